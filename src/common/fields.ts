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

/** Whether two ids name the same record, whether the backend sent them as text or number ("7" and 7). */
export function sameId(a: unknown, b: unknown): boolean {
  const ok = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
  return ok(a) && ok(b) && String(a) === String(b);
}

/** The record entries of a server list, in order: anything that is not a list gives [], and entries that are not records are dropped. */
export function recordList<T extends Record<string, any> = Record<string, any>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * The text an answer gives for the user, in the order the request layer reads it: `messages` (a text, or a
 * record's `error`), then `message`, then `msg`; `fallback` when none is set.
 */
export function answerMessage(body: unknown, fallback = ''): string {
  if (!isRecord(body)) return fallback;
  const { messages, message, msg } = body;
  const text = (v: unknown) => (v !== undefined && v !== null && v !== '' && !isRecord(v) && !Array.isArray(v) ? String(v) : '');
  return (isRecord(messages) ? text(messages.error) : text(messages)) || text(message) || text(msg) || fallback;
}

/** A value made safe to put into an address's query or path (`encodeURIComponent`; null and undefined give ""). */
export function enc(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value));
}
