/*
 * Drives the withdrawal form in its whole-amount, with-fee setup against a fake backend.
 * `mountTwin` signs in, prepares the answers, mounts the form and returns readers for the amount
 * and net fields. The tests follow the form's course: loading when `loads` rises, filtering typed
 * text, then checking, sending and reporting `sent`.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { startTestApp } from '@test/app-driver';
import { onCleanup } from '@test/cleanup';
import { answer, signedInSeed } from '@test/records';
import { settle } from '@test/settle';
import { WithdrawForm } from './index';

const FORM = {
  total: '99.80',
  config: { lowest: 10, sxf: 0.05 },
  type: [{ name: '支付宝' }, { name: '银行卡' }],
  field: { payout_type: 3, bank_name: '工商银行', bank_no: '6222', username: '林小桐', shop_id: 4 },
};

/** The merchant's twin of the form: whole amounts, a fee, the amount sent as `jinbi`. */
async function mountTwin(loads = 1) {
  const t = await startTestApp({ seed: signedInSeed() });
  // Loading has a standing answer because raising `loads` requests the record again; sending has a
  // single one.
  t.platform.answerAlways('brisel/shop/withdraw', answer(FORM));
  t.platform.answer('brisel/shop/withdraw_start', answer({ messages: '申请成功' }));
  // The fake clock starts after the app is up but before the form is mounted, so timers set by the
  // form fall under it.
  vi.useFakeTimers();
  const wrapper = mount(WithdrawForm, {
    props: { loadPath: 'brisel/shop/withdraw', sendPath: 'brisel/shop/withdraw_start', amountField: 'jinbi', rule: 'whole', withFee: true, loads },
    attachTo: document.body,
  });
  onCleanup(() => wrapper.unmount());
  await settle();
  const amount = () => wrapper.get<HTMLInputElement>('[aria-label="提现金额"]');
  const net = () => wrapper.get<HTMLInputElement>('[aria-label="实际到账"]').element.value;
  const typeAmount = async (text: string) => {
    // Sets the text and fires `input` by hand, as typing would, so the form's own filter decides
    // what stays.
    amount().element.value = text;
    await amount().trigger('input');
  };
  return { ...t, wrapper, amount, net, typeAmount };
}

describe('WithdrawForm, whole amounts with a fee', () => {
  it('loads once it is asked, shows the fee in the rules and the account inputs of the record', async () => {
    const t = await mountTwin();
    expect(t.platform.sentTo('brisel/shop/withdraw')).toHaveLength(1);
    const text = t.wrapper.text();
    for (const part of ['99.80', '1、手续费：5%，每日提现次数：1次', '4、提现前请先添加平台客服', '银行名称：', '银卡卡号：']) expect(text).toContain(part);
    // The headings read exactly their words, with no padding around them.
    expect(['.wf-card__title', '.wf-rules__title'].map((s) => t.wrapper.find(s).element.textContent)).toEqual(['请输入提现金额', '提现规则']);
    await t.wrapper.setProps({ loads: 2 });
    await settle();
    expect(t.platform.sentTo('brisel/shop/withdraw')).toHaveLength(2);
  });

  it('asks nothing until `loads` is raised', async () => {
    const t = await mountTwin(0);
    expect(t.platform.sentTo('brisel/shop/withdraw')).toHaveLength(0);
  });

  // With a fee of 0.05, 99 is 9900 cents less 495, giving 94.05. The net ignores the balance, so
  // 100 shows 95.00 although only 99.80 is there, while 1 is below the lowest amount of 10 and
  // shows none. Text that is not a whole number is cleared.
  it.each([
    ['99', '99', '94.05'],
    ['100', '100', '95.00'],
    ['1', '1', ''],
    ['12.5', '', ''],
    ['1a', '', ''],
  ])('typing "%s" leaves the amount "%s" and the net "%s"', async (typed, kept, net) => {
    const t = await mountTwin();
    await t.typeAmount(typed);
    expect(t.amount().element.value).toBe(kept);
    expect(t.net()).toBe(net);
  });

  it('sends the record with the whole amount as typed under `jinbi`, and refuses one above the balance', async () => {
    const t = await mountTwin();
    t.platform.actionSheetAnswers.push(1, 1);
    await t.wrapper.get('[role="button"]').trigger('click');
    await t.typeAmount('100');
    await t.wrapper.get('.wf-submit').trigger('click');
    await settle();
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '提现金额不正确', icon: 'none' });
    // 099 reads as 9900 cents, within the balance of 9980, and is sent with its leading zero.
    await t.typeAmount('099');
    await t.wrapper.get('.wf-submit').trigger('click');
    await settle();
    // The list holds one request, so the refused 100 was never sent. Numbers of the record arrive
    // as text.
    expect(t.platform.sentTo('brisel/shop/withdraw_start').map((r) => r.fields)).toEqual([
      { payout_type: '3', bank_name: '工商银行', bank_no: '6222', username: '林小桐', shop_id: '4', jinbi: '099' },
    ]);
    t.platform.openDialogs()[0].confirm();
    await settle();
    // Counted after the dialog that follows the request has been confirmed.
    expect(t.wrapper.emitted('sent')).toHaveLength(1);
  });
});
