/*
 * Drives the account login page on a scripted platform and checks what is kept once the server has
 * answered. openLogin builds the page stack with a remembered account; a case then scripts the
 * login answer, fills in both inputs, taps the button and compares dialogs, storage and page
 * stack. Refused answers must leave the earlier account in place, while a good one replaces it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bootLogin, loginAnswer, userRecord, type LoginKit } from '@test/login-kit';
import type { ScriptedAnswer } from '@test/fake-platform';

const LOGIN = 'brisel/login/account_login';

/** Opens the account login page above a detail page, with "tong" remembered from an earlier login. */
async function openLogin(): Promise<LoginKit> {
  // The remembered name differs from the "other" typed later, so an overwritten value can be told
  // from an untouched one.
  const t = await bootLogin({ seed: { login_account: 'tong' } });
  await t.open('/pages/index/detail/index?id=3');
  await t.open('/pages/login/index');
  t.clock();
  await t.wait();
  return t;
}

beforeAll(async () => {
  await import('../../pages/login/index.vue');
});

/**
 * Wraps a payload in an answer with code 200, so a refusal has to come from what is inside data
 * and not from the code.
 */
const data = (d: unknown): ScriptedAnswer => ({ body: { code: 200, status: 0, data: d } });

describe('account login form: the answer is read before anything is kept', () => {
  // Rows hold the case name, the answer and the dialog text. A message in the answer is shown,
  // whether it comes as msg or as messages; the rows without one expect 登录失败.
  it.each<[string, ScriptedAnswer, string]>([
    ['no data', { body: { code: 200, status: 0, msg: '账号或密码错误' } }, '账号或密码错误'],
    ['no token pair', data({ userinfo: userRecord() }), '登录失败'],
    ['an empty access token', data({ token: ['', 'r'], userinfo: userRecord() }), '登录失败'],
    ['no user record', { body: { code: 200, data: { token: ['a', 'r'] }, messages: '账号已停用' } }, '账号已停用'],
    ['a user record that is a list', data({ token: ['a', 'r'], userinfo: [userRecord()] }), '登录失败'],
  ])('a 200 answer with %s alerts "%s", keeps the form and remembers nothing', async (_n, answer, text) => {
    const t = await openLogin();
    t.platform.answer(LOGIN, answer);
    await t.type('请输入账号', 'other');
    await t.type('请输入密码', 'secret88');
    await t.tap('登 录');
    await t.wait();
    expect(t.platform.openDialogs().map((d) => d.options.content)).toEqual([text]);
    t.platform.openDialogs()[0].confirm();
    // Leaves time after the confirm for a delayed page change, so the unchanged stack below
    // carries weight.
    await t.wait(1500);
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/detail/index', 'pages/login/index']);
    expect(t.platform.storage.get('login_account')).toBe('tong');
    expect(['token', 'userinfo'].map((k) => t.platform.store.has(k))).toEqual([false, false]);
    expect(t.platform.loadings.at(-1)).toBeNull();
    expect(t.input('请输入账号').value).toBe('other');
    expect(t.button('登 录')).toBeTruthy();
  });

  it('remembers the account and stores the user without password fields after a login that succeeded', async () => {
    const t = await openLogin();
    t.platform.answer(LOGIN, loginAnswer(['a1', 'r1'], userRecord({ pwd: 'hash-of-secret', password: 'secret88' })));
    await t.type('请输入账号', 'other');
    await t.type('请输入密码', 'secret88');
    await t.tap('登 录');
    await t.wait();
    expect(t.platform.storage.get('login_account')).toBe('other');
    const user = t.platform.storage.get('userinfo') as Record<string, unknown>;
    expect(user).toMatchObject({ id: 7, nickname: '砾桐小桐' });
    expect(Object.keys(user)).not.toContain('pwd');
    expect(Object.keys(user)).not.toContain('password');
    // The token pair is split by position: a1 goes under token and r1 under reftoken.
    expect([t.platform.storage.get('token'), t.platform.storage.get('reftoken')]).toEqual(['a1', 'r1']);
  });
});
