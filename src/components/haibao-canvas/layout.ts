/**
 * The pure parts of the poster drawing: reading a description sent by the backend, wrapping texts,
 * fitting pictures into their boxes and laying out QR modules. No canvas here, so all of it is tested
 * with tables.
 */
import QRCode from 'qrcode';
import { isRecord } from '@/common/fields';
import type { ImageMode, PosterDescription, PosterView } from './types';

/** Largest side accepted, so a wrong description cannot ask for a canvas the phone cannot hold. */
export const MAX_SIDE = 4096;

const num = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : fallback;
};
const str = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : typeof v === 'number' ? String(v) : undefined);
const box = (v: Record<string, unknown>) => ({ left: num(v.left), top: num(v.top), width: num(v.width), height: num(v.height) });

function readView(v: unknown): PosterView | null {
  if (!isRecord(v)) return null;
  switch (v.type) {
    case 'image': {
      const url = str(v.url);
      const b = box(v);
      if (!url || b.width <= 0 || b.height <= 0) return null;
      const mode: ImageMode = v.mode === 'contain' || v.mode === 'fill' ? v.mode : 'cover';
      return { type: 'image', url, ...b, radius: num(v.radius), mode };
    }
    case 'rect': {
      const b = box(v);
      if (b.width <= 0 || b.height <= 0) return null;
      return { type: 'rect', ...b, color: str(v.color), radius: num(v.radius), borderColor: str(v.borderColor), borderWidth: num(v.borderWidth) };
    }
    case 'text': {
      const text = str(v.text);
      const width = num(v.width);
      if (text === undefined || width <= 0) return null;
      const fontSize = num(v.fontSize, 24) > 0 ? num(v.fontSize, 24) : 24;
      const align = v.align === 'center' || v.align === 'right' ? v.align : 'left';
      return {
        type: 'text',
        text,
        left: num(v.left),
        top: num(v.top),
        width,
        fontSize,
        color: str(v.color) ?? '#333333',
        lineHeight: num(v.lineHeight) > 0 ? num(v.lineHeight) : Math.round(fontSize * 1.4),
        maxLines: Math.max(0, Math.floor(num(v.maxLines))),
        bold: v.bold === true || v.bold === 1 || v.bold === '1',
        align,
      };
    }
    case 'qrcode': {
      const text = str(v.text);
      const size = num(v.size);
      if (!text || size <= 0) return null;
      return {
        type: 'qrcode',
        text,
        left: num(v.left),
        top: num(v.top),
        size,
        color: str(v.color) ?? '#000000',
        background: str(v.background) ?? '#ffffff',
        margin: Math.max(0, Math.floor(num(v.margin, 1))),
      };
    }
    default:
      return null;
  }
}

/**
 * The description in `raw` with numbers read from numbers or numeric texts and defaults filled in;
 * views it cannot draw are left out. Null when the poster has no usable size.
 */
export function readPoster(raw: unknown): PosterDescription | null {
  if (!isRecord(raw)) return null;
  const width = Math.round(num(raw.width));
  const height = Math.round(num(raw.height));
  if (width <= 0 || height <= 0 || width > MAX_SIDE || height > MAX_SIDE) return null;
  const views = (Array.isArray(raw.views) ? raw.views : []).map(readView).filter((v): v is PosterView => v !== null);
  return { width, height, background: str(raw.background) ?? '#ffffff', backgroundImage: str(raw.backgroundImage), views };
}

/** Every picture the description draws, once each, in drawing order. */
export function posterPictures(poster: PosterDescription): string[] {
  const urls = [poster.backgroundImage, ...poster.views.map((v) => (v.type === 'image' ? v.url : undefined))];
  return [...new Set(urls.filter((u): u is string => !!u))];
}

// A run of Latin letters, digits and marks stays together on a line when it fits; anything else
// (Chinese characters, punctuation) may break after every character.
const TOKENS = /[A-Za-z0-9@#%&*+\-=_/.:,;!?'"()[\]]+\s*|\s+|./gu;

const ELLIPSIS = '…';

function breakLong(token: string, width: number, measure: (s: string) => number): string[] {
  const parts: string[] = [];
  let line = '';
  for (const ch of Array.from(token)) {
    if (line && measure(line + ch) > width) {
      parts.push(line);
      line = ch;
    } else line += ch;
  }
  if (line) parts.push(line);
  return parts;
}

/**
 * The lines `text` takes at `width`, as `measure` measures them: explicit line breaks kept, Latin
 * words kept whole where they fit, spaces at a line's end dropped. With `maxLines` above 0 the text
 * stops there, its last line ending in "…" within the width.
 */
export function wrapText(text: string, width: number, measure: (s: string) => number, maxLines = 0): string[] {
  const lines: string[] = [];
  for (const paragraph of text.replace(/\r\n?/g, '\n').split('\n')) {
    let line = '';
    for (const token of paragraph.match(TOKENS) ?? []) {
      if (measure((line + token).trimEnd()) <= width) {
        line += token;
        continue;
      }
      if (line.trim()) lines.push(line.trimEnd());
      line = '';
      if (/^\s+$/.test(token)) continue;
      const pieces = measure(token.trimEnd()) > width ? breakLong(token.trimEnd(), width, measure) : [token];
      lines.push(...pieces.slice(0, -1));
      line = pieces.at(-1) ?? '';
    }
    lines.push(line.trimEnd());
  }
  if (maxLines <= 0 || lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = Array.from(kept[maxLines - 1]);
  while (last.length && measure(last.join('') + ELLIPSIS) > width) last = last.slice(0, -1);
  kept[maxLines - 1] = last.join('').trimEnd() + ELLIPSIS;
  return kept;
}

/** Where a picture of `imgW` x `imgH` is taken from (s*) and drawn to (d*) to fill its box in `mode`. */
export function fitImage(
  mode: ImageMode,
  imgW: number,
  imgH: number,
  b: { left: number; top: number; width: number; height: number },
): { sx: number; sy: number; sw: number; sh: number; dx: number; dy: number; dw: number; dh: number } {
  const whole = { sx: 0, sy: 0, sw: imgW, sh: imgH };
  if (mode === 'fill' || imgW <= 0 || imgH <= 0) return { ...whole, dx: b.left, dy: b.top, dw: b.width, dh: b.height };
  if (mode === 'contain') {
    const scale = Math.min(b.width / imgW, b.height / imgH);
    const dw = imgW * scale;
    const dh = imgH * scale;
    return { ...whole, dx: b.left + (b.width - dw) / 2, dy: b.top + (b.height - dh) / 2, dw, dh };
  }
  const scale = Math.max(b.width / imgW, b.height / imgH);
  const sw = b.width / scale;
  const sh = b.height / scale;
  return { sx: (imgW - sw) / 2, sy: (imgH - sh) / 2, sw, sh, dx: b.left, dy: b.top, dw: b.width, dh: b.height };
}

/** The dark modules of the QR code for `text` as squares of the code drawn `size` wide at (`left`, `top`). */
export function qrSquares(
  text: string,
  left: number,
  top: number,
  size: number,
  margin = 1,
): { cell: number; squares: { x: number; y: number }[] } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  const cell = size / (n + 2 * margin);
  const squares: { x: number; y: number }[] = [];
  for (let row = 0; row < n; row += 1) {
    for (let col = 0; col < n; col += 1) {
      if (modules.get(row, col)) squares.push({ x: left + (col + margin) * cell, y: top + (row + margin) * cell });
    }
  }
  return { cell, squares };
}
