import { getApp } from '@/app/app';
import { showError, Toast } from './dialogs';
import { bz_post } from './request';
import { httpAddress } from './web-address';
import { isSet } from './fields';
import { logger } from './log';

const log = logger('outside-goods');

/** A goods item of the outside shopping platform, as the backend lists it. */
export interface OutsideGoods {
  goods_sign: string;
  search_id: string | number;
  goods_thumbnail_url: string;
  goods_name: string;
  /** Price in yuan. */
  price: string | number;
  brand_name?: unknown;
  /** 3 (text or number) is a flagship store. */
  merchant_type?: unknown;
  /** Set when the price is the one after a coupon. */
  coupon_discount?: unknown;
  sales_tip?: unknown;
  /** Commission rate in tenths of a percent. */
  promotion_rate?: unknown;
  /** Commission in yuan. */
  yj?: unknown;
  [key: string]: unknown;
}

/** The path of the goods page, and the path that gives a tapped item's address on the outside platform. */
export const SANFANG_PATH = 'brisel/home/sanfang';
export const SANFANG_URL_PATH = 'brisel/home/sanfang_url';

/** The goods of an answer's `data.goods_list`, dropping anything that is not a record. */
export function goodsOf(data: unknown): OutsideGoods[] {
  const list = (data as { goods_list?: unknown } | null | undefined)?.goods_list;
  return Array.isArray(list) ? list.filter((g): g is OutsideGoods => typeof g === 'object' && g !== null) : [];
}

/** The price as goods show it: the yuan sign and the amount. */
export function goodsPrice(price: unknown): string {
  return `¥${String(price ?? '')}`;
}

/** The tags before a goods name: "品牌" for branded goods, "旗舰店" for a flagship store. */
export function goodsTags(goods: OutsideGoods): string[] {
  const tags: string[] = [];
  if (isSet(goods.brand_name)) tags.push('品牌');
  if (String(goods.merchant_type ?? '') === '3') tags.push('旗舰店');
  return tags;
}

/** Whether the shown price is the one after a coupon. */
export function afterCoupon(goods: OutsideGoods): boolean {
  return isSet(goods.coupon_discount);
}

/** The commission line managers see: "佣金15.5% , 赚3.2元" for a rate of 155 and 3.2 yuan. */
export function commissionLine(goods: OutsideGoods): string {
  const rate = Number(goods.promotion_rate);
  const percent = Number.isFinite(rate) ? rate / 10 : 0;
  return `佣金${percent}% , 赚${String(goods.yj ?? '')}元`;
}

/**
 * Asks the outside platform's address of a tapped item and puts it on the clipboard, for the user
 * to open in a browser: the app never leaves for an outside address itself. Taps while the
 * address is on its way are ignored.
 */
export function openOutsideGoods(goods: OutsideGoods): void {
  const app = getApp();
  const state = app.state('outside-goods', () => ({ opening: false }));
  if (state.opening) return;
  state.opening = true;
  bz_post(
    SANFANG_URL_PATH,
    { goods_sign: goods.goods_sign ?? '', search_id: goods.search_id ?? '' },
    (body) => {
      const url = httpAddress((body.data as { mobile_url?: unknown } | undefined)?.mobile_url);
      if (!url) {
        log.warn('the goods address is not an http(s) address', body.data);
        showError('商品链接获取失败，请稍后再试');
        return;
      }
      app.platform.device.setClipboardData({
        data: url,
        success: () => Toast('商品链接已复制，请在浏览器中打开', 'none'),
        fail: () => showError('复制失败，请稍后再试'),
      });
    },
    undefined,
    () => {
      state.opening = false;
    },
  );
}
