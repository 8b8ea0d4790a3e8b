/*
 * Checks the statement page: it asks for the text named by `sel`, shows it as cleaned markup under
 * the title sent with it, and falls back to a placeholder when there is no content.
 * `openStatement` starts the app, scripts one answer, opens the page and lets it settle, then
 * returns the app's tools with readers for title and body. The loading case skips this helper
 * because it needs the request to stay unanswered.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestApp } from '@test/app-driver';
import type { ScriptedAnswer } from '@test/fake-platform';
import { settle as settleStep } from '@test/settle';

const statement = (title: unknown, content: unknown) => ({ body: { code: 200, data: { title, content } } });

/** Opens the statement page above the entry page with one scripted answer. */
async function openStatement(sel: string, answer: ScriptedAnswer) {
  const t = await startTestApp();
  // The app starts on the real clock; the page load and everything after it run on the fake one.
  vi.useFakeTimers();
  t.platform.answer('brisel/api/sm', answer);
  await t.open(`/pages/user/mzsm?sel=${sel}`);
  const settle = () => settleStep(60);
  await settle();
  const title = () => t.pageEl().querySelector('.rt-navbar__title')?.textContent;
  const body = () => t.pageEl().querySelector<HTMLElement>('.mzsm-page')!;
  return { ...t, settle, title, body };
}

describe('statement page', () => {
  beforeAll(() => import('./mzsm.vue'));

  it.each(['mzsm', 'fbsm', 'paotui', 'jiazheng'])('asks for the statement %s and shows it with its title', async (sel) => {
    const t = await openStatement(sel, statement('集市发布须知', '<p>请如实描述<strong>物品</strong></p>'));
    // Comparing the whole list proves that a single GET was sent, with `sel` passed on unchanged.
    expect(t.platform.sentTo('brisel/api/sm')).toEqual([expect.objectContaining({ method: 'GET', fields: { sel } })]);
    expect(t.title()).toBe('集市发布须知');
    expect(t.body().querySelector('strong')?.textContent).toBe('物品');
    expect(t.body().querySelector('.rich-text--selectable')).not.toBeNull();
    expect(t.body().textContent).not.toContain('请在后台填写');
  });

  it('shows the markup without its scripts and handlers', async () => {
    const t = await openStatement('mzsm', statement('免责声明', '<p>声明</p><script>window.__pwned=1</script><img src="https://b.test/a.png" onerror="window.__pwned=2">'));
    expect(t.body().querySelector('script')).toBeNull();
    // The image itself must survive with its `src`; `onerror` is the attribute that has to go.
    expect(t.body().querySelector('img')?.getAttributeNames()).toEqual(['src']);
  });

  it.each([
    ['an empty content', statement('免责声明', '')],
    ['no content', { body: { code: 200, data: null } }],
  ])('shows "请在后台填写" for %s and keeps the route title', async (_case, answer) => {
    const t = await openStatement('mzsm', answer);
    expect(t.body().textContent?.trim()).toBe('请在后台填写');
    // With `data` null there is no title in the answer, so in that row this text can only come
    // from the route.
    expect(t.title()).toBe('免责声明');
  });

  it('shows "请在后台填写" while the statement is on its way', async () => {
    const t = await startTestApp();
    t.platform.hold();
    await t.open('/pages/user/mzsm?sel=mzsm');
    expect(t.pageEl().querySelector('.mzsm-page')?.textContent?.trim()).toBe('请在后台填写');
  });

  it('goes back one page once the alert of a failed load is closed', async () => {
    const t = await openStatement('nope', { status: 400, body: { messages: '未找到该声明' } });
    const stack = () => t.app.runtime.stackEntries().map((e) => e.path);
    // The failed page stays on the stack until its alert is confirmed.
    expect(stack()).toEqual(['pages/index/index', 'pages/user/mzsm']);
    const alert = t.platform.openDialogs().find((d) => d.options.content === '未找到该声明')!;
    alert.confirm();
    await t.settle();
    expect(stack()).toEqual(['pages/index/index']);
  });
});
