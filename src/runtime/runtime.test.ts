/*
 * Exercises the runtime inside a started test app in which each page is replaced by a probe
 * component that records its hooks and renders its `l_id`. The tests navigate through the driver
 * or the runtime, let the app settle, then check the hook log, the page stack or the rendered DOM.
 * The log is one array shared by the whole file, so a test that reads it empties it before
 * starting the app, because the start already logs the entry page's hooks.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import { startTestApp } from '@test/app-driver';

/** Every hook any page gets, as "path hook". */
const log: string[] = [];

// Vitest hoists this call above the imports. The factory may still use `log`, `defineComponent`
// and `h`, because they are touched only inside functions that run later, once a page is loaded.
vi.mock('./pages', () => ({
  // Has the shape of a lazy import: a path gives a loader, and the loader resolves to an object
  // with a `default` component. Since it is asynchronous, the first hooks of a page can come
  // before its instance exists; the runtime queues them and delivers them in `attach`.
  loadPage: (path: string) => async () => ({
    default: defineComponent({
      data: () => ({ l_id: '', loadedWith: null as Record<string, string> | null }),
      // A method and not an arrow function, because it needs the page instance as `this`; the
      // hooks below use just `path` from the closure.
      onLoad(this: ComponentPublicInstance & { loadedWith: unknown }, q: Record<string, string>) {
        this.loadedWith = q;
        log.push(`${path} onLoad ${JSON.stringify(q)}`);
      },
      // `void` drops the new length that `push` returns, so the hook gives undefined.
      onShow: () => void log.push(`${path} onShow`),
      onHide: () => void log.push(`${path} onHide`),
      onUnload: () => void log.push(`${path} onUnload`),
      onReachBottom: () => void log.push(`${path} onReachBottom`),
      onPullDownRefresh: () => void log.push(`${path} onPullDownRefresh`),
      render() {
        // Reading `l_id` here makes the render depend on it, so a value written from outside the
        // page shows up in the DOM.
        return h('div', { class: 'probe' }, `${path}:${(this as unknown as { l_id: string }).l_id}`);
      },
    }),
  }),
}));

/**
 * Gives the element fixed scroll measurements, then reports a scroll. The properties must be
 * configurable: the tests call this repeatedly on one element, and redefining a fixed property
 * with another value would throw.
 */
function scrollEvent(el: HTMLElement, top: number, client: number, height: number) {
  Object.defineProperty(el, 'scrollTop', { value: top, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: client, configurable: true });
  Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true });
  el.dispatchEvent(new Event('scroll'));
}

describe('Runtime', () => {
  it('fires onLoad with the query before onShow, and onHide before the next page shows', async () => {
    // Emptied in place, because the probe hooks hold on to this same array.
    log.length = 0;
    const t = await startTestApp();
    await t.open('/pages/index/detail/index?id=3&name=%E5%B0%8F');
    await t.open('/pages/user/mzsm');
    t.app.runtime.navigateBack(1);
    await t.settle();
    // The order is the point. The covered page hides before the new one loads, and a closed page
    // gets `onUnload` without an `onHide`. The page uncovered by going back gets `onShow` alone,
    // with no second `onLoad`, since its instance was kept. Query values arrive decoded, and as
    // strings.
    expect(log).toEqual([
      'pages/index/index onLoad {}',
      'pages/index/index onShow',
      'pages/index/index onHide',
      'pages/index/detail/index onLoad {"id":"3","name":"小"}',
      'pages/index/detail/index onShow',
      'pages/index/detail/index onHide',
      'pages/user/mzsm onLoad {}',
      'pages/user/mzsm onShow',
      'pages/user/mzsm onUnload',
      'pages/index/detail/index onShow',
    ]);
  });

  it('gives live instances, so a page can write into the one below it', async () => {
    const t = await startTestApp();
    await t.open('/pages/index/detail/index?id=7');
    await t.open('/pages/index/city');
    const pages = t.app.runtime.getCurrentPages();
    // Entry page, detail page and city page, bottom first, so `pages[1]` is the detail page. Pages
    // still loading would be left out, which is why each `open` is awaited.
    expect(pages).toHaveLength(3);
    (pages[1] as unknown as { l_id: string }).l_id = '12';
    t.app.runtime.navigateBack();
    await t.settle();
    expect(t.pageEl().querySelector('.probe')?.textContent).toBe('pages/index/detail/index:12');
    // `pageOf` finds the entry by instance identity; the page's own `l_id` is now '12', but the
    // query it was opened with is unchanged.
    expect(t.app.runtime.pageOf(pages[1])?.entry.query).toEqual({ id: '7' });
  });

  it('sets the visible page title and keeps the route colours', async () => {
    const t = await startTestApp();
    await t.open('/pages/index/lists/user?id=1');
    // This route has `ownBar`, so the shared navigation bar is not rendered at all.
    expect(t.pageEl().querySelector('.rt-navbar')).toBeNull();
    await t.open('/pagesone/tool/tooldetail');
    // Neither the page nor its route has given a title yet, so `titleOf` ends at `DEFAULT_TITLE`.
    expect(t.pageEl().querySelector('.rt-navbar__title')?.textContent).toBe('loading');
    t.app.runtime.setNavigationBarTitle('计算器');
    await t.settle();
    expect(t.pageEl().querySelector('.rt-navbar__title')?.textContent).toBe('计算器');
  });

  it('titles a page below the top from its own instance, shown once the user comes back to it', async () => {
    const t = await startTestApp();
    const below = await t.open('/pagesone/tool/tooldetail');
    await t.open('/pages/index/detail/index?id=1');
    // The title is stored under the key of the instance passed in, not of the visible page, so the
    // detail page on top keeps '详情'.
    t.app.runtime.setPageTitle(below, '计算器');
    await t.settle();
    expect(t.pageEl().querySelector('.rt-navbar__title')?.textContent).toBe('详情');
    t.app.runtime.navigateBack(1);
    await t.settle();
    expect(t.pageEl().querySelector('.rt-navbar__title')?.textContent).toBe('计算器');
  });

  it.each([
    ['pages/index/index', true],
    ['pages/index/manager/index', true],
    ['pages/index/detail/index', false],
    ['pages/user/index', false],
  ])('offers pull-down refresh on %s: %s', async (path, offered) => {
    log.length = 0;
    const t = await startTestApp();
    // The started app already shows the entry page, so only the other paths have to be opened.
    if (path !== 'pages/index/index') await t.open('/' + path);
    // For a route without `pullDown` the runtime returns before it changes any state, so both the
    // hook and the refreshing flag must stay absent.
    t.app.runtime.pullDown(t.app.runtime.view.topKey);
    expect(log.includes(`${path} onPullDownRefresh`)).toBe(offered);
    expect(t.app.runtime.view.ui[t.app.runtime.view.topKey].refreshing).toBe(offered);
    t.app.runtime.stopPullDownRefresh();
    expect(t.app.runtime.view.ui[t.app.runtime.view.topKey].refreshing).toBe(false);
  });

  it('fires reach-bottom once per approach and only for the visible page', async () => {
    log.length = 0;
    const t = await startTestApp();
    const homeScroll = t.pageEl().querySelector<HTMLElement>('.rt-page__scroll')!;
    // Reach-bottom starts at 1600 - 50 = 1550. Here 960 + 600 = 1560 fires it; 1590 is still the
    // same approach; 700 leaves the zone; 1600 enters it again and fires a second time.
    scrollEvent(homeScroll, 960, 600, 1600);
    scrollEvent(homeScroll, 990, 600, 1600);
    scrollEvent(homeScroll, 100, 600, 1600);
    scrollEvent(homeScroll, 1000, 600, 1600);
    await t.open('/pages/index/detail/index?id=1');
    // The entry page is now covered. The same leave-and-return movement must add nothing, because
    // `scrolled` ignores a key that isn't the visible one.
    scrollEvent(homeScroll, 100, 600, 1600);
    scrollEvent(homeScroll, 1000, 600, 1600);
    expect(log.filter((l) => l.endsWith('onReachBottom'))).toEqual(['pages/index/index onReachBottom', 'pages/index/index onReachBottom']);
  });

  it('fires reach-bottom again when the list grew while the user stayed at the end', async () => {
    log.length = 0;
    const t = await startTestApp();
    const scroll = t.pageEl().querySelector<HTMLElement>('.rt-page__scroll')!;
    scrollEvent(scroll, 1000, 600, 1600);
    // The height went from 1600 to 2600, so the earlier approach no longer counts, and 2000 + 600
    // = 2600 passes 2550 and fires again. The next event has the same height and is still near the
    // end, so the total stays 2.
    scrollEvent(scroll, 2000, 600, 2600);
    scrollEvent(scroll, 2001, 600, 2600);
    expect(log.filter((l) => l.endsWith('onReachBottom'))).toHaveLength(2);
  });

  it('switches to a tab when asked, and refuses to push one', async () => {
    const t = await startTestApp();
    await t.open('/pages/index/detail/index?id=1');
    // The path exists, but it is a tab page, and pushing one is refused. `switchTab` takes the
    // same address and leaves it as the single stack entry.
    expect(t.app.runtime.navigateTo('/pages/user/index').ok).toBe(false);
    expect(t.app.runtime.switchTab('/pages/user/index').ok).toBe(true);
    await t.settle();
    expect(t.app.runtime.stackEntries().map((e) => e.path)).toEqual(['pages/user/index']);
    // An unknown path fails in the route lookup, before any stack operation runs.
    expect(t.app.runtime.navigateTo('/pages/nowhere').errMsg).toContain('not found');
  });
});
