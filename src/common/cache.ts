import { getApp } from '@/app/app';
import { logger } from './log';

const log = logger('cache');

/** Storage keys of cache entries start with this, so cached answers never clash with plain storage keys. */
export const CACHE_KEY_PREFIX = 'cache:';

/** A cache entry as kept in storage: the value and the time (ms since the epoch) it stops being given. */
interface CacheEntry {
  value: unknown;
  expires: number;
}

const isEntry = (v: unknown): v is CacheEntry =>
  typeof v === 'object' && v !== null && 'value' in v && typeof (v as CacheEntry).expires === 'number';

/** Keeps `value` under `key` for `seconds` seconds, in persistent storage so that it outlives a reload. */
export function cache_put(key: string, value: unknown, seconds: number): void {
  const app = getApp();
  const entry: CacheEntry = { value, expires: Date.now() + (Number(seconds) || 0) * 1000 };
  try {
    app.platform.storage.set(CACHE_KEY_PREFIX + key, entry);
  } catch (err) {
    // A full storage only costs a later request; the caller still gets its answer.
    log.warn('cache_put: not stored', key, err);
  }
}

/** The value kept under `key` while its lifetime lasts; '' when there is none or it has expired. */
export function cache_get(key: string): unknown {
  const storage = getApp().platform.storage;
  const entry = storage.get(CACHE_KEY_PREFIX + key);
  if (!isEntry(entry)) return '';
  if (Date.now() >= entry.expires) {
    storage.remove(CACHE_KEY_PREFIX + key);
    return '';
  }
  return entry.value;
}
