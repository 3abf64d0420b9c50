import { useCallback, useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { SPOT_QUERY_KEEP_MS, SPOT_QUERY_STALE_MS } from '../contentQueryTiming';
import { crewFocusTag, type CrewFocus } from '@/domain/vocabularies/crewVocabulary';
import { CREW_KIND } from '@/domain/nostr/eventKinds';
import { filterModerated } from '../filterModerated';
import { useAdminModeration } from '../moderation/useAdminModeration';
import { crewStanding, type Crew } from '@/domain/records/crewRecord';
import { useContentRelays } from '../useContentRelays';
import { crewMembershipsOf, loadCrew, loadCrews, loadCrewsByFocus, loadMemberCrews, type CrewMembership } from './crewQueries';
import { queryKeys } from './queryKeys';
import { isRecordHidden } from './recordVisibility';

const crewTiming = { staleTime: SPOT_QUERY_STALE_MS, gcTime: SPOT_QUERY_KEEP_MS, refetchOnMount: true } as const;

function useModeratedCrews() {
  const moderation = useAdminModeration();
  return useCallback((crews: Crew[]) => filterModerated(crews, CREW_KIND, moderation), [moderation]);
}

export interface CrewListOptions {
  includeHidden?: boolean;
  enabled?: boolean;
}

/** The crew directory, newest first, moderated unless hidden crews are asked for. */
export function useSkateCrews(limit = 200, { includeHidden = false, enabled = true }: CrewListOptions = {}) {
  const content = useContentRelays();
  const moderated = useModeratedCrews();
  return useQuery({
    queryKey: queryKeys.crews(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadCrews(content, limit, signal),
    select: includeHidden ? undefined : moderated,
    enabled,
    ...crewTiming,
  });
}

/** Crews naming the key as a member, newest first, moderated. */
export function useMemberCrews(pubkey: string | undefined, { refetchInterval }: { refetchInterval?: number } = {}) {
  const content = useContentRelays();
  const moderated = useModeratedCrews();
  return useQuery({
    queryKey: queryKeys.memberCrews(pubkey ?? '', content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadMemberCrews(content, pubkey ?? '', signal),
    select: moderated,
    enabled: !!pubkey,
    staleTime: SPOT_QUERY_STALE_MS,
    ...(refetchInterval ? { refetchInterval } : {}),
  });
}

/** Crews of one focus, newest first, moderated; idle for the mixed focus, which has no tag. */
export function useCrewsByFocus(focus: CrewFocus | undefined, limit = 30) {
  const content = useContentRelays();
  const moderated = useModeratedCrews();
  const tagged = focus && crewFocusTag(focus) ? (focus as Exclude<CrewFocus, 'mixed'>) : undefined;
  return useQuery({
    queryKey: queryKeys.crewsByFocus(focus ?? '', limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadCrewsByFocus(content, tagged!, limit, signal),
    select: moderated,
    enabled: !!tagged,
    ...crewTiming,
  });
}

/** One crew for its page; null when absent or hidden. */
export function useSkateCrew(
  identifier: string | undefined,
  pubkey?: string,
  { pollOutsider, refetchInterval = 10_000 }: { pollOutsider?: string; refetchInterval?: number } = {},
) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback((crew: Crew | null) => (crew && isRecordHidden(crew, CREW_KIND, moderation) ? null : crew), [moderation]);
  const outsider = pollOutsider?.toLowerCase();
  return useQuery({
    queryKey: queryKeys.crew(identifier ?? '', pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadCrew(content, identifier ?? '', pubkey, signal),
    select,
    enabled: !!identifier,
    ...crewTiming,
    // A viewer outside the crew (who may have asked in) learns of being added without a reload.
    refetchInterval: (query) => {
      const crew = query.state.data;
      if (!outsider || !crew) return false;
      return crewStanding(crew, outsider) !== 'none' ? false : refetchInterval;
    },
  });
}

export interface CrewMembershipsState {
  memberships: CrewMembership[];
  isLoading: boolean;
  error: Error | null;
}

/** The crews of the directory that the key founded or belongs to, founded ones first. */
export function useCrewMemberships(pubkey: string | undefined): CrewMembershipsState {
  const { data, isLoading, error } = useSkateCrews(200);
  const memberships = useMemo(() => crewMembershipsOf(data ?? [], pubkey), [data, pubkey]);
  return { memberships, isLoading, error };
}
