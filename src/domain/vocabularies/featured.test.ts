/*
 * Covers reading the end time from a `featured` tag and comparing such a time, in seconds, with a
 * clock in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { featuredUntil, isFutureTimestamp } from './featured';

describe('featuredUntil', () => {
  it.each([
    ['a positive integer', '1900000000', 1900000000],
    ['leading digits', '1900000000abc', 1900000000],
    ['zero', '0', undefined],
    ['a negative number', '-5', undefined],
    ['a word', 'forever', undefined],
    ['an empty value', '', undefined],
  ])('%s', (_, value, expected) => {
    expect(featuredUntil({ tags: [['featured', value]] })).toBe(expected);
  });

  it('is absent without the tag', () => {
    expect(featuredUntil({ tags: [] })).toBeUndefined();
  });
});

describe('isFutureTimestamp', () => {
  // Passed in explicitly to keep the results independent of the real clock. The second row times
  // 1000 equals it exactly, and the strict comparison gives false.
  const now = 1_700_000_000_000;
  it.each([
    [1_700_000_001, true],
    [1_700_000_000, false],
    [1_600_000_000, false],
    [0, false],
    [undefined, false],
  ])('%s', (seconds, expected) => {
    expect(isFutureTimestamp(seconds, now)).toBe(expected);
  });
});
