/*
 * Drives the payment helpers through a started test app whose platform records payments, dialogs,
 * toasts and logs instead of charging anyone. Each test starts its own app, pays, lets the pending
 * work settle and then reads those records. A payment succeeds unless the test first pushes an
 * error onto `payOutcomes`, so the push has to come before the call that pays. Failure cases also
 * confirm the dialog where leaving the page is at stake, since the way back hangs on that
 * confirmation.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@test/settle';
import { startTestApp } from '@test/app-driver';
import type { PlatformError } from '@/runtime/platform';
import { bz_pay, payFromAnswer } from './pay';

/**
 * `timeStamp` is a number here on purpose: the platform must receive it as the text '1700000000',
 * so a text in this fixture would hide a lost conversion.
 */
const wxParams = (over: Record<string, unknown> = {}) => ({
  timeStamp: 1700000000,
  nonceStr: 'n0nce',
  package: 'prepay_id=wx2024',
  signType: 'RSA',
  paySign: 'SIGNED==',
  ...over,
});
/**
 * The keys are the backend's spelling; `bz_pay` has to rename `signdata` to `signData` and
 * `paysig` to `paySig`.
 */
const virtualParams = () => ({ signdata: '{"offerId":"1"}', mode: 'short_series_coin', signature: 'sig', paysig: 'psig' });

/**
 * Starts on the home page with a second page open, so that "back" has somewhere to go. That page is
 * a blank one: a real page's unscripted requests would raise alerts on the real clock mid-test.
 */
async function boot() {
  const t = await startTestApp({ blank: ['pages/user/vip'] });
  await t.open('/pages/user/vip');
  // Comes after the start and the page opening, which therefore run on real timers; timers set
  // from here on fire only when the fake clock is moved.
  vi.useFakeTimers();
  return {
    ...t,
    stack: () => t.app.runtime.stackEntries().map((e) => e.path),
    dialogTexts: () => t.platform.openDialogs().map((d) => d.options.content),
    settle: () => settle(30),
  };
}

describe('bz_pay with WeChat Pay', () => {
  it('hands the five fields on, with timeStamp as text, and reports the payment made', async () => {
    const t = await boot();
    const paid = vi.fn();
    bz_pay(0, wxParams(), paid);
    await t.settle();
    // Comparing the whole array also proves that exactly one payment was asked; `objectContaining`
    // leaves room for the `success` and `fail` callbacks passed in the same options.
    expect(t.platform.payments).toEqual([
      {
        kind: 'wxpay',
        options: expect.objectContaining({ provider: 'wxpay', timeStamp: '1700000000', nonceStr: 'n0nce', package: 'prepay_id=wx2024', signType: 'RSA', paySign: 'SIGNED==' }),
      },
    ]);
    expect(paid).toHaveBeenCalledWith({ errMsg: 'requestPayment:ok' });
    expect(t.platform.dialogs).toEqual([]);
  });

  it('shows "操作失败" on a failure (a cancel included) and goes back once it is confirmed', async () => {
    const t = await boot();
    t.platform.payOutcomes.push({ errMsg: 'requestPayment:fail cancel' });
    const paid = vi.fn();
    bz_pay(false, wxParams(), paid);
    await t.settle();
    expect(t.dialogTexts()).toEqual(['操作失败']);
    // Both pages are still open while the dialog shows, because `navigateBack` is the dialog's
    // callback and not part of the failure handler itself.
    expect(t.stack()).toEqual(['pages/index/index', 'pages/user/vip']);
    t.platform.openDialogs()[0].confirm();
    await t.settle();
    expect(t.stack()).toEqual(['pages/index/index']);
    expect(paid).not.toHaveBeenCalled();
    // A failure the user is told of is a warning, never a console error.
    expect(t.platform.logs.filter((l) => l.level === 'error')).toEqual([]);
    expect(t.platform.logs.some((l) => l.level === 'warn' && String(l.args[0]).includes('bz_pay'))).toBe(true);
    // Payment data never reaches the console.
    expect(JSON.stringify(t.platform.logs)).not.toContain('SIGNED==');
  });
});

describe('bz_pay with the virtual payment', () => {
  it('hands the parameter set on under the platform names', async () => {
    const t = await boot();
    const paid = vi.fn();
    bz_pay(true, virtualParams(), paid);
    await t.settle();
    expect(t.platform.payments[0]).toEqual({
      kind: 'virtual',
      options: expect.objectContaining({ signData: '{"offerId":"1"}', mode: 'short_series_coin', signature: 'sig', paySig: 'psig' }),
    });
    expect(paid).toHaveBeenCalled();
  });

  // Only -2 gets the fixed text and a callback that goes back. Any other number is joined with the
  // message, so -15001 shows "-15001 requestVirtualPayment:fail no balance", and confirming it
  // leaves both pages open.
  it.each<[string, PlatformError, string, string[]]>([
    ['-2', { errMsg: 'requestVirtualPayment:fail', errno: -2 }, '支付失败', ['pages/index/index']],
    ['any other number', { errMsg: 'requestVirtualPayment:fail no balance', errno: -15001 }, '-15001 requestVirtualPayment:fail no balance', ['pages/index/index', 'pages/user/vip']],
  ])('on a failure with %s shows its text, and goes back only for -2', async (_case, err, text, after) => {
    const t = await boot();
    t.platform.payOutcomes.push(err);
    const paid = vi.fn();
    // The flag is tested for truthiness only, so 1 picks the virtual payment just as `true` does
    // above.
    bz_pay(1, virtualParams(), paid);
    await t.settle();
    expect(t.dialogTexts()).toEqual([text]);
    t.platform.openDialogs()[0].confirm();
    await t.settle();
    expect(t.stack()).toEqual(after);
    expect(paid).not.toHaveBeenCalled();
  });
});

describe('payFromAnswer', () => {
  it.each([
    ['WeChat Pay', { is_xuni: 0, config: wxParams() }, 'wxpay'],
    ['the virtual payment', { is_xuni: 1, config: virtualParams() }, 'virtual'],
  ])('pays through %s, then shows "支付成功" and calls onPaid', async (_case, data, kind) => {
    const t = await boot();
    const onPaid = vi.fn();
    // True means a payment was started, not that it went through: it is returned before the
    // outcome is awaited.
    expect(payFromAnswer({ code: 200, data }, onPaid)).toBe(true);
    await t.settle();
    expect(t.platform.payments.map((p) => p.kind)).toEqual([kind]);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['支付成功']);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  // The rows stop at different points of the guard: `data` missing, `config` missing, and `config`
  // present but a text.
  it.each([
    ['no data', { code: 200, msg: 'ok' }],
    ['data without config', { code: 200, data: { order_no: 'A1' } }],
    ['a config that is not a record', { code: 200, data: { config: 'x' } }],
  ])('starts nothing for an answer with %s', async (_case, body) => {
    const t = await boot();
    const onPaid = vi.fn();
    expect(payFromAnswer(body, onPaid)).toBe(false);
    await t.settle();
    expect(t.platform.payments).toEqual([]);
    expect(onPaid).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, PlatformError, string]>([
    ['WeChat Pay', { is_xuni: 0, config: wxParams() }, { errMsg: 'requestPayment:fail cancel' }, '操作失败'],
    ['the virtual payment', { is_xuni: 1, config: virtualParams() }, { errMsg: 'requestVirtualPayment:fail', errno: -1 }, '-1 requestVirtualPayment:fail'],
  ])('shows no success when %s fails, and tells onFailed once', async (_case, data, err, text) => {
    const t = await boot();
    t.platform.payOutcomes.push(err);
    const onPaid = vi.fn();
    const onFailed = vi.fn();
    // The answer has no `code` here, and the payment still starts: only `data` and its `config`
    // decide.
    payFromAnswer({ data }, onPaid, onFailed);
    await t.settle();
    expect(t.platform.toasts).toEqual([]);
    expect(onPaid).not.toHaveBeenCalled();
    // `onFailed` runs right after the dialog is requested, so it is counted here although nobody
    // has confirmed the dialog.
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(t.dialogTexts()).toEqual([text]);
  });
});
