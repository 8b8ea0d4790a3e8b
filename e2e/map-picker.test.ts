import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPhonePage, type PhonePage } from './support/browser';

const appUrl = inject('appUrl');
const backendUrl = inject('backendUrl');

/** The picker address the map picker stores, built from the sample backend's own key. */
async function pickerAddress(): Promise<string> {
  const res = await fetch(`${backendUrl}/index.php/brisel/api/get_qqmapkey`);
  const key = String(((await res.json()) as { data: unknown }).data);
  const picker = `https://apis.map.qq.com/tools/locpicker?search=1&type=1&key=${encodeURIComponent(key)}&referer=myapp`;
  return `${backendUrl}/index.php/home/home/map?url=${encodeURIComponent(picker)}`;
}

// No page with a map hand-back exists yet (the post editor and the shop application come later), so
// this journey shows the picker in the web view, picks a place inside its frame and checks that the
// pick reaches the app's window from the backend's origin; the hand-back itself is covered by the
// page test of "pages/index/web".
describe('map picker journey', () => {
  let browser: Browser;
  let phone: PhonePage | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows the sample picker in the web view and posts the chosen place to the app', async () => {
    phone = await openPhonePage(browser);
    const { page, errors, settle } = phone;
    const address = await pickerAddress();
    await page.goto(`${appUrl}#/pages/index/index`);
    await page.locator('section.rt-page[data-route="pages/index/index"]').waitFor({ state: 'visible' });
    await page.evaluate((url) => window.localStorage.setItem('ltc:web_url', JSON.stringify({ v: url })), address);

    // Listens beside the app, from outside it, to see what the frame posts.
    await page.evaluate(() => {
      const seen: { origin: string; data: unknown }[] = [];
      (window as unknown as { seenMessages: typeof seen }).seenMessages = seen;
      window.addEventListener('message', (e) => seen.push({ origin: e.origin, data: e.data }));
    });
    await page.evaluate(() => {
      window.location.hash = '#/pages/index/web';
    });
    const web = page.locator('section.rt-page[data-route="pages/index/web"]');
    await web.waitFor({ state: 'visible' });
    const bar = web.locator('header.rt-navbar');
    expect(await bar.locator('.rt-navbar__title').textContent()).toBe('web');
    expect(await bar.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
    expect(await web.locator('iframe').getAttribute('src')).toBe(address);

    const picker = page.frameLocator('section.rt-page[data-route="pages/index/web"] iframe');
    await picker.getByRole('heading', { name: '选择位置' }).waitFor({ state: 'visible' });
    await picker.getByRole('button', { name: '选择武林广场' }).click();

    const seen = () => page.evaluate(() => (window as unknown as { seenMessages: unknown[] }).seenMessages);
    await expect.poll(seen).toEqual([
      { origin: new URL(backendUrl).origin, data: { address: '浙江省杭州市拱墅区武林广场1号', latitude: 30.2716, longitude: 120.1637 } },
    ]);
    // The page stays open after a pick; the user goes back.
    expect(await web.isVisible()).toBe(true);
    await page.goBack();
    await page.locator('section.rt-page[data-route="pages/index/index"]').waitFor({ state: 'visible' });
    await settle();
    expect(errors).toEqual([]);
  });
});
