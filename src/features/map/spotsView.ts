import type { Spot } from '@/domain/records/spotRecord';
import { spotPosition } from './spotMapCells';

export interface SpotsView {
  center: [number, number];
  zoom: number;
  /** The same view for a map that is already open. */
  flyTo: { lat: number; lng: number; zoom: number } | null;
}

const WORLD: SpotsView = { center: [20, 0], zoom: 2, flyTo: null };

/**
 * A map view that holds every one of these spots: the middle of their box, zoomed in as far as
 * the box allows (a single spot or a few close ones at street level).
 */
export function viewOfSpots(spots: readonly Spot[]): SpotsView {
  const points = spots.flatMap((spot) => spotPosition(spot) ?? []);
  if (points.length === 0) return WORLD;
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  const center: [number, number] = [(south + north) / 2, (west + east) / 2];
  // Each zoom step halves the degrees a tile row spans; one step of margin keeps the edge spots in view.
  const span = Math.max(north - south, (east - west) / 2, 1e-6);
  const zoom = Math.max(2, Math.min(15, Math.floor(Math.log2(180 / span)) - 1));
  return { center, zoom, flyTo: { lat: center[0], lng: center[1], zoom } };
}
