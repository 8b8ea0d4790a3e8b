import type { Callbacks, PlatformFiles } from '@/runtime/platform';

/** A picture's file name from its type: "litong-<time>.jpg". */
function fileName(type: string, now: number): string {
  const ext = type === 'image/png' ? 'png' : type === 'image/gif' ? 'gif' : type === 'image/webp' ? 'webp' : type === 'image/svg+xml' ? 'svg' : 'jpg';
  return `litong-${now}.${ext}`;
}

const reason = (err: unknown) => (err instanceof Error && err.message ? err.message : String(err ?? ''));

/**
 * Files in a browser: a download is a fetch kept as a blob: address; the album and the share-image
 * menu both hand the picture to the browser as a file download (there is no album to ask for, so
 * the permission is always given). A picture of another origin is fetched first: a plain link to it
 * would only open it.
 */
export function createWebFiles(win: Window = window): PlatformFiles {
  const w = win as Window & typeof globalThis;

  async function blobOf(path: string): Promise<Blob> {
    const res = await w.fetch(path, /^https?:/i.test(path) ? { mode: 'cors' } : undefined);
    if (!res.ok) throw new Error(`status ${res.status}`);
    return res.blob();
  }

  function saveAs(api: string, path: string, o: Callbacks) {
    blobOf(path).then(
      (blob) => {
        const url = w.URL.createObjectURL(blob);
        const a = w.document.createElement('a');
        a.href = url;
        a.download = fileName(blob.type, Date.now());
        a.style.display = 'none';
        w.document.body.appendChild(a);
        a.click();
        a.remove();
        // The browser has taken the file once the click is handled.
        w.setTimeout(() => w.URL.revokeObjectURL(url), 10000);
        o.success?.({ errMsg: `${api}:ok` });
        o.complete?.({ errMsg: `${api}:ok` });
      },
      (err: unknown) => {
        const e = { errMsg: `${api}:fail ${reason(err)}`.trim() };
        o.fail?.(e);
        o.complete?.(e);
      },
    );
  }

  return {
    download(o) {
      const ctl = new w.AbortController();
      const timer = w.setTimeout(() => ctl.abort(), o.timeout);
      w.fetch(o.url, { mode: 'cors', signal: ctl.signal })
        .then(async (res) => {
          if (!res.ok) throw new Error(`status ${res.status}`);
          const tempFilePath = w.URL.createObjectURL(await res.blob());
          o.success?.({ tempFilePath, statusCode: res.status });
          o.complete?.({ errMsg: 'downloadFile:ok' });
        })
        .catch((err: unknown) => {
          const e = { errMsg: ctl.signal.aborted ? 'downloadFile:fail timeout' : `downloadFile:fail ${reason(err)}`.trim() };
          o.fail?.(e);
          o.complete?.(e);
        })
        .finally(() => w.clearTimeout(timer));
    },
    albumAllowed(o) {
      queueMicrotask(() => o.success?.({ allowed: true }));
    },
    authorizeAlbum(o) {
      queueMicrotask(() => o.success?.({ errMsg: 'authorize:ok' }));
    },
    saveImageToAlbum(o) {
      saveAs('saveImageToPhotosAlbum', o.filePath, o);
    },
    showShareImageMenu(o) {
      saveAs('showShareImageMenu', o.path, o);
    },
  };
}
