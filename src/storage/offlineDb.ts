import type { GrovanaCacheDB } from './offlineCacheDb';

/** The offline database, loaded with its database library on first use, off the first page. */
export function offlineDb(): Promise<GrovanaCacheDB> {
  return import('./offlineCacheDb').then((module) => module.getOfflineDb());
}

/**
 * Fetches the database code while the network is there, so that an event queued offline later
 * (the outbox) finds it in the shell cache; nothing is opened.
 */
export function preloadOfflineDb(): void {
  void import('./offlineCacheDb').catch(() => undefined);
}
