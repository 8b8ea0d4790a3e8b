import { flushPromises } from '@vue/test-utils';
import type { Component, ComponentPublicInstance } from 'vue';
import { startApp, type StartedApp } from '../../src/app/start';
import type { AppInstance } from '../../src/app/app';
import { createFakePlatform, type FakePlatform } from './fake-platform';
import { onCleanup } from './cleanup';
import { loadPage } from '../../src/runtime/pages';
import { ENTRY_PATH } from '../../src/runtime/routes';
import { parsePageUrl } from '../../src/runtime/url';

export const TEST_BACKEND = 'http://backend.test';

export interface TestApp {
  app: AppInstance;
  platform: FakePlatform;
  root: HTMLElement;
  /** Opens a page by push (or by tab switch for tab pages) and resolves with its live instance. */
  open(url: string): Promise<ComponentPublicInstance>;
  /** The visible page's instance (after letting pending work settle). */
  current(): Promise<ComponentPublicInstance>;
  /** The visible page's element. */
  pageEl(): HTMLElement;
  /** Lets answers, hooks and renders settle. */
  settle(): Promise<void>;
  stop(): void;
}

/** Starts the whole app on a fake platform, as it starts in the browser, without history. */
export async function startTestApp(
  opts: { platform?: FakePlatform; seed?: Record<string, unknown>; tabBar?: Component } = {},
): Promise<TestApp> {
  const platform = opts.platform ?? createFakePlatform({ host: `${TEST_BACKEND}/index.php/` });
  for (const [k, v] of Object.entries(opts.seed ?? {})) platform.storage.set(k, v);
  // Page modules compile on first import; load them before the stack asks, so a page comes up at once.
  await loadPage(ENTRY_PATH)();
  const root = document.createElement('div');
  document.body.appendChild(root);
  const started: StartedApp = startApp(platform, TEST_BACKEND, root, { tabBar: opts.tabBar });
  const forget = onCleanup(() => started.vue.unmount());
  const { app } = started;

  const settle = async () => {
    for (let i = 0; i < 5; i++) await flushPromises();
  };
  const topVm = async () => {
    for (let i = 0; i < 50; i++) {
      await flushPromises();
      const stack = app.runtime.stackEntries();
      const pages = app.runtime.getCurrentPages();
      if (pages.length === stack.length && pages.length > 0) return pages[pages.length - 1];
    }
    throw new Error('the visible page did not come up');
  };
  await topVm();
  return {
    app,
    platform,
    root,
    async open(url) {
      await loadPage(parsePageUrl(url).path)();
      const r = app.runtime.navigateTo(url);
      if (!r.ok) {
        const t = app.runtime.switchTab(url);
        if (!t.ok) throw new Error(`cannot open ${url}: ${r.errMsg}`);
      }
      return topVm();
    },
    current: topVm,
    pageEl() {
      const el = root.querySelector<HTMLElement>(`section.rt-page[data-key="${app.runtime.view.topKey}"]`);
      if (!el) throw new Error('no visible page');
      return el;
    },
    settle,
    stop() {
      forget();
      started.vue.unmount();
      root.remove();
    },
  };
}
