/*
 * Draws the common frame of the devices page sections, a bordered box with a heading, an optional
 * badge and the section's own content below it.
 */
import type { ReactNode } from 'react';

/** One boxed section of the devices page. */
export function DeviceSection({ title, badge, children }: { title: string; badge?: string; children: ReactNode }) {
  return (
    <section className="space-y-3 rounded-lg border p-4">
      <h2 className="flex items-center gap-2 text-lg font-semibold">
        {title}
        {badge ? <span className="rounded bg-muted px-1.5 py-0.5 text-xs font-medium">{badge}</span> : null}
      </h2>
      {children}
    </section>
  );
}
