import { describe, expect, inject, it } from 'vitest';
import { usePhoneSuite } from './support/browser';

const appUrl = inject('appUrl');

/** A word of the sample posts that matches more than one page of them across the country. */
const WORD = '杭州';

describe('post search journey', () => {
  const suite = usePhoneSuite();

  it('searches the posts from the home page, pages on, and keeps the word in the history', async () => {
    const { page } = suite.phone;
    await page.goto(`${appUrl}#/pages/index/index`);
    const home = page.locator('section.rt-page[data-route="pages/index/index"]');
    await home.waitFor({ state: 'visible', timeout: 15000 });
    // The sample home opens with its pop-up, which the user closes first.
    await home.locator('.home-popup__close').click({ timeout: 15000 });

    await home.locator('.home-search__field').click();
    const search = page.locator('section.rt-page[data-route="pages/index/lists/search"]');
    await search.waitFor({ state: 'visible' });
    await search.locator('.fsearch-hot__word').first().waitFor({ state: 'visible' });
    // The post search shows the outside platform's goods under the bar.
    await search.locator('.pdd-item').first().waitFor({ state: 'visible' });

    const firstPage = page.waitForResponse((r) => r.url().includes('brisel/tieapi/search') && r.url().includes('page=1'));
    await search.locator('.fsearch-form__input').fill(WORD);
    await search.locator('.fsearch-form__btn').click();
    await firstPage;
    const cards = search.locator('.ftielist .tie');
    await expect.poll(() => cards.count()).toBe(20);
    expect(await cards.first().textContent()).toBeTruthy();

    // Scrolling to the end asks the next page, which is appended under the first.
    const nextPage = page.waitForResponse((r) => r.url().includes('brisel/tieapi/search') && r.url().includes('page=2'));
    await search.locator('.rt-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await nextPage;
    await expect.poll(() => cards.count()).toBeGreaterThan(20);

    await page.goBack();
    await home.waitFor({ state: 'visible' });
    await home.locator('.home-search__field').click();
    await search.waitFor({ state: 'visible' });
    await expect.poll(() => search.locator('.fsearch-tag').allTextContents()).toEqual([WORD]);

    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });
});
