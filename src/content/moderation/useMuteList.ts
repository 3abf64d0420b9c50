import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useFirstContentSettled } from '@/platform/useFirstContentSettled';
import { useNostr } from '@/session/pool/useNostr';
import { queryKeys } from '../queries/queryKeys';
import { fetchMuteList, type MuteListSource } from './muteList';

export const MUTE_LIST_STALE_MS = 5 * 60 * 1000;

// The cache stores the keys as a list (a set does not survive the stored cache); screens get a set.
const toSet = (keys: string[]): ReadonlySet<string> => new Set(keys);

/** A key's muted authors, as a list the stored cache keeps. */
export function muteListQuery(nostr: MuteListSource, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.muteList(pubkey),
    queryFn: ({ signal }) => fetchMuteList(nostr, pubkey, signal),
    staleTime: MUTE_LIST_STALE_MS,
  });
}

/** The logged-in user's muted authors (their mute list and this device's mutes); idle when logged out. */
export function useMuteList(): UseQueryResult<ReadonlySet<string>> {
  const { user } = useCurrentUser();
  const { nostr } = useNostr();
  const pubkey = user?.pubkey ?? '';
  // Like the labels, read once the home map's first clusters are drawn; the device's mutes apply before.
  const settled = useFirstContentSettled();
  return useQuery({ ...muteListQuery(nostr, pubkey), select: toSet, enabled: pubkey !== '' && settled });
}
