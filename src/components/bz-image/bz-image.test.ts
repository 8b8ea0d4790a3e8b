/*
 * Covers the image component's loading, loaded and failed states, and the pure mapping from fit
 * mode to CSS. The component cases fire the load and error events by hand, so no picture is ever
 * fetched and the order of states is fixed by the test.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { imageFit } from './fit';
import { BzImage } from '.';

const IMG = 'http://backend.test/uploads/a.jpg';

describe('bz-image', () => {
  it('shows "加载中..." with the image hidden until the image has loaded, then only the image', async () => {
    // Attached to the document because isVisible gives reliable answers just for elements that are
    // really in it.
    const w = mount(BzImage, { props: { src: IMG, mode: 'aspectFill' }, attachTo: document.body });
    expect(w.text()).toBe('加载中...');
    expect(w.find('.bz-image__spinner').exists()).toBe(true);
    const img = w.find('img');
    expect(img.attributes('src')).toBe(IMG);
    // The image is in the DOM but hidden while loading, since it must exist for its load event to
    // arrive.
    expect(img.isVisible()).toBe(false);

    await img.trigger('load');
    expect(w.text()).toBe('');
    expect(w.find('img').isVisible()).toBe(true);
    expect((w.find('img').element as HTMLImageElement).style.objectFit).toBe('cover');
  });

  it('says so when the image cannot be loaded, and starts loading again for a new address', async () => {
    const w = mount(BzImage, { props: { src: IMG } });
    await w.find('img').trigger('error');
    expect(w.text()).toBe('图片加载失败');
    expect(w.find('img').exists()).toBe(false);

    // A new address has to clear the failed state; otherwise the removed image would never come
    // back.
    await w.setProps({ src: 'http://backend.test/uploads/b.jpg' });
    expect(w.text()).toBe('加载中...');
    expect(w.find('img').attributes('src')).toBe('http://backend.test/uploads/b.jpg');
  });
});

describe('imageFit', () => {
  // "widthFix" has no case of its own in imageFit and shares the default branch with the empty
  // mode.
  it.each([
    ['scaleToFill', { objectFit: 'fill' }],
    ['aspectFit', { objectFit: 'contain' }],
    ['aspectFill', { objectFit: 'cover' }],
    ['widthFix', { objectFit: 'fill', height: 'auto' }],
    ['heightFix', { objectFit: 'fill', height: '100%', width: 'auto' }],
    ['top left', { objectFit: 'none', objectPosition: 'left top' }],
    ['', { objectFit: 'fill', height: 'auto' }],
  ])('renders mode "%s"', (mode, css) => {
    expect(imageFit(mode)).toEqual(css);
  });
});
