import { getApp } from '@/app/app';
import { cache_get, cache_put } from './cache';
import { bz_get, type AnswerBody } from './request';
import { isRecord, recordList } from './fields';

/** Where a key of the shell lives and how long it is kept (seconds; `fallback` for the stand-in records). */
export interface ShellKey {
  where: 'cache' | 'storage';
  seconds?: number;
  fallback?: number;
}

/** The shell's cache and storage keys with their lifetimes. */
export const SHELL_KEYS = {
  chushihua: { where: 'cache', seconds: 172800 },
  ui: { where: 'cache', seconds: 86400 },
  xfq: { where: 'cache', seconds: 172800 },
  userlocation: { where: 'cache', seconds: 86400, fallback: 10 },
  user_city: { where: 'cache', seconds: 3600, fallback: 10 },
  user_city_all: { where: 'cache', seconds: 3600, fallback: 10 },
  module_name: { where: 'storage' },
  token: { where: 'storage' },
  reftoken: { where: 'storage' },
  userinfo: { where: 'storage' },
  login_account: { where: 'storage' },
} as const satisfies Record<string, ShellKey>;

/** The six modules that the operator may rename. */
export type ModuleKey = 'jishi' | 'shop' | 'card' | 'qun' | 'paotui' | 'jiazheng';

/** Display names of the modules while the init config names none. */
export const MODULE_NAME_DEFAULTS: Readonly<Record<ModuleKey, string>> = {
  jishi: '集市',
  shop: '商家',
  card: '名片',
  qun: '社群',
  paotui: '跑腿',
  jiazheng: '家政',
};

/** The init config (`data` of "brisel/api/yjz"): `zdy_jinbi`, `is_location`, the `*_name` fields and what pages read. */
export type InitConfig = Record<string, any>;

/** One item of the tab bar. */
export interface TabItem {
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
  text: string;
  top?: string;
  [key: string]: unknown;
}

/** The UI settings (`data` of "brisel/api/briselui"): the tab items and the selected colour. */
export interface UiSettings {
  list: TabItem[];
  color?: string;
  [key: string]: unknown;
}

/** The tab items used when the UI settings bring none. */
export const FALLBACK_TABS: readonly TabItem[] = [
  { text: '朋友圈', pagePath: '/pages/index/index', iconPath: '../../static/tabbar/home.png', selectedIconPath: '../../static/tabbar/home_s.png' },
  { text: '二手集市', pagePath: '/pages/jishi/index', iconPath: '../../static/tabbar/jishi.png', selectedIconPath: '../../static/tabbar/jishis.png' },
  { text: '商圈', pagePath: '/pages/shop/index', iconPath: '../../static/tabbar/shop.png', selectedIconPath: '../../static/tabbar/shop_s.png' },
  { text: '名片', pagePath: '/pages/card/index', iconPath: '../../static/tabbar/card.png', selectedIconPath: '../../static/tabbar/card_s.png' },
  { text: '会员', pagePath: '/pages/user/index', iconPath: '../../static/tabbar/user.png', selectedIconPath: '../../static/tabbar/user_s.png' },
];

const named = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && !Number.isNaN(v));

interface Asker {
  ok: (result: unknown) => void;
  fail?: () => void;
}

/**
 * One request for all callers that ask while its answer is on its way: `read` turns the answer into
 * the result once, and every caller gets it; a failure (reported once by the request layer) reaches
 * every caller's `fail`. The entry is dropped when the attempt ends, so a lost answer never holds up later callers.
 */
function askOnce<T>(path: string, read: (body: AnswerBody) => T, cb: (result: T) => void, fail?: () => void): void {
  const pending = getApp().state('init-config:pending', () => new Map<string, Asker[]>());
  const asker: Asker = { ok: cb as (result: unknown) => void, fail };
  const waiting = pending.get(path);
  if (waiting) {
    waiting.push(asker);
    return;
  }
  const callers = [asker];
  pending.set(path, callers);
  const drop = () => {
    if (pending.get(path) === callers) pending.delete(path);
  };
  bz_get(
    path,
    { brisel_loading: false },
    (body) => {
      drop();
      const result = read(body);
      for (const c of callers) c.ok(result);
    },
    () => {
      drop();
      for (const c of callers) c.fail?.();
    },
    drop,
  );
}

/** Keeps the module names that a config supplies; names it no longer supplies stay as stored. */
function mergeModuleNames(config: InitConfig): void {
  const storage = getApp().platform.storage;
  const stored = storage.get('module_name');
  const names: Record<string, unknown> = isRecord(stored) ? stored : {};
  for (const key of Object.keys(MODULE_NAME_DEFAULTS)) {
    const name = config[`${key}_name`];
    if (named(name)) names[key] = String(name);
  }
  storage.set('module_name', names);
}

/** Gives the init config: from the cache, else from "brisel/api/yjz" (kept two days); `onFail` runs after a failed load. */
export function chushihua(cb?: (config: InitConfig) => void, onFail?: () => void): void {
  const cached = cache_get('chushihua');
  if (isRecord(cached)) {
    mergeModuleNames(cached);
    cb?.(cached);
    return;
  }
  askOnce(
    'brisel/api/yjz',
    (body): InitConfig => {
      // An answer without a record is not kept, so the next caller asks again.
      if (!isRecord(body.data)) return {};
      cache_put('chushihua', body.data, SHELL_KEYS.chushihua.seconds);
      mergeModuleNames(body.data);
      return body.data;
    },
    (config) => cb?.(config),
    onFail,
  );
}

/** Gives a module's display name: the stored one, else the one the init config supplies, else the default. */
export function get_module_name(key: string, cb?: (name: string) => void): void {
  const storedName = (): unknown => {
    const names = getApp().platform.storage.get('module_name');
    return isRecord(names) ? names[key] : undefined;
  };
  const first = storedName();
  if (named(first)) {
    cb?.(String(first));
    return;
  }
  chushihua(() => {
    const name = storedName();
    cb?.(named(name) ? String(name) : (MODULE_NAME_DEFAULTS[key as ModuleKey] ?? ''));
  });
}

/**
 * Gives the UI settings: from the cache, else from "brisel/api/briselui" (kept a day). Only record entries of its
 * `list` are kept; the fallback tabs stand in when none is left. `onFail` runs after a failed load.
 */
export function set_ui(cb?: (settings: UiSettings) => void, onFail?: () => void): void {
  const cached = cache_get('ui');
  if (isRecord(cached)) {
    cb?.(cached as UiSettings);
    return;
  }
  askOnce(
    'brisel/api/briselui',
    (body): UiSettings => {
      const settings = (isRecord(body.data) ? { ...body.data } : {}) as UiSettings;
      // Read before it is kept, so one bad entry is not cached for a day.
      const list = recordList<TabItem>(settings.list);
      settings.list = list.length ? list : FALLBACK_TABS.map((t) => ({ ...t }));
      cache_put('ui', settings, SHELL_KEYS.ui.seconds);
      return settings;
    },
    (settings) => cb?.(settings),
    onFail,
  );
}

/**
 * Tells a new quick menu whether to show: a cached "1" says yes at once; anything else asks
 * "brisel/api/xfq" again and keeps its answer, whatever it is. No callback on failure.
 */
export function get_xfq(cb: (show: boolean) => void): void {
  const isOn = (v: unknown) => String(v) === '1';
  const cached = cache_get('xfq');
  if (isOn(cached)) {
    cb(true);
    return;
  }
  askOnce(
    'brisel/api/xfq',
    (body) => {
      const flag = body.data ?? '';
      cache_put('xfq', flag, SHELL_KEYS.xfq.seconds);
      return isOn(flag);
    },
    cb,
  );
}
