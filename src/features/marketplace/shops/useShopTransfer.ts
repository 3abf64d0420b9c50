import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { APP_RELAY_URL } from '@/settings';
import { LABEL_KIND } from '@/domain/moderation/moderationLabels';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { querySignal } from '@/content/queries/querySignal';
import { useContentRelays } from '@/content/useContentRelays';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import type { NostrEvent } from '@nostrify/nostrify';
import { pendingShopTransfer, transferCancelLabel, transferLabel } from './shopOwnership';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

const LABELS_READ_MS = 8_000;
const FRESH_MS = 60_000;
/** How long the extra copy to the app relay may take; it never fails the operation. */
export const APP_RELAY_COPY_MS = 5_000;

/** The shop's pending transfer, or null. */
export function useShopTransfer(coord: string | undefined, authorPubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({
    queryKey: ['shop-transfer', coord ?? '', content.getQueryKeySuffix()],
    queryFn: async ({ signal }) => {
      const labels = await content.querySkateContent([{ kinds: [LABEL_KIND], '#a': [coord!], limit: 200 }], { signal: querySignal(signal, LABELS_READ_MS) });
      return pendingShopTransfer(filterValidEvents(labels).filter((label) => label.pubkey === authorPubkey), coord!);
    },
    enabled: !!coord && !!authorPubkey,
    staleTime: FRESH_MS,
  });
}

/** Sends an event once more to the app's own relay, so its readers see it at once; failures are ignored. */
export function useAppRelayCopy() {
  const { nostr } = useNostr();
  return (event: NostrEvent) => nostr.relay(APP_RELAY_URL).event(event, { signal: AbortSignal.timeout(APP_RELAY_COPY_MS) }).catch(() => undefined);
}

// The newest handover label this tab wrote per coordinate, so a cancel and a new start in one second still order.
const lastLabelAt = new Map<string, number>();

/**
 * Starts or cancels the handover of the shop at the coordinate. `pendingAt` is the time of the
 * label in force: a new label is dated after it, since of two in one second the first stays.
 */
export function useShopTransferActions(coord: string, pendingAt?: number) {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const copy = useAppRelayCopy();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (label: ReturnType<typeof transferLabel>) => {
      if (!user) throw new Error('Log in first.');
      const known = Math.max(pendingAt ?? -1, lastLabelAt.get(coord) ?? -1);
      const event = await publish({ ...label, created_at: replacementTime(known < 0 ? undefined : known) });
      lastLabelAt.set(coord, event.created_at);
      await copy(event);
      await refreshAfterWrite(queryClient, ['shop-transfer', coord]);
    },
  });
  return {
    transfer: (recipient: string) => mutation.mutateAsync(transferLabel(coord, recipient)),
    cancel: (recipient?: string) => mutation.mutateAsync(transferCancelLabel(coord, recipient)),
    isPending: mutation.isPending,
  };
}
