// The member's own side of the posts, per signed-in user: a post still under review, the radar of
// visitors, the commission bill and withdrawal settings, follows, and the sample reports and taken
// orders. Made on first use for each user, changed by the office endpoints while the server runs.
import { PEOPLE, avatarPath } from '../../lib/people.mjs';
import { postsOf } from './data-posts.mjs';

const HOUR = 3600 * 1000;

/** Review states of an own post as the list shows them. */
export const POST_STATES = {
  1: { text: '已发布', ys: '#07c160' },
  0: { text: '审核中', ys: '#ff9800' },
};

/** Review and payout labels of a withdrawal. */
export const WITHDRAW_STATES = {
  review: { text: '待审核', ys: '#ff9800' },
  passed: { text: '审核通过', ys: '#07c160' },
  refused: { text: '未通过', ys: '#e53935' },
  waiting: { text: '待领取', ys: '#ff4c00' },
  received: { text: '已到账', ys: '#07c160' },
};

/** Payout methods offered; each entry names the `payout_type` it stands for. */
export const PAYOUT_TYPES = [
  { name: '微信零钱', payout_type: 1 },
  { name: '支付宝', payout_type: 2 },
  { name: '银行卡', payout_type: 3 },
  { name: '微信号', payout_type: 4 },
];

/** The pinning packages of each kind of target (1 post, 2 shop, 3 card). */
export function topPackages() {
  const make = (id, day, money, jb, isJb, stock, sales) => ({ id, day, money, jb, is_jb: isJb, stock, sales });
  return {
    1: [make(1, 1, '2.00', '20', '1', 50, 12), make(2, 3, '5.00', '50', '1', 30, 8), make(3, 7, '10.00', '100', '0', 10, 3)],
    2: [make(11, 7, '20.00', '200', '1', 20, 4), make(12, 30, '60.00', '600', '0', 5, 1)],
    3: [make(21, 7, '10.00', '100', '1', 20, 6)],
  };
}

const fmt = (ms) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** Visitors of a user's posts: who, with or without a phone number, and how often. */
const VISITORS = [
  [101, '13905711021', 3], [103, '', 1], [105, '13758127735', 2], [106, '0', 4], [107, '18867105529', 1],
  [108, '13336170098', 2], [109, '17757129904', 5], [110, '', 1], [111, '13588046617', 2], [112, '13067996610', 1],
  [102, '13605718842', 1], [104, '057188213366', 2], [2, '13800000002', 1],
];

// 107, 109 and the sample accounts are left out: authors still to follow.
const FRIENDS = [101, 102, 103, 104, 105, 106, 108, 110, 111, 112];
const SHOPS = [[1, '陈记面馆'], [2, '李姐家政服务'], [3, '周老板五金'], [4, '钱多多二手']];
const CARDS = [[1, '赵先生 · 房产顾问'], [2, '孙晓雯 · 活动策划'], [3, '李姐 · 家政主管']];

/** Round glyph icons of the followed cards, registered with the sample media. */
export const FOLLOW_CARD_ICONS = CARDS.map(([id, nickname]) => ({ path: `writable/sample/card/${id}.svg`, glyph: nickname[0], n: id + 3, round: 0.5 }));

function seedOffice(store, uid) {
  const now = store.now();
  const state = postsOf(store);
  const own = state.posts.filter((p) => p.uid === uid);
  const others = state.posts.filter((p) => p.uid !== uid);
  const person = (id) => PEOPLE.find((p) => p.id === id) ?? { id };
  const name = (id) => store.users.get(id)?.nickname ?? person(id).nickname ?? '砾桐网友';
  const avatar = (id) => store.users.get(id)?.avatar ?? avatarPath(id);

  const radar = own.length
    ? VISITORS.filter(([vid]) => vid !== uid).map(([vid, mobile, num], i) => {
        const post = own[i % own.length];
        return { uid: vid, avatar: avatar(vid), nickname: name(vid), mobile, num, created: now - (i + 1) * 2 * HOUR, tie_id: post.id };
      })
    : [];

  const income = Array.from({ length: 12 }, (_, i) => ({
    id: 100 + i,
    sel: 1,
    shop_goods_title: ['儿童自行车 16寸', '家用保温壶 1.5L', '厨房收纳置物架', '夏季凉席三件套'][i % 4],
    money: ['12.80', '6.50', '9.90', '15.00'][i % 4],
    mark: i % 3 === 0 ? '推广订单已完成' : '',
    created: now - (i + 1) * 20 * HOUR,
  }));
  const withdrawals = [
    { id: 201, sel: 2, money: '20.00', review: 'passed', pay_status: '0', mark: '', created: now - 30 * HOUR },
    { id: 202, sel: 2, money: '15.50', review: 'passed', pay_status: '1', mark: '已转入微信零钱', created: now - 120 * HOUR },
    { id: 203, sel: 2, money: '30.00', review: 'refused', pay_status: '-1', mark: '收款人姓名与实名不符', created: now - 200 * HOUR },
  ];

  const follows = [
    ...FRIENDS.filter((id) => id !== uid).map((toid) => ({ cid: 1, toid, nickname: name(toid), avatar: avatar(toid) })),
    ...SHOPS.map(([toid, nickname]) => ({ cid: 2, toid, nickname, avatar: `writable/sample/shop/${toid}.svg` })),
    ...CARDS.map(([toid, nickname], i) => ({ cid: 3, toid, nickname, avatar: FOLLOW_CARD_ICONS[i].path })),
  ].map((f, i) => ({ id: i + 1, ...f, status: 1 }));

  // Reports and taken orders go into the posts state, where the detail's report and order-taking add theirs.
  const [a, b] = others;
  if (a) state.reports.push({ tie_id: a.id, uid, content: '信息内容与实际不符，疑似虚假广告', created: now - 50 * HOUR, status: 1, mark: '已核实并处理，感谢您的反馈' });
  if (b) state.reports.push({ tie_id: b.id, uid, content: '发布者电话无法接通', created: now - 10 * HOUR, status: 0, mark: '' });
  for (const p of others.filter((p) => p.btn_jiedan).slice(0, 3)) state.jiedan.add(`${uid}:${p.id}`);

  return {
    pending: [
      {
        id: 9001,
        uid,
        content: '周末闲置好物市集摆摊招募，限20个摊位，报名请留言。',
        status: 0,
        mark: '内容正在审核，通过后将展示在信息流中',
        hits: 0,
        created: now - 0.5 * HOUR,
      },
    ],
    radar,
    totals: '128.60',
    usable: '58.6',
    config: { lowest: 10, sxf: 0 },
    field: { payout_type: 1, alipay: '', bank_name: '', bank_no: '', weixin: '', username: '' },
    bill: [...income, ...withdrawals],
    nextBillId: 300,
    follows,
    nextFollowId: follows.length + 1,
    /** Ids of taken-order records, by "uid:postId". */
    jiedanIds: new Map(),
    nextJiedanId: 1,
  };
}

/** The office state of one user, made on first use. */
export function officeOf(store, uid) {
  store.data.postOffice ??= new Map();
  const all = store.data.postOffice;
  if (!all.has(uid)) all.set(uid, seedOffice(store, uid));
  return all.get(uid);
}

/**
 * Adds a follow of `toid` (cid 1 a user, 2 a shop, 3 a card) for the user, or gives the existing
 * one; other modules' follow buttons record theirs here so "我的关注" lists them.
 */
export function addFollow(store, uid, cid, toid, { nickname = '', avatar = '' } = {}) {
  const office = officeOf(store, uid);
  const found = office.follows.find((f) => f.cid === Number(cid) && String(f.toid) === String(toid));
  if (found) return found;
  const follow = { id: office.nextFollowId++, cid: Number(cid), toid: Number(toid) || toid, nickname, avatar, status: 1 };
  office.follows.unshift(follow);
  return follow;
}

/** Removes a follow; true when there was one. */
export function removeFollow(store, uid, cid, toid) {
  const office = officeOf(store, uid);
  const before = office.follows.length;
  office.follows = office.follows.filter((f) => !(f.cid === Number(cid) && String(f.toid) === String(toid)));
  return office.follows.length !== before;
}

/** Whether the user follows `toid` of kind `cid`. */
export function isFollowing(store, uid, cid, toid) {
  return officeOf(store, uid).follows.some((f) => f.cid === Number(cid) && String(f.toid) === String(toid));
}

/** One page of a list with the counting paging record (`page`, `count`, `end`). */
export function countedPage(list, pageField, size) {
  const page = Math.max(1, Number.parseInt(pageField, 10) || 1);
  const items = list.slice((page - 1) * size, page * size);
  return { items, mark: { page: page + 1, count: list.length, end: page * size < list.length ? 1 : 0 } };
}

/** A time as the office records show it ("2025-06-01 09:30:00"). */
export const formatTime = fmt;
