/*
 * Loads the trade attestations written by a trader's partners and lets tradeRingOf judge whether
 * they close a ring. The hook prepares the partner list and decides when the query may run.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { TRADE_ATTESTATION_KIND } from '@/domain/nostr/eventKinds';
import { TRADE_RING_MIN_PARTNERS, tradeRingOf } from '@/domain/trust/tradeRing';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';

const RING_TIMEOUT_MS = 10_000;
const RING_FRESH_MS = 10 * 60_000;
/**
 * Scales one shared limit: 4 partners ask for up to 200 events together, not 50 each.
 */
const TRADES_PER_PARTNER = 50;

/** Whether the partners' trades close a ring. */
export function tradeRingQuery(nostr: NostrPool, viewerPubkey: string | undefined, partners: string[]) {
  return queryOptions({
    queryKey: queryKeys.tradeRings(viewerPubkey ?? '', partners),
    queryFn: async ({ signal }) => {
      const trades = await nostr.query(
        [{ kinds: [TRADE_ATTESTATION_KIND], authors: partners, limit: TRADES_PER_PARTNER * partners.length }],
        {
          signal: querySignal(signal, RING_TIMEOUT_MS),
        },
      );
      // The hook's enabled flag keeps this from running without a viewer. A failed read is not
      // caught, so it shows as a query error instead of "no ring".
      return tradeRingOf(filterValidEvents(trades), viewerPubkey!, partners);
    },
    staleTime: RING_FRESH_MS,
  });
}

/** Whether a trader's partners form a closed ring of trades among themselves. */
export function useTradeRing(viewerPubkey: string | undefined, partnerPubkeys: readonly string[]) {
  const { nostr } = useNostr();
  // Blanks and repeats go before the count below, so one partner listed twice counts once towards
  // the minimum.
  const partners = [...new Set(partnerPubkeys.filter(Boolean))];
  return useQuery({
    ...tradeRingQuery(nostr, viewerPubkey, partners),
    enabled: !!viewerPubkey && partners.length >= TRADE_RING_MIN_PARTNERS,
  });
}
