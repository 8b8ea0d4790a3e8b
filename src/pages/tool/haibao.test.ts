/*
 * Follows a poster from the page's URL to the shared picture. The page reads a type and an id,
 * fetches a description, fills in its defaults, paints it, exports a JPEG and shows that for
 * sharing. Painting and export are mocked and keep their state in one `canvas` record, reset
 * before each test, so the tests can see what was painted and make the export fail.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/page-kit';
import { answer, signedInSeed } from '@test/records';

// The canvas itself is the browser's: here the drawing and the export stand in for it.
const canvas = vi.hoisted(() => ({
  painted: [] as unknown[],
  exportResult: { ok: true as boolean, errMsg: '' },
}));
vi.mock('@/components/haibao-canvas/canvas-export', () => ({
  paintPoster: async (_el: unknown, poster: unknown) => {
    canvas.painted.push(poster);
  },
  canvasToJpeg: async (_el: unknown, quality: number) => {
    // The result is read at the moment of the export, so a test settles the outcome by setting it
    // before it opens the page.
    if (!canvas.exportResult.ok) throw { errMsg: canvas.exportResult.errMsg };
    return `blob:poster/q${quality}`;
  },
  releaseJpeg: () => undefined,
}));

const POSTER = { width: 750, height: 1200, views: [{ type: 'text', text: '砾桐同城', left: 10, top: 10, width: 300 }] };
const open = (url: string, poster: unknown = POSTER) =>
  openPage(url, { seed: signedInSeed(), answers: { 'brisel/haibao/index': answer(poster) } });

describe('poster page', () => {
  beforeAll(() => import('./haibao.vue'));
  beforeEach(() => {
    canvas.painted.length = 0;
    canvas.exportResult = { ok: true, errMsg: '' };
  });

  // A scanned code packs both values into one `scene` parameter. It is encoded so that its own `=`
  // and `&` stay inside: `id%3D12%26type%3D2` has to be unpacked into id 12 and type 2.
  it.each([
    ['a news activity', '/pages/tool/haibao?type=4&id=8', { type: '4', id: '8' }],
    ['a scanned shop code', `/pages/tool/haibao?scene=${encodeURIComponent('id=12&type=2')}`, { type: '2', id: '12' }],
    ['a distribution template', '/pages/tool/haibao?type=5&id=30', { type: '5', id: '30' }],
  ])('asks for the poster of %s', async (_case, url, fields) => {
    const t = await open(url);
    expect(t.platform.sentTo('brisel/haibao/index').map((r) => [r.method, r.fields])).toEqual([['GET', fields]]);
  });

  it('draws the description, exports it at full quality, shows it and shares it', async () => {
    const t = await open('/pages/tool/haibao?type=1&id=3');
    // What gets painted is the description with defaults filled in: a white background, and size
    // 24 for a text that gives none. `toEqual` treats the undefined `backgroundImage` like a
    // missing one.
    expect(canvas.painted).toEqual([{ ...POSTER, background: '#ffffff', backgroundImage: undefined, views: [expect.objectContaining({ text: '砾桐同城', fontSize: 24 })] }]);
    expect(t.pageEl().querySelector('.hb-picture')?.getAttribute('src')).toBe('blob:poster/q1');
    expect(t.text()).not.toContain('生成中...');
    await t.tap('分享|下载海报');
    expect(t.platform.sharedImages).toEqual(['blob:poster/q1']);
  });

  it('keeps the loading block and shows the error text when the export fails; sharing does nothing', async () => {
    canvas.exportResult = { ok: false, errMsg: 'drawPoster:fail 海报图片加载失败' };
    const t = await open('/pages/tool/haibao?type=5&id=30');
    expect(t.dialogTexts()).toEqual(['drawPoster:fail 海报图片加载失败']);
    // Besides the dialog, the failure has to be logged as an error that names the `toJpeg` step.
    expect(t.platform.logs.some((l) => l.level === 'error' && String(l.args[0]).includes('toJpeg'))).toBe(true);
    await t.answerDialog('确认');
    expect(t.text()).toContain('生成中...');
    // Without an exported picture there is nothing to share, so the tap must have no effect.
    await t.tap('分享|下载海报');
    expect(t.platform.sharedImages).toEqual([]);
  });

  it('reports a description it cannot draw', async () => {
    // With no size and no views the description is turned down before painting, which is why
    // `painted` stays empty.
    const t = await open('/pages/tool/haibao?type=1&id=3', { views: [] });
    expect(t.dialogTexts()).toEqual(['drawPoster:fail 海报数据有误']);
    expect(canvas.painted).toEqual([]);
  });

  // Three ways of lacking an object: no parameters, a type without an id, and type 0 with an id,
  // so a type of 0 counts as none.
  it.each([['/pages/tool/haibao'], ['/pages/tool/haibao?type=1'], ['/pages/tool/haibao?type=0&id=3']])('asks nothing when opened as %s, without an object', async (url) => {
    const t = await open(url);
    expect(t.platform.sentTo('brisel/haibao/index')).toEqual([]);
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
  });

  it('keeps the loading block after a failed poster request', async () => {
    // Opens the page directly, because `open` wraps its poster in `answer` and this case needs a
    // response with status 400.
    const t = await openPage('/pages/tool/haibao?type=1&id=3', { seed: signedInSeed(), answers: { 'brisel/haibao/index': { status: 400, body: { messages: '海报对象不存在' } } } });
    expect(t.dialogTexts()).toEqual(['海报对象不存在']);
    expect(t.text()).toContain('生成中...');
  });
});
