// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AGENDA_ITEMS_KEY,
  clearLocationStores,
  getLastLocation,
  getLastMapView,
  LOCATION_MAX_AGE_MS,
  markMlsAdvisoryShown,
  mlsAdvisoryKey,
  saveLastLocation,
  saveMapView,
} from './locationStores';

const DAY_MS = 24 * 60 * 60 * 1000;

// The records live under fixed keys, so one test's writes would be read by the next.
beforeEach(() => localStorage.clear());
// Tests that need a fixed time fake the clock themselves; this gives the real one back even after
// a failure.
afterEach(() => vi.useRealTimers());

describe('saving a position', () => {
  it('never stores (0, 0), the report of a failed fix', () => {
    saveLastLocation(0, 0);
    saveMapView(0, 0, 12);
    // Looks at the raw storage, since the getters also return null for a stale or malformed record
    // and could not prove that nothing was written.
    expect(localStorage.getItem('grovana:last-location')).toBeNull();
    expect(localStorage.getItem('grovana:map-view')).toBeNull();
  });

  // Only both coordinates being zero rejects a point; a single zero is a valid place.
  it('stores a point on the equator or the prime meridian', () => {
    saveLastLocation(0, 12.5);
    saveMapView(0, 12.5, 14);
    expect(getLastLocation()).toMatchObject({ lat: 0, lng: 12.5 });
    expect(getLastMapView()).toMatchObject({ lat: 0, lon: 12.5, zoom: 14 });
  });

  // JSON.stringify turns NaN and Infinity into null, so writing such a value would replace a
  // readable record with one the getter rejects.
  it.each([
    ['infinite zoom', 40.4, -3.7, Infinity],
    ['NaN latitude', NaN, -3.7, 12],
    ['infinite longitude', 40.4, -Infinity, 12],
  ])('skips a map view with %s and keeps the previous one', (_case, lat, lon, zoom) => {
    saveMapView(41.39, 2.17, 13);
    // The guard returns before the write, which leaves the record from the line above as it was.
    saveMapView(lat, lon, zoom);
    expect(getLastMapView()).toMatchObject({ lat: 41.39, lon: 2.17, zoom: 13 });
  });

  it.each([
    ['NaN', NaN, 2.17],
    ['Infinity', 41.39, Infinity],
  ])('skips a last location with %s and keeps the previous one', (_case, lat, lng) => {
    saveLastLocation(40.4, -3.7);
    saveLastLocation(lat, lng);
    expect(getLastLocation()).toMatchObject({ lat: 40.4, lng: -3.7 });
  });

  it('writes the time of the write with the record', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-05-01T12:00:00Z'));
    saveLastLocation(40.4, -3.7);
    // Comparing the parsed text with toEqual pins the stored field names and shows that the time
    // is kept in milliseconds.
    expect(JSON.parse(localStorage.getItem('grovana:last-location')!)).toEqual({
      lat: 40.4,
      lng: -3.7,
      at: Date.parse('2025-05-01T12:00:00Z'),
    });
  });

  it('does not throw when storage refuses the write', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => saveLastLocation(40.4, -3.7)).not.toThrow();
    expect(() => saveMapView(40.4, -3.7, 12)).not.toThrow();
    // The mark is written as plain text while the two savers write JSON, so both storage writers
    // are covered.
    expect(() => markMlsAdvisoryShown('ABCDEF')).not.toThrow();
  });
});

describe('reading a position', () => {
  // One day either side of the 30-day limit; the next test checks the exact edge.
  it.each([
    [29, true],
    [31, false],
  ])('a record written %i days ago is usable: %s', (days, usable) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-05-01T12:00:00Z'));
    saveMapView(40.4, -3.7, 12);
    saveLastLocation(40.4, -3.7);
    // Only the clock moves on. The age is worked out at read time from the stored write time.
    vi.setSystemTime(Date.now() + days * DAY_MS);
    expect(getLastMapView() !== null).toBe(usable);
    expect(getLastLocation() !== null).toBe(usable);
    // A stale record is treated as absent, not deleted.
    expect(localStorage.getItem('grovana:map-view')).not.toBeNull();
  });

  it('takes 30 days to the millisecond as the limit', () => {
    // 30 × 86,400,000 = 2,592,000,000 ms, the literal in the store.
    expect(LOCATION_MAX_AGE_MS).toBe(30 * DAY_MS);
    vi.useFakeTimers();
    saveLastLocation(40.4, -3.7);
    // The clock is frozen, so the age here is exactly the limit, which still counts as fresh; one
    // millisecond more is too old.
    vi.setSystemTime(Date.now() + LOCATION_MAX_AGE_MS);
    expect(getLastLocation()).not.toBeNull();
    vi.setSystemTime(Date.now() + 1);
    expect(getLastLocation()).toBeNull();
  });

  // The first two rows use the other record's spelling of the longitude: a position needs lng, a
  // map view lon. The others are cut-off or invalid JSON, a stored null, a latitude held as text
  // and a missing write time. Where a time is given it is current, so the shape and not the age
  // causes the null.
  it.each([
    ['grovana:last-location', JSON.stringify({ lat: 40.4, lon: -3.7, at: Date.now() }), getLastLocation],
    ['grovana:map-view', JSON.stringify({ lat: 40.4, lng: -3.7, zoom: 12, at: Date.now() }), getLastMapView],
    ['grovana:last-location', '{"lat":40.4,', getLastLocation],
    ['grovana:map-view', 'not json', getLastMapView],
    ['grovana:last-location', 'null', getLastLocation],
    ['grovana:map-view', JSON.stringify({ lat: '40.4', lon: -3.7, zoom: 12, at: Date.now() }), getLastMapView],
    ['grovana:last-location', JSON.stringify({ lat: 40.4, lng: -3.7 }), getLastLocation],
  ])('gives null for %s holding %s', (key, text, read) => {
    // Written directly, because the save functions would not produce these texts.
    localStorage.setItem(key, text);
    expect(read()).toBeNull();
  });

  it('gives null when nothing is stored', () => {
    expect(getLastLocation()).toBeNull();
    expect(getLastMapView()).toBeNull();
  });
});

describe('clearing and marks', () => {
  it('clears both location records and nothing else', () => {
    saveLastLocation(40.4, -3.7);
    saveMapView(40.4, -3.7, 12);
    // An unrelated key that must survive, as clearing removes just the two location keys.
    localStorage.setItem(AGENDA_ITEMS_KEY, '[]');
    clearLocationStores();
    expect(getLastLocation()).toBeNull();
    expect(getLastMapView()).toBeNull();
    expect(localStorage.getItem('grovana:agenda-items')).toBe('[]');
  });

  it('marks the private-group notice per lower-cased public key', () => {
    markMlsAdvisoryShown('ABCDEF01');
    // A different mix of upper and lower case gives the same key, so one account cannot end up
    // with two marks.
    expect(mlsAdvisoryKey('AbCdEf01')).toBe('grovana:mls-hpke-advisory:v2:abcdef01');
    expect(localStorage.getItem('grovana:mls-hpke-advisory:v2:abcdef01')).toBe('1');
  });
});
