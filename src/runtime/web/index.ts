import type { Platform } from '../platform';
import { createWebDevice } from './device';
import { createWebHistory } from './history';
import { createWebHttp } from './http';
import { createWebStorage } from './storage';
import { createWebUi } from './ui';

/** The Platform of a phone browser or web view. */
export function createWebPlatform(): Platform {
  return {
    storage: createWebStorage(),
    http: createWebHttp(),
    ui: createWebUi(),
    device: createWebDevice(),
    console: {
      log: (...a) => console.log(...a),
      warn: (...a) => console.warn(...a),
      error: (...a) => console.error(...a),
    },
    history: createWebHistory(),
  };
}
