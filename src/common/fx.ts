/**
 * The distribution programme's rules: which home answers count, who sees the dashboard, the
 * condition and foot button of the application view, the dashboard's cells and tools, and how a
 * withdrawal record shows its payout state.
 */
import type { PageUrl } from '@/runtime/routes';
import { flagIs, isSet } from './fields';

/** The programme's name when the backend leaves it empty. */
export const FX_DEFAULT_NAME = '分销中心';

/** The programme's display name. */
export function fxName(name: unknown): string {
  return isSet(name) ? String(name) : FX_DEFAULT_NAME;
}

/** Whether a home answer's `status` carries a home record (0 or 1); any other answer is ignored. */
export function homeAccepted(status: unknown): boolean {
  return flagIs(status, '0') || flagIs(status, '1');
}

/** Whether the centre shows the dashboard: a stored user whose home record says `is_fx`. */
export function showsDashboard(signedIn: boolean, home: Record<string, unknown> | null): boolean {
  return signedIn && !!home && isSet(home.is_fx);
}

/** Whether the home record's `can_apply` says the member may apply now (true, 1 or "1"). */
export function canApplyOf(value: unknown): boolean {
  return value === true || flagIs(value, '1');
}

/** The condition to become a distributor: 1 VIP membership, 2 a coin top-up, 3 a manual application. */
export type BecomeType = 1 | 2 | 3;

/** `become_type` as the view's prop reads it; anything unknown counts as the default condition 1. */
export function becomeTypeOf(value: unknown): BecomeType {
  const n = Number(value);
  return n === 2 || n === 3 ? n : 1;
}

const CONDITIONS: Record<BecomeType, { title: string; text: string }> = {
  1: { title: '充值VIP会员', text: '成为VIP会员后,即可申请成为分销员' },
  2: { title: '充值任意金额金币', text: '完成任意金额的金币充值,即可申请成为分销员' },
  3: { title: '手动申请', text: '点击下方申请按钮,提交后即可成为分销员' },
};

/** The condition card's title and text. */
export function becomeCondition(type: BecomeType): { title: string; text: string } {
  return CONDITIONS[type];
}

/** The application view's foot button: apply now, open a page, or nothing to do (shown disabled). */
export type ApplyAction = { label: string; kind: 'apply' } | { label: string; kind: 'open'; url: PageUrl } | { label: string; kind: 'none' };

/** The foot button for a condition and whether the member may apply now. */
export function applyAction(type: BecomeType, canApply: boolean): ApplyAction {
  if (canApply) return { label: type === 3 ? '立即申请' : '申请成为分销员', kind: 'apply' };
  if (type === 1) return { label: '去充值VIP', kind: 'open', url: '/pages/user/vip' };
  if (type === 2) return { label: '去充值金币', kind: 'open', url: '/pages/mybag/pay' };
  // A manual application that is not open yet has nothing to top up.
  return { label: '去充值金币', kind: 'none' };
}

/** The dashboard's six figures: three amounts, then three counts of people. */
export const FX_STATS: readonly { key: string; label: string; unit: 'money' | 'people' }[] = [
  { key: 'z_money', label: '累计收入', unit: 'money' },
  { key: 't_money', label: '今日收入', unit: 'money' },
  { key: 'y_money', label: '可用余额', unit: 'money' },
  { key: 'p1', label: '我的团队', unit: 'people' },
  { key: 'p2', label: '我的粉丝', unit: 'people' },
  { key: 'p3', label: '今日拉新', unit: 'people' },
];

/** A figure of the dashboard as shown: "¥12.50" or "3人"; a missing one as 0. */
export function statText(value: unknown, unit: 'money' | 'people'): string {
  const shown = isSet(value) || value === 0 ? String(value) : '0';
  return unit === 'money' ? `¥${shown}` : `${shown}人`;
}

/** The dashboard's tools, each a plain push. */
export const FX_TOOLS: readonly { label: string; icon: string; url: PageUrl }[] = [
  { label: '我的团队', icon: 'friends-o', url: '/pages/fx/friend' },
  { label: '圈子管理', icon: 'cluster-o', url: '/pagesone/quanzi/lists' },
  { label: '专属二维码', icon: 'qr', url: '/pages/fx/qrcode' },
  { label: '推广素材', icon: 'photo-o', url: '/pages/fx/tuiguang' },
  { label: '收益明细', icon: 'balance-list-o', url: '/pages/fx/detail' },
  { label: '我要提现', icon: 'gold-coin-o', url: '/pages/fx/withdraw/withdraw' },
  { label: '提现明细', icon: 'records-o', url: '/pages/fx/withdraw/detail' },
];

/** A withdrawal record's payout line and claim, ruled as on every withdrawal list. */
export { canClaim as claimable, showsPayout as showsPayStatus } from './payout';
