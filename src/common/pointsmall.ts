/**
 * Rules of the points mall and the address book: prices and checkout totals (computed in cents, so
 * 19.9 × 3 is 59.7), the checkout's checks, the address form's checks and the region picker's columns.
 */
import { isRecord, isSet } from './fields';

/** An amount the backend sends (text or number) in cents; empty or unreadable counts as 0. */
export function toCents(value: unknown): number {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Cents as the amount a user reads, without float noise or trailing zeros (5970 is "59.7"). */
export function centsText(cents: number): string {
  return String(Number((cents / 100).toFixed(2)));
}

/** The price display: the money part with "¥", "+" between both parts, the coins followed by the coin name. */
export function priceText(price: unknown, integral: unknown, coinName: string): string {
  const parts: string[] = [];
  if (isSet(price) && toCents(price) !== 0) parts.push(`¥${String(price)}`);
  if (isSet(integral) && Number(integral) !== 0) parts.push(`${String(integral)}${coinName}`);
  return parts.join('+');
}

/** The checkout's totals: money in cents (goods × quantity plus the delivery fee), coins (coins × quantity). */
export function checkoutTotals(goods: Record<string, any>, deliveryFee: unknown = 0): { money: number; coins: number } {
  const num = Number.parseInt(String(goods.num ?? ''), 10) || 0;
  const coins = Math.round((Number.parseFloat(String(goods.integral ?? '')) || 0) * num);
  return { money: toCents(goods.price) * num + toCents(deliveryFee), coins };
}

/** The "应付：" line of the totals: money (when not 0), "+", coins with the coin name (when not 0). */
export function totalText(money: number, coins: number, coinName: string): string {
  const parts: string[] = [];
  if (money !== 0) parts.push(`¥${centsText(money)}`);
  if (coins !== 0) parts.push(`${coins}${coinName}`);
  return parts.join('+');
}

/** Whether a delivery fee reads as free delivery: absent, empty, null or the number 0 (a text such as "0.00" is shown as sent). */
export function isFreeDelivery(fee: unknown): boolean {
  return fee === undefined || fee === null || fee === '' || fee === 0;
}

/** Whether stored goods are virtual (`type` "2"): no address, `aid` 0. */
export function isVirtual(goods: Record<string, any>): boolean {
  return String(goods.type ?? '') === '2';
}

/** The first reason the checkout cannot pay, or '' when it may send. */
export function payProblem(goods: Record<string, any>, address: Record<string, any> | null | undefined): string {
  if (String(goods.type ?? '') === '1' && !(isRecord(address) && isSet(address.id))) return '请选择收货地址';
  if (!isSet(goods.num) || Number(goods.num) === 0) return '数量错误';
  return '';
}

/** A Chinese mobile number: "1", one of 3, 4, 5, 7, 8, 9, and nine more digits. */
export const MOBILE_RULE = /^1[345789]\d{9}$/;

/** The address form's first problem in the order the user is told (street, region, phone, name), or ''. */
export function addressProblem(form: Record<string, any>): string {
  const empty = (v: unknown) => String(v ?? '').trim() === '';
  if (empty(form.details)) return '详细地址不能为空';
  if (empty(form.detail)) return '请选择省市区';
  if (!MOBILE_RULE.test(String(form.mobile ?? ''))) return '手机号不正确';
  if (empty(form.username)) return '姓名不能为空';
  return '';
}

/** A node of the region tree: a province, city or district. */
export interface RegionNode {
  id: string | number;
  name: string;
  children?: RegionNode[];
  [key: string]: unknown;
}

/** The three columns of the picker and the position chosen in each. */
export interface RegionColumns {
  columns: [RegionNode[], RegionNode[], RegionNode[]];
  multiIndex: [number, number, number];
}

const kids = (node: RegionNode | undefined): RegionNode[] =>
  Array.isArray(node?.children) ? node!.children!.filter(isRecord) : [];

/** The nodes below one: its children, or the node itself standing in when it has none. */
function below(node: RegionNode | undefined): RegionNode[] {
  if (!node) return [];
  const list = kids(node);
  return list.length ? list : [node];
}

const within = (list: readonly unknown[], i: number) => (Number.isInteger(i) && i >= 0 && i < list.length ? i : 0);

/**
 * The columns for the chosen positions: a position that does not exist in its column falls back to
 * the first, and a province or city without children stands in for the column below, so every
 * column holds a real node at its position.
 */
export function regionColumns(tree: readonly RegionNode[], index: readonly number[]): RegionColumns {
  const provinces = tree.filter(isRecord) as RegionNode[];
  const p = within(provinces, index[0]);
  const cities = below(provinces[p]);
  const c = within(cities, index[1]);
  const districts = below(cities[c]);
  const d = within(districts, index[2]);
  return { columns: [provinces, cities, districts], multiIndex: [p, c, d] };
}

/** The columns after the user turns column `col` to `pos`; the other positions stay where they still exist. */
export function turnColumn(tree: readonly RegionNode[], index: readonly number[], col: number, pos: number): RegionColumns {
  const next = [index[0] ?? 0, index[1] ?? 0, index[2] ?? 0];
  next[col] = pos;
  return regionColumns(tree, next);
}

/** The chosen nodes of the three columns. */
export function pickedNodes(r: RegionColumns): [RegionNode, RegionNode, RegionNode] | undefined {
  const [a, b, c] = r.columns.map((list, i) => list[r.multiIndex[i]]);
  return a && b && c ? [a, b, c] : undefined;
}

/** Whether a default region is given in a form the picker applies: a list of names, or a 6-character code. */
export function isRegionDefault(value: unknown): value is string[] | string {
  return Array.isArray(value) || (typeof value === 'string' && value.length === 6);
}

/**
 * The positions of a default region (names each contained in a node's `name`, or a code whose first 2,
 * 4 and 6 characters are the node ids), or undefined when no province matches.
 */
export function defaultPositions(tree: readonly RegionNode[], value: string[] | string): [number, number, number] | undefined {
  const keys = Array.isArray(value) ? value.map((v) => String(v ?? '')) : [value.slice(0, 2), value.slice(0, 4), value.slice(0, 6)];
  const matches = (node: RegionNode, i: number) =>
    Array.isArray(value) ? keys[i] !== '' && String(node.name ?? '').includes(keys[i]) : String(node.id) === keys[i];
  const index: [number, number, number] = [0, 0, 0];
  for (let col = 0; col < 3; col += 1) {
    const column = regionColumns(tree, index).columns[col];
    const at = keys[col] === undefined ? -1 : column.findIndex((n) => matches(n, col));
    if (col === 0 && at < 0) return undefined;
    if (at >= 0) index[col] = at;
  }
  return regionColumns(tree, index).multiIndex;
}

/** The region text and code of the picked nodes: the names joined by ",", the district's id. */
export function regionFields(nodes: readonly RegionNode[]): { detail: string; codes: string } {
  return { detail: nodes.map((n) => String(n.name ?? '')).join(','), codes: String(nodes[2]?.id ?? '') };
}

/** Where a tab strip scrolls for the tab at `index`: 60 px a tab before it, never below 0. */
export function tabScroll(index: number): number {
  return Math.max(0, 60 * (index - 1));
}

/** The storage key of the goods the detail page hands to the checkout. */
export const GOODS_KEY = 'pointsmall_goods';

/** The order list's tabs, by the index the backend reads as `id`. */
export const ORDER_TABS: readonly string[] = ['全部', '待付款', '待发货', '待收货'];

/** The express-tracking mini program: its app id (a build setting) and the page that shows a tracking number. */
export const EXPRESS_MINI_PROGRAM = {
  appId: String(import.meta.env.VITE_EXPRESS_APPID ?? ''),
  /** The page path with the tracking number encoded into its query. */
  path: (sendNo: unknown) => `pages/result/result?nu=${encodeURIComponent(String(sendNo ?? ''))}&querysource=indexpage`,
};

/** Whether a platform failure is the user's own cancelling (told to nobody). */
export function isCancel(err: { errMsg?: unknown } | undefined): boolean {
  return /cancel/i.test(String(err?.errMsg ?? ''));
}
