// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { useSampleBackend } from '../../test-client';

describe('sample backend: coins', () => {
  const { backend, call, login } = useSampleBackend();
  const tokens: Record<string, string> = {};

  // Signs in both seeded users once; the tests below reuse these access tokens, keyed by account
  // name.
  beforeAll(async () => {
    for (const [account, password] of [['demo', 'demo123'], ['vip', 'vip123']]) tokens[account] = (await login(account, password)).token;
  });

  // Writes straight to the stored user record, whose `jinbi` is a string. Any account other than
  // "demo" maps to id 2.
  const setBalance = (account: string, coins: string) => {
    const id = account === 'demo' ? 1 : 2;
    backend().store.users.get(id)!.jinbi = coins;
  };

  // Status 2 means free, 1 affordable, 0 short. The handler tests for a zero price before the
  // balance, so the VIP with 0 coins gets 2 for key 22, while demo with 1 coin gets 0 for key 40,
  // which costs 50.
  it.each([
    ['a priced reveal with enough coins', 'demo', '120', '22', 1, '本次操作需要消耗2金币，是否继续？'],
    ['a priced action with enough coins', 'demo', '120', '20', 1, '本次操作需要消耗10金币，是否继续？'],
    ['a reveal a VIP member gets for free', 'vip', '0', '22', 2, ''],
    ['a free key', 'demo', '0', '25', 2, ''],
    ['too few coins', 'demo', '1', '40', 0, '金币不足，请先充值'],
  ])('answers the coin check for %s', async (_case, account, balance, key, status, msg) => {
    setBalance(account, balance);
    // The handler reads only `key`; the check reports the price and takes no coins.
    const answer = await call('POST', 'brisel/user/jinbi', { key, id: '5', brisel_loading: 'false' }, tokens[account]);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status, msg });
  });

  it('refuses an unknown key and a check without a user', async () => {
    // 99 has no entry in `COIN_PRICES`, so `coinPrice` gives undefined, which is refused instead
    // of passing as free.
    expect((await call('POST', 'brisel/user/jinbi', { key: '99' }, tokens.demo)).status).toBe(400);
    expect((await call('POST', 'brisel/user/jinbi', { key: '22' })).status).toBe(401);
  });

  it('lists the recharge packages with the purchase settings and a reachable service code', async () => {
    const answer = await call('GET', 'brisel/mybag/jinbit');
    expect(answer.body.data).toContainEqual({ id: 1, jb_num: '60', money: '6' });
    expect(answer.body.config.is_pay).toBe(1);
    // The listing call stores the QR picture if it is absent, so this fetch must come after it.
    const qr = await fetch(answer.body.config.kf_qrcode);
    expect(qr.status).toBe(200);
    expect(qr.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('answers a purchase with WeChat Pay parameters and keeps the order', async () => {
    const answer = await call('POST', 'brisel/mybag/pay', { jb_id: '2' }, tokens.demo);
    expect(answer.status).toBe(200);
    expect(answer.body.data.is_xuni).toBe(0);
    // `toEqual` also fails on extra keys; random values are matched by type or prefix only.
    expect(answer.body.data.config).toEqual({
      timeStamp: expect.any(Number),
      nonceStr: expect.any(String),
      package: expect.stringMatching(/^prepay_id=/),
      signType: 'RSA',
      paySign: expect.any(String),
    });
    // This is the same array the pay handler pushes to, so the newest order is last.
    const { orders } = backend().store.data.coins as { orders: { order_no: string; jb_num: string; status: string }[] };
    expect(orders.at(-1)).toMatchObject({ order_no: answer.body.data.order_no, jb_num: '120', status: '0' });
  });

  it.each([
    ['an unknown package', { jb_id: '999' }, 'demo', 400],
    ['no user', { jb_id: '1' }, undefined, 401],
  ])('refuses a purchase with %s', async (_case, fields, account, status) => {
    // Without an account this passes undefined as the token.
    expect((await call('POST', 'brisel/mybag/pay', fields, account && tokens[account])).status).toBe(status);
  });
});
