// The home page of the posts: its layout, the outside platform's goods (block and list page, and
// the address of a tapped item) and the market picks card of the post detail.
import { ok } from '../../lib/envelope.mjs';
import { found } from '../../lib/guard.mjs';
import { MARKET_ITEMS, OUTSIDE_GOODS } from './data-goods.mjs';
import { homeLayout } from './data-home.mjs';

/** Goods in the recommended block, and per page of the goods list. */
const BLOCK_SIZE = 6;
const GOODS_PAGE = 10;
/** Market items on the picks card. */
const PICKS = 6;

/** The outside goods as the app receives them, pictures as full addresses. */
function goodsRecord(goods, ctx) {
  const { label, ...record } = goods;
  return { ...record, goods_thumbnail_url: ctx.asset(goods.goods_thumbnail_url) };
}

/** Outside goods matching a keyword: by name or brand, or by the item named in a pasted link. */
export function outsideSearch(keyword) {
  const word = String(keyword ?? '').trim();
  if (!word) return OUTSIDE_GOODS;
  if (/^https?:\/\//i.test(word)) return OUTSIDE_GOODS.filter((g) => word.includes(g.goods_sign));
  const lower = word.toLowerCase();
  return OUTSIDE_GOODS.filter((g) => `${g.goods_name} ${g.brand_name}`.toLowerCase().includes(lower));
}

/** A stable list id for a keyword, as the outside platform hands back to continue a search. */
function listIdFor(keyword) {
  let h = 0;
  for (const ch of String(keyword)) h = (h * 31 + ch.codePointAt(0)) >>> 0;
  return `pdd_list_${h.toString(36)}`;
}

/** Registers the home layout, outside goods and market picks endpoints. */
export function register({ router }) {
  router.get('brisel/home/indexs', (ctx) => ok(homeLayout(ctx)), { user: 'optional' });

  router.post(
    'brisel/home/sanfang',
    (ctx) => {
      const { keyword = '', tuijian, page: pageField, list_id: listId } = ctx.fields;
      const found = outsideSearch(keyword);
      if (String(tuijian ?? '') === '1') {
        // The block recommends goods even when the word matches nothing.
        const shown = (found.length ? found : OUTSIDE_GOODS).slice(0, BLOCK_SIZE);
        return ok({ goods_list: shown.map((g) => goodsRecord(g, ctx)) });
      }
      const page = Math.max(1, Number.parseInt(pageField, 10) || 1);
      const items = found.slice((page - 1) * GOODS_PAGE, page * GOODS_PAGE);
      const isManager = ctx.user && String(ctx.user.gid) !== '1' ? 1 : 0;
      return ok(
        { goods_list: items.map((g) => goodsRecord(g, ctx)), fy: { page: page + 1, list_id: listId || listIdFor(keyword) } },
        { is_manager: isManager },
      );
    },
    { user: 'optional' },
  );

  router.post(
    'brisel/home/sanfang_url',
    (ctx) => {
      const goods = found(
        OUTSIDE_GOODS.find((g) => g.goods_sign === String(ctx.fields.goods_sign ?? '')),
        { error: '商品已下架' },
      );
      const query = new URLSearchParams({ goods_sign: goods.goods_sign, search_id: String(ctx.fields.search_id || goods.search_id) });
      return ok({ goods_sign: goods.goods_sign, mobile_url: `https://mobile.yangkeduo.com/duo_coupon_landing.html?${query}` });
    },
    { user: 'optional' },
  );

  router.get(
    'brisel/tieapi/jishi',
    (ctx) => {
      const words = String(ctx.fields.s_data ?? '')
        .split(',')
        .map((w) => w.trim())
        .filter(Boolean);
      const matches = (item) => words.some((w) => item.content.includes(w));
      // Items the user searched the market for come first.
      const ordered = [...MARKET_ITEMS.filter(matches), ...MARKET_ITEMS.filter((i) => !matches(i))];
      return ok(
        ordered.slice(0, PICKS).map(({ label, ...item }) => ({ ...item, thumb: ctx.asset(item.thumb) })),
      );
    },
    { user: 'optional' },
  );
}
