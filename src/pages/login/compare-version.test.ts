/*
 * Checks the order of dotted versions as numbers rather than text, so 2.3.0 lies below 2.21.2, and
 * that missing or empty parts count as 0.
 */
import { describe, expect, it } from 'vitest';
import { compareVersion } from './compare-version';

describe('compareVersion', () => {
  it.each([
    ['2.21.2', '2.21.2', 0],
    ['2.21.3', '2.21.2', 1],
    ['2.21.1', '2.21.2', -1],
    ['2.3.0', '2.21.2', -1],
    ['10.0.0', '2.21.2', 1],
    ['2.21', '2.21.2', -1],
    ['2.21.2.0', '2.21.2', 0],
    ['2.21.2.1', '2.21.2', 1],
    ['3', '2.21.2', 1],
    ['', '2.21.2', -1],
  ] as const)('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});
