// The merchant side's own sample records: who owns or staffs a shop, printer accounts, radar visits,
// income and withdrawal records and the withdrawal form. `managerOf(store)` gives this run's copy;
// the shops, goods and orders themselves are the buyers' records (data-shops.mjs).
import { Refusal } from '../../lib/guard.mjs';
import { shopsOf } from './data-shops.mjs';

/** The message of HTTP 306: the user has no shop and is sent to the application. */
export const NO_SHOP = '您还没有入驻，请先提交入驻资料';

/** Withdrawal settings of every shop: whole amounts from 10, a 5% fee. */
export const SHOP_WITHDRAW_CONFIG = { lowest: 10, sxf: 0.05 };

/** The payout methods offered; each names the `payout_type` it stands for. */
export const SHOP_PAYOUT_TYPES = [
  { name: '微信零钱', payout_type: 1 },
  { name: '支付宝', payout_type: 2 },
  { name: '银行卡', payout_type: 3 },
  { name: '微信号', payout_type: 4 },
];

/** Review and payout labels of withdrawal records. */
export const SHOP_STATES = {
  review: { text: '审核中', ys: '#ff9900' },
  passed: { text: '已通过', ys: '#19be6b' },
  refused: { text: '已驳回', ys: '#ed4014' },
  waiting: { text: '待领取', ys: '#ff4c00' },
  received: { text: '已领取', ys: '#19be6b' },
  expired: { text: '已过期', ys: '#999999' },
};

// [uid, avatar colour, nickname, mobile (undefined: none sent), visits, time]
const VISITS = [
  [105, '吴小姐', '13757129901', 3, '2024-06-21 10:12'],
  [106, '郑先生', '0', 1, '2024-06-21 09:40'],
  [107, '王阿姨', undefined, 2, '2024-06-20 20:05'],
  [109, '小林', '', 5, '2024-06-20 18:30'],
  [2, '砾桐会员', '13800000002', 1, '2024-06-20 12:00'],
  ...Array.from({ length: 10 }, (_, i) => [110 + (i % 3), `访客${i + 1}`, `1390000${String(1000 + i)}`, 1 + (i % 4), `2024-06-1${i % 10} 08:00`]),
];

// [id, sel 1 income / 2 withdrawal, mark, money, fee, review, pay_status, time]
const RECORDS = [
  [1, 1, '订单 SP202400000003 收入', '28.00', '', '', '', '2024-06-18 15:05:00'],
  [2, 1, '订单 SP202400000008 收入', '14.00', '', '', '', '2024-06-12 16:00:00'],
  [3, 1, '收款码收款', '50.00', '', '', '', '2024-06-10 11:00:00'],
  [4, 2, '提现 20 元', '20.00', '1.00', 'passed', '0', '2024-06-19 09:00:00'],
  [5, 2, '提现 30 元', '30.00', '1.50', 'passed', '1', '2024-06-15 09:00:00'],
  [6, 2, '提现 15 元', '15.00', '0.75', 'review', '-1', '2024-06-14 09:00:00'],
  [7, 2, '提现 12 元', '12.00', '0.60', 'refused', '-1', '2024-06-08 09:00:00'],
  [8, 2, '提现 10 元', '10.00', '0.50', 'passed', '2', '2024-05-20 09:00:00'],
  ...Array.from({ length: 12 }, (_, i) => [20 + i, 1, `订单收入 ${i + 1}`, `${10 + i}.00`, '', '', '', `2024-05-${String(10 + i).padStart(2, '0')} 10:00:00`]),
];

function seed() {
  return {
    // Printer accounts by shop id; shop 5 has none stored yet.
    prints: { 1: { username: 'chenji@example.com', ukey: 'sample-ukey-chenji', sn: '960000001' } },
    visits: { 5: VISITS.map(([uid, nickname, mobile, num, add_time]) => ({ uid, nickname, mobile, num, add_time })) },
    records: {
      5: RECORDS.map(([id, sel, mark, money, sxf, review, pay_status, add_time]) => ({ id, sel, mark, money, sxf, review, pay_status, add_time })),
    },
    // Income by shop id: all income and what may be withdrawn.
    income: { 5: { total: '356.00', usable: '99.80' } },
    field: { 5: { payout_type: 1, alipay: '', bank_name: '', bank_no: '', weixin: '', username: '砾桐小桐' } },
    next: { record: 100 },
  };
}

/** This run's merchant records, made on first use. */
export function managerOf(store) {
  store.data.shopManager ??= seed();
  return store.data.shopManager;
}

/** The shop the user owns, or a 306 refusal that sends the app to the application. */
export function ownShop(store, user) {
  const shop = shopsOf(store).shops.find((s) => String(s.uid) === String(user.id));
  if (!shop) throw new Refusal(NO_SHOP, 306);
  return shop;
}

/** Whether `uid` is listed among the shop's staff (`yuangong`, ids separated by ","). */
export function isStaffOf(shop, uid) {
  return String(shop.yuangong ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .includes(String(uid));
}

/** The shop the user owns or staffs (staff flagged), or a 306 refusal. */
export function workShop(store, user) {
  const shops = shopsOf(store).shops;
  const owned = shops.find((s) => String(s.uid) === String(user.id));
  if (owned) return { shop: owned, staff: false };
  const staffed = shops.find((s) => isStaffOf(s, user.id));
  if (staffed) return { shop: staffed, staff: true };
  throw new Refusal(NO_SHOP, 306);
}
