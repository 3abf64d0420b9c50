/*
 * Runs the provider on an in-memory storage and a fresh query client, once with a readable stored
 * cache and once with broken JSON. The first case follows the whole path: the restore ends before
 * a query may ask, then a burst of changes is written back in one save. A small component plays
 * the screen, and its text tells whether the answer came from the store or from the query
 * function.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { QueryClient, useQuery } from '@tanstack/react-query';
import { MemoryStorage } from '@test/memoryStorage';
import { QueryCacheProvider } from './QueryCacheProvider';
import { QUERY_CACHE_STORAGE_KEY } from './shellKeys';
import { createQueryCachePersister, QUERY_CACHE_BUSTER, QUERY_CLIENT, QUERY_PERSIST_OPTIONS } from './queryClient';

/**
 * The current buster and a timestamp of now keep the restore from discarding the cache as
 * outdated. The hash has to equal what the library computes for the key, which for a plain array
 * of strings is its JSON text; with another hash the mounted query would not find its entry.
 */
function storedCache(queries: { queryKey: string[]; data: unknown }[]) {
  const storage = new MemoryStorage();
  const now = Date.now();
  storage.setItem(
    QUERY_CACHE_STORAGE_KEY,
    JSON.stringify({
      buster: QUERY_CACHE_BUSTER,
      timestamp: now,
      clientState: {
        mutations: [],
        queries: queries.map(({ queryKey, data }) => ({
          queryKey,
          queryHash: JSON.stringify(queryKey),
          state: {
            data,
            dataUpdateCount: 1,
            dataUpdatedAt: now,
            error: null,
            errorUpdateCount: 0,
            errorUpdatedAt: 0,
            fetchFailureCount: 0,
            fetchFailureReason: null,
            fetchMeta: null,
            isInvalidated: false,
            status: 'success',
            fetchStatus: 'idle',
          },
        })),
      },
    }),
  );
  return storage;
}

function Name({ queryFn }: { queryFn: () => Promise<string> }) {
  const { data } = useQuery({ queryKey: ['author', 'rosa'], queryFn });
  return <p>{data ?? 'loading'}</p>;
}

describe('QueryCacheProvider', () => {
  it('reads the stored answers back before the queries under it ask, and saves what changes later', async () => {
    const storage = storedCache([{ queryKey: ['author', 'rosa'], data: 'Rosa' }]);
    const client = new QueryClient({ defaultOptions: QUERY_CLIENT.getDefaultOptions() });
    const persister = createQueryCachePersister(storage);
    const save = vi.spyOn(persister, 'persistClient');
    const queryFn = vi.fn(async () => 'asked');
    render(
      <QueryCacheProvider client={client} persistOptions={{ ...QUERY_PERSIST_OPTIONS, persister }}>
        <Name queryFn={queryFn} />
      </QueryCacheProvider>,
    );
    expect(await screen.findByText('Rosa')).toBeTruthy();
    // The entry is dated now, so under the app's default options the mount does not refetch it
    // either.
    expect(queryFn).not.toHaveBeenCalled();

    act(() => {
      // Each write notifies the cache's subscribers, so this is a burst of 200 changes.
      for (let i = 0; i < 200; i += 1) client.setQueryData(['zaps', `spot-${i}`], i);
    });
    // Real timers run here, so the limit has to outlast the period over which changes are
    // gathered.
    await vi.waitFor(() => expect(save).toHaveBeenCalled(), { timeout: 5000 });
    const stored = JSON.parse(storage.getItem(QUERY_CACHE_STORAGE_KEY)!) as { clientState: { queries: { queryKey: string[] }[] } };
    expect(stored.clientState.queries.map((query) => query.queryKey.join(':'))).toEqual([
      'author:rosa',
      ...Array.from({ length: 200 }, (_, i) => `zaps:spot-${i}`),
    ]);
    // The single save already held the last key, spot-199, so the burst was not written piece by
    // piece.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('drops a stored cache it cannot read and lets the queries ask', async () => {
    // The cache library reports the unreadable store itself.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new MemoryStorage();
    storage.setItem(QUERY_CACHE_STORAGE_KEY, '{not json');
    const client = new QueryClient({ defaultOptions: QUERY_CLIENT.getDefaultOptions() });
    render(
      <QueryCacheProvider client={client} persistOptions={{ ...QUERY_PERSIST_OPTIONS, persister: createQueryCachePersister(storage) }}>
        <Name queryFn={async () => 'asked'} />
      </QueryCacheProvider>,
    );
    expect(await screen.findByText('asked')).toBeTruthy();
    // Passes whether the text was removed or replaced by a later save; it must not stay to fail
    // the next start.
    expect(storage.getItem(QUERY_CACHE_STORAGE_KEY)).not.toBe('{not json');
    vi.restoreAllMocks();
  });
});
