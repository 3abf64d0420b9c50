/*
 * Draws a small spinning icon that screen readers skip, so callers supply the text.
 */
import { Loader2 } from 'lucide-react';

export function Spinner() {
  return <Loader2 className="size-4 animate-spin" aria-hidden="true" />;
}
