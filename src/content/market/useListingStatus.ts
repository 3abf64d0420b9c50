/*
 * Counts the sold listings of a group of sellers and switches the user's own listing between
 * active and sold. The count is a cached read over the content relays. The switch republishes the
 * given event with the same content, a new status tag and a later timestamp, then refreshes the
 * cached queries so lists show the change. Since content and tags are copied from the event passed
 * in, callers should hand over the newest version they have.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { LISTING_KIND } from '@/domain/nostr/eventKinds';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { withListingStatus } from '@/domain/market/listingEvent';
import { countSales } from '@/domain/market/sellerLevel';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';

const SALES_TIMEOUT_MS = 10_000;
/**
 * Applies to the whole filter, not to each seller: with 10 sellers it leaves 50 events each on
 * average.
 */
const SALES_LIMIT = 500;

/** Sold listings per seller; one request for every seller a screen shows, whatever their order. */
export function sellerSalesCountsQuery(content: ContentRelays, pubkeys: readonly string[]) {
  // The relay suffix in the key keeps counts from different relay sets apart.
  return queryOptions({
    queryKey: queryKeys.batchSellerSales(pubkeys, content.getQueryKeySuffix()),
    queryFn: async ({ signal }): Promise<Record<string, number>> => {
      try {
        const events = await content.querySkateContent(
          [{ kinds: [LISTING_KIND], authors: [...pubkeys], '#t': ['skateboarding'], limit: SALES_LIMIT }],
          { signal: querySignal(signal, SALES_TIMEOUT_MS) },
        );
        // The sellers are passed along with the events so that one without any listing still gets
        // an entry of 0.
        return countSales(pubkeys, events);
      } catch {
        // A failure or timeout ends as a successful empty result, so the query shows no error and
        // does not retry. A seller's entry is then missing, which is different from 0.
        return {};
      }
    },
    staleTime: 5 * 60_000,
    gcTime: 10 * 60_000,
  });
}

export function useSellerSalesCounts(pubkeys: readonly string[]) {
  const content = useContentRelays();
  // With no sellers nothing is requested and `data` stays undefined.
  return useQuery({ ...sellerSalesCountsQuery(content, pubkeys), enabled: pubkeys.length > 0 });
}

export const LISTING_STATUS_LOGIN_MESSAGE = 'You must be logged in.';
export const LISTING_STATUS_OWNER_MESSAGE = 'You can only update your own listing.';
export const LISTING_STATUS_KIND_MESSAGE = 'Not a gear listing.';

/** Switching one's own listing between "active" and "sold". */
export function useListingStatus() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async ({ event, status }: { event: NostrEvent; status: 'active' | 'sold' }) => {
      // The checks run before anything is published, in the order login, owner, kind. Someone
      // else's event of another kind is thus refused for its owner.
      if (!user) throw new Error(LISTING_STATUS_LOGIN_MESSAGE);
      if (event.pubkey !== user.pubkey) throw new Error(LISTING_STATUS_OWNER_MESSAGE);
      if (event.kind !== LISTING_KIND) throw new Error(LISTING_STATUS_KIND_MESSAGE);
      // A relist right after marking sold would share its second, and a relay may keep the sold one.
      return publish({
        kind: LISTING_KIND,
        content: event.content,
        tags: withListingStatus(event.tags, status),
        created_at: replacementTime(event.created_at),
      });
    },
    // Every kept answer: the listing shows on many lists.
    onSuccess: () => refreshAfterWrite(queryClient, []),
  });
  // Both actions share one mutation, so `isPending` covers either. Each returns a promise that
  // rejects with the messages above.
  return {
    markSold: (event: NostrEvent) => mutation.mutateAsync({ event, status: 'sold' }),
    relist: (event: NostrEvent) => mutation.mutateAsync({ event, status: 'active' }),
    isPending: mutation.isPending,
  };
}
