/*
 * Checks that the loading cover removes itself after its delay and cancels its timer when
 * unmounted early.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Loadings } from '.';

describe('loadings', () => {
  it('covers the page with "加载中..." and removes itself 5000 ms after it was created', async () => {
    vi.useFakeTimers();
    const w = mount(Loadings);
    expect(w.text()).toBe('加载中...');
    // Stops 1 ms short of the limit, so the next step pins the removal to exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(w.find('.loadings').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.find('.loadings').exists()).toBe(false);
  });

  it('leaves no timer behind when its page closes first', () => {
    vi.useFakeTimers();
    mount(Loadings).unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
