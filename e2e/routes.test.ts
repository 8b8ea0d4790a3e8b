import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { DEFAULT_TITLE, ROUTES, findRoute, type RouteDef } from '../src/runtime/routes';
import { entryKeys, isPageSource, PROJECT_ROOT, staticClosure, type Manifest } from '../scripts/lib/build.mjs';
import { launchBrowser, openPhonePage } from './support/browser';
import { storeLogin } from './support/journey';

const appUrl = inject('appUrl');
const distDir = inject('distDir');
const backendUrl = inject('backendUrl');

/** Pages that, in a plain browser, replace themselves with another page as soon as they open. */
const HANDED_OVER: Record<string, string> = {
  // No WeChat login code in a browser: the code login gives way to the account login.
  'pages/login/login': 'pages/login/index',
};

/** Pages whose title comes from the backend's answer rather than the route table (the sample backend's texts). */
const TITLED_BY_BACKEND: Record<string, string> = {
  'pages/index/index': '砾桐同城',
  // Retitled by its `type` once answered; without one it is the service contact.
  'pages/user/addqun': '加入好友',
  // The shop word of the sample backend.
  'pages/shop/index': '同城商家',
  'pages/shop/shoukuan': '同城商家收款',
};

/** Pages that only a signed-in member opens: the sweep opens them signed in as the sample member "demo". */
const SIGNED_IN = new Set([
  'pages/user/edit', 'pages/user/message', 'pages/user/msg_detail', 'pages/user/gz',
  'pages/mybag/mybag', 'pages/mybag/pay', 'pages/mybag/detail', 'pages/mybag/renwu', 'pages/mybag/shipin',
  'pages/coupon/index', 'pages/coupon/my',
  'pages/index/manager/index', 'pages/index/manager/lists', 'pages/index/manager/leida', 'pages/index/manager/bill/bill',
  'pages/index/manager/bill/pay', 'pages/top/index', 'pages/follow/index', 'pagesone/jubao/lists', 'pagesone/jiedan/index',
  'pages/index/manager/edit', 'pages/index/manager/goods', 'pages/index/hongbao',
  'pages/shop/manager/goods_order',
  'pages/shop/manager/add', 'pages/shop/manager/index', 'pages/shop/manager/edit', 'pages/shop/manager/goods_index',
  'pages/shop/manager/goods_add', 'pages/shop/manager/goods_edit', 'pages/shop/manager/group', 'pages/shop/manager/shop_order',
  'pages/shop/manager/goods_hx', 'pages/shop/manager/print', 'pages/shop/manager/qrcode', 'pages/shop/manager/leida',
  'pages/shop/manager/mybag', 'pages/shop/manager/detail', 'pages/shop/manager/payment',
  'pages/fx/index', 'pages/fx/friend', 'pages/fx/detail', 'pages/fx/qrcode', 'pages/fx/tuiguang', 'pages/fx/withdraw/withdraw', 'pages/fx/withdraw/detail',
  'pages/task/friend', 'pages/tool/qiandao', 'pages/task/lottery', 'pages/task/prize', 'pagesone/pointsmall/myorder', 'pagesone/pointsmall/address',
]);

describe('route sweep', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  // Each route gets a fresh page load in its own context; a few run side by side (maxConcurrency).
  it.concurrent.for(ROUTES.map((r): [string, RouteDef] => [r.path, r]))('opens %s with its navigation bar and no errors', async ([path, opened], { expect }) => {
    const phone = await openPhonePage(browser);
    const shown = HANDED_OVER[path] ?? path;
    const route = findRoute(shown) ?? opened;
    try {
      if (SIGNED_IN.has(path)) await storeLogin(phone.context, backendUrl, 'demo', 'demo123');
      await phone.page.goto(`${appUrl}#/${path}`);
      const section = phone.page.locator(`section.rt-page[data-route="${shown}"]`);
      await section.waitFor({ state: 'visible', timeout: 15000 });

      if (route.ownBar) {
        await expect.poll(() => section.locator('.rt-navbar').count()).toBe(0);
      } else {
        const title = section.locator('header.rt-navbar .rt-navbar__title');
        await expect.poll(() => title.textContent()).toBe(TITLED_BY_BACKEND[shown] ?? route.title ?? DEFAULT_TITLE);
        expect(await title.isVisible()).toBe(true);
      }

      await phone.settle();
      expect(phone.errors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

describe('build chunks', () => {
  const manifest: Manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));

  it('loads no page module with the entry chunk', () => {
    const entries = entryKeys(manifest);
    expect(entries.length).toBeGreaterThan(0);
    const loadedAtStart = entries.flatMap((k) => staticClosure(manifest, k)).map((k) => manifest[k].src);
    expect(loadedAtStart.filter(isPageSource)).toEqual([]);
  });

  it('gives every built route page a lazily loaded chunk of its own', () => {
    const pageSources = ROUTES.map((r) => `src/${r.path}.vue`).filter((src) => existsSync(join(PROJECT_ROOT, src)));
    const notLazy = pageSources.filter((src) => !manifest[src]?.isDynamicEntry);
    expect(notLazy).toEqual([]);
  });
});
