/*
 * Drives a signed-in phone page through one daily sign-in and one lottery draw against the running
 * app and backend. The steps share one page and one coin balance, so their order matters: the
 * sign-in comes first, and the balance read after it is the base for checking the draw. Console
 * and page errors collected along the way are judged at the end.
 */
import { describe, expect, inject, it } from 'vitest';
import { usePhoneSuite } from './support/browser';
import { appRoutes, pageOf, storeLogin, tapDialog } from './support/journey';

const appUrl = inject('appUrl');
const backendUrl = inject('backendUrl');

const two = (n: number) => String(n).padStart(2, '0');

const { openRoute } = appRoutes(appUrl);

describe('welfare journeys of the VIP', () => {
  // The login is planted by an init script, which only affects later page loads, so it has to be
  // in place before the first openRoute.
  const suite = usePhoneSuite((phone) => storeLogin(phone.context, backendUrl, 'vip', 'vip123'));

  it('signs in today from the welfare centre, then draws the lottery and sees the balance drop', async () => {
    const { page, errors } = suite.phone;
    const welfare = await openRoute(page, 'pages/task/index');
    await welfare.locator('.task-card', { hasText: '每日签到' }).locator('button').click();
    const signIn = pageOf(page, 'pages/tool/qiandao');
    await signIn.waitFor({ state: 'visible', timeout: 15000 });
    const now = new Date();
    // Local calendar date with a zero-based month corrected and padded: 5 March ends in "-03-05".
    const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    await signIn.locator('button', { hasText: '签到' }).click();
    await page.locator('.van-dialog:visible', { hasText: /签到成功，获得\d+金币/ }).waitFor({ timeout: 15000 });
    await tapDialog(page, '确认');
    await expect.poll(() => signIn.locator(`.sign-in__day[data-date="${today}"]`).getAttribute('class')).toContain('is-signed');
    await expect.poll(() => signIn.textContent()).toContain('已连续签到 2 天');
    // A second sign-in the same day is the backend's to refuse.
    await signIn.locator('button', { hasText: '签到' }).click();
    await page.locator('.van-dialog:visible', { hasText: '今日已签到' }).waitFor({ timeout: 15000 });
    await tapDialog(page, '确定');

    await page.goBack();
    await welfare.waitFor({ state: 'visible' });
    const balance = Number(await welfare.locator('.task-head__num').textContent());
    await welfare.locator('.task-head__lottery').click();
    const lottery = pageOf(page, 'pages/task/lottery');
    await lottery.waitFor({ state: 'visible', timeout: 15000 });
    await expect.poll(() => lottery.locator('.lottery-grid__cell').count()).toBe(9);
    const cells = await lottery.locator('.lottery-grid__title').allTextContents();
    // The wait is registered before the click, because an answer arriving earlier would be missed.
    const drawn = page.waitForResponse((r) => r.url().includes('brisel/task/lottery_start'));
    await lottery.locator('.lottery-grid__cell.is-start').click();
    const { data } = (await (await drawn).json()) as { data: { key: number; jinbi: string } };
    // The answer's key indexes the titles read before the draw. With a balance of 100, a title
    // starting with "5" gives 100 - 10 + 5 = 95; one without a leading number parses to NaN and
    // counts as 0, giving 90.
    const won = Number.parseInt(cells[data.key], 10);
    expect(Number(data.jinbi)).toBe(balance - 10 + (Number.isNaN(won) ? 0 : won));
    await expect.poll(() => lottery.locator('.lottery-grid__coins').textContent()).toBe(` 可用金币 ： ${data.jinbi}`);
    await expect.poll(() => lottery.locator('.lottery-grid__cell.is-lit').count(), { timeout: 10000 }).toBe(2);
    await expect.poll(() => lottery.locator(`.lottery-grid__cell[data-cell="${data.key}"]`).getAttribute('class'), { timeout: 10000 }).toContain('is-lit');
    // The browser logs the one refusal this journey provokes (HTTP 400 of the second sign-in); nothing else.
    expect(errors.filter((e) => !/status of 400 .*brisel\/task\/qiandao:/.test(e))).toEqual([]);
    // The filter above would also pass with no refusal logged or with several; this pins it to
    // exactly one.
    expect(errors).toHaveLength(1);
  });
});
