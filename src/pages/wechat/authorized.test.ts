/*
 * Opens the page with a seeded `gz_url` and checks which address ends up in its iframe. The https
 * address has to arrive unchanged, while the empty one and the script one leave no `src` at all.
 * The title bar shows in all three cases.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApp } from '@test/app-driver';
import { quietFrameLoads } from '@test/quiet-frames';

// The page module is compiled on first import, which takes longer than the driver waits for a page.
beforeAll(() => import('./authorized.vue'));

describe('pages/wechat/authorized', () => {
  beforeEach(quietFrameLoads);

  it.each([
    ['an https address', 'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx1', 'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx1'],
    ['no address', '', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('shows a web view only for an http(s) address: %s', async (_what, gz_url, src) => {
    const t = await startTestApp({ seed: { gz_url } });
    await t.open('/pages/wechat/authorized');
    // `?? null` turns the undefined of a missing iframe into null, so one assertion serves both
    // outcomes.
    expect(t.pageEl().querySelector('iframe')?.getAttribute('src') ?? null).toBe(src);
    expect(t.pageEl().querySelector('header.rt-navbar')?.textContent).toBe('授权');
  });
});
