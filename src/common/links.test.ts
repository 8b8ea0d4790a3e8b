/*
 * Checks how a bare text is given a link type and what tapping a link does in a running test app.
 * The typing tests call the function directly. The opening tests start an app, tap, settle, and
 * then read the page stack, the opened channels and the dialogs, since `bz_to_link` returns
 * nothing to check.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTestApp } from '@test/app-driver';
import { settle } from '@test/settle';
import { bz_to_link, creat_url } from './links';

async function boot() {
  const t = await startTestApp();
  // Fake timers come in after the app has started, so its start-up runs on real ones.
  vi.useFakeTimers();
  return {
    ...t,
    stack: () => t.app.runtime.stackEntries().map((e) => e.path),
    settle: () => settle(30),
  };
}

describe('creat_url', () => {
  it.each([
    ['/pages/index/index', 1],
    ['/pages/index/detail/index?id=3', 1],
    ['https://example.com/a|b', 2],
    ['http://example.com/live++x', 2],
    ['wx1234567890|pages/index/index++x', 3],
    ['wx1234567890|pages/index/index', 3],
    ['sphAbc++export/UzFf', 4],
    ['', 1],
  ])('tells %j as type %i and keeps the text', (text, type) => {
    expect(creat_url(text)).toEqual({ type, url: text });
  });
});

// A type that does not parse becomes NaN, which matches none of the special kinds, so the link is
// treated as a page path.
describe('bz_to_link', () => {
  it.each([
    ['1', '/pages/user/vip'],
    ['not a number', '/pages/user/vip'],
    [1, '/pages/task/index?from=banner'],
  ])('pushes the page of type %j link %s', async (type, url) => {
    const t = await boot();
    bz_to_link(type, url);
    await t.settle();
    // Stack paths carry no leading slash or query: '/pages/task/index?from=banner' is listed as
    // 'pages/task/index'.
    expect(t.stack()).toEqual(['pages/index/index', url.slice(1).split('?')[0]]);
  });

  it('switches to the tab for a tab page', async () => {
    const t = await boot();
    bz_to_link(1, '/pages/card/index');
    await t.settle();
    expect(t.stack()).toEqual(['pages/card/index']);
  });

  // The rows stop at different points: '#' and empty text return before the type is looked at,
  // types 2 and 3 return after it, and the last two reach `dv_url_to`, which finds no such page.
  it.each([
    [1, '#'],
    [4, '#'],
    ['2', '#'],
    [1, ''],
    [2, 'https://example.com/page'],
    ['3', 'wx1234567890|pages/index/index'],
    [1, '/pages/not/a/page'],
    [1, 'javascript:alert(1)'],
  ])('opens nothing for type %j with %j', async (type, url) => {
    const t = await boot();
    bz_to_link(type, url);
    await t.settle();
    expect(t.stack()).toEqual(['pages/index/index']);
    expect(t.platform.channels).toEqual([]);
    expect(t.platform.dialogs).toEqual([]);
  });

  // The text is split at '++'. Equal halves open the profile; otherwise the second half is passed
  // on as the feed id.
  it.each([
    ['sphFinder++sphFinder', { kind: 'profile', finderUserName: 'sphFinder' }],
    ['sphFinder++export/feed9', { kind: 'activity', finderUserName: 'sphFinder', feedId: 'export/feed9' }],
  ])('opens the video channel for %s', async (url, opened) => {
    const t = await boot();
    bz_to_link('4', url);
    await t.settle();
    expect(t.platform.channels).toEqual([opened]);
    expect(t.platform.dialogs).toEqual([]);
  });

  it('shows the error number when the channel profile does not open', async () => {
    const t = await boot();
    // The outcome is queued before the tap that uses it. The dialog prefers `errno` and would show
    // `errMsg` only without one.
    t.platform.channelOutcomes.push({ errMsg: 'openChannelsUserProfile:fail', errno: 1416104 });
    bz_to_link(4, 'sphFinder++sphFinder');
    await t.settle();
    expect(t.platform.openDialogs().map((d) => d.options.content)).toEqual(['错误：1416104']);
  });
});
