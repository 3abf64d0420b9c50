/*
 * Checks the two geohash conversions of the event form, one in each direction, taking the ngeohash
 * library as the reference for the expected values.
 */
import { describe, expect, it } from 'vitest';
import ngeohash from 'ngeohash';
import { coordinatesGeohash, geohashCentreFields } from './formValues';

describe('geohashCentreFields', () => {
  const lisbon = ngeohash.encode(38.7223, -9.1393, 7);
  // The expected centre comes from decoding the 7-character hash, not from the typed point,
  // because a geohash names a cell whose centre differs slightly from the point encoded.
  const { latitude, longitude } = ngeohash.decode(lisbon);
  const centre = { latitude: latitude.toFixed(6), longitude: longitude.toFixed(6) };

  it.each([
    ['a stored geohash', lisbon, centre],
    ['the same in capitals', lisbon.toUpperCase(), centre],
    ['letters outside the geohash alphabet', 'aaaa', undefined],
    ['nothing', undefined, undefined],
  ])('fills the form from %s', (_, geohash, expected) => {
    expect(geohashCentreFields(geohash)).toEqual(expected);
  });
});

describe('coordinatesGeohash', () => {
  it('encodes typed coordinates to the length asked, and nothing off the globe', () => {
    expect(coordinatesGeohash('38.7223', '-9.1393', 7)).toBe(ngeohash.encode(38.7223, -9.1393, 7));
    expect(coordinatesGeohash('91', '0', 7)).toBeUndefined();
  });
});
