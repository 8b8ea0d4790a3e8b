/*
 * Covers two pages: the form that sends a report and the list of reports already sent. The form
 * tests follow a report from the typed text through a refusal to an accepted one, watching the
 * submit button, the requests and the page stack. The list tests check when a page of records is
 * asked for and what a row shows.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';
import { markPage, reachBottom, showAgain } from '@test/office-kit';
import type { ScriptedAnswer } from '@test/fake-platform';

/**
 * The tests find the text area by this placeholder, so it has to match the page's wording exactly.
 */
const REASON = '填写你要投诉的原因';

/** The report form above a quiet page, so that a sent report can go back to it. */
async function openReport(answers: ScriptedAnswer[]) {
  const t = await openPage('/pages/user/vip', { seed: signedInSeed(), blank: ['pages/user/vip', 'pages/index/detail/index'], answers: { 'brisel/tie/jubao': answers } });
  await t.open('/pagesone/jubao/index?id=8');
  await t.wait();
  return t;
}
/**
 * Looked up again on every call, so an assertion reads the button as it is at that moment.
 */
const submit = (t: { pageEl(): HTMLElement }) => t.pageEl().querySelector<HTMLButtonElement>('.jb-submit')!;

describe('report form', () => {
  beforeAll(() => import('./index.vue'));

  // `%j` prints the text in quotes, which keeps the empty and the blank case apart in the test
  // names.
  it.each([[''], ['   ']])('"提交" with the text %j sends nothing and says nothing', async (text) => {
    const t = await openReport([]);
    await t.type(REASON, text);
    await t.tap('提交');
    expect(t.platform.sentTo('brisel/tie/jubao')).toHaveLength(0);
    expect(t.platform.toasts).toHaveLength(0);
    expect(t.platform.openDialogs()).toHaveLength(0);
  });

  it('a refused report stays on the form with its text, and "提交" sends it again', async () => {
    const t = await openReport([refused('举报原因不能超过500字'), answer(null)]);
    await t.type(REASON, '虚假信息，电话打不通');
    await t.tap('提交');
    // The refusal is still on screen here. Until its dialog is answered the button stays disabled,
    // so the second tap adds no request and the count stays at 1.
    expect(submit(t).disabled).toBe(true);
    await t.tap('提交');
    expect(t.platform.sentTo('brisel/tie/jubao')).toHaveLength(1);
    await t.answerDialog('确定');
    expect(t.stack().at(-1)).toBe('pagesone/jubao/index');
    // The typed text must outlive the refusal, because the next tap sends the same `con` again
    // without any typing.
    expect(t.pageEl().querySelector('textarea')!.value).toBe('虚假信息，电话打不通');
    expect(submit(t).disabled).toBe(false);

    await t.tap('提交');
    expect(t.platform.sentTo('brisel/tie/jubao').map((r) => r.fields)).toEqual([
      { con: '虚假信息，电话打不通', tie_id: '8' },
      { con: '虚假信息，电话打不通', tie_id: '8' },
    ]);
    expect(t.dialog().options).toMatchObject({ content: '提交成功，待审核', showCancel: false });
    await t.answerDialog('确认');
    // Only the form has left the stack; the page it was opened from is on top again.
    expect(t.stack()).toEqual(['pages/index/index', 'pages/user/vip']);
  });
});

/**
 * `n` sets both the text and the post: report 2 has "举报内容2" and `tie_id` 32.
 */
const report = (n: number, over: Record<string, unknown> = {}) => ({ tie_id: 30 + n, content: `举报内容${n}`, add_time: '2025-06-01', mark: '', status_say: { text: '待审核', ys: '#ff9800' }, ...over });

describe('report records', () => {
  beforeAll(() => import('./lists.vue'));

  it('loads page 1 on opening, the next at the bottom only, and opens the reported post', async () => {
    const t = await openPage('/pagesone/jubao/lists', {
      seed: signedInSeed(),
      blank: ['pages/user/vip', 'pages/index/detail/index'],
      answers: { 'brisel/tie/jubao_lists': [markPage([report(1, { mark: '已处理' })], { page: 2, count: 2, end: 1 }), markPage([report(2)], { page: 3, count: 2, end: 0 })] },
    });
    // Showing the page again must not load anything, so the count below is still 1.
    await showAgain(t);
    expect(t.platform.sentTo('brisel/tie/jubao_lists')).toHaveLength(1);
    await reachBottom(t);
    // The second answer carries `end` 0, so this second reach finds nothing more to ask and the
    // requests stop at page 2.
    await reachBottom(t);
    expect(t.platform.sentTo('brisel/tie/jubao_lists').map((r) => r.fields)).toEqual([{ page: '1' }, { page: '2' }]);
    // With white space removed, a row reads as content, date, mark and status in one string.
    // Report 2 has an empty `mark`, so its date is followed directly by "待审核".
    const rows = [...t.pageEl().querySelectorAll('.jb-record')].map((e) => e.textContent?.replace(/\s+/g, ''));
    expect(rows).toEqual(['举报内容12025-06-01已处理待审核', '举报内容22025-06-01待审核']);
    await t.tap('举报内容2');
    expect(t.top()).toBe('pages/index/detail/index?id=32');
  });

  it('an empty list shows the empty state', async () => {
    const t = await openPage('/pagesone/jubao/lists', { seed: signedInSeed(), answers: { 'brisel/tie/jubao_lists': markPage([], { page: 2, end: 0 }) } });
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
  });
});
