import { createContext, useContext, type ReactNode } from 'react';
import { Check, Loader2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';

/** The index of the step shown; 0 outside a stepped frame. */
export const StepContext = createContext(0);

export interface StepTabsProps {
  steps: readonly { id: string; title: string }[];
  step: number;
  onStepChange: (index: number) => void;
  accentChip: string;
  submitting: boolean;
  submitLabel: string;
  submittingLabel: string;
  footerExtra?: ReactNode;
  children: ReactNode;
}

/** A form in steps: tabs that go anywhere unvalidated, the panels, and Back / Next / submit. */
export function StepTabs({
  steps,
  step,
  onStepChange,
  accentChip,
  submitting,
  submitLabel,
  submittingLabel,
  footerExtra,
  children,
}: StepTabsProps) {
  const { t } = useTranslation();
  const last = step === steps.length - 1;
  return (
    <StepContext.Provider value={step}>
      <div className="space-y-4">
        <div className="flex flex-wrap gap-2" role="tablist">
          {steps.map((entry, index) => (
            <button
              key={entry.id}
              type="button"
              role="tab"
              aria-selected={index === step}
              onClick={() => onStepChange(index)}
              className={cn(
                'inline-flex items-center gap-1 rounded-full border px-3 py-1 text-sm',
                index === step ? cn(accentChip, 'border-transparent') : 'border-zinc-700 text-gray-300',
              )}
            >
              {index < step ? <Check className="size-3" aria-hidden="true" /> : null}
              {index + 1}. {entry.title}
            </button>
          ))}
        </div>
        {children}
        <div className="flex items-center gap-2">
          {footerExtra}
          <span className="ml-auto flex gap-2">
            {step > 0 ? (
              <Button type="button" variant="outline" onClick={() => onStepChange(step - 1)}>
                {t('common.back')}
              </Button>
            ) : null}
            {last ? (
              // Keys keep Next and submit two elements: a Next button turned into the submit button
              // during its own click would submit the form.
              <Button key="submit" type="submit" disabled={submitting} className={accentChip}>
                {submitting ? <Loader2 className="animate-spin" aria-hidden="true" /> : null}
                {submitting ? submittingLabel : submitLabel}
              </Button>
            ) : (
              <Button key="next" type="button" className={accentChip} onClick={() => onStepChange(step + 1)}>
                {t('common.next')}
              </Button>
            )}
          </span>
        </div>
      </div>
    </StepContext.Provider>
  );
}

/** One step's fields: shown on its step, hidden (and still mounted, keeping their state) otherwise. */
export function StepPanel({ index, children }: { index: number; children: ReactNode }) {
  const step = useContext(StepContext);
  return (
    <div hidden={step !== index} className="space-y-4">
      {children}
    </div>
  );
}
