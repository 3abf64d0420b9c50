import { toast } from '@/session/toastStore';
import type { TranslationParams } from '@/i18n/interpolate';
import { queueSignedEvent } from './outbox';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

/** The text lookup of `useTranslation`. */
export type TextLookup = (key: string, params?: TranslationParams) => string;

/**
 * Puts a signed event in the outbox and tells the person it was saved for later. Gives false,
 * without a notice, when it could not be queued; `onFailure` receives the reason (a full
 * outbox, a blocked database).
 */
export async function queueOfflineWithToast(
  signedEvent: NostrEvent,
  t: TextLookup,
  onFailure?: (error: unknown) => void,
): Promise<boolean> {
  try {
    await queueSignedEvent(signedEvent);
  } catch (error) {
    onFailure?.(error);
    return false;
  }
  toast({ title: t('toastsUi.savedOffline'), description: t('toastsUi.savedOfflineDesc') });
  return true;
}
