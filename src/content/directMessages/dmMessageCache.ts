import { listCachedDms, pruneCachedDms } from '@/storage/dmCache';
import { DM_CACHE_LIMIT } from './dmConstants';
import type { DirectMessage } from './dmRumor';

/** What one unwrap ends with, shared by every caller that joined it. */
export type UnwrapOutcome = { message: DirectMessage } | { undecryptable: true } | { aborted: true };

// Keys are "<viewer pubkey>:<gift wrap id>", so accounts on one page never see each other's mail.
export const DM_MESSAGE_CACHE = new Map<string, DirectMessage>();
export const DM_SEAL_CACHE = new Map<string, string>();
export const DM_UNWRAPS_IN_FLIGHT = new Map<string, Promise<UnwrapOutcome>>();

const loadedViewers = new Set<string>();
const loadsInFlight = new Map<string, Promise<void>>();

export function dmCacheKey(viewer: string, wrapId: string): string {
  return `${viewer}:${wrapId}`;
}

/** Inserts, first dropping the earliest inserted entry when the cache is full. */
function boundedSet<V>(cache: Map<string, V>, key: string, value: V): void {
  if (!cache.has(key) && cache.size >= DM_CACHE_LIMIT) {
    const oldest = cache.keys().next();
    if (!oldest.done) cache.delete(oldest.value);
  }
  cache.set(key, value);
}

export function cacheDirectMessage(key: string, message: DirectMessage): void {
  boundedSet(DM_MESSAGE_CACHE, key, message);
}

export function cacheSealJson(key: string, json: string): void {
  boundedSet(DM_SEAL_CACHE, key, json);
}

/** Brings the viewer's stored messages into memory once per page; a failed read is tried again next time. */
export function loadDmCache(viewer: string): Promise<void> {
  if (loadedViewers.has(viewer)) return Promise.resolve();
  const running = loadsInFlight.get(viewer);
  if (running) return running;
  const load = (async () => {
    try {
      const rows = await listCachedDms<DirectMessage>(viewer, DM_CACHE_LIMIT);
      for (const [key, message] of rows) {
        if (!DM_MESSAGE_CACHE.has(key)) DM_MESSAGE_CACHE.set(key, message);
      }
      loadedViewers.add(viewer);
      pruneCachedDms(viewer, DM_CACHE_LIMIT).catch(() => undefined);
    } catch {
      // unmarked: the next call reads again
    } finally {
      loadsInFlight.delete(viewer);
    }
  })();
  loadsInFlight.set(viewer, load);
  return load;
}

/** Empties the in-memory caches, as a new page load would. */
export function resetDmMemoryCaches(): void {
  DM_MESSAGE_CACHE.clear();
  DM_SEAL_CACHE.clear();
  DM_UNWRAPS_IN_FLIGHT.clear();
  loadedViewers.clear();
  loadsInFlight.clear();
}
