import type {
  HttpRequestOptions,
  HttpResponse,
  ModalOptions,
  Platform,
  PlatformError,
  SystemInfo,
  ToastOptions,
  WindowInfo,
} from '../../src/runtime/platform';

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

/** A scripted answer: an HTTP status and body, a network failure, or a function of the request. */
export type ScriptedAnswer =
  | { status?: number; body?: unknown; raw?: string }
  | { fail: string }
  | ((req: SentRequest) => { status?: number; body?: unknown; raw?: string } | { fail: string });

/** A dialog the app opened; a test taps its buttons. */
export interface RecordedDialog {
  options: ModalOptions;
  open: boolean;
  confirm(): void;
  cancel(): void;
  /** Taps the button with this text. */
  tap(text: string): void;
}

export interface FakePlatform extends Platform {
  /** Everything persisted, by key. */
  store: Map<string, unknown>;
  requests: SentRequest[];
  dialogs: RecordedDialog[];
  toasts: ToastOptions[];
  /** Loading indicator events in order: the title when shown, null when hidden. */
  loadings: (string | null)[];
  /** Lines written to the diagnostic console. */
  logs: { level: 'log' | 'warn' | 'error'; args: unknown[] }[];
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
  /** The dialogs still open. */
  openDialogs(): RecordedDialog[];
  /** Requests sent to a path. */
  sentTo(path: string): SentRequest[];
  system: SystemInfo | (() => SystemInfo);
  window: WindowInfo | (() => WindowInfo);
}

export interface FakeOptions {
  /** API base the paths are cut from. */
  host?: string;
}

/** A scripted Platform for unit and page tests. Unscripted paths answer 404 with a JSON body. */
export function createFakePlatform(opts: FakeOptions = {}): FakePlatform {
  const host = opts.host ?? 'http://backend.test/index.php/';
  const queued = new Map<string, ScriptedAnswer[]>();
  const always = new Map<string, ScriptedAnswer>();
  let holding = false;
  const held: { req: SentRequest; run: () => void }[] = [];

  const toFields = (data: Record<string, unknown> | string): Record<string, string> => {
    if (typeof data === 'string') return Object.fromEntries(new URLSearchParams(data));
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(data ?? {})) out[k] = v === undefined || v === null ? '' : String(v);
    return out;
  };

  const deliver = (o: HttpRequestOptions, req: SentRequest) => {
    const list = queued.get(req.path);
    const scripted = list && list.length ? list.shift()! : always.get(req.path);
    const a = typeof scripted === 'function' ? scripted(req) : scripted;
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
    } else data = a ? (a.body ?? {}) : { messages: 'not found' };
    const res: HttpResponse = { statusCode: status, data: structuredClone(data), header: {}, isJson };
    o.success?.(res);
    o.complete?.({ errMsg: 'request:ok', statusCode: status });
  };

  const p: FakePlatform = {
    store: new Map(),
    requests: [],
    dialogs: [],
    toasts: [],
    loadings: [],
    logs: [],
    system: { platform: 'android', screenWidth: 375, screenHeight: 812 },
    window: { statusBarHeight: 24, windowWidth: 375, windowHeight: 760 },
    storage: {
      get: (k) => (p.store.has(k) ? structuredClone(p.store.get(k)) : ''),
      set: (k, v) => void p.store.set(k, structuredClone(v)),
      remove: (k) => void p.store.delete(k),
      clear: () => p.store.clear(),
    },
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
    },
    ui: {
      modal(options) {
        const d: RecordedDialog = {
          options,
          open: true,
          confirm: () => close(d, true),
          cancel: () => close(d, false),
          tap(text) {
            if (text === options.confirmText) close(d, true);
            else if (options.showCancel && text === options.cancelText) close(d, false);
            else throw new Error(`dialog has no button "${text}"`);
          },
        };
        p.dialogs.push(d);
      },
      toast(o) {
        p.toasts.push(o);
        o.success?.();
      },
      showLoading(o) {
        p.loadings.push(o.title);
      },
      hideLoading() {
        p.loadings.push(null);
      },
    },
    device: {
      systemInfo: () => (typeof p.system === 'function' ? p.system() : p.system),
      windowInfo: () => (typeof p.window === 'function' ? p.window() : p.window),
    },
    console: {
      log: (...args) => void p.logs.push({ level: 'log', args }),
      warn: (...args) => void p.logs.push({ level: 'warn', args }),
      error: (...args) => void p.logs.push({ level: 'error', args }),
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
    openDialogs: () => p.dialogs.filter((d) => d.open),
    sentTo: (path) => p.requests.filter((r) => r.path === path),
  };

  function close(d: RecordedDialog, confirm: boolean) {
    if (!d.open) throw new Error('dialog is already closed');
    d.open = false;
    d.options.success?.({ confirm, cancel: !confirm });
  }

  return p;
}
