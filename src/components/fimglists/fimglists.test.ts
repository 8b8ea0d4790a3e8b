/*
 * Covers the column count rule and the image grid that uses it: layout, narrow one-column styles,
 * previewing and empty lists. The grid is mounted inside a clickable box whose counter shows
 * whether a tap bubbled out of the grid. Previews are read from the fake platform's log.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { startTestApp } from '@test/app-driver';
import { gridColumns } from './columns';
import { Fimglists } from '.';

/**
 * File names count from 1 while the array counts from 0, so pics(3)[1] ends in 2.svg.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `http://backend.test/writable/p/${i + 1}.svg`);

/** The grid inside a box that counts the taps that reach it. */
function mountInBox(props: Record<string, unknown>) {
  let boxTaps = 0;
  const Box = defineComponent({
    render: () => h('div', { class: 'box', onClick: () => (boxTaps += 1) }, [h(Fimglists, props)]),
  });
  const w = mount(Box, { attachTo: document.body });
  // The counter is handed out as a function because a plain number would be copied here, before
  // any tap, and stay 0.
  return { w, boxTaps: () => boxTaps, cells: () => w.findAll('.fimglists__cell') };
}

describe('gridColumns', () => {
  // The empty text becomes 0 and falls below 1, undefined and "x" become NaN, and 2.5 is not
  // whole, so they all end at the default of 3.
  it.each([
    [1, 1],
    ['2', 2],
    [4, 4],
    [0, 3],
    ['', 3],
    [undefined, 3],
    ['x', 3],
    [2.5, 3],
  ])('reads %j as %i columns', (num, cols) => {
    expect(gridColumns(num)).toBe(cols);
  });
});

describe('fimglists', () => {
  it('lays the images out in the given number of square, cropped cells', async () => {
    await startTestApp();
    const { w, cells } = mountInBox({ img: pics(5), num: '3' });
    expect(cells()).toHaveLength(5);
    // The column count arrives as the text "3" and still has to give three equal tracks.
    expect(w.find('.fimglists').attributes('style')).toContain('repeat(3, minmax(0, 1fr))');
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(pics(5));
  });

  // The third row passes an empty classs, which makes the body ask for two columns and expects the
  // narrow class to be missing.
  it.each([
    ['the card style', 'card', ['fimglists--single', 'card'], []],
    ['the forum style', 'tieba', ['fimglists--single', 'tieba'], []],
    ['two columns', '', [], ['fimglists--single']],
  ])('marks a one-column grid narrow in %s', async (_what, classs, has, hasNot) => {
    await startTestApp();
    const { w } = mountInBox({ img: pics(1), num: classs === '' ? 2 : 1, classs });
    const cls = w.find('.fimglists').classes();
    for (const c of has) expect(cls).toContain(c);
    for (const c of hasNot) expect(cls).not.toContain(c);
  });

  it('previews the whole list from the tapped image when vimg is on, and the tap goes no further', async () => {
    const t = await startTestApp();
    const { cells, boxTaps } = mountInBox({ img: pics(3), vimg: true });
    await cells()[1].trigger('click');
    // The full list goes along with the tapped address, so the user can swipe on to the other
    // images.
    expect(t.platform.previews).toEqual([{ urls: pics(3), current: pics(3)[1] }]);
    // With preview on, the grid has to stop the click, or a card around it would also open its own
    // page.
    expect(boxTaps()).toBe(0);
  });

  it('leaves the tap to whatever holds the grid when vimg is off', async () => {
    const t = await startTestApp();
    const { cells, boxTaps } = mountInBox({ img: pics(2) });
    await cells()[0].trigger('click');
    expect(t.platform.previews).toEqual([]);
    // With preview off the same click must bubble, as the holder is what reacts to it.
    expect(boxTaps()).toBe(1);
  });

  it.each([[[]], [''], [null]])('draws nothing for %j', async (img) => {
    await startTestApp();
    const { w } = mountInBox({ img });
    expect(w.find('.fimglists').exists()).toBe(false);
  });
});
