/*
 * Follows the buyer's side of an order: the paged list, the detail with its verification code and
 * payment, and the comment form. The order's status decides what the detail offers, from paying
 * through the code to commenting. The pages are linked by the order id in the route, and the tests
 * check the address each tap leads to. List requests go on from the paging data of the last
 * answer, so the scripted answers must come in that order.
 */
import QRCode from 'qrcode';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';
import { reachBottom, showAgain } from '@test/office-kit';

type Rec = Record<string, any>;
/**
 * By default an unpaid order without a coupon: status "1" and coupon_user_id "0".
 */
const order = (id: number, over: Rec = {}) => ({
  id, order_no: `SP${id}`, status: '1', status_say: '待付款', thumb: '', title: `商品${id}`, total: '76.00', num: 2, add_time: '2024-06-20 12:01', coupon_user_id: '0', coupon_money: '0.00', ...over,
});
/**
 * fy.page is the number the next request will send; fy.end 1 means more pages follow, 0 that this
 * was the last.
 */
const page = (rows: Rec[], fy: Rec) => answer(rows, { fy });
const PAY = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'RSA', paySign: 's' };

describe('buyer order list', () => {
  // Loads all three pages here; the detail and comment blocks further down have no import of their
  // own.
  beforeAll(() => Promise.all([import('./goods_order.vue'), import('./goods_order_detail.vue'), import('./goods_comment.vue')]));

  it('opens on the nav tab and asks the next page on every show until the last one', async () => {
    const t = await openPage('/pages/shop/manager/goods_order?nav=2', {
      seed: signedInSeed(),
      answers: { 'brisel/order/index': [page([order(1, { status: '2', status_say: '待核销' })], { page: 2, end: 1 }), page([order(2)], { page: 3, end: 0 })] },
    });
    expect(t.pageEl().querySelector('.orders-tab.is-on')!.textContent!.trim()).toBe('待核销');
    // The first return asks for page 2, which answers with end 0. The second return and the bottom
    // then send nothing, so two requests remain in total.
    await showAgain(t);
    await showAgain(t);
    await reachBottom(t);
    expect(t.platform.sentTo('brisel/order/index').map((r) => r.fields)).toEqual([{ id: '2', page: '1' }, { id: '2', page: '2' }]);
    expect(t.pageEl().querySelectorAll('.order-card')).toHaveLength(2);
  });

  it('draws the card, copies the number and opens the detail; a tab starts its own list', async () => {
    const t = await openPage('/pages/shop/manager/goods_order', {
      seed: signedInSeed(),
      answers: { 'brisel/order/index': [page([order(1)], { page: 2, end: 0 }), page([], { page: 2, end: 0 })] },
    });
    const card = t.pageEl().querySelector('.order-card')!;
    for (const part of ['SP1', '待付款', '商品1', '¥76.00', ' x 2', '普通订单', '详情']) expect(card.textContent).toContain(part);
    await t.tap('复制订单号');
    expect(t.platform.clipboard).toBe('SP1');
    await t.tap('详情');
    expect(t.top()).toBe('pages/shop/manager/goods_order_detail?id=1');
    t.app.runtime.navigateBack(1);
    await t.wait();
    // The other tab starts again at page 1 under its own id and replaces the old card. Its list is
    // empty but has arrived, so no empty state is shown.
    await t.tap('待评价');
    expect(t.platform.sentTo('brisel/order/index').at(-1)!.fields).toEqual({ id: '3', page: '1' });
    expect(t.pageEl().querySelector('.order-card')).toBeNull();
    expect(t.pageEl().querySelector('.abnor')).toBeNull();
  });
});

describe('buyer order detail', () => {
  // Undoes the spies on QRCode, so a mocked drawing does not reach the next test.
  afterEach(() => vi.restoreAllMocks());

  const openDetail = (o: Rec, more: Rec = {}) =>
    openPage('/pages/shop/manager/goods_order_detail?id=5', {
      seed: signedInSeed(),
      answers: { 'brisel/order/detail': answer(o, { shop: { id: 1, logos: '', title: '陈记面馆', address: '文三路1号' } }), ...more },
      clock: 'real',
    });
  const settleQr = () => new Promise((r) => setTimeout(r, 30));

  it.each([
    ['1', false, '在线支付'],
    ['2', true, ''],
    ['3', false, '去评价'],
    ['4', false, ''],
  ])('status %s: QR code %s, bottom button %j', async (status, qr, button) => {
    const draw = vi.spyOn(QRCode, 'toDataURL');
    const t = await openDetail(order(5, { status }));
    await settleQr();
    await t.wait();
    // The code is drawn from the order id as text. The drawing is called in all four statuses, but
    // the image appears just for status 2.
    expect(draw.mock.calls[0][0]).toBe('5');
    expect(!!t.pageEl().querySelector('.order-detail__code')).toBe(qr);
    expect(t.text().includes('核销二维码')).toBe(qr);
    const buttons = [...t.pageEl().querySelectorAll('.order-detail__btn')].map((b) => b.textContent!.trim());
    // An empty button name in the table stands for no bottom button at all.
    expect(buttons).toEqual(button ? [button] : []);
  });

  it('shows no image when the drawing fails', async () => {
    vi.spyOn(QRCode, 'toDataURL').mockImplementation((() => Promise.reject(new Error('too long'))) as never);
    const t = await openDetail(order(5, { status: '2' }));
    await settleQr();
    await t.wait();
    // The caption stays although the drawing was rejected; just the image is left out.
    expect(t.text()).toContain('核销二维码');
    expect(t.pageEl().querySelector('.order-detail__code')).toBeNull();
  });

  // "0" is a non-empty string and therefore truthy, so the page cannot simply test whether the
  // field is set. The coupon amount is the same in both rows, which leaves the id to decide.
  it.each([
    ['0', false],
    ['13', true],
  ])('coupon_user_id %s shows the coupon line: %s', async (coupon, shown) => {
    const t = await openDetail(order(5, { coupon_user_id: coupon, coupon_money: '3.00' }));
    expect(t.text().includes('消费券')).toBe(shown);
    if (shown) expect(t.text()).toContain('-3.00');
    expect(t.text()).toContain('实际支付');
  });

  it('copies the order number, opens the shop, and pays an unpaid order, then loads it again', async () => {
    const t = await openDetail(order(5), { 'brisel/order/myorder_pay': answer({ is_xuni: 0, config: PAY }) });
    await t.tap('SP5');
    expect(t.platform.clipboard).toBe('SP5');
    // Replaces the detail answer before paying, so the load after the payment finds status "2".
    // The two detail requests counted below are the opening and that reload.
    t.platform.answer('brisel/order/detail', answer(order(5, { status: '2', status_say: '待核销' }), { shop: { id: 1, logos: '', title: '陈记面馆', address: '' } }));
    await t.tap('在线支付');
    expect(t.platform.sentTo('brisel/order/myorder_pay').map((r) => r.fields)).toEqual([{ id: '5' }]);
    expect(t.toastTitles()).toContain('支付成功');
    expect(t.platform.sentTo('brisel/order/detail')).toHaveLength(2);
    expect(t.text()).toContain('待核销');
    await t.tap('陈记面馆');
    expect(t.top()).toBe('pages/shop/home/index?id=1');
  });

  it('"去评价" opens the comment form with the query id', async () => {
    // The record has id 9 while the route has 5, which shows that the link uses the id from the
    // route.
    const t = await openDetail(order(9, { status: '3' }));
    await t.tap('去评价');
    expect(t.top()).toBe('pages/shop/manager/goods_comment?id=5');
  });
});

describe('goods comment form', () => {
  const open = (answers: Rec[]) =>
    openPage('/pages/shop/manager/goods_comment?id=5', { seed: signedInSeed(), answers: { 'brisel/order/comment': answers }, blank: ['pages/shop/manager/goods_order'] });

  it('sends score 5 and an empty text untouched, then opens the list a second after "提交成功"', async () => {
    const t = await open([answer({ messages: '评价成功' })]);
    await t.tap('提交');
    expect(t.platform.sentTo('brisel/order/comment').map((r) => r.fields)).toEqual([{ id: '5', score: '5', comment: '' }]);
    // The toast has the page's own text, not the 评价成功 of the answer.
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' });
    // The two waits enclose the delay of one second: still on the form after 900 ms, on the list
    // after 200 more.
    await t.wait(900);
    expect(t.top()).toBe('pages/shop/manager/goods_comment?id=5');
    await t.wait(200);
    expect(t.top()).toBe('pages/shop/manager/goods_order');
  });

  it('a refusal keeps score and text, and the form sends again', async () => {
    const t = await open([refused('该订单不能评价'), answer({ messages: '评价成功' })]);
    await t.tap('3星');
    await t.type('商品评价，请输入您对此商品的评价', '味道不错');
    await t.tap('提交');
    await t.answerDialog('确定');
    expect(t.vm.score).toBe(3);
    expect(t.pageEl().querySelector('textarea')!.value).toBe('味道不错');
    await t.tap('提交');
    // Two equal records show that the refusal cleared neither the score nor the text, and that it
    // did not block the button.
    expect(t.platform.sentTo('brisel/order/comment').map((r) => r.fields)).toEqual([
      { id: '5', score: '3', comment: '味道不错' },
      { id: '5', score: '3', comment: '味道不错' },
    ]);
  });
});
