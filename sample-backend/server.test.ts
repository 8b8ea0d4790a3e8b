// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';
import { APP_ORIGIN, backendClient, useSampleBackend } from './test-client';

/**
 * Runs a live sample backend and checks over real HTTP the answers the app depends on: CORS,
 * login, refused tokens, JSON 404s, uploads and token expiry. Each top-level describe block gets
 * its own server from useSampleBackend, whose hooks start it before the block's tests and close it
 * after them. Tests in one block therefore share a store, and the client works only inside a test.
 * The last block needs a separate server because the token lifetime is set when the server starts.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('sample backend', () => {
  const api = useSampleBackend({ origin: APP_ORIGIN });
  // Kept as a function because the port is known only once the server has started; reading it
  // while the tests are being declared would throw.
  const url = () => api.backend().url;

  it('answers a CORS preflight for the app origin with 204 and the app headers', async () => {
    // Uses fetch directly: the client's call parses every answer as JSON, and a 204 has no body to
    // parse.
    const res = await fetch(`${url()}/index.php/brisel/user/index`, {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization,x-bz-env' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const methods = res.headers.get('access-control-allow-methods') ?? '';
    for (const m of ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']) expect(methods).toContain(m);
    // Header names are case-insensitive and the server lists them in mixed case, such as X-Bz-Env,
    // so both sides are compared in lower case.
    const headers = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['content-type', 'x-requested-with', 'x-bz-env', 'authorization']) expect(headers).toContain(h);
  });

  it.each([
    ['demo', 'demo123', '1'],
    ['vip', 'vip123', '2'],
  ])('logs in %s and serves the user record with a reachable avatar', async (account, password, gid) => {
    const { token, reftoken, userinfo } = await api.login(account, password);
    expect(token).not.toBe(reftoken);
    expect(userinfo).toMatchObject({ gid, locks: '1' });

    const me = await api.call('GET', 'brisel/user/index', {}, token);
    expect(me.status).toBe(200);
    expect(me.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(me.body.data).toMatchObject({ id: userinfo.id, nickname: userinfo.nickname, mobile: expect.any(String), gid, locks: '1' });

    // Fetched without a token, as an image element would do. The address must be absolute, since
    // fetch in Node has no page address to resolve a relative one against.
    const avatar = await fetch(String(me.body.data.avatar));
    expect(avatar.status).toBe(200);
    expect(avatar.headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    ['a wrong password', 'demo', 'nope'],
    ['an unknown account', 'nobody', 'demo123'],
    ['no fields', '', ''],
  ])('refuses a login with %s', async (_case, account, password) => {
    const answer = await api.call('POST', 'brisel/login/account_login', { account, pwd: password });
    expect(answer.status).toBe(400);
    // The same answer for a wrong password and an unknown account keeps the login from telling
    // which accounts exist.
    expect(answer.body).toEqual({ messages: '账号或密码错误' });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'made-up-token'],
  ])('asks for a login on a user endpoint with %s', async (_case, token) => {
    const answer = await api.call('GET', 'brisel/user/index', {}, token);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ messages: '请先登录' });
  });

  it.each([
    ['no refresh token', () => ({})],
    ['an unknown refresh token', () => ({ reftoken: 'made-up' })],
  ])('refuses a refresh with %s', async (_case, fields) => {
    const answer = await api.call('POST', 'brisel/user/refresh', fields());
    // A refused refresh travels as HTTP 200 with 401 in the body's code, while a user endpoint
    // without a valid token answers with HTTP status 401. Callers have to check both places.
    expect(answer.status).toBe(200);
    expect(answer.body.code).toBe(401);
    expect(answer.body.msg).toEqual(expect.any(String));
    expect(answer.body).not.toHaveProperty('data');
  });

  it('does not take an access token as a refresh token', async () => {
    const { token } = await api.login('demo', 'demo123');
    // The token is valid and fresh from a login, so the refusal must come from its kind, not from
    // its being unknown.
    const answer = await api.call('POST', 'brisel/user/refresh', { reftoken: token });
    expect(answer.body.code).toBe(401);
    expect(answer.body).not.toHaveProperty('data');
  });

  // The cases leave the server at different points: "/nothing.html" fails the API prefix check,
  // the upload path finds no entry in the store's files, and the unknown endpoint gets as far as
  // the router.
  it.each([
    ['an unknown endpoint', '/index.php/brisel/nothing/here'],
    ['a path outside the API', '/nothing.html'],
    ['a file that was never stored', '/writable/uploads/missing.png'],
  ])('answers %s with a JSON 404', async (_case, path) => {
    const res = await fetch(`${url()}${path}`, { headers: { Origin: APP_ORIGIN } });
    expect(res.status).toBe(404);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(await res.json()).toEqual({ messages: 'not found' });
  });

  describe('uploads', () => {
    const upload = (file: Blob, name: string) => api.upload('brisel/api/issue_upimg', file, name);

    it('keeps a multipart file and serves it back byte for byte', async () => {
      // The values 0 and 255 are deliberate company for the rest: 255 never occurs in valid UTF-8,
      // so a body handled as text on the way would come back changed.
      const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255, 13, 10, 45, 45]);
      const answer = await upload(new Blob([bytes], { type: 'image/png' }), '头像.png');
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatch(new RegExp(`^${url()}/writable/uploads/.+\\.png$`));

      const served = await fetch(answer.body.data);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    });

    it('refuses a file that is not a picture, video or sound', async () => {
      const answer = await upload(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
      expect(answer.status).toBe(400);
      expect(answer.body.messages.error).toEqual(expect.any(String));
    });
  });

  it('starts each server with fresh state', async () => {
    const { token } = await api.login('demo', 'demo123');
    // Port 0, because the block's own server is still running. Both servers use the same imported
    // route modules, so a token kept at module level would be accepted here too.
    const other = await startServer({ port: 0 });
    try {
      const answer = await backendClient(other).call('GET', 'brisel/user/index', {}, token);
      expect(answer.status).toBe(401);
    } finally {
      // The hooks close only the block's server, so this one is closed here even when the
      // expectation fails.
      await other.close();
    }
  });
});

describe('sample backend token lifetime', () => {
  const TTL_SECONDS = 0.4;
  const api = useSampleBackend({ tokenTtlSeconds: TTL_SECONDS });

  it('answers an expired access token with code 66666 and accepts the refreshed one', async () => {
    const { token, reftoken } = await api.login('demo', 'demo123');
    // Login and this call must both finish within the 400 ms lifetime.
    expect((await api.call('GET', 'brisel/user/index', {}, token)).body.data.gid).toBe('1');

    // Waits 0.4 * 1000 + 150 = 550 ms, which leaves 150 ms of margin past the expiry.
    await sleep(TTL_SECONDS * 1000 + 150);
    const expired = await api.call('GET', 'brisel/user/index', {}, token);
    expect(expired.status).toBe(200);
    // An expired token is told apart from an unknown one, which gets a 401: this code tells the
    // client to refresh.
    expect(expired.body).toEqual({ code: 66666, msg: 'token expired' });

    // The refresh token goes both in the form and in the Authorization header, and still works
    // after the access token has expired.
    const refreshed = await api.call('POST', 'brisel/user/refresh', { reftoken }, reftoken);
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.code).toBe(200);
    expect(refreshed.body.data).toEqual(expect.any(String));
    expect(refreshed.body.data).not.toBe(token);

    const again = await api.call('GET', 'brisel/user/index', {}, refreshed.body.data);
    expect(again.status).toBe(200);
    expect(again.body.data.gid).toBe('1');
  });
});
