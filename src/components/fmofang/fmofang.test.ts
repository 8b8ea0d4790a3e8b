/*
 * Mounts the magic cube with a whole layout entry and reads the resulting DOM: inline sizes, grid
 * columns, picture addresses and the page on top after a tap. The helpers build numbered cells, so
 * a picture or an opened link tells which input cell landed in which place. The cases follow the
 * branches of cubeLayout: fixed split, grid, full-width column and nothing.
 */
import { describe, expect, it } from 'vitest';
import { mountBlock } from '@test/block-kit';
import { Fmofang, type CubeCell } from './index';

/**
 * The number goes into both the picture and the default link, so each cell stays recognisable
 * after layout. Style "1" is tested with another link to show that the tap follows the cell's own
 * url.
 */
const cell = (n: number, url = `/pages/index/lists/group?id=${n}`): CubeCell => ({ thumb: `https://cdn.test/cube-${n}.svg`, url_type: '1', url });
const cells = (count: number) => Array.from({ length: count }, (_, i) => cell(i + 1));
const cube = (style: unknown, num: unknown, content: unknown) => ({ item: { type: '4', style, num, content } });

/** Width and height of each fixed-size cell, in layout units, in drawing order. */
const fixedSizes = (el: Element) =>
  [...el.querySelectorAll<HTMLElement>('.fmofang__cell--fixed')].map((c) =>
    [c.style.width, c.style.height].map((v) => Number(/\* (\d+)\)/.exec(v)?.[1])),
  );

describe('fmofang', () => {
  it.each([
    ['2', [[286, 373], [440, 373]]],
    ['3', [[286, 374], [440, 184], [440, 184]]],
    ['4', [[286, 374], [440, 184], [217, 184], [217, 184]]],
  ])('style "%s" places its cells at their sizes and uses exactly that many', async (style, sizes) => {
    // Six cells are more than these styles hold. Style "3" has one left and two right places, so
    // cells 1 to 3 are drawn and 4 to 6 are dropped.
    const t = await mountBlock(Fmofang, cube(style, 0, cells(6)));
    expect(fixedSizes(t.wrapper.element)).toEqual(sizes);
    const pictures = t.wrapper.findAll('img').map((i) => i.attributes('src'));
    expect(pictures).toEqual(cells(sizes.length).map((c) => c.thumb));
  });

  it('keeps the place of a cell the operator left out', async () => {
    const t = await mountBlock(Fmofang, cube('4', 0, cells(3)));
    // Style "4" has four places. The fourth finds no cell and gets an empty one, so its box stays
    // at 217 by 184 without a picture and the cells beside it do not move.
    expect(fixedSizes(t.wrapper.element)).toHaveLength(4);
    expect(t.wrapper.findAll('img')).toHaveLength(3);
  });

  // The last two rows cover the fallback when num is not a whole number above 0. With 0 and three
  // cells the grid gets three columns; an empty num with six cells is capped at four. The text "5"
  // counts as the number 5.
  it.each([
    ['5', 2, 4, 2],
    ['6', 3, 6, 3],
    ['7', 4, 8, 4],
    ['8', '5', 5, 5],
    ['6', 0, 3, 3],
    ['6', '', 6, 4],
  ])('style "%s" with num %j draws a grid of square cells (%i cells, %i columns)', async (style, num, count, columns) => {
    const t = await mountBlock(Fmofang, cube(style, num, cells(count)));
    const grid = t.wrapper.find('.fmofang__grid').element as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    expect(t.wrapper.findAll('.fmofang__cell--square')).toHaveLength(count);
  });

  it('style "1" draws every cell at full width in its own proportions', async () => {
    const t = await mountBlock(Fmofang, cube('1', 1, cells(2)));
    const wide = t.wrapper.findAll('.fmofang__cell--wide');
    expect(wide).toHaveLength(2);
    // An empty inline height leaves the height to the picture, in contrast to the calculated sizes
    // of the split styles.
    expect(wide.every((c) => (c.element as HTMLElement).style.height === '')).toBe(true);
  });

  it.each([
    ['an unknown style', cube('9', 3, cells(3))],
    ['no style', cube(undefined, 3, cells(3))],
    ['no cells', cube('6', 3, [])],
    ['cells that are no list', cube('2', 0, '')],
  ])('draws nothing for %s', async (_name, props) => {
    const t = await mountBlock(Fmofang, props);
    expect(t.wrapper.find('.fmofang').exists()).toBe(false);
  });

  // Style "2" places its left cell first, so the cell in the side part is the second of the list
  // and must open id 2.
  it.each([
    ['a grid cell', cube('6', 3, cells(3)), '.fmofang__cell', 'pages/index/lists/group?id=1'],
    ['the right cell of style "2"', cube('2', 0, cells(2)), '.fmofang__side .fmofang__cell', 'pages/index/lists/group?id=2'],
    ['a full-width cell', cube('1', 1, [cell(1, '/pages/index/manager/add')]), '.fmofang__cell', 'pages/index/manager/add'],
  ])('opens the link of %s', async (_name, props, selector, top) => {
    const t = await mountBlock(Fmofang, props);
    await t.wrapper.find(selector).trigger('click');
    await t.settle();
    expect(t.top()).toBe(top);
  });
});
