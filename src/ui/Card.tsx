import type { ReactNode } from 'react';
import { cn } from './cn';

export interface CardProps {
  title?: ReactNode;
  children: ReactNode;
  /** The region's name when it has no visible title. */
  label?: string;
  /** The title's level: a page section (h2) or a section inside one (h3). */
  heading?: 'h2' | 'h3';
  className?: string;
}

/** A bordered section of a page with its title. */
export function Card({ title, children, label, heading: Heading = 'h2', className }: CardProps) {
  return (
    <section className={cn('space-y-3 rounded-xl border border-border p-4', className)} aria-label={label}>
      {title && <Heading className="font-bold">{title}</Heading>}
      {children}
    </section>
  );
}
