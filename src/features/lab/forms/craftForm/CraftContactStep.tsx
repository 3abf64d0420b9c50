/*
 * Renders the contact fields and the payment section of the craft form without holding any state.
 * Each edit goes up through set under the name of its draft field, and the new value returns
 * through contact. Validation happens outside: email and website arrive with an optional error
 * key, which is translated here and passed to a shared input that marks itself invalid. Phone and
 * social have no error display.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { NofferField } from '@/features/marketplace';
import { type CraftProfileDraft } from '../craftProfileRecord';
import { Card } from '../Card';
import { PaymentReadinessCard } from '../PaymentReadinessCard';

/**
 * The label serves as both the accessible name and the placeholder, so the field keeps its name
 * once text hides the placeholder.
 */
interface CheckedInputProps {
  id: string;
  label: string;
  /**
   * Text ready for display, already translated. Undefined or empty means valid: no red border, no
   * message, and aria-invalid false.
   */
  error: string | undefined;
  value: string;
  onChange: (text: string) => void;
  type?: 'email';
  /**
   * Merely suggests a keyboard layout; unlike type email, it brings no browser check of the value.
   */
  inputMode?: 'url';
}

/** A contact input that shows its error under it while the value is invalid. */
function CheckedInput({ id, label, error, value, onChange, type, inputMode }: CheckedInputProps) {
  return (
    <div>
      <input
        id={id}
        type={type}
        inputMode={inputMode}
        aria-label={label}
        aria-invalid={!!error}
        className={cn(inputClass, error && 'border-red-500')}
        placeholder={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {error ? <p className="text-xs text-red-400">{error}</p> : null}
    </div>
  );
}

/** The contact step: how to reach the maker and how they get paid. */
export function CraftContactStep({
  contact,
  emailError,
  websiteError,
  set,
}: {
  /**
   * Narrowed to the fields shown here, so the step does not depend on the rest of the draft.
   */
  contact: Pick<CraftProfileDraft, 'phone' | 'email' | 'website' | 'social' | 'noffer'>;
  /**
   * A translation key, not a message; it goes through t before it reaches the input.
   */
  emailError: string | undefined;
  websiteError: string | undefined;
  /**
   * The type parameter ties the value to the field, so a wrong name or value type fails to
   * compile. It gets the raw text on every change, without trimming.
   */
  set: <K extends keyof CraftProfileDraft>(name: K, value: CraftProfileDraft[K]) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="space-y-3">
      <Card title={t('labUi.craftForm.contactLinks')}>
        <input
          aria-label={t('labUi.craftForm.phoneOptional')}
          className={inputClass}
          placeholder={t('labUi.craftForm.phoneOptional')}
          value={contact.phone}
          onChange={(event) => set('phone', event.target.value)}
        />
        <CheckedInput
          id="craft-email"
          type="email"
          label={t('labUi.craftForm.emailOptional')}
          error={emailError && t(emailError)}
          value={contact.email}
          onChange={(next) => set('email', next)}
        />
        <CheckedInput
          id="craft-website"
          inputMode="url"
          label={t('labUi.become.website')}
          error={websiteError && t(websiteError)}
          value={contact.website}
          onChange={(next) => set('website', next)}
        />
        <input
          aria-label={t('labUi.craftForm.socialPlaceholder')}
          className={inputClass}
          placeholder={t('labUi.craftForm.socialPlaceholder')}
          value={contact.social}
          onChange={(event) => set('social', event.target.value)}
        />
      </Card>
      <Card title={t('labUi.craftForm.gettingPaid')}>
        <PaymentReadinessCard />
        <NofferField value={contact.noffer} onChange={(next) => set('noffer', next)} />
      </Card>
    </div>
  );
}
