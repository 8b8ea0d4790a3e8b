/*
 * Feeds untyped backend values straight into the pure helpers and compares what comes back, so no
 * app or platform has to be set up.
 */
import { describe, expect, it } from 'vitest';
import { answerMessage, enc, recordList, sameId } from './fields';

// Ids are compared as text, so 7 equals '7' but '07' stays a different id. An empty, missing or
// NaN id matches nothing, not even itself.
describe('sameId', () => {
  it.each([
    ['7', 7, true],
    [7, 7, true],
    ['7', '07', false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 0, false],
    [Number.NaN, Number.NaN, false],
    [0, '0', true],
  ])('%j and %j -> %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('recordList', () => {
  it('keeps only record entries and gives [] for anything that is not a list', () => {
    expect(recordList([{ id: 1 }, null, 3, 'x', [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(recordList(null)).toEqual([]);
    expect(recordList({ 0: { id: 1 } })).toEqual([]);
  });
});

// An empty `error` inside `messages` falls through to `message`. A numeric `msg` of 0 becomes the
// non-empty text '0', so it wins over the fallback.
describe('answerMessage', () => {
  it.each([
    [{ messages: '已满', message: 'm', msg: 'x' }, '已满'],
    [{ messages: { error: '无权限' }, msg: 'x' }, '无权限'],
    [{ messages: { error: '' }, message: '旧' }, '旧'],
    [{ msg: '成功' }, '成功'],
    [{ messages: '', msg: 0 }, '0'],
    [{}, 'fallback'],
    [null, 'fallback'],
  ])('%j -> %s', (body, text) => {
    expect(answerMessage(body, 'fallback')).toBe(text);
  });
});

describe('enc', () => {
  it('encodes what would change an address and leaves nothing of null', () => {
    expect(enc('a&b=c #1')).toBe('a%26b%3Dc%20%231');
    expect(enc(12)).toBe('12');
    expect(enc(null)).toBe('');
  });
});
