/*
 * Removes a content item in one of two ways, chosen by comparing the user's key with the event's
 * author. A moderator acting on someone else's item goes through hideContent and stops there. An
 * author's item is marked deleted on this device first, then the request is signed and sent, with
 * toasts reporting each stage. The mark is optimistic state, so each failure after it must remove
 * it before throwing.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { buildDeletionRequest, eventCoordinate } from '@/domain/moderation/moderationWrites';
import { DELETE_PUBLISH_TIMEOUT_MS, DELETE_SIGN_TIMEOUT_MS } from '@/domain/moderation/deleteTimeouts';
import { withTimeout } from '@/domain/timers';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useSendSigned } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { markItemDeleted, unmarkItemDeleted } from '@/storage/deletedItems';
import { useHideContent } from './useModerationLabel';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';

export const DELETE_LOGIN_MESSAGE = 'You must be logged in to delete.';
export const DELETE_NOT_YOURS_MESSAGE = 'You can only delete your own listing.';
export const NO_SIGNER_MESSAGE = 'No signer available. Please log in again.';
export const SIGNING_CANCELLED_MESSAGE = 'Signing cancelled.';
export const TAKEDOWN_DEFAULT_REASON = 'Moderator takedown';

/**
 * Signers and relays may throw values that are not Error objects; this still yields text for the
 * toast and the rejection test.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The delete action of every content page: the author's own NIP-09 deletion request, or, for
 * a moderator removing someone else's item, a reversible "hidden" label. The item is hidden on
 * this device at once and shows again if signing or sending fails.
 */
export function useDeleteContent() {
  const { user } = useCurrentUser();
  const send = useSendSigned();
  const { hideContent } = useHideContent();
  const queryClient = useQueryClient();
  const { t } = useTranslation();
  return useMutation({
    mutationFn: async ({ event, reason }: { event: NostrEvent; reason?: string }) => {
      if (!user) throw new Error(DELETE_LOGIN_MESSAGE);
      const isAuthor = user.pubkey === event.pubkey;
      // An author passes without being a moderator; anyone else needs a moderator key. Both
      // refusals come before any mark, toast or signature.
      if (!isAuthor && !isAppAdmin(user.pubkey)) throw new Error(DELETE_NOT_YOURS_MESSAGE);
      const coord = eventCoordinate(event);
      if (!isAuthor) {
        // Uses || rather than ??, so a reason of only spaces, trimmed to an empty string, also
        // falls back to the default. If hideContent throws, the success toast below is skipped.
        await hideContent({ coord, id: event.id, reason: reason?.trim() || TAKEDOWN_DEFAULT_REASON });
        toast({ title: t('toastsUi.hiddenTitle'), description: t('toastsUi.hiddenDesc') });
        return;
      }
      const template = buildDeletionRequest(event, reason);
      // The same pair is used to mark and to unmark, so a rollback addresses exactly what was
      // hidden.
      const marks = { coord, id: event.id };
      markItemDeleted(marks);
      toast({ title: t('toastsUi.deleteApproveAmber'), description: t('toastsUi.deleteApproveAmberDesc') });
      if (!user.signer) {
        unmarkItemDeleted(marks);
        throw new Error(NO_SIGNER_MESSAGE);
      }
      let signed: NostrEvent;
      try {
        signed = await withTimeout(user.signer.signEvent(template), DELETE_SIGN_TIMEOUT_MS, 'Signing (Amber)');
      } catch (error) {
        unmarkItemDeleted(marks);
        const text = messageOf(error);
        // The wording decides the outcome, ignoring case: "User rejected" matches and becomes a
        // neutral cancelled toast with a fixed error, while "Connection lost" does not and becomes
        // a destructive toast with a "SIGN step failed" error.
        if (/reject/i.test(text)) {
          toast({ title: t('toastsUi.deleteCancelled'), description: t('toastsUi.deleteCancelledDesc') });
          throw new Error(SIGNING_CANCELLED_MESSAGE);
        }
        toast({ title: t('toastsUi.deleteCouldntSign'), description: text, variant: 'destructive' });
        throw new Error(`SIGN step failed: ${text}`);
      }
      toast({ title: t('toastsUi.deletePublishing'), description: t('toastsUi.deletePublishingDesc') });
      try {
        // The send and the wait around it have the same time limit, so a retry would have no time
        // left; hence zero retries.
        await withTimeout(
          send(signed, { retries: 0, timeoutMs: DELETE_PUBLISH_TIMEOUT_MS, outbox: false }),
          DELETE_PUBLISH_TIMEOUT_MS,
          'Publishing (relays)',
        );
      } catch (error) {
        unmarkItemDeleted(marks);
        const text = messageOf(error);
        toast({ title: t('toastsUi.deleteStuck'), description: t('toastsUi.deleteStuckDesc', { error: text }), variant: 'destructive' });
        throw new Error(`PUBLISH step failed: ${text}`);
      }
      toast({ title: t('toastsUi.deletedTitle'), description: t('toastsUi.deletedDesc') });
    },
    // After a failure too, so an item whose deletion mark was rolled back shows again.
    onSettled: () => refreshAfterWrite(queryClient, []),
  });
}
