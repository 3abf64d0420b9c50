import L from 'leaflet';
import { fetchOutside } from '@/content/queries/outsideFetch';
import { isOffline } from '@/session/pool/isOffline';
import { OSM_TILE_URL } from '@/settings';
import { firstContentSettled, whenFirstContentSettled } from '@/platform/firstContent';
import { OSM_TILE_SUBDOMAINS, takeEarlyTile, TILE_FETCH_TIMEOUT_MS } from '../page/openingView';
import { tileKey } from './tileKey';

// The tile database and its library load once the page has drawn its first content, which
// never waits for them: until then a tile comes from the network and is stored afterwards.
// Offline there is no network to ask, so the tile waits for the database.
const tileCache = () => import('./tileCache');
const tileCacheLater = () => whenFirstContentSettled().then(tileCache);

export { OSM_TILE_SUBDOMAINS, OSM_TILE_URL, TILE_FETCH_TIMEOUT_MS };
export const OSM_TILE_CACHE_NAMESPACE = 'osm-v3';
export const OSM_ATTRIBUTION = '&copy; OpenStreetMap contributors';

type TileDone = (error: Error | undefined, tile: HTMLElement) => void;

function showBlob(img: HTMLImageElement, blob: Blob): void {
  const address = URL.createObjectURL(blob);
  const release = () => URL.revokeObjectURL(address);
  img.addEventListener('load', release, { once: true });
  img.addEventListener('error', release, { once: true });
  img.src = address;
}

async function fetchTile(url: string): Promise<Blob> {
  // Asked for at boot, for the view the home map opens with; failed, it is asked for again.
  const early = takeEarlyTile(url);
  if (early) {
    const blob = await early.catch(() => undefined);
    if (blob) return blob;
  }
  const response = await fetchOutside(url, { timeoutMs: TILE_FETCH_TIMEOUT_MS });
  if (!response.ok) throw new Error(`tile ${response.status}`);
  return response.blob();
}

/**
 * A raster tile layer that keeps every tile it has shown in the browser's tile database, so an
 * area seen before draws again without the network.
 */
export class CachedTileLayer extends L.TileLayer {
  cacheNamespace = 'default';

  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const img = document.createElement('img');
    img.alt = '';
    img.setAttribute('role', 'presentation');
    const finish = done as unknown as TileDone;
    img.addEventListener('load', () => finish(undefined, img), { once: true });
    img.addEventListener('error', () => finish(new Error('tile failed to load'), img), { once: true });
    const key = tileKey(this.cacheNamespace, coords.z, coords.x, coords.y);
    const url = this.getTileUrl(coords);
    void (async () => {
      if (firstContentSettled() || isOffline()) {
        const stored = await tileCache().then(
          (cache) => cache.getCachedTile(key),
          () => undefined,
        );
        if (stored) {
          showBlob(img, stored);
          return;
        }
      }
      try {
        const blob = await fetchTile(url);
        if (blob.size > 0)
          void tileCacheLater().then(
            (cache) => cache.putCachedTile(key, blob),
            () => undefined,
          );
        showBlob(img, blob);
      } catch {
        // The browser loads it itself; nothing is stored on this path.
        img.src = url;
      }
    })();
    return img;
  }
}

/**
 * A cached tile layer.
 *
 *   createCachedTileLayer(OSM_TILE_URL, { attribution: OSM_ATTRIBUTION, maxZoom: 19 }, OSM_TILE_CACHE_NAMESPACE).addTo(map);
 */
export function createCachedTileLayer(urlTemplate: string, options: L.TileLayerOptions = {}, namespace = 'default'): CachedTileLayer {
  const layer = new CachedTileLayer(urlTemplate, options);
  layer.cacheNamespace = namespace;
  return layer;
}
