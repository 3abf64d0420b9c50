/*
 * Lets an administrator write a newsletter issue in a dialog and publish it. The five text fields
 * live in one form object, filled by typing or by copying in a stored draft, and the preview, the
 * character count and the publish check all read that object. Publishing builds a template from
 * the form and sends it. Success refreshes the issue list, closes the dialog and clears the form,
 * while a failure leaves the dialog and its text in place for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { useNewsletterDraft, useRefreshNewsletterIssues, useSendNewsletterIssue } from '@/content/social/useNewsletterRecords';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { composedIssueTemplate, newsletterSlug, type ComposedIssue } from '@/domain/newsletter/newsletterIssues';
import type { NewsletterDraft } from '@/domain/newsletter/newsletterRecords';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '@/ui/dialog';
import { FormField, inputClass } from '@/ui/FormField';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { NewsletterMarkdown } from './newsletterMarkdown';
import { issueFailureText } from './newsletterErrors';
import { formatDate } from '@/i18n/dateFormat';

/**
 * The form's starting state, and what it returns to after a successful publish. Each field is an
 * empty string and not undefined, which keeps the inputs controlled by React from the first
 * render.
 */
const EMPTY: ComposedIssue = { title: '', identifier: '', summary: '', image: '', body: '' };
/**
 * Serves only as the textarea's placeholder. It never enters the form, so it does not count
 * towards the length checks.
 */
const BODY_PLACEHOLDER = '## What shipped\n\n- A new thing on the map\n- A fix riders asked for\n\nSee you at **grovana.app**';

/** Loading a draft fills the five fields from it. */
const fromDraft = (draft: NewsletterDraft): ComposedIssue => ({
  title: draft.title,
  identifier: draft.slug,
  summary: draft.summary,
  image: draft.image,
  body: draft.body,
});

/** The administrators' issue writer: a trigger button and its dialog. Renders nothing for anyone else. */
export function NewsletterComposer({ triggerLabel, autoLoadDraft = false }: { triggerLabel?: string; autoLoadDraft?: boolean }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const admin = isAppAdmin(user?.pubkey);
  // The hook runs for every viewer, because hooks may not be called conditionally, and receives
  // the admin flag as its argument instead. "No data yet" and "no draft" both become null, so the
  // effect and the draft banner need a single check.
  const draft = useNewsletterDraft(admin).data ?? null;
  const send = useSendNewsletterIssue();
  const refresh = useRefreshNewsletterIssues();
  const [open, setOpen] = useState(false);
  // Kept in this component and not in the dialog's content, so text typed before closing the
  // dialog is still there when it opens again.
  const [form, setForm] = useState<ComposedIssue>(EMPTY);
  const [preview, setPreview] = useState(false);
  const [publishing, setPublishing] = useState(false);
  // The createdAt of the draft last loaded automatically. It is a ref because changing it need not
  // redraw anything, and it outlasts closing and reopening the dialog.
  const autoLoaded = useRef<number | undefined>(undefined);

  // Fills the form when the dialog opens, or when the draft arrives while it is already open.
  // Drafts are told apart by createdAt: once the draft stamped 1700 has been loaded, reopening the
  // dialog leaves later edits alone, whereas a draft stamped 1800 replaces whatever the form holds
  // at that moment.
  useEffect(() => {
    if (!autoLoadDraft || !open || !draft || autoLoaded.current === draft.createdAt) return;
    autoLoaded.current = draft.createdAt;
    setForm(fromDraft(draft));
    setPreview(false);
  }, [autoLoadDraft, open, draft]);

  // Has to follow the last hook. Returning earlier would change the number of hooks between
  // renders when the admin flag flips, which React does not allow.
  if (!admin) return null;
  // Makes the change handler for one field. The updater starts from the latest state, so the other
  // four fields keep their values even when several changes are queued before a render.
  const set = (field: keyof ComposedIssue) => (event: { target: { value: string } }) =>
    setForm((current) => ({ ...current, [field]: event.target.value }));
  const canPreview = form.body.trim().length >= 10;
  // Surrounding spaces do not count: a body of ten spaces has length 10 but trims to 0 and cannot
  // be published. Including `publishing` keeps the button disabled until the running send has
  // settled.
  const canPublish = form.title.trim().length >= 2 && form.body.trim().length >= 10 && !publishing;

  const publish = async () => {
    setPublishing(true);
    try {
      // The form goes out as typed, including a blank identifier; the slug shown as that field's
      // placeholder is never copied into the form. The division turns the clock's milliseconds
      // into whole seconds.
      await send(composedIssueTemplate(form, Math.floor(Date.now() / 1000)));
      toast({ title: t('walletUi.newsletter.issuePublished'), description: t('walletUi.newsletter.issuePublishedDesc') });
      void refresh();
      // Closing and clearing wait for the send to succeed. `autoLoaded` keeps its value, so a
      // draft that was loaded automatically and then published does not refill the emptied form at
      // the next opening.
      setOpen(false);
      setForm(EMPTY);
      setPreview(false);
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('walletUi.newsletter.publishFailed'),
        description: issueFailureText(error, t, 'walletUi.newsletter.tryAgain'),
      });
    } finally {
      // Runs after success and failure alike. Without it, a failed send would leave the publish
      // button disabled.
      setPublishing(false);
    }
  };

  // The draft's createdAt is in seconds and is multiplied by 1000 for the date formatter, so
  // 1700000000 becomes 1700000000000. The preview reads the live form, so it follows each
  // keystroke while it is shown.
  return (
    <>
      <Button variant={triggerLabel ? 'outline' : 'default'} onClick={() => setOpen(true)}>
        {triggerLabel ?? t('walletUi.newsletter.newIssue')}
      </Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent className="max-w-2xl">
          <DialogTitle>{t('walletUi.newsletter.composerTitle')}</DialogTitle>
          <DialogDescription>{t('walletUi.newsletter.composerDesc')}</DialogDescription>
          {draft && (
            <div className="flex flex-wrap items-center justify-between gap-2 rounded-lg border border-primary/40 bg-primary/10 p-3 text-sm">
              <span>
                {t('newsletterDraftUi.weeklyDraftReady')}: {draft.title} · {formatDate(draft.createdAt * 1000, 'date')}
              </span>
              <Button
                size="sm"
                variant="outline"
                onClick={() => {
                  // Loading by hand overwrites all five fields, edits included. It neither reads
                  // nor sets `autoLoaded`, so the same draft can be loaded again as often as
                  // wanted.
                  setForm(fromDraft(draft));
                  setPreview(false);
                }}
              >
                {t('newsletterDraftUi.loadDraft')}
              </Button>
            </div>
          )}
          <div className="space-y-3">
            <FormField id="issue-title" label={t('walletUi.newsletter.fieldTitle')}>
              <input
                id="issue-title"
                className={inputClass}
                maxLength={120}
                placeholder="Grovana Drop #006"
                value={form.title}
                onChange={set('title')}
              />
            </FormField>
            <FormField id="issue-identifier" label={`${t('walletUi.newsletter.identifier')} ${t('walletUi.newsletter.leaveBlank')}`}>
              <input
                id="issue-identifier"
                className={cn(inputClass, 'font-mono')}
                maxLength={60}
                placeholder={newsletterSlug(form.title) || 'issue-6'}
                value={form.identifier}
                onChange={set('identifier')}
              />
              <p className="text-xs text-muted-foreground">{t('walletUi.newsletter.reusingSlug')}</p>
            </FormField>
            <FormField id="issue-summary" label={`${t('walletUi.newsletter.summary')} (${t('walletUi.newsletter.optional')})`}>
              <input
                id="issue-summary"
                className={inputClass}
                maxLength={200}
                placeholder="One-line teaser shown in the mailbox & cards"
                value={form.summary}
                onChange={set('summary')}
              />
            </FormField>
            <FormField id="issue-image" label={`${t('walletUi.newsletter.coverImage')} (${t('walletUi.newsletter.optional')})`}>
              <input id="issue-image" className={inputClass} placeholder="https://…" value={form.image} onChange={set('image')} />
            </FormField>
            <FormField id="issue-body" label={t('walletUi.newsletter.bodyMarkdown')}>
              <textarea
                id="issue-body"
                className={cn(inputClass, 'min-h-48 font-mono')}
                placeholder={BODY_PLACEHOLDER}
                value={form.body}
                onChange={set('body')}
              />
            </FormField>
            <div className="flex items-center justify-between text-xs text-muted-foreground">
              <span>{t('walletUi.newsletter.characters', { count: form.body.length })}</span>
              <Button size="sm" variant="ghost" disabled={!canPreview} onClick={() => setPreview((shown) => !shown)}>
                {preview ? t('newsletterDraftUi.hidePreview') : t('walletUi.newsletter.previewLabel')}
              </Button>
            </div>
            {preview && (
              <article className="space-y-2 rounded-lg border border-border p-4" aria-label={t('walletUi.newsletter.previewLabel')}>
                {form.image.trim() && (
                  <ImageWithFallback src={form.image.trim()} alt="" className="aspect-video w-full rounded object-cover" />
                )}
                <h2 className="text-xl font-bold">{form.title.trim() || t('newsletterDraftUi.untitled')}</h2>
                {form.summary.trim() && <p className="text-muted-foreground">{form.summary.trim()}</p>}
                <NewsletterMarkdown content={form.body} />
              </article>
            )}
          </div>
          <Button disabled={!canPublish} onClick={publish}>
            {publishing ? t('walletUi.newsletter.publishing') : t('walletUi.newsletter.publishIssue')}
          </Button>
        </DialogContent>
      </Dialog>
    </>
  );
}
