/*
 * Checks how a point is read from event tags and how points become stored place names. A point is
 * turned into a key of rounded coordinates, and that key decides whether the lookup service is
 * asked, where the answer is stored and how it is found again. Answers are held in memory and in
 * localStorage, so the tests reset memory alone to act out a new page load. The outside service is
 * replaced by a local one that records its requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import ngeohash from 'ngeohash';
import {
  DERIVED_REGIONS_KEY,
  deriveRegions,
  derivedRegionKey,
  extractGeotag,
  getDerivedRegion,
  resetDerivedRegionMemory,
} from './derivedRegions';
import { withOutsideServices } from '@test/services/outsideApis';

const services = withOutsideServices();

// Both places must be emptied, as either one could answer a later test's lookup without a request.
afterEach(() => {
  localStorage.clear();
  resetDerivedRegionMemory();
});

describe('extractGeotag', () => {
  it.each([
    [
      'lat and lon tags',
      [
        ['lat', '41.38812'],
        ['lon', '2.16999 E'],
      ],
      { lat: 41.38812, lng: 2.16999 },
    ],
    [
      'a geohash when lat is out of range',
      [
        ['lat', '91'],
        ['lon', '2'],
        ['g', ngeohash.encode(38.7223, -9.1393, 9)],
      ],
      'lisbon',
    ],
    ['an upper-case geohash', [['g', ngeohash.encode(38.7223, -9.1393, 9).toUpperCase()]], 'lisbon'],
    ['a broken geohash', [['g', '!!']], undefined],
    ['a geohash longer than any cell', [['g', ngeohash.encode(38.7223, -9.1393, 12) + 'b']], undefined],
    ['nothing', [['t', 'street']], undefined],
  ])('reads %s', (_, tags, expected) => {
    const point = extractGeotag({ tags });
    // A geohash names a cell, not an exact point, so the decoded position is compared by its
    // rounded key.
    if (expected === 'lisbon') expect(derivedRegionKey(point!.lat, point!.lng)).toBe('38.722,-9.139');
    else expect(point).toEqual(expected);
  });

  it('keys a point with three decimals', () => {
    // The trailing zero of 2.170 stays, so the key has a fixed number of decimals.
    expect(derivedRegionKey(41.38812, 2.16999)).toBe('41.388,2.170');
  });
});

describe('deriveRegions', () => {
  it('asks once per key text with a pause after each request, keeps a country code alone and stores nothing for an empty answer', async () => {
    const progress: number[] = [];
    const started = Date.now();
    const stored = await deriveRegions(
      [
        { lat: 41.3874, lng: 2.1686 },
        { lat: 41.38741, lng: 2.16861 },
        { lat: 56.55, lng: 3.21 },
        { lat: 0.5, lng: -30.5 },
      ],
      { onProgress: (done) => progress.push(done) },
    );
    const asked = services().outside.requests.map((path) => new URL(path, 'http://x').searchParams.get('latitude'));
    // The first two points both round to 41.387,2.169 and share one request, so four points lead
    // to three.
    expect(asked).toEqual(['41.3874', '56.55', '0.5']);
    // Two pauses: the last point is followed by none.
    expect(Date.now() - started).toBeGreaterThanOrEqual(600);
    // Progress counts points, not requests, so the point that needed no request is reported too.
    expect(progress).toEqual([1, 2, 3, 4]);
    // Spain and the bare country code NO are stored; the empty answer for the third place is not
    // counted.
    expect(stored).toBe(2);
    expect(getDerivedRegion(41.3874, 2.1686)).toMatchObject({ country: 'Spain', countryCode: 'ES' });
    expect(getDerivedRegion(56.55, 3.21)).toEqual({ city: '', country: '', countryCode: 'NO' });
    expect(getDerivedRegion(0.5, -30.5)).toBeUndefined();

    // A new page load reads the stored places and asks for none of them again.
    resetDerivedRegionMemory();
    expect(Object.keys(JSON.parse(localStorage.getItem(DERIVED_REGIONS_KEY)!))).toEqual(['41.387,2.169', '56.550,3.210']);
    const before = services().outside.countOf('bigDataCloud');
    // The return value counts newly stored places, so a point already known gives 0.
    expect(await deriveRegions([{ lat: 41.3874, lng: 2.1686 }])).toBe(0);
    expect(services().outside.countOf('bigDataCloud')).toBe(before);
  });
});
