/*
 * Runs the shell's config loaders against a fake platform under fake time. A test queues answers
 * or fills the cache or storage, calls a loader, lets the answer arrive, and then checks the
 * callbacks, the requests sent and what was stored. Answers served from the cache or storage reach
 * the callback synchronously, so those calls are checked without settling first. The platform is
 * rebuilt before each test, so queued answers and recorded requests do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle as settleStep } from '@test/settle';
import { createAppObject } from '@/app/app';
import { createFakePlatform, type FakePlatform } from '@test/fake-platform';
import { cache_put } from './cache';
import { chushihua, FALLBACK_TABS, get_module_name, get_xfq, set_ui, SHELL_KEYS } from './init-config';

const config = (fields: Record<string, unknown> = {}) => ({ zdy_jinbi: '金币', is_location: 1, ...fields });
/**
 * The loaders receive the inner `body`, so `data` here is what they read as `body.data`.
 */
const answer = (data: unknown) => ({ body: { code: 200, status: 1, data } });

/** Lets answers and the dialogs they open (10 ms later) arrive. */
const settle = () => settleStep(20);

let platform: FakePlatform;
beforeEach(() => {
  // Fake time lets the expiry tests step over a lifetime of days without waiting.
  vi.useFakeTimers();
  platform = createFakePlatform();
  createAppObject(platform, 'http://backend.test');
});

describe('chushihua', () => {
  it('asks once, without the loading indicator, for callers within the lifetime', async () => {
    platform.answerAlways('brisel/api/yjz', answer(config({ card_name: '名片夹' })));
    const first = vi.fn();
    const second = vi.fn();
    chushihua(first);
    await settle();
    // The config is cached by now, so this callback has already run when the next lines check it,
    // with no settle in between.
    chushihua(second);
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ zdy_jinbi: '金币' }));
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ card_name: '名片夹' }));
    expect(platform.sentTo('brisel/api/yjz')).toHaveLength(1);
    expect(platform.sentTo('brisel/api/yjz')[0]).toMatchObject({ method: 'GET', fields: { brisel_loading: 'false' } });
    expect(platform.loadings).toEqual([]);

    // Lifetimes are in seconds and timers in milliseconds: 172800 * 1000 is 172,800,000 ms, two
    // days. After that the cached config no longer serves a caller and a second request goes out.
    vi.advanceTimersByTime(SHELL_KEYS.chushihua.seconds * 1000);
    chushihua(vi.fn());
    await settle();
    expect(platform.sentTo('brisel/api/yjz')).toHaveLength(2);
  });

  it('gives callers that ask while the answer is on its way the same answer', async () => {
    // One reply is queued for three callers. The first call opens the request; the other two find
    // its pending entry and join the same list of callers.
    platform.answer('brisel/api/yjz', answer(config()));
    const callers = [vi.fn(), vi.fn(), vi.fn()];
    for (const cb of callers) chushihua(cb);
    await settle();
    expect(platform.sentTo('brisel/api/yjz')).toHaveLength(1);
    for (const cb of callers) expect(cb).toHaveBeenCalledWith(expect.objectContaining({ zdy_jinbi: '金币' }));
  });

  it('after a failed load, reported once, runs every waiting failure callback and no success; the next caller asks again', async () => {
    // The first reply fails the shared attempt, and the second is for the caller that asks again
    // at the end.
    platform.answer('brisel/api/yjz', { status: 500, body: {} }, answer(config()));
    const callers = [vi.fn(), vi.fn()];
    const failed = [vi.fn(), vi.fn()];
    chushihua(callers[0], failed[0]);
    chushihua(callers[1], failed[1]);
    await settle();
    expect(platform.openDialogs().map((d) => d.options.content)).toEqual(['网络请求出错500']);
    // The failure callbacks wait for the user to confirm the error dialog; they do not run when
    // the answer arrives.
    expect(failed[0]).not.toHaveBeenCalled();
    platform.openDialogs()[0].confirm();
    for (const f of failed) expect(f).toHaveBeenCalledTimes(1);
    for (const cb of callers) expect(cb).not.toHaveBeenCalled();

    // This works because the failed attempt dropped its pending entry. Had the entry stayed, this
    // caller would join a finished request and never be answered.
    chushihua(callers[0]);
    await settle();
    expect(callers[0]).toHaveBeenCalledTimes(1);
  });
});

describe('module names', () => {
  it('gives the supplied names and the defaults for the rest', async () => {
    platform.answer('brisel/api/yjz', answer(config({ shop_name: '好店', card_name: '' })));
    const names: Record<string, string> = {};
    // With nothing stored, every key falls through to `chushihua`, and all of them share the
    // single queued answer. The names are merged into storage before any callback runs, so each
    // callback can read them from there.
    for (const key of ['shop', 'card', 'jishi', 'qun', 'paotui', 'jiazheng', 'other']) get_module_name(key, (n) => (names[key] = n));
    await settle();
    expect(names).toEqual({ shop: '好店', card: '名片', jishi: '集市', qun: '社群', paotui: '跑腿', jiazheng: '家政', other: '' });
    // Defaults are handed out but not stored, and the empty `card_name` is skipped, so only the
    // supplied name is kept.
    expect(platform.storage.get('module_name')).toEqual({ shop: '好店' });
  });

  it('answers at once from the stored names without asking', () => {
    platform.storage.set('module_name', { shop: '同城商家' });
    const cb = vi.fn();
    get_module_name('shop', cb);
    expect(cb).toHaveBeenCalledWith('同城商家');
    expect(platform.requests).toEqual([]);
  });

  it('keeps a stored name that a later config no longer supplies, and takes renamed ones', async () => {
    platform.answer('brisel/api/yjz', answer(config({ shop_name: '好店', qun_name: '群' })), answer(config({ qun_name: '社团' })));
    chushihua();
    await settle();
    // Without this step the second call would be served from the cache and the renamed config
    // would never be fetched.
    vi.advanceTimersByTime(SHELL_KEYS.chushihua.seconds * 1000);
    chushihua();
    await settle();
    expect(platform.storage.get('module_name')).toEqual({ shop: '好店', qun: '社团' });
  });

  it('merges the names of a cached config as well', () => {
    // A cache hit merges names too, so the stored names are filled even when no request is made.
    cache_put('chushihua', config({ paotui_name: '帮跑' }), 100);
    chushihua();
    expect(platform.storage.get('module_name')).toEqual({ paotui: '帮跑' });
  });
});

describe('set_ui', () => {
  it.each([
    ['no list', { color: '#123456' }],
    ['no data at all', undefined],
  ])('puts in the fallback tabs when the answer has %s, and keeps the settings a day', async (_case, data) => {
    platform.answer('brisel/api/briselui', answer(data));
    const cb = vi.fn();
    set_ui(cb);
    await settle();
    const settings = cb.mock.calls[0][0];
    // Missing data is treated as an empty record, so both rows end with the same tabs; the colour
    // of the first row is left in place.
    expect(settings.list).toEqual(FALLBACK_TABS);
    expect(settings.list[1]).toMatchObject({ text: '二手集市', pagePath: '/pages/jishi/index' });
    expect(settings.list.some((t: { top?: string }) => 'top' in t)).toBe(false);
    expect(platform.sentTo('brisel/api/briselui')[0].fields).toEqual({ brisel_loading: 'false' });

    // The first call cached the settings with the fallback tabs already filled in, so this one
    // answers at once with an equal result.
    set_ui(cb);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(cb.mock.calls[1][0]).toEqual(settings);
    expect(platform.sentTo('brisel/api/briselui')).toHaveLength(1);
  });

  it("keeps the operator's tab list and colour", async () => {
    // Entries that are records pass through with all their fields, including `top`, and one such
    // entry is enough to keep the fallback tabs out.
    const list = [{ text: '发布', pagePath: '/pages/index/manager/add', iconPath: 'a.png', selectedIconPath: 'b.png', top: '1' }];
    platform.answer('brisel/api/briselui', answer({ list, color: '#00aa00' }));
    const cb = vi.fn();
    set_ui(cb);
    await settle();
    expect(cb).toHaveBeenCalledWith({ list, color: '#00aa00' });
  });
});

describe('get_xfq', () => {
  it('shows the menu at once for a cached "1"', () => {
    cache_put('xfq', '1', 100);
    const cb = vi.fn();
    get_xfq(cb);
    expect(cb).toHaveBeenCalledWith(true);
    expect(platform.requests).toEqual([]);
  });

  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['nothing', null, false],
  ])('asks again when no "1" is cached and keeps the answer %s', async (_name, data, shown) => {
    // The reply has to be repeatable, because the rows that end hidden send a second request.
    platform.answerAlways('brisel/api/xfq', answer(data));
    const cb = vi.fn();
    get_xfq(cb);
    await settle();
    expect(cb).toHaveBeenCalledWith(shown);
    // Each answer is cached, but only one that reads as '1' ends the search there. The number 1
    // counts as well, since the flag is compared as text, while '0' and the empty text kept for
    // null lead to another request.
    get_xfq(cb);
    await settle();
    // Only an "on" flag spares the next menu a request.
    expect(platform.sentTo('brisel/api/xfq')).toHaveLength(shown ? 1 : 2);
  });
});
