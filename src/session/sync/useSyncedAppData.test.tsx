/*
 * Exercises the synced-document hook, and the preferences hook built on it, end to end through a
 * relay pool shared by the whole module. A simulated device is a React wrapper with its own query
 * cache, so a value can pass from one device to another only through the relay or through the
 * page's single localStorage, which is cleared where a fresh device is wanted. Changes go in
 * through the hooks; the tests then read the stored event straight from the pool and decrypt it
 * with the account's own key. Since patches finish before their write is published, stored results
 * are polled for rather than read once.
 */
import { afterAll, afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { waitFor } from '@test/wait';
import { steppedTimers } from '@test/steppedTimers';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { nip19, nip44 } from 'nostr-tools';
import { relayPool } from '@test/relayPool';
import { testAccount } from '@test/events';
import { LanguageContext } from '@/i18n/languageContext';
import { NostrContext } from '../pool/nostrContext';
import { NostrLogin } from '../login/nostrLogin';
import { NostrLoginContext } from '../login/nostrLoginContext';
import { preferencesKey } from '@/storage/storageKeys';
import { PREFERENCES_D_TAG, usePreferences, type Preferences } from './usePreferences';
import { SYNCED_APP_DATA_DEBOUNCE_MS, useSyncedAppData } from './useSyncedAppData';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

/**
 * The same object is handed to the hooks through NostrContext, so a spy on its `event` method sees
 * what they publish.
 */
const pool = relayPool([inject('relayUrl')]);

afterAll(async () => {
  await pool.close();
});

// Local preferences are read on a hook's first render, so a copy left by one test could become the
// starting state of another, above all under the shared logged-out key.
afterEach(() => {
  localStorage.clear();
});

/** One device: its own query cache (and, between renders, its own local storage) over the shared relay. */
function device(logins: NostrLogin[]) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  for (const login of logins) queryClient.setQueryData(['author', login.pubkey], {});
  // The login list is fixed for the life of a device and its actions do nothing; switching
  // accounts means making another device.
  const loginValue = { logins, addLogin() {}, removeLogin() {}, setLogin() {}, clearLogins() {} };
  const language = {
    t: (key: string) => key,
    plural: (one: string, other: string, count: number) => (count === 1 ? one : other),
    language: 'en',
    setLanguage() {},
  };
  // Closes over one query client, so rerenders keep the cache while a second `device` call starts
  // with an empty one.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <LanguageContext.Provider value={language}>
        <NostrContext.Provider value={{ nostr: pool }}>
          <NostrLoginContext.Provider value={loginValue}>{children}</NostrLoginContext.Provider>
        </NostrContext.Provider>
      </LanguageContext.Provider>
    </QueryClientProvider>
  );
  return { queryClient, wrapper };
}

async function nsecLogin(account: ReturnType<typeof testAccount>) {
  return await NostrLogin.fromNsec(nip19.nsecEncode(account.secretKey));
}

/**
 * Bypasses the hooks and their caches, so it shows what the relay really holds. Gives undefined
 * when nothing is stored under the tag.
 */
async function storedDocument(pubkey: string, dTag: string): Promise<NostrEvent | undefined> {
  const [event] = await pool.query([{ kinds: [30078], authors: [pubkey], '#d': [dTag], limit: 1 }], { signal: AbortSignal.timeout(5000) });
  return event;
}

/**
 * Polls every 100 ms for up to 8 seconds. Pass `since` when a copy already exists: with the old
 * `created_at` plus 1, the old event no longer satisfies the check and only a replacement ends the
 * wait.
 */
async function waitForStored(pubkey: string, dTag: string, since = 0): Promise<NostrEvent> {
  let found: NostrEvent | undefined;
  await waitFor(
    async () => {
      found = await storedDocument(pubkey, dTag);
      expect(found && found.created_at >= since).toBe(true);
    },
    { timeout: 8000, interval: 100 },
  );
  return found!;
}

type Board = Record<string, string | number>;
/**
 * Merges member by member, unlike preferences, where one document wins whole: { a: 1, b: 2 } with
 * { a: 3 } gives { a: 3, b: 2 }.
 */
const mergeBoard = (base: Board, next: Board) => ({ ...base, ...next });

describe('useSyncedAppData', () => {
  let publishes: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    // The spy has no replacement implementation, so events still reach the relay while the calls
    // are recorded.
    publishes = vi.spyOn(pool, 'event');
  });

  it('carries a change from one device to another through the relay, encrypted', async () => {
    const rider = testAccount();
    const login = await nsecLogin(rider);
    const dTag = `grovana:test-board:${Math.random()}`;
    const options = { dTag, alt: 'Test board (encrypted)', empty: {} as Board, merge: mergeBoard, debounceMs: 50 };

    const a = device([login]);
    const first = renderHook(() => useSyncedAppData(options), { wrapper: a.wrapper });
    // Data is null until the first read settles; the empty object shows that the relay was asked
    // and had nothing.
    await waitFor(() => expect(first.result.current.data).toEqual({}));
    expect(first.result.current.canSync).toBe(true);
    // The promise resolves once the cache holds the change and the quiet-period timer is running,
    // not once the relay has it, hence the separate wait for the stored event.
    await act(() => first.result.current.patch({ deck: '8.25' }));
    await waitFor(() => expect(first.result.current.data).toEqual({ deck: '8.25' }));
    const written = await waitForStored(rider.pubkey, dTag);

    // The relay only ever holds ciphertext, readable by the user's own key.
    expect(written.tags).toEqual(
      expect.arrayContaining([
        ['d', dTag],
        ['alt', 'Test board (encrypted)'],
      ]),
    );
    expect(written.content).not.toContain('8.25');
    expect(() => JSON.parse(written.content)).toThrow();
    // The document is encrypted to its own author, so the conversation key pairs the secret key
    // with the public key of the same account.
    const key = nip44.getConversationKey(rider.secretKey, rider.pubkey);
    expect(JSON.parse(nip44.decrypt(written.content, key))).toEqual({ deck: '8.25' });

    const b = device([login]);
    const second = renderHook(() => useSyncedAppData(options), { wrapper: b.wrapper });
    await waitFor(() => expect(second.result.current.data).toEqual({ deck: '8.25' }));

    await act(() => second.result.current.patch((current) => ({ ...current, wheels: 52 })));
    // Skips what is left of the quiet period and waits for the publish. If the timer has already
    // fired, nothing is pending and this returns at once.
    await act(() => second.result.current.flush());
    // Written strictly later than the copy it replaces, even within the same second.
    await waitForStored(rider.pubkey, dTag, written.created_at + 1);
    // The first device would treat its copy as fresh for a minute. The key is a prefix, so it
    // matches the full key with tag and pubkey and makes the mounted query read again.
    await act(() => a.queryClient.invalidateQueries({ queryKey: ['synced-app-data'] }));
    await waitFor(() => expect(first.result.current.data).toEqual({ deck: '8.25', wheels: 52 }));
    first.unmount();
    second.unmount();
  });

  it('writes quick changes once, with the last state, and builds each on the one before', async () => {
    const rider = testAccount();
    const dTag = `grovana:test-burst:${Math.random()}`;
    const { wrapper } = device([await nsecLogin(rider)]);
    const hook = renderHook(() => useSyncedAppData({ dTag, alt: 'Burst', empty: {} as Board, merge: mergeBoard, debounceMs: 300 }), {
      wrapper,
    });
    await waitFor(() => expect(hook.result.current.data).toEqual({}));
    await act(async () => {
      // Started together, but the hook queues them: the pending value grows from { a: 1 } to { a:
      // 1, b: 2 } to { a: 3, b: 2 }. Each patch restarts the 300 ms timer, so one write carries
      // the final state.
      await Promise.all([hook.result.current.patch({ a: 1 }), hook.result.current.patch({ b: 2 }), hook.result.current.patch({ a: 3 })]);
    });
    const written = await waitForStored(rider.pubkey, dTag);
    const key = nip44.getConversationKey(rider.secretKey, rider.pubkey);
    expect(JSON.parse(nip44.decrypt(written.content, key))).toEqual({ a: 3, b: 2 });
    expect(publishes.mock.calls.filter(([event]) => (event as NostrEvent).tags.some((tag) => tag[1] === dTag))).toHaveLength(1);
    hook.unmount();
  });

  it('gives the empty document and logs when the stored content cannot be decrypted', async () => {
    const rider = testAccount();
    const dTag = `grovana:test-broken:${Math.random()}`;
    // Properly signed, so the event passes as genuine and the failure comes only when its content
    // is decrypted.
    const broken = await rider.signer.signEvent({
      kind: 30078,
      content: 'not ciphertext',
      tags: [['d', dTag]],
      created_at: Math.floor(Date.now() / 1000),
    });
    await pool.event(broken, { signal: AbortSignal.timeout(5000) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { wrapper } = device([await nsecLogin(rider)]);
    const hook = renderHook(() => useSyncedAppData({ dTag, alt: 'x', empty: { empty: 1 } as Board, merge: mergeBoard }), { wrapper });
    // A non-blank `empty` value tells the fallback apart from a document that merely has no
    // members. The warning is logged before the fallback is returned, so it can be checked right
    // after this wait.
    await waitFor(() => expect(hook.result.current.data).toEqual({ empty: 1 }));
    expect(warn).toHaveBeenCalledWith(`[SyncedAppData:${dTag}] decrypt failed:`, expect.anything());
    hook.unmount();
  });

  it('leaves an Amber user out of background traffic', async () => {
    const rider = testAccount();
    const amber = new NostrLogin('x-amber', rider.pubkey, { method: 'nip55' });
    const { wrapper } = device([amber]);
    const hook = renderHook(
      () => useSyncedAppData({ dTag: 'grovana:test-amber', alt: 'x', empty: {} as Board, merge: mergeBoard, debounceMs: 10 }),
      { wrapper },
    );
    // The patch returns at its permission check before touching the cache or setting a pending
    // change, so the flush has nothing to write and data stays null instead of becoming { a: 1 }.
    await act(() => hook.result.current.patch({ a: 1 }));
    await act(() => hook.result.current.flush());
    expect(hook.result.current.data).toBeNull();
    expect(publishes.mock.calls).toHaveLength(0);
    hook.unmount();
  });
});

describe('usePreferences', () => {
  it('follows the account to a second device, and the newer copy replaces the local one', async () => {
    const rider = testAccount();
    const login = await nsecLogin(rider);

    const a = device([login]);
    const first = renderHook(() => usePreferences(), { wrapper: a.wrapper });
    // The local copy is written synchronously, which lets the next line read it; the relay write
    // goes on in the background.
    act(() => first.result.current.setPreferences({ navMiddleIds: ['map', 'crews'] }));
    const local = JSON.parse(localStorage.getItem(preferencesKey(rider.pubkey))!) as Preferences;
    expect(local.navMiddleIds).toEqual(['map', 'crews']);
    expect(local.updatedAt).toBeGreaterThan(0);

    // Closing the tab writes the pending change at once instead of after the quiet period.
    await waitFor(
      async () => {
        // Sent again on each attempt because the patch first rereads the relay; an event that
        // comes before that ends finds no pending change and does nothing.
        window.dispatchEvent(new Event('pagehide'));
        expect(await storedDocument(rider.pubkey, PREFERENCES_D_TAG)).toBeDefined();
      },
      { timeout: 8000, interval: 200 },
    );
    first.unmount();

    // Both devices share the page's localStorage, so without this the second would start with the
    // first one's copy and prove nothing about syncing.
    localStorage.clear();
    const b = device([login]);
    const second = renderHook(() => usePreferences(), { wrapper: b.wrapper });
    expect(second.result.current.preferences).toEqual({ updatedAt: 0 });
    await waitFor(() => expect(second.result.current.preferences).toEqual(local));
    expect(JSON.parse(localStorage.getItem(preferencesKey(rider.pubkey))!)).toEqual(local);
    second.unmount();
  });

  it('keeps a local copy as new as the stored one', async () => {
    const rider = testAccount();
    const key = nip44.getConversationKey(rider.secretKey, rider.pubkey);
    const at = Math.floor(Date.now() / 1000);
    const stored = { updatedAt: at, navMiddleIds: ['from-relay'] };
    const event = await rider.signer.signEvent({
      kind: 30078,
      content: nip44.encrypt(JSON.stringify(stored), key),
      tags: [['d', PREFERENCES_D_TAG]],
      created_at: at,
    });
    await pool.event(event, { signal: AbortSignal.timeout(5000) });
    // Same second as the relay copy. The hook adopts a synced document only when its `updatedAt`
    // is strictly greater, so a tie leaves the local one in place.
    const mine = { updatedAt: at, navMiddleIds: ['mine'] };
    localStorage.setItem(preferencesKey(rider.pubkey), JSON.stringify(mine));

    const { queryClient, wrapper } = device([await nsecLogin(rider)]);
    const hook = renderHook(() => usePreferences(), { wrapper });
    // Waits until the relay copy has arrived; otherwise the next check would pass simply because
    // nothing had been read yet.
    await waitFor(() => expect(queryClient.getQueryData(['synced-app-data', PREFERENCES_D_TAG, rider.pubkey])).toEqual(stored));
    expect(hook.result.current.preferences).toEqual(mine);
    hook.unmount();
  });

  it('keeps preferences on the device only when nobody is logged in', async () => {
    const publishes = vi.spyOn(pool, 'event');
    const pass = steppedTimers();
    const { wrapper } = device([]);
    const hook = renderHook(() => usePreferences(), { wrapper });
    act(() => hook.result.current.setPreferences({ desktopPrimaryIds: ['map'] }));
    window.dispatchEvent(new Event('pagehide'));
    expect(JSON.parse(localStorage.getItem(preferencesKey(undefined))!)).toMatchObject({ desktopPrimaryIds: ['map'] });
    // Spells the key out instead of calling `preferencesKey`, so a change to the naming, which
    // would orphan preferences already saved, fails here.
    expect(localStorage.getItem('grovana:preferences:anon')).not.toBeNull();
    // Past the pause after which a logged-in change is written.
    await pass(SYNCED_APP_DATA_DEBOUNCE_MS);
    expect(publishes).not.toHaveBeenCalled();
    hook.unmount();
  });

  describe('a document without a numeric updatedAt', () => {
    // Encrypts the damaged document correctly, so decryption succeeds and the validity check is
    // what rejects it. `at` is the event's time, separate from any `updatedAt` inside the
    // document.
    async function storeEncrypted(rider: ReturnType<typeof testAccount>, document: unknown, at: number): Promise<NostrEvent> {
      const key = nip44.getConversationKey(rider.secretKey, rider.pubkey);
      const event = await rider.signer.signEvent({
        kind: 30078,
        content: nip44.encrypt(JSON.stringify(document), key),
        tags: [['d', PREFERENCES_D_TAG]],
        created_at: at,
      });
      await pool.event(event, { signal: AbortSignal.timeout(5000) });
      return event;
    }

    // Unchecked, these could block later changes: comparing a number with a missing `updatedAt` is
    // false, and the text '9999999999' is coerced to a number larger than the current time in
    // seconds.
    it.each([
      ['no updatedAt at all', { navMiddleIds: ['stuck'] }],
      ['updatedAt as text', { updatedAt: '9999999999', navMiddleIds: ['stuck'] }],
      ['not a record', ['stuck']],
    ])('on the relay (%s) is ignored and replaced by the next change', async (_name, damaged) => {
      const rider = testAccount();
      const broken = await storeEncrypted(rider, damaged, Math.floor(Date.now() / 1000));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { queryClient, wrapper } = device([await nsecLogin(rider)]);
      const hook = renderHook(() => usePreferences(), { wrapper });
      await waitFor(() => expect(queryClient.getQueryData(['synced-app-data', PREFERENCES_D_TAG, rider.pubkey])).toEqual({ updatedAt: 0 }));
      act(() => hook.result.current.setPreferences({ navMiddleIds: ['map'] }));
      // If the patch is still rereading the relay, nothing is pending yet and this has no effect;
      // the 4000 ms timer then writes the change, within the 8 seconds the next wait allows.
      window.dispatchEvent(new Event('pagehide'));
      // The damaged copy's time is noted even though its content is rejected. If it was stored at
      // second 1000 and the change falls in that same second, the write is stamped 1001 and
      // replaces it.
      const written = await waitForStored(rider.pubkey, PREFERENCES_D_TAG, broken.created_at + 1);
      const key = nip44.getConversationKey(rider.secretKey, rider.pubkey);
      expect(JSON.parse(nip44.decrypt(written.content, key))).toEqual({ updatedAt: expect.any(Number), navMiddleIds: ['map'] });
      hook.unmount();
    });

    it('in the local copy gives way to the synced document', async () => {
      const rider = testAccount();
      // A low value is enough, because the damaged local copy is read as the empty document: 500 >
      // 0 adopts the synced one. Compared with the raw text 'later', 500 would never be greater
      // and the local copy would stay.
      const synced = { updatedAt: 500, navMiddleIds: ['from-relay'] };
      await storeEncrypted(rider, synced, Math.floor(Date.now() / 1000));
      localStorage.setItem(preferencesKey(rider.pubkey), JSON.stringify({ updatedAt: 'later', navMiddleIds: ['stuck'] }));
      const { wrapper } = device([await nsecLogin(rider)]);
      const hook = renderHook(() => usePreferences(), { wrapper });
      await waitFor(() => expect(hook.result.current.preferences).toEqual(synced));
      hook.unmount();
    });
  });
});
