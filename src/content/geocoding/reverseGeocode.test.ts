/*
 * Checks the two-step place lookup through real request and parsing code, with outside calls
 * answered by local services. Each test sets which geocoder answers, calls reverseGeocode, then
 * compares the place and, in some, the recorded requests. A failed or placeless first answer must
 * lead to the second geocoder, and failure of both must still resolve to the empty place.
 */
import { describe, expect, it } from 'vitest';
import { cutOutsideNetwork, localAddress, withOutsideServices } from '@test/services/outsideApis';
import { setOutsideTransport } from '@/content/queries/outsideFetch';
import { EMPTY_PLACE } from '@/domain/places/geocodedPlace';
import { reverseGeocode } from './reverseGeocode';

const services = withOutsideServices();

describe('reverse geocoding', () => {
  it('asks the first geocoder at zoom 10 and reads its address', async () => {
    expect(await reverseGeocode(40.7128, -74.006)).toEqual({
      city: 'City of New York',
      country: 'United States',
      state: 'New York',
      countryCode: 'US',
    });
    // Requests are recorded as paths, which URL cannot parse alone; the base only completes them
    // and is never asserted.
    const [asked] = services().outside.requests.map((path) => new URL(path, 'http://x'));
    expect(asked.pathname).toBe('/nominatim/reverse');
    expect(Object.fromEntries(asked.searchParams)).toEqual({ lat: '40.7128', lon: '-74.006', format: 'json', zoom: '10' });
    expect(services().outside.countOf('bigDataCloud')).toBe(0);
  });

  it('falls through to the second geocoder, whose empty city gives way to the locality', async () => {
    services().outside.down.add('nominatim');
    expect(await reverseGeocode(40.7128, -74.006)).toEqual({
      city: 'Manhattan',
      country: 'United States of America (the)',
      state: 'New York',
      countryCode: 'US',
    });
    // Index 1, because the refused first request is recorded too, at index 0.
    const asked = new URL(services().outside.requests[1], 'http://x');
    expect(Object.fromEntries(asked.searchParams)).toEqual({ latitude: '40.7128', longitude: '-74.006', localityLanguage: 'en' });
  });

  it.each([
    ['Barcelona', 41.39, 2.17, { city: 'Barcelona', country: 'Spain', state: 'Catalonia', countryCode: 'ES' }],
    ['Lisbon', 38.72, -9.14, { city: 'Lisbon', country: 'Portugal', state: 'Lisbon', countryCode: 'PT' }],
    ['the open Atlantic', 40, -40, EMPTY_PLACE],
  ])('names a position in %s after the place it lies in, or none', async (_where, lat, lon, place) => {
    expect(await reverseGeocode(lat, lon)).toEqual(place);
  });

  it('takes a first answer with only a region as nothing found', async () => {
    // Replaces only the first geocoder's answer. With a state but no city, country or code it does
    // not count as found, so the lookup moves on and Manhattan comes from the second.
    setOutsideTransport((url, init) =>
      url.includes('/nominatim/')
        ? Promise.resolve(new Response(JSON.stringify({ address: { state: 'Nordjylland' } })))
        : fetch(localAddress(url, services()), init),
    );
    expect(await reverseGeocode(40.7128, -74.006)).toMatchObject({ city: 'Manhattan', countryCode: 'US' });
  });

  // Each breakage is a function because this table is built while tests are collected; it must
  // take effect only inside its own test.
  it.each([
    ['both refuse', () => ['nominatim', 'bigDataCloud'].forEach((name) => services().outside.down.add(name as 'nominatim'))],
    ['there is no network', () => cutOutsideNetwork()],
  ])('gives the empty place when %s', async (_name, breakIt) => {
    breakIt();
    expect(await reverseGeocode(1, 2)).toEqual(EMPTY_PLACE);
  });
});
