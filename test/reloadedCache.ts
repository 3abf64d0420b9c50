import type { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { createQueryCachePersister, QUERY_PERSIST_OPTIONS } from '@/app/queryClient';
import { MemoryStorage } from './memoryStorage';

/**
 * Plays a reload of the query cache: what the app's stored cache keeps of `from` is written to
 * a fresh store and read back into `into` (the next page's client), as the app does at start.
 */
export async function restoreAfterReload(from: QueryClient, into: QueryClient): Promise<void> {
  const persister = createQueryCachePersister(new MemoryStorage());
  const { maxAge, buster, dehydrateOptions } = QUERY_PERSIST_OPTIONS;
  await persistQueryClientSave({ queryClient: from, persister, buster, dehydrateOptions });
  await persistQueryClientRestore({ queryClient: into, persister, maxAge, buster });
}
