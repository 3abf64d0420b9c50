/*
 * Reads events that tag the signed-in user and turns them into a notification list. The query
 * caches the validated raw events and polls for new ones, while the hook derives the items from
 * that cache in a memo. A changed mute list or zapper key therefore rebuilds the list without
 * another relay read.
 */
import { useMemo } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { ACTIVITY_KINDS, activityItems, type ActivityItem } from '@/domain/social/activity';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import type { NostrPool } from '@/session/pool/NostrPool';
import { ACTIVITY_POLL_MS } from '@/settings';
import { useMuteList } from '../moderation/useMuteList';
import { useZapperKey } from '../lightning/useZapperKey';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { ACTIVITY_TIMEOUT_MS, FRESH_60_S } from './socialTiming';

const NO_ITEMS: ActivityItem[] = [];

/** The raw activity aimed at a key. */
export function activityNotificationsQuery(nostr: NostrPool, pubkey: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.activityNotifications(pubkey ?? ''),
    // The assertion on the pubkey relies on the caller: the hook below enables the query only once
    // a key is known, and any other user of these options has to do the same.
    queryFn: async ({ signal }) =>
      filterValidEvents(
        await nostr.query([{ kinds: [...ACTIVITY_KINDS], '#p': [pubkey!], limit: 120 }], {
          signal: querySignal(signal, ACTIVITY_TIMEOUT_MS),
        }),
      ),
    staleTime: FRESH_60_S,
    refetchInterval: ACTIVITY_POLL_MS,
  });
}

/** Reactions, reposts, zaps, replies, mentions, RSVPs and event updates aimed at the user, newest first. */
export function useActivityNotifications() {
  const { nostr } = useNostr();
  const { user, metadata } = useCurrentUser();
  const pubkey = user?.pubkey;
  const muted = useMuteList().data;
  const zapper = useZapperKey(metadata?.lud16);
  const query = useQuery({ ...activityNotificationsQuery(nostr, pubkey), enabled: !!pubkey });
  // Until events and a key are both present this yields the shared NO_ITEMS array, whose stable
  // identity keeps dependent memos and effects from rerunning.
  const notifications = useMemo(
    () => (query.data && pubkey ? activityItems(query.data, { user: pubkey, zapperPubkey: zapper.data ?? undefined, muted }) : NO_ITEMS),
    [query.data, pubkey, zapper.data, muted],
  );
  return { notifications, isLoading: query.isLoading, isFetched: query.isFetched };
}
