/*
 * Exercises the recharge page from its settings request to the payment outcome. The page reads its
 * settings by GET and places its order by POST on the same path, so `openPay` queues the settings
 * for the opening request and leaves a standing order answer for those that follow, while `posts`
 * picks out the orders by method. Tests then steer the result through further queued answers and
 * `payOutcomes`, both of which must be set before the tap that uses them. The cases cover the
 * amount field, the packages, repeated taps, failed payments, refusals and the purchase setting.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';

/**
 * A package's button text joins both fields, so the tests tap it as "60¥6" or "120¥12".
 */
const PACKAGES = [
  { id: 1, jb_num: '60', money: '6' },
  { id: 2, jb_num: '120', money: '12' },
];
/**
 * `over` is merged into the fields beside the data record, where `activity` and `is_pay` sit; it
 * can't change the balance or the rate of 10 coins.
 */
const settings = (over: Record<string, unknown> = {}) =>
  answer({ jinbi: '120', cz_jingbi: '10', kf_qrcode: 'http://backend.test/kefu.svg' }, { activity: PACKAGES, is_pay: 1, ...over });
/**
 * `timeStamp` is a number on purpose: the payment test expects it to reach the payment as text.
 */
const PAY = { timeStamp: 1700000000, nonceStr: 'n', package: 'prepay_id=wx1', signType: 'RSA', paySign: 's' };

function openPay(over: Record<string, unknown> = {}) {
  return openPage('/pages/mybag/pay', {
    seed: signedInSeed(),
    prepare: () => knownCity(),
    answers: { 'brisel/mybag/pay': settings(over) },
    always: { 'brisel/mybag/pay': answer({ order_no: 'JB1', is_xuni: 0, config: PAY }) },
    blank: ['pages/mybag/mybag'],
  });
}

const input = (t: PageKit, name: string) => t.pageEl().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
const posts = (t: PageKit) => t.platform.sentTo('brisel/mybag/pay').filter((r) => r.method === 'POST');
/**
 * One boolean per package in drawing order, so `[true, false]` means the first is chosen and the
 * second is not.
 */
const chosen = (t: PageKit) => [...t.pageEl().querySelectorAll('.mp-package')].map((b) => b.classList.contains('is-chosen'));

describe('recharge page', () => {
  beforeAll(() => import('./pay.vue'));

  it('shows the balance, the packages, the rate notes and the button', async () => {
    const t = await openPay();
    for (const part of ['可用：120金币', '优惠活动', '60', '¥12', '自定义', '1、输入RMB会自动计算金币', '2、兑换比例： 1 RMB等于 10 金币', '3、优惠活动和自定义只能二选一充值']) {
      expect(t.text(), part).toContain(part);
    }
    expect(input(t, 'jinbi').placeholder).toBe('自动计算金币');
    expect(t.has('充值')).toBe(true);
  });

  it.each([
    ['12', '12', '120'],
    ['12a', '', ''],
    ['1.5', '', ''],
  ])('typing %j leaves the amount %j and the coins %j', async (typed, money, coins) => {
    // At the rate of 10, typing 12 fills in 120 coins. Input that is not a whole number empties
    // both fields instead of being cut down to its valid part, so "12a" doesn't become 12.
    const t = await openPay();
    await t.type('input[name="money"]', typed);
    expect(input(t, 'money').value).toBe(money);
    expect(input(t, 'jinbi').value).toBe(coins);
  });

  it('lets a package and the amount exclude each other', async () => {
    const t = await openPay();
    await t.type('input[name="money"]', '12');
    // Choosing a package clears the amount and the computed coins; typing an amount afterwards
    // drops the package again. That way an order never carries both.
    await t.tap('60¥6');
    expect(chosen(t)).toEqual([true, false]);
    expect(input(t, 'money').value).toBe('');
    expect(input(t, 'jinbi').value).toBe('');
    await t.type('input[name="money"]', '3');
    expect(chosen(t)).toEqual([false, false]);
  });

  it.each([
    ['an amount of "0"', '0'],
    ['no amount', ''],
  ])('toasts "充值金额不正确" and sends nothing for %s', async (_case, typed) => {
    const t = await openPay();
    // The empty case skips typing altogether, so it covers a field nobody has touched.
    if (typed) await t.type('input[name="money"]', typed);
    await t.tap('充值');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '充值金额不正确', icon: 'none' });
    expect(posts(t)).toEqual([]);
  });

  it('hands the payment parameters to the payment once however often "充值" is tapped, then reloads the balance', async () => {
    const t = await openPay();
    await t.tap('120¥12');
    // Holding starts after the page has loaded and the package is chosen, so the first order stays
    // unanswered while the second tap lands. The third tap comes after the successful payment and
    // must not send an order either.
    t.platform.hold();
    await t.tap('充值');
    await t.tap('充值');
    t.platform.flush();
    await t.wait();
    await t.tap('充值');
    // A package order carries its id alone, without a money field; the custom amount further down
    // does the reverse.
    expect(posts(t).map((r) => r.fields)).toEqual([{ jb_id: '2' }]);
    expect(t.platform.payments).toEqual([expect.objectContaining({ kind: 'wxpay', options: expect.objectContaining({ package: 'prepay_id=wx1', timeStamp: '1700000000' }) })]);
    expect(t.toastTitles()).toContain('支付成功');
    // One GET comes from opening the page and the other from reloading the balance after the
    // payment.
    expect(t.platform.sentTo('brisel/mybag/pay').filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('sends a custom amount as money, and leaves the page after a failed payment', async () => {
    const t = await openPay();
    // The outcome is queued ahead of the tap because the payment starts as soon as the order is
    // answered.
    t.platform.payOutcomes.push({ errMsg: 'requestPayment:fail 当前环境不支持微信支付' });
    // The leading zero is dropped on the way: "012" is sent as "12".
    await t.type('input[name="money"]', '012');
    await t.tap('充值');
    expect(posts(t)[0].fields).toEqual({ money: '12' });
    expect(t.dialog().options.content).toBe('操作失败');
    await t.answerDialog('确认');
    // Confirming the failure message takes the member off the recharge page, leaving just the
    // index page on the stack.
    expect(t.stack()).toEqual(['pages/index/index']);
  });

  it('lets "充值" work again after a virtual payment that failed on the page', async () => {
    const t = await openPay();
    // `is_xuni` of 1 sends the order down the virtual payment, which takes a different `config`.
    // This queued answer serves the first order; the second falls back to the standing one.
    t.platform.answer('brisel/mybag/pay', answer({ is_xuni: 1, config: { signdata: '{}', mode: 'm', signature: 's', paysig: 'p' } }));
    t.platform.payOutcomes.push({ errMsg: 'requestVirtualPayment:fail', errno: -1 });
    await t.type('input[name="money"]', '20');
    await t.tap('充值');
    await t.answerDialog('确认');
    // Unlike the failed ordinary payment above, this failure keeps the member on the page, so the
    // button has to be released for another order.
    expect(t.top()).toBe('pages/mybag/pay');
    await t.tap('充值');
    expect(posts(t)).toHaveLength(2);
  });

  it('shows a refusal, keeps the amount and lets "充值" work again', async () => {
    const t = await openPay();
    t.platform.answer('brisel/mybag/pay', refused('充值通道维护中'));
    await t.type('input[name="money"]', '20');
    await t.tap('充值');
    await t.answerDialog('确定');
    // The amount survives the refusal, which lets the second tap send an order without typing
    // again.
    expect(input(t, 'money').value).toBe('20');
    await t.tap('充值');
    expect(posts(t)).toHaveLength(2);
  });

  it('offers the service QR instead of the custom fields when online purchase is off', async () => {
    const t = await openPay({ is_pay: 0 });
    expect(t.text()).toContain('联系客服充值');
    expect(t.text()).toContain('长按识别,添加客服');
    expect(t.pageEl().querySelector('input[name="money"]')).toBeNull();
    expect(t.has('充值')).toBe(false);
    // Packages can still be chosen in this mode, although there is no button to order them with.
    await t.tap('60¥6');
    expect(chosen(t)).toEqual([true, false]);
  });

  it('shows the custom fields without notes or button for any other purchase setting, and no package card without packages', async () => {
    // A setting of 2 is neither on nor off: the fields appear as they do for 1, but the notes and
    // the button do not. Spreading `activity: undefined` overwrites the default packages, so the
    // card has nothing to show.
    const t = await openPay({ is_pay: 2, activity: undefined });
    expect(t.pageEl().querySelector('input[name="money"]')).not.toBeNull();
    expect(t.text()).not.toContain('兑换比例');
    expect(t.has('充值')).toBe(false);
    expect(t.text()).not.toContain('优惠活动');
  });
});
