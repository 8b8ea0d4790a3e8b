/*
 * Runs drawPoster against a fake 2D context and checks the recorded calls for content and order.
 * Descriptions pass through readPoster first, so the defaults it fills in take part in the
 * expected values. A stub loader stands in for picture loading, so no browser canvas or network is
 * involved. Each test builds its own context, because the call log only grows.
 */
import { describe, expect, it } from 'vitest';
import { drawPoster, type PictureLoader, type PosterContext } from './draw';
import { readPoster } from './layout';

/** A context that records what is drawn, with 10 px per character. */
function recordingContext() {
  const calls: unknown[][] = [];
  // Starting values only: they are copied into ctx, and the drawing code then assigns to ctx, so
  // this object never changes.
  const state = { fillStyle: '', strokeStyle: '', lineWidth: 1, font: '', textAlign: 'left', textBaseline: 'alphabetic' };
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const ctx = {
    ...state,
    // The style is read from ctx at the moment of the call. A check can therefore tell which
    // colour was active, even though later steps overwrite it.
    fillRect: (...a: unknown[]) => calls.push(['fillRect', ctx.fillStyle, ...a]),
    fillText: (...a: unknown[]) => calls.push(['fillText', ctx.font, ctx.fillStyle, ctx.textAlign, ...a]),
    measureText: (s: string) => ({ width: Array.from(s).length * 10 }),
    drawImage: rec('drawImage'),
    save: rec('save'),
    restore: rec('restore'),
    beginPath: rec('beginPath'),
    moveTo: rec('moveTo'),
    arcTo: rec('arcTo'),
    closePath: rec('closePath'),
    clip: rec('clip'),
    fill: () => calls.push(['fill', ctx.fillStyle]),
    stroke: () => calls.push(['stroke', ctx.strokeStyle, ctx.lineWidth]),
  };
  // names is a function so that it reads the log after drawing, not while it is still empty.
  return { ctx: ctx as unknown as PosterContext, calls, names: () => calls.map((c) => c[0]) };
}

/**
 * Every picture measures 200 x 100, which the expected crop figures depend on.
 */
const loader: PictureLoader = async (url) => ({ source: { url } as unknown as CanvasImageSource, width: 200, height: 100 });

describe('drawPoster', () => {
  it('draws the background, then every view in the order given', async () => {
    const { ctx, calls, names } = recordingContext();
    const poster = readPoster({
      width: 300,
      height: 500,
      background: '#fedc00',
      backgroundImage: 'bg.png',
      views: [
        { type: 'rect', left: 10, top: 10, width: 100, height: 50, color: '#ffffff', radius: 8 },
        { type: 'text', text: '砾桐同城分销', left: 20, top: 30, width: 40, fontSize: 10, lineHeight: 20, color: '#ff4c00', align: 'center' },
        { type: 'image', url: 'avatar.png', left: 0, top: 0, width: 100, height: 100, radius: 50 },
      ],
    })!;
    await drawPoster(ctx, poster, loader);
    expect(calls[0]).toEqual(['fillRect', '#fedc00', 0, 0, 300, 500]);
    // Background picture cropped to the poster's shape (cover of 200x100 into 300x500).
    expect(calls.find((c) => c[0] === 'drawImage')).toEqual(['drawImage', { url: 'bg.png' }, 70, 0, 60, 100, 0, 0, 300, 500]);
    // Four 10 px characters fill the width of 40, so six characters take two lines. Centring puts
    // x at 20 + 40 / 2 = 40. The letters sit (20 - 10) / 2 = 5 below the line top, giving y = 30 +
    // 5 = 35, then 55.
    expect(calls.filter((c) => c[0] === 'fillText')).toEqual([
      ['fillText', expect.stringMatching(/^10px /), '#ff4c00', 'center', '砾桐同城', 40, 35],
      ['fillText', expect.stringMatching(/^10px /), '#ff4c00', 'center', '分销', 40, 55],
    ]);
    // The only clip belongs to the avatar with its radius; the background picture has none and is
    // drawn unclipped.
    const order = names().filter((n) => ['fill', 'fillText', 'clip', 'drawImage'].includes(n as string));
    expect(order).toEqual(['drawImage', 'fill', 'fillText', 'fillText', 'clip', 'drawImage']);
  });

  it('draws a bold text in bold and a border only where it has a width', async () => {
    const { ctx, calls } = recordingContext();
    await drawPoster(
      ctx,
      readPoster({
        width: 100,
        height: 100,
        views: [
          { type: 'text', text: 'A', left: 0, top: 0, width: 50, bold: true },
          { type: 'rect', left: 0, top: 0, width: 10, height: 10, borderColor: '#eee', borderWidth: 2 },
          { type: 'rect', left: 0, top: 0, width: 10, height: 10, borderColor: '#eee' },
        ],
      })!,
      loader,
    );
    // No fontSize is given, so the size is the default 24.
    expect(calls.find((c) => c[0] === 'fillText')?.[1]).toMatch(/^bold 24px /);
    expect(calls.filter((c) => c[0] === 'stroke')).toEqual([['stroke', '#eee', 2]]);
  });

  it('paints the code white behind black modules', async () => {
    const { ctx, calls } = recordingContext();
    await drawPoster(ctx, readPoster({ width: 300, height: 300, views: [{ type: 'qrcode', text: 'abc', left: 50, top: 50, size: 230 }] })!, loader);
    const rects = calls.filter((c) => c[0] === 'fillRect');
    // The first fillRect is the poster background, the second the code's own ground; the modules
    // start at index 2.
    expect(rects[1]).toEqual(['fillRect', '#ffffff', 50, 50, 230, 230]);
    expect(rects.length).toBeGreaterThan(50);
    expect(rects.slice(2).every((r) => r[1] === '#000000')).toBe(true);
  });

  it('draws nothing when a picture cannot be loaded, and says so', async () => {
    const { ctx, calls } = recordingContext();
    // Only the template fails, so the rejection must carry that address.
    const failing: PictureLoader = (url) => (url === 'tpl.png' ? Promise.reject({ errMsg: 'drawPoster:fail 海报图片加载失败', url }) : loader(url));
    await expect(
      drawPoster(ctx, readPoster({ width: 10, height: 10, backgroundImage: 'tpl.png', views: [{ type: 'text', text: 'a', width: 5 }] })!, failing),
    ).rejects.toMatchObject({ errMsg: 'drawPoster:fail 海报图片加载失败', url: 'tpl.png' });
    // Pictures are loaded before the first paint call, so a failure leaves even the background
    // unpainted.
    expect(calls).toEqual([]);
  });
});
