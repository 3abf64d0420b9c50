/*
 * Sends, reads and accepts crew invites. Reading takes two steps: first the invites that tag the
 * user, then the crews they name, because an invite counts only if the crew's current version
 * backs its sender. Accepting publishes a membership label through the confirm mutation and then
 * dismisses the invite. Sending publishes the invite and, for a founder, also adds the invitee to
 * the crew event. Both mutations finish by refreshing the cached lists they affect.
 */
import { useMemo } from 'react';
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { parseCoordinate } from '@/domain/nostr/coordinates';
import { CREW_INVITE_KIND } from '@/domain/nostr/eventKinds';
import { crewWithMember } from '@/domain/crewWithMember';
import { withLatestCrewEvent } from '@/domain/withLatestCrewEvent';
import { parseCrewInvite, type CrewInvite } from '@/domain/records/crewInviteRecord';
import type { Crew } from '@/domain/records/crewRecord';
import {
  canonicalCrewCoord,
  crewInviteTemplate,
  crewsByCoordinate,
  incomingInvites,
  INVALID_CREW_MESSAGE,
  INVITE_LOGIN_MESSAGE,
  INVITE_SELF_MESSAGE,
  invitedCrewsFilter,
  LOGIN_MESSAGE,
  rewriteTime,
  type CrewRole,
} from '@/domain/social/crewInvites';
import type { MemberVisibility } from '@/domain/vocabularies/crewVocabulary';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { SEND_NOW, useNostrPublish } from '@/session/publish/useNostrPublish';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import type { ContentSource } from '../queries/contentSource';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { useConfirmMembership } from './useMembership';
import { useDismissCrewNotification } from './useCrewDismissals';
import { CREW_INBOX_POLL_MS, FRESH_30_S, REQUESTS_TIMEOUT_MS } from './socialTiming';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';

export interface InviteArgs {
  crew: Crew;
  invitee: string;
  role?: CrewRole;
  note?: string;
  isFounder?: boolean;
}

/** Sends a crew invite; a founder's invite also lists the invitee in the crew event. */
export function useInviteToCrew() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ crew, invitee, role = 'member', note = '', isFounder }: InviteArgs) => {
      if (!user) throw new Error(INVITE_LOGIN_MESSAGE);
      // Keys are compared in lowercase throughout, so an invitee typed in capitals is still
      // recognised as the user or as an existing member.
      const key = invitee.toLowerCase();
      if (key === user.pubkey.toLowerCase()) throw new Error(INVITE_SELF_MESSAGE);
      // The invite goes out before the crew event is touched, so a failed invite leaves the member
      // list as it was.
      const invite = await publish({ ...crewInviteTemplate(crew, key, role, note), ...SEND_NOW });
      // The caller's flag alone isn't enough. A replaceable event belongs to the key that signs
      // it, so only the founder's own key can put out a new version of the crew.
      if (isFounder && crew.pubkey.toLowerCase() === user.pubkey.toLowerCase()) {
        // The crew passed in may be an older copy from the cache. Membership is checked and the
        // new version built on the result of this lookup instead.
        const latest = await withLatestCrewEvent(nostr, crew);
        const listed = latest.tags.some((tag) => tag[0] === 'p' && tag[1]?.toLowerCase() === key);
        // An invitee who already has a p tag is not added again, so inviting a listed member a
        // second time sends just the invite.
        if (!listed) await publish({ ...crewWithMember(latest, key, role, rewriteTime(latest)), ...SEND_NOW });
      }
      return invite;
    },
    onSuccess: async () => {
      await refreshAfterWrite(queryClient, queryKeys.allCrewLists, queryKeys.allCrews, queryKeys.allCrewInvites);
    },
  });
}

/** The current crews behind invite coordinates, by canonical coordinate. */
export async function loadCrewsByCoord(
  content: ContentSource,
  coords: readonly string[],
  signal?: AbortSignal,
): Promise<Map<string, Crew>> {
  const filter = invitedCrewsFilter(coords);
  // With no filter to ask for, the result is an empty map and no relay is contacted.
  if (!filter) return new Map();
  return crewsByCoordinate(await content.querySkateContent([filter], { signal }));
}

/** Invites addressed to a key, before the crews vouch for them. */
export function crewInvitesQuery(content: ContentRelays, pubkey: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.crewInvites(pubkey ?? '', content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      // The key must be known here; useCrewInvites ensures that through enabled, and other callers
      // of these options need the same guard.
      const events = await content.querySkateContent([{ kinds: [CREW_INVITE_KIND], '#p': [pubkey!], limit: 100 }], {
        signal: querySignal(signal, REQUESTS_TIMEOUT_MS),
      });
      // Events that don't parse as an invite become an empty list, which flatMap drops, so one
      // malformed event doesn't spoil the rest.
      return events.flatMap((event) => parseCrewInvite(event) ?? []);
    },
    staleTime: FRESH_30_S,
    refetchOnMount: 'always',
    refetchInterval: CREW_INBOX_POLL_MS,
  });
}

/** The crews named by invites, by coordinate. */
export function invitedCrewsQuery(content: ContentRelays, coords: readonly string[]) {
  return queryOptions({
    queryKey: queryKeys.invitedCrews(coords, content.getQueryKeySuffix()),
    queryFn: ({ signal }) => loadCrewsByCoord(content, coords, querySignal(signal, REQUESTS_TIMEOUT_MS)),
    staleTime: FRESH_30_S,
  });
}

/**
 * Invites addressed to the key, newest per crew. Only invites by the crew's founder or one of
 * its admins in the crew's current version count, under the crew's own name.
 */
export function useCrewInvites(pubkey: string | undefined) {
  const content = useContentRelays();
  const invites = useQuery({ ...crewInvitesQuery(content, pubkey), enabled: !!pubkey });
  // The coordinates are part of the next query's key. Removing duplicates and sorting makes that
  // key independent of the order in which invites arrive: b, a, b and a, b both give [a, b] and
  // share one cache entry.
  const coords = useMemo(
    () => [...new Set((invites.data ?? []).map((invite) => canonicalCrewCoord(invite.crewCoord)))].sort(),
    [invites.data],
  );
  const crews = useQuery({ ...invitedCrewsQuery(content, coords), enabled: coords.length > 0 });
  const data = useMemo<CrewInvite[] | undefined>(() => {
    // Undefined means not known yet, an empty list means there are none. Three invites whose crews
    // are still loading therefore give undefined, since showing them early would include senders
    // the crew may not back.
    if (!invites.data) return undefined;
    if (coords.length === 0) return [];
    return crews.data ? incomingInvites(invites.data, pubkey ?? '', crews.data) : undefined;
  }, [invites.data, crews.data, coords.length, pubkey]);
  // The crew query is disabled when there are no coordinates and would then never count as
  // fetched, so both flags look at it only when it has something to read.
  return {
    data,
    isLoading: invites.isLoading || (coords.length > 0 && crews.isLoading),
    isFetched: invites.isFetched && (coords.length === 0 || crews.isFetched),
    refetch: invites.refetch,
  };
}

/** Accepts an invite by confirming membership, then hides the invite. */
export function useAcceptCrewInvite() {
  const { user } = useCurrentUser();
  const confirm = useConfirmMembership();
  const dismiss = useDismissCrewNotification();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ invite, visibility = 'public' }: { invite: CrewInvite; visibility?: MemberVisibility }) => {
      if (!user) throw new Error(LOGIN_MESSAGE);
      const crew = parseCoordinate(invite.crewCoord);
      // The coordinate is checked before anything is signed, so an invite with an unreadable one
      // fails without publishing a label.
      if (!crew) throw new Error(INVALID_CREW_MESSAGE);
      const label = await confirm.mutateAsync({
        kind: crew.kind,
        founderPubkey: crew.pubkey,
        identifier: crew.identifier,
        collectiveName: invite.crewName,
        visibility,
      });
      // Not awaited, and its failure is ignored: the label has been published by now, and the
      // inbox also hides an invite once it finds that label.
      dismiss.mutateAsync(invite.id).catch(() => {});
      return label;
    },
    onSuccess: async () => {
      await refreshAfterWrite(queryClient, queryKeys.allCrewInvites, queryKeys.allCollectiveMembers, queryKeys.allCrewLists);
    },
  });
}
