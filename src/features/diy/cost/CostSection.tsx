/*
 * Keeps the open state of one collapsible card inside the component, so a parent picks the
 * starting state and supplies the subtotal as ready text. Closing unmounts the children, and state
 * they hold themselves is lost.
 */
import { useId, useState, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { cn } from '@/ui/cn';

/** A section whose header button opens and closes its body; the body exists only while open. */
export function CostSection({
  title,
  subtotal,
  defaultOpen = false,
  children,
}: {
  title: string;
  subtotal?: string;
  defaultOpen?: boolean;
  children: ReactNode;
}) {
  // Read on the first render only; a later change of defaultOpen does not move the section.
  const [open, setOpen] = useState(defaultOpen);
  // Several sections share a page, so aria-controls needs an id unique to this one.
  const bodyId = useId();
  return (
    <section className="rounded-lg border border-border">
      <button
        type="button"
        className="flex w-full items-center gap-2 px-4 py-3 text-left font-semibold"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen(!open)}
      >
        <ChevronDown className={cn('size-4 shrink-0 transition-transform', !open && '-rotate-90')} aria-hidden="true" />
        <span className="flex-1">{title}</span>
        {subtotal ? <span className="text-sm font-normal tabular-nums text-muted-foreground">{subtotal}</span> : null}
      </button>
      {open ? (
        <div id={bodyId} className="space-y-3 border-t border-border px-4 py-3">
          {children}
        </div>
      ) : null}
    </section>
  );
}
