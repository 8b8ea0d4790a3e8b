/*
 * Checks the rules behind the member pages by calling them with plain data, without starting an
 * app. The grid and tag tests turn settings and a user record into what is shown. The check
 * functions return the text of the first failing rule, or an empty text when the form may be sent.
 * A profile save runs in two steps: profileFields picks what is sent, and savedUserinfo combines
 * that with the form into the record to keep.
 */
import { describe, expect, it } from 'vitest';
import { joinPage, passwordChangeProblem, profileFields, profileProblem, savedUserinfo, serviceGrid, showsOrders, showsVipTag, type GridInput } from './member';

const ALL_ON = { shop: { open_goods: '1', is_open: '1' }, qun: { is_open: '1' }, card: { is_open: '1' }, user: { is_fx_open: '1', fx_name: '推广中心' } };
/**
 * Each entry's names becomes the tile label, while type and path become the tile's link.
 */
const MENUS = [
  { type: 1, path: '/pages/tool/qiandao', thumb: 'http://b.test/q.svg', names: '每日签到' },
  { type: 2, path: 'https://example.com', thumb: 'http://b.test/w.svg', names: '官网' },
];
/**
 * The spread is shallow: a case that gives a config replaces ALL_ON as a whole, so { user: {} }
 * also removes the shop, group and card switches.
 */
const grid = (over: Partial<GridInput>) => serviceGrid({ config: ALL_ON, pian: '0', shopName: '同城商家', msgNum: 0, menus: undefined, ...over }).map((t) => t.label);
/**
 * The closing tiles when there are no operator entries. With such entries this run is split,
 * because they go between 在线客服 and 免责声明, so that case spells its list out.
 */
const TAIL = ['站内消息', '消息设置', '在线客服', '免责声明', '切换账号', '退出系统'];

describe('member centre grid', () => {
  // Switches count as on for 1 or "1"; 0, "0", "2" and a missing value are off. An empty config
  // hides the whole grid, while an empty user record is enough for the fixed tiles. A pian other
  // than 0 or "0" empties the grid too, even with every switch on.
  it.each([
    ['every switch on', {}, ['我的钱包', '帖子管理', '我的关注', '我的社群', '同城商家管理', '名片管理', '推广中心', ...TAIL]],
    ['every switch off', { config: { shop: { is_open: '0' }, qun: { is_open: 0 }, card: {}, user: { is_fx_open: '2' } } }, ['我的钱包', '帖子管理', '我的关注', ...TAIL]],
    ['an empty fx_name', { config: { user: { is_fx_open: 1, fx_name: '' } } }, ['我的钱包', '帖子管理', '我的关注', '分销中心', ...TAIL]],
    ['operator entries', { config: { user: {} }, menus: MENUS }, ['我的钱包', '帖子管理', '我的关注', '站内消息', '消息设置', '在线客服', '每日签到', '官网', '免责声明', '切换账号', '退出系统']],
    ['menus that are no list', { config: { user: {} }, menus: 'x' }, ['我的钱包', '帖子管理', '我的关注', ...TAIL]],
    ['pian "1"', { pian: '1' }, []],
    ['pian 2 as a number', { pian: 2 }, []],
    ['pian 0 as a number', { config: { user: {} }, pian: 0 }, ['我的钱包', '帖子管理', '我的关注', ...TAIL]],
    ['no settings yet', { config: {} }, []],
  ])('shows %s', (_case, over, labels) => {
    expect(grid(over as Partial<GridInput>)).toEqual(labels);
  });

  it('links the operator entries through their type and path and badges only an unread count above 0', () => {
    const tiles = serviceGrid({ config: ALL_ON, pian: '0', shopName: '商家', msgNum: '3', menus: MENUS });
    expect(tiles.find((t) => t.label === '官网')).toMatchObject({ link: { type: 2, url: 'https://example.com' }, thumb: 'http://b.test/w.svg' });
    // The count came in as the text "3" and leaves as a number; with 0 the tile has no badge at
    // all rather than a zero.
    expect(tiles.find((t) => t.key === 'message')?.badge).toBe(3);
    expect(serviceGrid({ config: ALL_ON, pian: '0', shopName: '商家', msgNum: 0, menus: [] }).find((t) => t.key === 'message')?.badge).toBeUndefined();
    expect(tiles.find((t) => t.key === 'kefu')?.path).toBe('/pages/user/addqun?type=2');
    expect(tiles.at(-1)).toMatchObject({ label: '退出系统', logout: true });
  });

  // The gid decides, not the title: gid "2" shows the tag even with an empty vip_title, and a
  // missing gid counts like the ordinary level 1.
  it.each([
    [{ gid: '1', vip_title: '普通会员' }, false],
    [{ gid: 1 }, false],
    [{ gid: '2', vip_title: '' }, true],
    [{ gid: '3', vip_title: '黄金会员' }, true],
    [{}, false],
  ])('shows the VIP tag for %j: %s', (user, shown) => {
    expect(showsVipTag(user)).toBe(shown);
  });

  it.each([
    [{ shop: { open_goods: '1' } }, true],
    [{ shop: { open_goods: 1 } }, true],
    [{ shop: { open_goods: '0' } }, false],
    [{}, false],
  ])('order shortcuts for %j: %s', (config, shown) => {
    expect(showsOrders(config)).toBe(shown);
  });
});

describe('profile save checks', () => {
  // The two states differ only in hasPassword, which decides whether account and password are
  // checked at all.
  const set = { jishi: false, hasPassword: true, heldQr: '' };
  const unset = { jishi: false, hasPassword: false, heldQr: '' };
  // Order counts, as only the first problem is reported: phone, then QR, then account and
  // password. The jishi case has a one-character password too, yet gets the QR message. Lengths 6
  // and 16 pass, 5 and 17 fail. With a password already set, the empty account and the pwd of "1"
  // are ignored.
  it.each([
    ['a phone beginning with 12', { mobile: '12800000000' }, set, '手机号不正确'],
    ['a phone beginning with 13', { mobile: '13800000000' }, set, ''],
    ['ten digits', { mobile: '1380000000' }, set, '手机号不正确'],
    ['twelve digits', { mobile: '138000000001' }, set, '手机号不正确'],
    ['the phone "0" of a member without one', { mobile: '0' }, set, '手机号不正确'],
    ['jishi without a QR, before any password check', { mobile: '13800000000', pwd: '1' }, { ...unset, jishi: true }, '收款码不能为空'],
    ['jishi with a QR', { mobile: '13800000000' }, { ...set, jishi: true, heldQr: 'http://b.test/qr.png' }, ''],
    ['a first password of 5 characters', { mobile: '13800000000', account: 'abcd', pwd: '12345' }, unset, '密码长度需 6-16 位'],
    ['a first password of 6 characters', { mobile: '13800000000', account: 'abcd', pwd: '123456' }, unset, ''],
    ['a first password of 16 characters', { mobile: '13800000000', account: 'abcd', pwd: 'a'.repeat(16) }, unset, ''],
    ['a first password of 17 characters', { mobile: '13800000000', account: 'abcd', pwd: 'a'.repeat(17) }, unset, '密码长度需 6-16 位'],
    ['an empty account', { mobile: '13800000000', account: '', pwd: '123456' }, unset, '请输入账号'],
    ['a set password, account and password untouched', { mobile: '13800000000', account: '', pwd: '1' }, set, ''],
  ])('%s', (_case, form, state, problem) => {
    expect(profileProblem(form, state)).toBe(problem);
  });

  // The first text is the old password, the second the new one. The empty check comes before the
  // length check, so an empty pair is reported as empty, not as too short.
  it.each([
    ['both empty', '', '', '不能为空'],
    ['an empty old one', '', '123456', '不能为空'],
    ['a new one of 5', 'old123', '12345', '密码长度需 6-16 位'],
    ['a new one of 17', 'old123', 'a'.repeat(17), '密码长度需 6-16 位'],
    ['a fitting one', 'old123', '123456', ''],
  ])('password change with %s', (_case, one, two, problem) => {
    expect(passwordChangeProblem(one, two)).toBe(problem);
  });
});

describe('what a profile save sends and keeps', () => {
  // The pwd of "1" is a flag that a password exists, not a password. The menus list and the config
  // record are there to prove that nested values are not sent.
  const loaded = { id: 1, nickname: '小桐', mobile: '13800000001', account: 'demo', pwd: '1', gid: '1', avatar: 'a.svg', pay_qrcode: 'old-qr.png', menus: [{ names: 'x' }], config: { a: 1 } };

  it('sends the flat fields with the shown avatar and QR, without lists, records or the password flag', () => {
    const state = { jishi: false, hasPassword: true, heldQr: '' };
    // The avatar comes from the list of shown images and the QR from heldQr. Both are empty here,
    // so the loaded a.svg and old-qr.png are sent as empty texts, which clears them.
    const sent = profileFields({ ...loaded, nickname: '新名字' }, [], state);
    // Compares the whole record, so a leftover pwd, menus or config would fail the test.
    expect(sent).toEqual({ id: 1, nickname: '新名字', mobile: '13800000001', account: 'demo', gid: '1', avatar: '', pay_qrcode: '' });
  });

  it('sends a first password once typed, and keeps no password field of it', () => {
    const form = { ...loaded, account: 'newname', pwd: 'secret88' };
    const state = { jishi: false, hasPassword: false, heldQr: 'new-qr.png' };
    const sent = profileFields(form, ['b.svg'], state);
    expect(sent).toMatchObject({ account: 'newname', pwd: 'secret88', avatar: 'b.svg', pay_qrcode: 'new-qr.png' });
    // Values that were sent win over the loaded ones, so the avatar is b.svg, while menus, which
    // was not sent, survives from the form.
    const kept = savedUserinfo(form, sent);
    expect(kept).toMatchObject({ account: 'newname', avatar: 'b.svg', menus: [{ names: 'x' }] });
    expect(kept).not.toHaveProperty('pwd');
    // Searches the serialised record, so the typed password is also found under another key or
    // deeper down.
    expect(JSON.stringify(kept)).not.toContain('secret88');
  });
});

describe('join page', () => {
  const data = { qun: { thumb: 'http://b.test/qun.svg' }, kefu: { thumb: '' } };
  // Only 1, as text or number, selects the qun record; 2 and a missing type both fall to kefu. An
  // empty thumb is passed on as it is.
  it.each([
    ['1', { title: '加入群聊', thumb: 'http://b.test/qun.svg' }],
    [1, { title: '加入群聊', thumb: 'http://b.test/qun.svg' }],
    ['2', { title: '加入好友', thumb: '' }],
    [undefined, { title: '加入好友', thumb: '' }],
  ])('type %j', (type, page) => {
    expect(joinPage(type, data)).toEqual(page);
  });
});
