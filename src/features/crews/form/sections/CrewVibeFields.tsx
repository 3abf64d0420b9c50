/*
 * Lets a crew pick from the listed vibes and add tags of its own. The two are stored apart, in
 * `state.vibes` and `state.customVibes`, and changed by separate operations. A listed vibe is
 * toggled by its button; a custom one is typed, added with Enter or the button, and then shown as
 * a chip with its own remove button. The `#` before the input and on the chips is decoration, not
 * part of the text passed on.
 */
import { X } from 'lucide-react';
import { CREW_VIBE_KEYS, CREW_VIBES, type CrewVibe } from '@/domain/vocabularies/crewVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import * as ops from '../crewFormOperations';
import { CrewFieldLabel } from './CrewFieldLabel';
import type { CrewSectionProps } from './crewSectionProps';

/** The crew's vibes: the listed ones and its own tags. The tag being typed is the form's, so it outlives a change of step. */
export function CrewVibeFields({
  state,
  update,
  vibeInput,
  setVibeInput,
}: CrewSectionProps & { vibeInput: string; setVibeInput: (text: string) => void }) {
  // `Object.keys` is typed as plain strings, hence the cast to `CrewVibe` in the list below; the
  // buttons follow the order in which `CREW_VIBES` declares its entries.
  const { t } = useTranslation();
  return (
    <div className="space-y-2">
      <CrewFieldLabel>{t('socialUi.form.vibeLabel')}</CrewFieldLabel>
      <div className="flex flex-wrap gap-2">
        {(Object.keys(CREW_VIBES) as CrewVibe[]).map((vibe) => (
          <button
            key={vibe}
            type="button"
            aria-pressed={state.vibes.includes(vibe)}
            onClick={() => update((current) => ops.toggleVibe(current, vibe))}
            className={cn(
              'rounded-full border px-3 py-1 text-sm',
              state.vibes.includes(vibe) ? 'border-primary bg-primary/15 text-primary' : 'border-border',
            )}
          >
            {t(CREW_VIBE_KEYS[vibe])}
          </button>
        ))}
      </div>
      <p className="text-xs text-muted-foreground">{t('socialUi.form.customVibeHint')}</p>
      <div className="flex gap-2">
        <div className="relative flex-1">
          <span className="absolute left-3 top-1/2 -translate-y-1/2 text-muted-foreground">#</span>
          <input
            value={vibeInput}
            onChange={(event) => setVibeInput(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                // Keeps Enter from submitting a surrounding form while a tag is being typed.
                event.preventDefault();
                // The raw text is passed on, blank or not, so what counts as a tag is up to
                // `ops.addCustomVibe`.
                update((current) => ops.addCustomVibe(current, vibeInput));
                // Clearing at once is harmless to the update above: its closure holds the
                // `vibeInput` of this render, so the typed tag is added even if the updater runs
                // later. The input is emptied whatever the operation made of the text.
                setVibeInput('');
              }
            }}
            placeholder={t('socialUi.form.customVibePlaceholder')}
            aria-label={t('socialUi.form.customVibeHint')}
            spellCheck={false}
            autoCapitalize="off"
            className={cn(inputClass, 'pl-7')}
          />
        </div>
        <Button
          type="button"
          variant="outline"
          onClick={() => {
            // Same two steps as for Enter; a change to one path needs the same change in the
            // other.
            update((current) => ops.addCustomVibe(current, vibeInput));
            setVibeInput('');
          }}
        >
          {t('socialUi.form.add')}
        </Button>
      </div>
      {state.customVibes.length > 0 && (
        <div className="flex flex-wrap gap-1">
          {state.customVibes.map((slug) => (
            <span key={slug} className="inline-flex items-center gap-1 rounded-full bg-muted px-2 py-0.5 text-xs">
              #{slug}
              <button
                type="button"
                aria-label={t('socialUi.form.removeVibe', { vibe: slug })}
                onClick={() => update((current) => ops.removeCustomVibe(current, slug))}
              >
                <X className="h-3 w-3" />
              </button>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
