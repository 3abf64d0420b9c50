/*
 * Sends, answers and reads requests to join crews and collectives, all carried as Nostr events.
 * The mutations check the login, and the role where one is needed, before anything is published,
 * and afterwards refresh the query keys the write affects. Approval runs in a fixed order: the
 * member list event goes out first, then the request is dismissed. Reads are split into option
 * builders, which take the relays and keys as arguments, and small hooks that supply them and hold
 * the query back until its inputs exist. The builders that take a pubkey assert it is present, so
 * code using one directly must hold it back in the same way.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { crewWithMember } from '@/domain/crewWithMember';
import { withLatestCrewEvent } from '@/domain/withLatestCrewEvent';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { COLLECTIVE_JOIN_REQUEST_KIND, CREW_ENDORSEMENT_KIND, CREW_JOIN_REQUEST_KIND } from '@/domain/nostr/eventKinds';
import { collectiveRequestDTag } from '@/domain/nostr/requestDTags';
import { parseCrewEndorsement } from '@/domain/records/crewEndorsementRecord';
import {
  parseCollectiveJoinRequest,
  parseCrewJoinRequest,
  type CollectiveJoinRequest,
  type CrewJoinRequest,
} from '@/domain/records/crewJoinRequestRecord';
import type { Crew } from '@/domain/records/crewRecord';
import { LOGIN_MESSAGE, rewriteTime } from '@/domain/social/crewInvites';
import {
  ADMIN_ONLY_MESSAGE,
  collectiveJoinRequestTemplate,
  crewEndorsementTemplate,
  crewJoinRequestTemplate,
  endorsementsByRequest,
  FOUNDER_ONLY_MESSAGE,
  incomingRequests,
  OWNER_ONLY_MESSAGE,
  profileWithMember,
  REQUEST_LOGIN_MESSAGE,
  type CollectiveTarget,
} from '@/domain/social/joinRequests';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { SEND_NOW, useNostrPublish } from '@/session/publish/useNostrPublish';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { useDismissCrewNotification } from './useCrewDismissals';
import { CREW_INBOX_POLL_MS, FRESH_30_S, MY_REQUEST_TIMEOUT_MS, PROFILE_REFRESH_TIMEOUT_MS, REQUESTS_TIMEOUT_MS } from './socialTiming';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';

/** A collective's profile as the approval needs it: the record fields and its event. */
export interface CollectiveProfile extends CollectiveTarget {
  event: NostrEvent;
}

/**
 * Public keys are hex text that may arrive in either case, so 'AB12' and 'ab12' have to count as
 * one person in the role and member checks.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function useRequestToJoinCrew() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ crew, note = '' }: { crew: Crew; note?: string }) => {
      // Thrown inside the mutation rather than during render, so the hook can be mounted while
      // logged out and the message reaches the caller as the mutation's error.
      if (!user) throw new Error(REQUEST_LOGIN_MESSAGE);
      // SEND_NOW is spread last, so its fields win over any of the same name in the template.
      return publish({ ...crewJoinRequestTemplate(crew, user.pubkey, note), ...SEND_NOW });
    },
    onSuccess: () => refreshAfterWrite(queryClient, queryKeys.allCrewJoinRequests),
  });
}

/** The founder lists the requester in the crew event, then the request is dismissed. */
export function useApproveCrewJoinRequest() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const dismiss = useDismissCrewNotification();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ request, crew }: { request: CrewJoinRequest; crew: Crew }) => {
      if (!user) throw new Error(LOGIN_MESSAGE);
      // Checked before the relay read below, so a user who is not the founder causes no network
      // traffic.
      if (!same(crew.pubkey, user.pubkey)) throw new Error(FOUNDER_ONLY_MESSAGE);
      // The crew passed in may come from a cached list. The new event is built from what this call
      // returns, because a member missing from the base would also be missing from the event
      // published over it.
      const latest = await withLatestCrewEvent(nostr, crew);
      // A tag can be as short as ['p'], leaving tag[1] undefined; the type check keeps the
      // lower-casing in `same` from throwing on it.
      const listed = latest.tags.some((tag) => tag[0] === 'p' && typeof tag[1] === 'string' && same(tag[1], request.requester));
      // A requester who is already listed causes no second publish. That makes a retry cheap: if
      // the first attempt listed the member but failed to dismiss, the next one goes straight to
      // the dismissal.
      if (!listed) await publish({ ...crewWithMember(latest, request.requester, 'member', rewriteTime(latest)), ...SEND_NOW });
      // Must come after the publish: if that throws, this line is not reached and the request
      // stays open to be approved again.
      await dismiss.mutateAsync(request.id);
    },
    onSuccess: () => refreshAfterWrite(queryClient, queryKeys.allCrewJoinRequests, queryKeys.allCrewLists, queryKeys.allCrews),
  });
}

/** A crew admin (not the founder by that alone) vouches for a request. */
export function useEndorseJoinRequest() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ request, crew, note = '' }: { request: CrewJoinRequest; crew: Crew; note?: string }) => {
      if (!user) throw new Error(LOGIN_MESSAGE);
      // With an empty admin list `some` is false, so nobody passes, the founder included.
      if (!crew.admins.some((admin) => same(admin, user.pubkey))) throw new Error(ADMIN_ONLY_MESSAGE);
      return publish({ ...crewEndorsementTemplate(request, crew, note), ...SEND_NOW });
    },
    onSuccess: () => refreshAfterWrite(queryClient, queryKeys.allCrewEndorsements),
  });
}

export function useRequestToJoinCollective() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ profile, note = '' }: { profile: CollectiveTarget; note?: string }) => {
      if (!user) throw new Error(REQUEST_LOGIN_MESSAGE);
      return publish({ ...collectiveJoinRequestTemplate(profile, user.pubkey, note), ...SEND_NOW });
    },
    // Only the request lists are refreshed, since asking changes nothing in the profile or its
    // members; approval below refreshes those too.
    onSuccess: () => refreshAfterWrite(queryClient, queryKeys.allCollectiveJoinRequests),
  });
}

/** The owner lists the requester in the newest profile event, then the request is dismissed. */
export function useApproveCollectiveJoinRequest() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const dismiss = useDismissCrewNotification();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ request, profile }: { request: CollectiveJoinRequest; profile: CollectiveProfile }) => {
      if (!user) throw new Error(LOGIN_MESSAGE);
      if (!same(profile.pubkey, user.pubkey)) throw new Error(OWNER_ONLY_MESSAGE);
      // Starts from the version the caller holds, so a timeout or an empty answer below still
      // leaves something to build on.
      let latest = profile.event;
      try {
        // Invalid events and events of another author or kind are dropped before one can become
        // the base of the owner's new profile.
        const found = filterValidEvents(
          await nostr.query([{ kinds: [profile.kind], authors: [profile.pubkey], '#d': [profile.identifier], limit: 1 }], {
            signal: AbortSignal.timeout(PROFILE_REFRESH_TIMEOUT_MS),
          }),
        ).filter((event) => event.pubkey === profile.event.pubkey && event.kind === profile.event.kind);
        // `filter` returned a new array, so sorting in place disturbs nothing shared. With no
        // event left, `newest` is undefined and the held version is kept.
        const newest = found.sort((a, b) => b.created_at - a.created_at)[0];
        // Strictly newer only. With the held event at 1000, an answer from 990 or 1000 changes
        // nothing, while one from 1001 takes over; building on an older one would undo later
        // edits.
        if (newest && newest.created_at > latest.created_at) latest = newest;
      } catch {
        // the known version stands
      }
      // The time is worked out from the same event that is being rewritten, so `latest` has to be
      // settled before this call.
      const updated = profileWithMember(latest, request.requester, rewriteTime(latest));
      // A falsy result means there is nothing to publish; the request is still dismissed below.
      if (updated) await publish({ ...updated, ...SEND_NOW });
      await dismiss.mutateAsync(request.id);
    },
    // A new member shows up in several places, so the profile, the profile lists and the member
    // lists are refreshed along with the requests.
    onSuccess: () =>
      refreshAfterWrite(
        queryClient,
        queryKeys.allCollectiveJoinRequests,
        queryKeys.allLabProfiles,
        queryKeys.allLabProfileLists,
        queryKeys.allCollectiveMembers,
      ),
  });
}

/** Join requests addressed to a crew founder or admin. */
export function crewJoinRequestsQuery(content: ContentRelays, pubkey: string | undefined) {
  // An undefined key becomes '' in the query key only, so that a waiting query still has a
  // well-formed one. The query function asserts the real value and must not run without it.
  // 'always' refetches on mount even while the data is still fresh, and the interval keeps an open
  // inbox current.
  return queryOptions({
    queryKey: queryKeys.crewJoinRequests(pubkey ?? '', content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent([{ kinds: [CREW_JOIN_REQUEST_KIND], '#p': [pubkey!], limit: 100 }], {
        signal: querySignal(signal, REQUESTS_TIMEOUT_MS),
      });
      // An event that does not parse yields an empty array, which flatMap removes, so one
      // malformed request cannot spoil the whole list.
      return incomingRequests(
        events.flatMap((event) => parseCrewJoinRequest(event) ?? []),
        pubkey!,
      );
    },
    staleTime: FRESH_30_S,
    refetchOnMount: 'always',
    refetchInterval: CREW_INBOX_POLL_MS,
  });
}

export function useCrewJoinRequests(pubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({ ...crewJoinRequestsQuery(content, pubkey), enabled: !!pubkey });
}

/** The endorsement events naming the requests. */
export function crewEndorsementsQuery(content: ContentRelays, requestIds: readonly string[]) {
  // The ids are part of the key, so a changed set of requests is a separate cache entry. The limit
  // of 200 covers all the ids together, not each one.
  return queryOptions({
    queryKey: queryKeys.crewEndorsements(requestIds, content.getQueryKeySuffix()),
    // Returns the raw events and leaves parsing to the hook below, so the cache holds nothing that
    // depends on who is an admin.
    queryFn: async ({ signal }) =>
      content.querySkateContent([{ kinds: [CREW_ENDORSEMENT_KIND], '#e': [...requestIds], limit: 200 }], {
        signal: querySignal(signal, REQUESTS_TIMEOUT_MS),
      }),
    staleTime: FRESH_30_S,
  });
}

/** Endorsements of the requests by admins of each request's crew (lower-case keys per crew coordinate). */
export function useCrewEndorsements(requestIds: readonly string[], adminsByCrew: ReadonlyMap<string, ReadonlySet<string>>) {
  const content = useContentRelays();
  return useQuery({
    ...crewEndorsementsQuery(content, requestIds),
    // Runs on the cached events, so a change in `adminsByCrew` regroups the endorsements without
    // asking the relays again, and the map needs no place in the query key.
    select: (events) =>
      endorsementsByRequest(
        events.flatMap((event) => parseCrewEndorsement(event) ?? []),
        requestIds,
        adminsByCrew,
      ),
    enabled: requestIds.length > 0,
  });
}

/** Join requests addressed to a collective's founder. */
export function collectiveJoinRequestsQuery(content: ContentRelays, pubkey: string | undefined) {
  // Built like the crew inbox but with no polling interval: new requests appear on mount or after
  // a refresh.
  return queryOptions({
    queryKey: queryKeys.collectiveJoinRequests(pubkey ?? '', content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent([{ kinds: [COLLECTIVE_JOIN_REQUEST_KIND], '#p': [pubkey!], limit: 100 }], {
        signal: querySignal(signal, REQUESTS_TIMEOUT_MS),
      });
      return incomingRequests(
        events.flatMap((event) => parseCollectiveJoinRequest(event) ?? []),
        pubkey!,
      );
    },
    staleTime: FRESH_30_S,
    refetchOnMount: 'always',
  });
}

export function useCollectiveJoinRequests(pubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({ ...collectiveJoinRequestsQuery(content, pubkey), enabled: !!pubkey });
}

/** Whether the key has asked to join the collective. */
export function myCollectiveJoinRequestQuery(content: ContentRelays, profileCoord: string | undefined, pubkey: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.myCollectiveJoinRequest(profileCoord ?? '', pubkey ?? '', content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      // The d tag is made from the collective and the lower-cased key, so one exact lookup with
      // limit 1 answers the question without listing the collective's requests.
      const events = await content.querySkateContent(
        [
          {
            kinds: [COLLECTIVE_JOIN_REQUEST_KIND],
            authors: [pubkey!],
            '#d': [collectiveRequestDTag(profileCoord!, pubkey!.toLowerCase())],
            limit: 1,
          },
        ],
        { signal: querySignal(signal, MY_REQUEST_TIMEOUT_MS) },
      );
      // Compares the author again instead of counting events, so an answer written by somebody
      // else does not count; an empty answer gives false.
      return events.some((event) => event.pubkey === pubkey);
    },
    staleTime: FRESH_30_S,
  });
}

/** True when the current user has asked to join the collective. */
export function useMyCollectiveJoinRequest(profileCoord: string | undefined) {
  const content = useContentRelays();
  const { user } = useCurrentUser();
  const pubkey = user?.pubkey;
  // Both parts go into the d tag, so the query waits for the login and the coordinate; an empty
  // coordinate holds it back as well.
  return useQuery({ ...myCollectiveJoinRequestQuery(content, profileCoord, pubkey), enabled: !!profileCoord && !!pubkey });
}
