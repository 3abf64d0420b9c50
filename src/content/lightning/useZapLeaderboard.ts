import { useQuery } from '@tanstack/react-query';
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { ZAP_RECEIPT_KIND } from '@/domain/market/zapReceiptCheck';
import { tagValue } from '@/domain/nostr/tagReaders';
import { tallyZapLeaderboard, type ZapLeaderboard } from '@/domain/lightning/zapLeaderboard';
import { querySignal } from '@/content/queries/querySignal';
import { useNostr } from '@/session/pool/useNostr';
import { keepVerifiedZapReceipts } from './zapperKeys';

const LEADERBOARD_LIMIT = 1000;
const LEADERBOARD_TIMEOUT_MS = 12_000;
const LEADERBOARD_STALE_MS = 300_000;

export const zapLeaderboardKey = (since?: number, recipientPubkeys?: readonly string[]) =>
  ['zap-leaderboard', since || 'all', recipientPubkeys?.length ? recipientPubkeys.join(',') : ''] as const;

/** The one filter of a leaderboard read: no lower bound for 0, no recipient filter for an empty list. */
export function zapLeaderboardFilter(since?: number, recipientPubkeys?: readonly string[]): NostrFilter {
  return {
    kinds: [ZAP_RECEIPT_KIND],
    ...(since ? { since } : {}),
    ...(recipientPubkeys?.length ? { '#p': [...recipientPubkeys] } : {}),
    limit: LEADERBOARD_LIMIT,
  };
}

/**
 * What was zapped most and who zapped most, from the receipts the relays hold. Only receipts
 * signed by the zapper key of the recipient they name count.
 */
export function useZapLeaderboard(since?: number, recipientPubkeys?: readonly string[]) {
  const { nostr } = useNostr();
  return useQuery<ZapLeaderboard>({
    queryKey: zapLeaderboardKey(since, recipientPubkeys),
    queryFn: async ({ signal }) => {
      const limited = querySignal(signal, LEADERBOARD_TIMEOUT_MS);
      const receipts = filterValidEvents(await nostr.query([zapLeaderboardFilter(since, recipientPubkeys)], { signal: limited }));
      const recipientOf = (receipt: NostrEvent) => tagValue(receipt, 'p');
      return tallyZapLeaderboard(await keepVerifiedZapReceipts(nostr, receipts, recipientOf, limited));
    },
    staleTime: LEADERBOARD_STALE_MS,
  });
}
