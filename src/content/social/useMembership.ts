import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { CREW_JOIN_REQUEST_KIND } from '@/domain/nostr/eventKinds';
import {
  collectiveMembersOf,
  isCrewCoordinate,
  LABEL_KIND,
  membershipCoordinate,
  membershipLabelTemplate,
  withConsent,
  type CollectiveMember,
  type MembershipTarget,
} from '@/domain/social/membership';
import { MEMBER_LABEL, MEMBERSHIP_NAMESPACE } from '@/domain/moderation/labelNamespaces';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { SEND_NOW, useNostrPublish } from '@/session/publish/useNostrPublish';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { FRESH_30_S, MEMBER_LABELS_TIMEOUT_MS } from './socialTiming';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';

export const CONFIRM_LOGIN_MESSAGE = 'You must be logged in to confirm membership';

/**
 * Puts the user's own new label into what the membership screens and the bell read, as it
 * reaches the relays: a prompt to confirm goes then, not once every read relay has answered the
 * re-read that follows (a slow one holds it for the read's whole time limit).
 */
function noteOwnLabel(queryClient: QueryClient, pubkey: string, coordinate: string, label: NostrEvent): void {
  for (const [key, members] of queryClient.getQueriesData<CollectiveMember[]>({ queryKey: queryKeys.collectiveMembersAt(coordinate) })) {
    // The key names the members asked about, in their order (`queryKeys.collectiveMembers`).
    const claimed = typeof key[2] === 'string' ? key[2].split(',') : [];
    if (members) queryClient.setQueryData(key, withConsent(members, claimed, coordinate, label));
  }
  for (const [key, own] of queryClient.getQueriesData<NostrEvent[]>({ queryKey: queryKeys.allMembershipLabels })) {
    if (own && key[1] === pubkey) queryClient.setQueryData(key, [...own, label]);
  }
}

/** Publishes the user's own membership label for a crew or collective. */
export function useConfirmMembership() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (target: MembershipTarget) => {
      if (!user) throw new Error(CONFIRM_LOGIN_MESSAGE);
      return publish({ ...membershipLabelTemplate(target), ...SEND_NOW });
    },
    onSuccess: async (label, target) => {
      if (user) noteOwnLabel(queryClient, user.pubkey, membershipCoordinate(target), label);
      // The inbox reads the user's own labels to stop listing a crew once confirmed.
      await refreshAfterWrite(queryClient, queryKeys.allCollectiveMembers, queryKeys.allMembershipLabels);
    },
  });
}

export interface CollectiveMembersArgs {
  kind: number;
  founderPubkey: string;
  identifier: string;
  claimedMembers: readonly string[];
  enabled?: boolean;
}

/**
 * One filter per member for that member's newest label. Labels are regular events, so one
 * shared limit lets anyone's newer labels push a member's own out of the answer.
 */
export function memberLabelFilters(coordinate: string, claimedMembers: readonly string[]): NostrFilter[] {
  return claimedMembers.map((member) => ({
    kinds: [LABEL_KIND],
    authors: [member],
    '#a': [coordinate],
    '#L': [MEMBERSHIP_NAMESPACE],
    '#l': [MEMBER_LABEL],
    limit: 1,
  }));
}

/**
 * The member-label filters and, for a crew, one more after them for the listed members' own join
 * requests to it: a member let in from their request needs no label of their own.
 */
export function memberFilters(coordinate: string, claimedMembers: readonly string[]): NostrFilter[] {
  const labels = memberLabelFilters(coordinate, claimedMembers);
  if (!isCrewCoordinate(coordinate)) return labels;
  const authors = [...new Set(claimedMembers.map((key) => key.toLowerCase()))];
  return [...labels, { kinds: [CREW_JOIN_REQUEST_KIND], authors, '#a': [coordinate] }];
}

/** Each claimed member of a crew or collective, confirmed or pending. */
export function collectiveMembersQuery(content: ContentRelays, coordinate: string, claimedMembers: readonly string[]) {
  return queryOptions({
    queryKey: queryKeys.collectiveMembers(coordinate, claimedMembers, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const { events, unread } = await content.queryContentBatches(memberFilters(coordinate, claimedMembers), {
        signal: querySignal(signal, MEMBER_LABELS_TIMEOUT_MS),
        requireAny: true,
      });
      // The label filters come first, one per member; an unread request filter leaves the labels to decide.
      const unreadMembers = unread.filter((index) => index < claimedMembers.length).map((index) => claimedMembers[index]);
      return collectiveMembersOf(events, coordinate, claimedMembers, new Set(unreadMembers));
    },
    staleTime: FRESH_30_S,
  });
}

/**
 * Each claimed member, confirmed by their own label (in a crew, also by their own join request) or
 * still pending. When no relay answers the query fails rather than calling everyone pending: a
 * pending member shows as public. The labels are read in requests a relay accepts, and a member
 * whose request a relay did not answer in full is shown as crew-only.
 */
export function useCollectiveMembers({ kind, founderPubkey, identifier, claimedMembers, enabled = true }: CollectiveMembersArgs) {
  const content = useContentRelays();
  const coordinate = membershipCoordinate({ kind, founderPubkey, identifier });
  return useQuery({ ...collectiveMembersQuery(content, coordinate, claimedMembers), enabled: enabled && claimedMembers.length > 0 });
}
