/*
 * Renders the content relay hook inside its providers and checks which relays it reads and writes,
 * and the cache key suffix they give. A mount helper stores a relay configuration before
 * rendering, because the configuration provider works from that storage entry. The tests then read
 * the hook's getters, logged out and logged in, and once more after a configuration change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { nip19 } from 'nostr-tools';
import { relayPool } from '@test/relayPool';
import { testAccount } from '@test/events';
import { APP_RELAY_URL } from '@/settings';
import { AppProvider } from '@/session/config/AppProvider';
import { useAppConfig } from '@/session/config/appConfigContext';
import { DEFAULT_APP_CONFIG } from '@/session/config/appConfig';
import { APP_CONFIG_STORAGE_KEY } from '@/storage/storageKeys';
import { NostrContext } from '@/session/pool/nostrContext';
import { NostrLogin } from '@/session/login/nostrLogin';
import { NostrLoginContext } from '@/session/login/nostrLoginContext';
import { useContentRelays } from './useContentRelays';

/**
 * No relay has to answer: the getters used here only compute from the hook's inputs.
 */
const pool = relayPool([]);
const rider = testAccount();

afterEach(() => {
  localStorage.clear();
});

async function mount(loggedIn: boolean) {
  // The order b before a is deliberate: read relays keep it while the key suffix is sorted, so the
  // two can be told apart. Only a is writable.
  localStorage.setItem(
    APP_CONFIG_STORAGE_KEY,
    JSON.stringify({
      relayMetadata: {
        relays: [
          { url: 'wss://b.example', read: true, write: false },
          { url: 'wss://a.example', read: true, write: true },
        ],
        updatedAt: 5,
      },
    }),
  );
  const queryClient = new QueryClient();
  queryClient.setQueryData(['author', rider.pubkey], {});
  const logins = loggedIn ? [await NostrLogin.fromNsec(nip19.nsecEncode(rider.secretKey))] : [];
  // The login callbacks do nothing, so the login state stays as it was mounted.
  const loginValue = { logins, addLogin() {}, removeLogin() {}, setLogin() {}, clearLogins() {} };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AppProvider storageKey={APP_CONFIG_STORAGE_KEY} defaultConfig={DEFAULT_APP_CONFIG}>
        <NostrContext.Provider value={{ nostr: pool }}>
          <NostrLoginContext.Provider value={loginValue}>{children}</NostrLoginContext.Provider>
        </NostrContext.Provider>
      </AppProvider>
    </QueryClientProvider>
  );
  // Both hooks run in one render, so a change made through the configuration shows in the content
  // relays.
  return renderHook(() => ({ content: useContentRelays(), config: useAppConfig() }), { wrapper });
}

describe('useContentRelays', () => {
  it('reads the app relay alone when logged out', async () => {
    // The two stored relays are present here too; without a login they are ignored.
    const { result } = await mount(false);
    expect(result.current.content.getReadRelays()).toEqual([APP_RELAY_URL]);
    expect(result.current.content.getWriteRelays()).toEqual([APP_RELAY_URL]);
    expect(result.current.content.isLoggedIn).toBe(false);
    expect(result.current.content.getQueryKeySuffix()).toBe(APP_RELAY_URL);
  });

  it('follows the configuration, and its key suffix changes with the relays', async () => {
    const { result } = await mount(true);
    expect(result.current.content.getReadRelays()).toEqual([APP_RELAY_URL, 'wss://b.example', 'wss://a.example']);
    expect(result.current.content.getWriteRelays()).toEqual([APP_RELAY_URL, 'wss://a.example']);
    const before = result.current.content.getQueryKeySuffix();
    expect(before).toBe(['wss://a.example', 'wss://b.example', APP_RELAY_URL].sort().join(','));

    // Turning the app relay off and dropping b leaves a alone. The result must be read again
    // afterwards, since the hook returns a new object when its inputs change.
    act(() =>
      result.current.config.updateConfig((stored) => ({
        ...stored,
        useSkateRelay: false,
        relayMetadata: { relays: [{ url: 'wss://a.example', read: true, write: true }], updatedAt: 6 },
      })),
    );
    expect(result.current.content.useSkateRelay).toBe(false);
    expect(result.current.content.getReadRelays()).toEqual(['wss://a.example']);
    expect(result.current.content.getQueryKeySuffix()).toBe('wss://a.example');
    expect(before).not.toBe('wss://a.example');
  });
});
