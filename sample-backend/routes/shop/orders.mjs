// The buyer's goods orders: ordering (an unpaid order answered with WeChat Pay parameters), the list
// by status, the detail with its shop, paying an unpaid order again, and commenting a verified one.
import { ok, refuse } from '../../lib/envelope.mjs';
import { found } from '../../lib/guard.mjs';
import { ORDER_STATUS_SAY, orderTotal, shopsOf } from './data-shops.mjs';
import { usableCoupons } from './shopapi.mjs';
import { payParams, plainPage, timeText } from './shop-lib.mjs';

/**
 * Used both for an id that matches no order and for an order of another user, so the answer does
 * not tell the two apart.
 */
const ORDER_GONE = '订单不存在';

/** An order as the buyer's list and detail send it. */
export function orderRecord(state, order, ctx) {
  // Title and picture come from the goods record as it is now, while total, number and coupon
  // amount were fixed on the order when it was placed. If the goods record is gone, the title is
  // empty and the order is still listed.
  const g = state.goods.find((x) => x.id === order.goods_id);
  return {
    id: order.id,
    order_no: order.order_no,
    status: order.status,
    status_say: ORDER_STATUS_SAY[order.status] ?? '',
    thumb: ctx.asset(g?.thumb[0] ?? ''),
    title: g?.title ?? '',
    total: order.total,
    num: order.num,
    add_time: order.add_time,
    coupon_user_id: order.coupon_user_id,
    coupon_money: order.coupon_money,
  };
}

/** Registers the buyer's order endpoints. */
export function register({ router, store }) {
  const state = () => shopsOf(store);
  const required = { user: 'required' };
  // Ids are compared as text because a request field may be text while stored ids are numbers. The
  // handlers use the result without a null check, so they rely on `found` to end the request.
  const ownOrder = (ctx) => found(state().orders.find((o) => String(o.id) === String(ctx.fields.id ?? '') && o.uid === ctx.user.id), ORDER_GONE);

  router.post(
    'brisel/user/goods_pay',
    (ctx) => {
      const f = ctx.fields;
      const s = state();
      const g = s.goods.find((x) => String(x.id) === String(f.gid ?? '') && x.status === '1');
      if (!g) return refuse('商品不存在或已下架');
      if (g.url) return refuse('该商品请在小程序内购买');
      const num = Number(f.num);
      // A missing or non-numeric number becomes NaN and is refused here, as are 0 and 1.5.
      if (!Number.isInteger(num) || num < 1) return refuse('请选择购买数量');
      if (Number(g.stock) <= 0) return refuse('产品已售罄');
      if (num > Number(g.stock)) return refuse(`库存不足，仅剩${g.stock}件`);
      let coupon;
      // An absent coupon_id or '0' means no coupon. Any other value is the id of the buyer's held
      // coupon, not of the coupon's definition.
      if (String(f.coupon_id ?? '0') !== '0') {
        coupon = usableCoupons(s, ctx.user.id, g.shop_id).find((c) => String(c.id) === String(f.coupon_id));
        if (!coupon) return refuse('该消费券不可用');
      }
      // No refusal follows this line, so a refused order uses up neither coupon nor stock. Both
      // are taken while the order is still unpaid. The flag goes on the held record because
      // `usableCoupons` returns new objects.
      if (coupon) s.held.find((h) => h.id === coupon.id).used = true;
      g.stock = String(Number(g.stock) - num);
      const now = store.now();
      // The id also ends the order number, so two orders placed in the same millisecond still get
      // different numbers.
      const id = s.next.order++;
      const order = {
        id,
        order_no: `SP${now}${id}`,
        uid: ctx.user.id,
        shop_id: g.shop_id,
        goods_id: g.id,
        num,
        status: '1',
        coupon_user_id: coupon ? String(coupon.id) : '0',
        coupon_money: coupon ? coupon.money : '0.00',
        total: orderTotal(g.price, num, coupon?.money ?? 0),
        tie_user_id: String(f.tie_user_id ?? ''),
        add_time: timeText(now),
        comment: null,
      };
      s.orders.push(order);
      return ok({ id, order_no: order.order_no, is_xuni: 0, config: payParams(now) }, { msg: '下单成功' });
    },
    required,
  );

  router.get(
    'brisel/order/index',
    (ctx) => {
      const tab = String(ctx.fields.id ?? '0');
      const mine = state().orders.filter((o) => o.uid === ctx.user.id && (tab === '0' || o.status === tab)).sort((a, b) => b.id - a.id);
      const { items, fy } = plainPage(mine, ctx.fields.page);
      return ok(items.map((o) => orderRecord(state(), o, ctx)), { fy });
    },
    required,
  );

  router.get(
    'brisel/order/detail',
    (ctx) => {
      const order = ownOrder(ctx);
      const shop = state().shops.find((x) => x.id === order.shop_id);
      // The shop is found by id whatever its status, so the order of a closed shop still shows it.
      const extra = shop ? { shop: { id: shop.id, logos: ctx.asset(shop.logos), title: shop.title, address: shop.address } } : {};
      return ok(orderRecord(state(), order, ctx), extra);
    },
    required,
  );

  router.post(
    'brisel/order/myorder_pay',
    (ctx) => {
      const order = ownOrder(ctx);
      // Paying again creates fresh parameters and leaves the order as it is.
      if (order.status !== '1') return refuse('该订单无需支付');
      return ok({ id: order.id, is_xuni: 0, config: payParams(store.now()) });
    },
    required,
  );

  router.post(
    'brisel/order/comment',
    (ctx) => {
      const order = ownOrder(ctx);
      if (order.status !== '3') return refuse('该订单不能评价');
      const score = Number(ctx.fields.score);
      if (!Number.isInteger(score) || score < 1 || score > 5) return refuse('请选择评分');
      const s = state();
      // The time is cut to minutes: "2025-06-01 09:30:00" becomes "2025-06-01 09:30".
      const comment = { id: s.next.comment++, shop_id: order.shop_id, uid: ctx.user.id, score, comment: String(ctx.fields.comment ?? ''), add_time: timeText(store.now()).slice(0, 16) };
      s.comments.push(comment);
      // The order and the shop's comment list share one object, so a change to either shows in
      // both. Status '4' makes the check above refuse a second comment.
      Object.assign(order, { status: '4', comment });
      return ok({ messages: '评价成功' });
    },
    required,
  );
}
