import { useCallback } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { filterModeratedProfiles } from '../filterModerated';
import { useAdminModeration } from '../moderation/useAdminModeration';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { labProfileOrder, loadLabProfile, loadLabProfiles, loadUserLabProfiles, type LabProfile } from './labProfiles';
import { queryKeys } from './queryKeys';
import { LAB_PROFILE_STALE_MS, USER_LAB_PROFILES_STALE_MS } from './queryTiming';
import { isRecordHidden } from './recordVisibility';

/** Every craft's profiles of the content relays, before moderation. */
export function labProfilesQuery(content: ContentRelays, limit: number) {
  return queryOptions({
    queryKey: queryKeys.labProfiles(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadLabProfiles(content, limit, signal),
    staleTime: LAB_PROFILE_STALE_MS,
    refetchOnMount: 'always',
  });
}

/** One craft profile by its identifier (and author, when known). */
export function labProfileQuery(content: ContentRelays, identifier: string, pubkey: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.labProfile(identifier, pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadLabProfile(content, identifier, pubkey, signal),
    staleTime: LAB_PROFILE_STALE_MS,
    refetchOnMount: 'always',
  });
}

/** A person's craft profiles. */
export function userLabProfilesQuery(content: ContentRelays, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.userLabProfiles(pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadUserLabProfiles(content, pubkey, signal),
    staleTime: USER_LAB_PROFILES_STALE_MS,
    refetchOnMount: true,
  });
}

/** Every craft's profiles, featured first, then newest; moderated by each profile's own kind unless hidden ones are asked for. */
export function useLabProfiles(limit = 100, { includeHidden = false }: { includeHidden?: boolean } = {}) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback(
    (profiles: LabProfile[]) => labProfileOrder(includeHidden ? profiles : filterModeratedProfiles(profiles, moderation)),
    [moderation, includeHidden],
  );
  return useQuery({ ...labProfilesQuery(content, limit), select });
}

/** One craft profile for its page; null when absent or hidden under its own kind. */
export function useLabProfile(identifier: string | undefined, pubkey?: string) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback(
    (profile: LabProfile | null) => (profile && isRecordHidden(profile, profile.event.kind, moderation) ? null : profile),
    [moderation],
  );
  return useQuery({ ...labProfileQuery(content, identifier ?? '', pubkey), select, enabled: !!identifier });
}

/** A person's craft profiles, newest first, moderated by each profile's own kind. */
export function useUserLabProfiles(pubkey: string | undefined) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback((profiles: LabProfile[]) => filterModeratedProfiles(profiles, moderation), [moderation]);
  return useQuery({ ...userLabProfilesQuery(content, pubkey ?? ''), select, enabled: !!pubkey });
}
