import type { HttpRequestOptions, PlatformHttp, PlatformHttpUpload, PlatformError, UploadOptions } from '../platform';
import type { PickedFiles } from './files';

/** Form-encodes a flat record; values go as their text, absent ones as empty text. */
export function formEncode(data: Record<string, unknown> | string): string {
  if (typeof data === 'string') return data;
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(data ?? {})) params.append(k, v === undefined || v === null ? '' : String(v));
  return params.toString();
}

/** HTTP requests over fetch, with the time-out of the request and JSON bodies parsed when they are JSON. */
export function createWebHttp(picked: PickedFiles, fetchFn: typeof fetch = (...a) => window.fetch(...a)): PlatformHttp & PlatformHttpUpload {
  return {
    request(opts: HttpRequestOptions) {
      const body = formEncode(opts.data);
      const isGet = opts.method === 'GET';
      let url = opts.url;
      if (isGet && body) url += (url.includes('?') ? '&' : '?') + body;
      const ctrl = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        ctrl.abort();
      }, opts.timeout);
      const fail = (errMsg: string) => {
        const err: PlatformError = { errMsg };
        opts.fail?.(err);
        opts.complete?.(err);
      };
      fetchFn(url, {
        method: opts.method,
        headers: opts.header,
        body: isGet ? undefined : body,
        signal: ctrl.signal,
        credentials: 'omit',
      })
        .then(async (res) => {
          const text = await res.text();
          clearTimeout(timer);
          let data: unknown = text;
          let isJson = false;
          try {
            data = JSON.parse(text);
            isJson = true;
          } catch {
            data = text;
          }
          const header: Record<string, string> = {};
          res.headers.forEach((v, k) => (header[k] = v));
          opts.success?.({ statusCode: res.status, data, header, isJson });
          opts.complete?.({ errMsg: 'request:ok', statusCode: res.status });
        })
        .catch((e: unknown) => {
          clearTimeout(timer);
          fail(timedOut ? 'request:fail timeout' : `request:fail ${e instanceof Error ? e.message : String(e)}`);
        });
    },
    upload(opts: UploadOptions) {
      const fail = (errMsg: string) => {
        opts.fail?.({ errMsg });
        opts.complete?.({ errMsg });
      };
      const file = picked.get(opts.filePath);
      const body = new FormData();
      const source: Promise<Blob> = file ? Promise.resolve(file) : fetchFn(opts.filePath).then((r) => r.blob());
      const ctrl = new AbortController();
      const timer = setTimeout(() => ctrl.abort(), opts.timeout);
      source
        .then((blob) => {
          body.append(opts.name, blob, file?.name ?? 'file');
          return fetchFn(opts.url, { method: 'POST', body, headers: opts.header ?? {}, signal: ctrl.signal, credentials: 'omit' });
        })
        .then(async (res) => {
          const data = await res.text();
          clearTimeout(timer);
          opts.success?.({ statusCode: res.status, data });
          opts.complete?.({ errMsg: 'uploadFile:ok' });
        })
        .catch((e: unknown) => {
          clearTimeout(timer);
          fail(`uploadFile:fail ${e instanceof Error ? e.message : String(e)}`);
        });
    },
  };
}
