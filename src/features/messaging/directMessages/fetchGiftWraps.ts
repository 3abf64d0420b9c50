import { matchFilters } from 'nostr-tools/filter';
import type { NostrEvent, NostrFilter } from '@/domain/nostr/nostrTypes';
import { GIFT_WRAP_KIND } from '@/content/directMessages/dmConstants';

export interface WrapSource {
  relay(url: string): { query(filters: NostrFilter[], opts?: { signal?: AbortSignal }): Promise<NostrEvent[]> };
}

/**
 * The gift wraps addressed to the user, asked of every inbox relay on its own and all at once,
 * each within its limit; a relay that fails gives nothing. One wrap per id, in the order first seen.
 */
export async function fetchGiftWraps(
  pool: WrapSource,
  relays: readonly string[],
  pubkey: string,
  options: { limit: number; timeoutMs: number; signal: AbortSignal },
): Promise<NostrEvent[]> {
  const filter: NostrFilter = { kinds: [GIFT_WRAP_KIND], '#p': [pubkey], limit: options.limit };
  const answers = await Promise.all(
    relays.map(async (url) => {
      try {
        const events = await pool
          .relay(url)
          .query([filter], { signal: AbortSignal.any([options.signal, AbortSignal.timeout(options.timeoutMs)]) });
        return events.filter((event) => matchFilters([filter], event));
      } catch {
        return [];
      }
    }),
  );
  const byId = new Map<string, NostrEvent>();
  for (const event of answers.flat()) if (!byId.has(event.id)) byId.set(event.id, event);
  return [...byId.values()];
}
