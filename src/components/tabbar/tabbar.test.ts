/*
 * Tests the tab bar inside a running test app whose UI settings come from a fake backend, then
 * tests `tabIconSrc` as a plain function. `boot` fixes the settings answer before the app starts
 * and returns helpers that read the bar of the page on show. The tests move between pages to check
 * the highlight, the navigation, the fallback list, and when settings are kept or requested again.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '@test/app-driver';
import { createFakePlatform } from '@test/fake-platform';
import type { TabItem } from '@/common/init-config';
import { tabIconSrc } from './icon-src';
import { Tabbar } from './index';

const UI = 'brisel/api/briselui';

const tab = (text: string, pagePath: string, extra: Partial<TabItem> = {}): TabItem => ({
  text,
  pagePath,
  iconPath: `https://cdn.test/${text}.png`,
  selectedIconPath: `https://cdn.test/${text}-on.png`,
  ...extra,
});

/** Starts the app with the tab bar under the tab pages and the given UI settings answer. */
async function boot(settings: Record<string, unknown>) {
  const platform = createFakePlatform({ host: 'http://backend.test/index.php/' });
  // The answer must be in place before `startTestApp`, because the settings are requested while
  // the app starts. It is a standing answer, so a repeated request would succeed too and show up
  // only in the `sentTo` counts.
  platform.answerAlways(UI, { body: { code: 200, data: settings } });
  const t = await startTestApp({ platform, tabBar: Tabbar });
  await t.settle();
  // Queries the page anew on each call, since opening another page brings another bar and stored
  // elements would be stale.
  const items = () => [...t.pageEl().querySelectorAll<HTMLButtonElement>('.tabbar-item')];
  const item = (text: string) => items().find((b) => b.textContent?.trim() === text)!;
  const current = () => items().filter((b) => b.getAttribute('aria-current') === 'page').map((b) => b.textContent?.trim());
  const stack = () => t.app.runtime.stackEntries().map((e) => e.path);
  return { ...t, items, item, current, stack };
}

describe('tabbar', () => {
  it('highlights the member centre item on the member centre, in the colour of the settings', async () => {
    const t = await boot({ list: [tab('首页', '/pages/index/index'), tab('会员', '/pages/user/index')], color: '#1989fa' });
    await t.open('/pages/user/index');
    await t.settle();
    expect(t.current()).toEqual(['会员']);
    const member = t.item('会员');
    expect(member.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/会员-on.png');
    expect(member.querySelector<HTMLElement>('.tabbar-item__text')?.style.color).toBe('#1989fa');
    const home = t.item('首页');
    expect(home.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/首页.png');
    // The settings' colour applies to the current item only; the others keep this grey.
    expect(home.querySelector<HTMLElement>('.tabbar-item__text')?.style.color).toBe('#7A7E83');
  });

  it('highlights nothing when the list lacks the current page', async () => {
    // The app starts on pages/index/index, which this list leaves out.
    const t = await boot({ list: [tab('商圈', '/pages/shop/index'), tab('会员', '/pages/user/index')] });
    expect(t.items()).toHaveLength(2);
    expect(t.current()).toEqual([]);
  });

  it('draws the fallback list with the shipped icons and the default selected colour', async () => {
    // An answer without a list counts as a successful load, yet the bar still draws its built-in
    // items.
    const t = await boot({});
    expect(t.items().map((b) => b.textContent?.trim())).toEqual(['朋友圈', '二手集市', '商圈', '名片', '会员']);
    expect(t.current()).toEqual(['朋友圈']);
    expect(t.item('朋友圈').querySelector('img')?.getAttribute('src')).toBe('/static/tabbar/home_s.png');
    expect(t.item('二手集市').querySelector('img')?.getAttribute('src')).toBe('/static/tabbar/jishi.png');
    expect(t.item('朋友圈').querySelector<HTMLElement>('.tabbar-item__text')?.style.color).toBe('#ff4c00');
  });

  it('pushes the fallback "二手集市" and switches tabs for "朋友圈"', async () => {
    const t = await boot({});
    t.item('二手集市').click();
    await t.settle();
    // The start page stays underneath, so this item was pushed; below, going to a tab page
    // replaces the whole stack.
    expect(t.stack()).toEqual(['pages/index/index', 'pages/jishi/index']);

    await t.open('/pages/user/index');
    await t.settle();
    expect(t.stack()).toEqual(['pages/user/index']);
    t.item('朋友圈').click();
    await t.settle();
    expect(t.stack()).toEqual(['pages/index/index']);
  });

  it.each([
    ['a null entry', null],
    ['a text entry', '首页'],
    ['a list entry', [tab('x', '/pages/index/index')]],
  ])('drops %s of the list, draws the others and keeps the read list for the next tab page', async (_n, bad) => {
    // The bad entry sits between two good ones, so the test shows that the items after it survive
    // as well.
    const t = await boot({ list: [tab('首页', '/pages/index/index'), bad, tab('会员', '/pages/user/index')] });
    expect(t.items().map((b) => b.textContent?.trim())).toEqual(['首页', '会员']);
    expect(t.current()).toEqual(['首页']);
    // The stored copy is already filtered. The next tab page draws from it, which is why the
    // request count below stays at one.
    const kept = (t.platform.store.get('cache:ui') as { value: { list: TabItem[] } }).value.list;
    expect(kept.map((i) => i.text)).toEqual(['首页', '会员']);
    await t.open('/pages/user/index');
    await t.settle();
    expect(t.items().map((b) => b.textContent?.trim())).toEqual(['首页', '会员']);
    expect(t.platform.sentTo(UI)).toHaveLength(1);
  });

  it('draws the fallback list after a failed load without keeping it, so the next tab page asks again', async () => {
    const platform = createFakePlatform({ host: 'http://backend.test/index.php/' });
    // The 502 serves the first request and the standing answer the one after it, so the order of
    // the requests decides which list is drawn.
    platform.answer(UI, { status: 502, raw: 'Bad Gateway' });
    platform.answerAlways(UI, { body: { code: 200, data: { list: [tab('首页', '/pages/index/index'), tab('商圈', '/pages/shop/index')] } } });
    const t = await startTestApp({ platform, tabBar: Tabbar });
    // The alert opens 10 ms after the failure.
    await new Promise((r) => setTimeout(r, 20));
    expect(platform.openDialogs().map((d) => d.options.content)).toEqual(['网络请求出错502']);
    // The alert is confirmed before settling, so the checks below see the bar as it stands once
    // the failure is dismissed.
    for (const d of platform.openDialogs()) d.confirm();
    await t.settle();
    const texts = () => [...t.pageEl().querySelectorAll('.tabbar-item')].map((b) => b.textContent?.trim());
    expect(texts()).toEqual(['朋友圈', '二手集市', '商圈', '名片', '会员']);
    // Nothing may be stored after a failure; a kept fallback would stop the shop page from asking
    // again and getting the real list.
    expect(platform.store.has('cache:ui')).toBe(false);
    await t.open('/pages/shop/index');
    await t.settle();
    expect(texts()).toEqual(['首页', '商圈']);
  });

  it('draws the fallback list when no entry of the list is a record', async () => {
    // Every entry is dropped here, and the emptied list is treated like a missing one.
    const t = await boot({ list: [null, 0, ''] });
    expect(t.items().map((b) => b.textContent?.trim())).toEqual(['朋友圈', '二手集市', '商圈', '名片', '会员']);
  });

  it('raises the item marked top "1"', async () => {
    // `top` is given as the string "1", and only the item carrying it gets the raised class.
    const t = await boot({ list: [tab('首页', '/pages/index/index'), tab('发布', '/pages/index/manager/add', { top: '1' }), tab('会员', '/pages/user/index')] });
    expect(t.items().filter((b) => b.classList.contains('tabbar-item--top')).map((b) => b.textContent?.trim())).toEqual(['发布']);
  });

  it('stands only under tab pages, and loads the settings once for all of them', async () => {
    const t = await boot({});
    await t.open('/pages/index/detail/index?id=1');
    expect(t.pageEl().querySelector('.tabbar')).toBeNull();
    await t.open('/pages/shop/index');
    await t.settle();
    expect(t.current()).toEqual(['商圈']);
    // Three pages were opened, two of them tab pages, with a single request between them.
    expect(t.platform.sentTo(UI)).toHaveLength(1);
  });
});

describe('tabIconSrc', () => {
  // Leading "../", "./" and "/" parts are stripped before the base is put in front:
  // "../../static/tabbar/home.png" becomes "static/tabbar/home.png", then
  // "./static/tabbar/home.png" under "./". Addresses starting with "//" are tested first and so
  // keep their slashes.
  it.each([
    ['../../static/tabbar/home.png', './', './static/tabbar/home.png'],
    ['/static/tabbar/card_s.png', '/app/', '/app/static/tabbar/card_s.png'],
    ['https://cdn.test/a.png', './', 'https://cdn.test/a.png'],
    ['//cdn.test/a.png', './', '//cdn.test/a.png'],
    ['javascript:alert(1)', './', ''],
    ['', './', ''],
  ])('%j under base %j gives %j', (path, base, expected) => {
    expect(tabIconSrc(path, base)).toBe(expected);
  });
});
