import { queryOptions, useQuery } from '@tanstack/react-query';
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { ZAP_RECEIPT_KIND } from '@/domain/lightning/zapReceiptRule';
import { tagValue } from '@/domain/nostr/tagReaders';
import { tallyZapLeaderboard, type ZapLeaderboard } from '@/domain/lightning/zapLeaderboard';
import { querySignal } from '@/content/queries/querySignal';
import { useNostr } from '@/session/pool/useNostr';
import { lightningZapperPubkey } from './lnurl';
import { keepCountedZapReceipts } from './zapperKeys';
import type { NostrPool } from '@/session/pool/NostrPool';

const LEADERBOARD_LIMIT = 1000;
const LEADERBOARD_TIMEOUT_MS = 12_000;
const LEADERBOARD_STALE_MS = 300_000;

export const zapLeaderboardKeys = {
  all: () => ['zap-leaderboard'] as const,
  board: (since?: number, recipientPubkeys?: readonly string[]) =>
    [...zapLeaderboardKeys.all(), since || 'all', recipientPubkeys?.length ? recipientPubkeys.join(',') : ''] as const,
};

/** The one filter of a leaderboard read: no lower bound for 0, no recipient filter for an empty list. */
export function zapLeaderboardFilter(since?: number, recipientPubkeys?: readonly string[]): NostrFilter {
  return {
    kinds: [ZAP_RECEIPT_KIND],
    ...(since ? { since } : {}),
    ...(recipientPubkeys?.length ? { '#p': [...recipientPubkeys] } : {}),
    limit: LEADERBOARD_LIMIT,
  };
}

export interface ZapLeaderboardOptions {
  /**
   * A Lightning address the app itself pays these recipients through: receipts its provider
   * signed count too, beside those of each recipient's own zapper.
   */
  paidThrough?: string;
  /** Milliseconds between refetches while a screen shows the result; none by default. */
  refetchInterval?: number;
}

/**
 * What was zapped most and who zapped most, from the receipts the relays hold. Only receipts
 * signed by the zapper key of the recipient they name (or of `paidThrough`) count.
 *
 * ```ts
 * const { data } = useZapLeaderboard(SUPPORTERS_SINCE, supportRecipients(), { paidThrough: APP_LIGHTNING_ADDRESS });
 * const total = (data?.senders ?? []).reduce((sum, sender) => sum + sender.sats, 0);
 * ```
 */
export function zapLeaderboardQuery(nostr: NostrPool, since?: number, recipientPubkeys?: readonly string[], paidThrough?: string) {
  return queryOptions({
    queryKey: zapLeaderboardKeys.board(since, recipientPubkeys),
    queryFn: async ({ signal }): Promise<ZapLeaderboard> => {
      const limited = querySignal(signal, LEADERBOARD_TIMEOUT_MS);
      const [events, provider] = await Promise.all([
        nostr.query([zapLeaderboardFilter(since, recipientPubkeys)], { signal: limited }),
        paidThrough ? lightningZapperPubkey(paidThrough, limited).catch(() => undefined) : undefined,
      ]);
      const recipientOf = (receipt: NostrEvent) => {
        const recipient = tagValue(receipt, 'p');
        return recipient ? { recipient } : undefined;
      };
      return tallyZapLeaderboard(
        await keepCountedZapReceipts(nostr, filterValidEvents(events), recipientOf, limited, provider ? [provider] : []),
      );
    },
    staleTime: LEADERBOARD_STALE_MS,
  });
}

export function useZapLeaderboard(
  since?: number,
  recipientPubkeys?: readonly string[],
  { paidThrough, refetchInterval }: ZapLeaderboardOptions = {},
) {
  const { nostr } = useNostr();
  return useQuery({
    ...zapLeaderboardQuery(nostr, since, recipientPubkeys, paidThrough),
    refetchInterval,
    refetchIntervalInBackground: false,
  });
}
