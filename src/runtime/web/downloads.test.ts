/*
 * Checks downloads and picture saving against a fake window, so no request leaves the test and no
 * file is written. Its fetch answers with a chosen status, its object addresses are counted, and
 * its links record their clicks. Each case turns the callback style into a promise and compares
 * the whole result, then looks at what was fetched or clicked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebFiles } from './downloads';

/** A window whose fetch answers `status` with a JPEG body, and whose downloads are recorded. */
function browser(status = 200) {
  // Each call builds a new Response, because a response body can be read only once.
  const fetch = vi.fn(async () => new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), { status }));
  const clicked: { href: string; download: string }[] = [];
  const doc = {
    body: { appendChild: vi.fn() },
    createElement: () => {
      // The click copies both values at that moment, so later changes to the link do not alter the
      // record.
      const a = { href: '', download: '', style: {} as Record<string, string>, click: () => clicked.push({ href: a.href, download: a.download }), remove: vi.fn() };
      return a;
    },
  };
  // The count starts anew with each window, so the first object address in a case is blob:app/1.
  let n = 0;
  const win = {
    fetch,
    document: doc,
    URL: { createObjectURL: () => `blob:app/${++n}`, revokeObjectURL: vi.fn() },
    AbortController,
    setTimeout: (f: () => void, ms: number) => setTimeout(f, ms),
    clearTimeout: (t: ReturnType<typeof setTimeout>) => clearTimeout(t),
  } as unknown as Window;
  return { files: createWebFiles(win), fetch, clicked };
}

/**
 * The promise's own resolve serves as callback. Passed as both success and fail, it turns either
 * outcome into the awaited value, and the first call wins.
 */
const ended = (start: (done: (r: unknown) => void) => void) => new Promise(start);

describe('browser files', () => {
  it('downloads to a blob: address, and fails on an answer that is not a success', async () => {
    const ok = browser(200);
    expect(await ended((done) => ok.files.download({ url: 'https://cdn.test/a.jpg', timeout: 1000, success: done, fail: done }))).toEqual({
      tempFilePath: 'blob:app/1',
      statusCode: 200,
    });
    expect(ok.fetch).toHaveBeenCalledWith('https://cdn.test/a.jpg', expect.objectContaining({ mode: 'cors' }));
    const missing = browser(404);
    expect(await ended((done) => missing.files.download({ url: 'https://cdn.test/b.jpg', timeout: 1000, success: done, fail: done }))).toEqual({
      errMsg: 'downloadFile:fail status 404',
    });
  });

  // The second column both picks the method to call and forms the expected message, as in
  // "showShareImageMenu:ok".
  it.each([
    ['saving to the album', 'saveImageToPhotosAlbum'],
    ['the share-image menu', 'showShareImageMenu'],
  ])('%s fetches a picture of another origin first and hands it over as a file download', async (_case, api) => {
    const b = browser();
    const result = await ended((done) =>
      api === 'saveImageToPhotosAlbum'
        ? b.files.saveImageToAlbum({ filePath: 'https://cdn.test/poster.jpg', success: done, fail: done })
        : b.files.showShareImageMenu({ path: 'https://cdn.test/poster.jpg', success: done, fail: done }),
    );
    expect(result).toEqual({ errMsg: `${api}:ok` });
    // The options must match exactly here, while the download case above allows others beside the
    // mode.
    expect(b.fetch).toHaveBeenCalledWith('https://cdn.test/poster.jpg', { mode: 'cors' });
    // One entry means one click, and its href is the fetched copy's blob: address, not the
    // picture's own.
    expect(b.clicked).toEqual([{ href: 'blob:app/1', download: expect.stringMatching(/^litong-\d+\.jpg$/) }]);
  });

  it('reports a picture that cannot be fetched, and downloads nothing', async () => {
    const b = browser(500);
    expect(await ended((done) => b.files.saveImageToAlbum({ filePath: 'https://cdn.test/x.jpg', success: done, fail: done }))).toEqual({
      errMsg: 'saveImageToPhotosAlbum:fail status 500',
    });
    // The error status must end the save before any link is clicked.
    expect(b.clicked).toEqual([]);
  });

  it('lets the app write to the album without asking', async () => {
    const b = browser();
    expect(await ended((done) => b.files.albumAllowed({ success: done }))).toEqual({ allowed: true });
  });
});
