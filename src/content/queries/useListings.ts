import { useCallback } from 'react';
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { MARKET_QUERY_KEEP_MS, MARKET_QUERY_STALE_MS } from '../contentQueryTiming';
import { LISTING_KIND, SPOT_KIND } from '@/domain/nostr/eventKinds';
import { filterModerated } from '../filterModerated';
import { useAdminModeration } from '../moderation/useAdminModeration';
import { parseListing, type Listing } from '@/domain/records/listingRecord';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import {
  isActiveListing,
  isShowcaseItem,
  loadMarketplaceItem,
  loadMarketplaceItems,
  loadSellerListings,
  loadSpotListings,
} from './listingQueries';
import { queryKeys } from './queryKeys';
import { isRecordHidden } from './recordVisibility';
import { newestFirst } from './recordOrder';

const marketTiming = { staleTime: MARKET_QUERY_STALE_MS, gcTime: MARKET_QUERY_KEEP_MS, refetchOnMount: true } as const;

/** The marketplace of the content relays, before moderation; fails when no relay answers. */
export function marketplaceItemsQuery(content: ContentRelays, limit: number) {
  return queryOptions({
    queryKey: queryKeys.marketplaceItems(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadMarketplaceItems(content, limit, signal),
    ...marketTiming,
  });
}

/** One seller's listings, every status. */
export function sellerListingsQuery(content: ContentRelays, pubkey: string, limit: number) {
  return queryOptions({
    queryKey: queryKeys.sellerListings(pubkey, limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSellerListings(content, pubkey, limit, signal),
    ...marketTiming,
  });
}

/** Active listings offered at a spot. */
export function spotListingsQuery(content: ContentRelays, spotPubkey: string, spotIdentifier: string, limit: number) {
  return queryOptions({
    queryKey: queryKeys.spotListings(spotPubkey, spotIdentifier, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSpotListings(content, spotPubkey, spotIdentifier, limit, signal),
    ...marketTiming,
  });
}

/** One listing by its address. */
export function marketplaceItemQuery(content: ContentRelays, pubkey: string, identifier: string) {
  return queryOptions({
    queryKey: queryKeys.marketplaceItem(pubkey, identifier, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadMarketplaceItem(content, pubkey, identifier, signal),
    ...marketTiming,
  });
}

function useModeratedListings() {
  const moderation = useAdminModeration();
  return useCallback((listings: Listing[]) => filterModerated(listings, LISTING_KIND, moderation), [moderation]);
}

/** The marketplace, newest first, moderated unless hidden listings are asked for. Fails when no relay answers. */
export function useMarketplaceItems(
  limit = 100,
  { includeHidden = false, enabled = true }: { includeHidden?: boolean; enabled?: boolean } = {},
) {
  const content = useContentRelays();
  const moderated = useModeratedListings();
  return useQuery({ ...marketplaceItemsQuery(content, limit), select: includeHidden ? undefined : moderated, enabled });
}

/** One seller's listings, every status, newest first, moderated. Fails when no relay answers. */
export function useSellerListings(pubkey: string | undefined, limit = 200) {
  const content = useContentRelays();
  const moderated = useModeratedListings();
  return useQuery({ ...sellerListingsQuery(content, pubkey ?? '', limit), select: moderated, enabled: !!pubkey });
}

/** Active listings offered at a spot, newest first, moderated. */
export function useSpotListings(spotPubkey: string | undefined, spotIdentifier: string | undefined, limit = 20) {
  const content = useContentRelays();
  const moderated = useModeratedListings();
  return useQuery({
    ...spotListingsQuery(content, spotPubkey ?? '', spotIdentifier ?? '', limit),
    select: moderated,
    enabled: !!spotPubkey && !!spotIdentifier,
  });
}

/** One listing for its page; null when absent, a showcase item, or hidden. Fails when no relay answers. */
export function useMarketplaceItem(pubkey: string | undefined, identifier: string | undefined) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback(
    (listing: Listing | null) => (listing && isRecordHidden(listing, LISTING_KIND, moderation) ? null : listing),
    [moderation],
  );
  return useQuery({ ...marketplaceItemQuery(content, pubkey ?? '', identifier ?? ''), select, enabled: !!pubkey && !!identifier });
}

/**
 * Shows a listing its author just published on every kept marketplace answer at once: it
 * replaces the older version at its address (or joins the list), and those answers are read
 * again. Without this the seller's own lists, kept fresh for minutes and across reloads by the
 * stored cache, would miss the new listing that everybody else already sees.
 */
export async function showPublishedListing(queryClient: QueryClient, event: NostrEvent): Promise<void> {
  const listing = parseListing(event);
  if (!listing || isShowcaseItem(event)) return;
  const others = (list: readonly Listing[]) =>
    list.filter((other) => other.pubkey !== listing.pubkey || other.identifier !== listing.identifier);
  const withListing = (list: Listing[] | undefined) => list && newestFirst([listing, ...others(list)]);
  const keys: (readonly unknown[])[] = [queryKeys.allMarketplaceItems, queryKeys.sellerListingsOf(listing.pubkey)];
  for (const key of keys) queryClient.setQueriesData<Listing[]>({ queryKey: key }, withListing);
  const [kind, spotPubkey, ...spotIdentifier] = (listing.spotReference ?? '').split(':');
  const spotKey =
    kind === String(SPOT_KIND) && spotPubkey && spotIdentifier.length
      ? queryKeys.spotListingsOf(spotPubkey, spotIdentifier.join(':'))
      : undefined;
  if (spotKey) {
    keys.push(spotKey);
    queryClient.setQueriesData<Listing[]>(
      { queryKey: spotKey },
      (list) => list && (isActiveListing(listing) ? newestFirst([listing, ...others(list)]) : others(list)),
    );
  }
  const itemKey = queryKeys.marketplaceItemOf(listing.pubkey, listing.identifier);
  queryClient.setQueriesData<Listing | null>({ queryKey: itemKey }, () => listing);
  keys.push(itemKey);
  await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey, refetchType: 'none' })));
}
