/*
 * Checks that absent, empty and unknown tour categories read as local, and pins the spot type
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { tourCategoryOf, TOUR_SPOT_TYPES } from './tourVocabulary';

describe('tour categories', () => {
  it.each([
    [undefined, 'local'],
    ['', 'local'],
    ['national', 'national'],
    ['destruction', 'destruction'],
    ['Galactic', 'local'],
  ])('%j shows as %s', (value, category) => {
    expect(tourCategoryOf(value)).toBe(category);
  });

  it('has the five spot types a destruction tour carries', () => {
    // Keys come back in insertion order, so reordering the table fails too.
    expect(Object.keys(TOUR_SPOT_TYPES)).toEqual(['street', 'park', 'diy', 'transition', 'hidden']);
  });
});
