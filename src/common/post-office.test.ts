/*
 * Checks the rules that read backend records for a member's own posts, payouts, pins and follows,
 * calling each function directly with literal input and comparing what it returns. No app is
 * started and the cases share no state, so they can run in any order. Flags and kinds are tried as
 * text and as number, since records may carry either form.
 */
import { describe, expect, it } from 'vitest';
import { billTab, canClaim, coinsAllowed, followPath, hasMobile, isPublished, postActionPath, showsPayout, statusLabel, topKindName } from './post-office';

describe('post office rules', () => {
  it.each([
    [{ text: '审核中', ys: '#ff9800' }, { text: '审核中', color: '#ff9800' }],
    [{ label: '已处理' }, { text: '已处理', color: '' }],
    ['已到账', { text: '已到账', color: '' }],
    ['', { text: '', color: '' }],
    [null, { text: '', color: '' }],
  ])('reads the status %j', (say, shown) => {
    expect(statusLabel(say)).toEqual(shown);
  });

  // '1.0' counts as published because parseInt stops at the dot and gives 1, while '' and
  // undefined both parse to NaN, which is not 1.
  it.each([[1, true], ['1', true], ['1.0', true], [0, false], ['2', false], ['', false], [undefined, false]])(
    'a post with status %j is published: %s',
    (status, published) => expect(isPublished(status)).toBe(published),
  );

  it.each([['13905711021', true], ['0', false], [0, false], ['', false], [' ', false], [undefined, false]])(
    'a visitor with mobile %j has a number: %s',
    (mobile, has) => expect(hasMobile(mobile)).toBe(has),
  );

  // The id 'a&b' must come out as a%26b, since a raw & would end the id parameter early. An empty
  // path means that no page is pushed.
  it('opens the detail only for a published post, pins it as a post and edits it', () => {
    expect(postActionPath('帖子详情', { id: 5, status: '1' })).toBe('/pages/index/detail/index?id=5');
    expect(postActionPath('帖子详情', { id: 5, status: '0' })).toBe('');
    expect(postActionPath('帖子置顶', { id: 'a&b' })).toBe('/pages/top/index?id=a%26b&type=1');
    expect(postActionPath('编辑帖子', { id: 5 })).toBe('/pages/index/manager/edit?id=5');
    expect(postActionPath('删除帖子', { id: 5 })).toBe('');
  });

  it.each([
    [1, '', '动态置顶'],
    ['2', '同城好店', '同城好店置顶'],
    [2, '', '商家置顶'],
    ['3', '', '名片置顶'],
  ])('names pinning kind %j (shop name %j) %s', (type, shop, name) => expect(topKindName(type, shop)).toBe(name));

  // A missing is_jb still allows coins, because just "0" forbids them, and an unreadable bill id
  // falls back to tab 1.
  it('reads the string flags of packages and withdrawals as text or number', () => {
    expect([coinsAllowed('0'), coinsAllowed(0), coinsAllowed('1'), coinsAllowed(undefined)]).toEqual([false, false, true, true]);
    expect([showsPayout('-1'), showsPayout(-1), showsPayout('0'), showsPayout('1')]).toEqual([false, false, true, true]);
    expect([canClaim('0'), canClaim(0), canClaim('1'), canClaim('-1')]).toEqual([true, true, false, false]);
    expect([billTab('2'), billTab(2), billTab('1'), billTab(undefined), billTab('x')]).toEqual([2, 2, 1, 1, 1]);
  });

  it.each([
    [1, 7, '/pages/index/lists/user?id=7'],
    ['2', 3, '/pages/shop/home/index?id=3'],
    [3, '4', '/pages/card/detail/index?id=4'],
  ])('a follow of kind %j opens %s', (cid, toid, path) => expect(followPath(cid, toid)).toBe(path));
});
