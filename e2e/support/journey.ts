// The steps the browser journeys share: finding a route's page, opening a route afresh, signing in
// (through the login page or straight into storage), and reading dialogs and answers.
import type { BrowserContext, Locator, Page, Response } from 'playwright-core';

/** How long a journey waits for a page to show. */
const PAGE_TIMEOUT = 15000;

/** The section of a route's page (every one in the stack); `visibleOnly` keeps the one on screen. */
export function pageOf(page: Page, route: string, { visibleOnly = false } = {}): Locator {
  return page.locator(`section.rt-page[data-route="${route}"]${visibleOnly ? ':visible' : ''}`);
}

/** Waits for a route's page to show and gives its section. */
export async function shownPage(page: Page, route: string, { visibleOnly = false } = {}): Promise<Locator> {
  const el = pageOf(page, route, { visibleOnly });
  await el.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return el;
}

/** A visible dialog holding the text. */
export const dialog = (page: Page, text: string | RegExp): Locator => page.locator('.van-dialog:visible', { hasText: text });

/** Taps a button of the visible dialog. */
export const tapDialog = (page: Page, text: string): Promise<void> =>
  page.locator('.van-dialog:visible .van-dialog__footer button', { hasText: text }).click();

/** Runs `act` and gives the JSON body of the next answer from the backend path ("brisel/..."). */
export async function nextAnswer(page: Page, path: string, act: () => Promise<void>): Promise<Record<string, any>> {
  const waiting = page.waitForResponse((r: Response) => new URL(r.url()).pathname.endsWith(`/index.php/${path}`));
  await act();
  return (await waiting).json();
}

/** Where the journeys of one build open routes: the build's address, read when a route is opened. */
export interface AppRoutes {
  /** Opens a route ("pages/...", with its query) as a fresh start of the app at that address; gives its page. */
  openRoute(page: Page, route: string): Promise<Locator>;
  /** Signs in through the account login page and waits for the member centre, where a lone login page ends. */
  logIn(page: Page, account: string, pwd: string): Promise<Locator>;
}

/** The route steps for the app served at `appUrl` (a function for a build that starts later). */
export function appRoutes(appUrl: string | (() => string), { visibleOnly = false } = {}): AppRoutes {
  const base = typeof appUrl === 'function' ? appUrl : () => appUrl;
  const openRoute = async (page: Page, route: string) => {
    await page.goto(`${base()}#/${route}`);
    await page.reload();
    return shownPage(page, route.split('?')[0], { visibleOnly });
  };
  return {
    openRoute,
    async logIn(page, account, pwd) {
      const login = await openRoute(page, 'pages/login/index');
      await login.locator('input[placeholder="请输入账号"]').fill(account);
      await login.locator('input[placeholder="请输入密码"]').fill(pwd);
      await login.locator('button', { hasText: '登 录' }).click();
      return shownPage(page, 'pages/user/index', { visibleOnly });
    },
  };
}

/** Signs in at the backend and has the app find that login in its storage whenever a page of the context starts. */
export async function storeLogin(context: BrowserContext, backendUrl: string, account: string, pwd: string): Promise<void> {
  const res = await fetch(`${backendUrl}/index.php/brisel/login/account_login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ account, pwd }).toString(),
  });
  const { data } = (await res.json()) as { data: { token: [string, string]; userinfo: Record<string, unknown> } };
  const login = { token: data.token[0], reftoken: data.token[1], userinfo: data.userinfo };
  await context.addInitScript((kept) => {
    for (const [key, value] of Object.entries(kept)) window.localStorage.setItem(`ltc:${key}`, JSON.stringify({ v: value }));
  }, login);
}

/** Hangzhou, the city of the sample data: its feed, its shops and the sample members' posts. */
export const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };

/** Lets the pages of the context read the device position, which is in Hangzhou. */
export async function inHangzhou(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
}
