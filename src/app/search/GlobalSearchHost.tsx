import { lazy, Suspense, useEffect, useState } from 'react';
import { OPEN_GLOBAL_SEARCH_EVENT } from '@/domain/vocabularies/globalSearchPages';
import { runWhenIdle } from '@/ui/runWhenIdle';

// The search carries the content queries and the palette; the first page does not wait for it.
const GlobalSearch = lazy(() => import('./GlobalSearch'));

function isSearchShortcut(event: KeyboardEvent): boolean {
  return (event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 'k';
}

/**
 * Listens for Ctrl+K, Cmd+K and the open-search event from the start, and mounts the search
 * once the browser is idle or at the first request, which it then passes on.
 */
export function GlobalSearchHost() {
  const [mounted, setMounted] = useState(false);
  const [openRequests, setOpenRequests] = useState(0);

  useEffect(() => {
    if (mounted) return;
    return runWhenIdle(() => setMounted(true));
  }, [mounted]);

  useEffect(() => {
    const request = () => {
      setMounted(true);
      setOpenRequests((count) => count + 1);
    };
    const onKey = (event: KeyboardEvent) => {
      if (!isSearchShortcut(event)) return;
      event.preventDefault();
      request();
    };
    window.addEventListener(OPEN_GLOBAL_SEARCH_EVENT, request);
    document.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener(OPEN_GLOBAL_SEARCH_EVENT, request);
      document.removeEventListener('keydown', onKey);
    };
  }, []);

  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <GlobalSearch openRequests={openRequests} />
    </Suspense>
  );
}
