import type { AppInstance } from './app';

/**
 * Installs the app-wide functions on the app object, so that every page and component can reach
 * them through `getApp()` as well as by import from `src/common/`.
 */
export function installAppFunctions(app: AppInstance): void {
  Object.assign(app, {});
}
