/*
 * Runs the account login, the registration tab and the other-account login against a fake backend.
 * openLogin builds the page stack and switches to the test clock, the fill helpers type into
 * fields found by their placeholder, and each test then taps a button by its text. Checks read the
 * sent requests, toasts, dialogs, stored values and page stack. An answer has to be queued before
 * the tap that needs it, and the return after a login shows only once the clock has moved on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BRAND, bootLogin, loginAnswer, refused, userRecord, type LoginKit } from '@test/login-kit';

const LOGIN = 'brisel/login/account_login';
const REGISTER = 'brisel/login/account_register';

/** Opens the account login page on top of a detail page (or alone), brand texts loaded. */
async function openLogin(opts: { url?: string; seed?: Record<string, unknown>; alone?: boolean } = {}) {
  // The seed goes in at boot, before any page opens, because the login page reads the remembered
  // account when it starts.
  const t = await bootLogin({ seed: opts.seed });
  const url = opts.url ?? '/pages/login/index';
  if (opts.alone) {
    // A relaunch clears the stack, so the login page has nothing below it to return to.
    t.app.runtime.reLaunch(url);
    await t.current();
  } else {
    // The detail page gives the login something to go back to, and its id of 3 lets a test check
    // which query it is loaded with again.
    await t.open('/pages/index/detail/index?id=3');
    await t.open(url);
  }
  // The clock is switched only after the pages are open; from here on a test moves time forward
  // with wait.
  t.clock();
  await t.wait();
  return t;
}

/**
 * Fills the fields without sending anything, so a test can still queue an answer or hold the
 * backend before the tap.
 */
async function fillLogin(t: LoginKit, account: string, pwd: string) {
  await t.type('请输入账号', account);
  await t.type('请输入密码', pwd);
}

/**
 * The defaults make a valid form, so a test names just the field it wants to spoil. The repeated
 * password follows `pwd` unless given: with a `pwd` of 12345 both fields match and only the length
 * rule can fail.
 */
async function fillRegister(t: LoginKit, f: { account?: string; mobile?: string; pwd?: string; repwd?: string; nickname?: string }) {
  await t.type('账号，字母开头的4-20位', f.account ?? 'tong2024');
  await t.type('昵称（选填）', f.nickname ?? '');
  await t.type('手机号（选填）', f.mobile ?? '');
  await t.type('密码，6-16位', f.pwd ?? 'secret88');
  await t.type('请再次输入密码', f.repwd ?? f.pwd ?? 'secret88');
}

// Page files load on first use; loading them once here keeps the first test within the driver's wait.
beforeAll(async () => {
  await Promise.all([import('./index.vue'), import('./other.vue')]);
});

/**
 * The newest toast, or undefined when none was shown, which makes a match against it fail.
 */
const lastToast = (t: LoginKit) => t.platform.toasts[t.platform.toasts.length - 1];

describe('account login page', () => {
  it('shows the brand texts and starts with the remembered account', async () => {
    const t = await openLogin({ seed: { login_account: 'tong' } });
    // The brand texts are asked for with the loading mark turned off, and the empty list of
    // loadings confirms that none appeared.
    expect(t.platform.sentTo('brisel/login/web')[0].fields).toEqual({ brisel_loading: 'false' });
    expect(t.platform.loadings).toEqual([]);
    expect(t.pageEl().textContent).toContain(BRAND.web_name);
    expect(t.pageEl().textContent).toContain(BRAND.share_desc);
    expect(t.input('请输入账号').value).toBe('tong');
  });

  // Each case breaks one rule. The 5-character password lies just below the lower limit of 6.
  it.each([
    ['an empty account', '', 'secret88', '请输入登录账号'],
    ['an empty password', 'tong', '', '请输入登录密码'],
    ['a 5-character password', 'tong', '12345', '密码长度需 6-16 位'],
  ])('refuses %s with a toast without icon and sends nothing', async (_case, account, pwd, text) => {
    const t = await openLogin();
    await fillLogin(t, account, pwd);
    await t.tap('登 录');
    expect(lastToast(t)).toMatchObject({ title: text, icon: 'none' });
    // The toast alone would not prove the refusal, so the request list must be empty too.
    expect(t.platform.sentTo(LOGIN)).toEqual([]);
  });

  it('keeps at most 15 characters of the account and 16 of the password', async () => {
    const t = await openLogin();
    // Twenty characters go into each field, and what is left shows the two different limits.
    await fillLogin(t, 'a'.repeat(20), 'p'.repeat(20));
    expect(t.input('请输入账号').value).toHaveLength(15);
    expect(t.input('请输入密码').value).toHaveLength(16);
  });

  it('hides the password until its eye mark is tapped', async () => {
    const t = await openLogin();
    expect(t.input('请输入密码').type).toBe('password');
    // The other tab has its own password fields, so the search is limited to the login pane.
    t.pageEl().querySelector<HTMLButtonElement>('[data-pane="login"] .login-eye')!.click();
    await t.wait();
    expect(t.input('请输入密码').type).toBe('text');
  });

  it('reads "登录中..." while the login is on its way and sends nothing on a second tap', async () => {
    const t = await openLogin();
    await fillLogin(t, 'tong', 'secret88');
    // Holding the answers keeps the login under way, so the page is still busy at the second tap.
    t.platform.hold();
    await t.tap('登 录');
    // The button is found by its text, so this line also proves that the label has changed.
    await t.tap('登录中...');
    expect(t.platform.sentTo(LOGIN)).toHaveLength(1);
    expect(t.platform.sentTo(LOGIN)[0]).toMatchObject({ method: 'POST', fields: { account: 'tong', pwd: 'secret88' } });
  });

  it('logs in with the confirm key of the password field', async () => {
    const t = await openLogin();
    await fillLogin(t, 'tong', 'secret88');
    // The key event has to bubble and carries both the key name and code 13, so a handler may look
    // at either.
    t.input('请输入密码').dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }));
    await t.wait();
    expect(t.platform.sentTo(LOGIN)).toHaveLength(1);
  });

  it('stores the login, returns to the page below and runs its load hook again with its own query', async () => {
    const t = await openLogin({ seed: { login_account: 'old' } });
    // The last two stack entries are the page below and the login page; the pattern keeps the
    // first of them.
    const [below] = t.app.runtime.getCurrentPages().slice(-2);
    // The spy goes on after the detail page has loaded, so the single call counted later is the
    // reload.
    const onLoad = t.spyOnLoad(below);
    t.platform.answer(LOGIN, loginAnswer(['acc-9', 'ref-9'], userRecord({ id: 9 })));
    await fillLogin(t, 'tong', 'secret88');
    await t.tap('登 录');
    await t.wait();

    expect(t.platform.store.get('token')).toBe('acc-9');
    expect(t.platform.store.get('reftoken')).toBe('ref-9');
    expect(t.platform.store.get('userinfo')).toMatchObject({ id: 9 });
    expect(t.platform.store.get('login_account')).toBe('tong');
    expect(lastToast(t)).toMatchObject({ title: '登录成功', icon: 'success', duration: 1500, mask: true });
    // The values are stored and the toast is up, but the login page is still on top: the return
    // comes later.
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/detail/index', 'pages/login/index']);

    await t.wait(1200);
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/detail/index']);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The reload has to pass the detail page's own query, not that of the login page.
    expect(onLoad).toHaveBeenCalledWith({ id: '3' });
    // The hook must also run with the detail page as its `this`, or it would fill the wrong
    // instance.
    expect(onLoad.mock.contexts[0]).toBe(below);
  });

  it('ends on the member centre when the login page is the only page', async () => {
    const t = await openLogin({ alone: true });
    t.platform.answer(LOGIN, loginAnswer());
    await fillLogin(t, 'tong', 'secret88');
    await t.tap('登 录');
    await t.wait(1200);
    // With nothing below to go back to, the member centre replaces the login page as the only
    // entry.
    expect(t.stack()).toEqual(['pages/user/index']);
  });

  it('forgets the remembered account when "记住账号" is off, so the next visit starts empty', async () => {
    const t = await openLogin({ seed: { login_account: 'tong' } });
    t.platform.answer(LOGIN, loginAnswer());
    await fillLogin(t, 'tong', 'secret88');
    // The box starts ticked, so one click turns it off.
    t.pageEl().querySelector<HTMLElement>('[data-pane="login"] .van-checkbox')!.click();
    await t.tap('登 录');
    await t.wait(1200);
    // The account was seeded, so its absence shows that the login removes the old value and does
    // not merely skip writing the new one.
    expect(t.platform.store.has('login_account')).toBe(false);

    // A second visit in the same app reads the storage again, which shows the effect the user
    // sees.
    await t.open('/pages/login/index');
    await t.wait();
    expect(t.input('请输入账号').value).toBe('');
  });

  it('never writes the password to storage or to the console', async () => {
    const t = await openLogin();
    t.platform.answer(LOGIN, loginAnswer());
    // This password occurs in none of the other test values, so a hit in the collected text could
    // only come from the form.
    await fillLogin(t, 'tong', 'Pw-secret-88');
    await t.tap('登 录');
    await t.wait(1200);
    // Stored values and console entries are joined into one text, so a password nested inside an
    // object is found as well.
    const kept = JSON.stringify([...t.platform.store.values()]) + JSON.stringify(t.platform.logs);
    expect(kept).not.toContain('Pw-secret-88');
  });

  it('leaves the button usable after a refused login', async () => {
    const t = await openLogin();
    t.platform.answer(LOGIN, refused('账号或密码错误'));
    await fillLogin(t, 'tong', 'secret88');
    await t.tap('登 录');
    await t.wait();
    // The refusal opens a dialog, which is closed before the second try.
    t.platform.openDialogs()[0].confirm();
    await t.wait();
    expect(t.platform.loadings.at(-1)).toBeNull();
    expect(t.platform.store.has('token')).toBe(false);
    // The first answer was used up by the refusal, so the retry needs its own. Two requests in
    // total show that the button was released.
    t.platform.answer(LOGIN, loginAnswer());
    await t.tap('登 录');
    expect(t.platform.sentTo(LOGIN)).toHaveLength(2);
  });

  it('takes no further taps once signed in', async () => {
    const t = await openLogin();
    t.platform.answer(LOGIN, loginAnswer());
    await fillLogin(t, 'tong', 'secret88');
    await t.tap('登 录');
    await t.wait();
    // This tap falls between the sign-in and the delayed return, while the button is still on
    // screen. A second request here would log in twice.
    await t.tap('登 录');
    expect(t.platform.sentTo(LOGIN)).toHaveLength(1);
  });

  it('relaunches on the home page from "先去逛逛"', async () => {
    const t = await openLogin();
    await t.tap('先去逛逛');
    // The detail and login pages are both gone, so this is a relaunch and not a step back.
    expect(t.stack()).toEqual(['pages/index/index']);
  });
});

describe('account registration tab', () => {
  it('opens on the registration tab with tab 1 and keeps what was typed across tabs', async () => {
    const t = await openLogin({ url: '/pages/login/index?tab=1' });
    // Both panes stay in the document and only their display style changes, which is why typed
    // text survives a change of tab.
    const pane = (name: string) => t.pageEl().querySelector<HTMLElement>(`[data-pane="${name}"]`)!;
    expect(pane('register').style.display).toBe('');
    expect(pane('login').style.display).toBe('none');
    await t.type('账号，字母开头的4-20位', 'tong2024');
    // The tab reads 登录 without a space, while the submit button reads 登 录 with one. The space
    // decides which of the two gets tapped.
    await t.tap('登录');
    await t.tap('还没有账号？立即注册');
    expect(pane('register').style.display).toBe('');
    expect(t.input('账号，字母开头的4-20位').value).toBe('tong2024');
  });

  // The last case breaks two rules at once and expects the password text, which fixes the order:
  // the agreement is checked after the fields.
  it.each([
    ['an empty account', { account: '' }, '请输入账号'],
    ['a mobile number whose second digit is 2', { mobile: '12812345678' }, '手机号格式不正确'],
    ['a 5-character password', { pwd: '12345' }, '密码长度需 6-16 位'],
    ['a repeated password that differs', { repwd: 'secret89' }, '两次输入的密码不一致'],
    ['the agreement unticked', { agree: false }, '请先阅读并同意用户协议'],
    ['the agreement unticked and a short password', { agree: false, pwd: '123' }, '密码长度需 6-16 位'],
  ])('refuses %s with its toast and sends nothing', async (_case, form: Record<string, unknown>, text) => {
    const t = await openLogin({ url: '/pages/login/index?tab=1' });
    await fillRegister(t, form);
    // The agreement starts ticked, so this click takes the tick away. fillRegister ignores the
    // `agree` entry, which is why it is handled here.
    if (form.agree === false) t.pageEl().querySelector<HTMLElement>('.login-agree .van-checkbox')!.click();
    await t.tap('注册并登录');
    expect(lastToast(t)).toMatchObject({ title: text, icon: 'none' });
    expect(t.platform.sentTo(REGISTER)).toEqual([]);
  });

  it('registers without a mobile number, sends fid 0, reads "注册中..." and takes no second tap', async () => {
    const t = await openLogin({ url: '/pages/login/index?tab=1' });
    await fillRegister(t, { account: 'tong2024', nickname: '小桐', mobile: '' });
    t.platform.hold();
    await t.tap('注册并登录');
    await t.tap('注册中...');
    expect(t.platform.sentTo(REGISTER)).toHaveLength(1);
    // The comparison is exact: an empty mobile number is still sent, fid goes out as the text 0,
    // and the repeated password stays on the page.
    expect(t.platform.sentTo(REGISTER)[0].fields).toEqual({ account: 'tong2024', nickname: '小桐', mobile: '', pwd: 'secret88', fid: '0' });
  });

  it('remembers the new account whatever "记住账号" says and returns to the page below', async () => {
    const t = await openLogin({ url: '/pages/login/index?tab=1' });
    // Switches remembering off in the hidden login pane, to show that registration does not obey
    // it.
    t.pageEl().querySelector<HTMLElement>('[data-pane="login"] .van-checkbox')!.click();
    t.platform.answer(REGISTER, loginAnswer(['acc-r', 'ref-r']));
    await fillRegister(t, { account: 'tong2024', mobile: '13912345678' });
    await t.tap('注册并登录');
    await t.wait(1200);
    expect(t.platform.store.get('login_account')).toBe('tong2024');
    expect(t.platform.store.get('token')).toBe('acc-r');
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/detail/index']);
  });

  // A 200 answer alone is not enough: both the token pair and the user record are needed. The
  // alert uses the backend's message when there is one, as in the second case, and otherwise the
  // fixed text.
  it.each([
    ['no token pair', { body: { code: 200, data: { userinfo: userRecord() } } }, '登录失败'],
    ['no user record', { body: { code: 200, data: { token: ['a', 'r'] }, msg: '注册审核中' } }, '注册审核中'],
  ])('a 200 registration answer with %s alerts "%s", signs nobody in and remembers nothing', async (_n, answer, text) => {
    // The seeded account differs from the one registered, so a wrong write would show up as
    // tong2024.
    const t = await openLogin({ url: '/pages/login/index?tab=1', seed: { login_account: 'tong' } });
    t.platform.answer(REGISTER, answer);
    await fillRegister(t, { account: 'tong2024' });
    await t.tap('注册并登录');
    await t.wait();
    expect(t.platform.openDialogs().map((d) => d.options.content)).toEqual([text]);
    t.platform.openDialogs()[0].confirm();
    // Waits longer than a successful login needs to leave the page, so an unwanted return would
    // have happened by now.
    await t.wait(1500);
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/detail/index', 'pages/login/index']);
    expect(t.platform.storage.get('login_account')).toBe('tong');
    expect(['token', 'userinfo'].map((k) => t.platform.store.has(k))).toEqual([false, false]);
    expect(t.button('注册并登录')).toBeTruthy();
  });

  it('shows the backend refusal and leaves the button usable', async () => {
    const t = await openLogin({ url: '/pages/login/index?tab=1' });
    t.platform.answer(REGISTER, refused('账号已存在'));
    // An empty object takes all the defaults, a valid form that only the backend can refuse.
    await fillRegister(t, {});
    await t.tap('注册并登录');
    await t.wait();
    expect(t.platform.openDialogs().map((d) => d.options.content)).toEqual(['账号已存在']);
    t.platform.openDialogs()[0].confirm();
    await t.wait();
    // Finding the button by its normal label shows that it no longer reads 注册中...
    expect(t.button('注册并登录')).toBeTruthy();
  });
});

describe('other account login page', () => {
  it('shows one tab, no registration link and the tips word for word', async () => {
    const t = await openLogin({ url: '/pages/login/other' });
    const text = t.pageEl().textContent ?? '';
    expect(text).not.toContain('立即注册');
    expect(text).toContain('登录小贴士：');
    expect(text).toContain('1、如果你之前在微信小程序、公众号、App 或网页端注册过账号，直接用那个手机号和密码登录就行，所有地方的数据都是互通的。');
    expect(text).toContain('2、在微信里（小程序/公众号）第一次用，可以先在“会员中心”点一下头像，设置一个专属账号和密码。设置好之后，以后在App、手机浏览器 上都能用这个账号登录。');
    expect(text).toContain('3、在App或手机浏览器上注册的新用户，也能直接去微信小程序登录，信息不会丢。');
  });

  it('logs in and returns to the page below', async () => {
    const t = await openLogin({ url: '/pages/login/other' });
    // This page logs in through the same backend path as the first one, so the same queued answer
    // serves it.
    t.platform.answer(LOGIN, loginAnswer());
    await fillLogin(t, 'tong', 'secret88');
    await t.tap('登 录');
    await t.wait(1200);
    expect(t.platform.store.get('token')).toBe('access-1');
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/detail/index']);
  });
});
