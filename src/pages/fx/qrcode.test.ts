/*
 * Exercises the personal code page in its two forms, chosen by `type` in the answer: a swipe of
 * poster templates for 1, a ready code to download for 0. `open` gives the same answer to every
 * load, because the page loads again when it is shown again. The checks follow the chosen template
 * into the poster page's address and the downloaded file into the album.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage } from '@test/page-kit';
import { answer, signedInSeed } from '@test/records';
import { showAgain } from '@test/office-kit';

/**
 * The ids are 10, 20 and 30, unlike the positions 0 to 2, so sending a position in place of an id
 * would fail.
 */
const TEMPLATES = [1, 2, 3].map((id) => ({ id: id * 10, thumb: `http://backend.test/tpl/${id}.svg` }));
const open = (code: Record<string, unknown>) =>
  openPage('/pages/fx/qrcode', { seed: signedInSeed(), always: { 'brisel/fx/mycode': answer(code) }, blank: ['pages/user/vip'] });

describe('personal code page', () => {
  beforeAll(() => import('./qrcode.vue'));

  it('offers the templates and makes a poster of the one turned to the middle', async () => {
    const t = await open({ type: 1, data: TEMPLATES });
    expect([...t.pageEl().querySelectorAll('.fx-code__img')].map((i) => i.getAttribute('src'))).toEqual(TEMPLATES.map((x) => x.thumb));
    expect(t.text()).toContain('专属海报');
    // `swipeTo` counts from 0, so 2 is the third template, with id 30.
    (t.vm.$refs.swipe as { swipeTo(i: number): void }).swipeTo(2);
    // The button uses the template the swipe has settled on, so the movement needs time to finish
    // before the tap.
    await t.wait(600);
    await t.tap('生成专属海报');
    expect(t.top()).toBe('pages/tool/haibao?type=5&id=30');
  });

  it('comes back to the first template after the poster page', async () => {
    const t = await open({ type: 1, data: TEMPLATES });
    // Moves to id 20 first. The address with `id=10` at the end then proves a return to the start,
    // not just an untouched swipe.
    (t.vm.$refs.swipe as { swipeTo(i: number): void }).swipeTo(1);
    await t.wait(600);
    await showAgain(t);
    expect(t.platform.sentTo('brisel/fx/mycode')).toHaveLength(2);
    await t.tap('生成专属海报');
    expect(t.top()).toBe('pages/tool/haibao?type=5&id=10');
  });

  it('downloads the ready code and saves it to the album without a word', async () => {
    // With `type` 0, `data` is a single address instead of a list of templates.
    const t = await open({ type: 0, data: 'http://backend.test/code/7.svg' });
    expect(t.pageEl().querySelector('.fx-code__qr')?.getAttribute('src')).toBe('http://backend.test/code/7.svg');
    await t.tap('点击下载');
    expect(t.platform.downloads).toEqual(['http://backend.test/code/7.svg']);
    // What gets saved is the temporary path the download returned, not the address itself.
    expect(t.platform.savedImages).toEqual(['temp://http://backend.test/code/7.svg']);
    expect(t.platform.openDialogs()).toHaveLength(0);
    expect(t.toastTitles()).toEqual([]);
  });

  it('shows a failed download in the confirm dialog and saves nothing', async () => {
    const t = await open({ type: 0, data: 'http://backend.test/code/7.svg' });
    // Failures are keyed by address, so this must be the exact string the page downloads. Its
    // `errMsg` appears unchanged in the dialog.
    t.platform.failingDownloads['http://backend.test/code/7.svg'] = { errMsg: 'downloadFile:fail status 404' };
    await t.tap('点击下载');
    expect(t.dialogTexts()).toEqual(['downloadFile:fail status 404']);
    expect(t.platform.savedImages).toEqual([]);
  });
});
