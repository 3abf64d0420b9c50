import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { recordSentFrames } from '@test/frameLog';
import { poolFor } from '@test/pools';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { sessionWrapper } from '@test/sessionWrapper';
import { closedRelayUrl } from '@test/contentWorld';
import { ACCOUNT_FALLBACK_RELAYS } from '@/settings';
import { NostrLogin } from './nostrLogin';
import { useLoggedInAccounts } from './useLoggedInAccounts';
import { useNostrLogin } from './useNostrLogin';

// The fallback relays are installation settings; here they are paths on the shared test relay.
vi.mock('@/settings', async (importOriginal) => {
  const { inject: provided } = await import('vitest');
  const url = provided('relayUrl');
  return {
    ...(await importOriginal<typeof import('@/settings')>()),
    ACCOUNT_FALLBACK_RELAYS: [`${url}/fb-a`, `${url}/fb-b`, `${url}/fb-c`],
  };
});

const sockets = recordSentFrames();
let own: TestRelay;
beforeAll(async () => {
  own = await startTestRelay();
});
afterAll(async () => {
  sockets.restore();
  await own.stop();
});
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

async function publishProfile(relay: string, key: TestKey, content: string) {
  const { pool } = poolFor([relay]);
  await pool.event(signedEvent({ kind: 0, content, created_at: Math.floor(Date.now() / 1000) }, key.secretKey), {
    signal: AbortSignal.timeout(5000),
  });
  await pool.close();
}

async function signedIn(keys: TestKey[]) {
  const { wrapper } = sessionWrapper([own.url]);
  const hook = renderHook(() => ({ accounts: useLoggedInAccounts(), login: useNostrLogin() }), { wrapper });
  await waitFor(() => expect(hook.result.current).not.toBeNull());
  // The last test's sealed write may land after its storage was cleared; start from none.
  act(() => hook.result.current.login.clearLogins());
  const logins = await Promise.all(keys.map((key) => NostrLogin.fromNsec(nip19.nsecEncode(key.secretKey))));
  act(() => {
    for (const login of logins) hook.result.current.login.addLogin(login);
  });
  return hook;
}

const fallbackReqs = () => sockets.of('REQ').filter((frame) => ACCOUNT_FALLBACK_RELAYS.includes(frame.url));

describe('useLoggedInAccounts', () => {
  it('gives one entry with an empty profile when nobody knows the account', async () => {
    const key = testKey();
    const { result } = await signedIn([key]);
    await waitFor(() => expect(result.current.accounts.authors).toHaveLength(1));
    expect(result.current.accounts.authors[0]).toEqual({ id: `nsec:${key.pubkey}`, pubkey: key.pubkey, metadata: {}, event: undefined });
    expect(result.current.accounts.currentUser?.pubkey).toBe(key.pubkey);
    expect(result.current.accounts.otherUsers).toEqual([]);
  });

  it('asks the fallback relays when the pool finds no profile at all', async () => {
    const [a, b, c] = [testKey(), testKey(), testKey()];
    await publishProfile(inject('relayUrl'), a, JSON.stringify({ name: 'Ana' }));
    await publishProfile(inject('relayUrl'), b, 'not json');
    const { result } = await signedIn([a, b, c]);
    await waitFor(() => expect(result.current.accounts.authors).toHaveLength(3));
    const [first, second, third] = result.current.accounts.authors;
    expect(first.metadata).toEqual({ name: 'Ana' });
    expect(second.metadata).toEqual({});
    expect(second.event?.content).toBe('not json');
    expect(third.metadata).toEqual({});
    expect(result.current.accounts.otherUsers.map((account) => account.pubkey)).toEqual([b.pubkey, c.pubkey]);

    // Switching reorders the logins: a new query, and the new first login is the current user.
    act(() => result.current.accounts.setLogin(`nsec:${c.pubkey}`));
    await waitFor(() => expect(result.current.accounts.authors.map((account) => account.pubkey)).toEqual([c.pubkey, a.pubkey, b.pubkey]));
    expect(result.current.accounts.currentUser?.pubkey).toBe(c.pubkey);
  });

  it('leaves the fallback alone once the pool found one profile', async () => {
    const [a, b] = [testKey(), testKey()];
    await publishProfile(own.url, a, JSON.stringify({ name: 'Bo' }));
    const before = fallbackReqs().length;
    const { result } = await signedIn([a, b]);
    await waitFor(() => expect(result.current.accounts.authors).toHaveLength(2));
    expect(result.current.accounts.authors.map((account) => account.metadata)).toEqual([{ name: 'Bo' }, {}]);
    expect(fallbackReqs().length).toBe(before);
  });
});

describe('the account’s own profile after a reload', () => {
  it('shows the name this device read last at once, before any relay answers, and keeps the newest', async () => {
    const key = testKey();
    await publishProfile(own.url, key, JSON.stringify({ name: 'Kept Name' }));
    const first = await signedIn([key]);
    await waitFor(() => expect(first.result.current.accounts.currentUser?.metadata.name).toBe('Kept Name'));
    first.unmount();

    // The next load reaches no relay that has it: the kept profile stands in.
    const { wrapper } = sessionWrapper([await closedRelayUrl()]);
    const again = renderHook(() => useLoggedInAccounts(), { wrapper });
    await waitFor(() => expect(again.result.current?.currentUser).toBeDefined());
    expect(again.result.current.currentUser?.metadata.name).toBe('Kept Name');
    await waitFor(() => expect(again.result.current.authors).toHaveLength(1));
    expect(again.result.current.currentUser?.metadata.name).toBe('Kept Name');
  });
});
