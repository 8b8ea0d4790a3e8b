/*
 * Turns callback-style requests and uploads into fetch calls. Each call owns an AbortController
 * and a timer; the chain reads the whole body as text, then takes exactly one of two endings,
 * success then complete or fail then complete. Callbacks run through a guard that logs what they
 * throw, so a page's bug cannot switch one ending into the other. Uploads look up their file in
 * the shared store of picked files first.
 */
import type { HttpRequestOptions, PlatformHttp, PlatformHttpUpload, PlatformError, UploadOptions } from '@/runtime/platform';
import type { PickedFiles } from './files';

/** Failure texts of a request that got no answer: what happened, in the user's language. */
export const NO_ANSWER = {
  network: '网络连接失败，请检查网络后重试',
  timeout: '请求超时',
} as const;

const SCOPE = 'src/runtime/web/http.ts';

/** Form-encodes a flat record; values go as their text, absent ones as empty text. */
export function formEncode(data: Record<string, unknown> | string): string {
  // A string is taken as already encoded. A record such as { a: 1, b: null } becomes "a=1&b=".
  if (typeof data === 'string') return data;
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(data ?? {})) params.append(k, v === undefined || v === null ? '' : String(v));
  return params.toString();
}

/** Reports the error a caller's callback threw as the caller's own, so it never turns into a request failure. */
type CallbackErrorLog = (message: string, err: unknown) => void;

/** Runs one caller callback; what it throws is logged, not handed back to the adapter. */
function runCallback(log: CallbackErrorLog, what: string, url: string, fn: () => void): void {
  // Catching here also lets the complete callback run after a success or fail callback that threw.
  try {
    fn();
  } catch (err) {
    log(`${SCOPE} the ${what} callback of ${url} threw; its answer is not a request failure`, err);
  }
}

/** HTTP requests over fetch, with the time-out of the request and JSON bodies parsed when they are JSON. */
export function createWebHttp(
  picked: PickedFiles,
  fetchFn: typeof fetch = (...a) => window.fetch(...a),
  log: CallbackErrorLog = (message, err) => console.error(message, err),
): PlatformHttp & PlatformHttpUpload {
  return {
    request(opts: HttpRequestOptions) {
      const body = formEncode(opts.data);
      const isGet = opts.method === 'GET';
      let url = opts.url;
      // With "a=2", "/x" becomes "/x?a=2" and "/x?p=1" becomes "/x?p=1&a=2". Fetch refuses a GET
      // with a body, so the data travels only in the address.
      if (isGet && body) url += (url.includes('?') ? '&' : '?') + body;
      const ctrl = new AbortController();
      // An abort and a lost network both arrive as a rejection; this flag tells them apart when
      // the failure text is chosen.
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        ctrl.abort();
      }, opts.timeout);
      fetchFn(url, {
        method: opts.method,
        headers: opts.header,
        body: isGet ? undefined : body,
        signal: ctrl.signal,
        credentials: 'omit',
      })
        .then(async (res) => ({ res, text: await res.text() }))
        .then(
          ({ res, text }) => {
            // The timer is stopped only once the body is read, so the time-out covers a slow body
            // too. Any HTTP status, 404 or 500 included, ends here as a success carrying its
            // statusCode.
            clearTimeout(timer);
            let data: unknown = text;
            let isJson = false;
            try {
              data = JSON.parse(text);
              // Reached only if parsing worked, so a body of "null" gives data null with isJson
              // true, while plain text stays a string with isJson false.
              isJson = true;
            } catch {
              data = text;
            }
            const header: Record<string, string> = {};
            // Headers iterates with lower-cased names, so look up "content-type", not
            // "Content-Type".
            res.headers.forEach((v, k) => (header[k] = v));
            runCallback(log, 'success', opts.url, () => opts.success?.({ statusCode: res.status, data, header, isJson }));
            runCallback(log, 'complete', opts.url, () => opts.complete?.({ errMsg: 'request:ok', statusCode: res.status }));
          },
          () => {
            clearTimeout(timer);
            const err: PlatformError = { errMsg: `request:fail ${timedOut ? NO_ANSWER.timeout : NO_ANSWER.network}` };
            runCallback(log, 'fail', opts.url, () => opts.fail?.(err));
            runCallback(log, 'complete', opts.url, () => opts.complete?.(err));
          },
        );
    },
    upload(opts: UploadOptions) {
      const file = picked.get(opts.filePath);
      const body = new FormData();
      const ctrl = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        ctrl.abort();
      }, opts.timeout);
      // A picked file is used directly; any other path is fetched first, under the same signal, so
      // one time-out spans both steps.
      const source: Promise<Blob> = file ? Promise.resolve(file) : fetchFn(opts.filePath, { signal: ctrl.signal }).then((r) => r.blob());
      source
        .then((blob) => {
          body.append(opts.name, blob, file?.name ?? 'file');
          // With a FormData body, fetch supplies the multipart Content-Type and its boundary
          // itself, as long as the headers passed in set none.
          return fetchFn(opts.url, { method: 'POST', body, headers: opts.header ?? {}, signal: ctrl.signal, credentials: 'omit' });
        })
        .then(async (res) => ({ res, data: await res.text() }))
        .then(
          ({ res, data }) => {
            clearTimeout(timer);
            runCallback(log, 'success', opts.url, () => opts.success?.({ statusCode: res.status, data }));
            runCallback(log, 'complete', opts.url, () => opts.complete?.({ errMsg: 'uploadFile:ok' }));
          },
          () => {
            clearTimeout(timer);
            const errMsg = `uploadFile:fail ${timedOut ? NO_ANSWER.timeout : NO_ANSWER.network}`;
            runCallback(log, 'fail', opts.url, () => opts.fail?.({ errMsg }));
            runCallback(log, 'complete', opts.url, () => opts.complete?.({ errMsg }));
          },
        );
    },
  };
}
