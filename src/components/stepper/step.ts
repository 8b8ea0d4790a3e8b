/** Decimal places of a number as written ("0.25" has 2, "3" and "1e3" have none). */
function decimals(n: number): number {
  const text = String(n);
  const exp = /e-(\d+)$/.exec(text);
  if (exp) return Number(exp[1]) + (text.split('e')[0].split('.')[1]?.length ?? 0);
  return text.split('.')[1]?.length ?? 0;
}

/**
 * One step from `value` by `step` in `direction`, worked out on whole numbers scaled by the decimal
 * places in play, so that 0.2 + 0.1 gives 0.3 and 1.1 + 0.1 gives 1.2 exactly.
 */
export function stepValue(value: number, step: number, direction: 'minus' | 'plus'): number {
  const scale = 10 ** Math.max(decimals(step), decimals(value));
  const a = Math.round(value * scale);
  const b = Math.round(step * scale);
  return (direction === 'plus' ? a + b : a - b) / scale;
}
