// The coin economy's shared endpoints: the coin check before a priced action, the recharge packages,
// and buying a package, which answers WeChat Pay parameters.
import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';
import { ok, refuse } from '../../lib/envelope.mjs';
import { found } from '../../lib/guard.mjs';

/** Price in coins of each coin key; 0 means the action is free for everyone. */
export const COIN_PRICES = {
  20: 10, 21: 5, 22: 2, 23: 1, 24: 2, 25: 0,
  30: 10, 31: 5,
  40: 50, 41: 5, 42: 2, 43: 3, 44: 2,
  51: 5,
  60: 20, 61: 5, 62: 2, 63: 2, 65: 3,
  71: 5, 72: 2,
  80: 10, 81: 5, 82: 2,
  90: 3, 91: 3,
};

/** Contact reveals cost VIP members nothing. */
const VIP_FREE = new Set([22, 24, 44, 62, 63, 65, 72, 82, 90, 91]);

/** Recharge packages: coins received for a price in yuan. */
export const PACKAGES = [
  { id: 1, jb_num: '60', money: '6' },
  { id: 2, jb_num: '120', money: '12' },
  { id: 3, jb_num: '300', money: '28' },
  { id: 4, jb_num: '600', money: '55' },
  { id: 5, jb_num: '1200', money: '100' },
  { id: 6, jb_num: '3000', money: '240' },
];

/** Coins one yuan buys as a custom recharge amount. */
export const RECHARGE_RATE = 10;

const SERVICE_QR = 'writable/kefu/qrcode.svg';
const SERVICE_TEXT = '砾桐同城客服微信：litong-kefu';

const isVip = (user) => String(user?.gid ?? '1') !== '1';

/** What a coin key costs this user (0: free), or undefined for a key nobody prices. */
export function coinPrice(user, key) {
  const k = Number(key);
  if (!Object.hasOwn(COIN_PRICES, k)) return undefined;
  if (isVip(user) && VIP_FREE.has(k)) return 0;
  return COIN_PRICES[k];
}

/** Coins taken from each user record so far (`{ key, price, at }`), for the wallet's expense list. */
const charges = new WeakMap();

/** The charges made to a user in this run, oldest first. */
export function chargesOf(user) {
  return charges.get(user) ?? [];
}

/** Takes a key's price from the user's balance; false (and nothing taken) when the balance is short. */
export function chargeCoins(user, key) {
  const price = coinPrice(user, key);
  if (price === undefined) return false;
  const balance = Number(user.jinbi) || 0;
  if (balance < price) return false;
  user.jinbi = String(balance - price);
  if (price > 0) charges.set(user, [...chargesOf(user), { key: Number(key), price, at: Date.now() }]);
  return true;
}

/** Registers the coin check and the recharge endpoints. */
export function register({ router, store }) {
  const orders = [];
  store.data.coins = { orders };

  router.post(
    'brisel/user/jinbi',
    (ctx) => {
      const price = coinPrice(ctx.user, ctx.fields.key);
      if (price === undefined) return refuse('未知的操作');
      const balance = Number(ctx.user.jinbi) || 0;
      const data = { price, jinbi: balance };
      if (price === 0) return ok(data, { status: 2, msg: '' });
      if (balance >= price) return ok(data, { status: 1, msg: `本次操作需要消耗${price}金币，是否继续？` });
      return ok(data, { status: 0, msg: '金币不足，请先充值' });
    },
    { user: 'required' },
  );

  router.get(
    'brisel/mybag/jinbit',
    async (ctx) => {
      if (!store.files.has(SERVICE_QR)) {
        const svg = await QRCode.toString(SERVICE_TEXT, { type: 'svg', margin: 2, width: 360 });
        store.files.set(SERVICE_QR, { type: 'image/svg+xml', data: Buffer.from(svg) });
      }
      return ok(
        PACKAGES.map((p) => ({ ...p })),
        { config: { is_pay: 1, kf_qrcode: ctx.asset(SERVICE_QR) } },
      );
    },
    { user: 'optional' },
  );

  router.post(
    'brisel/mybag/pay',
    (ctx) => {
      const money = String(ctx.fields.money ?? '').trim();
      // A whole amount of at least 1 yuan buys coins at the rate when no package is named.
      const custom = ctx.fields.jb_id === undefined && /^\d{1,6}$/.test(money) && Number(money) >= 1
        ? { id: 0, jb_num: String(Number(money) * RECHARGE_RATE), money: String(Number(money)) }
        : undefined;
      const pkg = custom ?? found(PACKAGES.find((p) => String(p.id) === String(ctx.fields.jb_id ?? '')), ctx.fields.jb_id === undefined ? '充值金额不正确' : '请选择充值套餐');
      const now = store.now();
      const order = {
        order_no: `JB${now}${randomBytes(3).toString('hex')}`,
        uid: ctx.user.id,
        jb_id: pkg.id,
        jb_num: pkg.jb_num,
        money: pkg.money,
        status: '0',
        add_time: new Date(now).toISOString().slice(0, 19).replace('T', ' '),
      };
      orders.push(order);
      return ok(
        {
          order_no: order.order_no,
          is_xuni: 0,
          config: {
            // Sent as a number, as the real backend does; the app hands it on as text.
            timeStamp: Math.floor(now / 1000),
            nonceStr: randomBytes(16).toString('hex'),
            package: `prepay_id=wx${randomBytes(12).toString('hex')}`,
            signType: 'RSA',
            paySign: randomBytes(48).toString('base64'),
          },
        },
        { msg: '下单成功' },
      );
    },
    { user: 'required' },
  );
}
