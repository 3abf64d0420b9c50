import { Component, Suspense, type ReactNode } from 'react';
import { useFirstContentSettled } from '@/platform/useFirstContentSettled';
import { useLaterAreas } from '@/app/routes/pageAreas';
import { useAfterFirstPaint } from './AfterFirstPaint';

/**
 * Draws its children once the page's first frame is on screen and, where the page holds the
 * pieces around it for its first content (the home map's clusters), once that is drawn; and
 * once the English texts of such pieces are in.
 */
export function AfterFirstContent({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  const painted = useAfterFirstPaint();
  const settled = useFirstContentSettled();
  const texts = useLaterAreas();
  return painted && settled && texts ? children : fallback;
}

/**
 * Holds frame pieces that load after the first paint and the page's first content (their
 * imports start then): while they load nothing shows, and a
 * piece whose module cannot be loaded (offline, before it was ever cached) is left out instead
 * of taking the page down with it.
 */
export class OptionalPiece extends Component<{ children: ReactNode; fallback?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (this.state.failed) return this.props.fallback ?? null;
    const fallback = this.props.fallback ?? null;
    return (
      <AfterFirstContent fallback={fallback}>
        <Suspense fallback={fallback}>{this.props.children}</Suspense>
      </AfterFirstContent>
    );
  }
}
