/*
 * Checks the centre and zoom chosen for a set of spots, at both zoom limits and without any usable
 * position.
 */
import { describe, expect, it } from 'vitest';
import type { Spot } from '@/domain/records/spotRecord';
import { viewOfSpots } from './spotsView';

const at = (lat: number, lng: number) => ({ lat, lng, geohash: '' }) as Spot;

describe('the view of a collection’s spots', () => {
  it('opens over Barcelona for a Barcelona collection, close enough to tell its spots apart', () => {
    // The box is 0.0368° high and 0.0575° wide; the width counts half, so the height decides:
    // log2(180 / 0.0368) is about 12.3, floored to 12, less one is 11.
    const view = viewOfSpots([at(41.3833, 2.1667), at(41.4113, 2.2213), at(41.3745, 2.1638)]);
    expect(view.center[0]).toBeCloseTo(41.393, 2);
    expect(view.center[1]).toBeCloseTo(2.1926, 3);
    expect(view.zoom).toBeGreaterThanOrEqual(11);
    expect(view.flyTo).toEqual({ lat: view.center[0], lng: view.center[1], zoom: view.zoom });
  });

  // One spot has no extent and is capped at 15; the two continents work out at 1 and are raised to
  // 2.
  it.each([
    ['one spot', [at(51.5, -0.12)], 15],
    ['spots on two continents', [at(41.38, 2.17), at(40.71, -74.0)], 2],
  ])('zooms %s to %s', (_name, spots, zoom) => {
    expect(viewOfSpots(spots).zoom).toBe(zoom);
  });

  it('falls back to the whole world without a position', () => {
    // The letters a, i, l and o are not in the geohash alphabet, so no position can be read.
    expect(viewOfSpots([{ geohash: 'ailo' } as Spot])).toMatchObject({ center: [20, 0], zoom: 2, flyTo: null });
  });
});
