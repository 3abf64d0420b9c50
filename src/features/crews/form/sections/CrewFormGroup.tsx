/*
 * Shows a header button that opens and closes the content below it, with the open state kept
 * inside the component.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { cn } from '@/ui/cn';

/** A collapsible box of the form's extras. */
export function CrewFormGroup({
  icon: Icon,
  title,
  hint,
  defaultOpen = false,
  children,
}: {
  icon: ComponentType<{ className?: string }>;
  title: string;
  hint?: string;
  defaultOpen?: boolean;
  children: ReactNode;
}) {
  // defaultOpen is read on the first render only; a later change of the prop has no effect.
  const [open, setOpen] = useState(defaultOpen);
  // Closing unmounts the children, so any local state they hold is lost.
  return (
    <div className="rounded-xl border border-border">
      <button type="button" aria-expanded={open} onClick={() => setOpen(!open)} className="flex w-full items-center gap-2 p-3 text-left">
        <Icon className="h-4 w-4 text-primary" />
        <span className="text-sm font-bold uppercase tracking-wide">{title}</span>
        {hint && <span className="hidden flex-1 truncate text-xs text-muted-foreground sm:block">{hint}</span>}
        <ChevronDown className={cn('ml-auto h-4 w-4 transition', open && 'rotate-180')} />
      </button>
      {open && <div className="space-y-4 border-t border-border p-3">{children}</div>}
    </div>
  );
}
