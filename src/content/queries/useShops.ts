import { useCallback } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { SPOT_QUERY_KEEP_MS, SPOT_QUERY_STALE_MS } from '../contentQueryTiming';
import { filterModerated, filterModeratedProfiles } from '../filterModerated';
import { useAdminModeration } from '../moderation/useAdminModeration';
import { SHOP_KIND } from '@/domain/nostr/eventKinds';
import type { Shop } from '@/domain/records/shopRecord';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { queryKeys } from './queryKeys';
import { loadShop, loadShopDirectory, loadSkateShop, loadSkateShops, loadUserShops, readShop, shopCoordinate } from './shopDirectory';

const shopTiming = { staleTime: SPOT_QUERY_STALE_MS, gcTime: SPOT_QUERY_KEEP_MS, refetchOnMount: true } as const;

/** The shop directory of the app relay, before moderation. */
export function shopDirectoryQuery(content: ContentRelays, limit: number) {
  return queryOptions({
    queryKey: queryKeys.shopDirectory(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadShopDirectory(content, limit, signal),
    ...shopTiming,
  });
}

/** One directory shop by its identifier (and owner, when known). */
export function shopQuery(content: ContentRelays, identifier: string, pubkey: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.shop(identifier, pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadShop(content, identifier, pubkey, signal),
    ...shopTiming,
  });
}

/** An owner's directory shops. */
export function userShopsQuery(content: ContentRelays, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.userShops(pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadUserShops(content, pubkey, signal),
    ...shopTiming,
  });
}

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
  return useQuery({ ...shopDirectoryQuery(content, limit), select, enabled });
}

/** One shop for its page; null when absent or hidden. */
export function useShop(identifier: string | undefined, pubkey?: string) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback((shop: Shop | null) => readShop(shop, moderation), [moderation]);
  return useQuery({ ...shopQuery(content, identifier ?? '', pubkey), select, enabled: !!identifier });
}

/** An owner's shops, newest first, without moderation. */
export function useUserShops(pubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({ ...userShopsQuery(content, pubkey ?? ''), enabled: !!pubkey });
}

const SKATE_SHOPS_STALE_MS = 60_000;
const SKATE_SHOP_STALE_MS = 30_000;

/** The kind 30017 shops of the content relays, before moderation. */
export function skateShopsQuery(content: ContentRelays, limit: number) {
  return queryOptions({
    queryKey: queryKeys.skateShops(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkateShops(content, limit, signal),
    staleTime: SKATE_SHOPS_STALE_MS,
  });
}

/** One kind 30017 shop by its address. */
export function skateShopQuery(content: ContentRelays, pubkey: string, identifier: string) {
  return queryOptions({
    queryKey: queryKeys.skateShop(pubkey, identifier, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkateShop(content, pubkey, identifier, signal),
    staleTime: SKATE_SHOP_STALE_MS,
  });
}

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
  return useQuery({ ...skateShopsQuery(content, limit), select });
}

/** One kind 30017 shop by its address; null when absent or admin-hidden. A muted author's shop still opens. */
export function useSkateShop(pubkey: string | undefined, identifier: string | undefined) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback(
    (shop: Shop | null) => (shop && moderation.has({ coord: shopCoordinate(shop), id: shop.id }) ? null : shop),
    [moderation],
  );
  return useQuery({ ...skateShopQuery(content, pubkey ?? '', identifier ?? ''), select, enabled: !!pubkey && !!identifier });
}
