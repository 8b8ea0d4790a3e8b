/*
 * Plays two journeys in a browser: choosing another city than the one the phone is in, and reading
 * a statement whose markup must be shown without its scripts. Both tests share one browser, but
 * each calls `open` for a fresh phone page, which `afterEach` closes. Stored data and recorded
 * errors therefore start anew in each test.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPhonePage, type PhonePage } from './support/browser';

const appUrl = inject('appUrl');

describe('shell journeys', () => {
  let browser: Browser;
  let phone: PhonePage | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  const open = async () => {
    phone = await openPhonePage(browser);
    return phone;
  };

  // Clearing the variable matters when the next `open` fails: the old, already closed page would
  // otherwise be closed a second time.
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('chooses a city in the picker and hands it back to the page below', async () => {
    const { page, context, errors, settle } = await open();
    // Permissions are granted per origin, so the path is cut off `appUrl`. This and the position
    // are set before the page loads, so that the app's first request for a location is already
    // answered.
    await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    // A phone in Hangzhou: the backend finds 杭州, which is opened.
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    await page.goto(`${appUrl}#/pages/index/detail/index?id=1`);
    await page.locator('section.rt-page[data-route="pages/index/detail/index"]').waitFor({ state: 'visible' });

    // The browser's own navigation to the picker pushes it above the page.
    await page.evaluate(() => {
      window.location.hash = '#/pages/index/city';
    });
    const picker = page.locator('section.rt-page[data-route="pages/index/city"]');
    await picker.waitFor({ state: 'visible' });
    // The city name depends on the position being looked up, so it can appear after the picker is
    // visible; hence the poll.
    await expect.poll(() => picker.locator('.city-mine__line').textContent()).toBe('我的位置：杭州');
    expect(await picker.locator('.city-mine button').allTextContents()).toEqual(['切换到全国']);
    expect(await picker.locator('.city-group__letter').allTextContents()).toEqual(['B', 'H', 'N', 'S', 'W']);

    await picker.locator('.city-row', { hasText: '上海' }).click();
    await page.locator('section.rt-page[data-route="pages/index/detail/index"]').waitFor({ state: 'visible' });
    // The hash must return with its query, so the page below is the same item as before. The count
    // after it shows that the picker was removed, not just hidden.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/pages/index/detail/index?id=1');
    expect(await picker.count()).toBe(0);

    // Without a stored entry this parses to null, and reading `kept.v` below fails the test.
    const kept = await page.evaluate(() => JSON.parse(window.localStorage.getItem('ltc:cache:user_city') ?? 'null'));
    // The entry mixes two sources: `id` and `title` come from the tapped row, while `my_city` and
    // the coordinates still describe where the phone is.
    expect(kept.v.value).toMatchObject({ id: 2, title: '上海', my_city: '杭州', latitude: 30.2741, longitude: 120.1551 });
    // The expiry is a time in milliseconds and must lie more than 3500 s, a little over 58
    // minutes, ahead of now.
    expect(kept.v.expires).toBeGreaterThan(Date.now() + 3500 * 1000);
    await settle();
    expect(errors).toEqual([]);
  });

  it('shows a statement with its formatting and title and runs none of its scripts', async () => {
    const { page, errors, settle } = await open();
    await page.goto(`${appUrl}#/pages/user/mzsm?sel=fbsm`);
    const section = page.locator('section.rt-page[data-route="pages/user/mzsm"]');
    const text = section.locator('.rich-text');
    await text.locator('h3').waitFor({ state: 'visible' });
    await expect.poll(() => section.locator('.rt-navbar__title').textContent()).toBe('集市发布须知');
    expect(await text.locator('strong').first().textContent()).toBe('二手集市');
    expect(await text.locator('li').count()).toBe(3);
    await settle();

    // Nothing in this test sets the global, so a value here would mean that code from the
    // statement ran. It is read after settling, which gives late handlers time to fire.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(await text.locator('script').count()).toBe(0);
    expect(await text.locator('[onerror]').count()).toBe(0);
    const picture = text.locator('img[alt="二手集市"]');
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that it was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    const links = await text.locator('a').evaluateAll((as) => as.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]));
    // The first link keeps its text but has lost its `href`; the ordinary one opens in a new tab
    // without access to the opener.
    expect(links).toEqual([
      ['查看详情', null, null, null],
      ['帮助中心', 'https://www.example.com/help', '_blank', 'noopener noreferrer'],
    ]);
    // The scripted link is dead: tapping it runs nothing and keeps the page.
    await text.locator('a', { hasText: '查看详情' }).click();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(await page.evaluate(() => window.location.hash)).toBe('#/pages/user/mzsm?sel=fbsm');
    expect(errors).toEqual([]);
  });
});
