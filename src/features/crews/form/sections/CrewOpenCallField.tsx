/*
 * Offers the entries of `CREW_LOOKING_FOR` as toggle buttons, several of which can be on at once.
 * The chosen slugs live in `state.lookingFor`, which decides both the pressed state and the colour
 * of a button. A click hands the slug to `ops.toggleLookingFor` inside an updater, so it works on
 * the current state. The button's text is looked up by slug in `CREW_LOOKING_FOR_KEYS`, so a new
 * entry needs a key there as well.
 */
import { CREW_LOOKING_FOR, CREW_LOOKING_FOR_KEYS } from '@/domain/vocabularies/crewVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import * as ops from '../crewFormOperations';
import { CrewFieldLabel } from './CrewFieldLabel';
import type { CrewSectionProps } from './crewSectionProps';

/** Whom the crew is looking for. */
export function CrewOpenCallField({ state, update }: CrewSectionProps) {
  const { t } = useTranslation();
  return (
    <div className="space-y-2">
      <CrewFieldLabel optional>{t('socialUi.form.openCall')}</CrewFieldLabel>
      <p className="text-xs text-muted-foreground">
        {t('socialUi.form.openCallDescA')} <strong>{t('socialUi.form.theLab')}</strong> {t('socialUi.form.openCallDescB')}
      </p>
      <div className="flex flex-wrap gap-2">
        {CREW_LOOKING_FOR.map(({ slug, emoji }) => (
          <button
            key={slug}
            type="button"
            aria-pressed={state.lookingFor.includes(slug)}
            onClick={() => update((current) => ops.toggleLookingFor(current, slug))}
            className={cn(
              'rounded-full border px-3 py-1 text-sm',
              state.lookingFor.includes(slug) ? 'border-primary bg-primary/15 text-primary' : 'border-border',
            )}
          >
            {emoji} {t(CREW_LOOKING_FOR_KEYS[slug])}
          </button>
        ))}
      </div>
    </div>
  );
}
