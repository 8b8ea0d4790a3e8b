// The scripted backend behind the fake Platform's HTTP: every request is recorded, and answered
// from the answers a test queued for its path (404 with a JSON body when none was).
import type { HttpRequestOptions, HttpResponse, Platform, PlatformError } from '../../../src/runtime/platform';
import type { FakePlatform } from '../fake-platform';

/** A request the app sent, as the backend would see it. */
export interface SentRequest {
  method: string;
  /** Path below the API base, e.g. "brisel/user/index" (the full URL is in `url`). */
  path: string;
  url: string;
  fields: Record<string, string>;
  headers: Record<string, string>;
  /** Header names in the order they were set. */
  headerOrder: string[];
}

/** A scripted answer: an HTTP status and JSON body (`{}` when none, `null` kept), a text body, a network failure, or a function of the request. */
export type ScriptedAnswer =
  | { status?: number; body?: unknown; raw?: string }
  | { fail: string }
  | ((req: SentRequest) => { status?: number; body?: unknown; raw?: string } | { fail: string });

/** The scripted backend's record and controls. */
export interface FakeHttpState {
  requests: SentRequest[];
  /** Uploads sent; their answers come from the scripted answers of their path. */
  uploads: { url: string; path: string; filePath: string; name: string; header: Record<string, string> }[];
  /** Queues an answer for the next request to this path (answers are used first in, first out). */
  answer(path: string, ...answers: ScriptedAnswer[]): void;
  /** Answers every request to this path the same way while no queued answer is left. */
  answerAlways(path: string, answer: ScriptedAnswer): void;
  /** Holds answers back: requests wait until `flush()` is called. */
  hold(): void;
  /** Delivers the answers of held requests in the order they were sent, and stops holding. */
  flush(): void;
  /** Requests whose answers are held back, in the order they were sent. */
  heldRequests(): SentRequest[];
  /** Delivers the held answer of one request now (others stay held). */
  release(req: SentRequest): void;
  /** Requests sent to a path. */
  sentTo(path: string): SentRequest[];
}

const toFields = (data: Record<string, unknown> | string): Record<string, string> => {
  if (typeof data === 'string') return Object.fromEntries(new URLSearchParams(data));
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data ?? {})) out[k] = v === undefined || v === null ? '' : String(v);
  return out;
};

/** The HTTP part of the fake Platform; paths are cut from `host`. */
export function fakeHttp(p: FakePlatform, host: string): FakeHttpState & Pick<Platform, 'http'> {
  const queued = new Map<string, ScriptedAnswer[]>();
  const always = new Map<string, ScriptedAnswer>();
  let holding = false;
  const held: { req: SentRequest; run: () => void }[] = [];

  const scriptedFor = (req: SentRequest) => {
    const list = queued.get(req.path);
    const scripted = list && list.length ? list.shift()! : always.get(req.path);
    return typeof scripted === 'function' ? scripted(req) : scripted;
  };

  const deliver = (o: HttpRequestOptions, req: SentRequest) => {
    const a = scriptedFor(req);
    if (a && 'fail' in a) {
      const err: PlatformError = { errMsg: a.fail };
      o.fail?.(err);
      o.complete?.(err);
      return;
    }
    const status = a?.status ?? (a ? 200 : 404);
    let data: unknown;
    let isJson = true;
    if (a && a.raw !== undefined) {
      data = a.raw;
      isJson = false;
    } else if (!a) data = { messages: 'not found' };
    // A scripted `null` body arrives as JSON null, as a backend may send it; only a missing body is `{}`.
    else data = a.body === undefined ? {} : a.body;
    const res: HttpResponse = { statusCode: status, data: structuredClone(data), header: {}, isJson };
    o.success?.(res);
    o.complete?.({ errMsg: 'request:ok', statusCode: status });
  };

  return {
    requests: [],
    uploads: [],
    http: {
      request(o) {
        const url = o.url.split('?')[0];
        const req: SentRequest = {
          method: o.method,
          path: url.startsWith(host) ? url.slice(host.length) : url,
          url: o.url,
          fields: toFields(o.data),
          headers: { ...o.header },
          headerOrder: Object.keys(o.header),
        };
        p.requests.push(req);
        const run = () => deliver(o, req);
        if (holding) held.push({ req, run });
        else queueMicrotask(run);
      },
      upload(o) {
        const path = o.url.startsWith(host) ? o.url.slice(host.length) : o.url;
        p.uploads.push({ url: o.url, path, filePath: o.filePath, name: o.name, header: { ...(o.header ?? {}) } });
        const req: SentRequest = { method: 'POST', path, url: o.url, fields: {}, headers: { ...(o.header ?? {}) }, headerOrder: Object.keys(o.header ?? {}) };
        const a = scriptedFor(req);
        const run = () => {
          if (a && 'fail' in a) {
            o.fail?.({ errMsg: a.fail });
            o.complete?.({ errMsg: a.fail });
            return;
          }
          const status = a?.status ?? (a ? 200 : 404);
          const data = a && a.raw !== undefined ? a.raw : JSON.stringify(a ? (a.body === undefined ? {} : a.body) : { messages: { error: 'not found' } });
          o.success?.({ statusCode: status, data });
          o.complete?.({ errMsg: 'uploadFile:ok' });
        };
        if (holding) held.push({ req, run });
        else queueMicrotask(run);
      },
    },
    answer(path, ...answers) {
      queued.set(path, [...(queued.get(path) ?? []), ...answers]);
    },
    answerAlways(path, answer) {
      always.set(path, answer);
    },
    hold() {
      holding = true;
    },
    flush() {
      holding = false;
      while (held.length) held.shift()!.run();
    },
    heldRequests: () => held.map((h) => h.req),
    release(req) {
      const i = held.findIndex((h) => h.req === req);
      if (i < 0) throw new Error('request is not held');
      held.splice(i, 1)[0].run();
    },
    sentTo: (path) => p.requests.filter((r) => r.path === path),
  };
}
