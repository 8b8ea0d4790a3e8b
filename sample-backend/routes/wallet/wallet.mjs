// The wallet: balance and coin records (the charges of the coin check among them), the recharge
// settings, invitees, rewarded-video slots, VIP packages and their purchase, and coupons.
import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';
import { ok } from '../../lib/envelope.mjs';
import { found } from '../../lib/guard.mjs';
import { avatarPath } from '../../lib/people.mjs';
import { PACKAGES, RECHARGE_RATE, chargesOf, coinPrice } from '../coins/coins.mjs';
import { COUPONS, HELD_COUPONS, INVITEES, INVITE_REWARD, KEY_MARKS, LEDGER_SEEDS, VIDEO_SLOTS, VIP_CONTENT, VIP_PACKAGES } from './data-wallet.mjs';

const SERVICE_QR = { path: 'writable/sample/recharge-kefu.svg', text: 'https://u.wechat.com/sample-litong-kefu' };

/**
 * Gives the UTC date as YYYY-MM-DD, which can be compared as text with a coupon's `end_time`.
 */
const today = (now) => new Date(now).toISOString().slice(0, 10);
/**
 * Gives UTC time to the minute in the same shape as the seed records, which the sorting in
 * `walletLines` depends on.
 */
const timeText = (ms) => new Date(ms).toISOString().slice(0, 16).replace('T', ' ');

/** The income and expense lines of a user, newest first: the seeds, then this run's coin-check charges. */
export function walletLines(user) {
  // An account without seeds still gets both lists, with the expense list filled from its charges
  // alone.
  const seeds = LEDGER_SEEDS[user.id] ?? { income: [], expense: [] };
  const income = seeds.income.map((l) => ({ mark: l.mark, add_time: l.add_time, status: { say: '已入账', color: 'green' }, money: l.money, num: l.num }));
  // Seed expenses hold a coin key instead of an amount, so the price is looked up for this user on
  // each call, with 0 where none is found. Charges carry the price that was recorded with them,
  // and a key without a name gets a general label.
  const expense = [
    ...seeds.expense.map((l) => ({ mark: l.mark, add_time: l.add_time, num: coinPrice(user, l.key) ?? 0 })),
    ...chargesOf(user).map((c) => ({ mark: KEY_MARKS[c.key] ?? '金币消费', add_time: timeText(c.at), num: c.price })),
  ].map((l) => ({ ...l, status: { say: '已支出', color: 'orange' }, money: '0' }));
  // The times are fixed-width text with the year first, so text order is time order; `b` before
  // `a` puts the newest on top. Both arrays were built in this call, so sorting them in place
  // leaves the seeds alone.
  const newest = (a, b) => b.add_time.localeCompare(a.add_time);
  return { income: income.sort(newest), expense: expense.sort(newest) };
}

/** WeChat Pay parameters of a new order (the sample cannot be paid; a browser fails the payment). */
function payParams(now) {
  // `now` is in milliseconds, while `timeStamp` is in whole seconds. The signature is random bytes
  // and is not computed from the other fields.
  return {
    timeStamp: Math.floor(now / 1000),
    nonceStr: randomBytes(16).toString('hex'),
    package: `prepay_id=wx${randomBytes(12).toString('hex')}`,
    signType: 'RSA',
    paySign: randomBytes(48).toString('base64'),
  };
}

/** Registers the wallet, VIP and coupon endpoints. */
export function register({ router, store }) {
  const vipOrders = [];
  // Claims use up stock, so each run counts from the seeds again.
  const coupons = COUPONS.map((c) => ({ ...c }));
  // Per user: coupon id -> whether it is used.
  const held = new Map(Object.entries(HELD_COUPONS).map(([id, list]) => [Number(id), new Map(list.map((c) => [c.coupon, c.used]))]));
  // These are the very objects the handlers change, not copies, so a reader of the store sees
  // claims and orders as they happen.
  store.data.wallet = { vipOrders, held, coupons };
  // Creates the map of a user without coupons on first use and stores it, so that a later claim
  // written to it is kept.
  const heldBy = (user) => {
    if (!held.has(user.id)) held.set(user.id, new Map());
    return held.get(user.id);
  };
  // Drawing starts at registration but finishes later. The promise is kept so that handlers can
  // wait for the picture before they give out its address.
  const drawn = QRCode.toString(SERVICE_QR.text, { type: 'svg', margin: 2, width: 360 }).then((svg) =>
    store.files.set(SERVICE_QR.path, { type: 'image/svg+xml', data: Buffer.from(svg) }),
  );
  const required = { user: 'required' };

  router.get(
    'brisel/mybag/index',
    (ctx) => {
      const { income, expense } = walletLines(ctx.user);
      const sum = (lines) => lines.reduce((n, l) => n + (Number(l.num) || 0), 0);
      // `money` is the stored balance, while `c_money` and `x_money` are added up from the income
      // and expense lines; the balance is not derived from them here.
      return ok({ money: String(Number(ctx.user.jinbi) || 0), c_money: sum(income), x_money: sum(expense), is_mall: 1, coupon: 1 });
    },
    required,
  );

  router.get(
    'brisel/mybag/pay',
    async (ctx) => {
      await drawn;
      return ok(
        { jinbi: String(Number(ctx.user.jinbi) || 0), cz_jingbi: String(RECHARGE_RATE), kf_qrcode: ctx.asset(SERVICE_QR.path) },
        { activity: PACKAGES.map((p) => ({ ...p })), is_pay: 1 },
      );
    },
    required,
  );

  // Id 2 selects the expenses; anything else, including a missing id, gives the income.
  router.get('brisel/mybag/detail', (ctx) => ok(walletLines(ctx.user)[String(ctx.fields.id) === '2' ? 'expense' : 'income']), required);

  router.get(
    'brisel/mybag/friend',
    (ctx) => ok((INVITEES[ctx.user.id] ?? []).map(({ id, ...f }) => ({ ...f, avatar: ctx.asset(avatarPath(id)) })), { mark: INVITE_REWARD }),
    required,
  );

  router.get('brisel/mybag/unad', () => ok(VIDEO_SLOTS.map((s) => ({ ...s }))), required);

  router.get(
    'brisel/mybag/vipt',
    async (ctx) => {
      await drawn;
      return ok(VIP_PACKAGES.map((p) => ({ ...p })), { content: VIP_CONTENT, config: { is_pay: 1, kf_qrcode: ctx.asset(SERVICE_QR.path), ios_pay: '1' } });
    },
    { user: 'optional' },
  );

  router.post(
    'brisel/user/vip_pay',
    (ctx) => {
      // A package with its own link is sold elsewhere, so it is rejected here just like an unknown
      // id.
      const pkg = found(VIP_PACKAGES.find((p) => String(p.id) === String(ctx.fields.id ?? '') && !p.zdy_url), '请选择会员套餐');
      const now = store.now();
      const order = { order_no: `VIP${now}${randomBytes(3).toString('hex')}`, uid: ctx.user.id, vip_id: pkg.id, money: pkg.money, status: '0' };
      // The order is recorded with status 0; this handler does not change the user's membership.
      vipOrders.push(order);
      return ok({ order_no: order.order_no, is_xuni: 0, config: payParams(now) }, { msg: '下单成功' });
    },
    required,
  );

  /** A coupon as the centre shows it to this user: `[0, label]` when it can be claimed. */
  const centreCoupon = (c, user) => {
    // The order of the checks decides the label. A coupon that is held and also past its date,
    // like coupon 4 for account 1, shows as claimed. The end date itself still counts as open,
    // because the comparison is strict.
    let status = [0, '立即领取'];
    if (heldBy(user).has(c.id)) status = [1, '已领取'];
    else if (c.end_time < today(store.now())) status = [3, '已过期'];
    else if (c.stock <= 0) status = [2, '已领完'];
    return { id: c.id, money: c.money, title: c.title, end_time: c.end_time, status_say: status };
  };

  router.get('brisel/coupon/home', (ctx) => ok(coupons.map((c) => centreCoupon(c, ctx.user))), required);

  router.post(
    'brisel/coupon/draw',
    (ctx) => {
      const coupon = found(coupons.find((c) => String(c.id) === String(ctx.fields.id ?? '')), '消费券不存在');
      const [flag, label] = centreCoupon(coupon, ctx.user).status_say;
      // `found` with null ends the request with the message, so the stock and the holdings below
      // stay unchanged for a coupon that cannot be claimed.
      if (flag !== 0) found(null, `该消费券${label}`);
      // Nothing is awaited between the check and these two changes, so two requests cannot both
      // take the last coupon.
      coupon.stock -= 1;
      heldBy(ctx.user).set(coupon.id, false);
      return ok(null, { messages: '领取成功，可在我的钱包-我的消费券中查看' });
    },
    required,
  );

  router.get(
    'brisel/coupon/my',
    (ctx) => {
      // `sel` 2 asks for spent and expired coupons; any other value, or none, asks for usable
      // ones.
      const usable = String(ctx.fields.sel ?? '1') !== '2';
      const list = [];
      for (const [id, used] of heldBy(ctx.user)) {
        const c = coupons.find((x) => x.id === id);
        if (!c) continue;
        const closed = c.end_time < today(store.now());
        // Spent wins over expired: coupon 4 is past its date for both accounts, but account 2 has
        // used it and sees flag 1, while account 1 sees flag 2.
        const status = used ? [1, '已使用'] : closed ? [2, '已过期'] : [0, '可使用'];
        if ((status[0] === 0) === usable) list.push({ id: c.id, money: c.money, coupon_name: c.title, end_time: c.end_time, status_say: status });
      }
      return ok(list);
    },
    required,
  );
}
