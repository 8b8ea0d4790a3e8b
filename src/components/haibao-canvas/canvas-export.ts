/**
 * The canvas side of the poster: loading pictures with CORS (so the drawing may be exported) and
 * turning the canvas into a JPEG file address. Kept apart so page tests can stand in for it.
 */
import { drawPoster, type LoadedPicture } from './draw';
import type { PosterDescription } from './types';

/** A failure of the drawing, in the Platform's error shape. */
export interface PosterError {
  errMsg: string;
  /** The picture that could not be loaded, for the console. */
  url?: string;
}

/** Loads a picture for the canvas; addresses of other origins are asked with CORS so the canvas stays exportable. */
export function loadPicture(url: string): Promise<LoadedPicture> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    if (/^https?:/i.test(url)) img.crossOrigin = 'anonymous';
    img.onload = () => resolve({ source: img, width: img.naturalWidth || img.width, height: img.naturalHeight || img.height });
    img.onerror = () => reject({ errMsg: 'drawPoster:fail 海报图片加载失败', url } satisfies PosterError);
    img.src = url;
  });
}

/** Sizes `canvas` to the poster and draws it. */
export async function paintPoster(canvas: HTMLCanvasElement, poster: PosterDescription): Promise<void> {
  canvas.width = poster.width;
  canvas.height = poster.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw { errMsg: 'drawPoster:fail 当前环境不支持绘制海报' } satisfies PosterError;
  await drawPoster(ctx, poster, loadPicture);
}

/** The canvas as a JPEG file at `quality`, given as a temporary address (a blob: URL). */
export function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => {
          if (blob) resolve(URL.createObjectURL(blob));
          else reject({ errMsg: 'canvasToTempFilePath:fail 海报导出失败' } satisfies PosterError);
        },
        'image/jpeg',
        quality,
      );
    } catch (err) {
      // A canvas tainted by a picture without CORS refuses to be read.
      reject({ errMsg: `canvasToTempFilePath:fail ${err instanceof Error ? err.message : String(err)}` } satisfies PosterError);
    }
  });
}

/** Gives back the memory of an exported file address. */
export function releaseJpeg(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}
