/*
 * Checks the map pop-up at two levels: markerAddress as a plain function that turns a place into
 * an address or an empty text, and the mounted component that puts such an address into a frame.
 * mountSheet gives the component cases their handles; they call open, wait a tick for the DOM and
 * then read the sheet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { quietFrameLoads } from '@test/quiet-frames';
import { markerAddress } from './marker';
import { Openlocation, type MapPlace } from '.';

const MARKER = 'https://apis.map.qq.com/uri/v1/marker';

function mountSheet() {
  const w = mount(Openlocation, { attachTo: document.body });
  const vm = w.vm as unknown as { open(p: MapPlace): void; hideMap(): void };
  // Looked up in the document on every call, so the handles follow the current DOM instead of an
  // element found earlier.
  const sheet = () => document.body.querySelector<HTMLElement>('.openlocation');
  const frame = () => sheet()?.querySelector('iframe') ?? null;
  // A sheet that is absent and one hidden by display none both count as not shown.
  const shown = () => !!sheet() && sheet()!.style.display !== 'none';
  return { w, vm, frame, shown, sheet };
}

describe('markerAddress', () => {
  it('puts the coordinates as numbers and the name URL-encoded into the marker query', () => {
    // A raw # in the name would start the fragment and cut off the referer parameter; encoded it
    // becomes %23.
    expect(markerAddress({ la: '30.2741', lg: 120.1551, n: '西湖 银泰#3楼' })).toBe(
      `${MARKER}?marker=coord:30.2741,120.1551;title:%E8%A5%BF%E6%B9%96%20%E9%93%B6%E6%B3%B0%233%E6%A5%BC&referer=my-h5`,
    );
  });

  // Number turns an empty text into 0, a valid latitude, so blanks need their own check. The text
  // "30;title:x" becomes NaN and Infinity is not finite.
  it.each([
    ['text that is no number', { la: '30;title:x', lg: 120 }],
    ['an empty latitude', { la: '', lg: 120 }],
    ['a missing longitude', { la: 30 } as MapPlace],
    ['an endless number', { la: Infinity, lg: 120 }],
  ])('gives no address for %s', (_what, place) => {
    expect(markerAddress(place)).toBe('');
  });
});

describe('openlocation', () => {
  beforeEach(quietFrameLoads);

  it('opens the marker page of a place in a full-width frame allowed to use the position', async () => {
    const s = mountSheet();
    expect(s.shown()).toBe(false);
    s.vm.open({ la: 30.2741, lg: 120.1551, n: '武林广场 #1' });
    await s.w.vm.$nextTick();
    expect(s.shown()).toBe(true);
    expect(s.frame()?.getAttribute('src')).toBe(`${MARKER}?marker=coord:30.2741,120.1551;title:%E6%AD%A6%E6%9E%97%E5%B9%BF%E5%9C%BA%20%231&referer=my-h5`);
    expect(s.frame()?.getAttribute('allow')).toBe('geolocation');
    expect(s.sheet()?.textContent).toContain('关闭');
  });

  it('closes with "关闭" and shows the new place when opened again', async () => {
    const s = mountSheet();
    s.vm.open({ la: 30.1, lg: 120.1, n: '甲' });
    await s.w.vm.$nextTick();
    s.sheet()!.querySelector('button')!.click();
    await s.w.vm.$nextTick();
    expect(s.shown()).toBe(false);

    s.vm.open({ la: 31.2, lg: 121.4, n: '乙' });
    await s.w.vm.$nextTick();
    expect(s.shown()).toBe(true);
    expect(s.frame()?.getAttribute('src')).toBe(`${MARKER}?marker=coord:31.2,121.4;title:%E4%B9%99&referer=my-h5`);
  });

  it('opens nothing for a place without numeric coordinates', async () => {
    const s = mountSheet();
    s.vm.open({ la: 'abc', lg: 120, n: '丙' });
    await s.w.vm.$nextTick();
    expect(s.shown()).toBe(false);
    expect(s.frame()).toBeNull();
  });
});
