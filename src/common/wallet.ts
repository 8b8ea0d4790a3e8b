/**
 * Rules of the wallet pages: the tiles the wallet shows, the recharge arithmetic (a package or a
 * custom whole amount at the server's rate) and how a coupon's `status_say` pair reads.
 */
import { flagIs, isRecord, isSet } from './fields';

/** One tile of the wallet: title, second line and the page it opens. */
export interface WalletTile {
  key: string;
  title: string;
  sub: string;
  path: string;
}

/** The wallet's tiles in order; the mall and coupon tiles only while `is_mall` and `coupon` are set. */
export function walletTiles(wallet: unknown, coinName: string): WalletTile[] {
  const w = isRecord(wallet) ? wallet : {};
  const tiles: WalletTile[] = [{ key: 'pay', title: '我要充值', sub: `充值换${coinName}`, path: '/pages/mybag/pay' }];
  if (isSet(w.is_mall)) tiles.push({ key: 'mall', title: `${coinName}商城`, sub: `${coinName}兑换商品`, path: '/pagesone/pointsmall/index' });
  tiles.push({ key: 'task', title: `我要${coinName}`, sub: `做任务赚${coinName}`, path: '/pages/task/index' });
  tiles.push({ key: 'vip', title: '加入会员', sub: '会员可享更多权限', path: '/pages/user/vip' });
  if (isSet(w.coupon)) tiles.push({ key: 'coupon', title: '我的消费券', sub: '平台补贴,更省钱', path: '/pages/coupon/my' });
  return tiles;
}

/** The rate of coins per yuan, read as a whole number (0 when the server sends none). */
export function rateOf(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The amount field and the coins it buys after an input: digits only keep the amount, anything else empties both. */
export function typedAmount(input: unknown, rate: number): { money: string; jinbi: string } {
  const money = String(input ?? '');
  if (!/^\d+$/.test(money)) return { money: '', jinbi: '' };
  return { money, jinbi: String(Number(money) * rate) };
}

/** A recharge package (`CoinPackage`): `id`, `jb_num` coins, `money` yuan. */
export type CoinPackage = Record<string, any>;

/** What "充值" sends: the chosen package's `jb_id`, or the custom amount as `money`; or the toast that stops it. */
export function rechargeFields(index: number, activity: readonly CoinPackage[], money: string): { fields: Record<string, string> } | { problem: string } {
  const pkg = index >= 0 ? activity[index] : undefined;
  if (pkg) return { fields: { jb_id: String(pkg.id) } };
  // The number checked is the number sent: "012" goes as "12".
  const amount = /^\d+$/.test(money) ? Number(money) : 0;
  if (amount < 1) return { problem: '充值金额不正确' };
  return { fields: { money: String(amount) } };
}

/** A coupon's state read from its `status_say` pair `[flag, label]`: usable only with flag 0. */
export function couponState(statusSay: unknown): { usable: boolean; label: string } {
  const [flag, label] = Array.isArray(statusSay) ? statusSay : [];
  return { usable: flagIs(flag, '0'), label: label === undefined || label === null ? '' : String(label) };
}

/** The coin name of the init config (`zdy_jinbi`), '' when it names none. */
export function coinWord(config: unknown): string {
  return isRecord(config) && isSet(config.zdy_jinbi) ? String(config.zdy_jinbi) : '';
}

/** A style class name sent by the server (`status.color`), kept to letters, digits and dashes. */
export function styleName(value: unknown): string {
  return String(value ?? '').replace(/[^A-Za-z0-9-]/g, '');
}
