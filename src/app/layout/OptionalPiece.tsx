import { Component, Suspense, type ReactNode } from 'react';
import { AfterFirstPaint } from './AfterFirstPaint';

/**
 * Holds frame pieces that load after the first paint (their imports start once it is on screen):
 * while they load nothing shows, and a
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
      <AfterFirstPaint fallback={fallback}>
        <Suspense fallback={fallback}>{this.props.children}</Suspense>
      </AfterFirstPaint>
    );
  }
}
