/*
 * Offers a signed-in visitor a button that opens a dialog with a note field and sends the request
 * through a mutation. The open flag and the note live in the card, not in the dialog, so closing
 * it by hand keeps the draft. A successful send closes the dialog and empties the note; a failed
 * one leaves both as they were.
 */
import { useState } from 'react';
import { Loader2 } from 'lucide-react';
import { useRequestToJoinCrew } from '@/content/social/useJoinRequests';
import type { Crew } from '@/domain/records/crewRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { joinRequestRecipients } from '@/domain/social/joinRequests';

/**
 * Applied by the textarea, which counts UTF-16 units: an emoji made of two units uses up two of
 * the 1000.
 */
const REQUEST_NOTE_MAX = 1000;

/** A visitor asks the founder and admins to be let in. */
export function RequestToJoinCard({ crew }: { crew: Crew }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const request = useRequestToJoinCrew();
  const [open, setOpen] = useState(false);
  const [note, setNote] = useState('');
  if (!user) return null;
  // The recipients depend on who is asking, so this needs the user's key and follows the sign-in
  // check. With nobody to write to, the button would lead nowhere.
  if (joinRequestRecipients(crew, user.pubkey).length === 0) return null;

  const send = async () => {
    try {
      // The note may be empty; neither the button nor this call asks for text. While the mutation
      // is pending the button is disabled, which holds off a second request.
      await request.mutateAsync({ crew, note });
      toast({ title: t('socialUi.requestToJoin.sentTitle'), description: t('socialUi.requestToJoin.sentDesc', { crew: crew.name }) });
      // Reached only when the send resolved; a rejection jumps to the catch and the visitor can
      // retry with the same text.
      setOpen(false);
      setNote('');
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('socialUi.requestToJoin.couldNotSend'),
        description: errorText(error, t('common.tryAgain')),
      });
    }
  };

  return (
    <>
      <Button type="button" size="sm" variant="outline" onClick={() => setOpen(true)}>
        {t('socialUi.requestToJoin.trigger')}
      </Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('socialUi.requestToJoin.title', { crew: crew.name })}</DialogTitle>
            <DialogDescription>{t('socialUi.requestToJoin.description')}</DialogDescription>
          </DialogHeader>
          <textarea
            rows={4}
            value={note}
            maxLength={REQUEST_NOTE_MAX}
            onChange={(event) => setNote(event.target.value)}
            placeholder={t('socialUi.requestToJoin.placeholder')}
            aria-label={t('socialUi.requestToJoin.placeholder')}
            className={inputClass}
          />
          <Button type="button" className="w-full" disabled={request.isPending} onClick={() => void send()}>
            {request.isPending ? (
              <>
                <Loader2 className="h-4 w-4 animate-spin" aria-hidden />
                {t('socialUi.requestToJoin.sending')}
              </>
            ) : (
              t('socialUi.requestToJoin.sendButton')
            )}
          </Button>
        </DialogContent>
      </Dialog>
    </>
  );
}
