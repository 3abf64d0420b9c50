import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { SPOT_QUERY_KEEP_MS, SPOT_QUERY_STALE_MS } from '../contentQueryTiming';
import { filterModerated, filterModeratedProfiles } from '../filterModerated';
import { useAdminModeration } from '../moderation/useAdminModeration';
import { SHOP_KIND } from '@/domain/nostr/eventKinds';
import type { Shop } from '@/domain/records/shopRecord';
import { useContentRelays } from '../useContentRelays';
import { queryKeys } from './queryKeys';
import { loadShop, loadShopDirectory, loadSkateShop, loadSkateShops, loadUserShops, readShop, shopCoordinate } from './shopDirectory';

const shopTiming = { staleTime: SPOT_QUERY_STALE_MS, gcTime: SPOT_QUERY_KEEP_MS, refetchOnMount: true } as const;

/** The shop directory: shops and shop spots of the app relay, settled claims removed, newest first, moderated. */
export function useShopDirectory(
  limit = 100,
  { enabled = true, includeHidden = false }: { enabled?: boolean; includeHidden?: boolean } = {},
) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  // The moderators' desk keeps hidden shops listed, so a takedown can be undone.
  const select = useCallback(
    (shops: Shop[]) => (includeHidden ? shops : filterModeratedProfiles(shops, moderation)),
    [moderation, includeHidden],
  );
  return useQuery({
    queryKey: queryKeys.shopDirectory(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadShopDirectory(content, limit, signal),
    select,
    enabled,
    ...shopTiming,
  });
}

/** One shop for its page; null when absent or hidden. */
export function useShop(identifier: string | undefined, pubkey?: string) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback((shop: Shop | null) => readShop(shop, moderation), [moderation]);
  return useQuery({
    queryKey: queryKeys.shop(identifier ?? '', pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadShop(content, identifier ?? '', pubkey, signal),
    select,
    enabled: !!identifier,
    ...shopTiming,
  });
}

/** An owner's shops, newest first, without moderation. */
export function useUserShops(pubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({
    queryKey: queryKeys.userShops(pubkey ?? '', content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadUserShops(content, pubkey ?? '', signal),
    enabled: !!pubkey,
    ...shopTiming,
  });
}

const SKATE_SHOPS_STALE_MS = 60_000;
const SKATE_SHOP_STALE_MS = 30_000;

/**
 * The kind 30017 shops of the content relays, newest first. Moderation applies on each read, so
 * callers that differ only in `includeHidden` share one cache entry.
 */
export function useSkateShops(limit = 100, { includeHidden = false }: { includeHidden?: boolean } = {}) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback(
    (shops: Shop[]) => (includeHidden ? shops : filterModerated(shops, SHOP_KIND, moderation)),
    [moderation, includeHidden],
  );
  return useQuery({
    queryKey: queryKeys.skateShops(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkateShops(content, limit, signal),
    select,
    staleTime: SKATE_SHOPS_STALE_MS,
  });
}

/** One kind 30017 shop by its address; null when absent or admin-hidden. A muted author's shop still opens. */
export function useSkateShop(pubkey: string | undefined, identifier: string | undefined) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback(
    (shop: Shop | null) => (shop && moderation.has({ coord: shopCoordinate(shop), id: shop.id }) ? null : shop),
    [moderation],
  );
  return useQuery({
    queryKey: queryKeys.skateShop(pubkey ?? '', identifier ?? '', content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkateShop(content, pubkey ?? '', identifier ?? '', signal),
    select,
    enabled: !!pubkey && !!identifier,
    staleTime: SKATE_SHOP_STALE_MS,
  });
}
