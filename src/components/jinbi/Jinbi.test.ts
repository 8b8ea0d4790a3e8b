/*
 * Exercises the coin top-up dialog: loading the packages, choosing one, buying it and paying, plus
 * its links to other pages. `boot` queues the package list and the init config before mounting,
 * because the dialog requests its packages on mount even when `modaljb` keeps it hidden. A
 * purchase runs from the chosen cell through the `PAY` request to the platform's payment, and
 * success ends in a toast and a `close` event. The test of the coin name mounts by itself, since
 * it must hold both answers and release them in a set order.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { settle as settleStep } from '@test/settle';
import { startTestApp } from '@test/app-driver';
import type { CoinPackage, TopUpConfig } from './types';
import { Jinbi } from './index';

const PACKAGES = 'brisel/mybag/jinbit';
const PAY = 'brisel/mybag/pay';

const pkg = (id: number, jb_num: number, money: number): CoinPackage => ({ id, jb_num, money });
const PACKAGE_LIST = [pkg(1, 60, 6), pkg(2, 120, 12), pkg(3, 300, 28)];
/**
 * With `is_pay` on, the dialog offers the packages; the service code in `kf_qrcode` is what the
 * `is_pay` 0 case shows instead.
 */
const ONLINE: TopUpConfig = { is_pay: 1, kf_qrcode: 'http://backend.test/writable/kf/qrcode.svg' };
/**
 * `timeStamp` is a number here on purpose, as the payment is later expected to receive it as text.
 */
const payAnswer = () => ({
  body: {
    code: 200,
    data: { is_xuni: 0, config: { timeStamp: 1700000000, nonceStr: 'n', package: 'prepay_id=wx1', signType: 'RSA', paySign: 'S' } },
  },
});

/**
 * `packages` is typed `unknown[]` so that a test can slip in items that are no packages.
 */
async function boot(opts: { config?: TopUpConfig; props?: Record<string, unknown>; packages?: unknown[] } = {}) {
  const t = await startTestApp({ seed: { token: 'tk', userinfo: { id: 7 } } });
  t.platform.answer(PACKAGES, { body: { code: 200, data: opts.packages ?? PACKAGE_LIST, config: opts.config ?? ONLINE } });
  t.platform.answer('brisel/api/yjz', { body: { code: 200, data: { zdy_jinbi: '金币', is_location: 1 } } });
  vi.useFakeTimers();
  const wrapper = mount(Jinbi, { props: { modaljb: true, ...opts.props } });
  const settle = () => settleStep(30);
  await settle();
  // Matches the full button text; the assertion hides a missing button from the type checker, so
  // the test then fails where the result is used.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;
  return {
    ...t,
    wrapper,
    settle,
    button,
    cells: () => wrapper.findAll('.jinbi-cell'),
    msg: () => wrapper.find('.jinbi-msg').text(),
    stack: () => t.app.runtime.stackEntries().map((e) => e.path),
  };
}

describe('jinbi', () => {
  it('loads the packages once, without the loading indicator, even while hidden', async () => {
    const t = await boot({ props: { modaljb: false } });
    // One request although the dialog is hidden, and it asks for no loading indicator.
    expect(t.platform.sentTo(PACKAGES)).toEqual([expect.objectContaining({ method: 'GET', fields: { brisel_loading: 'false' } })]);
    expect(t.platform.loadings).toEqual([]);
    expect(t.wrapper.text()).toBe('');
    await t.wrapper.setProps({ modaljb: true });
    expect(t.cells()).toHaveLength(3);
    // Showing the dialog must reuse the list already loaded: the count stays at 1.
    expect(t.platform.sentTo(PACKAGES)).toHaveLength(1);
  });

  it('drops package entries that are not records and draws the others', async () => {
    const t = await boot({ packages: [null, PACKAGE_LIST[0], 'x', PACKAGE_LIST[2]] });
    // Null and "x" are dropped without disturbing the order, so 60 still comes before 300.
    expect(t.cells().map((c) => c.find('.jinbi-cell__coins').text())).toEqual(['60金币', '300金币']);
  });

  it('shows the packages with coins and price under the "充值" header and the coin name', async () => {
    const t = await boot();
    expect(t.wrapper.find('.jinbi-head').text()).toBe('充值金币');
    expect(t.cells().map((c) => [c.find('.jinbi-cell__coins').text(), c.find('.jinbi-cell__price').text()])).toEqual([
      ['60金币', '6元'],
      ['120金币', '12元'],
      ['300金币', '28元'],
    ]);
    expect(t.msg()).toBe('请选择你要充值的金币');
  });

  it('names the coin in the message line at the first opening, or as soon as the init config answers', async () => {
    const t = await startTestApp({ seed: { token: 'tk', userinfo: { id: 7 } } });
    t.platform.answer(PACKAGES, { body: { code: 200, data: PACKAGE_LIST, config: ONLINE } });
    t.platform.answer('brisel/api/yjz', { body: { code: 200, data: { zdy_jinbi: '积分', is_location: 1 } } });
    vi.useFakeTimers();
    // Held before mounting so that both requests sent at mount are caught and can be answered one
    // at a time.
    t.platform.hold();
    const wrapper = mount(Jinbi, { props: { modaljb: true } });
    // The two are picked by path, not by position, so the test does not depend on which one is
    // sent first.
    const [list, config] = [t.platform.heldRequests().find((r) => r.path === PACKAGES)!, t.platform.heldRequests().find((r) => r.path === 'brisel/api/yjz')!];
    t.platform.release(list);
    await settleStep(30);
    // The packages are there but the coin name is not, so the sentence ends early instead of
    // showing a placeholder.
    expect(wrapper.find('.jinbi-msg').text()).toBe('请选择你要充值的');
    t.platform.release(config);
    await settleStep(30);
    expect(wrapper.find('.jinbi-msg').text()).toBe('请选择你要充值的积分');
    expect(wrapper.find('.jinbi-head').text()).toBe('充值积分');

    // Opened later on another page, the dialog finds the name known and shows it from the start.
    t.platform.flush();
    // The later dialog loads its own packages and needs another answer, while no second init
    // config answer is queued.
    t.platform.answer(PACKAGES, { body: { code: 200, data: PACKAGE_LIST, config: ONLINE } });
    const later = mount(Jinbi, { props: { modaljb: false } });
    await settleStep(30);
    await later.setProps({ modaljb: true });
    // Read straight after the opening without settling, which shows that the name did not have to
    // be awaited.
    expect(later.find('.jinbi-msg').text()).toBe('请选择你要充值的积分');
  });

  it('highlights the chosen package and tells what it buys', async () => {
    const t = await boot();
    await t.cells()[0].trigger('click');
    // Price and coins both come from the first package: `money` 6 and `jb_num` 60.
    expect(t.msg()).toBe('[6元] 可购买 [60金币]');
    expect(t.cells().map((c) => c.classes('is-active'))).toEqual([true, false, false]);
    await t.cells()[2].trigger('click');
    expect(t.msg()).toBe('[28元] 可购买 [300金币]');
  });

  // The flag may come as a number or as text. "0" is a truthy string in JavaScript, so a bare
  // truth test would wrongly offer the packages.
  it.each([0, '0'])('with is_pay %j shows only the service code and its hint', async (is_pay) => {
    const t = await boot({ config: { is_pay, kf_qrcode: 'http://backend.test/writable/kf/qrcode.svg' } });
    expect(t.wrapper.find('img').attributes('src')).toBe('http://backend.test/writable/kf/qrcode.svg');
    expect(t.wrapper.text()).toContain('长按识别，添加客服充值');
    expect(t.cells()).toHaveLength(0);
    expect(t.wrapper.findAll('button')).toHaveLength(0);
    expect(t.wrapper.text()).not.toContain('VIP会员免费');
  });

  it('asks for a package before buying and sends nothing', async () => {
    const t = await boot();
    await t.button('立即充值').trigger('click');
    // The toast alone is not enough; the empty request list below proves that the purchase stopped
    // before the server.
    expect(t.platform.toasts.map((x) => [x.title, x.icon])).toEqual([['请选择要充值的金额', 'none']]);
    expect(t.platform.sentTo(PAY)).toEqual([]);
  });

  it('buys the chosen package, pays with the answer, shows "支付成功" and closes', async () => {
    const t = await boot();
    t.platform.answer(PAY, payAnswer());
    await t.cells()[1].trigger('click');
    await t.button('立即充值').trigger('click');
    // The second cell is package 2, and its id travels as text. This is checked before settling,
    // as the request goes out with the click itself.
    expect(t.platform.sentTo(PAY)).toEqual([expect.objectContaining({ method: 'POST', fields: { jb_id: '2' } })]);
    // Unlike the package list, a purchase does show the loading indicator.
    expect(t.platform.loadings[0]).toBe('玩命加载中...');
    await t.settle();
    // The number 1700000000 from the answer has become a string by the time it reaches the
    // payment.
    expect(t.platform.payments).toEqual([{ kind: 'wxpay', options: expect.objectContaining({ package: 'prepay_id=wx1', timeStamp: '1700000000' }) }]);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['支付成功']);
    // The dialog does not hide itself: it emits `close`, and the parent decides through `modaljb`.
    expect(t.wrapper.emitted('close')).toHaveLength(1);
  });

  it('ignores "立即充值" while the purchase is on its way', async () => {
    const t = await boot();
    // Every purchase would be answered, so a second one slipping through would show up as a second
    // payment below.
    t.platform.answerAlways(PAY, payAnswer());
    await t.cells()[0].trigger('click');
    // Holding keeps the first purchase unanswered while the second tap arrives.
    t.platform.hold();
    await t.button('立即充值').trigger('click');
    await t.button('立即充值').trigger('click');
    expect(t.platform.sentTo(PAY)).toHaveLength(1);
    t.platform.flush();
    await t.settle();
    expect(t.platform.payments).toHaveLength(1);
  });

  it('stays open when the payment fails', async () => {
    const t = await boot();
    t.platform.answer(PAY, payAnswer());
    // Makes the payment end as cancelled by the user, which must neither close the dialog nor
    // raise a toast.
    t.platform.payOutcomes.push({ errMsg: 'requestPayment:fail cancel' });
    await t.cells()[0].trigger('click');
    await t.button('立即充值').trigger('click');
    await t.settle();
    expect(t.wrapper.emitted('close')).toBeUndefined();
    expect(t.platform.toasts).toEqual([]);
  });

  it.each([
    ['VIP会员免费', 'pages/user/vip'],
    ['做任务免费领', 'pages/task/index'],
  ])('"%s" opens %s', async (text, path) => {
    const t = await boot();
    // The VIP line is not found among the buttons, so it is looked up by its class.
    const target = text === 'VIP会员免费' ? t.wrapper.find('.jinbi-vip') : t.button(text);
    await target.trigger('click');
    await t.settle();
    // The start page remains underneath, so the target was pushed and did not replace it.
    expect(t.stack()).toEqual(['pages/index/index', path]);
  });

  it('leaves the VIP line out when vip is false', async () => {
    const t = await boot({ props: { vip: false } });
    expect(t.wrapper.text()).not.toContain('VIP会员免费');
    // Checks that `vip` removes just its own line and leaves the task button in place.
    expect(t.button('做任务免费领').exists()).toBe(true);
  });

  it('emits close from its close mark', async () => {
    const t = await boot();
    await t.wrapper.find('[aria-label="关闭"]').trigger('click');
    expect(t.wrapper.emitted('close')).toHaveLength(1);
  });
});
