/*
 * Plays the lottery against scripted draws and then checks the list of prizes won. The answer to a
 * draw names the winning cell by `key` and brings the new balance; the light runs round the ring
 * first, and the result is told when it stops. The `type` of the winning cell decides whether that
 * is an alert, a toast or a question. Tests therefore move time on with `t.wait` between the tap
 * and the check of the outcome.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage, type PageKit } from '@test/page-kit';
import { TOP_UP } from '@test/office-kit';
import { answer, refused, signedInSeed } from '@test/records';

/**
 * Nine cells in reading order, with the start button at index 4, in the middle and off the ring.
 * Indexes 0, 3 and 7 get type '4', coins credited at once; 2 and 6 get '1', a prize to claim; the
 * rest get '3', nothing won.
 */
const CELLS = ['50金币', '谢谢参与', '保温杯', '10金币', '开始', '谢谢', '红包', '5金币', '再来'].map((title, i) => ({
  title,
  thumb: '',
  type: [0, 3, 7].includes(i) ? '4' : i === 2 || i === 6 ? '1' : '3',
}));
const lottery = (jinbi: unknown) => answer(CELLS, { unad: '', xh_jinbi: 10, my_jinbi: jinbi });
/**
 * Gives the index of the lit cell, or -1 when none is lit. Index 4 is passed over because the
 * start button is no stop of the light.
 */
const lit = (t: PageKit) => [...t.pageEl().querySelectorAll('.lottery-grid__cell')].findIndex((c, i) => i !== 4 && c.classList.contains('is-lit'));
const draws = (t: PageKit) => t.platform.sentTo('brisel/task/lottery_start');

function openLottery(jinbi: unknown = '100', more: Record<string, unknown> = {}) {
  return openPage('/pages/task/lottery', {
    seed: signedInSeed(),
    prepare: () => knownCity(),
    answers: { 'brisel/task/lottery': lottery(jinbi), ...more },
    always: TOP_UP,
    blank: ['pages/task/prize', 'pages/task/index', 'pages/user/vip'],
  });
}

describe('lottery page', () => {
  beforeAll(() => import('./lottery.vue'));

  it('shows the balance, the cells and the price; the balance drops with the answer, and key 0 stops at step 33 (2.5 s)', async () => {
    const t = await openLottery('100', { 'brisel/task/lottery_start': answer({ key: 0, jinbi: '90' }) });
    for (const part of [' 可用金币 ： 100', '50金币', '保温杯', ' 每次抽奖消耗 10 金币']) expect(t.text()).toContain(part);
    await t.tap('开始');
    expect(draws(t).map((r) => [r.method, r.fields])).toEqual([['POST', { brisel_loading: 'false' }]]);
    // The new balance shows as soon as the draw is answered, while the light is still running.
    expect(t.text()).toContain(' 可用金币 ： 90');
    // The light starts on cell 0. The ring has eight cells, so step 33 is 4 × 8 + 1: four full
    // rounds and then cell 0 again, which is why the same index is expected at the start and at
    // the end.
    expect(lit(t)).toBe(0);
    // After 2400 ms the light is still running, so no result may be told yet; another 100 ms reach
    // the 2.5 s.
    await t.wait(2400);
    expect(t.platform.openDialogs()).toHaveLength(0);
    await t.wait(100);
    expect(lit(t)).toBe(0);
    expect(t.dialog().options).toMatchObject({ content: '恭喜你！获得：50金币，已自动到钱包！', confirmText: '确认', showCancel: false });
  });

  it('toasts "点击过快" and sends nothing for a tap within 8 s of a draw, and draws again after', async () => {
    const t = await openLottery('100', { 'brisel/task/lottery_start': [answer({ key: 1, jinbi: '90' }), answer({ key: 3, jinbi: '80' })] });
    await t.tap('开始');
    await t.wait(7000);
    await t.tap('开始');
    expect(t.toastTitles()).toContain('点击过快');
    expect(draws(t)).toHaveLength(1);
    // Now 8100 ms have passed since the first draw but only 1100 ms since the rejected tap, so the
    // draw going through shows that a rejected tap does not restart the 8 s.
    await t.wait(1100);
    await t.tap('开始');
    expect(draws(t)).toHaveLength(2);
  });

  it('sends nothing and shows nothing with a balance of 0', async () => {
    const t = await openLottery(0);
    await t.tap('开始');
    expect(draws(t)).toHaveLength(0);
    expect(t.toastTitles()).toEqual([]);
  });

  it('a short balance gives the alert, then the top-up dialog without the VIP link', async () => {
    // This refusal is an object, and the alert has to show the text in its `error`.
    const t = await openLottery('5', { 'brisel/task/lottery_start': refused({ error: '金币不够抽奖' }) });
    await t.tap('开始');
    expect(t.dialog().options).toMatchObject({ title: '友情提示', content: '金币不够抽奖' });
    // The top-up dialog has to wait until the alert is confirmed, so that the two do not overlap.
    expect(t.vm.modaljb).toBe(false);
    await t.answerDialog('确定');
    expect(t.vm.modaljb).toBe(true);
    expect(document.body.textContent).toContain('做任务免费领');
    expect(document.body.textContent).not.toContain('VIP会员免费');
  });

  it('a key off the ring errors once without spinning, and the next draw spins', async () => {
    // Key 4 is the start button, where the light cannot stop; key 1 in the second answer is a
    // proper stop.
    const t = await openLottery('100', { 'brisel/task/lottery_start': [answer({ key: 4, jinbi: '90' }), answer({ key: 1, jinbi: '80' })] });
    await t.tap('开始');
    expect(t.dialogTexts()).toEqual(['抽奖结果异常，请稍后再试']);
    await t.answerDialog('确定');
    expect(lit(t)).toBe(-1);
    // Puts the next tap past the 8 s limit, so that it draws instead of toasting.
    await t.wait(8000);
    await t.tap('开始');
    await t.wait(6500);
    expect(lit(t)).toBe(1);
    expect(t.toastTitles()).toContain('谢谢参与，再接再厉！');
  });

  it('a prize to claim asks, and "继续抽奖" opens the prize records', async () => {
    const t = await openLottery('100', { 'brisel/task/lottery_start': answer({ key: 2, jinbi: '90' }) });
    await t.tap('开始');
    await t.wait(6500);
    expect(t.dialog().options).toMatchObject({ content: '保温杯,马上去领取！', showCancel: true, confirmText: '继续抽奖' });
    await t.answerDialog('继续抽奖');
    expect(t.top()).toBe('pages/task/prize');
  });

  it('opens the welfare centre after the alert when the cells cannot be loaded', async () => {
    const t = await openPage('/pages/task/lottery', { seed: signedInSeed(), prepare: () => knownCity(), answers: { 'brisel/task/lottery': refused('活动未开始') }, always: TOP_UP, blank: ['pages/task/index'] });
    await t.answerDialog('确定');
    expect(t.top()).toBe('pages/task/index');
  });
});

describe('prize records', () => {
  beforeAll(() => import('./prize.vue'));

  it('shows " 领取 " only for an unclaimed transfer, and claims through the transfer dialog', async () => {
    // Row 2 differs from row 1 in `status` and row 3 differs in `type`, so the expected buttons
    // show that both type '1' and status '0' are needed.
    const rows = [
      { id: 1, type: '1', status: '0', mark: '红包 1.88元', say: '点击领取', add_time: '2026-12-30' },
      { id: 2, type: '1', status: '1', mark: '红包 0.66元', say: '已领取', add_time: '2026-12-26' },
      { id: 3, type: '2', status: '0', mark: '保温杯', say: '联系客服', add_time: '2026-12-21' },
    ];
    const t = await openPage('/pages/task/prize', {
      seed: signedInSeed(),
      answers: { 'brisel/task/prize': answer(rows, { fy: { page: 2, end: 0 } }), 'brisel/task/prize_start': answer({ title: '红包 1.88元', mchid: '1', package_info: 'p' }) },
    });
    expect([...t.pageEl().querySelectorAll('.pz-row')].map((r) => !!r.querySelector('button'))).toEqual([true, false, false]);
    await t.tap('领取');
    expect(t.platform.sentTo('brisel/task/prize_start').map((r) => r.fields)).toEqual([{ id: '1' }]);
    expect(t.vm.showClaim).toBe(true);
  });
});
