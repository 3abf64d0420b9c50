/*
 * Gathers what waits for the user's answer about crews: invites, crews that list them without
 * their consent, and join requests to crews or collectives they can decide on. Each source is its
 * own query, and one final memo combines them and filters out what was dismissed or already
 * answered. Join requests take the longest path: undismissed requests switch on the crew read, are
 * paired with crews the user may run, and those pairs then drive the endorsement query. A second
 * hook answers the pending question for a single crew.
 */
import { useMemo } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { CREW_JOIN_REQUEST_KIND, CREW_KIND } from '@/domain/nostr/eventKinds';
import type { CrewEndorsement } from '@/domain/records/crewEndorsementRecord';
import type { CrewInvite } from '@/domain/records/crewInviteRecord';
import type { CollectiveJoinRequest, CrewJoinRequest } from '@/domain/records/crewJoinRequestRecord';
import { canRunCrew, type Crew } from '@/domain/records/crewRecord';
import { canonicalCrewCoord, crewCoordinate } from '@/domain/social/crewInvites';
import { consentsTo, hasSaidYes, isMembershipLabel, LABEL_KIND } from '@/domain/social/membership';
import { MEMBER_LABEL } from '@/domain/moderation/labelNamespaces';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { useMemberCrews, useSkateCrews } from '../queries/useCrews';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { useCollectiveMembers } from './useMembership';
import { useCrewInvites } from './useCrewInvites';
import { useDismissedCrewNotifications } from './useCrewDismissals';
import { useCollectiveJoinRequests, useCrewEndorsements, useCrewJoinRequests } from './useJoinRequests';
import { CREW_INBOX_POLL_MS, FRESH_60_S, MEMBER_LABELS_TIMEOUT_MS } from './socialTiming';

export interface CrewJoinRequestEntry {
  request: CrewJoinRequest;
  crew: Crew;
  endorsements: CrewEndorsement[];
}

export interface CrewInbox {
  invites: CrewInvite[];
  /** Crews that list the user while the user has not said yes to them (`hasSaidYes`). */
  listedCrews: Crew[];
  joinRequests: CrewJoinRequestEntry[];
  collectiveRequests: CollectiveJoinRequest[];
  isLoading: boolean;
}

/**
 * Typed never[] so that it fits a list of any element type, and shared so that missing data
 * doesn't give the memos a new array on each render.
 */
const EMPTY: never[] = [];

/** A key's own membership labels and crew join requests: what tells which crews it said yes to (`hasSaidYes`). */
function myCrewConsentsQuery(content: ContentRelays, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.myMembershipLabels(pubkey, content.getQueryKeySuffix()),
    queryFn: async ({ signal }): Promise<NostrEvent[]> => {
      // Labels and join requests are read together because either kind can show consent. Separate
      // filters give each its own limit, so many labels can't crowd out the requests.
      const events = await content.querySkateContent(
        [
          { kinds: [LABEL_KIND], authors: [pubkey], '#l': [MEMBER_LABEL], limit: 500 },
          { kinds: [CREW_JOIN_REQUEST_KIND], authors: [pubkey], limit: 500 },
        ],
        { signal: querySignal(signal, MEMBER_LABELS_TIMEOUT_MS) },
      );
      // The author is checked again on the results, since consent may only come from the key
      // itself.
      return events.filter((event) => event.pubkey === pubkey);
    },
    staleTime: FRESH_60_S,
    refetchInterval: CREW_INBOX_POLL_MS,
  });
}

/** The user's own membership labels and crew join requests. */
function useMyCrewConsents(pubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({ ...myCrewConsentsQuery(content, pubkey ?? ''), enabled: !!pubkey });
}

/** What waits for the user's answer about crews; each failing source contributes nothing. */
export function useCrewInbox(): CrewInbox {
  const { user } = useCurrentUser();
  const pubkey = user?.pubkey;
  const dismissed = useDismissedCrewNotifications().data;
  const invites = useCrewInvites(pubkey);
  const memberCrews = useMemberCrews(pubkey, { refetchInterval: CREW_INBOX_POLL_MS });
  const consents = useMyCrewConsents(pubkey);
  const requests = useCrewJoinRequests(pubkey);
  const collective = useCollectiveJoinRequests(pubkey);
  // Dismissed requests are dropped before pairing, so they neither trigger the crew read nor have
  // endorsements looked up for them.
  const openRequests = useMemo(() => (requests.data ?? EMPTY).filter((request) => !dismissed?.has(request.id)), [requests.data, dismissed]);
  // The crew list is needed only to match requests, so it isn't read while none are open.
  const crews = useSkateCrews(200, { enabled: openRequests.length > 0 });

  const paired = useMemo(() => {
    // Both sides are reduced to a coordinate string before matching, and the request's goes
    // through canonicalCrewCoord so that differently written forms of one coordinate still meet.
    const byCoord = new Map((crews.data ?? EMPTY).map((crew) => [crewCoordinate(crew), crew] as const));
    return openRequests.flatMap((request) => {
      const crew = byCoord.get(canonicalCrewCoord(request.crewCoord));
      // A request is left out when its crew isn't among those loaded or when the user may not run
      // that crew. With three requests, one to an unknown crew and one to a crew run by others, a
      // single pair remains.
      return crew && pubkey && canRunCrew(crew, pubkey) ? [{ request, crew }] : [];
    });
  }, [openRequests, crews.data, pubkey]);

  const requestIds = useMemo(() => paired.map(({ request }) => request.id), [paired]);
  // Admin keys are lowercased and grouped by crew, so an endorsement can be judged against the
  // admins of the crew it concerns and not those of another.
  const adminsByCrew = useMemo(
    () => new Map(paired.map(({ crew }) => [crewCoordinate(crew), new Set(crew.admins.map((admin) => admin.toLowerCase()))] as const)),
    [paired],
  );
  const endorsements = useCrewEndorsements(requestIds, adminsByCrew);

  return useMemo<CrewInbox>(() => {
    const key = pubkey?.toLowerCase() ?? '';
    const own = consents.data ?? EMPTY;
    // Founders aren't asked about their own crew, hence the pubkey test on listed crews.
    // Endorsements are left out of isLoading on purpose of display: a join request appears with an
    // empty endorsement list first and gains its entries when that query delivers.
    return {
      // An invite is answered once dismissed, or once accepted (its crew's membership label, on any
      // device): a request of the user's own to that crew, which its founder may have turned down, is not that.
      invites: (invites.data ?? EMPTY).filter(
        (invite) => !dismissed?.has(invite.id) && !consentsTo(own, invite.crewCoord, key).some(isMembershipLabel),
      ),
      listedCrews: (memberCrews.data ?? EMPTY).filter(
        (crew) => crew.pubkey.toLowerCase() !== key && crew.members.includes(key) && !hasSaidYes(own, crewCoordinate(crew), key),
      ),
      joinRequests: paired.map((entry) => ({ ...entry, endorsements: endorsements.data?.get(entry.request.id) ?? [] })),
      collectiveRequests: (collective.data ?? EMPTY).filter((request) => !dismissed?.has(request.id)),
      isLoading:
        invites.isLoading ||
        requests.isLoading ||
        collective.isLoading ||
        memberCrews.isLoading ||
        (openRequests.length > 0 && crews.isLoading) ||
        consents.isLoading,
    };
  }, [
    pubkey,
    consents.data,
    consents.isLoading,
    invites.data,
    invites.isLoading,
    dismissed,
    memberCrews.data,
    memberCrews.isLoading,
    paired,
    endorsements.data,
    collective.data,
    collective.isLoading,
    requests.isLoading,
    openRequests.length,
    crews.isLoading,
  ]);
}

/** True while the crew lists the current user and the user has not said yes to it. */
export function useIsPendingCrewMember(crew: Crew | undefined): boolean {
  const { user } = useCurrentUser();
  const members = crew?.members ?? EMPTY;
  // Hooks must run on every render, so a missing crew is passed as empty strings and enabled keeps
  // that placeholder from being queried.
  const query = useCollectiveMembers({
    kind: CREW_KIND,
    founderPubkey: crew?.pubkey ?? '',
    identifier: crew?.identifier ?? '',
    claimedMembers: members,
    enabled: !!crew && !!user && members.length > 0,
  });
  // Without a user or crew the answer is false, as it is while the members are still loading or
  // when the user isn't among them.
  if (!user || !crew) return false;
  const entry = query.data?.find((member) => member.pubkey.toLowerCase() === user.pubkey.toLowerCase());
  // Only an explicit pending status counts; a listed member with another status gives false.
  return entry?.status === 'pending';
}
