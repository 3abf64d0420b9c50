import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { TOUR_QUERY_KEEP_MS, TOUR_QUERY_STALE_MS } from '../contentQueryTiming';
import { TOUR_KIND } from '@/domain/nostr/eventKinds';
import { filterModerated } from '../filterModerated';
import { useAdminModeration } from '../moderation/useAdminModeration';
import type { SkateTour } from '@/domain/records/tourRecord';
import { useContentRelays } from '../useContentRelays';
import { queryKeys } from './queryKeys';
import { isRecordHidden } from './recordVisibility';
import { loadSkateTour, loadSkateTours, tourOrder } from './tourQueries';

const tourTiming = { staleTime: TOUR_QUERY_STALE_MS, gcTime: TOUR_QUERY_KEEP_MS, refetchOnMount: true } as const;

/** Skate tours, featured first, then newest; moderated unless hidden tours are asked for. Fails when no relay answers. */
export function useSkateTours(limit = 100, { includeHidden = false, enabled = true }: { includeHidden?: boolean; enabled?: boolean } = {}) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback(
    (tours: SkateTour[]) => tourOrder(includeHidden ? tours : filterModerated(tours, TOUR_KIND, moderation)),
    [moderation, includeHidden],
  );
  return useQuery({
    queryKey: queryKeys.tours(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkateTours(content, limit, signal),
    select,
    enabled,
    ...tourTiming,
  });
}

/** One tour for its page; null when absent or hidden. */
export function useSkateTour(identifier: string | undefined, pubkey?: string) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback((tour: SkateTour | null) => (tour && isRecordHidden(tour, TOUR_KIND, moderation) ? null : tour), [moderation]);
  return useQuery({
    queryKey: queryKeys.tour(identifier ?? '', pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkateTour(content, identifier ?? '', pubkey, signal),
    select,
    enabled: !!identifier,
    ...tourTiming,
  });
}
