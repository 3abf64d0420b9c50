import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { filterModeratedProfiles } from '../filterModerated';
import { useAdminModeration } from '../moderation/useAdminModeration';
import { useContentRelays } from '../useContentRelays';
import { labProfileOrder, loadLabProfile, loadLabProfiles, loadUserLabProfiles, type LabProfile } from './labProfiles';
import { queryKeys } from './queryKeys';
import { LAB_PROFILE_STALE_MS, USER_LAB_PROFILES_STALE_MS } from './queryTiming';
import { isRecordHidden } from './recordVisibility';

/** Every craft's profiles, featured first, then newest; moderated by each profile's own kind unless hidden ones are asked for. */
export function useLabProfiles(limit = 100, { includeHidden = false }: { includeHidden?: boolean } = {}) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback(
    (profiles: LabProfile[]) => labProfileOrder(includeHidden ? profiles : filterModeratedProfiles(profiles, moderation)),
    [moderation, includeHidden],
  );
  return useQuery({
    queryKey: queryKeys.labProfiles(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadLabProfiles(content, limit, signal),
    select,
    staleTime: LAB_PROFILE_STALE_MS,
    refetchOnMount: 'always',
  });
}

/** One craft profile for its page; null when absent or hidden under its own kind. */
export function useLabProfile(identifier: string | undefined, pubkey?: string) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback(
    (profile: LabProfile | null) => (profile && isRecordHidden(profile, profile.event.kind, moderation) ? null : profile),
    [moderation],
  );
  return useQuery({
    queryKey: queryKeys.labProfile(identifier ?? '', pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadLabProfile(content, identifier ?? '', pubkey, signal),
    select,
    enabled: !!identifier,
    staleTime: LAB_PROFILE_STALE_MS,
    refetchOnMount: 'always',
  });
}

/** A person's craft profiles, newest first, moderated by each profile's own kind. */
export function useUserLabProfiles(pubkey: string | undefined) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback((profiles: LabProfile[]) => filterModeratedProfiles(profiles, moderation), [moderation]);
  return useQuery({
    queryKey: queryKeys.userLabProfiles(pubkey ?? '', content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadUserLabProfiles(content, pubkey ?? '', signal),
    select,
    enabled: !!pubkey,
    staleTime: USER_LAB_PROFILES_STALE_MS,
    refetchOnMount: true,
  });
}
