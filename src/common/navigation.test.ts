/*
 * Runs the navigation helpers inside a started test app and judges them mainly by the page stack
 * they leave behind. `boot` gives the common starting point, a detail page above the home tab, and
 * `stackOf` trims or extends it to one, two or three live pages for the helpers that deal with the
 * page below. Opening a page finishes asynchronously, so stack paths are compared after
 * `settle()`; the case of a page still loading depends on leaving that wait out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ComponentPublicInstance } from 'vue';
import { startTestApp } from '@test/app-driver';
import { backOrHome, dv_url_to, handBack, isOpen, pageBelow, start_login } from './navigation';

const DETAIL = 'pages/index/detail/index';

/** Starts the app with a detail page above the home tab; the pages it opens stand blank, only where it lands matters. */
async function boot(seed?: Record<string, unknown>) {
  const t = await startTestApp({ seed, blank: [DETAIL, 'pages/login/index', 'pages/shop/home/index'] });
  await t.open(`/${DETAIL}?id=1`);
  // Stack entries carry the path without a leading slash or query, which is why the expected
  // values are written as "pages/..." while the helpers take "/pages/...".
  const stack = () => t.app.runtime.stackEntries().map((e) => e.path);
  return { ...t, stack };
}

describe('dv_url_to', () => {
  const target = '/pages/shop/home/index?id=7';
  const shop = 'pages/shop/home/index';

  it.each([
    ['the default mode pushes', undefined, ['pages/index/index', DETAIL, shop]],
    ['mode 0 pushes', 0, ['pages/index/index', DETAIL, shop]],
    ['mode 1 pushes', 1, ['pages/index/index', DETAIL, shop]],
    ['mode 2 relaunches', 2, [shop]],
    ['mode 3 replaces the current page', 3, ['pages/index/index', shop]],
  ])('%s', async (_n, mode, expected) => {
    // `dv_url_to` singles out modes 2 and 3 only, so an omitted mode, 0 and 1 share one expected
    // stack: home, detail, shop.
    const t = await boot();
    dv_url_to(target, mode);
    await t.settle();
    expect(t.stack()).toEqual(expected);
    expect(t.app.runtime.stackEntries().at(-1)?.query).toEqual({ id: '7' });
  });

  it.each(['/pages/index/index', '/pages/shop/index', '/pages/card/index', '/pages/user/index'])(
    'falls back to switching to the tab %s',
    async (tab) => {
      const t = await boot();
      dv_url_to(tab);
      await t.settle();
      // Switching tabs closes the detail page too, so a single entry is left even when the tab is
      // the home page that was already at the bottom.
      expect(t.stack()).toEqual([tab.slice(1)]);
    },
  );

  it('with mode 3 and a tab page shows that tab in place of the current page', async () => {
    const t = await boot();
    dv_url_to('/pages/user/index', 3);
    await t.settle();
    expect(t.stack()).toEqual(['pages/user/index']);
  });

  it.each(['/pages/nope/index', 'https://x', 'javascript:alert(1)', ''])(
    'opens nothing for %j and writes it to the console',
    async (path) => {
      const t = await boot();
      // Mode 2 makes the check strict: a relaunch would clear the stack, so finding home and
      // detail untouched shows the route check came before any navigation.
      dv_url_to(path, 2);
      await t.settle();
      expect(t.stack()).toEqual(['pages/index/index', DETAIL]);
      expect(t.platform.logs.some((l) => l.args.includes(path))).toBe(true);
    },
  );

  it('writes the failure to the console when neither the push nor the tab switch works', async () => {
    const t = await boot();
    // Both runtime calls are made to refuse, which forces the last branch: the push fails, the tab
    // switch fails, and one error entry must carry both messages.
    vi.spyOn(t.app.runtime, 'navigateTo').mockReturnValue({ ok: false, errMsg: 'navigateTo:fail busy' });
    vi.spyOn(t.app.runtime, 'switchTab').mockReturnValue({ ok: false, errMsg: 'switchTab:fail busy' });
    dv_url_to('/pages/shop/home/index');
    expect(t.platform.logs.find((l) => l.level === 'error')?.args).toEqual(
      expect.arrayContaining(['navigateTo:fail busy', 'switchTab:fail busy']),
    );
    // The failure goes to the console alone; the user gets no dialog.
    expect(t.platform.dialogs).toHaveLength(0);
  });
});

describe('start_login', () => {
  it('gives false without a stored user record and pushes the login page', async () => {
    // An empty `userinfo` counts as signed out, the same as having no record.
    const t = await boot({ userinfo: '' });
    // The answer comes back at once, before the login page has come up, so callers can stop on
    // false without waiting.
    expect(start_login()).toBe(false);
    await t.settle();
    expect(t.stack()).toEqual(['pages/index/index', DETAIL, 'pages/login/index']);
  });

  it('gives true with a stored user record and opens nothing', async () => {
    const t = await boot({ userinfo: { id: 9, nickname: '小桐' } });
    expect(start_login()).toBe(true);
    await t.settle();
    expect(t.stack()).toEqual(['pages/index/index', DETAIL]);
  });
});

type Vm = ComponentPublicInstance & Record<string, any>;
const SHOP = 'pages/shop/home/index';
const LOGIN = 'pages/login/index';

/** Starts the app with `depth` pages on the stack: home, then a detail page, then a shop page (blank pages). */
async function stackOf(depth: 1 | 2 | 3) {
  const t = await boot();
  // `boot` leaves home and detail, so going back once gives depth 1, and depth 2 needs no step at
  // all.
  if (depth === 1) t.app.runtime.navigateBack(1);
  if (depth === 3) await t.open(`/${SHOP}?id=7`);
  await t.settle();
  const pages = t.app.runtime.getCurrentPages() as Vm[];
  // Confirms the setup itself: tests index into `pages` from the bottom up, and a page that had
  // not come up would shift those indexes.
  expect(pages).toHaveLength(depth);
  return { ...t, pages };
}

describe('pageBelow', () => {
  it.each([
    [1, [undefined]],
    [2, [undefined, 0]],
    [3, [undefined, 0, 1]],
  ] as const)('with %i pages gives the page right under each one', async (depth, expected) => {
    const t = await stackOf(depth);
    // The expected numbers are positions in `t.pages`. With three pages, [undefined, 0, 1] says
    // the bottom page has nothing below, the second has page 0 and the top has page 1.
    expect(t.pages.map((p) => pageBelow(p))).toEqual(expected.map((i) => (i === undefined ? undefined : t.pages[i])));
    expect(pageBelow()).toBe(expected.at(-1) === undefined ? undefined : t.pages[expected.at(-1)!]);
  });

  it('gives nothing for a page that has closed, rather than another page of the stack', async () => {
    const t = await stackOf(3);
    const top = t.pages[2];
    t.app.runtime.navigateBack(1);
    await t.settle();
    expect(isOpen(top)).toBe(false);
    // A closed page has no stack key any more, so the lookup finds no position and ends in
    // undefined.
    expect(pageBelow(top)).toBeUndefined();
    expect(isOpen(t.pages[1])).toBe(true);
  });

  it('gives nothing while the page under is still loading', async () => {
    const t = await stackOf(2);
    // The login page below is pushed but not yet come up when the page above it asks.
    t.app.runtime.navigateTo(`/${LOGIN}`);
    // No `settle()` between the two pushes: the login entry is already on the stack but has no
    // live instance. The result must be undefined, not the detail page further down.
    t.app.runtime.navigateTo(`/${SHOP}?id=1`);
    expect(pageBelow()).toBeUndefined();
  });
});

describe('handBack', () => {
  it.each([
    ['two pages: the home page hears it', 2, 0],
    ['three pages: the page right under hears it, the bottom one not', 3, 1],
  ] as const)('with %s', async (_c, depth, target) => {
    const t = await stackOf(depth);
    // A plain function rather than an arrow, so `this` is the page the method is applied to.
    // Copying `handed` into `seen` during the call proves the fields were written before the
    // method ran.
    for (const p of t.pages) p.cityback = vi.fn(function (this: Vm) {
      this.seen = this.handed;
    });
    const top = t.pages[depth - 1];
    expect(handBack(top, { handed: 4, handedName: '宁波' }, 'cityback', 'x')).toBe(t.pages[target]);
    t.pages.forEach((p, i) => {
      expect(p.cityback).toHaveBeenCalledTimes(i === target ? 1 : 0);
      expect(p.handed).toBe(i === target ? 4 : undefined);
    });
    expect(t.pages[target].cityback).toHaveBeenCalledWith('x');
    expect(t.pages[target].seen).toBe(4);
  });

  it('with one page writes nothing anywhere', async () => {
    const t = await stackOf(1);
    t.pages[0].cityback = vi.fn();
    expect(handBack(t.pages[0], { handed: 4 }, 'cityback')).toBeUndefined();
    expect(t.pages[0].handed).toBeUndefined();
    expect(t.pages[0].cityback).not.toHaveBeenCalled();
  });

  it('writes the fields into a page that has no such method', async () => {
    const t = await stackOf(2);
    expect(handBack(t.pages[1], { address: '西湖区' }, 'cityback')).toBe(t.pages[0]);
    expect(t.pages[0].address).toBe('西湖区');
  });
});

describe('backOrHome', () => {
  it.each([
    ['one page opened from an address: relaunches home', 1, ['pages/index/index']],
    ['two pages: back to the home page', 2, ['pages/index/index']],
    ['three pages: back one page', 3, ['pages/index/index', DETAIL]],
  ] as const)('with %s', async (_c, depth, expected) => {
    // `stackOf(1)` would leave the home page itself, where relaunching home looks the same as
    // doing nothing. The one-page case therefore relaunches on the detail page first.
    const t = await stackOf(depth === 1 ? 2 : depth);
    if (depth === 1) {
      t.app.runtime.reLaunch(`/${DETAIL}?id=3`);
      await t.settle();
    }
    backOrHome();
    await t.settle();
    expect(t.stack()).toEqual(expected);
  });
});
