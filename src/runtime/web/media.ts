/*
 * Lets the user pick pictures and videos, previews pictures and measures them. Picked files go
 * into the shared store, and callers receive only the temporary addresses it returns. An empty
 * pick is reported as a cancel through the fail callback.
 */
import type { PlatformMedia } from '@/runtime/platform';
import { pickFiles, type PickedFiles } from './files';
import { shrinkPicture, wantsCompressed } from './picture';

/** Pickers on file inputs (camera only through `capture`), preview on Vant, sizes from an Image. */
export function createWebMedia(picked: PickedFiles, win: Window = window, shrink: (file: File, win: Window) => Promise<File> = shrinkPicture): PlatformMedia {
  const cameraOnly = (src: string[]) => src.length === 1 && src[0] === 'camera';
  return {
    chooseImage(o) {
      pickFiles(win.document, 'image/*', o.count > 1, cameraOnly(o.sourceType) ? 'environment' : undefined).then((files) => {
        if (!files.length) {
          o.fail?.({ errMsg: 'chooseImage:fail cancel' });
          return;
        }
        // A multiple input sets no upper limit, so with count 3 and five files picked the first
        // three are kept. A count of 0 still keeps one.
        const chosen = files.slice(0, Math.max(1, o.count));
        // Full-size phone photos are scaled down before upload when the caller asked for compressed pictures.
        const ready = wantsCompressed(o.sizeType) ? Promise.all(chosen.map((f) => shrink(f, win))) : Promise.resolve(chosen);
        // Files are stored after any shrinking, so the address leads to the version to be sent, in
        // the order picked.
        ready.then((list) => o.success?.({ tempFilePaths: list.map((f) => picked.add(f)) }));
      });
    },
    chooseVideo(o) {
      pickFiles(win.document, 'video/*', false, cameraOnly(o.sourceType) ? 'environment' : undefined).then((files) => {
        if (!files.length) o.fail?.({ errMsg: 'chooseVideo:fail cancel' });
        else o.success?.({ tempFilePath: picked.add(files[0]) });
      });
    },
    previewImage(o) {
      // An address is turned into its index: "b" in ["a", "b"] starts at 1, while an unknown or
      // absent one gives -1, raised to 0.
      const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(String(o.current ?? '')));
      // Copied because the preview opens only after its import; changes the caller makes meanwhile
      // do not reach it.
      const urls = [...o.urls];
      void import('./image-preview').then((m) => m.previewImages(urls, start));
    },
    chooseAvatar(o) {
      // Outside WeChat the profile picture comes from an ordinary single-image picker.
      pickFiles(win.document, 'image/*', false).then((files) => {
        if (!files.length) o.fail?.({ errMsg: 'chooseAvatar:fail cancel' });
        else o.success?.({ avatarUrl: picked.add(files[0]) });
      });
    },
    getImageInfo(o) {
      const img = new (win as Window & typeof globalThis).Image();
      // Handlers are attached before src starts the load.
      img.onload = () => o.success?.({ width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => o.fail?.({ errMsg: 'getImageInfo:fail' });
      img.src = o.src;
    },
  };
}
