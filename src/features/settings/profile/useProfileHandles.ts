/*
 * Reads and writes a user's extra NIP-05 handles, which live in an app-data record on the relays.
 * A read caches the handles together with the record's time. A write looks up the newest time
 * among the cached reads, passes it on as the record being replaced, and then refreshes those
 * reads.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { APP_DATA_KIND } from '@/domain/nostr/eventKinds';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { useRelayLists } from '@/session/pool/useRelayLists';
import { useReplaceablePublish } from '../useReplaceablePublish';
import { decodeProfileHandles, PROFILE_HANDLES_D_TAG, profileHandlesTags } from '@/domain/social/profileHandles';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

const READ_TIMEOUT_MS = 8000;

/**
 * The keys nest, so the user key matches the cached records of all relay lists by prefix. Writing
 * relies on this, because a changed read list creates a separate entry.
 */
export const profileHandleKeys = {
  all: () => ['profile-handles'] as const,
  user: (pubkey: string) => [...profileHandleKeys.all(), pubkey] as const,
  record: (pubkey: string, read: readonly string[]) => [...profileHandleKeys.user(pubkey), read.join(',')] as const,
};

interface ProfileHandlesRecord {
  handles: string[];
  /**
   * Absent when no record was found, which tells that case apart from a record with no handles.
   */
  createdAt?: number;
}

/** The user's extra NIP-05 handles with the record's time; the newest record any read relay holds wins. */
export function profileHandlesQuery(nostr: Pick<NostrPool, 'query'>, pubkey: string | undefined, read: readonly string[]) {
  return queryOptions({
    queryKey: profileHandleKeys.record(pubkey ?? '', read),
    // The read ends at the query's cancellation or after eight seconds, whichever comes first. The
    // author is checked again on the events received, besides being part of the filter.
    queryFn: async ({ signal }) => {
      const events = filterValidEvents(
        await nostr.query([{ kinds: [APP_DATA_KIND], authors: [pubkey!], '#d': [PROFILE_HANDLES_D_TAG], limit: 1 }], {
          signal: AbortSignal.any([signal, AbortSignal.timeout(READ_TIMEOUT_MS)]),
        }),
      ).filter((event) => event.pubkey === pubkey);
      // Several relays can each return their own copy despite the limit of 1, so the newest is
      // picked here; an empty result gives undefined.
      const newest = events.sort((a, b) => b.created_at - a.created_at)[0];
      return { handles: newest ? decodeProfileHandles(newest) : [], createdAt: newest?.created_at } as ProfileHandlesRecord;
    },
    staleTime: 5 * 60_000,
  });
}

/** The user's extra NIP-05 handles; the newest record any read relay holds wins. */
export function useProfileHandles(pubkey: string | undefined) {
  const { nostr } = useNostr();
  const { read } = useRelayLists();
  // Without a key the query stays disabled, so the non-null assertion in the fetch holds. select
  // hands out the handles alone, while the cache keeps the time that writing needs.
  return useQuery({ ...profileHandlesQuery(nostr, pubkey, read), select: (data) => data.handles, enabled: !!pubkey });
}

export function useSetProfileHandles() {
  const { user } = useCurrentUser();
  const { publishRecord } = useReplaceablePublish();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (handles: readonly string[]) => {
      if (!user) throw new Error('Log in first.');
      const known = queryClient
        .getQueriesData<ProfileHandlesRecord>({ queryKey: profileHandleKeys.user(user.pubkey) })
        .map(([, data]) => data?.createdAt ?? -1);
      // -1 means no known record, and it also keeps Math.max from returning -Infinity on an empty
      // list. Cached times of 100 and none give 100; none at all gives -1 and so undefined.
      const replaces = Math.max(-1, ...known);
      await publishRecord({ kind: APP_DATA_KIND, tags: profileHandlesTags(handles), replaces: replaces < 0 ? undefined : replaces });
      // Reached only after a successful publish; a failure rejects setHandles, and the caller has
      // to deal with it.
      await refreshAfterWrite(queryClient, profileHandleKeys.user(user.pubkey));
    },
  });
  return { isPending: mutation.isPending, setHandles: mutation.mutateAsync };
}
