/*
 * Finds which of the given skaters hold a NIP-05 name that verifies against their own key. The
 * hook turns the pubkeys into a sorted, distinct list that serves both as cache key and as author
 * filter of one kind 0 query. The newest profile of an author decides the name, and the names are
 * then checked in parallel under one shared time limit. A failed query or check leaves keys out of
 * the resulting set and raises no error.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { verifyNip05 } from '@/content/queries/nip05';
import { querySignal } from '@/content/queries/querySignal';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { labQueryKeys } from '@/content/lab/labQueryKeys';

const VERIFICATIONS_TIMEOUT_MS = 12_000;
const VERIFICATIONS_FRESH_MS = 10 * 60_000;
const VERIFICATIONS_KEEP_MS = 30 * 60_000;

/** Each author's name to check, from their newest profile: a newer profile without `nip05` drops it. */
export function newestNip05Names(events: readonly NostrEvent[]): Map<string, string> {
  const newest = new Map<string, number>();
  const names = new Map<string, string>();
  for (const event of events) {
    const seen = newest.get(event.pubkey);
    // Relays may answer in any order. With times 100, 200 and 50 the third is skipped because 200
    // is already noted; on equal times the first one seen stays.
    if (seen !== undefined && event.created_at <= seen) continue;
    newest.set(event.pubkey, event.created_at);
    try {
      const nip05 = (JSON.parse(event.content) as { nip05?: unknown })?.nip05;
      if (typeof nip05 === 'string' && nip05) names.set(event.pubkey, nip05);
      else names.delete(event.pubkey);
    } catch {
      // Unreadable content changes nothing else.
    }
  }
  return names;
}

/** Which of the sorted, distinct skaters verify their NIP-05 name. */
export function skaterVerificationsQuery(nostr: Pick<NostrPool, 'query'>, keys: string[]) {
  return queryOptions({
    queryKey: labQueryKeys.skaterVerifications(keys),
    queryFn: async ({ signal }) => {
      const limit = querySignal(signal, VERIFICATIONS_TIMEOUT_MS);
      const events = await nostr.query([{ kinds: [0], authors: keys }], { signal: limit }).catch(() => [] as NostrEvent[]);
      const names = newestNip05Names(events);
      const checks = await Promise.all(
        [...names].map(async ([pubkey, name]) => {
          try {
            return (await verifyNip05(name, pubkey, limit)).status === 'verified' ? pubkey : null;
          } catch {
            return null;
          }
        }),
      );
      return new Set(checks.filter((key): key is string => key !== null));
    },
    staleTime: VERIFICATIONS_FRESH_MS,
    gcTime: VERIFICATIONS_KEEP_MS,
  });
}

/** The skaters whose NIP-05 name verifies; one limit of 12 s covers the whole check. */
export function useSkaterVerifications(pubkeys: readonly string[]) {
  const { nostr } = useNostr();
  // Sorting and removing duplicates gives the same set of skaters the same cache entry, whatever
  // order the caller lists them in.
  const keys = [...new Set(pubkeys)].sort();
  return useQuery({ ...skaterVerificationsQuery(nostr, keys), enabled: keys.length > 0 });
}
