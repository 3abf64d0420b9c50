/*
 * Shows the assistant's name and description with a switch that flips agentEnabled in the form's
 * state. The component holds no state of its own: the click goes through update, and the switch's
 * colour, its knob and the note below all follow the value that comes back in state.
 */
import { Check } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { BRULO_AVATAR_URL } from '@/settings';
import { cn } from '@/ui/cn';
import type { CrewSectionProps } from './crewSectionProps';

/** The crew's assistant, on or off. */
export function CrewAgentField({ state, update }: CrewSectionProps) {
  const { t } = useTranslation();
  // The button is a switch for screen readers, with aria-checked following the state, and
  // type="button" keeps a click from submitting a surrounding form. The flip reads current rather
  // than the rendered state, so it works from the value update passes in.
  return (
    <div className="space-y-2">
      <div className="flex items-center gap-2">
        <img src={BRULO_AVATAR_URL} alt="Brulo" loading="lazy" className="size-8 rounded-full bg-muted object-cover" />
        <span className="font-semibold">{t('socialUi.form.brulo')}</span>
        <span className="rounded-full bg-primary/15 px-1.5 text-[10px] text-primary">{t('socialUi.form.beta')}</span>
      </div>
      <p className="text-xs text-muted-foreground">
        {t('socialUi.form.agentDescA')} <strong>{t('socialUi.form.brulo')}</strong> {t('socialUi.form.agentDescB')}{' '}
        <strong>{t('socialUi.form.agentDescStrong')}</strong> {t('socialUi.form.agentDescC')}
      </p>
      <label className="flex items-center justify-between gap-3 text-sm">
        {t('socialUi.form.enableAgent')}
        <button
          type="button"
          role="switch"
          aria-checked={state.agentEnabled}
          aria-label={t('socialUi.form.enableAgent')}
          onClick={() => update((current) => ({ ...current, agentEnabled: !current.agentEnabled }))}
          className={cn('h-6 w-11 shrink-0 rounded-full p-0.5 transition', state.agentEnabled ? 'bg-primary' : 'bg-muted-foreground/40')}
        >
          <span className={cn('block size-5 rounded-full bg-white transition', state.agentEnabled && 'translate-x-5')} />
        </button>
      </label>
      {state.agentEnabled && (
        <p className="flex items-center gap-1 text-xs text-primary">
          <Check className="h-3 w-3" />
          {t('socialUi.form.agentEnabledNote')}
        </p>
      )}
    </div>
  );
}
