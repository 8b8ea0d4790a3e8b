import { getApp } from '@/app/app';

/** The most keywords a search history keeps. */
export const HISTORY_LIMIT = 10;

/** Storage key of the search history of a search type. */
export function historyKey(type: unknown): string {
  return `historyKeyList_${String(type ?? '')}`;
}

/** The stored history of a search type, newest first (an empty list when none or unreadable). */
export function readHistory(type: unknown): string[] {
  const stored = getApp().platform.storage.get(historyKey(type));
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string' && w !== '') : [];
}

/** The history after a search for `word`: moved (or put) first, the oldest dropped past the limit. */
export function withSearched(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((w) => w !== word)].slice(0, HISTORY_LIMIT);
}
