import { getApp } from '@/app/app';

/** Storage key of the market search words the picks are chosen by. */
export const PICKS_WORDS_KEY = 'historyKeyList_all';

/** The stored market search words joined with ",", or '' when there are none. */
export function picksWords(): string {
  const stored = getApp().platform.storage.get(PICKS_WORDS_KEY);
  if (Array.isArray(stored)) {
    return stored
      .filter((w) => (typeof w === 'string' && w.trim() !== '') || typeof w === 'number')
      .map(String)
      .join(',');
  }
  return typeof stored === 'string' ? stored.trim() : '';
}
