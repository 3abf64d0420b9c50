// Loaded by the page before the app's own script: the home screen's spots are read (and
// verified) while the app's code is still loading, and the map takes that answer when it asks.
import { MAP_SPOT_LIMIT, spotListFilters } from '@/domain/records/spotListFilter';
import { startEarlyRead } from '@/session/pool/earlyRead';
import { isOffline } from '@/session/pool/isOffline';
import { APP_RELAY_URL } from '@/settings';
import { preloadHomeFiles } from './homeFiles';
import { opensOnHome } from './homeAddress';

/** Room for every file a first visit loads: the browser keeps 250 timings, fewer than the app has files. */
const RESOURCE_TIMING_BUFFER_SIZE = 5000;

// The service worker keeps for offline use the files these timings name; one dropped from a
// full buffer would be missing at the next offline start.
performance.setResourceTimingBufferSize?.(RESOURCE_TIMING_BUFFER_SIZE);

/**
 * Resolves once the page is parsed: this script may run before. Not at the page's load, which
 * waits for the app's own script.
 */
function whenParsed(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (document.readyState === 'loading') return;
      document.removeEventListener('readystatechange', check);
      resolve();
    };
    document.addEventListener('readystatechange', check);
  });
}

if (opensOnHome(window.location)) {
  // The read's worker asks for its files first: the spots are what the first clusters wait for longest.
  if (!isOffline()) {
    startEarlyRead(APP_RELAY_URL, spotListFilters(MAP_SPOT_LIMIT));
    // The map's tiles are what the screen paints largest: their round trip need not wait for the
    // map. Their small module comes on its own (the first page does not carry it), asked for
    // before the home files so it is not queued behind them.
    void import('@/features/map/page/openingView').then(
      ({ prefetchOpeningTiles }) => prefetchOpeningTiles(),
      () => undefined,
    );
    // Those tiles are painted as soon as the map library is in, without waiting for the app's
    // script: the first clusters are drawn on this map once the page's module is in. The page's
    // other files are asked for once the map's are in: on a slow line every file at once shares
    // it, and the map's came last.
    void import('@/features/map/mapSetup')
      .then(
        ({ openFirstMap }) => {
          preloadHomeFiles();
          return whenParsed().then(openFirstMap);
        },
        () => preloadHomeFiles(),
      )
      .catch(() => undefined);
  } else preloadHomeFiles();
}
