// Labelled sample pictures drawn as SVG: flat colours, a soft highlight and a caption, so every
// picture of the sample city is recognisable on screen without shipping or downloading photos.

/** Colours the pictures cycle through (background, caption colour). */
export const PALETTE = [
  ['#FF7A45', '#ffffff'],
  ['#36CFC9', '#ffffff'],
  ['#597EF7', '#ffffff'],
  ['#FFC53D', '#5c3b00'],
  ['#73D13D', '#ffffff'],
  ['#F759AB', '#ffffff'],
  ['#9254DE', '#ffffff'],
  ['#40A9FF', '#ffffff'],
  ['#FF4D4F', '#ffffff'],
  ['#13C2C2', '#ffffff'],
  ['#FADB14', '#5c4a00'],
  ['#8C8C8C', '#ffffff'],
];

/** The palette entry for a number (any whole number, wrapping round). */
export function colourOf(n) {
  return PALETTE[((n % PALETTE.length) + PALETTE.length) % PALETTE.length];
}

const escape = (text) =>
  String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

// Pictures fill whatever box shows them, cropped like a photo, and draw nothing outside it.
const ROOT = 'xmlns="http://www.w3.org/2000/svg" preserveAspectRatio="xMidYMid slice" overflow="hidden"';

const FONT = 'font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif"';

/** Font size that keeps `text` within `width` (CJK glyphs are about one em wide). */
function fitSize(text, width, max) {
  const units = [...String(text)].reduce((n, ch) => n + (ch.charCodeAt(0) > 0xff ? 1 : 0.58), 0);
  return Math.max(10, Math.min(max, Math.floor((width * 0.86) / Math.max(units, 1))));
}

/**
 * A rectangular picture: background colour `n` of the palette, a caption and an optional second line.
 * Used for post photos, banners, magic-cube cells, goods and covers.
 */
export function picture({ width, height, label, sub = '', n = 0 }) {
  const [bg, fg] = colourOf(n);
  const size = fitSize(label, width, Math.round(Math.min(width, height) / 4.2));
  const subSize = Math.max(10, Math.round(size * 0.45));
  const cy = sub ? height / 2 - subSize * 0.4 : height / 2 + size * 0.35;
  const subLine = sub
    ? `<text x="${width / 2}" y="${cy + size * 0.35 + subSize * 1.6}" font-size="${subSize}" text-anchor="middle" fill="${fg}" fill-opacity="0.85" ${FONT}>${escape(sub)}</text>`
    : '';
  return (
    `<svg ${ROOT} width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${bg}"/>` +
    `<circle cx="${width * 0.86}" cy="${height * 0.12}" r="${Math.min(width, height) * 0.42}" fill="#ffffff" fill-opacity="0.16"/>` +
    `<circle cx="${width * 0.08}" cy="${height * 0.95}" r="${Math.min(width, height) * 0.3}" fill="#000000" fill-opacity="0.06"/>` +
    `<text x="${width / 2}" y="${cy + (sub ? size * 0.35 : 0)}" font-size="${size}" font-weight="bold" text-anchor="middle" fill="${fg}" ${FONT}>${escape(label)}</text>` +
    subLine +
    `</svg>`
  );
}

/** A round avatar with the last character of the name. */
export function avatar({ name, n = 0, size = 120 }) {
  const [bg, fg] = colourOf(n);
  const initial = [...String(name)].slice(-1)[0] ?? '';
  const half = size / 2;
  return (
    `<svg ${ROOT} width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" rx="${half}" fill="${bg}"/>` +
    `<text x="${half}" y="${half + size * 0.15}" font-size="${Math.round(size * 0.4)}" text-anchor="middle" fill="${fg}" ${FONT}>${escape(initial)}</text>` +
    `</svg>`
  );
}

/** A square icon: a rounded tile with one or two characters (nav entries, logos, group heads). */
export function icon({ glyph, n = 0, size = 96, round = 0.28 }) {
  const [bg, fg] = colourOf(n);
  const text = [...String(glyph)].slice(0, 2).join('');
  const fontSize = Math.round(size * (text.length > 1 ? 0.34 : 0.5));
  return (
    `<svg ${ROOT} width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" rx="${Math.round(size * round)}" fill="${bg}"/>` +
    `<text x="${size / 2}" y="${size / 2 + fontSize * 0.36}" font-size="${fontSize}" font-weight="bold" text-anchor="middle" fill="${fg}" ${FONT}>${escape(text)}</text>` +
    `</svg>`
  );
}
