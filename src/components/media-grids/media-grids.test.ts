/*
 * Checks how the picture and video grids react to the number of files and to the show flags, and
 * what a tap on a remove tag emits.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { MediaGrids } from '.';

const pics = (n: number) => Array.from({ length: n }, (_, i) => `http://backend.test/p/${i}.png`);

describe('media grids', () => {
  // Nine pictures are the limit: with 8 the add tile is still offered, with 9 it is gone.
  it.each([
    [0, true],
    [8, true],
    [9, false],
  ])('%s pictures leave the add tile: %s', (n, tile) => {
    const w = mount(MediaGrids, { props: { imgs: pics(n), videos: [] } });
    expect(w.find('[aria-label="添加图片"]').exists()).toBe(tile);
    expect(w.findAll('[aria-label="删除图片"]')).toHaveLength(n);
  });

  it('offers one video only and hides a grid until it is shown', () => {
    const one = mount(MediaGrids, { props: { imgs: [], videos: ['http://backend.test/v.mp4'] } });
    expect(one.find('[aria-label="添加视频"]').exists()).toBe(false);
    const hidden = mount(MediaGrids, { props: { imgs: [], videos: [], showImgs: false, showVideos: false } });
    expect(hidden.find('ul').exists()).toBe(false);
  });

  it('names the file a remove tag takes out', async () => {
    const w = mount(MediaGrids, { props: { imgs: pics(3), videos: [] } });
    await w.findAll('[aria-label="删除图片"]')[1].trigger('click');
    // The event carries the zero-based index, so the second tag of three emits 1.
    expect(w.emitted('removeImg')).toEqual([[1]]);
  });
});
