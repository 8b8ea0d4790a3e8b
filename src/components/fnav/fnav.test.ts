/*
 * Mounts the nav grid with ready-made pages of entries and checks the pager's size, the drawn
 * entries, the page a tap leads to and the absence of the block without pages. Entries are
 * numbered across pages through the from offset, so an icon or label points back to its input.
 */
import { describe, expect, it } from 'vitest';
import { mountBlock } from '@test/block-kit';
import { Fnav, type NavItem } from './index';

const navItem = (nname: string, url = '/pages/user/vip', type: number | string = '1'): NavItem => ({ nname, url, type, thumb: `https://cdn.test/${nname}.svg` });
/**
 * The offset continues the numbering: navPage(3, 10) gives 入口11 to 入口13.
 */
const navPage = (count: number, from = 0) => Array.from({ length: count }, (_, i) => navItem(`入口${from + i + 1}`));

describe('fnav', () => {
  // The first page alone decides the size. Up to five entries give a fixed height, and from six on
  // a minimum height applies instead. In the ten-item case the second page has five entries, yet
  // the larger size stays.
  it.each([
    ['five items', [navPage(5), navPage(5, 5)], { height: '100px', minHeight: '' }],
    ['one item', [navPage(1)], { height: '100px', minHeight: '' }],
    ['six items', [navPage(6)], { height: '', minHeight: 'calc(var(--rpx) * 325)' }],
    ['ten items', [navPage(10), navPage(5, 10)], { height: '', minHeight: 'calc(var(--rpx) * 325)' }],
  ])('sizes the pager by a first page of %s', async (_name, items, size) => {
    const t = await mountBlock(Fnav, { items });
    const style = (t.wrapper.find('.fnav__pager').element as HTMLElement).style;
    expect({ height: style.height, minHeight: style.minHeight }).toEqual(size);
  });

  it('draws one page per entry with its icons and names', async () => {
    const t = await mountBlock(Fnav, { items: [navPage(10), navPage(3, 10)] });
    const pages = t.wrapper.findAll('.fnav__page');
    expect(pages.map((p) => p.findAll('.fnav__item').length)).toEqual([10, 3]);
    const first = pages[0].find('.fnav__item');
    expect(first.text()).toBe('入口1');
    expect(first.find('img').attributes('src')).toBe('https://cdn.test/入口1.svg');
  });

  // For the web address and the empty link the expected page is the home page the app started on,
  // which means that no app page was pushed. A type of 1 works as text and as a number.
  it.each([
    ['a page link', '1', '/pages/user/vip', 'pages/user/vip'],
    ['a page link typed as a number', 1, '/pagesone/zuju/index', 'pagesone/zuju/index'],
    ['a web address', '2', 'https://example.com/a', 'pages/index/index'],
    ['an empty link', '1', '', 'pages/index/index'],
  ])('opens %s through the link rule', async (_name, type, url, top) => {
    const t = await mountBlock(Fnav, { items: [[navItem('发布', url, type)]] });
    await t.wrapper.find('.fnav__item').trigger('click');
    await t.settle();
    expect(t.top()).toBe(top);
  });

  it.each([
    ['no pages', []],
    ['a value that is no list', ''],
  ])('draws nothing for %s', async (_name, items) => {
    const t = await mountBlock(Fnav, { items });
    expect(t.wrapper.find('.fnav').exists()).toBe(false);
  });
});
