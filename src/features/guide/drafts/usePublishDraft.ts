/*
 * Binds publishDraft to the running app: the hook gathers what it needs from session, translation,
 * guide tools, agenda and query cache, and returns one callback that passes these along with the
 * draft. It keeps no state of its own, and the promise of publishDraft goes to the caller as it
 * is, failures included.
 */
import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useAgenda } from '@/features/agenda';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { useGuideTools } from '../tools/useGuideTools';
import type { GuideDraft } from './guideDraft';
import { publishDraft, type PublishDraftResult } from './publishDraft';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

/**
 * Carries out a draft the user confirmed on its card, as the logged-in user.
 *
 *   const publish = usePublishDraft();
 *   const { label, openUrl } = await publish(editedDraft);
 */
export function usePublishDraft(): (draft: GuideDraft) => Promise<PublishDraftResult> {
  const { user } = useCurrentUser();
  const { t } = useTranslation();
  const { mutateAsync: publish } = useNostrPublish();
  const { findSpots } = useGuideTools();
  const { addItem } = useAgenda();
  const queryClient = useQueryClient();
  // A callback kept from an earlier render still publishes with that render's user and
  // translations, so callers should use the latest one.
  return useCallback(
    (draft: GuideDraft) =>
      publishDraft(draft, {
        user,
        t,
        publish,
        findSpots,
        addAgendaItem: addItem,
        invalidate: (queryKey) => refreshAfterWrite(queryClient, queryKey),
      }),
    [user, t, publish, findSpots, addItem, queryClient],
  );
}
