// What the shop routes share: paging, distances, rows as the lists send them, WeChat Pay parameters.
import { randomBytes } from 'node:crypto';

/** One page of a list with the counting paging record (`page`, `count`, `end` as numbers). */
export function countedPage(list, pageField, size = 10) {
  const page = Math.max(1, Number.parseInt(pageField, 10) || 1);
  const items = list.slice((page - 1) * size, page * size);
  return { items, mark: { page: page + 1, count: list.length, end: page * size < list.length ? 1 : 0 } };
}

/** One page of a list with the plain paging record (`page`, `end`). */
export function plainPage(list, pageField, size = 10) {
  const { items, mark } = countedPage(list, pageField, size);
  return { items, fy: { page: mark.page, end: mark.end } };
}

/** Distance in km between two points given as numbers or numeric text; null when either is unknown. */
export function distanceKm(lat1, lng1, lat2, lng2) {
  const n = [lat1, lng1, lat2, lng2].map((v) => (v === '' || v === undefined || v === null ? NaN : Number(v)));
  if (n.some((v) => !Number.isFinite(v))) return null;
  const rad = (d) => (d * Math.PI) / 180;
  const h = Math.sin(rad(n[2] - n[0]) / 2) ** 2 + Math.cos(rad(n[0])) * Math.cos(rad(n[2])) * Math.sin(rad(n[3] - n[1]) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** A distance as the lists show it: metres below 1 km, else km with one place. */
export function distanceText(km) {
  if (km === null) return '';
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}

/** Text without markup (the introduction as a one-line description). */
export const plainText = (html) => String(html ?? '').replace(/<[^>]*>/g, '').trim();

/** A shop as a directory row; `from` is the asker's position (`latitude`, `longitude`). */
export function shopRow(shop, ctx, from = {}) {
  const row = {
    id: shop.id,
    logos: ctx.asset(shop.logos),
    top_time: shop.top_time,
    title: shop.title,
    juli: distanceText(distanceKm(from.latitude, from.longitude, shop.latitude, shop.longitude)),
    content: plainText(shop.content),
    hits: shop.hits,
    address: shop.address,
  };
  if (shop.score !== undefined) row.score = shop.score;
  return row;
}

/** A goods item as the lists show it. */
export function goodsRow(goods, ctx) {
  return { id: goods.id, thumb: ctx.asset(goods.thumb[0] ?? ''), title: goods.title, price: goods.price, ot_price: goods.ot_price, stock: goods.stock, sales: Number(goods.sales) + Number(goods.ficti || 0) };
}

/** WeChat Pay parameters of a new payment (the sample cannot be paid; a browser fails the payment). */
export function payParams(now) {
  return {
    timeStamp: String(Math.floor(now / 1000)),
    nonceStr: randomBytes(16).toString('hex'),
    package: `prepay_id=wx${randomBytes(12).toString('hex')}`,
    signType: 'RSA',
    paySign: randomBytes(48).toString('base64'),
  };
}

/** A time as the records show it ("2025-06-01 09:30:00"). */
export const timeText = (ms) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
