import type {
  AudioHandlers,
  AudioTrackSource,
  BackgroundAudio,
  ChooseImageOptions,
  FrameMessage,
  ChooseVideoOptions,
  Position,
  TransferOptions,
  HttpRequestOptions,
  HttpResponse,
  ModalOptions,
  PhoneNumberResult,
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

/** The scripted background player: records what it is told; a test makes it report progress and events. */
export interface FakeAudio extends BackgroundAudio {
  /** Calls in order: "setTrack", "play", "pause", "seek", "rate", with their argument. */
  calls: { op: 'setTrack' | 'play' | 'pause' | 'seek' | 'rate'; arg?: unknown }[];
  /** The track last given, or null. */
  track: AudioTrackSource | null;
  /** Position and length the player reports (undefined: not reported). */
  time: number | undefined;
  length: number | undefined;
  rate: number;
  /** The current owner's handlers, or null once it let go. */
  handlers: AudioHandlers | null;
  /** Reports playback at `time` of `length` seconds (a time update). */
  progress(time: number | undefined, length?: number | undefined): void;
  /** Makes the player report an event to its owner, as the real player would. */
  emit(event: keyof AudioHandlers): void;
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
  /** What the device position answers; a `fail` text makes it fail. */
  position: Position | { fail: string };
  /** How many times the device position was asked for. */
  positionAsks: number;
  /** Answers of the image picker, first in first out: chosen paths, or "cancel". Empty: cancel. */
  imagePicks: (string[] | 'cancel')[];
  /** Answers of the video picker: a chosen path, or "cancel". */
  videoPicks: (string | 'cancel')[];
  /** Options of every picker opened. */
  pickers: { kind: 'image' | 'video'; options: ChooseImageOptions | ChooseVideoOptions }[];
  /** Uploads sent; their answers come from the scripted answers of their path. */
  uploads: { url: string; path: string; filePath: string; name: string; header: Record<string, string> }[];
  /** Payments asked for, and how the next ones end (default: success). */
  payments: { kind: 'wxpay' | 'virtual' | 'transfer'; options: Record<string, unknown> }[];
  payOutcomes: ('ok' | PlatformError)[];
  /** Whether the merchant-transfer call is offered. */
  transferOffered: boolean;
  /** Video-channel pages opened, and how the next opening ends (default: success). */
  channels: Record<string, unknown>[];
  channelOutcomes: ('ok' | PlatformError)[];
  /** Numbers dialled, clipboard content, action sheets shown and the answers they get (index or "cancel"). */
  dialled: string[];
  clipboard: string;
  actionSheets: string[][];
  actionSheetAnswers: (number | 'cancel')[];
  previews: { urls: string[]; current?: string | number }[];
  /** Image sizes by address for getImageInfo; unknown addresses fail. */
  imageSizes: Record<string, { width: number; height: number }>;
  /** Answers of the profile-picture chooser: a chosen path, or "cancel". Empty: cancel. */
  avatarPicks: (string | 'cancel')[];
  /** WeChat base library version the platform reports. */
  sdk: string;
  /** Answers of the WeChat login, first in first out; empty: a fresh code "wx-code-<n>". */
  loginCodes: (string | { fail: string })[];
  /** How many login codes were asked for. */
  loginAsks: number;
  /** Answers of the phone-number prompt; one whose errMsg is not "getPhoneNumber:ok" is a failure. Empty: allowed. */
  phoneAnswers: PhoneNumberResult[];
  /** The background audio player (`audio.backgroundPlayer()` gives the same one). */
  player: FakeAudio;
  /** Pages handed to the share sheet, and how the next shares end (default: shared). */
  shares: { title: string; url: string }[];
  shareOutcomes: ('ok' | PlatformError)[];
  /** Delivers a message as if an embedded frame of `origin` had posted it to the app. */
  postFrameMessage(origin: string, data: unknown): void;
  /** How many frame-message listeners are registered. */
  frameListeners(): number;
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
  const frameHandlers = new Set<(m: FrameMessage) => void>();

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

  const outcome = (list: ('ok' | PlatformError)[], o: { success?: (r: never) => void; fail?: (e: PlatformError) => void }, ok: unknown) => {
    const next = list.length ? list.shift()! : 'ok';
    queueMicrotask(() => {
      if (next === 'ok') (o.success as ((r: unknown) => void) | undefined)?.(ok);
      else o.fail?.(next);
    });
  };

  const player = createFakeAudio();
  const p: FakePlatform = {
    player,
    audio: { backgroundPlayer: () => player },
    store: new Map(),
    requests: [],
    dialogs: [],
    toasts: [],
    loadings: [],
    logs: [],
    system: { platform: 'android', screenWidth: 375, screenHeight: 812 },
    position: { latitude: 30.2741, longitude: 120.1551 },
    positionAsks: 0,
    imagePicks: [],
    videoPicks: [],
    pickers: [],
    uploads: [],
    payments: [],
    payOutcomes: [],
    transferOffered: true,
    channels: [],
    channelOutcomes: [],
    dialled: [],
    clipboard: '',
    actionSheets: [],
    actionSheetAnswers: [],
    previews: [],
    imageSizes: {},
    avatarPicks: [],
    sdk: '2.32.0',
    loginCodes: [],
    loginAsks: 0,
    phoneAnswers: [],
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
      upload(o) {
        const path = o.url.startsWith(host) ? o.url.slice(host.length) : o.url;
        p.uploads.push({ url: o.url, path, filePath: o.filePath, name: o.name, header: { ...(o.header ?? {}) } });
        const list = queued.get(path);
        const scripted = list && list.length ? list.shift()! : always.get(path);
        const req: SentRequest = { method: 'POST', path, url: o.url, fields: {}, headers: { ...(o.header ?? {}) }, headerOrder: Object.keys(o.header ?? {}) };
        const a = typeof scripted === 'function' ? scripted(req) : scripted;
        const run = () => {
          if (a && 'fail' in a) {
            o.fail?.({ errMsg: a.fail });
            o.complete?.({ errMsg: a.fail });
            return;
          }
          const status = a?.status ?? (a ? 200 : 404);
          const data = a && a.raw !== undefined ? a.raw : JSON.stringify(a ? (a.body ?? {}) : { messages: { error: 'not found' } });
          o.success?.({ statusCode: status, data });
          o.complete?.({ errMsg: 'uploadFile:ok' });
        };
        if (holding) held.push({ req, run });
        else queueMicrotask(run);
      },
    },
    location: {
      getLocation(o) {
        p.positionAsks += 1;
        const pos = p.position;
        queueMicrotask(() => {
          if ('fail' in pos) o.fail?.({ errMsg: String(pos.fail) });
          else o.success?.({ ...pos });
        });
      },
    },
    media: {
      chooseImage(o) {
        p.pickers.push({ kind: 'image', options: o });
        const pick = p.imagePicks.length ? p.imagePicks.shift()! : 'cancel';
        queueMicrotask(() => {
          if (pick === 'cancel') o.fail?.({ errMsg: 'chooseImage:fail cancel' });
          else o.success?.({ tempFilePaths: pick.slice(0, o.count) });
        });
      },
      chooseVideo(o) {
        p.pickers.push({ kind: 'video', options: o });
        const pick = p.videoPicks.length ? p.videoPicks.shift()! : 'cancel';
        queueMicrotask(() => {
          if (pick === 'cancel') o.fail?.({ errMsg: 'chooseVideo:fail cancel' });
          else o.success?.({ tempFilePath: pick });
        });
      },
      previewImage(o) {
        p.previews.push({ ...o });
      },
      getImageInfo(o) {
        const size = p.imageSizes[o.src];
        queueMicrotask(() => {
          if (size) o.success?.({ ...size });
          else o.fail?.({ errMsg: 'getImageInfo:fail' });
        });
      },
      chooseAvatar(o) {
        const pick = p.avatarPicks.length ? p.avatarPicks.shift()! : 'cancel';
        queueMicrotask(() => {
          if (pick === 'cancel') o.fail?.({ errMsg: 'chooseAvatar:fail cancel' });
          else o.success?.({ avatarUrl: pick });
        });
      },
    },
    payment: {
      requestPayment(o) {
        p.payments.push({ kind: 'wxpay', options: { ...o } });
        outcome(p.payOutcomes, o, { errMsg: 'requestPayment:ok' });
      },
      requestVirtualPayment(o) {
        p.payments.push({ kind: 'virtual', options: { ...o } });
        outcome(p.payOutcomes, o, { errMsg: 'requestVirtualPayment:ok' });
      },
      get requestMerchantTransfer() {
        if (!p.transferOffered) return undefined;
        return (o: TransferOptions) => {
          p.payments.push({ kind: 'transfer', options: { ...o } });
          outcome(p.payOutcomes, o, { errMsg: 'requestMerchantTransfer:ok' });
        };
      },
    },
    wechat: {
      appId: () => 'wx-test-app',
      sdkVersion: () => p.sdk,
      login(o) {
        p.loginAsks += 1;
        const next = p.loginCodes.length ? p.loginCodes.shift()! : `wx-code-${p.loginAsks}`;
        queueMicrotask(() => {
          if (typeof next === 'string') o.success?.({ code: next });
          else o.fail?.({ errMsg: next.fail });
        });
      },
      getPhoneNumber(o) {
        const answer = p.phoneAnswers.length ? p.phoneAnswers.shift()! : { errMsg: 'getPhoneNumber:ok', encryptedData: 'enc-phone', iv: 'iv-phone' };
        queueMicrotask(() => {
          if (answer.errMsg === 'getPhoneNumber:ok') o.success?.({ ...answer });
          else o.fail?.({ ...answer });
        });
      },
      openChannelsUserProfile(o) {
        p.channels.push({ kind: 'profile', finderUserName: o.finderUserName });
        outcome(p.channelOutcomes, o, { errMsg: 'openChannelsUserProfile:ok' });
      },
      openChannelsActivity(o) {
        p.channels.push({ kind: 'activity', finderUserName: o.finderUserName, feedId: o.feedId });
        outcome(p.channelOutcomes, o, { errMsg: 'openChannelsActivity:ok' });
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
      makePhoneCall(o) {
        p.dialled.push(o.phoneNumber);
        queueMicrotask(() => o.success?.({ errMsg: 'makePhoneCall:ok' }));
      },
      setClipboardData(o) {
        p.clipboard = o.data;
        queueMicrotask(() => o.success?.({ errMsg: 'setClipboardData:ok' }));
      },
      showActionSheet(o) {
        p.actionSheets.push([...o.itemList]);
        const a = p.actionSheetAnswers.length ? p.actionSheetAnswers.shift()! : 'cancel';
        queueMicrotask(() => {
          if (a === 'cancel') o.fail?.({ errMsg: 'showActionSheet:fail cancel' });
          else o.success?.({ tapIndex: a });
        });
      },
    },
    shares: [],
    shareOutcomes: [],
    share: {
      share(o) {
        p.shares.push({ title: o.title, url: o.url });
        outcome(p.shareOutcomes, o, { errMsg: 'share:ok' });
      },
    },
    frames: {
      onMessage(handler) {
        // Wrapped, so one handler registered twice is two listeners, as with addEventListener.
        const h = (m: FrameMessage) => handler(m);
        frameHandlers.add(h);
        return () => void frameHandlers.delete(h);
      },
    },
    postFrameMessage(origin, data) {
      for (const h of [...frameHandlers]) h({ origin, data: structuredClone(data) });
    },
    frameListeners: () => frameHandlers.size,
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

function createFakeAudio(): FakeAudio {
  // Player events arrive after the call that caused them, as a real player's do.
  const later = (event: keyof AudioHandlers) => queueMicrotask(() => a.emit(event));
  const a: FakeAudio = {
    calls: [],
    track: null,
    time: undefined,
    length: undefined,
    rate: 1,
    handlers: null,
    setTrack(track, startTime = 0) {
      a.calls.push({ op: 'setTrack', arg: { ...track } });
      a.track = { ...track };
      a.time = startTime;
      a.length = undefined;
      isPaused = false;
      later('onPlay');
    },
    play() {
      a.calls.push({ op: 'play' });
      if (!isPaused) return;
      isPaused = false;
      later('onPlay');
    },
    pause() {
      a.calls.push({ op: 'pause' });
      if (isPaused) return;
      isPaused = true;
      later('onPause');
    },
    seek(seconds) {
      a.calls.push({ op: 'seek', arg: seconds });
      a.time = seconds;
      later('onCanplay');
    },
    setPlaybackRate(rate) {
      a.calls.push({ op: 'rate', arg: rate });
      a.rate = rate;
    },
    currentTime: () => a.time,
    duration: () => a.length,
    paused: () => isPaused,
    listen(handlers) {
      a.handlers = handlers;
      return {
        owns: () => a.handlers === handlers,
        release() {
          if (a.handlers === handlers) a.handlers = null;
        },
      };
    },
    progress(time, length = a.length) {
      a.time = time;
      a.length = length;
      a.emit('onTimeUpdate');
    },
    emit(event) {
      const h = a.handlers?.[event] as ((err?: PlatformError) => void) | undefined;
      h?.(event === 'onError' ? { errMsg: 'audio:fail' } : undefined);
    },
  };
  let isPaused = true;
  return a;
}
