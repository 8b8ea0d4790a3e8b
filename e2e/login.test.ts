/*
 * Follows a new account through registration, a lost session and a second login, then checks where
 * the code login leads in a plain browser. Fields and buttons are looked up by their visible text
 * on the page being shown. Both ways of logging in must end with the toast and then the member
 * centre.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { usePhoneSuite } from './support/browser';

const appUrl = inject('appUrl');

/**
 * Limited to the visible section, as other pages of the stack can stay hidden in the document.
 */
const field = (page: Page, placeholder: string) => page.locator(`section.rt-page:visible input[placeholder="${placeholder}"]`);
const button = (page: Page, text: string) => page.locator('section.rt-page:visible button', { hasText: text });

/** Waits for the success toast and then for the member centre, where a lone login page ends. */
async function expectMemberCentre(page: Page) {
  await page.locator('.van-toast', { hasText: '登录成功' }).waitFor({ state: 'visible', timeout: 10000 });
  await page.locator('section.rt-page[data-route="pages/user/index"]').waitFor({ state: 'visible', timeout: 10000 });
}

describe('login journey', () => {
  const suite = usePhoneSuite();

  it('registers, then logs in again with the remembered account', async () => {
    const { page } = suite.phone;
    // The time in base 36 makes a fresh name per run; "tong" plus at most 8 characters starts with
    // a letter and stays within the 4-20 allowed.
    const account = `tong${Date.now().toString(36).slice(-8)}`;

    await page.goto(`${appUrl}#/pages/login/index?tab=1`);
    await page.locator('.login-brand__name', { hasText: '砾桐同城' }).waitFor({ state: 'visible', timeout: 15000 });
    await field(page, '账号，字母开头的4-20位').fill(account);
    await field(page, '昵称（选填）').fill('浏览器用户');
    await field(page, '密码，6-16位').fill('secret88');
    await field(page, '请再次输入密码').fill('secret88');
    await button(page, '注册并登录').click();
    await expectMemberCentre(page);

    const kept = await page.evaluate(() => ({ account: localStorage.getItem('ltc:login_account'), all: JSON.stringify({ ...localStorage }) }));
    expect(JSON.parse(kept.account ?? 'null')).toEqual({ v: account });
    // Searches the whole storage as one string, so the password is found under whatever key it
    // might be kept.
    expect(kept.all).not.toContain('secret88');

    // Drops the session but leaves the remembered account, which the login page has to fill in by
    // itself.
    await page.evaluate(() => ['ltc:token', 'ltc:reftoken', 'ltc:userinfo'].forEach((k) => localStorage.removeItem(k)));
    await page.goto(`${appUrl}#/pages/login/index`);
    // The goto changes just the hash; without the reload the running app would keep its state in
    // memory.
    await page.reload();
    const accountField = field(page, '请输入账号');
    await accountField.waitFor({ state: 'visible', timeout: 15000 });
    await expect.poll(() => accountField.inputValue()).toBe(account);
    await field(page, '请输入密码').fill('secret88');
    await button(page, '登 录').click();
    await expectMemberCentre(page);
    expect(await page.evaluate(() => localStorage.getItem('ltc:token'))).toBeTruthy();

    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });

  it('hands the code login over to the account login in a plain browser', async () => {
    const { page } = suite.phone;
    await page.goto(`${appUrl}#/pages/login/login`);
    await page.reload();
    await page.locator('section.rt-page[data-route="pages/login/index"]').waitFor({ state: 'visible', timeout: 15000 });
    // Counts hidden sections too, so the code login must have been replaced, not left beneath the
    // account login.
    expect(await page.locator('section.rt-page[data-route="pages/login/login"]').count()).toBe(0);
    expect(page.url()).toContain('#/pages/login/index');
    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });
});
