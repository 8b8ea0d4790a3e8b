/*
 * Checks the pager through a small mounted list, so its state, the rendered rows, the foot text
 * and the requests sent are tested together. `openList` queues the scripted answers for one path,
 * and its `load` asks for a page and waits until things settle. Tests about requests that overlap
 * hold the answers back, act while they are pending, then flush them. Failures also raise the
 * request layer's alert, which has to be closed before the pager's error state can be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, type PropType } from 'vue';
import { ListFoot } from '@/components/list-foot';
import { startTestApp } from '@test/app-driver';
import type { ScriptedAnswer } from '@test/fake-platform';
import { Pager, hasMore, newFy, pageFields, type PagerOptions } from './paging';

const PATH = 'brisel/test/lists';

/** A list page as small as it gets: its pager in data, the rows and the list foot under them. */
const ListHost = defineComponent({
  props: { options: { type: Object as PropType<PagerOptions>, required: true } },
  data() {
    // Keeping the pager in `data` makes Vue wrap it in a reactive proxy, so changes made through
    // it render the rows and foot again.
    return { pager: new Pager(this.options) };
  },
  render() {
    return h('div', [
      ...this.pager.list.map((row) => h('p', { class: 'row' }, String(row.id))),
      h(ListFoot, { pager: this.pager }),
    ]);
  },
});

/** Mounts the host list over the scripted backend; `answers` are queued for its path, then an empty last page. */
async function openList(options: Partial<PagerOptions> = {}, ...answers: ScriptedAnswer[]) {
  const t = await startTestApp();
  t.platform.answer(PATH, ...answers);
  t.platform.answerAlways(PATH, { body: { data: [], fy: { page: 9, count: 0, end: 0 } } });
  const w = mount(ListHost, { props: { options: { path: PATH, ...options } } });
  // Taken from the component rather than created here: this is the reactive proxy, and changes
  // made on a bare instance would not reach the rendered list.
  const pager = (w.vm as unknown as { pager: Pager }).pager;
  const load = async (filters: Record<string, unknown> = {}) => {
    // The result is kept and handed on after the wait, so a test can check both whether a request
    // went out (true) or was refused (false) and what followed it.
    const asked = pager.load(filters);
    await t.settle();
    return asked;
  };
  return {
    ...t,
    w,
    pager,
    load,
    // Field values are read as sent, as text: page 1 appears as '1' in the expectations.
    sent: () => t.platform.sentTo(PATH).map((r) => r.fields),
    rows: () => w.findAll('.row').map((r) => r.text()),
    foot: () => w.find('.list-foot').text(),
    /** Closes the request layer's alert (it opens a moment after the answer), letting onFail run. */
    async closeAlert() {
      // The alert is not there right after `settle()`, so this polls until exactly one dialog is
      // open.
      await vi.waitFor(() => expect(t.platform.openDialogs()).toHaveLength(1));
      t.platform.openDialogs()[0].confirm();
      await t.settle();
    },
  };
}

/**
 * `rows(1, 2)` gives [{ id: 1 }, { id: 2 }].
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id }));
const answer = (body: Record<string, unknown>): ScriptedAnswer => ({ body: { code: 200, ...body } });

describe('hasMore and the paging fields', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('end %j means more pages: %s', (end, more) => {
    // The end mark reads as a flag: 1 or '1' means another page exists, while 0, '0', false, an
    // empty string or a missing value ends the list.
    expect(hasMore({ page: 2, end })).toBe(more);
  });

  it('sends page and total, and only page on lists without a total', () => {
    // The record's `count` travels under the name `total`; the end mark is not sent.
    expect(pageFields({ page: 3, count: 41, end: 1 })).toEqual({ page: 3, total: 41 });
    expect(pageFields({ page: 3, end: 1 }, 'plain')).toEqual({ page: 3 });
    // A new record starts with end 1, so by `hasMore` a list that has asked nothing yet still has
    // a page to fetch.
    expect(newFy('count')).toEqual({ page: 1, count: 0, end: 1 });
    expect(newFy('plain')).toEqual({ page: 1, end: 1 });
  });
});

describe('Pager in a page', () => {
  // Each case: the options, the first answer, then the state, the rows and the foot that follow it.
  it.each([
    ['more to come', {}, answer({ data: rows(1, 2), fy: { page: 2, count: 5, end: 1 } }), 'idle', ['1', '2'], '上拉加载更多'],
    ['end 0', {}, answer({ data: rows(1), fy: { page: 2, count: 1, end: 0 } }), 'done', ['1'], '没有更多了'],
    ['end "0"', {}, answer({ data: rows(1), fy: { page: 2, count: 1, end: '0' } }), 'done', ['1'], '没有更多了'],
    ['end false', {}, answer({ data: rows(1), fy: { page: 2, end: false } }), 'done', ['1'], '没有更多了'],
    ['end missing', {}, answer({ data: rows(1), fy: { page: 2, count: 1 } }), 'done', ['1'], '没有更多了'],
    ['no paging record', {}, answer({ data: rows(1) }), 'done', ['1'], '没有更多了'],
    ['an empty first page', {}, answer({ data: [], fy: { page: 2, count: 0, end: 0 } }), 'done', [], '暂无数据'],
    ['count 0 on a list that counts to its end', { stopOnZeroCount: true }, answer({ data: rows(1), fy: { page: 2, count: 0, end: 1 } }), 'done', ['1'], '没有更多了'],
    ['count 0 on a list that ends by its end mark', {}, answer({ data: rows(1), fy: { page: 2, count: 0, end: 1 } }), 'idle', ['1'], '上拉加载更多'],
    ['the record in mark', { record: 'mark' }, answer({ data: rows(1), mark: { page: 2, count: 3, end: 1 } }), 'idle', ['1'], '上拉加载更多'],
    ['the record and items inside data', { record: 'data.fy', items: 'data.goods_list' }, answer({ data: { goods_list: rows(4), fy: { page: 2, end: 1 } } }), 'idle', ['4'], '上拉加载更多'],
    ['a record without end on an endless list', { record: 'data.fy', items: 'data.goods_list', endless: true }, answer({ data: { goods_list: rows(5), fy: { page: 2 } } }), 'idle', ['5'], '上拉加载更多'],
    ['entries that are not records', {}, answer({ data: [null, { id: 3 }, 'x'], fy: { page: 2, end: 1 } }), 'idle', ['3'], '上拉加载更多'],
    ['items that are not a list', {}, answer({ data: 'none', fy: { page: 2, end: 0 } }), 'done', [], '暂无数据'],
  ])('after %s', async (_c, options, first, state, shown, foot) => {
    // The cases pair up around the end of a list. A record without `end` finishes it, unless the
    // list is `endless`. Count 0 with end 1 finishes it only under `stopOnZeroCount`; otherwise
    // the end mark decides and the state stays idle.
    const t = await openList(options as Partial<PagerOptions>, first);
    // The foot is not rendered before the first load, so an untouched list does not claim to be
    // empty.
    expect(t.w.find('.list-foot').exists()).toBe(false);
    await t.load();
    expect(t.pager.state).toBe(state);
    expect(t.pager.arrived).toBe(true);
    // Emptiness follows the usable rows: of [null, { id: 3 }, 'x'] one row stays, and a `data`
    // that is not a list counts as no rows.
    expect(t.pager.empty).toBe(shown.length === 0);
    expect(t.rows()).toEqual(shown);
    expect(t.foot()).toBe(foot);
  });

  it('sends the filters beside the record it was handed, appends, and asks nothing once complete', async () => {
    const t = await openList(
      {},
      answer({ data: rows(1, 2), fy: { page: 2, count: 3, end: 1 } }),
      answer({ data: rows(3), fy: { page: 3, count: 3, end: 0 } }),
    );
    await t.load({ l_id: 5 });
    await t.load({ l_id: 5 });
    // The second answer carried end 0, so the third load is refused, and only two requests appear
    // below.
    expect(await t.load({ l_id: 5 })).toBe(false);
    // The first request uses the starting record, page 1 and total 0. The second repeats what the
    // first answer handed over: page 2, count 3.
    expect(t.sent()).toEqual([
      { l_id: '5', page: '1', total: '0' },
      { l_id: '5', page: '2', total: '3' },
    ]);
    expect(t.rows()).toEqual(['1', '2', '3']);
    expect(t.pager.fy).toEqual({ page: 3, count: 3, end: 0 });
  });

  it.each([
    ['GET and page only', { form: 'plain' }, 'GET', { val: 'a', page: '1' }],
    ['POST', { method: 'POST' }, 'POST', { val: 'a', page: '1', total: '0' }],
    ['no loading indicator', { loading: false }, 'GET', { val: 'a', page: '1', total: '0', brisel_loading: '0' }],
  ])('asks with %s', async (_c, options, method, fields) => {
    // No answer is queued, so the standing empty page serves the request; only the way of asking
    // matters here.
    const t = await openList(options as Partial<PagerOptions>);
    await t.load({ val: 'a' });
    expect(t.platform.sentTo(PATH).map((r) => [r.method, r.fields])).toEqual([[method, fields]]);
    // With `loading: false` no indicator may appear, and the request carries `brisel_loading` '0'
    // as well; the other cases must show one.
    expect(t.platform.loadings.length > 0).toBe((options as Partial<PagerOptions>).loading !== false);
  });

  it('asks nothing while a page is on its way, and shows it loading', async () => {
    const t = await openList({}, answer({ data: rows(1), fy: { page: 2, count: 1, end: 1 } }));
    t.platform.hold();
    // With answers held, `settle()` returns while the request is still pending. True therefore
    // means the request was sent, not that its page arrived.
    expect(await t.load()).toBe(true);
    expect(await t.load()).toBe(false);
    expect(t.platform.heldRequests()).toHaveLength(1);
    expect(t.pager.state).toBe('loading');
    expect(t.foot()).toBe('加载中...');
    t.platform.flush();
    await t.settle();
    expect(t.pager.state).toBe('idle');
    expect(await t.load()).toBe(true);
    // The refused call in the middle neither sent a request nor skipped a page: the next one asks
    // for page 2.
    expect(t.sent().map((f) => f.page)).toEqual(['1', '2']);
  });

  it('drops an answer of the list before a reset and starts again from page 1', async () => {
    const t = await openList(
      {},
      answer({ data: rows(1, 2), fy: { page: 2, count: 9, end: 1 } }),
      answer({ data: rows(7), fy: { page: 2, count: 1, end: 0 } }),
    );
    t.platform.hold();
    await t.load({ val: 'old' });
    // The reset comes while the 'old' request is still pending and must free the pager at once, or
    // the 'new' load would be refused as a second request.
    t.pager.reset();
    await t.load({ val: 'new' });
    t.platform.flush();
    await t.settle();
    expect(t.sent()).toEqual([
      { val: 'old', page: '1', total: '0' },
      { val: 'new', page: '1', total: '0' },
    ]);
    // Both answers arrive at the flush, the old one with rows 1 and 2. Only row 7 may show, and
    // the record must come from the new answer.
    expect(t.rows()).toEqual(['7']);
    expect(t.pager.fy).toEqual({ page: 2, count: 1, end: 0 });
    expect(t.pager.state).toBe('done');
  });

  it('forgets a failure of the list before a reset', async () => {
    const t = await openList({}, { status: 500 }, answer({ data: rows(7), fy: { page: 2, count: 1, end: 1 } }));
    t.platform.hold();
    await t.load();
    t.pager.reset();
    await t.load();
    t.platform.flush();
    await t.settle();
    // The failure belongs to the old request, yet its alert still opens. Closing it lets the
    // failure callback run, so the check below proves that a late failure does not turn the new
    // list's state into an error.
    await t.closeAlert();
    expect(t.pager.state).toBe('idle');
    expect(t.rows()).toEqual(['7']);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['no answer', { fail: 'request:fail 网络连接失败，请检查网络后重试' }],
  ])('after %s shows the retry line, whose tap asks the same page again', async (_c, failure) => {
    const t = await openList(
      {},
      answer({ data: rows(1), fy: { page: 2, count: 3, end: 1 } }),
      failure,
      answer({ data: rows(2, 3), fy: { page: 3, count: 3, end: 0 } }),
    );
    await t.load({ l_id: 4 });
    await t.load({ l_id: 4 });
    await t.closeAlert();
    expect(t.pager.state).toBe('error');
    expect(t.foot()).toBe('加载失败，点击重试');
    // The tap passes no filters, so the pager has to remember `l_id` and the page from the failed
    // request: page 2 with total 3 goes out twice, and row 1 stays in place.
    await t.w.find('.list-foot button').trigger('click');
    await t.settle();
    expect(t.sent()).toEqual([
      { l_id: '4', page: '1', total: '0' },
      { l_id: '4', page: '2', total: '3' },
      { l_id: '4', page: '2', total: '3' },
    ]);
    expect(t.rows()).toEqual(['1', '2', '3']);
    expect(t.pager.state).toBe('done');
    expect(t.foot()).toBe('没有更多了');
    // With the list complete there is no failure left to repeat, so `retry` refuses.
    expect(t.pager.retry()).toBe(false);
  });

  it('a failed first page offers the retry instead of an empty list', async () => {
    const t = await openList({}, { status: 500 }, answer({ data: rows(1), fy: { page: 2, count: 1, end: 0 } }));
    await t.load();
    await t.closeAlert();
    // A failed first page does not count as arrived, unlike an empty one that was answered, so the
    // foot offers the retry instead of reporting no data.
    expect(t.pager.arrived).toBe(false);
    expect(t.foot()).toBe('加载失败，点击重试');
    expect(t.pager.retry()).toBe(true);
    await t.settle();
    expect(t.rows()).toEqual(['1']);
  });
});
