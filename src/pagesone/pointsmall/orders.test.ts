/*
 * Covers what happens after a points-mall purchase: the order list with its tabs and the detail
 * page of one order. A base order is varied field by field to see which rows, cards and buttons
 * appear. The button actions are then followed from the tap, through a dialog or a platform call,
 * to the request sent. Platform calls that fail are scripted as outcomes queued before the tap,
 * and the tests check which failures are shown and which stop the request.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';

/**
 * The base order is paid in coins only and already shipped, so a test overrides just the field it
 * is about. The tracking number contains a space, `&` and `=` so that missing encoding would show.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 5,
  order_no: 'JF100',
  add_time: '2026-12-28 10:00',
  status_say: '商品已发出',
  type: '1',
  a_name: '张三',
  a_mobile: '13900000000',
  a_address: '湖北省,襄阳市,樊城区,人民路1号',
  thumb: '',
  title: '帆布袋',
  num: '2',
  total: '0',
  integral: '300',
  postage: '0',
  send_time: '2026-12-29 16:20',
  send_name: '中通快递',
  send_no: 'ZT 77&x=1',
  btn: { name: '确认收货', class: 'btn-take', click: 'onTake' },
  open_wx_order: '0',
  wx_id: 'wx-tx-1',
  ...over,
});
const confirms = (t: PageKit) => t.platform.sentTo('brisel/pointsmall/confirm');

/**
 * `more` is merged after the detail answer, so a test can add endpoints or replace the detail
 * itself.
 */
function openDetail(o: Record<string, unknown>, more: Record<string, unknown> = {}) {
  return openPage('/pagesone/pointsmall/myorderdetail?id=5', {
    seed: signedInSeed(),
    prepare: () => knownCity(),
    answers: { 'brisel/pointsmall/order_detail': answer(o), ...more } as never,
    blank: ['pagesone/pointsmall/myorder', 'pagesone/pointsmall/index'],
  });
}

describe('points-mall order list', () => {
  beforeAll(() => import('./myorder.vue'));

  it('opens the tab of `nav`, asks it by `id`, and shows the tags by amount', async () => {
    // The copies of this entry vary `total` and `integral` between text and number, because a zero
    // is treated differently in the two forms.
    const entry = { id: 5, order_no: 'JF100', status_btn: { state_say: '待发货' }, thumb: '', title: '帆布袋', total: '0', integral: '300', num: '2' };
    const t = await openPage('/pagesone/pointsmall/myorder?nav=2', {
      seed: signedInSeed(),
      prepare: () => knownCity(),
      answers: {
        'brisel/pointsmall/order': [
          answer([entry, { ...entry, id: 6, total: '9.9', integral: '' }, { ...entry, id: 7, total: 9.9, integral: 0 }, { ...entry, id: 8, total: 0, integral: '0' }]),
          answer([]),
        ],
      },
      blank: ['pagesone/pointsmall/myorderdetail'],
    });
    expect(t.platform.sentTo('brisel/pointsmall/order')[0].fields).toEqual({ id: '2' });
    expect(t.pageEl().querySelector('.mo-tab.is-on')?.textContent).toBe('待发货');
    // One array per order, holding its tags in display order, so a missing price tag and an extra
    // one are both caught.
    const rows = [...t.pageEl().querySelectorAll('.mo-order')].map((r) => [...r.querySelectorAll('.mo-tag')].map((e) => e.textContent));
    // `integral` shows while set: empty text and the number 0 are none, the text "0" counts; `total` 0 is "0".
    expect(rows).toEqual([['300金币', ' x 2'], ['¥9.9', ' x 2'], ['¥9.9', ' x 2'], ['0金币', ' x 2']]);
    await t.tap('JF100', '.mo-order');
    expect(t.platform.clipboard).toBe('JF100');
    await t.tap('全部');
    // "全部" asks with id 0; its empty answer must clear the four orders and bring up the empty
    // state.
    expect(t.platform.sentTo('brisel/pointsmall/order').at(-1)!.fields).toEqual({ id: '0' });
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
  });
});

describe('points-mall order detail', () => {
  beforeAll(() => import('./myorderdetail.vue'));

  // `postage` and `total` are the text "0" here, so both money rows must be absent although the
  // fields are filled.
  it('shows coins without a money part, no postage row for 0, and the shipping card', async () => {
    const t = await openDetail(order());
    for (const part of ['商品已发出', '张三，13900000000', '300 金币', ' x 2', '商品总金币', '中通快递']) expect(t.text()).toContain(part);
    expect(t.text()).not.toContain('商品总价');
    expect(t.text()).not.toContain('商品运费');
  });

  // The last column tells whether the shipping card is expected. It depends on `send_time`: the
  // second row empties only that field and the card disappears, although the carrier and number
  // are still set.
  it.each([
    ['postage 6 and money', { postage: '6', total: '9.9' }, ['商品运费¥6', '商品总价¥9.9', '¥9.9+300金币'], true],
    ['no shipping yet', { send_time: '' }, ['商品总金币300'], false],
    ['coins as the text "0" count as set', { total: '9.9', integral: '0' }, ['¥9.9+0金币', '商品总金币0'], true],
  ])('%s', async (_c, over, parts, shipping) => {
    const t = await openDetail(order(over));
    // White space is removed because a label and its amount may be laid out with gaps between
    // them.
    for (const part of parts) expect(t.text().replace(/\s+/g, '')).toContain(part);
    expect(t.pageEl().querySelector('.od-send') !== null).toBe(shipping);
  });

  it('asks "是否确认收货", confirms once, toasts the answer and goes back', async () => {
    const t = await openDetail(order(), { 'brisel/pointsmall/confirm': answer({ messages: '确认收货成功' }) });
    await t.tap('确认收货');
    expect(t.dialog().options).toMatchObject({ content: '是否确认收货', showCancel: true });
    await t.answerDialog('确认');
    // Comparing the whole list proves that a single confirmation was sent, and only after the
    // question was answered.
    expect(confirms(t).map((r) => [r.method, r.fields])).toEqual([['POST', { id: '5' }]]);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '确认收货成功', icon: 'success' });
    expect(t.stack().at(-1)).not.toBe('pagesone/pointsmall/myorderdetail');
  });

  it('opens the order-confirm view for `open_wx_order` "1"; its failure shows the platform text and sends nothing', async () => {
    const t = await openDetail(order({ open_wx_order: '1' }), { 'brisel/pointsmall/confirm': answer({ messages: '确认收货成功' }) });
    // Two failures for three taps: the first has its text shown, the second is a cancel and stays
    // silent, and neither confirms the order. The third tap finds no failure queued.
    t.platform.businessViewOutcomes.push({ errMsg: 'openBusinessView:fail not supported in this browser' }, { errMsg: 'openBusinessView:fail cancel' });
    await t.tap('确认收货');
    expect(t.platform.businessViews).toEqual([{ businessType: 'weappOrderConfirm', extraData: { transaction_id: 'wx-tx-1', merchant_trade_no: 'JF100' } }]);
    expect(t.dialog().options.content).toBe('openBusinessView:fail not supported in this browser');
    await t.answerDialog('确认');
    await t.tap('确认收货');
    expect(t.platform.openDialogs()).toHaveLength(0);
    await t.tap('确认收货');
    // Only the third tap, the one that did not fail, has sent the confirmation.
    expect(confirms(t)).toHaveLength(1);
  });

  it('tracks the express with the tracking number encoded, and shows the platform text when it cannot open', async () => {
    const t = await openDetail(order());
    t.platform.miniProgramOutcomes.push({ errMsg: 'openEmbeddedMiniProgram:fail not supported in this browser' });
    await t.tap('中通快递');
    expect(t.dialog().options.content).toBe('即将打开快递小程序为您查询快递，查看完毕，请点击右上角圆圈图标关闭，即可返回到当前订单！');
    // The mini program is opened only after this notice is confirmed, so the failure text below
    // belongs to a second dialog.
    await t.answerDialog('确认');
    // Unencoded, the `&` in `ZT 77&x=1` would end the number after "ZT 77" and start a parameter
    // named `x`.
    expect(t.platform.miniPrograms[0].path).toBe('pages/result/result?nu=ZT%2077%26x%3D1&querysource=indexpage');
    expect(t.dialog().options.content).toBe('openEmbeddedMiniProgram:fail not supported in this browser');
  });

  it('the customer-service button shows the platform text when the chat cannot open', async () => {
    // An order without `btn` shows no action button, while the customer-service button is there
    // regardless.
    const t = await openDetail(order({ btn: undefined }));
    t.platform.serviceChatOutcomes.push({ errMsg: 'openCustomerServiceChat:fail not supported in this browser' });
    expect(t.find('确认收货')).toBeUndefined();
    await t.tap('客服');
    expect(t.platform.serviceChats).toBe(1);
    expect(t.dialog().options.content).toBe('openCustomerServiceChat:fail not supported in this browser');
  });

  it('pays an unpaid order through the payment call and reloads the detail; a refusal lets it try again', async () => {
    const PAY = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' };
    const t = await openDetail(order({ btn: { name: '立即支付', class: 'btn-pay', click: 'onPay' } }), {
      'brisel/pointsmall/myorder_pay': [refused('订单已关闭'), answer({ is_xuni: 0, config: PAY })],
    });
    // Queued after the page has loaded, so it answers the reload that follows the payment. It has
    // no button and a new status, which makes the reload visible in the text.
    t.platform.answer('brisel/pointsmall/order_detail', answer(order({ btn: undefined, status_say: '商家正在备货' })));
    await t.tap('立即支付');
    // Closes the refusal of the first attempt; the second tap can then send the same id again.
    await t.answerDialog('确定');
    await t.tap('立即支付');
    expect(t.platform.sentTo('brisel/pointsmall/myorder_pay').map((r) => r.fields)).toEqual([{ id: '5' }, { id: '5' }]);
    // Two payment requests but one payment: the refused request must not reach the platform's
    // payment call.
    expect(t.platform.payments).toHaveLength(1);
    expect(t.text()).toContain('商家正在备货');
  });

  it('asks nothing without an id', async () => {
    // The address has no `id` here, so the page must not send a detail request that could not name
    // an order.
    const t = await openPage('/pagesone/pointsmall/myorderdetail', { seed: signedInSeed(), prepare: () => knownCity() });
    expect(t.platform.sentTo('brisel/pointsmall/order_detail')).toEqual([]);
  });
});
