import { queryOptions, useQuery } from '@tanstack/react-query';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { LISTING_KIND, SPOT_KIND } from '@/domain/nostr/eventKinds';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';

const ACTIVITY_TIMEOUT_MS = 8_000;
const ACTIVITY_FRESH_MS = 30 * 60_000;
const ACTIVITY_LIMIT = 500;

/** Spots and listings published per author; 0 when the read fails. */
export function authorActivityQuery(nostr: NostrPool, keys: string[]) {
  return queryOptions({
    queryKey: queryKeys.batchActivity(keys),
    queryFn: async ({ signal }) => {
      const counts: Record<string, number> = Object.fromEntries(keys.map((key) => [key, 0]));
      try {
        const events = await nostr.query([{ kinds: [SPOT_KIND, LISTING_KIND], authors: keys, limit: ACTIVITY_LIMIT }], {
          signal: querySignal(signal, ACTIVITY_TIMEOUT_MS),
        });
        for (const event of filterValidEvents(events)) if (event.pubkey in counts) counts[event.pubkey] += 1;
      } catch {
        // a screen can weigh without activity: everyone stays at 0
      }
      return counts;
    },
    staleTime: ACTIVITY_FRESH_MS,
  });
}

/** How many spots and listings each author published, from one read; 0 when the read fails. */
export function useAuthorActivity(pubkeys: readonly string[]) {
  const { nostr } = useNostr();
  const keys = [...new Set(pubkeys.filter(Boolean))].sort();
  return useQuery({ ...authorActivityQuery(nostr, keys), enabled: keys.length > 0 });
}
