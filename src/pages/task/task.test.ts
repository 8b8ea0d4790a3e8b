/*
 * Tests the welfare centre, a list of tasks whose buttons lead to other pages, and the invitation
 * page with its exchange of invitations for coins. Both pages load their figures on opening and
 * again later, the first when it is shown again and the second when an exchange is confirmed.
 * Tests of a reload therefore script a further answer that differs from the first, and recognise
 * the reload by the changed figures or by the number of requests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage } from '@test/page-kit';
import { ABOVE, showAgain } from '@test/office-kit';
import { callHook } from '@/runtime/hooks';
import { answer, refused, signedInSeed, userRecord } from '@test/records';

const task = (type: unknown, name: string) => ({ title: `任务${name}`, desc: `说明${name}`, button: { type, name } });
/**
 * Types come as numbers and as digit strings, so the buttons of '2', '5' and '8' work only if the
 * page accepts both forms. Type 9 is the one the page does not know.
 */
const TASKS = [task(1, '领取'), task('2', '邀请'), task(3, '视频'), task(4, '发布'), task('5', '评论'), task(6, '分享'), task(7, '签到'), task('8', '完善'), task(9, '待定')];
const PAGES = [ABOVE, 'pages/task/friend', 'pages/mybag/shipin', 'pages/tool/qiandao', 'pages/mybag/mybag', 'pages/task/lottery'];
/**
 * `data` is spread last, so a test can switch the lottery off. `jinbi` has no default, which lets
 * a test leave the balance out.
 */
const welfare = (data: Record<string, unknown>) => answer({ fuli: TASKS, unad: '', is_lottery: '1', ...data });

function openWelfare(answers: ReturnType<typeof answer>[], seed = signedInSeed()) {
  return openPage('/pages/task/index', { seed, prepare: () => knownCity(), answers: { 'brisel/task/index': answers }, blank: PAGES });
}

describe('welfare centre', () => {
  // Also loads the page of the `invitations` block below, which has no loading hook of its own.
  beforeAll(() => Promise.all([import('./index.vue'), import('./friend.vue')]));

  it('shows the balance, the lottery entry and one card per task', async () => {
    const t = await openWelfare([welfare({ jinbi: '35' })]);
    for (const part of ['我的金币', '35金币', '金币抽奖', '任务签到', '说明签到']) expect(t.text()).toContain(part);
    await t.tap('金币抽奖');
    // The balance on display, 35, is handed to the lottery page in the query.
    expect(t.top()).toBe('pages/task/lottery?jb=35');
  });

  it.each([
    ['邀请', 'pages/task/friend'],
    ['视频', 'pages/mybag/shipin'],
    ['签到', 'pages/tool/qiandao'],
    ['发布', 'pages/index/index'],
    ['评论', 'pages/index/index'],
    ['完善', 'pages/user/index'],
  ])('a button "%s" opens %s', async (label, route) => {
    const t = await openWelfare([welfare({ jinbi: 1 })]);
    await t.tap(label);
    expect(t.stack().at(-1)).toBe(route);
  });

  it('a task of an unknown type does nothing', async () => {
    const t = await openWelfare([welfare({ jinbi: 1 })]);
    // Counted after the page has opened, so its own loading is left out and one request caused by
    // the tap would show.
    const before = t.platform.requests.length;
    await t.tap('待定');
    expect(t.stack().at(-1)).toBe('pages/task/index');
    expect(t.platform.requests.length).toBe(before);
  });

  // 0 is a real balance and must replace the 35, so a plain truthiness test would not do for the
  // number; only an absent or empty value keeps the last balance.
  it.each([
    ['0 shows as 0', 0, '0'],
    ['"0" shows as 0', '0', '0'],
    ['an absent balance keeps the last one', undefined, '35'],
    ['an empty balance keeps the last one', '', '35'],
  ])('on the next show %s', async (_c, next, shown) => {
    const t = await openWelfare([welfare({ jinbi: '35' }), welfare({ jinbi: next, is_lottery: '0' })]);
    await showAgain(t);
    expect(t.pageEl().querySelector('.task-head__num')?.textContent).toBe(shown);
    // The second answer also turns the lottery off. The missing entry thus proves that this answer
    // was applied, even in the rows where the number stays at 35.
    expect(t.text()).not.toContain('金币抽奖');
  });

  // The id `u&7` has to become `u%267`; left as it is, the `&` would end the parameter and `fid`
  // would be read as `u`. Without a user the page shares 0.
  it.each([
    ['nobody signed in', {}, '0'],
    ['a signed-in sharer, encoded', signedInSeed(userRecord({ id: 'u&7' })), 'u%267'],
  ])('shares the welfare centre with %s as fid', async (_c, seed, fid) => {
    const t = await openWelfare([welfare({ jinbi: 1 })], seed);
    expect(callHook(t.vm, 'onShareAppMessage')).toEqual({ path: `/pages/task/index?fid=${fid}` });
  });

  it('opens the transfer-claim dialog with the newcomer packet, and none after a refusal', async () => {
    const t = await openWelfare([welfare({ jinbi: 1 })]);
    // One answer per tap: the first is refused and the second brings the packet.
    t.platform.answer('brisel/task/xinren_hongbao', refused('您已领取过新人红包'), answer({ title: '新人红包 0.88元', mchid: '1', package_info: 'p' }));
    await t.tap('领取');
    expect(t.dialog().options.content).toBe('您已领取过新人红包');
    await t.answerDialog('确定');
    // Checked between the two taps, so the text found later can only come from the second answer.
    expect(document.body.textContent).not.toContain('新人红包 0.88元');
    await t.tap('领取');
    expect(document.body.textContent).toContain('新人红包 0.88元');
    expect(t.platform.sentTo('brisel/task/xinren_hongbao').map((r) => r.method)).toEqual(['POST', 'POST']);
  });
});

describe('invitations', () => {
  // `yq_num` and `yq_jinbi` make up the reward line, here 3 people and 30 coins, while `yq_total`
  // gives the 4 invited and `js_jinbi` the coins exchanged so far.
  const SUMMARY = { yq_total: 4, yq_no: 4, js_jinbi: 0, yq_num: 3, yq_jinbi: 30 };
  const openFriend = (list: unknown[], more: Record<string, unknown> = {}) =>
    openPage('/pages/task/friend', {
      seed: signedInSeed(),
      prepare: () => knownCity(),
      answers: { 'brisel/task/haoyou_get': answer(SUMMARY), 'brisel/task/child': answer(list), ...more },
    });

  it('shows the figures, the reward line and the invited users after the summary', async () => {
    const t = await openFriend([{ nickname: '小王', add_time: '2026-12-20' }]);
    for (const part of ['4 人', '邀请总数', '未结算', '0 金币', '已兑换', '邀请3个人，奖励30金币，不封顶', '小王', '2026-12-20']) expect(t.text()).toContain(part);
    await t.tap('邀请3个人，奖励30金币，不封顶');
    expect(t.dialog().options).toMatchObject({ content: '奖励上不封顶，登录后在帖子页面分享到群或好友邀请注册，即可获得金币奖励', confirmText: '确认', showCancel: false });
  });

  it('exchanges, tells the answer and loads both again on confirming; an empty list shows the empty state', async () => {
    const t = await openFriend([], { 'brisel/task/haoyou_dh': answer({ messages: '兑换成功，获得30金币' }) });
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
    // The new answers have to be in place before the dialog is confirmed, since confirming loads
    // both lists at once. `js_jinbi` goes from 0 to 30, which is how the last expectation
    // recognises the new summary.
    t.platform.answer('brisel/task/haoyou_get', answer({ ...SUMMARY, yq_no: 1, js_jinbi: 30 }));
    t.platform.answer('brisel/task/child', answer([]));
    await t.tap('开始兑换');
    expect(t.dialog().options.content).toBe('兑换成功，获得30金币');
    await t.answerDialog('确认');
    // Two requests each: one from opening the page and one from confirming.
    expect(t.platform.sentTo('brisel/task/haoyou_get')).toHaveLength(2);
    expect(t.platform.sentTo('brisel/task/child')).toHaveLength(2);
    expect(t.text()).toContain('30 金币');
  });

  it('a refused exchange leaves the figures and loads nothing', async () => {
    const t = await openFriend([], { 'brisel/task/haoyou_dh': refused('未结算邀请不足3人') });
    await t.tap('开始兑换');
    await t.answerDialog('确定');
    // The single request is the one made on opening, so the refusal led to no reload.
    expect(t.platform.sentTo('brisel/task/haoyou_get')).toHaveLength(1);
    expect(t.text()).toContain('4 人');
  });
});
