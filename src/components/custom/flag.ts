/**
 * Reads a flag property that may come as a flag or as a text: a text given without a value (the
 * empty text) counts as on, "false" as off, any other text as on; absent means the default.
 */
export function flagOn(value: unknown, fallback: boolean): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.trim().toLowerCase() !== 'false';
  return Boolean(value);
}

/** Opacity of the transparent bar's white background for a scroll offset: clear up to 100 px, solid past 200 px. */
export function barOpacity(top: unknown): number {
  const t = Number(top) || 0;
  if (t <= 100) return 0;
  if (t <= 200) return (t - 100) / 100;
  return 1;
}
