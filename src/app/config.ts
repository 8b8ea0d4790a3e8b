/** Build-time configuration of the app. */
export const APP_CONFIG = {
  /** Network time-out for requests and uploads, in ms. */
  networkTimeout: 60000,
  /** Tab bar text colours: the tabs', and the selected one's when the operator's UI settings name none. */
  tabBar: { color: '#7A7E83', selectedColor: '#ff4c00' },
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
