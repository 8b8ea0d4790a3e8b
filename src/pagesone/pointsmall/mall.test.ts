/*
 * Follows a purchase with points through its three pages: the mall list, the goods detail and the
 * checkout. The detail page stores the chosen goods with their quantity under `pointsmall_goods`,
 * and the checkout tests seed that same key instead of walking through the earlier pages. From
 * there the total combines the goods' money price, the delivery fee and the coins, and the order
 * either finishes at once or goes on to a payment. Requests, stored values and the page stack are
 * checked along with the visible text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage, type PageKit } from '@test/page-kit';
import { callHook } from '@/runtime/hooks';
import { answer, refused, signedInSeed, userRecord } from '@test/records';

/**
 * Defaults to goods that cost coins only, with the numbers as text. The script tag in `content` is
 * there for the test that the description is cleaned.
 */
const goods = (over: Record<string, unknown> = {}) => ({ id: 8, title: '帆布袋', thumb: 'http://backend.test/g.svg', thumb_arr: ['http://backend.test/g.svg'], price: '0', integral: '200', sales: '3', stock: '5', content: '<p>好物</p><script>x()</script>', type: '1', ...over });
const HOME = { id: 31, username: '张三', mobile: '13900000000', detail: '湖北省,襄阳市,樊城区', details: '人民路1号', is_default: '1' };
/**
 * A second address with another id and region, used to make the checkout ask for a new delivery
 * fee.
 */
const FAR = { id: 32, username: '李四', mobile: '13700000000', detail: '广东省,广州市,荔湾区', details: '中山路2号', is_default: '0' };
const posts = (t: PageKit) => t.platform.sentTo('brisel/pointsmall/pay');
const total = (t: PageKit) => t.pageEl().querySelector('.pp-foot__total')?.textContent;

/**
 * Without `stored` the key is left out of the seed, so the checkout opens with no goods at all.
 */
function openPay(stored: Record<string, unknown> | undefined, answers: Record<string, unknown> = {}) {
  return openPage('/pagesone/pointsmall/pay', {
    seed: { ...signedInSeed(), ...(stored ? { pointsmall_goods: stored } : {}) },
    prepare: () => knownCity(),
    answers: answers as never,
    blank: ['pagesone/pointsmall/address', 'pagesone/pointsmall/myorder'],
  });
}

describe('points mall', () => {
  beforeAll(() => import('./index.vue'));

  it('loads the first group, pages it, and asks page 1 of a group tapped after three pages', async () => {
    // One item per page, named after its number. `page` is the next page to ask, so `list(1, 1)`
    // announces page 2; only item 1 has a money price.
    const list = (n: number, end: number) => answer([{ id: n, title: `好物${n}`, thumb: '', price: n === 1 ? '19.9' : '0', integral: '100' }], { fy: { page: n + 1, end } });
    const t = await openPage('/pagesone/pointsmall/index', {
      prepare: () => knownCity(),
      answers: { 'brisel/pointsmall/group': answer({ group: [{ id: 1, gname: '热门' }, { id: 2, gname: '百货' }], share: { s_title: '商城', s_thumb: 's.svg' } }), 'brisel/pointsmall/lists': [list(1, 1), list(2, 1), list(3, 1), list(4, 0)] },
      blank: ['pagesone/pointsmall/detail', 'pagesone/pointsmall/myorder'],
    });
    await t.reachBottom();
    await t.reachBottom();
    expect(t.text()).toContain('¥19.9+100金币');
    // The first group has reached page 3 by now. The new group must start at page 1 again and not
    // continue with 4.
    await t.tap('百货');
    expect(t.platform.sentTo('brisel/pointsmall/lists').map((r) => r.fields)).toEqual([
      { gid: '1', page: '1' },
      { gid: '1', page: '2' },
      { gid: '1', page: '3' },
      { gid: '2', page: '1' },
    ]);
    // The goods of the new group replace the old rows instead of being added below them.
    expect(t.text()).not.toContain('好物1');
    await t.tap('好物4');
    expect(t.top()).toBe('pagesone/pointsmall/detail?id=4');
  });

  // The `&` in the id would otherwise end the `fid` parameter, so `u&7` has to travel as `u%267`.
  it.each([
    ['nobody signed in', {}, '0'],
    ['a signed-in sharer, encoded', signedInSeed(userRecord({ id: 'u&7' })), 'u%267'],
  ])('shares the mall with %s as fid, and the timeline without a path', async (_c, seed, fid) => {
    const t = await openPage('/pagesone/pointsmall/index', {
      seed,
      prepare: () => knownCity(),
      answers: { 'brisel/pointsmall/group': answer({ group: [], share: { s_title: '商城', s_thumb: 'http://backend.test/s.svg' } }) },
    });
    expect(callHook(t.vm, 'onShareAppMessage')).toEqual({ title: '商城', imageUrl: 'http://backend.test/s.svg', path: `/pagesone/pointsmall/index?fid=${fid}` });
    expect(callHook(t.vm, 'onShareTimeline')).toEqual({ title: '商城', imageUrl: 'http://backend.test/s.svg' });
  });

  it('shows the empty state and asks no goods without a group', async () => {
    const t = await openPage('/pagesone/pointsmall/index', { prepare: () => knownCity(), answers: { 'brisel/pointsmall/group': answer({ group: [], share: {} }) } });
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
    // With no group there is no `gid` to ask for, so the goods request is skipped entirely.
    expect(t.platform.sentTo('brisel/pointsmall/lists')).toEqual([]);
  });
});

describe('points-mall goods detail', () => {
  beforeAll(() => import('./detail.vue'));
  const openDetail = (g: Record<string, unknown>, query = '?id=8') =>
    openPage(`/pagesone/pointsmall/detail${query}`, { seed: signedInSeed(), prepare: () => knownCity(), answers: { 'brisel/pointsmall/detail': answer(g) }, blank: ['pagesone/pointsmall/pay'] });

  it('orders the chosen quantity within the stock, storing the goods with `num`, and cleans the description', async () => {
    // The id arrives inside an encoded `scene`: `id%3D8` decodes to `id=8`, and the request must
    // carry 8 just as for a plain `?id=8`.
    const t = await openDetail(goods(), '?scene=id%3D8');
    expect(t.platform.sentTo('brisel/pointsmall/detail')[0].fields).toEqual({ id: '8' });
    for (const part of ['200金币', '已售3件/仅剩5件', '帆布袋', '好物']) expect(t.text()).toContain(part);
    expect(t.pageEl().querySelector('script')).toBeNull();
    await t.tap('立即下单', '.pd-foot');
    // Six taps are more than the stock of 5 allows, so the quantity has to stop at 5.
    for (let i = 0; i < 6; i += 1) await t.tap('增加');
    expect(t.vm.num).toBe(5);
    // Two buttons carry this label: the one in the footer opens the sheet, the one in the sheet
    // stores the goods and moves on. The selector tells them apart.
    await t.tap('立即下单', '.pd-sheet');
    expect(t.platform.store.get('pointsmall_goods')).toMatchObject({ id: 8, num: 5, integral: '200' });
    expect(t.top()).toBe('pagesone/pointsmall/pay');
  });

  it('only toasts "产品已售罄" for a stock of "0"', async () => {
    // The stock is the text "0", which counts as true in JavaScript, so a bare truth test on it
    // would let the order through.
    const t = await openDetail(goods({ stock: '0' }));
    await t.tap('立即下单', '.pd-foot');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '产品已售罄', icon: 'none' });
    expect(t.vm.showSheet).toBe(false);
  });

  it('fits the carousel to the first picture: 750 × 500 on a 375-px screen is 250 px', async () => {
    const t = await openDetail(goods());
    const img = t.pageEl().querySelector<HTMLImageElement>('.pd-swiper__img')!;
    // The natural sizes are read-only, so they are defined on the element itself, and this has to
    // happen before the load event that makes the page measure. The height follows as 375 × 500 /
    // 750 = 250.
    Object.defineProperty(img, 'naturalWidth', { value: 750 });
    Object.defineProperty(img, 'naturalHeight', { value: 500 });
    t.vm.screenWidth = 375;
    img.dispatchEvent(new Event('load'));
    await t.wait();
    expect(t.pageEl().querySelector<HTMLElement>('.pd-swiper')!.style.height).toBe('250px');
  });
});

describe('points-mall checkout', () => {
  beforeAll(() => import('./pay.vue'));

  it('200 coins × 2 with a fee of 8, then a new address with a fee of 5: money 5, not 13', async () => {
    const t = await openPay(goods({ num: 2 }), {
      'brisel/address/get_default': answer(HOME),
      'brisel/pointsmall/get_delivery': [answer({ delivery_fee: '8' }), answer({ delivery_fee: '5' })],
    });
    expect(t.platform.sentTo('brisel/pointsmall/get_delivery')[0].fields).toEqual({ gid: '8', aid: '31', num: '2' });
    // The goods cost no money, so the ¥8 is the fee alone, and 200 coins × 2 make 400.
    expect(total(t)).toBe('应付：¥8+400金币');
    expect(t.text()).toContain('张三，13900000000');
    await t.tap('张三，13900000000');
    expect(t.top()).toBe('pagesone/pointsmall/address?order=1');
    // The address book writes its pick into the checkout, then goes back.
    t.vm.address = FAR;
    t.app.runtime.navigateBack(1);
    await t.wait();
    // Coming back with another address asks for the fee again, now with `aid` 32. The new 5
    // replaces the old 8; adding them would show 13.
    expect(t.platform.sentTo('brisel/pointsmall/get_delivery').at(-1)!.fields).toEqual({ gid: '8', aid: '32', num: '2' });
    expect(total(t)).toBe('应付：¥5+400金币');
  });

  it('shows "包邮" for an empty fee and places a free order, then the orders list replaces the checkout', async () => {
    const t = await openPay(goods({ num: 2 }), {
      'brisel/address/get_default': answer(HOME),
      'brisel/pointsmall/get_delivery': answer({ delivery_fee: '' }),
      'brisel/pointsmall/pay': answer({ order_no: 'JF1' }),
    });
    expect(t.text()).toContain('包邮');
    // A price of 0 and an empty fee leave no money to pay, so the total drops its ¥ part and shows
    // coins only.
    expect(total(t)).toBe('应付：400金币');
    await t.type('请输入您要备注的信息', '放门口');
    // Answers are held back so that the second tap falls while the first order is still open.
    // After the flush only one order may have been sent.
    t.platform.hold();
    await t.tap('立即支付');
    await t.tap('立即支付');
    t.platform.flush();
    await t.wait();
    expect(posts(t).map((r) => r.fields)).toEqual([{ aid: '31', gid: '8', num: '2', mark: '放门口' }]);
    expect(t.dialog().options.content).toBe('支付成功');
    await t.answerDialog('确认');
    // The checkout is gone from the stack, so going back from the orders list cannot return to an
    // order already placed.
    expect(t.stack()).toEqual(['pages/index/index', 'pagesone/pointsmall/myorder']);
    expect(t.top()).toBe('pagesone/pointsmall/myorder?nav=0');
  });

  it('a refused order keeps the remark, and "立即支付" works again', async () => {
    const t = await openPay(goods({ num: 1 }), {
      'brisel/address/get_default': answer(HOME),
      'brisel/pointsmall/get_delivery': answer({ delivery_fee: '' }),
      'brisel/pointsmall/pay': [refused('金币不足'), answer({})],
    });
    await t.type('请输入您要备注的信息', '周末送');
    await t.tap('立即支付');
    await t.answerDialog('确定');
    // The remark stays after the refusal, and the next tap sends a second order request without
    // any new input.
    expect(t.pageEl().querySelector('textarea')!.value).toBe('周末送');
    await t.tap('立即支付');
    expect(posts(t)).toHaveLength(2);
  });

  it('hands a money total to the payment and lists the orders after it', async () => {
    const PAY = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' };
    const t = await openPay(goods({ num: 3, price: '19.9', integral: '0' }), {
      'brisel/address/get_default': answer(HOME),
      'brisel/pointsmall/get_delivery': answer({ delivery_fee: '' }),
      'brisel/pointsmall/pay': answer({ order_no: 'JF2', is_xuni: 0, config: PAY }),
    });
    // In floating point 19.9 * 3 is 59.699999999999996, so the total must be rounded before it is
    // shown.
    expect(total(t)).toBe('应付：¥59.7');
    await t.tap('立即支付');
    expect(t.platform.payments.map((p) => p.kind)).toEqual(['wxpay']);
    expect(t.toastTitles()).toContain('支付成功');
    expect(t.top()).toBe('pagesone/pointsmall/myorder?nav=0');
  });

  it('a failed payment lets "立即支付" work again', async () => {
    const PAY = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' };
    const t = await openPay(goods({ num: 1, price: '9.9', integral: '0' }), {
      'brisel/address/get_default': answer(HOME),
      'brisel/pointsmall/get_delivery': answer({ delivery_fee: '' }),
      'brisel/pointsmall/pay': answer({ order_no: 'JF3', is_xuni: 0, config: PAY }),
    });
    // Queued before the tap, so the payment this order starts is the one that fails.
    t.platform.payOutcomes.push({ errMsg: 'requestPayment:fail cancel' });
    await t.tap('立即支付');
    expect(t.dialog().options.content).toBe('操作失败');
    // The order itself was accepted and only the payment failed; the button must be released and
    // the page must stay open for another try.
    expect(t.find('立即支付')!.hasAttribute('disabled')).toBe(false);
    expect(t.top()).toBe('pagesone/pointsmall/pay');
  });

  it('without an address shows "请选择配送地址" and refuses with "请选择收货地址"', async () => {
    // Here the server answers with an empty text instead of an address record, which the page has
    // to treat as having no address.
    const t = await openPay(goods({ num: 1 }), { 'brisel/address/get_default': answer('') });
    expect(t.text()).toContain('请选择配送地址');
    await t.tap('立即支付');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '请选择收货地址', icon: 'none' });
    expect(posts(t)).toEqual([]);
  });

  it('virtual goods ask no address or fee and send `aid` 0', async () => {
    // Type "2" marks virtual goods. No address or fee answer is scripted because the page must not
    // ask for them; the remark field asks for contact details instead.
    const t = await openPay(goods({ num: 1, type: '2' }), { 'brisel/pointsmall/pay': answer({}) });
    expect(t.platform.sentTo('brisel/address/get_default')).toEqual([]);
    expect(t.text()).not.toContain('请选择配送地址');
    expect(t.pageEl().querySelector('textarea')!.placeholder).toBe('当前为虚拟产品，请留下您的联系方式，方便管理员联系');
    await t.tap('立即支付');
    // `aid` is still sent, as 0, although there is no address.
    expect(posts(t)[0].fields).toMatchObject({ aid: '0', gid: '8', num: '1' });
  });

  it('shows the empty state without stored goods', async () => {
    const t = await openPay(undefined);
    expect(t.text()).toContain('没有待结算的商品');
    // With nothing stored there is no pay button either, so an order without goods cannot be sent
    // from here.
    expect(t.find('立即支付')).toBeUndefined();
  });
});
