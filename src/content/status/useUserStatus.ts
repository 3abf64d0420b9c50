/*
 * Fetches one user's newest status event through the query cache, keyed by pubkey, and parses it.
 * While the hook is mounted the read repeats every two minutes, each with a five-second limit.
 */
import { useQuery } from '@tanstack/react-query';
import { USER_STATUS_KIND } from '@/domain/nostr/eventKinds';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { parseUserStatus, USER_STATUS_D_TAG, type UserStatus } from '@/domain/status/userStatus';
import { useNostr } from '@/session/pool/useNostr';
import { querySignal } from '../queries/querySignal';

const USER_STATUS_TIMEOUT_MS = 5000;

export function userStatusKey(pubkey: string | undefined) {
  return ['user-status', pubkey ?? ''] as const;
}

/** The current status of one user (null without one), refreshed while shown. */
export function useUserStatus(pubkey: string | undefined) {
  const { nostr } = useNostr();
  return useQuery<UserStatus | null>({
    queryKey: userStatusKey(pubkey),
    enabled: !!pubkey,
    staleTime: 60_000,
    refetchInterval: 120_000,
    queryFn: async ({ signal }) => {
      const events = await nostr.query([{ kinds: [USER_STATUS_KIND], authors: [pubkey!], '#d': [USER_STATUS_D_TAG], limit: 1 }], {
        signal: querySignal(signal, USER_STATUS_TIMEOUT_MS),
      });
      // Author and kind are checked again and the rest sorted newest first, so a stray or older
      // event in the answer is not picked.
      const newest = filterValidEvents(events)
        .filter((event) => event.pubkey === pubkey && event.kind === USER_STATUS_KIND)
        .sort((a, b) => b.created_at - a.created_at || (a.id < b.id ? 1 : -1))[0];
      // Null, not undefined, because the query library treats an undefined result as a failed
      // read.
      return newest ? parseUserStatus(newest) : null;
    },
  });
}
