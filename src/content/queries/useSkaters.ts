import { useCallback } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { SKATER_PROFILE_KIND } from '@/domain/nostr/eventKinds';
import { filterModerated } from '../filterModerated';
import { useAdminModeration } from '../moderation/useAdminModeration';
import type { SkaterProfile } from '@/domain/records/skaterProfileRecord';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { queryKeys } from './queryKeys';
import { SKATER_QUERY_STALE_MS } from './queryTiming';
import { loadSkaterProfile, loadSkaters } from './skaterQueries';

// The skaters page shows fresh faces: every mount asks again, even within the fresh time.
const skaterTiming = { staleTime: SKATER_QUERY_STALE_MS, refetchOnMount: 'always' } as const;

/** Riders' profiles of the content relays, before moderation. */
export function skatersQuery(content: ContentRelays, limit: number) {
  return queryOptions({
    queryKey: queryKeys.skaters(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkaters(content, limit, signal),
    ...skaterTiming,
  });
}

/** A rider's own profile, or null. */
export function skaterProfileQuery(content: ContentRelays, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.skaterProfile(pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkaterProfile(content, pubkey, signal),
    ...skaterTiming,
  });
}

/** Riders' profiles, one per author, newest first, moderated. */
export function useSkaters(limit = 200, { enabled = true }: { enabled?: boolean } = {}) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback((profiles: SkaterProfile[]) => filterModerated(profiles, SKATER_PROFILE_KIND, moderation), [moderation]);
  return useQuery({ ...skatersQuery(content, limit), select, enabled });
}

/** A rider's own profile, or null; shown as the rider wrote it, without moderation. */
export function useSkaterProfile(pubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({ ...skaterProfileQuery(content, pubkey ?? ''), enabled: !!pubkey });
}
