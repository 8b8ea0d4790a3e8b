/**
 * Everything the app needs of the device and the host environment goes through this interface.
 * The browser implementation lives in `web/`; tests install a scripted fake of the same shape.
 * Calls take plain records and report through `success` / `fail` / `complete` callbacks.
 */

/** A failure reported by the platform: `errMsg` is its error text. */
export interface PlatformError {
  errMsg: string;
  errno?: number;
  [key: string]: unknown;
}

/** Completion record handed to `complete` after every call. */
export interface PlatformResult {
  errMsg: string;
  [key: string]: unknown;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One HTTP request. `data` is a flat record sent as form fields (as the query for GET). */
export interface HttpRequestOptions {
  url: string;
  method: HttpMethod;
  header: Record<string, string>;
  data: Record<string, unknown> | string;
  timeout: number;
  success?: (res: HttpResponse) => void;
  fail?: (err: PlatformError) => void;
  complete?: (res: PlatformResult) => void;
}

/** An HTTP answer: `data` is the parsed JSON body, or the raw text when the body is not JSON. */
export interface HttpResponse {
  statusCode: number;
  data: unknown;
  header: Record<string, string>;
  /** False when the body could not be read as JSON. */
  isJson: boolean;
}

export interface ModalOptions {
  title: string;
  content: string;
  showCancel: boolean;
  cancelText: string;
  confirmText: string;
  cancelColor: string;
  confirmColor: string;
  align: string;
  maskClick: boolean;
  confirmPosition: string;
  success?: (res: { confirm: boolean; cancel: boolean }) => void;
}

export interface ToastOptions {
  title: string;
  /** "success", "error", "loading" or "none" (no icon). */
  icon: string;
  duration?: number;
  /** Blocks touches on the page while the toast shows. */
  mask?: boolean;
  /** Runs once the toast is on screen. */
  success?: () => void;
  /** Where it shows: "top", "center" (default) or "bottom". */
  position?: 'top' | 'center' | 'bottom';
}

export interface LoadingOptions {
  title: string;
  mask?: boolean;
}

/** Device facts the app reads at launch. */
export interface SystemInfo {
  /** "android", "ios", "windows", "mac", "linux" or "web". */
  platform: string;
  screenWidth: number;
  screenHeight: number;
}

export interface WindowInfo {
  statusBarHeight?: number;
  windowWidth: number;
  windowHeight: number;
}

export interface PlatformStorage {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  clear(): void;
}

export interface PlatformHttp {
  request(options: HttpRequestOptions): void;
}

export interface PlatformUi {
  modal(options: ModalOptions): void;
  toast(options: ToastOptions): void;
  showLoading(options: LoadingOptions): void;
  hideLoading(): void;
}

export interface PlatformDevice {
  /** Throws when the device cannot tell. */
  systemInfo(): SystemInfo;
  /** Throws when the device cannot tell. */
  windowInfo(): WindowInfo;
}

/** The diagnostic console: lines carry the source and are never shown to the user. */
export interface PlatformConsole {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** Keeps the browser address in step with the page stack. Absent in tests. */
export interface PlatformHistory {
  /** The page address the app was opened on ("pages/x/y?a=1"), or "" for none. */
  initial(): string;
  push(address: string): void;
  replace(address: string): void;
  /** Goes back `delta` entries, then (if given) replaces the landing entry with `address`. */
  back(delta: number, address?: string): void;
  /** The user went back `delta` entries to `address`, or forward to `address`, with the browser's buttons. */
  listen(onBack: (delta: number, address: string) => void, onForward: (address: string) => void): void;
}

/** Callbacks of a platform call that succeeds with `T` or fails with a `PlatformError`. */
export interface Callbacks<T = PlatformResult> {
  success?: (res: T) => void;
  fail?: (err: PlatformError) => void;
  complete?: (res: PlatformResult) => void;
}

/** A file upload: the file at `filePath` goes as the form file `name`. */
export interface UploadOptions extends Callbacks<{ statusCode: number; data: string }> {
  url: string;
  filePath: string;
  name: string;
  header?: Record<string, string>;
  timeout: number;
}

export interface PlatformHttpUpload {
  upload(options: UploadOptions): void;
}

export interface Position {
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

export interface PlatformLocation {
  /** The device position; a refused permission is a failure. */
  getLocation(options: Callbacks<Position>): void;
}

export interface ChooseImageOptions extends Callbacks<{ tempFilePaths: string[] }> {
  count: number;
  sizeType: ('original' | 'compressed')[];
  sourceType: ('album' | 'camera')[];
}

export interface ChooseVideoOptions extends Callbacks<{ tempFilePath: string }> {
  compressed: boolean;
  sourceType: ('album' | 'camera')[];
}

export interface PlatformMedia {
  /** Lets the user pick pictures; cancelling is a failure whose errMsg ends in "cancel". */
  chooseImage(options: ChooseImageOptions): void;
  chooseVideo(options: ChooseVideoOptions): void;
  previewImage(options: { urls: string[]; current?: string | number }): void;
  getImageInfo(options: Callbacks<{ width: number; height: number }> & { src: string }): void;
  /** Lets the user pick a profile picture; gives its temporary path. Cancelling is a failure. */
  chooseAvatar(options: Callbacks<{ avatarUrl: string }>): void;
}

export interface WeChatPayOptions extends Callbacks {
  provider: 'wxpay';
  appId?: string;
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

export interface VirtualPayOptions extends Callbacks {
  signData: unknown;
  mode: unknown;
  signature: unknown;
  paySig: unknown;
}

export interface TransferOptions extends Callbacks {
  mchId: string;
  appId: string;
  package: string;
}

export interface PlatformPayment {
  requestPayment(options: WeChatPayOptions): void;
  requestVirtualPayment(options: VirtualPayOptions): void;
  /** Absent where the merchant-transfer call is not offered. */
  requestMerchantTransfer?: (options: TransferOptions) => void;
}

/** What the phone-number button hands back: `errMsg` "getPhoneNumber:ok" with the encrypted number and its vector. */
export interface PhoneNumberResult {
  errMsg: string;
  encryptedData?: string;
  iv?: string;
  [key: string]: unknown;
}

export interface PlatformWeChat {
  /** The app id of this app inside WeChat ("" outside it). */
  appId(): string;
  /** The base library version ("2.21.2"), or "" outside WeChat. */
  sdkVersion(): string;
  /** A one-time WeChat login code for the backend; fails outside WeChat. */
  login(options: Callbacks<{ code: string }>): void;
  /** Asks the user to share the phone number of the WeChat account; refusing or no WeChat is a failure. */
  getPhoneNumber(options: Callbacks<PhoneNumberResult>): void;
  openChannelsUserProfile(options: Callbacks & { finderUserName: string }): void;
  openChannelsActivity(options: Callbacks & { finderUserName: string; feedId: string }): void;
  /** Opens another mini program embedded over this one at `path`; fails outside WeChat, and with "...:fail cancel" when the user backs out. */
  openEmbeddedMiniProgram(options: Callbacks & { appId: string; path: string }): void;
  /** Starts the subscription of the ready-made subscription-message block; absent where there is no such block (a plain browser). */
  requestSubscribeMessage?(options: Callbacks): void;
  /** Opens one of WeChat's business views (the order-confirm view "weappOrderConfirm") with its data; fails outside WeChat, with "...:fail cancel" when closed. */
  openBusinessView?(options: Callbacks & { businessType: string; extraData: Record<string, unknown> }): void;
  /** Opens the chat with the app's customer service; fails outside WeChat. */
  openCustomerServiceChat?(options: Callbacks): void;
}

export interface PlatformActions {
  makePhoneCall(options: Callbacks & { phoneNumber: string }): void;
  setClipboardData(options: Callbacks & { data: string }): void;
  /** A bottom sheet of entries; cancelling is a failure. */
  showActionSheet(options: Callbacks<{ tapIndex: number }> & { itemList: string[] }): void;
  /** Scans a code with the camera and gives its text; the user's cancelling fails with "scanCode:fail cancel". */
  scanCode(options: Callbacks<{ result: string }>): void;
}

/** A message an embedded frame posted to the app's window. */
export interface FrameMessage {
  /** The origin of the frame that posted it ("https://host:port"). */
  origin: string;
  data: unknown;
}

export interface PlatformFrames {
  /** Listens for messages that embedded frames post to the app; gives the function that stops listening. */
  onMessage(handler: (message: FrameMessage) => void): () => void;
  /** The origin the app itself is served from ("https://host:port"); absent where the host cannot tell. */
  appOrigin?(): string;
}

/** A track for the background player: where it plays from and what the system's playback controls show. */
export interface AudioTrackSource {
  src: string;
  title: string;
  coverImgUrl: string;
  epname: string;
  singer: string;
  webUrl: string;
}

/** What the background player tells its owner. */
export interface AudioHandlers {
  onPlay?(): void;
  onPause?(): void;
  /** Ready to play at the current position: after a track has loaded and after a seek. */
  onCanplay?(): void;
  onEnded?(): void;
  onError?(err: PlatformError): void;
  onTimeUpdate?(): void;
  /** The system controls' previous and next commands. */
  onPrev?(): void;
  onNext?(): void;
}

/** One owner's hold on the background player. */
export interface AudioListener {
  /** Whether these handlers still hear the player (no later owner has taken it over). */
  owns(): boolean;
  /** Stops hearing the player; a later owner's handlers stay. */
  release(): void;
}

/** The app's one audio player. It belongs to no page, so playback goes on while pages change. */
export interface BackgroundAudio {
  /** Gives the player a track; a new source starts playing from `startTime` seconds. */
  setTrack(track: AudioTrackSource, startTime?: number): void;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  setPlaybackRate(rate: number): void;
  /** Position in seconds, or undefined while nothing is loaded. */
  currentTime(): number | undefined;
  /** Length in seconds (Infinity for a live stream), or undefined while unknown. */
  duration(): number | undefined;
  paused(): boolean;
  /** Makes `handlers` the player's only listeners, taking it over from any earlier owner. */
  listen(handlers: AudioHandlers): AudioListener;
}

export interface PlatformAudio {
  /** The background audio player, the same one for the whole run. */
  backgroundPlayer(): BackgroundAudio;
}

/** A page handed to the system's share sheet: its title and the address that opens it. */
export interface ShareOptions extends Callbacks {
  title: string;
  url: string;
}

export interface PlatformShare {
  /** Opens the system share sheet; closing it unshared fails with an errMsg ending in "cancel", and no sheet at all fails too. */
  share(options: ShareOptions): void;
}

/** A file fetched to the device: `tempFilePath` is its temporary address. */
export interface DownloadOptions extends Callbacks<{ tempFilePath: string; statusCode: number }> {
  url: string;
  timeout: number;
}

/** Files on the device: downloads, the photo album and the share-image menu. */
export interface PlatformFiles {
  /** Fetches a file to a temporary address; an answer outside 200-299 is a failure too. */
  download(options: DownloadOptions): void;
  /** Tells whether the app may write to the photo album without asking first. */
  albumAllowed(options: Callbacks<{ allowed: boolean }>): void;
  /** Shows the permission request for the photo album; a refusal is a failure. */
  authorizeAlbum(options: Callbacks): void;
  /** Saves a picture (a temporary address, or a full address fetched first) to the photo album. */
  saveImageToAlbum(options: Callbacks & { filePath: string }): void;
  /** Opens the share-image menu (send to a chat, save to the album) for a picture. */
  showShareImageMenu(options: Callbacks & { path: string }): void;
}

export interface Platform {
  storage: PlatformStorage;
  http: PlatformHttp & PlatformHttpUpload;
  ui: PlatformUi;
  device: PlatformDevice & PlatformActions;
  console: PlatformConsole;
  location: PlatformLocation;
  media: PlatformMedia;
  payment: PlatformPayment;
  wechat: PlatformWeChat;
  frames: PlatformFrames;
  audio: PlatformAudio;
  files: PlatformFiles;
  history?: PlatformHistory;
  /** Absent where the host offers no share sheet of its own. */
  share?: PlatformShare;
}
