// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleBackend } from '../../test-client';

// The tests send a method, path and fields through `call`, with a login token where the endpoint
// needs a user, and check the status and body. They lean on sample records by id, such as shops 1,
// 5 and 9 or goods 1, 2, 5 and 8, so a change to that data can break them.
describe('sample backend: shops for buyers', () => {
  const { call, login } = useSampleBackend({ fresh: 'test' });

  it('sets up the directory with more than ten categories, the nearby and goods tabs, banners and a pop-up', async () => {
    const home = (await call('GET', 'brisel/shopapi/home')).body;
    expect(home).toMatchObject({ name: expect.any(String), data: { pian: '0', ui_sel: '1' }, tanchuang: { id: expect.anything() } });
    expect(home.data.group.length).toBeGreaterThan(10);
    // The tab's bs_id is the value a list request sends as sel_id: 2 sorts by distance, 4 lists
    // goods. Other tabs may exist.
    expect(home.data.tab.map((t: { bs_id: number }) => t.bs_id)).toEqual(expect.arrayContaining([2, 4]));
    expect(home.ads.length).toBeGreaterThan(0);
  });

  it('pages the directory with `count` and `end` as numbers and ends on the last page', async () => {
    const first = (await call('GET', 'brisel/shopapi/lists', { sel_id: 1, other_id: 0, page: 1, total: 0, l_id: 3, latitude: '', longitude: '' })).body;
    expect(first.data).toHaveLength(10);
    // The mark names the page to ask for next, so page 1 answers 2, and `end` 1 means more rows
    // follow.
    expect(first.mark).toEqual({ page: 2, count: expect.any(Number), end: 1 });
    // A top_time other than '0' marks a pinned shop, and pinned shops lead on tab 1.
    expect(first.data.slice(0, 2).every((s: { top_time: string }) => s.top_time !== '0')).toBe(true);
    let mark = first.mark;
    let seen = first.data.length;
    // Follows the mark until `end` is 0. The rows seen must add up to the count given on the first
    // page, so a dropped or repeated row would show.
    while (mark.end) {
      const next = (await call('GET', 'brisel/shopapi/lists', { sel_id: 1, page: mark.page, total: mark.count, l_id: 3 })).body;
      seen += next.data.length;
      mark = next.mark;
    }
    expect(seen).toBe(first.mark.count);
  });

  it('sorts the nearby tab by distance from the position sent and lists goods on tab 4', async () => {
    const near = (await call('GET', 'brisel/shopapi/lists', { sel_id: 2, page: 1, total: 0, l_id: 3, latitude: 30.2741, longitude: 120.1551 })).body.data;
    expect(near[0]).toMatchObject({ title: '砾桐小桐茶铺', juli: expect.stringMatching(/m$/) });
    // No l_id is sent here, so goods from the open shops of every city are candidates.
    const goods = (await call('GET', 'brisel/shopapi/lists', { sel_id: 4, page: 1 })).body.data;
    expect(goods[0]).toEqual(expect.objectContaining({ id: expect.any(Number), thumb: expect.any(String), price: expect.any(String) }));
  });

  it('gives a category with more than ten sub-categories its children, and a sub-category none', async () => {
    const food = (await call('GET', 'brisel/shopapi/group_home', { id: 1 })).body.data;
    expect(food.child.length).toBeGreaterThan(10);
    // A sub-category's id is built from its parent's: the first child of category 1 is 1 * 100 + 1
    // = 101.
    const noodles = (await call('GET', 'brisel/shopapi/group_home', { id: food.child[0].id })).body.data;
    expect(noodles.group.gname).toBe(food.child[0].gname);
    expect(noodles.child).toBeUndefined();
    const shops = (await call('GET', 'brisel/shopapi/group', { id: food.child[0].id, sel_id: 1, page: 1, total: 0 })).body.data;
    expect(shops.map((s: { title: string }) => s.title)).toContain('陈记面馆');
  });

  it('follows and unfollows a shop, counting its followers', async () => {
    const { token } = await login('vip', 'vip123');
    const before = (await call('GET', 'brisel/shopapi/detail', { id: 9 }, token)).body.data;
    // Not following is an empty text, not '0'.
    expect(before.is_follow).toBe('');
    expect((await call('POST', 'brisel/user/shop_follow', { shop_id: 9 }, token)).body.data.messages).toBe('收藏成功');
    const after = (await call('GET', 'brisel/shopapi/detail', { id: 9 }, token)).body.data;
    expect(after).toMatchObject({ is_follow: '1', follow_num: String(Number(before.follow_num) + 1) });
    // The same call toggles, so a second one removes the follow.
    await call('POST', 'brisel/user/shop_follow', { shop_id: 9 }, token);
    expect((await call('GET', 'brisel/shopapi/detail', { id: 9 }, token)).body.data.is_follow).toBe('');
  });

  it('charges the paid call of a shop to other users but not to its owner', async () => {
    const demo = await login('demo', 'demo123');
    // The balance is taken from the login answer, before any call is charged.
    const coins = Number(demo.userinfo.jinbi);
    expect((await call('POST', 'brisel/shopapi/call_phone', { id: 5, key: 44 }, demo.token)).status).toBe(200);
    // Shop 1 belongs to the demo account, so this call is free. The balance below drops by 2 in
    // total, the price of the one call to shop 5.
    expect((await call('POST', 'brisel/shopapi/call_phone', { id: 1, key: 44 }, demo.token)).status).toBe(200);
    const me = (await call('GET', 'brisel/user/index', {}, demo.token)).body.data;
    expect(Number(me.jinbi)).toBe(coins - 2);
  });

  it('orders goods with a held coupon once, keeps an unpaid order and answers WeChat Pay parameters', async () => {
    const { token } = await login('demo', 'demo123');
    const goods = (await call('GET', 'brisel/shopapi/goods_detail', { id: 1, type: 1 }, token)).body.data;
    // This is the id of the held coupon, which is what goods_pay expects as coupon_id.
    const coupon = goods.coupon[0];
    const order = await call('POST', 'brisel/user/goods_pay', { gid: 1, coupon_id: coupon.id, tie_user_id: '', num: 2 }, token);
    expect(order.body.data).toMatchObject({ is_xuni: 0, config: { package: expect.stringMatching(/^prepay_id=/), paySign: expect.any(String) } });
    // The first order marked the held coupon as used although it is unpaid, so it is no longer
    // among the usable ones.
    const again = await call('POST', 'brisel/user/goods_pay', { gid: 1, coupon_id: coupon.id, tie_user_id: '', num: 1 }, token);
    expect(again).toMatchObject({ status: 400, body: { messages: '该消费券不可用' } });
    const unpaid = (await call('GET', 'brisel/order/index', { id: 1, page: 1 }, token)).body;
    const mine = unpaid.data.find((o: { id: number }) => o.id === order.body.data.id);
    expect(mine).toMatchObject({ status: '1', num: 2, coupon_user_id: String(coupon.id) });
    // The expected total is two pieces at 38 less the amount after 减 in the coupon's name. A name
    // with 减5 would give 76 - 5 = 71.
    expect(Number(mine.total)).toBeCloseTo(38 * 2 - Number(coupon.coupon_name.match(/减(\d+)/)[1]));
    expect((await call('POST', 'brisel/order/myorder_pay', { id: mine.id }, token)).body.data.config).toBeTruthy();
  });

  // Each row stops at a different check of goods_pay: no stock left, goods with their own link,
  // more pieces than the 3 in stock, and a number below 1. The number is checked before the stock,
  // so the last row does not depend on how much is left.
  it.each([
    [{ gid: 2, num: 1 }, '产品已售罄'],
    [{ gid: 8, num: 1 }, '该商品请在小程序内购买'],
    [{ gid: 5, num: 4 }, '库存不足，仅剩3件'],
    [{ gid: 1, num: 0 }, '请选择购买数量'],
  ])('refuses the order %o with "%s"', async (fields, messages) => {
    const { token } = await login('demo', 'demo123');
    expect(await call('POST', 'brisel/user/goods_pay', { coupon_id: 0, tie_user_id: '', ...fields }, token)).toMatchObject({ status: 400, body: { messages } });
  });

  it('holds orders of the demo account in every status and takes a comment only on one to comment', async () => {
    const { token } = await login('demo', 'demo123');
    const all = (await call('GET', 'brisel/order/index', { id: 0, page: 1 }, token)).body;
    expect(new Set(all.data.map((o: { status: string }) => o.status))).toEqual(new Set(['1', '2', '3', '4']));
    // Next page 2 with `end` 0 means the whole list fitted on one page, so the status check above
    // saw all the account's orders.
    expect(all.fy).toEqual({ page: 2, end: 0 });
    const toComment = all.data.find((o: { status: string }) => o.status === '3');
    const toVerify = all.data.find((o: { status: string }) => o.status === '2');
    // The score is valid, so the refusal comes from status '2' alone.
    expect((await call('POST', 'brisel/order/comment', { id: toVerify.id, score: 5, comment: '' }, token)).status).toBe(400);
    expect((await call('POST', 'brisel/order/comment', { id: toComment.id, score: 4, comment: '好喝' }, token)).body.data.messages).toBe('评价成功');
    // The shop stands beside `data` in the answer, not inside it.
    const detail = (await call('GET', 'brisel/order/detail', { id: toComment.id }, token)).body;
    expect(detail).toMatchObject({ data: { status: '4' }, shop: { id: expect.any(Number) } });
  });

  it('answers a merchant payment with WeChat Pay parameters and refuses an amount it cannot read', async () => {
    const { token } = await login('demo', 'demo123');
    expect((await call('GET', 'brisel/shopapi/shoukuan', { id: 1 })).body.data.title).toBe('陈记面馆');
    const paid = await call('POST', 'brisel/user/shoukuan_pay', { money: '0.5', shop_id: 1 }, token);
    expect(paid.body.data).toMatchObject({ is_xuni: 0, config: { signType: 'RSA' } });
    // The earlier '0.5' shows that one decimal is enough; text that is no number is refused before
    // anything is recorded.
    expect(await call('POST', 'brisel/user/shoukuan_pay', { money: 'abc', shop_id: 1 }, token)).toMatchObject({ status: 400, body: { messages: '请输入正确的金额' } });
  });
});
