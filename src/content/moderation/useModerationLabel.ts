/*
 * Publishes a moderator's label on an item and brings this device's view in line with it. The
 * hooks at the end each fix one label value and rename the run function; the checks, the publish,
 * the local verdict and the refresh all happen in useModerationLabel. The local verdict is stored
 * only after publishing succeeds, so a failed publish leaves the device unchanged.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { CLAIM_APPROVED_LABEL, CLEARED_LABEL, HIDDEN_LABEL, VERIFIED_LABEL } from '@/domain/moderation/labelNamespaces';
import type { AdminVerdict } from '@/domain/moderation/adminVerdicts';
import { setLocalAdminVerdict } from '@/storage/localAdminVerdicts';
import { ADMINS_ONLY_MESSAGE, buildModerationLabel, LABEL_TARGET_MESSAGE, type LabelTarget } from '@/domain/moderation/moderationWrites';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';
import { moderationQueryKeys, queryKeys } from '../queries/queryKeys';

/**
 * Claim approval is absent on purpose of the check below: approving a claim publishes a label but
 * stores no local verdict for the item.
 */
const VERDICTS: readonly string[] = [HIDDEN_LABEL, VERIFIED_LABEL, CLEARED_LABEL];

/**
 * The one writer of moderation labels. A label counts for others only when its author is a
 * moderator, so the writer refuses anyone else before anything is signed.
 *
 * ```ts
 * const { run, isPending } = useModerationLabel('hidden');
 * await run({ coord, id, reason: 'spam' });
 * ```
 */
export function useModerationLabel(value: string) {
  const { user } = useCurrentUser();
  const publish = useNostrPublish();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (target: LabelTarget) => {
      if (!isAppAdmin(user?.pubkey)) throw new Error(ADMINS_ONLY_MESSAGE);
      // Either a coordinate or an event id is enough; with neither, the label would point at
      // nothing.
      if (!target.coord && !target.id) throw new Error(LABEL_TARGET_MESSAGE);
      const event = await publish.mutateAsync(buildModerationLabel(value, target));
      // The includes test is what justifies the cast, since value may be any string.
      if (VERDICTS.includes(value)) setLocalAdminVerdict({ coord: target.coord, id: target.id }, value as AdminVerdict);
      // Both keys are refreshed whatever the value, because a cleared label is read by the verdict
      // query and by the approval query.
      await refreshAfterWrite(queryClient, queryKeys.allAdminModeration, moderationQueryKeys.allSpotClaimApprovals);
      return event;
    },
  });
  return { run: mutation.mutateAsync, isPending: mutation.isPending || publish.isPending };
}

export function useHideContent() {
  const { run, isPending } = useModerationLabel(HIDDEN_LABEL);
  return { hideContent: run, isPending };
}

export function useConfirmContent() {
  const { run, isPending } = useModerationLabel(VERIFIED_LABEL);
  return { confirmContent: run, isPending };
}

/**
 * Undoes by publishing a further label, not by deleting the earlier one.
 */
export function useClearVerdict() {
  const { run, isPending } = useModerationLabel(CLEARED_LABEL);
  return { clearVerdict: run, isPending };
}

export function useApproveClaim() {
  const { run, isPending } = useModerationLabel(CLAIM_APPROVED_LABEL);
  return { approveClaim: run, isPending };
}
