import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { SKATER_PROFILE_KIND } from '@/domain/nostr/eventKinds';
import { filterModerated } from '../filterModerated';
import { useAdminModeration } from '../moderation/useAdminModeration';
import type { SkaterProfile } from '@/domain/records/skaterProfileRecord';
import { useContentRelays } from '../useContentRelays';
import { queryKeys } from './queryKeys';
import { SKATER_QUERY_STALE_MS } from './queryTiming';
import { loadSkaterProfile, loadSkaters } from './skaterQueries';

// The skaters page shows fresh faces: every mount asks again, even within the fresh time.
const skaterTiming = { staleTime: SKATER_QUERY_STALE_MS, refetchOnMount: 'always' } as const;

/** Riders' profiles, one per author, newest first, moderated. */
export function useSkaters(limit = 200, { enabled = true }: { enabled?: boolean } = {}) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback((profiles: SkaterProfile[]) => filterModerated(profiles, SKATER_PROFILE_KIND, moderation), [moderation]);
  return useQuery({
    queryKey: queryKeys.skaters(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkaters(content, limit, signal),
    select,
    enabled,
    ...skaterTiming,
  });
}

/** A rider's own profile, or null; shown as the rider wrote it, without moderation. */
export function useSkaterProfile(pubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({
    queryKey: queryKeys.skaterProfile(pubkey ?? '', content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadSkaterProfile(content, pubkey ?? '', signal),
    enabled: !!pubkey,
    ...skaterTiming,
  });
}
