import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { MUTE_LIST_KIND } from '@/domain/nostr/eventKinds';
import { localMutes } from '@/storage/localMutes';
import { isNewerEvent } from '@/domain/nostr/replaceableEvents';
import { querySignal } from '../queries/querySignal';

export const MUTE_LIST_TIMEOUT_MS = 8_000;

/** What the mute-list read needs of the pool. */
export interface MuteListSource {
  query(filters: NostrFilter[], opts?: { signal?: AbortSignal }): Promise<NostrEvent[]>;
}

/** The keys a NIP-51 mute list names in its public `p` tags. */
export function muteListPubkeys(event: Pick<NostrEvent, 'tags'>): string[] {
  return event.tags.filter((tag) => tag[0] === 'p' && typeof tag[1] === 'string' && tag[1] !== '').map((tag) => tag[1]);
}

/**
 * The user's muted authors: the device's own mutes plus those of the user's newest mute list
 * on the pool's relays. Several relays may each hold a copy; the newest is the list in force.
 * A pool failure rejects, so the query keeps its last answer.
 */
export async function fetchMuteList(pool: MuteListSource, pubkey: string, signal?: AbortSignal): Promise<string[]> {
  const muted = localMutes(pubkey, { includeUnowned: true });
  const newest = await readNewestMuteList(pool, pubkey, signal);
  if (newest) for (const key of muteListPubkeys(newest)) muted.add(key);
  return [...muted].sort();
}

/** The user's newest mute list on the pool's relays, or undefined when there is none; a failed read rejects. */
export async function readNewestMuteList(pool: MuteListSource, pubkey: string, signal?: AbortSignal): Promise<NostrEvent | undefined> {
  const read = await pool.query([{ kinds: [MUTE_LIST_KIND], authors: [pubkey], limit: 1 }], {
    signal: querySignal(signal, MUTE_LIST_TIMEOUT_MS),
  });
  const { filterVerifiedEvents } = await import('@/domain/nostr/eventChecks');
  const events = (await filterVerifiedEvents(read)).filter((event) => event.kind === MUTE_LIST_KIND && event.pubkey === pubkey);
  return events.reduce<NostrEvent | undefined>((best, event) => (!best || isNewerEvent(best, event) ? event : best), undefined);
}
