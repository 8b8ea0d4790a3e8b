// The buyers' side of shops: the directory and its lists, search, category lists, the storefront
// with comments, follows and the paid call, goods lists and goods detail, and paying a merchant.
import { ok, refuse } from '../../lib/envelope.mjs';
import { found } from '../../lib/guard.mjs';
import { PEOPLE, avatarPath } from '../../lib/people.mjs';
import { chargeCoins, coinPrice } from '../coins/coins.mjs';
import { addFollow, isFollowing, removeFollow } from '../posts/data-office.mjs';
import { SHOP_BANNERS, SHOP_POPUP, SHOP_TABS, shopsOf } from './data-shops.mjs';
import { countedPage, distanceKm, goodsRow, payParams, plainText, shopRow, timeText } from './shop-lib.mjs';

/** The shop module's display name (the init config's `shop_name`). */
export const SHOP_NAME = '同城商家';
/**
 * Covers both an unknown id and a shop whose status is not '1', since `shopById` finds neither.
 */
const SHOP_GONE = '店铺不存在或已关闭';
const GOODS_GONE = '商品不存在或已下架';

/**
 * Main categories and sub-categories share this naming, so sub-category 101 uses group-101.svg.
 * The result is a bare path that callers pass through `ctx.asset`.
 */
const groupThumb = (id) => `writable/sample/shop/group-${id}.svg`;

/** The shops of a city (`l_id` 0 or absent: every city), open ones only. */
const inCity = (shops, lId) => shops.filter((s) => s.status === '1' && (!Number(lId) || Number(s.l_id) === Number(lId)));

/** A list tab's order: 1 pinned then liked, 2 nearest first, 3 newest first. */
function ordered(shops, selId, from) {
  // Sorting works in place, so a copy keeps the caller's list in its own order.
  const list = [...shops];
  if (Number(selId) === 2) {
    // A shop without a known position counts as infinitely far and goes last. If the asker sends
    // no position, all shops tie and keep their order.
    const d = (s) => distanceKm(from.latitude, from.longitude, s.latitude, s.longitude) ?? Infinity;
    return list.sort((a, b) => d(a) - d(b));
  }
  // Comparing as text gives time order as long as add_time is written year first with padded
  // digits.
  if (Number(selId) === 3) return list.sort((a, b) => b.add_time.localeCompare(a.add_time));
  // Also the order for a missing or unknown tab. Pinned counts as 1 and unpinned as 0, and views
  // decide only when both are equal: a pinned shop with 5 hits comes before an unpinned one with
  // 900.
  return list.sort((a, b) => Number(b.top_time !== '0') - Number(a.top_time !== '0') || b.hits - a.hits);
}

/** The goods on sale of the given shops, best sellers first. */
function goodsOf(state, shops) {
  const ids = new Set(shops.map((s) => s.id));
  // Ranks by `sales` alone, while `goodsRow` shows `sales` plus `ficti`, so the numbers shown need
  // not fall steadily.
  return state.goods.filter((g) => ids.has(g.shop_id) && g.status === '1').sort((a, b) => b.sales - a.sales);
}

/**
 * Shared by the directory and the category lists. Tab 4 swaps the shops for their goods, so its
 * paging counts goods rather than shops.
 */
function listAnswer(state, ctx, shops) {
  const f = ctx.fields;
  if (Number(f.sel_id) === 4) {
    const { items, mark } = countedPage(goodsOf(state, shops), f.page);
    return ok(items.map((g) => goodsRow(g, ctx)), { mark });
  }
  // The request fields serve as the asker's position too, both for the order and for the distance
  // shown in each row.
  const { items, mark } = countedPage(ordered(shops, f.sel_id, f), f.page);
  return ok(items.map((s) => shopRow(s, ctx, f)), { mark });
}

/** A category and the shops below it (sub-categories included). */
function findGroup(state, id) {
  for (const g of state.groups) {
    if (String(g.id) === String(id)) return { group: { id: g.id, gname: g.gname, thumb: groupThumb(g.id) }, parent: g };
    // Sub-categories have no stored id: it is the category's id times 100 plus the place in
    // `child`, counted from 1, so the third child of category 1 is 103. Inserting a child in the
    // middle shifts the ids after it, while shops refer to them by child_id. More than 100
    // children would run into the next category's ids.
    const i = g.child.findIndex((_, k) => String(g.id * 100 + k + 1) === String(id));
    if (i >= 0) return { group: { id: g.id * 100 + i + 1, gname: g.child[i], thumb: groupThumb(g.id * 100 + i + 1) }, parent: null };
  }
  return null;
}

/**
 * Looks for a live account first, then the sample people, and last makes up a name from the id, so
 * a comment by an unknown user still has an author. The avatar is a bare path that callers pass
 * through `ctx.asset`.
 */
const personOf = (store, uid) => {
  const user = store.users.get(Number(uid));
  if (user) return { nickname: user.nickname, avatar: user.avatar };
  const p = PEOPLE.find((x) => x.id === Number(uid));
  return { nickname: p?.nickname ?? `用户${uid}`, avatar: avatarPath(uid) };
};

/** Registers the buyers' shop endpoints. */
export function register({ router, store }) {
  const state = () => shopsOf(store);
  const shopById = (id) => state().shops.find((s) => String(s.id) === String(id ?? '') && s.status === '1');
  // Who looked at each shop, newest first (the storefront's visitor strip).
  const visitors = new Map();
  const payments = [];
  // The store holds this same array, so payments pushed later show up there; replacing the array
  // in one place would part the two.
  store.data.shopPayments = payments;
  const optional = { user: 'optional' };
  const required = { user: 'required' };

  router.get('brisel/shopapi/home', (ctx) => {
    const share = { s_title: `${SHOP_NAME} · 发现身边好店`, s_thumb: ctx.asset('writable/sample/shop/banner-1.svg') };
    const group = state().groups.map((g) => ({ id: g.id, gname: g.gname, thumb: ctx.asset(groupThumb(g.id)) }));
    // The second argument's fields stand beside `data` in the answer, which is where the client
    // side reads `ads` and `tanchuang`.
    return ok(
      { pian: '0', share, ui_sel: '1', group, tab: SHOP_TABS.map((t) => ({ ...t })), unad: [] },
      {
        name: SHOP_NAME,
        ads: SHOP_BANNERS.map((b) => ({ id: b.id, thumb: ctx.asset(`writable/sample/shop/banner-${b.id}.svg`), type: b.type, url: b.url })),
        tanchuang: { id: SHOP_POPUP.id, thumb: ctx.asset(`writable/sample/shop/popup-${SHOP_POPUP.id}.svg`), type: SHOP_POPUP.type, url: SHOP_POPUP.url },
      },
    );
  });

  router.get('brisel/shopapi/lists', (ctx) => listAnswer(state(), ctx, inCity(state().shops, ctx.fields.l_id)));

  router.get('brisel/shopapi/search', (ctx) => {
    const val = String(ctx.fields.val ?? '').trim();
    // Every text includes the empty text, so without this check a blank search would return all
    // shops. The introduction is searched without its markup, so tag names do not match.
    const hits = val ? inCity(state().shops, ctx.fields.l_id).filter((s) => s.title.includes(val) || plainText(s.content).includes(val)) : [];
    const { items, mark } = countedPage(ordered(hits, 1, {}), ctx.fields.page);
    return ok(items.map((s) => ({ id: s.id, logos: ctx.asset(s.logos), title: s.title, content: plainText(s.content) })), { mark });
  });

  router.get('brisel/shopapi/group_home', (ctx) => {
    const { group, parent } = found(findGroup(state(), ctx.fields.id), '分类不存在');
    const data = { group: { ...group, thumb: ctx.asset(group.thumb) }, tab: SHOP_TABS.map((t) => ({ ...t })) };
    // `parent` is set for a main category only, so a sub-category's answer has no `child` at all.
    // The ids must follow the same rule as in `findGroup`, which resolves them when the client
    // sends them back.
    if (parent?.child.length) data.child = parent.child.map((gname, i) => ({ id: parent.id * 100 + i + 1, gname, thumb: ctx.asset(groupThumb(parent.id * 100 + i + 1)) }));
    return ok(data);
  });

  router.get('brisel/shopapi/group', (ctx) => {
    const { group } = found(findGroup(state(), ctx.fields.id), '分类不存在');
    // A shop carries both ids, so one with group_id 1 and child_id 101 appears under the category
    // and the sub-category.
    const shops = inCity(state().shops, ctx.fields.l_id).filter((s) => s.group_id === group.id || s.child_id === group.id);
    return listAnswer(state(), ctx, shops);
  });

  router.get(
    'brisel/shopapi/detail',
    (ctx) => {
      const shop = found(shopById(ctx.fields.id), SHOP_GONE);
      // Counts each opening, signed in or not, and feeds the order of tab 1. It runs before the
      // copy below, so the answer includes this visit.
      shop.hits += 1;
      const seen = visitors.get(shop.id) ?? [];
      // Moves the user to the front without a duplicate and keeps eight: if user 7 opens a shop
      // last seen by 4 and 7, the list becomes 7, 4.
      if (ctx.user) visitors.set(shop.id, [ctx.user.id, ...seen.filter((id) => id !== ctx.user.id)].slice(0, 8));
      // Three fixed people fill up the strip, so a shop with two visitors shows five avatars and
      // one with eight shows none of the three.
      const uv = [...(visitors.get(shop.id) ?? []), 105, 107, 109].slice(0, 8).map((uid) => ({ avatar: ctx.asset(personOf(store, uid).avatar) }));
      // The fields named here are left out of the answer and the rest of the record is sent, so a
      // new internal field on a shop must be added to this list.
      const { glyph, group_id, child_id, l_id, status, yuangong, ...shown } = shop;
      const data = {
        ...shown,
        logos: ctx.asset(shop.logos),
        thumb: shop.thumb.map((p) => ctx.asset(p)),
        footer_thumb: ctx.asset(shop.footer_thumb),
        is_follow: ctx.user && isFollowing(store, ctx.user.id, 2, shop.id) ? '1' : '',
        uv,
        goods: goodsOf(state(), [shop]).map((g) => ({ ...goodsRow(g, ctx) })),
        unad: [],
      };
      return ok(data, { config: { open_goods: '1' } });
    },
    optional,
  );

  router.get('brisel/shopapi/comment', (ctx) => {
    const shop = found(shopById(ctx.fields.id), SHOP_GONE);
    // Times without seconds can tie; comments of the same minute keep their stored order.
    const rows = state().comments.filter((c) => c.shop_id === shop.id).sort((a, b) => b.add_time.localeCompare(a.add_time));
    return ok(rows.map((c) => ({ ...personOf(store, c.uid), avatar: ctx.asset(personOf(store, c.uid).avatar), add_time: c.add_time, score: c.score, comment: c.comment })));
  });

  router.post(
    'brisel/user/shop_follow',
    (ctx) => {
      const shop = found(shopById(ctx.fields.shop_id), SHOP_GONE);
      const count = Number(shop.follow_num) || 0;
      // The 2 is the kind under which shops are followed. The detail, this check, `addFollow` and
      // `removeFollow` must all use the same one, or a follow would not be found again.
      if (isFollowing(store, ctx.user.id, 2, shop.id)) {
        removeFollow(store, ctx.user.id, 2, shop.id);
        // The count is stored as text, and the floor keeps it from going below zero.
        shop.follow_num = String(Math.max(0, count - 1));
        return ok({ messages: '已取消收藏' });
      }
      addFollow(store, ctx.user.id, 2, shop.id, { nickname: shop.title, avatar: shop.logos });
      shop.follow_num = String(count + 1);
      return ok({ messages: '收藏成功' });
    },
    required,
  );

  router.post(
    'brisel/shopapi/call_phone',
    (ctx) => {
      const shop = found(shopById(ctx.fields.id), SHOP_GONE);
      // Checked before the charge, so nobody pays for a number that does not exist.
      if (!shop.mobile) return refuse('当前用户未留联系方式');
      // The owner test comes first and skips `chargeCoins` altogether, so owners call for free.
      // For others the charge itself happens inside this condition, and a failed one ends the
      // request.
      if (String(shop.uid) !== String(ctx.user.id) && !chargeCoins(ctx.user, 44)) return refuse('金币不足，请先充值');
      return ok({ mobile: shop.mobile, jinbi: Number(ctx.user.jinbi) || 0 }, { msg: `已扣除${coinPrice(ctx.user, 44)}金币` });
    },
    required,
  );

  router.get('brisel/shopapi/goods_group', (ctx) => {
    const shop = found(shopById(ctx.fields.id), SHOP_GONE);
    return ok(state().goodsGroups.filter((g) => g.shop_id === shop.id).map(({ id, gname }) => ({ id, gname })));
  });

  router.get('brisel/shopapi/goods', (ctx) => {
    const shop = found(shopById(ctx.fields.id), SHOP_GONE);
    const list = goodsOf(state(), [shop]).filter((g) => String(g.shop_group_id) === String(ctx.fields.sel ?? ''));
    return ok(list.map((g) => goodsRow(g, ctx)));
  });

  router.get('brisel/shopapi/goods_search', (ctx) => {
    const val = String(ctx.fields.val ?? '').trim();
    // Searches the open shops of every city, without paging.
    const open = state().shops.filter((s) => s.status === '1');
    return ok(val ? goodsOf(state(), open).filter((g) => g.title.includes(val)).map((g) => goodsRow(g, ctx)) : []);
  });

  router.get(
    'brisel/shopapi/goods_detail',
    (ctx) => {
      const g = found(state().goods.find((x) => String(x.id) === String(ctx.fields.id ?? '')), GOODS_GONE);
      const shop = found(state().shops.find((s) => s.id === g.shop_id), SHOP_GONE);
      // The owner opens off-sale goods too (the back office's edit form reads this answer).
      const owner = ctx.user && String(shop.uid) === String(ctx.user.id);
      // An item off sale gets the same message as an unknown one, unless the shop's owner asks.
      if (g.status !== '1' && !owner) return refuse(GOODS_GONE);
      // The ids are those of the held coupons, ready to be sent to goods_pay. A visitor has none,
      // and an empty result is sent as an empty text instead of a list.
      const coupons = ctx.user ? usableCoupons(state(), ctx.user.id, shop.id) : [];
      // The record is spread first so that the fields after it replace the raw ones: `sales` 12
      // with `ficti` 30 is sent as 42.
      return ok({
        ...g,
        sales: Number(g.sales) + Number(g.ficti || 0),
        thumb: g.thumb.map((p) => ctx.asset(p)),
        thumb_arr: g.thumb_arr.map((p) => ctx.asset(p)),
        fx_config: g.id % 2 ? { is_open: 1, total_rate: '12' } : { is_open: 0, total_rate: '0' },
        open_goods: '1',
        shop: { id: shop.id, logos: ctx.asset(shop.logos), title: shop.title, address: shop.address },
        coupon: coupons.length ? coupons.map((c) => ({ id: c.id, coupon_name: c.coupon_name })) : '',
        unad: [],
      });
    },
    optional,
  );

  router.get('brisel/shopapi/shoukuan', (ctx) => {
    const shop = found(shopById(ctx.fields.id), SHOP_GONE);
    return ok({ id: shop.id, title: shop.title, logos: ctx.asset(shop.logos) });
  });

  router.post(
    'brisel/user/shoukuan_pay',
    (ctx) => {
      const shop = found(shopById(ctx.fields.shop_id), SHOP_GONE);
      const money = String(ctx.fields.money ?? '').trim();
      // Takes digits with at most two decimals, such as 12, 0.5 or 12.34, and refuses .5, 1.234,
      // -3 and 1e3. The second test is for 0 and 0.00, which fit the pattern.
      if (!/^\d+(\.\d{1,2})?$/.test(money) || Number(money) <= 0) return refuse('请输入正确的金额');
      const now = store.now();
      // Recorded when the parameters are handed out, before any payment, with the amount kept as
      // the text the user sent.
      payments.push({ uid: ctx.user.id, shop_id: shop.id, money, status: '0', add_time: timeText(now) });
      return ok({ is_xuni: 0, config: payParams(now) }, { msg: '下单成功' });
    },
    required,
  );
}

/** The coupons a user holds unused that a shop takes: `id` is the held coupon's. */
export function usableCoupons(state, uid, shopId) {
  // Joins each unused held record with its coupon and drops those whose coupon no longer exists. A
  // coupon with shop_id 0 is good in any shop. The rows are new objects, so marking one as used
  // has to be done on the record in `state.held`.
  return state.held
    .filter((h) => String(h.uid) === String(uid) && !h.used)
    .map((h) => ({ h, c: state.coupons.find((c) => c.id === h.coupon_id) }))
    .filter(({ c }) => c && (c.shop_id === 0 || c.shop_id === shopId))
    .map(({ h, c }) => ({ id: h.id, coupon_name: c.coupon_name, money: c.money }));
}
