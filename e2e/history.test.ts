/*
 * Checks that the app's page stack and the browser's address stay in step. The first test pushes
 * the editor above the home tab and leaves it twice, by the browser's back button and by the bar's
 * arrow. The second enters through an address with a query. Pages are found by the route on their
 * section, so a hidden page can be told from a removed one.
 */
import { describe, expect, inject, it } from 'vitest';
import { usePhoneSuite } from './support/browser';

const appUrl = inject('appUrl');

describe('page stack in the browser', () => {
  const suite = usePhoneSuite();

  it('writes each pushed page into the address and maps the back button to going back', async () => {
    const { page } = suite.phone;
    await page.goto(`${appUrl}#/pages/index/index`);
    const home = page.locator('section.rt-page[data-route="pages/index/index"]');
    await home.waitFor({ state: 'visible', timeout: 15000 });
    // The home's campaign pop-up covers the tab bar until it is closed.
    await home.locator('.home-popup__close').click();

    // The raised tab-bar item pushes the post editor above the home tab.
    await home.locator('.tabbar-item--top').click();
    const editor = page.locator('section.rt-page[data-route="pages/index/manager/add"]');
    await editor.waitFor({ state: 'visible' });
    expect(new URL(page.url()).hash).toBe('#/pages/index/manager/add');
    // The covered page is hidden, while a page that was left must be gone from the document, as
    // the editor count of 0 below checks.
    await expect.poll(() => home.isVisible()).toBe(false);

    await page.goBack();
    await home.waitFor({ state: 'visible' });
    await expect.poll(() => editor.count()).toBe(0);
    expect(new URL(page.url()).hash).toBe('#/pages/index/index');

    // The bar's own back arrow goes back the same way and leaves the address in step.
    await home.locator('.tabbar-item--top').click();
    await editor.waitFor({ state: 'visible' });
    await editor.locator('.rt-navbar__btn').click();
    await home.waitFor({ state: 'visible' });
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/index/index');

    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });

  it('opens a shared address with its query on the right page', async () => {
    const { page } = suite.phone;
    await page.goto(`${appUrl}#/pages/user/mzsm?sel=fbsm`);
    // Going to an address that differs just in its hash does not load the document again; the
    // reload makes the app start from this address.
    await page.reload();
    const statement = page.locator('section.rt-page[data-route="pages/user/mzsm"]');
    await statement.waitFor({ state: 'visible', timeout: 15000 });
    // The query must change the title away from this one.
    await expect.poll(() => statement.locator('.rt-navbar__title').textContent()).not.toBe('免责声明');
    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });
});
