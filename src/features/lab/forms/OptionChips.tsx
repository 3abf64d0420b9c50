/*
 * Draws section headings and two kinds of toggle chip row for multiple-choice fields. Both rows
 * are fully controlled: they hold no state, compare each option's value with `selected`, and
 * report a click through `onToggle`, leaving the parent to store the result. The rows differ in
 * where colours and translation come from: one brings its own, the other takes both as props.
 */
import type { LabOption } from '@/domain/vocabularies/labFormVocabulary';
import type { Translate } from '@/domain/vocabularies/vocabularyLabel';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';

/** A section heading of the hand-built editors: a rule, a red upper-case title and a grey hint. */
export function FormSectionHeader({ title, hint }: { title: string; hint?: string }) {
  return (
    <div className="space-y-0.5 border-t border-zinc-800 pt-4">
      <h3 className="text-xs font-bold uppercase tracking-wider text-red-400">{title}</h3>
      {hint ? <p className="text-xs text-gray-400">{hint}</p> : null}
    </div>
  );
}

/**
 * Shape and spacing shared by both rows; colours are left out because they depend on whether the
 * chip is on.
 */
const CHIP = 'rounded-full border px-3 py-1 text-sm transition-colors';

export interface LabeledOptionChipsProps {
  label?: string;
  hint?: string;
  options: readonly LabOption[];
  /**
   * Matched against `option.value`; a value that no option has is not drawn.
   */
  selected: readonly string[];
  /**
   * Gets the same value for switching on and off, so the parent must work out the direction from
   * its own list.
   */
  onToggle: (value: string) => void;
  /**
   * Joined with the option value to form the button id: `a` and `x` give `a-x`. Groups on one page
   * that share values need different prefixes.
   */
  idPrefix: string;
}

/** A labelled row of toggle chips drawn in the Lab's red. */
export function LabeledOptionChips({ label, hint, options, selected, onToggle, idPrefix }: LabeledOptionChipsProps) {
  const { t } = useTranslation();
  return (
    <div className="space-y-1.5">
      {label ? <p className="text-sm font-semibold">{label}</p> : null}
      {hint ? <p className="text-xs text-gray-400">{hint}</p> : null}
      <div className="flex flex-wrap gap-2">
        {options.map((option) => {
          const on = selected.includes(option.value);
          return (
            <button
              key={option.value}
              id={`${idPrefix}-${option.value}`}
              type="button"
              aria-pressed={on}
              onClick={() => onToggle(option.value)}
              className={cn(
                CHIP,
                on ? 'border-red-500 bg-red-500 text-white' : 'border-zinc-700 bg-zinc-800 text-gray-300 hover:bg-zinc-700',
              )}
            >
              {t(option.key)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export interface AccentOptionChipsProps {
  options: readonly LabOption[];
  selected: readonly string[];
  onToggle: (value: string) => void;
  accentChip: string;
  /**
   * Applied to chips that are off, so a selected chip keeps its accent under the pointer.
   */
  accentChipHover?: string;
  t: Translate;
}

/** A bare row of toggle chips in the host craft's accent. */
export function AccentOptionChips({ options, selected, onToggle, accentChip, accentChipHover, t }: AccentOptionChipsProps) {
  return (
    <div className="flex flex-wrap gap-2">
      {options.map((option) => {
        const on = selected.includes(option.value);
        return (
          <button
            key={option.value}
            type="button"
            aria-pressed={on}
            onClick={() => onToggle(option.value)}
            className={cn(CHIP, on ? accentChip : cn('border-zinc-700 text-gray-300', accentChipHover))}
          >
            {t(option.key)}
          </button>
        );
      })}
    </div>
  );
}
