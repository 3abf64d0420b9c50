/*
 * Follows a media query as an external store: a change event makes React read `matches` again, and
 * without `matchMedia`, or in a server render, the answer is false.
 */
import { useSyncExternalStore } from 'react';

const NARROW_QUERY = '(max-width: 767px)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(NARROW_QUERY) : null;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** True while the window is narrower than 768 pixels. */
export function useIsMobile(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => media()?.matches ?? false,
    () => false,
  );
}
