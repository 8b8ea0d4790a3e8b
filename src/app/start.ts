import { createApp, watch, type App, type Component } from 'vue';
import type { Platform } from '@/runtime/platform';
import type { PageLoader } from '@/runtime/pages';
import AppShell from '@/runtime/AppShell.vue';
import { openPageShare } from '@/common/share';
import { createAppObject, initSystemInfo, measureWindowHeight, type AppInstance } from './app';
import { installAppFunctions } from './functions';
import { vant } from './vant';

/** What the app hands the runtime at start-up. */
export interface StartOptions {
  /** Drawn at the bottom of every tab page, with the prop `tabindex` = "/" + the page's path. */
  tabBar?: Component;
  /** Where page components come from; the route table's own pages by default. */
  pageLoader?: (path: string) => PageLoader;
  /** Run by the navigation bar's share button of a page with a share hook; the app's share sheet by default. */
  share?: () => void;
}

export interface StartedApp {
  app: AppInstance;
  vue: App;
}

/**
 * Brings the app up in its fixed order: app object with empty app-wide data, app-wide functions,
 * mount, the launch measurement, then the first page. Nothing else runs before a page asks for it.
 */
export function startApp(platform: Platform, backendBase: string, mountTarget: Element | string, options: StartOptions = {}): StartedApp {
  const app = createAppObject(platform, backendBase, options.pageLoader);
  installAppFunctions(app);
  const vue = createApp(AppShell, { runtime: app.runtime, globalData: app.globalData, tabBar: options.tabBar ?? null, share: options.share ?? openPageShare });
  vue.use(vant);
  vue.mount(mountTarget);
  initSystemInfo(app);
  // Once the shown page is drawn, `windowHeight` is the height its navigation and tab bars leave it.
  vue.onUnmount(watch(() => app.runtime.visibleKey(), () => measureWindowHeight(app), { flush: 'post' }));
  app.runtime.start();
  return { app, vue };
}
