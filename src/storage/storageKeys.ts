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

// Logins, relay health and the Amber flows.

/** Local copy of the app configuration (relays, theme, switches); only the fields ever set. */
export const APP_CONFIG_STORAGE_KEY = 'nostr:app-config';

/** Local-storage key of the login list (logins other than secret-key ones). */
export const LOGIN_STORAGE_KEY = 'nostr:login';

/** Session-storage key that holds the whole login list while it has a secret-key login. */
export function loginSessionKey(storageKey: string): string {
  return `${storageKey}:session`;
}

/** Recent relay failures and their back-off, shared by every tab. */
export const RELAY_HEALTH_KEY = 'grovana:relay-health:v1';

/** The operation waiting for Amber's answer; kept in local and session storage and the database. */
export const AMBER_PENDING_OPERATION_KEY = 'amber_pending_operation';
/** Browser database and object store that keep a third copy of the pending operation. */
export const AMBER_DB_NAME = 'amber_store';
export const AMBER_DB_STORE = 'pending';
/** Hash route to return to after an Amber login. */
export const AMBER_RETURN_PATH_KEY = 'amber_return_path';
/** Fallback public key when an Amber reply must be rebuilt. */
export const AMBER_LOGIN_KEY = 'amber_login';
/** Session keys filled when the app is opened at the Amber callback address. */
export const AMBER_CALLBACK_EVENT_KEY = 'amber_callback_event';
export const AMBER_CALLBACK_URL_KEY = 'amber_callback_url';
export const AMBER_CALLBACK_TIMESTAMP_KEY = 'amber_callback_timestamp';

/** Local key through which the callback page hands an approved Amber key to the tab that asked. */
export const AMBER_PENDING_PUBKEY_KEY = 'amber_pending_pubkey';
/** The last event Amber signed through the callback (session after the handler, local after the page). */
export const AMBER_SIGNED_EVENT_KEY = 'amber_signed_event';
/** Removed with the return path once an Amber login has come back. */
export const AMBER_LOGIN_ATTEMPT_KEY = 'amber_login_attempt_ts';
const AMBER_RESULT_KEY_PREFIX = 'amber_result:';
/** Local key of the answer to one web-intent request, read back by the request that waits for it. */
export function amberResultKey(operationId: string): string {
  return AMBER_RESULT_KEY_PREFIX + operationId;
}
export function isAmberResultKey(key: string): boolean {
  return key.startsWith(AMBER_RESULT_KEY_PREFIX);
}

// Accounts: key backup and sign-up.

const BACKUP_CONFIRMED_KEY_PREFIX = 'backup-confirmed:';
/** Set to true once the person saved a backup of this account's key ("anon" without a key). */
export function backupConfirmedKey(pubkey?: string): string {
  return BACKUP_CONFIRMED_KEY_PREFIX + (pubkey || 'anon');
}
/** Marks a key that sign-up created on this device and that has no profile found yet (prefix of the hex key). */
export const KEY_CREATED_HERE_PREFIX = 'grovana:key-created-here:';
/** Millisecond time at which a sign-up saved its profile. */
export const SIGNUP_COMPLETED_KEY = 'signup_completed';
/** The user closed the map's first-run card (JSON boolean). */
export const FIRST_RUN_DISMISSED_KEY = 'grovana:first-run-dismissed';
/** The map's first-run card has been shown once (JSON boolean). */
export const FIRST_RUN_SEEN_KEY = 'grovana:first-run-seen';
/** The onboarding page's relay explainer was walked to its end (JSON true); nothing reads it back yet. */
export const SEEN_RELAY_EDUCATION_KEY = 'seen-relay-education';
/** The map's events layer switch (JSON boolean). */
export const MAP_SHOW_EVENTS_KEY = 'grovana:map-show-events';
/** The map's crews layer switch (JSON boolean). */
export const MAP_SHOW_CREWS_KEY = 'grovana:map-show-crews';
/** A logged-out visitor closed the map's welcome notice (JSON boolean). */
export const MAP_WELCOME_DISMISSED_KEY = 'grovana_welcome_dismissed';

// Window events of the session layer.

/** Sent once per page when the first relay answers the warm-up; ends the boot screen. */
export const RELAYS_WARM_EVENT = 'grovana:relays-warm';
/**
 * Sent by the map page when its spots are on screen or have stopped loading; ends the boot
 * screen.
 */
export const CONTENT_READY_EVENT = 'grovana:content-ready';
/** Sent by the guide when its panel opens or closes, with `detail.open`. */
export const GUIDE_PANEL_EVENT = 'brulo:panelchange';
/** The guide panel is minimised (JSON boolean); the advanced settings remove it to restore the panel. */
export const BRULO_MINIMIZED_KEY = 'brulo-minimized';
/** Where the guide's button was dropped: {x, y} in CSS pixels from the top left, or null. */
export const BRULO_POSITION_KEY = 'brulo-pos';
/** The guide answers without the AI model (JSON boolean). */
export const BRULO_LOCAL_ONLY_KEY = 'grovana:brulo-local-only';
/** The guide's tools ask the relays, never the guide server (JSON boolean). */
export const BRULO_DIRECT_ONLY_KEY = 'grovana:brulo-discovery-direct-only';
/** New guide replies are read aloud (JSON boolean). */
export const BRULO_SPEAK_REPLIES_KEY = 'grovana:brulo-speak-replies';

/** Sent after every same-tab write of a stored value (`storedValues`). */
export const LOCAL_STORAGE_SYNC_EVENT = 'grovana:local-storage-sync';

// Offline cache, outbox, deletions, synced preferences and the on-device relay.

/** Browser database of cached spots, stash copies and the offline outbox. */
export const OFFLINE_CACHE_DB_NAME = 'GrovanaCacheDB';

/** Items the person deleted on this device: coordinate or "e:" + id → {at}. */
export const DELETED_ITEMS_KEY = 'grovana:deleted-items';

/** Local copy of the interface preferences, per account ("anon" when signed out). */
export function preferencesKey(pubkey: string | undefined): string {
  return `grovana:preferences:${pubkey ?? 'anon'}`;
}

/** Local-storage prefix of the sealed web stand-in for the shell's secure store. */
export const SECURE_PLUGIN_KEY_PREFIX = 'grovana:secure-plugin:';

/** Browser database holding the device key that seals stored secrets. */
export const DEVICE_KEY_DB_NAME = 'GrovanaDeviceKeyDB';

/** Lets the on-device relay code run off Android: "off", "searching", "live" or "waiting". */
export const CITRINE_PREVIEW_KEY = 'citrine:preview';

/** Ids of crew invites and join requests the person dismissed (JSON list). */
export const DISMISSED_CREW_NOTIFS_KEY = 'grovana:dismissed-crew-notifs';

/** Scheduled event reminders: reminder key → {id, at} of its shell notification. */
export const EVENT_REMINDERS_KEY = 'grovana:notifications:reminders';

/** The notification preferences: the master switch, one switch per category and event reminders. */
export const NOTIFICATION_PREFS_KEY = 'grovana:notifications:prefs';

/** Notification items already announced, per account, so one account never hides or repeats another's. */
export function seenMarksKey(pubkey: string): string {
  return `grovana:notifications:seen:${pubkey}`;
}

// Navigation and search of the app frame.

/** The phone bar's three middle tab ids (JSON list). */
export const NAV_TABS_KEY = 'grovana:nav-tabs:v1';
/** The desktop top bar's tab ids (JSON list). */
export const DESKTOP_NAV_KEY = 'grovana:desktop-nav:v1';
/** The last picks of the global search, newest first. */
export const GLOBAL_SEARCH_RECENT_KEY = 'grovana:global-search-recent';
/** Whether chat messages in other languages are translated as they show (a boolean). */
export const AUTO_TRANSLATE_KEY = 'grovana:auto-translate';
