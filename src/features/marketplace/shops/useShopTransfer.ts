import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { LABEL_KIND } from '@/domain/moderation/moderationLabels';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { querySignal } from '@/content/queries/querySignal';
import { APP_RELAY_COPY } from '@/ui/spots/useSpotPublishing';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { pendingShopTransfer, transferCancelLabel, transferLabel } from './shopOwnership';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

const LABELS_READ_MS = 8_000;
const FRESH_MS = 60_000;

export const shopTransferKeys = {
  all: () => ['shop-transfer'] as const,
  shop: (coord: string) => [...shopTransferKeys.all(), coord] as const,
  pending: (coord: string, suffix: string) => [...shopTransferKeys.shop(coord), suffix] as const,
};

/** The shop's pending transfer by its author, or null. */
export function shopTransferQuery(content: ContentRelays, coord: string | undefined, authorPubkey: string | undefined) {
  return queryOptions({
    queryKey: shopTransferKeys.pending(coord ?? '', content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const labels = await content.querySkateContent([{ kinds: [LABEL_KIND], '#a': [coord!], limit: 200 }], {
        signal: querySignal(signal, LABELS_READ_MS),
      });
      return pendingShopTransfer(
        filterValidEvents(labels).filter((label) => label.pubkey === authorPubkey),
        coord!,
      );
    },
    staleTime: FRESH_MS,
  });
}

/** The shop's pending transfer, or null. */
export function useShopTransfer(coord: string | undefined, authorPubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({ ...shopTransferQuery(content, coord, authorPubkey), enabled: !!coord && !!authorPubkey });
}

/**
 * Starts or cancels the handover of the shop at the coordinate. `pendingAt` is the time of the
 * label in force: a new label is dated after it, since of two in one second the first stays.
 */
export function useShopTransferActions(coord: string, pendingAt?: number) {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (label: ReturnType<typeof transferLabel>) => {
      if (!user) throw new Error('Log in first.');
      // A cancel and a new start in one second must still order: each is dated after the last.
      await publish({ ...label, created_at: replacementTime(pendingAt), supersedes: `shop-transfer ${coord}`, alsoTo: APP_RELAY_COPY });
      await refreshAfterWrite(queryClient, shopTransferKeys.shop(coord));
    },
  });
  return {
    transfer: (recipient: string) => mutation.mutateAsync(transferLabel(coord, recipient)),
    cancel: (recipient?: string) => mutation.mutateAsync(transferCancelLabel(coord, recipient)),
    isPending: mutation.isPending,
  };
}
