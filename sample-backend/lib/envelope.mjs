// Answers in the envelope the app reads: `data` is the payload, `code`/`status`/`msg` describe it,
// refusals carry `messages` with an HTTP 4xx status. Handlers return one of these records and the
// server writes it; nothing here touches the response object.

/** A 200 answer carrying `data`; `extra` adds or overrides envelope fields (`fy`, `status`, `config` ...). */
export function ok(data, extra = {}) {
  return { status: 200, body: { code: 200, status: 1, msg: 'ok', data, ...extra } };
}

/** A refusal: HTTP status (400 unless given) with the text the app shows in its alert. */
export function refuse(messages, httpStatus = 400, extra = {}) {
  return { status: httpStatus, body: { messages, ...extra } };
}

/** Any JSON body with any HTTP status, for answers that do not fit the two above. */
export function reply(httpStatus, body) {
  return { status: httpStatus, body };
}

/** Raw bytes (files under "writable/"). */
export function bytes(data, contentType, headers = {}) {
  return { status: 200, raw: data, headers: { 'Content-Type': contentType, ...headers } };
}

/** The answer to an access token past its lifetime: the app refreshes and sends the request again. */
export function tokenExpired() {
  return reply(200, { code: 66666, msg: 'token expired' });
}

/** The answer to a request that needs a user but carries no valid token. */
export function loginRequired() {
  return refuse('请先登录', 401);
}

/** The answer to an endpoint or file that does not exist. */
export function notFound() {
  return refuse('not found', 404);
}
