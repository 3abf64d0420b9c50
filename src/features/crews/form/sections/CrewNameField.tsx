/*
 * Edits the crew's name and shows a badge and a check mark once it is long enough. Each keystroke
 * is written to the form state as typed, spaces included; the trimmed length matters just for the
 * marks.
 */
import { useEffect, useRef } from 'react';
import { Check } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { inputClass } from '@/ui/FormField';
import { CREW_NAME_MAX } from '../../crewRecordWriter';
import { CrewFieldLabel } from './CrewFieldLabel';
import type { CrewSectionProps } from './crewSectionProps';

/** The crew's name, the one field a crew needs; a new crew starts here. */
export function CrewNameField({ state, update, editing }: CrewSectionProps & { editing: boolean }) {
  const { t } = useTranslation();
  const nameRef = useRef<HTMLInputElement>(null);
  // Spaces at the ends don't count: `' ab '` trims to 2 characters and is ready, `'a '` trims to 1
  // and isn't.
  const nameReady = state.name.trim().length >= 2;
  useEffect(() => {
    // Runs after mounting, when the ref is set. An existing crew being edited doesn't have its
    // focus moved.
    if (!editing) nameRef.current?.focus();
  }, [editing]);
  return (
    <div className="space-y-1">
      <CrewFieldLabel htmlFor="crew-name">
        {t('socialUi.form.crewName')} <span className="text-red-400">*</span>
        {nameReady && <span className="rounded-full bg-primary/15 px-2 text-[10px] text-primary">{t('socialUi.form.looksGood')}</span>}
      </CrewFieldLabel>
      <div className="relative">
        <input
          id="crew-name"
          ref={nameRef}
          value={state.name}
          maxLength={CREW_NAME_MAX}
          onChange={(event) => update((current) => ({ ...current, name: event.target.value }))}
          placeholder={t('socialUi.form.namePlaceholder')}
          className={inputClass}
        />
        {nameReady && <Check className="absolute right-3 top-1/2 h-4 w-4 -translate-y-1/2 text-primary" aria-hidden />}
      </div>
      <p className="text-xs text-muted-foreground">{t('socialUi.form.nameHint')}</p>
    </div>
  );
}
