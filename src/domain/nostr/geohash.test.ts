/*
 * Checks which texts count as geohashes, and that encoding a point at each configured precision
 * gives a cell around it.
 */
import { describe, expect, it } from 'vitest';
import { encodeGeohash, geohashCentre, GEOHASH_PRECISION, isValidGeohash } from './geohash';

describe('isValidGeohash', () => {
  // The "a" and "i" rows have four characters, so the alphabet rejects them, not the length.
  it.each([
    ['4 characters', 'sp3e', true],
    ['12 characters', 'sp3e9yg3kd6q', true],
    ['upper case', 'SP3E9YG3', true],
    ['3 characters', 'sp3', false],
    ['13 characters', 'sp3e9yg3kd6qz', false],
    ['the letter a', 'sp3a', false],
    ['the letter i', 'sp3i', false],
    ['a space', 'sp3 e', false],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('%s: %s', (_, geohash, valid) => {
    expect(isValidGeohash(geohash)).toBe(valid);
  });
});

describe('encodeGeohash', () => {
  it.each(Object.entries(GEOHASH_PRECISION))('keeps %s to %i characters whose cell holds the point', (_, precision) => {
    const geohash = encodeGeohash(38.7223, -9.1393, precision);
    expect(geohash).toHaveLength(precision);
    const centre = geohashCentre(geohash)!;
    // A cell of n characters spans 180 / 2^floor(5n/2) degrees of latitude and at most twice that of longitude.
    const halfSpan = 180 / 2 ** Math.floor((5 * precision) / 2);
    // The bound is a full cell height, about 0.176 degrees at 4 characters (180 / 2^10), while a
    // point lies at most half a cell from the centre.
    expect(Math.abs(centre.lat - 38.7223)).toBeLessThanOrEqual(halfSpan);
    expect(Math.abs(centre.lng + 9.1393)).toBeLessThanOrEqual(halfSpan * 2);
  });
});
