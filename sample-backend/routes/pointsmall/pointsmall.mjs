// The points mall: groups, paged goods, goods detail, delivery fee by address, orders that charge
// coins (and ask for a payment when money is due), the order list by tab, detail, receipt and payment.
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../../lib/envelope.mjs';
import { picture } from '../../media/svg.mjs';
import { GOODS, GROUPS, MALL_SHARE, ORDER_SEEDS, ORDER_STATES, deliveryFee } from './data-pointsmall.mjs';
import { addressesOf } from './address.mjs';

/**
 * Serves the points mall: it lists goods, prices delivery, takes orders and moves them through
 * their states. Registering first draws the pictures into store.files, then sets up the closures
 * and routes that share one order map and one id counter. Coins live on the signed-in user, stock
 * and sales on the GOODS entries, and addresses in the address book, so a purchase touches several
 * places. Orders start in state 2, or 1 when money is due, and confirming receipt takes state 3 to
 * 4.
 */
const PAGE = 6;
const thumbPath = (id, n = 0) => `writable/sample/pointsmall/goods-${id}-${n}.svg`;
/**
 * Turns a price text into whole cents so that sums are exact; '19.9' times 100 is slightly under
 * 1990 in floating point, and rounding repairs it. Empty, missing or non-numeric input counts as
 * 0.
 */
const cents = (v) => Math.round((Number.parseFloat(String(v ?? '')) || 0) * 100);
/**
 * Formats cents as text without trailing zeros: 2790 gives '27.9' and 0 gives '0'.
 */
const money = (c) => String(Number((c / 100).toFixed(2)));

/** A payment set as the backend would compute it for WeChat Pay. */
const payConfig = () => ({ timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: randomBytes(8).toString('hex'), package: `prepay_id=sample${randomBytes(6).toString('hex')}`, signType: 'RSA', paySign: 'sample-sign' });

/** Registers the points-mall endpoints. */
export function register({ router, store }) {
  // The path is the key under which a picture is stored, and the same path goes to ctx.asset when
  // a URL is sent, so both sides must build it with thumbPath.
  const put = (path, svg) => store.files.set(path, { type: 'image/svg+xml', data: Buffer.from(svg) });
  put(MALL_SHARE.s_thumb, picture({ width: 500, height: 400, label: '积分商城', n: 3 }));
  for (const g of GOODS) {
    put(thumbPath(g.id), picture({ width: 750, height: 500, label: g.title.slice(0, 6), sub: '砾桐积分商城', n: g.id }));
    put(thumbPath(g.id, 1), picture({ width: 750, height: 750, label: g.title.slice(0, 6), sub: '细节图', n: g.id + 3 }));
  }
  // Compares ids as text, since a request may carry them as strings while GOODS holds numbers. A
  // missing id becomes '' and matches nothing.
  const goodsOf = (id) => GOODS.find((g) => String(g.id) === String(id ?? ''));
  const listEntry = (g, ctx) => ({ id: g.id, thumb: ctx.asset(thumbPath(g.id)), title: g.title, price: g.price, integral: g.integral });
  // Extends the list entry for the detail page, with sales and stock as text. The delivery fee is
  // left out because it depends on the address and comes from get_delivery.
  const record = (g, ctx) => ({
    ...listEntry(g, ctx),
    thumb_arr: [ctx.asset(thumbPath(g.id)), ctx.asset(thumbPath(g.id, 1))],
    sales: String(g.sales),
    stock: String(g.stock),
    content: `<p>${g.title}，砾桐同城积分商城精选好物。</p><p><img src="${ctx.asset(thumbPath(g.id, 1))}"></p><script>alert(1)</script>`,
    type: g.type,
  });

  const orders = new Map();
  let nextOrder = 1;
  // Builds an order without storing it or charging anything; callers do that. The fee is added
  // once per order, not per piece: one goods 2 sent to Guangdong is 1990 + 800 cents, so total is
  // '27.9'. Without an address the fee is empty, which counts as 0 in the total and shows as
  // postage '0'. The extra fields are spread last, so they override defaults such as add_time and
  // send_no.
  const newOrder = (user, g, num, state, address, extra = {}) => {
    const id = nextOrder++;
    const fee = address ? deliveryFee(g, address.detail) : '';
    return {
      id,
      order_no: `JF${String(20270101000 + id)}`,
      uid: user.id,
      gid: g.id,
      num,
      state,
      type: g.type,
      total: money(cents(g.price) * num + cents(fee)),
      // No coins is the number 0: the text "0" would read as a coin amount.
      integral: (Number(g.integral) || 0) * num ? String((Number(g.integral) || 0) * num) : 0,
      postage: fee || '0',
      a_name: address?.username ?? '',
      a_mobile: address?.mobile ?? '',
      a_address: address ? `${address.detail},${address.details}` : '',
      add_time: '2026-12-28 10:00',
      send_time: '',
      send_name: '',
      send_no: '',
      ...extra,
    };
  };
  // Creates a member's starting orders on first access and returns the live array, which pay
  // relies on when it adds to the front. Only seeds of type '1' get the home address; the virtual
  // card gets null and so no fee.
  const ordersOf = (user) => {
    if (!orders.has(user.id)) {
      const home = { username: user.nickname, mobile: user.mobile, detail: '湖北省,襄阳市,樊城区', details: '人民路 88 号' };
      orders.set(user.id, ORDER_SEEDS.map(({ gid, num, state, ...extra }) => newOrder(user, goodsOf(gid), num, state, goodsOf(gid).type === '1' ? home : null, extra)));
    }
    return orders.get(user.id);
  };
  const entryOf = (o, ctx) => {
    const g = goodsOf(o.gid);
    return { id: o.id, order_no: o.order_no, status_btn: { state_say: ORDER_STATES[o.state].state_say }, thumb: ctx.asset(thumbPath(g.id)), title: g.title, total: o.total, integral: o.integral, num: String(o.num) };
  };
  // Searches only the signed-in member's orders, so another member's order id is answered like one
  // that does not exist.
  const orderFor = (ctx) => ordersOf(ctx.user).find((o) => String(o.id) === String(ctx.fields.id ?? ''));

  router.get('brisel/pointsmall/group', (ctx) => ok({ group: GROUPS, share: { s_title: MALL_SHARE.s_title, s_thumb: ctx.asset(MALL_SHARE.s_thumb) } }), { user: 'optional' });
  router.get(
    'brisel/pointsmall/lists',
    (ctx) => {
      const list = GOODS.filter((g) => String(g.gid) === String(ctx.fields.gid ?? ''));
      // Missing, non-numeric, zero and negative pages all become page 1.
      const page = Math.max(1, Number.parseInt(ctx.fields.page, 10) || 1);
      // In fy, page is the next page to ask for and end is 1 while more goods follow. Group 2 has
      // 13 goods, so pages 1 and 2 give end 1, and page 3 holds the last one and gives 0.
      return ok(list.slice((page - 1) * PAGE, page * PAGE).map((g) => listEntry(g, ctx)), { fy: { page: page + 1, end: page * PAGE < list.length ? 1 : 0 } });
    },
    { user: 'optional' },
  );
  router.get(
    'brisel/pointsmall/detail',
    (ctx) => {
      const g = goodsOf(ctx.fields.id);
      return g ? ok(record(g, ctx)) : refuse('商品不存在');
    },
    { user: 'optional' },
  );
  router.get(
    'brisel/pointsmall/get_delivery',
    (ctx) => {
      const g = goodsOf(ctx.fields.gid);
      const address = addressesOf(store, ctx.user).find((a) => String(a.id) === String(ctx.fields.aid ?? ''));
      if (!g) return refuse('商品不存在');
      if (!address) return refuse('收货地址不存在');
      return ok({ delivery_fee: deliveryFee(g, address.detail) });
    },
    { user: 'required' },
  );
  router.post(
    'brisel/pointsmall/pay',
    (ctx) => {
      const g = goodsOf(ctx.fields.gid);
      if (!g) return refuse('商品不存在');
      const num = Number.parseInt(String(ctx.fields.num ?? ''), 10);
      // Written as a negated comparison so that NaN from missing or non-numeric text is refused
      // along with zero and negative numbers.
      if (!(num > 0)) return refuse('数量错误');
      if (num > g.stock) return refuse(g.stock ? `库存不足，仅剩${g.stock}件` : '产品已售罄');
      let address = null;
      // Type '1' goods are delivered and need one of the member's own addresses. Other types skip
      // the lookup, and address stays null for newOrder.
      if (g.type === '1') {
        address = addressesOf(store, ctx.user).find((a) => String(a.id) === String(ctx.fields.aid ?? ''));
        if (!address) return refuse('请选择收货地址');
      }
      const coins = (Number(g.integral) || 0) * num;
      // This is the last refusal. Coins and stock change only below it, so a refused order leaves
      // both untouched.
      if ((Number(ctx.user.jinbi) || 0) < coins) return refuse('金币不足，去做任务领金币吧');
      // The balance is kept as text: 120 coins less one bag at 50 becomes '70'.
      ctx.user.jinbi = String((Number(ctx.user.jinbi) || 0) - coins);
      g.stock -= num;
      g.sales += num;
      const order = newOrder(ctx.user, g, num, 2, address, { add_time: new Date(store.now()).toISOString().slice(0, 16).replace('T', ' '), mark: String(ctx.fields.mark ?? '') });
      // newOrder has already taken its id when ordersOf may first create the seeds, so a first
      // purchase can have a lower id than the seeded orders. Placement at the front, not the id,
      // makes it the newest.
      ordersOf(ctx.user).unshift(order);
      if (cents(order.total) > 0) {
        // Money due, from price or delivery, moves the order back to unpaid, which puts it in tab
        // 1 and lets myorder_pay accept it.
        order.state = 1;
        return ok({ order_no: order.order_no, is_xuni: 0, config: payConfig() });
      }
      return ok({ order_no: order.order_no });
    },
    { user: 'required' },
  );
  router.get(
    'brisel/pointsmall/order',
    (ctx) => {
      const tab = Number(ctx.fields.id) || 0;
      // Tab 0 lists everything. Completed orders carry tab 0 in ORDER_STATES, so they show up
      // there and under no other tab.
      return ok(ordersOf(ctx.user).filter((o) => tab === 0 || ORDER_STATES[o.state].tab === tab).map((o) => entryOf(o, ctx)));
    },
    { user: 'required' },
  );
  router.get(
    'brisel/pointsmall/order_detail',
    (ctx) => {
      const o = orderFor(ctx);
      if (!o) return refuse('订单不存在');
      const s = ORDER_STATES[o.state];
      // Drops the internal fields from the answer. entryOf is then spread over the rest and
      // replaces the numeric num with text, and btn is sent only for states that define one.
      const { uid: _uid, gid: _gid, state: _state, mark: _mark, ...shown } = o;
      return ok({ ...shown, ...entryOf(o, ctx), status_say: s.status_say, type: o.type, ...(s.btn ? { btn: s.btn } : {}), open_wx_order: '0', wx_id: '' });
    },
    { user: 'required' },
  );
  router.post(
    'brisel/pointsmall/confirm',
    (ctx) => {
      const o = orderFor(ctx);
      // Only a shipped order can be confirmed; since confirming sets state 4, a repeat is refused
      // here.
      if (!o || o.state !== 3) return refuse('订单当前不能确认收货');
      o.state = 4;
      return ok({ messages: '确认收货成功' });
    },
    { user: 'required' },
  );
  router.post(
    'brisel/pointsmall/myorder_pay',
    (ctx) => {
      const o = orderFor(ctx);
      if (!o || o.state !== 1) return refuse('订单当前不能支付');
      // Issues new payment parameters without changing the state, so an unpaid order can ask
      // again.
      return ok({ order_no: o.order_no, is_xuni: 0, config: payConfig() });
    },
    { user: 'required' },
  );
}
