/*
 * Adds up the zaps of one event. The hook queries the receipts tagged with the event's coordinate,
 * finds the zapper key through the host's profile metadata and hands both to a pure function that
 * filters and sums. The figures are worked out again on each render, so receipts that arrive
 * before the key are counted once the key is there.
 */
import { useQuery } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { useZapperKey } from '@/content/social/useActivityNotifications';
import { querySignal } from '@/content/queries/querySignal';
import { useContentRelays } from '@/content/useContentRelays';
import { eventCoordinate } from '@/domain/nostr/coordinates';
import { verifyZapReceipt, ZAP_RECEIPT_KIND } from '@/domain/market/zapReceiptCheck';
import { tagValue } from '@/domain/nostr/tagReaders';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import { useAuthor } from '@/session/profiles/useAuthor';

const RECEIPTS_TIMEOUT_MS = 6000;
const RECEIPTS_FRESH_MS = 30_000;
const RECEIPTS_REFETCH_MS = 60_000;

/** Whether the zap request inside a receipt names the event's coordinate. */
function requestNamesEvent(receipt: NostrEvent, coordinate: string): boolean {
  try {
    // A missing description becomes an empty string, which JSON.parse rejects, so it ends in the
    // catch like malformed JSON does. The text `null` parses, but reading `tags` from it throws
    // and ends there too.
    const request = JSON.parse(tagValue(receipt, 'description') ?? '') as { tags?: unknown };
    return Array.isArray(request.tags) && request.tags.some((tag) => Array.isArray(tag) && tag[0] === 'a' && tag[1] === coordinate);
  } catch {
    return false;
  }
}

/**
 * Sats and backers of an event's zaps: only receipts signed by the host's own Lightning
 * provider, paid to the host, whose zap request names the event.
 */
export function fundingOf(receipts: readonly NostrEvent[], host: string, zapper: string | undefined, coordinate: string) {
  let totalSats = 0;
  let zapCount = 0;
  for (const receipt of receipts) {
    // Both the receipt's own `a` tag and the one in the request must match; the plain comparison
    // comes first, so other receipts are never parsed.
    if (tagValue(receipt, 'a') !== coordinate || !requestNamesEvent(receipt, coordinate)) continue;
    const check = verifyZapReceipt(receipt, host, zapper);
    if (!check.valid) continue;
    totalSats += check.sats;
    zapCount += 1;
  }
  return { totalSats, zapCount };
}

export function useEventFunding(event: SkateEvent, enabled: boolean) {
  const content = useContentRelays();
  const coordinate = eventCoordinate(event);
  const zapper = useZapperKey(useAuthor(event.pubkey).data?.metadata);
  const receipts = useQuery({
    queryKey: ['event-zap-receipts', coordinate, content.getQueryKeySuffix()],
    queryFn: ({ signal }) => content.querySkateContent([{ kinds: [ZAP_RECEIPT_KIND], '#a': [coordinate], limit: 500 }], { signal: querySignal(signal, RECEIPTS_TIMEOUT_MS) }),
    enabled,
    staleTime: RECEIPTS_FRESH_MS,
    refetchInterval: RECEIPTS_REFETCH_MS,
  });
  // Until the zapper key is known, undefined goes in and the figures are 0, the same as with no
  // receipts.
  const figures = fundingOf(receipts.data ?? [], event.pubkey, zapper.data ?? undefined, coordinate);
  return { ...figures, isLoading: receipts.isLoading };
}
