/*
 * Drives the sign-in calendar on a fixed day, 15 March 2025, and checks its toasts, marks and
 * change events. mountOn starts the app, freezes the clock and then mounts, so the component sees
 * the chosen day as today. Days are found by their data-date attribute.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { startTestApp } from '@test/app-driver';
import { settle } from '@test/settle';
import { dayStamp } from '@/common/task';
import { CorvelSignIn } from './index';

async function mountOn(day: Date, props: Record<string, unknown>) {
  const t = await startTestApp();
  // Faked after the app has started, so startup runs on real timers, and before mounting, so the
  // calendar is built for the given day.
  vi.useFakeTimers({ now: day });
  const wrapper = mount(CorvelSignIn, { props });
  await settle();
  const cell = (date: string) => wrapper.find(`[data-date="${date}"]`);
  return { t, wrapper, cell };
}

describe('sign-in calendar', () => {
  // Without this the frozen clock would leak into the next case, whose app start expects real
  // timers.
  afterEach(() => vi.useRealTimers());

  it('with supplementary on, signs an earlier unsigned day with "补签成功" and emits it', async () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    const { t, wrapper, cell } = await mountOn(new Date(2025, 2, 15, 9), { already: [dayStamp('2025-03-10')] });
    await cell('2025-03-12').trigger('click');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '补签成功', icon: 'success' });
    expect(cell('2025-03-12').classes()).toContain('is-signed');
    await cell('2025-03-10').trigger('click');
    // 10 March is already signed and 20 March lies ahead: together the two taps add one toast and
    // no event.
    await cell('2025-03-20').trigger('click');
    expect(wrapper.emitted('change')).toEqual([['2025-03-12']]);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['补签成功', '已签到']);
  });

  it('emits today from "签到" without marking it, colours today and its weekday', async () => {
    const { wrapper, cell } = await mountOn(new Date(2025, 2, 15, 9), { bgday: '#123456', bgweek: '#654321' });
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('change')).toEqual([['2025-03-15']]);
    expect(cell('2025-03-15').classes()).not.toContain('is-signed');
    expect(cell('2025-03-15').find('i').attributes('style')).toContain('background: #123456');
    const week = wrapper.findAll('.sign-in__week span');
    expect(week.map((w) => w.text())).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    // Index 6 is Saturday, the weekday of 15 March 2025, as the row starts with Sunday.
    expect(week[6].attributes('style')).toContain('color: #654321');
  });
});
