import { describe, expect, it, vi } from 'vitest';
import { startTestApp } from '../../test/support/app-driver';
import { dv_url_to, start_login } from './navigation';

const DETAIL = 'pages/index/detail/index';

/** Starts the app with a detail page above the home tab; the pages it opens stand blank, only where it lands matters. */
async function boot(seed?: Record<string, unknown>) {
  const t = await startTestApp({ seed, blank: [DETAIL, 'pages/login/index', 'pages/shop/home/index'] });
  await t.open(`/${DETAIL}?id=1`);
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
      dv_url_to(path, 2);
      await t.settle();
      expect(t.stack()).toEqual(['pages/index/index', DETAIL]);
      expect(t.platform.logs.some((l) => l.args.includes(path))).toBe(true);
    },
  );

  it('writes the failure to the console when neither the push nor the tab switch works', async () => {
    const t = await boot();
    vi.spyOn(t.app.runtime, 'navigateTo').mockReturnValue({ ok: false, errMsg: 'navigateTo:fail busy' });
    vi.spyOn(t.app.runtime, 'switchTab').mockReturnValue({ ok: false, errMsg: 'switchTab:fail busy' });
    dv_url_to('/pages/shop/home/index');
    expect(t.platform.logs.find((l) => l.level === 'error')?.args).toEqual(
      expect.arrayContaining(['navigateTo:fail busy', 'switchTab:fail busy']),
    );
    expect(t.platform.dialogs).toHaveLength(0);
  });
});

describe('start_login', () => {
  it('gives false without a stored user record and pushes the login page', async () => {
    const t = await boot({ userinfo: '' });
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
