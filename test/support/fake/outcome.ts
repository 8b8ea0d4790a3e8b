import type { PlatformError } from '../../../src/runtime/platform';

/** Ends a call with the next scripted outcome (default: success with `ok`), after the call returns. */
export function nextOutcome(
  list: ('ok' | PlatformError)[],
  o: { success?: (r: never) => void; fail?: (e: PlatformError) => void },
  ok: unknown,
): void {
  const next = list.length ? list.shift()! : 'ok';
  queueMicrotask(() => {
    if (next === 'ok') (o.success as ((r: unknown) => void) | undefined)?.(ok);
    else o.fail?.(next);
  });
}
