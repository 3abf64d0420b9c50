import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { SPOT_QUERY_KEEP_MS, SPOT_QUERY_STALE_MS } from '../contentQueryTiming';
import { useAdminModeration } from '../moderation/useAdminModeration';
import type { Spot } from '@/domain/records/spotRecord';
import { useContentRelays } from '../useContentRelays';
import { queryKeys } from './queryKeys';
import { loadSpot, loadSpots, loadUserSpots, readSpot, readSpotList } from './spotQueries';

const spotTiming = { staleTime: SPOT_QUERY_STALE_MS, gcTime: SPOT_QUERY_KEEP_MS, refetchOnMount: true } as const;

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
  return useQuery({
    queryKey: queryKeys.spots(limit, includeHidden),
    queryFn: ({ signal }) => loadSpots(content, limit, signal),
    select,
    enabled,
    ...spotTiming,
  });
}

/** One spot for its page; null when absent, deleted here, or hidden by an administrator (its author still sees it). */
export function useSpot(identifier: string | undefined, pubkey?: string) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const { user } = useCurrentUser();
  const viewer = user?.pubkey;
  const select = useCallback((spot: Spot | null) => readSpot(spot, moderation, viewer), [moderation, viewer]);
  return useQuery({
    queryKey: queryKeys.spot(identifier ?? '', pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSpot(content, identifier ?? '', pubkey, signal),
    select,
    enabled: !!identifier,
    ...spotTiming,
  });
}

/** An author's own spots, newest first, without moderation. */
export function useUserSpots(pubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({
    queryKey: queryKeys.userSpots(pubkey ?? '', content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadUserSpots(content, pubkey ?? '', signal),
    enabled: !!pubkey,
    ...spotTiming,
  });
}
