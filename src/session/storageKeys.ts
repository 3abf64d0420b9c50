// Local-storage keys and browser database names that belong to the session layer.

/** Last known position of the device, {lat, lng, at}. */
export const LAST_LOCATION_KEY = 'grovana:last-location';

/** Last map view, {lat, lon, zoom, at}. */
export const MAP_VIEW_KEY = 'grovana:map-view';

/** Agenda items as kept before they were kept per account; adopted once, then removed. */
export const AGENDA_ITEMS_KEY = 'grovana:agenda-items';

const MLS_ADVISORY_KEY_PREFIX = 'grovana:mls-hpke-advisory:v2:';

/** Mark that the one-time private-group-messages notice has been shown to this account. */
export function mlsAdvisoryKey(pubkey: string): string {
  return MLS_ADVISORY_KEY_PREFIX + pubkey.toLowerCase();
}

/** Browser database of decrypted direct messages, per viewing account. */
export const DM_CACHE_DB_NAME = 'GrovanaDmCacheDB';
