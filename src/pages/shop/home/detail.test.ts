/*
 * Follows a goods page from its first request through the order sheet to payment, and covers its
 * coupons, outside shop link and sharing. `openDetail` merges a test's overrides into one goods
 * record and queues the order answers, which are used up one per order sent. The order sheet is
 * reached through the document with `inSheet` and `click`, while the page itself is tapped by
 * text. The sheet has to be opened with "立即抢购" before its controls can be used, and quantity and
 * coupon live on the page, so they outlast a closed sheet or a refused order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { knownCity, openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';

type Rec = Record<string, any>;

/**
 * The defaults describe goods that can be bought in the app: stock of 3, `open_goods` set, no
 * outside `url` and no coupons. `over` is spread last and replaces whole fields, so a test that
 * overrides `fx_config` must give all the parts it needs.
 */
function goodsRecord(over: Rec = {}): Rec {
  return {
    id: 8, title: '招牌片儿川 双人套餐', price: '38.00', ot_price: '56.00', stock: '3', sales: 10, thumb: ['http://backend.test/g.svg'], thumb_arr: ['http://backend.test/d1.svg'],
    content: '<p>现做现卖</p><img src="x" onerror="window.bad=1">', fx_config: { is_open: 1, total_rate: '12' }, open_goods: '1', url: '',
    shop: { id: 1, logos: '', title: '陈记面馆', address: '文三路1号' }, coupon: '', ...over,
  };
}
const PAY = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'RSA', paySign: 's' };
/**
 * The default answer leads to an ordinary payment. Passing a record without `config` skips it and
 * goes straight to the order list.
 */
const ordered = (data: Rec = { is_xuni: 0, config: PAY }) => answer(data);

/**
 * Orders are a list so that a test can have the first refused and the next accepted.
 */
async function openDetail(over: Rec = {}, orders: ReturnType<typeof answer>[] = [ordered()], url = '/pages/shop/home/detail?id=8') {
  return openPage(url, {
    seed: signedInSeed(),
    answers: { 'brisel/shopapi/goods_detail': answer(goodsRecord(over)), 'brisel/user/goods_pay': orders },
    blank: ['pages/shop/manager/goods_order'],
    prepare: () => knownCity(),
  });
}
/**
 * Searched in the whole document, not in the page element, and looked up afresh on each call so
 * that a redraw can't leave a test holding an old element.
 */
const sheet = () => document.querySelector<HTMLElement>('.goods-sheet')!;
const inSheet = (selector: string) => sheet().querySelector<HTMLElement>(selector)!;
/**
 * Serves controls that are found by selector or label instead of by their text, and waits
 * afterwards so the page has settled before the next check.
 */
async function click(t: PageKit, el: HTMLElement) {
  el.click();
  await t.wait();
}
const orderTap = (t: PageKit) => click(t, inSheet('.goods-sheet__order'));

describe('goods detail', () => {
  beforeAll(() => Promise.all([import('./detail.vue'), import('./pay.vue')]));

  it('loads the goods with type 1 and draws price, stock, commission share, shop and steps', async () => {
    const t = await openDetail();
    expect(t.platform.sentTo('brisel/shopapi/goods_detail')[0].fields).toEqual({ id: '8', type: '1' });
    const text = t.text();
    for (const part of ['¥38.00', '市场价：56.00', '库存：3', '销量：10', '分享最高赚12%，邀请好友下单立得佣金，立即转发 →', '现在转发到微信群，让更多人看到你的商品', '所属商家', '陈记面馆', '付款购买', '到店使用', '商家核销', '现做现卖', '立即抢购']) {
      expect(text, part).toContain(part);
    }
    // The default content holds an image with an `onerror` handler; the attribute must be gone
    // once the introduction is drawn.
    expect(t.pageEl().querySelector('[onerror]')).toBeNull();
    await t.tap('陈记面馆');
    expect(t.top()).toBe('pages/shop/home/index?id=1');
  });

  it('shows no commission button without distribution, and no bottom bar without open_goods', async () => {
    // The two switches are independent: `fx_config` governs the commission text, `open_goods` the
    // purchase button. Plain forwarding stays in either case.
    const t = await openDetail({ fx_config: { is_open: 0 }, open_goods: '' });
    expect(t.text()).not.toContain('分享最高赚');
    expect(t.text()).toContain('立即转发');
    expect(t.has('立即抢购')).toBe(false);
  });

  // A flag counts as set unless empty, null, false or the number 0: the text "0" is set.
  it.each([
    ['the text "0"', { is_open: '0', total_rate: '5' }, true],
    ['"1"', { is_open: '1', total_rate: '5' }, true],
    ['the number 0', { is_open: 0, total_rate: '5' }, false],
    ['empty text', { is_open: '', total_rate: '5' }, false],
    ['no fx_config', undefined, false],
  ])('shows the commission button for is_open %s: %s', async (_, fx, shown) => {
    // Passing `fx` even when it is undefined matters: the spread then overwrites the default,
    // which has distribution switched on.
    const t = await openDetail({ fx_config: fx });
    expect(t.text().includes('分享最高赚5%'), JSON.stringify(fx)).toBe(shown);
  });

  it('toasts "产品已售罄" for stock "0" without opening the sheet', async () => {
    // The stock arrives as text, and "0" is a non-empty string, so a bare truth test on it would
    // let the sheet open.
    const t = await openDetail({ stock: '0' });
    await t.tap('立即抢购');
    expect(t.toastTitles()).toEqual(['产品已售罄']);
    // `modalName` is false while no sheet is open.
    expect(t.vm.modalName).toBe(false);
  });

  it('bounds the stepper to 1 and the stock, and keeps the quantity when the sheet closes', async () => {
    const t = await openDetail();
    await t.tap('立即抢购');
    // Both buttons are looked up at each use, because the sheet is closed and reopened during the
    // test.
    const minus = () => inSheet('[aria-label="减少"]') as HTMLButtonElement;
    const plus = () => inSheet('[aria-label="增加"]') as HTMLButtonElement;
    expect(minus().disabled).toBe(true);
    // Starting from 1, two steps reach 3, the stock of the default record, and the plus button
    // locks there.
    await click(t, plus());
    await click(t, plus());
    expect(plus().disabled).toBe(true);
    await click(t, inSheet('.goods-sheet__close'));
    await t.tap('立即抢购');
    // The page's own number and the field in the reopened sheet are both checked, so the two can't
    // drift apart unnoticed.
    expect(t.vm.num).toBe(3);
    expect((inSheet('.stepper__num') as HTMLInputElement).value).toBe('3');
  });

  it.each([
    ['opened without uid', '/pages/shop/home/detail?id=8', ''],
    ['opened from a post by 57', '/pages/shop/home/detail?id=8&uid=57', '57'],
  ])('orders %s with tie_user_id %j and coupon 0, then pays and opens the orders', async (_, url, tie) => {
    const t = await openDetail({}, [ordered()], url);
    await t.tap('立即抢购');
    await orderTap(t);
    // The page's `uid` travels as `tie_user_id`. Without one the field is still sent, as empty
    // text, and a missing coupon is sent as "0".
    expect(t.platform.sentTo('brisel/user/goods_pay').map((r) => r.fields)).toEqual([{ gid: '8', coupon_id: '0', tie_user_id: tie, num: '1' }]);
    expect(t.platform.payments).toEqual([{ kind: 'wxpay', options: expect.objectContaining({ package: 'prepay_id=wx1' }) }]);
    expect(t.toastTitles()).toContain('支付成功');
    expect(t.top()).toBe('pages/shop/manager/goods_order');
  });

  it('opens the orders at once after an answer without payment parameters', async () => {
    // This answer has an id but no payment parameters, so there is nothing to pay and the order
    // list opens directly.
    const t = await openDetail({}, [ordered({ id: 3 })]);
    await t.tap('立即抢购');
    await orderTap(t);
    expect(t.platform.payments).toEqual([]);
    expect(t.top()).toBe('pages/shop/manager/goods_order');
  });

  // The picker shows while `coupon` is set (an empty list too); only coupons to choose from prompt the order.
  it.each([
    ['no coupons as empty text', '', false],
    ['an empty list', [], true],
  ])('with %s: the picker shows (%s) and the order goes at once with coupon 0', async (_, coupon, picker) => {
    const t = await openDetail({ coupon });
    expect(t.text().includes('请选择消费券')).toBe(picker);
    await t.tap('立即抢购');
    await orderTap(t);
    // No dialog may appear in either case: an empty list shows the picker but gives the member
    // nothing to choose.
    expect(t.dialogTexts()).toEqual([]);
    expect(t.platform.sentTo('brisel/user/goods_pay').map((r) => r.fields.coupon_id)).toEqual(['0']);
  });

  describe('with coupons', () => {
    const coupons = { coupon: [{ id: 11, coupon_name: '减5元' }, { id: 12, coupon_name: '满30减8' }] };

    it('a chosen coupon is sent with its id', async () => {
      const t = await openDetail(coupons);
      expect(t.text()).toContain('请选择消费券');
      await t.tap('请选择消费券');
      // The entry is matched by its exact text within the action sheet, so the same coupon name
      // elsewhere on the page can't be clicked by mistake.
      await click(t, [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent === '满30减8')!);
      expect(t.text()).toContain('满30减8');
      // Picking an entry also closes the picker, which would otherwise cover the purchase button.
      expect(t.vm.couponSheet).toBe(false);
      await t.tap('立即抢购');
      await orderTap(t);
      expect(t.platform.sentTo('brisel/user/goods_pay')[0].fields).toMatchObject({ coupon_id: '12' });
    });

    it('none chosen: "不使用" orders with coupon 0, "去选择" closes the sheet for the picker and sends nothing', async () => {
      const t = await openDetail(coupons, [ordered({ id: 1 })]);
      await t.tap('立即抢购');
      await orderTap(t);
      expect(t.dialog().options).toMatchObject({ content: '您有消费券可以使用，是否使用？', confirmText: '去选择', cancelText: '不使用', showCancel: true });
      // Choosing "去选择" abandons this order attempt: the order sheet gives way to the coupon
      // picker, and the member has to start the order again.
      await t.answerDialog('去选择');
      expect(t.platform.sentTo('brisel/user/goods_pay')).toHaveLength(0);
      expect(t.vm.modalName).toBe(false);
      expect(t.vm.couponSheet).toBe(true);
      // The picker is closed by hand without a choice, so the second attempt meets the same
      // question with still no coupon chosen.
      t.vm.couponSheet = false;
      await t.tap('立即抢购');
      await orderTap(t);
      await t.answerDialog('不使用');
      expect(t.platform.sentTo('brisel/user/goods_pay').map((r) => r.fields.coupon_id)).toEqual(['0']);
    });
  });

  it('a refused order shows the message and keeps quantity and coupon; taps wait for an order on its way', async () => {
    const t = await openDetail({ coupon: [{ id: 11, coupon_name: '减5元' }] }, [refused('库存不足'), ordered({ id: 2 })]);
    // The second argument is the position in the coupon list, so 0 selects the coupon with id 11.
    // Choosing it first also avoids the coupon question later.
    t.vm.onCoupon(null, 0);
    await t.tap('立即抢购');
    await click(t, inSheet('[aria-label="增加"]'));
    // The handler is called twice with no wait between, so the second call comes while the first
    // order is still unanswered and must be ignored.
    t.vm.onOrder();
    t.vm.onOrder();
    await t.wait();
    expect(t.platform.sentTo('brisel/user/goods_pay')).toHaveLength(1);
    expect(t.dialog().options.content).toBe('库存不足');
    await t.answerDialog('确定');
    expect(t.vm.num).toBe(2);
    expect(t.vm.coupon_id).toBe(11);
    expect(t.top()).toBe('pages/shop/home/detail?id=8');
    // The sheet is opened again for the retry. Both orders then carry coupon 11 and quantity 2,
    // which shows that the refusal reset nothing.
    await t.tap('立即抢购');
    await orderTap(t);
    // The second entry is identical to the first although neither the stepper nor the coupon was
    // touched in between.
    expect(t.platform.sentTo('brisel/user/goods_pay').map((r) => r.fields)).toEqual([
      { gid: '8', coupon_id: '11', tie_user_id: '', num: '2' },
      { gid: '8', coupon_id: '11', tie_user_id: '', num: '2' },
    ]);
  });

  it('"立即购买" opens the outside mini program; a failure shows its message, a cancel nothing', async () => {
    // A `url` pair holds the app id and the path to open. With it the button reads "立即购买" and the
    // in-app purchase button is not offered.
    const t = await openDetail({ url: ['wx123', 'pages/goods?id=8'] });
    expect(t.has('立即抢购')).toBe(false);
    // One outcome per tap, in order: the first is a cancel by the member and stays silent, the
    // second is a real failure whose message is shown as it came.
    t.platform.miniProgramOutcomes.push({ errMsg: 'openEmbeddedMiniProgram:fail cancel' }, { errMsg: 'openEmbeddedMiniProgram:fail not supported in this browser' });
    await t.tap('立即购买');
    expect(t.platform.openDialogs()).toEqual([]);
    await t.tap('立即购买');
    expect(t.platform.miniPrograms).toEqual([{ appId: 'wx123', path: 'pages/goods?id=8' }, { appId: 'wx123', path: 'pages/goods?id=8' }]);
    expect(t.dialog().options.content).toBe('openEmbeddedMiniProgram:fail not supported in this browser');
    expect(t.vm.modalName).toBe(false);
  });

  it('shares without uid, and the commission button and "立即转发" open the share sheet with the goods', async () => {
    // The page is opened with `uid=57` to show that this id is not passed on: the shared path
    // names the signed-in member as `fid=7` instead.
    const t = await openDetail({}, [], '/pages/shop/home/detail?id=8&uid=57');
    expect(callHook(t.vm, 'onShareAppMessage')).toEqual({ title: '招牌片儿川 双人套餐', imageUrl: 'http://backend.test/g.svg', path: '/pages/shop/home/detail?id=8&fid=7' });
    expect(callHook(t.vm, 'onShareTimeline')).toMatchObject({ query: 'id=8&fid=7' });
    await t.tap('分享最高赚12%，邀请好友下单立得佣金，立即转发 →');
    // Both buttons must hand over the same title and address, hence two equal entries in `shares`.
    await t.tap('立即转发');
    const shared = { title: '招牌片儿川 双人套餐', url: 'http://backend.test/web/#/pages/shop/home/detail?id=8&fid=7' };
    expect(t.platform.shares).toEqual([shared, shared]);
    expect(t.toastTitles()).toEqual([]);
  });
});
