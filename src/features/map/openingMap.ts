// The home map made by the boot as soon as the map library is in, before the app's own script:
// its tiles (asked for at boot) are the largest thing the home screen paints and need nothing of
// the app. The first clusters are drawn on it once the page's module is in; the page's widget
// takes it in when it mounts.
import { holdForFirstContent, whenFirstContentSettled } from '@/platform/firstContent';
import { getLastLocation, getLastMapView } from '@/storage/locationStores';
import { CONTENT_READY_EVENT } from '@/storage/storageKeys';
import { afterNextFrame, createClusterGroup, createSpotMapView } from './mapSetup';
import { bootMap, discardPremadeMap, markFirstClustersDrawn, offerPremadeMap, premadeMapAdopted, type PremadeMap } from './premadeMap';
import { initialMapView, MAP_PAGE_LAYOUT } from './page/openingView';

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

/** The home map's gear view opens without spots: nothing for the boot to draw. */
export function opensOnGear(hash: string): boolean {
  return new URLSearchParams(hash.split('?')[1] ?? '').get('view') === 'gear';
}

/** The first clusters are on screen (or there were none): the boot screen hears it. */
export function announceFirstClusters(): void {
  markFirstClustersDrawn();
  window.dispatchEvent(new Event(CONTENT_READY_EVENT));
}

/**
 * Makes the home map where the page's will stand, with its tiles and an empty cluster group,
 * once; the map already made, when there is one. None on the gear view, or once a widget made
 * its own. A map no widget takes leaves once the page has settled
 * without it.
 */
export function openFirstMap(): PremadeMap | null {
  const made = bootMap();
  if (made) return made;
  if (premadeMapAdopted() || opensOnGear(window.location.hash)) return null;
  // The page holds what is around it until the first clusters: the tile layer, too, leaves its
  // store for later, and an untaken map has a time to leave.
  holdForFirstContent();
  const host = document.createElement('div');
  placeHost(host);
  const container = document.createElement('div');
  container.className = 'h-full w-full rounded-xl';
  container.dataset.testid = 'spot-map';
  container.style.height = '100%';
  host.append(container);
  document.body.append(host);
  const start = initialMapView(getLastMapView(), getLastLocation());
  try {
    const map = createSpotMapView(container, start.center, start.zoom);
    const cluster = createClusterGroup(() => afterNextFrame(announceFirstClusters)).addTo(map);
    const premade: PremadeMap = {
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
    return premade;
  } catch {
    host.remove();
    return null;
  }
}

/**
 * Makes the home map once the page is parsed (the boot's script may run before): not at the
 * page's load, which waits for the app's own script.
 */
export function openFirstMapSoon(): Promise<PremadeMap | null> {
  if (document.readyState !== 'loading') return Promise.resolve(openFirstMap());
  return new Promise((resolve) => {
    const check = () => {
      if (document.readyState === 'loading') return;
      document.removeEventListener('readystatechange', check);
      resolve(openFirstMap());
    };
    document.addEventListener('readystatechange', check);
  });
}
