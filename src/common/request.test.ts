/*
 * Runs the request wrapper against a scripted platform to fix what it sends, how answers reach
 * callbacks, alerts and pages, and how an expired token is renewed. A case boots an app with
 * seeded storage, queues answers by path, sends requests, lets promises and timers settle, and
 * then reads the recorded requests, dialogs, storage and page stack. Several answers queued for
 * one path are used in order, so a first attempt and its re-send can differ. Where arrival order
 * matters, hold() keeps requests waiting until release() lets one through or flush() lets the rest
 * go.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { settle } from '@test/settle';
import { startTestApp } from '@test/app-driver';
import type { ScriptedAnswer } from '@test/fake-platform';
import { bz_del, bz_edit, bz_get, bz_post, type OnDone, type OnFail, type OnOk } from './request';

const HOST = 'http://backend.test/index.php/';
const REFRESH = 'brisel/user/refresh';
/**
 * Expiry is told by the code 66666 in the body. No HTTP status is given, so the answer arrives as
 * a 200.
 */
const EXPIRED: ScriptedAnswer = { body: { code: 66666, messages: 'token expired' } };
/**
 * Holds both tokens, so an expired answer can lead to a refresh. The login_account is there to
 * show that a sign-out clears the login but keeps the account name.
 */
const SIGNED_IN = { token: 'old', reftoken: 'r1', userinfo: { id: 9, nickname: '小桐' }, login_account: 'tong' };

/** A 200 answer whose JSON body is `value` itself, `null`, a list or a number included. */
function jsonBody(value: unknown): ScriptedAnswer {
  return { body: value };
}

/** Starts the app (optionally on a detail page) with fake timers for the dialog delay. */
async function boot(opts: { seed?: Record<string, unknown>; on?: string } = {}) {
  // Pages the answers lead to stand blank, so their own requests cannot race the assertions.
  const t = await startTestApp({ seed: opts.seed, blank: ['pages/index/detail/index', 'pages/login/index', 'pages/user/index', 'pages/shop/manager/add', 'pages/card/manager/add'] });
  // The page is opened before the timers are faked, so starting the app and opening the page still
  // run on real time.
  if (opts.on) await t.open(opts.on);
  // From here a delayed dialog stays closed while only promises are flushed, which lets a case
  // look at the state between the answer and its alert.
  vi.useFakeTimers();
  return {
    ...t,
    // Gives paths without their queries, bottom page first, so the expected stacks below name no
    // ids.
    stack: () => t.app.runtime.stackEntries().map((e) => e.path),
    // Lists just the dialogs still open. A confirmed one drops out here but stays in
    // platform.dialogs, which the cases use to count alerts.
    texts: () => t.platform.openDialogs().map((d) => d.options.content),
    /** Lets answers arrive and asked-for dialogs open. */
    settle: () => settle(30),
  };
}

/** Callbacks that record the order in which they ran. */
function spies(name = '') {
  // The three callbacks write into one list, so their relative order can be checked. The name
  // prefix keeps entries apart when the lists of several requests are compared together.
  const order: string[] = [];
  const onOk = vi.fn<OnOk>(() => void order.push(`${name}ok`));
  const onFail = vi.fn<OnFail>(() => void order.push(`${name}fail`));
  const onDone = vi.fn<OnDone>(() => void order.push(`${name}done`));
  return { order, onOk, onFail, onDone };
}

describe('request wrapper: what is sent', () => {
  it.each([
    [bz_get, 'GET'],
    [bz_post, 'POST'],
    [bz_edit, 'PUT'],
    [bz_del, 'DELETE'],
  ] as const)('%o sends %s below the API base with the headers in order and the token', async (fn, method) => {
    const t = await boot({ seed: { token: 'tk1' } });
    // The spy has to be in place before the call, because the timeout is read from the raw request
    // options.
    const http = vi.spyOn(t.platform.http, 'request');
    t.platform.answer('brisel/x/y', { body: {} });
    fn('brisel/x/y', { id: 3, name: '砾桐' });
    // Nothing is awaited between the call and this read, so the request must go out synchronously.
    const [sent] = t.platform.requests;
    // Field values are recorded as text, so the id 3 is expected as '3'.
    expect(sent).toMatchObject({ method, url: `${HOST}brisel/x/y`, fields: { id: '3', name: '砾桐' } });
    expect(sent.headerOrder).toEqual(['Content-Type', 'X-Requested-With', 'X-Bz-Env', 'Authorization']);
    expect(sent.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-Requested-With': 'XMLHttpRequest',
      'X-Bz-Env': 'app',
      Authorization: 'brisel tk1',
    });
    expect(http.mock.calls[0][0].timeout).toBe(60000);
  });

  // With no token the header has to be missing altogether, not present with an empty value.
  it('sends no Authorization header while no token is stored', async () => {
    const t = await boot();
    bz_post('brisel/x/y', { a: 1 });
    expect(t.platform.requests[0].headerOrder).toEqual(['Content-Type', 'X-Requested-With', 'X-Bz-Env']);
  });

  it('sends a GET with empty-text data without fields and shows the indicator until the answer', async () => {
    const t = await boot();
    t.platform.answer('brisel/api/yjz', { body: { data: 1 } });
    const cb = spies();
    bz_get('brisel/api/yjz', '', cb.onOk, cb.onFail, cb.onDone);
    expect(t.platform.requests[0].fields).toEqual({});
    // Each text in loadings is a show and each null a hide. The indicator is already up before any
    // answer has arrived.
    expect(t.platform.loadings).toEqual(['玩命加载中...']);
    await t.settle();
    expect(t.platform.loadings).toEqual(['玩命加载中...', null]);
    expect(cb.onOk).toHaveBeenCalledWith({ data: 1 });
    expect(cb.order).toEqual(['ok', 'done']);
  });

  // Both false and 0 switch the indicator off, and the flag is still sent along with the other
  // fields as the text 'false' or '0'.
  it.each([false, 0])('with brisel_loading %s shows no indicator and still sends the field', async (flag) => {
    const t = await boot();
    t.platform.answer('brisel/x/y', { body: {} });
    bz_get('brisel/x/y', { brisel_loading: flag, page: 1 });
    await t.settle();
    expect(t.platform.loadings).toEqual([]);
    expect(t.platform.requests[0].fields).toEqual({ brisel_loading: String(flag), page: '1' });
  });

  // A status of 0 with a failure message inside a 200 body raises no alert: judging such fields is
  // left to the caller's onOk.
  it('hands a 200 answer to onOk whatever its status says', async () => {
    const t = await boot();
    t.platform.answer('brisel/x/y', { body: { status: 0, msg: '失败', data: [] } });
    const cb = spies();
    bz_get('brisel/x/y', '', cb.onOk, cb.onFail);
    await t.settle();
    expect(cb.onOk).toHaveBeenCalledWith({ status: 0, msg: '失败', data: [] });
    expect(t.texts()).toEqual([]);
  });
});

describe('request wrapper: special answers', () => {
  const DETAIL = 'pages/index/detail/index';
  const stays = ['pages/index/index', DETAIL];

  // The columns are the case name, the answer, the alert's text, the stack after confirming and
  // whether onFail runs. A 404 wins over state 50, so it keeps the page and shows the fixed text.
  // Answers that lead to another page do not call onFail: 303 and 306 replace the detail page,
  // whereas 305 and 307 leave just the user page. A 200 whose body is text, null, a list or a
  // number counts as a failed request.
  it.each<[string, ScriptedAnswer, string, string[], boolean]>([
    ['404', { status: 404, body: { messages: 'gone' } }, '无法找到服务器', stays, true],
    ['404 with state 50', { status: 404, body: { state: 50, messages: 'x' } }, '无法找到服务器', stays, true],
    ['500', { status: 500, body: {} }, '网络请求出错500', stays, true],
    ['502 with a text body', { status: 502, raw: 'Bad Gateway' }, '网络请求出错502', stays, true],
    ['303', { status: 303, body: { messages: '请先创建名片' } }, '请先创建名片', ['pages/index/index', 'pages/card/manager/add'], false],
    ['305', { status: 305, body: { messages: '请先开通会员' } }, '请先开通会员', ['pages/user/index'], false],
    ['306', { status: 306, body: { messages: '请先入驻' } }, '请先入驻', ['pages/index/index', 'pages/shop/manager/add'], false],
    ['307', { status: 307, body: { messages: { error: '账号受限' } } }, '账号受限', ['pages/user/index'], false],
    ['state 50', { body: { state: 50, messages: '内容已下架' } }, '内容已下架', ['pages/index/index'], false],
    ['401 with a text', { status: 401, body: { messages: '请登录' } }, '请登录', stays, true],
    ['403 with a record', { status: 403, body: { messages: { error: '没有权限' } } }, '没有权限', stays, true],
    ['422 with message', { status: 422, body: { message: '参数错误' } }, '参数错误', stays, true],
    ['499 without a text', { status: 499, body: {} }, '网络请求出错499', stays, true],
    ['statusCode 400', { body: { statusCode: 400, messages: '余额不足' } }, '余额不足', stays, true],
    ['statusCode "400"', { body: { statusCode: '400', messages: '次数已用完' } }, '次数已用完', stays, true],
    ['200 with a text body', { status: 200, raw: '<html>' }, '网络请求出错200', stays, true],
    ['200 with JSON null', jsonBody(null), '网络请求出错200', stays, true],
    ['200 with a JSON list', jsonBody([{ data: 1 }]), '网络请求出错200', stays, true],
    ['200 with a JSON number', jsonBody(7), '网络请求出错200', stays, true],
  ])('%s: alerts "%s", then lands on %j (onFail: %s)', async (_name, answer, text, landing, fails) => {
    const t = await boot({ on: `/${DETAIL}?id=1` });
    t.platform.answer('brisel/x/y', answer);
    const cb = spies();
    bz_post('brisel/x/y', { id: 1 }, cb.onOk, cb.onFail, cb.onDone);
    // Flushing promises delivers the answer, but the alert still waits on its faked timer.
    await flushPromises();
    // onDone runs at once, before the alert has opened.
    expect(cb.onDone).toHaveBeenCalledTimes(1);
    expect(t.texts()).toEqual([]);
    await t.settle();
    expect(t.texts()).toEqual([text]);
    expect(t.platform.dialogs[0].options.title).toBe('友情提示');
    // The alert is open but not confirmed, and the failure callback has to wait for that
    // confirmation.
    expect(cb.onFail).not.toHaveBeenCalled();

    t.platform.openDialogs()[0].confirm();
    await t.settle();
    expect(t.stack()).toEqual(landing);
    // Counts closed dialogs too, so this proves that confirming and landing on the new page raised
    // no second alert.
    expect(t.platform.dialogs).toHaveLength(1);
    expect(cb.onOk).not.toHaveBeenCalled();
    if (fails) {
      // An answer scripted without a status arrives as 200, as in the statusCode 400 cases, where
      // the refusal stands in the body.
      const status = (answer as { status?: number }).status ?? 200;
      expect(cb.onFail).toHaveBeenCalledWith(expect.objectContaining({ statusCode: status }));
      expect(cb.order).toEqual(['done', 'fail']);
    } else expect(cb.onFail).not.toHaveBeenCalled();
  });

  // Both rules apply to this one answer, so two alerts with the same text are open at once, and
  // each confirmation makes its own page change.
  it('306 with state 50 shows two alerts: the first replaces the page with the shop application, the second goes home', async () => {
    const t = await boot({ on: `/${DETAIL}?id=1` });
    t.platform.answer('brisel/x/y', { status: 306, body: { state: 50, messages: '请先入驻' } });
    const cb = spies();
    bz_get('brisel/x/y', '', cb.onOk, cb.onFail);
    await t.settle();
    expect(t.texts()).toEqual(['请先入驻', '请先入驻']);
    t.platform.openDialogs()[0].confirm();
    await t.settle();
    expect(t.stack()).toEqual(['pages/index/index', 'pages/shop/manager/add']);
    // The first dialog has closed, so index 0 now means the second one.
    t.platform.openDialogs()[0].confirm();
    await t.settle();
    expect(t.stack()).toEqual(['pages/index/index']);
    expect(cb.onFail).not.toHaveBeenCalled();
  });

  // With no HTTP answer there is no statusCode, so onFail receives the platform's own record with
  // its errMsg. onDone comes first because it does not wait for the alert.
  it('a request without an answer alerts the platform text, hides the indicator, then fails with the record', async () => {
    const t = await boot();
    t.platform.answer('brisel/x/y', { fail: 'request:fail timeout' });
    const cb = spies();
    bz_get('brisel/x/y', '', cb.onOk, cb.onFail, cb.onDone);
    await t.settle();
    expect(t.platform.loadings).toEqual(['玩命加载中...', null]);
    expect(t.texts()).toEqual(['request:fail timeout']);
    t.platform.openDialogs()[0].confirm();
    expect(cb.onFail).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' });
    expect(cb.order).toEqual(['done', 'fail']);
  });
});

describe('request wrapper: token refresh', () => {
  it('three requests that meet an expired token share one refresh and are sent again in answer order with the new token', async () => {
    const t = await boot({ seed: SIGNED_IN });
    const p = t.platform;
    // Each path first answers with an expired token and then, for the re-send, with its own path
    // as data, so a mixed-up callback would show.
    for (const path of ['brisel/a', 'brisel/b', 'brisel/c']) p.answer(path, EXPIRED, { body: { data: path } });
    p.answer(REFRESH, { body: { code: 200, data: 'fresh' } });
    const cbs = { a: spies(), b: spies(), c: spies() };
    p.hold();
    bz_get('brisel/a', { n: 1 }, cbs.a.onOk, cbs.a.onFail, cbs.a.onDone);
    bz_post('brisel/b', { n: 2 }, cbs.b.onOk, cbs.b.onFail, cbs.b.onDone);
    bz_del('brisel/c', { n: 3 }, cbs.c.onOk, cbs.c.onFail, cbs.c.onDone);
    const [a, b, c] = p.heldRequests();
    // The answers arrive as c, a, b although the requests went out as a, b, c. The re-sends below
    // must follow the order of arrival.
    p.release(c);
    p.release(a);
    p.release(b);
    // The refresh is itself held, so the second and third expired answers come in while it is
    // under way and have to join it.
    expect(p.sentTo(REFRESH)).toHaveLength(1);
    p.flush();
    await t.settle();

    const [refresh] = p.sentTo(REFRESH);
    expect(refresh).toMatchObject({ method: 'POST', fields: { reftoken: 'r1' } });
    // The refresh authorises itself with the refresh token r1, not with the expired token.
    expect(refresh.headers.Authorization).toBe('brisel r1');
    // The first four recorded requests are the three originals and the one refresh, so the
    // re-sends start at index 4.
    const resent = p.requests.slice(4);
    expect(resent.map((r) => [r.method, r.path, r.fields.n, r.headers.Authorization])).toEqual([
      ['DELETE', 'brisel/c', '3', 'brisel fresh'],
      ['GET', 'brisel/a', '1', 'brisel fresh'],
      ['POST', 'brisel/b', '2', 'brisel fresh'],
    ]);
    // The refresh answer brings just a new token, and the stored refresh token has to survive for
    // the next expiry.
    expect([p.storage.get('token'), p.storage.get('reftoken')]).toEqual(['fresh', 'r1']);
    for (const [name, cb] of Object.entries(cbs)) {
      expect(cb.onOk).toHaveBeenCalledWith({ data: `brisel/${name}` });
      // onDone runs once per attempt. The expired attempt ends in 'done' with neither 'ok' nor
      // 'fail', and the re-send then adds 'ok' and 'done'.
      expect(cb.order).toEqual(['done', 'ok', 'done']);
    }
    // The refresh itself shows no indicator: one show and one hide per attempt.
    expect(p.loadings.filter((l) => l !== null)).toHaveLength(6);
    expect(t.texts()).toEqual([]);
  });

  // Without a reftoken no refresh can be sent, so the first expired answer ends the login. The
  // login page takes the place of the detail page and the index page stays below it.
  it('without a stored refresh token, a signed-in user is signed out once and the request fails without an alert', async () => {
    const t = await boot({ seed: { token: 'old', userinfo: { id: 1 }, login_account: 'tong' }, on: '/pages/index/detail/index?id=1' });
    t.platform.answer('brisel/a', EXPIRED);
    const cb = spies();
    bz_get('brisel/a', '', cb.onOk, cb.onFail, cb.onDone);
    await t.settle();
    expect(t.platform.sentTo(REFRESH)).toEqual([]);
    expect(cb.order).toEqual(['done', 'fail']);
    // The failure carries the original expired answer, so a caller can still see the code 66666.
    expect(cb.onFail).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 200, data: expect.objectContaining({ code: 66666 }) }));
    expect(t.texts()).toEqual([]);
    expect(['token', 'userinfo'].map((k) => t.platform.storage.get(k))).toEqual(['', '']);
    expect(t.platform.storage.get('login_account')).toBe('tong');
    expect(t.stack()).toEqual(['pages/index/index', 'pages/login/index']);
  });

  // The first answer signs the user out and the other two arrive with the login already gone. They
  // were sent while signed in, so they fail silently, unlike the next case, where no login was
  // stored at all.
  it('requests in flight when a sign-out ends their login fail with it, without an alert each', async () => {
    const t = await boot({ seed: { token: 'old', userinfo: { id: 1 } }, on: '/pages/index/detail/index?id=1' });
    t.platform.answerAlways('brisel/a', EXPIRED);
    const calls = [spies('1'), spies('2'), spies('3')];
    t.platform.hold();
    for (const cb of calls) bz_get('brisel/a', '', cb.onOk, cb.onFail, cb.onDone);
    t.platform.flush();
    await t.settle();
    expect(t.texts()).toEqual([]);
    expect(calls.map((cb) => cb.order)).toEqual([['1done', '1fail'], ['2done', '2fail'], ['3done', '3fail']]);
    expect(t.stack()).toEqual(['pages/index/index', 'pages/login/index']);
    expect(t.platform.sentTo(REFRESH)).toEqual([]);
  });

  // There is no login to end here, so the code is handled like an ordinary refusal: its message is
  // alerted, onFail waits for the confirmation and no login page opens.
  it('without any login stored, an expired answer is only that request\'s failure: the alert, then onFail', async () => {
    const t = await boot();
    t.platform.answer('brisel/a', EXPIRED);
    const cb = spies();
    bz_get('brisel/a', '', cb.onOk, cb.onFail, cb.onDone);
    await t.settle();
    expect(t.platform.sentTo(REFRESH)).toEqual([]);
    expect(t.texts()).toEqual(['token expired']);
    t.platform.openDialogs()[0].confirm();
    expect(cb.order).toEqual(['done', 'fail']);
    expect(t.stack()).toEqual(['pages/index/index']);
  });

  // Having data is not enough for a refresh to count. The second and third answers carry 'x' but
  // are turned down for their code and their status, and the last one is plain text, not a record.
  it.each<[string, ScriptedAnswer]>([
    ['200 without data', { body: { code: 1 } }],
    ['an expired refresh token', { body: { code: 66666, data: 'x' } }],
    ['a 401', { status: 401, body: { data: 'x' } }],
    ['a text body', { raw: 'fresh' }],
  ])('a refresh answered with %s signs out, opens the login page in place of the page on top and fails the waiting requests without an alert', async (_n, answer) => {
    const t = await boot({ seed: SIGNED_IN, on: '/pages/index/detail/index?id=1' });
    t.platform.answer('brisel/a', EXPIRED);
    t.platform.answer(REFRESH, answer);
    t.platform.answer('brisel/b', EXPIRED);
    const cb = spies('a');
    const b = spies('b');
    // Holding the requests puts both of them in flight under the old login before any answer is
    // handled.
    t.platform.hold();
    bz_get('brisel/a', '', cb.onOk, cb.onFail, cb.onDone);
    bz_get('brisel/b', '', b.onOk, b.onFail, b.onDone);
    t.platform.flush();
    await t.settle();
    expect(['token', 'reftoken', 'userinfo'].map((k) => t.platform.storage.get(k))).toEqual(['', '', '']);
    expect(t.platform.storage.get('login_account')).toBe('tong');
    expect(t.stack()).toEqual(['pages/index/index', 'pages/login/index']);
    expect(t.platform.sentTo('brisel/a')).toHaveLength(1);
    // Each page hears of it once and can leave its busy state; nothing is sent again.
    expect([cb.order, b.order]).toEqual([['adone', 'afail'], ['bdone', 'bfail']]);
    expect(t.texts()).toEqual([]);
  });

  // The 401 for x arrives while a and b wait for the held refresh. Handling that failure must
  // leave the waiting list alone, or a and b would never get an answer.
  it('a refusal of another request while two wait does not drop them', async () => {
    const t = await boot({ seed: SIGNED_IN });
    const p = t.platform;
    p.answer('brisel/a', EXPIRED, { body: { data: 'A' } });
    p.answer('brisel/b', EXPIRED, { body: { data: 'B' } });
    p.answer('brisel/x', { status: 401, body: { messages: '无权操作' } });
    p.answer(REFRESH, { body: { data: 'fresh' } });
    const a = spies();
    const b = spies();
    const x = spies();
    p.hold();
    bz_get('brisel/a', '', a.onOk);
    bz_get('brisel/b', '', b.onOk);
    bz_get('brisel/x', '', x.onOk, x.onFail);
    const [ra, rb, rx] = p.heldRequests();
    p.release(ra);
    p.release(rb);
    p.release(rx);
    await t.settle();
    p.openDialogs()[0].confirm();
    expect(x.onFail).toHaveBeenCalledTimes(1);
    // The refresh has been held until now, so the alert for x was opened and confirmed entirely
    // while the other two were waiting.
    p.flush();
    await t.settle();
    expect(a.onOk).toHaveBeenCalledWith({ data: 'A' });
    expect(b.onOk).toHaveBeenCalledWith({ data: 'B' });
  });

  // A refresh that gets no answer says nothing about whether the login is still good, so it must
  // not sign out. One alert stands for both waiting requests, and its confirmation fails them
  // together.
  it('a refresh without an answer shows one alert, then fails each waiting request', async () => {
    const t = await boot({ seed: SIGNED_IN });
    const p = t.platform;
    p.answer('brisel/a', EXPIRED);
    p.answer('brisel/b', EXPIRED);
    p.answer(REFRESH, { fail: 'request:fail timeout' });
    const a = spies('a');
    const b = spies('b');
    p.hold();
    bz_get('brisel/a', '', a.onOk, a.onFail, a.onDone);
    bz_get('brisel/b', '', b.onOk, b.onFail, b.onDone);
    p.flush();
    await t.settle();
    expect(t.texts()).toEqual(['request:fail timeout']);
    expect([a.onFail, b.onFail].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    p.openDialogs()[0].confirm();
    expect(a.onFail).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' });
    // Each request is done twice: once when its expired answer came in, and again after it failed
    // with the refresh. A refused refresh, as in the earlier case, gives one 'done' per request.
    expect([...a.order, ...b.order]).toEqual(['adone', 'afail', 'adone', 'bdone', 'bfail', 'bdone']);
    // Nothing is known about the login: the user stays signed in where they were.
    expect(p.storage.get('token')).toBe('old');
    expect(t.stack()).toEqual(['pages/index/index']);
  });

  it('a re-sent request that meets an expired token again signs out once instead of refreshing again', async () => {
    const t = await boot({ seed: SIGNED_IN, on: '/pages/index/detail/index?id=1' });
    const p = t.platform;
    p.answer('brisel/a', EXPIRED, EXPIRED);
    p.answer('brisel/b', EXPIRED, EXPIRED);
    // The second answer, 'again', is there to be left unused: a wrapper that refreshed a second
    // time would take it and send brisel/a a third time.
    p.answer(REFRESH, { body: { data: 'fresh' } }, { body: { data: 'again' } });
    const a = spies();
    p.hold();
    bz_get('brisel/a', '', a.onOk, a.onFail, a.onDone);
    bz_get('brisel/b', '');
    p.flush();
    await t.settle();
    expect(p.sentTo(REFRESH)).toHaveLength(1);
    expect(p.sentTo('brisel/a')).toHaveLength(2);
    expect(p.storage.get('userinfo')).toBe('');
    expect(t.stack()).toEqual(['pages/index/index', 'pages/login/index']);
    // One 'done' for each of the two attempts, then a single 'fail' once the re-send has met the
    // expired token too.
    expect(a.order).toEqual(['done', 'done', 'fail']);
    expect(t.texts()).toEqual([]);
  });

  // Both endings have to clear the mark of a refresh under way, or the later request would wait
  // for a refresh that has already finished.
  it.each<[string, ScriptedAnswer]>([
    ['no answer', { fail: 'request:fail' }],
    ['a new token', { body: { data: 't2' } }],
  ])('after a refresh that ended in %s, the next expired token starts a new refresh', async (_n, first) => {
    const t = await boot({ seed: SIGNED_IN });
    const p = t.platform;
    p.answer('brisel/a', EXPIRED, { body: {} });
    p.answer('brisel/b', EXPIRED, { body: { data: 'B' } });
    p.answer(REFRESH, first, { body: { data: 't3' } });
    bz_get('brisel/a', '');
    await t.settle();
    // Closes the alert of the refresh without an answer. In the other case no dialog is open and
    // the loop does nothing.
    for (const d of p.openDialogs()) d.confirm();
    const b = spies();
    bz_get('brisel/b', '', b.onOk);
    await t.settle();
    expect(p.sentTo(REFRESH)).toHaveLength(2);
    expect(b.onOk).toHaveBeenCalledWith({ data: 'B' });
    // The token t3 comes from the second refresh answer, which shows that the re-send did not
    // reuse an earlier token.
    expect(p.sentTo('brisel/b')[1].headers.Authorization).toBe('brisel t3');
  });

  // The request comes from the login page itself, so a sign-out that opened another login page
  // would stack or reload it and could ask again without end.
  it('a refused refresh while a login page is on top keeps that one login page and sends nothing more', async () => {
    const t = await boot({ seed: { token: 'old', reftoken: 'r1' }, on: '/pages/login/index' });
    const p = t.platform;
    p.answerAlways('brisel/login/web', EXPIRED);
    p.answer(REFRESH, { status: 401, body: {} });
    bz_get('brisel/login/web', '');
    await t.settle();
    expect(t.stack()).toEqual(['pages/index/index', 'pages/login/index']);
    // The login page asks again: with the login forgotten there is nothing to refresh, so it just fails.
    const cb = spies();
    bz_get('brisel/login/web', '', cb.onOk, cb.onFail);
    await t.settle();
    for (const d of p.openDialogs()) d.confirm();
    expect(cb.onFail).toHaveBeenCalledTimes(1);
    expect(p.sentTo(REFRESH)).toHaveLength(1);
    expect(t.stack()).toEqual(['pages/index/index', 'pages/login/index']);
  });

  it('a refresh answer that arrives after a sign-out is dropped, and nothing is refreshed until the next login', async () => {
    const t = await boot({ seed: SIGNED_IN, on: '/pages/index/detail/index?id=1' });
    const p = t.platform;
    p.answer('brisel/a', EXPIRED, EXPIRED);
    p.answer('brisel/b', EXPIRED);
    p.answer(REFRESH, { body: { data: 'fresh' } }, { body: { data: 'late' } });
    bz_get('brisel/a', '');
    await t.settle();
    // The re-send meets the expired answer again: signed out once.
    expect(p.sentTo('brisel/a')).toHaveLength(2);
    expect(t.stack()).toEqual(['pages/index/index', 'pages/login/index']);
    // Sent after the sign-out, so its expired answer finds no refresh token, and the count of
    // refreshes stays at 1.
    const b = spies();
    bz_get('brisel/b', '', b.onOk, b.onFail);
    await t.settle();
    for (const d of p.openDialogs()) d.confirm();
    expect(p.sentTo(REFRESH)).toHaveLength(1);
    expect(b.onFail).toHaveBeenCalledTimes(1);
    expect(p.storage.get('token')).toBe('');

    // A login stores a new pair: the next expired answer refreshes again.
    p.storage.set('token', 't9');
    p.storage.set('reftoken', 'r9');
    p.answer('brisel/c', EXPIRED, { body: { data: 'C' } });
    const c = spies();
    bz_get('brisel/c', '', c.onOk);
    await t.settle();
    // Counts the whole case: one refresh before the sign-out and one after the new login.
    expect(p.sentTo(REFRESH)).toHaveLength(2);
    expect(c.onOk).toHaveBeenCalledWith({ data: 'C' });
  });

  it('a refresh still on its way when another answer signs out gives no token afterwards', async () => {
    const t = await boot({ seed: SIGNED_IN, on: '/pages/index/detail/index?id=1' });
    const p = t.platform;
    p.answer('brisel/a', EXPIRED, { body: { data: 'A' } });
    p.answer('brisel/x', EXPIRED);
    p.answer(REFRESH, { body: { data: 'fresh' } });
    const a = spies();
    p.hold();
    bz_get('brisel/a', '', a.onOk, a.onFail, a.onDone);
    // Releasing this answer sends the refresh at once, and as the platform still holds requests,
    // the refresh becomes the one that is waiting.
    p.release(p.heldRequests()[0]);
    const [refresh] = p.heldRequests();
    expect(refresh.path).toBe(REFRESH);
    // Meanwhile the refresh token went (signed out elsewhere) and another expired answer ends the login.
    p.storage.remove('reftoken');
    bz_get('brisel/x', '');
    // Index 0 is the held refresh, so index 1 is the request for brisel/x. Its expired answer
    // finds no refresh token and ends the login.
    p.release(p.heldRequests()[1]);
    expect(p.storage.get('userinfo')).toBe('');
    // Now the refresh answer with 'fresh' comes in, after the sign-out. Storing it would bring
    // back a login that has ended, so the token must stay empty and brisel/a must not be sent
    // again.
    p.flush();
    await t.settle();
    expect(p.storage.get('token')).toBe('');
    expect(p.sentTo('brisel/a')).toHaveLength(1);
    expect(a.onOk).not.toHaveBeenCalled();
    expect(t.stack()).toEqual(['pages/index/index', 'pages/login/index']);
  });
});
