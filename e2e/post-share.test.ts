/*
 * Shares a post through the navigation bar and proves that the copied address leads back to it.
 * The setup callback puts the phone in Hangzhou, opens the clipboard to the test and removes the
 * browser's own share function before the app loads. The text and id taken from the opened post
 * are then used to check the clipboard and the reopened page.
 */
import type { Response } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { usePhoneSuite } from './support/browser';
import { inHangzhou } from './support/journey';

const appUrl = inject('appUrl');
const backendUrl = inject('backendUrl');

describe('sharing a post in the browser', () => {
  const suite = usePhoneSuite(async ({ context }) => {
    await inHangzhou(context);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    // The journey of a browser without a system share sheet, whichever Chromium runs it.
    await context.addInitScript(() => {
      // The script runs in each new document ahead of the page's own scripts. The cast makes the
      // property optional, which TypeScript requires for a delete.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
  });

  it('opens a post from the home feed, shares it from the navigation bar and gets its address on the clipboard', async () => {
    const { page } = suite.phone;
    await page.goto(`${appUrl}#/pages/index/index`);
    const home = page.locator('section.rt-page[data-route="pages/index/index"]');
    const card = home.locator('.home-feed .tie').first();
    await card.waitFor({ state: 'visible', timeout: 15000 });
    const close = home.locator('.home-popup__close');
    if (await close.isVisible()) {
      await close.click();
      await home.locator('.home-popup').waitFor({ state: 'detached' });
    }
    // Cuts a leading topic from the card text, as in "#招聘求职#周末招聘" giving "周末招聘", because the
    // detail page's content is compared without it.
    const words = (await card.locator('.tie__text').textContent())?.replace(/^#[^#]*#/, '').trim() ?? '';

    await card.locator('.tie__text').click();
    const detail = page.locator('section.rt-page[data-route="pages/index/detail/index"]');
    await detail.locator('.pd-content').waitFor({ state: 'visible', timeout: 15000 });
    expect((await detail.locator('.pd-content').textContent())?.trim()).toBe(words);
    // The query sits inside the hash, where searchParams cannot see it. Removing "#/" turns
    // "#/pages/index/detail/index?id=8" into an ordinary path with a query, and id reads as "8".
    const id = new URL(page.url().replace('#/', '')).searchParams.get('id');
    expect(id).toMatch(/^\d+$/);

    // The page has a share hook, so its bar has the share button; it pushes the post up and shares it.
    const pushed = page.waitForResponse((r: Response) => new URL(r.url()).pathname.endsWith('/index.php/brisel/tieapi/share_shuaxing'));
    await detail.locator('.rt-navbar button[aria-label="分享"]').click();
    expect((await pushed).request().method()).toBe('POST');
    const address = `${backendUrl}/web/#/pages/index/detail/index?id=${id}&fid=0`;
    await page.locator('.van-toast', { hasText: '链接已复制，快去分享给好友吧' }).waitFor({ state: 'visible' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

    // The shared address opens the same post.
    await page.goto(`${appUrl}${address.slice(address.indexOf('#'))}`);
    // The post is already open, so a change of hash alone could leave the old page standing; the
    // reload forces it to be opened from the address.
    await page.reload();
    await detail.locator('.pd-content', { hasText: words }).waitFor({ state: 'visible', timeout: 15000 });

    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });
});
