/*
 * Edits the extra profile fields of a craft and reports them to the host as a list of tags. Stored
 * tags are turned into one `fields` object, each control changes that object through `set`, and
 * the tags are derived from it and passed to `onChange` by an effect. Data flows one way after the
 * first fill: the host receives the tags but cannot push new ones into a mounted editor. Two texts
 * stay outside this path: a language being typed, which counts only once it is added, and the
 * external portfolio link, which the host holds.
 */
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { X } from 'lucide-react';
import {
  LAB_AVAILABILITY_OPTIONS,
  LAB_PAYMENT_METHODS,
  LAB_RATE_CURRENCIES,
  LAB_RATE_UNITS,
  type LabOption,
} from '@/domain/vocabularies/labFormVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { parseVideoUrl } from '../videoLinks';
import {
  amountText,
  craftExtrasTags,
  DEFAULT_RATE_UNIT_OPTIONS,
  emptyExtrasFields,
  extrasFieldsFromTags,
  toggled,
  withLanguage,
  type CraftExtrasFields,
} from './craftExtras';
import { AccentOptionChips } from './OptionChips';
import { PortfolioEditor } from './PortfolioEditor';

/**
 * Readonly at both levels, so the host can pass constant or cached tag lists; the editor itself
 * hands out mutable `string[][]` lists.
 */
type Tags = readonly (readonly string[])[];

/**
 * For `existingTags`, undefined means that no record has arrived yet. An empty list counts as a
 * record, so it uses up the single fill and later tags are ignored.
 */
export interface CraftExtrasEditorProps {
  /** The stored record's tags; read the first time they are given, never again. */
  existingTags?: Tags;
  /** Receives the whole tag list at mount and after every change; keep its identity stable. */
  onChange: (tags: string[][]) => void;
  accentText?: string;
  /**
   * Classes that mark what is chosen: the language chips, the selected options and the ticked box.
   */
  accentChip: string;
  accentChipHover?: string;
  /**
   * Left out, the default units apply; an empty list falls back to the full LAB_RATE_UNITS.
   */
  rateUnits?: readonly LabOption[];
  /**
   * Hides the control only. Photos from the stored tags remain in the fields and are still
   * reported, so saving a craft without a gallery does not lose them.
   */
  hideGallery?: boolean;
  hideVideo?: boolean;
  externalPortfolio?: string;
  /**
   * The external link field is shown only when this setter is given. Its text is not part of the
   * reported tags, so the host has to store it.
   */
  onExternalPortfolioChange?: (text: string) => void;
  externalPortfolioLabel?: string;
  externalPortfolioPlaceholder?: string;
  /**
   * Takes the place of the hint below the field and marks the input as invalid; the check itself
   * is up to the host.
   */
  externalPortfolioError?: string;
}

function Card({ children }: { children: ReactNode }) {
  return <section className="space-y-3 rounded-xl border border-zinc-800 bg-zinc-950/60 p-4">{children}</section>;
}

/**
 * Without `htmlFor` it serves as a caption for a group of chips, where there is no single input to
 * point at.
 */
function Label({ htmlFor, children }: { htmlFor?: string; children: ReactNode }) {
  return (
    <label htmlFor={htmlFor} className="block text-sm font-semibold">
      {children}
    </label>
  );
}

const Hint = ({ children }: { children: ReactNode }) => <p className="text-xs text-gray-400">{children}</p>;

/**
 * The extra profile tags every craft shares: languages, availability, booking link, structured
 * rate, payments, booking fee, payment note, portfolio gallery and video. A host that resumes a
 * draft remounts it with the draft's tags as `existingTags`. Memoised: typing elsewhere in the host
 * form does not redraw it.
 */
export const CraftExtrasEditor = memo(function CraftExtrasEditor({
  existingTags,
  onChange,
  accentText,
  accentChip,
  accentChipHover,
  rateUnits = DEFAULT_RATE_UNIT_OPTIONS,
  hideGallery = false,
  hideVideo = false,
  externalPortfolio,
  onExternalPortfolioChange,
  externalPortfolioLabel,
  externalPortfolioPlaceholder,
  externalPortfolioError,
}: CraftExtrasEditorProps) {
  const { t } = useTranslation();
  // The default in the parameter list covers only a missing prop. An empty array would otherwise
  // leave the unit select without choices from the craft.
  const units = rateUnits.length ? rateUnits : LAB_RATE_UNITS;
  // The initialiser function runs at mount only, so tags that are there from the start are parsed
  // once and not on each render.
  const [fields, setFields] = useState<CraftExtrasFields>(() =>
    existingTags ? extrasFieldsFromTags(existingTags, units) : emptyExtrasFields(units),
  );
  // Kept apart from `fields` so that a half-typed language never reaches the tags.
  const [languageInput, setLanguageInput] = useState('');
  // Starts as true when the tags were present at mount, because the state above has already read
  // them. A ref is enough, as nothing drawn depends on it.
  const filled = useRef(existingTags !== undefined);
  // Builds on the current state instead of the rendered one, so two changes within one event do
  // not undo each other. The type parameter ties each field name to its own value type.
  const set = <K extends keyof CraftExtrasFields>(name: K, value: CraftExtrasFields[K]) =>
    setFields((current) => ({ ...current, [name]: value }));

  // The stored record often arrives after mount: it fills the fields once.
  useEffect(() => {
    // Example: the editor mounts without tags, then a record with rate 40 USD arrives and fills
    // the fields. When a refetch passes another list, the effect runs again and stops here, so the
    // user's edits stay.
    if (filled.current || !existingTags) return;
    // Set together with the fill, so that a new `units` array, which also triggers this effect,
    // cannot fill the fields a second time.
    filled.current = true;
    setFields(extrasFieldsFromTags(existingTags, units));
  }, [existingTags, units]);

  // The same array is kept while `fields` is unchanged. Typing in the language input redraws the
  // editor but does not call `onChange`.
  const tags = useMemo(() => craftExtrasTags(fields), [fields]);
  // Runs after rendering, so the host's state is not updated while the editor is being drawn. If
  // the host stored the tags and passed a new function on each render, every report would cause
  // the next one and the two would loop.
  useEffect(() => onChange(tags), [tags, onChange]);

  // A stored unit the craft no longer offers stays choosable, so it is written back as it was.
  const unitOptions = units.some((option) => option.value === fields.rateUnit)
    ? units
    : [...units, { value: fields.rateUnit, key: fields.rateUnit }];
  // Used by both the button and the Enter key. Blank text changes nothing. A repeated language,
  // such as 'english' after 'English', leaves the list as it was, but the input is cleared all the
  // same.
  const addLanguage = () => {
    if (!languageInput.trim()) return;
    set('languages', withLanguage(fields.languages, languageInput));
    setLanguageInput('');
  };
  // An empty field is not an error. A link that cannot be parsed stays visible for correction,
  // although craftExtrasTags writes no video tag for it.
  const videoInvalid = fields.video.trim() !== '' && !parseVideoUrl(fields.video);
  // Avoids drawing an empty card: with gallery and video hidden and no link setter nothing would
  // be inside. Any one of the three is enough to show it.
  const showMedia = !(hideGallery && hideVideo && !onExternalPortfolioChange);
  // Built once per render and used in two selects, the rate's and the booking fee's, which
  // therefore offer the same currencies.
  const currencyOptions = LAB_RATE_CURRENCIES.map((option) => (
    <option key={option.value} value={option.value}>
      {t(option.key)}
    </option>
  ));

  // Both amount inputs pass through amountText on each change, so the state holds its result and
  // not the raw text: '2,000 sats' ends up as 2000. The two selects beside the rate input reuse
  // its label as their accessible name, since the visible label points at the input alone. Plain
  // buttons carry type="button" because the editor can sit inside the host's form, where a button
  // without a type submits.
  return (
    <div className="space-y-3">
      <Card>
        <Label htmlFor="lab-language">{t('labUi.coachForm.languagesLabel')}</Label>
        <Hint>{t('labUi.coachForm.languagesHint')}</Hint>
        <div className="flex gap-2">
          <input
            id="lab-language"
            className={inputClass}
            placeholder={t('labUi.coachForm.languagePlaceholder')}
            value={languageInput}
            onChange={(event) => setLanguageInput(event.target.value)}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              // Enter in a text input would submit the surrounding form before the language is
              // added. Other keys have already returned above and type as usual.
              event.preventDefault();
              addLanguage();
            }}
          />
          <Button type="button" variant="outline" onClick={addLanguage}>
            {t('common.add')}
          </Button>
        </div>
        {fields.languages.length ? (
          <ul className="flex flex-wrap gap-2">
            {fields.languages.map((language) => (
              <li key={language} className={cn('inline-flex items-center gap-1 rounded-full px-3 py-1 text-sm', accentChip)}>
                {language}
                <button
                  type="button"
                  aria-label={`${t('common.remove')} ${language}`}
                  onClick={() =>
                    set(
                      'languages',
                      fields.languages.filter((entry) => entry !== language),
                    )
                  }
                >
                  <X className="size-3" aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        ) : null}
      </Card>

      <Card>
        <Label>{t('labUi.coachForm.availabilityLabel')}</Label>
        <AccentOptionChips
          options={LAB_AVAILABILITY_OPTIONS}
          selected={fields.availability}
          onToggle={(value) => set('availability', toggled(fields.availability, value))}
          accentChip={accentChip}
          accentChipHover={accentChipHover}
          t={t}
        />
        <Label htmlFor="lab-booking">{t('labUi.coachForm.bookingLabel')}</Label>
        <input
          id="lab-booking"
          type="url"
          inputMode="url"
          className={inputClass}
          placeholder="https://cal.com/your-name"
          value={fields.booking}
          onChange={(event) => set('booking', event.target.value)}
        />
        <Hint>{t('labUi.coachForm.bookingHint')}</Hint>
      </Card>

      <Card>
        <Label htmlFor="lab-rate-amount">{t('labUi.coachForm.rateAmountLabel')}</Label>
        <div className="grid grid-cols-3 gap-2">
          <input
            id="lab-rate-amount"
            inputMode="decimal"
            className={inputClass}
            placeholder="2000"
            value={fields.rateAmount}
            onChange={(event) => set('rateAmount', amountText(event.target.value))}
          />
          <select
            aria-label={t('labUi.coachForm.rateAmountLabel')}
            className={inputClass}
            value={fields.rateCurrency}
            onChange={(event) => set('rateCurrency', event.target.value)}
          >
            {currencyOptions}
          </select>
          <select
            aria-label={t('labUi.coachForm.rateAmountLabel')}
            className={inputClass}
            value={fields.rateUnit}
            onChange={(event) => set('rateUnit', event.target.value)}
          >
            {unitOptions.map((option) => (
              <option key={option.value} value={option.value}>
                {t(option.key)}
              </option>
            ))}
          </select>
        </div>
        <Hint>{t('labUi.craftForm.rateLeftBlankNote')}</Hint>
      </Card>

      <Card>
        <Label>{t('labUi.coachForm.sectionPayments')}</Label>
        <Hint>{t('labUi.coachForm.paymentMethodsHint')}</Hint>
        <AccentOptionChips
          options={LAB_PAYMENT_METHODS}
          selected={fields.paymentMethods}
          onToggle={(value) => set('paymentMethods', toggled(fields.paymentMethods, value))}
          accentChip={accentChip}
          accentChipHover={accentChipHover}
          t={t}
        />
        <button
          type="button"
          aria-pressed={fields.payWhatYouCan}
          onClick={() => set('payWhatYouCan', !fields.payWhatYouCan)}
          className="flex items-center gap-2 text-sm"
        >
          <span
            className={cn('flex size-4 items-center justify-center rounded border border-zinc-600', fields.payWhatYouCan && accentChip)}
          >
            {fields.payWhatYouCan ? '✓' : null}
          </span>
          {t('labUi.coachForm.payWhatYouCanLabel')}
        </button>
        <Label htmlFor="lab-booking-fee">{t('labUi.coachForm.bookingFeeLabel')}</Label>
        <div className="grid grid-cols-2 gap-2">
          <input
            id="lab-booking-fee"
            inputMode="decimal"
            className={inputClass}
            placeholder="2000"
            value={fields.bookingFee}
            onChange={(event) => set('bookingFee', amountText(event.target.value))}
          />
          <select
            aria-label={t('labUi.coachForm.bookingFeeLabel')}
            className={inputClass}
            value={fields.bookingFeeCurrency}
            onChange={(event) => set('bookingFeeCurrency', event.target.value)}
          >
            {currencyOptions}
          </select>
        </div>
        <Hint>{t('labUi.coachForm.bookingFeeHint')}</Hint>
        <Label htmlFor="lab-payment-note">{t('labUi.coachForm.paymentNoteLabel')}</Label>
        <input
          id="lab-payment-note"
          className={inputClass}
          placeholder={t('labUi.coachForm.paymentNotePlaceholder')}
          value={fields.paymentNote}
          onChange={(event) => set('paymentNote', event.target.value)}
        />
      </Card>

      {showMedia ? (
        <Card>
          {hideGallery ? null : (
            <PortfolioEditor value={fields.portfolio} onChange={(next) => set('portfolio', next)} accentText={accentText} />
          )}
          {onExternalPortfolioChange ? (
            <div className="space-y-1">
              <Label htmlFor="lab-external-portfolio">{externalPortfolioLabel ?? t('labUi.portfolio.externalLabel')}</Label>
              <input
                id="lab-external-portfolio"
                type="url"
                inputMode="url"
                aria-invalid={!!externalPortfolioError}
                className={cn(inputClass, externalPortfolioError && 'border-red-500')}
                placeholder={externalPortfolioPlaceholder ?? t('labUi.portfolio.externalPlaceholder')}
                value={externalPortfolio ?? ''}
                onChange={(event) => onExternalPortfolioChange(event.target.value)}
              />
              {externalPortfolioError ? (
                <p className="text-xs text-red-400">{externalPortfolioError}</p>
              ) : (
                <Hint>{t('labUi.portfolio.externalHint')}</Hint>
              )}
            </div>
          ) : null}
          {hideVideo ? null : (
            <div className="space-y-1">
              <Label htmlFor="lab-video">{t('labUi.coachForm.videoLabel')}</Label>
              <input
                id="lab-video"
                type="url"
                inputMode="url"
                aria-invalid={videoInvalid}
                className={cn(inputClass, videoInvalid && 'border-red-500')}
                placeholder="https://www.youtube.com/watch?v=…"
                value={fields.video}
                onChange={(event) => set('video', event.target.value)}
              />
              {videoInvalid ? (
                <p className="text-xs text-red-400">{t('labUi.portfolio.videoInvalid')}</p>
              ) : (
                <Hint>{t('labUi.portfolio.videoHint')}</Hint>
              )}
            </div>
          )}
        </Card>
      ) : null}
    </div>
  );
});
