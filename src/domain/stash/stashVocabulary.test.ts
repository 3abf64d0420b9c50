/*
 * Checks how an item resolves to a rarity and to a comparison time, and pins the order of the
 * category table and the exact characters of two entries.
 */
import { describe, expect, it } from 'vitest';
import { GEAR_CATEGORIES, GEAR_CONDITIONS, gearRarity, stashItemTime } from './stashVocabulary';

describe('stash vocabulary', () => {
  // An item's own rarity beats its category's default; an unknown category falls back to other,
  // hence common.
  it.each([
    [{ category: 'complete' }, 'epic'],
    [{ category: 'complete', rarity: 'legendary' }, 'legendary'],
    [{ category: 'bearings' }, 'uncommon'],
    [{ category: 'no-such-thing' }, 'common'],
  ])('%j is %s', (item, rarity) => {
    expect(gearRarity(item)).toBe(rarity);
  });

  it('compares items by updated, else added, else 0', () => {
    expect(stashItemTime({ updatedAt: 5, addedAt: 2 })).toBe(5);
    expect(stashItemTime({ addedAt: 2 })).toBe(2);
    expect(stashItemTime({})).toBe(0);
  });

  it('lists the tables in their order, with the emoji variation selectors', () => {
    expect(Object.keys(GEAR_CATEGORIES)).toEqual([
      'deck',
      'trucks',
      'wheels',
      'bearings',
      'shoes',
      'clothing',
      'protective',
      'complete',
      'other',
    ]);
    // The escape spells out an invisible character, so losing it from the table fails here.
    expect(GEAR_CATEGORIES.wheels.emoji).toBe('⚙\uFE0F');
    expect(GEAR_CONDITIONS.well_used.label).toBe('⚠\uFE0F Well Used');
  });
});
