/*
 * Listens on the whole document for signs that a link is about to be used, and renders nothing. In
 * the phone shell a timer also fetches the fixed warm routes 1.2 s after mount.
 */
import { useEffect } from 'react';
import { isNativePlatform } from '@/app/platform/platform';
import { NATIVE_WARM_ROUTES, prefetchLinkTarget, prefetchRoute } from './linkPrefetch';

const NATIVE_WARM_DELAY_MS = 1200;
const EVENTS = ['pointerover', 'focusin', 'touchstart'] as const;

/** Fetches a page's module as soon as a link to it is pointed at, focused or touched. */
export function LinkPrefetcher() {
  useEffect(() => {
    const onEvent = (event: Event) => prefetchLinkTarget(event.target);
    // Capture lets the handler run even where a component stops the event, and removal must name
    // the same capture value.
    const options = { capture: true, passive: true } as const;
    for (const name of EVENTS) document.addEventListener(name, onEvent, options);
    const timer = isNativePlatform() ? setTimeout(() => NATIVE_WARM_ROUTES.forEach(prefetchRoute), NATIVE_WARM_DELAY_MS) : undefined;
    return () => {
      for (const name of EVENTS) document.removeEventListener(name, onEvent, options);
      clearTimeout(timer);
    };
  }, []);
  return null;
}
