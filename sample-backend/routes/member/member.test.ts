// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleBackend } from '../../test-client';

// Exercises the member endpoints over HTTP against the sample backend: profile, passwords,
// messages, official-account state and join codes. A test signs in through login, or takes tokens
// straight from the store, and passes the token to call, which gives back status and body. Several
// tests change the demo member's nickname, password or messages while others sign in with the
// seeded password, so they depend on starting from fresh data. After a write, the tests usually
// read back through another request instead of trusting the reply alone.
describe('sample backend: member centre', () => {
  const { backend, call, login } = useSampleBackend({ fresh: 'test' });

  // Builds the profile form from a member record, turning a missing username or pay_qrcode into an
  // empty string. The changes are spread last, so they can replace a field or add keys outside the
  // form, such as id or jinbi.
  const profile = (userinfo: Record<string, any>, changes: Record<string, unknown> = {}) => ({
    nickname: userinfo.nickname,
    mobile: userinfo.mobile,
    username: userinfo.username ?? '',
    avatar: userinfo.avatar,
    pay_qrcode: userinfo.pay_qrcode ?? '',
    ...changes,
  });

  it('sends the record with its entries, account and password flag, never a password, and every switch on', async () => {
    // Pairs each account with its expected number of menu entries, 2 for demo and 3 for vip, so a
    // menu change for either member must be matched here.
    for (const [account, pwd, entries] of [['demo', 'demo123', 2], ['vip', 'vip123', 3]] as const) {
      const { token } = await login(account, pwd);
      const answer = await call('GET', 'brisel/user/index', {}, token);
      expect(answer.body.data).toMatchObject({ account, pwd: '1' });
      expect(answer.body.data.menus).toHaveLength(entries);
      // Searches the whole serialized answer, not just the record, so a password or a hash or salt
      // key nested anywhere in the body fails the test. The pwd field itself may only carry the
      // flag '1'.
      expect(JSON.stringify(answer.body)).not.toMatch(/demo123|vip123|hash|salt/);
      expect(answer.body.config).toEqual({ shop: { open_goods: '1', is_open: '1' }, qun: { is_open: '1' }, card: { is_open: '1' }, user: { is_fx_open: '1', fx_name: '' } });
      // Fetches each entry's picture by the URL as sent, which proves that the URL is complete and
      // that a file is served there.
      for (const entry of answer.body.data.menus) expect((await fetch(entry.thumb)).status).toBe(200);
    }
  });

  it('keeps a saved profile and refuses a wrong phone number', async () => {
    const { token, userinfo } = await login('demo', 'demo123');
    // Slips id, gid and jinbi in among the editable fields. The save succeeds, yet the read below
    // still shows id 1, gid '1' and 120 coins, so those keys must be ignored and not refused.
    const saved = await call('PUT', 'brisel/user/index', profile(userinfo, { nickname: '新昵称', username: '李四', id: 99, gid: '2', jinbi: '99999' }), token);
    expect(saved.body.data.messages).toBe('修改成功');
    const after = (await call('GET', 'brisel/user/index', {}, token)).body.data;
    expect(after).toMatchObject({ id: 1, nickname: '新昵称', username: '李四', gid: '1', jinbi: '120', avatar: userinfo.avatar });
    const refused = await call('PUT', 'brisel/user/index', profile(userinfo, { mobile: '12800000000' }), token);
    expect(refused).toMatchObject({ status: 400, body: { messages: '手机号不正确' } });
  });

  it('lets a member without a password set an account and password once, and sign in with them', async () => {
    const store = backend().store;
    const user = store.addUser({ nickname: '微信用户', mobile: '13900000009' });
    expect(user.pwd).toBe('');
    // Takes a token from the store directly, because a member with an empty pwd has no account and
    // password to sign in with.
    const { token } = store.issueTokens(user.id);
    const record = (await call('GET', 'brisel/user/index', {}, token)).body.data;
    // Five characters fall one short of the 6-16 range. The attempt below uses a valid
    // six-character password, so only the taken account name can cause its refusal.
    const short = await call('PUT', 'brisel/user/index', profile(record, { account: 'wxuser', pwd: '12345' }), token);
    expect(short.body.messages).toBe('密码长度需 6-16 位');
    const taken = await call('PUT', 'brisel/user/index', profile(record, { account: 'demo', pwd: '123456' }), token);
    expect(taken.body.messages).toBe('账号已存在');
    // Reusing 'wxuser' after two refusals also shows that neither failed attempt left an account
    // or password behind.
    expect((await call('PUT', 'brisel/user/index', profile(record, { account: 'wxuser', pwd: '123456' }), token)).status).toBe(200);
    expect((await call('GET', 'brisel/user/index', {}, token)).body.data).toMatchObject({ account: 'wxuser', pwd: '1' });
    await login('wxuser', '123456');
  });

  it('changes the password only with the right old one', async () => {
    const { token } = await login('demo', 'demo123');
    expect(await call('POST', 'brisel/user/edit_pwd', { one: 'wrong1', two: 'newpass1' }, token)).toMatchObject({ status: 400, body: { messages: '老密码不正确' } });
    expect((await call('POST', 'brisel/user/edit_pwd', { one: 'demo123', two: 'newpass1' }, token)).body.data.messages).toBe('修改成功');
    await login('demo', 'newpass1');
    // Checks the old password as well as the new one, since a change that merely added a second
    // valid password would pass the sign-in above.
    expect((await call('POST', 'brisel/login/account_login', { account: 'demo', pwd: 'demo123' })).status).toBe(400);
  });

  it('counts unread messages, marks one read when it is opened, and deletes it', async () => {
    const { token } = await login('demo', 'demo123');
    expect((await call('GET', 'brisel/message/notify', {}, token)).body.data).toBe(2);
    const list = (await call('GET', 'brisel/message/index', {}, token)).body.data;
    const unread = list.find((m: any) => m.status === '1');
    // Opening the detail is a GET with a side effect: it marks the message read, which is why the
    // unread count goes from 2 to 1 below.
    const detail = (await call('GET', 'brisel/message/detail', { id: unread.id }, token)).body.data;
    expect(detail).toMatchObject({ nickname: '王师傅', tie_id: '1' });
    expect((await call('GET', 'brisel/message/notify', {}, token)).body.data).toBe(1);
    expect((await call('DELETE', 'brisel/message/index', { id: unread.id }, token)).body.data.messages).toBe('删除成功');
    expect((await call('GET', 'brisel/message/index', {}, token)).body.data).toHaveLength(list.length - 1);
    // A second delete of the same id must answer 400, so deleting is not silently repeatable.
    expect((await call('DELETE', 'brisel/message/index', { id: unread.id }, token)).status).toBe(400);
  });

  it('tells the official-account state and draws the join codes', async () => {
    const demo = (await call('GET', 'brisel/user/gz', {}, (await login('demo', 'demo123')).token)).body.data;
    // A member who does not follow the account must lack the openid key altogether; an empty value
    // would fail here.
    expect(demo).not.toHaveProperty('openid');
    expect(demo.is_gz).toBe('0');
    const vip = (await call('GET', 'brisel/user/gz', {}, (await login('vip', 'vip123')).token)).body.data;
    expect(vip).toMatchObject({ openid: expect.any(String), is_gz: '1' });
    const join = (await call('GET', 'brisel/api/getqun')).body.data;
    // Covers both join pictures and the demo member's own code, checking the type and the body, so
    // an error page served with status 200 would not pass.
    for (const src of [join.qun.thumb, join.kefu.thumb, demo.qrcode]) {
      const res = await fetch(src);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toContain('<svg');
    }
  });
});
