/*
 * Runs the app's query defaults, its persistence filter and its stored cache against real query
 * clients. Tests that need a client build a new one from the shared client's defaults, so no
 * answers pass between them. The storage tests go the whole way: they fill a client, save it
 * through the persister into a memory storage and read the JSON back. The focus and connection
 * managers are shared by the whole module, so the groups that change them reset them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dehydrate, focusManager, onlineManager, QueryClient, QueryObserver } from '@tanstack/react-query';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { MemoryStorage } from '@test/memoryStorage';
import { queryKeys } from '@/content/queries/queryKeys';
import { stashKeys } from '@/content/stash/useStash';
import { syncedAppDataKey } from '@/session/sync/useSyncedAppData';
import { QUERY_CACHE_STORAGE_KEY } from './shellKeys';
import {
  createQueryCachePersister,
  QUERY_CACHE_BUDGET_CHARS,
  QUERY_CLIENT,
  QUERY_PERSIST_OPTIONS,
  shouldPersistQuery,
  subscribeQueryCacheSaves,
} from './queryClient';

/**
 * Copies only the options: the new client starts with an empty cache and leaves the page's own
 * client untouched.
 */
function clientWithAppDefaults() {
  return new QueryClient({ defaultOptions: QUERY_CLIENT.getDefaultOptions() });
}

/**
 * Seeds an answer of the given age, subscribes to it and waits until no fetch is running. The age
 * is compared with the default stale time of 60 s, so 30 s is still fresh and 90 s is not.
 */
async function observe(client: QueryClient, answeredAgoMs: number) {
  const queryFn = vi.fn(async () => 'fresh');
  client.setQueryData(['spots'], 'cached', { updatedAt: Date.now() - answeredAgoMs });
  const observer = new QueryObserver(client, { queryKey: ['spots'], queryFn });
  const seen: unknown[] = [];
  const unsubscribe = observer.subscribe((result) => seen.push(result.data));
  // Read right after subscribing, before a fetch can have finished, so it shows what a reader is
  // served at once.
  const first = observer.getCurrentResult().data;
  await vi.waitFor(() => expect(observer.getCurrentResult().isFetching).toBe(false));
  return { first, queryFn, seen, unsubscribe };
}

describe('QUERY_CLIENT defaults', () => {
  // Undefined hands focus detection back to the manager; a forced value would carry over into
  // later tests.
  afterEach(() => focusManager.setFocused(undefined));

  it('serves an answer from 30 s ago without a request', async () => {
    const { first, queryFn, unsubscribe } = await observe(clientWithAppDefaults(), 30_000);
    expect(first).toBe('cached');
    expect(queryFn).not.toHaveBeenCalled();
    unsubscribe();
  });

  it('serves an answer from 90 s ago and fetches it again', async () => {
    const { first, queryFn, seen, unsubscribe } = await observe(clientWithAppDefaults(), 90_000);
    expect(first).toBe('cached');
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toBe('fresh');
    unsubscribe();
  });

  it('does not refetch a stale answer when the window gets the focus back', async () => {
    const client = clientWithAppDefaults();
    const queryFn = vi.fn(async () => 'fresh');
    // A stale time of 0 makes the answer stale on arrival, so only the refetchOnWindowFocus
    // default holds back a second request.
    const observer = new QueryObserver(client, { queryKey: ['events'], queryFn, staleTime: 0 });
    const unsubscribe = observer.subscribe(() => undefined);
    await vi.waitFor(() => expect(queryFn).toHaveBeenCalledTimes(1));
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    // Gives an unwanted request time to start; checked at once, the count could still be 1 by
    // luck.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(queryFn).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});

describe('shouldPersistQuery', () => {
  // Fills in just the fields the filter reads. The default answer, an empty list, may be stored,
  // so a refused case fails for the reason in its name.
  const query = (queryKey: unknown[], status = 'success', meta?: Record<string, unknown>, data: unknown = []) =>
    ({ queryKey, state: { status, data }, meta }) as unknown as Parameters<typeof shouldPersistQuery>[0];

  // The list of records with maps reaches the search limit: the list is visited with depth 2, the
  // record with 1 and the map with 0, where the test for a map still comes before the depth stop.
  it.each([
    ['a finished public read', query(['spots', 'relays']), true],
    ['a failed read', query(['spots'], 'error'), false],
    ['a pending read', query(['spots'], 'pending'), false],
    ['a read that opts out', query(['author', 'k'], 'success', { persist: false }), false],
    ['decrypted synced preferences', query(['synced-app-data', 'k']), false],
    ['the private gear stash', query(['stash', 'k']), false],
    ['counts kept in a map', query(['comment-counts'], 'success', undefined, new Map([['id', 2]])), false],
    ['a set of ids', query(['hidden'], 'success', undefined, new Set(['id'])), false],
    [
      'a record of sets',
      query(['venues-with-passes'], 'success', undefined, { coords: new Set(['30017:a:b']), owners: new Set(['a']) }),
      false,
    ],
    ['a list of records with maps', query(['threads'], 'success', undefined, [{ reactions: new Map() }]), false],
    ['a record of plain lists', query(['lists'], 'success', undefined, { spots: [{ id: 'x', tags: [['d', 'x']] }] }), true],
  ])('%s → %s', (_name, candidate, expected) => {
    expect(shouldPersistQuery(candidate)).toBe(expected);
  });
});

describe('mutations', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('run while the device is offline, since the publish path queues offline work itself', async () => {
    onlineManager.setOnline(false);
    const client = clientWithAppDefaults();
    const mutationFn = vi.fn(async (text: string) => `signed ${text}`);
    // Run straight from the mutation cache, without an observer. In the library's default network
    // mode it would pause offline and the promise would stay pending.
    await expect(client.getMutationCache().build(client, { mutationFn }).execute('post')).resolves.toBe('signed post');
    expect(mutationFn).toHaveBeenCalledOnce();
  });

  it('are never written to the stored cache, not even paused ones', async () => {
    onlineManager.setOnline(false);
    const client = clientWithAppDefaults();
    // Overrides the app's "always" mode, so that this mutation really pauses while offline.
    const paused = client.getMutationCache().build(client, { mutationKey: ['publish'], mutationFn: async () => 1, networkMode: 'online' });
    void paused.execute({ content: 'private draft' });
    await vi.waitFor(() => expect(paused.state.isPaused).toBe(true));
    // The library's own rule keeps a paused mutation, which proves there is one to leave out; the
    // app's options then drop it.
    expect(dehydrate(client).mutations).toHaveLength(1);
    expect(dehydrate(client, QUERY_PERSIST_OPTIONS.dehydrateOptions).mutations).toEqual([]);
  });
});

describe('the stored cache', () => {
  // Saves a filled client and reports what reached the storage: the length of the text and the key
  // of each stored query, joined with colons.
  async function storedKeys(fill: (client: QueryClient) => void) {
    const storage = new MemoryStorage();
    const client = clientWithAppDefaults();
    fill(client);
    // The persister comes after the spread so that it replaces the shared one, which is bound to
    // the page's local storage.
    await persistQueryClientSave({ ...QUERY_PERSIST_OPTIONS, persister: createQueryCachePersister(storage), queryClient: client });
    const text = storage.getItem(QUERY_CACHE_STORAGE_KEY)!;
    const stored = JSON.parse(text) as { clientState: { queries: { queryKey: unknown[] }[] } };
    return { size: text.length, keys: stored.clientState.queries.map((query) => query.queryKey.join(':')) };
  }

  it('leaves out an oversized answer and keeps the others', async () => {
    const { size, keys } = await storedKeys((client) => {
      // At 1,300,000 characters this is past the 100,000 allowed for a single entry, so it is
      // dropped before the total is counted.
      client.setQueryData(['author', 'hostile'], { metadata: { about: 'x'.repeat(1_300_000) } });
      client.setQueryData(['author', 'friend'], { metadata: { name: 'Rosa' } });
      client.setQueryData(['spots', 'relays'], [{ id: 'spot' }]);
    });
    expect(keys).toEqual(['author:friend', 'spots:relays']);
    expect(size).toBeLessThan(1000);
  });

  it('writes the last change at once when the page is left, not only when its gathering period ends', async () => {
    const storage = new MemoryStorage();
    // A bare event target stands for the window, so the test can raise pagehide itself. With a
    // gathering period of 60 s the timer cannot be what writes.
    const page = new EventTarget();
    const client = clientWithAppDefaults();
    const stop = subscribeQueryCacheSaves(
      { ...QUERY_PERSIST_OPTIONS, persister: createQueryCachePersister(storage), queryClient: client },
      60_000,
      page,
    );
    client.setQueryData(['batch-spot-status', 'relays', 'a'], [{ status: 'open' }]);
    // Nothing observes the query, so this only marks it out of date and fetches nothing.
    await client.invalidateQueries({ queryKey: ['batch-spot-status'] });
    expect(storage.getItem(QUERY_CACHE_STORAGE_KEY)).toBeNull();

    page.dispatchEvent(new Event('pagehide'));
    // The pending save runs inside the event handler and the persister writes synchronously, so
    // the text is there without waiting.
    const stored = JSON.parse(storage.getItem(QUERY_CACHE_STORAGE_KEY)!) as {
      clientState: { queries: { state: { isInvalidated: boolean } }[] };
    };
    expect(stored.clientState.queries.map((query) => query.state.isInvalidated)).toEqual([true]);
    stop();
  });

  it('gathers the changes of a thousand refreshed answers into one save of the whole cache', async () => {
    vi.useFakeTimers();
    try {
      const storage = new MemoryStorage();
      const client = clientWithAppDefaults();
      // Filled before the subscription starts, so these additions do not start the timer.
      for (let i = 0; i < 1000; i += 1) client.setQueryData(['zaps', `spot-${i}`], { zapCount: 0 });
      const persister = createQueryCachePersister(storage);
      const save = vi.spyOn(persister, 'persistClient');
      const stop = subscribeQueryCacheSaves({ ...QUERY_PERSIST_OPTIONS, persister, queryClient: client }, 1000, new EventTarget());

      await client.invalidateQueries({ queryKey: ['zaps'] });
      client.setQueryData(['zaps', 'spot-0'], { zapCount: 1 });
      expect(save).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(save).toHaveBeenCalledTimes(1);
      const stored = JSON.parse(storage.getItem(QUERY_CACHE_STORAGE_KEY)!) as {
        clientState: { queries: { queryKey: string[]; state: { data: { zapCount: number }; isInvalidated: boolean } }[] };
      };
      expect(stored.clientState.queries).toHaveLength(1000);
      // New data clears the out-of-date mark, so spot-0 alone lacks it. Its count of 1 shows that
      // the save took the state at the end of the period, not at the first change.
      expect(
        stored.clientState.queries
          .filter((query) => !query.state.isInvalidated)
          .map((query) => [query.queryKey[1], query.state.data.zapCount]),
      ).toEqual([['spot-0', 1]]);

      // A later change gets a save of its own.
      client.setQueryData(['zaps', 'spot-1'], { zapCount: 2 });
      await vi.advanceTimersByTimeAsync(1000);
      expect(save).toHaveBeenCalledTimes(2);
      stop();
    } finally {
      // In a finally block, because fake timers left on after a failed check would stall the waits
      // of later tests.
      vi.useRealTimers();
    }
  });

  const USER = 'f'.repeat(64);
  // Every query whose answer was decrypted on this device, or is the user's own private record.
  it.each([
    ['the private contact list', queryKeys.privateContacts(USER)],
    ['the direct-message conversations', queryKeys.conversations(USER, 'relays')],
    ['one direct-message thread', queryKeys.directMessages('e'.repeat(64), USER, 'relays')],
    ['the group conversations', queryKeys.groupConversations(USER, 'relays')],
    ['one group thread', queryKeys.groupMessages('group', USER, 'relays')],
    ['the direct-message envelopes', queryKeys.dmEnvelopes(USER, 'relays')],
    ['the direct-message inbox relays', queryKeys.dmInboxRelays(USER, 'relays')],
    ['the offers sent to the user', queryKeys.offerThreadsToMe(USER, 'relays')],
    ['the dismissed crew notifications', queryKeys.crewDismissals(USER)],
    ['the room join notices', queryKeys.veskJoinNotices(USER, 'relays')],
    ['the user’s own records', queryKeys.myData(USER)],
    ['the gear stash', stashKeys.stash(USER)],
    ['the synced preferences', syncedAppDataKey('grovana:guide', USER)],
  ])('never stores %s', async (_name, key) => {
    const { keys } = await storedKeys((client) => {
      // The keys come from the imported key builders, so a first word changed there but not in
      // PRIVATE_QUERY_ROOTS fails here.
      client.setQueryData([...key], [USER]);
      // A public answer saved alongside shows that the save did run; an empty store alone would
      // prove little.
      client.setQueryData(['author', USER], { metadata: { name: 'Rosa' } });
    });
    expect(keys).toEqual([`author:${USER}`]);
  });

  it('keeps the newest answers that fit its budget', async () => {
    const { size, keys } = await storedKeys((client) => {
      // Each entry takes a little over 95,000 characters, under the limit for one. Ten come to
      // about 950,000 and an eleventh would pass 1,000,000, so the four oldest, page-0 to page-3,
      // are left out.
      for (let i = 0; i < 14; i += 1) client.setQueryData(['spots', `page-${i}`], 'y'.repeat(95_000), { updatedAt: 1_000_000 + i });
    });
    expect(size).toBeLessThanOrEqual(QUERY_CACHE_BUDGET_CHARS);
    // Entries are picked newest first but written back in cache order, so the list runs from
    // page-4 up to page-13.
    expect(keys).toEqual(Array.from({ length: 10 }, (_, i) => `spots:page-${i + 4}`));
  });
});
