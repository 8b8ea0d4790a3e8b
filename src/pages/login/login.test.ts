/*
 * Follows the code login from the wait after opening to a signed-in user, a registration or a way
 * out. openCodeLogin sets up a fake platform with its login codes and library version, then opens
 * the page on a fake clock. Tests queue the backend's answer while the page is still waiting, and
 * `checked` moves time past that wait. For a new user, completeProfile supplies the picture and
 * nickname before the button is tapped. The backend's `is_mobile` decides which of the two
 * registrations runs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createFakePlatform } from '@test/fake-platform';
import { bootLogin, loginAnswer, refused, type LoginKit } from '@test/login-kit';
import { TEST_BACKEND } from '@test/app-driver';

const IS_USER = 'brisel/login/is_user';
const NEW_XCX = 'brisel/login/new_xcx';
const UPLOAD = 'brisel/api/issue_upimg';

/** The backend does not know the code yet. */
const newUser = (is_mobile: '0' | '1', openid = 'o-new-1') => ({ body: { code: 200, status: 0, msg: '', data: { is_mobile, openid } } });

// One test changes BASE_URL, and without this the later tests would run with the changed value.
afterEach(() => {
  vi.unstubAllEnvs();
});

// The account login is loaded as well, because the code login hands over to it when no code can be
// had.
beforeAll(async () => {
  await Promise.all([import('./login.vue'), import('./index.vue')]);
});

/** Opens the code login above a detail page (or alone) on a platform with the given base library. */
async function openCodeLogin(opts: { sdk?: string; alone?: boolean; loginCodes?: (string | { fail: string })[] } = {}): Promise<LoginKit> {
  const platform = createFakePlatform({ host: `${TEST_BACKEND}/index.php/` });
  // The default lies above 2.21.2, so the profile picture comes from the avatar button unless a
  // test asks for an older library.
  platform.sdk = opts.sdk ?? '2.32.0';
  // Two codes are ready because the page asks for a second one when the phone number is wanted.
  platform.loginCodes = opts.loginCodes ?? ['code-1', 'code-2'];
  const t = await bootLogin({ platform });
  if (!opts.alone) await t.open('/pages/index/detail/index?id=3');
  // The page starts its 1000 ms wait as soon as it opens, so the clock is fake from here on.
  t.clock();
  if (opts.alone) {
    t.app.runtime.reLaunch('/pages/login/login');
    await t.current();
  } else await t.open('/pages/login/login');
  await t.wait();
  return t;
}

const tapAvatar = async (t: LoginKit) => {
  t.pageEl().querySelector<HTMLButtonElement>('button[aria-label="选择头像"]')!.click();
  await t.wait();
};

/** Lets the login code's 1000 ms wait pass and the backend's answer arrive. */
const checked = (t: LoginKit) => t.wait(1000);

/** Picks and uploads a profile picture and types a nickname. */
async function completeProfile(t: LoginKit, nickname = '小桐') {
  // The pick and the upload answer are both queued before the tap, since the tap runs through
  // picking and uploading in one go.
  t.platform.avatarPicks.push('blob:avatar-1');
  t.platform.answer(UPLOAD, { body: { code: 200, data: 'http://backend.test/writable/uploads/a.png' } });
  await tapAvatar(t);
  const input = t.input('请输入您的昵称');
  input.value = nickname;
  // No input event is sent here: leaving the field is what hands the nickname to the page.
  input.dispatchEvent(new Event('blur'));
  await t.wait();
}

describe('code login page', () => {
  it('waits, then asks about the login code 1000 ms after it arrives', async () => {
    // Served under "web/", the waiting picture is still found.
    vi.stubEnv('BASE_URL', '/web/');
    const t = await openCodeLogin();
    // Queuing after the opening is still early enough, because the page does not ask before its
    // wait is over.
    t.platform.answer(IS_USER, loginAnswer());
    expect(t.pageEl().textContent).toContain('自动登陆中,请稍后');
    expect(t.pageEl().querySelector('img')?.getAttribute('src')).toBe('/web/static/sq.png');
    // Opening let 40 ms of fake time pass.
    vi.advanceTimersByTime(900);
    await flushPromises();
    // 40 + 900 = 940 ms have passed, which is short of 1000, so nothing may have been sent.
    expect(t.platform.sentTo(IS_USER)).toEqual([]);
    // This brings the total to 1040 ms, past the wait, and the flush then lets the request go out.
    vi.advanceTimersByTime(100);
    await flushPromises();
    expect(t.platform.sentTo(IS_USER)[0].fields).toEqual({ code: 'code-1' });
  });

  it('signs a known user in and returns to the page below, reloading it with its query', async () => {
    const t = await openCodeLogin();
    const [below] = t.app.runtime.getCurrentPages().slice(-2);
    const onLoad = t.spyOnLoad(below);
    t.platform.answer(IS_USER, loginAnswer(['acc-w', 'ref-w']));
    await checked(t);
    // The registration button must not appear for a user the backend already knows.
    expect(t.pageEl().textContent).not.toContain('一键登陆');
    expect(t.platform.store.get('token')).toBe('acc-w');
    expect(t.platform.store.get('reftoken')).toBe('ref-w');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'success', duration: 3000, mask: true });
    // The page returns within this second, although the toast is set to last 3000 ms.
    await t.wait(1000);
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/detail/index']);
    expect(onLoad).toHaveBeenCalledWith({ id: '3' });
  });

  it('ends on the member centre when it is the only page', async () => {
    const t = await openCodeLogin({ alone: true });
    t.platform.answer(IS_USER, loginAnswer());
    await checked(t);
    await t.wait(1000);
    expect(t.stack()).toEqual(['pages/user/index']);
  });

  it('goes back one page when the backend refuses the code', async () => {
    const t = await openCodeLogin();
    t.platform.answer(IS_USER, refused('登录失败'));
    await checked(t);
    // The step back is checked after the dialog is confirmed, so the user gets to read the refusal
    // first.
    t.platform.openDialogs()[0].confirm();
    await t.wait();
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/detail/index']);
  });

  it('gives way to the account login where there is no WeChat login code', async () => {
    const t = await openCodeLogin({ loginCodes: [{ fail: 'login:fail not supported in this browser' }] });
    // The account login stands where the code login was, directly above the detail page, so going
    // back does not lead to the code login again.
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/detail/index', 'pages/login/index']);
  });
});

describe('code login registration', () => {
  it('registers a new user without the phone number, sending the openid and no code', async () => {
    const t = await openCodeLogin();
    t.platform.answer(IS_USER, newUser('0', 'o-new-1'));
    await checked(t);
    expect(t.pageEl().textContent).toContain('请完善头像和昵称登陆');
    // Without the phone number one login code is enough, so no second one is asked for.
    expect(t.platform.loginAsks).toBe(1);

    await completeProfile(t);
    // The local picture is uploaded first. The registration then sends the address from the
    // upload's answer, not the local blob address.
    expect(t.platform.uploads).toMatchObject([{ path: UPLOAD, filePath: 'blob:avatar-1', name: 'pics' }]);
    t.platform.answer(NEW_XCX, loginAnswer(['acc-n', 'ref-n']));
    await t.tap('一键登陆');
    await t.wait();
    // The openid from the first answer identifies the user here, so the code is sent as an empty
    // text.
    expect(t.platform.sentTo(NEW_XCX)[0].fields).toEqual({
      code: '',
      is_mobile: '0',
      fid: '',
      nickname: '小桐',
      thumb: 'http://backend.test/writable/uploads/a.png',
      openid: 'o-new-1',
    });
    expect(t.platform.store.get('token')).toBe('acc-n');
  });

  // Only the nickname is given, and the missing picture alone must stop the registration.
  it('needs both a picture and a nickname', async () => {
    const t = await openCodeLogin();
    t.platform.answer(IS_USER, newUser('0'));
    await checked(t);
    const input = t.input('请输入您的昵称');
    input.value = '小桐';
    input.dispatchEvent(new Event('blur'));
    await t.tap('一键登陆');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '头像和昵称都不能为空', icon: 'none' });
    expect(t.platform.sentTo(NEW_XCX)).toEqual([]);
  });

  it('registers with the phone number and the second login code when the backend asks for it', async () => {
    const t = await openCodeLogin();
    t.platform.answer(IS_USER, newUser('1'));
    await checked(t);
    // The second code is fetched as soon as the answer asks for the phone number, before the
    // button is tapped.
    expect(t.platform.loginAsks).toBe(2);
    await completeProfile(t);
    // The phone answer has to be waiting before the tap, because the tap itself asks for the
    // number.
    t.platform.phoneAnswers.push({ errMsg: 'getPhoneNumber:ok', encryptedData: 'enc-77', iv: 'iv-77' });
    t.platform.answer(NEW_XCX, loginAnswer());
    await t.tap('一键登陆');
    await t.wait();
    // Reverses the other registration: code-1 was spent on the first question, so code-2 goes out
    // with the encrypted phone data and the openid stays empty.
    expect(t.platform.sentTo(NEW_XCX)[0].fields).toMatchObject({ code: 'code-2', is_mobile: '1', ed: 'enc-77', iv: 'iv-77', openid: '' });
  });

  it('shows "获取手机号错误" when the phone number is refused and leaves the button usable', async () => {
    const t = await openCodeLogin();
    t.platform.answer(IS_USER, newUser('1'));
    await checked(t);
    await completeProfile(t);
    // The refusal comes from the phone's owner, not the backend, so it gives a toast without a
    // request and the page stays open for another try.
    t.platform.phoneAnswers.push({ errMsg: 'getPhoneNumber:fail user deny' });
    await t.tap('一键登陆');
    await t.wait();
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '获取手机号错误', icon: 'none' });
    expect(t.platform.sentTo(NEW_XCX)).toEqual([]);
    expect(t.button('一键登陆').disabled).toBe(false);
  });

  // A refusal by the backend ends the visit, unlike a refused phone number, which leaves the user
  // on the page.
  it('goes back one page when the registration is refused', async () => {
    const t = await openCodeLogin();
    t.platform.answer(IS_USER, newUser('0'));
    await checked(t);
    await completeProfile(t);
    t.platform.answer(NEW_XCX, refused('注册失败'));
    await t.tap('一键登陆');
    await t.wait();
    t.platform.openDialogs()[0].confirm();
    await t.wait();
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/detail/index']);
  });

  it('takes the picture with the image picker, compressed, below base library 2.21.2', async () => {
    // 2.21.1 is the nearest version below the limit: the first two parts are equal and 1 is less
    // than 2.
    const t = await openCodeLogin({ sdk: '2.21.1' });
    t.platform.answer(IS_USER, newUser('0'));
    await checked(t);
    // The pick is queued for the image picker and not for the avatar button, so the upload
    // succeeds only if the older way is taken.
    t.platform.imagePicks.push(['blob:pic-1']);
    await tapAvatar(t);
    expect(t.platform.pickers).toMatchObject([{ kind: 'image', options: { count: 1, sizeType: ['compressed'] } }]);
    expect(t.platform.uploads.map((u) => u.filePath)).toEqual(['blob:pic-1']);
  });

  it('opens the home tab from "取消登录"', async () => {
    const t = await openCodeLogin();
    t.platform.answer(IS_USER, newUser('0'));
    await checked(t);
    await t.tap('取消登录');
    // The detail page is gone too, so cancelling goes to the home tab and not one page back.
    expect(t.stack()).toEqual(['pages/index/index']);
  });
});
