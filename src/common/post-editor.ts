/**
 * The rules of the post editor, the edit page and the red-packet composer: which topic fields are
 * asked for, the checks in their fixed order, the form as it is sent, how publishing is paid, and
 * the packet arithmetic (whole numbers only, the sent record carrying the numbers that were checked).
 */
import { enc, flagIs, isRecord, isSet } from './fields';
import { dv_url_to } from './navigation';
import type { AnswerBody, OnFail } from './request';

/** A topic with its publishing fields (`type`, `jinbi`, media flags, field flags "1" required / "2" hidden). */
export type TopicRecord = Record<string, any>;

/** The post form as the editor keeps it (`content`, `mobile`, `weixin`, `price`, `send`, `address`, `group_id` ...). */
export type PostForm = Record<string, any>;

/** The composed red packet: `jinbi` and `num` as text, `type` 1 lucky / 2 normal, `say`, `total`, `thumb`. */
export interface PacketRecord {
  jinbi: string;
  type: 1 | 2;
  num: string;
  say: string;
  total: number;
  thumb: string;
}

/** The phone pattern a required phone number must match. */
export const MOBILE_PATTERN = /^1[3456789]\d{9}$/;

/** Longest blessing of a normal packet, in characters. */
export const NORMAL_SAY_MAX = 4;

/** The fields a topic may hide ("2"); a hidden field is sent as empty text, never as a value the member did not see. */
const HIDEABLE = ['mobile', 'weixin', 'price'] as const;

/** Whether the topic hides a field (`is_mobile`, `is_weixin` or `is_price` is "2"). */
export function isHidden(group: TopicRecord | null | undefined, field: (typeof HIDEABLE)[number]): boolean {
  return isRecord(group) && flagIs(group[`is_${field}`], '2');
}

/** Whether the topic requires a field ("1"): `mobile`, `weixin`, `price` or `location`. */
export function isRequired(group: TopicRecord | null | undefined, field: 'mobile' | 'weixin' | 'price' | 'location'): boolean {
  return isRecord(group) && flagIs(group[`is_${field}`], '1');
}

/** Whether the topic refuses a medium (`is_img` / `is_video` is "0"); no topic refuses nothing. */
export function refusesMedium(group: TopicRecord | null | undefined, medium: 'img' | 'video'): boolean {
  return isRecord(group) && flagIs(group[`is_${medium}`], '0');
}

/** The toast for a refused medium. */
export function mediumRefusal(medium: 'img' | 'video'): string {
  return medium === 'img' ? '当前话题不支持上传图片' : '当前话题不支持上传视频';
}

const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** The phone number a new post starts with: the stored user's `mobile`, empty when it is "0" or absent. */
export function prefillMobile(userinfo: unknown): string {
  if (!isRecord(userinfo) || !isSet(userinfo.mobile) || flagIs(userinfo.mobile, '0')) return '';
  return String(userinfo.mobile);
}

/** Checks shared by the editor and the edit page, after their own first ones: phone, (place), WeChat id, price. */
function fieldChecks(field: PostForm, group: TopicRecord | null | undefined, withPlace: boolean): string {
  if (isRequired(group, 'mobile') && !MOBILE_PATTERN.test(String(field.mobile ?? ''))) return '手机号不正确';
  if (withPlace && isRequired(group, 'location') && empty(field.address)) return '请选择您当前的位置';
  if (isRequired(group, 'weixin') && empty(field.weixin)) return '微信号必填，不能留空';
  if (isRequired(group, 'price') && empty(field.price)) return '价格必填，不能留空';
  return '';
}

/** The editor's checks in their order; gives the first failure's message, or "" when the post may be sent. */
export function checkPost(field: PostForm, group: TopicRecord | null | undefined): string {
  if (empty(field.group_id)) return '请选择一个话题';
  if (empty(field.content)) return '内容不能为空';
  return fieldChecks(field, group, true);
}

/** The edit page's checks: content, then the topic's phone, WeChat and price rules (no topic or place check). */
export function checkEdit(field: PostForm, group: TopicRecord | null | undefined): string {
  if (empty(field.content)) return '内容不能为空';
  return fieldChecks(field, group, false);
}

/** The form with the topic's hidden fields emptied; a hidden price takes its delivery note with it. */
function withoutHidden(field: PostForm, group: TopicRecord | null | undefined): PostForm {
  const out = { ...field };
  for (const name of HIDEABLE) if (isHidden(group, name)) out[name] = '';
  if (isHidden(group, 'price') && 'send' in out) out.send = '';
  return out;
}

/** The editor's body of "brisel/tie/send": media joined by ",", the packet as JSON text, hidden fields empty, no audio. */
export function sentPost(
  field: PostForm,
  group: TopicRecord | null | undefined,
  imgs: readonly string[],
  videos: readonly string[],
  packet: PacketRecord | '' | null | undefined,
): PostForm {
  return {
    ...withoutHidden(field, group),
    thumb: imgs.join(','),
    video_url: videos.join(','),
    audio: '',
    hb_data: isRecord(packet) ? JSON.stringify(packet) : '',
    jb: publishMode(group) === 'balance' ? 1 : 0,
  };
}

/** The edit page's body of "brisel/tie/edit_save": the loaded record as edited, media joined, hidden fields empty. */
export function sentEdit(
  field: PostForm,
  group: TopicRecord | null | undefined,
  imgs: readonly string[],
  videos: readonly string[],
  id: unknown,
): PostForm {
  return { ...withoutHidden(field, group), thumb: imgs.join(','), video_url: videos.join(','), id };
}

/** How publishing in a topic is paid: free (`type` 1), from the coin balance (`type` 2), or through the coin check. */
export type PublishMode = 'free' | 'balance' | 'coin';

/** The publishing mode of a topic's `type`. */
export function publishMode(group: TopicRecord | null | undefined): PublishMode {
  const type = isRecord(group) ? group.type : undefined;
  if (flagIs(type, '1')) return 'free';
  if (flagIs(type, '2')) return 'balance';
  return 'coin';
}

/** Whether a refused publish or save is the VIP-only answer: its body's `error` is "402". */
export function isVipOnly(body: unknown): boolean {
  return isRecord(body) && flagIs(body.error, '402');
}

/** The refusal of a publish or save, once its alert is closed: the VIP-only answer leads to the VIP page. */
export const vipOnRefusal: OnFail = (res) => {
  if (isVipOnly(res.data)) dv_url_to('/pages/user/vip');
};

/** After a post is saved the editor gives way to its detail page (`query` appended) when `sh` is set, else to the member's posts. */
export function openSavedPost(answer: AnswerBody, query = ''): void {
  const id = answer.id ?? (isRecord(answer.data) ? answer.data.id : '');
  if (isSet(answer.sh)) dv_url_to(`/pages/index/detail/index?id=${enc(id)}${query}`, 3);
  else dv_url_to('/pages/index/manager/index', 3);
}

/** The two packet kinds of the composer's tabs. */
export type PacketKind = 1 | 2;

/**
 * What a packet input keeps of what was typed: the whole part, digits only, without leading zeros
 * ("05" -> "5", "3.9" -> "3", "-2" -> "2"), so the shown, checked and sent number is one number.
 */
export function wholeInput(text: unknown): string {
  const digits = String(text ?? '').split(/[.。]/)[0].replace(/\D+/g, '');
  return digits === '' ? '' : String(Number.parseInt(digits, 10));
}

/** The whole number an input holds, 0 when empty. */
export function wholeOf(text: unknown): number {
  const kept = wholeInput(text);
  return kept === '' ? 0 : Number(kept);
}

/** The coins a packet takes: the amount for a lucky packet, count × amount for a normal one. */
export function packetSpend(kind: PacketKind, num: unknown, jinbi: unknown): number {
  const amount = wholeOf(jinbi);
  return kind === 1 ? amount : wholeOf(num) * amount;
}

/** Whether the balance covers the spend; an absent balance covers nothing. */
export function balanceCovers(balance: unknown, spend: number): boolean {
  const coins = isRecord(balance) ? Number(balance.jinbi) : Number.NaN;
  return Number.isFinite(coins) && spend <= coins;
}

/** A refused packet: the message, and whether the amount input is emptied. */
export interface PacketRefusal {
  message: string;
  clearAmount: boolean;
}

/** The composer's checks in their order; gives the first refusal, or null when the packet may go in. */
export function checkPacket(kind: PacketKind, num: unknown, jinbi: unknown, say: unknown): PacketRefusal | null {
  const count = wholeOf(num);
  const amount = wholeOf(jinbi);
  const blessing = String(say ?? '');
  if (count === 0) return { message: '红包个数不能为空或0', clearAmount: false };
  if (amount === 0) return { message: '金额不能为空或0', clearAmount: false };
  if (blessing === '') return { message: '祝福语不能为空', clearAmount: false };
  if (kind === 1 && amount < count) return { message: '总金额不能小于红包个数', clearAmount: true };
  if (kind === 2 && [...blessing].length > NORMAL_SAY_MAX) return { message: '祝福语最长4个字符', clearAmount: false };
  return null;
}

/** The packet handed to the editor: the checked whole numbers as text, its kind and the coins it takes. */
export function composePacket(kind: PacketKind, num: unknown, jinbi: unknown, say: unknown, thumb: unknown): PacketRecord {
  return {
    jinbi: String(wholeOf(jinbi)),
    type: kind,
    num: String(wholeOf(num)),
    say: String(say ?? ''),
    total: packetSpend(kind, num, jinbi),
    thumb: String(thumb ?? ''),
  };
}

/** The editor card's line for a packet: "拼手气红包，金额 5，数量 5 个 ". */
export function packetLine(packet: PacketRecord): string {
  const kind = flagIs(packet.type, '1') ? '拼手气' : '普通';
  return `${kind}红包，金额 ${packet.total}，数量 ${packet.num} 个 `;
}
