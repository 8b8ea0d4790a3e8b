/*
 * Mounts the picks card on a fake platform and checks the request it sends, the items it draws and
 * the market pages its taps open. `mountCard` seeds the stored words and the scripted answer
 * before the card exists, because the request goes out without any further prompting. The tests
 * then read the recorded requests, the rendered items or the top page.
 */
import { describe, expect, it } from 'vitest';
import { mountBlock } from '@test/block-kit';
import type { FakePlatform } from '@test/fake-platform';
import { Jishicard, PICKS_WORDS_KEY } from './index';

const PATH = 'brisel/tieapi/jishi';
const row = (id: number, content: string, money: string, hits: number, thumb = `https://cdn.test/m-${id}.svg`) => ({ id, thumb, content, money, jl: '1.2km', hits });

/** Mounts the card with the stored search words and the backend's answer. */
async function mountCard(words: unknown, data: unknown, hold = false) {
  // Counted at the end of `prepare`, so `ownLoadings` can cut off what was recorded earlier: with
  // 2 loadings by then, `slice(2)` leaves those that came after.
  let loadingsBefore = 0;
  const t = await mountBlock(Jishicard, {}, {}, {
    holdAnswers: hold,
    prepare: (p: FakePlatform) => {
      if (words !== undefined) p.storage.set(PICKS_WORDS_KEY, words);
      p.answer(PATH, { body: { data } });
      loadingsBefore = p.loadings.length;
    },
  });
  return { ...t, ownLoadings: () => t.platform.loadings.slice(loadingsBefore) };
}

describe('jishicard', () => {
  it.each([
    ['the stored words joined with ","', ['耳机', '书桌'], { brisel_loading: 'false', s_data: '耳机,书桌' }],
    ['no words when none are stored', undefined, { brisel_loading: 'false' }],
    ['no words for an empty list', [], { brisel_loading: 'false' }],
    ['no words for empty entries', ['', '  '], { brisel_loading: 'false' }],
  ])('asks its picks once, without the loading indicator, with %s', async (_name, words, fields) => {
    const t = await mountCard(words, [row(1, '净化器', '399', 56)]);
    // Comparing the whole list also fails on a second request. `picksWords` drops blank entries
    // before joining, so `['', '  ']` ends as no words, the same as an empty list.
    expect(t.platform.sentTo(PATH).map((r) => [r.method, r.fields])).toEqual([['GET', fields]]);
    expect(t.ownLoadings()).toEqual([]);
  });

  it('stays hidden until the answer has come, then shows the picks in two columns', async () => {
    // The held answer stays back until `flush`, which makes the hidden state before it observable.
    const t = await mountCard(undefined, [row(4, '索尼降噪耳机', '1200', 88), row(8, '绿萝和多肉', '10', 12, '')], true);
    expect(t.wrapper.find('.jishicard').exists()).toBe(false);
    t.platform.flush();
    await t.settle();
    expect(t.wrapper.find('.home-block__title').text()).toBe('集市优选');
    expect(t.wrapper.find('.home-block__more').text()).toBe('查看更多');
    const items = t.wrapper.findAll('.jishicard__item');
    expect(items.map((i) => [i.find('.jishicard__text').text(), i.find('.jishicard__price').text(), i.find('.jishicard__hits').text()])).toEqual([
      ['索尼降噪耳机', '¥1200', '88'],
      ['绿萝和多肉', '¥10', '12'],
    ]);
    // The second row has an empty `thumb`, so its item is drawn without an image.
    expect(items.map((i) => i.find('img').exists())).toEqual([true, false]);
  });

  it.each([
    ['an empty text', ''],
    ['an empty list', []],
    ['0', 0],
    ['no data', undefined],
  ])('shows nothing when the answer brings %s', async (_name, data) => {
    const t = await mountCard(undefined, data);
    expect(t.wrapper.find('.jishicard').exists()).toBe(false);
  });

  it.each([
    ['an item', '.jishicard__item', 'pages/jishi/detail?id=4'],
    ['"查看更多"', '.home-block__more', 'pages/jishi/index'],
  ])('opens the market from %s', async (_name, selector, top) => {
    const t = await mountCard(undefined, [row(4, '索尼降噪耳机', '1200', 88)]);
    await t.wrapper.find(selector).trigger('click');
    await t.settle();
    expect(t.top()).toBe(top);
  });
});
