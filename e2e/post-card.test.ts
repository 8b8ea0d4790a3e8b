/*
 * Checks two actions on a post card in the home feed: liking a post, with the login it demands,
 * and opening the red packet. Both tests share one browser, but each opens its own phone page and
 * passes it to openHome, which returns the page with locators for the home section and its cards.
 * The locators are resolved at each use, so they still serve after the login page has come and
 * gone.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPhonePage, type PhonePage } from './support/browser';
import { inHangzhou } from './support/journey';

const appUrl = inject('appUrl');

interface Home {
  page: Page;
  home: Locator;
  cards: Locator;
}

/** Opens the home page at the device position in Hangzhou, closes its pop-up and waits for the cards. */
async function openHome(phone: PhonePage): Promise<Home> {
  const { page, context } = phone;
  // In Hangzhou the feed's first page holds the pinned posts, a red-packet post and posts with a button row.
  await inHangzhou(context);
  await page.goto(`${appUrl}#/pages/index/index`);
  const home = page.locator('section.rt-page[data-route="pages/index/index"]');
  const cards = home.locator('.tie');
  await cards.first().waitFor({ state: 'visible', timeout: 15000 });
  const close = home.locator('.home-popup__close');
  // isVisible answers at once without waiting, so it is asked only after the first card has shown.
  // A home without the pop-up skips this block.
  if (await close.isVisible()) {
    await close.click();
    // Waits until the pop-up has left the document, so it cannot catch the taps that follow.
    await home.locator('.home-popup').waitFor({ state: 'detached' });
  }
  return { page, home, cards };
}

/** The first card whose actions are the button row with "赞". */
const rowCard = (h: Home) => h.cards.filter({ has: h.page.locator('.tie-foot__btn', { hasText: /^赞$/ }) }).first();
/**
 * The anchored pattern accepts only a button whose whole text is "赞"; a plain string would also
 * match longer labels containing it.
 */
const likeButton = (card: Locator) => card.locator('.tie-foot__btn', { hasText: /^赞$/ });
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

describe('post card in the browser', () => {
  let browser: Browser;
  let phone: PhonePage;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // If the launch fails, `browser` is still undefined and the optional call does nothing.
  afterAll(() => browser?.close());
  afterEach(() => phone?.close());

  it('a signed-out like leads to the account login; signed in, the like adds the viewer and a second one takes it back', async () => {
    phone = await openPhonePage(browser);
    const h = await openHome(phone);
    const { page } = h;

    await likeButton(rowCard(h)).click();
    const login = page.locator('section.rt-page[data-route="pages/login/index"]');
    await login.waitFor({ state: 'visible', timeout: 10000 });
    await login.locator('input[placeholder="请输入账号"]').fill('demo');
    await login.locator('input[placeholder="请输入密码"]').fill('demo123');
    await login.locator('button', { hasText: '登 录' }).click();

    await h.home.waitFor({ state: 'visible', timeout: 10000 });
    await h.cards.first().waitFor({ state: 'visible', timeout: 10000 });
    const card = rowCard(h);
    const likers = card.locator('.tie-likes__avatar');
    // The baseline is counted after the login, on the card that is about to be liked. With 3
    // avatars before, the test expects 4 after the like and 3 again after the second tap.
    const before = await likers.count();

    await likeButton(card).click();
    await toast(page, '点赞成功').waitFor({ state: 'visible', timeout: 10000 });
    // Polled because the toast and the avatar row need not change at the same moment.
    await expect.poll(() => likers.count()).toBe(before + 1);

    await likeButton(card).click();
    await toast(page, '已取消').waitFor({ state: 'visible', timeout: 10000 });
    await expect.poll(() => likers.count()).toBe(before);

    await phone.settle();
    expect(phone.errors).toEqual([]);
  });

  it('the red packet on a card invites to the post: "開" opens its detail page', async () => {
    phone = await openPhonePage(browser);
    const h = await openHome(phone);
    const envelope = h.home.locator('.hongbao__envelope').first();
    await envelope.scrollIntoViewIfNeeded();
    await envelope.click();
    const popup = h.page.locator('.hongbao-pop');
    await popup.waitFor({ state: 'visible' });
    expect(await popup.locator('.hongbao-pop__more').textContent()).toContain('查看详情');
    await popup.locator('.hongbao-pop__kai').click();
    await h.page.locator('section.rt-page[data-route="pages/index/detail/index"]').waitFor({ state: 'visible', timeout: 10000 });
    expect(h.page.url()).toMatch(/#\/pages\/index\/detail\/index\?id=\d+/);
    await phone.settle();
    expect(phone.errors).toEqual([]);
  });
});
