import { fetchOutside } from '@/content/queries/outsideFetch';
import { DEFAULT_MAP_VIEW as DEFAULT_MAP_VIEW_SETTING, OSM_TILE_URL } from '@/settings';
import { getLastLocation, getLastMapView } from '@/storage/locationStores';

// The view the home map opens on and the tiles it shows there. The boot asks for those tiles
// while the app's code still loads (this module comes on its own, beside the home files): on a
// slow link their round trip otherwise starts only once the map exists, and they are the largest
// thing the home screen paints. The map's tile layer takes each answer when it asks.

export interface MapViewStart {
  center: [number, number];
  zoom: number;
}

const [defaultLat, defaultLon, defaultZoom] = DEFAULT_MAP_VIEW_SETTING.split(',').map(Number);
export const DEFAULT_MAP_VIEW: MapViewStart =
  Math.abs(defaultLat) <= 90 && Math.abs(defaultLon) <= 180 && defaultZoom >= 1 && defaultZoom <= 18
    ? { center: [defaultLat, defaultLon], zoom: defaultZoom }
    : { center: [40.7128, -74.006], zoom: 3 };

const clampZoom = (zoom: number) => Math.min(18, Math.max(1, zoom));

/** The saved view (zoom kept within 1..18), else the last location at zoom 12, else the installation's first view (New York at zoom 3). */
export function initialMapView(
  saved: { lat: number; lon: number; zoom: number } | null,
  lastLocation: { lat: number; lng: number } | null,
): MapViewStart {
  if (saved) return { center: [saved.lat, saved.lon], zoom: clampZoom(saved.zoom) };
  if (lastLocation) return { center: [lastLocation.lat, lastLocation.lng], zoom: 12 };
  return DEFAULT_MAP_VIEW;
}

/** A tile of the map's grid: 256 px squares in spherical Mercator. */
export interface TileCoords {
  x: number;
  y: number;
  z: number;
}

export const OSM_TILE_SUBDOMAINS = 'abc';
/** A tile that takes longer than this is left to the browser's own loading. */
export const TILE_FETCH_TIMEOUT_MS = 10_000;

const TILE_SIZE = 256;
const MAX_LATITUDE = 85.0511287798;

/** The pixel point of a position at a zoom, as the map library projects it. */
function project([lat, lng]: readonly [number, number], zoom: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat)) * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * The tiles a map of `width` × `height` px shows when centred on `center` at `zoom`, picked as
 * the tile layer picks them (rows beyond the poles left out, columns wrapped around the world),
 * the centre's row first so the middle of the screen is asked for first.
 */
export function tilesInView(center: readonly [number, number], zoom: number, width: number, height: number): TileCoords[] {
  if (width <= 0 || height <= 0) return [];
  const z = Math.round(zoom);
  const middle = project(center, z);
  const cx = Math.floor(middle.x);
  const cy = Math.floor(middle.y);
  const minX = Math.floor((cx - width / 2) / TILE_SIZE);
  const maxX = Math.ceil((cx + width / 2) / TILE_SIZE) - 1;
  const minY = Math.max(0, Math.floor((cy - height / 2) / TILE_SIZE));
  const maxY = Math.min(2 ** z - 1, Math.ceil((cy + height / 2) / TILE_SIZE) - 1);
  const centreRow = Math.floor(cy / TILE_SIZE);
  const columns = 2 ** z;
  const tiles: TileCoords[] = [];
  for (let y = minY; y <= maxY; y++) {
    for (let x = minX; x <= maxX; x++) tiles.push({ x: ((x % columns) + columns) % columns, y, z });
  }
  return tiles.sort((a, b) => Math.abs(a.y - centreRow) - Math.abs(b.y - centreRow));
}

/** A tile's address from the layer's template, with the subdomain the layer would choose. */
export function tileUrl(template: string, subdomains: string, { x, y, z }: TileCoords, retina = false): string {
  const values: Record<string, string> = {
    x: String(x),
    y: String(y),
    z: String(z),
    s: subdomains ? subdomains[Math.abs(x + y) % subdomains.length] : '',
    r: retina ? '@2x' : '',
  };
  return template.replace(/\{([a-z])\}/g, (whole, name: string) => values[name] ?? whole);
}

/** How long an early tile answer waits for the map to take it. */
const KEEP_MS = 60_000;

const early = new Map<string, Promise<Blob>>();

/** Asks for these tiles at once; an answer is kept for the tile layer until it takes it. */
export function fetchTilesEarly(urls: readonly string[], timeoutMs = TILE_FETCH_TIMEOUT_MS): void {
  for (const url of urls) {
    if (early.has(url)) continue;
    const answer = fetchOutside(url, { timeoutMs }).then((response) => {
      if (!response.ok) throw new Error(`tile ${response.status}`);
      return response.blob();
    });
    // Never taken (the map opened elsewhere): the failure is nobody's, the blob is let go.
    answer.catch(() => undefined);
    early.set(url, answer);
    setTimeout(() => early.delete(url), KEEP_MS);
  }
}

/** The early answer for a tile, once: later asks go to the network (or the tile store). */
export function takeEarlyTile(url: string): Promise<Blob> | undefined {
  const answer = early.get(url);
  early.delete(url);
  return answer;
}

/**
 * The home page's layout around its map: the page is the window's height less the frame's bars
 * (8rem on a phone, 5rem from its `md` width) and at least 480 px; the search row (40 px and its
 * 8 px gap) and the map's 1 px border take their part of it. The width is the window's.
 */
export const MAP_PAGE_LAYOUT = { wideFromPx: 768, barsRem: { phone: 8, wide: 5 }, minPagePx: 480, aboveMapRem: 3, borderPx: 1 } as const;

/** A rem at the browser's default text size, for an estimate made before the page has a layout. */
const REM_PX = 16;

/** The box the home page's map fills in a window of this size. */
export function openingMapBox(width: number, height: number): { width: number; height: number } {
  const { wideFromPx, barsRem, minPagePx, aboveMapRem, borderPx } = MAP_PAGE_LAYOUT;
  const bars = (width >= wideFromPx ? barsRem.wide : barsRem.phone) * REM_PX;
  return { width, height: Math.max(minPagePx, height - bars) - aboveMapRem * REM_PX - 2 * borderPx };
}

/** The addresses of the tiles the home map opens on, as its view is read at mount. */
export function openingTileUrls(view: { innerWidth: number; innerHeight: number; devicePixelRatio?: number }): string[] {
  const start = initialMapView(getLastMapView(), getLastLocation());
  const box = openingMapBox(view.innerWidth, view.innerHeight);
  const retina = (view.devicePixelRatio ?? 1) > 1;
  return tilesInView(start.center, start.zoom, box.width, box.height).map((tile) =>
    tileUrl(OSM_TILE_URL, OSM_TILE_SUBDOMAINS, tile, retina),
  );
}

/** Asks for the opening view's tiles while the app's code loads (the boot, on the home route). */
export function prefetchOpeningTiles(view: Window = window): void {
  try {
    fetchTilesEarly(openingTileUrls(view));
  } catch {
    // Without them the map asks for its tiles itself.
  }
}
