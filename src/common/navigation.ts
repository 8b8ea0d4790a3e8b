import { getApp } from '../app/app';
import { findRoute, type CheckedPageUrl } from '../runtime/routes';
import { parsePageUrl } from '../runtime/url';
import { isSignedIn } from './user';

const SOURCE = 'src/common/navigation.ts';

/** The account login page that the login guard opens. */
export const LOGIN_PAGE = '/pages/login/index';

/**
 * Opens a page of the app: mode 2 relaunches on it, mode 3 replaces the current page, any other mode
 * pushes it; a tab page is shown by switching tabs. Paths outside the route table never open.
 */
export function dv_url_to<const S extends string>(path: CheckedPageUrl<S>, mode: number = 1): void {
  const app = getApp();
  const url = String(path ?? '');
  // Links come from the server too: only pages of the route table may open, never web addresses or script text.
  if (!findRoute(parsePageUrl(url).path)) {
    app.platform.console.warn(`${SOURCE} dv_url_to: not a page of the app`, url);
    return;
  }
  const rt = app.runtime;
  const m = Number(mode);
  if (m === 2) {
    const r = rt.reLaunch(url);
    if (!r.ok) app.platform.console.error(`${SOURCE} dv_url_to`, r.errMsg);
    return;
  }
  const opened = m === 3 ? rt.redirectTo(url) : rt.navigateTo(url);
  if (opened.ok) return;
  // Tab pages can be neither pushed nor put in place of a page; showing their tab (which closes the
  // pages above the tabs) is what the caller meant.
  const switched = rt.switchTab(url);
  if (!switched.ok) app.platform.console.error(`${SOURCE} dv_url_to`, opened.errMsg, switched.errMsg);
}

/**
 * Whether a user is signed in (a user record is stored under `userinfo`); otherwise opens the login page,
 * or goes back to the one already open, so the stack never holds two.
 */
export function start_login(): boolean {
  const app = getApp();
  if (isSignedIn()) return true;
  const stack = app.runtime.stackEntries();
  const at = stack.map((e) => e.path.startsWith('pages/login/')).lastIndexOf(true);
  if (at < 0) dv_url_to(LOGIN_PAGE);
  else if (at < stack.length - 1) app.runtime.navigateBack(stack.length - 1 - at);
  return false;
}
