import { flushPromises } from '@vue/test-utils';
import { vi } from 'vitest';

/** How far the fake clock moves between two rounds of promise flushing. */
const STEP_MS = 10;

/**
 * Lets answers arrive, hooks run and renders happen: flushes promises and, under fake timers, moves
 * the clock `ms` forward in 10 ms steps, so the 10 ms before a dialog and similar delays pass.
 * With real timers it only flushes.
 */
export async function settle(ms = 40): Promise<void> {
  const fake = vi.isFakeTimers();
  for (let passed = 0; passed < ms; passed += STEP_MS) {
    await flushPromises();
    if (fake) vi.advanceTimersByTime(Math.min(STEP_MS, ms - passed));
  }
  await flushPromises();
}

/** Flushes promises a few rounds without moving any clock (answers, hooks and renders only). */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises();
}
