import type { GrovanaCacheDB } from './offlineCacheDb';

/** The offline database, loaded with its database library on first use, off the first page. */
export function offlineDb(): Promise<GrovanaCacheDB> {
  return import('./offlineCacheDb').then((module) => module.getOfflineDb());
}
