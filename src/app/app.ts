import { reactive } from 'vue';
import type { Platform } from '@/runtime/platform';
import { Runtime } from '@/runtime/runtime';
import type { PageLoader } from '@/runtime/pages';
import { backendAddresses } from './config';

/** App-wide data, measured at launch. Every field starts as empty text. */
export interface GlobalData {
  StatusBar: number | '';
  CustomBar: number | '';
  windowHeight: number | '';
  /** Referrer id sent by registrations; nothing fills it. */
  fid: string;
  [key: string]: unknown;
}

/** The app object: app-wide data, the platform and runtime of this run, and the app-wide functions. */
export interface AppInstance {
  globalData: GlobalData;
  platform: Platform;
  runtime: Runtime;
  /** API base: backend base + "/index.php/". */
  host: string;
  /** Static base: backend base + "/". */
  host_base: string;
  /** Per-concern state of this run (request wait queue, ...), made on first use. */
  state<T>(name: string, init: () => T): T;
  /** App-wide functions installed at start-up, by name. */
  [fn: string]: unknown;
}

let current: AppInstance | null = null;

/** Creates the app object of a new run and makes it current. */
export function createAppObject(platform: Platform, backendBase: string, pageLoader?: (path: string) => PageLoader): AppInstance {
  const slots = new Map<string, unknown>();
  const app: AppInstance = {
    globalData: reactive<GlobalData>({ StatusBar: '', CustomBar: '', windowHeight: '', fid: '' }),
    platform,
    runtime: new Runtime(platform, pageLoader),
    ...backendAddresses(backendBase),
    state<T>(name: string, init: () => T): T {
      if (!slots.has(name)) slots.set(name, init());
      return slots.get(name) as T;
    },
  };
  current = app;
  return app;
}

/** The app object of the current run. */
export function getApp(): AppInstance {
  if (!current) throw new Error('the app has not started');
  return current;
}

/** Measures again the height left to the page shown now (the bars around it differ from page to page). */
export function measureWindowHeight(app: AppInstance): void {
  try {
    app.globalData.windowHeight = app.platform.device.windowInfo().windowHeight;
  } catch (err) {
    app.platform.console.warn('measureWindowHeight error', err);
  }
}

/** Measures the status bar and the window into the app-wide data. */
export function initSystemInfo(app: AppInstance): void {
  try {
    const sys = app.platform.device.systemInfo();
    const win = app.platform.device.windowInfo();
    const statusBar = Number(win.statusBarHeight) || 0;
    app.globalData.StatusBar = statusBar;
    app.globalData.CustomBar = statusBar + (sys.platform === 'android' ? 50 : 45);
    app.globalData.windowHeight = win.windowHeight;
  } catch (err) {
    app.platform.console.warn('initSystemInfo error', err);
  }
}
