import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { fitImage, posterPictures, qrSquares, readPoster, wrapText } from './layout';

// Every character is 10 px wide: widths in the tables are counts of characters times ten.
const mono = (s: string) => Array.from(s).length * 10;

describe('wrapText', () => {
  // Columns are case name, text, width, maxLines and expected lines; a maxLines of 0 means no
  // limit. In the ellipsis case the second line is "本地生活"; with "…" it would measure 50, over the
  // width of 40, so one character is dropped.
  it.each([
    ['fits on one line', '砾桐同城', 40, 0, ['砾桐同城']],
    ['Chinese breaks after any character', '同城信息本地生活', 30, 0, ['同城信', '息本地', '生活']],
    ['a Latin word stays whole when it fits', '扫码 hello world', 80, 0, ['扫码 hello', 'world']],
    ['a word longer than the line is broken', 'abcdefghij', 40, 0, ['abcd', 'efgh', 'ij']],
    ['line breaks are kept, blank lines too', '第一行\n\n第三行', 100, 0, ['第一行', '', '第三行']],
    ['spaces at a line end are dropped', 'ab    cd', 30, 0, ['ab', 'cd']],
    ['cut to the lines allowed with an ellipsis inside the width', '同城信息本地生活服务', 40, 2, ['同城信息', '本地生…']],
    ['no ellipsis when it fits in the lines allowed', '同城信息', 40, 1, ['同城信息']],
    ['empty text is one empty line', '', 40, 0, ['']],
  ])('%s', (_case, text, width, maxLines, lines) => {
    expect(wrapText(text, width, mono, maxLines)).toEqual(lines);
  });

  // The address in this text is 28 characters, or 280 px, wider than any width tried, so it must
  // be broken inside the word.
  it('never gives a line wider than the width', () => {
    const text = '欢迎来到砾桐同城 Welcome to Litong, scan the code: https://example.test/a/b?c=1 长按识别';
    for (const width of [30, 50, 70, 130]) {
      for (const line of wrapText(text, width, mono)) expect(mono(line)).toBeLessThanOrEqual(width);
    }
  });
});

describe('fitImage', () => {
  // The box is offset from the origin, so a result that forgets left or top fails.
  const b = { left: 10, top: 20, width: 100, height: 100 };
  // Cover takes the larger scale: for 200 x 100 that is max(0.5, 1) = 1, so 100 of the 200 px are
  // kept, starting at 50. Contain takes the smaller, 0.5, giving a height of 50 and a top of 20 +
  // 25 = 45.
  it.each([
    ['cover crops the long side in the middle', 'cover', 200, 100, { sx: 50, sy: 0, sw: 100, sh: 100, dx: 10, dy: 20, dw: 100, dh: 100 }],
    ['cover of a tall picture', 'cover', 100, 400, { sx: 0, sy: 150, sw: 100, sh: 100, dx: 10, dy: 20, dw: 100, dh: 100 }],
    ['contain letterboxes in the middle', 'contain', 200, 100, { sx: 0, sy: 0, sw: 200, sh: 100, dx: 10, dy: 45, dw: 100, dh: 50 }],
    ['fill stretches', 'fill', 200, 100, { sx: 0, sy: 0, sw: 200, sh: 100, dx: 10, dy: 20, dw: 100, dh: 100 }],
    ['a picture without size is stretched', 'cover', 0, 0, { sx: 0, sy: 0, sw: 0, sh: 0, dx: 10, dy: 20, dw: 100, dh: 100 }],
  ] as const)('%s', (_case, mode, w, h, rect) => {
    expect(fitImage(mode, w, h, b)).toEqual(rect);
  });
});

describe('readPoster', () => {
  it('reads numbers from texts, fills defaults and keeps the drawing order', () => {
    const poster = readPoster({
      width: '750',
      height: 1334,
      backgroundImage: 'https://x.test/bg.png',
      views: [
        { type: 'text', text: '砾桐同城', left: '20', top: 30, width: 300, bold: '1' },
        { type: 'qrcode', text: 'https://x.test/p?id=1', left: 500, top: 1100, size: '200' },
        { type: 'image', url: 'https://x.test/a.png', left: 20, top: 40, width: 80, height: 80, radius: 40 },
      ],
    });
    // The lineHeight of 34 is not in the input: it is the default font size 24 times 1.4, rounded.
    expect(poster).toEqual({
      width: 750,
      height: 1334,
      background: '#ffffff',
      backgroundImage: 'https://x.test/bg.png',
      views: [
        { type: 'text', text: '砾桐同城', left: 20, top: 30, width: 300, fontSize: 24, color: '#333333', lineHeight: 34, maxLines: 0, bold: true, align: 'left' },
        { type: 'qrcode', text: 'https://x.test/p?id=1', left: 500, top: 1100, size: 200, color: '#000000', background: '#ffffff', margin: 1 },
        { type: 'image', url: 'https://x.test/a.png', left: 20, top: 40, width: 80, height: 80, radius: 40, mode: 'cover' },
      ],
    });
  });

  // One bad size rejects the whole poster; the limit for either side is 4096.
  it.each([
    ['no record', null],
    ['no size', { views: [] }],
    ['a size of 0', { width: 0, height: 100 }],
    ['a size beyond what a phone can draw', { width: 750, height: 100000 }],
  ])('gives nothing for %s', (_case, raw) => {
    expect(readPoster(raw)).toBeNull();
  });

  // A bad view costs only itself. The poster must still be returned, since a null result would
  // give undefined here and not an empty list.
  it.each([
    ['an unknown type', { type: 'video', url: 'a' }],
    ['a picture without address', { type: 'image', left: 0, top: 0, width: 10, height: 10 }],
    ['a picture of no size', { type: 'image', url: 'a', width: 0, height: 10 }],
    ['a text without width', { type: 'text', text: 'a' }],
    ['a code without text', { type: 'qrcode', size: 100 }],
    ['a rectangle of no size', { type: 'rect', width: 10 }],
    ['no record at all', 'text'],
  ])('leaves out %s', (_case, view) => {
    expect(readPoster({ width: 10, height: 10, views: [view] })?.views).toEqual([]);
  });

  // The background's address also appears as a view, so the list must merge duplicates across both
  // sources. drawPoster loads from this list and looks pictures up by address.
  it('lists each picture once, background first', () => {
    const poster = readPoster({
      width: 10,
      height: 10,
      backgroundImage: 'bg',
      views: [
        { type: 'image', url: 'a', width: 1, height: 1 },
        { type: 'image', url: 'bg', width: 1, height: 1 },
        { type: 'image', url: 'a', width: 1, height: 1 },
      ],
    })!;
    expect(posterPictures(poster)).toEqual(['bg', 'a']);
  });
});

describe('qrSquares', () => {
  it('places the dark modules of the code inside its quiet zone', () => {
    const text = 'https://litong.test/pages/fx/index?fid=2';
    // The error correction level must match the one in qrSquares, because it can change the number
    // of modules.
    const n = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules.size;
    // The size is chosen as n modules plus one quiet module on each side, at 4 px each, so the
    // cell comes out as exactly 4 and the positions are whole numbers.
    const { cell, squares } = qrSquares(text, 100, 200, (n + 2) * 4, 1);
    expect(cell).toBe(4);
    // The top-left finder pattern starts one module in.
    expect(squares[0]).toEqual({ x: 104, y: 204 });
    // Modules may reach from 4 px inside the left and top edges to (n + 1) * 4, which leaves the
    // last 4 px free as the quiet zone on the right and bottom.
    for (const s of squares) {
      expect(s.x).toBeGreaterThanOrEqual(104);
      expect(s.y).toBeGreaterThanOrEqual(204);
      expect(s.x + cell).toBeLessThanOrEqual(100 + (n + 1) * 4);
      expect(s.y + cell).toBeLessThanOrEqual(200 + (n + 1) * 4);
    }
  });
});
