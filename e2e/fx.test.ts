/*
 * Walks the distribution pages of the built app as two accounts, demo and vip, with the sample
 * backend answering. One journey applies and lands on the dashboard, one carries a chosen poster
 * template through to a downloaded file, and one follows a withdrawal from its fee to its record.
 * None goes through the login form, as the suite callback prepares the login. The journeys change
 * backend data, so their exact figures hold just while nothing else has applied or withdrawn with
 * these accounts.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, inject, it } from 'vitest';
import { usePhoneSuite } from './support/browser';
import { appRoutes, pageOf, storeLogin, tapDialog } from './support/journey';

/**
 * The global setup provides both addresses and takes free ports, so no port may be written into a
 * test.
 */
const appUrl = inject('appUrl');
const backendUrl = inject('backendUrl');

const { openRoute } = appRoutes(appUrl);

describe('distribution journeys of the demo member', () => {
  const suite = usePhoneSuite((phone) => storeLogin(phone.context, backendUrl, 'demo', 'demo123'));

  it('applies by hand, confirms the answer and sees the dashboard without leaving the centre', async () => {
    const { page, errors } = suite.phone;
    const centre = await openRoute(page, 'pages/fx/index');
    await centre.locator('.fx-apply').waitFor({ state: 'visible', timeout: 15000 });
    expect(await centre.locator('.fx-apply__name').textContent()).toBe('砾桐推广官');
    expect(await centre.textContent()).toContain('手动申请');
    await centre.locator('button', { hasText: '立即申请' }).click();
    await page.locator('.van-dialog:visible', { hasText: '申请成功，您已成为分销员' }).waitFor({ timeout: 15000 });
    await tapDialog(page, '确认');
    await centre.locator('.fx-dash').waitFor({ state: 'visible', timeout: 15000 });
    expect(await centre.locator('.fx-dash__nick').textContent()).toBe('砾桐小桐');
    // Amount and label sit in separate elements, so their texts join without a space. The
    // comparison fixes the order of the tiles too, and reads them once, without retrying.
    expect(await centre.locator('.fx-stat').allTextContents()).toEqual(['¥0.00累计收入', '¥0.00今日收入', '¥0.00可用余额', '0人我的团队', '0人我的粉丝', '0人今日拉新']);
    expect(page.url()).toContain('#/pages/fx/index');
    expect(errors).toEqual([]);
  });
});

describe('distribution journeys of the VIP distributor', () => {
  const suite = usePhoneSuite((phone) => storeLogin(phone.context, backendUrl, 'vip', 'vip123'));

  it('makes a poster from the second template and receives it as a JPEG download', async () => {
    const { page, errors } = suite.phone;
    const centre = await openRoute(page, 'pages/fx/index');
    await centre.locator('.fx-tool', { hasText: '专属二维码' }).click();
    const code = pageOf(page, 'pages/fx/qrcode');
    await code.locator('.fx-code__img').first().waitFor({ state: 'visible', timeout: 15000 });
    // Turn the carousel one template on, as a swipe to the left does, once the loading overlay has gone.
    await suite.phone.settle();
    // An overlay still on screen would catch the touches meant for the carousel.
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0);
    const swipe = code.locator('.fx-code__swipe');
    const box = (await swipe.boundingBox())!;
    const y = box.y + box.height / 2;
    // Raw touch input goes through the DevTools protocol, which ties this journey to Chromium.
    const cdp = await suite.phone.context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.8, y }] });
    // Eight equal moves take the finger from 80% to 20% of the width at one height: on a carousel
    // 300 wide, from x 240 to 60 in steps of 22.5.
    for (let i = 1; i <= 8; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.8 - i * 0.075), y }] });
    }
    // The protocol wants an empty point list when the last finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Waits for the second template to become the selected one before the button is pressed, since
    // the poster address below must carry id=2.
    await expect.poll(() => code.locator('.fx-code__tpl--on img').getAttribute('src')).toContain('template-2-thumb');
    await code.locator('button', { hasText: '生成专属海报' }).click();

    const poster = pageOf(page, 'pages/tool/haibao');
    expect(page.url()).toContain('pages/tool/haibao?type=5&id=2');
    const picture = poster.locator('img.hb-picture');
    await picture.waitFor({ state: 'visible', timeout: 20000 });
    // The natural size is that of the decoded picture, whatever size the page shows it at.
    expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([750, 1200]);

    // The wait starts before the tap and is awaited after it, so a download that begins at once is
    // not missed.
    const download = page.waitForEvent('download', { timeout: 15000 });
    await poster.locator('button', { hasText: '分享|下载海报' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.jpg$/);
    const bytes = await readFile((await file.path())!);
    // A JPEG begins with these three bytes, so this checks the content where the file name shows
    // just the extension.
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
    expect(bytes.length).toBeGreaterThan(20000);
    expect(errors).toEqual([]);
  });

  it('withdraws 20 to Alipay with the 6% fee shown and finds it first among the withdrawals', async () => {
    const { page, errors } = suite.phone;
    const form = await openRoute(page, 'pages/fx/withdraw/withdraw');
    // The starting balance is exact, so a test that spends from vip's balance must not run before
    // this one.
    await expect.poll(() => form.locator('.wf-total__value').textContent()).toBe('55.80');
    await form.locator('[role="button"]', { hasText: '请选择提现方式' }).click();
    // The anchored pattern takes the item whose whole text is this name, not one that merely
    // contains it.
    await page.locator('.van-action-sheet__item', { hasText: /^支付宝$/ }).click();
    expect(await form.locator('label', { hasText: '支付宝帐号：' }).locator('input').inputValue()).toBe('vip@litong.test');
    // Types key by key, so the form works out the payout from input events as it does for a user.
    await form.locator('[aria-label="提现金额"]').pressSequentially('20');
    // The fee is 20 × 0.06 = 1.20, which leaves 20 − 1.20 = 18.80.
    expect(await form.locator('[aria-label="实际到账"]').inputValue()).toBe('18.80');
    await form.locator('button', { hasText: '确认提现' }).click();
    await page.locator('.van-dialog:visible', { hasText: '提现申请已提交，请耐心等待审核' }).waitFor({ timeout: 15000 });
    await tapDialog(page, '确认');

    const records = await openRoute(page, 'pages/fx/withdraw/detail');
    const first = records.locator('.fx-entry').first();
    await first.waitFor({ state: 'visible', timeout: 15000 });
    for (const part of ['提现 20 元', '金额：20', '手续费：1.20', '待审核']) expect(await first.textContent()).toContain(part);
    expect(await first.textContent()).not.toContain('领取状态');
    expect(errors).toEqual([]);
  });
});
