/*
 * Edits the quote settings as a controlled form: every value shown comes from the quote prop, and
 * every edit leaves through onChange as a patch of the changed fields. The caller has to merge
 * that patch and pass the new quote back, since no copy is kept here. Besides plain typing, a
 * chosen logo file is turned into text and stored in the quote, and the signed-in user's profile
 * can fill fields that are still empty.
 */
import { useRef } from 'react';
import { ImagePlus, UserRound } from 'lucide-react';
import * as nip19 from 'nostr-tools/nip19';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { INCOTERMS, PAY_METHOD_KEYS, PAY_METHODS, type QuoteSettings } from './deckCostModel';
import { CostSection } from './CostSection';
import { NumberCell } from './NumberCell';

/** 500 KB: a logo larger than this would bloat every stored record and quote. */
export const MAX_LOGO_BYTES = 512_000;

/**
 * Pairs a settings field with the ending of its label's translation key. The two differ where the
 * names do, as in lightning and lightningAddress, so a new entry needs both. The order here is the
 * order on screen.
 */
const TEXT_FIELDS = [
  ['businessName', 'businessName'],
  ['email', 'email'],
  ['phone', 'phone'],
  ['website', 'website'],
  ['address', 'address'],
  ['nip05', 'nip05'],
  ['lightning', 'lightningAddress'],
  ['npub', 'nostrNpub'],
  ['paymentTerms', 'paymentTerms'],
  ['paymentDetails', 'paymentDetails'],
] as const;

const inputClass = 'h-9 w-full rounded-md border border-input bg-background px-2 text-sm';

/** The client details that the quote and the share image print. */
export function QuoteDetailsForm({ quote, onChange }: { quote: QuoteSettings; onChange: (patch: Partial<QuoteSettings>) => void }) {
  const { t } = useTranslation();
  const { user, metadata } = useCurrentUser();
  // The file input is hidden; the visible logo button clicks it through this ref, and the upload
  // resets it.
  const logoInput = useRef<HTMLInputElement>(null);

  const uploadQuoteLogo = (file: File | undefined) => {
    if (!file) return;
    // The limit applies to the file, and exactly 512,000 bytes still passes. Base64 makes the
    // stored text about a third longer: a file of that size becomes 682,668 characters plus the
    // data URL prefix.
    if (file.size > MAX_LOGO_BYTES) {
      toast({ title: t('deckCostUi.logoTooLarge'), variant: 'destructive' });
    } else {
      const reader = new FileReader();
      reader.onload = () => {
        // The reader's result is typed as text, buffer or null, so the check narrows it. This runs
        // after the function has returned, and the patch names only the logo.
        if (typeof reader.result === 'string') onChange({ logo: reader.result });
      };
      // A data URL keeps the image inside the quote as plain text, and the preview below requires
      // its data:image/ start.
      reader.readAsDataURL(file);
    }
    // Browsers fire no change event when the same file is picked again, so the input is cleared
    // after a refused file as well as an accepted one.
    if (logoInput.current) logoInput.current.value = '';
  };

  const fillQuoteFromProfile = () => {
    if (!user) {
      toast({ title: t('deckCostUi.loginToFill'), variant: 'destructive' });
      return;
    }
    // The fields are gathered into one patch so that onChange runs once, rather than several times
    // from the same old quote.
    const patch: Partial<QuoteSettings> = {};
    const fill = (field: 'businessName' | 'website' | 'nip05' | 'lightning' | 'npub', value: string | undefined) => {
      // Text already in the form wins over the profile, and a missing or empty profile value
      // leaves the field out of the patch.
      if (!quote[field] && value) patch[field] = value;
    };
    // Uses || rather than ?? so that an empty display name also falls back to the name.
    fill('businessName', metadata?.display_name || metadata?.name);
    fill('website', metadata?.website);
    fill('nip05', metadata?.nip05);
    // Prefers the readable address form (lud16) over the encoded LNURL (lud06).
    fill('lightning', metadata?.lud16 || metadata?.lud06);
    // The session holds the raw public key; this gives its npub form.
    fill('npub', nip19.npubEncode(user.pubkey));
    onChange(patch);
    toast({ title: t('deckCostUi.filledFromProfile') });
  };

  // Builds a new array instead of changing the prop. A newly ticked method goes to the end, so the
  // stored order is that of ticking: unticking and reticking the first of two moves it to second
  // place.
  const togglePayMethod = (method: string) =>
    onChange({
      payMethods: quote.payMethods.includes(method) ? quote.payMethods.filter((each) => each !== method) : [...quote.payMethods, method],
    });

  // Quote numbers are kept whole: entering 7.6 stores 8, and the next-number button then gives 9.
  // The deposit is capped at 100 by its cell.
  return (
    <CostSection title={t('deckCostUi.clientQuoteDetails')}>
      <div className="flex flex-wrap gap-2">
        <Button type="button" variant="outline" size="sm" onClick={fillQuoteFromProfile} title={t('deckCostUi.fillFromProfileTitle')}>
          <UserRound />
          {t('deckCostUi.fillFromProfile')}
        </Button>
        <Button type="button" variant="outline" size="sm" onClick={() => logoInput.current?.click()}>
          <ImagePlus />
          {quote.logo ? t('deckCostUi.changeLogo') : t('deckCostUi.addLogo')}
        </Button>
        <input
          ref={logoInput}
          type="file"
          accept="image/*"
          className="hidden"
          aria-hidden="true"
          tabIndex={-1}
          onChange={(event) => uploadQuoteLogo(event.target.files?.[0])}
        />
        {quote.logo.startsWith('data:image/') ? <img src={quote.logo} alt="" className="h-9 w-auto rounded border border-border" /> : null}
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        {TEXT_FIELDS.map(([field, key]) => (
          <label key={field} className="space-y-1 text-sm">
            <span className="text-muted-foreground">{t(`deckCostUi.${key}`)}</span>
            <input className={inputClass} value={quote[field]} onChange={(event) => onChange({ [field]: event.target.value })} />
          </label>
        ))}
        <label className="space-y-1 text-sm">
          <span className="text-muted-foreground">{t('deckCostUi.quoteNumber')}</span>
          <span className="flex gap-2">
            <NumberCell
              label={t('deckCostUi.quoteNumber')}
              value={quote.number}
              onChange={(number) => onChange({ number: Math.round(number) })}
            />
            <Button type="button" variant="outline" size="sm" onClick={() => onChange({ number: Math.round(quote.number) + 1 })}>
              {t('deckCostUi.nextNumber')}
            </Button>
          </span>
        </label>
        <label className="space-y-1 text-sm">
          <span className="text-muted-foreground">{t('deckCostUi.validDays')}</span>
          <NumberCell label={t('deckCostUi.validDays')} value={quote.validDays} onChange={(validDays) => onChange({ validDays })} />
        </label>
        <label className="space-y-1 text-sm">
          <span className="text-muted-foreground">{t('deckCostUi.depositPct')}</span>
          <NumberCell
            label={t('deckCostUi.depositPct')}
            value={quote.depositPct}
            max={100}
            onChange={(depositPct) => onChange({ depositPct })}
          />
        </label>
        <label className="space-y-1 text-sm">
          <span className="text-muted-foreground">{t('deckCostUi.deliveryTerms')}</span>
          <select className={inputClass} value={quote.incoterm} onChange={(event) => onChange({ incoterm: event.target.value })}>
            {INCOTERMS.map((term) => (
              <option key={term.code} value={term.code}>
                {t(term.labelKey)}
              </option>
            ))}
          </select>
        </label>
      </div>
      <fieldset className="space-y-1 text-sm">
        <legend className="text-muted-foreground">{t('deckCostUi.paymentMethods')}</legend>
        <div className="flex flex-wrap gap-3">
          {PAY_METHODS.map((method) => (
            <label key={method} className="flex items-center gap-1">
              <input type="checkbox" checked={quote.payMethods.includes(method)} onChange={() => togglePayMethod(method)} />
              {t(PAY_METHOD_KEYS[method])}
            </label>
          ))}
        </div>
      </fieldset>
      <label className="block space-y-1 text-sm">
        <span className="text-muted-foreground">{t('deckCostUi.notesTerms')}</span>
        <textarea
          className="min-h-20 w-full rounded-md border border-input bg-background px-2 py-1 text-sm"
          value={quote.notes}
          onChange={(event) => onChange({ notes: event.target.value })}
        />
      </label>
    </CostSection>
  );
}
