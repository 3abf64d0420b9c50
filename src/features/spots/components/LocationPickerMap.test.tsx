/*
 * Checks that pickedPoint brings longitudes from repeated copies of the world back into range, for
 * example 511.21 to 151.21, and leaves the latitude untouched.
 */
import { describe, expect, it } from 'vitest';
import L from 'leaflet';
import { pickedPoint } from './LocationPickerMap';

describe('a point picked on the location map', () => {
  it.each([
    [41.39, 2.17, 2.17],
    [-33.87, 151.21 + 360, 151.21],
    [35.68, 139.69 + 720, 139.69],
    [21.31, -157.86 - 360, -157.86],
  ])('at %s, %s has the longitude %s', (lat, lng, wrapped) => {
    const point = pickedPoint(L.latLng(lat, lng));
    expect(point.lat).toBe(lat);
    expect(point.lng).toBeCloseTo(wrapped, 9);
  });
});
