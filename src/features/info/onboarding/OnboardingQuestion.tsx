/*
 * Shows one question row that toggles its answer, each instance holding its own open state, so
 * several rows can be open together.
 */
import { useState, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { cn } from '@/ui/cn';

/** A question whose answer opens under it when the row is pressed. */
export function OnboardingQuestion({ q, a }: { q: string; a: ReactNode }) {
  // Starts closed on every mount. Closing removes the answer from the tree, so state held inside
  // it is lost.
  const [open, setOpen] = useState(false);
  return (
    <div className="rounded-xl border bg-card">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className="flex w-full items-center justify-between gap-3 p-4 text-left font-semibold"
      >
        {q}
        <ChevronDown className={cn('size-4 shrink-0 transition-transform', open && 'rotate-180')} aria-hidden="true" />
      </button>
      {open ? <div className="space-y-2 border-t p-4 text-sm text-muted-foreground">{a}</div> : null}
    </div>
  );
}
