import { lazy, Suspense, useEffect, useState } from 'react';
import { OPEN_GLOBAL_SEARCH_EVENT } from '@/domain/vocabularies/globalSearchEvent';
import { takeSearchRequests } from '@/ui/openGlobalSearch';
import { runWhenIdle } from '@/ui/runWhenIdle';

// The search carries the content queries and the palette; the first page does not wait for it.
const GlobalSearch = lazy(() => import('./GlobalSearch'));

/**
 * Listens for requests to open the search (the shortcut and the button raise them), taking
 * those raised before it was there, and mounts the search once the browser is idle or at the
 * first request, which it then passes on.
 */
export function GlobalSearchHost() {
  const [mounted, setMounted] = useState(false);
  const [openRequests, setOpenRequests] = useState(0);

  useEffect(() => {
    if (mounted) return;
    return runWhenIdle(() => setMounted(true));
  }, [mounted]);

  useEffect(() => {
    const take = () => {
      if (takeSearchRequests() === 0) return;
      setMounted(true);
      setOpenRequests((count) => count + 1);
    };
    take();
    // Raised by others without the helper, the event still counts as one request.
    const onRequest = () => {
      takeSearchRequests();
      setMounted(true);
      setOpenRequests((count) => count + 1);
    };
    window.addEventListener(OPEN_GLOBAL_SEARCH_EVENT, onRequest);
    return () => window.removeEventListener(OPEN_GLOBAL_SEARCH_EVENT, onRequest);
  }, []);

  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <GlobalSearch openRequests={openRequests} />
    </Suspense>
  );
}
