/*
 * Exercises the list of distribution withdrawals: its paging, the lines shown for a record and the
 * claim of a payout. `record` builds entries whose texts follow from the id, and the tests vary
 * the payout state and the fee. Claiming sends the record's id and then shows a dialog built from
 * the answer.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage } from '@test/page-kit';
import { answer, signedInSeed } from '@test/records';
import { ABOVE, reachBottom, showAgain } from '@test/office-kit';

/**
 * The amount is the id followed by a zero, so record 2 reads '提现 20 元' with `money` '20'. For
 * `pay` '-1' the payout state is an empty string instead of a text with its colour. `over` comes
 * last and can replace any field.
 */
const record = (id: number, pay: string, over: Record<string, unknown> = {}) => ({
  id,
  mark: `提现 ${id}0 元`,
  money: `${id}0`,
  sxf: '1.20',
  status_say: { text: '审核通过', ys: '#07c160' },
  pay_status: pay,
  pay_status_say: pay === '-1' ? '' : { text: pay === '0' ? '待领取' : '已到账', ys: '#ff4c00' },
  add_time: '2025-06-25 09:05',
  ...over,
});

describe('distribution withdrawal records', () => {
  beforeAll(() => import('./detail.vue'));

  it('asks the next page on every show and at the bottom until `end` 0', async () => {
    const t = await openPage('/pages/fx/withdraw/detail', {
      seed: signedInSeed(),
      blank: [ABOVE],
      answers: { 'brisel/fx/withdraw_detail': [answer([record(1, '1')], { fy: { page: 2, end: 1 } }), answer([record(2, '1')], { fy: { page: 3, end: 0 } })] },
    });
    await showAgain(t);
    // Page 2 came with `end` 0 at the second showing, so reaching the bottom must not send a third
    // request.
    await reachBottom(t);
    expect(t.platform.sentTo('brisel/fx/withdraw_detail').map((r) => r.fields)).toEqual([{ page: '1' }, { page: '2' }]);
  });

  it('shows the payout line and the claim button by `pay_status`, and the fee whenever the record has one, 0 included', async () => {
    const t = await openPage('/pages/fx/withdraw/detail', {
      seed: signedInSeed(),
      answers: { 'brisel/fx/withdraw_detail': answer([record(1, '-1', { sxf: '' }), record(2, '0'), record(3, '1', { sxf: 0 }), record(4, '2', { sxf: null })], { fy: { page: 2, end: 0 } }) },
    });
    const entries = [...t.pageEl().querySelectorAll('.fx-entry')];
    // Each triple stands for payout line, claim button and fee line. State '-1' hides the payout
    // line, only '0' offers the claim, and the fee is missing for '' and `null`.
    expect(entries.map((e) => [e.textContent?.includes('领取状态：'), e.textContent?.includes('立即领取'), e.textContent?.includes('手续费：')])).toEqual([
      [false, false, false],
      [true, true, true],
      [true, false, true],
      [true, false, false],
    ]);
    // The fee is the number 0 here. A plain truthiness check would hide it like an empty one, so
    // this line guards the difference.
    expect(entries[2].textContent).toContain('手续费：0');
    for (const part of ['提现 20 元', '金额：20', '手续费：1.20', '审核状态：', '审核通过', '待领取', '申请时间：2025-06-25 09:05']) expect(entries[1].textContent).toContain(part);
    // The colour comes from `ys` in the record's `status_say` and is set as an inline style.
    expect(entries[1].querySelector<HTMLElement>('.fx-entry__line span')?.style.color).toBe('#07c160');
  });

  it('claims through the transfer dialog with the record id', async () => {
    const t = await openPage('/pages/fx/withdraw/detail', {
      seed: signedInSeed(),
      answers: {
        'brisel/fx/withdraw_detail': answer([record(2, '0')], { fy: { page: 2, end: 0 } }),
        'brisel/fx/withdraw_receive': answer({ title: '分销提现 20 元', mchid: '1900000109', package_info: 'pkg' }),
      },
    });
    await t.tap('立即领取');
    // The id leaves as the string '2' although the record holds a number.
    expect(t.platform.sentTo('brisel/fx/withdraw_receive').map((r) => [r.method, r.fields])).toEqual([['POST', { id: '2' }]]);
    // The dialog is looked for in the whole document, since it need not be inside the page's
    // element.
    expect(document.body.textContent).toContain('分销提现 20 元');
  });

  it('shows the empty state when there is no withdrawal', async () => {
    const t = await openPage('/pages/fx/withdraw/detail', { seed: signedInSeed(), answers: { 'brisel/fx/withdraw_detail': answer([], { fy: { page: 2, end: 0 } }) } });
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
  });
});
