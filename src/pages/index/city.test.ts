/*
 * Drives the city picker page on a fake platform and checks three results of a choice: what is
 * written to the page below, what is kept under `user_city`, and which pages stay open. The tests
 * go through `openPicker`, which fills the cache, queues the answer for the city list and plants a
 * `cityback` spy on the entry page before the picker opens. Taps find a button by its visible
 * text, so the list answer has to be drawn before a city can be chosen. The later tests cover the
 * request to open a city and the letter bar, whose geometry is stubbed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ComponentPublicInstance } from 'vue';
import { settle as settleStep } from '@test/settle';
import { startTestApp } from '@test/app-driver';
import { cache_get, cache_put } from '@/common/cache';

/**
 * Opened cities grouped by letter. 绍兴 and 全国 are missing on purpose of the cases below: a device
 * city that is not in here counts as not opened. S holds two cities so that a group with several
 * rows is covered.
 */
const CITY_LIST = {
  B: [{ id: 1, title: '北京' }],
  H: [{ id: 3, title: '杭州' }],
  S: [
    { id: 2, title: '上海' },
    { id: 6, title: '苏州' },
  ],
};
const HERE = { latitude: 30.27, longitude: 120.15 };
/**
 * `title` is the city in use and `my_city` the one the device is in; they part as soon as another
 * city is chosen. Choosing 苏州 while in 杭州 must give `cityRecord(6, '苏州', '杭州')`, with the same
 * coordinates.
 */
const cityRecord = (id: number, title: string, my_city: string) => ({ id, title, my_city, ...HERE });

interface Opts {
  /** The current city kept under `user_city`. */
  current?: Record<string, unknown>;
  /**
   * Falls back to 1 through `??`, so an explicit 0 still reaches the cache as "switched off".
   */
  isLocation?: unknown;
  list?: unknown;
  /**
   * Replaces the whole answer, so `list` is ignored when this is given.
   */
  listAnswer?: { status?: number; body?: unknown };
  /** A blank detail page stands between the home page and the picker. */
  between?: boolean;
}

const DETAIL = 'pages/index/detail/index';

/** Opens the picker above the entry page, which gets a `cityback` spy. */
async function openPicker(opts: Opts = {}) {
  const t = await startTestApp({ blank: opts.between ? [DETAIL] : [] });
  // The fake clock is in place before the cache is filled and the picker opens, so a test can move
  // time forward to see a record lapse.
  vi.useFakeTimers();
  cache_put('chushihua', { zdy_jinbi: '金币', is_location: opts.isLocation ?? 1 }, 172800);
  cache_put('user_city', opts.current ?? cityRecord(3, '杭州', '杭州'), 3600);
  // Queued before the picker is opened, because the page asks for the list while opening.
  t.platform.answer('brisel/api/city', opts.listAnswer ?? { body: { code: 200, data: opts.list ?? CITY_LIST } });
  // Taken while the entry page is the bottom of the stack. With `between` set, this is no longer
  // the page directly under the picker.
  const below = t.app.runtime.getCurrentPages()[0] as ComponentPublicInstance & Record<string, unknown>;
  const cityback = vi.fn();
  below.cityback = cityback;
  if (opts.between) await t.open(`/${DETAIL}?id=1`);
  const picker = (await t.open('/pages/index/city')) as ComponentPublicInstance & { onSel(item: { id: number; title: string }): void };
  const settle = () => settleStep(60);
  await settle();
  // Looked up on each call, since a choice closes the picker and another page becomes the top one.
  const el = () => t.pageEl();
  const buttons = () => Array.from(el().querySelectorAll<HTMLButtonElement>('.city-mine button')).map((b) => b.textContent?.trim());
  const tap = async (text: string) => {
    const b = Array.from(el().querySelectorAll<HTMLButtonElement>('button')).find((x) => x.textContent?.trim() === text);
    // A missing button fails here with its text, instead of letting a "nothing happened" assertion
    // pass unnoticed.
    if (!b) throw new Error(`no button "${text}"`);
    b.click();
    await settle();
  };
  const stack = () => t.app.runtime.stackEntries().map((e) => e.path);
  return { ...t, below, cityback, picker, settle, el, buttons, tap, stack };
}

describe('city picker', () => {
  // The page's chunk is compiled once up front, so opening it in a test does not wait on the compiler.
  beforeAll(() => import('./city.vue'));

  describe('my-position section', () => {
    // The buttons follow from two questions: is `my_city` in the list, and is it the current city?
    // 杭州 is listed with id 3, so it needs no switch when current and gets one when 上海 is. 绍兴 is
    // not listed and gets the request button; a failed position, kept as 全国, ends the same way.
    it.each([
      ['the device city is current and opened', cityRecord(3, '杭州', '杭州'), ['切换到全国']],
      ['the device city is opened but another city is current', cityRecord(2, '上海', '杭州'), ['切换到当前城市', '切换到全国']],
      ['the device city is not opened', cityRecord(0, '全国', '绍兴'), ['申请开通', '切换到全国']],
      ['the position failed', cityRecord(0, '全国', '全国'), ['申请开通', '切换到全国']],
    ])('when %s offers %j', async (_case, current, expected) => {
      const t = await openPicker({ current });
      expect(t.el().querySelector('.city-mine__line')?.textContent).toBe(`我的位置：${current.my_city}`);
      expect(t.buttons()).toEqual(expected);
    });

    it('shows the opened cities under their letters with an index bar of the window height less the bars', async () => {
      const t = await openPicker();
      const groups = Array.from(t.el().querySelectorAll('.city-group')).map((g) => [
        g.querySelector('.city-group__letter')?.textContent,
        Array.from(g.querySelectorAll('.city-row')).map((r) => r.textContent?.trim()),
      ]);
      expect(groups).toEqual([
        ['B', ['北京']],
        ['H', ['杭州']],
        ['S', ['上海', '苏州']],
      ]);
      // 760 px window, 24 px status bar + 50 on Android.
      expect(t.el().querySelector<HTMLElement>('.city-bar')?.style.height).toBe('666px');
      expect(t.platform.sentTo('brisel/api/city')).toHaveLength(1);
      expect(t.platform.loadings[0]).toBe('玩命加载中...');
      expect(t.el().textContent).not.toContain('管理员未开通其他城市');
    });

    it('drops city entries that are not records, and a letter left without cities', async () => {
      // B loses `null` and `'x'` but keeps 北京. H is emptied by the same filter and S is no array
      // at all, so neither letter may leave a heading behind.
      const t = await openPicker({ list: { B: [null, { id: 1, title: '北京' }, 'x'], H: [null], S: null } });
      const groups = Array.from(t.el().querySelectorAll('.city-group')).map((g) => [
        g.querySelector('.city-group__letter')?.textContent,
        Array.from(g.querySelectorAll('.city-row')).map((r) => r.textContent?.trim()),
      ]);
      expect(groups).toEqual([['B', ['北京']]]);
    });

    it('with location switched off shows only "管理员未开通其他城市"', async () => {
      const t = await openPicker({ isLocation: 0 });
      expect(t.el().querySelector('.city-mine')).toBeNull();
      expect(t.el().querySelector('.city-group')).toBeNull();
      expect(t.el().querySelector('.city-page')?.textContent?.trim()).toBe('管理员未开通其他城市');
      // An answer was queued, yet the list must not even be asked for.
      expect(t.platform.sentTo('brisel/api/city')).toEqual([]);
    });

    it.each([
      ['a failed list', { listAnswer: { status: 500, body: {} } }],
      ['an empty list', { list: [] }],
    ])('after %s shows "管理员未开通其他城市" under the position section', async (_case, opts) => {
      const t = await openPicker(opts);
      // Closes whatever dialogs the answer raised, so the check below sees the page as the user is
      // left with it.
      for (const d of t.platform.openDialogs()) d.confirm();
      await t.settle();
      expect(t.el().querySelector('.city-mine')).not.toBeNull();
      expect(t.el().querySelector('.city-empty')?.textContent).toBe('管理员未开通其他城市');
    });
  });

  describe('choosing', () => {
    it('hands a chosen city to the page below, keeps it an hour and goes back', async () => {
      const t = await openPicker();
      await t.tap('苏州');
      expect(t.below.l_id).toBe(6);
      expect(t.below.l_id_name).toBe('苏州');
      expect(t.cityback).toHaveBeenCalledTimes(1);
      expect(t.stack()).toEqual(['pages/index/index']);
      // The device city stays 杭州: a choice replaces the id and title but not the position.
      expect(cache_get('user_city')).toEqual(cityRecord(6, '苏州', '杭州'));
      // One hour is 3,600,000 ms; after it the lapsed record reads as an empty string.
      vi.advanceTimersByTime(3600 * 1000);
      expect(cache_get('user_city')).toBe('');
    });

    it('switches to the device city', async () => {
      const t = await openPicker({ current: cityRecord(2, '上海', '杭州') });
      await t.tap('切换到当前城市');
      // The seeded record knows the device city by name alone, so id 3 has to come from the list
      // entry with that title.
      expect([t.below.l_id, t.below.l_id_name]).toEqual([3, '杭州']);
      expect(t.cityback).toHaveBeenCalledTimes(1);
      expect(cache_get('user_city')).toMatchObject({ id: 3, title: '杭州' });
    });

    it('"切换到全国" gives l_id 0 and "全国" and keeps a record with id 0', async () => {
      const t = await openPicker();
      await t.tap('切换到全国');
      // 0 is a real id here, so a truthiness test on the id would lose this choice.
      expect([t.below.l_id, t.below.l_id_name]).toEqual([0, '全国']);
      expect(t.cityback).toHaveBeenCalledTimes(1);
      expect(cache_get('user_city')).toEqual(cityRecord(0, '全国', '杭州'));
    });

    it('goes back without handing anything over when the current city is chosen', async () => {
      const t = await openPicker();
      // Read before the tap, so the comparison holds whatever the entry page starts with.
      const before = [t.below.l_id, t.below.l_id_name];
      await t.tap('杭州');
      expect(t.cityback).not.toHaveBeenCalled();
      expect([t.below.l_id, t.below.l_id_name]).toEqual(before);
      expect(t.stack()).toEqual(['pages/index/index']);
    });

    it('hands the city to the page right under it only, never to one further down', async () => {
      const t = await openPicker({ between: true });
      const middle = t.app.runtime.getCurrentPages()[1] as ComponentPublicInstance & Record<string, unknown>;
      // Set after the picker has opened, so the callback has to be looked up at the moment of the
      // choice.
      middle.cityback = vi.fn();
      await t.tap('苏州');
      expect([middle.l_id, middle.l_id_name]).toEqual([6, '苏州']);
      expect(middle.cityback).toHaveBeenCalledTimes(1);
      expect(t.cityback).not.toHaveBeenCalled();
      expect(t.stack()).toEqual(['pages/index/index', DETAIL]);
    });

    it('a choice reaching a picker that has closed writes into no page and goes nowhere', async () => {
      // Two pages remain once the picker is gone, so a stray step back would show as a missing
      // detail page.
      const t = await openPicker({ between: true });
      t.app.runtime.navigateBack(1);
      await t.settle();
      // Called on the kept instance, because a closed picker has no button left to tap.
      t.picker.onSel({ id: 6, title: '苏州' });
      await t.settle();
      expect(t.cityback).not.toHaveBeenCalled();
      expect(t.below.l_id_name).not.toBe('苏州');
      expect(t.stack()).toEqual(['pages/index/index', DETAIL]);
    });

    it('standing alone (opened from an address) keeps the choice and opens the home page', async () => {
      const t = await openPicker();
      t.platform.answer('brisel/api/city', { body: { code: 200, data: CITY_LIST } });
      // Replaces the whole stack, so the picker has no page under it and the old entry page with
      // its spy must not be called.
      t.app.runtime.reLaunch('/pages/index/city');
      await t.settle();
      await t.tap('苏州');
      expect(cache_get('user_city')).toMatchObject({ id: 6, title: '苏州' });
      expect(t.cityback).not.toHaveBeenCalled();
      expect(t.stack()).toEqual(['pages/index/index']);
    });

    it('does not touch the city of the market-type modules', async () => {
      const t = await openPicker();
      // Id 4 differs from both the current city (3) and the chosen one (1), so any write to this
      // key would show.
      cache_put('user_city_all', { id: 4, title: '宁波' }, 3600);
      await t.tap('北京');
      expect(cache_get('user_city_all')).toEqual({ id: 4, title: '宁波' });
    });
  });

  it('"申请开通" sends the device city and shows the answer', async () => {
    const t = await openPicker({ current: cityRecord(0, '全国', '绍兴') });
    t.platform.answer('brisel/api/city_apply', { body: { code: 200, data: null, messages: '申请已提交，请等待管理员开通' } });
    await t.tap('申请开通');
    // Exactly one request is expected, and it names `my_city`, not the current title 全国.
    expect(t.platform.sentTo('brisel/api/city_apply')).toEqual([expect.objectContaining({ method: 'POST', fields: { title: '绍兴' } })]);
    expect(t.platform.openDialogs().map((d) => [d.options.title, d.options.content, d.options.showCancel])).toEqual([
      ['提示', '申请已提交，请等待管理员开通', false],
    ]);
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/city']);
  });

  it('shows the touched letter large and scrolls to its group when the finger lifts', async () => {
    const t = await openPicker();
    const bar = t.el().querySelector<HTMLElement>('.city-bar')!;
    const spans = Array.from(bar.querySelectorAll<HTMLElement>('.city-bar__letter'));
    // A test DOM does no layout, so the letters get made-up boxes 20 px high starting at 100: B
    // covers 100 to 120, H 120 to 140, S 140 to 160. A finger at 105 is therefore on B and at 150
    // on S.
    spans.forEach((s, i) => {
      s.getBoundingClientRect = () => ({ top: 100 + i * 20, bottom: 120 + i * 20, height: 20, left: 0, right: 0, width: 20, x: 0, y: 0, toJSON: () => ({}) });
    });
    const scrolled = vi.fn();
    // Stubbed on the S group alone, so a scroll to another letter would leave the spy uncalled.
    t.el().querySelector<HTMLElement>('.city-group[data-letter="S"]')!.scrollIntoView = scrolled;
    const overlay = () => t.el().querySelector<HTMLElement>('.city-overlay')!;
    const press = async (type: string, clientY: number) => {
      bar.dispatchEvent(new PointerEvent(type, { clientY, bubbles: true }));
      await t.settle();
    };

    await press('pointerdown', 105);
    expect(overlay().style.display).not.toBe('none');
    expect(overlay().textContent).toBe('B');
    await press('pointermove', 150);
    expect(overlay().textContent).toBe('S');
    await press('pointerup', 150);
    expect(overlay().style.display).toBe('none');
    // The scroll goes to the last letter touched, S, and not to B where the press began.
    expect(scrolled).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
  });
});
