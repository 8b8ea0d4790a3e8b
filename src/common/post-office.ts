/**
 * Rules of the member's own side of the posts: the back office, the commission bill, pinning and
 * follows. Records stay as the backend sends them; these read them.
 */
import { getApp } from '@/app/app';
import { coinGate } from './coins';
import { Toast } from './dialogs';
import { enc, flagIs, isRecord, isSet } from './fields';

/** A status pair as the server sends it (`status_say`, `pay_status_say`): text in a colour. */
export interface StatusLabel {
  text: string;
  color: string;
}

/** The text and colour of a `StatusLabel` (`text`, `ys`); a plain text or a record's `label` shows without colour. */
export function statusLabel(say: unknown): StatusLabel {
  if (isRecord(say)) {
    const text = say.text ?? say.label ?? '';
    return { text: String(text ?? ''), color: isSet(say.ys) ? String(say.ys) : '' };
  }
  return { text: isSet(say) ? String(say) : '', color: '' };
}

/** Whether an own post is published: its `status` read as a whole number is 1. */
export function isPublished(status: unknown): boolean {
  return Number.parseInt(String(status ?? ''), 10) === 1;
}

/** Whether a radar visitor left a number: 0, "0" and empty text count as none. */
export function hasMobile(mobile: unknown): boolean {
  const t = String(mobile ?? '').trim();
  return t !== '' && t !== '0' && Number(t) !== 0;
}

/** A radar's paid call to a visitor: a toast when no number was left, else coin key 22 and then the dialler. */
export function callVisitor(mobile: unknown, openTopUp: () => void): void {
  if (!hasMobile(mobile)) {
    Toast('当前用户未留联系方式', 'none');
    return;
  }
  const phoneNumber = String(mobile);
  coinGate({
    key: 22,
    fields: { mobile: phoneNumber },
    onReveal: () => getApp().platform.device.makePhoneCall({ phoneNumber }),
    openTopUp,
  });
}

/** The dashboard's grid: label and the page it pushes. */
export const OFFICE_GRID: readonly { label: string; path: string; icon: string }[] = [
  { label: '发布帖子', path: '/pages/index/manager/add', icon: 'edit' },
  { label: '帖子管理', path: '/pages/index/manager/lists', icon: 'orders-o' },
  { label: '帖子雷达', path: '/pages/index/manager/leida', icon: 'eye-o' },
  { label: '佣金提现', path: '/pages/index/manager/bill/pay', icon: 'balance-o' },
  { label: '收支明细', path: '/pages/index/manager/bill/bill?id=1', icon: 'bill-o' },
];

/** The entries of an own post's "操作" sheet, in order. */
export const POST_ACTIONS = ['帖子详情', '帖子置顶', '刷新排名', '编辑帖子', '删除帖子'] as const;

/** One entry of the "操作" sheet. */
export type PostAction = (typeof POST_ACTIONS)[number];

/** The page an own-post action pushes, or '' for the actions that stay on the page. */
export function postActionPath(action: PostAction, post: Record<string, any>): string {
  const id = enc(post.id);
  if (action === '帖子详情') return isPublished(post.status) ? `/pages/index/detail/index?id=${id}` : '';
  if (action === '帖子置顶') return `/pages/top/index?id=${id}&type=1`;
  if (action === '编辑帖子') return `/pages/index/manager/edit?id=${id}`;
  return '';
}

/** The bill's tabs: 1 income, 2 withdrawals. */
export const BILL_TABS: readonly { id: 1 | 2; title: string }[] = [
  { id: 1, title: '收入记录' },
  { id: 2, title: '提现明细' },
];

/** The bill tab a query asks for: 2 for "2", else 1. */
export function billTab(id: unknown): 1 | 2 {
  return String(id ?? '') === '2' ? 2 : 1;
}

/** The payout rules of a withdrawal, shared with the distribution withdrawals. */
export { canClaim, showsPayout } from './payout';

/** The name of a pinning target's kind, after " 购买": 1 posts, 2 shops (with the module's name), 3 cards. */
export function topKindName(type: unknown, shopName: unknown): string {
  const t = String(type ?? '');
  if (t === '2') return `${isSet(shopName) ? String(shopName) : '商家'}置顶`;
  if (t === '3') return '名片置顶';
  return '动态置顶';
}

/** Whether a pinning package may be bought with coins: any `is_jb` but "0". */
export function coinsAllowed(isJb: unknown): boolean {
  return !flagIs(isJb, '0');
}

/** The follows page's tabs by `cid`; the shop tab carries the shop module's display name. */
export function followTabs(shopName: string): { cid: 1 | 2 | 3; title: string }[] {
  return [
    { cid: 1, title: '好友' },
    { cid: 2, title: shopName || '商家' },
    { cid: 3, title: '名片' },
  ];
}

/** The page a follow entry opens by its kind. */
export function followPath(cid: unknown, toid: unknown): string {
  const c = String(cid ?? '');
  if (c === '2') return `/pages/shop/home/index?id=${enc(toid)}`;
  if (c === '3') return `/pages/card/detail/index?id=${enc(toid)}`;
  return `/pages/index/lists/user?id=${enc(toid)}`;
}

/** The post detail of a record's `tie_id`. */
export function postPath(tieId: unknown): string {
  return `/pages/index/detail/index?id=${enc(tieId)}`;
}
