import type { ComponentPublicInstance } from 'vue';
import { getApp } from '@/app/app';
import { findRoute, type CheckedPageUrl } from '@/runtime/routes';
import { parsePageUrl } from '@/runtime/url';
import { logger } from './log';
import { isSignedIn } from './user';

const log = logger('navigation');

/** The account login page that the login guard opens. */
export const LOGIN_PAGE = '/pages/login/index';

/** The home page, where a page that stands alone goes back to. */
export const HOME_PAGE = '/pages/index/index';

/**
 * Opens a page of the app: mode 2 relaunches on it, mode 3 replaces the current page, any other mode
 * pushes it; a tab page is shown by switching tabs. Paths outside the route table never open.
 */
export function dv_url_to<const S extends string>(path: CheckedPageUrl<S>, mode: number = 1): void {
  const app = getApp();
  const url = String(path ?? '');
  // Links come from the server too: only pages of the route table may open, never web addresses or script text.
  if (!findRoute(parsePageUrl(url).path)) {
    log.warn('dv_url_to: not a page of the app', url);
    return;
  }
  const rt = app.runtime;
  const m = Number(mode);
  if (m === 2) {
    const r = rt.reLaunch(url);
    if (!r.ok) log.error('dv_url_to', r.errMsg);
    return;
  }
  const opened = m === 3 ? rt.redirectTo(url) : rt.navigateTo(url);
  if (opened.ok) return;
  // Tab pages can be neither pushed nor put in place of a page; showing their tab (which closes the
  // pages above the tabs) is what the caller meant.
  const switched = rt.switchTab(url);
  if (!switched.ok) log.error('dv_url_to', opened.errMsg, switched.errMsg);
}

/**
 * Whether a user is signed in (a user record is stored under `userinfo`); otherwise opens the login page,
 * or goes back to the one already open, so the stack never holds two.
 */
export function start_login(): boolean {
  if (isSignedIn()) return true;
  openLogin(1);
  return false;
}

/**
 * Opens the login page after a sign-out in place of the page on top (that page's data can no longer come);
 * stays on a login page on top, and goes back to one further down, so the stack never holds two.
 */
export function loginAfterSignOut(): void {
  openLogin(3);
}

/** Opens the login page with `dv_url_to` mode `mode`, unless one is open: then it is shown (back to it) instead. */
function openLogin(mode: 1 | 3): void {
  const rt = getApp().runtime;
  const stack = rt.stackEntries();
  const at = stack.map((e) => e.path.startsWith('pages/login/')).lastIndexOf(true);
  if (at < 0) dv_url_to(LOGIN_PAGE, mode);
  else if (at < stack.length - 1) rt.navigateBack(stack.length - 1 - at);
}

/**
 * The live page instance right under `page` on the stack (under the visible page when omitted), or
 * undefined when there is none or it is still loading. Never a page further down.
 */
export function pageBelow(page?: ComponentPublicInstance): ComponentPublicInstance | undefined {
  const rt = getApp().runtime;
  const stack = rt.stackEntries();
  const key = page ? rt.pageOf(page)?.entry.key : stack.at(-1)?.key;
  const at = stack.findIndex((e) => e.key === key);
  if (at < 1) return undefined;
  const below = stack[at - 1].key;
  return rt.getCurrentPages().find((vm) => rt.pageOf(vm)?.entry.key === below);
}

/**
 * Hands fields back to the page under `page`: writes them into it, then calls its method `call` (such as
 * `cityback`) when it has one. Gives the page written to, or undefined when nothing is below.
 */
export function handBack(
  page: ComponentPublicInstance | undefined,
  fields: Record<string, unknown>,
  call?: string,
  ...args: unknown[]
): ComponentPublicInstance | undefined {
  const below = pageBelow(page) as (ComponentPublicInstance & Record<string, unknown>) | undefined;
  if (!below) return undefined;
  Object.assign(below, fields);
  const method = call ? below[call] : undefined;
  if (typeof method === 'function') method.apply(below, args);
  return below;
}

/** Whether a page instance is still open on the stack (a page kept from earlier may have closed since). */
export function isOpen(page: ComponentPublicInstance): boolean {
  return getApp().runtime.pageOf(page) !== undefined;
}

/** Goes back one page, or relaunches on the home page when the page stands alone (opened from a shared address). */
export function backOrHome(): void {
  const rt = getApp().runtime;
  if (rt.stackEntries().length > 1 && rt.navigateBack(1).ok) return;
  dv_url_to(HOME_PAGE, 2);
}

/** Sets the navigation-bar title of `page` itself; a page below the top shows it when it is shown again. */
export function setPageTitle(page: ComponentPublicInstance, title: string): void {
  getApp().runtime.setPageTitle(page, title);
}
