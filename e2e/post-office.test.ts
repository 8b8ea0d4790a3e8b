/*
 * Runs a VIP member's back-office tasks: pinning a post with coins, withdrawing commission, and
 * following then unfollowing an author. The first test signs in and the others continue on the
 * same phone page, so it has to run before them. Each task goes through the pages by taps, checks
 * the backend's answer through nextAnswer, and then confirms the result on another page or list.
 * Dialogs are confirmed in turn, because the next step depends on the page they lead to.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { usePhoneSuite } from './support/browser';
import { appRoutes, inHangzhou, nextAnswer, pageOf, tapDialog } from './support/journey';

const appUrl = inject('appUrl');

/**
 * Matches an action sheet item by its whole text. The text goes into the pattern unescaped, so
 * callers should pass plain labels without characters that have a meaning in regular expressions.
 */
const tapSheet = (page: Page, text: string) => page.locator('.van-action-sheet__item', { hasText: new RegExp(`^${text}$`) }).click();

const { openRoute, logIn } = appRoutes(appUrl);

describe('post back office journeys', () => {
  // In Hangzhou, where the sample member's reading-club post is.
  const suite = usePhoneSuite((phone) => inHangzhou(phone.context));

  it('signs in as the sample VIP member', async () => {
    const { page } = suite.phone;
    await logIn(page, 'vip', 'vip123');
  });

  it('pins an own post with coins from "帖子管理" and finds the pin stamp on its card in the home feed', async () => {
    const { page } = suite.phone;
    const office = await openRoute(page, 'pages/index/manager/index');
    await office.locator('button', { hasText: '帖子管理' }).click();
    const lists = pageOf(page, 'pages/index/manager/lists');
    const entry = lists.locator('.mo-entry', { hasText: '砾桐读书会第12期' });
    await entry.waitFor({ state: 'visible', timeout: 15000 });
    await expect.poll(() => lists.locator('.mo-entry').first().textContent()).toContain('审核中');

    await entry.locator('button', { hasText: '操作' }).click();
    await tapSheet(page, '帖子置顶');
    const top = pageOf(page, 'pages/top/index');
    await top.locator('.top-tile').first().waitFor({ state: 'visible', timeout: 15000 });
    // The leading space belongs to the heading's raw text, which is compared exactly.
    expect(await top.locator('.top-head').textContent()).toBe(' 购买动态置顶');
    // The coin-less package disables coins; the first one is chosen back.
    await top.locator('.top-tile').nth(2).click();
    // Tile index 2, the third package, is the one that cannot be paid with coins; going back to
    // the first makes the button usable for the purchase.
    expect(await top.locator('.top-btn--jb').isDisabled()).toBe(true);
    await top.locator('.top-tile').first().click();
    const bought = await nextAnswer(page, 'brisel/top/jb', () => top.locator('.top-btn--jb').click());
    expect(bought.status).toBe(1);
    await page.locator('.van-dialog:visible', { hasText: '置顶成功' }).waitFor();
    await tapDialog(page, '确认');
    await pageOf(page, 'pages/user/index').waitFor({ state: 'visible', timeout: 15000 });

    const home = await openRoute(page, 'pages/index/index');
    const popup = home.locator('.home-popup__close');
    // The pop-up is optional here: a hidden one, or a failed look-up, counts as absent and the
    // test goes on.
    if (await popup.isVisible().catch(() => false)) await popup.click();
    const card = home.locator('.home-feed .tie', { hasText: '砾桐读书会第12期' });
    await card.waitFor({ state: 'visible', timeout: 15000 });
    expect(await card.locator('img.tie__stamp').count()).toBe(1);

    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });

  it('withdraws a decimal amount and finds it on "提现明细"', async () => {
    const { page } = suite.phone;
    const office = await openRoute(page, 'pages/index/manager/index');
    await office.locator('button', { hasText: '佣金提现' }).click();
    const form = pageOf(page, 'pages/index/manager/bill/pay');
    // This total is the ceiling for the amounts tried below.
    await form.locator('.wf-total__value', { hasText: '58.6' }).waitFor({ state: 'visible', timeout: 15000 });

    await form.locator('[role="button"]', { hasText: '请选择提现方式' }).click();
    await tapSheet(page, '支付宝');
    await form.locator('label', { hasText: '支付宝帐号：' }).locator('input').fill('litong@example.com');
    await form.locator('input[placeholder="真实姓名,否则会提现失败"]').fill('林小桐');
    // 58.9 is 0.3 above the total of 58.6, so the form answers with a toast. The later 12.5 lies
    // below it and is sent.
    await form.locator('[aria-label="提现金额"]').fill('58.9');
    await form.locator('button', { hasText: '确认提现' }).click();
    await page.locator('.van-toast', { hasText: '提现金额不正确' }).waitFor();

    await form.locator('[aria-label="提现金额"]').fill('12.5');
    const sent = await nextAnswer(page, 'brisel/tie/withdraw_start', () => form.locator('button', { hasText: '确认提现' }).click());
    expect(sent.data.messages).toContain('提现申请已提交');
    await page.locator('.van-dialog:visible', { hasText: '提现申请已提交' }).waitFor();
    await tapDialog(page, '确认');
    await pageOf(page, 'pages/index/manager/index').waitFor({ state: 'visible', timeout: 15000 });

    // `office` was located before the withdrawal, but it finds the page again now that the
    // confirmed dialog has led back there.
    await office.locator('button', { hasText: '收支明细' }).click();
    const bill = pageOf(page, 'pages/index/manager/bill/bill');
    await bill.locator('.mo-entry').first().waitFor({ state: 'visible', timeout: 15000 });
    await bill.locator('[role="tab"]', { hasText: '提现明细' }).click();
    // The amount typed as 12.5 is listed with two decimals, so the search uses 12.50.
    const record = bill.locator('.mo-entry', { hasText: '佣金：12.50' });
    await record.waitFor({ state: 'visible', timeout: 15000 });
    expect(await record.textContent()).toContain('待审核');
    await expect.poll(() => bill.locator('.mo-entry', { hasText: '立即领取' }).count()).toBe(1);

    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });

  it('follows an author from the author\'s page and unfollows on "我的关注"', async () => {
    const { page } = suite.phone;
    const author = await openRoute(page, 'pages/index/lists/user?id=107');
    await author.locator('.user-page__name', { hasText: '孙晓雯' }).waitFor({ state: 'visible', timeout: 15000 });
    // The first tap only asks for the price and balance; the follow itself is sent when the dialog
    // is confirmed.
    const check = await nextAnswer(page, 'brisel/user/jinbi', () => author.locator('button', { hasText: /^关注$/ }).click());
    expect(check.status).toBe(1);
    const followed = await nextAnswer(page, 'brisel/tie/add_friend', () => tapDialog(page, '确认'));
    expect(followed.data.messages).toContain('关注成功');
    await tapDialog(page, '确认');
    await author.locator('button', { hasText: '已关注' }).waitFor({ state: 'visible', timeout: 15000 });

    const follows = await openRoute(page, 'pages/follow/index');
    const entry = follows.locator('.fo-item', { hasText: '孙晓雯' });
    await entry.waitFor({ state: 'visible', timeout: 15000 });
    expect(await entry.textContent()).toContain('已关注');
    await entry.locator('[aria-label="点击取消关注"]').click();
    await page.locator('.van-dialog:visible', { hasText: '是否取消关注' }).waitFor();
    const gone = await nextAnswer(page, 'brisel/user/follow_no', () => tapDialog(page, '确认'));
    expect(gone.messages).toBe('已取消关注');
    // After unfollowing, the entry stays in the open list and only its state changes.
    await expect.poll(() => entry.locator('.fo-item__state').textContent()).toBe('取消关注');
    // The control's label has changed with the state, so it is found under its new name. Tapping
    // it now must not open the unfollow dialog again.
    await entry.locator('[aria-label="未关注"]').click();
    expect(await page.locator('.van-dialog:visible').count()).toBe(0);

    // Opened again, the list no longer holds the author.
    const again = await openRoute(page, 'pages/follow/index');
    // Waits for some entry first: on a list still loading, a count of zero for this author would
    // prove nothing.
    await again.locator('.fo-item').first().waitFor({ state: 'visible', timeout: 15000 });
    expect(await again.locator('.fo-item', { hasText: '孙晓雯' }).count()).toBe(0);

    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });
});
