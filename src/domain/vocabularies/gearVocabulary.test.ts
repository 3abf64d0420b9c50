/*
 * Checks which sizes a gear category offers and whether it needs a condition, then the order of
 * the report reasons. Unknown and missing categories must yield an empty list and false instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { gearNeedsCondition, gearSizesFor, LISTING_REPORT_REASONS } from './gearVocabulary';

describe('gear listing fields', () => {
  // Size and condition are separate flags: bearings offer no sizes yet still need a condition.
  it.each([
    ['stickers', [], false],
    ['wax', [], false],
    ['bearings', [], true],
    ['trucks', ['129', '139', '144', '149', '159'], true],
    ['clothing', ['XS', 'S', 'M', 'L', 'XL', 'XXL'], true],
    ['unknown', [], false],
    [undefined, [], false],
  ])('%s', (category, sizes, condition) => {
    expect(gearSizesFor(category)).toEqual(sizes);
    expect(gearNeedsCondition(category)).toBe(condition);
  });

  it('offers the nine deck widths with the inch mark, the widest with a plus', () => {
    expect(gearSizesFor('deck')).toEqual(['7.5"', '7.75"', '8.0"', '8.125"', '8.25"', '8.38"', '8.5"', '8.75"', '9.0"+']);
  });

  it('offers whole shoe sizes only above 11.5', () => {
    expect(gearSizesFor('shoes').slice(-4)).toEqual(['US 11.5', 'US 12', 'US 13', 'US 14']);
    // Half steps from 6 to 11.5 make twelve sizes, and 12, 13 and 14 bring them to fifteen.
    expect(gearSizesFor('shoes')).toHaveLength(15);
  });

  it('keeps the report reasons in dialog order', () => {
    expect(LISTING_REPORT_REASONS.map((r) => r.reason)).toEqual([
      'category_mismatch',
      'misleading_description',
      'fake_photos',
      'scam',
      'spam',
      'inappropriate',
      'counterfeit',
    ]);
  });
});
