/*
 * Exercises the coupon centre and the member's own coupons against a scripted platform. A test
 * opens a page with a signed-in seed and prepared answers, acts through taps, then checks the
 * requests sent, the dialogs and which cards are grey. Where order matters, requests are held and
 * let go by hand, so the state between a tap and its answer can be seen. The page modules are
 * imported in `beforeAll`, before the first `openPage`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';

/**
 * `claimed` moves only coupon 1 from flag 0 to flag 1, while coupon 3 has flag 2 in both variants.
 * The expected grey pattern therefore goes from `[false, true]` to `[true, true]`.
 */
const centre = (claimed = false) => [
  { id: 1, money: '10', title: '同城商家通用券', end_time: '2099-12-31', status_say: claimed ? [1, '已领取'] : [0, '立即领取'] },
  { id: 3, money: '20', title: '家政服务满减券', end_time: '2099-08-31', status_say: [2, '已领完'] },
];
/**
 * The id is the length of the name: '可用的券' gives 4 and '过期的券啊' gives 5. Coupons put into one list
 * need names of different lengths to keep distinct ids.
 */
const own = (name: string, flag = 0, label = '可使用') => ({ id: name.length, money: '5', coupon_name: name, end_time: '2099-10-01', status_say: [flag, label] });
/**
 * Gives one boolean per card in page order, so an expected array checks the number of cards as
 * well as their state.
 */
const greyed = (t: PageKit) => [...t.pageEl().querySelectorAll('.cp-card')].map((c) => c.classList.contains('is-grey'));
const card = (t: PageKit, id: number) => t.pageEl().querySelector<HTMLElement>(`.cp-card[data-id="${id}"]`)!;

describe('coupon centre', () => {
  beforeAll(() => import('./index.vue'));

  it('greys what cannot be claimed, claims the rest, and leads to the wallet', async () => {
    const t = await openPage('/pages/coupon/index', {
      seed: signedInSeed(),
      answers: { 'brisel/coupon/home': [answer(centre()), answer(centre(true))] },
      always: { 'brisel/coupon/draw': answer(null, { messages: '领取成功' }) },
      blank: ['pages/mybag/mybag'],
    });
    expect(greyed(t)).toEqual([false, true]);
    expect(t.text()).toContain('10元');
    expect(t.text()).toContain('截止日期：2099-12-31');
    // Card 3 is the greyed one. The wait gives a wrongly sent claim time to show up before the
    // empty list is asserted.
    card(t, 3).click();
    await t.wait();
    expect(t.platform.sentTo('brisel/coupon/draw')).toEqual([]);
    // With answers held, the second click on card 1 falls while the first claim is still pending.
    // `flush` then lets the answer through, and a single request must have been made.
    t.platform.hold();
    card(t, 1).click();
    card(t, 1).click();
    t.platform.flush();
    await t.wait();
    expect(t.platform.sentTo('brisel/coupon/draw').map((r) => r.fields)).toEqual([{ id: '1' }]);
    expect(t.dialog().options).toMatchObject({ content: '领取成功', showCancel: false, confirmText: '确认' });
    await t.answerDialog('确认');
    expect(t.top()).toBe('pages/mybag/mybag');
    // Going back shows the centre again, which loads the list anew and takes the second queued
    // answer, where coupon 1 is claimed.
    t.app.runtime.navigateBack(1);
    await t.wait();
    expect(greyed(t)).toEqual([true, true]);
    expect(t.text()).toContain('已领取');
  });

  it('leaves the list as it was after a refused claim', async () => {
    const t = await openPage('/pages/coupon/index', { seed: signedInSeed(), answers: { 'brisel/coupon/home': answer(centre()), 'brisel/coupon/draw': refused('该消费券已领完') } });
    card(t, 1).click();
    await t.wait();
    await t.answerDialog('确定');
    expect(greyed(t)).toEqual([false, true]);
    // One load in total: a refusal must not trigger a reload, and the cards keep the state of the
    // first answer.
    expect(t.platform.sentTo('brisel/coupon/home')).toHaveLength(1);
  });

  it('shows the empty state without coupons', async () => {
    const t = await openPage('/pages/coupon/index', { seed: signedInSeed(), answers: { 'brisel/coupon/home': answer([]) } });
    expect(t.pageEl().querySelector('.abnor__title')?.textContent).toBe('暂无数据');
  });
});

describe('my coupons', () => {
  beforeAll(() => Promise.all([import('./my.vue'), import('./index.vue')]));

  it('asks for the usable ones first, and a late answer of that tab never shows under the other', async () => {
    // Holding starts in `prepare`, before the page opens, so that even its first request is
    // caught.
    const t = await openPage('/pages/coupon/my', { seed: signedInSeed(), prepare: (app) => app.platform.hold() });
    const [first] = t.platform.heldRequests();
    expect(first.fields).toEqual({ sel: '1' });
    await t.tap('不可用');
    const [, second] = t.platform.heldRequests();
    expect(second.fields).toEqual({ sel: '2' });
    // The answers are queued in the order in which the requests are released: the usable coupon
    // for `sel` 1, the expired one for `sel` 2.
    t.platform.answer('brisel/coupon/my', answer([own('可用的券')]), answer([own('过期的券啊', 2, '已过期')]));
    // The tab has already changed when this answer arrives, so its coupon must be dropped rather
    // than shown under '不可用'.
    t.platform.release(first);
    await t.wait();
    expect(t.text()).not.toContain('可用的券');
    t.platform.release(second);
    await t.wait();
    expect(t.text()).toContain('过期的券啊');
    expect(greyed(t)).toEqual([true]);
  });

  it('empties the list at a tab tap, before the answer', async () => {
    const t = await openPage('/pages/coupon/my', { seed: signedInSeed(), answers: { 'brisel/coupon/my': answer([own('可用的券')]) } });
    expect(t.text()).toContain('可用的券');
    // Without the hold the second answer could arrive during the tap, and the emptied list would
    // not be observable.
    t.platform.hold();
    await t.tap('不可用');
    expect(t.pageEl().querySelectorAll('.cp-card')).toHaveLength(0);
    expect(t.find('不可用')?.classList.contains('is-current')).toBe(true);
  });

  it('offers " 去领取 " without a title when there is nothing, and asks again on every show', async () => {
    const t = await openPage('/pages/coupon/my', { seed: signedInSeed(), always: { 'brisel/coupon/my': answer([]), 'brisel/coupon/home': answer([]) } });
    expect(t.pageEl().querySelector('.abnor__title')).toBeNull();
    await t.tap('去领取');
    expect(t.top()).toBe('pages/coupon/index');
    t.app.runtime.navigateBack(1);
    await t.wait();
    // Calls the page's show hook directly, without navigation. Opening, coming back and this call
    // make the three requests counted below.
    callHook(t.vm, 'onShow');
    await t.wait();
    expect(t.platform.sentTo('brisel/coupon/my')).toHaveLength(3);
  });
});
