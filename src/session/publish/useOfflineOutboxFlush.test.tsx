/*
 * Runs the outbox flush hook against the test relay and the offline database, with only the toast
 * replaced. Events are signed and queued before the hook mounts; its timer or the `online` event
 * then starts a pass, and the toast call marks that events were sent. The tests share one pool,
 * one account and one database, so the outbox is emptied before each of them.
 */
import { afterAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { nip19 } from 'nostr-tools';
import { relayPool } from '@test/relayPool';
import { steppedTimers } from '@test/steppedTimers';
import { testAccount } from '@test/events';
import { LanguageContext } from '@/i18n/languageContext';
import { NostrContext } from '../pool/nostrContext';
import { NostrLogin } from '../login/nostrLogin';
import { NostrLoginContext } from '../login/nostrLoginContext';
import { getOfflineDb } from '@/storage/offlineCacheDb';
import { getPendingPostsCount, queueSignedEvent } from './outbox';
import { isOutboxFlushRunning } from './outboxFlush';
import { OUTBOX_FIRST_FLUSH_MS, useOfflineOutboxFlush } from './useOfflineOutboxFlush';

/**
 * `vi.mock` is moved above the imports, so the spy its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/session/toastStore', () => ({ toast }));

const pool = relayPool([inject('relayUrl')]);
const rider = testAccount();

afterAll(async () => {
  await pool.close();
});

beforeEach(async () => {
  toast.mockClear();
  await getOfflineDb().pendingPosts.clear();
});

async function mount() {
  const queryClient = new QueryClient();
  queryClient.setQueryData(['author', rider.pubkey], {});
  const login = await NostrLogin.fromNsec(nip19.nsecEncode(rider.secretKey));
  const loginValue = { logins: [login], addLogin() {}, removeLogin() {}, setLogin() {}, clearLogins() {} };
  // Gives back the key with its parameters as JSON, so an expected text shows both the chosen key
  // and the count: two sent events give `toastsUi.backOnlineDesc {"count":2}`.
  const t = (key: string, params?: Record<string, unknown>) => (params ? `${key} ${JSON.stringify(params)}` : key);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <LanguageContext.Provider
        value={{
          t,
          plural: (one: string, other: string, count: number) => t(count === 1 ? one : other, { count }),
          language: 'en',
          setLanguage() {},
        }}
      >
        <NostrContext.Provider value={{ nostr: pool }}>
          <NostrLoginContext.Provider value={loginValue}>{children}</NostrLoginContext.Provider>
        </NostrContext.Provider>
      </LanguageContext.Provider>
    </QueryClientProvider>
  );
  return renderHook(() => useOfflineOutboxFlush(), { wrapper });
}

describe('useOfflineOutboxFlush', () => {
  it('sends what waits two seconds after start and says how many went', async () => {
    for (const content of ['one', 'two']) {
      await queueSignedEvent(await rider.signer.signEvent({ kind: 1, content, tags: [], created_at: Math.floor(Date.now() / 1000) }));
    }
    const started = Date.now();
    const hook = await mount();
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // The timers are real here. The bound lies 100 ms under the 2000 ms delay to allow for timer
    // inaccuracy, yet still rules out a pass that starts at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(toast).toHaveBeenCalledWith({ title: 'toastsUi.backOnline', description: 'toastsUi.backOnlineDesc {"count":2}' });
    expect(await getPendingPostsCount()).toBe(0);
    expect(hook.result.current.isSyncing).toBe(false);
    hook.unmount();
  });

  it('sends what waits at once when the network comes back', async () => {
    // Has to be in place before the mount: the hook notes on its first render whether it began
    // offline, and that note later makes the pass start without the two-second wait.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      await queueSignedEvent(
        await rider.signer.signEvent({ kind: 1, content: 'queued offline', tags: [], created_at: Math.floor(Date.now() / 1000) }),
      );
      const hook = await mount();
      onLine.mockReturnValue(true);
      const back = Date.now();
      act(() => void window.dispatchEvent(new Event('online')));
      await waitFor(() => expect(toast).toHaveBeenCalled());
      // Staying below 2000 ms is what tells the immediate pass from the ordinary first one.
      expect(Date.now() - back).toBeLessThan(1500);
      expect(await getPendingPostsCount()).toBe(0);
      hook.unmount();
    } finally {
      // Restored even when an assertion fails, or the next test would start offline.
      onLine.mockRestore();
    }
  });

  it('shows no notice when nothing was sent', async () => {
    const pass = steppedTimers();
    const hook = await mount();
    await pass(OUTBOX_FIRST_FLUSH_MS);
    // Without this wait, a missing toast could just mean that the pass was still under way.
    await waitFor(() => expect(isOutboxFlushRunning()).toBe(false));
    expect(toast).not.toHaveBeenCalled();
    hook.unmount();
  });
});
