/*
 * Fetches the zap receipts for a list of events in one relay query and folds them into a count and
 * a sat sum per event. The hook splits the events into plain ids and addressable coordinates and
 * maps each key to its author. The query asks for both groups, drops invalid receipts, and lets
 * `keepCountedZapReceipts` choose which ones count, using a resolver that names the item and
 * author each receipt is about. That same resolver then picks the total a counted receipt is added
 * to.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { ZAP_RECEIPT_KIND, zapReceiptSats, type ZapReference } from '@/domain/lightning/zapReceiptRule';
import { tagValue } from '@/domain/nostr/tagReaders';
import { getEventKey } from '@/domain/nostr/eventKey';
import { isAddressableKind } from '@/domain/nostr/eventKinds';
import { keepCountedZapReceipts, type ZapRecipient } from '@/content/lightning/zapperKeys';
import { querySignal } from '@/content/queries/querySignal';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { spotQueryKeys } from './spotQueryKeys';

const ZAP_TOTALS_TIMEOUT_MS = 8_000;
const ZAP_TOTALS_FRESH_MS = 60_000;

/**
 * Keyed by event id or by coordinate. An item without a counted receipt has no entry at all, so a
 * reader must handle a missing key.
 */
export type ZapTotals = Record<string, { count: number; totalSats: number }>;

/** Verified zap counts and sums of the asked events. */
export function batchZapTotalsQuery(nostr: NostrPool, ids: string[], coordinates: string[], authorByKey: ReadonlyMap<string, string>) {
  return queryOptions({
    queryKey: spotQueryKeys.zapTotals(ids, coordinates),
    queryFn: async ({ signal }) => {
      // One signal covers both the relay read and the receipt check below, so they share a single
      // time budget.
      const limited = querySignal(signal, ZAP_TOTALS_TIMEOUT_MS);
      // An empty list adds no filter: two ids and no coordinates send just the `#e` filter.
      const filters = [
        ...(ids.length ? [{ kinds: [ZAP_RECEIPT_KIND], '#e': ids }] : []),
        ...(coordinates.length ? [{ kinds: [ZAP_RECEIPT_KIND], '#a': coordinates }] : []),
      ];
      const receipts = filterValidEvents(await nostr.query(filters, { signal: limited }));
      const askedIds = new Set(ids);
      const askedCoordinates = new Set(coordinates);
      // A receipt counts for the one asked item it names, as the item's own zap button reads it.
      const recipientOf = (receipt: NostrEvent): ZapRecipient | undefined => {
        // The coordinate is tried first, so a receipt naming both an asked coordinate and an asked
        // id is counted once, under the coordinate.
        const coordinate = tagValue(receipt, 'a');
        const id = tagValue(receipt, 'e');
        const about: ZapReference | undefined =
          coordinate && askedCoordinates.has(coordinate)
            ? { tag: 'a', value: coordinate }
            : id && askedIds.has(id)
              ? { tag: 'e', value: id }
              : undefined;
        // The lookup needs `authorByKey` to use the same strings as the asked ids and coordinates;
        // an item without a known author yields no recipient.
        const recipient = about && authorByKey.get(about.value);
        return recipient ? { recipient, about } : undefined;
      };
      const counted = await keepCountedZapReceipts(nostr, receipts, recipientOf, limited);
      const totals: ZapTotals = {};
      for (const receipt of counted) {
        const key = recipientOf(receipt)!.about!.value;
        // Receipts of 21 and 100 sats for one item end as count 2 and totalSats 121.
        const entry = (totals[key] ??= { count: 0, totalSats: 0 });
        entry.count += 1;
        entry.totalSats += zapReceiptSats(receipt);
      }
      return totals;
    },
    staleTime: ZAP_TOTALS_FRESH_MS,
  });
}

/**
 * Zap counts and sums per event (keyed by `getEventKey`) from one request for the whole list.
 * Only the receipts that count for the zapped author and item (`countZaps`) do.
 */
export function useZapTotals(events: readonly Pick<NostrEvent, 'id' | 'kind' | 'pubkey' | 'tags'>[]) {
  const { nostr } = useNostr();
  const ids = [...new Set(events.filter((event) => !isAddressableKind(event.kind)).map((event) => event.id))];
  // An addressable event gets a new id with each edit, while its coordinate stays the same, so its
  // zaps are asked for by coordinate.
  const coordinates = [...new Set(events.filter((event) => isAddressableKind(event.kind)).map(getEventKey))];
  const authorByKey = new Map(events.map((event) => [getEventKey(event), event.pubkey]));
  return useQuery({ ...batchZapTotalsQuery(nostr, ids, coordinates, authorByKey), enabled: ids.length + coordinates.length > 0 });
}
