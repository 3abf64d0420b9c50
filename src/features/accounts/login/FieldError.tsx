import type { ReactNode } from 'react';

/** The refusal under a log-in field, named by the field's `aria-describedby`; nothing when there is none. */
export function FieldError({ id, children }: { id: string; children: ReactNode }) {
  if (!children) return null;
  return (
    <p id={id} role="alert" className="text-sm text-red-500">
      {children}
    </p>
  );
}
