/*
 * Checks the stepping arithmetic on its own and then through the mounted component. The first
 * suite calls `stepValue` directly; the second clicks the two buttons and reads back the field's
 * text and the emitted `change` and `click` events. Each test mounts its own stepper, so no state
 * passes between them.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { stepValue } from './step';
import { Stepper } from '.';

const mountStepper = (props: Record<string, unknown> = {}) => mount(Stepper, { props });
const buttons = (w: ReturnType<typeof mountStepper>) => {
  // Relies on the minus button coming before the plus button in the rendered markup.
  const [minus, plus] = w.findAll('button');
  return { minus, plus };
};
const shown = (w: ReturnType<typeof mountStepper>) => (w.find('input').element as HTMLInputElement).value;

describe('stepValue', () => {
  it.each([
    [0.2, 0.1, 'plus', 0.3],
    [1.1, 0.1, 'plus', 1.2],
    [0.3, 0.1, 'minus', 0.2],
    [2, 0.25, 'plus', 2.25],
    [0.25, 0.1, 'plus', 0.35],
    [5, 1, 'minus', 4],
  ] as const)('%s %s by %s gives exactly %s', (value, step, direction, expected) => {
    // `toBe` allows no rounding error. For 0.25 plus 0.1 the scale is 100, so 25 + 10 = 35 gives
    // exactly 0.35.
    expect(stepValue(value, step, direction)).toBe(expected);
  });
});

describe('stepper', () => {
  it('steps from 0.2 by 0.1 to exactly 0.3 in a field that cannot be typed into', async () => {
    const w = mountStepper({ value: 0.2, step: 0.1 });
    expect(w.find('input').attributes('readonly')).toBeDefined();
    await buttons(w).plus.trigger('click');
    expect(shown(w)).toBe('0.3');
    expect(w.emitted('change')).toEqual([[0.3]]);
  });

  it('stays within min 1 and max 5, disabling the button at each limit and reporting every step', async () => {
    const w = mountStepper({ value: 1, min: 1, max: 5 });
    expect(buttons(w).minus.attributes('disabled')).toBeDefined();
    // Each click is awaited so the new value is rendered before the next one; four steps lead from
    // 1 to 5.
    for (let i = 0; i < 4; i++) await buttons(w).plus.trigger('click');
    expect(shown(w)).toBe('5');
    expect(buttons(w).plus.attributes('disabled')).toBeDefined();
    expect(buttons(w).minus.attributes('disabled')).toBeUndefined();
    // Each event carries one argument, a pair of direction and resulting value, hence the nested
    // arrays.
    expect(w.emitted('click')).toEqual([[['plus', 2]], [['plus', 3]], [['plus', 4]], [['plus', 5]]]);
    await buttons(w).minus.trigger('click');
    expect(w.emitted('click')!.at(-1)).toEqual([['minus', 4]]);
  });

  it('does nothing while disabled', async () => {
    const w = mountStepper({ value: 3, disabled: true });
    expect(buttons(w).plus.attributes('disabled')).toBeDefined();
    expect(buttons(w).minus.attributes('disabled')).toBeDefined();
    // Calls the handler directly, because `trigger` dispatches nothing on a disabled button and
    // would not reach the handler's own check.
    (w.vm as unknown as { onStep(d: string): void }).onStep('plus');
    expect(shown(w)).toBe('3');
    expect(w.emitted('change')).toBeUndefined();
  });

  it('follows a new value from the host and reports it as a change, but not a click', async () => {
    const w = mountStepper({ value: '2' });
    expect(shown(w)).toBe('2');
    await w.setProps({ value: 7 });
    expect(shown(w)).toBe('7');
    expect(w.emitted('change')).toEqual([[7]]);
    expect(w.emitted('click')).toBeUndefined();
  });
});
