/*
 * Walks through the merchant's side of the shops: a new account applies for a shop, and the sample
 * owner manages goods, verifies an order and withdraws income. Each describe has one phone page
 * that its tests share, and all of them change the data of one backend started for these journeys.
 * Data made in one step is looked up in later ones, such as the category chosen for the new goods
 * or the withdrawal found in the records, so the order of steps matters.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { usePhoneSuite } from './support/browser';
import { appRoutes, dialog, nextAnswer, pageOf, shownPage as visible, tapDialog } from './support/journey';
import { startSwitchableBackend, type SwitchableBackend } from './support/switchable-backend';

// These journeys open a shop, add goods and verify an order: they have a backend of their own, so the
// buyers' journeys keep the sample shops as they were.
let backend: SwitchableBackend;
beforeAll(async () => {
  backend = await startSwitchableBackend('.tmp/e2e-shop-manager-dist');
}, 180000);
afterAll(() => backend?.close());

/**
 * Read once as bytes and uploaded from memory under different names, so the pickers get a real PNG
 * without further files on disk.
 */
const PICTURE = readFileSync(new URL('../public/static/hongbaos.png', import.meta.url));
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PICTURE });

/**
 * The anchors ask for the whole label, so "编辑" doesn't also match a longer entry that contains it.
 * The text goes into the pattern unescaped, so a label with characters such as "(" or "+" would
 * need escaping first.
 */
const sheetItem = (page: Page, text: string) => page.locator('.van-action-sheet__item', { hasText: new RegExp(`^${text}$`) });

/**
 * Passed as a function because `backend` is still undefined while the module loads; the address
 * can be read only once `beforeAll` has run.
 */
const { openRoute, logIn } = appRoutes(() => backend.appUrl);

async function pickPicture(page: Page, control: Locator, name: string): Promise<void> {
  // The wait is set up before the click and awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles([photo(name)]);
}

describe('a new merchant', () => {
  const suite = usePhoneSuite();
  // The time in base 36 gives each run a different name, so registering doesn't collide with an
  // account that already exists.
  const account = `sj${Date.now().toString(36).slice(-8)}`;

  it('opens the back office, lands on the application, fills it with a place and a logo, pays and reaches the member centre', async () => {
    // Registers over HTTP, so the journey in the browser starts at the login. The mobile number
    // sent here is the one the application form must show prefilled further down.
    const res = await fetch(`${backend.url}/index.php/brisel/login/account_register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ account, pwd: 'secret88', nickname: '新店主', mobile: '13912345678' }).toString(),
    });
    expect(res.status).toBe(200);
    const { page } = suite.phone;
    await logIn(page, account, 'secret88');
    await pageOf(page, 'pages/user/index').locator('.uc-grid__item[data-key="shop"]').click();
    await dialog(page, '您还没有入驻').waitFor({ state: 'visible', timeout: 15000 });
    await tapDialog(page, '确定');

    const apply = await visible(page, 'pages/shop/manager/add');
    expect(await apply.locator('input[placeholder="请输入联系人手机"]').inputValue()).toBe('13912345678');
    // These fields are filled before the place picker opens on purpose: after coming back, the
    // text is read again to show that the visit to the picker didn't clear the form.
    await apply.locator('textarea').fill('主营手作奶茶与轻食');
    await apply.locator('input[placeholder="请输入同城商家名称"]').fill('新店主的小店');
    await apply.locator('input[placeholder="请输入联系人"]').fill('新店主');
    await apply.locator('[role="button"]', { hasText: '点击选择' }).click();
    await sheetItem(page, '美食').click();

    await apply.locator('[aria-label="选择位置"]').click();
    // The map is a page of its own inside an iframe, so its buttons can be reached only through a
    // frame locator.
    const picker = page.frameLocator('section.rt-page[data-route="pages/index/web"] iframe');
    await picker.getByRole('button', { name: '选择武林广场' }).click();
    // The pick reaches the form below through a posted message: wait for it before leaving the picker.
    await expect.poll(() => apply.locator('input[placeholder="获取位置"]').inputValue()).toBe('浙江省杭州市拱墅区武林广场1号');
    await page.goBack();
    await visible(page, 'pages/shop/manager/add');
    expect(await apply.locator('input[placeholder="获取位置"]').inputValue()).toBe('浙江省杭州市拱墅区武林广场1号');
    expect(await apply.locator('textarea').inputValue()).toBe('主营手作奶茶与轻食');

    await pickPicture(page, apply.locator('.image-tiles').first().locator('[aria-label="添加图片"]'), 'logo.png');
    // The upload takes time after the file is chosen. Submitting before the tile shows its picture
    // could send the form without a logo.
    await expect.poll(() => apply.locator('.image-tiles').first().locator('img').count(), { timeout: 15000 }).toBe(1);

    // Submitting first asks for the price, 50 here, and opens a confirmation. The application
    // itself is sent by the tap on 确认 in the next step.
    const check = await nextAnswer(page, 'brisel/user/jinbi', () => apply.locator('button', { hasText: '提交入驻' }).click());
    expect(check).toMatchObject({ status: 1, data: { price: 50 } });
    const sent = await nextAnswer(page, 'brisel/user/shop_add', () => tapDialog(page, '确认'));
    expect(sent.data.messages).toContain('入驻成功');
    await tapDialog(page, '确认');
    await visible(page, 'pages/user/index');

    const home = await openRoute(page, 'pages/shop/manager/index');
    await home.locator('.sm-head__title', { hasText: '新店主的小店' }).waitFor({ state: 'visible', timeout: 15000 });
    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });
});

describe('the sample shop owner', () => {
  // The tests below share this phone and its login: only the first one signs in, so they must run
  // in order and the later ones can't run alone.
  const suite = usePhoneSuite();
  // The suffix tells this item from those of earlier runs. Four base-36 digits of a millisecond
  // clock repeat after 36^4 ms, about 28 minutes, which is ample within a run.
  const title = `冰镇杨梅汁 ${Date.now().toString(36).slice(-4)}`;

  it('adds a category and a goods item, edits its price after adding a picture, and sees it on the storefront', async () => {
    const { page } = suite.phone;
    await logIn(page, 'demo', 'demo123');
    const groups = await openRoute(page, 'pages/shop/manager/group');
    await groups.locator('button', { hasText: '添加分类' }).click();
    await page.locator('input[placeholder="输入分类名字"]').fill('夏日特饮');
    await page.locator('.sm-modal button', { hasText: '确认提交' }).click();
    await dialog(page, '添加成功').waitFor();
    await tapDialog(page, '确认');
    await groups.locator('.sm-group', { hasText: '夏日特饮' }).waitFor({ state: 'visible' });

    // This locator is used again after publishing and after editing. It is resolved on each use,
    // so it finds the cards the list shows at that moment.
    const list = await openRoute(page, 'pages/shop/manager/goods_index');
    await list.locator('button', { hasText: '发布产品' }).click();
    const add = await visible(page, 'pages/shop/manager/goods_add');
    await add.locator('[role="button"]', { hasText: '请选择分类' }).click();
    // Offered only because the category was added in the step above.
    await sheetItem(page, '夏日特饮').click();
    await add.locator('input[name="title"]').fill(title);
    await add.locator('input[name="price"]').fill('18');
    await add.locator('input[name="ot_price"]').fill('25');
    await pickPicture(page, add.locator('.image-tiles').first().locator('[aria-label="添加图片"]'), 'main.png');
    await expect.poll(() => add.locator('.image-tiles').first().locator('img').count(), { timeout: 15000 }).toBe(1);
    // Two requests again: the first tap fetches the price, and the tap on 确认 publishes the item.
    await nextAnswer(page, 'brisel/user/jinbi', () => add.locator('button', { hasText: '确认提交' }).click());
    await nextAnswer(page, 'brisel/shop/goods_add', () => tapDialog(page, '确认'));
    await dialog(page, '发布成功').waitFor();
    await tapDialog(page, '确认');

    const card = list.locator('.sm-card', { hasText: title });
    await card.waitFor({ state: 'visible', timeout: 15000 });
    await card.locator('button', { hasText: '更多' }).click();
    await sheetItem(page, '编辑').click();
    const edit = await visible(page, 'pages/shop/manager/goods_edit');
    const price = edit.locator('input[name="price"]');
    // Waits until the stored price has arrived in the form. Typing earlier could be overwritten
    // when the item's data comes in.
    await expect.poll(() => price.inputValue(), { timeout: 15000 }).toBe('18');
    await price.fill('15.50');
    // The picture is added after the price was changed but before saving, and the price is read
    // again below: an upload must not put the old 18 back into the field.
    await pickPicture(page, edit.locator('.image-tiles').nth(1).locator('[aria-label="添加图片"]'), 'detail.png');
    await expect.poll(() => edit.locator('.image-tiles').nth(1).locator('img').count(), { timeout: 15000 }).toBe(1);
    expect(await price.inputValue()).toBe('15.50');
    await edit.locator('button', { hasText: '确认提交' }).click();
    await dialog(page, '编辑成功').waitFor();
    await tapDialog(page, '确认');
    await list.locator('.sm-card', { hasText: title }).locator('.sm-item__price', { hasText: '¥15.50' }).waitFor({ state: 'visible', timeout: 15000 });

    const store = await openRoute(page, 'pages/shop/home/index?id=5');
    await store.getByText(title).first().waitFor({ state: 'visible', timeout: 15000 });
    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });

  it('meets the handled failure when scanning in a browser, verifies the order as a scan would open it once, and finds it under 卖出订单', async () => {
    const { page } = suite.phone;
    const home = await openRoute(page, 'pages/shop/manager/index');
    await home.locator('button', { hasText: '扫码核销' }).click();
    await page.locator('.van-toast', { hasText: '扫码错误' }).waitFor();

    // The buyer's order 5 waits for verification; its code carries the order's id.
    const verify = await openRoute(page, 'pages/shop/manager/goods_hx?id=5');
    await verify.getByText('SP202400000005').waitFor({ state: 'visible', timeout: 15000 });
    const done = await nextAnswer(page, 'brisel/order/start_hx', () => verify.locator('button', { hasText: '提交核销' }).click());
    expect(done.data.messages).toBe('核销成功');
    await visible(page, 'pages/index/index');

    // Opening the same code a second time must be refused, since the order was verified a moment
    // ago. This visit causes the failed load that is filtered out at the end.
    await openRoute(page, 'pages/shop/manager/goods_hx?id=5');
    await dialog(page, '该订单已核销').waitFor({ state: 'visible', timeout: 15000 });
    await tapDialog(page, '确定');

    const sold = await openRoute(page, 'pages/shop/manager/shop_order');
    const order = sold.locator('.sm-card', { hasText: 'SP202400000005' });
    await order.waitFor({ state: 'visible', timeout: 15000 });
    // Verification moves the order on to waiting for a review.
    expect(await order.locator('.sm-order__status').textContent()).toBe('待评价');
    await suite.phone.settle();
    // The browser reports the refused second attempt as a failed load; nothing else may go wrong.
    expect(suite.phone.errors.filter((e) => !/status of 400 .*brisel\/order\/hx\?id=5/.test(e))).toEqual([]);
    // Empties the array in place, so the recorder keeps writing to the same one. The next test
    // expects no errors and would otherwise fail on the refusal accepted here.
    suite.phone.errors.length = 0;
  });

  it('withdraws an amount typed key by key, and a claim meets the handled failure', async () => {
    const { page } = suite.phone;
    const income = await openRoute(page, 'pages/shop/manager/mybag');
    await income.getByText('99.80').waitFor({ state: 'visible', timeout: 15000 });
    await income.getByText('我要提现').click();
    const form = await visible(page, 'pages/shop/manager/payment');
    await form.locator('[role="button"]', { hasText: '请选择提现方式' }).click();
    await sheetItem(page, '微信零钱').click();
    const amount = form.locator('input[aria-label="提现金额"]');
    // Sends one key after the other, where `fill` would set the value at once. That way the
    // field's handling of each intermediate value, first "1" and then "15", is exercised too.
    await amount.pressSequentially('15');
    expect(await amount.inputValue()).toBe('15');
    // The amount received follows the typed one: 15 less 0.75, which is 5 %, leaves 14.25.
    expect(await form.locator('input[aria-label="实际到账"]').inputValue()).toBe('14.25');
    const sent = await nextAnswer(page, 'brisel/shop/withdraw_start', () => form.locator('button', { hasText: '确认提现' }).click());
    expect(sent.data.messages).toContain('提现申请已提交');
    await tapDialog(page, '确认');

    const records = await openRoute(page, 'pages/shop/manager/detail?id=2');
    // The withdrawal just requested must stand first in the records.
    await records.locator('.sm-record').first().getByText('提现 15 元').waitFor({ state: 'visible', timeout: 15000 });
    await records.locator('button', { hasText: '立即领取' }).first().click();
    await page.locator('.linqu-box').waitFor({ state: 'visible' });
    // The same label stands on the record's button and on the one in the box, so the search is
    // narrowed to the box.
    await page.locator('.linqu-box button', { hasText: '立即领取' }).click();
    await dialog(page, '你的微信版本过低').waitFor({ state: 'visible' });
    await tapDialog(page, '确认');
    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });
});
