/*
 * Drives the search bar inside a started test app: stored history, keyword events, hot words and
 * the city name. The boot helper prepares storage and server answers, mounts the bar and returns
 * shortcuts that type, submit and read the result. Tests then compare what the bar shows, what it
 * emits and what lands in the platform's store.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { startTestApp } from '@test/app-driver';
import { onCleanup } from '@test/cleanup';
import { Fsearch } from './index';

const HOT = 'brisel/home/search_hot';
/**
 * Wraps plain words in the answer shape of the hot-word request, one record with sname per word.
 */
const hotAnswer = (...words: string[]) => ({ body: { code: 200, data: words.map((sname) => ({ sname })), is_sanfang: 0 } });
const words = (n: number, prefix = 'w') => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** Starts the app with a city setup, mounts a search bar of `type` and gives helpers to drive it. */
async function boot(opts: { type?: number | string; seed?: Record<string, unknown>; hot?: string[] } = {}) {
  // The seed goes in as the app starts, so the bar finds its history when it mounts.
  const t = await startTestApp({ seed: opts.seed });
  // The answers must be registered before the mount, because the bar asks for its city and hot
  // words without any tap. The two address paths return different names, which lets a test tell
  // from the shown text which one was used.
  t.platform.answerAlways('brisel/api/yjz', { body: { code: 200, data: { is_location: 1 } } });
  t.platform.answerAlways('brisel/api/address', { body: { code: 200, data: { id: 3, title: '杭州市' } } });
  t.platform.answerAlways('brisel/api/address_all', { body: { code: 200, data: { id: 8, title: '西湖区' } } });
  t.platform.answerAlways(HOT, hotAnswer(...(opts.hot ?? ['手机', '自行车', '书桌'])));
  const wrapper = mount(Fsearch, { props: { type: opts.type ?? 1, pla: '请输入要搜索的关键词' }, attachTo: document.body });
  // The bar is attached to the document body, so it has to be unmounted after the test or its
  // elements would still be there for the next one.
  onCleanup(() => wrapper.unmount());
  await t.settle();
  const input = () => wrapper.find('input');
  const type = async (text: string) => {
    await input().setValue(text);
  };
  // Typing comes before the submit, so a search also triggers the bar's change handling and adds
  // one clear event.
  const search = async (text: string) => {
    await type(text);
    await wrapper.find('form').trigger('submit');
  };
  const history = () => wrapper.findAll('.fsearch-tag').map((w) => w.text());
  // Reads the store directly rather than the drawn tags, because the sections are hidden after a
  // search. It gives undefined when nothing was saved under the key.
  const stored = (key = opts.type ?? 1) => t.platform.store.get(`historyKeyList_${key}`);
  const text = () => wrapper.text();
  return { ...t, wrapper, input, type, search, history, stored, text };
}

describe('fsearch', () => {
  describe('history', () => {
    it('moves a word already in the history to the front without a duplicate', async () => {
      const t = await boot({ seed: { historyKeyList_1: ['a', 'b', 'c', 'd'] } });
      expect(t.history()).toEqual(['a', 'b', 'c', 'd']);
      await t.search('c');
      // The word c leaves its third place and goes to the front, while a, b and d keep their
      // order.
      expect(t.stored()).toEqual(['c', 'a', 'b', 'd']);
    });

    it('keeps at most 10 words, dropping the oldest', async () => {
      // The seed is newest first, w10 down to w1. Adding w11 makes eleven words, and the cut at
      // ten drops w1 from the end.
      const t = await boot({ seed: { historyKeyList_1: words(10).reverse() } });
      await t.search('w11');
      expect(t.stored()).toEqual(words(11).reverse().slice(0, 10));
      expect(t.stored()).not.toContain('w1');
    });

    it('keeps the histories of the search types apart', async () => {
      // The bar has type 2 while the seed belongs to type 1. The search must write its own key and
      // leave the other one untouched.
      const t = await boot({ type: 2, seed: { historyKeyList_1: ['房屋出租'] } });
      await t.search('火锅');
      expect(t.stored(2)).toEqual(['火锅']);
      expect(t.stored(1)).toEqual(['房屋出租']);
    });

    it('searches a tapped history word and shows it in the field', async () => {
      const t = await boot({ seed: { historyKeyList_1: ['a', 'b'] } });
      await t.wrapper.findAll('.fsearch-tag')[1].trigger('click');
      expect(t.wrapper.emitted('sub')).toEqual([['b']]);
      expect((t.input().element as HTMLInputElement).value).toBe('b');
      // A tapped word counts as a fresh search, so it also moves to the front of the stored
      // history.
      expect(t.stored()).toEqual(['b', 'a']);
    });

    it('empties the history with the delete icon', async () => {
      const t = await boot({ seed: { historyKeyList_1: ['a', 'b'] } });
      await t.wrapper.find('.fsearch-history .fsearch-sec__act').trigger('click');
      // The key itself must be gone from the store; an empty list saved under it would fail here.
      expect(t.platform.store.has('historyKeyList_1')).toBe(false);
      expect(t.text()).not.toContain('搜索历史');
    });
  });

  describe('searching', () => {
    it('emits the keyword and hides history and hot words', async () => {
      const t = await boot({ seed: { historyKeyList_1: ['a'] } });
      expect(t.text()).toContain('搜索历史');
      expect(t.text()).toContain('猜你想搜');
      await t.search('招聘');
      expect(t.wrapper.emitted('sub')).toEqual([['招聘']]);
      expect(t.text()).not.toContain('搜索历史');
      expect(t.text()).not.toContain('猜你想搜');
    });

    it.each(['', '   '])('alerts for the empty field %j and emits nothing', async (text) => {
      const t = await boot();
      // The clock is faked after boot has settled, and then moved on by 10 ms before the dialog is
      // read.
      vi.useFakeTimers();
      await t.search(text);
      vi.advanceTimersByTime(10);
      expect(t.platform.openDialogs().map((d) => d.options.content)).toEqual(['请输入搜索的关键词']);
      expect(t.wrapper.emitted('sub')).toBeUndefined();
      // A blank keyword must not reach the history either. Three spaces are treated like an empty
      // field.
      expect(t.stored()).toBeUndefined();
    });

    it('emits clear on every change, and emptying the field brings the sections back', async () => {
      const t = await boot({ seed: { historyKeyList_1: ['a'] } });
      await t.search('招聘');
      await t.type('招');
      // A changed but non-empty field keeps the sections hidden. They return once the field is
      // empty.
      expect(t.text()).not.toContain('搜索历史');
      await t.type('');
      // The first entry comes from the typing inside search, the other two from the later edits.
      // Each event carries the new text of the field.
      expect(t.wrapper.emitted('clear')).toEqual([['招聘'], ['招'], ['']]);
      expect(t.text()).toContain('搜索历史');
      expect(t.text()).toContain('猜你想搜');
    });
  });

  describe('hot words', () => {
    it('asks the hot words of its type without the loading indicator and shows them', async () => {
      const t = await boot({ type: 6, hot: ['自行车', '婴儿车'] });
      // The flag travels as the text "false" in the request fields, and the empty loadings list
      // confirms that no indicator was shown.
      expect(t.platform.sentTo(HOT)).toEqual([expect.objectContaining({ method: 'GET', fields: { type: '6', brisel_loading: 'false' } })]);
      expect(t.platform.loadings).toEqual([]);
      expect(t.wrapper.findAll('.fsearch-hot__word').map((w) => w.text())).toEqual(['自行车', '婴儿车']);
    });

    it('asks again from the refresh icon and searches a tapped word', async () => {
      const t = await boot();
      await t.wrapper.find('.fsearch-hot .fsearch-sec__act').trigger('click');
      await t.settle();
      // One request comes from mounting and the second from the refresh icon.
      expect(t.platform.sentTo(HOT)).toHaveLength(2);
      await t.wrapper.findAll('.fsearch-hot__word')[1].trigger('click');
      expect(t.wrapper.emitted('sub')).toEqual([['自行车']]);
    });

    it('shows no hot-word section before words arrive', async () => {
      const t = await boot({ hot: [] });
      expect(t.text()).not.toContain('猜你想搜');
    });
  });

  describe('city', () => {
    // Types 1 and 5 use one address path and city page, 6 and 8 the other. The text '8' checks
    // that a type given as a string picks the same branch as a number would.
    it.each([
      [1, '杭州市', 'brisel/api/address', 'pages/index/city'],
      [5, '杭州市', 'brisel/api/address', 'pages/index/city'],
      [6, '西湖区', 'brisel/api/address_all', 'pages/jishi/city'],
      ['8', '西湖区', 'brisel/api/address_all', 'pages/jishi/city'],
    ])('type %j shows its city %s and opens its city page', async (type, city, path, page) => {
      const t = await boot({ type });
      expect(t.platform.sentTo(path)).toHaveLength(1);
      expect(t.wrapper.find('.fsearch-city').text()).toBe(city);
      await t.wrapper.find('.fsearch-city').trigger('click');
      await t.settle();
      expect(t.app.runtime.stackEntries().at(-1)?.path).toBe(page);
    });

    it('shows the name the host passes to updates, and keeps it for an empty one', async () => {
      const t = await boot();
      // The host calls updates on the mounted component itself. The cast is needed because the
      // wrapper's type does not declare that method.
      const bar = t.wrapper.vm as unknown as { updates(name: unknown): void };
      bar.updates('宁波市');
      await t.settle();
      expect(t.wrapper.find('.fsearch-city').text()).toBe('宁波市');
      // An empty name must not wipe the city already shown, so 宁波市 stays.
      bar.updates('');
      await t.settle();
      expect(t.wrapper.find('.fsearch-city').text()).toBe('宁波市');
    });
  });
});
