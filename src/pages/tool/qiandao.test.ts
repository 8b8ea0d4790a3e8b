/*
 * Tests the sign-in calendar on fixed days, since the month laid out, today's cell and the date
 * sent all follow the clock. The summary brings the signed dates, which the page marks a second
 * later. Signing in through the button marks today once the server accepts, and confirming the
 * message loads the summary again. The clock is faked before the page opens and restored after
 * each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { knownCity, openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';

const summary = (lists: string[], over: Record<string, unknown> = {}) => answer({ lists, lx_day: 2, jinbi: 20, day: 7, ...over }, { unad: '' });
const cells = (t: PageKit) => [...t.pageEl().querySelectorAll<HTMLElement>('.sign-in__day')];
/**
 * Reads the dates from the cells themselves, so a test sees which days are marked and not just how
 * many.
 */
const marked = (t: PageKit) => cells(t).filter((c) => c.classList.contains('is-signed')).map((c) => c.dataset.date);

/** Opens the sign-in page on a fixed day. */
function openOn(day: Date, answers: Record<string, unknown>) {
  return openPage('/pages/tool/qiandao', {
    seed: signedInSeed(),
    prepare: () => {
      knownCity();
      // The clock has to be set before the page opens, because the month is laid out from the
      // current day.
      vi.useFakeTimers({ now: day });
    },
    answers: answers as never,
  });
}

describe('daily sign-in', () => {
  beforeAll(() => import('./qiandao.vue'));
  // Otherwise the fixed day would carry over into the next test.
  afterEach(() => vi.useRealTimers());

  it('lays out a 28-day February from a Sunday in 28 cells, and the head from the summary', async () => {
    // Months count from 0, so this is 10 February 2026. That month starts on a Sunday and has 28
    // days, which fill four weeks with no fillers.
    const t = await openOn(new Date(2026, 1, 10, 9), { 'brisel/task/qiandao_lists': summary([]) });
    expect(cells(t)).toHaveLength(28);
    for (const part of ['已连续签到 2 天', '连续签到7天，获得+20金币', '2026年2月']) expect(t.text()).toContain(part);
  });

  it('lays out a March from a Saturday with fillers 23 to 28 and 1 to 5, and marks the signed days one second after the summary', async () => {
    const t = await openOn(new Date(2025, 2, 15, 9), { 'brisel/task/qiandao_lists': summary(['2025-03-02', '2025-03-14', '2025-02-27']) });
    const c = cells(t);
    // 1 March 2025 is a Saturday, so six days of February come first: 6 + 31 + 5 = 42 cells, or
    // six full weeks.
    expect(c).toHaveLength(42);
    expect(c.slice(0, 6).map((e) => e.textContent)).toEqual(['23', '24', '25', '26', '27', '28']);
    expect(c.slice(-5).map((e) => e.textContent)).toEqual(['1', '2', '3', '4', '5']);
    expect(marked(t)).toEqual([]);
    await t.wait(1000);
    // 27 February is in the summary and also has a filler cell in the grid, yet it stays unmarked:
    // only days of the month itself are marked.
    expect(marked(t)).toEqual(['2025-03-02', '2025-03-14']);
    await t.tap('14');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '已签到', icon: 'none' });
    await t.tap('13');
    // Still one toast, the one for the 14th. Tapping the unsigned 13th neither toasts nor signs.
    expect(t.platform.toasts).toHaveLength(1);
    expect(t.platform.sentTo('brisel/task/qiandao')).toEqual([]);
  });

  it('signs today, marks it once accepted, tells the answer and loads the summary again on confirming', async () => {
    const t = await openOn(new Date(2025, 2, 15, 9), {
      'brisel/task/qiandao_lists': [summary([]), summary(['2025-03-15'], { lx_day: 1 })],
      'brisel/task/qiandao': answer(null, { messages: '签到成功，获得5金币' }),
    });
    await t.tap('签到');
    expect(t.platform.sentTo('brisel/task/qiandao').map((r) => [r.method, r.fields])).toEqual([['POST', { val: '2025-03-15' }]]);
    // Today is marked as soon as the answer is accepted, before the summary is loaded again.
    expect(marked(t)).toEqual(['2025-03-15']);
    expect(t.dialog().options).toMatchObject({ content: '签到成功，获得5金币', confirmText: '确认' });
    await t.answerDialog('确认');
    // Gives the new summary the second it needs before its dates are marked.
    await t.wait(1000);
    expect(t.platform.sentTo('brisel/task/qiandao_lists')).toHaveLength(2);
    // The first summary said 2 days, so the 1 can only come from the second.
    expect(t.text()).toContain('已连续签到 1 天');
    expect(marked(t)).toEqual(['2025-03-15']);
  });

  it('a refused sign-in leaves today unmarked and asks no new summary; the button works again', async () => {
    const t = await openOn(new Date(2025, 2, 15, 9), {
      'brisel/task/qiandao_lists': summary([]),
      'brisel/task/qiandao': [refused('今日已签到'), refused('今日已签到')],
    });
    await t.tap('签到');
    expect(t.dialog().options.content).toBe('今日已签到');
    await t.answerDialog('确定');
    // Waits past the marking delay, so that a late mark would be caught too.
    await t.wait(1000);
    expect(marked(t)).toEqual([]);
    expect(t.platform.sentTo('brisel/task/qiandao_lists')).toHaveLength(1);
    await t.tap('签到');
    expect(t.platform.sentTo('brisel/task/qiandao')).toHaveLength(2);
  });

  it('signs the 1st of a month with the button while no cell does anything', async () => {
    const t = await openOn(new Date(2025, 2, 1, 9), { 'brisel/task/qiandao_lists': summary([]), 'brisel/task/qiandao': answer(null, { messages: 'ok' }) });
    // Clicks the fillers and today's cell as well; none of them may toast or sign, which leaves
    // the button as the way to sign in.
    for (const c of cells(t)) c.click();
    await t.wait();
    expect(t.platform.toasts).toEqual([]);
    await t.tap('签到');
    // Month and day are padded to two digits.
    expect(t.platform.sentTo('brisel/task/qiandao')[0].fields).toEqual({ val: '2025-03-01' });
  });
});
