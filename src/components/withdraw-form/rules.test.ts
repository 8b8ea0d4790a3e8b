/*
 * Tests the withdrawal rules as pure functions, without mounting a form. The suites go from
 * reading and limiting an amount, through fee and net amount, to the ordered checks before
 * sending. Limits and fees are given both as numbers and as text, since the rules accept either.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_WRONG, checkedAmount, entryPayoutType, feePercent, netAmount, readAmount, withdrawProblem } from './rules';

describe('withdrawal amount rule', () => {
  // lowest 10, total 58.6: the number checked is the number sent.
  it.each([
    ['9', null],
    ['10', '10'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['58.6', '58.6'],
    ['58.60', '58.6'],
    ['58.61', null],
    ['58.9', null],
    ['59', null],
    ['0', null],
    ['', null],
    ['abc', null],
    ['12.555', null],
    ['12.', null],
    ['-12', null],
    [' 12.5 ', '12.5'],
  ])('decimal amounts: "%s" gives %s', (typed, sent) => {
    // Limits are compared in cents: 58.61 is 5861, one above 5860, and is refused. The result is
    // rewritten from the cents, so "12.50" comes back as "12.5".
    expect(checkedAmount(typed, 'decimal', 10, 58.6)).toBe(sent);
  });

  it.each([
    ['10', '10'],
    ['55', '55'],
    ['56', null],
    ['9', null],
    ['12.5', null],
    ['0100', null],
    ['0050', '50'],
  ])('whole amounts against lowest 10 and total "55.80": "%s" gives %s', (typed, sent) => {
    // Leading zeros do not change the value: "0100" is 10000 cents, above 5580, while "0050" is
    // 5000 and comes back as "50".
    expect(checkedAmount(typed, 'whole', '10', '55.80')).toBe(sent);
  });

  it('refuses 0 even when the lowest amount is 0', () => {
    // Zero is not below a lowest amount of 0, so it needs its own refusal.
    expect(checkedAmount('0', 'whole', 0, 99.8)).toBeNull();
    expect(checkedAmount('0.00', 'decimal', 0, 99.8)).toBeNull();
  });

  it('reads a number too large to count exactly as no number', () => {
    expect(readAmount('99999999999999999999', 'whole')).toBeNull();
  });
});

describe('withdrawal fee and net amount', () => {
  it.each([
    ['100', 0.06, '94.00'],
    ['100', 0, '100.00'],
    ['99', 0.05, '94.05'],
    ['33', '0.07', '30.69'],
    ['12.5', 0.06, '11.75'],
    ['9', 0.06, ''],
    ['abc', 0.06, ''],
  ])('%s with a fee of %s nets %s (lowest 10)', (typed, sxf, net) => {
    // The case's text picks the rule: a dot means decimal. For "33" at 0.07 the fee is 3300 *
    // 0.07, rounded to 231 cents, which leaves 3069, or "30.69".
    expect(netAmount(typed, typed.includes('.') ? 'decimal' : 'whole', 10, sxf)).toBe(net);
  });

  it.each([
    [0.05, '5'],
    [0.06, '6'],
    ['0.065', '6.5'],
    [0, '0'],
    ['', '0'],
  ])('shows the fee %s as %s %%', (sxf, shown) => {
    // The fraction is rounded at two decimals of a percent: 0.065 becomes 650 / 100 = 6.5. An
    // empty fee counts as 0.
    expect(feePercent(sxf)).toBe(shown);
  });
});

describe('withdrawal checks', () => {
  // Passes the method and amount checks, so each case supplies a `field` and overrides just what
  // it needs to fail.
  const base = { chosen: true, amount: '20', rule: 'decimal' as const, lowest: 10, total: 58.6 };

  it.each([
    ['no method chosen', { chosen: false, field: { payout_type: 2 } }, '请选择提现方式'],
    ['Alipay without an account', { field: { payout_type: 2, alipay: ' ', username: '林' } }, '请输入支付宝帐号'],
    ['a bank card with only its bank', { field: { payout_type: 3, bank_name: '工商银行', username: '林' } }, '请输入银行卡信息'],
    ['a bank card with only its number', { field: { payout_type: '3', bank_no: '6222', username: '林' } }, '请输入银行卡信息'],
    ['WeChat without an account', { field: { payout_type: 4, username: '林' } }, '请输入微信帐号'],
    ['type 1 without a payee', { field: { payout_type: 1 } }, '请输入收款人'],
    ['a wrong amount last', { field: { payout_type: 1, username: '林' }, amount: '58.9' }, AMOUNT_WRONG],
    ['type 1 with a payee and an amount', { field: { payout_type: 1, username: '林' } }, ''],
    ['Alipay filled in', { field: { payout_type: 2, alipay: 'a@b.cn', username: '林' } }, ''],
  ])('%s', (_case, over, message) => {
    expect(withdrawProblem({ ...base, ...over } as Parameters<typeof withdrawProblem>[0])).toBe(message);
  });

  it.each([
    [{ name: '支付宝', payout_type: 2 }, 2],
    [{ name: '银行卡', payout_type: '3' }, 3],
    [{ name: '微信' }, undefined],
    [{ name: '未知', payout_type: 9 }, undefined],
    [undefined, undefined],
  ])('the entry %j stands for payout type %s', (entry, type) => {
    // An entry with no type and one with a type outside 1 to 4 both give undefined; "3" as text is
    // read as 3.
    expect(entryPayoutType(entry)).toBe(type);
  });
});
