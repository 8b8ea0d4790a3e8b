import { getApp } from '@/app/app';
import { APP_CONFIG } from '@/app/config';
import type { PlatformError } from '@/runtime/platform';
import { showMs, Toast } from './dialogs';
import type { AnswerBody } from './request';
import { isRecord } from './fields';
import { logger } from './log';

const log = logger('upload');

/** Path of the upload endpoint below the API base. */
export const UPLOAD_PATH = 'brisel/api/issue_upimg';

/** Form field that carries the file unless the caller names another. */
export const UPLOAD_FIELD = 'pics';

/** Text of the loading indicator while a file is on its way. */
export const UPLOADING_TEXT = '上传中...';

/** Options of `upload_image` and `upload_video`; every one may be left out. */
export interface UploadPickOptions {
  /** Most pictures the picker lets the user choose (pictures only); 1 when left out. */
  count?: number;
  /** Anything true-ish lets the picker compress; otherwise files go at full size. */
  sizeType?: unknown;
  /** Where the picker may take files from; album and camera when left out. */
  sourceType?: ('album' | 'camera')[];
  /** Upload address; the API base followed by the upload path when left out. */
  url?: string;
  /** Form field name of the file; "pics" when left out. */
  name?: string;
}

/** Runs once for every stored file, with that file's answer body (its `data` is the file's address). */
export type UploadCallback = (body: AnswerBody) => void;

/** The answer body as a record, or undefined when it is not JSON; an empty body is an empty record. */
function readBody(raw: unknown): AnswerBody | undefined {
  if (isRecord(raw)) return raw;
  const text = String(raw ?? '').trim();
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The backend's own words for a refused upload: `messages.error`, or `messages` when it is a text. */
function refusalText(body: AnswerBody): string {
  const { messages } = body;
  const text = isRecord(messages) ? messages.error : messages;
  return text === undefined || text === null ? '' : String(text);
}

const isCancel = (err: PlatformError) => /cancel/i.test(String(err?.errMsg ?? ''));

function targetOf(options: UploadPickOptions): { url: string; name: string } {
  return {
    url: options.url ? String(options.url) : getApp().host + UPLOAD_PATH,
    name: options.name ? String(options.name) : UPLOAD_FIELD,
  };
}

/**
 * Uploads one file the page already has as the form file `fieldName`, with no other fields and no
 * Authorization header; `callback` gets the answer body of a stored file.
 */
export function bz_upload(url: string, filePath: string, fieldName: string, callback?: UploadCallback): void {
  const { platform } = getApp();
  platform.ui.showLoading({ title: UPLOADING_TEXT });
  platform.http.upload({
    url,
    filePath,
    name: fieldName,
    timeout: APP_CONFIG.networkTimeout,
    success: (res) => {
      platform.ui.hideLoading();
      const body = readBody(res.data);
      // A body we cannot read tells nothing about the file: treat it as not stored.
      if (!body) return Toast('上传失败', 'none');
      if (Number(res.statusCode) === 200) return callback?.(body);
      const text = refusalText(body);
      if (text) showMs(text);
      else Toast('上传失败', 'none');
    },
    fail: (err) => {
      platform.ui.hideLoading();
      log.warn('bz_upload', err?.errMsg);
      Toast('上传失败', 'none');
    },
  });
}

/**
 * Lets the user pick pictures and uploads each of them at once, one request per picture; the
 * callback runs for each stored picture in the order the uploads finish.
 */
export function upload_image(options: UploadPickOptions = {}, callback?: UploadCallback): void {
  const opts = options ?? {};
  const { platform } = getApp();
  const { url, name } = targetOf(opts);
  platform.media.chooseImage({
    count: Math.max(1, Math.floor(Number(opts.count)) || 1),
    sizeType: opts.sizeType ? ['compressed'] : ['original'],
    sourceType: opts.sourceType?.length ? [...opts.sourceType] : ['album', 'camera'],
    success: (res) => {
      for (const filePath of res.tempFilePaths) bz_upload(url, filePath, name, callback);
    },
    fail: (err) => {
      // Cancelling the picker is the user's choice and ends everything quietly.
      if (!isCancel(err)) log.warn('upload_image', err?.errMsg);
    },
  });
}

/** Lets the user pick one video and uploads it; the callback gets the answer body once it is stored. */
export function upload_video(options: UploadPickOptions = {}, callback?: UploadCallback): void {
  const opts = options ?? {};
  const { platform } = getApp();
  const { url, name } = targetOf(opts);
  platform.media.chooseVideo({
    compressed: Boolean(opts.sizeType),
    sourceType: opts.sourceType?.length ? [...opts.sourceType] : ['album', 'camera'],
    success: (res) => bz_upload(url, res.tempFilePath, name, callback),
    fail: (err) => {
      if (!isCancel(err)) log.warn('upload_video', err?.errMsg);
    },
  });
}
