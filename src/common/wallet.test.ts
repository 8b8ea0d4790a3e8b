/*
 * Checks the pure wallet rules with tables of inputs and expected results; no app or platform is
 * started. The rows concentrate on the edges of server and user input: numbers sent as text, empty
 * or missing values, and amounts that are not whole.
 */
import { describe, expect, it } from 'vitest';
import { couponState, rateOf, rechargeFields, typedAmount, walletTiles } from './wallet';

describe('wallet tiles', () => {
  it.each([
    ['both flags set', { is_mall: 1, coupon: '1' }, ['我要充值', '金币商城', '我要金币', '加入会员', '我的消费券']],
    ['neither flag', {}, ['我要充值', '我要金币', '加入会员']],
    ['flags 0 and empty', { is_mall: 0, coupon: '' }, ['我要充值', '我要金币', '加入会员']],
  ])('with %s', (_case, wallet, titles) => {
    // Comparing the whole title list also fixes the order: the mall tile sits second and the
    // coupon tile last.
    expect(walletTiles(wallet, '金币').map((t) => t.title)).toEqual(titles);
  });
});

describe('recharge arithmetic', () => {
  // The amount must be digits from start to end, so "12a" and "1.5" empty both fields instead of
  // being cut to 12 or 1.
  it.each([
    ['12', 10, { money: '12', jinbi: '120' }],
    ['1', 7, { money: '1', jinbi: '7' }],
    ['12a', 10, { money: '', jinbi: '' }],
    ['1.5', 10, { money: '', jinbi: '' }],
    ['-3', 10, { money: '', jinbi: '' }],
    ['', 10, { money: '', jinbi: '' }],
  ])('typing %j at rate %d gives %j', (input, rate, shown) => {
    expect(typedAmount(input, rate)).toEqual(shown);
  });

  // Unlike the typed amount, a rate is cut to its whole part: "12.9" reads as 12.
  it.each([
    ['10', 10],
    [8, 8],
    ['12.9', 12],
    ['', 0],
    [undefined, 0],
  ])('reads the rate %j as %d', (raw, rate) => {
    expect(rateOf(raw)).toBe(rate);
  });

  const packages = [{ id: 7, jb_num: '60', money: '6' }];
  // Index -1 means no package is chosen, so the typed amount counts; "012" becomes the number 12
  // and is sent as "12".
  it.each([
    ['a package', 0, '', { fields: { jb_id: '7' } }],
    ['an amount', -1, '12', { fields: { money: '12' } }],
    ['an amount with a leading zero', -1, '012', { fields: { money: '12' } }],
    ['"0"', -1, '0', { problem: '充值金额不正确' }],
    ['nothing', -1, '', { problem: '充值金额不正确' }],
  ])('recharging %s', (_case, index, money, outcome) => {
    expect(rechargeFields(index, packages, money)).toEqual(outcome);
  });
});

describe('coupon state', () => {
  // A bare text is not a pair, so it gives neither flag nor label and the coupon is unusable.
  it.each([
    [[0, '立即领取'], { usable: true, label: '立即领取' }],
    [['0', '可使用'], { usable: true, label: '可使用' }],
    [[1, '已领取'], { usable: false, label: '已领取' }],
    [[2, '已过期'], { usable: false, label: '已过期' }],
    ['已领取', { usable: false, label: '' }],
    [undefined, { usable: false, label: '' }],
  ])('reads %j', (statusSay, state) => {
    expect(couponState(statusSay)).toEqual(state);
  });
});
