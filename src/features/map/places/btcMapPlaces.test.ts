import { describe, expect, it } from 'vitest';
import { cutOutsideNetwork, withOutsideServices } from '@test/services/outsideApis';
import { btcMapPlaceUrl, isBoosted, isRecentlyVerified, searchBtcMapPlaces, BTC_MAP_FIELDS, BTC_MAP_UNREACHABLE } from './btcMapPlaces';

const outside = withOutsideServices();

describe('the merchant directory', () => {
  it('asks with the exact centre and the listed fields, and returns the places', async () => {
    const places = await searchBtcMapPlaces(41.385123456, 2.1734, 50);
    // The base is there so that a recorded path parses as a URL; its host is not asserted.
    const asked = new URL(outside().outside.requests[0], 'http://x');
    expect(asked.pathname).toBe('/btcmap-api/v4/places/search');
    expect(Object.fromEntries(asked.searchParams)).toEqual({ lat: '41.385123456', lon: '2.1734', radius_km: '50', fields: BTC_MAP_FIELDS });
    expect(places.map((place) => place.name)).toEqual(['Café Satoshi <b>Gòtic</b>', 'Bici Taller', 'La Barceloneta Tapas']);
  });

  it('fails with the status in its message, and says unreachable without network', async () => {
    outside().outside.down.add('btcMap');
    await expect(searchBtcMapPlaces(41, 2, 25)).rejects.toThrow('BTC Map API error: 503');
    // Order matters: the service first answers with 503, then the network is cut so that no answer
    // comes and the other message appears.
    cutOutsideNetwork();
    await expect(searchBtcMapPlaces(41, 2, 25)).rejects.toThrow(BTC_MAP_UNREACHABLE);
  });

  it('encodes a place id as one path segment', () => {
    // Slashes and the question mark are escaped, so the id can't add path segments or a query.
    expect(btcMapPlaceUrl('../../admin?x=1')).toMatch(/\/merchant\/\.\.%2F\.\.%2Fadmin%3Fx%3D1$/);
    expect(btcMapPlaceUrl(21867)).toMatch(/\/merchant\/21867$/);
  });
});

describe('place flags', () => {
  const now = new Date('2026-12-26T12:00:00Z');

  // A missing or unparsable date counts as not verified rather than throwing.
  it.each([
    [undefined, false],
    ['2026-06-26T12:00:00Z', false],
    ['2026-06-27T12:00:00Z', true],
    ['not a date', false],
  ])('verified at %s is recent: %s', (verifiedAt, recent) => {
    expect(isRecentlyVerified(verifiedAt, now)).toBe(recent);
  });

  it.each([
    [undefined, false],
    ['2026-12-25T00:00:00Z', false],
    ['2027-01-01T00:00:00Z', true],
  ])('boosted until %s: %s', (until, boosted) => {
    expect(isBoosted(until, now.getTime())).toBe(boosted);
  });
});
