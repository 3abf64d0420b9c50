import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { SPOT_KIND } from '@/domain/nostr/eventKinds';
import { latestPerAddress, replaceableKey } from '@/domain/nostr/replaceableEvents';
import { parseSpot, type Spot } from '@/domain/records/spotRecord';
import type { SingleRelaySource } from '@/content/contentQuery';

/** The whole fetch of a collection's spots, every relay included. */
export const COLLECTION_SPOTS_TIMEOUT_MS = 15_000;

export interface CollectionSpots {
  spots: Spot[];
  /** Some relay failed or ran out of time, so spots it holds may be missing. */
  partial: boolean;
}

function spotFilters(spotRefs: readonly string[]): { filters: NostrFilter[]; order: string[] } {
  const filters: NostrFilter[] = [];
  const order: string[] = [];
  for (const ref of spotRefs) {
    const [kind, pubkey, ...rest] = ref.split(':');
    const d = rest.join(':');
    const key = `${pubkey}:${SPOT_KIND}:${d}`;
    if (Number(kind) !== SPOT_KIND || !pubkey || order.includes(key)) continue;
    filters.push({ kinds: [SPOT_KIND], authors: [pubkey], '#d': [d], limit: 1 });
    order.push(key);
  }
  return { filters, order };
}

/**
 * The spots a collection names, asked of every read relay at once under one time limit: the
 * newest copy of each, in the collection's order. Relays that fail add nothing and mark the
 * answer partial.
 */
export async function fetchCollectionSpots(
  pool: SingleRelaySource,
  relays: readonly string[],
  spotRefs: readonly string[],
  signal: AbortSignal,
): Promise<CollectionSpots> {
  const { filters, order } = spotFilters(spotRefs);
  if (filters.length === 0) return { spots: [], partial: false };
  let failed = 0;
  const answers = await Promise.all(
    relays.map(async (url) => {
      try {
        return await pool.relay(url).query(filters, { signal });
      } catch {
        failed += 1;
        return [] as NostrEvent[];
      }
    }),
  );
  const newest = new Map(latestPerAddress(filterValidEvents(answers.flat())).map((event) => [replaceableKey(event), event]));
  const spots = order.flatMap((key) => {
    const event = newest.get(key);
    const spot = event ? parseSpot(event) : null;
    return spot ? [spot] : [];
  });
  return { spots, partial: failed > 0 || relays.length === 0 };
}
