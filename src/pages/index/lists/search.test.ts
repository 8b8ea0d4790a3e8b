/*
 * Covers the post search page: typing, searching, paging and changing the city. openSearch caches
 * config and city, queues the search answers, opens the page and returns helpers that type, submit
 * and reach the bottom, with ids for the posts held and sent for the fields asked. A submitted
 * keyword starts at page 1 and the bottom hook fetches what follows. Some tests hold the answers,
 * so that an old one arrives after newer input.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startTestApp } from '@test/app-driver';
import { postRecord } from '@test/posts';
import { cache_put } from '@/common/cache';
import { callHook } from '@/runtime/hooks';

const SEARCH = 'brisel/tieapi/search';
const HANGZHOU = { id: 3, title: '杭州', my_city: '杭州', latitude: 30.27, longitude: 120.15 };

/** A post as the search answers it: the kit's post with its own id and text. */
const post = (id: number, content = `帖子内容${id}`) => postRecord({ id, uid: 7, nickname: '小周', content });
const found = (ids: number[], mark: Record<string, unknown>) => ({ body: { code: 200, data: ids.map((id) => post(id)), mark } });

type SearchPage = { tie: { id: number }[]; l_id: unknown; cityback(): void };

/** Opens the search page in 杭州 with the backend's search answers queued. */
async function openSearch(opts: { seed?: Record<string, unknown>; answers?: ReturnType<typeof found>[] } = {}) {
  const t = await startTestApp({ seed: opts.seed });
  // Config and city go into the cache before the page opens, because no answers are scripted for
  // them here. The city's id and coordinates come back in each search as l_id, latitude and
  // longitude.
  cache_put('chushihua', { zdy_jinbi: '金币', is_location: 1 }, 172800);
  cache_put('user_city', HANGZHOU, 3600);
  t.platform.answerAlways('brisel/home/search_hot', { body: { code: 200, data: [{ sname: '招聘' }], is_sanfang: 0 } });
  t.platform.answer(SEARCH, ...(opts.answers ?? []));
  const vm = await t.open('/pages/index/lists/search');
  await t.settle();
  const page = vm as unknown as SearchPage;
  const el = () => t.pageEl();
  const input = () => el().querySelector<HTMLInputElement>('.fsearch-form__input')!;
  const type = async (text: string) => {
    // Setting the value alone fires no event in the DOM, so the input event has to follow for the
    // page to learn the text.
    input().value = text;
    input().dispatchEvent(new Event('input'));
    await t.settle();
  };
  const search = async (text: string) => {
    await type(text);
    el().querySelector('.fsearch-form')!.dispatchEvent(new Event('submit'));
    await t.settle();
  };
  const bottom = async () => {
    callHook(vm, 'onReachBottom');
    await t.settle();
  };
  const ids = () => page.tie.map((p) => p.id);
  const sent = () => t.platform.sentTo(SEARCH).map((r) => r.fields);
  return { ...t, vm, page, el, type, search, bottom, ids, sent };
}

describe('post search page', () => {
  beforeAll(() => import('./search.vue'));

  it('shows the current city in the bar and sends nothing before a search', async () => {
    const t = await openSearch();
    expect(t.el().querySelector('.fsearch-city')?.textContent).toBe('杭州');
    expect(t.el().querySelector<HTMLInputElement>('.fsearch-form__input')?.placeholder).toBe('请输入要搜索的关键词');
    // With no keyword yet, reaching the bottom has nothing to page through and must stay silent.
    await t.bottom();
    expect(t.sent()).toEqual([]);
  });

  describe('paging', () => {
    it('asks page 1 with the keyword and the city, then appends the next page on reaching the bottom', async () => {
      const t = await openSearch({
        answers: [found([1, 2], { page: 2, count: 3, end: 1 }), found([3], { page: 3, count: 3, end: 0 })],
      });
      await t.search('招聘');
      expect(t.platform.sentTo(SEARCH)[0]).toMatchObject({
        method: 'GET',
        fields: { val: '招聘', page: '1', l_id: '3', latitude: '30.27', longitude: '120.15' },
      });
      // The feeds of the home and topic pages send a total with each page; the search does not.
      expect(t.sent()[0]).not.toHaveProperty('total');
      expect(t.el().textContent).toContain('帖子内容2');
      await t.bottom();
      expect(t.sent()[1]).toMatchObject({ val: '招聘', page: '2' });
      expect(t.ids()).toEqual([1, 2, 3]);
      await t.bottom();
      expect(t.sent()).toHaveLength(2);
      expect(t.el().textContent).toContain('没有更多了');
    });

    it('starts again from page 1 on a new search and drops a late answer of the old one', async () => {
      const t = await openSearch({ answers: [found([1], { page: 2, count: 9, end: 1 })] });
      await t.search('招聘');
      // From here two requests wait: page 2 of the old keyword, then page 1 of the new one. The
      // destructuring below relies on that order.
      t.platform.hold();
      await t.bottom();
      await t.search('拼车');
      const [late, fresh] = t.platform.heldRequests();
      expect(fresh.fields).toMatchObject({ val: '拼车', page: '1' });
      // Answers are handed out in the order of release, so late gets post 8 and fresh gets post 5.
      // An 8 in the list would mean that the old answer was kept.
      t.platform.answer(SEARCH, found([8], { page: 3, count: 9, end: 1 }), found([5], { page: 2, count: 1, end: 0 }));
      t.platform.release(late);
      t.platform.release(fresh);
      await t.settle();
      expect(t.ids()).toEqual([5]);
    });

    it('rebuilds the results from page 1 when the load hook runs again after a login', async () => {
      const t = await openSearch({ answers: [found([1], { page: 2, count: 9, end: 1 }), found([2], { page: 3, count: 9, end: 1 })] });
      await t.search('招聘');
      await t.bottom();
      t.platform.answer(SEARCH, found([1], { page: 2, count: 9, end: 1 }));
      // The page held posts 1 and 2 before this. A final list of [1] rather than [1, 2, 1] shows
      // that it was emptied before page 1 came in, and that the keyword survived the reload.
      callHook(t.vm, 'onLoad', {});
      await t.settle();
      expect(t.sent().at(-1)).toMatchObject({ val: '招聘', page: '1' });
      expect(t.ids()).toEqual([1]);
    });
  });

  describe('the field', () => {
    it('empties the results when the field is emptied, without asking', async () => {
      const t = await openSearch({ answers: [found([1, 2], { page: 2, count: 2, end: 0 })] });
      await t.search('招聘');
      await t.type('');
      expect(t.ids()).toEqual([]);
      expect(t.el().textContent).not.toContain('帖子内容1');
      expect(t.sent()).toHaveLength(1);
      await t.bottom();
      expect(t.sent()).toHaveLength(1);
    });

    it('ignores the answer of a search whose field was emptied meanwhile', async () => {
      const t = await openSearch({ answers: [found([1], { page: 2, count: 1, end: 0 })] });
      // The hold keeps the search unanswered until the field is empty again.
      t.platform.hold();
      await t.search('招聘');
      await t.type('');
      t.platform.flush();
      await t.settle();
      expect(t.ids()).toEqual([]);
      // Dropping the answer also means not showing the empty state: with an empty field no search
      // counts as done, so the suggestions return instead.
      expect(t.el().textContent).not.toContain('没有找到相关信息');
      expect(t.el().textContent).toContain('猜你想搜');
    });

    it('shows the empty state when the search found nothing', async () => {
      const t = await openSearch({ answers: [{ body: { code: 200, data: [], mark: { page: 2, count: 0, end: 0 } } }] });
      await t.search('不存在的词');
      expect(t.el().textContent).toContain('没有找到相关信息');
    });
  });

  describe('cityback', () => {
    it('searches the typed word again in the city the picker set', async () => {
      const t = await openSearch({ answers: [found([1], { page: 2, count: 9, end: 1 }), found([4], { page: 2, count: 1, end: 0 })] });
      await t.search('招聘');
      // Typed but not submitted. The posts on the page still belong to the first keyword, yet
      // cityback has to search for what the field holds now.
      await t.type('拼车');
      t.page.l_id = 6;
      t.page.cityback();
      await t.settle();
      expect(t.sent().at(-1)).toMatchObject({ val: '拼车', page: '1', l_id: '6' });
      expect(t.ids()).toEqual([4]);
    });

    it('only resets when there is no keyword', async () => {
      const t = await openSearch();
      t.page.l_id = 6;
      // A new city without a keyword gives nothing to search for, so no request may go out.
      t.page.cityback();
      await t.settle();
      expect(t.sent()).toEqual([]);
      expect(t.ids()).toEqual([]);
    });

    it('shows the picked city name on the next show', async () => {
      const t = await openSearch();
      t.platform.answerAlways('brisel/api/city', { body: { code: 200, data: {} } });
      await t.open('/pages/index/city');
      // Plays the picker's part by rewriting the cached city while its page is open. Going back
      // shows the search page again, which reads the cache; cityback is not called, so both the
      // name and l_id must come from there.
      cache_put('user_city', { ...HANGZHOU, id: 4, title: '宁波' }, 3600);
      t.app.runtime.navigateBack(1);
      await t.settle();
      expect(t.el().querySelector('.fsearch-city')?.textContent).toBe('宁波');
      expect(t.page.l_id).toBe(4);
    });
  });
});
