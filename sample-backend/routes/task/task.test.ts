// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useSampleBackend } from '../../test-client';
import { dayText, drawCell, streak } from './task.mjs';

describe('sample backend: the welfare centre', () => {
  const { call, login } = useSampleBackend({ fresh: 'test' });
  let token = '';
  // Reads `token` at call time, so a test can switch accounts by assigning a new one.
  const api = (method: string, path: string, fields: Record<string, unknown> = {}) => call(method, path, fields, token);
  beforeEach(async () => {
    token = (await login('vip', 'vip123')).token;
  });

  it('lists tasks of every button type and one more, with the balance', async () => {
    const { data } = (await api('GET', 'brisel/task/index')).body;
    // The sample types mix numbers and numeric strings, so they are converted before comparing.
    expect(data.fuli.map((t: { button: { type: unknown } }) => Number(t.button.type))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(data).toMatchObject({ is_lottery: '1', jinbi: '3600' });
  });

  it('signs today once, pays coins, then refuses with "今日已签到"; other days are refused', async () => {
    // Uses the server's own day format, because the sign-in compares `val` with its local date as
    // text.
    const today = dayText(new Date());
    expect((await api('POST', 'brisel/task/qiandao', { val: '2020-01-01' })).status).toBe(400);
    const signed = await api('POST', 'brisel/task/qiandao', { val: today });
    expect(signed.body.messages).toMatch(/^签到成功，获得\d+金币$/);
    const again = await api('POST', 'brisel/task/qiandao', { val: today });
    expect(again).toMatchObject({ status: 400, body: { messages: '今日已签到' } });
    const summary = (await api('GET', 'brisel/task/qiandao_lists')).body.data;
    expect(summary.lists).toContain(today);
    // The VIP account starts with yesterday signed, so today's sign-in makes two days in a row.
    expect(summary.lx_day).toBe(2);
    // Day 2 carries no bonus, so the 5 coins of a plain sign-in raise the balance above 3600.
    expect(Number((await api('GET', 'brisel/task/index')).body.data.jinbi)).toBeGreaterThan(3600);
  });

  it('draws ring cells only, charging each draw, and refuses a short balance with messages.error', async () => {
    const { body } = await api('GET', 'brisel/task/lottery');
    expect(body.data).toHaveLength(9);
    expect(body).toMatchObject({ xh_jinbi: 10, my_jinbi: '3600' });
    const draw = (await api('POST', 'brisel/task/lottery_start')).body.data;
    // Index 4 is missing from the list because it is the start button.
    expect([0, 1, 2, 3, 5, 6, 7, 8]).toContain(draw.key);
    // The demo account starts with 120 coins, so it runs short far sooner than the VIP account
    // would.
    token = (await login('demo', 'demo123')).token;
    // Coin prizes refill the balance now and then: draw until it runs short.
    let last = await api('POST', 'brisel/task/lottery_start');
    // A draw costs 10 coins and returns about 3.9 on average (120 coins over a total weight of
    // 31), so the balance drifts down by about 6 each time. The limit of 500 keeps an unlucky
    // sequence from looping on.
    for (let i = 0; i < 500 && last.status === 200; i += 1) last = await api('POST', 'brisel/task/lottery_start');
    expect(last).toMatchObject({ status: 400, body: { messages: { error: '金币不够抽奖' } } });
  });

  it('hands out a claimable prize once', async () => {
    const records = (await api('GET', 'brisel/task/prize', { page: 1 })).body.data;
    // Both conditions are needed: the starting records also hold a claimed transfer and an open
    // prize that is delivered by hand.
    const open = records.find((r: { type: string; status: string }) => r.type === '1' && r.status === '0');
    expect((await api('POST', 'brisel/task/prize_start', { id: open.id })).body.data).toMatchObject({ mchid: expect.any(String), package_info: expect.any(String) });
    expect((await api('POST', 'brisel/task/prize_start', { id: open.id })).status).toBe(400);
  });

  it('exchanges settled invitations for coins, then refuses', async () => {
    expect((await api('GET', 'brisel/task/haoyou_get')).body.data).toMatchObject({ yq_total: 4, yq_no: 4, yq_num: 3, yq_jinbi: 30 });
    expect((await api('POST', 'brisel/task/haoyou_dh')).body.data.messages).toBe('兑换成功，获得30金币');
    // One of the four invitations is left after the exchange, below the three needed.
    expect((await api('POST', 'brisel/task/haoyou_dh')).status).toBe(400);
  });

  it('counts streaks back from today or yesterday, and draws by weight', () => {
    // The missing 2026-12-30 ends the count at two, although an earlier day is signed.
    expect(streak(['2027-01-01', '2026-12-31', '2026-12-29'], '2027-01-01')).toBe(2);
    expect(streak(['2026-12-31', '2026-12-30'], '2027-01-01')).toBe(2);
    expect(streak([], '2027-01-01')).toBe(0);
    expect(drawCell(0)).toBe(0);
    // 0.9999 of 31 is 30.9969; the cells before index 8 use up 25, and the last weight of 6 takes
    // the rest below zero.
    expect(drawCell(0.9999)).toBe(8);
  });
});
