/*
 * Checks the seller's order list with its search, and the page that verifies an order by its code.
 * The list grows page by page until a search replaces it with a result that has no further pages.
 * The verification page reads the order id from its route, loads the order, and sends one
 * confirmation before it leaves for the home tab. Timing matters there: answers are held back to
 * test repeated taps, and the clock is moved in steps around the delayed move.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';
import { reachBottom } from '@test/office-kit';

type Rec = Record<string, any>;

/**
 * The commission is "0.00" unless a test sets tie_user_yongjin.
 */
const sold = (id: number, over: Rec = {}) => ({
  id, order_no: `SP${id}`, status_say: '待核销', thumb: '', title: `商品${id}`, total: '32.00', num: 2, uid: 2, nickname: '砾桐会员', tie_user_yongjin: '0.00', ...over,
});
/**
 * Lists the order numbers in page order, so a comparison shows at once which rows were kept, added
 * or replaced.
 */
const cards = (t: PageKit) => [...t.pageEl().querySelectorAll('.sm-order__no')].map((c) => c.textContent!.trim());

describe('sold orders', () => {
  beforeAll(() => import('./shop_order.vue'));

  it('draws each order and copies its number exactly', async () => {
    const t = await openPage('/pages/shop/manager/shop_order', {
      seed: signedInSeed(),
      answers: { 'brisel/shop/order': answer([sold(1, { tie_user_yongjin: '1.60' })], { fy: { page: 2, end: 0 } }) },
    });
    for (const part of ['SP1', '待核销', '商品1', ' 商品价格： 32.00', ' 购买数量：2', ' 下单人ID：2', ' 下单人昵称：砾桐会员', ' 支出佣金：1.60']) {
      expect(t.text()).toContain(part);
    }
    await t.tap('复制订单号');
    expect(t.platform.clipboard).toBe('SP1');
  });

  // The empty row matters because an empty search is still sent, with val "", and not skipped.
  it.each([
    ['a typed number', 'SP2'],
    ['an empty field', ''],
  ])('a search with %s replaces the pages, and the bottom then asks nothing', async (_case, val) => {
    const t = await openPage('/pages/shop/manager/shop_order', {
      seed: signedInSeed(),
      answers: {
        'brisel/shop/order': [answer([sold(1)], { fy: { page: 2, end: 1 } }), answer([sold(3)], { fy: { page: 3, end: 1 } })],
        'brisel/shop/order_search': answer([sold(2)]),
      },
    });
    await reachBottom(t);
    expect(cards(t)).toEqual(['SP1', 'SP3']);
    await t.type('请输入订单号', val);
    // The search hangs on the form's submit event, which is dispatched directly here.
    t.pageEl().querySelector('form')!.dispatchEvent(new Event('submit'));
    await t.wait();
    expect(t.platform.sentTo('brisel/shop/order_search')[0].fields).toEqual({ val });
    expect(cards(t)).toEqual(['SP2']);
    await reachBottom(t);
    expect(t.platform.sentTo('brisel/shop/order')).toHaveLength(2);
    expect(cards(t)).toEqual(['SP2']);
  });

  it('a search answer drops entries that are not records and draws the others', async () => {
    const t = await openPage('/pages/shop/manager/shop_order', {
      seed: signedInSeed(),
      answers: { 'brisel/shop/order': answer([sold(1)], { fy: { page: 2, end: 0 } }), 'brisel/shop/order_search': answer([null, sold(2), 7]) },
    });
    await t.type('请输入订单号', 'SP2');
    t.pageEl().querySelector('form')!.dispatchEvent(new Event('submit'));
    await t.wait();
    expect(cards(t)).toEqual(['SP2']);
  });

  // A refused load leaves no list and shows the empty state, whereas an empty list counts as
  // arrived and shows none.
  it('shows the empty state until a list arrives, and none for an empty list', async () => {
    const failed = await openPage('/pages/shop/manager/shop_order', { seed: signedInSeed(), answers: { 'brisel/shop/order': refused('出错了') } });
    expect(failed.pageEl().querySelector('.abnor')).not.toBeNull();
    const empty = await openPage('/pages/shop/manager/shop_order', { seed: signedInSeed(), answers: { 'brisel/shop/order': answer([], { fy: { page: 2, end: 0 } }) } });
    expect(empty.pageEl().querySelector('.abnor')).toBeNull();
  });
});

describe('code verification', () => {
  beforeAll(() => import('./goods_hx.vue'));
  afterEach(() => vi.useRealTimers());

  const openHx = (query: string, answers: Rec = {}) =>
    openPage(`/pages/shop/manager/goods_hx?${query}`, {
      seed: signedInSeed(),
      answers: { 'brisel/order/hx': answer({ order_no: 'SP5', title: '龙井奶盖 大杯' }), ...answers },
      blank: ['pages/index/index'],
    });

  // The scene is encoded twice. Reading the route turns "id%253D5" into "id%3D5", and decoding
  // that once more gives "id=5".
  it.each([
    ['the query id 5', 'id=5'],
    ['the scene "id%3D5"', 'scene=id%253D5'],
  ])('takes the order from %s', async (_case, query) => {
    const t = await openHx(query);
    expect(t.platform.sentTo('brisel/order/hx')[0].fields).toEqual({ id: '5' });
    expect(t.text()).toContain('SP5');
    expect(t.text()).toContain('龙井奶盖 大杯');
  });

  it('sends once however often "提交核销" is tapped, then opens the home tab a second after the toast', async () => {
    const t = await openHx('id=5', { 'brisel/order/start_hx': answer({ messages: '核销成功' }) });
    // Holds the answer back, so the second tap falls while the first request is still open; flush
    // then lets it through.
    t.platform.hold();
    await t.tap('提交核销');
    await t.tap('提交核销');
    t.platform.flush();
    await t.wait();
    expect(t.platform.sentTo('brisel/order/start_hx')).toHaveLength(1);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '核销成功', icon: 'none' });
    // The settle steps have moved the clock 40 ms since the toast.
    await t.wait(900);
    // 40 + 900 = 940 ms is still short of the second; the next 100 ms pass it.
    expect(t.top()).toBe('pages/shop/manager/goods_hx?id=5');
    await t.wait(100);
    expect(t.top()).toBe('pages/index/index');
  });

  it('stays, usable again, after a refusal', async () => {
    // Two refusals are queued because the second tap must send again, which proves that the guard
    // against double taps is released after a failure.
    const t = await openHx('id=5', { 'brisel/order/start_hx': [refused('该订单已核销'), refused('该订单已核销')] });
    await t.tap('提交核销');
    expect(t.dialog().options.content).toBe('该订单已核销');
    await t.answerDialog('确定');
    await t.tap('提交核销');
    expect(t.platform.sentTo('brisel/order/start_hx')).toHaveLength(2);
    expect(t.top()).toBe('pages/shop/manager/goods_hx?id=5');
  });
});
