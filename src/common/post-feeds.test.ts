import { describe, expect, it } from 'vitest';
import { cardShareOf, commentsAfter, feedPopupShown, likedBy, likersAfter, pagesOf } from './post-feeds';

const me = { id: 7, avatar: 'me.svg' };

describe('likes of a post row', () => {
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

  it.each([
    ['takes every entry of the viewer out', [{ uid: 7, avatar: 'a' }, { uid: 8, avatar: 'b' }, { uid: '7', avatar: 'c' }], true, [{ uid: 8, avatar: 'b' }]],
    ['appends the viewer', [{ uid: 8, avatar: 'b' }], false, [{ uid: 8, avatar: 'b' }, { avatar: 'me.svg', uid: 7 }]],
    ['starts the list of a post without likers', '', false, [{ avatar: 'me.svg', uid: 7 }]],
  ])('%s', (_case, zan, wasLiked, after) => {
    expect(likersAfter({ zan }, me, wasLiked)).toEqual(after);
  });
});

describe('comments of a post row', () => {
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
  it.each([
    [9, [8, 1]],
    [8, [8]],
    [4, [4]],
    [0, []],
  ])('%s topics make pages of %j', (n, sizes) => {
    expect(pagesOf(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
  });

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
