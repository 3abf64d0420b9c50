/*
 * Covers two things about the location map: picked longitudes are brought back into the normal
 * range, and the zoom buttons carry titles in the chosen language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import L from 'leaflet';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { LocationPickerMap, pickedPoint } from './LocationPickerMap';

describe('a point picked on the location map', () => {
  // The rows are unshifted, one turn east, two turns east and one turn west; 151.21 + 360 = 511.21
  // must come back as 151.21.
  it.each([
    [41.39, 2.17, 2.17],
    [-33.87, 151.21 + 360, 151.21],
    [35.68, 139.69 + 720, 139.69],
    [21.31, -157.86 - 360, -157.86],
  ])('at %s, %s has the longitude %s', (lat, lng, wrapped) => {
    const point = pickedPoint(L.latLng(lat, lng));
    expect(point.lat).toBe(lat);
    // Adding and removing full turns leaves rounding errors, so the longitude is compared to nine
    // decimals.
    expect(point.lng).toBeCloseTo(wrapped, 9);
  });
});

describe('the location map in the chosen language', () => {
  afterEach(() => localStorage.clear());

  it("names its zoom buttons in German, not in the map library's English", async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'de');
    const { container } = render(
      <LanguageProvider>
        <LocationPickerMap onChange={() => {}} />
      </LanguageProvider>,
    );
    const zoomIn = container.querySelector('.leaflet-control-zoom-in')!;
    // The German title may arrive after the first draw, so the test waits for it before reading
    // the others.
    await waitFor(() => expect(zoomIn.getAttribute('title')).toBe('Vergrößern'));
    expect(zoomIn.getAttribute('aria-label')).toBe('Vergrößern');
    expect(container.querySelector('.leaflet-control-zoom-out')!.getAttribute('title')).toBe('Verkleinern');
  });
});
