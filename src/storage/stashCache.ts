import { offlineDb } from './offlineDb';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

/** Keeps the user's encrypted gear-stash event for offline reading, replacing the previous copy. */
export async function cacheStashEvent(pubkey: string, event: NostrEvent): Promise<void> {
  await (await offlineDb()).stash.put({ pubkey, event, cachedAt: Date.now() });
}

/** The cached stash event; any failure reads as none. */
export async function getCachedStashEvent(pubkey: string): Promise<NostrEvent | undefined> {
  try {
    return (await (await offlineDb()).stash.get(pubkey))?.event;
  } catch {
    return undefined;
  }
}
