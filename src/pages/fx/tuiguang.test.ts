/*
 * Exercises the promotion pictures and the button that saves them all to the album. The platform's
 * download failures, save outcomes and album permission are set after the page has opened and
 * before the tap. The checks then compare what was downloaded, what was saved and which toasts
 * appeared.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage } from '@test/page-kit';
import { answer, signedInSeed } from '@test/records';

const PICTURES = ['http://backend.test/m/1.svg', 'http://backend.test/m/2.svg', 'http://backend.test/m/3.svg'];
/**
 * A passed map replaces the default one entirely, so `open({})` leaves the list request without a
 * prepared answer.
 */
const open = (answers: Record<string, ReturnType<typeof answer>> = { 'brisel/fx/tuiguang': answer(PICTURES) }) =>
  openPage('/pages/fx/tuiguang', { seed: signedInSeed(), answers });

describe('promotion materials', () => {
  beforeAll(() => import('./tuiguang.vue'));

  it('shows the pictures three to a row and saves each one, a failed download costing only its own', async () => {
    const t = await open();
    expect([...t.pageEl().querySelectorAll('.fx-grid__img')].map((i) => i.getAttribute('src'))).toEqual(PICTURES);
    // The middle picture fails on purpose: the third being saved shows that the loop goes on after
    // an error.
    t.platform.failingDownloads[PICTURES[1]] = { errMsg: 'downloadFile:fail status 404' };
    await t.tap('点击下载');
    expect(t.platform.downloads).toEqual(PICTURES);
    expect(t.toastTitles()).toEqual(['下载图片出错']);
    expect(t.platform.toasts[0].icon).toBe('none');
    expect(t.platform.savedImages).toEqual([`temp://${PICTURES[0]}`, `temp://${PICTURES[2]}`]);
    // Permission is already given by default here, so the album must not be asked for.
    expect(t.platform.albumRequests).toBe(0);
  });

  it('reports a picture the album refused', async () => {
    const t = await open();
    // Outcomes are used in order: the first picture is saved and the second refused. The third has
    // none queued and is saved, which makes two.
    t.platform.saveOutcomes.push('ok', { errMsg: 'saveImageToPhotosAlbum:fail' });
    await t.tap('点击下载');
    expect(t.toastTitles()).toEqual(['保存相册出错']);
    expect(t.platform.savedImages).toHaveLength(2);
  });

  // Accepting saves all three pictures without a toast; refusing saves none and gives a single
  // toast.
  it.each([
    ['accepted', 'ok' as const, 3, []],
    ['refused', { errMsg: 'authorize:fail auth deny' }, 0, ['没有授权，无法保存']],
  ])('asks for the album first when it is not allowed yet; %s', async (_case, outcome, saved, toasts) => {
    const t = await open();
    t.platform.albumAllowedNow = false;
    t.platform.albumAnswers.push(outcome);
    await t.tap('点击下载');
    // One question covers the whole batch instead of one per picture.
    expect(t.platform.albumRequests).toBe(1);
    expect(t.platform.savedImages).toHaveLength(saved);
    expect(t.toastTitles()).toEqual(toasts);
  });

  it('does nothing before a list arrived', async () => {
    const t = await open({});
    // The unanswered load ends in an error dialog, which has to be closed before the button is
    // tapped.
    await t.answerDialog('确定');
    await t.tap('点击下载');
    expect(t.platform.downloads).toEqual([]);
    expect(t.platform.albumRequests).toBe(0);
  });
});
