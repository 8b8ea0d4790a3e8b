/** Build-time configuration of the app. */
export const APP_CONFIG = {
  name: '砾桐同城',
  description: '同城信息 · 本地生活服务平台',
  versionName: '1.0.0',
  versionCode: '100',
  entryPage: 'pages/index/index',
  backgroundColor: '#F8F8F8',
  navigationBar: { background: '#FEDC00', titleColor: '#000000', defaultTitle: 'loading' },
  /** Network time-out for requests, sockets, uploads and downloads, in ms. */
  networkTimeout: 60000,
  tabBar: {
    custom: true,
    color: '#7A7E83',
    selectedColor: '#ff4c00',
    backgroundColor: '#ffffff',
    borderStyle: 'black',
    list: [
      { text: '朋友圈', pagePath: 'pages/index/index', iconPath: '/static/tabbar/home.png', selectedIconPath: '/static/tabbar/home_s.png' },
      { text: '商圈', pagePath: 'pages/shop/index', iconPath: '/static/tabbar/shop.png', selectedIconPath: '/static/tabbar/shop_s.png' },
      { text: '名片', pagePath: 'pages/card/index', iconPath: '/static/tabbar/card.png', selectedIconPath: '/static/tabbar/card_s.png' },
      { text: '会员', pagePath: 'pages/user/index', iconPath: '/static/tabbar/user.png', selectedIconPath: '/static/tabbar/user_s.png' },
    ],
  },
} as const;

/** Deployment settings, read from the build environment. */
export interface BackendSettings {
  /** Backend base address: scheme and host, no trailing slash. */
  base: string;
}

/** The API base (`host`) and the static base (`host_base`) derived from the backend base address. */
export function backendAddresses(base: string): { host: string; host_base: string } {
  const b = String(base ?? '').replace(/\/+$/, '');
  return { host: `${b}/index.php/`, host_base: `${b}/` };
}

/** The backend base address of this build. */
export function buildBackendBase(): string {
  return import.meta.env.VITE_BACKEND_BASE ?? 'http://127.0.0.1:8360';
}

/** Paths of the map service's pages: the marker page and the location picker. */
export const MAP_PAGES = { marker: '/uri/v1/marker', picker: '/tools/locpicker' } as const;

/** The map service's web address of this build, without a trailing "/". */
export function buildMapBase(): string {
  return String(import.meta.env.VITE_MAP_BASE || 'https://apis.map.qq.com').replace(/\/+$/, '');
}
