/*
 * Reads the app relay for community events, turns them into growth figures and offers the result
 * as a cached query. The hook gathers relays, moderation lists and pool; the query function loads
 * all event chunks in parallel, computes the figures, then reads zap receipts for the most active
 * people that computation named. Failures in any step feed one counter, which ends up as the
 * partial flag.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { computeGrowthStats, growthStatsChunks, moderationDigest, type GrowthStats } from '@/domain/community/growthStats';
import { ZAP_RECEIPT_KIND, zapReceiptSats } from '@/domain/lightning/zapReceiptRule';
import { tagValue } from '@/domain/nostr/tagReaders';
import { useNostr } from '@/session/pool/useNostr';
import { extractGeotag, getDerivedRegion } from '../geocoding/derivedRegions';
import { keepCountedZapReceipts } from '../lightning/zapperKeys';
import { useAdminModeration } from '../moderation/useAdminModeration';
import { querySignal } from '../queries/querySignal';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import type { NostrPool } from '@/session/pool/NostrPool';

const GROWTH_TIMEOUT_MS = 45_000;
const ZAP_TIMEOUT_MS = 15_000;
const GROWTH_STALE_MS = 900_000;
const GROWTH_KEEP_MS = 3_600_000;
/**
 * One filter names everyone in mostActive, so these 500 receipts are shared among them, not
 * granted per person.
 */
const ZAP_LIMIT = 500;

export const growthStatsKeys = {
  all: () => ['growth-stats'] as const,
  // The digest of the hidden lists is part of the key, so a moderation change computes new figures
  // instead of reusing cached ones.
  stats: (moderation: string) => [...growthStatsKeys.all(), 'canonical-v2', moderation] as const,
};

type Moderation = ReturnType<typeof useAdminModeration>;

/**
 * How the community grew, from what the app's own relay holds. A new computation (a refresh of
 * the region scan) cancels the one still running, so refreshes never pile up on the relay.
 */
export function growthStatsQuery(content: ContentRelays, nostr: NostrPool, moderation: Moderation) {
  return queryOptions({
    queryKey: growthStatsKeys.stats(moderationDigest(moderation.coords, moderation.ids)),
    queryFn: async ({ signal }): Promise<GrowthStats> => {
      const limited = querySignal(signal, GROWTH_TIMEOUT_MS);
      let failures = 0;
      const onError = () => void (failures += 1);
      const chunks = await Promise.all(growthStatsChunks().map((filters) => content.queryCanonical(filters, { signal: limited, onError })));
      const { stats, mostActive } = computeGrowthStats({
        events: chunks.flat(),
        isHidden: moderation.has,
        regionOf: (event) => {
          const point = extractGeotag(event);
          return point && getDerivedRegion(point.lat, point.lng);
        },
      });
      // With nobody active there is nobody to ask about, and the zap fields stay as
      // computeGrowthStats left them.
      if (mostActive.length > 0) {
        // Built on limited, so the zap step is meant to fit inside the 45 seconds of the whole
        // run.
        const zapSignal = querySignal(limited, ZAP_TIMEOUT_MS);
        const receipts = await content.queryCanonical([{ kinds: [ZAP_RECEIPT_KIND], '#p': mostActive, limit: ZAP_LIMIT }], {
          signal: zapSignal,
          onError,
        });
        // A self-signed receipt proves no payment; only the recipient's zapper key counts.
        const recipientOf = (receipt: NostrEvent) => {
          const recipient = tagValue(receipt, 'p');
          return recipient ? { recipient } : undefined;
        };
        // A failed check costs only the zap figures: they become 0, the rest is kept and partial
        // turns true.
        const verified = await keepCountedZapReceipts(nostr, receipts, recipientOf, zapSignal).catch(() => {
          failures += 1;
          return [];
        });
        stats.zapCount = verified.length;
        stats.zapSats = verified.reduce((sum, receipt) => sum + zapReceiptSats(receipt), 0);
      }
      stats.partial = failures > 0;
      return stats;
    },
    staleTime: GROWTH_STALE_MS,
    gcTime: GROWTH_KEEP_MS,
    retry: 1,
  });
}

export function useGrowthStats() {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const { nostr } = useNostr();
  // Only an explicit false holds the query back; an undefined isReady lets it run.
  return useQuery({ ...growthStatsQuery(content, nostr, moderation), enabled: moderation.isReady !== false });
}
