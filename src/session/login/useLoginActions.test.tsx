/*
 * Runs useLoginActions against the real login store, a relay and the browser stores to check what
 * a login or logout changes and what it leaves alone. Logins made with fresh keys go in through
 * the actions, and the resulting list is read back through useNostrLogin, where index 0 is the
 * active account. Storage and the message cache are emptied before a test, and pending login
 * writes are awaited after it, because both outlive the rendered hook.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { TestRemoteSigner } from '@test/nip46/TestRemoteSigner';
import { sessionWrapper } from '@test/sessionWrapper';
import { clearDmCache, listCachedDms, putCachedDm } from '@/storage/dmCache';
import { getLastMapView, saveMapView } from '@/storage/locationStores';
import { AMBER_LOGIN_KEY } from '@/storage/storageKeys';
import { useLoginActions } from './useLoginActions';
import { useNostrLogin } from './useNostrLogin';
import { createVeskStore } from '@/vesk/veskStore';
import { loginWritesSettled } from '@/session/login/loginStore';

const relayUrl = inject('relayUrl');

/**
 * Makes a fresh random account, so two logins in a test never share a key. The pubkey comes along
 * because login ids are built from it, as in `nsec:<pubkey>`.
 */
function newNsec() {
  const secret = generateSecretKey();
  return { nsec: nip19.nsecEncode(secret), pubkey: getPublicKey(secret) };
}

/**
 * Renders both hooks in one callback so that they share a provider: what an action changes then
 * shows in `store`. The result is awaited until it is not null, since reading `actions` before the
 * callback has run would fail.
 */
async function renderActions() {
  const { wrapper } = sessionWrapper([relayUrl]);
  const hook = renderHook(() => ({ actions: useLoginActions(), store: useNostrLogin() }), { wrapper });
  await waitFor(() => expect(hook.result.current).not.toBeNull());
  return hook;
}

/**
 * Reads the ids afresh from the current render. The order matters, because useLoginActions takes
 * the first login as the active one.
 */
const ids = (hook: Awaited<ReturnType<typeof renderActions>>) => hook.result.current.store.logins.map((login) => login.id);

beforeEach(async () => {
  localStorage.clear();
  sessionStorage.clear();
  await clearDmCache();
});

describe('activating a login', () => {
  it('forgets the map view, appends the login and makes it active', async () => {
    const hook = await renderActions();
    const first = newNsec();
    const second = newNsec();
    await act(() => hook.result.current.actions.nsec(first.nsec));
    // Saved after the first login, because that login clears the location stores too; only the
    // second activation can then explain the missing view.
    saveMapView(41.4, 2.2, 14);
    await act(() => hook.result.current.actions.nsec(second.nsec));
    // The second login stands ahead of the first, which is how the list shows that it became
    // active.
    expect(ids(hook)).toEqual([`nsec:${second.pubkey}`, `nsec:${first.pubkey}`]);
    expect(getLastMapView()).toBeNull();
  });

  it('leaves the logins and the map view alone when the key is damaged', async () => {
    const hook = await renderActions();
    const first = newNsec();
    await act(() => hook.result.current.actions.nsec(first.nsec));
    saveMapView(41.4, 2.2, 14);
    // Changing the last three characters breaks the checksum of the key text. The login is built
    // before the stores are cleared, so the rejection leaves both the list and the saved view
    // untouched.
    await expect(hook.result.current.actions.nsec(`${first.nsec.slice(0, -3)}zzz`)).rejects.toThrow();
    expect(ids(hook)).toEqual([`nsec:${first.pubkey}`]);
    expect(getLastMapView()).not.toBeNull();
  });

  it('keeps one entry for the same Amber key and remembers it as the fallback author', async () => {
    const hook = await renderActions();
    const pubkey = 'ab'.repeat(32);
    act(() => hook.result.current.actions.amber(pubkey));
    // The second call builds the same id, `x-amber:` plus the pubkey, and must not produce a
    // second entry.
    act(() => hook.result.current.actions.amber(pubkey));
    expect(hook.result.current.store.logins.map((login) => [login.id, login.data])).toEqual([[`x-amber:${pubkey}`, { method: 'nip55' }]]);
    expect(localStorage.getItem(AMBER_LOGIN_KEY)).toBe(pubkey);
  });

  it('pairs with a remote signer over the relay and logs in its account', async () => {
    const remote = await new TestRemoteSigner(relayUrl).start();
    try {
      const hook = await renderActions();
      await act(() => hook.result.current.actions.bunker(remote.bunkerUrl()));
      // The id carries the account the signer holds, which the login learns by pairing.
      expect(ids(hook)).toEqual([`bunker:${remote.userPubkey}`]);
    } finally {
      // Stops the signer even when an expectation fails, so it does not stay on the relay for
      // later tests.
      remote.stop();
    }
  });

  // A row holds a function rather than a promise, because the actions exist only after the hook is
  // rendered inside the test.
  it.each([
    [
      'a bunker address without relay',
      (actions: ReturnType<typeof useLoginActions>) => actions.bunker(`bunker://${'ab'.repeat(32)}`),
      'No relay provided',
    ],
    [
      'an extension that is not there',
      (actions: ReturnType<typeof useLoginActions>) => actions.extension(),
      'Nostr extension is not available',
    ],
  ])('passes the builder’s error on for %s and changes nothing', async (_name, run, message) => {
    const hook = await renderActions();
    await expect(run(hook.result.current.actions)).rejects.toThrow(message);
    expect(ids(hook)).toEqual([]);
  });
});

describe('logout', () => {
  it('does nothing without logins', async () => {
    const hook = await renderActions();
    saveMapView(41.4, 2.2, 14);
    await act(() => hook.result.current.actions.logout());
    // With no active login, logout returns before it clears anything, so the saved view must
    // survive.
    expect(getLastMapView()).not.toBeNull();
  });

  it('drops the active login, leaves the next one active and wipes only the departing account’s messages', async () => {
    const hook = await renderActions();
    const first = newNsec();
    const second = newNsec();
    await act(() => hook.result.current.actions.nsec(first.nsec));
    // The second login is now active, so it is the one that logout drops.
    await act(() => hook.result.current.actions.nsec(second.nsec));
    await putCachedDm('m1', first.pubkey, { text: 'first' });
    await putCachedDm('m2', second.pubkey, { text: 'second' });
    await createVeskStore(first.pubkey).save({ rooms: 1 });
    await createVeskStore(second.pubkey).save({ rooms: 2 });
    await act(() => hook.result.current.actions.logout());
    expect(ids(hook)).toEqual([`nsec:${first.pubkey}`]);
    // Polled, because logout starts the wipe of the device data without awaiting it.
    await waitFor(async () => expect(await listCachedDms(second.pubkey, 10)).toEqual([]));
    await waitFor(async () => expect(await createVeskStore(second.pubkey).load()).toBeNull());
    // Read after the second account's wipe has been seen, so a wipe that also took the first
    // account's data would be noticed here.
    expect(await listCachedDms(first.pubkey, 10)).toEqual([['m1', { text: 'first' }]]);
    expect(await createVeskStore(first.pubkey).load()).toEqual({ rooms: 1 });
  });
});

// Stored logins are written a moment after each change; none may reach the next test.
afterEach(async () => {
  // The login list this test changed is written before storage is cleared, not into the next test's.
  await loginWritesSettled();
  localStorage.clear();
  sessionStorage.clear();
});
