/*
 * Runs the wallet connection provider against browser storage and checks what it accepts, which
 * connection is active, what reaches storage and what it does when storage cannot be read. Most
 * cases mount the hook through one helper that waits for both initial reads, change connections
 * inside act, then wait for the write to arrive. Restart cases unmount and mount again over the
 * same storage. Two rules run through the cases: a wallet secret must not appear in toasts, logs
 * or raw storage, and a failed read must not lead to a write over the stored list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { dismissToast, useToast } from '@/session/toastStore';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { secureStorage } from '@/storage/secureStorage';
import { resetDeviceKeyCache } from '@/storage/sealedText';
import { NWCProvider, useNWC } from './NWCProvider';
import { NWC_ACTIVE_CONNECTION_KEY, NWC_CONNECTIONS_KEY } from './walletStorageKeys';
import { refuseDeviceKey } from '@test/deviceKeyOutage';

/**
 * Repeating one hex digit gives a string of key length that is easy to search for. In FIRST the
 * wallet is all a's and the secret all 1's, so finding hex('1') in a log or in storage means the
 * secret itself got there.
 */
const hex = (c: string) => c.repeat(64);
const uri = (wallet: string, secret: string) =>
  `nostr+walletconnect://${hex(wallet)}?relay=wss%3A%2F%2Frelay.example&secret=${hex(secret)}`;
const FIRST = uri('a', '1');
const SECOND = uri('b', '2');

const wrapper = ({ children }: { children: ReactNode }) => (
  <LanguageProvider>
    <NWCProvider>{children}</NWCProvider>
  </LanguageProvider>
);

/**
 * Mounts the provider and returns once its first load is over. Tests that make reads fail render
 * the hook themselves, because they need their own hold on the reads.
 */
async function start() {
  const reads = vi.spyOn(secureStorage, 'getItem');
  const hook = renderHook(() => ({ nwc: useNWC(), toasts: useToast().toasts }), { wrapper });
  // Loaded once the stored list and the active connection were read.
  await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
  // Being called is not being finished: the two read promises are awaited inside act so the state
  // they set is applied before a test looks at it. allSettled lets a rejected read pass here
  // without failing the helper.
  await act(async () => {
    await Promise.allSettled(reads.mock.results.map((result) => result.value));
  });
  // Drops the spy so that the reads a test makes later are not recorded by it.
  reads.mockRestore();
  return hook;
}

/**
 * Dumps both browser storages as raw text, past secureStorage, so it shows what actually lies at
 * rest and not what comes back after opening.
 */
function everythingStored(): string {
  return [
    ...Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`),
    ...Object.keys(sessionStorage).map((k) => `${k}=${sessionStorage.getItem(k)}`),
  ].join('\n');
}

let errors: ReturnType<typeof vi.spyOn>;
// Console errors are silenced but recorded, since several tests search the logged arguments for
// key material.
beforeEach(() => {
  localStorage.clear();
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The toast store and the device key cache live outside the React tree, so unmounting a hook does
// not reset them between tests.
afterEach(() => {
  dismissToast();
  localStorage.clear();
  resetDeviceKeyCache();
});

describe('useNWC', () => {
  it('throws outside its provider', () => {
    expect(() => renderHook(() => useNWC())).toThrow('useNWC must be used within a NWCProvider');
  });
});

describe('the wallet connection store', () => {
  // Three near misses: the right scheme without the two slashes, the scheme in capitals, and a
  // bare hex key.
  it.each(['nostr+walletconnect:' + hex('a'), 'NOSTR+WALLETCONNECT://' + hex('a'), hex('9')])(
    'refuses %j before any test, logging the scheme alone',
    async (text) => {
      const { result } = await start();
      // Starts as the opposite of the expected result, so an add that never ran could not pass for
      // a refusal.
      let added = true;
      await act(async () => {
        added = await result.current.nwc.addConnection(text);
      });
      expect(added).toBe(false);
      expect(result.current.toasts[0]).toMatchObject({ title: 'Not a wallet connection', variant: 'destructive' });
      expect(result.current.nwc.connections).toEqual([]);
      // Each input holds only one of the two keys; checking both lets the three cases share the
      // same assertions.
      expect(JSON.stringify(errors.mock.calls)).not.toContain(hex('a'));
      expect(JSON.stringify(errors.mock.calls)).not.toContain(hex('9'));
    },
  );

  it('writes nothing back when it loads what storage already holds, so a first visit stores nothing', async () => {
    const setItem = vi.spyOn(secureStorage, 'setItem');
    const first = await start();
    // No event marks a write that does not happen, so the test leaves 50 ms for a stray one to
    // show up before checking that there was none.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(first.result.current.nwc.connections).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
    expect(localStorage.getItem(NWC_CONNECTIONS_KEY)).toBeNull();
    expect(localStorage.getItem(NWC_ACTIVE_CONNECTION_KEY)).toBeNull();

    // A change is stored; loading it again writes nothing more.
    await act(async () => {
      expect(await first.result.current.nwc.addConnection(FIRST, 'Pocket')).toBe(true);
    });
    // The write may land after addConnection has resolved. The next start must find it in storage,
    // so the test waits for it before unmounting.
    await waitFor(async () => expect(await secureStorage.getItem(NWC_ACTIVE_CONNECTION_KEY)).toBe(FIRST));
    first.unmount();
    // Forgets the writes made by the add but keeps the spy in place, so the last check sees only
    // what the second load does.
    setItem.mockClear();
    const again = await start();
    expect(again.result.current.nwc.connections.map((connection) => connection.alias)).toEqual(['Pocket']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(setItem).not.toHaveBeenCalled();
  });

  it('makes the first connection active, keeps it when a second comes, and hands over on removal', async () => {
    const { result } = await start();
    await act(async () => {
      // An alias of blanks counts as none and becomes "NWC Wallet", as the toast shows.
      expect(await result.current.nwc.addConnection(FIRST, '   ')).toBe(true);
    });
    expect(result.current.toasts[0]).toMatchObject({ title: 'Wallet connected', description: 'NWC Wallet is ready for payments.' });
    // Both adds sit in one act, so the duplicate check cannot rely on a render in between. It
    // compares the connection string and not the alias: "Again" is refused and the entry keeps the
    // name "Hub".
    await act(async () => {
      expect(await result.current.nwc.addConnection(SECOND, 'Hub')).toBe(true);
      expect(await result.current.nwc.addConnection(SECOND, 'Again')).toBe(false);
    });
    expect(result.current.toasts[0]).toMatchObject({ title: 'Wallet already connected', variant: 'destructive' });
    expect(result.current.nwc.connections).toEqual([
      { connectionString: FIRST, alias: 'NWC Wallet', isConnected: true },
      { connectionString: SECOND, alias: 'Hub', isConnected: true },
    ]);
    expect(result.current.nwc.activeConnection).toBe(FIRST);
    expect(result.current.nwc.connectionInfo[SECOND]).toEqual({ alias: 'Hub', methods: ['pay_invoice'] });

    // Removing the active connection passes the role to the one that is left. Removing that one
    // too leaves none active, and storage then holds an empty list instead of losing its key.
    act(() => result.current.nwc.removeConnection(FIRST));
    expect(result.current.nwc.activeConnection).toBe(SECOND);
    expect(result.current.nwc.connectionInfo[FIRST]).toBeUndefined();
    act(() => result.current.nwc.removeConnection(SECOND));
    expect(result.current.nwc.activeConnection).toBeUndefined();
    expect(result.current.toasts[0]).toMatchObject({ title: 'Wallet disconnected' });
    await waitFor(async () => expect(await secureStorage.getItem(NWC_CONNECTIONS_KEY)).toBe('[]'));
  });

  it('reports a connection that does not parse without showing its secret', async () => {
    const { result } = await start();
    // The scheme is right, so this text passes the first check and fails only in parsing for want
    // of a relay. That is why the toast title differs from the one for text that is no wallet
    // connection at all.
    const noRelay = `nostr+walletconnect://${hex('c')}?secret=${hex('3')}`;
    await act(async () => {
      expect(await result.current.nwc.addConnection(noRelay)).toBe(false);
    });
    expect(result.current.toasts[0]).toMatchObject({ title: 'Could not connect the wallet', variant: 'destructive' });
    expect(result.current.toasts[0].description).toMatch(/^The connection failed: .+/);
    // Searches toasts and logs together, since the description carries the parser's own message,
    // which could quote the address.
    const shown = JSON.stringify([result.current.toasts, errors.mock.calls]);
    expect(shown).not.toContain(hex('3'));
  });

  it('keeps connections sealed in storage and finds them again after a restart', async () => {
    const first = await start();
    await act(async () => {
      await first.result.current.nwc.addConnection(FIRST, 'Pocket');
    });
    await waitFor(async () => expect(await secureStorage.getItem(NWC_ACTIVE_CONNECTION_KEY)).toBe(FIRST));
    // The line before read FIRST back through secureStorage, so the secret is stored, and its
    // absence from the raw dump shows that it is stored sealed.
    expect(everythingStored()).not.toContain(hex('1'));
    first.unmount();

    const again = await start();
    await waitFor(() => expect(again.result.current.nwc.connections).toHaveLength(1));
    expect(again.result.current.nwc.connections[0]).toEqual({ connectionString: FIRST, alias: 'Pocket', isConnected: true });
    expect(again.result.current.nwc.activeConnection).toBe(FIRST);
    // Only the list and the active key survive a restart; connectionInfo is filled by an add in
    // the running session and starts empty.
    expect(again.result.current.nwc.connectionInfo).toEqual({});
  });

  it('writes nothing after a failed read, and a change first reads the stored wallets again', async () => {
    const first = await start();
    await act(async () => {
      await first.result.current.nwc.addConnection(FIRST, 'Pocket');
    });
    await waitFor(async () => expect(await secureStorage.getItem(NWC_ACTIVE_CONNECTION_KEY)).toBe(FIRST));
    first.unmount();

    // Taken before the reads are made to fail, to prove at the end that the first wallet's entry
    // came through unchanged.
    const stored = await secureStorage.getItem(NWC_CONNECTIONS_KEY);
    const getItem = vi.spyOn(secureStorage, 'getItem').mockRejectedValue(new Error('keystore busy'));
    const setItem = vi.spyOn(secureStorage, 'setItem');
    const again = renderHook(() => ({ nwc: useNWC(), toasts: useToast().toasts }), { wrapper });
    await waitFor(() => expect(getItem).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The list looks empty here although a wallet is stored, so an empty list alone does not mean
    // that there are no wallets.
    expect(again.result.current.nwc.connections).toEqual([]);

    // Still unreadable: the change is refused, and says why.
    await act(async () => {
      // The add tries the read again before changing anything. If it went ahead on the empty list,
      // storing [Hub] would wipe out Pocket.
      expect(await again.result.current.nwc.addConnection(SECOND, 'Hub')).toBe(false);
    });
    expect(again.result.current.toasts[0]).toMatchObject({ title: 'Wallet connections could not be read', variant: 'destructive' });
    expect(setItem).not.toHaveBeenCalled();
    expect(localStorage.getItem(NWC_CONNECTIONS_KEY)).not.toBeNull();

    // Readable again: the change lands on top of the stored wallets.
    getItem.mockRestore();
    await act(async () => {
      expect(await again.result.current.nwc.addConnection(SECOND, 'Hub')).toBe(true);
    });
    // The retried read brought Pocket back first and Hub was appended. FIRST also stays active, so
    // the new wallet was not taken for the first one.
    expect(again.result.current.nwc.connections.map((c) => c.alias)).toEqual(['Pocket', 'Hub']);
    expect(again.result.current.nwc.activeConnection).toBe(FIRST);
    await waitFor(async () => expect(JSON.parse((await secureStorage.getItem(NWC_CONNECTIONS_KEY))!)).toHaveLength(2));
    expect(JSON.parse((await secureStorage.getItem(NWC_CONNECTIONS_KEY))!)[0]).toEqual(JSON.parse(stored!)[0]);
    expect(await secureStorage.getItem(NWC_ACTIVE_CONNECTION_KEY)).toBe(FIRST);
  });

  // Here the stored text is intact but cannot be unsealed. Taken as an empty list, it would let
  // the add succeed and overwrite a wallet that is readable again once the key is back.
  it('reads a wallet list it could not open for want of the device key as not read, never as empty', async () => {
    await secureStorage.setItem(NWC_CONNECTIONS_KEY, JSON.stringify([{ connectionString: FIRST, alias: 'Pocket', isConnected: true }]));
    await secureStorage.setItem(NWC_ACTIVE_CONNECTION_KEY, FIRST);
    // Kept in its sealed form, so the comparison after the refused add shows that not even a
    // rewrite of the same list took place.
    const sealedList = localStorage.getItem(NWC_CONNECTIONS_KEY);
    const restoreDeviceKey = refuseDeviceKey();
    const { result } = renderHook(() => ({ nwc: useNWC(), toasts: useToast().toasts }), { wrapper });
    await act(async () => {
      expect(await result.current.nwc.addConnection(SECOND, 'Hub')).toBe(false);
    });
    restoreDeviceKey();
    expect(localStorage.getItem(NWC_CONNECTIONS_KEY)).toBe(sealedList);
    await act(async () => {
      // The same mounted provider recovers without a restart, because the add reads storage again
      // after the earlier failure.
      expect(await result.current.nwc.addConnection(SECOND, 'Hub')).toBe(true);
    });
    expect(result.current.nwc.connections.map((c) => c.alias)).toEqual(['Pocket', 'Hub']);
  });

  it('reads each stored entry on its own, dropping the bad ones and storing the list without them', async () => {
    // Eight entries, two survivors. The first five fall out as non-objects, a missing address or a
    // wrong scheme. SECOND stays although its alias is a number, and gets the default alias and
    // isConnected true. The last entry repeats FIRST, and the earlier one, Pocket, wins.
    const damaged = [
      null,
      7,
      'text',
      { alias: 'no address' },
      { connectionString: 'https://x.test', alias: 'Web' },
      { connectionString: FIRST, alias: 'Pocket', isConnected: true },
      { connectionString: SECOND, alias: 5 },
      { connectionString: FIRST, alias: 'Twice' },
    ];
    // Written straight to localStorage as plain JSON, so the load also has to accept values that
    // were never sealed.
    localStorage.setItem(NWC_CONNECTIONS_KEY, JSON.stringify(damaged));
    localStorage.setItem(NWC_ACTIVE_CONNECTION_KEY, SECOND);
    const { result } = await start();
    await waitFor(() => expect(result.current.nwc.connections).toHaveLength(2));
    const kept = [
      { connectionString: FIRST, alias: 'Pocket', isConnected: true },
      { connectionString: SECOND, alias: 'NWC Wallet', isConnected: true },
    ];
    expect(result.current.nwc.connections).toEqual(kept);
    expect(result.current.nwc.getActiveConnection()).toEqual(kept[1]);
    // Unlike a load of a sound list, which writes nothing, this one stores its result, since
    // dropping entries changed the list.
    await waitFor(async () => expect(JSON.parse((await secureStorage.getItem(NWC_CONNECTIONS_KEY))!)).toEqual(kept));
  });

  it('adopts the first connection when none is active, and stores that', async () => {
    localStorage.setItem(NWC_CONNECTIONS_KEY, JSON.stringify([{ connectionString: FIRST, alias: 'Old plain copy', isConnected: true }]));
    const { result } = await start();
    await waitFor(() => expect(result.current.nwc.connections).toHaveLength(1));
    // Loading alone does not choose a wallet: with no active key stored, it stays undefined until
    // getActiveConnection is called.
    expect(result.current.nwc.activeConnection).toBeUndefined();
    let active;
    // getActiveConnection does more than read: with nothing active it makes the first connection
    // active and has that stored, so the call needs act.
    act(() => {
      active = result.current.nwc.getActiveConnection();
    });
    expect(active).toMatchObject({ connectionString: FIRST });
    await waitFor(async () => expect(await secureStorage.getItem(NWC_ACTIVE_CONNECTION_KEY)).toBe(FIRST));
    // The plain copy found in storage was sealed on the way.
    await waitFor(() => expect(everythingStored()).not.toContain(hex('1')));
  });

  // Adoption happens only when no active key exists. A key that names an absent wallet gives no
  // connection, and FIRST is not put in its place.
  it('does not replace an active key that names no stored connection', async () => {
    await secureStorage.setItem(NWC_CONNECTIONS_KEY, JSON.stringify([{ connectionString: FIRST, alias: 'A', isConnected: true }]));
    await secureStorage.setItem(NWC_ACTIVE_CONNECTION_KEY, SECOND);
    const { result } = await start();
    await waitFor(() => expect(result.current.nwc.activeConnection).toBe(SECOND));
    expect(result.current.nwc.getActiveConnection()).toBeUndefined();
    expect(result.current.nwc.activeConnection).toBe(SECOND);
  });
});
