/*
 * Draws a bordered section around its children, and puts a heading above them only when a title is
 * given.
 */
import type { ReactNode } from 'react';

export function Card({ title, children }: { title?: ReactNode; children: ReactNode }) {
  return (
    <section className="space-y-3 rounded-xl border border-zinc-800 bg-zinc-950/60 p-4">
      {title ? <h3 className="text-sm font-bold uppercase tracking-wide text-gray-200">{title}</h3> : null}
      {children}
    </section>
  );
}
