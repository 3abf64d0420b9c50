/*
 * Shows a heading button that toggles its body, with the open state kept inside the component and
 * reported through aria-expanded.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { cn } from '@/ui/cn';

/** A heading that shows or hides its body; closed unless asked otherwise. */
export function FoldableSection({
  title,
  icon: Icon,
  defaultOpen = false,
  children,
}: {
  title: string;
  icon?: ComponentType<{ className?: string }>;
  /**
   * Read on the first render only; changing it later neither opens nor closes the section.
   */
  defaultOpen?: boolean;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(defaultOpen);
  // A closed body is not rendered at all, so any state held by the children is lost on closing and
  // starts afresh on reopening.
  return (
    <section className="flex flex-col gap-3">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className="flex items-center gap-2 text-left text-xl font-black uppercase"
      >
        {Icon ? <Icon className="size-5 text-[#ccff00]" aria-hidden="true" /> : null}
        <span className="flex-1">{title}</span>
        <ChevronDown className={cn('size-5 transition-transform', open && 'rotate-180')} aria-hidden="true" />
      </button>
      {open ? <div className="motion-safe:animate-in motion-safe:fade-in-0">{children}</div> : null}
    </section>
  );
}
