/** Columns of an image grid: a whole number from 1 up; anything else gives the default 3. */
export function gridColumns(num: unknown): number {
  const n = Number(num);
  return Number.isInteger(n) && n >= 1 ? n : 3;
}
