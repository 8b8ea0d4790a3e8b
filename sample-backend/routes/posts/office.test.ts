// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useSampleBackend, type Body } from '../../test-client';

describe('sample backend: the post back office, commission, pinning and follows', () => {
  const { call } = useSampleBackend({ fresh: 'test' });
  let token = '';
  // Reads `token` at the time of the call, so each request carries whatever the latest sign-in
  // stored.
  const api = (method: string, path: string, fields: Record<string, unknown> = {}) => call(method, path, fields, token);
  const coins = async () => Number((await api('GET', 'brisel/user/index')).body.data.jinbi);

  beforeEach(async () => {
    // Cleared first so that the sign-in request goes out without the token of the previous test.
    token = '';
    token = (await api('POST', 'brisel/login/account_login', { account: 'demo', pwd: 'demo123' })).body.data.token[0];
  });

  it('lists own posts with one under review first, pages by `mark`, and deletes only own posts', async () => {
    const { body } = await api('GET', 'brisel/tie/tie_lists', { page: 1, total: 0 });
    expect(body.data[0]).toMatchObject({ status: 0, status_say: { text: '审核中' } });
    expect(body.data.slice(1).every((p: Body) => p.status === 1)).toBe(true);
    // `page` is the next page to ask for, `count` the rows handed out so far, and `end` is 0 when
    // nothing follows.
    expect(body.mark).toEqual({ page: 2, count: body.data.length, end: 0 });

    const foreign = await api('DELETE', 'brisel/tie/index', { id: 1 });
    expect(foreign.status).toBe(400);
    // Row 0 is the post under review, so taking row 1 exercises the deletion of a published post.
    const gone = await api('DELETE', 'brisel/tie/index', { id: body.data[1].id });
    expect(gone.body.data.messages).toBe('删除成功');
    const after = await api('GET', 'brisel/tie/tie_lists', { page: 1, total: 0 });
    expect(after.body.data.map((p: Body) => p.id)).not.toContain(body.data[1].id);
  });

  it('charges a refresh, refuses one for a post under review, and walks the radar over two pages', async () => {
    const before = await coins();
    const posts = (await api('GET', 'brisel/tie/tie_lists', { page: 1 })).body.data;
    expect((await api('POST', 'brisel/tie/shuaxing', { key: 21, id: posts[1].id })).body.data.messages).toContain('刷新成功');
    // The refresh of the published post costs 5 coins.
    expect(await coins()).toBe(before - 5);
    // The handler looks among the posts under review before it charges, so this refusal comes
    // before any payment.
    expect((await api('POST', 'brisel/tie/shuaxing', { key: 21, id: posts[0].id })).status).toBe(400);

    const first = await api('GET', 'brisel/tie/leida', { page: 1, total: 0 });
    // The second request passes on the count from the first page's `mark`, as a scrolling list
    // would.
    const second = await api('GET', 'brisel/tie/leida', { page: 2, total: first.body.mark.count });
    expect(first.body.mark.end).toBe(1);
    expect(second.body.mark.end).toBe(0);
    const all = [...first.body.data, ...second.body.data];
    expect(all.some((v: Body) => v.mobile === '' || v.mobile === '0')).toBe(true);
    const withNumber = all.find((v: Body) => /^\d{6,}$/.test(v.mobile));
    // Sent without a post `id`, which is what makes the `call_phone` endpoint treat it as a radar
    // call. The number has to be on the user's own radar, so the made-up one below is refused.
    expect((await api('POST', 'brisel/tie/call_phone', { mobile: withNumber.mobile, key: 22 })).status).toBe(200);
    expect((await api('POST', 'brisel/tie/call_phone', { mobile: '13000000000', key: 22 })).status).toBe(400);
  });

  // 10 and 58.6 are accepted, so both limits are inclusive. 58.9 would slip through if the total
  // were rounded to 59, and 58.6 would fail if it were cut to 58. 12.555 has one decimal too many.
  it.each([
    ['9', 400], ['10', 200], ['12.5', 200], ['58.6', 200], ['58.9', 400], ['59', 400], ['0', 400], ['12.555', 400], ['abc', 400],
  ])('checks a withdrawal of "%s" against lowest 10 and total 58.6 as a decimal', async (money, status) => {
    const form = (await api('GET', 'brisel/tie/withdraw')).body.data;
    expect(form).toMatchObject({ total: '58.6', config: { lowest: 10 } });
    expect(form.type.every((t: Body) => t.name && t.payout_type)).toBe(true);
    const res = await api('POST', 'brisel/tie/withdraw_start', { ...form.field, username: '林小桐', money });
    expect(res.status).toBe(status);
    if (status === 400) expect(res.body.messages).toBe('提现金额不正确');
  });

  it('puts a withdrawal on the withdrawals tab and lets only a "0" payout be claimed', async () => {
    const form = (await api('GET', 'brisel/tie/withdraw')).body.data;
    await api('POST', 'brisel/tie/withdraw_start', { ...form.field, payout_type: 2, alipay: 'lt@example.com', username: '林小桐', money: '12.5' });
    // 58.6 − 12.5 = 46.1: the amount leaves the total on request, while the withdrawal is still
    // waiting for review.
    expect((await api('GET', 'brisel/tie/withdraw')).body.data.total).toBe('46.1');
    const { body } = await api('GET', 'brisel/tie/bill_lists', { sel: 2, page: 1 });
    expect(body.data[0]).toMatchObject({ money: '12.50', pay_status: '-1', status_say: { text: '待审核' } });
    // Sorted as strings, "-1" comes before "0" and "1". One of the two "-1" rows is the withdrawal
    // just made; the other three rows were there before it.
    expect(body.data.map((r: Body) => r.pay_status).sort()).toEqual(['-1', '-1', '0', '1']);
    expect(body.fy).toEqual({ page: 2, end: 0 });
    const income = await api('GET', 'brisel/tie/bill_lists', { sel: 1, page: 1 });
    expect(income.body.fy.end).toBe(1);

    const waiting = body.data.find((r: Body) => r.pay_status === '0');
    const done = body.data.find((r: Body) => r.pay_status === '1');
    expect((await api('POST', 'brisel/tie/withdraw_receive', { id: waiting.id })).body.data).toMatchObject({ mchid: expect.any(String), package_info: expect.any(String) });
    // A payout with status "1" can't be claimed, unlike the "0" one above.
    expect((await api('POST', 'brisel/tie/withdraw_receive', { id: done.id })).status).toBe(400);
  });

  it('pins a post with coins into the feed, answers a short balance with status 0 and refuses a coin-less package', async () => {
    const { body } = await api('GET', 'brisel/top/index', { type: 1 });
    expect(body.config.is_pay).toBe('1');
    // The second package is skipped; the third is the one that can't be bought with coins.
    const [cheap, , noCoins] = body.data.items;
    expect(noCoins.is_jb).toBe('0');

    const target = 9;
    const bought = await api('POST', 'brisel/top/jb', { id: cheap.id, sid: target });
    expect(bought.body).toMatchObject({ status: 1, messages: expect.stringContaining('置顶成功') });
    const feed = (await api('GET', 'brisel/tieapi/lists', { sel_id: 1, page: 1, total: 0, l_id: 0 })).body.data;
    const pinned = feed.find((p: Body) => p.id === target);
    // A `top_time` of "0" marks a post that isn't pinned.
    expect(pinned.top_time).not.toBe('0');

    expect((await api('POST', 'brisel/top/jb', { id: noCoins.id, sid: target })).status).toBe(400);
    // Spends the balance down until it is below the price of the cheap package. The limit of 10
    // rounds keeps a purchase that stops charging from looping forever.
    for (let i = 0; i < 10 && (await coins()) >= Number(cheap.jb); i++) await api('POST', 'brisel/top/jb', { id: cheap.id, sid: target });
    const short = await api('POST', 'brisel/top/jb', { id: cheap.id, sid: target });
    // A short balance is answered with HTTP 200 and `status` 0 in the body, while the package
    // without a coin price above gets a 400.
    expect(short.status).toBe(200);
    expect(short.body.status).toBe(0);
    expect(short.body.messages).toBeTruthy();
    expect((await api('POST', 'brisel/top/pay', { id: noCoins.id, sid: target })).body.data.config.paySign).toBeTruthy();
  });

  it('lists follows per tab, unfollows one, and keeps reports and taken orders', async () => {
    // `Promise.all` keeps the order of the requests, so `tabs[1]` is the answer for `cid` 2, the
    // shops.
    const tabs = await Promise.all([1, 2, 3].map((cid) => api('GET', 'brisel/user/follow', { cid, page: 1, total: 0 })));
    tabs.forEach(({ body }) => expect(body.data.length).toBeGreaterThan(0));
    const shop = tabs[1].body.data[0];
    expect((await api('POST', 'brisel/user/follow_no', { id: shop.id, cid: 2 })).status).toBe(200);
    // Unfollowing needs both `id` and `cid` to match a follow that still exists, so repeating the
    // same request finds nothing and is refused.
    expect((await api('POST', 'brisel/user/follow_no', { id: shop.id, cid: 2 })).status).toBe(400);

    await api('POST', 'brisel/tie/jubao', { con: '虚假信息', tie_id: 3 });
    const reports = (await api('GET', 'brisel/tie/jubao_lists', { page: 1 })).body.data;
    // The new report is expected first because the list is sorted newest first, and as 待审核 because
    // reports are stored with status 0.
    expect(reports[0]).toMatchObject({ tie_id: 3, content: '虚假信息', status_say: { text: '待审核' } });

    const taken = (await api('GET', 'brisel/tie/jiedan_lists', { page: 1 })).body.data;
    // No order is taken in this test, so the sample data has to give the demo account at least
    // one.
    expect(taken.length).toBeGreaterThan(0);
    expect((await api('POST', 'brisel/tie/jiedan_del', { id: taken[0].id })).status).toBe(200);
    const left = (await api('GET', 'brisel/tie/jiedan_lists', { page: 1 })).body.data;
    expect(left.map((r: Body) => r.id)).not.toContain(taken[0].id);
  });
});
