import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IsRestoringProvider, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, type PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import { subscribeQueryCacheSaves } from './queryClient';

/**
 * Provides the query client with its stored answers: queries wait until the stored cache is read
 * back, and from then on the cache is saved as it changes, gathered over a period.
 */
export function QueryCacheProvider({ client, persistOptions, children }: { client: QueryClient; persistOptions: Omit<PersistQueryClientOptions, 'queryClient'>; children: ReactNode }) {
  const [isRestoring, setIsRestoring] = useState(true);
  const [options] = useState(() => ({ ...persistOptions, queryClient: client }));

  const restored = useRef(false);

  useEffect(() => {
    if (restored.current) return;
    restored.current = true;
    // A stored cache that cannot be read back is dropped by the restore itself.
    void persistQueryClientRestore(options)
      .catch(() => undefined)
      .finally(() => setIsRestoring(false));
  }, [options]);

  useEffect(() => (isRestoring ? undefined : subscribeQueryCacheSaves(options)), [isRestoring, options]);

  return (
    <QueryClientProvider client={client}>
      <IsRestoringProvider value={isRestoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
