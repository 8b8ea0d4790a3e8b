import type { Platform } from '../../../src/runtime/platform';
import type { FakePlatform } from '../fake-platform';

/** Everything persisted, by key; values are copied in and out as the browser's envelope does. */
export interface FakeStorageState {
  store: Map<string, unknown>;
}

/** The storage part of the fake Platform. */
export function fakeStorage(p: FakePlatform): FakeStorageState & Pick<Platform, 'storage'> {
  return {
    store: new Map(),
    storage: {
      get: (k) => (p.store.has(k) ? structuredClone(p.store.get(k)) : ''),
      set: (k, v) => void p.store.set(k, structuredClone(v)),
      remove: (k) => void p.store.delete(k),
      clear: () => p.store.clear(),
    },
  };
}
