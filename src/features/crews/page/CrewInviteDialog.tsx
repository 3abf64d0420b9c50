/*
 * Lets founders and admins invite someone to a crew, by sending an invite to a key or by sharing a
 * link and a message. The pasted text is turned into a key on each render, and that key decides
 * whether the error, the preview and the send button are active. The share tab needs no key: it
 * works from the link and message built for the crew, and falls back to copying where the browser
 * has no share sheet. The fields are held by CrewInviteDialog, above the dialog's content, so a
 * draft survives switching tabs or closing the dialog and is cleared only after a successful send.
 */
import { useState } from 'react';
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { Check, Copy, Loader2, Share2 } from 'lucide-react';
import { pubkeyFromInput } from '@/content/mls/coordinatorRefs';
import { useInviteToCrew } from '@/content/social/useCrewInvites';
import type { Crew } from '@/domain/records/crewRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { PersonAvatar, usePersonName } from '../PersonAvatar';

/**
 * Counted in JavaScript string units. The field cuts the text on every change, so a longer paste
 * is shortened rather than refused.
 */
const INVITE_NOTE_MAX = 500;

/**
 * Shows whom the pasted key belongs to before anything is sent. The npub stands under the name
 * because names are not unique.
 */
export function InviteeChip({ pubkey }: { pubkey: string }) {
  const { name } = usePersonName(pubkey);
  return (
    <div className="flex items-center gap-2 rounded-lg border border-border p-2" data-testid="invitee-chip">
      <PersonAvatar pubkey={pubkey} className="size-8" />
      <div className="min-w-0">
        <p className="truncate text-sm font-medium">{name}</p>
        <p className="truncate font-mono text-[10px] text-muted-foreground">{nip19.npubEncode(pubkey)}</p>
      </div>
    </div>
  );
}

/**
 * Gives a flag and a copy function. Each call has its own flag, so two buttons need two calls.
 * Failures end in a toast rather than a rejection, which lets click handlers drop the promise.
 */
function useCopied(): [boolean, (text: string) => Promise<void>] {
  const { t } = useTranslation();
  const [copied, setCopied] = useState(false);
  const copy = async (text: string) => {
    try {
      // Rejects when the browser refuses access, and throws where the clipboard API is absent.
      // Either way the flag stays false and the failure toast appears.
      await navigator.clipboard.writeText(text);
      setCopied(true);
      // Puts the normal icon back after two seconds.
      setTimeout(() => setCopied(false), 2000);
      toast({ title: t('common.copied') });
    } catch {
      toast({ variant: 'destructive', title: t('socialUi.inviteDialog.copyFailed') });
    }
  };
  return [copied, copy];
}

/** Founders and admins invite by key, or share the crew's link and a message. */
export function CrewInviteDialog({
  crew,
  isFounder,
  shareLink,
  triggerClassName,
}: {
  crew: Crew;
  isFounder: boolean;
  /**
   * Turns a path within the app into the link that gets shared; the caller decides how.
   */
  shareLink: (path?: string) => string;
  triggerClassName?: string;
}) {
  const { t } = useTranslation();
  const invite = useInviteToCrew();
  // Open state is kept here rather than inside the dialog so that `send` can close it after
  // success.
  const [open, setOpen] = useState(false);
  const [tab, setTab] = useState<'send' | 'share'>('send');
  // Keeps the text exactly as typed. The key is derived from it below instead of being stored, so
  // the two can't get out of step.
  const [input, setInput] = useState('');
  const [note, setNote] = useState('');
  // Only the founder's switch changes this, so an admin who invites always sends the role
  // 'member'.
  const [asAdmin, setAsAdmin] = useState(false);
  // Separate flags, so copying the link doesn't put a check mark on the message button.
  const [linkCopied, copyLink] = useCopied();
  const [messageCopied, copyMessage] = useCopied();
  const key = pubkeyFromInput(input);
  // Blank input is not an error, only not ready: "" or "  " shows no warning and leaves sending
  // disabled, while text that yields no key shows one.
  const invalid = input.trim() !== '' && !key;
  const link = shareLink(`/crew/${crew.pubkey}/${crew.identifier}`);
  // Reads as the intro, the link on its own line, a blank line and then the body.
  const message = `${t('socialUi.inviteDialog.messageIntro', { crew: crew.name })}\n${link}\n\n${t('socialUi.inviteDialog.messageBody')}`;

  const send = async () => {
    // The button is already disabled without a key; this also narrows the type to a string for the
    // call below.
    if (!key) return;
    try {
      // Everything after this line runs only once the invite has gone through. On failure the
      // dialog stays open with the input, note and role untouched, so the sender can try again.
      await invite.mutateAsync({ crew, invitee: key, role: asAdmin ? 'admin' : 'member', note, isFounder });
      toast({ title: t('socialUi.inviteDialog.sentTitle'), description: t('socialUi.inviteDialog.sentDesc') });
      // Cleared by hand because these values outlive the closed dialog, and the next invite would
      // otherwise start with this person's key and role.
      setInput('');
      setNote('');
      setAsAdmin(false);
      setOpen(false);
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('socialUi.inviteDialog.couldNotSend'),
        description: errorText(error, t('common.tryAgain')),
      });
    }
  };

  const share = async () => {
    // Not every browser has a share sheet. There the message goes to the clipboard, and
    // copyMessage reports the result itself.
    if (typeof navigator.share !== 'function') return copyMessage(message);
    try {
      // The message already contains the link, which is also passed as `url` for targets that take
      // only an address.
      await navigator.share({ title: t('socialUi.inviteDialog.shareTitle', { crew: crew.name }), text: message, url: link });
    } catch {
      // A cancelled share sheet is no failure.
    }
  };

  // Only the chosen tab's panel is mounted, and its fields refill from the state above when it
  // returns. The send button is off without a key and while an invite is under way, so a second
  // click can't send it twice. The admin switch and the link to the crew's edit page appear for
  // the founder alone. Focusing the link field selects all of it, which helps when copying by
  // hand.
  return (
    <>
      <Button type="button" size="sm" variant="outline" className={triggerClassName} onClick={() => setOpen(true)}>
        {t('socialUi.inviteDialog.trigger')}
      </Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('socialUi.inviteDialog.title', { crew: crew.name })}</DialogTitle>
            <DialogDescription>{t('socialUi.inviteDialog.description')}</DialogDescription>
          </DialogHeader>
          <div role="tablist" className="grid grid-cols-2 gap-1 rounded-lg bg-muted p-1">
            {(['send', 'share'] as const).map((name) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={tab === name}
                onClick={() => setTab(name)}
                className={cn('rounded-md px-3 py-1.5 text-sm', tab === name && 'bg-background font-semibold')}
              >
                {t(name === 'send' ? 'socialUi.inviteDialog.sendTab' : 'socialUi.inviteDialog.shareTab')}
              </button>
            ))}
          </div>
          {tab === 'send' ? (
            <div className="space-y-3" role="tabpanel">
              <label htmlFor="invite-npub" className="text-sm font-medium">
                {t('socialUi.inviteDialog.npubLabel')}
              </label>
              <input
                id="invite-npub"
                value={input}
                onChange={(event) => setInput(event.target.value)}
                placeholder="npub1… or nprofile1…"
                autoComplete="off"
                spellCheck={false}
                aria-invalid={invalid}
                className={cn(inputClass, 'font-mono', invalid && 'border-red-500')}
              />
              {invalid && <p className="text-xs text-red-400">{t('socialUi.inviteDialog.invalidNpub')}</p>}
              {key && <InviteeChip pubkey={key} />}
              <label htmlFor="invite-note" className="flex gap-1 text-sm font-medium">
                {t('socialUi.inviteDialog.noteLabel')}
                <span className="text-muted-foreground">{t('socialUi.inviteDialog.optional')}</span>
              </label>
              <textarea
                id="invite-note"
                rows={2}
                value={note}
                onChange={(event) => setNote(event.target.value.slice(0, INVITE_NOTE_MAX))}
                placeholder={t('socialUi.inviteDialog.notePlaceholder')}
                className={inputClass}
              />
              {isFounder && (
                <div className="flex items-center justify-between gap-3 rounded-lg border border-border p-3">
                  <div>
                    <label htmlFor="invite-admin" className="text-sm font-medium">
                      {t('socialUi.inviteDialog.inviteAsAdmin')}
                    </label>
                    <p className="text-xs text-muted-foreground">{t('socialUi.inviteDialog.inviteAsAdminDesc')}</p>
                  </div>
                  <button
                    id="invite-admin"
                    type="button"
                    role="switch"
                    aria-checked={asAdmin}
                    onClick={() => setAsAdmin(!asAdmin)}
                    className={cn('h-6 w-11 shrink-0 rounded-full p-0.5 transition', asAdmin ? 'bg-primary' : 'bg-muted-foreground/40')}
                  >
                    <span className={cn('block size-5 rounded-full bg-white transition', asAdmin && 'translate-x-5')} />
                  </button>
                </div>
              )}
              <Button type="button" className="w-full" disabled={!key || invite.isPending} onClick={() => void send()}>
                {invite.isPending && <Loader2 className="h-4 w-4 animate-spin" aria-hidden />}
                {t('socialUi.inviteDialog.sendButton')}
              </Button>
              <p className="text-xs text-muted-foreground">{t('socialUi.inviteDialog.sendFooter')}</p>
            </div>
          ) : (
            <div className="space-y-3" role="tabpanel">
              <label htmlFor="invite-link" className="text-sm font-medium">
                {t('socialUi.inviteDialog.inviteLink')}
              </label>
              <div className="flex gap-2">
                <input
                  id="invite-link"
                  readOnly
                  value={link}
                  onFocus={(event) => event.target.select()}
                  className={cn(inputClass, 'font-mono text-xs')}
                />
                <Button type="button" size="icon" variant="outline" aria-label={t('common.copy')} onClick={() => void copyLink(link)}>
                  {linkCopied ? <Check className="h-4 w-4" /> : <Copy className="h-4 w-4" />}
                </Button>
              </div>
              <label htmlFor="invite-message" className="text-sm font-medium">
                {t('socialUi.inviteDialog.messageLabel')}
              </label>
              <textarea id="invite-message" readOnly rows={4} value={message} className={cn(inputClass, 'text-xs')} />
              <div className="grid grid-cols-2 gap-2">
                <Button type="button" variant="outline" onClick={() => void copyMessage(message)}>
                  {messageCopied ? <Check className="h-4 w-4" /> : <Copy className="h-4 w-4" />}
                  {t('socialUi.inviteDialog.copyMessage')}
                </Button>
                <Button type="button" onClick={() => void share()}>
                  <Share2 className="h-4 w-4" />
                  {t('common.share')}
                </Button>
              </div>
              {isFounder && (
                <div className="space-y-2 rounded-lg bg-muted/50 p-3 text-xs">
                  <p>{t('socialUi.inviteDialog.founderHint')}</p>
                  <Button asChild size="sm" variant="outline">
                    <Link to={`/edit-crew/${crew.pubkey}/${crew.identifier}`}>{t('socialUi.inviteDialog.addMemberSettings')}</Link>
                  </Button>
                </div>
              )}
            </div>
          )}
        </DialogContent>
      </Dialog>
    </>
  );
}
