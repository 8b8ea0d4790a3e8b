/*
 * Takes one freshly registered member through the profile, wallet, coupon and message pages. The
 * tests form a chain: the account is registered over HTTP, the first test logs in through the
 * form, and the later ones open their pages relying on that login. They therefore cannot be run
 * singly or reordered ahead of the first. After each step the test waits for the expected route to
 * be on screen before touching it.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { usePhoneSuite } from './support/browser';
import { appRoutes, dialog, shownPage, tapDialog } from './support/journey';

const appUrl = inject('appUrl');
const backendUrl = inject('backendUrl');

// Only the section on screen: an earlier page of the same route may stay hidden in the stack.
const visible = (page: Page, route: string) => shownPage(page, route, { visibleOnly: true });
const { openRoute, logIn } = appRoutes(appUrl, { visibleOnly: true });

describe('member centre and wallet journeys', () => {
  // A member of its own, so what these journeys change (nickname, coupons, messages) touches no other suite.
  const account = `hy${Date.now().toString(36).slice(-8)}`;
  const suite = usePhoneSuite();

  // Registers straight at the backend, so these journeys do not depend on the registration form.
  // The password and nickname given here are the ones the first test logs in with and expects to
  // see.
  beforeAll(async () => {
    const res = await fetch(`${backendUrl}/index.php/brisel/login/account_register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ account, pwd: 'secret88', nickname: '旅程会员', mobile: '13912345678' }).toString(),
    });
    expect(res.status).toBe(200);
  });

  it('logs in, opens the member centre, changes the nickname and sees it there', async () => {
    const { page } = suite.phone;
    const centre = await logIn(page, account, 'secret88');
    // Polled, because the section can be on screen before the member's data has arrived.
    await expect.poll(() => centre.locator('.uc-head__nickname').textContent()).toBe('旅程会员');

    await centre.locator('.uc-head__edit').click();
    const edit = await visible(page, 'pages/user/edit');
    const nickname = edit.locator('input[name="nickname"]');
    // Waits for the form to be filled with the current name; a value typed earlier could be
    // overwritten when the data arrives.
    await expect.poll(() => nickname.inputValue()).toBe('旅程会员');
    await nickname.fill('改过的昵称');
    await edit.locator('button', { hasText: '提交修改' }).click();
    await dialog(page, '修改成功').waitFor({ state: 'visible' });
    await tapDialog(page, '确认');
    await visible(page, 'pages/user/index');
    // The member centre was opened before the change, so this shows that it picks up the new name
    // on return.
    await expect.poll(() => centre.locator('.uc-head__nickname').textContent()).toBe('改过的昵称');
    expect(suite.phone.errors).toEqual([]);
  });

  it('recharges a package from the wallet; the payment fails with "操作失败" and the balance stays', async () => {
    const { page } = suite.phone;
    const centre = await openRoute(page, 'pages/user/index');
    await centre.locator('button', { hasText: '我的钱包' }).click();
    const wallet = await visible(page, 'pages/mybag/mybag');
    const balance = wallet.locator('.mb-balance__money');
    await expect.poll(() => balance.textContent()).toBe('0');

    await wallet.locator('button', { hasText: '我要充值' }).click();
    const pay = await visible(page, 'pages/mybag/pay');
    // The text filter matches any package containing "60", hence the first match is taken.
    await pay.locator('.mp-package', { hasText: '60' }).first().click();
    await pay.locator('button', { hasText: '充值' }).click();
    await dialog(page, '操作失败').waitFor({ state: 'visible' });
    await tapDialog(page, '确认');
    await visible(page, 'pages/mybag/mybag');
    // Lets outstanding work finish before the balance is read, so a late credit would still be
    // noticed.
    await suite.phone.settle();
    expect(await balance.textContent()).toBe('0');
    expect(suite.phone.errors).toEqual([]);
  });

  it('claims a coupon from "我的消费券" and finds it greyed back in the coupon centre', async () => {
    const { page } = suite.phone;
    const wallet = await openRoute(page, 'pages/mybag/mybag');
    await wallet.locator('button', { hasText: '我的消费券' }).click();
    const mine = await visible(page, 'pages/coupon/my');
    await mine.locator('button', { hasText: '去领取' }).click();
    const centre = await visible(page, 'pages/coupon/index');
    const coupon = centre.locator('.cp-card', { hasText: '同城商家通用券' });
    // The coupon must start out unclaimed, or the grey state checked at the end would prove
    // nothing.
    await expect.poll(() => coupon.getAttribute('class')).not.toContain('is-grey');
    await coupon.click();
    await dialog(page, '领取成功').waitFor({ state: 'visible' });
    await tapDialog(page, '确认');
    // Confirming the claim leads to the wallet, so one step back is needed to reach the coupon
    // centre again.
    await visible(page, 'pages/mybag/mybag');
    await page.goBack();
    await visible(page, 'pages/coupon/index');
    // The locator is resolved anew at each poll, so it sees the card as it is drawn after the
    // return.
    await expect.poll(() => coupon.getAttribute('class')).toContain('is-grey');
    expect(await coupon.locator('.cp-card__tag').textContent()).toBe('已领取');
    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });

  it('opens an unread message, comes back without its dot, and deletes it', async () => {
    const { page } = suite.phone;
    const centre = await openRoute(page, 'pages/user/index');
    await centre.locator('button', { hasText: '站内消息' }).click();
    const messages = await visible(page, 'pages/user/message');
    // Stands for whichever row is first when it is used: the same message up to the deletion, the
    // next one after it.
    const row = messages.locator('.um-row').first();
    await row.waitFor({ state: 'visible' });
    // The message has to be unread at the start for the missing dot below to mean anything.
    expect(await row.locator('.um-row__dot').count()).toBe(1);

    await row.locator('.um-row__text').click();
    const detail = await visible(page, 'pages/user/msg_detail');
    await detail.locator('.md-card').waitFor({ state: 'visible' });
    await page.goBack();
    await visible(page, 'pages/user/message');
    await expect.poll(() => row.locator('.um-row__dot').count()).toBe(0);

    // Counted before the deletion, so the check does not depend on how many messages a new member
    // receives: with 3 rows it expects 2.
    const rows = await messages.locator('.um-row').count();
    await row.locator('.um-row__del').click();
    await page.locator('.van-toast', { hasText: '删除成功' }).waitFor({ state: 'visible' });
    await expect.poll(() => messages.locator('.um-row').count()).toBe(rows - 1);
    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });
});
