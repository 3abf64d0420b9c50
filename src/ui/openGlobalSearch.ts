import { useEffect } from 'react';
import { OPEN_GLOBAL_SEARCH_EVENT } from '@/domain/vocabularies/globalSearchEvent';

// Requests raised before the search was there to hear them; it takes them when it mounts.
let unanswered = 0;

/** Opens the app-wide search from anywhere. */
export function openGlobalSearch(): void {
  unanswered += 1;
  window.dispatchEvent(new Event(OPEN_GLOBAL_SEARCH_EVENT));
}

/** The requests not yet taken; the search calls it as it mounts and on each request it hears. */
export function takeSearchRequests(): number {
  const count = unanswered;
  unanswered = 0;
  return count;
}

function isSearchShortcut(event: KeyboardEvent): boolean {
  return (event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 'k';
}

/** Ctrl+K or Cmd+K anywhere opens the search, from the first paint on. */
export function useSearchShortcut(): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!isSearchShortcut(event)) return;
      event.preventDefault();
      openGlobalSearch();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
