/*
 * Checks the login list at two levels: the reducer as a pure function on lists, then the provider
 * mounted over the browser's two storages. Logins enter through the hook's actions and are checked
 * both in the hook's result and as stored text. Unmounting and mounting again plays a page reload,
 * and clearing sessionStorage in between plays a new tab. Storage is written some time after an
 * action, so the tests wait for the expected text before they unmount or read further.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { bytesToHex } from '@noble/hashes/utils.js';
import { loginReducer } from './loginStore';
import { NostrLogin } from './nostrLogin';
import { SecureNostrLoginProvider } from './SecureNostrLoginProvider';
import { isSealedText, resetDeviceKeyCache } from '@/storage/sealedText';
import { LOGIN_STORAGE_KEY, loginSessionKey } from '@/storage/storageKeys';
import { useNostrLogin } from './useNostrLogin';
import { refuseDeviceKey } from '@test/deviceKeyOutage';

const SESSION_KEY = loginSessionKey(LOGIN_STORAGE_KEY);

async function nsecLogin() {
  const secret = generateSecretKey();
  return { login: await NostrLogin.fromNsec(nip19.nsecEncode(secret)), nsec: nip19.nsecEncode(secret) };
}

/**
 * The account, the bunker and the client each get a key of their own; the client's nsec is the
 * only secret in the record, and it is returned so a test can search the storages for it.
 */
function bunkerLogin() {
  const client = generateSecretKey();
  const clientNsec = nip19.nsecEncode(client);
  const login = new NostrLogin('bunker', getPublicKey(generateSecretKey()), {
    bunkerPubkey: getPublicKey(generateSecretKey()),
    clientNsec,
    relays: ['wss://bunker.example'],
  });
  return { login, clientNsec };
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <SecureNostrLoginProvider storageKey={LOGIN_STORAGE_KEY}>{children}</SecureNostrLoginProvider>
);

async function start() {
  const hook = renderHook(() => useNostrLogin(), { wrapper });
  // The hook's result stays null while the provider holds its children back to read the stored
  // logins, so a truthy value means the start is complete.
  await waitFor(() => expect(hook.result.current).toBeTruthy());
  return hook;
}

/**
 * Null tells a key that is absent from one that holds an empty list.
 */
function storedList(storage: Storage, key: string) {
  const text = storage.getItem(key);
  return text === null ? null : (JSON.parse(text) as Array<{ id: string; data: Record<string, string> | null }>);
}

/** Every text both storages hold, keys and values. */
function everythingStored(): string {
  // Keys are dumped along with values, so a secret used as part of a storage key would be found
  // too.
  const dump = (storage: Storage) => Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`);
  return [...dump(localStorage), ...dump(sessionStorage)].join('\n');
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

/**
 * Made with a top-level await because the rows of it.each are built while the tests are collected,
 * before any hook runs, and a describe callback cannot wait for a promise.
 */
const nsecLoginA = (await nsecLogin()).login;

describe('login actions', () => {
  const a = nsecLoginA;
  const b = bunkerLogin().login;
  const c = new NostrLogin('extension', getPublicKey(generateSecretKey()), null);

  // The id survives the round trip through toJSON with another createdAt, so the second row adds a
  // known login: [a, b] becomes [b, a], not a list of three.
  it.each([
    ['add appends', [a, b], { type: 'login.add' as const, login: c }, [a, b, c]],
    [
      'add of a known id replaces it at the end',
      [a, b],
      { type: 'login.add' as const, login: NostrLogin.fromJSON({ ...a.toJSON(), createdAt: 'later' }) },
      [b, a],
    ],
    ['set moves to the front', [a, b, c], { type: 'login.set' as const, id: c.id }, [c, a, b]],
    ['set of an unknown id changes nothing', [a, b], { type: 'login.set' as const, id: 'nsec:unknown' }, [a, b]],
    ['remove', [a, b, c], { type: 'login.remove' as const, id: b.id }, [a, c]],
    ['clear', [a, b], { type: 'login.clear' as const }, []],
  ])('%s', (_name, before, action, after) => {
    expect(loginReducer(before, action).map((l) => l.id)).toEqual(after.map((l) => l.id));
  });

  // toBe compares identity: a is already in front and "x" is in no login, so both actions must
  // hand back the very array they were given, which lets React see by reference that nothing
  // changed.
  it('returns the same list when nothing changes', () => {
    const list = [a, b];
    expect(loginReducer(list, { type: 'login.set', id: a.id })).toBe(list);
    expect(loginReducer(list, { type: 'login.remove', id: 'x' })).toBe(list);
  });
});

describe('the login store', () => {
  it('throws outside its provider', () => {
    expect(() => renderHook(() => useNostrLogin())).toThrow('useNostrLogin must be used within SecureNostrLoginProvider');
  });

  it('keeps secret-key logins in the tab only, and no secret in plain text anywhere', async () => {
    const secretKey = await nsecLogin();
    const bunker = bunkerLogin();
    const { result, unmount } = await start();
    act(() => result.current.addLogin(secretKey.login));
    act(() => result.current.addLogin(bunker.login));
    // The list was [secret key, bunker] in the order of adding; choosing the bunker login moves it
    // to the front, and the stored session list must follow that order.
    act(() => result.current.setLogin(bunker.login.id));
    expect(result.current.logins.map((l) => l.id)).toEqual([bunker.login.id, secretKey.login.id]);

    await waitFor(() => expect(storedList(sessionStorage, SESSION_KEY)?.map((r) => r.id)).toEqual([bunker.login.id, secretKey.login.id]));
    // The session list holds both logins, while localStorage, which outlives the tab, gets the
    // bunker login alone.
    expect(storedList(localStorage, LOGIN_STORAGE_KEY)?.map((r) => r.id)).toEqual([bunker.login.id]);
    const stored = everythingStored();
    // Each secret is searched for as nsec text and as hex, since a leak in either form would give
    // the key away.
    for (const secret of [secretKey.nsec, bunker.clientNsec]) {
      expect(stored).not.toContain(secret);
      expect(stored).not.toContain(bytesToHex(nip19.decode(secret).data as Uint8Array));
    }
    // Only the secret field is sealed; the id around it stays readable, which is why the list can
    // be parsed and compared here.
    expect(isSealedText(storedList(localStorage, LOGIN_STORAGE_KEY)![0].data!.clientNsec)).toBe(true);
    unmount();

    // A new tab: the session list is gone, so only the remote-signer login is signed in.
    sessionStorage.clear();
    const reopened = await start();
    expect(reopened.result.current.logins.map((l) => l.id)).toEqual([bunker.login.id]);
    expect((reopened.result.current.logins[0].data as { clientNsec: string }).clientNsec).toBe(bunker.clientNsec);
  });

  it('reads the session list first, with its secrets opened before children render', async () => {
    const secretKey = await nsecLogin();
    const first = await start();
    act(() => first.result.current.addLogin(secretKey.login));
    await waitFor(() => expect(sessionStorage.getItem(SESSION_KEY)).not.toBeNull());
    first.unmount();
    // Collects what each render saw, as the final result alone would not show a first render
    // without the secret.
    const seen: string[] = [];
    const { result } = renderHook(
      () => {
        const { logins } = useNostrLogin();
        seen.push((logins[0]?.data as { nsec?: string } | null)?.nsec ?? 'none');
        return logins;
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current).toHaveLength(1));
    // "none" here would mean that children rendered before the stored login was opened.
    expect(seen[0]).toBe(secretKey.nsec);
  });

  it('drops the session key with the last secret-key login', async () => {
    const secretKey = await nsecLogin();
    const bunker = bunkerLogin();
    const { result } = await start();
    act(() => result.current.addLogin(secretKey.login));
    act(() => result.current.addLogin(bunker.login));
    await waitFor(() => expect(sessionStorage.getItem(SESSION_KEY)).not.toBeNull());
    act(() => result.current.removeLogin(secretKey.login.id));
    // The entry itself must disappear, not shrink to an empty list; the bunker login remains
    // signed in through localStorage.
    await waitFor(() => expect(sessionStorage.getItem(SESSION_KEY)).toBeNull());
    expect(storedList(localStorage, LOGIN_STORAGE_KEY)?.map((r) => r.id)).toEqual([bunker.login.id]);
  });

  it('signs in with a secret left in plain text and seals it at once', async () => {
    const secretKey = await nsecLogin();
    // toJSON carries the nsec unsealed, so this puts a plain-text record in place before the
    // provider starts.
    sessionStorage.setItem(SESSION_KEY, JSON.stringify([secretKey.login.toJSON()]));
    const { result } = await start();
    expect(result.current.logins.map((l) => l.id)).toEqual([secretKey.login.id]);
    expect((result.current.logins[0].data as { nsec: string }).nsec).toBe(secretKey.nsec);
    // Sealing finishes after the login is already usable, so the plain text may still be stored
    // for a moment.
    await waitFor(() => expect(everythingStored()).not.toContain(secretKey.nsec));
    expect(isSealedText(storedList(sessionStorage, SESSION_KEY)![0].data!.nsec)).toBe(true);
  });

  // The rows fail at different depths: text that does not parse, JSON that is no array, and an
  // array whose entry is not a login.
  it.each(['not json', '{"a":1}', '[{"id":1}]'])('starts empty from the unreadable list %j', async (text) => {
    localStorage.setItem(LOGIN_STORAGE_KEY, text);
    const { result } = await start();
    expect(result.current.logins).toEqual([]);
  });

  it('keeps a login it could not open while the device key was unavailable, through later changes', async () => {
    const secretKey = await nsecLogin();
    const bunker = bunkerLogin();
    const first = await start();
    act(() => first.result.current.addLogin(bunker.login));
    act(() => first.result.current.addLogin(secretKey.login));
    await waitFor(() => expect(storedList(sessionStorage, SESSION_KEY)).toHaveLength(2));
    first.unmount();

    // The browser database refuses while this start reads the logins, as in a private window.
    const restoreDeviceKey = refuseDeviceKey();
    const second = await start();
    // The refusal covers only the reading at start; the key is available again before the next
    // change is written.
    restoreDeviceKey();
    expect(second.result.current.logins).toEqual([]);
    const added = new NostrLogin('extension', getPublicKey(generateSecretKey()), null);
    act(() => second.result.current.addLogin(added));
    // The provider's own list holds just the added login, so a plain rewrite would erase the other
    // two. The unopened records must be carried along behind it, in their stored order.
    await waitFor(() =>
      expect(storedList(sessionStorage, SESSION_KEY)?.map((r) => r.id)).toEqual([added.id, bunker.login.id, secretKey.login.id]),
    );
    expect(everythingStored()).not.toContain(secretKey.nsec);
    second.unmount();

    // The next start opens it again, secret and all.
    resetDeviceKeyCache();
    // A real restart begins with no cached device key, so the cache is emptied before mounting
    // again.
    const third = await start();
    expect(third.result.current.logins.map((l) => l.id)).toEqual([added.id, bunker.login.id, secretKey.login.id]);
    // Getting the original nsec back shows that the carried record kept its sealed secret unharmed
    // through the rewrite.
    expect((third.result.current.logins[2].data as { nsec: string }).nsec).toBe(secretKey.nsec);
  });
});
