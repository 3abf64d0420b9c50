import { useQuery } from '@tanstack/react-query';
import { FOLLOW_LIST_KIND } from '@/domain/nostr/eventKinds';
import { querySignal } from '@/content/queries/querySignal';
import { useNostr } from '@/session/pool/useNostr';

const FOLLOW_LIST_TIMEOUT_MS = 5_000;

/** A user's newest follow list (kind 3), or null; for the marketplace's "following" filter. */
export function useFollowList(pubkey: string | null | undefined) {
  const { nostr } = useNostr();
  return useQuery({
    queryKey: ['follow-list', pubkey ?? ''],
    queryFn: async ({ signal }) => {
      const [event] = await nostr.query([{ kinds: [FOLLOW_LIST_KIND], authors: [pubkey!], limit: 1 }], {
        signal: querySignal(signal, FOLLOW_LIST_TIMEOUT_MS),
      });
      return event ?? null;
    },
    enabled: !!pubkey,
    initialData: pubkey ? undefined : null,
    staleTime: 5 * 60_000,
    gcTime: 10 * 60_000,
  });
}
