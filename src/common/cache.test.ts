/*
 * Runs the cache on a fake platform and a fake clock, so that lifetimes can be crossed to the
 * millisecond. Each test starts with its own storage and app object; `cache_put` and `cache_get`
 * reach that storage through `getApp`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppObject } from '@/app/app';
import { createFakePlatform, type FakePlatform } from '@test/fake-platform';
import { cache_get, cache_put } from './cache';

describe('shared cache', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    platform = createFakePlatform();
    createAppObject(platform, 'http://backend.test');
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a record', { id: 3, title: '杭州' }],
    ['a text', '1'],
    ['a number', 0],
    ['a list', [1, 2]],
  ])('gives %s back while its lifetime lasts and nothing afterwards', (_kind, value) => {
    cache_put('key', value, 10);
    // Ten seconds run out at 10000 ms: the value is still given at 9999 and gone at 10000, because
    // the comparison is `>=`.
    vi.advanceTimersByTime(9999);
    expect(cache_get('key')).toEqual(value);
    vi.advanceTimersByTime(1);
    expect(cache_get('key')).toBe('');
  });

  it('gives nothing for a key never put', () => {
    expect(cache_get('missing')).toBe('');
  });

  it('keeps entries in persistent storage, apart from plain keys, and forgets expired ones', () => {
    platform.storage.set('user_city', 'plain value');
    cache_put('user_city', { id: 1 }, 1);
    expect(platform.storage.get('user_city')).toBe('plain value');

    // A new run on the same storage (a reload) still finds the entry.
    createAppObject(platform, 'http://backend.test');
    expect(cache_get('user_city')).toEqual({ id: 1 });

    vi.advanceTimersByTime(1000);
    // Expiry is noticed on reading: this `cache_get` removes `cache:user_city`, which leaves the
    // plain key alone in the store.
    expect(cache_get('user_city')).toBe('');
    expect([...platform.store.keys()]).toEqual(['user_city']);
  });

  it('a later put replaces the value and its lifetime', () => {
    cache_put('k', 'first', 100);
    cache_put('k', 'second', 1);
    // Had the first 100 seconds survived the second put, the entry would still be given here.
    vi.advanceTimersByTime(1000);
    expect(cache_get('k')).toBe('');
  });

  it('a storage that refuses the entry costs only the entry', () => {
    platform.storage.set = () => {
      throw new Error('QuotaExceededError');
    };
    expect(() => cache_put('k', 'v', 10)).not.toThrow();
    expect(cache_get('k')).toBe('');
    expect(platform.logs.some((l) => l.level === 'warn')).toBe(true);
  });
});
