import { afterAll, afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { waitFor } from '@test/wait';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { nip19 } from 'nostr-tools';
import { relayPool } from '@test/relayPool';
import { testAccount } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { APP_RELAY_URL } from '@/settings';
import { DEFAULT_RELAYS, type AppConfig } from '../config/appConfig';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import type { SyncSource } from './nostrSync';

// The profile relays are the test relay here (or a slow one a test picks), so every step finds what the relay holds.
const profileRelay = vi.hoisted(() => ({ url: null as string | null }));
vi.mock('@/settings', async (importOriginal) => {
  const { inject: injected } = await import('vitest');
  return { ...(await importOriginal<typeof import('@/settings')>()), PROFILE_RELAYS: [profileRelay.url ?? injected('relayUrl')] };
});
// The on-device relay, when a test switches it on.
const onDevice = vi.hoisted(() => ({ url: null as string | null }));
vi.mock('../pool/useCitrine', () => ({ useCitrine: () => ({ active: onDevice.url !== null, url: onDevice.url }) }));

// Retries come quickly where a test waits for the give-up, and its notices are kept. Each
// round ends with its read of the message relays, right before it retries or gives up.
const quickRetries = vi.hoisted(() => ({ on: false, roundsDone: 0 }));
vi.mock('./nostrSync', async (importOriginal) => {
  const original = await importOriginal<typeof import('./nostrSync')>();
  return {
    ...original,
    nextAttemptDelayMs: (attempt: number) => (quickRetries.on ? 20 : original.nextAttemptDelayMs(attempt)),
    latestEventOf: (...args: Parameters<typeof original.latestEventOf>) => {
      if (args[1] === original.DM_RELAYS_KIND) quickRetries.roundsDone += 1;
      return original.latestEventOf(...args);
    },
  };
});
const raised = vi.hoisted(() => [] as { title?: string }[]);
vi.mock('@/session/toastStore', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/session/toastStore')>()),
  toast: (input: { title?: string }) => {
    raised.push(input);
    return { id: 'notice', dismiss: () => undefined };
  },
}));

const pool = relayPool([inject('relayUrl')]);

afterAll(async () => {
  await pool.close();
});

beforeEach(() => {
  // NostrSync keeps page-lifetime state (synced keys, the once-per-page repair): each test is a fresh page.
  vi.resetModules();
  localStorage.clear();
});

afterEach(() => {
  quickRetries.on = false;
  quickRetries.roundsDone = 0;
  raised.length = 0;
  vi.useRealTimers();
  onDevice.url = null;
  profileRelay.url = null;
});

async function publishAs(account: ReturnType<typeof testAccount>, kind: number, tags: string[][], content = ''): Promise<NostrEvent> {
  const event = await account.signer.signEvent({ kind, tags, content, created_at: Math.floor(Date.now() / 1000) });
  await pool.event(event, { signal: AbortSignal.timeout(5000) });
  return event;
}

/**
 * Notes the kinds read through the pool and its groups, and waits until every read has come
 * back, and what was done with the answers, with no new read started meanwhile.
 */
function watchReads(nostr: typeof pool) {
  const pending: Promise<unknown>[] = [];
  const kinds: number[] = [];
  const watch = <T extends SyncSource>(source: T): T => {
    const query = source.query.bind(source);
    source.query = (filters, opts) => {
      const read = query(filters, opts);
      kinds.push(...filters.flatMap((filter) => filter.kinds ?? []));
      pending.push(read.catch(() => undefined));
      return read;
    };
    return source;
  };
  const group = nostr.group.bind(nostr);
  vi.spyOn(nostr, 'group').mockImplementation((...args: Parameters<typeof group>) => watch(group(...args)));
  watch(nostr);
  return {
    kinds: () => kinds,
    async settled() {
      for (let seen = -1; seen !== pending.length;) {
        seen = pending.length;
        await Promise.all(pending);
        // The round's own steps after the answers run before the next task.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
}

/** Mounts NostrSync for one login over the test relay, reporting every configuration it sees. */
async function mountSync(login: { type: 'nsec' | 'x-amber'; account: ReturnType<typeof testAccount> }, stored: object, nostr = pool) {
  const { NostrSync } = await import('./NostrSync');
  const { NostrLogin } = await import('../login/nostrLogin');
  const { NostrLoginContext } = await import('../login/nostrLoginContext');
  const { NostrContext } = await import('../pool/nostrContext');
  const { AppProvider } = await import('../config/AppProvider');
  const { useAppConfig } = await import('../config/appConfigContext');
  const { DEFAULT_APP_CONFIG } = await import('../config/appConfig');
  const { APP_CONFIG_STORAGE_KEY } = await import('@/storage/storageKeys');
  const { LanguageContext } = await import('@/i18n/languageContext');

  localStorage.setItem(APP_CONFIG_STORAGE_KEY, JSON.stringify(stored));
  const record =
    login.type === 'nsec'
      ? await NostrLogin.fromNsec(nip19.nsecEncode(login.account.secretKey))
      : new NostrLogin('x-amber', login.account.pubkey, { method: 'nip55' });
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const seen: AppConfig[] = [];
  function ConfigProbe() {
    const { config } = useAppConfig();
    useEffect(() => {
      seen.push(config);
    }, [config]);
    return null;
  }
  const loginValue = { logins: [record], addLogin() {}, removeLogin() {}, setLogin() {}, clearLogins() {} };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <LanguageContext.Provider
        value={{
          t: (key: string) => key,
          plural: (one: string, other: string, count: number) => (count === 1 ? one : other),
          language: 'en',
          setLanguage() {},
        }}
      >
        <AppProvider storageKey={APP_CONFIG_STORAGE_KEY} defaultConfig={DEFAULT_APP_CONFIG}>
          <NostrContext.Provider value={{ nostr }}>
            <NostrLoginContext.Provider value={loginValue}>{children}</NostrLoginContext.Provider>
          </NostrContext.Provider>
        </AppProvider>
      </LanguageContext.Provider>
    </QueryClientProvider>
  );
  const view = render(
    <Wrapper>
      <NostrSync />
      <ConfigProbe />
    </Wrapper>,
  );
  return { view, queryClient, latestConfig: () => seen.at(-1)! };
}

describe('NostrSync', () => {
  it('keeps nothing of a round whose account logged out while its reads were under way', async () => {
    const slow = await startTestRelay({ reqDelayMs: 1500 });
    const slowPool = relayPool([slow.url]);
    profileRelay.url = slow.url;
    try {
      const rider = testAccount();
      const profile = await rider.signer.signEvent({
        kind: 0,
        tags: [],
        content: JSON.stringify({ name: 'Gone rider' }),
        created_at: Math.floor(Date.now() / 1000),
      });
      const list = await rider.signer.signEvent({
        kind: 10002,
        tags: [['r', 'wss://mine.example']],
        content: '',
        created_at: Math.floor(Date.now() / 1000),
      });
      await slowPool.event(profile, { signal: AbortSignal.timeout(5000) });
      await slowPool.event(list, { signal: AbortSignal.timeout(5000) });
      const reads = watchReads(slowPool);
      const stored = { relayMetadata: { relays: [{ url: APP_RELAY_URL, read: true, write: true }], updatedAt: 0 } };
      const { view, queryClient, latestConfig } = await mountSync({ type: 'nsec', account: rider }, stored, slowPool);
      // The first round starts after its short pause; the log-out comes while the relay holds the answer.
      await waitFor(() => expect(reads.kinds()).toContain(10002));
      const before = latestConfig();
      view.unmount();
      await reads.settled();
      expect(queryClient.getQueryData(['author', rider.pubkey])).toBeUndefined();
      expect(queryClient.getQueriesData({ queryKey: ['nostr', 'logins'] }).filter(([, data]) => data !== undefined)).toEqual([]);
      expect(latestConfig()).toBe(before);
    } finally {
      await slowPool.close();
      await slow.stop();
    }
  });

  it.each([
    ['an existing account whose profile is nowhere', 'elsewhere', true],
    ['a key sign-up just created on this device', 'here', false],
    ['any key while the sign-up dialog is open', 'dialog', false],
  ])('after the last try, the missing-profile notice for %s (%s)', async (_name, origin, warned) => {
    quickRetries.on = true;
    const rider = testAccount();
    if (origin === 'here') (await import('../login/keysCreatedHere')).markKeyCreatedHere(rider.pubkey);
    if (origin === 'dialog') (await import('../login/signupDialogFlag')).setSignupDialogOpen(true);
    const { view } = await mountSync({ type: 'nsec', account: rider }, { relayMetadata: { relays: [], updatedAt: 0 } });
    const { SYNC_MAX_ATTEMPTS } = await import('./nostrSync');
    await waitFor(() => expect(quickRetries.roundsDone).toBe(SYNC_MAX_ATTEMPTS));
    expect(raised.map((notice) => notice.title)).toEqual(warned ? ['toastsUi.couldNotLoadProfile'] : []);
    view.unmount();
  });

  it('loads the profile and adopts a newer relay list with the app relay in front', async () => {
    const rider = testAccount();
    const profile = await publishAs(rider, 0, [], JSON.stringify({ name: 'Rampwalker' }));
    const list = await publishAs(rider, 10002, [
      ['r', 'wss://mine.example'],
      ['r', 'wss://reader.example', 'read'],
    ]);
    await publishAs(rider, 10050, [['relay', 'wss://dm.example']]);

    const { view, queryClient, latestConfig } = await mountSync(
      { type: 'nsec', account: rider },
      { relayMetadata: { relays: [{ url: APP_RELAY_URL, read: true, write: true }], updatedAt: 0 } },
    );
    await waitFor(() => expect(latestConfig().relayMetadata.updatedAt).toBe(list.created_at));
    expect(latestConfig().relayMetadata.relays).toEqual([
      { url: APP_RELAY_URL, read: true, write: true },
      { url: 'wss://mine.example', read: true, write: true },
      { url: 'wss://reader.example', read: true, write: false },
    ]);
    await waitFor(() =>
      expect(queryClient.getQueryData(['author', rider.pubkey])).toMatchObject({
        metadata: { name: 'Rampwalker' },
        event: { id: profile.id },
      }),
    );
    await waitFor(() => expect(latestConfig().relayMetadata.dmRelays).toEqual(['wss://dm.example']));
    view.unmount();
  });

  it('keeps a relay edit made while logged out over an older list found after login', async () => {
    const rider = testAccount();
    await publishAs(rider, 10002, [['r', 'wss://old.example']]);
    await publishAs(rider, 10050, [['relay', 'wss://dm.example']]);
    const edited = [
      { url: APP_RELAY_URL, read: true, write: true },
      { url: 'wss://typed.example/', read: true, write: true },
    ];
    // The edit moved the edit time past the published list.
    const editedAt = Math.floor(Date.now() / 1000) + 5;
    const { view, latestConfig } = await mountSync(
      { type: 'nsec', account: rider },
      { relayMetadata: { relays: edited, updatedAt: editedAt } },
    );
    // The round reads the message relays last: once they are stored, the list step is done.
    await waitFor(() => expect(latestConfig().relayMetadata.dmRelays).toEqual(['wss://dm.example']));
    expect(latestConfig().relayMetadata).toMatchObject({ relays: edited, updatedAt: editedAt });
    view.unmount();
  });

  it('puts the app relay back into a stored list that lacks it and publishes the repaired list', async () => {
    const rider = testAccount();
    const { view, latestConfig } = await mountSync(
      { type: 'nsec', account: rider },
      { relayMetadata: { relays: [{ url: 'wss://mine.example', read: true, write: true }], updatedAt: 1000 } },
    );
    await waitFor(() => expect(latestConfig().relayMetadata.relays[0]?.url).toBe(APP_RELAY_URL));
    let published: NostrEvent | undefined;
    await waitFor(
      async () => {
        [published] = await pool.query([{ kinds: [10002], authors: [rider.pubkey], limit: 1 }], { signal: AbortSignal.timeout(3000) });
        expect(published).toBeDefined();
      },
      { timeout: 8000, interval: 200 },
    );
    expect(published!.tags).toEqual([
      ['r', APP_RELAY_URL],
      ['r', 'wss://mine.example'],
    ]);
    view.unmount();
  });

  it('with an Amber login, repairs the stored list but publishes nothing', async () => {
    const rider = testAccount();
    const { view, queryClient, latestConfig } = await mountSync(
      { type: 'x-amber', account: rider },
      { relayMetadata: { relays: [{ url: 'wss://mine.example', read: true, write: true }], updatedAt: 1000 } },
    );
    await waitFor(() => expect(latestConfig().relayMetadata.relays.map((r) => r.url)).toEqual([APP_RELAY_URL, 'wss://mine.example']));
    // The repair publishes, if at all, as it stores the repaired list: the signer is never asked.
    expect(queryClient.getMutationCache().getAll()).toEqual([]);
    expect(await pool.query([{ kinds: [10002], authors: [rider.pubkey] }], { signal: AbortSignal.timeout(3000) })).toEqual([]);
    view.unmount();
  });

  describe('with an on-device relay that holds nothing', () => {
    let device: TestRelay;
    beforeEach(async () => {
      device = await startTestRelay();
      onDevice.url = device.url;
    });
    afterEach(() => device.stop());

    it('adopts the relay list the profile relays hold instead of writing the defaults', async () => {
      const rider = testAccount();
      await publishAs(rider, 0, [], JSON.stringify({ name: 'Coper' }));
      const list = await publishAs(rider, 10002, [['r', 'wss://mine.example']]);
      const { view, latestConfig } = await mountSync({ type: 'nsec', account: rider }, { relayMetadata: { relays: [], updatedAt: 0 } });
      await waitFor(() => expect(latestConfig().relayMetadata.updatedAt).toBe(list.created_at));
      expect(latestConfig().relayMetadata.relays.map((r) => r.url)).toEqual([APP_RELAY_URL, 'wss://mine.example']);
      view.unmount();
    });

    it('writes the defaults once the other relays answered without a list too', async () => {
      const rider = testAccount();
      await publishAs(rider, 0, [], JSON.stringify({ name: 'Newcomer' }));
      const { view, latestConfig } = await mountSync(
        { type: 'nsec', account: rider },
        { relayMetadata: { relays: [{ url: 'wss://mine.example', read: true, write: true }], updatedAt: 0 } },
      );
      await waitFor(() => expect(latestConfig().relayMetadata.relays).toEqual([...DEFAULT_RELAYS]));
      view.unmount();
    });
  });
});
