/** Longest side, in px, of a picture the user asked to send compressed. */
export const COMPRESSED_LONGEST_SIDE = 1600;

/** JPEG quality of a compressed picture. */
const JPEG_QUALITY = 0.82;

/** The size a picture of `width` x `height` is drawn at so that its longest side is at most `longest`, keeping its shape. */
export function scaledSize(width: number, height: number, longest: number = COMPRESSED_LONGEST_SIDE): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const ratio = Math.min(1, longest / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

/** Whether a picker call asked for compressed pictures only. */
export function wantsCompressed(sizeType: readonly string[] | undefined): boolean {
  return !!sizeType?.includes('compressed') && !sizeType.includes('original');
}

function decode(file: File, win: Window): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const w = win as Window & typeof globalThis;
    const url = w.URL.createObjectURL(file);
    const img = new w.Image();
    img.onload = () => {
      w.URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      w.URL.revokeObjectURL(url);
      reject(new Error('the picture cannot be read'));
    };
    img.src = url;
  });
}

/**
 * A picked picture scaled down to `COMPRESSED_LONGEST_SIDE` as a JPEG. Pictures already within that size,
 * animated GIFs and anything the browser cannot decode or draw are kept as they are.
 */
export async function shrinkPicture(file: File, win: Window = window): Promise<File> {
  if (!file.type.startsWith('image/') || file.type === 'image/gif') return file;
  try {
    const img = await decode(file, win);
    const size = scaledSize(img.naturalWidth, img.naturalHeight);
    if (!size.width || (size.width === img.naturalWidth && size.height === img.naturalHeight)) return file;
    const canvas = win.document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return file;
    // JPEG has no transparency: clear areas become white, not black.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.drawImage(img, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!blob) return file;
    const name = file.name.replace(/\.[^./]*$/, '') + '.jpg';
    return new File([blob], name, { type: 'image/jpeg', lastModified: file.lastModified });
  } catch {
    return file;
  }
}
