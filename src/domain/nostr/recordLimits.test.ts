/*
 * Pins how text limits treat overlong input: a title out of range is refused whole, while a
 * description is cut. Both count UTF-16 code units, so a skateboard emoji costs two.
 */
import { describe, expect, it } from 'vitest';
import { isValidTitle, MAX_DESCRIPTION_LENGTH, MAX_TITLE_LENGTH, truncate } from './recordLimits';

describe('title rule', () => {
  // The padded title is 99 letters plus two spaces, 101 units: the minimum is tested on trimmed
  // text, the maximum on the text as written.
  it.each([
    ['exactly 100 units', 'a'.repeat(100), true],
    ['101 units', 'a'.repeat(101), false],
    ['spaces only', '   ', false],
    ['empty', '', false],
    ['missing', undefined, false],
    ['100 units with surrounding spaces counted as written', ` ${'a'.repeat(99)} `, false],
    // 50 skateboards are 100 UTF-16 units; one more makes 102.
    ['50 emoji (100 code units)', '🛹'.repeat(50), true],
    ['51 emoji (102 code units)', '🛹'.repeat(51), false],
  ])('%s', (_, title, valid) => {
    expect(isValidTitle(title)).toBe(valid);
  });

  it('keeps the limit at 100 units', () => {
    expect(MAX_TITLE_LENGTH).toBe(100);
  });
});

describe('truncate', () => {
  it('cuts a long description to its first 3000 units', () => {
    const text = 'x'.repeat(3500);
    expect(truncate(text, MAX_DESCRIPTION_LENGTH)).toBe('x'.repeat(3000));
  });

  it('counts UTF-16 code units, not characters', () => {
    expect(truncate('🛹🛹', 2)).toBe('🛹');
    // Three units end inside the second surrogate pair, so half an emoji remains and only the
    // length is compared.
    expect(truncate('🛹🛹', 3)).toHaveLength(3);
  });

  it('leaves a missing or empty text as it is', () => {
    expect(truncate(undefined, 10)).toBeUndefined();
    expect(truncate('', 10)).toBe('');
    expect(truncate('short', 10)).toBe('short');
  });
});
