// The topics as the post editor sees them: the sample city's topics with their publishing rules
// (free, paid from the balance, paid through the coin check), their media and field flags
// ("0" media refused, "1" required, "2" hidden), their child topics, and one topic for VIPs only.
import { TOPICS } from '../../lib/people.mjs';

/** Publishing rules by topic id; `pid` names the main topic of a child. */
const RULES = {
  // Free; a price is required.
  1: { type: 1, jinbi: '0', is_price: '1', glyph: '二手' },
  // Through the coin check (coin key 20); a phone number is required.
  2: { type: 3, jinbi: '10', is_mobile: '1', glyph: '招聘' },
  // Paid from the coin balance; a place is required.
  3: { type: 2, jinbi: '5', is_location: '1', glyph: '房屋' },
  // Free; the WeChat id and the price are hidden.
  4: { type: 1, jinbi: '0', is_weixin: '2', is_price: '2', glyph: '美食' },
  // Through the coin check; the phone is hidden, the WeChat id required.
  5: { type: 3, jinbi: '10', is_mobile: '2', is_weixin: '1', glyph: '便民' },
  // Free; no pictures and no video.
  6: { type: 1, jinbi: '0', is_img: '0', is_video: '0', glyph: '拼车' },
  7: { type: 1, jinbi: '0', glyph: '失物' },
  8: { type: 1, jinbi: '0', glyph: '活动' },
};

/** Topics the sample city adds to the feed's eight: one for VIP members only, and child topics. */
export const EXTRA_TOPICS = [
  { id: 9, gname: 'VIP专区', type: 1, jinbi: '0', vip_only: true, glyph: 'V' },
  { id: 101, pid: 1, gname: '数码闲置', type: 1, jinbi: '0', is_price: '1', glyph: '数码' },
  { id: 102, pid: 1, gname: '母婴闲置', type: 2, jinbi: '3', glyph: '母婴' },
  { id: 103, pid: 8, gname: '周末出游', type: 1, jinbi: '0', glyph: '出游' },
  { id: 104, pid: 8, gname: '亲子活动', type: 3, jinbi: '10', is_mobile: '1', glyph: '亲子' },
];

/** Path of a topic's picture below the static base. */
export function topicThumb(id) {
  return `writable/sample/topic/${id}.svg`;
}

/** Media flags default to allowed ("1"), field flags to shown and optional ("0"). */
const FLAG_DEFAULTS = { is_img: '1', is_video: '1', is_audio: '1', is_mobile: '0', is_weixin: '0', is_price: '0', is_location: '0' };

function withRules(topic, rules) {
  const record = { id: topic.id, pid: rules.pid ?? topic.pid ?? 0, gname: topic.gname, type: rules.type ?? 1, jinbi: rules.jinbi ?? '0' };
  for (const [flag, value] of Object.entries(FLAG_DEFAULTS)) record[flag] = rules[flag] ?? value;
  record.vip_only = !!rules.vip_only;
  record.glyph = rules.glyph ?? topic.gname;
  return record;
}

/** Every topic with its rules: the main topics in display order, then the children. */
export const ALL_TOPICS = [
  ...TOPICS.map((t) => withRules(t, RULES[t.id] ?? {})),
  ...EXTRA_TOPICS.map((t) => withRules(t, t)),
];

/** A topic by id (main or child), or undefined. */
export function topicById(id) {
  const n = Number(id);
  return Number.isInteger(n) ? ALL_TOPICS.find((t) => t.id === n) : undefined;
}

/** The main topics, in display order. */
export function mainTopics() {
  return ALL_TOPICS.filter((t) => !t.pid);
}

/** The children of a main topic. */
export function childTopics(pid) {
  return ALL_TOPICS.filter((t) => t.pid && t.pid === Number(pid));
}

/** A topic as the app receives it: its publishing fields and picture, without the server's own notes. */
export function topicRecord(topic, ctx) {
  const { vip_only: _vip, glyph: _glyph, ...record } = topic;
  return { ...record, thumb: ctx.asset(topicThumb(topic.id)) };
}
