import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IsRestoringProvider, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, type PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import { subscribeQueryCacheSaves } from './queryClient';

/**
 * Provides the query client with its stored answers: queries wait until the stored cache is read
 * back, and from then on the cache is saved as it changes, gathered over a period.
 */
export function QueryCacheProvider({
  client,
  persistOptions,
  children,
}: {
  client: QueryClient;
  persistOptions: Omit<PersistQueryClientOptions, 'queryClient'>;
  children: ReactNode;
}) {
  const [isRestoring, setIsRestoring] = useState(true);
  const [options] = useState(() => ({ ...persistOptions, queryClient: client }));

  const restoring = useRef<Promise<void> | null>(null);

  // Saving starts in the same step as the read back ends: a change made before the next render
  // (a list that refreshes as soon as it shows) is saved too.
  useEffect(() => {
    // A stored cache that cannot be read back is dropped by the restore itself.
    restoring.current ??= persistQueryClientRestore(options).catch(() => undefined);
    let gone = false;
    let unsubscribe: (() => void) | undefined;
    void restoring.current.then(() => {
      if (gone) return;
      unsubscribe = subscribeQueryCacheSaves(options);
      setIsRestoring(false);
    });
    return () => {
      gone = true;
      unsubscribe?.();
    };
  }, [options]);

  return (
    <QueryClientProvider client={client}>
      <IsRestoringProvider value={isRestoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
