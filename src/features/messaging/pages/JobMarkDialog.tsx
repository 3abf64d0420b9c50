import { useState } from 'react';
import { BriefcaseBusiness, Loader2 } from 'lucide-react';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { labProfilePath } from '@/domain/vocabularies/labKinds';
import { useUserLabProfiles } from '@/content/queries/useLabProfiles';
import type { LabProfile } from '@/content/queries/labProfiles';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { useMarkJobCompleted } from '@/content/lab/useLabJobs';
import { useSendDirectMessage } from '../directMessages/useSendDirectMessage';
import type { MlsChatState } from '../mls/useMlsChat';

export const JOB_NOTE_MAX = 280;

/** The profile coordinate a job label names: kind, owner and identifier. */
export function labProfileCoordinate(profile: Pick<LabProfile, 'event' | 'pubkey' | 'identifier'>): string {
  return `${profile.event.kind}:${profile.pubkey}:${profile.identifier}`;
}

/** The address the client follows to recommend: the profile page with its recommendation form open. */
export function recommendationLink(profile: Pick<LabProfile, 'profileType' | 'pubkey' | 'identifier'>): string {
  return `${PUBLIC_WEB_ORIGIN}${labProfilePath(profile.profileType, profile.pubkey, profile.identifier)}?recommend=1`;
}

/**
 * Sends the recommendation link after a mark: over MLS when it is ready, and over NIP-17 with
 * queueing when it is not or when the MLS send fails, so the link is never silently lost. A
 * failure here never undoes the mark, so it is swallowed.
 */
export async function sendJobLink(
  text: string,
  channels: { mlsReady: boolean; sendMls: (text: string) => Promise<boolean>; sendNip17: (text: string) => Promise<unknown> },
): Promise<void> {
  try {
    if (channels.mlsReady && (await channels.sendMls(text))) return;
  } catch {
    // Falls through to NIP-17.
  }
  try {
    await channels.sendNip17(text);
  } catch {
    // The mark stands; the provider can still share the link from their profile.
  }
}

/** The header button and dialog in which a Lab provider marks a job done for this peer and sends them the link. */
export function JobMarkDialog({
  me,
  peer,
  peerName,
  mls,
  mlsReady,
}: {
  me: string;
  peer: string;
  peerName: string;
  mls: Pick<MlsChatState, 'send'>;
  mlsReady: boolean;
}) {
  const { t } = useTranslation();
  const profiles = useUserLabProfiles(me).data ?? [];
  const mark = useMarkJobCompleted();
  const sendDm = useSendDirectMessage();
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState(0);
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);

  if (profiles.length === 0) return null;
  const profile = profiles[Math.min(selected, profiles.length - 1)];
  const busy = mark.isPending || sending;

  const submit = async () => {
    if (!profile || busy) return;
    try {
      await mark.mutateAsync({ coord: labProfileCoordinate(profile), clientPubkey: peer, note });
    } catch (error) {
      toast({
        title: t('socialUi.conversation.markJobFailed'),
        description: errorText(error, t('common.tryAgain')),
        variant: 'destructive',
      });
      return;
    }
    setSending(true);
    try {
      await sendJobLink(t('socialUi.conversation.markJobDm', { link: recommendationLink(profile) }), {
        mlsReady,
        sendMls: (text) => mls.send(text),
        sendNip17: (text) => sendDm.mutateAsync({ recipients: peer, content: text, queueOffline: true }),
      });
    } finally {
      setSending(false);
    }
    setOpen(false);
    setNote('');
    toast({ title: t('socialUi.conversation.markJobSuccess'), description: t('socialUi.conversation.markJobSuccessDesc') });
  };

  return (
    <>
      <Button
        variant="ghost"
        size="icon"
        onClick={() => setOpen(true)}
        aria-label={t('socialUi.conversation.markJob')}
        title={t('socialUi.conversation.markJob')}
      >
        <BriefcaseBusiness aria-hidden />
      </Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('socialUi.conversation.markJobTitle')}</DialogTitle>
            <DialogDescription>{t('socialUi.conversation.markJobDesc', { name: peerName })}</DialogDescription>
          </DialogHeader>
          {profiles.length > 1 && (
            <>
              <label htmlFor="job-mark-profile" className="text-sm font-semibold">
                {t('socialUi.conversation.markJobProfile')}
              </label>
              <select
                id="job-mark-profile"
                value={Math.min(selected, profiles.length - 1)}
                onChange={(event) => setSelected(Number(event.target.value))}
                className={inputClass}
              >
                {profiles.map((entry, index) => (
                  <option key={labProfileCoordinate(entry)} value={index}>
                    {entry.title}
                  </option>
                ))}
              </select>
            </>
          )}
          <label htmlFor="job-mark-note" className="text-sm font-semibold">
            {t('labUi.recommend.noteLabel')}
          </label>
          <textarea
            id="job-mark-note"
            value={note}
            maxLength={JOB_NOTE_MAX}
            onChange={(event) => setNote(event.target.value.slice(0, JOB_NOTE_MAX))}
            placeholder={t('labUi.recommend.notePlaceholder')}
            className={inputClass}
          />
          <p className="text-xs text-muted-foreground">{t('socialUi.conversation.markJobPrivacy', { name: peerName })}</p>
          <Button onClick={() => void submit()} disabled={busy}>
            {busy && <Loader2 className="animate-spin" aria-hidden />}
            {t('socialUi.conversation.markJobCta')}
          </Button>
        </DialogContent>
      </Dialog>
    </>
  );
}
