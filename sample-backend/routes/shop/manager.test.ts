// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleBackend } from '../../test-client';

describe('sample backend: the merchant back office', () => {
  // The tests use up state: one verifies order 6, another expects exactly 99.80 to be
  // withdrawable. They need a backend that starts from its sample data, or a second run over the
  // same state would fail.
  const { call, login } = useSampleBackend({ fresh: 'test' });

  it('gives the owner the figures, the staff member the header alone, and anyone else 306', async () => {
    const owner = (await call('GET', 'brisel/shop/index', {}, (await login('demo', 'demo123')).token)).body.data;
    // `expect.anything()` accepts any value but null and undefined, so the visit figure may change
    // without breaking the test.
    expect(owner).toMatchObject({ id: 5, title: '砾桐小桐茶铺', config: { open_goods: 1 }, is_yg: 0, hits: expect.anything() });
    const staff = (await call('GET', 'brisel/shop/index', {}, (await login('vip', 'vip123')).token)).body.data;
    expect(staff).toMatchObject({ id: 5, is_yg: 1 });
    // `toMatchObject` ignores extra fields, so the absence of the owner's figures needs its own
    // check.
    expect(staff.hits).toBeUndefined();
  });

  it('sends a new user to the application with 306 and opens the shop once applied, charging key 40', async () => {
    const { token } = await login('demo', 'demo123');
    // The clock gives a name of at most five digits after 'shop', unlikely to clash with an
    // account already registered.
    const account = `shop${Date.now() % 100000}`;
    const res = await call('POST', 'brisel/login/account_register', { account, pwd: 'secret1', nickname: '新店主', mobile: '13900001111' });
    expect(res.status).toBe(200);
    const fresh = (await login(account, 'secret1')).token;
    // The coins are credited before the shop is looked up, so this visit both grants them and
    // answers 306.
    expect((await call('GET', 'brisel/shop/index', {}, fresh)).status).toBe(306);
    // The first visit without a shop brings the coins of one application, once.
    await call('GET', 'brisel/shop/index', {}, fresh);
    // Two visits have been made by now, so 50 rather than 100 shows the gift isn't repeated. This
    // balance also has to cover the application below.
    expect((await call('POST', 'brisel/user/jinbi', { key: 40 }, fresh)).body).toMatchObject({ status: 1, data: { jinbi: 50 } });
    // group_id must name an existing shop category, and key must be 40, or the application is
    // refused before the shop is created.
    const form = { content: '新店', title: '新店', mobile: '13900001111', username: '店主', group_id: 1, logos: 'http://x/l.png', l_id: 3, key: 40 };
    const applied = await call('POST', 'brisel/user/shop_add', form, fresh);
    expect(applied.status).toBe(200);
    expect(applied.body.data.messages).toEqual(expect.any(String));
    // The same request that answered 306 now finds the shop, so the application opened it without
    // an approval step.
    expect((await call('GET', 'brisel/shop/index', {}, fresh)).body.data).toMatchObject({ title: '新店' });
    // The demo account already owns shop 5. That check comes before the form and the charge, so it
    // is refused whatever the form holds.
    expect((await call('POST', 'brisel/user/shop_add', form, token)).status).toBe(400);
  });

  it('verifies a waiting order once, for owner or staff only', async () => {
    const owner = (await login('demo', 'demo123')).token;
    const staff = (await login('vip', 'vip123')).token;
    // Order 6 is the VIP's own order of shop 5, waiting for verification.
    expect((await call('GET', 'brisel/order/hx', { id: 6 }, staff)).body.data).toMatchObject({ order_no: expect.any(String), title: '龙井奶盖 大杯' });
    // The owner verifies although the staff member made the preview: either may do it, and the
    // preview reserves nothing.
    expect((await call('POST', 'brisel/order/start_hx', { id: 6 }, owner)).body.data.messages).toBe('核销成功');
    // A different permitted user tries second, which shows that the order's status blocks the
    // repeat, not who asks.
    const again = await call('POST', 'brisel/order/start_hx', { id: 6 }, staff);
    expect(again).toMatchObject({ status: 400, body: { messages: '该订单已核销' } });
    // Order 7 waits for payment; order 2 is of shop 1, which neither account owns.
    expect((await call('GET', 'brisel/order/hx', { id: 7 }, owner)).body.messages).toBe('该订单不是待核销状态');
    // The demo account has a shop, just not this one, so the refusal comes from comparing the
    // order's shop with the user.
    expect((await call('GET', 'brisel/order/hx', { id: 2 }, owner)).body.messages).toBe('您无权核销该订单');
  });

  it('adds a goods item to a category of its own, edits and lists it, and searches sold orders', async () => {
    const owner = (await login('demo', 'demo123')).token;
    // Type 1 adds a category, and the id of 0 is ignored; only type 2 reads it.
    await call('POST', 'brisel/shop/goods_group', { type: 1, gname: '新品', id: 0 }, owner);
    const groups = (await call('GET', 'brisel/shop/goods_group', { type: 1 }, owner)).body;
    expect(groups).toMatchObject({ fx_config: { is_open: 1 }, is_yj: 1 });
    // The reply to adding carries no id, so the new category is found by its name.
    const group = groups.data.find((g: { gname: string }) => g.gname === '新品');
    // The empty thumb_arr is stored as an empty list, so the picture seen after the edit can only
    // come from the edit.
    const add = { shop_group_id: group.id, title: '冰美式', price: '15', ot_price: '20', thumb: 'http://x/a.png', thumb_arr: '', content: '', key: 42 };
    expect((await call('POST', 'brisel/shop/goods_add', add, owner)).status).toBe(200);
    // Creation returns only a message, so the item's id has to be read from the list.
    const item = (await call('GET', 'brisel/shop/goods', {}, owner)).body.data.find((g: { title: string }) => g.title === '冰美式');
    expect(item).toMatchObject({ status: '1', price: '15' });
    // Sending the title makes this a full edit; without it, a request with a status would only
    // list or delist. The key carried over from `add` is ignored by the edit.
    const put = await call('PUT', 'brisel/shop/goods', { ...add, id: item.id, price: '13', thumb_arr: 'http://x/d.png' }, owner);
    expect(put.status).toBe(200);
    // Read back through the buyers' endpoint, which shows that the merchant's edit reaches what
    // buyers see.
    expect((await call('GET', 'brisel/shopapi/goods_detail', { id: item.id })).body.data).toMatchObject({ price: '13', thumb_arr: ['http://x/d.png'] });
    const orders = (await call('GET', 'brisel/shop/order', { page: 1 }, owner)).body;
    // Page 1 was asked for and `fy` answers with page 2.
    expect(orders.fy).toEqual({ page: 2, end: 0 });
    const found = (await call('GET', 'brisel/shop/order_search', { val: orders.data[0].order_no }, owner)).body.data;
    // The search matches parts of numbers, so a single hit also needs sample order numbers that
    // don't contain one another.
    expect(found).toHaveLength(1);
  });

  it('pages the radar with `mark`, a visit with "0" and one without any mobile among them', async () => {
    const owner = (await login('demo', 'demo123')).token;
    const first = (await call('GET', 'brisel/shop/leida', { page: 1, total: 0 }, owner)).body;
    expect(first.mark).toEqual({ page: 2, count: 15, end: 1 });
    // '0' is a value the visitor's record holds, while the next check wants the field missing
    // altogether. The route copies mobile only when it is defined, so a default there would break
    // the second check.
    expect(first.data.some((v: { mobile?: string }) => v.mobile === '0')).toBe(true);
    expect(first.data.some((v: object) => !('mobile' in v))).toBe(true);
  });

  it('refuses withdrawals above what may be withdrawn and takes a whole amount as `jinbi`', async () => {
    const owner = (await login('demo', 'demo123')).token;
    const form = (await call('GET', 'brisel/shop/withdraw', {}, owner)).body.data;
    expect(form).toMatchObject({ total: '99.80', config: { lowest: 10, sxf: 0.05 }, field: { payout_type: 1 } });
    // Sends the stored form back with only the amount added, so the payout details stay valid and
    // `jinbi` alone decides the outcome.
    const send = (jinbi: string) => call('POST', 'brisel/shop/withdraw_start', { ...form.field, jinbi }, owner);
    // 100 exceeds 99.80, 9 is under the lowest of 10, and 15 passes both limits.
    expect((await send('100')).body.messages).toBe('提现金额超出可提现额度');
    expect((await send('9')).body.messages).toBe('提现金额不正确');
    expect((await send('15')).status).toBe(200);
    // 99.80 - 15 = 84.80, so the two refused requests took nothing and the 5% fee isn't deducted
    // from the balance.
    expect((await call('GET', 'brisel/shop/withdraw', {}, owner)).body.data.total).toBe('84.80');
    const lists = (await call('GET', 'brisel/shop/shop_detail_lists', { sel: 2, page: 1 }, owner)).body.data;
    // Wants at least one withdrawal in each payout state on the first page, in any order; the
    // request just made is one with '-1'.
    expect(lists.map((r: { pay_status: string }) => r.pay_status)).toEqual(expect.arrayContaining(['-1', '0', '1', '2']));
    const claimable = lists.find((r: { pay_status: string }) => r.pay_status === '0');
    expect((await call('POST', 'brisel/shop/withdraw_receive', { id: claimable.id }, owner)).body.data).toMatchObject({ mchid: expect.any(String), package_info: expect.any(String) });
  });

  it('keeps a printer account and gives the payment code poster at the top level', async () => {
    const owner = (await login('demo', 'demo123')).token;
    // Without a saved account the data is an empty string, not null or an empty object.
    expect((await call('GET', 'brisel/shop/prints', {}, owner)).body.data).toBe('');
    expect((await call('POST', 'brisel/shop/prints_save', { username: 'a', ukey: '', sn: '1' }, owner)).body.messages).toBe('不能留空');
    // The message is read from the body itself, not from `data` as with most replies here, because
    // this route builds its body by hand.
    expect((await call('POST', 'brisel/shop/prints_save', { username: 'a', ukey: 'k', sn: '1' }, owner)).body.messages).toBe('打印机保存成功');
    const code = (await call('GET', 'brisel/shop/mycode', {}, owner)).body;
    // The poster stands beside `data` as haibao. Its QR view is looked for at any position, so
    // views can be added or reordered freely.
    expect(code.haibao).toMatchObject({ width: 750, views: expect.arrayContaining([expect.objectContaining({ type: 'qrcode' })]) });
  });
});
