import { useCallback } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { StashItem } from '@/domain/stash/stashDocument';
import {
  publicStashItems,
  showcaseIdentifier,
  showcaseRemoval,
  showcaseTags,
  STASH_SHOWCASE_KIND,
  STASH_SHOWCASE_TAG,
} from '@/domain/stash/stashShowcase';
import { querySignal } from '@/content/queries/querySignal';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { useNostrPublish } from '@/session/publish/useNostrPublish';

const PUBLIC_STASH_TIMEOUT_MS = 6_000;

/**
 * Publishes a public stash item as its marketplace event and withdraws it again.
 *
 * ```ts
 * const { syncItem, unpublishItem } = useStashShowcase();
 * if (stored.visibility === 'public') await syncItem(stored);
 * ```
 */
export function useStashShowcase() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();

  const syncItem = useCallback(
    async (item: StashItem) => {
      if (!user || item.visibility !== 'public') return;
      await publish({ kind: STASH_SHOWCASE_KIND, content: item.description ?? '', tags: showcaseTags(item) });
    },
    [user, publish],
  );

  // The removal shares the item's clock: a republish in the same second as its removal would
  // be removed with it.
  const unpublishItem = useCallback(
    async (id: string) => {
      if (!user) return;
      await publish({ ...showcaseRemoval(user.pubkey, id), supersedes: `${STASH_SHOWCASE_KIND}:${showcaseIdentifier(id)}` });
    },
    [user, publish],
  );

  return { syncItem, unpublishItem };
}

export const publicStashKeys = {
  all: () => ['public-stash'] as const,
  user: (pubkey: string) => [...publicStashKeys.all(), pubkey] as const,
};

/** A user's public stash: their owned public pieces, offered or not, newest first. */
export function publicStashQuery(nostr: Pick<NostrPool, 'query'>, pubkey: string | null | undefined) {
  return queryOptions({
    queryKey: publicStashKeys.user(pubkey ?? ''),
    queryFn: async ({ signal }) => {
      const events = await nostr.query([{ kinds: [STASH_SHOWCASE_KIND], authors: [pubkey!], '#t': [STASH_SHOWCASE_TAG], limit: 100 }], {
        signal: querySignal(signal, PUBLIC_STASH_TIMEOUT_MS),
      });
      return publicStashItems(events);
    },
    staleTime: 60_000,
  });
}

/** A user's public stash: their owned public pieces, offered or not, newest first. */
export function usePublicStash(pubkey: string | null | undefined) {
  const { nostr } = useNostr();
  return useQuery({ ...publicStashQuery(nostr, pubkey), enabled: !!pubkey });
}
