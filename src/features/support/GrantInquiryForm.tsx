/*
 * Collects a grantmaker's inquiry and turns it into one plain text that can be copied or carried
 * into a message. All inputs write to a single `fields` object, and readiness, the website error
 * and the text are derived from it again on each render, so they can't drift apart. Control runs
 * from the form to the review dialog, which opens once the inquiry is ready, and from there to the
 * clipboard or the message route. The list of what support pays for is exported separately and
 * also shown inside the form.
 */
import { useState } from 'react';
import { Check, Copy, ExternalLink } from 'lucide-react';
import * as nip19 from 'nostr-tools/nip19';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { GRANT_PROPOSAL_URL } from '@/settings';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { inputClass } from '@/ui/FormField';
import {
  EMPTY_GRANT_INQUIRY,
  grantInquiryText,
  SUPPORT_PAYS_FOR,
  grantMessageRoute,
  isGrantInquiryReady,
  isGrantWebsiteValid,
  type GrantInquiryFields,
} from './grantInquiry';
import { supportRecipient } from './supportRecipient';

/** The six things support pays for, each with its icon, label and description. */
export function SupportPaysForList() {
  // Each key yields two translations, the label under the key itself and the description under the
  // key plus `Desc`, so a new entry in `SUPPORT_PAYS_FOR` needs both texts.
  const { t } = useTranslation();
  return (
    <ul className="mt-2 space-y-1 text-sm">
      {SUPPORT_PAYS_FOR.map(([icon, key]) => (
        <li key={key}>
          <span aria-hidden>{icon}</span> <strong>{t(`walletUi.supporters.${key}`)}</strong> — {t(`walletUi.supporters.${key}Desc`)}
        </li>
      ))}
    </ul>
  );
}

/**
 * Each row holds the field name, the input id, the translation key, the placeholder and whether to
 * show an asterisk. The last flag is display only; what really blocks the review button is
 * `isGrantInquiryReady`. `as const` keeps the names as literals, which lets `fields[name]` and the
 * translation keys be type-checked.
 */
const TEXT_FIELDS = [
  ['organisation', 'grant-org', 'grantsOrg', 'Satoshi Skate Fund', true],
  ['contact', 'grant-contact', 'grantsContact', 'npub / NIP-05 / email / @handle', true],
  ['website', 'grant-website', 'grantsWebsite', 'https://…', false],
] as const;

/**
 * These rows have no required flag because they sit in the collapsed, optional part of the form.
 * The order here is the order on screen.
 */
const DETAIL_FIELDS = [
  ['program', 'grant-program', 'grantsProgram', 'e.g. Q1 2027 grants'],
  ['size', 'grant-size', 'grantsSize', 'e.g. 5–25M sats'],
  ['kyc', 'grant-kyc', 'grantsKyc', 'e.g. KYB + grantee KYC'],
] as const;

/** A grantmaker's inquiry, reviewed and then copied or handed to a message to the official account. */
export function GrantInquiryForm() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Starts from the shared empty inquiry, which is never mutated: every change builds a new
  // object.
  const [fields, setFields] = useState<GrantInquiryFields>(EMPTY_GRANT_INQUIRY);
  const [reviewing, setReviewing] = useState(false);
  const [copied, setCopied] = useState(false);
  // May be missing, so it takes part in the readiness check and is tested again before a message
  // is opened.
  const recipient = supportRecipient();
  const ready = isGrantInquiryReady(fields, recipient);
  // An undefined error means the website passes; otherwise the same string drives the red text,
  // `aria-invalid` and the link from the input to its error paragraph.
  const websiteError = isGrantWebsiteValid(fields.website) ? undefined : t('walletUi.supporters.grantsWebsiteInvalid');
  // The preview, the clipboard and the message all use this one string, so what was reviewed is
  // what gets sent.
  const text = grantInquiryText(fields, GRANT_PROPOSAL_URL);
  // The updater form merges into the latest state, so two changes in one batch both survive. The
  // signature doesn't tie a name to its value type: `acknowledged` must get a boolean and the
  // other fields a string, which the call sites take care of.
  const set = (name: keyof GrantInquiryFields, value: string | boolean) => setFields((current) => ({ ...current, [name]: value }));

  const copy = async () => {
    try {
      // Rejects when the browser denies access, and `navigator.clipboard` is undefined outside a
      // secure context; both end in the catch below. The success state comes after the await so
      // that it is never shown for a failed copy.
      await navigator.clipboard.writeText(text);
      setCopied(true);
      toast({ title: t('walletUi.supporters.grantsCopied') });
      // The tick and the "copied" label last two seconds, then the button returns to its normal
      // look.
      setTimeout(() => setCopied(false), 2000);
    } catch {
      // The dialog stays open with the text in view, so it can still be selected by hand.
      toast({ title: t('walletUi.supporters.grantsCopyFailed'), variant: 'destructive' });
    }
  };
  // The recipient is encoded as an npub for the route, and the inquiry text travels along as the
  // second argument. This function itself sends nothing; it just navigates.
  const openMessage = () => {
    // `ready` repeats the button's disabled condition, and testing `recipient` narrows its type
    // for `npubEncode`. `void` marks the result of `navigate` as deliberately not awaited.
    if (ready && recipient) void navigate(grantMessageRoute(nip19.npubEncode(recipient), text));
  };

  // The website row is special in three ways: it spans both columns, uses the `url` input type and
  // can show an error. The other inputs report no error of their own; the line beside the review
  // button tells the user that required fields are open. Cancelling the dialog only clears
  // `reviewing`, so everything typed is still there for another edit.
  return (
    <div className="space-y-4">
      <header className="space-y-1">
        <h3 className="text-lg font-bold">{t('walletUi.supporters.grantsTitle')}</h3>
        <p className="text-sm font-semibold">{t('walletUi.supporters.grantsDisclaimer')}</p>
        <p className="text-sm text-muted-foreground">{t('walletUi.supporters.grantsDisclaimerDesc')}</p>
      </header>
      <div className="rounded-xl border border-border p-3 text-sm">
        <p className="font-semibold">{t('walletUi.supporters.grantsProposalTitle')}</p>
        <p className="text-muted-foreground">{t('walletUi.supporters.grantsProposalDesc')}</p>
        <a href={GRANT_PROPOSAL_URL} target="_blank" rel="noopener noreferrer" className="inline-flex items-center gap-1 underline">
          {t('walletUi.supporters.grantsProposalCta')}
          <ExternalLink className="h-3 w-3" aria-hidden />
        </a>
      </div>
      <p className="text-xs text-muted-foreground">{t('walletUi.supporters.grantsRequired')}</p>
      <div className="grid gap-3 sm:grid-cols-2">
        {TEXT_FIELDS.map(([name, id, label, placeholder, required]) => (
          <div key={id} className={name === 'website' ? 'sm:col-span-2' : undefined}>
            <label htmlFor={id} className="text-sm font-medium">
              {t(`walletUi.supporters.${label}`)}
              {required && ' *'}
            </label>
            <input
              id={id}
              type={name === 'website' ? 'url' : 'text'}
              className={inputClass}
              placeholder={placeholder}
              value={fields[name]}
              onChange={(event) => set(name, event.target.value)}
              aria-invalid={name === 'website' && !!websiteError}
              aria-describedby={name === 'website' && websiteError ? 'grant-website-error' : undefined}
            />
            {name === 'contact' && <p className="text-xs text-muted-foreground">{t('walletUi.supporters.grantsContactHint')}</p>}
            {name === 'website' && websiteError && (
              <p id="grant-website-error" role="alert" className="text-xs text-destructive">
                {websiteError}
              </p>
            )}
          </div>
        ))}
      </div>
      <div className="rounded-xl border border-border p-3">
        <p className="text-sm font-semibold">{t('walletUi.supporters.grantsFundTitle')}</p>
        <SupportPaysForList />
      </div>
      <label className="flex items-start gap-2 text-sm">
        <input type="checkbox" checked={fields.acknowledged} onChange={(event) => set('acknowledged', event.target.checked)} />
        <span>{t('walletUi.supporters.grantsAck')} *</span>
      </label>
      <details className="rounded-xl border border-border p-3">
        <summary className="flex cursor-pointer justify-between text-sm font-medium">
          {t('walletUi.supporters.grantsMoreDetails')}
          <span className="text-muted-foreground">{t('walletUi.supporters.grantsOptional')}</span>
        </summary>
        <div className="mt-3 space-y-3">
          {DETAIL_FIELDS.map(([name, id, label, placeholder]) => (
            <div key={id}>
              <label htmlFor={id} className="text-sm font-medium">
                {t(`walletUi.supporters.${label}`)}
              </label>
              <input
                id={id}
                className={inputClass}
                placeholder={placeholder}
                value={fields[name]}
                onChange={(event) => set(name, event.target.value)}
              />
            </div>
          ))}
          <div>
            <label htmlFor="grant-fund" className="text-sm font-medium">
              {t('walletUi.supporters.grantsFund')}
            </label>
            <textarea
              id="grant-fund"
              rows={3}
              className={inputClass}
              placeholder="Relay, app development, translation, design, events…"
              value={fields.fund}
              onChange={(event) => set('fund', event.target.value)}
            />
          </div>
        </div>
      </details>
      <div className="grid gap-2 sm:grid-cols-3">
        {(['grantsNoKyc', 'grantsNoTracking', 'grantsPrivate'] as const).map((key) => (
          <div key={key} className="rounded-xl border border-border p-3 text-sm">
            <p className="font-semibold">{t(`walletUi.supporters.${key}Title`)}</p>
            <p className="text-muted-foreground">{t(`walletUi.supporters.${key}Desc`)}</p>
          </div>
        ))}
      </div>
      <p className="text-xs text-muted-foreground">{t('walletUi.supporters.grantsEthos')}</p>
      <div className="flex flex-wrap items-center gap-3">
        <Button disabled={!ready} onClick={() => setReviewing(true)}>
          {t('walletUi.supporters.grantsReview')}
        </Button>
        <p className="text-sm text-muted-foreground" aria-live="polite">
          {t(ready ? 'walletUi.supporters.grantsNote' : 'walletUi.supporters.grantsRequired')}
        </p>
      </div>
      <Dialog open={reviewing} onOpenChange={setReviewing}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('walletUi.supporters.grantsReviewTitle')}</DialogTitle>
            <DialogDescription>{t('walletUi.supporters.grantsReviewDesc')}</DialogDescription>
          </DialogHeader>
          <pre className="max-h-64 overflow-auto whitespace-pre-wrap rounded-md bg-muted p-3 text-xs">{text}</pre>
          <DialogFooter>
            <Button variant="ghost" onClick={() => setReviewing(false)}>
              {t('common.cancel')}
            </Button>
            <Button variant="outline" onClick={() => void copy()}>
              {copied ? <Check className="h-4 w-4" aria-hidden /> : <Copy className="h-4 w-4" aria-hidden />}
              {t(copied ? 'walletUi.supporters.grantsCopied' : 'walletUi.supporters.grantsCopy')}
            </Button>
            <Button disabled={!ready} onClick={openMessage}>
              {t('walletUi.supporters.grantsOpenDm')}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </div>
  );
}
