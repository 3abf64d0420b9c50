import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { MARKET_QUERY_KEEP_MS, MARKET_QUERY_STALE_MS } from '../contentQueryTiming';
import { LISTING_KIND } from '@/domain/nostr/eventKinds';
import { filterModerated } from '../filterModerated';
import { useAdminModeration } from '../moderation/useAdminModeration';
import type { Listing } from '@/domain/records/listingRecord';
import { useContentRelays } from '../useContentRelays';
import { loadMarketplaceItem, loadMarketplaceItems, loadSellerListings, loadSpotListings } from './listingQueries';
import { queryKeys } from './queryKeys';
import { isRecordHidden } from './recordVisibility';

const marketTiming = { staleTime: MARKET_QUERY_STALE_MS, gcTime: MARKET_QUERY_KEEP_MS, refetchOnMount: true } as const;

function useModeratedListings() {
  const moderation = useAdminModeration();
  return useCallback((listings: Listing[]) => filterModerated(listings, LISTING_KIND, moderation), [moderation]);
}

/** The marketplace, newest first, moderated unless hidden listings are asked for. Fails when no relay answers. */
export function useMarketplaceItems(limit = 100, { includeHidden = false, enabled = true }: { includeHidden?: boolean; enabled?: boolean } = {}) {
  const content = useContentRelays();
  const moderated = useModeratedListings();
  return useQuery({
    queryKey: queryKeys.marketplaceItems(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadMarketplaceItems(content, limit, signal),
    select: includeHidden ? undefined : moderated,
    enabled,
    ...marketTiming,
  });
}

/** One seller's listings, every status, newest first, moderated. Fails when no relay answers. */
export function useSellerListings(pubkey: string | undefined, limit = 200) {
  const content = useContentRelays();
  const moderated = useModeratedListings();
  return useQuery({
    queryKey: queryKeys.sellerListings(pubkey ?? '', limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSellerListings(content, pubkey!, limit, signal),
    select: moderated,
    enabled: !!pubkey,
    ...marketTiming,
  });
}

/** Active listings offered at a spot, newest first, moderated. */
export function useSpotListings(spotPubkey: string | undefined, spotIdentifier: string | undefined, limit = 20) {
  const content = useContentRelays();
  const moderated = useModeratedListings();
  return useQuery({
    queryKey: queryKeys.spotListings(spotPubkey ?? '', spotIdentifier ?? '', content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSpotListings(content, spotPubkey ?? '', spotIdentifier ?? '', limit, signal),
    select: moderated,
    enabled: !!spotPubkey && !!spotIdentifier,
    ...marketTiming,
  });
}

/** One listing for its page; null when absent, a showcase item, or hidden. Fails when no relay answers. */
export function useMarketplaceItem(pubkey: string | undefined, identifier: string | undefined) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback((listing: Listing | null) => (listing && isRecordHidden(listing, LISTING_KIND, moderation) ? null : listing), [moderation]);
  return useQuery({
    queryKey: queryKeys.marketplaceItem(pubkey ?? '', identifier ?? '', content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadMarketplaceItem(content, pubkey ?? '', identifier ?? '', signal),
    select,
    enabled: !!pubkey && !!identifier,
    ...marketTiming,
  });
}
