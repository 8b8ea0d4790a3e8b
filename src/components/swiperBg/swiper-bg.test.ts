/*
 * Runs the banner carousel inside a started test app, with image sizes supplied by the fake
 * platform. `boot` mounts it under a host whose list can be replaced, and the tests then read the
 * box height, the drawn slides and the page stack. Together they cover sizing from the first
 * image, empty and malformed lists, and what a tap opens.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, type PropType } from 'vue';
import { mount } from '@vue/test-utils';
import { startTestApp } from '@test/app-driver';
import { onCleanup } from '@test/cleanup';
import { SwiperBg, type BannerItem } from './index';

const banner = (thumb: string, url = '/pages/index/detail/index?id=3', type: number | string = 1): BannerItem => ({ thumb, type, url });

/** Mounts the carousel inside a host that counts the taps reaching it. */
async function boot(props: Record<string, unknown>, sizes: Record<string, { width: number; height: number }> = {}) {
  const t = await startTestApp();
  // Sizes are registered before mounting, since the carousel may ask for its first image as soon
  // as it has a list. An address left out here stands for an image that cannot be read.
  Object.assign(t.platform.imageSizes, sizes);
  const hostTaps: number[] = [];
  const Host = defineComponent({
    props: { list: { type: Array as PropType<BannerItem[]>, default: () => [] }, isbg: { type: Boolean, default: true } },
    // The props are read inside the render function, so a later `setProps` on the host reaches the
    // carousel.
    setup: (p) => () => h('div', { class: 'host', onClick: () => hostTaps.push(1) }, [h(SwiperBg, { dataConfig: p.list, isbg: p.isbg })]),
  });
  const wrapper = mount(Host, { props, attachTo: document.body });
  onCleanup(() => wrapper.unmount());
  await t.settle();
  const height = () => (wrapper.find('.swiper-bg__box').element as HTMLElement).style.height;
  const stack = () => t.app.runtime.stackEntries().map((e) => e.path);
  return { ...t, wrapper, hostTaps, height, stack };
}

describe('swiperBg', () => {
  // The expected height is 690 * height / width: 345 by 345 gives 690 * 345 / 345 = 690. A zero
  // width or height leaves no usable ratio, and 320 is expected instead.
  it.each([
    ['690 by 345', { width: 690, height: 345 }, 'calc(var(--rpx) * 345)'],
    ['345 by 345', { width: 345, height: 345 }, 'calc(var(--rpx) * 690)'],
    ['0 wide', { width: 0, height: 300 }, 'calc(var(--rpx) * 320)'],
    ['without a height', { width: 690, height: 0 }, 'calc(var(--rpx) * 320)'],
  ])('sizes the carousel from a first image %s', async (_name, size, expected) => {
    const t = await boot({ list: [banner('https://cdn.test/a.jpg'), banner('https://cdn.test/b.jpg')] }, { 'https://cdn.test/a.jpg': size });
    expect(t.height()).toBe(expected);
  });

  it('is 320 high when the first image cannot be read', async () => {
    const t = await boot({ list: [banner('https://cdn.test/missing.jpg')] });
    expect(t.height()).toBe('calc(var(--rpx) * 320)');
  });

  it('sizes itself again when the list is replaced', async () => {
    const t = await boot(
      { list: [banner('https://cdn.test/a.jpg')] },
      { 'https://cdn.test/a.jpg': { width: 690, height: 345 }, 'https://cdn.test/b.jpg': { width: 690, height: 230 } },
    );
    // The new list puts b first and keeps a second, so 230 proves that the height follows the
    // first entry and not an image measured earlier.
    await t.wrapper.setProps({ list: [banner('https://cdn.test/b.jpg'), banner('https://cdn.test/a.jpg')] });
    await t.settle();
    expect(t.height()).toBe('calc(var(--rpx) * 230)');
  });

  it.each([
    ['only the band for an empty list', { list: [] }, true],
    ['nothing without the band', { list: [], isbg: false }, false],
  ])('shows %s', async (_name, props, band) => {
    const t = await boot(props);
    expect(t.wrapper.find('.swiper-bg__band').exists()).toBe(band);
    expect(t.wrapper.find('.van-swipe').exists()).toBe(false);
  });

  it('draws one slide per banner, an image where there is a thumb', async () => {
    // The middle banner has an empty thumb: it still counts as a slide, but adds no image.
    const t = await boot({ list: [banner('https://cdn.test/a.jpg'), banner(''), banner('https://cdn.test/c.jpg')] });
    expect(t.wrapper.findAll('.swiper-bg__item')).toHaveLength(3);
    expect(t.wrapper.findAll('.swiper-bg__img').map((w) => w.attributes('src'))).toEqual(['https://cdn.test/a.jpg', 'https://cdn.test/c.jpg']);
  });

  it('drops entries that are not records and draws the rest', async () => {
    // The nested array matters because `typeof` calls it an object too. The leading null makes the
    // first usable banner the second entry, so the height of 345 below shows that sizing also
    // works on the filtered list.
    const list = [null, banner('https://cdn.test/a.jpg'), 'x', [banner('https://cdn.test/z.jpg')], banner('https://cdn.test/c.jpg')];
    const t = await boot({ list }, { 'https://cdn.test/a.jpg': { width: 690, height: 345 } });
    expect(t.wrapper.findAll('.swiper-bg__img').map((w) => w.attributes('src'))).toEqual(['https://cdn.test/a.jpg', 'https://cdn.test/c.jpg']);
    expect(t.height()).toBe('calc(var(--rpx) * 345)');
    expect(t.platform.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('opens the tapped banner\'s link and keeps the tap from the page', async () => {
    const t = await boot({ list: [banner('https://cdn.test/a.jpg', '/pages/index/detail/index?id=3')] });
    await t.wrapper.find('.swiper-bg__item').trigger('click');
    await t.settle();
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/detail/index']);
    expect(t.app.runtime.stackEntries().at(-1)?.query).toEqual({ id: '3' });
    // The host's own click handler must not have run, so the tap stopped at the carousel.
    expect(t.hostTaps).toEqual([]);
  });
});
