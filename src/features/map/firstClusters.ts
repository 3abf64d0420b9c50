// The home map's first clusters drawn by the boot, before the app has rendered anything: the
// same map, tiles, cluster group and icons as the map page's widget, over the spots of the early
// read with the page's opening rules. The widget takes this map in when it mounts.
import type L from 'leaflet';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { deviceModeration } from '@/content/filterModerated';
import { readSpotList, spotListFromEvents } from '@/content/queries/spotQueries';
import { dedupeContentEvents } from '@/content/dedupeEvents';
import { MAP_SPOT_LIMIT, spotListFilters } from '@/domain/records/spotListFilter';
import { peekEarlyRead } from '@/session/pool/earlyRead';
import { APP_RELAY_URL } from '@/settings';
import { choosePremadeSpot, premadeMapAdopted, whenFirstClustersDrawn, type PremadeMap } from './premadeMap';
import { groupIntoCells, markerSignature, primarySpot } from './spotMapCells';
import { openingEntries } from './page/mapEntry';
import { afterNextFrame, announceFirstClusters, openFirstMap, opensOnGear } from './mapSetup';
import { cellMarker, createClusterGroup } from './mapMarkers';

/** The switches the page opens with, every filter at rest: spots, shops, gear and tours. */
const OPENING_SWITCHES = {
  showSpots: true,
  showShops: true,
  showGear: true,
  showTours: true,
  showEvents: false,
  showCrews: false,
  weatherEnabled: false,
} as const;

/** The spots the page opens with, from the early read's events: its list, moderated by this device alone. */
export function openingSpotsOf(events: readonly NostrEvent[]) {
  return openingEntries(readSpotList(spotListFromEvents(dedupeContentEvents(events)), deviceModeration(), false), false);
}

/**
 * Draws the spots of the early read on the home map the boot made (making it now when the boot
 * has not: the app's script runs once the page is parsed) with one hand-over to the cluster
 * group; the boot screen hears when they are on screen, and the promise settles then (or once
 * there is nothing to draw). Without an early read (offline, or another view) it does nothing.
 * A failed read leaves the map empty for the page to fill.
 */
export function drawFirstClusters(read = peekEarlyRead(APP_RELAY_URL, spotListFilters(MAP_SPOT_LIMIT))): Promise<void> {
  if (!read || opensOnGear(window.location.hash)) return Promise.resolve();
  const premade = openFirstMap();
  // A widget that came first made its own map, or its own cluster group on the boot's; a map no
  // widget took has left.
  if (!premade || premade.superseded || (!premade.cluster && premadeMapAdopted())) return Promise.resolve();
  // Joined now, before the widget can take the map in and look for it.
  premade.cluster ??= createClusterGroup(() => afterNextFrame(announceFirstClusters)).addTo(premade.map);
  const cluster = premade.cluster;
  // A failed read is the page's to read again.
  return read.then(
    (events) => {
      draw(premade, cluster, events);
      // Done once the cluster group has filed them and they are on screen.
      if (!premade.superseded && premade.markers?.length) return new Promise<void>((resolve) => whenFirstClustersDrawn(resolve));
    },
    () => undefined,
  );
}

function draw(premade: PremadeMap, cluster: L.MarkerClusterGroup, events: readonly NostrEvent[]): void {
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
  if (premade.markers.length === 0) announceFirstClusters();
  else cluster.addLayers(premade.markers);
}
