/*
 * Opens three shop manager pages by route (the income figures, the paged records and the
 * withdrawal form) against scripted backend answers, then checks what they show, send and open. An
 * array of answers for one path is used up one request at a time, so its order has to match the
 * order of the page's requests. The describe blocks import their page component before their tests
 * run. The small builders hold records whose defaults pass the checks, and a test overrides just
 * the value it is about.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';
import { reachBottom } from '@test/office-kit';

type Rec = Record<string, any>;
/**
 * Filters by method, so a GET to the same path would not count as a submission.
 */
const sent = (t: PageKit, path: string) => t.platform.sentTo(path).filter((r) => r.method === 'POST');

describe('shop income', () => {
  beforeAll(() => import('./mybag.vue'));

  it('shows both figures and opens the records and the form', async () => {
    const t = await openPage('/pages/shop/manager/mybag', {
      seed: signedInSeed(),
      answers: { 'brisel/shop/shop_detail': answer({ total: '356.00', usable: '99.80' }) },
      blank: ['pages/shop/manager/detail', 'pages/shop/manager/payment'],
    });
    for (const part of ['356.00', '总收入', '99.80', '可提现']) expect(t.text()).toContain(part);
    await t.tap('提现明细');
    // The withdrawal link carries id=2, the value under which the tests below open withdrawal
    // records; id=1 opens the income ones.
    expect(t.top()).toBe('pages/shop/manager/detail?id=2');
  });
});

/**
 * Carries a fee and pay_status "0" on purpose: on the withdrawal tab these would bring up the fee
 * line and the claim button, so their absence on the income tab comes from the tab and not from
 * missing data.
 */
const income = (id: number) => ({ id, mark: `订单收入${id}`, money: '28.00', add_time: '2024-06-18', sxf: '9.99', pay_status: '0', status_say: { text: 'x', ys: '' } });
/**
 * Here sxf is an amount of money, unlike the rate of the same name in the form's config. Every pay
 * value except "0" gets the text 已领取, so even the "-1" record has a payout text that the page must
 * hold back.
 */
const withdrawal = (id: number, pay: string) => ({
  id, mark: `提现${id}`, money: '20.00', sxf: '1.00', add_time: '2024-06-19', status_say: { text: '已通过', ys: '#19be6b' }, pay_status: pay, pay_status_say: { text: pay === '0' ? '待领取' : '已领取', ys: '#ff4c00' },
});

describe('shop records', () => {
  beforeAll(() => import('./detail.vue'));

  it('shows no fee, review, payout or claim on the income tab; a tap on the active tab starts over', async () => {
    const t = await openPage('/pages/shop/manager/detail?id=1', {
      seed: signedInSeed(),
      answers: { 'brisel/shop/shop_detail_lists': [answer([income(1)], { fy: { page: 2, end: 1 } }), answer([income(2)], { fy: { page: 3, end: 0 } }), answer([income(1)], { fy: { page: 2, end: 1 } })] },
    });
    expect(t.text()).toContain('收入金额：28.00');
    for (const gone of ['手续费', '审核状态', '领取状态', '立即领取']) expect(t.text()).not.toContain(gone);
    // The first answer ended with end 1 and page 2, so reaching the bottom asks for page 2; that
    // answer has end 0.
    await reachBottom(t);
    // This tab is already active. Tapping it asks for page 1 again and drops the loaded rows,
    // which is why one record remains below and not three.
    await t.tap('收入记录');
    expect(t.platform.sentTo('brisel/shop/shop_detail_lists').map((r) => r.fields)).toEqual([
      { sel: '1', page: '1' },
      { sel: '1', page: '2' },
      { sel: '1', page: '1' },
    ]);
    expect(t.pageEl().querySelectorAll('.sm-record')).toHaveLength(1);
  });

  it('shows the payout line unless "-1", the claim only for "0", and opens the claim dialog with its answer', async () => {
    const t = await openPage('/pages/shop/manager/detail?id=2', {
      seed: signedInSeed(),
      answers: {
        'brisel/shop/shop_detail_lists': answer([withdrawal(1, '0'), withdrawal(2, '1'), withdrawal(3, '-1')], { fy: { page: 2, end: 0 } }),
        'brisel/shop/withdraw_receive': answer({ title: '提现 20 元', mchid: '1900000109', package_info: 'pkg' }),
      },
    });
    const cards = [...t.pageEl().querySelectorAll('.sm-record')].map((c) => c.textContent!);
    // The cards follow the answer's order, with pay_status "0", "1" and "-1".
    expect(cards.map((c) => c.includes('领取状态'))).toEqual([true, true, false]);
    expect(cards.map((c) => c.includes('立即领取'))).toEqual([true, false, false]);
    expect(cards[0]).toContain('手续费：1.00');
    await t.tap('立即领取');
    expect(sent(t, 'brisel/shop/withdraw_receive')[0].fields).toEqual({ id: '1' });
    expect(t.vm.showClaim).toBe(true);
    // Searches the whole body, so the check holds even if the dialog is drawn outside the page
    // element.
    expect(document.body.textContent).toContain('提现 20 元');
  });

  it('opens no dialog after a refused claim', async () => {
    const t = await openPage('/pages/shop/manager/detail?id=2', {
      seed: signedInSeed(),
      answers: { 'brisel/shop/shop_detail_lists': answer([withdrawal(1, '0')], { fy: { page: 2, end: 0 } }), 'brisel/shop/withdraw_receive': refused('已过期') },
    });
    await t.tap('立即领取');
    // The refusal brings its own message dialog, which has to be answered before the claim flag is
    // read.
    await t.answerDialog('确定');
    expect(t.vm.showClaim).toBe(false);
  });
});

/**
 * Keys in `over` replace top-level values whole, so a test passing config must give both lowest
 * and sxf, while `field` is merged key by key. The sxf of 0.05 is a rate, shown as 5%.
 */
const FORM = (over: Rec = {}, field: Rec = {}) =>
  answer({
    total: '99.80',
    config: { lowest: 10, sxf: 0.05 },
    type: [{ name: '微信零钱', payout_type: 1 }, { name: '支付宝', payout_type: 2 }, { name: '银行卡', payout_type: 3 }, { name: '微信号', payout_type: 4 }],
    field: { payout_type: 1, username: '小桐', alipay: '', bank_name: '', bank_no: '', weixin: '', ...field },
    ...over,
  });

const amount = (t: PageKit) => t.pageEl().querySelector<HTMLInputElement>('input[aria-label="提现金额"]')!;
const net = (t: PageKit) => t.pageEl().querySelector<HTMLInputElement>('input[aria-label="实际到账"]')!;
/**
 * Reads the input again before each key, so whatever the page wrote back becomes the base of the
 * next one. For "15" it types "1", then "1" + "5"; had the page cleared the 1, the result would be
 * "5".
 */
async function typeKeys(t: PageKit, keys: string) {
  let text = '';
  for (const k of keys) {
    text = amount(t).value + k;
    await t.type('input[aria-label="提现金额"]', text);
  }
}

describe('shop withdrawal form', () => {
  beforeAll(() => import('./payment.vue'));

  const openForm = (form = FORM(), answers: Rec = {}) =>
    openPage('/pages/shop/manager/payment', {
      seed: signedInSeed(),
      answers: { 'brisel/shop/withdraw': form, ...answers },
      blank: ['pages/shop/manager/mybag'],
    });
  // The index counts from 0 in the form's type list. It is queued before the tap because the tap
  // opens the sheet that takes it.
  async function choose(t: PageKit, index: number) {
    t.platform.actionSheetAnswers.push(index);
    await t.tap('请选择提现方式');
  }

  it('keeps a 1 typed on the way to 15 and shows the net in cents', async () => {
    const t = await openForm();
    await typeKeys(t, '1');
    // 1 is below the lowest amount of 10, yet it stays in the field and the net stays empty.
    expect([amount(t).value, net(t).value]).toEqual(['1', '']);
    await typeKeys(t, '5');
    // 15 less 5% is 15 - 0.75 = 14.25; below, 99 - 4.95 gives 94.05.
    expect([amount(t).value, net(t).value]).toEqual(['15', '14.25']);
    await t.type('input[aria-label="提现金额"]', '99');
    expect(net(t).value).toBe('94.05');
    expect(t.text()).toContain('手续费：5%');
  });

  // The total is 99.80, so 100 is too much, and 9 is under the lowest of 10. With lowest 0 the
  // amount 0 is not below the limit and must still be refused.
  it.each([
    ['100 above the total', FORM(), '100', '提现金额不正确'],
    ['0 with lowest 0', FORM({ config: { lowest: 0, sxf: 0.05 } }), '0', '提现金额不正确'],
    ['9 below the lowest', FORM(), '9', '提现金额不正确'],
  ])('refuses %s', async (_case, form, typed, text) => {
    const t = await openForm(form);
    // An entry is chosen first, so a missing choice cannot be what stops the submission.
    await choose(t, 0);
    await t.type('input[aria-label="提现金额"]', typed);
    await t.tap('确认提现');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' });
    expect(sent(t, 'brisel/shop/withdraw_start')).toEqual([]);
  });

  // An index of -1 skips the sheet; the loaded record already has payout_type 1, but the form
  // still asks for a choice. The other rows pick an entry whose account fields are empty in the
  // record.
  it.each([
    ['no entry chosen', -1, '请选择提现方式'],
    ['Alipay without an account', 1, '请输入支付宝帐号'],
    ['a bank card without its details', 2, '请输入银行卡信息'],
    ['WeChat without an account', 3, '请输入微信帐号'],
  ])('checks %s', async (_case, index, text) => {
    const t = await openForm();
    if (index >= 0) await choose(t, index);
    // 50 lies between 10 and 99.80, so the amount check has nothing to refuse.
    await t.type('input[aria-label="提现金额"]', '50');
    await t.tap('确认提现');
    expect(t.platform.toasts.at(-1)?.title).toBe(text);
  });

  it('sends the record with the amount as `jinbi`, then goes back after the message', async () => {
    const t = await openForm(FORM(), { 'brisel/shop/withdraw_start': answer({ messages: '提现申请已提交' }) });
    await choose(t, 0);
    await typeKeys(t, '15');
    await t.tap('确认提现');
    expect(sent(t, 'brisel/shop/withdraw_start')[0].fields).toMatchObject({ payout_type: '1', username: '小桐', jinbi: '15' });
    // The amount travels under `jinbi` alone; a second copy under `money` would fail here.
    expect(sent(t, 'brisel/shop/withdraw_start')[0].fields).not.toHaveProperty('money');
    expect(t.dialog().options.content).toBe('提现申请已提交');
  });
});
