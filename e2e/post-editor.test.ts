/*
 * Publishes a post with pictures and a red packet, finds it in the home feed and then edits it,
 * all against a backend started for this file. The tests form one sequence: the first signs in,
 * the second creates the post, and the later ones look it up by the shared `words` and `postId`.
 * They therefore have to run in order on the same phone page. pickPictures serves both the
 * publishing and the editing form.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { usePhoneSuite } from './support/browser';
import { appRoutes, inHangzhou, nextAnswer, pageOf, tapDialog } from './support/journey';
import { startSwitchableBackend, type SwitchableBackend } from './support/switchable-backend';

// Publishing adds a post to the sample city: this journey has a backend of its own, so the other
// journeys keep counting the city's posts as they were.
let backend: SwitchableBackend;
// Starting the backend may take up to three minutes before the hook counts as failed.
beforeAll(async () => {
  backend = await startSwitchableBackend('.tmp/e2e-editor-dist');
}, 180000);
afterAll(() => backend?.close());

/** A small picture as a phone album would hand it over. */
const PICTURE = readFileSync(new URL('../public/static/hongbaos.png', import.meta.url));
/**
 * Builds an upload from memory; the files differ in name only and share the same picture bytes.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PICTURE });

/**
 * The address is passed as a function because `backend` is assigned only in beforeAll. Reading
 * backend.appUrl here directly would fail while the module loads.
 */
const { openRoute, logIn } = appRoutes(() => backend.appUrl);

/** Taps a control that opens the picture picker and hands it the files. */
async function pickPictures(page: Page, control: Locator, names: string[]): Promise<void> {
  // The wait starts before the tap, and is awaited after it, so a chooser that opens at once is
  // not missed.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(names.map(photo));
}

describe('post editor journey', () => {
  const suite = usePhoneSuite((phone) => inHangzhou(phone.context));
  // Computed once for the whole suite, so the feed and edit tests search for exactly the text that
  // was published.
  const words = `周末招聘兼职收银员 ${Date.now().toString(36)}`;
  // Filled in by the publishing test. The edit test compares against it, so it cannot pass when
  // run alone.
  let postId = 0;

  it('signs in as the sample member', async () => {
    const { page } = suite.phone;
    await logIn(page, 'demo', 'demo123');
  });

  it('publishes from a topic’s "参 与" a post with two pictures and a lucky red packet through the coin check', async () => {
    const { page } = suite.phone;
    const topic = await openRoute(page, 'pages/index/lists/group?id=2');
    await topic.locator('.topic__name', { hasText: '#招聘求职#' }).waitFor({ state: 'visible', timeout: 15000 });
    await topic.locator('button', { hasText: '参 与' }).click();

    const editor = pageOf(page, 'pages/index/manager/add');
    await editor.locator('button', { hasText: '招聘求职' }).waitFor({ state: 'visible', timeout: 15000 });
    expect(await editor.locator('input[name="mobile"]').inputValue()).toBe('13800000001');
    await editor.locator('textarea[aria-label="内容"]').fill(words);
    await pickPictures(page, editor.locator('.post-editor__head button', { hasText: '添加图片' }), ['a.png', 'b.png']);
    await expect.poll(() => editor.locator('[aria-label="图片"] img').count(), { timeout: 15000 }).toBe(2);

    await editor.locator('.editor-cards__card', { hasText: '不想信息石沉大海' }).click();
    const composer = pageOf(page, 'pages/index/hongbao');
    await composer.locator('input[placeholder="填写个数"]').waitFor({ state: 'visible', timeout: 15000 });
    await expect.poll(() => composer.locator('.hb__sum').textContent()).toContain('可用：120');
    // Five packets with a total of 3 are refused, since 3 is less than 5, and the amount field is
    // emptied while the count is left as typed. A total of 5 for five packets is then accepted, so
    // the limit itself is allowed.
    await composer.locator('input[placeholder="填写个数"]').fill('5');
    await composer.locator('input[placeholder="请输入"]').fill('3');
    await composer.locator('button', { hasText: '塞入红包' }).click();
    await page.locator('.van-toast', { hasText: '总金额不能小于红包个数' }).waitFor();
    expect(await composer.locator('input[placeholder="请输入"]').inputValue()).toBe('');
    await composer.locator('input[placeholder="请输入"]').fill('5');
    await composer.locator('button', { hasText: '塞入红包' }).click();
    await editor.locator('.editor-cards__sub', { hasText: '拼手气红包，金额 5，数量 5 个' }).waitFor({ state: 'visible', timeout: 15000 });

    const check = await nextAnswer(page, 'brisel/user/jinbi', () => editor.locator('button', { hasText: '提交发布' }).click());
    expect(check).toMatchObject({ status: 1, data: { price: 10 } });
    const sent = await nextAnswer(page, 'brisel/tie/send', () => tapDialog(page, '确认'));
    // The 15 coins are the price of 10 from the check above plus the 5 put into the red packet.
    expect(sent).toMatchObject({ status: 1, sh: 1, msg: '发布成功，消耗15金币' });
    postId = Number(sent.id);
    await page.locator('.van-dialog:visible', { hasText: '发布成功' }).waitFor();
    await tapDialog(page, '确认');

    const detail = pageOf(page, 'pages/index/detail/index');
    await detail.locator('.pd-content', { hasText: words }).waitFor({ state: 'visible', timeout: 15000 });
    expect(page.url()).toContain(`id=${postId}&from=add`);
    await expect.poll(() => detail.locator('.fimglists__img').count()).toBe(2);
    // The journey typed no greeting into the red packet, so this one is supplied by the app.
    expect(await detail.textContent()).toContain('大吉大利');
  });

  it('finds the post first among the newest in the home feed', async () => {
    const { page } = suite.phone;
    const home = await openRoute(page, 'pages/index/index');
    const card = home.locator('.tie', { hasText: words });
    await card.waitFor({ state: 'visible', timeout: 15000 });
    expect(await card.textContent()).toContain('#招聘求职#');
    // Pinned posts stand first; the new post leads the rest.
    expect(await home.locator('.tie:not(.is-top)').first().textContent()).toContain(words);
  });

  it('edits it from the owner’s post list: new text and one more picture', async () => {
    const { page } = suite.phone;
    const lists = await openRoute(page, 'pages/index/manager/lists');
    const entry = lists.locator('.mo-entry', { hasText: words });
    await entry.waitFor({ state: 'visible', timeout: 15000 });
    await entry.locator('button', { hasText: '操作' }).click();
    await page.locator('.van-action-sheet__item', { hasText: /^编辑帖子$/ }).click();

    const edit = pageOf(page, 'pages/index/manager/edit');
    const text = edit.locator('textarea[aria-label="内容"]');
    // Waits for the stored text, and next for both pictures, so that the edit starts from the
    // loaded post and not from an empty form.
    await expect.poll(() => text.inputValue(), { timeout: 15000 }).toBe(words);
    await expect.poll(() => edit.locator('[aria-label="图片"] img').count()).toBe(2);
    const changed = `${words}（已招满一名）`;
    await text.fill(changed);
    await pickPictures(page, edit.locator('[aria-label="添加图片"]'), ['c.png']);
    await expect.poll(() => edit.locator('[aria-label="图片"] img').count(), { timeout: 15000 }).toBe(3);
    // Adding a picture must not throw away text that is typed but not yet saved.
    expect(await text.inputValue()).toBe(changed);

    const saved = await nextAnswer(page, 'brisel/tie/edit_save', () => edit.locator('button', { hasText: '编辑提交' }).click());
    // The same id shows that the existing post was changed and no second one was created.
    expect(saved).toMatchObject({ sh: 1, id: postId, msg: '修改成功' });
    await page.locator('.van-dialog:visible', { hasText: '修改成功' }).waitFor();
    await tapDialog(page, '确认');
    const detail = pageOf(page, 'pages/index/detail/index');
    await detail.locator('.pd-content', { hasText: '已招满一名' }).waitFor({ state: 'visible', timeout: 15000 });
    await expect.poll(() => detail.locator('.fimglists__img').count()).toBe(3);

    await suite.phone.settle();
    expect(suite.phone.errors).toEqual([]);
  });
});
