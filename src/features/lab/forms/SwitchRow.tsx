/*
 * Draws a labelled on/off row whose state belongs to the parent. A click reports the opposite of
 * the current value, and the knob moves once the parent passes that value back.
 */
import { cn } from '@/ui/cn';

export function SwitchRow({
  label,
  hint,
  checked,
  onChange,
}: {
  label: string;
  /**
   * Left out of the markup when missing or empty; it is not part of the switch's accessible name,
   * which is the label.
   */
  hint?: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <div className="flex items-center justify-between gap-3">
      <div>
        <p className="text-sm font-semibold">{label}</p>
        {hint ? <p className="text-xs text-muted-foreground">{hint}</p> : null}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        onClick={() => onChange(!checked)}
        className={cn('relative h-6 w-11 shrink-0 rounded-full transition-colors', checked ? 'bg-green-500' : 'bg-zinc-700')}
      >
        <span
          className={cn(
            'absolute top-0.5 size-5 rounded-full bg-white transition-transform',
            checked ? 'translate-x-5' : 'translate-x-0.5',
          )}
        />
      </button>
    </div>
  );
}
