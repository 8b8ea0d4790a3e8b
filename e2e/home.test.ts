/*
 * Runs the home page's feed in a real browser: first page, paging to the end, and restarts by tab
 * or pull. Opening the page also starts a log of the feed requests, and the tests compare that log
 * with the cards on screen, so a repeated or surplus request shows up even when the list looks
 * right. The browser is shared, while each test opens its own phone page. The pop-up must be
 * closed before the page is tapped.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterEach, beforeAll, afterAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPhonePage, type PhonePage } from './support/browser';
import { inHangzhou } from './support/journey';

const appUrl = inject('appUrl');

const isFeedPage = (url: string) => url.includes('/index.php/brisel/tieapi/lists');
/**
 * A field absent from the query gives null, which the exact comparisons below would report.
 */
const fieldOf = (url: string, name: string) => new URL(url).searchParams.get(name);

interface Home {
  page: Page;
  home: Locator;
  cards: Locator;
  /** The feed requests sent so far, as their query fields. */
  asked: { page: string | null; sel_id: string | null; l_id: string | null }[];
}

/** Opens the home page at the device position in Hangzhou and waits for the first cards. */
async function openHome(phone: PhonePage): Promise<Home> {
  const { page, context } = phone;
  // Hangzhou has 45 posts in the sample city: pages of 20, 20 and 5.
  await inHangzhou(context);
  // The listener is attached before the page is opened; otherwise the first feed request could be
  // missed. The array is returned as it stands and keeps growing, so tests read it after each
  // action.
  const asked: Home['asked'] = [];
  page.on('request', (req) => {
    if (isFeedPage(req.url())) asked.push({ page: fieldOf(req.url(), 'page'), sel_id: fieldOf(req.url(), 'sel_id'), l_id: fieldOf(req.url(), 'l_id') });
  });
  await page.goto(`${appUrl}#/pages/index/index`);
  const home = page.locator('section.rt-page[data-route="pages/index/index"]');
  const cards = home.locator('.home-feed .tie');
  await cards.first().waitFor({ state: 'visible', timeout: 15000 });
  return { page, home, cards, asked };
}

/** Closes the campaign pop-up, which covers the page when it first opens. */
async function closePopup(h: Home) {
  await h.home.locator('.home-popup__close').click();
  await h.home.locator('.home-popup').waitFor({ state: 'detached' });
}

/** Scrolls the page's own scroll area down to its end in a few steps, as a finger would. */
async function scrollToEnd(h: Home) {
  await h.home.locator('.rt-page__scroll').evaluate(async (el) => {
    // The end is measured once, so posts that arrive during the scroll do not move the target and
    // one call asks for one more page.
    const end = el.scrollHeight - el.clientHeight;
    for (const top of [end - 900, end - 300, end]) {
      // On a short page the first steps would be negative: with an end of 200 they are -700 and
      // -100, both held at 0.
      el.scrollTop = Math.max(0, top);
      // Sends the event at once rather than waiting for the browser's own, which comes with a
      // later frame.
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 30));
    }
  });
}

/** Drags the page down from its top with touch events, as a finger pulling to refresh. */
async function pullDown(h: Home) {
  await h.home.locator('.rt-page__scroll').evaluate((el) => {
    // A pull counts as a refresh just when the scroll area is at its top.
    el.scrollTop = 0;
    const track = el.querySelector('.van-pull-refresh__track') as HTMLElement;
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 180, clientY: y });
    const send = (type: string, y: number) =>
      track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }));
    send('touchstart', 200);
    // Eight moves from 210 to 420 bring the finger 220 pixels below where it started.
    for (let y = 210; y <= 420; y += 30) send('touchmove', y);
    send('touchend', 420);
  });
}

describe('home page in the browser', () => {
  let browser: Browser;
  let phone: PhonePage;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  afterEach(() => phone?.close());

  it('opens on the title, the server-laid blocks, the pop-up and the first page of posts', async () => {
    phone = await openPhonePage(browser);
    const h = await openHome(phone);
    await expect.poll(() => h.home.locator('.rt-navbar__title').textContent()).toBe('砾桐同城');
    // The selector is passed as the message, so a failure names the missing block.
    for (const block of ['.home-search', '.swiper-bg', '.fnav', '.fmofang', '.fgundong', '.home-tabs']) {
      expect(await h.home.locator(block).count(), block).toBeGreaterThan(0);
    }
    expect(await h.home.locator('.home-block__title').allTextContents()).toEqual(
      expect.arrayContaining(['推荐商品', '兑换商品', '资源下载', '推荐活动', '推荐组局']),
    );
    expect(await h.home.locator('.home-search__city-name').textContent()).toBe('杭州');
    expect(await h.home.locator('.home-popup').isVisible()).toBe(true);
    await closePopup(h);
    expect(await h.cards.count()).toBe(20);
    // Comparing the whole log also proves that opening the page asked for the feed once.
    expect(h.asked).toEqual([{ page: '1', sel_id: '1', l_id: '3' }]);
    await phone.settle();
    expect(phone.errors).toEqual([]);
  });

  it('loads the next page each time the bottom is reached, until the end', async () => {
    phone = await openPhonePage(browser);
    const h = await openHome(phone);
    await closePopup(h);
    // The second page brings 20 + 20 = 40 cards and the short third one 40 + 5 = 45.
    for (const expected of [40, 45]) {
      await scrollToEnd(h);
      await expect.poll(() => h.cards.count(), { timeout: 10000 }).toBe(expected);
    }
    await expect.poll(() => h.home.locator('.home-feed__foot').textContent()).toBe('没有更多了');
    // One more scroll at the end must ask for nothing; settling first gives a stray request time
    // to enter the log.
    await scrollToEnd(h);
    await phone.settle();
    expect(h.asked.map((a) => a.page)).toEqual(['1', '2', '3']);
    expect(await h.cards.count()).toBe(45);
    expect(phone.errors).toEqual([]);
  });

  it('a tab tap and a pull-down each start the feed again from page 1', async () => {
    phone = await openPhonePage(browser);
    const h = await openHome(phone);
    await closePopup(h);
    // Loads a second page first, so the tab tap has to reset both the page number and a list of 40
    // cards.
    await scrollToEnd(h);
    await expect.poll(() => h.cards.count(), { timeout: 10000 }).toBe(40);

    await h.home.locator('.home-tab', { hasText: '二手' }).click();
    await expect.poll(() => h.asked.at(-1)).toEqual({ page: '1', sel_id: '4', l_id: '3' });
    await phone.settle();
    expect(await h.home.locator('.home-tab--on').textContent()).toContain('二手');
    const topic = await h.cards.count();
    expect(topic).toBeGreaterThan(0);
    // Fewer than 40 cards shows that the topic's posts replaced the earlier list instead of being
    // added to it.
    expect(topic).toBeLessThan(40);

    const before = h.asked.length;
    await pullDown(h);
    await expect.poll(() => h.asked.length, { timeout: 10000 }).toBe(before + 1);
    expect(h.asked.at(-1)).toEqual({ page: '1', sel_id: '4', l_id: '3' });
    await phone.settle();
    // The same count as before the pull means the refreshed page replaced the cards without
    // doubling them.
    await expect.poll(() => h.cards.count()).toBe(topic);
    expect(await h.home.locator('.van-pull-refresh__head').textContent()).not.toContain('加载中');
    expect(phone.errors).toEqual([]);
  });
});
