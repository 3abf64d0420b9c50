/*
 * Small building blocks for an information page: a label pill and two kinds of disclosure. Both
 * disclosures keep their open state to themselves, so a parent can neither read it nor close one
 * when another opens. They mount their content only while open, which means a question placed
 * inside a folded section starts closed again each time the section is reopened.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { cn } from '@/ui/cn';

/** A rounded pill: an emoji, then its label. */
export function InfoPill({ emoji, label }: { emoji: string; label: string }) {
  return (
    <span className="inline-flex items-center gap-1.5 rounded-full border bg-card px-3 py-1 text-sm">
      <span aria-hidden="true">{emoji}</span>
      {label}
    </span>
  );
}

/** A question whose answer opens under it when the row is pressed. */
export function OnboardingQuestion({ q, a }: { q: string; a: ReactNode }) {
  // Belongs to this row alone; opening another question leaves it as it is.
  const [open, setOpen] = useState(false);
  return (
    <div className="rounded-xl border bg-card">
      <button type="button" aria-expanded={open} onClick={() => setOpen((value) => !value)} className="flex w-full items-center justify-between gap-3 p-4 text-left font-semibold">
        {q}
        <ChevronDown className={cn('size-4 shrink-0 transition-transform', open && 'rotate-180')} aria-hidden="true" />
      </button>
      {open ? <div className="space-y-2 border-t p-4 text-sm text-muted-foreground">{a}</div> : null}
    </div>
  );
}

/** A heading that shows or hides its body; closed unless asked otherwise. */
export function FoldableSection({ title, icon: Icon, defaultOpen = false, children }: { title: string; icon?: ComponentType<{ className?: string }>; defaultOpen?: boolean; children: ReactNode }) {
  // defaultOpen is read on the first render only; changing the prop later neither opens nor closes
  // a mounted section.
  const [open, setOpen] = useState(defaultOpen);
  // aria-expanded follows the same state as the body, so screen readers hear the change that the
  // turning arrow shows.
  return (
    <section className="flex flex-col gap-3">
      <button type="button" aria-expanded={open} onClick={() => setOpen((value) => !value)} className="flex items-center gap-2 text-left text-xl font-black uppercase">
        {Icon ? <Icon className="size-5 text-[#ccff00]" aria-hidden="true" /> : null}
        <span className="flex-1">{title}</span>
        <ChevronDown className={cn('size-5 transition-transform', open && 'rotate-180')} aria-hidden="true" />
      </button>
      {open ? <div className="motion-safe:animate-in motion-safe:fade-in-0">{children}</div> : null}
    </section>
  );
}
