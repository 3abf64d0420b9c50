import { APP_RELAY_URL, PROFILE_RELAYS } from '@/settings';
import { authorProfileOf, type AuthorProfile } from './profileMetadata';
import type { NostrPool } from '../pool/NostrPool';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

/** Keys asked in one kind-0 query. */
export const AUTHOR_CHUNK_SIZE = 100;
export const PROFILE_POOL_TIMEOUT_MS = 12_000;
export const PROFILE_RELAY_TIMEOUT_MS = 8_000;

interface AuthorRequest {
  pubkey: string;
  pool: NostrPool;
  resolve: (profile: AuthorProfile) => void;
  reject: (error: unknown) => void;
}

// Page-wide: components asking in the same turn of the event loop share one flush, and a key
// is asked once while its answer is pending.
let queue: AuthorRequest[] = [];
const inFlight = new Map<string, Promise<AuthorProfile>>();
let flushScheduled = false;

/** The profile of one key, gathered with every other request of this turn into batched queries. */
export function enqueueAuthorRequest(pool: NostrPool, pubkey: string): Promise<AuthorProfile> {
  const pending = inFlight.get(pubkey);
  if (pending) return pending;
  const promise = new Promise<AuthorProfile>((resolve, reject) => {
    queue.push({ pubkey, pool, resolve, reject });
  });
  inFlight.set(pubkey, promise);
  if (!flushScheduled) {
    flushScheduled = true;
    setTimeout(() => void flushAuthorRequests(), 0);
  }
  return promise;
}

/** Sends the queued requests: per pool, chunks of 100 keys, one chunk after another. */
export async function flushAuthorRequests(): Promise<void> {
  flushScheduled = false;
  if (!queue.length) return;
  const taken = queue;
  queue = [];
  const byPool = new Map<NostrPool, AuthorRequest[]>();
  for (const request of taken) byPool.set(request.pool, [...(byPool.get(request.pool) ?? []), request]);
  for (const [pool, requests] of byPool) {
    for (let start = 0; start < requests.length; start += AUTHOR_CHUNK_SIZE) {
      const chunk = requests.slice(start, start + AUTHOR_CHUNK_SIZE);
      try {
        const latest = await fetchLatestProfiles(
          pool,
          chunk.map((request) => request.pubkey),
        );
        for (const request of chunk) request.resolve(await authorProfileOf(latest.get(request.pubkey)));
      } catch (error) {
        for (const request of chunk) request.reject(error);
      } finally {
        for (const request of chunk) inFlight.delete(request.pubkey);
      }
    }
  }
}

/** The newest verified kind 0 of each key, asked of the pool, the profile relays and the app relay at once. */
export async function fetchLatestProfiles(pool: NostrPool, pubkeys: string[]): Promise<Map<string, NostrEvent>> {
  const filter = { kinds: [0], authors: pubkeys, limit: pubkeys.length };
  const results = await Promise.allSettled([
    pool.query([filter], { signal: AbortSignal.timeout(PROFILE_POOL_TIMEOUT_MS) }),
    pool.group([...PROFILE_RELAYS]).query([filter], { signal: AbortSignal.timeout(PROFILE_RELAY_TIMEOUT_MS) }),
    pool.relay(APP_RELAY_URL).query([filter], { signal: AbortSignal.timeout(PROFILE_RELAY_TIMEOUT_MS) }),
  ]);
  if (results.every((result) => result.status === 'rejected')) throw new Error('profile relays unreachable');
  // Loaded with the first profile read, which keeps the signature code off the first page.
  const { filterValidEvents } = await import('@/domain/nostr/filterValidEvents');
  const events = filterValidEvents(results.flatMap((result) => (result.status === 'fulfilled' ? result.value : [])));
  const asked = new Set(pubkeys);
  const latest = new Map<string, NostrEvent>();
  for (const event of events) {
    if (event.kind !== 0 || !asked.has(event.pubkey)) continue;
    const current = latest.get(event.pubkey);
    if (!current || event.created_at > current.created_at) latest.set(event.pubkey, event);
  }
  return latest;
}
