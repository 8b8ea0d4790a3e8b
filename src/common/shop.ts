/** Rules of the shop pages: list setup, stars, category pages, storefront id, tabs, phone, orders and payments. */
import { starsOf, type Stars } from '@/components/fshop/stars';
import type { Pager } from './paging';
import { flagIs, isRecord, isSet, sameId } from './fields';
import { sceneQuery, type CityRecord } from './location';

/** The list tab `bs_id` that lists by distance: the device position is asked afresh for it. */
export const NEARBY_TAB = '2';

/** The list tab `bs_id` whose rows are goods instead of shops. */
export const GOODS_TAB = '4';

/** Categories on one page of a category swiper. */
export const CATEGORY_PAGE_SIZE = 10;

/** The storage key of the last opened storefront's id. */
export const SHOP_ID_KEY = 'shop_id';

/** The storage key of the dismissed directory pop-up's id. */
export const SHOP_POPUP_KEY = 'shop_tc';

/** The floating-menu entry of the shop lists that leads to the merchant back office. */
export const JOIN_ENTRY = { n: '入驻', i: 'news', u: '/pages/shop/manager/index' };

/** How the first page of a shop list is asked once the city is known. */
export type FirstList =
  | { kind: 'city'; latitude: number | string; longitude: number | string }
  | { kind: 'device' }
  | { kind: 'plain' };

/**
 * The first list request: with a city title (location on, or the whole country after a failed position)
 * the city's coordinates; without one, a fresh device position for a nearby first tab, else no position.
 */
export function firstListStep(city: CityRecord, selId: unknown): FirstList {
  if (isSet(city.title)) return { kind: 'city', latitude: city.latitude ?? '', longitude: city.longitude ?? '' };
  return String(selId) === NEARBY_TAB ? { kind: 'device' } : { kind: 'plain' };
}

// The nearby step is the posts' too; it lives with the position code.
export { nearbyPosition } from './location';

/** Whether a list tab lists by distance. */
export function isNearbyTab(selId: unknown): boolean {
  return String(selId) === NEARBY_TAB;
}

/** Whether a list tab lists goods. */
export function isGoodsTab(selId: unknown): boolean {
  return String(selId) === GOODS_TAB;
}

/** A shop's rating as the cards draw it: lit and grey stars, and the text "n.0分". */
export interface ShopScore extends Stars {
  text: string;
}

/** The rating rounded to whole stars (absent or unreadable counts as 0) and its "n.0分" text. */
export function shopScore(score: unknown): ShopScore {
  const stars = starsOf(score);
  return { ...stars, text: `${stars.filled}.0分` };
}

/** Consecutive pages of at most `size` entries, in order (23 give 10, 10 and 3); not a list gives none. */
export function pagesOf<T>(list: unknown, size = CATEGORY_PAGE_SIZE): T[][] {
  if (!Array.isArray(list)) return [];
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size) as T[]);
  return pages;
}

/**
 * Whether a list is held: rows are shown, or the last answer carried a `data` list (an empty one shows
 * neither rows nor the empty state). Before the first answer, after a reset, or after an answer without
 * `data`, nothing is held and the empty state shows.
 */
export function listHeld(pager: Pager<any>): boolean {
  return pager.list.length > 0 || (pager.arrived && isRecord(pager.last) && Array.isArray(pager.last.data));
}

/** Where the storefront's id comes from: the query (or its scanned `scene`), else the stored one, else none. */
export interface StorefrontId {
  id: string;
  /** The id came with the query and replaces the stored one. */
  fromQuery: boolean;
}

/** The storefront's id: `scene` decoded or `id` of the query, else `stored`; nothing to send is the empty text. */
export function storefrontId(query: Record<string, string> | undefined, stored: unknown): StorefrontId {
  const id = sceneQuery(query).id;
  if (isSet(id) && String(id) !== '0') return { id: String(id), fromQuery: true };
  if (isSet(stored) && String(stored) !== '0') return { id: String(stored), fromQuery: false };
  return { id: '', fromQuery: false };
}

/** A storefront tab: 1 goods, 2 comments, 3 introduction. */
export interface StorefrontTab {
  key: 1 | 2 | 3;
  title: string;
}

/** The storefront's tabs by `config.open_goods` and the shop's goods, and the one chosen when the shop arrives. */
export function storefrontTabs(config: unknown, shop: unknown): { tabs: StorefrontTab[]; first: 1 | 3 } {
  const selling = isRecord(config) && flagIs(config.open_goods, '1');
  const hasGoods = isRecord(shop) && Array.isArray(shop.goods) && shop.goods.length > 0;
  const tabs: StorefrontTab[] = [];
  if (selling && hasGoods) tabs.push({ key: 1, title: '商品' });
  if (selling) tabs.push({ key: 2, title: '点评' });
  tabs.push({ key: 3, title: '介绍' });
  return { tabs, first: selling && hasGoods ? 1 : 3 };
}

/** The follow flipped on the page's copy after the backend's answer. */
export function flippedFollow(shop: Record<string, any>): { is_follow: number | string; follow_num: number } {
  const n = Number.parseInt(String(shop.follow_num ?? 0), 10) || 0;
  return isSet(shop.is_follow) ? { is_follow: '', follow_num: Math.max(0, n - 1) } : { is_follow: 1, follow_num: n + 1 };
}

/** The map point of a shop, or null when its latitude or longitude is empty. */
export function shopMapPlace(shop: Record<string, any>): { la: number; lg: number; n: string } | null {
  if (!isSet(shop.latitude) || !isSet(shop.longitude)) return null;
  return { la: Number(shop.latitude), lg: Number(shop.longitude), n: String(shop.address ?? '') };
}

/** What "电话" does, checked in order: no number, nobody signed in, the owner dials, anyone else chooses from a sheet. */
export type PhoneStep = 'none' | 'login' | 'owner' | 'sheet';

/** The phone step for a shop and the stored user record (undefined when nobody is signed in). */
export function phoneStep(shop: Record<string, any>, user: Record<string, any> | undefined): PhoneStep {
  if (!isSet(shop.mobile)) return 'none';
  if (!user) return 'login';
  if (isSet(user.id) && sameId(user.id, shop.uid)) return 'owner';
  return 'sheet';
}

/** The form fields of "brisel/user/goods_pay". */
export type GoodsOrderFields = {
  gid: string;
  coupon_id: number | string;
  tie_user_id: string;
  num: number;
};

/** The order fields: the query's goods id, the chosen coupon's id or 0, the query's `uid` or empty, the quantity. */
export function goodsOrderFields(goodsId: unknown, couponId: unknown, uid: unknown, num: number): GoodsOrderFields {
  return {
    gid: String(goodsId ?? ''),
    coupon_id: isSet(couponId) ? (couponId as number | string) : 0,
    tie_user_id: isSet(uid) ? String(uid) : '',
    num: Math.max(1, Math.floor(num) || 1),
  };
}

/** Whether the goods offers coupons and none is chosen yet: the order first asks whether to use one. */
export function needsCouponChoice(coupon: unknown, couponId: unknown): boolean {
  return Array.isArray(coupon) && coupon.length > 0 && (!isSet(couponId) || String(couponId) === '0');
}

/** Whether the goods is sold out ("0" or 0). */
export function soldOut(stock: unknown): boolean {
  return String(stock ?? '').trim() === '0';
}

/** The stepper's upper bound: the stock as a whole number, at least 1. */
export function stockLimit(stock: unknown): number {
  const n = Math.floor(Number(stock));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** What an order's detail offers by `status`: the QR code for "2", "在线支付" for "1", "去评价" for "3". */
export function orderActions(status: unknown): { qr: boolean; pay: boolean; comment: boolean } {
  const s = String(status ?? '');
  return { qr: s === '2', pay: s === '1', comment: s === '3' };
}

/** The order list's tabs, with the value each sends as `id`. */
export const ORDER_TABS = [
  { title: '全部', id: 0 },
  { title: '待付款', id: 1 },
  { title: '待核销', id: 2 },
  { title: '待评价', id: 3 },
] as const;

/** The tab index a `nav` query names (0 to 3), else the first. */
export function orderTabOf(nav: unknown): number {
  const n = Number(nav);
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length && isSet(nav) ? n : 0;
}

/** The tab strip's offset for a chosen index: 60 px for each tab before the one before it. */
export function tabScrollLeft(index: number): number {
  return 60 * (index - 1);
}

/** The merchant payment's check: an empty amount is refused with "请输入"; anything else goes as typed. */
export function merchantPayCheck(money: unknown): '' | '请输入' {
  return String(money ?? '') === '' ? '请输入' : '';
}
