import { useEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { readScrollPositions, saveScrollPosition } from './scrollPositions';

function sessionStore(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the scroll offset of each history entry: back and forward return to where the page was
 * left, any other move to a new path starts at the top, and a change of query alone keeps the
 * offset.
 */
export function ScrollRestoration() {
  const location = useLocation();
  const navigationType = useNavigationType();
  const previousPath = useRef<string | null>(null);

  useEffect(() => {
    const previous = previousPath.current;
    previousPath.current = location.pathname;
    if (previous === null || previous === location.pathname) return;
    if (navigationType !== 'POP') {
      window.scrollTo(0, 0);
      return;
    }
    const storage = sessionStore();
    const saved = storage ? readScrollPositions(storage)[location.key] : undefined;
    const frame = window.requestAnimationFrame(() => window.scrollTo(0, saved?.y ?? 0));
    return () => window.cancelAnimationFrame(frame);
  }, [location.key, location.pathname, navigationType]);

  useEffect(() => {
    const storage = sessionStore();
    if (!storage) return;
    let frame: number | null = null;
    const save = () => {
      frame = null;
      saveScrollPosition(storage, location.key, { path: location.pathname, y: window.scrollY, at: Date.now() });
    };
    const onScroll = () => {
      if (frame === null) frame = window.requestAnimationFrame(save);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      window.removeEventListener('scroll', onScroll);
      if (frame !== null) window.cancelAnimationFrame(frame);
    };
  }, [location.key, location.pathname]);

  return null;
}
