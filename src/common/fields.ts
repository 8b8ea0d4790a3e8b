/**
 * How the app reads the backend's plain records: a field counts as set when it is present and is
 * neither empty text, null, false nor the number 0 (the text "0" and an empty list count as set),
 * and a flag compared with a text matches that text or the same number.
 */

/** Whether a field counts as set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** Whether a value is a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a flag the server sends as text or number matches `text`. */
export function flagIs(value: unknown, text: string): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value) === text;
}
