// The home map's first clusters drawn by the boot, before the app has rendered anything: the
// same map, tiles, cluster group and icons as the map page's widget, over the spots of the early
// read with the page's opening rules. The widget takes this map in when it mounts.
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { deviceModeration } from '@/content/moderation/deviceModeration';
import { readSpotList, spotListFromEvents } from '@/content/queries/spotQueries';
import { dedupeContentEvents } from '@/content/dedupeEvents';
import { getLastLocation, getLastMapView } from '@/storage/locationStores';
import { whenFirstContentSettled } from '@/platform/firstContent';
import { CONTENT_READY_EVENT } from '@/storage/storageKeys';
import { afterNextFrame, cellMarker, createClusterGroup, createSpotMapView } from './mapSetup';
import { MAP_SPOT_LIMIT, spotListFilters } from '@/domain/records/spotListFilter';
import { peekEarlyRead } from '@/session/pool/earlyRead';
import { APP_RELAY_URL } from '@/settings';
import { choosePremadeSpot, discardPremadeMap, markFirstClustersDrawn, offerPremadeMap, premadeMapAdopted, whenFirstClustersDrawn, type PremadeMap } from './premadeMap';
import { groupIntoCells, markerSignature, primarySpot } from './spotMapCells';
import { initialMapView, openingEntries } from './page/mapEntry';
import { MAP_PAGE_LAYOUT } from './page/openingView';

/** The switches the page opens with, every filter at rest: spots, shops, gear and tours. */
const OPENING_SWITCHES = { showSpots: true, showShops: true, showGear: true, showTours: true, showEvents: false, showCrews: false, weatherEnabled: false } as const;

/**
 * Where the page's map stands in the frame (the layout `openingMapBox` reads): below the header
 * (3.5 rem and its border) and the search row, inside the map's border. The widget fits the map
 * to its own box when it takes it in.
 */
function placeHost(host: HTMLElement): void {
  const { wideFromPx, barsRem, minPagePx, aboveMapRem, borderPx } = MAP_PAGE_LAYOUT;
  const wide = globalThis.matchMedia?.(`(min-width: ${wideFromPx}px)`).matches ?? false;
  const page = `max(${minPagePx}px, 100dvh - ${wide ? barsRem.wide : barsRem.phone}rem)`;
  Object.assign(host.style, {
    position: 'fixed',
    zIndex: '0',
    top: `calc(env(safe-area-inset-top) + 3.5rem + 1px + ${aboveMapRem}rem + ${borderPx}px)`,
    left: `calc(env(safe-area-inset-left) + ${borderPx}px)`,
    right: `calc(env(safe-area-inset-right) + ${borderPx}px)`,
    height: `calc(${page} - ${aboveMapRem}rem - ${2 * borderPx}px)`,
  });
}

/** The spots the page opens with, from the early read's events: its list, moderated by this device alone. */
export function openingSpotsOf(events: readonly NostrEvent[]) {
  return openingEntries(readSpotList(spotListFromEvents(dedupeContentEvents(events)), deviceModeration(), false), false);
}

/** The home map's gear view opens without spots: nothing for the boot to draw. */
function opensOnGear(hash: string): boolean {
  return new URLSearchParams(hash.split('?')[1] ?? '').get('view') === 'gear';
}

/**
 * Makes the map where the page's will stand and draws the spots of the early read on it with one
 * hand-over to the cluster group; the boot screen hears when they are on screen, and the promise
 * settles then (or once there is nothing to draw). Without an
 * early read (offline, or another view) it does nothing. A failed read leaves the map empty for
 * the page to fill; a map no widget takes leaves once the page has settled without it.
 */
export function drawFirstClusters(read = peekEarlyRead(APP_RELAY_URL, spotListFilters(MAP_SPOT_LIMIT))): Promise<void> {
  if (!read || opensOnGear(window.location.hash)) return Promise.resolve();
  if (document.readyState === 'loading') {
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(drawFirstClusters(read)), { once: true }));
  }
  // A widget that came first made its own map.
  if (premadeMapAdopted()) return Promise.resolve();
  const host = document.createElement('div');
  placeHost(host);
  const container = document.createElement('div');
  container.className = 'h-full w-full rounded-xl';
  container.dataset.testid = 'spot-map';
  container.style.height = '100%';
  host.append(container);
  document.body.append(host);
  const start = initialMapView(getLastMapView(), getLastLocation());
  let premade: PremadeMap;
  try {
    const map = createSpotMapView(container, start.center, start.zoom);
    const cluster = createClusterGroup(() => afterNextFrame(announceDrawn)).addTo(map);
    premade = {
      container,
      map,
      cluster,
      markers: null,
      signature: '',
      onMarkers: null,
      superseded: false,
      placed() {
        host.remove();
      },
      discard() {
        map.remove();
        host.remove();
      },
    };
    offerPremadeMap(premade);
    void whenFirstContentSettled().then(discardPremadeMap);
  } catch {
    host.remove();
    return Promise.resolve();
  }
  // A failed read is the page's to read again.
  return read.then(
    (events) => {
      draw(premade, events);
      // Done once the cluster group has filed them and they are on screen.
      if (!premade.superseded && premade.markers?.length) return new Promise<void>((resolve) => whenFirstClustersDrawn(resolve));
    },
    () => undefined,
  );
}

function draw(premade: PremadeMap, events: readonly NostrEvent[]): void {
  // The widget took the map in and has drawn a set of its own already.
  if (premade.superseded) return;
  const cells = groupIntoCells(openingSpotsOf(events), [], OPENING_SWITCHES);
  premade.signature = markerSignature({ ...OPENING_SWITCHES, cells, tourIds: [], eventIds: [], crewIds: [] });
  premade.markers = cells.map((cell) => {
    const marker = cellMarker(cell);
    const primary = primarySpot(cell);
    if (primary) marker.on('click', () => choosePremadeSpot(primary));
    return marker;
  });
  premade.onMarkers?.();
  if (premade.markers.length === 0) announceDrawn();
  else premade.cluster.addLayers(premade.markers);
}

function announceDrawn(): void {
  markFirstClustersDrawn();
  window.dispatchEvent(new Event(CONTENT_READY_EVENT));
}
