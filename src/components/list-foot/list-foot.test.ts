/*
 * Checks which line the foot of a list draws for each standing of its pager, and that only the
 * retry button asks again. `standing` sets the pager's fields directly, so each case is a fixed
 * snapshot with no request behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, reactive } from 'vue';
import { Pager, type PagerState } from '@/common/paging';
import { ListFoot } from '.';

/** A pager standing where a list would be after its answers, without asking anything. */
function standing(state: PagerState, arrived: boolean, rows: number, end: number) {
  // Made reactive as a component would hold it, so the foot reads a tracked pager.
  const p = reactive(new Pager({ path: 'brisel/test/lists' }));
  p.state = state;
  p.arrived = arrived;
  p.list.push(...Array.from({ length: rows }, (_, i) => ({ id: i })));
  p.fy = { page: 2, count: rows, end };
  return p;
}

describe('list foot', () => {
  // Columns are state, first page arrived, rows, `end` and the text. A failure shows the retry
  // line whether or not rows exist. With 0 rows after an arrived page, "暂无数据" wins even where
  // `end` is 1.
  it.each([
    ['nothing before the first page', 'idle', false, 0, 1, null],
    ['loading the first page', 'loading', false, 0, 1, '加载中...'],
    ['loading a next page', 'loading', true, 3, 1, '加载中...'],
    ['more pages to come', 'idle', true, 3, 1, '上拉加载更多'],
    ['the end of a list', 'done', true, 3, 0, '没有更多了'],
    ['a list that found nothing', 'done', true, 0, 0, '暂无数据'],
    ['an empty first page whose record says more may follow', 'idle', true, 0, 1, '暂无数据'],
    ['a failed page', 'error', true, 3, 1, '加载失败，点击重试'],
    ['a failed first page', 'error', false, 0, 1, '加载失败，点击重试'],
  ] as const)('draws %s', (_c, state, arrived, rows, end, text) => {
    const w = mount(ListFoot, { props: { pager: standing(state, arrived, rows, end) } });
    if (text === null) expect(w.find('.list-foot').exists()).toBe(false);
    else expect(w.find('.list-foot').text()).toBe(text);
  });

  it("lets a page draw its own empty state in place of \"暂无数据\"", () => {
    const w = mount(ListFoot, {
      props: { pager: standing('done', true, 0, 0) },
      slots: { empty: () => h('p', { class: 'own' }, '没有找到相关信息') },
    });
    expect(w.find('.list-foot').text()).toBe('没有找到相关信息');
  });

  it('asks the failed page again on a tap of the retry line, and only there', async () => {
    const p = standing('error', true, 3, 1);
    // The stub keeps the tap from sending a real request.
    const retry = vi.spyOn(p, 'retry').mockReturnValue(true);
    const w = mount(ListFoot, { props: { pager: p } });
    // The click lands on the surrounding element, which must not retry.
    await w.find('.list-foot').trigger('click');
    expect(retry).not.toHaveBeenCalled();
    await w.find('.list-foot button').trigger('click');
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
