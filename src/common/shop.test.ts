/*
 * Runs the pure rules of the shop pages against small tables of inputs and expected results, with
 * no platform, storage or network behind them. Rows often pair a number with the same value as
 * text, since a rule has to accept both. They follow the order in which a rule tests its
 * conditions, so reordering the branches in the rules can break a row even when each branch stays
 * correct.
 */
import { describe, expect, it } from 'vitest';
import {
  firstListStep, flippedFollow, goodsOrderFields, merchantPayCheck, needsCouponChoice, orderActions, orderTabOf, pagesOf,
  phoneStep, shopMapPlace, shopScore, soldOut, stockLimit, storefrontId, storefrontTabs,
} from './shop';
import type { CityRecord } from './location';

describe('shop rules', () => {
  // The title decides before the tab does: the whole-country row keeps coordinates of 0 although
  // its tab is the nearby one, because `??` replaces only null and undefined. Without a title, 2
  // and '2' both mean nearby, as the tab id is compared as text.
  it.each([
    ['location on, first tab not nearby', { id: 3, title: '杭州', latitude: 30.27, longitude: 120.15 }, 1, { kind: 'city', latitude: 30.27, longitude: 120.15 }],
    ['location on, nearby first tab', { id: 3, title: '杭州', latitude: 30.27, longitude: 120.15 }, 2, { kind: 'city', latitude: 30.27, longitude: 120.15 }],
    ['location off, first tab not nearby', { id: 0, title: '' }, 1, { kind: 'plain' }],
    ['location off, nearby first tab', { id: 0, title: '' }, '2', { kind: 'device' }],
    ['failed position (whole country)', { id: 0, title: '全国', latitude: 0, longitude: 0 }, 2, { kind: 'city', latitude: 0, longitude: 0 }],
  ])('the first list request with %s', (_, city, sel, step) => {
    expect(firstListStep(city as CityRecord, sel)).toEqual(step);
  });

  it.each([
    [5, [5]],
    [10, [10]],
    [11, [10, 1]],
    [23, [10, 10, 3]],
    [0, []],
  ])('%i categories make pages of %j', (n, sizes) => {
    // Ids run from 1 to n, so flattening the pages and comparing with the list reveals a lost,
    // repeated or reordered entry that the page sizes alone would miss.
    const list = Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
    const pages = pagesOf<{ id: number }>(list);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(list);
  });

  it('gives no pages for an absent category list', () => {
    expect(pagesOf(undefined)).toEqual([]);
  });

  // Rounding gives whole stars, so 3.6 lights 4 and '4.4' also lights 4; the text is built from
  // the rounded count, which is why it reads '4.0分' and not '4.4分'.
  it.each([
    [3.6, 4, '4.0分'],
    ['4.4', 4, '4.0分'],
    [undefined, 0, '0.0分'],
    ['abc', 0, '0.0分'],
    [5, 5, '5.0分'],
  ])('a rating of %j lights %i stars and reads %s', (score, filled, text) => {
    expect(shopScore(score)).toEqual({ filled, grey: 5 - filled, text });
  });

  // The scene value is URL-encoded: 'id%3D7' decodes to id=7, and it wins over the stored '5'. An
  // id of '0' counts as absent, so the last row falls through to the stored value and then to the
  // empty text.
  it.each([
    ['the query id', { id: '12' }, '5', { id: '12', fromQuery: true }],
    ['a scanned code', { scene: 'id%3D7' }, '5', { id: '7', fromQuery: true }],
    ['the stored id', {}, '5', { id: '5', fromQuery: false }],
    ['nothing', {}, '', { id: '', fromQuery: false }],
    ['nothing stored but 0', { id: '0' }, undefined, { id: '', fromQuery: false }],
  ])('takes the storefront id from %s', (_, query, stored, expected) => {
    expect(storefrontId(query as Record<string, string>, stored)).toEqual(expected);
  });

  it.each([
    ['selling on with goods', { open_goods: '1' }, [{ id: 1 }], ['商品', '点评', '介绍'], 1],
    ['selling on without goods', { open_goods: '1' }, [], ['点评', '介绍'], 3],
    ['selling off with goods', { open_goods: '0' }, [{ id: 1 }], ['介绍'], 3],
    ['no config', undefined, [{ id: 1 }], ['介绍'], 3],
  ])('shows the storefront tabs for %s', (_, config, goods, titles, first) => {
    // `first` is a tab key, not a position: with selling on and no goods it is 3, though '介绍' then
    // sits at index 1.
    const { tabs, first: chosen } = storefrontTabs(config, { goods });
    expect(tabs.map((t) => t.title)).toEqual(titles);
    expect(chosen).toBe(first);
  });

  // Unfollowing with an unknown count starts from 0 and would give -1; the lower bound keeps it at
  // 0.
  it.each([
    ['', '0', { is_follow: 1, follow_num: 1 }],
    [1, '3', { is_follow: '', follow_num: 2 }],
    ['1', undefined, { is_follow: '', follow_num: 0 }],
  ])('flips a follow of %j from %j followers', (is_follow, follow_num, expected) => {
    expect(flippedFollow({ is_follow, follow_num })).toEqual(expected);
  });

  // A missing coordinate must give null, since Number('') is 0 and the map would otherwise open at
  // a false position.
  it.each([
    [{ latitude: '30.1', longitude: '120.2', address: '西湖' }, { la: 30.1, lg: 120.2, n: '西湖' }],
    [{ latitude: '30.1', longitude: '' }, null],
    [{ latitude: '', longitude: '120.2' }, null],
  ])('makes the map point of %j', (shop, place) => {
    expect(shopMapPlace(shop)).toEqual(place);
  });

  // In the first row the user's id also equals the shop's uid, so 'none' shows that the missing
  // number is tested before ownership. The owner row matches '9' with 9.
  it.each([
    ['no number', { mobile: '', uid: 1 }, { id: 1 }, 'none'],
    ['signed out', { mobile: '138', uid: 1 }, undefined, 'login'],
    ['the owner', { mobile: '138', uid: '9' }, { id: 9 }, 'owner'],
    ['anyone else', { mobile: '138', uid: 9 }, { id: 10 }, 'sheet'],
  ])('the phone with %s', (_, shop, user, step) => {
    expect(phoneStep(shop, user)).toBe(step);
  });

  it.each([
    ['no uid, no coupon', ['8', 0, undefined, 1], { gid: '8', coupon_id: 0, tie_user_id: '', num: 1 }],
    ['the post author and a coupon', ['8', 12, '57', 2], { gid: '8', coupon_id: 12, tie_user_id: '57', num: 2 }],
    ['"不使用"', ['8', 0, '', 3], { gid: '8', coupon_id: 0, tie_user_id: '', num: 3 }],
  ])('sends the order fields with %s', (_, [gid, coupon, uid, num], fields) => {
    // The rows mix strings, numbers and undefined, so the destructured `num` has a union type and
    // needs the cast.
    expect(goodsOrderFields(gid, coupon, uid, num as number)).toEqual(fields);
  });

  it.each([
    [[{ id: 1 }], 0, true],
    [[{ id: 1 }], 1, false],
    ['', 0, false],
    [[], 0, false],
  ])('coupons %j with %j chosen ask first: %s', (coupon, id, asks) => {
    expect(needsCouponChoice(coupon, id)).toBe(asks);
  });

  // Empty stock is not sold out, as only a literal 0 is, yet its limit is 1 because Number('')
  // falls below the minimum.
  it.each([
    ['0', true, 1],
    [0, true, 1],
    ['3', false, 3],
    ['', false, 1],
  ])('stock %j: sold out %s, stepper up to %i', (stock, out, max) => {
    expect(soldOut(stock)).toBe(out);
    expect(stockLimit(stock)).toBe(max);
  });

  it.each([
    ['1', { qr: false, pay: true, comment: false }],
    ['2', { qr: true, pay: false, comment: false }],
    ['3', { qr: false, pay: false, comment: true }],
    ['4', { qr: false, pay: false, comment: false }],
  ])('an order in status %s offers %j', (status, actions) => {
    expect(orderActions(status)).toEqual(actions);
  });

  // '7' is a whole number but lies past the four tabs, and 'x' becomes NaN; both fall back to tab
  // 0.
  it.each([
    [undefined, 0],
    ['2', 2],
    ['3', 3],
    ['7', 0],
    ['x', 0],
  ])('nav %j starts on tab %i', (nav, tab) => {
    expect(orderTabOf(nav)).toBe(tab);
  });

  // Only emptiness is refused here, so 'abc' passes and goes on as typed.
  it.each([
    ['', '请输入'],
    ['0.5', ''],
    ['abc', ''],
  ])('the merchant payment checks %j: %j', (money, message) => {
    expect(merchantPayCheck(money)).toBe(message);
  });
});
