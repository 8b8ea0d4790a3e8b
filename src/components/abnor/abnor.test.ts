/*
 * Mounts the empty state on a freshly started test app and checks what its props change: picture,
 * text, background, height and ad slot. Each case goes through mountAbnor, which starts the app
 * before mounting, and then reads the rendered DOM. No state is carried between cases apart from
 * what the test driver itself holds.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { startTestApp } from '@test/app-driver';
import { Abnor } from '.';

/** The app measured on a 375 × 760 window (one layout unit is half a px), and an empty state on it. */
async function mountAbnor(props: Record<string, unknown> = {}, withButton = true) {
  await startTestApp();
  return mount(Abnor, { props, slots: withButton ? { btn: () => h('button', '去发布') } : {} });
}

describe('abnor', () => {
  it('shows the NoData picture, "暂无数据" and the buttons on white, as high as the window', async () => {
    const w = await mountAbnor();
    expect(w.find('img').attributes('src')).toBe('/static/abnorNoData.jpg');
    expect(w.text()).toBe('暂无数据去发布');
    expect(w.classes()).toContain('bg-white');
    expect((w.element as HTMLElement).style.height).toBe('760px');
    // With no ad payload the slot must be absent altogether, not rendered empty.
    expect(w.findComponent({ name: 'unad' }).exists()).toBe(false);
  });

  // Both false and the empty text must remove the paragraph element itself, so an empty p would
  // fail here.
  it.each([false, ''])('shows only the picture and the buttons with title %j', async (title) => {
    const w = await mountAbnor({ title, name: 'NoOrder', bg: 'bg-gray' });
    expect(w.find('img').attributes('src')).toBe('/static/abnorNoOrder.jpg');
    expect(w.find('p').exists()).toBe(false);
    expect(w.text()).toBe('去发布');
    expect(w.classes()).toContain('bg-gray');
  });

  // Both deductions add up: upx "100" is 50 px, plus px 60 makes 110, and 760 - 110 = 650. The
  // last two rows would give 780 and -40, outside the window's range, and expect no inline height
  // at all.
  it.each([
    [{ upx: 100 }, '710px'],
    [{ upx: '100', px: 60 }, '650px'],
    [{ px: -20 }, ''],
    [{ px: 800 }, ''],
  ])('takes %j off the window height', async (props, height) => {
    const w = await mountAbnor(props);
    expect((w.element as HTMLElement).style.height).toBe(height);
  });

  it('places the ad slot above the picture when given an ad payload', async () => {
    const w = await mountAbnor({ unad: { id: 3, thumb: 'a.jpg' } }, false);
    const ad = w.findComponent({ name: 'unad' });
    expect(ad.props('unad')).toEqual({ id: 3, thumb: 'a.jpg' });
    expect(w.element.firstElementChild).toBe(ad.element);
  });
});
