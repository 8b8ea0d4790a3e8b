// The merchant's goods: the list, listing and delisting, edits, deletion, bumps and creation; goods
// categories; sold orders with the search by order number; and verifying a buyer's paid order by its
// code (owner or staff, status "2" only, so a second attempt is refused).
import { ok, refuse } from '../../lib/envelope.mjs';
import { found } from '../../lib/guard.mjs';
import { chargeCoins } from '../coins/coins.mjs';
import { ORDER_STATUS_SAY, shopsOf } from './data-shops.mjs';
import { isStaffOf, ownShop } from './data-manager.mjs';
import { plainPage } from './shop-lib.mjs';

const COINS_SHORT = '金币不足，请先充值';
const GOODS_GONE = '商品不存在';
/**
 * Null and undefined become '', while a number keeps its digits, so a price of 0 turns into '0'
 * and passes the form's "is it filled" checks.
 */
const text = (v) => String(v ?? '').trim();
/**
 * Splits a comma-separated list and drops the blanks: 'a.png, ,b.png' gives ['a.png', 'b.png'],
 * and ',' gives an empty list.
 */
const images = (v) => text(v).split(',').map((s) => s.trim()).filter(Boolean);

/** What a goods record lacks, in the form's order; '' when it may be kept. */
export function goodsFormProblem(f) {
  if (!text(f.shop_group_id)) return '请选择分类';
  if (!text(f.title)) return '请填写产品名字';
  if (!text(f.ot_price)) return '请填写市场价';
  if (!text(f.price)) return '请添加现价';
  // Counted through `images`, so a value of bare commas is refused although its text isn't blank.
  if (!images(f.thumb).length) return '产品图不能为空';
  // An object sent where a path belongs turns into '[object Object]' when made a string; without
  // this check it would be stored as a picture path.
  if (text(f.thumb).includes('[object Object]')) return '图片地址有误';
  return '';
}

/** Registers the goods, category, sold-order and verification endpoints. */
export function register({ router, store }) {
  const state = () => shopsOf(store);
  const required = { user: 'required' };
  // Cuts the UTC ISO time to its first 19 characters and swaps the 'T' for a space, giving
  // 'YYYY-MM-DD HH:MM:SS'.
  const now = () => new Date(store.now()).toISOString().slice(0, 19).replace('T', ' ');
  // The id must match within the caller's own shop, so another merchant's goods get the same
  // answer as an id that doesn't exist. Callers use `goods` unchecked and rely on `found` to end
  // the request on a miss.
  const ownGoods = (ctx) => {
    const shop = ownShop(store, ctx.user);
    return { shop, goods: found(state().goods.find((g) => String(g.id) === text(ctx.fields.id) && g.shop_id === shop.id), GOODS_GONE) };
  };
  const groupsOf = (shop) => state().goodsGroups.filter((g) => g.shop_id === shop.id).map(({ id, gname }) => ({ id, gname }));

  router.get(
    'brisel/shop/goods',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      // `filter` makes a new array, so sorting it leaves the stored order alone. Ids come from a
      // rising counter, so the highest id is the latest item.
      const list = state().goods.filter((g) => g.shop_id === shop.id).sort((a, b) => b.id - a.id);
      return ok(
        list.map((g) => ({
          id: g.id,
          title: g.title,
          thumb: ctx.asset(g.thumb[0] ?? ''),
          status: g.status,
          price: g.price,
          stock: g.stock,
          sales: g.sales,
          yongjin: g.yongjin,
          add_time: g.add_time,
        })),
      );
    },
    required,
  );

  router.put(
    'brisel/shop/goods',
    (ctx) => {
      const { shop, goods } = ownGoods(ctx);
      const f = ctx.fields;
      // Listing or delisting carries the id and the status alone.
      if (f.title === undefined && f.status !== undefined) {
        // Either '1' or 1 lists the goods; any other value counts as delisting, so only the two
        // known states are stored.
        goods.status = String(f.status) === '1' ? '1' : '0';
        return ok({ messages: goods.status === '1' ? '上架成功' : '下架成功' });
      }
      const problem = goodsFormProblem(f);
      if (problem) return refuse(problem);
      // The form check sees only that a category was given; this one makes sure it exists and
      // belongs to the same shop.
      if (!state().goodsGroups.some((g) => g.shop_id === shop.id && String(g.id) === text(f.shop_group_id))) return refuse('请选择分类');
      // Changes the stored record in place, so id, shop_id, status, sales and add_time survive an
      // edit. A blank stock or ficti keeps the old value, while '0' is a non-empty string and is
      // stored. For yongjin only a missing field keeps the old rate; a blank one is stored and
      // later counts as 0.
      Object.assign(goods, {
        shop_group_id: Number(f.shop_group_id),
        title: text(f.title),
        price: text(f.price),
        ot_price: text(f.ot_price),
        stock: text(f.stock) || goods.stock,
        ficti: text(f.ficti) || goods.ficti,
        yongjin: f.yongjin === undefined ? goods.yongjin : text(f.yongjin),
        content: String(f.content ?? ''),
        thumb: images(f.thumb).slice(0, 1),
        thumb_arr: images(f.thumb_arr).slice(0, 5),
      });
      return ok({ messages: '编辑成功' });
    },
    required,
  );

  router.del(
    'brisel/shop/goods',
    (ctx) => {
      const { goods } = ownGoods(ctx);
      // `indexOf` works by identity, which holds because `goods` was found in this very array.
      // Orders for the item stay, so readers of orders must cope with goods that are gone.
      state().goods.splice(state().goods.indexOf(goods), 1);
      return ok({ messages: '删除成功' });
    },
    required,
  );

  router.post(
    'brisel/shop/shuaxing_goods',
    (ctx) => {
      const { goods } = ownGoods(ctx);
      // The key is compared first and `||` stops there, so a wrong key costs nothing. Both
      // failures give the same message.
      if (Number(ctx.fields.key) !== 43 || !chargeCoins(ctx.user, 43)) return refuse(COINS_SHORT);
      // The bump moves only add_time. The merchant's own list is sorted by id, so the item keeps
      // its place there.
      goods.add_time = now();
      return ok({ messages: '刷新成功' });
    },
    required,
  );

  router.post(
    'brisel/shop/goods_add',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      const f = ctx.fields;
      const problem = goodsFormProblem(f);
      if (problem) return refuse(problem);
      if (!state().goodsGroups.some((g) => g.shop_id === shop.id && String(g.id) === text(f.shop_group_id))) return refuse('请选择分类');
      // Charging comes after the form and category checks, so a refused form takes no coins. Keep
      // any new check above this line.
      if (Number(f.key) !== 42 || !chargeCoins(ctx.user, 42)) return refuse(COINS_SHORT);
      // Takes the current number and then raises the counter: at 12 the item gets 12 and the
      // counter goes to 13. Deletion doesn't lower it, so ids aren't reused.
      const id = state().next.goods++;
      // New goods are listed at once with status '1'. The category id is stored as a number
      // because deleting a category compares it strictly with the group's id. One cover and at
      // most five album pictures are kept; further ones are dropped silently.
      state().goods.push({
        id,
        shop_id: shop.id,
        shop_group_id: Number(f.shop_group_id),
        title: text(f.title),
        price: text(f.price),
        ot_price: text(f.ot_price),
        stock: f.stock === undefined ? '100' : text(f.stock),
        sales: 0,
        ficti: f.ficti === undefined ? 0 : text(f.ficti),
        yongjin: text(f.yongjin) || '0',
        is_yj: 1,
        status: '1',
        content: String(f.content ?? ''),
        thumb: images(f.thumb).slice(0, 1),
        thumb_arr: images(f.thumb_arr).slice(0, 5),
        url: '',
        add_time: now(),
      });
      return ok({ messages: '发布成功' });
    },
    required,
  );

  router.get(
    'brisel/shop/goods_group',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      // The forms (type 1 or none) get the distribution settings and the post commission switch too.
      if (String(ctx.fields.type ?? '') === '0') return ok(groupsOf(shop));
      // Built by hand because fx_config and is_yj stand beside `data` in the body, not inside it.
      return { status: 200, body: { code: 200, status: 1, msg: 'ok', data: groupsOf(shop), fx_config: { is_open: 1, total_rate: '12' }, is_yj: 1 } };
    },
    required,
  );

  router.post(
    'brisel/shop/goods_group',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      const gname = text(ctx.fields.gname);
      if (!gname) return refuse('请输入分类名字');
      // Spreading counts code points, so an emoji stored as a surrogate pair counts once where
      // `length` would count two.
      if ([...gname].length > 20) return refuse('分类名字最多20个字');
      // Type 2 renames the category with the given id; any other type, or none, falls through to
      // adding a new one.
      if (String(ctx.fields.type) === '2') {
        const group = found(state().goodsGroups.find((g) => g.shop_id === shop.id && String(g.id) === text(ctx.fields.id)), '分类不存在');
        group.gname = gname;
        return ok({ messages: '修改成功' });
      }
      state().goodsGroups.push({ id: state().next.goodsGroup++, shop_id: shop.id, gname });
      return ok({ messages: '添加成功' });
    },
    required,
  );

  router.del(
    'brisel/shop/goods_group',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      const group = found(state().goodsGroups.find((g) => g.shop_id === shop.id && String(g.id) === text(ctx.fields.id)), '分类不存在');
      // A category can go only when empty; otherwise its goods would point to an id that no longer
      // exists, and the edit form would refuse that category.
      if (state().goods.some((g) => g.shop_group_id === group.id)) return refuse('该分类下还有商品，不能删除');
      state().goodsGroups.splice(state().goodsGroups.indexOf(group), 1);
      return ok({ messages: '删除成功' });
    },
    required,
  );

  /** A sold order as the merchant's list shows it. */
  const soldRow = (ctx, o) => {
    // The goods may have been deleted since the sale, which is why the title, picture and rate
    // below all have fallbacks.
    const g = state().goods.find((x) => x.id === o.goods_id);
    const buyer = store.users.get(Number(o.uid));
    // Commission is a percentage of the order total: 30 at a rate of 10 gives '3.00', and an order
    // without tie_user_id shows '0.00'. The rate is read from the goods as they are now, so
    // editing it changes what earlier orders show.
    return {
      id: o.id,
      order_no: o.order_no,
      status_say: ORDER_STATUS_SAY[o.status] ?? '',
      thumb: ctx.asset(g?.thumb[0] ?? ''),
      title: g?.title ?? '',
      total: o.total,
      num: o.num,
      uid: o.uid,
      nickname: buyer?.nickname ?? `用户${o.uid}`,
      tie_user_yongjin: o.tie_user_id ? (Number(o.total) * Number(g?.yongjin ?? 0) / 100).toFixed(2) : '0.00',
    };
  };
  // Orders with status '0' are left out of both the list and the search. Newest come first by
  // comparing add_time as text, which needs a fixed-width time format.
  const soldOf = (shop) => state().orders.filter((o) => o.shop_id === shop.id && o.status !== '0').sort((a, b) => b.add_time.localeCompare(a.add_time));

  router.get(
    'brisel/shop/order',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      const { items, fy } = plainPage(soldOf(shop), ctx.fields.page);
      return ok(items.map((o) => soldRow(ctx, o)), { fy });
    },
    required,
  );

  router.get(
    'brisel/shop/order_search',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      const val = text(ctx.fields.val);
      // Matches any part of the order number, and the reply isn't paged, so it carries no `fy`.
      return ok(soldOf(shop).filter((o) => o.order_no.includes(val)).map((o) => soldRow(ctx, o)));
    },
    required,
  );

  /** The order to verify: paid and waiting, of a shop the user owns or staffs. */
  const toVerify = (ctx) => {
    // Searches the orders of all shops, since staff may have no shop of their own; the right to
    // verify is then judged from the order's shop.
    const order = found(state().orders.find((o) => String(o.id) === text(ctx.fields.id)), '订单不存在');
    const shop = state().shops.find((s) => s.id === order.shop_id);
    // Rights are checked before the status, so an outsider isn't told how far the order has got.
    // Ids are compared as strings because their types may differ.
    if (!shop || (String(shop.uid) !== String(ctx.user.id) && !isStaffOf(shop, ctx.user.id))) return { refusal: refuse('您无权核销该订单') };
    if (order.status !== '2') return { refusal: refuse(order.status === '3' || order.status === '4' ? '该订单已核销' : '该订单不是待核销状态') };
    return { order };
  };

  router.get(
    'brisel/order/hx',
    (ctx) => {
      // `toVerify` returns either a refusal or an order, so the refusal must be handled before the
      // order is read. This request only previews and changes nothing.
      const { order, refusal } = toVerify(ctx);
      if (refusal) return refusal;
      const g = state().goods.find((x) => x.id === order.goods_id);
      return ok({ id: order.id, order_no: order.order_no, title: g?.title ?? '' });
    },
    required,
  );

  router.post(
    'brisel/order/start_hx',
    (ctx) => {
      // Checked again here, since the order may have been verified by someone else after the
      // preview.
      const { order, refusal } = toVerify(ctx);
      if (refusal) return refusal;
      // Leaving status '2' is what makes the next attempt fail in `toVerify`. hx_uid keeps who did
      // it, owner or staff.
      order.status = '3';
      order.hx_time = now();
      order.hx_uid = ctx.user.id;
      return ok({ messages: '核销成功' });
    },
    required,
  );
}
