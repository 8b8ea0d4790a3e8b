/*
 * Buys one coins-only product in the points mall as the demo member, walking from product card to
 * detail, checkout, address book, payment and order list. All steps run in one browser page, and
 * each relies on the route that the tap before it opened. The login is stored through the callback
 * given to usePhoneSuite, so the journey never fills a login form.
 */
import { describe, expect, inject, it } from 'vitest';
import { usePhoneSuite } from './support/browser';
import { shownPage as shown, storeLogin, tapDialog } from './support/journey';

const appUrl = inject('appUrl');
const backendUrl = inject('backendUrl');

describe('points-mall journeys of the demo member', () => {
  const suite = usePhoneSuite((phone) => storeLogin(phone.context, backendUrl, 'demo', 'demo123'));

  it('orders coins-only goods, adds an address through the region picker from the checkout, picks it, pays and finds the order', async () => {
    const { page, errors } = suite.phone;
    await page.goto(`${appUrl}#/pagesone/pointsmall/index`);
    // When only the hash differs, goto stays inside the loaded document, so the reload makes the
    // app start afresh on this route.
    await page.reload();
    const mall = await shown(page, 'pagesone/pointsmall/index');
    await mall.locator('.pm-card', { hasText: '砾桐定制帆布袋' }).click();
    const detail = await shown(page, 'pagesone/pointsmall/detail');
    await expect.poll(() => detail.locator('.pd-band__price').textContent()).toBe('50金币');
    await detail.locator('.pd-foot__buy').click();
    await page.locator('.pd-sheet__buy:visible').click();

    const checkout = await shown(page, 'pagesone/pointsmall/pay');
    await expect.poll(() => checkout.textContent()).toContain('请选择配送地址');
    await checkout.locator('.pp-address').click();
    const book = await shown(page, 'pagesone/pointsmall/address');
    await book.locator('button', { hasText: '添加新地址' }).click();
    await book.locator('input[placeholder="请输入姓名"]').fill('砾桐小桐');
    await book.locator('input[placeholder="请输入电话"]').fill('13800000001');
    await book.locator('input[placeholder="请输入详细地址"]').fill('人民路 8 号');
    await book.locator('.ad-field__region').click();
    const picked = book.locator('.pickregions__opt.is-on');
    // The picker opens with one option already chosen in each of its three columns. Only the
    // district is tapped next, so province and city keep these values in the joined text.
    await expect.poll(() => picked.allTextContents()).toEqual(['湖北省', '襄阳市', '樊城区']);
    await book.locator('.pickregions__opt', { hasText: '襄城区' }).click();
    await book.locator('.pickregions__ok').click();
    await expect.poll(() => book.locator('.ad-field__region').textContent()).toBe('湖北省,襄阳市,襄城区');
    await book.locator('button', { hasText: '立即提交' }).click();
    const row = book.locator('.ad-row', { hasText: '砾桐小桐，13800000001' });
    await row.waitFor({ state: 'visible', timeout: 15000 });
    await row.locator('button', { hasText: '选择' }).click();

    // Awaited only for the return to the checkout. The earlier `checkout` locator stays usable
    // because a locator looks its element up again at each use.
    await shown(page, 'pagesone/pointsmall/pay');
    await expect.poll(() => checkout.locator('.pp-address').textContent()).toContain('湖北省,襄阳市,襄城区,人民路 8 号');
    await expect.poll(() => checkout.locator('.pp-fee').textContent()).toBe('快递费用包邮');
    expect(await checkout.locator('.pp-foot__total').textContent()).toBe('应付：50金币');
    await checkout.locator('textarea').fill('放门卫处');
    await checkout.locator('button', { hasText: '立即支付' }).click();
    await page.locator('.van-dialog:visible', { hasText: '支付成功' }).waitFor({ timeout: 15000 });
    await tapDialog(page, '确认');

    const orders = await shown(page, 'pagesone/pointsmall/myorder');
    const first = orders.locator('.mo-order').first();
    await expect.poll(() => first.textContent()).toContain('砾桐定制帆布袋');
    expect(await first.locator('.mo-order__state').textContent()).toBe('待发货');
    // Tag texts come back untrimmed, so the leading space in ' x 1' is part of the expected value.
    expect(await first.locator('.mo-tag').allTextContents()).toEqual(['50金币', ' x 1']);
    expect(page.url()).toContain('#/pagesone/pointsmall/myorder?nav=0');
    expect(errors).toEqual([]);
  });
});
