import { useNavigate } from 'react-router-dom';
import { useTranslation } from '@/i18n/useTranslation';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { errorText } from '@/ui/errorText';

export interface LabProfilePublish {
  kind: number;
  content: string;
  /** Built inside the attempt, so a fault while building reads as a failed publish. */
  tags: () => string[][];
  clearDraft: () => void;
  /** The success toast's keys. */
  title: string;
  description: string;
  /** The profile page opened afterwards. */
  path: string;
}

/**
 * The steps every Lab editor's submit shares: the refusals that come before its own checks, and the
 * publish itself, which clears the draft and opens the profile page, or says why it failed and
 * keeps the form and the draft.
 *
 * ```ts
 * const submitting = useLabProfileSubmit();
 * if (submitting.refusesUnread(profile.isError) || submitting.refusesContact(contact?.key)) return;
 * await submitting.publish({ kind, content, tags: () => buildTags(values), clearDraft: draft.clear, title, description, path });
 * ```
 */
export function useLabProfileSubmit() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const nostrPublish = useNostrPublish();
  // Publishing over a stored record that could not be read would replace it with the form alone.
  const refusesUnread = (unread: boolean) => {
    if (unread) toast({ title: t('labUi.craftForm.loadFailed'), description: t('labUi.craftForm.loadFailedDesc'), variant: 'destructive' });
    return unread;
  };
  const refusesContact = (messageKey: string | undefined) => {
    if (!messageKey) return false;
    document.getElementById('contact-error')?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    toast({ title: t('labUi.become.checkContact'), description: t(messageKey), variant: 'destructive' });
    return true;
  };
  const publish = async ({ kind, content, tags, clearDraft, title, description, path }: LabProfilePublish) => {
    try {
      await nostrPublish.mutateAsync({ kind, content, tags: tags() });
    } catch (error) {
      toast({ title: t('labUi.become.failedToPublish'), description: errorText(error, t('common.error')), variant: 'destructive' });
      return false;
    }
    clearDraft();
    toast({ title: t(title), description: t(description) });
    navigate(path);
    return true;
  };
  return { refusesUnread, refusesContact, publish, publishing: nostrPublish.isPending };
}
