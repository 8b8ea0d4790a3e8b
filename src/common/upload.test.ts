/*
 * Runs the upload helpers inside a started test app whose platform is a fake, so no picker opens
 * and no request leaves the test. A test first queues what the picker returns and scripts the
 * answers for an upload path, then calls the helper and lets pending work settle. It then reads
 * what the platform recorded: pickers, uploads, loading texts, toasts and dialogs. The first group
 * goes through the picture picker, the second calls `bz_upload` directly to cover how answers are
 * judged, and the last covers video.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTestApp } from '@test/app-driver';
import type { ScriptedAnswer } from '@test/fake-platform';
import type { ChooseImageOptions, ChooseVideoOptions } from '@/runtime/platform';
import { settle } from '@test/settle';
import { upload_image, upload_video, bz_upload, type UploadCallback } from './upload';

const HOST = 'http://backend.test/index.php/';
const UPLOAD = 'brisel/api/issue_upimg';

/**
 * `n` ends up in `data`, so a test can tell which answer reached the callback: `stored(3)` carries
 * 'writable/uploads/3.jpg'.
 */
const stored = (n: number): ScriptedAnswer => ({ body: { code: 200, msg: '上传成功', data: `writable/uploads/${n}.jpg` } });

async function boot() {
  // A signed-in user: the upload must still go without the token.
  const t = await startTestApp({ seed: { token: 'tk-upload', userinfo: { id: 1 } } });
  vi.useFakeTimers();
  return {
    ...t,
    settle: () => settle(30),
    // Title and icon are paired so that one `toEqual` checks the wording, the icon, the number of
    // toasts and their order.
    toastTexts: () => t.platform.toasts.map((x) => [x.title, x.icon]),
    dialogTexts: () => t.platform.openDialogs().map((d) => d.options.content),
  };
}

describe('upload_image', () => {
  it('uploads three chosen pictures side by side and calls back in the order they finish', async () => {
    const t = await boot();
    t.platform.imagePicks.push(['blob:a', 'blob:b', 'blob:c']);
    t.platform.answer(UPLOAD, stored(1), stored(2), stored(3));
    const cb = vi.fn<UploadCallback>();
    // Answers are held back from here on, so the test and not the fake decides which upload
    // finishes first.
    t.platform.hold();
    upload_image({ count: 9 }, cb);
    await t.settle();

    // All three requests are recorded while none has been answered yet, which shows that no
    // picture waits for the one before it.
    expect(t.platform.uploads.map((u) => [u.url, u.filePath, u.name])).toEqual([
      [HOST + UPLOAD, 'blob:a', 'pics'],
      [HOST + UPLOAD, 'blob:b', 'pics'],
      [HOST + UPLOAD, 'blob:c', 'pics'],
    ]);
    // The app was started with a stored token, so a missing header here means it was left out, not
    // that there was nothing to send.
    expect(t.platform.uploads.every((u) => !('Authorization' in u.header))).toBe(true);
    expect(t.platform.loadings).toEqual(['上传中...', '上传中...', '上传中...']);

    const [a, b, c] = t.platform.heldRequests();
    // Released as c, a, b, so the callback must see 3, 1, 2: each answer belongs to its request by
    // the order of sending, and the callback follows the order of finishing.
    t.platform.release(c);
    t.platform.release(a);
    t.platform.release(b);
    await t.settle();
    expect(cb.mock.calls.map(([body]) => body.data)).toEqual(['writable/uploads/3.jpg', 'writable/uploads/1.jpg', 'writable/uploads/2.jpg']);
    // A `null` entry records a hidden indicator; every upload hides the one it showed, giving
    // three for three pictures.
    expect(t.platform.loadings.filter((l) => l === null)).toHaveLength(3);
  });

  it('opens the picker with the defaults: one picture, full size, album and camera', async () => {
    const t = await boot();
    upload_image({}, vi.fn());
    const options = t.platform.pickers[0].options as ChooseImageOptions;
    // With `count` left out, `Number(undefined)` is NaN and the `|| 1` in `upload_image` turns it
    // into 1.
    expect(options).toMatchObject({ count: 1, sizeType: ['original'], sourceType: ['album', 'camera'] });
  });

  it('follows the options given: count, compression, camera only, address and field', async () => {
    const t = await boot();
    t.platform.imagePicks.push(['blob:x']);
    t.platform.answer('brisel/shop/logo', stored(7));
    upload_image({ count: 9, sizeType: true, sourceType: ['camera'], url: HOST + 'brisel/shop/logo', name: 'file' }, vi.fn());
    await t.settle();
    expect(t.platform.pickers[0].options).toMatchObject({ count: 9, sizeType: ['compressed'], sourceType: ['camera'] });
    expect(t.platform.uploads[0]).toMatchObject({ path: 'brisel/shop/logo', name: 'file' });
  });

  it('does nothing at all when the picker is cancelled', async () => {
    const t = await boot();
    // Makes the picker fail with a cancel, which `upload_image` swallows without a toast or a log
    // entry.
    t.platform.imagePicks.push('cancel');
    const cb = vi.fn();
    upload_image({ count: 3 }, cb);
    await t.settle();
    expect(t.platform.uploads).toEqual([]);
    // The loading indicator belongs to `bz_upload`, which starts after a successful pick, so a
    // cancelled pick must not show one.
    expect(t.platform.loadings).toEqual([]);
    expect(t.platform.toasts).toEqual([]);
    expect(t.platform.dialogs).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  it('shows "上传失败" for each picture when there is no network', async () => {
    const t = await boot();
    t.platform.imagePicks.push(['blob:a', 'blob:b']);
    // Two pictures mean two requests, so the failure is scripted for every request to this path
    // rather than for one.
    t.platform.answerAlways(UPLOAD, { fail: 'uploadFile:fail network down' });
    const cb = vi.fn();
    upload_image({ count: 2 }, cb);
    await t.settle();
    expect(t.toastTexts()).toEqual([
      ['上传失败', 'none'],
      ['上传失败', 'none'],
    ]);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('bz_upload answers', () => {
  it("shows the backend's text for a refused upload and stores nothing", async () => {
    const t = await boot();
    // The status is not 200 but the body is readable and has `messages.error`, so its text goes to
    // a dialog and the generic toast stays away.
    t.platform.answer(UPLOAD, { status: 413, body: { messages: { error: '文件过大' } } });
    const cb = vi.fn();
    bz_upload(HOST + UPLOAD, 'blob:big', 'pics', cb);
    await t.settle();
    expect(t.dialogTexts()).toEqual(['文件过大']);
    expect(t.platform.toasts).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  // The first body can be read but yields no refusal text. The other two fail in `readBody` before
  // the status is looked at, which is why an HTML page with status 200 still counts as a failed
  // upload.
  it.each<[string, ScriptedAnswer]>([
    ['an error status without messages.error', { status: 500, body: { msg: 'oops' } }],
    ['a body that is not JSON', { status: 200, raw: '<html>502 Bad Gateway</html>' }],
    ['an error status whose body is not JSON', { status: 502, raw: 'Bad Gateway' }],
  ])('shows "上传失败" for %s', async (_case, answer) => {
    const t = await boot();
    t.platform.answer(UPLOAD, answer);
    const cb = vi.fn();
    bz_upload(HOST + UPLOAD, 'blob:a', 'pics', cb);
    await t.settle();
    expect(t.toastTexts()).toEqual([['上传失败', 'none']]);
    expect(t.platform.dialogs).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  it('takes an empty body with status 200 as an empty record', async () => {
    const t = await boot();
    // `readBody` turns an empty text into `{}`, which is truthy and so passes the unreadable-body
    // check; status 200 then hands it to the callback.
    t.platform.answer(UPLOAD, { status: 200, raw: '' });
    const cb = vi.fn();
    bz_upload(HOST + UPLOAD, 'blob:a', 'pics', cb);
    await t.settle();
    expect(cb).toHaveBeenCalledWith({});
  });
});

describe('upload_video', () => {
  it('uploads the one chosen video, compressed when asked', async () => {
    const t = await boot();
    t.platform.videoPicks.push('blob:clip');
    t.platform.answer(UPLOAD, { body: { data: 'writable/uploads/clip.mp4' } });
    const cb = vi.fn<UploadCallback>();
    upload_video({ sizeType: 1 }, cb);
    await t.settle();
    // The video picker takes a plain boolean, so the truthy `sizeType: 1` has to arrive as `true`.
    expect((t.platform.pickers[0].options as ChooseVideoOptions).compressed).toBe(true);
    expect(t.platform.uploads.map((u) => [u.filePath, u.name])).toEqual([['blob:clip', 'pics']]);
    expect(cb.mock.calls[0][0].data).toBe('writable/uploads/clip.mp4');
  });

  it('does nothing when the video picker is cancelled', async () => {
    const t = await boot();
    upload_video({}, vi.fn());
    await t.settle();
    expect((t.platform.pickers[0].options as ChooseVideoOptions).compressed).toBe(false);
    expect(t.platform.uploads).toEqual([]);
    expect(t.platform.toasts).toEqual([]);
  });
});
