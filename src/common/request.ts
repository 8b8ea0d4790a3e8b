import { getApp, type AppInstance } from '@/app/app';
import { APP_CONFIG } from '@/app/config';
import type { HttpMethod, HttpResponse, PlatformError, PlatformResult } from '@/runtime/platform';
import { showError } from './dialogs';
import { dv_url_to, loginAfterSignOut, start_login } from './navigation';
import { isRecord } from './fields';

// Bodies stay plain records exactly as the backend sends them; each caller reads the fields it knows.
/** The JSON body of an answer: `data`, `fy`/`mark`, `status`, `msg`, `messages`, `code`, `state`, `statusCode` ... */
export type AnswerBody = Record<string, any>;

/** What onFail receives: the HTTP response (status and body as `data`), or the platform's failure record. */
export interface RequestFailure {
  statusCode?: number;
  data?: any;
  header?: Record<string, string>;
  errMsg?: string;
  errno?: number;
}

/** Form fields of a request (the query for GET), or an empty text for none. */
export type RequestData = Record<string, unknown> | string;

/** Success callback: the parsed answer body. */
export type OnOk = (body: AnswerBody) => void;
/** Failure callback, run after the user has closed the alert. */
export type OnFail = (res: RequestFailure) => void;
/** Final callback, run at once after every attempt with the platform's completion record. */
export type OnDone = (res: PlatformResult) => void;

/** Text of the loading indicator shown while a request is on its way. */
export const LOADING_TEXT = '玩命加载中...';

/** Body `code` of an answer whose access token has expired. */
export const TOKEN_EXPIRED_CODE = 66666;

/** Path of the token refresh. */
export const REFRESH_PATH = 'brisel/user/refresh';

interface Call {
  path: string;
  data: RequestData;
  method: HttpMethod;
  onOk?: OnOk;
  onFail?: OnFail;
  onDone?: OnDone;
  /** The expired-token answer that put this request in the wait queue; a sign-out fails the request with it. */
  expired?: RequestFailure;
}

/** The re-sends of one successful refresh; a re-send that meets an expired token again signs out once for all. */
interface ResendBatch {
  refused: boolean;
}

interface RequestState {
  /** Requests waiting for the refresh under way, in the order their expired-token answers came. */
  queue: Call[];
  /** On while no token refresh is under way. */
  refreshAllowed: boolean;
  /** Counts sign-outs, so a refresh answer that arrives after one is not taken for the new login. */
  signOuts: number;
}

const requestState = (app: AppInstance): RequestState =>
  app.state<RequestState>('request-layer', () => ({ queue: [], refreshAllowed: true, signOuts: 0 }));

/** A stored value counts when it is present and not empty text. */
const stored = (app: AppInstance, key: string): string => {
  const v = app.platform.storage.get(key);
  return v === undefined || v === null || v === '' ? '' : String(v);
};

function buildHeaders(app: AppInstance): Record<string, string> {
  const header: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded',
    'X-Requested-With': 'XMLHttpRequest',
    'X-Bz-Env': 'app',
  };
  // Read at send time, so a request sent again after a refresh carries the new token.
  const token = stored(app, 'token');
  if (token) header.Authorization = `brisel ${token}`;
  return header;
}

function wantsLoading(data: RequestData): boolean {
  if (!isRecord(data)) return true;
  const flag = data.brisel_loading;
  return !(flag === false || flag === 0 || flag === '0');
}

/** The text an answer gives for its alert: `messages` (or its `error`), else `message`, else the status. */
function answerText(body: AnswerBody, status: number): string {
  const { messages, message } = body;
  if (isRecord(messages)) {
    if (messages.error !== undefined && messages.error !== null && messages.error !== '') return String(messages.error);
  } else if (messages !== undefined && messages !== null && messages !== '') return String(messages);
  if (message !== undefined && message !== null && message !== '') return String(message);
  // An answer without any text still gets a readable alert rather than "undefined".
  return `网络请求出错${status}`;
}

/** The page changes that special answers ask for; each one that applies gets its own alert. */
function redirectsOf(status: number, body: AnswerBody): (() => void)[] {
  const acts: (() => void)[] = [];
  if (status === 306) acts.push(() => dv_url_to('/pages/shop/manager/add', 3));
  else if (status === 307) acts.push(() => dv_url_to('/pages/user/index', 1));
  if (status === 303) acts.push(() => dv_url_to('/pages/card/manager/add', 3));
  else if (status === 305) acts.push(() => dv_url_to('/pages/user/index', 1));
  if (body.state === 50) acts.push(() => dv_url_to('/pages/index/index', 1));
  return acts;
}

function send(app: AppInstance, call: Call, batch?: ResendBatch): void {
  const header = buildHeaders(app);
  const sentIn = requestState(app).signOuts;
  const loading = wantsLoading(call.data);
  if (loading) app.platform.ui.showLoading({ title: LOADING_TEXT });
  const failWith = (text: string, res: RequestFailure) => showError(text, () => call.onFail?.(res));

  app.platform.http.request({
    url: app.host + call.path,
    method: call.method,
    header,
    data: call.data === '' ? {} : call.data,
    timeout: APP_CONFIG.networkTimeout,
    success: (res: HttpResponse) => {
      if (loading) app.platform.ui.hideLoading();
      const status = res.statusCode;
      // Failures always end in onFail after the alert, so a page never stays stuck in a busy state.
      if (status === 404) return failWith('无法找到服务器', res);
      if (status >= 500) return failWith(`网络请求出错${status}`, res);
      // A body that is not JSON (an error page, a proxy's text) is no answer the page can read.
      if (!res.isJson) return failWith(`网络请求出错${status}`, res);
      const body: AnswerBody = isRecord(res.data) ? res.data : {};

      const redirects = redirectsOf(status, body);
      if (redirects.length) {
        for (const act of redirects) showError(answerText(body, status), act);
        return;
      }
      // Refusals fail only this request: requests waiting for a refresh still get theirs.
      if (status >= 300 && status <= 499) return failWith(answerText(body, status), res);
      if (body.code === TOKEN_EXPIRED_CODE) return onTokenExpired(app, call, res, header, batch, sentIn, () => failWith(answerText(body, status), res));
      if (body.statusCode === 400 || body.statusCode === '400') return failWith(answerText(body, 400), res);
      // JSON that is not a record (`null`, a list, a number) is no answer a page can read either.
      if (!isRecord(res.data)) return failWith(`网络请求出错${status}`, res);
      call.onOk?.(res.data);
    },
    fail: (err: PlatformError) => {
      if (loading) app.platform.ui.hideLoading();
      failWith(err.errMsg, err);
    },
    complete: (res: PlatformResult) => call.onDone?.(res),
  });
}

function onTokenExpired(
  app: AppInstance,
  call: Call,
  res: HttpResponse,
  header: Record<string, string>,
  batch: ResendBatch | undefined,
  sentIn: number,
  alertFail: () => void,
): void {
  const st = requestState(app);
  const ended = { ...call, expired: res };
  if (batch) {
    // The token the refresh just gave is refused as well: refreshing again would loop for ever.
    if (batch.refused) ended.onFail?.(res);
    else {
      batch.refused = true;
      signOut(app, [ended]);
    }
    return;
  }
  if (!stored(app, 'reftoken')) {
    // Nothing to refresh with: a login still stored is over, and is forgotten once so later requests do
    // not carry the dead token. Without one the answer is only this request's failure.
    if (stored(app, 'token') || stored(app, 'userinfo')) signOut(app, [ended]);
    // Sent before a sign-out ended its login: it ends with that sign-out, whose login page says what happened.
    else if (sentIn !== st.signOuts) void Promise.resolve().then(() => ended.onFail?.(res));
    else alertFail();
    return;
  }
  st.queue.push(ended);
  if (!st.refreshAllowed) return;
  st.refreshAllowed = false;
  refreshToken(app, header);
}

/**
 * Forgets the login, opens the login page in place of the page on top (once: see `loginAfterSignOut`) and
 * fails the requests that end with it, the waiting ones included, so no page waits for an answer that will not come.
 */
function signOut(app: AppInstance, ending: Call[] = []): void {
  const st = requestState(app);
  const failing = [...st.queue.splice(0), ...ending];
  st.signOuts += 1;
  for (const key of ['token', 'reftoken', 'userinfo']) app.platform.storage.remove(key);
  loginAfterSignOut();
  // The login page says what happened; an alert per request would only stack up over it. Run after the
  // attempt's own final callback, as every failure is.
  if (failing.length) void Promise.resolve().then(() => {
    for (const call of failing) call.onFail?.(call.expired ?? {});
  });
}

function refreshToken(app: AppInstance, expiredHeader: Record<string, string>): void {
  const st = requestState(app);
  const signOuts = st.signOuts;
  const reftoken = stored(app, 'reftoken');
  const header = { ...expiredHeader };
  if (reftoken) header.Authorization = `brisel ${reftoken}`;

  // Sent directly, not through the wrapper: no indicator, no alerts, no special answers.
  app.platform.http.request({
    url: app.host + REFRESH_PATH,
    method: 'POST',
    header,
    data: { reftoken },
    timeout: APP_CONFIG.networkTimeout,
    success: (res) => {
      st.refreshAllowed = true;
      // Signed out while this refresh was on its way: its token belongs to a login that is over.
      if (st.signOuts !== signOuts) return;
      const body = res.isJson && isRecord(res.data) ? res.data : undefined;
      const token = body?.data;
      const renewed = res.statusCode === 200 && body !== undefined && body.code !== TOKEN_EXPIRED_CODE
        && token !== undefined && token !== null && token !== '' && token !== false && token !== 0;
      if (!renewed) return signOut(app);
      // Only the access token is renewed; the refresh token stays as it is.
      app.platform.storage.set('token', token);
      const waiting = st.queue.splice(0);
      const batch: ResendBatch = { refused: false };
      for (const call of waiting) send(app, call, batch);
    },
    fail: (err) => {
      st.refreshAllowed = true;
      if (st.signOuts !== signOuts) return;
      const waiting = st.queue.splice(0);
      // Without an answer nothing is known about the login, so the waiting requests fail as a
      // network failure would: one alert for all of them, then each hears of it.
      showError(err.errMsg, () => {
        for (const call of waiting) {
          call.onFail?.(err);
          call.onDone?.(err);
        }
      });
      start_login();
    },
  });
}

function request(method: HttpMethod, path: string, data: RequestData | undefined, onOk?: OnOk, onFail?: OnFail, onDone?: OnDone): void {
  send(getApp(), { path: String(path), data: data ?? '', method, onOk, onFail, onDone });
}

/** GET below the API base; `data` goes as the query. */
export function bz_get(path: string, data?: RequestData, onOk?: OnOk, onFail?: OnFail, onDone?: OnDone): void {
  request('GET', path, data, onOk, onFail, onDone);
}

/** POST below the API base with `data` as form fields. */
export function bz_post(path: string, data?: RequestData, onOk?: OnOk, onFail?: OnFail, onDone?: OnDone): void {
  request('POST', path, data, onOk, onFail, onDone);
}

/** PUT below the API base with `data` as form fields. */
export function bz_edit(path: string, data?: RequestData, onOk?: OnOk, onFail?: OnFail, onDone?: OnDone): void {
  request('PUT', path, data, onOk, onFail, onDone);
}

/** DELETE below the API base with `data` as form fields. */
export function bz_del(path: string, data?: RequestData, onOk?: OnOk, onFail?: OnFail, onDone?: OnDone): void {
  request('DELETE', path, data, onOk, onFail, onDone);
}
