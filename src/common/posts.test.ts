/*
 * Covers how a post record is read, how its shares are built and what the like and take-order
 * actions do with the server's answers. The rule and share cases mostly pass plain records,
 * whereas cases that depend on the stored user or on a request start a test app first. Taking an
 * order is followed from the login guard through the sent fields to the dialog and the completion
 * callback.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '@test/app-driver';
import { hasId, isLocked, isPinned, isVip, likeMessage, postShare, postTimelineShare, statsLine, takeOrder } from './posts';

/**
 * shareTitle puts the nickname in front of a fixed sentence, so this matches just those records
 * whose nickname is 阿杰.
 */
const RED_TITLE = '阿杰发了一个红包，数量有限，赶紧来领取吧！';

describe('post rules', () => {
  // A missing group counts as VIP, because the rule excludes "1" and nothing else.
  it.each([
    ['"1"', '1', false],
    ['1', 1, false],
    ['"2"', '2', true],
    ['missing', undefined, true],
  ])('member group %s is a VIP: %s', (_what, gid, vip) => {
    expect(isVip({ gid })).toBe(vip);
  });

  it.each([
    ['"0"', '0', false],
    ['0', 0, false],
    ['""', '', false],
    ['"5"', '5', true],
    ['12', 12, true],
  ])('id %s names something: %s', (_what, id, named) => {
    expect(hasId(id)).toBe(named);
  });

  // Empty text counts as pinned here although hasId treats it as nothing: isPinned compares with
  // "0" alone and has no check for a set value.
  it.each([
    ['"0"', '0', false],
    ['0', 0, false],
    ['""', '', true],
    ['a date', '2027-01-01', true],
  ])('top_time %s is pinned: %s', (_what, top_time, pinned) => {
    expect(isPinned({ top_time })).toBe(pinned);
  });

  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['missing', undefined, false],
  ])('is_see_unad %s locks the post: %s', (_what, is_see_unad, locked) => {
    expect(isLocked({ is_see_unad })).toBe(locked);
  });

  // Views are the one statistic with withHits false, since the detail page would otherwise show
  // the same number twice. An unknown zdy_time is itself the text, so its hits of 120 do not
  // appear in the line.
  it.each([
    ['time', { zdy_time: 'time', add_time: '3分钟前' }, { icon: 'clock-o', text: '3分钟前', withHits: true }],
    ['zan_num', { zdy_time: 'zan_num', zan_num: 5 }, { icon: 'good-job-o', text: '5', withHits: true }],
    ['hits_num', { zdy_time: 'hits_num', hits: 120 }, { icon: 'fire-o', text: '120', withHits: false }],
    ['any other text', { zdy_time: '来自砾桐同城', hits: 120 }, { icon: '', text: '来自砾桐同城', withHits: true }],
    ['nothing', {}, { icon: '', text: '', withHits: true }],
  ])('the statistics line for %s', (_what, tie, line) => {
    expect(statsLine(tie)).toEqual(line);
  });
});

describe('post shares', () => {
  // The packet title wins even when the post has text, and a hongbao_id of 0 counts as no packet.
  // An empty first image must leave the imageUrl key out, not set it to empty text.
  it.each([
    ['a red packet, over its text', { hongbao_id: 6, content: '新店开业', thumb: ['http://b.test/1.svg', 'http://b.test/2.svg'] }, RED_TITLE, 'http://b.test/1.svg'],
    ['its text', { hongbao_id: 0, content: '新店开业', thumb: '' }, '新店开业', undefined],
    ['its text, an empty first image left out', { content: '新店开业', thumb: [''] }, '新店开业', undefined],
  ])('a post with %s is shared under that title with its first image', (_what, over, title, imageUrl) => {
    const tie = { id: 8, nickname: '阿杰', ...over };
    const image = imageUrl ? { imageUrl } : {};
    // Passing 7 as the sharer keeps the default sharerId() from being evaluated, so no running app
    // is needed.
    expect(postShare(tie, 7)).toEqual({ title, path: '/pages/index/detail/index?id=8&fid=7', ...image });
    expect(postTimelineShare(tie, 7)).toEqual({ title, query: 'id=8&fid=7', ...image });
  });

  // Both ids may hold characters with a meaning in an address: unencoded, '8&x=1' would add a
  // parameter x and the # in 'u 7#' would cut off the rest.
  it('encodes the post id and the sharer id in the address', () => {
    expect(postShare({ id: '8&x=1', content: 'a' }, 'u 7#').path).toBe('/pages/index/detail/index?id=8%26x%3D1&fid=u%207%23');
    expect(postTimelineShare({ id: '8/9', content: 'a' }, 0).query).toBe('id=8%2F9&fid=0');
  });

  it.each([
    ['signed in', { userinfo: { id: 7 } }, '7'],
    ['signed out', {}, '0'],
  ])('names the stored user as the sharer when %s', async (_what, seed, fid) => {
    // The default sharer is read when postShare is called, so the app has to be started with its
    // stored user before that.
    await startTestApp({ seed });
    expect(postShare({ id: 8, content: 'a' }).path).toBe(`/pages/index/detail/index?id=8&fid=${fid}`);
  });
});

describe('post actions', () => {
  // The text is looked up inside data alone, which is why a messages field on the outer body gives
  // empty text.
  it.each([
    ['a text', { data: { messages: '点赞成功' } }, '点赞成功'],
    ['a record with its error', { data: { messages: { error: '操作太频繁' } } }, '操作太频繁'],
    ['the undo', { data: { messages: '已取消' } }, '已取消'],
    ['no data', { messages: '外层' }, ''],
  ])('reads a like answer’s message given as %s', (_what, body, text) => {
    expect(likeMessage(body)).toBe(text);
  });

  // The false return comes at once, but the login page opens later, so the stack is read after
  // settling.
  it('takeOrder sends nothing for a signed-out viewer and opens the login page', async () => {
    const t = await startTestApp();
    expect(takeOrder(5)).toBe(false);
    await t.settle();
    expect(t.platform.sentTo('brisel/tie/jiedan')).toEqual([]);
    expect(t.app.runtime.stackEntries().at(-1)?.path).toBe('pages/login/index');
  });

  it.each([
    ['a text', { messages: '接单成功，请尽快联系发布者' }, '接单成功，请尽快联系发布者'],
    ['a record with its error', { messages: { error: '该单已被接走' } }, '该单已被接走'],
    ['message', { message: '已提交' }, '已提交'],
    ['msg', { msg: '已提交，等待发布者确认' }, '已提交，等待发布者确认'],
  ])('takeOrder shows the answer’s message given as %s in the one-button dialog', async (_what, body, shown) => {
    const t = await startTestApp({ seed: { token: 'tk', userinfo: { id: 7 } } });
    t.platform.answer('brisel/tie/jiedan', { body: { code: 200, ...body } });
    let done = 0;
    expect(takeOrder(5, () => (done += 1))).toBe(true);
    await t.settle();
    // This case runs on real timers, so it waits out the dialog's short delay before looking for
    // the open dialog.
    await new Promise((r) => setTimeout(r, 20));
    await flushPromises();
    // The id goes in as the number 5 and is recorded as the text '5'.
    expect(t.platform.sentTo('brisel/tie/jiedan').map((r) => [r.method, r.fields])).toEqual([['POST', { tie_id: '5' }]]);
    expect(t.platform.openDialogs().map((d) => [d.options.content, d.options.showCancel])).toEqual([[shown, false]]);
    expect(done).toBe(1);
  });
});
