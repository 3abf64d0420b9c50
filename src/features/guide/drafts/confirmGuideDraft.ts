import type { Translate } from '../guideResults';
import { nextMessageStamp, type GuideMessage } from '../pipeline/guideMessages';
import type { GuideDraft } from './guideDraft';
import type { PublishDraftResult } from './publishDraft';

/** What the confirm flow reads and writes of the panel that owns the conversation. */
export interface DraftConfirmContext {
  t: Translate;
  publish(draft: GuideDraft): Promise<PublishDraftResult>;
  update(timestamp: number, patch: Partial<GuideMessage>): void;
  append(message: GuideMessage): void;
  removeDraft(id: string): void;
  navigate(url: string): void;
}

/**
 * Confirm on a draft card: publishing while the card waits, then done (a form that opens takes
 * the user there). A failure says why in a new message and leaves the card pending to retry;
 * the draft stays in the history until it went out.
 */
export async function confirmGuideDraft(
  message: Pick<GuideMessage, 'timestamp' | 'draftId'>,
  edited: GuideDraft,
  ctx: DraftConfirmContext,
): Promise<void> {
  const { t } = ctx;
  ctx.update(message.timestamp, { draftStatus: 'publishing' });
  let result: PublishDraftResult;
  try {
    result = await ctx.publish(edited);
  } catch (error) {
    const reason = error instanceof Error && error.message ? error.message : t('bruloChat.unknownError');
    ctx.append({ role: 'brulo', text: t('bruloChat.publishError', { error: reason }), timestamp: nextMessageStamp() });
    ctx.update(message.timestamp, { draftStatus: 'pending' });
    return;
  }
  ctx.update(message.timestamp, { draftStatus: 'done', draftResult: result.openUrl ? t('bruloUi.formOpened') : result.label });
  if (message.draftId) ctx.removeDraft(message.draftId);
  if (result.openUrl) ctx.navigate(result.openUrl);
}

/** Cancel on a draft card: nothing is published, the card says so for good. */
export function cancelGuideDraft(message: Pick<GuideMessage, 'timestamp'>, ctx: Pick<DraftConfirmContext, 'update'>): void {
  ctx.update(message.timestamp, { draftStatus: 'cancelled' });
}
