import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, type Component, type ComponentPublicInstance } from 'vue';
import { startApp, type StartedApp } from '../../src/app/start';
import type { AppInstance } from '../../src/app/app';
import { loadPage } from '../../src/runtime/pages';
import { ENTRY_PATH } from '../../src/runtime/routes';
import { parsePageUrl } from '../../src/runtime/url';
import { createFakePlatform, type FakePlatform } from './fake-platform';
import { onCleanup } from './cleanup';
import { flush } from './settle';

export const TEST_BACKEND = 'http://backend.test';

/** A page that asks nothing and draws nothing. */
const BlankPage = defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }) });

/**
 * What the entry page's opening gets while a test app comes up in the default quiet mode: a layout
 * with no blocks and an init config without settings, so a test of another page starts from a home
 * page that asked nothing visible (no requests recorded, no alerts, no position, nothing cached).
 */
const QUIET_OPENING: Readonly<Record<string, unknown>> = {
  'brisel/home/indexs': { code: 200, data: {} },
  'brisel/api/yjz': { code: 200, data: '' },
  'brisel/api/xfq': { code: 200, data: '' },
};

/** Answers the entry page's opening requests quietly until the returned function is called. */
function quietOpening(platform: FakePlatform): () => void {
  const http = platform.http;
  const send = http.request;
  const keptBefore = new Set(platform.store.keys());
  const loadingsBefore = platform.loadings.length;
  http.request = (o) => {
    const path = o.url.split('?')[0].replace(/^.*?\/index\.php\//, '');
    const body = QUIET_OPENING[path];
    if (body === undefined) return send.call(http, o);
    queueMicrotask(() => {
      o.success?.({ statusCode: 200, data: structuredClone(body), header: {}, isJson: true });
      o.complete?.({ errMsg: 'request:ok', statusCode: 200 });
    });
  };
  return () => {
    http.request = send;
    // The request layer's indicator came and went for those answers: not part of the test.
    platform.loadings.splice(loadingsBefore);
    // The menu flag's empty answer is the only thing the quiet opening keeps; it goes again.
    for (const key of [...platform.store.keys()]) if (!keptBefore.has(key) && key.endsWith('xfq')) platform.store.delete(key);
  };
}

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
  opts: {
    platform?: FakePlatform;
    seed?: Record<string, unknown>;
    tabBar?: Component;
    /** Routes that open as blank pages in this test, for tests that need a quiet page to sit above. */
    blank?: string[];
    /** Routes that open as the given components in this test (a probe page for a test of the kit itself). */
    pages?: Record<string, Component>;
    /** "live": the entry page's opening meets the scripted backend like any request (tests of the home page). */
    entry?: 'quiet' | 'live';
  } = {},
): Promise<TestApp> {
  const platform = opts.platform ?? createFakePlatform({ host: `${TEST_BACKEND}/index.php/` });
  for (const [k, v] of Object.entries(opts.seed ?? {})) platform.storage.set(k, v);
  const endQuiet = opts.entry === 'live' ? () => {} : quietOpening(platform);
  // Page modules compile on first import; load them before the stack asks, so a page comes up at once.
  await loadPage(ENTRY_PATH)();
  const root = document.createElement('div');
  document.body.appendChild(root);
  const blank = new Set(opts.blank ?? []);
  const own = opts.pages ?? {};
  const pageLoader = (path: string) => {
    if (own[path]) return async () => ({ default: own[path] });
    return blank.has(path) ? async () => ({ default: BlankPage }) : loadPage(path);
  };
  const started: StartedApp = startApp(platform, TEST_BACKEND, root, { tabBar: opts.tabBar, pageLoader });
  const forget = onCleanup(() => started.vue.unmount());
  const { app } = started;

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
  await flush();
  endQuiet();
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
      const el = root.querySelector<HTMLElement>(`section.rt-page[data-key="${app.runtime.visibleKey()}"]`);
      if (!el) throw new Error('no visible page');
      return el;
    },
    settle: () => flush(),
    stop() {
      forget();
      started.vue.unmount();
      root.remove();
    },
  };
}
