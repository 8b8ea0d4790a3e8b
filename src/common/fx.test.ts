/*
 * Pins the distribution centre's decisions as tables of raw backend values and expected results.
 * The functions are pure, so each row calls them directly and needs no app, platform or waiting.
 * Many rows pair a number with the same digit as text, because the backend may send either and the
 * two do not always count alike.
 */
import { describe, expect, it } from 'vitest';
import { applyAction, becomeCondition, becomeTypeOf, canApplyOf, claimable, fxName, homeAccepted, showsDashboard, showsPayStatus, statText } from './fx';

describe('distribution centre rules', () => {
  it.each([
    [0, true],
    ['1', true],
    [1, true],
    [2, false],
    ['', false],
    [undefined, false],
  ])('a home answer with status %j is taken: %s', (status, taken) => {
    expect(homeAccepted(status)).toBe(taken);
  });

  // `isSet` rejects the number 0 but accepts the text '0', so the two give opposite results here.
  // The signed-in flag is needed as well: a home record alone does not open the dashboard.
  it.each([
    ['a signed-in distributor', true, { is_fx: 1 }, true],
    ['"0" as text counts as set', true, { is_fx: '0' }, true],
    ['not a distributor', true, { is_fx: 0 }, false],
    ['is_fx false', true, { is_fx: false }, false],
    ['an empty is_fx', true, { is_fx: '' }, false],
    ['no stored user, even when the record says is_fx', false, { is_fx: true }, false],
    ['no home record yet', true, null, false],
  ])('%s: dashboard %s', (_case, signedIn, home, shown) => {
    expect(showsDashboard(signedIn as boolean, home as Record<string, unknown> | null)).toBe(shown);
  });

  // `canApply` is tested before the condition, so it gives 'apply' for all three. Without it,
  // conditions 1 and 2 lead to a page, while 3 has none to offer and ends as 'none'.
  it.each([
    [1, true, '申请成为分销员', 'apply', undefined],
    [2, true, '申请成为分销员', 'apply', undefined],
    [3, true, '立即申请', 'apply', undefined],
    [1, false, '去充值VIP', 'open', '/pages/user/vip'],
    [2, false, '去充值金币', 'open', '/pages/mybag/pay'],
    [3, false, '去充值金币', 'none', undefined],
  ] as const)('condition %s with can_apply %s: "%s" (%s %s)', (type, canApply, label, kind, url) => {
    const action = applyAction(type, canApply);
    expect(action).toMatchObject({ label, kind });
    // Only the 'open' variant of the union carries `url`, so the `in` check is needed before
    // reading it.
    expect('url' in action ? action.url : undefined).toBe(url);
  });

  // The value goes through `Number`: '2' becomes 2, undefined becomes NaN, and both NaN and 7 fall
  // back to condition 1.
  it.each([
    [3, 3],
    ['2', 2],
    [undefined, 1],
    [7, 1],
  ])('become_type %j reads as condition %s', (raw, type) => {
    expect(becomeTypeOf(raw)).toBe(type);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('can_apply %j lets the member apply: %s', (value, may) => {
    expect(canApplyOf(value)).toBe(may);
  });

  it('names each condition', () => {
    expect([1, 2, 3].map((t) => becomeCondition(t as 1 | 2 | 3).title)).toEqual(['充值VIP会员', '充值任意金额金币', '手动申请']);
  });

  it.each([
    ['', '分销中心'],
    [undefined, '分销中心'],
    ['砾桐推广官', '砾桐推广官'],
  ])('the programme named %j shows as %s', (name, shown) => {
    expect(fxName(name)).toBe(shown);
  });

  // Text is shown as received, which keeps the last zero of '586.50'. A missing value and the
  // number 0 both read as 0.
  it.each([
    ['586.50', 'money', '¥586.50'],
    [0, 'money', '¥0'],
    [undefined, 'people', '0人'],
    [14, 'people', '14人'],
  ] as const)('the figure %j as %s shows %s', (value, unit, text) => {
    expect(statText(value, unit)).toBe(text);
  });

  // The payout line and the claim button part ways above 0: status 1 or 2 still shows the line but
  // can no longer be claimed.
  it.each([
    ['-1', false, false],
    [-1, false, false],
    ['0', true, true],
    [0, true, true],
    ['1', true, false],
    ['2', true, false],
  ])('a withdrawal with pay_status %j: payout line %s, claim button %s', (status, line, button) => {
    expect([showsPayStatus(status), claimable(status)]).toEqual([line, button]);
  });
});
