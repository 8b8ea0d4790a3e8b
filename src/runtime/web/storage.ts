import type { PlatformStorage } from '@/runtime/platform';

const PREFIX = 'ltc:';

/** Persistent storage on localStorage; each value is kept in a typed envelope so numbers, booleans and records survive. */
export function createWebStorage(ls: Storage = window.localStorage): PlatformStorage {
  return {
    get(key) {
      const raw = ls.getItem(PREFIX + key);
      if (raw === null) return '';
      try {
        const env = JSON.parse(raw) as { v?: unknown };
        return env && typeof env === 'object' && 'v' in env ? env.v : '';
      } catch {
        return '';
      }
    },
    set(key, value) {
      ls.setItem(PREFIX + key, JSON.stringify({ v: value }));
    },
    remove(key) {
      ls.removeItem(PREFIX + key);
    },
    clear() {
      for (let i = ls.length - 1; i >= 0; i--) {
        const k = ls.key(i);
        if (k && k.startsWith(PREFIX)) ls.removeItem(k);
      }
    },
  };
}
