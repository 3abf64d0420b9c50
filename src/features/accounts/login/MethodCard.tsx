/*
 * Draws a login method as a toggle button that holds no state: the parent says through `selected`
 * which card is chosen, shown by colour and by `aria-pressed`, and changes it in response to
 * `onClick`.
 */
import type { ReactNode } from 'react';
import { cn } from '@/ui/cn';

/** One log-in method to choose at the top of the dialog. */
export function MethodCard({
  selected,
  icon,
  label,
  hint,
  onClick,
}: {
  selected: boolean;
  icon: ReactNode;
  label: string;
  hint: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-pressed={selected}
      className={cn(
        'flex flex-1 flex-col items-center gap-1 rounded-lg border p-3 text-sm transition-colors',
        selected ? 'border-primary bg-primary/10' : 'border-border hover:bg-accent',
      )}
    >
      {icon}
      <span className="font-semibold">{label}</span>
      <span className="text-xs text-muted-foreground">{hint}</span>
    </button>
  );
}
