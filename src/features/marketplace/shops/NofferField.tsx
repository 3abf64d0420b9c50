import { decodeNoffer } from '@/domain/payments/nofferCodec';
import { useTranslation } from '@/i18n/useTranslation';
import { FieldLabel, inputClass } from '@/features/spots';

/** The CLINK offer input: says whether the text is a valid offer; reports every keystroke as typed. */
export function NofferField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  const trimmed = value.trim();
  const offer = trimmed ? decodeNoffer(trimmed) : null;
  return (
    <div className="space-y-1">
      <FieldLabel htmlFor="noffer">{t('labUi.noffer.label')}</FieldLabel>
      <input id="noffer" className={inputClass} value={value} placeholder="noffer1…" aria-invalid={!!trimmed && !offer} onChange={(event) => onChange(event.target.value)} />
      {offer ? (
        <p className="text-xs text-green-700" data-testid="noffer-valid">
          {t('labUi.noffer.valid', { offer: offer.offerId ?? '—', relay: offer.relay ?? '—' })}
        </p>
      ) : (
        <p className="text-xs opacity-70">{trimmed ? t('labUi.noffer.invalid') : t('labUi.noffer.hint')}</p>
      )}
    </div>
  );
}
