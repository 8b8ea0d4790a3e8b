// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleBackend } from '../../test-client';

describe('sample backend: wallet, VIP and coupons', () => {
  const { call, login } = useSampleBackend({ fresh: 'test' });

  // Converts each `num` before adding, so a numeric string would be added and not joined as text.
  const sum = (lines: { num: unknown }[]) => lines.reduce((n, l) => n + Number(l.num), 0);

  // The balances are the starting ones of the two accounts. For the VIP account the income is
  // 3700, so the expenses priced for that account must come to 100.
  it.each([
    ['demo', 'demo123', '120'],
    ['vip', 'vip123', '3600'],
  ])('gives %s records that add up to the balance', async (account, pwd, balance) => {
    const { token } = await login(account, pwd);
    const wallet = (await call('GET', 'brisel/mybag/index', {}, token)).body.data;
    const income = (await call('GET', 'brisel/mybag/detail', { id: 1 }, token)).body.data;
    const expense = (await call('GET', 'brisel/mybag/detail', { id: 2 }, token)).body.data;
    expect(wallet).toMatchObject({ money: balance, c_money: sum(income), x_money: sum(expense) });
    // Guards the sample data as well as the code: changing a seed line or a coin price without
    // balancing the rest fails here.
    expect(sum(income) - sum(expense)).toBe(Number(balance));
  });

  it('lists a paid contact reveal among the expenses at the price the coin check named', async () => {
    const { token } = await login('demo', 'demo123');
    const posts = (await call('GET', 'brisel/tieapi/lists', { page: 1, total: 0 }, token)).body.data;
    // Asking for the price does not charge: the balance ends at 118, which is one payment of 2
    // coins and not two.
    const check = await call('POST', 'brisel/user/jinbi', { key: 22 }, token);
    expect(check.body.msg).toContain('2金币');
    let paid = false;
    for (const post of posts) {
      // Skips the demo user's own posts and stops trying after the first paid reveal, so that
      // exactly one charge is made.
      if (paid || String(post.uid) === '1') continue;
      paid = (await call('POST', 'brisel/tie/call_phone', { id: post.id, key: 22 }, token)).status === 200;
    }
    expect(paid).toBe(true);
    const wallet = (await call('GET', 'brisel/mybag/index', {}, token)).body.data;
    const expense = (await call('GET', 'brisel/mybag/detail', { id: 2 }, token)).body.data;
    // One reveal takes 2 coins from 120, and the expenses rise from 30 to 32.
    expect(wallet).toMatchObject({ money: '118', x_money: 32 });
    // The new charge is later than the seed lines of 2024, so newest-first order puts it at the
    // top.
    expect(expense[0]).toMatchObject({ mark: '拨打电话', num: 2 });
  });

  it('sells packages and custom amounts at the rate, answering payment parameters', async () => {
    const { token } = await login('demo', 'demo123');
    const settings = (await call('GET', 'brisel/mybag/pay', {}, token)).body;
    expect(settings).toMatchObject({ is_pay: 1, data: { jinbi: '120', cz_jingbi: '10' } });
    // The first package agrees with the rate of 10 coins per yuan: 60 coins for 6.
    expect(settings.activity[0]).toEqual({ id: 1, jb_num: '60', money: '6' });
    // An order names either a package by `jb_id` or a free amount by `money`; both must answer
    // with payment parameters.
    for (const fields of [{ jb_id: 2 }, { money: 12 }]) {
      const bought = await call('POST', 'brisel/mybag/pay', fields, token);
      expect(bought.body.data).toMatchObject({ is_xuni: 0, config: { paySign: expect.any(String) } });
    }
    // Zero and fractional amounts are the refused edge cases of the free amount.
    expect((await call('POST', 'brisel/mybag/pay', { money: '0' }, token)).body.messages).toBe('充值金额不正确');
    expect((await call('POST', 'brisel/mybag/pay', { money: '1.5' }, token)).status).toBe(400);
  });

  it('offers VIP packages, one sold through its own link, and sells the others', async () => {
    const { token } = await login('demo', 'demo123');
    const vipt = (await call('GET', 'brisel/mybag/vipt', {}, token)).body;
    expect(vipt.config).toMatchObject({ is_pay: 1 });
    // The package is picked by its link and not by its position, so reordering the list does not
    // break the test.
    const linked = vipt.data.find((p: any) => p.zdy_url);
    expect(linked.zdy_url).toBe('/pages/user/addqun?type=2');
    expect((await call('POST', 'brisel/user/vip_pay', { id: vipt.data[0].id }, token)).body.data.config).toHaveProperty('package');
    // The refusal keeps a linked package from being ordered in the app even when its id is sent
    // directly.
    expect((await call('POST', 'brisel/user/vip_pay', { id: linked.id }, token)).status).toBe(400);
  });

  it('lets a coupon be claimed once and lists it as usable afterwards', async () => {
    const { token } = await login('demo', 'demo123');
    // Asks the server again on each call, so the flags read after a claim show the new state.
    const flags = async () => Object.fromEntries((await call('GET', 'brisel/coupon/home', {}, token)).body.data.map((c: any) => [c.id, c.status_say]));
    // Covers three states: 1 and 2 are open, 3 has no stock, and 4 is already held, which hides
    // that it has also expired.
    expect(await flags()).toEqual({ 1: [0, '立即领取'], 2: [0, '立即领取'], 3: [2, '已领完'], 4: [1, '已领取'] });
    // The one coupon held at the start is past its date, so it appears under `sel` 2 and the
    // usable list is empty.
    expect((await call('GET', 'brisel/coupon/my', { sel: 1 }, token)).body.data).toEqual([]);
    expect((await call('GET', 'brisel/coupon/my', { sel: 2 }, token)).body.data).toEqual([expect.objectContaining({ id: 4, status_say: [2, '已过期'] })]);
    expect((await call('POST', 'brisel/coupon/draw', { id: 1 }, token)).body.messages).toContain('领取成功');
    expect((await flags())[1]).toEqual([1, '已领取']);
    // The refusal is built from the coupon's own label, so its text follows the state shown in the
    // centre.
    expect((await call('POST', 'brisel/coupon/draw', { id: 1 }, token))).toMatchObject({ status: 400, body: { messages: '该消费券已领取' } });
    // Compares the whole list, which also proves that the refused second claim added no further
    // entry.
    expect((await call('GET', 'brisel/coupon/my', { sel: 1 }, token)).body.data).toEqual([
      { id: 1, money: '10', coupon_name: '同城商家通用券', end_time: '2099-12-31', status_say: [0, '可使用'] },
    ]);
  });
});
