/*
 * Follows a payment to a shop from loading the shop to the outcome told to the user. Tapping pay
 * sends an order with the amount, and the answer to it decides which payment call is made with
 * which parameters. The tests script both steps and then compare the orders, payment calls and
 * dialogs, along with the amount left in the input.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';

const PAY = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'RSA', paySign: 's' };
const VIRTUAL = { signdata: '{}', mode: 'short_series_goods', signature: 'sig', paysig: 'ps' };

/**
 * `pays` is used up one answer per order, so a test that orders twice has to give two.
 */
const open = (pays: ReturnType<typeof answer>[] = [], shop: unknown = { id: 3, title: '陈记面馆' }) =>
  openPage('/pages/shop/shoukuan?id=3', {
    seed: signedInSeed(),
    answers: { 'brisel/shopapi/shoukuan': answer(shop), 'brisel/user/shoukuan_pay': pays },
    prepare: () => knownCity(),
  });

describe('paying a merchant', () => {
  beforeAll(() => import('./shoukuan.vue'));

  it('titles the page with the shop word and shows the shop, or the empty state without data', async () => {
    const t = await open();
    expect(t.platform.sentTo('brisel/shopapi/shoukuan')[0].fields).toEqual({ id: '3' });
    expect(t.app.runtime.titleOf(t.app.runtime.visibleKey()!, { path: 'pages/shop/shoukuan', title: '商家收款' } as never)).toBe('商家收款');
    expect(t.text()).toContain('陈记面馆');
    const none = await open([], null);
    expect(none.pageEl().querySelector('.abnor')).not.toBeNull();
  });

  // `is_xuni` picks the payment call: 0 leads to `wxpay` and 1 to `virtual`, each with its own
  // shape of `config`.
  it.each([
    ['WeChat Pay', { is_xuni: 0, config: PAY }, 'wxpay'],
    ['the virtual payment', { is_xuni: 1, config: VIRTUAL }, 'virtual'],
  ])('sends 0.5 as typed and pays through %s, then says it can be closed and stays', async (_, data, kind) => {
    const t = await open([answer(data)]);
    await t.type('请输入金额', '0.5');
    await t.tap('安全支付');
    // The amount goes out as the typed text '0.5', neither padded to '0.50' nor converted to 50
    // cents.
    expect(t.platform.sentTo('brisel/user/shoukuan_pay').map((r) => r.fields)).toEqual([{ money: '0.5', shop_id: '3' }]);
    expect(t.platform.payments.map((p) => p.kind)).toEqual([kind]);
    expect(t.dialog().options).toMatchObject({ content: '操作成功,可以关闭', showCancel: false });
    await t.answerDialog('确认');
    expect(t.top()).toBe('pages/shop/shoukuan?id=3');
    expect(t.pageEl().querySelector('input')!.value).toBe('0.5');
  });

  it('an empty amount toasts "请输入" and sends nothing', async () => {
    const t = await open();
    await t.tap('安全支付');
    expect(t.toastTitles()).toEqual(['请输入']);
    expect(t.platform.sentTo('brisel/user/shoukuan_pay')).toHaveLength(0);
  });

  it('a refusal keeps the amount and starts no payment; a tap while paying sends nothing more', async () => {
    const t = await open([refused('请输入正确的金额'), answer({ is_xuni: 0, config: PAY })]);
    await t.type('请输入金额', '0.001');
    // Two calls in the same tick reach the handler before the first order is answered, which two
    // awaited taps would not do. The second call must be dropped while the first is pending.
    t.vm.onPay();
    t.vm.onPay();
    await t.wait();
    expect(t.platform.sentTo('brisel/user/shoukuan_pay')).toHaveLength(1);
    expect(t.dialogTexts()).toEqual(['请输入正确的金额']);
    await t.answerDialog('确定');
    expect(t.platform.payments).toEqual([]);
    expect(t.pageEl().querySelector('input')!.value).toBe('0.001');
    await t.tap('安全支付');
    // The second order shows that the refusal lifted the block on repeated taps; if it stayed set,
    // the user could not try again.
    expect(t.platform.sentTo('brisel/user/shoukuan_pay')).toHaveLength(2);
  });

  it('a failed payment shows "操作失败" and never the success message', async () => {
    const t = await open([answer({ is_xuni: 0, config: PAY })]);
    // Queued before the tap, because the payment call follows the order's answer within the same
    // tap.
    t.platform.payOutcomes.push({ errMsg: 'requestPayment:fail not supported in this browser', errno: -1 });
    await t.type('请输入金额', '12');
    await t.tap('安全支付');
    // The exact list also rules out a success dialog and the platform's own `errMsg`.
    expect(t.dialogTexts()).toEqual(['操作失败']);
  });
});
