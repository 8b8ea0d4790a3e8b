/*
 * Follows one member through a post's detail page: reading it, adding a comment, then paying coins
 * for the author's WeChat id. For the backend calls, nextAnswer takes the request path and the tap
 * that causes it, and returns the answer for checking beside what the page shows. The coin balance
 * from the first price check is the base for the later balance checks.
 */
import { describe, expect, inject, it } from 'vitest';
import { usePhoneSuite } from './support/browser';
import { appRoutes, nextAnswer, tapDialog } from './support/journey';

const appUrl = inject('appUrl');

const { logIn } = appRoutes(appUrl);

describe('post detail journey', () => {
  // Lets the page write the clipboard and the test read it back. The permission is tied to an
  // origin, so path and hash are cut from the app address.
  const suite = usePhoneSuite((phone) => phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin }));

  it('reads a post, comments on it and pays to copy the author’s WeChat id', async () => {
    const { page } = suite.phone;
    await logIn(page, 'demo', 'demo123');

    await page.goto(`${appUrl}#/pages/index/detail/index?id=8`);
    await page.reload();
    const detail = page.locator('section.rt-page[data-route="pages/index/detail/index"]');
    await detail.locator('.pd-content', { hasText: '武林广场地铁站C口捡到一个黑色钱包' }).waitFor({ state: 'visible', timeout: 15000 });
    await expect.poll(() => detail.locator('.pd-author__name').textContent()).toBe('郑女士');
    await expect.poll(() => detail.locator('.pd-comment').count()).toBeGreaterThanOrEqual(7);
    expect(await detail.locator('.pd-comment__text').allTextContents()).toContain('好人一生平安');

    // The time in base 36 makes the text different from run to run, so the search below cannot be
    // satisfied by a comment left from before.
    const words = `谢谢好心人 ${Date.now().toString(36)}`;
    await detail.locator('.pd-cbar__tool', { hasText: '回复' }).click();
    const input = detail.locator('.pd-composer__input');
    await input.waitFor({ state: 'visible' });
    await input.fill(words);
    const added = await nextAnswer(page, 'brisel/tie/add_comment', () => detail.locator('.pd-composer__send').click());
    expect(added.mark).toBe('评论成功');
    await detail.locator('.pd-comment__text', { hasText: words }).waitFor({ state: 'visible' });
    await expect.poll(() => input.isVisible()).toBe(false);

    // The WeChat id: the sheet, the priced check, the paid request, the clipboard and the notice.
    await detail.locator('.pd-menu__item', { hasText: '加Ta微信' }).click();
    const check = await nextAnswer(page, 'brisel/user/jinbi', () => page.locator('.van-action-sheet__item', { hasText: /^添加微信$/ }).click());
    expect(check).toMatchObject({ status: 1, data: { price: 2 } });
    // The balance is turned into a number for the sums below: from 120 coins, a price of 2 must
    // leave 118.
    const before = Number(check.data.jinbi);
    await page.locator('.van-dialog:visible', { hasText: '本次操作需要消耗2金币，是否继续？' }).waitFor();
    const paid = await nextAnswer(page, 'brisel/tie/call_weixin', () => tapDialog(page, '确认'));
    expect(paid).toMatchObject({ data: { weixin: 'zheng_wulin', jinbi: before - 2 }, msg: '已消耗2金币' });
    await page.locator('.van-dialog:visible', { hasText: '微信号码已复制' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('zheng_wulin');
    await tapDialog(page, '确认');

    // A later check tells the same balance: the coins were charged once.
    await detail.locator('.pd-menu__item', { hasText: '加Ta微信' }).click();
    const later = await nextAnswer(page, 'brisel/user/jinbi', () => page.locator('.van-action-sheet__item', { hasText: /^添加微信$/ }).click());
    expect(Number(later.data.jinbi)).toBe(before - 2);
    // Cancelling leaves this second check without a payment.
    await tapDialog(page, '取消');

    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });
});
