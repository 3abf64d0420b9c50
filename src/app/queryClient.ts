import { onlineManager, QueryClient, type Query } from '@tanstack/react-query';
import {
  persistQueryClientSave,
  removeOldestQuery,
  type PersistedClient,
  type PersistQueryClientOptions,
  type Persister,
} from '@tanstack/react-query-persist-client';
import { isOffline, onConnectionChange } from '@/session/pool/isOffline';
import { QUERY_CACHE_STORAGE_KEY } from './shellKeys';

// The cache would hear of the connection only from its first render on, and take itself for
// online until then; on the home map that render comes after the first clusters, when the page
// may long have gone offline. A read it takes for online runs against relays it cannot reach
// instead of waiting for the network.
onlineManager.setEventListener((setOnline) => {
  setOnline(!isOffline());
  return onConnectionChange(setOnline);
});

/**
 * The page's one query cache: answers younger than a minute are served without a request,
 * entries stay in memory for the life of the page, and returning to the tab refetches nothing.
 */
export const QUERY_CLIENT = new QueryClient({
  defaultOptions: {
    queries: {
      refetchOnWindowFocus: false,
      staleTime: 60_000,
      gcTime: Infinity,
      // Every relay read carries its own time limit; the cache's three retries with back-off
      // would keep a failed read loading for up to 40 s beyond it. Queries that want a retry
      // ask for one themselves.
      retry: false,
    },
    // The publish path decides itself what to do offline (it queues the signed event), so
    // mutations must not be held back by the cache while the device is offline.
    mutations: { networkMode: 'always' },
  },
});

/** A stored cache older than this is dropped at start. */
export const QUERY_CACHE_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** Change it when stored answers can no longer be read by the code: the old store is discarded. */
export const QUERY_CACHE_BUSTER = 'grovana-query-cache-2';

/**
 * First key words of queries that hold decrypted or private data. The stored cache is plain
 * local storage, so these are never written there; a query can also opt out with
 * `meta: { persist: false }`.
 */
export const PRIVATE_QUERY_ROOTS: readonly string[] = [
  'synced-app-data',
  'stash',
  'crew-dismissals',
  'private-contacts',
  'vesk-join-notifications',
  'my-data',
  'conversations',
  'direct-messages',
  'group-conversations',
  'group-messages',
  'dm-envelopes',
  'dm-inbox-relays',
  'offer-threads-to-me',
  'nwc',
  'wallet',
  'cashu',
];

/** How deep an answer is searched for maps and sets: a record of sets, or a list of such records. */
const MAP_OR_SET_DEPTH = 2;

function holdsMapOrSet(value: unknown, depth: number): boolean {
  if (value instanceof Map || value instanceof Set) return true;
  if (depth === 0 || typeof value !== 'object' || value === null) return false;
  return (Array.isArray(value) ? value : Object.values(value)).some((inner) => holdsMapOrSet(inner, depth - 1));
}

/** Which finished queries go into the stored cache. */
export function shouldPersistQuery(query: Pick<Query, 'queryKey' | 'state' | 'meta'>): boolean {
  if (query.state.status !== 'success') return false;
  if (query.meta?.persist === false) return false;
  // Maps and sets come back from the stored JSON as plain objects, which their readers cannot use.
  if (holdsMapOrSet(query.state.data, MAP_OR_SET_DEPTH)) return false;
  const root = query.queryKey[0];
  return typeof root !== 'string' || !PRIVATE_QUERY_ROOTS.includes(root);
}

function localStore(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Room the stored cache may take in local storage, in characters. The configuration, the
 * logins and the other settings share that storage; one huge answer (a hostile profile, say)
 * must never crowd them out.
 */
export const QUERY_CACHE_BUDGET_CHARS = 1_000_000;
/** A stored answer larger than this is kept in memory only. */
export const QUERY_CACHE_ENTRY_BUDGET_CHARS = 100_000;

type StoredQuery = PersistedClient['clientState']['queries'][number];

/** The stored form of the cache: oversized answers left out, then the newest that fit the budget. */
export function serializeWithinBudget(client: PersistedClient): string {
  const { queries } = client.clientState;
  const sized = queries
    .map((query, index) => ({ query, index, size: JSON.stringify(query).length }))
    .filter((entry) => entry.size <= QUERY_CACHE_ENTRY_BUDGET_CHARS)
    .sort((a, b) => b.query.state.dataUpdatedAt - a.query.state.dataUpdatedAt);
  const kept: { query: StoredQuery; index: number }[] = [];
  let total = 0;
  for (const entry of sized) {
    if (total + entry.size > QUERY_CACHE_BUDGET_CHARS) continue;
    total += entry.size;
    kept.push(entry);
  }
  kept.sort((a, b) => a.index - b.index);
  return JSON.stringify({ ...client, clientState: { ...client.clientState, queries: kept.map((entry) => entry.query) } });
}

function writeNow(storage: Storage, client: PersistedClient) {
  let next: PersistedClient | undefined = client;
  for (let errorCount = 1; next; errorCount += 1) {
    try {
      storage.setItem(QUERY_CACHE_STORAGE_KEY, serializeWithinBudget(next));
      return;
    } catch (error) {
      next = removeOldestQuery({ persistedClient: next, error: error as Error, errorCount });
    }
  }
}

/** Storage of the query cache across runs: local storage within its budget, oldest queries dropped when full. Writes at once. */
export function createQueryCachePersister(storage: Storage | undefined): Persister {
  return {
    persistClient: (client) => {
      if (storage) writeNow(storage, client);
    },
    restoreClient: () => {
      const text = storage?.getItem(QUERY_CACHE_STORAGE_KEY);
      return text ? (JSON.parse(text) as PersistedClient) : undefined;
    },
    removeClient: () => storage?.removeItem(QUERY_CACHE_STORAGE_KEY),
  };
}

/** How long changes to the cache are gathered before it is saved. */
const QUERY_CACHE_SAVE_GATHER_MS = 1000;

/**
 * Saves the cache after a change, once per gathering period: a save walks every query, and a
 * list that refreshes a thousand answers raises a few thousand changes in one go. When the page
 * is left or hidden a pending save runs at once, or a reload right after a change would bring
 * back what the change replaced (a spot page marking a map's read out of date, say). Mutations
 * are never stored, so only the queries are heard.
 */
export function subscribeQueryCacheSaves(
  options: PersistQueryClientOptions,
  gatherMs = QUERY_CACHE_SAVE_GATHER_MS,
  page: EventTarget | undefined = globalThis.window,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    clearTimeout(timer);
    timer = undefined;
    void persistQueryClientSave(options);
  };
  const flush = () => {
    if (timer !== undefined) save();
  };
  const onHidden = () => {
    if (globalThis.document?.visibilityState === 'hidden') flush();
  };
  const unsubscribe = options.queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'added' || event.type === 'removed' || event.type === 'updated') timer ??= setTimeout(save, gatherMs);
  });
  page?.addEventListener('pagehide', flush);
  page?.addEventListener('visibilitychange', onHidden);
  return () => {
    unsubscribe();
    page?.removeEventListener('pagehide', flush);
    page?.removeEventListener('visibilitychange', onHidden);
    flush();
  };
}

export const QUERY_PERSIST_OPTIONS: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister: createQueryCachePersister(localStore()),
  maxAge: QUERY_CACHE_MAX_AGE_MS,
  buster: QUERY_CACHE_BUSTER,
  // Mutations are never stored: their variables can be private, and they cannot resume.
  dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery, shouldDehydrateMutation: () => false },
};
