// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { outcome, useSampleBackend, type Answer } from '../../test-client';

describe('sample backend: login', () => {
  const { backend, call } = useSampleBackend();

  /** Registration fields with a fresh account name unless given. */
  let serial = 0;
  // Each call raises `serial`, giving tong1x, tong2x and so on, so one case cannot fail because
  // another took its name. `over` is spread last and replaces just the fields under test.
  const registration = (over: Record<string, string> = {}) => ({ account: `tong${++serial}x`, nickname: '小桐', mobile: '', pwd: 'secret88', fid: '0', ...over });

  /** A signed-in answer carries the token pair and a user record that opens "brisel/user/index". */
  const expectSignedIn = async (answer: Answer) => {
    // Beyond the shape of the answer, the first token is used for a real request, and the id it
    // opens must be the id that was announced.
    expect(answer.status).toBe(200);
    const { token, userinfo } = answer.body.data;
    expect(token).toEqual([expect.any(String), expect.any(String)]);
    expect(token[0]).not.toBe(token[1]);
    const me = await call('GET', 'brisel/user/index', {}, token[0]);
    expect(me.body.data.id).toBe(userinfo.id);
    return userinfo as Record<string, any>;
  };

  it('gives the brand texts', async () => {
    // The route ignores its fields, so the extra loading flag must not change the answer.
    const answer = await call('GET', 'brisel/login/web', { brisel_loading: 'false' });
    expect(answer.body.data).toEqual({ web_name: '砾桐同城', share_desc: '同城信息 · 本地生活服务平台' });
  });

  it('registers an account that can then log in, keeping only a hash of the password', async () => {
    const fields = registration({ account: 'tongabc', mobile: '13912345678' });
    const user = await expectSignedIn(await call('POST', 'brisel/login/account_register', fields));
    // `pwd` '1' tells the app that the account has a password, without showing anything of it.
    expect(user).toMatchObject({ nickname: '小桐', mobile: '13912345678', account: 'tongabc', pwd: '1' });
    // All user records are searched as one text, so the plain password would be found in whichever
    // field it had been kept.
    expect(JSON.stringify([...backend().store.users.values()])).not.toContain('secret88');

    const again = await call('POST', 'brisel/login/account_login', { account: 'tongabc', pwd: 'secret88' });
    expect((await expectSignedIn(again)).id).toBe(user.id);
    // Only the last character differs. The message is the one an unknown account would get.
    const wrong = await call('POST', 'brisel/login/account_login', { account: 'tongabc', pwd: 'secret89' });
    expect(outcome(wrong)).toEqual({ status: 400, body: { messages: '账号或密码错误' } });
  });

  it.each([
    ['a taken account', { account: 'demo' }, '账号已存在'],
    ['an account starting with a digit', { account: '1tong' }, '账号需以字母开头，由4-20位字母、数字或下划线组成'],
    ['a mobile number whose second digit is 2', { mobile: '12912345678' }, '手机号格式不正确'],
    ['a 5-character password', { pwd: '12345' }, '密码长度需 6-16 位'],
  ])('refuses a registration with %s', async (_case, over, messages) => {
    // The other fields stay valid, so the expected message can come only from the changed one.
    // 'demo' has the right form, which takes it past the pattern to the check for taken names.
    const answer = await call('POST', 'brisel/login/account_register', registration(over));
    expect(outcome(answer)).toEqual({ status: 400, body: { messages } });
  });

  it('signs a known WeChat user in from the login code', async () => {
    // The part before the last dash names the person, so 'wxdemo-42' gives the openid that is
    // linked to user 1 from the start.
    const user = await expectSignedIn(await call('POST', 'brisel/login/is_user', { code: 'wxdemo-42' }));
    expect(user.id).toBe(1);
  });

  it('registers an unknown WeChat user with the openid it handed out, then knows the user', async () => {
    const unknown = await call('POST', 'brisel/login/is_user', { code: 'wxnew-1' });
    expect(unknown.status).toBe(200);
    // A new user is not an error: the HTTP status stays 200 and the body's `status` 0 tells the
    // app to ask for a picture and nickname.
    expect(unknown.body.status).toBe(0);
    expect(unknown.body.data).toEqual({ is_mobile: '0', openid: expect.any(String) });

    // Without a phone number the server goes by the openid it handed out, so the code can stay
    // empty.
    const fields = { code: '', is_mobile: '0', fid: '', nickname: '新朋友', thumb: `${backend().url}/writable/uploads/a.png`, openid: unknown.body.data.openid };
    const user = await expectSignedIn(await call('POST', 'brisel/login/new_xcx', fields));
    expect(user).toMatchObject({ nickname: '新朋友', avatar: fields.thumb, mobile: '0' });
    // 'wxnew-2' leads to the same openid as 'wxnew-1', which now belongs to the new user, so it
    // signs in instead of asking for registration again.
    expect((await expectSignedIn(await call('POST', 'brisel/login/is_user', { code: 'wxnew-2' }))).id).toBe(user.id);
  });

  it('asks for the phone number when told to and registers with the second login code', async () => {
    // The switch lives in the backend's store, so `finally` has to put it back; otherwise a failed
    // assertion would leave later tests being asked for a phone number.
    (backend().store.data.login as { askMobile: boolean }).askMobile = true;
    try {
      const unknown = await call('POST', 'brisel/login/is_user', { code: 'wxphone-1' });
      expect(unknown.body.data.is_mobile).toBe('1');
      // The second code shares the prefix of the first, and that is how it finds the waiting
      // registration; the empty openid is not read in this mode.
      const fields = { code: 'wxphone-2', is_mobile: '1', fid: '', nickname: '手机用户', thumb: 'writable/uploads/b.png', openid: '', ed: 'enc', iv: 'iv' };
      const noPhone = await call('POST', 'brisel/login/new_xcx', { ...fields, ed: '' });
      expect(outcome(noPhone)).toEqual({ status: 400, body: { messages: '获取手机号失败' } });
      // The refusal above left the registration waiting, so the same code can be sent again with
      // the encrypted data filled in.
      const user = await expectSignedIn(await call('POST', 'brisel/login/new_xcx', fields));
      // The number is made up by the server as 139 followed by eight digits, so only its form can
      // be checked.
      expect(user.mobile).toMatch(/^1[3-9]\d{9}$/);
    } finally {
      (backend().store.data.login as { askMobile: boolean }).askMobile = false;
    }
  });

  it.each([
    ['an openid it never handed out', { openid: 'o_made-up' }, '登录已失效，请重新登录'],
    ['no nickname', { nickname: '' }, '头像和昵称都不能为空'],
    ['a script address as the picture', { thumb: 'javascript:alert(1)' }, '头像地址无效'],
  ])('refuses a code registration with %s', async (_case, over, messages) => {
    // A new name per case makes this an unknown user with a waiting registration, so each refusal
    // comes from the field in `over`.
    const unknown = await call('POST', 'brisel/login/is_user', { code: `wxcase${++serial}-1` });
    const fields = { code: '', is_mobile: '0', fid: '', nickname: '小桐', thumb: 'writable/uploads/a.png', openid: unknown.body.data.openid, ...over };
    expect(outcome(await call('POST', 'brisel/login/new_xcx', fields))).toEqual({ status: 400, body: { messages } });
  });
});
