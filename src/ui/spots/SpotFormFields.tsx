/*
 * Building blocks for spot forms: labels, errors, choice grids, text inputs, a locate button, a
 * notice card and a submit button. They are all controlled, so values come in as props, changes go
 * out through callbacks, and nothing here keeps form state or validates. The choice grids share
 * one pressable button and take their texts through a helper that falls back to built-in labels
 * when the translation catalogue has none.
 */
import type { ReactNode } from 'react';
import { Check, Loader2, LocateFixed } from 'lucide-react';
import {
  ACCESS_TYPE_KEYS,
  ACCESS_TYPES,
  SHELTER_DESCRIPTION_KEYS,
  SHELTER_KEYS,
  SPOT_TAG_CATEGORY_DESCRIPTION_KEYS,
  SPOT_TAG_CATEGORY_KEYS,
  type AccessType,
  type Shelter,
} from '@/domain/vocabularies/spotVocabulary';
import { ACCESS_TYPE_ORDER, SPOT_SHELTER_OPTIONS, SPOT_TYPE_OPTIONS } from '@/domain/spots/spotFormOptions';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';

/**
 * Derived from the hook, so the helper below follows any change to the signature of t.
 */
type Translate = ReturnType<typeof useTranslation>['t'];

/** The catalogue text of a key when the catalogue has it, else the built-in text. */
export function labelOr(t: Translate, key: string | undefined, fallback: string): string {
  // Some options may have no catalogue key at all; they go straight to the built-in text.
  if (!key) return fallback;
  const text = t(key);
  // A result equal to the key counts as missing, as does an empty one. For a key "x.y", getting
  // back "x.y" yields the fallback, so users don't see raw keys.
  return text && text !== key ? text : fallback;
}

/**
 * The red border hangs on aria-invalid, so an input that sets this attribute gets its error look
 * and its accessible state together.
 */
export const inputClass = 'h-10 w-full rounded-md border border-input bg-background px-3 text-sm aria-[invalid=true]:border-red-500';

/**
 * The asterisk is only a visible mark: the input itself still needs its own required attribute.
 * Leave htmlFor out where the label heads a group instead of a single input.
 */
export function FieldLabel({ htmlFor, children, required = false }: { htmlFor?: string; children: ReactNode; required?: boolean }) {
  return (
    <label htmlFor={htmlFor} className="block text-sm font-medium">
      {children}
      {required && ' *'}
    </label>
  );
}

/**
 * An undefined or empty message renders nothing, so callers can pass the current error without a
 * check of their own.
 */
export function FieldError({ message }: { message?: string }) {
  return message ? <p className="text-sm text-red-500">{message}</p> : null;
}

/**
 * One option of a choice grid. It has type "button" because a button inside a form submits it by
 * default. Pressing the chosen option calls onClick again with no toggling, so a choice can be
 * changed but not cleared here.
 */
function Choice({ chosen, onClick, children }: { chosen: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onClick}
      className={cn('relative rounded-md border px-3 py-2 text-left text-sm', chosen && 'border-primary bg-primary/10')}
    >
      {chosen && <Check className="absolute right-2 top-2 size-4" aria-hidden />}
      {children}
    </button>
  );
}

/**
 * Typed as full records over AccessType, so adding an access type fails to compile until it has an
 * emoji and a description.
 */
const ACCESS_EMOJI: Record<AccessType, string> = { public: '🌍', private: '🔒', locals: '👥' };
const ACCESS_DESC_KEYS: Record<AccessType, string> = {
  public: 'createSpot.publicDesc',
  private: 'createSpot.privateDesc',
  locals: 'createSpot.localsDesc',
};

/**
 * The options follow ACCESS_TYPE_ORDER, and the line below the grid describes the chosen one only,
 * changing with the value.
 */
export function AccessChoice({ value, onChange }: { value: AccessType; onChange: (value: AccessType) => void }) {
  const { t } = useTranslation();
  return (
    <div className="space-y-2">
      <FieldLabel required>{t('createSpot.accessType')}</FieldLabel>
      <div className="grid grid-cols-3 gap-2">
        {ACCESS_TYPE_ORDER.map((access) => (
          <Choice key={access} chosen={value === access} onClick={() => onChange(access)}>
            {ACCESS_EMOJI[access]} {labelOr(t, ACCESS_TYPE_KEYS[access], ACCESS_TYPES[access].label)}
          </Choice>
        ))}
      </div>
      <p className="text-xs opacity-70">{t(ACCESS_DESC_KEYS[value])}</p>
    </div>
  );
}

export function ContactField({ access, value, onChange }: { access: AccessType; value: string; onChange: (value: string) => void }) {
  const { t } = useTranslation();
  // Public spots show no contact input. The value is not cleared here: text typed under "private"
  // stays with the parent after a switch to "public", and it is the parent that decides whether to
  // submit it.
  if (access === 'public') return null;
  return (
    <div className="space-y-1">
      <FieldLabel htmlFor="contact">{t('createSpot.contactInfo')}</FieldLabel>
      <input
        id="contact"
        className={inputClass}
        value={value}
        placeholder={t('createSpot.contactPlaceholder')}
        onChange={(event) => onChange(event.target.value)}
      />
      <p className="text-xs opacity-70">{t(access === 'private' ? 'createSpot.contactHintPrivate' : 'createSpot.contactHintLocals')}</p>
    </div>
  );
}

export function TypeChoice({
  value,
  onChange,
  withDescriptions = false,
}: {
  /**
   * A plain string rather than a closed type: a value that matches no option simply leaves every
   * button unpressed.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Adds a line of explanation to each option and drops the grid from four columns to two to make
   * room for it.
   */
  withDescriptions?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div className={cn('grid gap-2', withDescriptions ? 'grid-cols-2' : 'grid-cols-4')}>
      {SPOT_TYPE_OPTIONS.map((option) => (
        <Choice key={option.value} chosen={value === option.value} onClick={() => onChange(option.value)}>
          <span className="font-medium">{labelOr(t, SPOT_TAG_CATEGORY_KEYS[option.value], option.label)}</span>
          {withDescriptions && (
            <span className="block text-xs opacity-70">
              {labelOr(t, SPOT_TAG_CATEGORY_DESCRIPTION_KEYS[option.value], option.description)}
            </span>
          )}
        </Choice>
      ))}
    </div>
  );
}

export function ShelterChoice({ value, onChange }: { value: Shelter; onChange: (value: Shelter) => void }) {
  const { t } = useTranslation();
  // Looked up for its built-in description, the fallback below. It is undefined when no option has
  // this value, and then no description appears; "outdoor" shows none either.
  const chosen = SPOT_SHELTER_OPTIONS.find((option) => option.value === value);
  return (
    <div className="space-y-2">
      <FieldLabel>{t('spotUi.shelter')}</FieldLabel>
      <p className="text-xs opacity-70">{t('spotUi.shelterHint')}</p>
      <div className="grid grid-cols-2 gap-2">
        {SPOT_SHELTER_OPTIONS.map((option) => (
          <Choice key={option.value} chosen={value === option.value} onClick={() => onChange(option.value)}>
            {option.emoji} {labelOr(t, SHELTER_KEYS[option.value], option.label)}
          </Choice>
        ))}
      </div>
      {chosen && value !== 'outdoor' && (
        <p className="text-xs opacity-70">{labelOr(t, SHELTER_DESCRIPTION_KEYS[value], chosen.description)}</p>
      )}
    </div>
  );
}

/**
 * Latitude and longitude are kept as text, so half-typed input such as "-" or "48." isn't
 * rewritten while the user types; parsing is left to the parent. The single invalid flag marks
 * both inputs at once. The translated labels also serve as React keys, so the two must differ.
 */
export function CoordinateFields({
  lat,
  lng,
  invalid,
  onLat,
  onLng,
}: {
  lat: string;
  lng: string;
  invalid: boolean;
  onLat: (text: string) => void;
  onLng: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="space-y-1">
      <FieldLabel required>{t('createSpot.coordinates')}</FieldLabel>
      <div className="grid grid-cols-2 gap-2">
        {[
          { value: lat, set: onLat, label: t('createSpot.latitudePlaceholder') },
          { value: lng, set: onLng, label: t('createSpot.longitudePlaceholder') },
        ].map((field) => (
          <input
            key={field.label}
            inputMode="decimal"
            required
            aria-invalid={invalid}
            aria-label={field.label}
            placeholder={field.label}
            className={inputClass}
            value={field.value}
            onChange={(event) => field.set(event.target.value)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The parent owns the locating flag and the position request. While the flag is set the button is
 * disabled, so a second request can't be started from here.
 */
export function LocateButton({ locating, onClick }: { locating: boolean; onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <Button type="button" variant="outline" size="sm" disabled={locating} onClick={onClick}>
      {locating ? <Loader2 className="animate-spin" aria-hidden /> : <LocateFixed aria-hidden />}
      {t(locating ? 'createSpot.gettingLocation' : 'createSpot.useCurrentLocation')}
    </Button>
  );
}

/** A centred card in place of a form: the login request or the access refusal. */
export function NoticeCard({ title, body, children }: { title: string; body: string; children: ReactNode }) {
  return (
    <div className="mx-auto max-w-xl p-4">
      <div className="space-y-3 rounded-lg border p-6 text-center">
        <h1 className="text-lg font-semibold">{title}</h1>
        <p className="text-sm opacity-80">{body}</p>
        {children}
      </div>
    </div>
  );
}

/** The submit button with its spinner while the form publishes. */
export function SubmitButton({ busy, disabled, label, busyLabel }: { busy: boolean; disabled: boolean; label: string; busyLabel: string }) {
  // Busy disables the button whatever the disabled prop says, which blocks a second submit while
  // the first is running.
  return (
    <Button type="submit" className="w-full" disabled={busy || disabled}>
      {busy ? (
        <>
          <Loader2 className="animate-spin" aria-hidden /> {busyLabel}
        </>
      ) : (
        label
      )}
    </Button>
  );
}
