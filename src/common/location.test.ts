/*
 * Runs the location helpers against a fake platform and fake timers, checking who is called back,
 * what is sent and what stays in the cache. For getCity a city is found in stages: init config,
 * kept city, device position, then the address lookup, and the failure tests break that chain at
 * one stage. Position and city are kept under separate keys with separate lifetimes, so one can be
 * seeded or expire while the other holds. The device and the backend answer asynchronously and
 * need a settle, whereas a cache hit calls back at once and can be checked without one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle as settleStep } from '@test/settle';
import { createAppObject } from '@/app/app';
import { createFakePlatform, type FakePlatform } from '@test/fake-platform';
import { cache_get, cache_put } from './cache';
import { getCity, getCityAll, getLt, getUrlParams, nationwide, nearbyPosition, sceneQuery } from './location';
import { Pager } from './paging';

const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };
const answer = (data: unknown) => ({ body: { code: 200, status: 1, data } });
const cityAnswer = (id: number, title: string, my_city = title) => answer({ id, title, my_city });
const settle = () => settleStep(20);

let platform: FakePlatform;
beforeEach(() => {
  // The timers are faked before the platform and app exist, so the toast delay and the cache
  // lifetimes both follow vi.advanceTimersByTime.
  vi.useFakeTimers();
  platform = createFakePlatform();
  // A copy, so nothing done to the fake's position can alter the shared constant that the
  // expectations compare with.
  platform.position = { ...HANGZHOU };
  createAppObject(platform, 'http://backend.test');
});

const refuse = () => {
  platform.position = { fail: 'getLocation:fail auth deny' };
};
/**
 * Seeds the init config for two days (172800 s), so getCity reaches its own steps without a config
 * request. The fields are spread last and decide what the test sees.
 */
const withConfig = (fields: Record<string, unknown>) => cache_put('chushihua', { zdy_jinbi: '金币', ...fields }, 172800);
const locationOn = () => withConfig({ is_location: 1 });

describe('getLt', () => {
  it('asks the device once and keeps the position a day', async () => {
    const cb = vi.fn();
    getLt(cb);
    await settle();
    // Served from the cache inside the call itself, so the second callback can be expected without
    // another settle.
    getLt(cb);
    expect(cb).toHaveBeenNthCalledWith(1, expect.objectContaining(HANGZHOU));
    expect(cb).toHaveBeenNthCalledWith(2, expect.objectContaining(HANGZHOU));
    expect(platform.positionAsks).toBe(1);

    // 86400 s is the full lifetime of the kept position. The device is asked during the next call,
    // so the count can be read at once.
    vi.advanceTimersByTime(86400 * 1000);
    getLt(cb);
    expect(platform.positionAsks).toBe(2);
  });

  it('asks the device again for a fresh fix even with a kept position', async () => {
    getLt(vi.fn());
    await settle();
    // With false only the reading of the cache is skipped; a fix that succeeds still replaces the
    // kept position.
    getLt(vi.fn(), false);
    expect(platform.positionAsks).toBe(2);
  });

  it('refused with the cache allowed: the whole country at once, kept 10 s, the toast 1.5 s later', async () => {
    refuse();
    const cb = vi.fn();
    getLt(cb);
    // One microtask is enough for the refusal to arrive and moves no clock time, so the 1499 ms
    // below count from the refusal itself.
    await Promise.resolve();
    expect(cb).toHaveBeenCalledWith(nationwide());
    expect(platform.toasts).toEqual([]);
    vi.advanceTimersByTime(1499);
    expect(platform.toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform.toasts).toEqual([expect.objectContaining({ title: '定位失败，请开启定位！', icon: 'none' })]);

    // 1500 + 8000 = 9500 ms since the refusal, still inside the 10 s for which the whole country
    // is kept, so the device is not asked.
    vi.advanceTimersByTime(8000);
    getLt(cb);
    expect(cb).toHaveBeenLastCalledWith(nationwide());
    expect(platform.positionAsks).toBe(1);

    // This makes it 10000 ms: an entry is gone once its lifetime is reached, not only after it.
    vi.advanceTimersByTime(500);
    getLt(cb);
    expect(platform.positionAsks).toBe(2);
  });

  it('refused for a fresh fix: the alert and no callback', async () => {
    refuse();
    const cb = vi.fn();
    getLt(cb, false);
    await settle();
    expect(platform.openDialogs().map((d) => [d.options.title, d.options.content])).toEqual([['友情提示', '请打开定位，才可以使用当前功能']]);
    // Longer than the 1500 ms toast delay, so a toast scheduled by the wrong branch would have
    // shown by now.
    vi.advanceTimersByTime(2000);
    expect(cb).not.toHaveBeenCalled();
    expect(platform.toasts).toEqual([]);
    // The empty text is what cache_get gives for a missing entry. Keeping the whole country here
    // would answer later callers from a refusal they never saw.
    expect(cache_get('userlocation')).toBe('');
  });
});

describe('getCity', () => {
  it('looks the position up without the indicator and keeps the city an hour', async () => {
    locationOn();
    // A standing answer, because the lookup is sent twice in this test.
    platform.answerAlways('brisel/api/address', cityAnswer(3, '杭州'));
    const cb = vi.fn();
    getCity(cb);
    await settle();
    const city = { id: 3, title: '杭州', my_city: '杭州', ...HANGZHOU };
    expect(cb).toHaveBeenCalledWith(city);
    const sent = platform.sentTo('brisel/api/address');
    expect(sent).toHaveLength(1);
    // Numbers and the false flag go out as texts, hence the quoted values.
    expect(sent[0]).toMatchObject({ method: 'POST', fields: { lat: '30.2741', lon: '120.1551', brisel_loading: 'false' } });

    getCity(cb);
    expect(cb).toHaveBeenLastCalledWith(city);
    // Only the city runs out after 3600 s. The position (a day) and the config (two days) still
    // hold, so the second round repeats just the address lookup.
    vi.advanceTimersByTime(3600 * 1000);
    getCity(cb);
    await settle();
    expect(platform.sentTo('brisel/api/address')).toHaveLength(2);
  });

  // The text "0" is truthy in JavaScript, so it needs its own check beside the other three values,
  // which are falsy.
  it.each([['absent', {}], ['0', { is_location: 0 }], ['"0"', { is_location: '0' }], ['empty', { is_location: '' }]])(
    'with is_location %s gives the whole country untitled, even with a city kept',
    (_name, fields) => {
      withConfig(fields);
      // The switch is tested before the cache is read; in the other order this kept city would
      // still be given after the operator turned location off.
      cache_put('user_city', { id: 3, title: '杭州' }, 3600);
      const cb = vi.fn();
      getCity(cb);
      expect(cb).toHaveBeenCalledWith({ id: 0, title: '', latitude: 0, longitude: 0 });
      expect(platform.positionAsks).toBe(0);
      expect(platform.requests).toEqual([]);
    },
  );

  it('gives the whole country, kept 10 s, when the position cannot be had', async () => {
    locationOn();
    refuse();
    const cb = vi.fn();
    getCity(cb);
    await settle();
    expect(cb).toHaveBeenCalledWith(nationwide());
    expect(platform.sentTo('brisel/api/address')).toEqual([]);
    // The refusal leaves the same record under both userlocation and user_city. Both are
    // short-lived, so a city can be found soon after location is allowed.
    expect(cache_get('user_city')).toEqual(nationwide());
    vi.advanceTimersByTime(10000);
    expect(cache_get('user_city')).toBe('');
  });

  const NO_POSITION = { id: 0, title: '', latitude: 0, longitude: 0 };

  // Two callers at once share one init config request (one alert), but each looks its city up.
  it.each<[string, () => void, string[]]>([
    ['the city lookup', () => { locationOn(); platform.answerAlways('brisel/api/address', { status: 500, body: {} }); }, ['网络请求出错500', '网络请求出错500']],
    ['the init config', () => platform.answer('brisel/api/yjz', { status: 502, raw: 'Bad Gateway' }), ['网络请求出错502']],
    ['the init config, without an answer', () => platform.answer('brisel/api/yjz', { fail: 'request:fail 请求超时' }), ['request:fail 请求超时']],
  ])('after a failure of %s two callers get the no-position record once the alert is closed, keeping nothing', async (_n, arrange, texts) => {
    // The city lookup case has to seed a config first; otherwise getCity would ask for the init
    // config before reaching the lookup.
    arrange();
    const cb = vi.fn();
    getCity(cb);
    getCity(cb);
    await settle();
    expect(platform.openDialogs().map((d) => d.options.content)).toEqual(texts);
    expect(cb).not.toHaveBeenCalled();
    // Closing an alert is what releases the callers waiting on it: one each after a failed lookup,
    // both at once after a failed config.
    for (const d of platform.openDialogs()) d.confirm();
    expect(cb.mock.calls).toEqual([[NO_POSITION], [NO_POSITION]]);
    // A failure is not cached, so the next call tries the backend again.
    expect(cache_get('user_city')).toBe('');
  });

  it('loads the init config first when none is kept', async () => {
    platform.answer('brisel/api/yjz', answer({ is_location: '1' }));
    platform.answer('brisel/api/address', cityAnswer(5, '上海'));
    const cb = vi.fn();
    getCity(cb);
    await settle();
    // The order matters, since is_location from the first answer decides whether the second
    // request is sent. Here it is the text "1", which counts as on.
    expect(platform.requests.map((r) => r.path)).toEqual(['brisel/api/yjz', 'brisel/api/address']);
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ id: 5, title: '上海' }));
  });
});

describe('getCityAll', () => {
  it('keeps its own city apart and does not look at is_location', async () => {
    withConfig({ is_location: 0 });
    platform.answer('brisel/api/address_all', cityAnswer(7, '宁波'));
    const cb = vi.fn();
    getCityAll(cb);
    await settle();
    expect(cb).toHaveBeenCalledWith({ id: 7, title: '宁波', my_city: '宁波', ...HANGZHOU });
    expect(cache_get('user_city_all')).toMatchObject({ id: 7 });
    // The two cities come from different backend paths, so one must not overwrite the other's
    // entry.
    expect(cache_get('user_city')).toBe('');
    getCityAll(cb);
    expect(platform.sentTo('brisel/api/address_all')).toHaveLength(1);
  });

  it('looks the kept city up again on refresh', async () => {
    cache_put('user_city_all', { id: 7, title: '宁波', latitude: 29.87, longitude: 121.54 }, 3600);
    platform.answer('brisel/api/address_all', cityAnswer(3, '杭州'));
    const cb = vi.fn();
    // Refresh skips the kept city but not a kept position. None is kept here, so the device is
    // asked and its coordinates replace 29.87 and 121.54.
    getCityAll(cb, true);
    await settle();
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ id: 3, title: '杭州', ...HANGZHOU }));
  });

  it('calls nothing back on refresh when the position is the stand-in without coordinates', async () => {
    cache_put('user_city_all', { id: 7, title: '宁波' }, 3600);
    // The entry a refusal leaves behind. Its latitude 0 counts as no coordinates, so refresh stops
    // before any request and the kept city survives.
    cache_put('userlocation', nationwide(), 10);
    const cb = vi.fn();
    getCityAll(cb, true);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(platform.requests).toEqual([]);
    expect(cache_get('user_city_all')).toMatchObject({ id: 7 });
  });

  it('without a kept city, a failed lookup gives the no-position record; on refresh it leaves the kept one', async () => {
    // Two failures are queued, one for each of the two lookups below.
    platform.answer('brisel/api/address_all', { status: 500, body: {} }, { status: 500, body: {} });
    const cb = vi.fn();
    getCityAll(cb);
    await settle();
    platform.openDialogs()[0].confirm();
    expect(cb).toHaveBeenCalledWith({ id: 0, title: '', latitude: 0, longitude: 0 });

    // The first failure kept nothing, so a city is seeded to make the second call take the refresh
    // path.
    cache_put('user_city_all', { id: 7, title: '宁波' }, 3600);
    const again = vi.fn();
    getCityAll(again, true);
    await settle();
    platform.openDialogs()[0].confirm();
    // Refresh passes no failure handler to the lookup, so the caller keeps the city it already
    // has.
    expect(again).not.toHaveBeenCalled();
    expect(cache_get('user_city_all')).toMatchObject({ id: 7 });
  });

  it('gives and keeps the stand-in for 10 s when nothing is kept and the position fails', async () => {
    refuse();
    const cb = vi.fn();
    getCityAll(cb);
    await settle();
    expect(cb).toHaveBeenCalledWith(nationwide());
    vi.advanceTimersByTime(10000);
    expect(cache_get('user_city_all')).toBe('');
  });
});

describe('getUrlParams', () => {
  // With a separator in the text, a piece without "=" is dropped, as flag is. Without one, the
  // whole text is a single field, so a lone id gets an empty value. Only the part up to a second
  // "=" is kept: a=b=c gives b.
  it.each([
    ['id=12&type=2', undefined, { id: '12', type: '2' }],
    ['id=12', undefined, { id: '12' }],
    ['a=b=c', undefined, { a: 'b' }],
    ['a=b=c&d=e', undefined, { a: 'b', d: 'e' }],
    ['id=12&flag&x=', undefined, { id: '12', x: '' }],
    ['id', undefined, { id: '' }],
    ['id%3D12', undefined, { 'id%3D12': '' }],
    ['id:12;type:2', [';', ':'], { id: '12', type: '2' }],
    [12, undefined, {}],
    [null, undefined, {}],
  ])('reads %j', (text, seps, expected) => {
    expect(seps ? getUrlParams(text, seps[0], seps[1]) : getUrlParams(text)).toEqual(expected);
  });
});

describe('sceneQuery', () => {
  // In the malformed case decoding the whole text throws, so each run of escapes is tried alone:
  // %3D becomes "=", %E0 stays, and id=7%E0 is split as usual.
  it.each([
    ['a scanned code', { scene: 'id%3D7%26type%3D2' }, { id: '7', type: '2' }],
    ['a code of one field', { scene: encodeURIComponent('id=7') }, { id: '7' }],
    ['a malformed escape', { scene: 'id%3D7%E0' }, { id: '7%E0' }],
    ['no scene', { id: '9', fid: '2' }, { id: '9', fid: '2' }],
    ['an empty scene', { scene: '', id: '9' }, { scene: '', id: '9' }],
  ])('reads the query of %s', (_name, query, expected) => {
    expect(sceneQuery(query)).toEqual(expected);
  });
});

describe('nearbyPosition', () => {
  const pager = () => new Pager({ path: 'brisel/tieapi/lists' });

  it('asks the device afresh even with a kept position, and hands it over', async () => {
    // Differs from the device's position, so the expectation below can tell a fresh fix from this
    // kept one.
    cache_put('userlocation', { latitude: 1, longitude: 2 }, 86400);
    const got = vi.fn();
    nearbyPosition(pager(), got);
    await settle();
    expect(platform.positionAsks).toBe(1);
    expect(got).toHaveBeenCalledWith(expect.objectContaining(HANGZHOU));
  });

  it('hands nothing over after a reset meanwhile, nor after a refusal', async () => {
    const list = pager();
    const got = vi.fn();
    nearbyPosition(list, got);
    // The reset falls between the ask and the device's answer, so the check taken at the start
    // fails and the position is dropped.
    list.reset();
    await settle();
    refuse();
    // This call starts after the reset, so its check would pass; only the refusal keeps the
    // callback silent.
    nearbyPosition(list, got);
    await settle();
    expect(got).not.toHaveBeenCalled();
  });
});
