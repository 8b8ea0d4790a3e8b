/*
 * Checks the member centre: what it shows for the refreshed record and settings, what it stores,
 * and how locking, logout and a lost login change it. `openCentre` seeds one member record and
 * answers with another, so a case can tell refreshed data from stored data. Opening the page asks
 * for the page flag and, only for a signed-in member, for the unread count and the member record.
 * Later shows are simulated by calling the `onShow` hook.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { knownCity, openPage, type OpenPageOptions } from '@test/page-kit';
import { answer, signedInSeed, userRecord } from '@test/records';

/**
 * Only the `card` switch is '0', which is why the grid test expects every listed entry but not
 * 名片管理.
 */
const CONFIG = { shop: { open_goods: '1', is_open: '1' }, qun: { is_open: '1' }, card: { is_open: '0' }, user: { is_fx_open: '1', fx_name: '' } };
const USER_PATHS = ['brisel/message/notify', 'brisel/user/index'];

const member = (over: Record<string, unknown> = {}) => userRecord({ vip_title: '普通会员', menus: [{ type: 1, path: '/pages/tool/qiandao', thumb: 'http://backend.test/q.svg', names: '每日签到' }], ...over });

/** Opens the member centre for a signed-in member whose refreshed record is `user`. */
function openCentre(opts: { user?: Record<string, unknown>; extra?: Record<string, unknown>; pian?: unknown; unread?: number; seed?: Record<string, unknown> } & OpenPageOptions = {}) {
  const user = opts.user ?? member();
  // An empty `seed` object is kept by `??`, so `seed: {}` opens the page signed out. The default
  // seed adds `login_account`, which the two ways of ending a session treat differently.
  return openPage('/pages/user/index', {
    seed: opts.seed ?? { ...signedInSeed(member()), login_account: 'demo' },
    blank: opts.blank,
    // The shop name given here reaches the grid as the start of the label 同城商家管理.
    prepare: () => knownCity({ shop_name: '同城商家' }),
    always: {
      'brisel/api/user_unad': answer({ pian: opts.pian ?? '0' }),
      'brisel/message/notify': answer(opts.unread ?? 0),
      'brisel/user/index': answer(user, { config: CONFIG, ...opts.extra }),
    },
  });
}

describe('member centre', () => {
  beforeAll(() => import('./index.vue'));

  it('shows the refreshed member with the grid the settings allow, and stores the record', async () => {
    // `pwd` and `password` are put in the answer on purpose, so their absence from storage below
    // proves they were removed.
    const t = await openCentre({ user: member({ nickname: '新名字', pwd: '1', password: 'x' }), unread: 3 });
    const text = t.text();
    for (const part of ['会员中心', '新名字', 'ID：7', '编辑', '全部订单', '待评价', '我的钱包', '我的社群', '同城商家管理', '分销中心', '每日签到', '退出系统']) expect(text, part).toContain(part);
    expect(text).not.toContain('名片管理');
    expect(t.pageEl().querySelector('[data-key="message"] .uc-grid__badge')?.textContent).toBe('3');
    expect(t.platform.store.get('userinfo')).toMatchObject({ nickname: '新名字' });
    // Password fields never reach storage, as at login; the editor reads the flag from its own load.
    for (const key of ['pwd', 'password']) expect(t.platform.store.get('userinfo')).not.toHaveProperty(key);
    // `toEqual` is exact: each first request carries this single field, as the string 'false'.
    for (const path of USER_PATHS) expect(t.platform.sentTo(path)[0].fields).toEqual({ brisel_loading: 'false' });
  });

  it.each([
    ['"1"', { gid: '1', vip_title: '普通会员' }, null],
    ['"2" with an empty title', { gid: '2', vip_title: '' }, ''],
    ['"2"', { gid: '2', vip_title: 'VIP会员' }, 'VIP会员'],
  ])('gid %s shows the VIP tag %j', async (_case, over, tag) => {
    const t = await openCentre({ user: member(over) });
    // `?? null` turns a missing element into null, while an element without text still gives an
    // empty string. The table can therefore tell "no tag" from "a tag with nothing in it".
    expect(t.pageEl().querySelector('.uc-head__vip')?.textContent ?? null).toBe(tag);
  });

  it('hides the whole grid, logout included, when pian is not "0", and keeps the order shortcuts', async () => {
    const t = await openCentre({ pian: '1' });
    expect(t.text()).toContain('全部订单');
    for (const label of ['我的钱包', '切换账号', '退出系统']) expect(t.text()).not.toContain(label);
  });

  it('opens the pages of the grid, the operator entries through their link', async () => {
    const t = await openCentre({ blank: ['pages/mybag/mybag', 'pages/tool/qiandao', 'pages/user/addqun'] });
    await t.tap('每日签到');
    expect(t.stack()).toEqual(['pages/user/index', 'pages/tool/qiandao']);
    // Taps act on the page on top, so the member centre has to be back there before its next entry
    // can be tapped.
    t.app.runtime.navigateBack(1);
    await t.wait();
    await t.tap('在线客服');
    expect(t.top()).toBe('pages/user/addqun?type=2');
  });

  it('asks for the lock dialog, then the status dialog, storing the record before either is closed', async () => {
    // `locks: '0'` brings up the lock dialog, and `status: 2` with its `msg` the second one. Both
    // come from the same answer.
    const t = await openCentre({ user: member({ locks: '0', nickname: '被锁的人' }), extra: { status: 2, msg: '请完善资料' } });
    expect(t.dialogTexts()).toEqual(['您的账号已经被锁定，请联系客服', '请完善资料']);
    expect(t.platform.store.get('userinfo')).toMatchObject({ nickname: '被锁的人' });
    // Index 0 is the lock dialog. Confirming it also clears `login_account`, unlike the ordinary
    // logout, which keeps it.
    t.platform.openDialogs()[0].confirm();
    await t.wait();
    expect([...t.platform.store.keys()].filter((k) => ['token', 'reftoken', 'userinfo', 'login_account'].includes(k))).toEqual([]);
    expect(t.stack()).toEqual(['pages/index/index']);
  });

  it('logs out on "确认", keeping the remembered account, and changes nothing on "取消"', async () => {
    const t = await openCentre();
    await t.tap('退出系统');
    expect(t.dialog().options).toMatchObject({ content: '确定退出登陆吗？', showCancel: true, confirmText: '确认' });
    await t.answerDialog('取消');
    expect(t.platform.store.has('token')).toBe(true);

    await t.tap('退出系统');
    await t.answerDialog('确认');
    for (const key of ['token', 'reftoken', 'userinfo']) expect(t.platform.store.has(key), key).toBe(false);
    expect(t.platform.store.get('login_account')).toBe('demo');
    // The page already shows its signed-out state while the success dialog is open; only closing
    // that dialog leads to the entry page.
    expect(t.text()).toContain('请登陆');
    expect(t.text()).toContain('立即登录');
    expect(t.dialog().options.content).toBe('退出成功!');
    await t.answerDialog('确认');
    expect(t.stack()).toEqual(['pages/index/index']);
  });

  it('sends none of the member requests when signed out, and shows the sign-in prompt and the login card', async () => {
    const t = await openCentre({ seed: {} });
    // The page flag does not depend on a login, so it is the one request left.
    expect(t.platform.requests.map((r) => r.path)).toEqual(['brisel/api/user_unad']);
    expect(t.text()).toContain('请登陆');
    expect(t.text()).toContain('登录后享有更多服务');
    await t.tap('立即登录');
    expect(t.top()).toBe('pages/login/index');
  });

  it('asks for the page flag once and the member on every show; a login dropped meanwhile shows the login card', async () => {
    const t = await openCentre();
    // Opening the page already counted as the first show, so this one brings the member requests
    // to 2 and leaves the flag request at 1.
    callHook(t.vm, 'onShow');
    await t.wait();
    expect(t.platform.sentTo('brisel/api/user_unad')).toHaveLength(1);
    expect(t.platform.sentTo('brisel/user/index')).toHaveLength(2);
    // Only `userinfo` is removed and the token stays, so losing the record alone must be enough to
    // show the login card.
    t.platform.store.delete('userinfo');
    callHook(t.vm, 'onShow');
    await t.wait();
    // The count stays at 2: the show without a stored member sent no member request.
    expect(t.platform.sentTo('brisel/user/index')).toHaveLength(2);
    expect(t.text()).toContain('立即登录');
    expect(t.text()).not.toContain('我的钱包');
  });
});
