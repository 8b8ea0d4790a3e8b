/*
 * Follows one spin of the nine-cell grid under fake timers: a tap on the centre emits start, the
 * host answers by calling begin with the drawn cell, and updateMoney reports that cell after the
 * spin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { startTestApp } from '@test/app-driver';
import { settle } from '@test/settle';
import { LotteryGrid } from './index';

const CELLS = Array.from({ length: 9 }, (_, i) => ({ title: `格${i}`, thumb: '', type: '3' }));

describe('lottery grid', () => {
  afterEach(() => vi.useRealTimers());

  it('starts only from the centre, refuses a second spin with a bottom toast, and stops on the drawn cell', async () => {
    const t = await startTestApp();
    vi.useFakeTimers();
    const wrapper = mount(LotteryGrid, { props: { AwardList: CELLS, jinbi: 30 } });
    await settle();
    const cells = wrapper.findAll('.lottery-grid__cell');
    await cells[0].trigger('click');
    await cells[4].trigger('click');
    // Index 4 is the middle of nine cells; the earlier tap on cell 0 must add no event.
    expect(wrapper.emitted('start')).toHaveLength(1);
    const grid = wrapper.vm as unknown as { begin(key: number): void };
    grid.begin(8);
    grid.begin(8);
    expect(t.platform.toasts).toEqual([expect.objectContaining({ title: '请勿频繁点击', icon: 'none', position: 'bottom' })]);
    await vi.advanceTimersByTimeAsync(7000);
    expect(wrapper.emitted('updateMoney')).toEqual([[8]]);
    await settle();
    expect(wrapper.find('[data-cell="8"]').classes()).toContain('is-lit');
    // The spin is over by now, so this call is accepted and the toast count stays at 1.
    grid.begin(0);
    expect(t.platform.toasts).toHaveLength(1);
  });
});
