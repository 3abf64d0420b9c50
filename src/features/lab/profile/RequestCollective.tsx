/*
 * Lets a signed-in visitor ask to join a collective, with an optional note. The component renders
 * nothing for signed-out visitors, the collective's owner and its members. For everyone else it
 * moves between three views: an invitation, a note form, and a waiting text once the viewer's own
 * request is found. Sending publishes through the mutation and then reads that request again,
 * which is what brings up the waiting view.
 */
import { useState } from 'react';
import { Loader2, Users } from 'lucide-react';
import type { LabProfile } from '@/content/queries/labProfiles';
import { useMyCollectiveJoinRequest, useRequestToJoinCollective } from '@/content/social/useJoinRequests';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useToast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';

/**
 * Held by the slice in `onChange` alone, as this textarea sets no `maxLength`: of a pasted text of
 * 600 units the first 500 remain.
 */
const NOTE_MAX = 500;

/** On a collective's page, a visitor asks to join it. */
export function RequestCollective({
  profile,
  accentText = 'text-teal-400',
  accentBorder = 'border-teal-500/40',
}: {
  profile: LabProfile;
  accentText?: string;
  accentBorder?: string;
}) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const { user } = useCurrentUser();
  // Same `kind:pubkey:identifier` form as other listing coordinates, built from the profile's
  // event so that it points at exactly this collective.
  const coord = `${profile.event.kind}:${profile.pubkey}:${profile.identifier}`;
  const viewer = user?.pubkey.toLowerCase();
  // The order matters: a missing viewer ends the test before any key is compared. Member keys are
  // lower-cased one by one, since a list may hold upper-case hex and a member would otherwise be
  // invited to join again.
  const excluded = !viewer || viewer === profile.pubkey.toLowerCase() || profile.members.some((member) => member.toLowerCase() === viewer);
  // The hook is called even for excluded viewers, with no coordinate, because React needs the same
  // hooks on every render.
  const mine = useMyCollectiveJoinRequest(excluded ? undefined : coord);
  const request = useRequestToJoinCollective();
  const [composing, setComposing] = useState(false);
  const [note, setNote] = useState('');
  // Has to stay below all hooks. Signing in or out changes `excluded`, and an earlier return would
  // change the number of hooks between two renders.
  if (excluded) return null;

  const send = async () => {
    try {
      await request.mutateAsync({
        profile: { kind: profile.event.kind, pubkey: profile.pubkey, identifier: profile.identifier, title: profile.title },
        note,
      });
      // Reached only when the request went out; on failure the form stays open with its note.
      setComposing(false);
      setNote('');
      toast({
        title: t('socialUi.requestCollective.sentTitle'),
        description: t('socialUi.requestCollective.sentDesc', { name: profile.title }),
      });
      // Comes last so that the confirmation does not wait for the read. `mine.data` outranks
      // `composing` in the render, so a found request replaces both the form and the invitation.
      await mine.refetch();
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('socialUi.requestCollective.couldNotSend'),
        description: (error as Error)?.message || t('common.tryAgain'),
      });
    }
  };

  return (
    <section className={cn('space-y-3 rounded-xl border bg-zinc-950 p-4', accentBorder)} aria-labelledby="collective-title">
      <h2 id="collective-title" className="flex items-center gap-2 font-bold text-white">
        <Users className={cn('size-5', accentText)} aria-hidden="true" />
        {t('socialUi.requestCollective.title')}
      </h2>
      {mine.data ? (
        <p className="text-sm text-gray-300">{t('socialUi.requestCollective.waiting', { name: profile.title })}</p>
      ) : composing ? (
        <div className="space-y-2">
          <textarea
            rows={3}
            value={note}
            onChange={(event) => setNote(event.target.value.slice(0, NOTE_MAX))}
            placeholder={t('socialUi.requestCollective.placeholder')}
            aria-label={t('socialUi.requestCollective.placeholder')}
            className={inputClass}
          />
          <div className="flex gap-2">
            <Button onClick={send} disabled={request.isPending}>
              {request.isPending ? <Loader2 className="animate-spin" aria-hidden="true" /> : null}
              {t('socialUi.requestCollective.sendButton')}
            </Button>
            <Button
              variant="outline"
              disabled={request.isPending}
              onClick={() => {
                // Cancelling discards the draft, so the form opens empty the next time. The button
                // is disabled during sending, which keeps the form from being closed under a
                // running request.
                setComposing(false);
                setNote('');
              }}
            >
              {t('common.cancel')}
            </Button>
          </div>
        </div>
      ) : (
        <>
          <p className="text-sm text-gray-300">
            {t('socialUi.requestCollective.askA')} <strong className="text-white">{profile.title}</strong>{' '}
            {t('socialUi.requestCollective.askB')}
          </p>
          <Button variant="outline" disabled={mine.isLoading} onClick={() => setComposing(true)}>
            {t('socialUi.requestToJoin.trigger')}
          </Button>
        </>
      )}
    </section>
  );
}
