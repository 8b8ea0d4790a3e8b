/*
 * Exercises the list of follows: its three tabs, its paging and the unfollow question.
 * `openFollows` queues list answers and unfollow answers, which the page takes in the order of its
 * requests. Checks read the request fields and the visible text of the entries. A tab tap costs
 * one list answer, so tests that change tabs queue a first answer for the opening and a second for
 * the tab.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';
import { ABOVE, markPage, reachBottom, showAgain } from '@test/office-kit';
import type { ScriptedAnswer } from '@test/fake-platform';

/**
 * `toid` is 100 above `id`, so the two cannot be confused: entry 1 opens its target with `id=101`,
 * whereas unfollowing it sends `id` 1.
 */
const follow = (id: number, over: Record<string, unknown> = {}) => ({ id, toid: 100 + id, avatar: `http://backend.test/a/${id}.svg`, nickname: `关注${id}`, status: 1, ...over });
const TARGETS = ['pages/index/lists/user', 'pages/shop/home/index', 'pages/card/detail/index'];

/**
 * Opens the page with `好店` as the shop module's name, which the second tab must show. Unless a
 * test passes its own queue, there is one accepted unfollow answer.
 */
function openFollows(lists: ScriptedAnswer[], unfollow: ScriptedAnswer[] = [answer(null)]) {
  return openPage('/pages/follow/index', {
    seed: { ...signedInSeed(), module_name: { shop: '好店' } },
    blank: [ABOVE, ...TARGETS],
    prepare: () => knownCity(),
    answers: { 'brisel/user/follow': lists, 'brisel/user/follow_no': unfollow },
  });
}

/**
 * All whitespace is removed, so an entry reads as nickname plus state, for example '关注1已关注'.
 */
const names = (t: { pageEl(): HTMLElement }) => [...t.pageEl().querySelectorAll('.fo-item')].map((e) => e.textContent?.replace(/\s+/g, ''));

describe('my follows', () => {
  beforeAll(() => import('./index.vue'));

  it('names the shop tab after the module and appends on every showing until `end` 0', async () => {
    const t = await openFollows([markPage([follow(1)], { page: 2, count: 2, end: 1 }), markPage([follow(2)], { page: 3, count: 2, end: 0 })]);
    expect([...t.pageEl().querySelectorAll('.page-tabs__tab')].map((e) => e.textContent?.trim())).toEqual(['好友', '好店', '名片']);
    // The first new showing fetches page 2, whose `end` 0 closes the list. The second showing and
    // the scroll to the bottom must then send nothing.
    await showAgain(t);
    await showAgain(t);
    await reachBottom(t);
    // `total` starts at 0 and afterwards carries the `count` of the previous answer, here 2.
    expect(t.platform.sentTo('brisel/user/follow').map((r) => r.fields)).toEqual([
      { cid: '1', page: '1', total: '0' },
      { cid: '1', page: '2', total: '2' },
    ]);
    expect(names(t)).toEqual(['关注1已关注', '关注2已关注']);
  });

  it.each([
    ['好友', 'pages/index/lists/user?id=101'],
    ['好店', 'pages/shop/home/index?id=101'],
    ['名片', 'pages/card/detail/index?id=101'],
  ])('a tab change to "%s" starts again from page 1 and an entry opens %s', async (tab, page) => {
    const t = await openFollows([markPage([follow(9)], { page: 2, end: 1 }), markPage([follow(1)], { page: 2, end: 0 })]);
    await t.tap(tab);
    // Holds for '好友' too, although that tab is the one already open: tapping it also reloads from
    // page 1 and replaces 关注9 with 关注1.
    expect(t.platform.sentTo('brisel/user/follow').at(-1)?.fields).toMatchObject({ page: '1', total: '0' });
    expect(names(t)).toEqual(['关注1已关注']);
    await t.tap('关注1');
    expect(t.top()).toBe(page);
  });

  it('unfollows a shop after the question: it stays as "取消关注" with a hollow heart that does nothing', async () => {
    const t = await openFollows([markPage([follow(9)], { page: 2, end: 0 }), markPage([follow(1), follow(2)], { page: 2, end: 0 })]);
    await t.tap('好店');
    await t.tap('点击取消关注');
    expect(t.dialog().options).toMatchObject({ content: '是否取消关注', showCancel: true });
    await t.answerDialog('确认');
    // `id` is the follow record's own id, not `toid`, and `cid` 2 is the shop tab.
    expect(t.platform.sentTo('brisel/user/follow_no').map((r) => r.fields)).toEqual([{ id: '1', cid: '2' }]);
    // The entry is relabelled in place instead of being removed, and its neighbour stays as it
    // was.
    expect(names(t)).toEqual(['关注1取消关注', '关注2已关注']);
    expect(t.pageEl().querySelector('.fo-item__heart--off .van-icon-like-o')).not.toBeNull();
    await t.tap('未关注');
    expect(t.platform.openDialogs()).toHaveLength(0);
    expect(t.platform.sentTo('brisel/user/follow_no')).toHaveLength(1);
  });

  it('keeps the entry followed when the question is cancelled or the request refused', async () => {
    const t = await openFollows([markPage([follow(1)], { page: 2, end: 0 })], [refused('关注记录不存在')]);
    await t.tap('点击取消关注');
    await t.answerDialog('取消');
    // The cancelled question sent nothing, so the single refused answer is still in the queue for
    // this second attempt.
    await t.tap('点击取消关注');
    await t.answerDialog('确认');
    // '确认' belongs to the question and '确定' to the dialog that reports the refusal, so this step
    // also proves that the refusal was shown.
    await t.answerDialog('确定');
    expect(names(t)).toEqual(['关注1已关注']);
  });
});
