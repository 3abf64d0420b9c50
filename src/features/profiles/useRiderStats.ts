import { queryOptions, useQuery } from '@tanstack/react-query';
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { keepCountedZapReceipts } from '@/content/lightning/zapperKeys';
import { queryKeys } from '@/content/queries/queryKeys';
import { querySignal } from '@/content/queries/querySignal';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';

const RIDER_STATS_TIMEOUT_MS = 8000;

/** Counts of a rider's published activity, each capped by its filter's limit. */
export interface RiderStats {
  spotsAdded: number;
  eventsCreated: number;
  zapsReceived: number;
  shopCards: number;
  parkCards: number;
}

const STAT_KINDS: Record<keyof RiderStats, number> = {
  spotsAdded: 30818,
  eventsCreated: 31923,
  zapsReceived: 9735,
  shopCards: 37097,
  parkCards: 35679,
};

export function riderStatsFilters(pubkey: string): NostrFilter[] {
  return [
    { kinds: [STAT_KINDS.spotsAdded], authors: [pubkey], '#t': ['grovanite'], limit: 200 },
    { kinds: [STAT_KINDS.eventsCreated], authors: [pubkey], limit: 100 },
    { kinds: [STAT_KINDS.zapsReceived], '#p': [pubkey], limit: 200 },
    { kinds: [STAT_KINDS.shopCards], '#p': [pubkey], limit: 50 },
    { kinds: [STAT_KINDS.parkCards], '#p': [pubkey], limit: 50 },
  ];
}

/** The counts of the returned events by kind, as returned: older versions and revoked passes count too. */
export function countRiderStats(events: readonly NostrEvent[]): RiderStats {
  const count = (kind: number) => events.filter((event) => event.kind === kind).length;
  return {
    spotsAdded: count(STAT_KINDS.spotsAdded),
    eventsCreated: count(STAT_KINDS.eventsCreated),
    zapsReceived: count(STAT_KINDS.zapsReceived),
    shopCards: count(STAT_KINDS.shopCards),
    parkCards: count(STAT_KINDS.parkCards),
  };
}

/**
 * A rider's statistics from one query of five filters; fresh for a minute. Anyone can sign a
 * kind 9735 naming the rider, so only the receipts that count for the rider (`countZaps`) do.
 */
export function riderStatsQuery(nostr: NostrPool, pubkey: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.riderStats(pubkey ?? ''),
    queryFn: async ({ signal }): Promise<RiderStats | null> => {
      if (!pubkey) return null;
      const limited = querySignal(signal, RIDER_STATS_TIMEOUT_MS);
      const events = filterValidEvents(await nostr.query(riderStatsFilters(pubkey), { signal: limited }));
      return countRiderStats(await keepCountedZapReceipts(nostr, events, () => ({ recipient: pubkey }), limited));
    },
    staleTime: 60_000,
  });
}

export function useRiderStats(pubkey?: string) {
  const { nostr } = useNostr();
  return useQuery({ ...riderStatsQuery(nostr, pubkey), enabled: !!pubkey });
}
