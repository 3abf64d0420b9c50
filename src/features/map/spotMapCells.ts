import { geohashCentre } from '@/domain/nostr/geohash';
import type { Listing } from '@/domain/records/listingRecord';
import type { Spot } from '@/domain/records/spotRecord';
import type { BatchWeatherEntry } from './weather/batchWeather';
import { onGlobe } from '@/domain/places/onGlobe';

/** One marker's worth of spots, shops and gear at one place. */
export interface MapCell {
  geohash: string;
  lat: number;
  lng: number;
  spots: Spot[];
  marketplaceItems: Listing[];
}

export type WeatherByGeohash = Readonly<Record<string, BatchWeatherEntry | undefined>>;

export interface CellSwitches {
  showSpots: boolean;
  showShops: boolean;
  showGear: boolean;
}

const CELL_KEY_LENGTH = 8;

export const isShop = (spot: Spot) => spot.types.includes('shop');

// A position off the globe never becomes a marker.
export { onGlobe };

/** A spot's own position when it has one on the globe, else the centre of its geohash. */
export function spotPosition(spot: Spot): { lat: number; lng: number } | null {
  if (onGlobe(spot.lat, spot.lng)) return { lat: spot.lat, lng: spot.lng as number };
  return geohashCentre(spot.geohash);
}

/** Groups spots, shops and gear into cells by the first eight characters of their geohash. */
export function groupIntoCells(
  spots: readonly Spot[],
  listings: readonly Listing[],
  { showSpots, showShops, showGear }: CellSwitches,
): MapCell[] {
  const cells = new Map<string, MapCell>();
  if (showSpots || showShops) {
    for (const spot of spots) {
      if (!spot.geohash) continue;
      const key = spot.geohash.slice(0, CELL_KEY_LENGTH);
      let cell = cells.get(key);
      if (!cell) {
        const position = spotPosition(spot);
        if (!position) continue;
        cell = { geohash: key, lat: position.lat, lng: position.lng, spots: [], marketplaceItems: [] };
        cells.set(key, cell);
      }
      if (isShop(spot) ? showShops : showSpots) cell.spots.push(spot);
    }
  }
  if (showGear) {
    for (const listing of listings) {
      if (!listing.geohash) continue;
      const key = listing.geohash.slice(0, CELL_KEY_LENGTH);
      let cell = cells.get(key);
      if (!cell) {
        const centre = geohashCentre(listing.geohash);
        if (!centre) continue;
        cell = { geohash: key, lat: centre.lat, lng: centre.lng, spots: [], marketplaceItems: [] };
        cells.set(key, cell);
      }
      // Gear at a place that holds only shops is not shown.
      if (cell.spots.length > 0 && cell.spots.every(isShop)) continue;
      cell.marketplaceItems.push(listing);
    }
  }
  return [...cells.values()].filter((cell) => cell.spots.length > 0 || cell.marketplaceItems.length > 0);
}

export interface SignatureInput extends CellSwitches {
  showTours: boolean;
  showEvents: boolean;
  showCrews: boolean;
  weatherEnabled: boolean;
  weatherData?: WeatherByGeohash;
  cells: readonly MapCell[];
  tourIds: readonly string[];
  eventIds: readonly string[];
  crewIds: readonly string[];
}

/** What the content markers show; equal signatures draw the same markers, so nothing is rebuilt. */
export function markerSignature(input: SignatureInput): string {
  const switches = [
    input.showSpots,
    input.showShops,
    input.showGear,
    input.showTours,
    input.showEvents,
    input.showCrews,
    input.weatherEnabled,
  ]
    .map(String)
    .join('|');
  const weatherOn = input.weatherEnabled && input.weatherData !== undefined;
  const cells = input.cells
    .map((cell) => {
      const first = cell.spots[0];
      const weather = weatherOn && first ? input.weatherData?.[first.geohash] : undefined;
      return [
        cell.geohash,
        cell.spots.map((spot) => spot.id).join('.'),
        cell.marketplaceItems.map((item) => item.id).join('.'),
        weather?.skateability.color ?? '',
        weather?.weather.weatherIcon ?? '',
      ].join(':');
    })
    .join('|');
  return [switches, cells, input.tourIds.join('.'), input.eventIds.join('.'), input.crewIds.join('.')].join('~~');
}

/** The first spot of a cell that is not a shop, else its first spot. */
export function primarySpot(cell: MapCell): Spot | undefined {
  return cell.spots.find((spot) => !isShop(spot)) ?? cell.spots[0];
}

/** Whether a cell's listings are shown: there is a spot that is not a shop, or no shop at all. */
export function gearCounts(cell: MapCell): boolean {
  return cell.marketplaceItems.length > 0 && (cell.spots.some((spot) => !isShop(spot)) || !cell.spots.some(isShop));
}

/** Markers built at a time; further slices follow within the frame while its budget lasts. */
export const MARKER_SLICE_SIZE = 100;

/** Milliseconds of a frame the marker build may take, so a long list never makes a long frame. */
export const MARKER_FRAME_BUDGET_MS = 8;

/**
 * Calls `add` with slices of `size` items: the first at once, then more in the same frame while
 * less than `budgetMs` has passed since the frame's first slice, the rest on the next frames;
 * `done` runs right after the last slice, told whether that was still the first frame. A budget
 * of 0 gives one slice per frame.
 */
export function addInSlices<T>(
  items: readonly T[],
  size: number,
  add: (slice: T[]) => void,
  done?: (firstFrame: boolean) => void,
  budgetMs = 0,
): { cancel(): void } {
  let cancelled = false;
  let frame: number | undefined;
  let start = 0;
  let firstFrame = true;
  const step = () => {
    frame = undefined;
    if (cancelled) return;
    const began = performance.now();
    do {
      add(items.slice(start, start + size));
      start += size;
    } while (start < items.length && performance.now() - began < budgetMs);
    if (start < items.length) frame = requestAnimationFrame(step);
    else done?.(firstFrame);
    firstFrame = false;
  };
  if (items.length > 0) step();
  else done?.(true);
  return {
    cancel() {
      cancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    },
  };
}
