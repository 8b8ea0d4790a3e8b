/*
 * Covers a member's commission: the bill with its income and withdrawal tabs, and the form that
 * requests a payout. The bill tests follow paging across showings and tab changes, and the claim
 * of an approved payout through the transfer dialog. The form tests start from one shared server
 * record, fill in selected parts and check either the refusal toast or the exact fields sent.
 * Showing a page again triggers its loading once more, so the order of scripted answers has to
 * match the order of showings.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage, type OpenPageOptions, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';
import { ABOVE, reachBottom, showAgain } from '@test/office-kit';
import type { ScriptedAnswer } from '@test/fake-platform';

/**
 * Income rows carry empty text in both status fields, where withdrawals carry an object with text
 * and colour, so the page has to cope with both shapes.
 */
const income = (id: number) => ({ id, shop_goods_title: `推广商品${id}`, money: '6.50', mark: '', add_time: '2025-06-01', status_say: '', pay_status: '-1', pay_status_say: '' });
/**
 * Any status other than '0' gets the paid-out text, even '-1'. The payout line must therefore be
 * hidden by pay_status and not by a missing text.
 */
const withdrawal = (id: number, pay: string, over: Record<string, unknown> = {}) => ({
  id, shop_goods_title: '佣金提现', money: '20.00', mark: '', add_time: '2025-06-02',
  status_say: { text: '审核通过', ys: '#07c160' }, pay_status: pay, pay_status_say: { text: pay === '0' ? '待领取' : '已到账', ys: '#ff4c00' }, ...over,
});
/**
 * Paging comes under fy here; page is the next number to ask for, and end 0 closes the list.
 */
const billPage = (items: Record<string, unknown>[], fy: { page: number; end: number }): ScriptedAnswer => answer(items, { fy });

const open = (url: string, opts: OpenPageOptions = {}) => openPage(url, { seed: signedInSeed(), blank: [ABOVE], ...opts });

describe('commission bill', () => {
  beforeAll(() => import('./bill.vue'));

  it('opens the tab of the query, appends on every showing and on the bottom, and stops after `end` 0', async () => {
    const t = await open('/pages/index/manager/bill/bill?id=2', {
      answers: { 'brisel/tie/bill_lists': [billPage([withdrawal(1, '1')], { page: 2, end: 1 }), billPage([withdrawal(2, '1')], { page: 3, end: 0 })] },
    });
    // Being shown again asks for page 2 and appends its row. That answer has end 0, so reaching
    // the bottom afterwards sends nothing.
    await showAgain(t);
    await reachBottom(t);
    expect(t.platform.sentTo('brisel/tie/bill_lists').map((r) => r.fields)).toEqual([{ sel: '2', page: '1' }, { sel: '2', page: '2' }]);
    expect(t.vm.pager.list).toHaveLength(2);
  });

  it('starts each tab again from page 1 when switching there and back', async () => {
    // The answer depends on the requested tab, and end stays 1. A pager that kept its position
    // would ask for 1/2 on returning, where 1/1 is expected.
    const t = await open('/pages/index/manager/bill/bill', {
      always: { 'brisel/tie/bill_lists': (req) => ({ body: { code: 200, data: [req.fields.sel === '2' ? withdrawal(9, '0') : income(1)], fy: { page: 2, end: 1 } } }) },
    });
    await t.tap('提现明细');
    await t.tap('收入记录');
    expect(t.platform.sentTo('brisel/tie/bill_lists').map((r) => `${r.fields.sel}/${r.fields.page}`)).toEqual(['1/1', '2/1', '1/1']);
    expect(t.vm.pager.list.map((r: { id: number }) => r.id)).toEqual([1]);
  });

  it('shows the payout line and the claim button by `pay_status` on the withdrawals tab only', async () => {
    const t = await open('/pages/index/manager/bill/bill?id=2', {
      answers: { 'brisel/tie/bill_lists': billPage([withdrawal(1, '-1', { mark: '姓名不符' }), withdrawal(2, '0'), withdrawal(3, '1')], { page: 2, end: 0 }) },
    });
    const entries = [...t.pageEl().querySelectorAll('.mo-entry')];
    // Each pair tells whether the payout line and the claim button are present: '-1' has neither,
    // '0' has both, and '1' keeps only the line.
    expect(entries.map((e) => [e.textContent?.includes('领取状态'), e.textContent?.includes('立即领取')])).toEqual([[false, false], [true, true], [true, false]]);
    for (const part of ['佣金提现', '佣金：20.00', '审核状态：', '审核通过', '备注：姓名不符', '时间：2025-06-02']) expect(entries[0].textContent).toContain(part);
  });

  it('claims through the transfer dialog, whose browser failure leaves it open', async () => {
    const t = await open('/pages/index/manager/bill/bill?id=2', {
      answers: {
        'brisel/tie/bill_lists': billPage([withdrawal(2, '0')], { page: 2, end: 0 }),
        'brisel/tie/withdraw_receive': answer({ title: '佣金提现 20.00 元', mchid: '1900000109', package_info: 'pkg' }),
      },
      prepare: (app) => (app.platform.transferOffered = false),
    });
    await t.tap('立即领取');
    expect(t.platform.sentTo('brisel/tie/withdraw_receive')[0].fields).toEqual({ id: '2' });
    expect(document.body.textContent).toContain('佣金提现 20.00 元');
    // The row and the dialog use the same button label, so the second tap is limited to the
    // dialog, which is looked up in the whole document.
    await t.tap('立即领取', document.querySelector('.linqu-box')!);
    expect(t.dialogTexts()).toEqual(['你的微信版本过低，请更新至最新版本。']);
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/manager/bill/bill']);
  });

  it('an empty tab shows the empty state', async () => {
    const t = await open('/pages/index/manager/bill/bill', { answers: { 'brisel/tie/bill_lists': billPage([], { page: 2, end: 0 }) } });
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
  });
});

/**
 * The limits are 10 and 58.6, and a fee of 0 hides everything about fees. The last type has no
 * payout_type on purpose, and the values in field go back to the server together with the amount.
 */
const FORM = {
  total: 58.6,
  config: { lowest: 10, sxf: 0 },
  type: [{ name: '微信零钱', payout_type: 1 }, { name: '支付宝', payout_type: 2 }, { name: '银行卡', payout_type: 3 }, { name: '微信号', payout_type: 4 }, { name: '默认方式' }],
  field: { payout_type: 1, alipay: '', bank_name: '', bank_no: '', weixin: '', username: '', uid: 7 },
};

/** Opens the withdrawal form above a quiet page, so that a finished withdrawal can go back. */
async function openForm(opts: { form?: Record<string, unknown>; send?: ScriptedAnswer[] } = {}) {
  const t = await open('/pages/index/manager/bill/pay', {
    always: { 'brisel/tie/withdraw': answer({ ...FORM, ...opts.form }) },
    answers: { 'brisel/tie/withdraw_start': opts.send ?? [answer({ messages: '提现申请已提交' })] },
  });
  return t;
}

/**
 * An omitted option leaves its control untouched, while empty text is really typed. The entry is a
 * position in the type list, so 0 is a valid choice and is told apart from undefined.
 */
async function fill(t: PageKit, opts: { entry?: number; payee?: string; amount?: string } = {}) {
  if (opts.entry !== undefined) {
    // The choice is queued first, because the action sheet takes its answer when the tap opens it.
    t.platform.actionSheetAnswers.push(opts.entry);
    await t.tap('请选择提现方式');
  }
  if (opts.payee !== undefined) await t.type('真实姓名,否则会提现失败', opts.payee);
  if (opts.amount !== undefined) await t.type('[aria-label="提现金额"]', opts.amount);
}

describe('commission withdrawal form', () => {
  beforeAll(() => import('./pay.vue'));

  it('shows the balance, the rules without a fee and asks the form again on every showing', async () => {
    const t = await openForm();
    for (const part of ['可提现额度：', '58.6', '提现方式', '请选择提现方式', '收款人：', '请输入提现金额', '提现规则', '1、支持 7×24 小时申请', '3、提现前请先添加平台客服']) {
      expect(t.text()).toContain(part);
    }
    expect(t.text()).not.toContain('手续费');
    expect(t.pageEl().querySelector('[placeholder="扣除手续费实际到账"]')).toBeNull();
    await showAgain(t);
    expect(t.platform.sentTo('brisel/tie/withdraw')).toHaveLength(2);
  });

  // Null means refused. Both limits are themselves allowed: 10 and 58.6 pass, 9 and 59 do not. The
  // amount 58.9 would slip through against a total rounded to 59, and 12.555 has more than two
  // decimals.
  it.each([
    ['9', null],
    ['10', '10'],
    ['12.5', '12.5'],
    ['58.6', '58.6'],
    ['58.9', null],
    ['59', null],
    ['0', null],
    ['', null],
    ['abc', null],
    ['12.555', null],
  ])('with lowest 10 and total 58.6 the amount "%s" sends %s', async (typed, sent) => {
    const t = await openForm();
    await fill(t, { entry: 0, payee: '林小桐', amount: typed });
    await t.tap('确认提现');
    const posts = t.platform.sentTo('brisel/tie/withdraw_start');
    if (sent === null) {
      expect(posts).toHaveLength(0);
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: '提现金额不正确', icon: 'none' });
    } else {
      expect(posts.map((r) => r.fields)).toEqual([{ payout_type: '1', alipay: '', bank_name: '', bank_no: '', weixin: '', username: '林小桐', uid: '7', money: sent }]);
    }
  });

  // Without a choice the form is refused although the record already holds type 1. For the bank
  // card the name alone is not enough; the number is required too.
  it.each([
    [undefined, {}, '请选择提现方式'],
    [1, {}, '请输入支付宝帐号'],
    [2, { 'input[type="text"]:not([placeholder]):not([aria-label])': '工商银行' }, '请输入银行卡信息'],
    [3, {}, '请输入微信帐号'],
    [0, {}, '请输入收款人'],
  ])('entry %s with %j is refused with "%s" and nothing is sent', async (entry, typed, message) => {
    const t = await openForm();
    await fill(t, { entry, amount: '20' });
    for (const [field, value] of Object.entries(typed)) await t.type(field, value);
    // The payee is filled in except where it is the missing part itself, so each case has a single
    // reason to be refused.
    if (message !== '请输入收款人') await t.type('真实姓名,否则会提现失败', '林小桐');
    await t.tap('确认提现');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' });
    expect(t.platform.sentTo('brisel/tie/withdraw_start')).toHaveLength(0);
  });

  it('a failed first load offers a retry; a failed later load keeps the form as it was', async () => {
    // The three answers serve the first load, the retry and the later showing in turn. Only a
    // failure with no form loaded yet may replace the page by the retry view.
    const t = await open('/pages/index/manager/bill/pay', {
      answers: { 'brisel/tie/withdraw': [{ status: 500, raw: '' }, answer(FORM), { status: 500, raw: '' }] },
    });
    await t.answerDialog('确定');
    expect(t.text()).toContain('加载失败');
    await t.tap('点击重试');
    await fill(t, { payee: '林小桐', amount: '20' });
    await showAgain(t);
    await t.answerDialog('确定');
    expect(t.text()).not.toContain('加载失败');
    expect(t.pageEl().querySelector<HTMLInputElement>('[aria-label="提现金额"]')!.value).toBe('20');
  });

  it('an entry with only a name keeps the type the record holds and its account inputs', async () => {
    const t = await openForm({ form: { field: { ...FORM.field, payout_type: 4 } } });
    // Entry 4 is the fifth type, the one without payout_type. The 4 in the record is a different
    // number, the account type that asks for the WeChat account, and it must stay in force.
    await fill(t, { entry: 4, payee: '林小桐', amount: '20' });
    expect(t.text()).toContain('默认方式');
    expect(t.text()).toContain('微信帐号：');
    await t.tap('确认提现');
    expect(t.platform.toasts.at(-1)?.title).toBe('请输入微信帐号');
  });

  it('a refused withdrawal keeps what was typed and sends again; an accepted one shows its message and goes back', async () => {
    const t = await openForm({ send: [refused('今日提现次数已用完'), answer({ messages: '提现申请已提交，请耐心等待审核' })] });
    // A second form is opened above the first, so going back after success leaves exactly one form
    // in the stack.
    await t.open('/pages/index/manager/bill/pay');
    await fill(t, { entry: 1, payee: '林小桐', amount: '12.5' });
    await t.type('input[type="text"]:not([placeholder]):not([aria-label])', 'lt@example.com');
    await t.tap('确认提现');
    // The refusal dialog is still unanswered at this tap, so no second request may go out; after
    // the answer the form sends again.
    await t.tap('确认提现');
    expect(t.platform.sentTo('brisel/tie/withdraw_start')).toHaveLength(1);
    await t.answerDialog('确定');
    const amount = t.pageEl().querySelector<HTMLInputElement>('[aria-label="提现金额"]')!;
    expect(amount.value).toBe('12.5');
    await t.tap('确认提现');
    const sent = t.platform.sentTo('brisel/tie/withdraw_start');
    expect(sent.map((r) => [r.fields.alipay, r.fields.payout_type, r.fields.money])).toEqual([['lt@example.com', '2', '12.5'], ['lt@example.com', '2', '12.5']]);
    expect(t.dialogTexts()).toEqual(['提现申请已提交，请耐心等待审核']);
    await t.answerDialog('确认');
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/manager/bill/pay']);
  });
});
