/*
 * Presents the crew types as a grid of buttons from which one is chosen. `CREW_FOCUS_OPTIONS` sets
 * their order and icons, while the titles and descriptions are found by value in the vocabulary's
 * key maps. A click sends the value through `ops.setFocus`, and the button matching `state.focus`
 * is then drawn as pressed.
 */
import type { ComponentType } from 'react';
import { Brush, Camera, Dumbbell, GraduationCap, Hammer, Music, Users } from 'lucide-react';
import { CREW_FOCUS_DESCRIPTION_KEYS, CREW_FOCUS_KEYS, type CrewFocus } from '@/domain/vocabularies/crewVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import * as ops from '../crewFormOperations';
import { CrewFieldLabel } from './CrewFieldLabel';
import type { CrewSectionProps } from './crewSectionProps';

/** The crew types the form offers, mixed first. */
const CREW_FOCUS_OPTIONS: readonly { value: CrewFocus; icon: ComponentType<{ className?: string }> }[] = [
  { value: 'mixed', icon: Users },
  { value: 'builder', icon: Hammer },
  { value: 'photo', icon: Camera },
  { value: 'coaching', icon: GraduationCap },
  { value: 'art', icon: Brush },
  { value: 'music', icon: Music },
  { value: 'wellness', icon: Dumbbell },
];

/**
 * The options' type rejects a value that isn't a `CrewFocus`, but it doesn't notice one left out,
 * so a type added to the vocabulary has to be added to the list by hand to be offered. `icon` is
 * renamed to `Icon` while mapping because JSX takes a lower-case tag for an HTML element.
 */
export function CrewTypeField({ state, update }: CrewSectionProps) {
  const { t } = useTranslation();
  return (
    <div className="space-y-2">
      <CrewFieldLabel>{t('socialUi.form.crewType')}</CrewFieldLabel>
      <p className="text-xs text-muted-foreground">
        {t('socialUi.form.crewTypeDescA')} <strong>{t('socialUi.form.theLab')}</strong> {t('socialUi.form.crewTypeDescB')}{' '}
        <strong>{t('socialUi.form.mixedWord')}</strong> {t('socialUi.form.crewTypeDescC')}
      </p>
      <div className="grid gap-2 sm:grid-cols-2">
        {CREW_FOCUS_OPTIONS.map(({ value, icon: Icon }) => (
          <button
            key={value}
            type="button"
            aria-pressed={state.focus === value}
            onClick={() => update((current) => ops.setFocus(current, value))}
            className={cn(
              'flex items-start gap-2 rounded-lg border p-3 text-left',
              state.focus === value ? 'border-primary bg-primary/10' : 'border-border',
            )}
          >
            <Icon className="mt-0.5 h-4 w-4 text-primary" />
            <span>
              <span className="block text-sm font-medium">{t(CREW_FOCUS_KEYS[value])}</span>
              <span className="block text-xs text-muted-foreground">{t(CREW_FOCUS_DESCRIPTION_KEYS[value])}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
