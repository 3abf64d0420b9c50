/*
 * Reads riders' status records from the Nostr pool and publishes the current user's own. The query
 * builders hold the key, the fetch and its timing; the hooks around them add a `select` that
 * judges at read time what is still live, and an `enabled` guard for missing arguments. Setting
 * and clearing share one publishing mutation, which dates the new record from the cached copy of
 * the user's status. After a publish it refreshes both the status reads and the spot reads, since
 * one record feeds both.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { SPOT_KIND } from '@/domain/nostr/eventKinds';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import {
  isLiveAtSpot,
  parseUserStatus,
  STATUS_LOGIN_MESSAGE,
  USER_STATUS_D_TAG,
  USER_STATUS_KIND,
  userStatusDraft,
  whosSkatingOf,
  type StatusChoice,
} from '@/domain/social/userStatus';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { FRESH_30_S, FRESH_60_S, USER_STATUS_TIMEOUT_MS, WHOS_SKATING_TIMEOUT_MS } from './socialTiming';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';

/** A rider's newest status record, expired or not. */
export function userStatusQuery(nostr: NostrPool, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.userStatus(pubkey),
    queryFn: async ({ signal }) => {
      // Signature and author are checked again here, so an event that does not match the filter
      // cannot pass as this rider's status.
      const events = filterValidEvents(
        await nostr.query([{ kinds: [USER_STATUS_KIND], authors: [pubkey], '#d': [USER_STATUS_D_TAG], limit: 1 }], {
          signal: querySignal(signal, USER_STATUS_TIMEOUT_MS),
        }),
      ).filter((event) => event.pubkey === pubkey);
      // Sorting here means the result depends on neither the order nor the number of events the
      // pool returns; null stands for none, as a query may not resolve to undefined.
      const newest = events.sort((a, b) => b.created_at - a.created_at)[0];
      return newest ? parseUserStatus(newest) : null;
    },
    staleTime: FRESH_60_S,
    refetchInterval: 2 * 60_000,
  });
}

/** The user's live status, or null. */
export function useUserStatus(pubkey: string | undefined) {
  const { nostr } = useNostr();
  // Without a pubkey the key is built from an empty string, but `enabled` keeps that read from
  // running. The inline `select` is a new function on each render, so expiry is judged again then:
  // an expiration of 1000 s is compared as 1,000,000 ms.
  return useQuery({
    ...userStatusQuery(nostr, pubkey ?? ''),
    // An expired status must vanish without a refetch, so expiry is judged at read time too.
    select: (status) => (status && status.expiration !== undefined && status.expiration * 1000 < Date.now() ? null : status),
    enabled: !!pubkey,
  });
}

/** The statuses set at one spot, live or not. */
export function whosSkatingQuery(nostr: NostrPool, spotPubkey: string, spotIdentifier: string) {
  return queryOptions({
    queryKey: queryKeys.whosSkating(spotPubkey, spotIdentifier),
    queryFn: async ({ signal }) => {
      // An addressable record is named as kind:pubkey:identifier, and a status points at its spot
      // with that text in an `a` tag.
      const coordinate = `${SPOT_KIND}:${spotPubkey}:${spotIdentifier}`;
      const events = await nostr.query([{ kinds: [USER_STATUS_KIND], '#a': [coordinate], '#d': [USER_STATUS_D_TAG], limit: 50 }], {
        signal: querySignal(signal, WHOS_SKATING_TIMEOUT_MS),
      });
      // Statuses that are no longer live stay in the cache; the hook's `select` drops them, so one
      // can lapse between two refetches.
      return whosSkatingOf(filterValidEvents(events));
    },
    staleTime: FRESH_30_S,
    refetchInterval: 60_000,
  });
}

/** Everyone at the spot whose status there is live and less than four hours old. */
export function useWhosSkating(spotPubkey: string | undefined, spotIdentifier: string | undefined) {
  const { nostr } = useNostr();
  return useQuery({
    ...whosSkatingQuery(nostr, spotPubkey ?? '', spotIdentifier ?? ''),
    select: (statuses) => statuses.filter((status) => isLiveAtSpot(status)),
    enabled: !!spotPubkey && !!spotIdentifier,
  });
}

/**
 * `draftOf` turns the choice into an event without a time; the time is added just before
 * publishing.
 */
function useStatusPublish(draftOf: (choice: StatusChoice) => { kind: number; content: string; tags: string[][] }) {
  const { user } = useCurrentUser();
  const { nostr } = useNostr();
  const publish = useNostrPublish();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (choice: StatusChoice) => {
      if (!user) throw new Error(STATUS_LOGIN_MESSAGE);
      const draft = draftOf(choice);
      // A quick set and clear on this page move a second apart through the signer's clock.
      const created_at = replacementTime(queryClient.getQueryData(userStatusQuery(nostr, user.pubkey).queryKey)?.createdAt);
      // The cached entry is the one from before any `select`, so an expired status still counts
      // when the new record is dated.
      await publish.mutateAsync({ ...draft, created_at });
      return { content: draft.content, linkedSpot: choice.linkedSpot };
    },
    // The refresh is awaited, so `mutateAsync` resolves only after it has finished.
    onSuccess: async () => {
      await refreshAfterWrite(queryClient, queryKeys.allUserStatuses, queryKeys.allWhosSkating);
    },
  });
}

/** Sets (or, with nothing chosen, clears) the user's status. */
export function useSetStatus() {
  return useStatusPublish((choice) => userStatusDraft(choice));
}

/**
 * The wrappers take no arguments, so whatever a caller passes is dropped; the draft is built from
 * an empty choice either way.
 */
export function useClearUserStatus() {
  const mutation = useStatusPublish(() => userStatusDraft({}));
  return { ...mutation, mutate: () => mutation.mutate({}), mutateAsync: () => mutation.mutateAsync({}) };
}
