/*
 * Checks the helpers shared by the post lists, mostly on plain values. The quick like and comment
 * steps need a signed-in user and requests, so they run in a started test app whose platform is
 * given answers by path and can hold requests back. Tab selection uses a real `Pager` with a
 * recording callback in place of a load.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '@test/app-driver';
import { answer, signedInSeed, userRecord } from '@test/records';
import { Pager } from './paging';
import {
  cardShareOf, commentsAfter, feedPopupShown, likedBy, likeFromStrip, likersAfter, pagesOf, selectFeedTab, submitCommentBox,
  type PostStrip, type TabbedFeed,
} from './post-feeds';

/**
 * The numeric id is set against `uid` values of both kinds, since likers may carry 7 or "7".
 */
const me = { id: 7, avatar: 'me.svg' };

describe('likes of a post row', () => {
  // An absent or non-array `zan` counts as no likers, and entries that are not records are skipped
  // rather than read.
  it.each([
    [[{ uid: 7 }], true],
    [[{ uid: '7' }], true],
    [[{ uid: 8 }], false],
    ['', false],
    [undefined, false],
    [[null, 'x', { uid: 7 }], true],
  ])('likers %j hold the viewer: %s', (zan, liked) => {
    expect(likedBy({ zan }, me)).toBe(liked);
    expect(likedBy({ zan }, undefined)).toBe(false);
  });

  // The first row lists the viewer twice, as 7 and "7"; both must go, or the post would still look
  // liked after an unlike.
  it.each([
    ['takes every entry of the viewer out', [{ uid: 7, avatar: 'a' }, { uid: 8, avatar: 'b' }, { uid: '7', avatar: 'c' }], true, [{ uid: 8, avatar: 'b' }]],
    ['appends the viewer', [{ uid: 8, avatar: 'b' }], false, [{ uid: 8, avatar: 'b' }, { avatar: 'me.svg', uid: 7 }]],
    ['starts the list of a post without likers', '', false, [{ avatar: 'me.svg', uid: 7 }]],
  ])('%s', (_case, zan, wasLiked, after) => {
    expect(likersAfter({ zan }, me, wasLiked)).toEqual(after);
  });
});

describe('comments of a post row', () => {
  // An answer may bring one record or an array of them; anything else adds nothing, and an absent
  // list starts empty.
  it.each([
    ['one comment', [{ content: 'a' }], { content: 'b' }, [{ content: 'a' }, { content: 'b' }]],
    ['a list of comments', '', [{ content: 'b' }, { content: 'c' }], [{ content: 'b' }, { content: 'c' }]],
    ['nothing usable', undefined, 'text', []],
  ])('appends %s', (_case, comment, data, after) => {
    expect(commentsAfter({ comment }, data)).toEqual(after);
  });
});

describe('cardShareOf', () => {
  it('reads the post a share button carries, and nothing else', () => {
    expect(cardShareOf({ target: { dataset: { item: { id: 3 } } } })).toEqual({ id: 3 });
    expect(cardShareOf({ target: { dataset: {} } })).toBeNull();
    expect(cardShareOf(undefined)).toBeNull();
  });
});

describe('second feed layout rules', () => {
  // Exactly 8 topics must not leave an empty second page, and none give no page at all.
  it.each([
    [9, [8, 1]],
    [8, [8]],
    [4, [4]],
    [0, []],
  ])('%s topics make pages of %j', (n, sizes) => {
    expect(pagesOf(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
  });

  // Only a stored 1 or "1" silences the pop-up. The pop-up's own id plays no part: stored 5 still
  // shows id 5, while stored "1" hides id 9.
  it.each([
    [{ id: 5, thumb: 'p.png' }, undefined, true],
    [{ id: 5, thumb: 'p.png' }, 5, true],
    [{ id: 1, thumb: 'p.png' }, 1, false],
    [{ id: 9, thumb: 'p.png' }, '1', false],
    ['', undefined, false],
  ])('pop-up %j with %j stored shows: %s', (tc, stored, shown) => {
    expect(feedPopupShown(tc, stored)).toBe(shown);
  });
});

describe('quick like and comment steps of a page', () => {
  // The defaults get past the guards on the chosen post and on running requests; only the empty
  // `con` stops a comment, so a test that sends one must set it.
  const strip = (over: Partial<PostStrip> = {}): PostStrip => ({
    dianpin: '', is_zan: false, tie_id: 1, is_comment: true, con: '', liking: false, commenting: false, ...over,
  });

  it('sends one like and one comment while the first is on its way, and frees both once answered', async () => {
    const { platform, settle } = await startTestApp({ seed: signedInSeed(userRecord()) });
    platform.answer('brisel/tie/add_zan', answer({ messages: '点赞成功' }));
    platform.answer('brisel/tie/add_comment', answer('', { mark: '评论成功' }));
    const post = { id: 1, zan: [], comment: '' };
    const page = strip({ con: '好' });
    // Requests are held before the first tap, so the second tap of each pair meets a flag that is
    // still set.
    platform.hold();
    likeFromStrip(page, post);
    likeFromStrip(page, post);
    submitCommentBox(page, post);
    submitCommentBox(page, post);
    // Four taps leave two requests. `liking` and `commenting` are separate flags, so a pending
    // like does not block the comment.
    expect(platform.heldRequests().map((r) => r.path)).toEqual(['brisel/tie/add_zan', 'brisel/tie/add_comment']);
    platform.flush();
    await settle();
    // `is_zan` turns true by flipping the page's own state, and the comment box closes only now
    // that its answer is in.
    expect(page).toMatchObject({ liking: false, commenting: false, is_zan: true, is_comment: false, con: '' });
  });

  // The empty-text check comes first in `submitCommentBox`, before `commenting` is set, so the
  // page is not left locked.
  it('asks for the text of an empty comment and sends nothing', async () => {
    const { platform } = await startTestApp({ seed: signedInSeed(userRecord()) });
    submitCommentBox(strip(), { id: 1 });
    expect(platform.toasts.at(-1)).toMatchObject({ title: '请输入回复的内容' });
    expect(platform.sentTo('brisel/tie/add_comment')).toEqual([]);
  });
});

describe('choosing a list tab', () => {
  // Neither tab has the nearby id "2", so `load` runs at once without asking for a position.
  const feed = (): TabbedFeed => ({
    pager: new Pager({ path: 'brisel/tieapi/lists' }),
    tab: [{ title: '最新', bs_id: 1, other_id: 0 }, { title: '推荐', bs_id: 3, other_id: 5 }],
    TabCur: 0, sel_id: 1, other_id: 0, latitude: '', longitude: '',
  });

  // The callback reads the page while it runs, which proves the ids are set before loading: [3, 5]
  // comes from the second tab. Index 5 returns before any field changes.
  it('sends the chosen tab\'s ids at once outside the nearby tab, and ignores a tab that is not there', () => {
    const page = feed();
    const loads: unknown[] = [];
    selectFeedTab(page, 5, () => loads.push(page.sel_id));
    expect(loads).toEqual([]);
    selectFeedTab(page, 1, () => loads.push([page.sel_id, page.other_id]));
    expect(loads).toEqual([[3, 5]]);
    expect(page.TabCur).toBe(1);
  });
});
