/*
 * Checks the news ticker: its slides, the page a tapped headline opens, its rolling settings and
 * its empty states. The cases mount the block through the shared test kit and read either the DOM
 * or the top page after a tap.
 */
import { describe, expect, it } from 'vitest';
import { Swipe } from 'vant';
import { mountBlock } from '@test/block-kit';
import { Fgundong, type NewsItem } from './index';

const news = (id: number | string, type: number | string, title = `新闻${id}`): NewsItem => ({ id, type, title });

describe('fgundong', () => {
  it('draws one slide per headline', async () => {
    const t = await mountBlock(Fgundong, { items: { data: [news(1, '1', '地铁开通'), news(2, '2', '音乐会招募')] } });
    expect(t.wrapper.findAll('.fgundong__item').map((w) => w.text())).toEqual(['地铁开通', '音乐会招募']);
    expect(t.wrapper.find('.van-swipe__indicators').exists()).toBe(false);
  });

  // Type is compared as text, so 1 and "1" both open the article; the empty type falls through to
  // the activity page.
  it.each([
    ['an article ("1")', '1', 'pages/news/detail?id=3'],
    ['an article (1)', 1, 'pages/news/detail?id=3'],
    ['an activity ("2")', '2', 'pages/news/huodong-detail?id=3'],
    ['an item without a type', '', 'pages/news/huodong-detail?id=3'],
  ])('opens %s', async (_name, type, top) => {
    const t = await mountBlock(Fgundong, { items: { data: [news(3, type)] } });
    await t.wrapper.find('.fgundong__item').trigger('click');
    await t.settle();
    // The top page is compared with its query, so a lost or wrong id fails as well.
    expect(t.top()).toBe(top);
  });

  it('rolls upwards by itself every 5000 ms with a 500 ms slide, round and round', async () => {
    const t = await mountBlock(Fgundong, { items: { data: [news(1, '1'), news(2, '1')] } });
    // The settings are read from the Swipe component's props, which spares the test from waiting
    // out real 5000 ms turns.
    const { autoplay, duration, vertical, loop } = t.wrapper.findComponent(Swipe).props();
    expect({ autoplay, duration, vertical, loop }).toEqual({ autoplay: 5000, duration: 500, vertical: true, loop: true });
  });

  // The list may arrive as an empty text or be missing, so the block must not assume that data is
  // an array.
  it.each([
    ['an empty list', { data: [] }],
    ['no list', { data: '' }],
    ['no record', {}],
  ])('draws nothing for %s', async (_name, items) => {
    const t = await mountBlock(Fgundong, { items });
    expect(t.wrapper.find('.fgundong').exists()).toBe(false);
  });
});
