/*
 * Exercises the distribution centre, which shows either an application view or a dashboard
 * depending on the sign-in and the home record. `HOME` describes a member who may apply, and
 * `home` varies it for a single case. The tests follow the path from the application button
 * through the request and its confirmation to the reloaded page. They also cover unmet conditions,
 * a refusal and the dashboard tools.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage, type OpenPageOptions } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';

/**
 * The base record meets the condition (`can_apply`) but is not yet a distributor (`is_fx` false).
 * Its article carries a script element so that a test can check that none reaches the page.
 */
const HOME = {
  is_fx: false,
  become_type: 3,
  can_apply: true,
  message: '您已满足申请条件',
  article: { title: '分销说明', content: '<p>邀请好友<strong>赚佣金</strong></p><script>alert(1)</script>' },
  fx_name: '',
  z_money: '586.50',
  t_money: '19.90',
  y_money: '55.80',
  p1: 14,
  p2: 13,
  p3: 2,
};
/**
 * Fields in `over` win over `HOME`. `status` is not part of the record but goes beside it in the
 * answer, and is 1 unless given.
 */
const home = (over: Record<string, unknown> = {}, status = 1) => answer({ ...HOME, ...over }, { status });

const open = (opts: OpenPageOptions = {}) => openPage('/pages/fx/index', { seed: signedInSeed(), ...opts });
const footButton = (t: { pageEl(): HTMLElement }) => t.pageEl().querySelector<HTMLButtonElement>('.foot-bar__btn')!;

describe('distribution centre', () => {
  beforeAll(() => import('./index.vue'));

  it('shows the application view with the condition, the standing, the cleaned article and the default name', async () => {
    const t = await open({ answers: { 'brisel/fx/home': home() } });
    for (const part of ['分销中心', '加入分销,开启您的赚钱之旅', '成为分销员条件', '手动申请', '点击下方申请按钮,提交后即可成为分销员', '您已满足申请条件', '分销说明', '赚佣金', '如有疑问,请联系客服咨询']) {
      expect(t.text()).toContain(part);
    }
    expect(t.pageEl().querySelector('.rich-text script')).toBeNull();
    expect(t.pageEl().querySelector('.fx-apply__msg--ok')).not.toBeNull();
    expect(footButton(t).textContent?.trim()).toBe('立即申请');
  });

  it('shows the application view to a member who is not signed in, even when the record says is_fx', async () => {
    // Both halves matter: the empty seed leaves the member signed out, while `is_fx` 1 would by
    // itself call for the dashboard.
    const t = await open({ seed: {}, answers: { 'brisel/fx/home': home({ is_fx: 1 }) } });
    expect(t.pageEl().querySelector('.fx-apply')).not.toBeNull();
    expect(t.text()).not.toContain('数据统计');
  });

  it('stays empty after a home answer with status 2', async () => {
    // The record is complete, so the empty page can only come from the status.
    const t = await open({ answers: { 'brisel/fx/home': home({}, 2) } });
    expect(t.pageEl().querySelector('.fx-page')?.textContent?.trim()).toBe('');
  });

  // `become_type` picks the label and the target while `can_apply` is false. Types 1 and 2 lead to
  // a page where the condition can be met; type 3 has no such page, so its button is disabled and
  // the member stays.
  it.each([
    [1, '去充值VIP', 'pages/user/vip'],
    [2, '去充值金币', 'pages/mybag/pay'],
    [3, '去充值金币', 'pages/fx/index'],
  ])('condition %s that is not met yet: "%s" opens %s', async (type, label, top) => {
    const t = await open({ answers: { 'brisel/fx/home': home({ become_type: type, can_apply: false }) } });
    expect(t.pageEl().querySelector('.fx-apply__msg--warn')).not.toBeNull();
    expect(footButton(t).textContent?.trim()).toBe(label);
    expect(footButton(t).disabled).toBe(type === 3);
    // A disabled button ignores `click()`, which is why type 3 ends on the page it started from.
    footButton(t).click();
    await t.wait();
    expect(t.top()).toBe(top);
    expect(t.platform.sentTo('brisel/fx/apply_submit')).toHaveLength(0);
  });

  it('applies once, confirms the answer and shows the dashboard of the new distributor without leaving', async () => {
    const t = await open({
      answers: {
        'brisel/fx/home': [home(), home({ is_fx: true, can_apply: false })],
        'brisel/fx/apply_submit': answer({ messages: '申请成功，您已成为分销员' }),
      },
    });
    footButton(t).click();
    // The second click comes before anything is awaited, while the first application is still
    // under way, and must not send another one.
    footButton(t).click();
    await t.wait();
    expect(t.platform.sentTo('brisel/fx/apply_submit').map((r) => [r.method, r.fields])).toEqual([['POST', {}]]);
    expect(t.dialog().options.content).toBe('申请成功，您已成为分销员');
    // The page reloads only after the dialog is confirmed: one home request here, two after '确认'.
    // The second queued record, with `is_fx` true, then switches the view to the dashboard.
    expect(t.platform.sentTo('brisel/fx/home')).toHaveLength(1);
    await t.answerDialog('确认');
    expect(t.platform.sentTo('brisel/fx/home')).toHaveLength(2);
    // Traced from `HOME`: `z_money` gives '¥586.50', `y_money` gives '¥55.80', `p1` gives '14人'
    // and `p3` gives '2人'.
    for (const part of ['砾桐小桐', '数据统计', '¥586.50', '累计收入', '¥55.80', '可用余额', '14人', '我的团队', '2人', '今日拉新', '常用工具']) expect(t.text()).toContain(part);
  });

  it('says "申请成功" when the accepted application brings no message', async () => {
    // The answer is accepted but has no `messages`, so the page must fall back to its own text.
    const t = await open({ answers: { 'brisel/fx/home': home(), 'brisel/fx/apply_submit': answer({}) } });
    footButton(t).click();
    await t.wait();
    expect(t.dialog().options.content).toBe('申请成功');
  });

  it('lets the member apply again after a refusal, which the request layer reported', async () => {
    const t = await open({ answers: { 'brisel/fx/home': home(), 'brisel/fx/apply_submit': [refused('申请人数已满'), answer({ messages: 'ok' })] } });
    footButton(t).click();
    await t.wait();
    expect(t.dialogTexts()).toEqual(['申请人数已满']);
    await t.answerDialog('确定');
    // The refusal has to release the lock that stops double clicks; otherwise the second
    // application below could not be sent.
    expect(footButton(t).disabled).toBe(false);
    footButton(t).click();
    await t.wait();
    expect(t.platform.sentTo('brisel/fx/apply_submit')).toHaveLength(2);
  });

  it.each([
    ['我的团队', 'pages/fx/friend'],
    ['圈子管理', 'pagesone/quanzi/lists'],
    ['专属二维码', 'pages/fx/qrcode'],
    ['推广素材', 'pages/fx/tuiguang'],
    ['收益明细', 'pages/fx/detail'],
    ['我要提现', 'pages/fx/withdraw/withdraw'],
    ['提现明细', 'pages/fx/withdraw/detail'],
  ])('the dashboard tool "%s" pushes %s', async (label, path) => {
    const t = await open({ always: { 'brisel/fx/home': home({ is_fx: true }) } });
    // The selector limits the tap to the tools block, so the same words elsewhere on the dashboard
    // are not hit.
    await t.tap(label, '.fx-tools');
    // Comparing the whole stack shows that the tool is pushed on top of the centre and does not
    // replace it.
    expect(t.stack()).toEqual(['pages/index/index', 'pages/fx/index', path]);
  });
});
