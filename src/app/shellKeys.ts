// Session-storage keys, cache names and site paths that belong to the app shell.

/** Time of the last reload made after a failed page-module load. */
export const CHUNK_RELOAD_KEY = 'grovana:chunk-reload-at';

/** Name prefix of every cache the app-shell worker keeps. */
export const SHELL_CACHE_PREFIX = 'grovana-shell-';

/** The service worker script at the site root. */
export const SERVICE_WORKER_PATH = '/push-sw.js';

/** Scroll offsets per history entry. */
export const SCROLL_POSITIONS_KEY = 'grovana:scroll-positions';

/** "true" once the boot screen has run in this tab. */
export const SPLASH_SHOWN_KEY = 'splash-shown-session';

/** Id of the splash the app page draws before any script runs; the boot screen removes it. */
export const PAGE_SPLASH_ID = 'boot-splash';

/** Local-storage key of the persisted query cache. */
export const QUERY_CACHE_STORAGE_KEY = 'grovana:query-cache';

export { CONTENT_READY_EVENT } from '@/storage/storageKeys';
