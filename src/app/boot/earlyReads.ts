// Loaded by the page before the app's own script: the home screen's spots are read (and
// verified) while the app's code is still loading, and the map takes that answer when it asks.
import { MAP_SPOT_LIMIT, spotListFilters } from '@/domain/records/spotListFilter';
import { startEarlyRead } from '@/session/pool/earlyRead';
import { isOffline } from '@/session/pool/isOffline';
import { APP_RELAY_URL } from '@/settings';

const MAP_PATHS = new Set(['/', '/map']);

if (MAP_PATHS.has(window.location.pathname) && !isOffline()) {
  startEarlyRead(APP_RELAY_URL, spotListFilters(MAP_SPOT_LIMIT));
}
