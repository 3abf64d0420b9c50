import { useCallback, useMemo } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { SPOT_QUERY_KEEP_MS, SPOT_QUERY_STALE_MS } from '../contentQueryTiming';
import { crewFocusTag, type CrewFocus } from '@/domain/vocabularies/crewVocabulary';
import { CREW_KIND } from '@/domain/nostr/eventKinds';
import { filterModerated } from '../filterModerated';
import { useAdminModeration } from '../moderation/useAdminModeration';
import type { Crew } from '@/domain/records/crewRecord';
import { CREW_PAGE_POLL_MS } from '@/settings';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { crewMembershipsOf, loadCrew, loadCrews, loadCrewsByFocus, loadMemberCrews, type CrewMembership } from './crewQueries';
import { queryKeys } from './queryKeys';
import { isRecordHidden } from './recordVisibility';

const crewTiming = { staleTime: SPOT_QUERY_STALE_MS, gcTime: SPOT_QUERY_KEEP_MS, refetchOnMount: true } as const;

/** The crew directory of the content relays, before moderation. */
export function skateCrewsQuery(content: ContentRelays, limit: number) {
  return queryOptions({
    queryKey: queryKeys.crews(limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadCrews(content, limit, signal),
    ...crewTiming,
  });
}

/** Crews naming the key as a member. */
export function memberCrewsQuery(content: ContentRelays, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.memberCrews(pubkey, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadMemberCrews(content, pubkey, signal),
    staleTime: SPOT_QUERY_STALE_MS,
  });
}

/** Crews of one tagged focus; the key keeps the focus as asked (mixed included). */
export function crewsByFocusQuery(content: ContentRelays, focus: CrewFocus | undefined, limit: number) {
  const tagged = focus && crewFocusTag(focus) ? (focus as Exclude<CrewFocus, 'mixed'>) : undefined;
  return queryOptions({
    queryKey: queryKeys.crewsByFocus(focus ?? '', limit, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadCrewsByFocus(content, tagged!, limit, signal),
    ...crewTiming,
  });
}

/** One crew by its identifier (and founder, when known). */
export function skateCrewQuery(content: ContentRelays, identifier: string, pubkey: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.crew(identifier, pubkey, content.getQueryKeySuffix()),
    // A re-read that reaches no relay fails, and the crew read before stays, rather than reading as gone.
    queryFn: ({ signal, client, queryKey }) =>
      loadCrew(content, identifier, pubkey, signal, { requireAny: client.getQueryData(queryKey) != null }),
    ...crewTiming,
  });
}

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
  return useQuery({ ...skateCrewsQuery(content, limit), select: includeHidden ? undefined : moderated, enabled });
}

/** Crews naming the key as a member, newest first, moderated. */
export function useMemberCrews(pubkey: string | undefined, { refetchInterval }: { refetchInterval?: number } = {}) {
  const content = useContentRelays();
  const moderated = useModeratedCrews();
  return useQuery({
    ...memberCrewsQuery(content, pubkey ?? ''),
    select: moderated,
    enabled: !!pubkey,
    ...(refetchInterval ? { refetchInterval } : {}),
  });
}

/** Crews of one focus, newest first, moderated; idle for the mixed focus, which has no tag. */
export function useCrewsByFocus(focus: CrewFocus | undefined, limit = 30) {
  const content = useContentRelays();
  const moderated = useModeratedCrews();
  const tagged = focus && crewFocusTag(focus);
  return useQuery({ ...crewsByFocusQuery(content, focus, limit), select: moderated, enabled: !!tagged });
}

/**
 * One crew for its page; null when absent or hidden. A `live` page reads the record again every
 * `CREW_PAGE_POLL_MS`, so whoever has it open follows the record as it changes: an outsider
 * learns of being added, a member sees who was taken out.
 */
export function useSkateCrew(identifier: string | undefined, pubkey?: string, { live = false }: { live?: boolean } = {}) {
  const content = useContentRelays();
  const moderation = useAdminModeration();
  const select = useCallback((crew: Crew | null) => (crew && isRecordHidden(crew, CREW_KIND, moderation) ? null : crew), [moderation]);
  return useQuery({
    ...skateCrewQuery(content, identifier ?? '', pubkey),
    select,
    enabled: !!identifier,
    refetchInterval: live ? CREW_PAGE_POLL_MS : false,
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
