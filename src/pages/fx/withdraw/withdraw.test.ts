/*
 * Exercises the withdrawal form from loading to sending. `openForm` prepares the form record and
 * the answers to the sending, `choose` picks a payout method, and `amount` and `net` read the two
 * money inputs. The tests check the limits on the amount, the net after the fee, the payout type
 * that is sent and what happens after a refusal. A method has to be chosen before an amount can be
 * sent, so the sending tests begin with `choose`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';
import { ABOVE, showAgain } from '@test/office-kit';
import type { ScriptedAnswer } from '@test/fake-platform';

/**
 * The order of `type` matters, because `choose` picks by position. The last entry has no
 * `payout_type`, for the cases in which the type held in `field` must be kept.
 */
const FORM = {
  total: '55.80',
  config: { lowest: 10, sxf: 0.06 },
  type: [{ name: '微信零钱', payout_type: 1 }, { name: '支付宝', payout_type: 2 }, { name: '银行卡', payout_type: 3 }, { name: '微信号', payout_type: 4 }, { name: '默认方式' }],
  field: { payout_type: 1, alipay: '', bank_name: '', bank_no: '', weixin: '', username: '林会员' },
};

/**
 * `form` replaces whole top-level parts of `FORM`: a test that passes `config` to change the fee
 * must repeat `lowest` too. The form answer is given to every load, while the answers in `send`
 * are used up in order.
 */
async function openForm(opts: { form?: Record<string, unknown>; send?: ScriptedAnswer[] } = {}) {
  return openPage('/pages/fx/withdraw/withdraw', {
    seed: signedInSeed(),
    blank: [ABOVE],
    always: { 'brisel/fx/withdraw': answer({ ...FORM, ...opts.form }) },
    answers: { 'brisel/fx/withdrawp': opts.send ?? [answer({ messages: '提现申请已提交，请耐心等待审核' })] },
  });
}

const amount = (t: PageKit) => t.pageEl().querySelector<HTMLInputElement>('[aria-label="提现金额"]')!;
const net = (t: PageKit) => t.pageEl().querySelector<HTMLInputElement>('[placeholder="扣除手续费实际到账"]')!.value;

/**
 * `entry` counts from 0 in `FORM.type`. The choice is queued before the tap, because the tap opens
 * the sheet that takes it.
 */
async function choose(t: PageKit, entry: number) {
  t.platform.actionSheetAnswers.push(entry);
  await t.tap('请选择提现方式');
}

describe('distribution withdrawal form', () => {
  beforeAll(() => import('./withdraw.vue'));

  it('shows the balance, the fee of the rules and asks the form again on every show', async () => {
    const t = await openForm();
    for (const part of ['可提现额度：', '55.80', '1、手续费：6%，每日提现次数：1次', '2、支持 7×24 小时申请', '4、提现前请先添加平台客服']) expect(t.text()).toContain(part);
    await showAgain(t);
    expect(t.platform.sentTo('brisel/fx/withdraw')).toHaveLength(2);
  });

  // The limits are 10 and 55.80. 9 is too small and 56 too large; '0100' counts as 100 and is too
  // large as well, while '020' counts as 20 and is sent just as it was typed.
  it.each([
    ['10', '10'],
    ['55', '55'],
    ['9', null],
    ['56', null],
    ['0100', null],
    ['020', '020'],
  ])('with lowest 10 and total 55.80 the amount %s sends %s under `money`', async (typed, sent) => {
    const t = await openForm();
    await choose(t, 0);
    await t.type('[aria-label="提现金额"]', typed);
    await t.tap('确认提现');
    const posts = t.platform.sentTo('brisel/fx/withdrawp');
    if (sent === null) {
      expect(posts).toHaveLength(0);
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: '提现金额不正确', icon: 'none' });
    } else {
      // The whole `field` record goes back with `money` added, its empty account fields included.
      expect(posts.map((r) => r.fields)).toEqual([{ payout_type: '1', alipay: '', bank_name: '', bank_no: '', weixin: '', username: '林会员', money: sent }]);
    }
  });

  // The net is the amount less its fee: 33 at 0.07 loses 2.31 and gives 30.69, with the fee
  // accepted as a string. A fee of 0 still shows two decimals. 9 is below the lowest amount of 10,
  // so nothing is shown.
  it.each([
    [0.06, '100', '94.00'],
    [0, '100', '100.00'],
    ['0.07', '33', '30.69'],
    [0.06, '9', ''],
  ])('with a fee of %s the amount %s nets "%s"', async (sxf, typed, shown) => {
    const t = await openForm({ form: { config: { lowest: 10, sxf } } });
    await t.type('[aria-label="提现金额"]', typed);
    expect(net(t)).toBe(shown);
  });

  it('typing 1 then 5 keeps 15; a decimal point empties the amount and the net amount', async () => {
    const t = await openForm();
    await t.type('[aria-label="提现金额"]', '1');
    // 1 is below the lowest amount but must stay in the input, or nobody could go on to type 15.
    // Only the net stays empty; at 15 it becomes 15 less 0.90, '14.10'.
    expect([amount(t).value, net(t)]).toEqual(['1', '']);
    await t.type('[aria-label="提现金额"]', '15');
    expect([amount(t).value, net(t)]).toEqual(['15', '14.10']);
    await t.type('[aria-label="提现金额"]', '15.');
    expect([amount(t).value, net(t)]).toEqual(['', '']);
  });

  it('an entry that names its payout type shows its account fields and sends it', async () => {
    const t = await openForm();
    await choose(t, 2);
    expect(t.text()).toContain('银行名称：');
    await t.type('[aria-label="提现金额"]', '20');
    await t.tap('确认提现');
    // Type 3 needs the bank fields, which are still empty in the record, so the form asks for
    // them.
    expect(t.platform.toasts.at(-1)?.title).toBe('请输入银行卡信息');
    t.platform.actionSheetAnswers.push(4);
    // The picker now shows the chosen method's name, so that name is what has to be tapped to open
    // it again.
    await t.tap('银行卡');
    expect(t.text()).toContain('默认方式');
    // An entry with only a name leaves the type the form holds, so the bank fields stay.
    expect(t.text()).toContain('银行名称：');
  });

  it('an entry with only a name sends the type the record holds', async () => {
    const t = await openForm();
    await choose(t, 4);
    await t.type('[aria-label="提现金额"]', '20');
    await t.tap('确认提现');
    // `FORM.field` holds type 1, and the chosen entry brings none to replace it.
    expect(t.platform.sentTo('brisel/fx/withdrawp')[0].fields.payout_type).toBe('1');
  });

  it('a refused withdrawal keeps what was typed and works again; an accepted one confirms and goes back', async () => {
    const t = await openForm({ send: [refused('每日只能提现1次，请明天再来'), answer({ messages: '提现申请已提交，请耐心等待审核' })] });
    // Opens the form a second time on top of the first, so that going back has a form to return
    // to. The final stack then holds one form instead of two.
    await t.open('/pages/fx/withdraw/withdraw');
    await choose(t, 1);
    // The account input has neither a placeholder nor a label, and the selector finds it by their
    // absence.
    await t.type('input[type="text"]:not([placeholder]):not([aria-label])', 'vip@litong.test');
    await t.type('[aria-label="提现金额"]', '20');
    await t.tap('确认提现');
    // The second tap comes before the refusal's dialog is answered and must not send the request
    // again.
    await t.tap('确认提现');
    expect(t.platform.sentTo('brisel/fx/withdrawp')).toHaveLength(1);
    expect(t.dialogTexts()).toEqual(['每日只能提现1次，请明天再来']);
    await t.answerDialog('确定');
    expect(amount(t).value).toBe('20');
    await t.tap('确认提现');
    // Both requests carry the same type, account and amount, so nothing had to be typed again
    // after the refusal.
    expect(t.platform.sentTo('brisel/fx/withdrawp').map((r) => [r.fields.payout_type, r.fields.alipay, r.fields.money])).toEqual([
      ['2', 'vip@litong.test', '20'],
      ['2', 'vip@litong.test', '20'],
    ]);
    await t.answerDialog('确认');
    expect(t.stack()).toEqual(['pages/index/index', 'pages/fx/withdraw/withdraw']);
  });
});
