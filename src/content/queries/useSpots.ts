import { useCallback } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { SPOT_QUERY_KEEP_MS, SPOT_QUERY_STALE_MS } from '../contentQueryTiming';
import { useAdminModeration } from '../moderation/useAdminModeration';
import type { Spot } from '@/domain/records/spotRecord';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { queryKeys } from './queryKeys';
import { loadSpot, loadSpots, loadUserSpots, readSpot, readSpotList } from './spotQueries';

const spotTiming = { staleTime: SPOT_QUERY_STALE_MS, gcTime: SPOT_QUERY_KEEP_MS, refetchOnMount: true } as const;

/** The map's spots, before moderation; the key has no relay suffix, so the saved list answers offline. */
export function spotsQuery(content: ContentRelays, limit: number, includeHidden: boolean) {
  return queryOptions({
    queryKey: queryKeys.spots(limit, includeHidden),
    queryFn: ({ signal }) => loadSpots(content, limit, signal),
    ...spotTiming,
  });
}

/** One spot by its identifier (and author, when known). */
export function spotQuery(content: ContentRelays, identifier: string, pubkey: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.spot(identifier, pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSpot(content, identifier, pubkey, signal),
    ...spotTiming,
  });
}

/** An author's own spots. */
export function userSpotsQuery(content: ContentRelays, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.userSpots(pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadUserSpots(content, pubkey, signal),
    ...spotTiming,
  });
}

export interface SpotListOptions {
  /** Leaves moderation out (administrator screens). */
  includeHidden?: boolean;
  enabled?: boolean;
}

/** The map's spots, newest first; offline or with the app relay down, the offline cache answers. */
export function useSpots(limit = 100, { includeHidden = false, enabled = true }: SpotListOptions = {}) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback((spots: Spot[]) => readSpotList(spots, moderation, includeHidden), [moderation, includeHidden]);
  return useQuery({ ...spotsQuery(content, limit, includeHidden), select, enabled });
}

/** One spot for its page; null when absent, deleted here, or hidden by an administrator (its author still sees it). */
export function useSpot(identifier: string | undefined, pubkey?: string) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const { user } = useCurrentUser();
  const viewer = user?.pubkey;
  const select = useCallback((spot: Spot | null) => readSpot(spot, moderation, viewer), [moderation, viewer]);
  return useQuery({ ...spotQuery(content, identifier ?? '', pubkey), select, enabled: !!identifier });
}

/** An author's own spots, newest first, without moderation. */
export function useUserSpots(pubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({ ...userSpotsQuery(content, pubkey ?? ''), enabled: !!pubkey });
}
