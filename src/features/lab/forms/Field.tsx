/*
 * Stacks a label above its control; clicking the label focuses the control only if both share
 * `id`.
 */
import type { ReactNode } from 'react';

export function Field({ id, label, children }: { id?: string; label: string; children: ReactNode }) {
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="text-sm font-semibold">
        {label}
      </label>
      {children}
    </div>
  );
}
