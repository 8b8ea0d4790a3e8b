import { describe, expect, it } from 'vitest';
import { ENTRY_PATH, ROUTES, TAB_PATHS, findRoute, type CheckedPageUrl } from './routes';
import { PLACEHOLDER_ROUTES, builtPageFiles, pageFile } from './pages';

describe('route table', () => {
  it('holds every page once, in the two folders', () => {
    const paths = ROUTES.map((r) => r.path);
    // A repeated path would shrink the set. It matters because the lookup map behind `findRoute`
    // keeps one row per path, so the later of two rows would silently hide the earlier.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toHaveLength(188);
    // 149 + 39 = 188, so together with the next count this also proves that no path lies outside
    // the two folders.
    expect(paths.filter((p) => p.startsWith('pages/'))).toHaveLength(149);
    expect(paths.filter((p) => p.startsWith('pagesone/'))).toHaveLength(39);
    expect(paths[0]).toBe(ENTRY_PATH);
  });

  it('marks 11 pull-down pages, 7 own-bar pages and 4 tabs in tab order', () => {
    expect(ROUTES.filter((r) => r.pullDown)).toHaveLength(11);
    // `toEqual` compares order as well, so this list follows the order of the table rows.
    expect(ROUTES.filter((r) => r.ownBar).map((r) => r.path)).toEqual([
      'pages/index/lists/user',
      'pages/user/index',
      'pages/login/index',
      'pages/login/other',
      'pages/fx/qrcode',
      'pages/task/lottery',
      'pagesone/quanzi/index',
    ]);
    // The table lists the card page (tab 2) before the shop page (tab 1), so this order holds only
    // because `TAB_PATHS` sorts by tab index.
    expect(TAB_PATHS).toEqual(['pages/index/index', 'pages/shop/index', 'pages/card/index', 'pages/user/index']);
    expect(ROUTES.filter((r) => r.titleColor === '#ffffff').map((r) => r.path)).toEqual(['pages/index/lists/user', 'pagesone/quanzi/index']);
  });

  it.each([
    ['/pages/index/detail/index', '详情'],
    ['pagesone/pointsmall/pay', '微信安全支付'],
    ['pages/jiazheng/shifu', '师傅'],
    ['pagesone/love', '邀请函'],
  ])('finds %s titled %s', (path, title) => {
    // The first case has a leading "/" and the others have none; both forms must reach the same
    // kind of row.
    expect(findRoute(path)?.title).toBe(title);
  });

  it.each(['pages/index/index', 'pagesone/tool/tooldetail', 'pagesone/quanzi/index', 'pagesone/quanzi/friend'])('%s has no title of its own', (path) => {
    // A missing title is what lets the runtime's `titleOf` fall through to `DEFAULT_TITLE` until
    // the page sets one.
    expect(findRoute(path)?.title).toBeUndefined();
  });

  it('gives every route either a page file or the placeholder, never both', () => {
    const files = new Set(builtPageFiles());
    const placeholders = new Set(PLACEHOLDER_ROUTES);
    // The loop over `ROUTES` below can't notice a placeholder whose route was removed or mistyped,
    // so the placeholder names are looked up in the table first. The second argument of `expect`
    // names the path when a check fails.
    for (const p of PLACEHOLDER_ROUTES) expect(findRoute(p), p).toBeDefined();
    // `!==` on two booleans is an exclusive or: a route found in both sets or in neither gives
    // false and fails.
    for (const r of ROUTES) expect(files.has(pageFile(r.path)) !== placeholders.has(r.path), r.path).toBe(true);
    // The reverse direction: a page file that no route leads to fails here.
    for (const f of files) expect(ROUTES.some((r) => pageFile(r.path) === f), f).toBe(true);
  });

  it('types page addresses after the table: the type check refuses a mistyped literal, not a built string', () => {
    // The `const` type parameter keeps the argument's literal or template type, which
    // `CheckedPageUrl` needs to compare it with the table. At run time the function returns its
    // argument unchanged.
    const go = <const S extends string>(url: CheckedPageUrl<S>): string => url;
    // Widened to `number`, so the templates below have a type such as
    // `/pages/index/detail/index?id=${number}` and not one fixed address.
    const id = 3 as number;
    // `join` returns a plain `string`, the case `CheckedPageUrl` lets through because nothing is
    // known about it at compile time.
    const built = ['/pages', 'index', 'index'].join('/');
    // @ts-expect-error a route that is not in the table
    expect(() => go('/pages/index/indx')).not.toThrow();
    // @ts-expect-error a mistyped route with a query built in a template
    expect(() => go(`/pages/index/detial/index?id=${id}`)).not.toThrow();
    // @ts-expect-error a route path needs its leading "/"
    expect(() => go('pages/index/index')).not.toThrow();
    // These four must compile without an error marker: a bare path, a path with a query, a path
    // with an empty query after "?", and a string built at run time.
    expect([go('/pages/index/index'), go(`/pages/index/detail/index?id=${id}`), go('/pagesone/quanzi/friend?'), go(built)]).toEqual([
      '/pages/index/index',
      '/pages/index/detail/index?id=3',
      '/pagesone/quanzi/friend?',
      '/pages/index/index',
    ]);
  });
});
