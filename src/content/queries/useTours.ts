import { useCallback } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { TOUR_QUERY_KEEP_MS, TOUR_QUERY_STALE_MS } from '../contentQueryTiming';
import { TOUR_KIND } from '@/domain/nostr/eventKinds';
import { filterModerated } from '../filterModerated';
import { useAdminModeration } from '../moderation/useAdminModeration';
import type { SkateTour } from '@/domain/records/tourRecord';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { queryKeys } from './queryKeys';
import { isRecordHidden } from './recordVisibility';
import { loadSkateTour, loadSkateTours, tourOrder } from './tourQueries';

const tourTiming = { staleTime: TOUR_QUERY_STALE_MS, gcTime: TOUR_QUERY_KEEP_MS, refetchOnMount: true } as const;

/** Skate tours of the content relays, before moderation; fails when no relay answers. */
export function skateToursQuery(content: ContentRelays, limit: number) {
  return queryOptions({
    queryKey: queryKeys.tours(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkateTours(content, limit, signal),
    ...tourTiming,
  });
}

/** One tour by its identifier (and author, when known). */
export function skateTourQuery(content: ContentRelays, identifier: string, pubkey: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.tour(identifier, pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkateTour(content, identifier, pubkey, signal),
    ...tourTiming,
  });
}

/** Skate tours, featured first, then newest; moderated unless hidden tours are asked for. Fails when no relay answers. */
export function useSkateTours(limit = 100, { includeHidden = false, enabled = true }: { includeHidden?: boolean; enabled?: boolean } = {}) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback(
    (tours: SkateTour[]) => tourOrder(includeHidden ? tours : filterModerated(tours, TOUR_KIND, moderation)),
    [moderation, includeHidden],
  );
  return useQuery({ ...skateToursQuery(content, limit), select, enabled });
}

/** One tour for its page; null when absent or hidden. */
export function useSkateTour(identifier: string | undefined, pubkey?: string) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback((tour: SkateTour | null) => (tour && isRecordHidden(tour, TOUR_KIND, moderation) ? null : tour), [moderation]);
  return useQuery({ ...skateTourQuery(content, identifier ?? '', pubkey), select, enabled: !!identifier });
}
