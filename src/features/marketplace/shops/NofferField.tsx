/*
 * Draws a controlled input for a payment offer and decodes its text on each render. The outcome
 * selects what appears below the input: help when it is blank, an error when it cannot be decoded,
 * or the offer's details when it can. The component keeps no state of its own, so the parent must
 * store each reported change for typing to show.
 */
import { AlertCircle, CheckCircle2, Zap } from 'lucide-react';
import { decodeNoffer } from '@/domain/payments/nofferCodec';
import { useTranslation } from '@/i18n/useTranslation';
import { CLINK_SPECS_URL } from '@/settings';
import { FieldLabel, inputClass } from '@/ui/spots/SpotFormFields';
import { cn } from '@/ui/cn';

/**
 * The most characters of a relay address that are shown, counting the ellipsis.
 */
const RELAY_SHOWN = 40;

/** The CLINK offer input: says whether the text is a valid offer; reports every keystroke as typed. */
export function NofferField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  // Text made only of spaces counts as empty, so it brings up the help and not the error. The
  // trimmed copy is never sent to the parent, which would otherwise take away spaces while the
  // user types.
  const trimmed = value.trim();
  const offer = trimmed ? decodeNoffer(trimmed) : null;
  // An address of exactly 40 characters is shown whole; one of 41 or more is cut to its first 39
  // plus the ellipsis. Without an offer or a relay this stays empty and the relay line is left
  // out.
  const relay = offer?.relay && offer.relay.length > RELAY_SHOWN ? `${offer.relay.slice(0, RELAY_SHOWN - 1)}…` : offer?.relay;
  return (
    <div className="space-y-1">
      <FieldLabel htmlFor="noffer">
        <span className="inline-flex items-center gap-1.5">
          <Zap className="size-4" aria-hidden />
          {t('marketUi.noffer.label')}
          <span className="text-xs font-normal text-muted-foreground">{t('marketUi.noffer.optional')}</span>
        </span>
      </FieldLabel>
      <input
        id="noffer"
        className={cn(inputClass, 'font-mono')}
        value={value}
        placeholder="noffer1..."
        spellCheck={false}
        autoCapitalize="off"
        autoCorrect="off"
        aria-invalid={!!trimmed && !offer}
        onChange={(event) => onChange(event.target.value)}
      />
      {trimmed && !offer ? (
        <p className="flex items-center gap-1 text-xs text-red-600">
          <AlertCircle className="size-3.5 shrink-0" aria-hidden />
          <span>
            {t('marketUi.noffer.invalidBefore')} <code>noffer1…</code> {t('marketUi.noffer.invalidAfter')}
          </span>
        </p>
      ) : offer ? (
        <div className="space-y-0.5 text-xs text-green-700" data-testid="noffer-valid">
          <p className="flex items-center gap-1">
            <CheckCircle2 className="size-3.5 shrink-0" aria-hidden />
            {t('marketUi.noffer.valid')}
          </p>
          {offer.offerId && <p>{t('marketUi.noffer.offerId', { id: offer.offerId })}</p>}
          {relay && <p className="break-all">{t('marketUi.noffer.relay', { relay })}</p>}
        </div>
      ) : (
        <p className="text-xs text-muted-foreground">
          {t('marketUi.noffer.help')}{' '}
          <a href={CLINK_SPECS_URL} target="_blank" rel="noopener noreferrer" className="underline">
            {t('marketUi.noffer.learnSpecs')}
          </a>
        </p>
      )}
    </div>
  );
}
