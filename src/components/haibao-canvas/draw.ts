/**
 * Draws a read poster description onto a 2D context. The context and the picture loader are handed
 * in, so the order of drawing can be checked against a recording context in tests.
 */
import { fitImage, posterPictures, qrSquares, wrapText } from './layout';
import type { PosterDescription, PosterImage, PosterQrcode, PosterRect, PosterText } from './types';

/** The part of a canvas 2D context the poster uses. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'drawImage'
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'moveTo'
  | 'arcTo'
  | 'closePath'
  | 'clip'
  | 'fill'
  | 'stroke'
>;

/** A loaded picture and its natural size. */
export interface LoadedPicture {
  source: CanvasImageSource;
  width: number;
  height: number;
}

/** Loads one picture; rejects with an Error whose message says which one failed. */
export type PictureLoader = (url: string) => Promise<LoadedPicture>;

const FONT = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';

function roundedPath(ctx: PosterContext, left: number, top: number, width: number, height: number, radius: number) {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  ctx.beginPath();
  ctx.moveTo(left + r, top);
  ctx.arcTo(left + width, top, left + width, top + height, r);
  ctx.arcTo(left + width, top + height, left, top + height, r);
  ctx.arcTo(left, top + height, left, top, r);
  ctx.arcTo(left, top, left + width, top, r);
  ctx.closePath();
}

function drawRect(ctx: PosterContext, v: PosterRect) {
  roundedPath(ctx, v.left, v.top, v.width, v.height, v.radius ?? 0);
  if (v.color) {
    ctx.fillStyle = v.color;
    ctx.fill();
  }
  if (v.borderColor && (v.borderWidth ?? 0) > 0) {
    ctx.strokeStyle = v.borderColor;
    ctx.lineWidth = v.borderWidth ?? 1;
    ctx.stroke();
  }
}

function drawImage(ctx: PosterContext, v: PosterImage, pic: LoadedPicture) {
  const f = fitImage(v.mode ?? 'cover', pic.width, pic.height, v);
  ctx.save();
  if ((v.radius ?? 0) > 0) {
    roundedPath(ctx, v.left, v.top, v.width, v.height, v.radius ?? 0);
    ctx.clip();
  }
  ctx.drawImage(pic.source, f.sx, f.sy, f.sw, f.sh, f.dx, f.dy, f.dw, f.dh);
  ctx.restore();
}

function drawText(ctx: PosterContext, v: PosterText) {
  const size = v.fontSize ?? 24;
  ctx.font = `${v.bold ? 'bold ' : ''}${size}px ${FONT}`;
  ctx.fillStyle = v.color ?? '#333333';
  ctx.textBaseline = 'top';
  ctx.textAlign = v.align ?? 'left';
  const x = v.align === 'center' ? v.left + v.width / 2 : v.align === 'right' ? v.left + v.width : v.left;
  const lineHeight = v.lineHeight ?? Math.round(size * 1.4);
  // The line box is taller than the letters: centre the letters in it.
  const offset = (lineHeight - size) / 2;
  wrapText(v.text, v.width, (s) => ctx.measureText(s).width, v.maxLines ?? 0).forEach((line, i) => {
    ctx.fillText(line, x, v.top + offset + i * lineHeight);
  });
}

function drawQrcode(ctx: PosterContext, v: PosterQrcode) {
  ctx.fillStyle = v.background ?? '#ffffff';
  ctx.fillRect(v.left, v.top, v.size, v.size);
  const { cell, squares } = qrSquares(v.text, v.left, v.top, v.size, v.margin ?? 1);
  ctx.fillStyle = v.color ?? '#000000';
  // A hair wider than a cell, so neighbouring modules meet without seams.
  for (const s of squares) ctx.fillRect(s.x, s.y, cell + 0.5, cell + 0.5);
}

/**
 * Draws `poster` onto `ctx` (sized to the poster): background, then each view in order. Every
 * picture is loaded first; one that fails rejects the whole drawing, since a poster missing its
 * template or code is not worth sharing.
 */
export async function drawPoster(ctx: PosterContext, poster: PosterDescription, load: PictureLoader): Promise<void> {
  const urls = posterPictures(poster);
  const loaded = await Promise.all(urls.map((u) => load(u)));
  const pictures = new Map(urls.map((u, i) => [u, loaded[i]]));
  ctx.fillStyle = poster.background ?? '#ffffff';
  ctx.fillRect(0, 0, poster.width, poster.height);
  if (poster.backgroundImage) {
    drawImage(ctx, { type: 'image', url: poster.backgroundImage, left: 0, top: 0, width: poster.width, height: poster.height }, pictures.get(poster.backgroundImage)!);
  }
  for (const v of poster.views) {
    if (v.type === 'image') drawImage(ctx, v, pictures.get(v.url)!);
    else if (v.type === 'rect') drawRect(ctx, v);
    else if (v.type === 'text') drawText(ctx, v);
    else drawQrcode(ctx, v);
  }
}
