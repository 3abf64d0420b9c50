/*
 * Lets an administrator announce a newsletter drop as a kind 1 Nostr note after seeing it in a
 * dialog. The button component owns the open, posted and pending state and does the publishing;
 * the dialog only chooses the text and hands it up through its confirm callback. That text is
 * either the drop's prepared note, drawn as a feed would show it, or the contents of the editor. A
 * successful post replaces the button with a status line, while a failed one leaves the dialog
 * open for another try.
 */
import { useState } from 'react';
import { announcementTags } from '@/domain/newsletter/newsletterIssues';
import { issueLabel, type NewsletterDrop } from '@/domain/newsletter/newsletterDrops';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '@/ui/dialog';
import { inputClass } from '@/ui/FormField';
import { formatDate } from '@/i18n/dateFormat';

/** A line of the note as a feed shows it: hashtags and links stand out. */
function NoteLine({ line }: { line: string }) {
  if (!line.trim()) return <div className="h-2" />;
  return (
    <p>
      {line.split(/(\s+)/).map((word, index) =>
        word.startsWith('#') ? (
          <span key={index} className="text-primary">
            {word}
          </span>
        ) : word.startsWith('https://') ? (
          <span key={index} className="break-all text-primary underline">
            {word}
          </span>
        ) : (
          word
        ),
      )}
    </p>
  );
}

export interface NewsletterNotePreviewDialogProps {
  issue: NewsletterDrop;
  open: boolean;
  /**
   * The dialog never closes itself; the owner has to set `open` to false in response.
   */
  onClose: () => void;
  /**
   * Receives the exact text to post. Editor text arrives untrimmed, since trimming is used only to
   * test for blankness.
   */
  onConfirm: (text: string) => void;
  /**
   * Disables the publish button in both views, so a second click cannot send the note twice while
   * the first is under way.
   */
  isPending: boolean;
}

/** The announcement as a post card, with a way to change the text first. */
export function NewsletterNotePreviewDialog({ issue, open, onClose, onConfirm, isPending }: NewsletterNotePreviewDialogProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const author = useAuthor(user?.pubkey);
  // Held outside the dialog's content, so it outlives closing: dismissing the dialog from the
  // editor and reopening it returns to the editor with the typed text.
  const [editing, setEditing] = useState(false);
  const [buffer, setBuffer] = useState('');
  // `||` rather than `??`, so an empty profile name also falls back to the generated one.
  const name = author.data?.metadata?.name || generatedDisplayName(user?.pubkey);
  const picture = author.data?.metadata?.picture;
  const label = issueLabel(issue.number);
  const publishLabel = isPending ? t('walletUi.newsletter.publishing') : t('walletUi.newsletter.publish');
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()}>
      <DialogContent>
        <DialogTitle>
          {editing ? t('common.edit') : t('walletUi.newsletter.previewLabel')} — {t('walletUi.newsletter.dropNumber', { number: label })}
        </DialogTitle>
        <DialogDescription>{editing ? t('walletUi.newsletter.editNoteDesc') : t('walletUi.newsletter.previewNoteDesc')}</DialogDescription>
        {editing ? (
          <>
            <textarea
              autoFocus
              aria-label={t('common.edit')}
              className={cn(inputClass, 'min-h-48')}
              value={buffer}
              onChange={(event) => setBuffer(event.target.value)}
            />
            <p className="text-xs text-muted-foreground">{t('walletUi.newsletter.characters', { count: buffer.length })}</p>
            <div className="flex justify-end gap-2">
              <Button variant="outline" onClick={() => setEditing(false)}>
                {t('walletUi.newsletter.previewLabel')}
              </Button>
              <Button disabled={isPending || !buffer.trim()} onClick={() => onConfirm(buffer)}>
                {publishLabel}
              </Button>
            </div>
          </>
        ) : (
          <>
            <div className="space-y-2 rounded-lg border border-border p-3 text-sm">
              <div className="flex items-center gap-2">
                {picture ? (
                  <img src={picture} alt="" className="size-8 rounded-full object-cover" referrerPolicy="no-referrer" />
                ) : (
                  <span className="flex size-8 items-center justify-center rounded-full bg-muted text-xs font-bold">
                    {name.slice(0, 2).toUpperCase()}
                  </span>
                )}
                <span className="font-semibold">{name}</span>
                <span className="text-xs text-muted-foreground">
                  {formatDate(new Date(), 'time')} via {new URL(PUBLIC_WEB_ORIGIN).hostname}
                </span>
              </div>
              {issue.nostrText.split('\n').map((line, index) => (
                <NoteLine key={index} line={line} />
              ))}
              <p className="flex gap-4 text-xs text-muted-foreground">
                <span>💬 0</span>
                <span>🔁 0</span>
                <span>⚡ 0</span>
              </p>
            </div>
            <p className="text-xs text-muted-foreground">{t('walletUi.newsletter.characters', { count: issue.nostrText.length })}</p>
            <div className="flex justify-end gap-2">
              <Button
                variant="outline"
                onClick={() => {
                  // Filled on every entry to the editor, so text left from an earlier edit is
                  // replaced by the prepared note. Both updates land in one render, and the
                  // textarea never shows the old buffer.
                  setBuffer(issue.nostrText);
                  setEditing(true);
                }}
              >
                {t('walletUi.newsletter.editFirst')}
              </Button>
              {/* The preview always posts the prepared text, whatever was typed in the editor. */}
              <Button disabled={isPending} onClick={() => onConfirm(issue.nostrText)}>
                {publishLabel}
              </Button>
            </div>
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}

/** Announces an archived drop with a short note, for administrators. */
export function PostDropToNostrButton({ issue }: { issue: NewsletterDrop }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { mutateAsync: publish, isPending } = useNostrPublish();
  const [open, setOpen] = useState(false);
  // Lives only in this mounted component; after a remount the button is offered again.
  const [posted, setPosted] = useState(false);
  // The early returns must stay below the hooks above, because React needs the same hooks to run
  // on every render, also when the login changes.
  if (!isAppAdmin(user?.pubkey)) return null;
  if (posted) return <p className="text-sm text-green-500">{t('walletUi.newsletter.publishedToNostr')}</p>;
  // Awaiting the publish is what brings a rejection into the catch below. The tags come from the
  // site's address alone, so editing the text does not change them.
  const confirm = async (text: string) => {
    try {
      await publish({ kind: 1, content: text, tags: announcementTags(PUBLIC_WEB_ORIGIN) });
      setPosted(true);
      setOpen(false);
      toast({
        title: t('walletUi.newsletter.publishedToast'),
        description: t('walletUi.newsletter.postedToNostr', { number: issueLabel(issue.number) }),
      });
    } catch (error) {
      // Neither `open` nor `posted` has changed here, so the dialog and any edited text remain for
      // a retry. An error with no message, or a thrown null, falls back to the general wording.
      toast({
        variant: 'destructive',
        title: t('walletUi.newsletter.publishFailed'),
        description: (error as Error)?.message || t('walletUi.addToCollection.somethingWrong'),
      });
    }
  };
  return (
    <>
      <Button size="sm" variant="outline" onClick={() => setOpen(true)}>
        {t('walletUi.newsletter.postToNostr')}
      </Button>
      <NewsletterNotePreviewDialog issue={issue} open={open} onClose={() => setOpen(false)} onConfirm={confirm} isPending={isPending} />
    </>
  );
}
