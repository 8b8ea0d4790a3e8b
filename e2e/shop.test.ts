/*
 * Follows a buyer through the shops: signing in, finding the nearest shop, ordering goods, opening
 * an order's verification code and paying a merchant directly. The tests share one phone page and
 * run in order, since the login made by the first carries the rest. Payments can't succeed in a
 * plain browser, so the journeys check that the failure is handled, accept the error it logs, and
 * clear the error list before the next test.
 */
import { describe, expect, inject, it } from 'vitest';
import { usePhoneSuite } from './support/browser';
import { appRoutes, dialog, inHangzhou, pageOf, tapDialog } from './support/journey';

const appUrl = inject('appUrl');

/**
 * The address is known as soon as the module loads, so it can be passed as a plain string.
 */
const { openRoute, logIn } = appRoutes(appUrl);

describe('shops for buyers', () => {
  // The callback gets the phone before the tests use it. The position it sets up is what 附近 sorts
  // by later on.
  const suite = usePhoneSuite((phone) => inHangzhou(phone.context));

  // A step rather than a check of its own: following a shop, ordering and the order lists below
  // rely on this login.
  it('signs in as the sample member', async () => {
    const { page } = suite.phone;
    await logIn(page, 'demo', 'demo123');
  });

  it('opens the 商圈 tab, chooses 附近, opens the nearest shop, reads its comments and follows it', async () => {
    const { page } = suite.phone;
    await page.locator('.tabbar-item', { hasText: '商圈' }).click();
    const shops = pageOf(page, 'pages/shop/index');
    await shops.waitFor({ state: 'visible', timeout: 15000 });
    // The popup lies over the page, so it is closed and its removal awaited before anything
    // beneath is tapped.
    await shops.locator('.shops-popup__close').click();
    await expect.poll(() => shops.locator('.shops-popup').count()).toBe(0);
    await shops.locator('.category-swiper__item', { hasText: '美食' }).waitFor();
    await shops.locator('.shop-card').first().waitFor({ timeout: 15000 });

    await shops.locator('.shops-tab', { hasText: '附近' }).click();
    const nearest = shops.locator('.shop-card').first();
    // The first card already exists from the previous tab, so waiting for it to be visible would
    // prove nothing. Polling its text waits until the list has been sorted by distance.
    await expect.poll(() => nearest.textContent(), { timeout: 15000 }).toContain('砾桐小桐茶铺');
    // Accepts metres and kilometres alike, as "350m" and "1.2km" both end in "m".
    expect(await nearest.locator('.shop-card__juli').textContent()).toMatch(/m$/);
    await nearest.click();

    const store = pageOf(page, 'pages/shop/home/index');
    await store.locator('.store-card__title', { hasText: '砾桐小桐茶铺' }).waitFor({ timeout: 15000 });
    // Only the visible title counts, as pages lower in the stack can still have a bar of their
    // own.
    await expect.poll(() => store.page().locator('.rt-navbar__title:visible').first().textContent()).toBe('砾桐小桐茶铺');
    await store.locator('.store-tab', { hasText: '点评' }).click();
    await store.locator('.store-comment', { hasText: '龙井奶盖很香' }).waitFor({ timeout: 15000 });

    await store.locator('.store-action', { hasText: '收藏' }).click();
    // "已收藏" contains "收藏", so the locator used for the tap matches before and after it. Only the
    // longer label shows that the follow was accepted, and the badge is read after that.
    await store.locator('.store-action', { hasText: '已收藏' }).waitFor({ timeout: 15000 });
    await page.locator('.van-toast', { hasText: '收藏成功' }).waitFor();
    expect(await store.locator('.store-action__badge').textContent()).toBe('2');

    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });

  it('searches a shop and orders two of its goods with a coupon; the payment fails and the order waits under 待付款', async () => {
    const { page } = suite.phone;
    const shops = await openRoute(page, 'pages/shop/index');
    const popup = shops.locator('.shops-popup__close');
    // The popup may or may not show on this second visit. `isVisible` answers at once without
    // waiting, so a missing popup costs no time and is passed over.
    if (await popup.isVisible().catch(() => false)) await popup.click();
    await shops.locator('.shops-search__field').click();
    const search = pageOf(page, 'pages/shop/lists/search');
    await search.waitFor({ state: 'visible' });
    await search.locator('input[type="search"]').fill('陈记');
    await search.locator('input[type="search"]').press('Enter');
    await search.locator('.shops-row__title', { hasText: '陈记面馆' }).click();

    const store = pageOf(page, 'pages/shop/home/index');
    await store.locator('.store-goods__card', { hasText: '招牌片儿川 双人套餐' }).click();
    const detail = pageOf(page, 'pages/shop/home/detail');
    await detail.locator('.goods-detail__title', { hasText: '招牌片儿川 双人套餐' }).waitFor({ timeout: 15000 });

    await detail.locator('.goods-detail__coupon').click();
    await page.locator('.van-action-sheet__item', { hasText: '陈记面馆 满30减8' }).click();
    // The coupon's name must show on the goods page before buying, which proves that the choice
    // was taken over.
    await detail.locator('.goods-detail__coupon-name', { hasText: '陈记面馆 满30减8' }).waitFor();
    await detail.locator('button', { hasText: '立即抢购' }).click();
    const sheet = page.locator('.goods-sheet');
    await sheet.locator('[aria-label="增加"]').click();
    // Waits until the stepper shows 2, so that the order isn't placed with the old quantity.
    await expect.poll(() => sheet.locator('.stepper__num').inputValue()).toBe('2');
    await sheet.locator('button', { hasText: '立即下单' }).click();

    // The order is created first and only its payment fails. That is why it can be found among the
    // unpaid orders below.
    await dialog(page, '操作失败').waitFor({ timeout: 15000 });
    await tapDialog(page, '确认');
    await store.waitFor({ state: 'visible' });

    // `nav=1` opens the list on the 待付款 tab, which the next line confirms. The order just placed
    // is expected on the first card.
    const orders = await openRoute(page, 'pages/shop/manager/goods_order?nav=1');
    expect(await orders.locator('.orders-tab.is-on').textContent()).toContain('待付款');
    const newest = orders.locator('.order-card').first();
    await newest.waitFor({ timeout: 15000 });
    expect(await newest.textContent()).toContain('招牌片儿川 双人套餐');
    expect(await newest.textContent()).toContain('¥68.00');
    expect(await newest.textContent()).toContain(' x 2');

    await suite.phone.settle();
    // The payment call logs the browser's refusal; nothing else may have gone wrong.
    expect(suite.phone.errors.filter((e) => !e.includes('requestPayment:fail'))).toEqual([]);
    // Cleared in place so that the accepted payment error doesn't fail the next test, which
    // expects an empty list.
    suite.phone.errors.length = 0;
  });

  it('opens a 待核销 order and sees its verification QR code', async () => {
    const { page } = suite.phone;
    const orders = await openRoute(page, 'pages/shop/manager/goods_order');
    await orders.locator('.orders-tab', { hasText: '待核销' }).click();
    // The tab's orders load after the tap. Filtering the cards by their status keeps a card left
    // from the previous list from being opened.
    const card = orders.locator('.order-card', { hasText: '待核销' }).first();
    await card.waitFor({ timeout: 15000 });
    await card.locator('button', { hasText: '详情' }).click();
    const detail = pageOf(page, 'pages/shop/manager/goods_order_detail');
    await detail.locator('.order-detail__heading', { hasText: '核销二维码' }).waitFor({ timeout: 15000 });
    const code = detail.locator('img.order-detail__code');
    await code.waitFor();
    expect(await code.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // A well-formed data address doesn't prove a usable picture; a natural width above 0 shows
    // that the browser could decode it.
    await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // An order waiting for verification offers the buyer no action button here, only the code.
    expect(await detail.locator('.order-detail__btn').count()).toBe(0);

    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });

  it('pays a merchant 0.5 and meets the handled payment failure', async () => {
    const { page } = suite.phone;
    const pay = await openRoute(page, 'pages/shop/shoukuan?id=1');
    await pay.locator('.shoukuan__title', { hasText: '陈记面馆' }).waitFor({ timeout: 15000 });
    // The first tap comes with an empty amount on purpose: the page must ask for input and not
    // start a payment.
    await pay.locator('button', { hasText: '安全支付' }).click();
    await page.locator('.van-toast', { hasText: '请输入' }).waitFor();
    await pay.locator('input[placeholder="请输入金额"]').fill('0.5');
    await pay.locator('button', { hasText: '安全支付' }).click();
    await dialog(page, '操作失败').waitFor({ timeout: 15000 });
    // Checked while the failure dialog is still open, so a success message shown alongside it
    // would be noticed.
    expect(await page.locator('.van-dialog:visible', { hasText: '操作成功,可以关闭' }).count()).toBe(0);
    await tapDialog(page, '确认');

    await suite.phone.settle();
    // The payment call logs the browser's refusal; nothing else may have gone wrong.
    expect(suite.phone.errors.filter((e) => !e.includes('requestPayment:fail'))).toEqual([]);
    suite.phone.errors.length = 0;
  });
});
