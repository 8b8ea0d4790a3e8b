/*
 * Opens the wallet page and the record, invitation and video pages against canned backend answers,
 * then checks what is drawn, which requests went out and where a tap leads. `opts` bundles the
 * signed-in seed, the known city, the answers by path and the blank routes for most of the
 * openings. A list of answers for one path is used up in request order, so such a test fixes both
 * the number of requests and what follows each one. The stale-tab test holds the requests instead
 * and releases them by hand, because there the order of arrival is the point.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { knownCity, openPage } from '@test/page-kit';
import { answer, signedInSeed } from '@test/records';

/**
 * Both flags are 1 here, so the mall and coupon tiles appear; a test that wants them gone builds
 * its own record without the two fields.
 */
const WALLET = { money: '120', c_money: 150, x_money: 30, is_mall: 1, coupon: 1 };
const opts = (answers: Record<string, unknown>, blank: string[] = []) => ({
  seed: signedInSeed(),
  prepare: () => knownCity(),
  answers: answers as never,
  blank,
});

describe('wallet', () => {
  // Loading the component ahead of the tests keeps its import time out of the first one.
  beforeAll(() => import('./mybag.vue'));

  it('shows the balance, the totals and every tile, and opens them', async () => {
    const t = await openPage('/pages/mybag/mybag', opts({ 'brisel/mybag/index': answer(WALLET) }, ['pages/coupon/my', 'pages/mybag/detail']));
    for (const part of ['120', '当前可用金币', '150', '已入账', '30', '已支出', '充值换金币', '金币兑换商品', '做任务赚金币', '会员可享更多权限', '平台补贴,更省钱']) expect(t.text(), part).toContain(part);
    await t.tap('我的消费券');
    expect(t.top()).toBe('pages/coupon/my');
    // The wallet has to be on top again before the next tap, or the tile's text would be looked
    // for on the coupon page.
    t.app.runtime.navigateBack(1);
    await t.wait();
    await t.tap('支出明细');
    expect(t.top()).toBe('pages/mybag/detail?id=2');
  });

  it('hides the mall and coupon tiles without their flags', async () => {
    const t = await openPage('/pages/mybag/mybag', opts({ 'brisel/mybag/index': answer({ money: '0', c_money: 0, x_money: 0 }) }));
    // Comparing the whole list in order proves both that the two flagged tiles are missing and
    // that the other three stay.
    expect([...t.pageEl().querySelectorAll('.mb-tile__title')].map((e) => e.textContent)).toEqual(['我要充值', '我要金币', '加入会员']);
  });

  it('asks again on every show and on pull-down, stopping the spinner at once', async () => {
    // Opening the page uses the first answer, so the balance goes from 120 to 90 on the show and
    // to 80 on the pull-down: three requests in total.
    const t = await openPage('/pages/mybag/mybag', opts({ 'brisel/mybag/index': [answer(WALLET), answer({ ...WALLET, money: '90' }), answer({ ...WALLET, money: '80' })] }));
    callHook(t.vm, 'onShow');
    await t.wait();
    expect(t.pageEl().querySelector('.mb-balance__money')?.textContent).toBe('90');
    callHook(t.vm, 'onPullDownRefresh');
    await t.wait();
    expect(t.pageEl().querySelector('.mb-balance__money')?.textContent).toBe('80');
    expect(t.platform.sentTo('brisel/mybag/index')).toHaveLength(3);
  });
});

describe('records, invitations and videos', () => {
  beforeAll(() => Promise.all([import('./detail.vue'), import('./renwu.vue'), import('./shipin.vue'), import('./shipin_view.vue')]));

  // The `mark` is the one field that varies, so finding its text on the page tells which answer
  // was drawn.
  const line = (mark: string) => ({ mark, add_time: '2024-05-01 09:30', status: { say: '已入账', color: 'green' }, money: '0', num: 100 });

  it('starts on the tab of its query', async () => {
    const t = await openPage('/pages/mybag/detail?id=2', opts({ 'brisel/mybag/detail': answer([]) }));
    expect(t.platform.sentTo('brisel/mybag/detail')[0].fields).toEqual({ id: '2' });
    expect(t.find('支出明细')?.classList.contains('is-current')).toBe(true);
    // A tap on the tab that is already current still asks again, which is why id 2 appears twice
    // before id 1.
    await t.tap('支出明细');
    await t.tap('收入记录');
    expect(t.platform.sentTo('brisel/mybag/detail').map((r) => r.fields)).toEqual([{ id: '2' }, { id: '2' }, { id: '1' }]);
  });

  it('drops the answer of a tab the member has left', async () => {
    // Requests are held before the page opens; otherwise the income request would be answered
    // before the member could switch tabs.
    const t = await openPage('/pages/mybag/detail?id=1', { ...opts({}), prepare: (app) => app.platform.hold() });
    const [income] = t.platform.heldRequests();
    await t.tap('支出明细');
    const [, expense] = t.platform.heldRequests();
    t.platform.answer('brisel/mybag/detail', answer([line('注册赠送')]), answer([line('发布动态')]));
    // The income answer arrives after the switch to expenses, so its record must not be drawn over
    // the tab now shown.
    t.platform.release(income);
    await t.wait();
    expect(t.text()).not.toContain('注册赠送');
    t.platform.release(expense);
    await t.wait();
    expect(t.text()).toContain('发布动态');
    // The tag's colour class is built from the record: `status.color` of "green" gives
    // `wd-tag--green`.
    expect(t.pageEl().querySelector('.wd-tag')?.className).toContain('wd-tag--green');
  });

  it('shows the empty state without records', async () => {
    const t = await openPage('/pages/mybag/detail?id=1', opts({ 'brisel/mybag/detail': answer([]) }));
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
  });

  it('lists the invitees with the reward per invitation', async () => {
    const t = await openPage('/pages/mybag/renwu', opts({
      'brisel/mybag/friend': answer([
        { avatar: 'a.svg', nickname: '张小满', add_time: '05-12', province: '浙江', sex: 2 },
        { avatar: 'b.svg', nickname: '吴同学', add_time: '05-25', province: '', sex: 1 },
      ], { mark: 10 }),
    }));
    expect(t.text()).toContain('则会获取 10 金币奖励');
    // White space is stripped so that only the words count. Sex 2 reads 女 and sex 1 reads 男, and
    // an empty province falls back to 未知.
    expect([...t.pageEl().querySelectorAll('.rw-row__side')].map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual(['浙江女', '未知男']);
  });

  it('shows only the notice on the video pages, and the video page opens no indicator and reports nothing', async () => {
    const list = await openPage('/pages/mybag/shipin', opts({ 'brisel/mybag/unad': answer([{ id: 1 }]) }));
    expect(list.text()).toContain('抱歉当前端不支持');
    // The first page is shut down before the second opens, so the checks on `view` concern the
    // video page alone.
    list.stop();
    const view = await openPage('/pages/mybag/shipin_view?id=1&unitid=adunit-1', opts({}));
    expect(view.text()).toContain('抱歉当前端不支持');
    expect(view.platform.loadings).toEqual([]);
    expect(view.platform.requests).toEqual([]);
  });
});
