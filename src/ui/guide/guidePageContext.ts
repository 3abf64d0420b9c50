import { useEffect, useSyncExternalStore } from 'react';

/** What the page on screen tells the guide about itself. */
export interface GuidePageContext {
  type: 'spot' | 'crew' | 'listing' | 'shop' | 'event';
  title: string;
  subtitle?: string;
  facts: string[];
  /** The facts that answer a question on the conditions there (weather, status, shelter, place). */
  conditionFacts?: string[];
}

// One context for the whole page: the detail page on screen publishes it, the guide reads it.
// Kept here, below the features, so a page can publish without loading the guide.
let current: GuidePageContext | null = null;
let currentJson = 'null';
const listeners = new Set<() => void>();

function store(next: GuidePageContext | null, json: string): void {
  if (json === currentJson) return;
  current = next;
  currentJson = json;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Publishes the page's context for the guide while the page is mounted, again whenever its
 * content changes; null clears it. On unmount it is withdrawn only while it is still this
 * page's, so a page mounted meanwhile keeps its own.
 *
 *   useGuidePageContext(spot ? { type: 'spot', title: spot.title, facts } : null);
 */
export function useGuidePageContext(context: GuidePageContext | null): void {
  const json = JSON.stringify(context);
  useEffect(() => {
    const published = JSON.parse(json) as GuidePageContext | null;
    store(published, json);
    return () => {
      if (published && currentJson === json) store(null, 'null');
    };
  }, [json]);
}

/** The context the detail page on screen published, or null; follows every change. */
export function useCurrentGuidePageContext(): GuidePageContext | null {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => null,
  );
}
