/*
 * Mounts three shop manager pages, a printer account form, a payment code poster and a visitor
 * list, and checks what they send, show and log. A test opens its page with scripted answers, acts
 * by taps or direct clicks, then reads the requests, toasts, dialogs and calls recorded on
 * `t.platform`. The canvas module is replaced for all of them, so the poster tests share one
 * `canvas` record that has to be reset between tests.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';
import { markPage, reachBottom, TOP_UP } from '@test/office-kit';

// The canvas itself is the browser's: here the drawing and the export stand in for it.
const canvas = vi.hoisted(() => ({ painted: [] as unknown[], fail: '' }));
// Vitest lifts `vi.mock` above the imports, and `vi.hoisted` lifts the record with it, so the
// functions here can reach it whenever the canvas module is first loaded.
vi.mock('@/components/haibao-canvas/canvas-export', () => ({
  paintPoster: async (_el: unknown, poster: unknown) => {
    canvas.painted.push(poster);
  },
  canvasToJpeg: async (_el: unknown, quality: number) => {
    // Rejects with a plain object carrying `errMsg`, not an `Error`; the failure test expects that
    // very text in the dialog.
    if (canvas.fail) throw { errMsg: canvas.fail };
    // The quality becomes part of the URL, so `q1` in an expectation proves that the page asked
    // for quality 1.
    return `blob:code/q${quality}`;
  },
  releaseJpeg: () => undefined,
}));

type Rec = Record<string, any>;
const sent = (t: PageKit, path: string) => t.platform.sentTo(path).filter((r) => r.method === 'POST');

describe('cloud printer', () => {
  beforeAll(() => import('./print.vue'));

  // `answers` is spread last, so a test can add the save answer or replace the stored account.
  const openPrint = (stored: unknown, answers: Rec = {}) =>
    openPage('/pages/shop/manager/print', {
      seed: signedInSeed(),
      answers: { 'brisel/shop/prints': answer(stored), ...answers },
      blank: ['pages/shop/manager/index'],
    });

  // Each row leaves out exactly one of the three fields, which shows that every one of them is
  // required on its own.
  it.each([
    ['user name', { ukey: 'k', sn: '1' }],
    ['key', { username: 'a', sn: '1' }],
    ['number', { username: 'a', ukey: 'k' }],
  ])('sends nothing without the %s', async (_case, typed) => {
    const t = await openPrint('');
    for (const [name, value] of Object.entries(typed)) t.vm.form[name] = value;
    await t.tap('保存');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '不能留空', icon: 'none' });
    expect(sent(t, 'brisel/shop/prints_save')).toEqual([]);
  });

  it('loads the stored account, hides the key as a password and never logs it, and shows the top-level message', async () => {
    // `messages` sits beside `code` and there is no `data`, so the dialog can get its text only
    // from the top level of the body.
    const t = await openPrint({ username: 'chen', ukey: 'secret-ukey', sn: '960', id: 3 }, { 'brisel/shop/prints_save': { body: { code: 200, messages: '保存成功' } } });
    const key = t.pageEl().querySelector<HTMLInputElement>('input[placeholder="飞鹅云后台注册账号后生成的UKEY"]')!;
    expect(key.type).toBe('password');
    expect(key.value).toBe('secret-ukey');
    await t.tap('保存');
    // The stored `id` is sent back with the form, and the number 3 is recorded as the text '3'.
    expect(sent(t, 'brisel/shop/prints_save')[0].fields).toEqual({ username: 'chen', ukey: 'secret-ukey', sn: '960', id: '3' });
    expect(t.dialog().options.content).toBe('保存成功');
    expect(JSON.stringify(t.platform.logs)).not.toContain('secret-ukey');
  });

  it('keeps the form after a refused save', async () => {
    const t = await openPrint({ username: 'chen', ukey: 'k', sn: '960' }, { 'brisel/shop/prints_save': refused('打印机编号不存在') });
    await t.tap('保存');
    await t.answerDialog('确定');
    expect(t.vm.form.sn).toBe('960');
    // If the button were gone, the optional chain would give undefined and fail `toBe(false)`, so
    // this proves that it is both present and enabled.
    expect(t.find('保存')?.hasAttribute('disabled')).toBe(false);
  });
});

describe('payment code', () => {
  beforeAll(() => import('./qrcode.vue'));
  beforeEach(() => {
    // Without this reset, paints of an earlier test would count towards the expected length of 1,
    // and a failure text once set would break later exports.
    canvas.painted.length = 0;
    canvas.fail = '';
  });
  const POSTER = { width: 750, height: 1000, views: [{ type: 'qrcode', text: 'http://x/pay?id=5', left: 10, top: 10, size: 300 }] };
  const openCode = () => openPage('/pages/shop/manager/qrcode', { seed: signedInSeed(), answers: { 'brisel/shop/mycode': { body: { code: 200, data: '', haibao: POSTER } } } });

  it('draws the top-level haibao, shows the JPEG at full quality and shares it', async () => {
    const t = await openCode();
    expect(canvas.painted).toHaveLength(1);
    expect(t.pageEl().querySelector('.sm-picture')?.getAttribute('src')).toBe('blob:code/q1');
    await t.tap('分享|下载海报');
    expect(t.platform.sharedImages).toEqual(['blob:code/q1']);
  });

  it('stays on "生成中..." and shows the failure when the export fails', async () => {
    // Has to be set before the page opens, because the export already runs during opening.
    canvas.fail = 'canvasToTempFilePath:fail 海报导出失败';
    const t = await openCode();
    expect(t.text()).toContain('生成中...');
    expect(t.dialog().options.content).toBe('canvasToTempFilePath:fail 海报导出失败');
  });
});

describe('shop radar', () => {
  beforeAll(() => import('./leida.vue'));

  const visit = (uid: number, over: Rec = {}) => ({ uid, avatar: '', nickname: `访客${uid}`, num: 2, add_time: '06-21 10:12', mobile: '13757129901', ...over });
  // The radar answers form a queue, one per request. The `page` in an answer is the page to ask
  // for next and its `count` comes back as `total`: after page 1 with total 0, the next request
  // carries 2 and 15.
  const openRadar = (answers: Rec = {}) =>
    openPage('/pages/shop/manager/leida', {
      seed: signedInSeed(),
      answers: {
        'brisel/shop/leida': [
          markPage([visit(1, { mobile: '0' }), visit(2, { mobile: 0 }), visit(3, { mobile: '' }), visit(4, { mobile: undefined }), visit(5)], { page: 2, count: 15, end: 1 }),
          markPage([visit(6)], { page: 3, count: 15, end: 0 }),
        ],
        ...answers,
      },
      always: TOP_UP,
      blank: ['pages/index/lists/user'],
    });
  const calls = (t: PageKit) => [...t.pageEl().querySelectorAll('.sm-radar__item')].map((i) => !!i.querySelector('[aria-label="拨打电话"]'));

  it('shows the phone icon unless mobile is 0, "0" or empty, and asks page 2 with the first count as total', async () => {
    const t = await openRadar();
    expect(t.text()).toContain(' 来看了你 2 次 ');
    // In row order, '0', 0 and an empty text hide the icon, while an undefined number and a real
    // one show it.
    expect(calls(t)).toEqual([false, false, false, true, true]);
    await reachBottom(t);
    expect(t.platform.sentTo('brisel/shop/leida').map((r) => r.fields)).toEqual([{ page: '1', total: '0' }, { page: '2', total: '15' }]);
  });

  it('toasts for a visitor without any number, and calls a number after the paid request of key 22', async () => {
    const t = await openRadar({ 'brisel/user/jinbi': answer({}, { status: 1, msg: '需要2金币' }), 'brisel/tie/call_phone': answer({ mobile: '13757129901' }) });
    // The first three rows have no icon, so `icons[0]` belongs to visitor 4, whose number is
    // undefined, and `icons[1]` to visitor 5.
    const icons = t.pageEl().querySelectorAll<HTMLElement>('[aria-label="拨打电话"]');
    icons[0].click();
    await t.wait();
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '当前用户未留联系方式', icon: 'none' });
    icons[1].click();
    await t.wait();
    // The first request only asks the price. The number is fetched by the second request after
    // confirming, and dialling uses that answer.
    expect(sent(t, 'brisel/user/jinbi')[0].fields).toMatchObject({ key: '22', mobile: '13757129901' });
    await t.answerDialog('确认');
    expect(sent(t, 'brisel/tie/call_phone')[0].fields).toEqual({ key: '22', mobile: '13757129901' });
    expect(t.platform.dialled).toEqual(['13757129901']);
  });
});
