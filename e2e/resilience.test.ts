/*
 * Drives the app in a real browser page through two kinds of trouble: a backend that refuses
 * connections, and rich text styled to break out of its box. One switchable backend and one
 * browser are started for both describes and closed at the end, while each describe opens its own
 * phone page into the shared `phone` variable. The backend's running state carries over between
 * them: the first stops and restarts it, and the second calls `start` itself before it loads a
 * page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, type PhonePage } from './support/browser';
import { inHangzhou } from './support/journey';
import { startSwitchableBackend, type SwitchableBackend } from './support/switchable-backend';

// Chromium itself logs every refused connection; those lines are the stopped backend, not the app.
const isRefusedLoad = (line: string) => /Failed to load resource: net::ERR_CONNECTION_REFUSED/.test(line);

/**
 * These are filled in by the hooks, so read them only inside hooks and tests. `phone` is
 * reassigned by each describe, which relies on the describes running one after the other.
 */
let backend: SwitchableBackend;
let browser: Browser;
let phone: PhonePage;

beforeAll(async () => {
  backend = await startSwitchableBackend('.tmp/e2e-resilience-dist');
  browser = await launchBrowser();
}, 180000);

// If the setup threw before an assignment, that variable is still undefined, and the optional call
// skips it instead of adding a second error.
afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

/** Closes the app's alerts one after the other, as the user taps "确定", until none is open. */
async function closeAlerts(page: Page): Promise<string[]> {
  const texts: string[] = [];
  const dialog = page.locator('.van-dialog:visible');
  // Twenty alerts closed in a row are taken for a loop and end in the error below, so an app that
  // keeps alerting cannot hold the test until its timeout.
  for (let i = 0; i < 20; i++) {
    try {
      // The normal way out: 1.5 s without a visible dialog makes this wait throw, and the texts
      // gathered so far are returned. With no alert at all the result is an empty array.
      await dialog.first().waitFor({ state: 'visible', timeout: 1500 });
    } catch {
      return texts;
    }
    // The message has to be read before the tap, which closes the dialog it stands in.
    texts.push((await dialog.first().locator('.van-dialog__message').textContent())?.trim() ?? '');
    await dialog.first().locator('.van-dialog__confirm').click();
    // The locator is resolved anew each time, so a next alert that opens at once counts as "still
    // visible". That timeout is swallowed, and the next round reads the new alert.
    await dialog.first().waitFor({ state: 'hidden', timeout: 3000 }).catch(() => undefined);
  }
  throw new Error('alerts keep opening');
}

describe('home through a backend that goes away and comes back', () => {
  beforeAll(async () => {
    phone = await openPhonePage(browser);
    await inHangzhou(phone.context);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('offers a retry on the empty home, which brings the layout and the feed back without reloading the app', async () => {
    const { page } = phone;
    // Stopped before the first navigation, so the home never gets an answer to show. The page
    // itself must still load from `appUrl`, because `goto` rejects on a refused connection.
    await backend.stop();
    await page.goto(`${backend.appUrl}#/pages/index/index`);
    const home = page.locator('section.rt-page[data-route="pages/index/index"]');
    const alerts = await closeAlerts(page);
    // `every` is true for an empty array, so without this check the next line would also pass when
    // no alert had opened.
    expect(alerts.length).toBeGreaterThan(0);
    expect(alerts.every((t) => t.startsWith('request:fail'))).toBe(true);

    const retry = home.getByRole('button', { name: '点击重试' });
    await retry.waitFor({ state: 'visible', timeout: 5000 });
    await expect(home.textContent()).resolves.toContain('加载失败');
    // No loader is left over the empty page.
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0);
    // The tab bar stands on its own tabs meanwhile.
    expect(await home.locator('.tabbar-item').count()).toBeGreaterThan(0);

    // A mark on `window` lives as long as the document. A full reload would drop it, and the check
    // near the end would read undefined instead of true.
    await page.evaluate(() => ((window as unknown as Record<string, unknown>).__sameApp = true));
    await backend.start();
    await retry.click();
    await home.locator('.home-feed .tie').first().waitFor({ state: 'visible', timeout: 15000 });
    // Closes whatever alerts the recovery still brings up; their texts don't matter here.
    await closeAlerts(page);
    expect(await home.getByRole('button', { name: '点击重试' }).count()).toBe(0);
    expect(await home.locator('.home-feed .tie').count()).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__sameApp)).toBe(true);
    expect(phone.errors.filter((line) => !isRefusedLoad(line))).toEqual([]);
  });
});

describe('rich text that tries to leave its box', () => {
  beforeAll(async () => {
    phone = await openPhonePage(browser);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('is clipped to its box, and a tap beside it reaches the page', async () => {
    const { page } = phone;
    // If the test before failed between its stop and start, the backend would still be down here.
    await backend.start();
    const markup =
      '<p style="transform:translate(0,-300px) scale(40)">上移放大</p>' +
      '<div style="margin:-120px -200px 0 -200px; width:3000px; height:200px; background:#ff0000">负边距大盒子</div>' +
      '<p>正文</p>';
    // Registered before the navigation, or the statement's request could go out first and bring
    // the backend's own text instead of this markup.
    await page.route('**/index.php/brisel/api/sm*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, data: { title: '免责声明', content: markup } }) }),
    );
    await page.goto(`${backend.appUrl}#/pages/user/mzsm?sel=1`);
    const box = page.locator('.rich-text');
    await box.waitFor({ state: 'visible', timeout: 10000 });
    await expect(box.textContent()).resolves.toContain('正文');

    // The loading overlay of the statement's request has faded out.
    await page.waitForFunction(() => ![...document.querySelectorAll('.van-overlay')].some((el) => getComputedStyle(el).display !== 'none'));

    // `boundingBox` gives null for an element that isn't visible; the wait above rules that out.
    const rect = (await box.boundingBox())!;
    const viewport = page.viewportSize()!;
    const middle = rect.y + rect.height / 2;
    // For example, a box from x = 16 to 359 in a viewport 375 wide gives a left point at 8 and a
    // right point at 359 + 16 / 2 = 367, each in the middle of its margin.
    const right = rect.x + rect.width;
    // Points of the page around the component's box: left, right, above and below it.
    const outside = [
      { x: rect.x / 2, y: middle },
      { x: right + (viewport.width - right) / 2, y: middle },
      { x: viewport.width / 2, y: rect.y - 4 },
      { x: viewport.width / 2, y: rect.y + rect.height + 40 },
    ];
    // These three checks keep the points meaningful: there must be a margin on both sides, and the
    // lowest point must lie in the viewport. `elementFromPoint` returns null outside it, which
    // would count as "not in the box" and pass for nothing.
    expect(rect.x).toBeGreaterThan(4);
    expect(viewport.width - right).toBeGreaterThan(4);
    expect(rect.y + rect.height + 40).toBeLessThan(viewport.height);
    // Asks the browser which element is topmost at each point. Content that spilled out of the box
    // would be hit there and found by `closest`.
    const hits = await page.evaluate(
      (points) => points.map(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.rich-text')),
      outside,
    );
    expect(hits).toEqual(outside.map(() => false));

    // Taps there land on the page's own elements.
    await page.evaluate(() => {
      // Listens in the capture phase on the document, so a tap is recorded even if a handler
      // further down stops the event. The comparison below also needs one entry per tap: a tap
      // that caused no click leaves the list too short.
      const w = window as unknown as { __taps: boolean[] };
      w.__taps = [];
      document.addEventListener('click', (e) => w.__taps.push(!!(e.target as Element | null)?.closest?.('.rich-text')), true);
    });
    for (const p of outside) await page.touchscreen.tap(p.x, p.y);
    const taps = await page.evaluate(() => (window as unknown as { __taps: boolean[] }).__taps);
    expect(taps).toEqual(outside.map(() => false));

    const styles = await box.evaluate((el) => {
      const s = getComputedStyle(el);
      return { overflow: s.overflow, contain: s.contain };
    });
    expect(styles.overflow).toBe('hidden');
    expect(styles.contain).toContain('paint');
    // The inline styles that survived are checked as text. `-\d` catches a negative value such as
    // `margin:-120px` but lets a property name such as `margin-left` through, since a letter
    // follows its hyphen.
    const inner = await box.evaluate((el) => [...el.querySelectorAll<HTMLElement>('[style]')].map((n) => n.getAttribute('style')));
    expect(inner.join(';')).not.toMatch(/transform|translate|scale|-\d/);
    expect(phone.errors).toEqual([]);
  });
});
