/*
 * Edits the crew's bio as a controlled textarea, writing the text to the form's state as it is
 * typed and showing a counter once there is some.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { CREW_BIO_MAX } from '../../crewRecordWriter';
import { CrewFieldLabel } from './CrewFieldLabel';
import type { CrewSectionProps } from './crewSectionProps';

export function CrewBioField({ state, update }: CrewSectionProps) {
  const { t } = useTranslation();
  // The counter turns amber above 2800, so 2800 is still muted and 2801 is not. Its numbers are
  // written out here, while the textarea's limit comes from CREW_BIO_MAX.
  return (
    <div className="space-y-1">
      <div className="flex items-center justify-between">
        <CrewFieldLabel htmlFor="crew-bio" optional>
          {t('socialUi.form.bioLabel')}
        </CrewFieldLabel>
        {state.bio !== '' && (
          <span className={cn('text-xs', state.bio.length > 2800 ? 'text-amber-400' : 'text-muted-foreground')}>
            {state.bio.length}/3000
          </span>
        )}
      </div>
      <textarea
        id="crew-bio"
        rows={5}
        maxLength={CREW_BIO_MAX}
        value={state.bio}
        onChange={(event) => update((current) => ({ ...current, bio: event.target.value }))}
        placeholder={t('socialUi.form.bioPlaceholder')}
        className={inputClass}
      />
    </div>
  );
}
