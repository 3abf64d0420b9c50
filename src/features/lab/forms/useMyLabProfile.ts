import { queryOptions, useQuery } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { queryKeys } from '@/content/queries/queryKeys';
import { querySignal } from '@/content/queries/querySignal';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { LAB_FRESH_MS, LAB_READ_TIMEOUT_MS } from '@/content/lab/labQueryKeys';

/**
 * The current user's own record of one Lab craft, or null when there is none. A read that
 * reaches no relay fails instead of answering null: an editor that took that for "no profile"
 * would replace the stored record with its blank fields.
 */
export function myLabProfileQuery(content: ContentRelays, kind: number, identifier: string, pubkey: string) {
  return queryOptions<NostrEvent | null>({
    queryKey: queryKeys.myLabProfile(kind, identifier, pubkey, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent([{ kinds: [kind], authors: [pubkey], '#d': [identifier], limit: 1 }], {
        signal: querySignal(signal, LAB_READ_TIMEOUT_MS),
        requireAny: true,
      });
      return events[0] ?? null;
    },
    staleTime: LAB_FRESH_MS,
    refetchOnMount: 'always',
    retry: false,
  });
}

export function useMyLabProfile(kind: number, identifier: string) {
  const content = useContentRelays();
  const { user } = useCurrentUser();
  return useQuery({ ...myLabProfileQuery(content, kind, identifier, user?.pubkey ?? ''), enabled: !!user });
}
