import { queryOptions, useQuery } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { ZAP_RECEIPT_KIND } from '@/domain/market/zapReceiptCheck';
import { getEventKey } from '@/domain/nostr/eventKey';
import { isAddressableKind } from '@/domain/nostr/eventKinds';
import { getZapAmountSats } from '@/domain/spots/spotCommunity';
import { keepVerifiedZapReceipts } from '@/content/lightning/zapperKeys';
import { querySignal } from '@/content/queries/querySignal';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { spotQueryKeys } from './spotQueryKeys';

const ZAP_TOTALS_TIMEOUT_MS = 8_000;
const ZAP_TOTALS_FRESH_MS = 60_000;

export type ZapTotals = Record<string, { count: number; totalSats: number }>;

/** Verified zap counts and sums of the asked events. */
export function batchZapTotalsQuery(nostr: NostrPool, ids: string[], coordinates: string[], authorByKey: ReadonlyMap<string, string>) {
  return queryOptions({
    queryKey: spotQueryKeys.zapTotals(ids, coordinates),
    queryFn: async ({ signal }) => {
      const limited = querySignal(signal, ZAP_TOTALS_TIMEOUT_MS);
      const filters = [
        ...(ids.length ? [{ kinds: [ZAP_RECEIPT_KIND], '#e': ids }] : []),
        ...(coordinates.length ? [{ kinds: [ZAP_RECEIPT_KIND], '#a': coordinates }] : []),
      ];
      const asked = new Set([...ids, ...coordinates]);
      const receipts = filterValidEvents(await nostr.query(filters, { signal: limited }));
      // The zapped author is the one the receipt names among the asked events.
      const recipientOf = (receipt: NostrEvent) =>
        receipt.tags.map((tag) => authorByKey.get(tag[1])).find((author) => author !== undefined);
      const verified = await keepVerifiedZapReceipts(nostr, receipts, recipientOf, limited);
      const totals: ZapTotals = {};
      for (const receipt of verified) {
        const sats = getZapAmountSats(receipt);
        for (const tag of receipt.tags) {
          if (!asked.has(tag[1])) continue;
          const entry = (totals[tag[1]] ??= { count: 0, totalSats: 0 });
          entry.count += 1;
          entry.totalSats += sats;
        }
      }
      return totals;
    },
    staleTime: ZAP_TOTALS_FRESH_MS,
  });
}

/**
 * Zap counts and sums per event (keyed by `getEventKey`) from one request for the whole list.
 * Only receipts signed by the zapped author's own zapper key count.
 */
export function useZapTotals(events: readonly Pick<NostrEvent, 'id' | 'kind' | 'pubkey' | 'tags'>[]) {
  const { nostr } = useNostr();
  const ids = [...new Set(events.filter((event) => !isAddressableKind(event.kind)).map((event) => event.id))];
  const coordinates = [...new Set(events.filter((event) => isAddressableKind(event.kind)).map(getEventKey))];
  const authorByKey = new Map(events.map((event) => [getEventKey(event), event.pubkey]));
  return useQuery({ ...batchZapTotalsQuery(nostr, ids, coordinates, authorByKey), enabled: ids.length + coordinates.length > 0 });
}
