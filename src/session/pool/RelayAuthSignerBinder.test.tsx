/*
 * Follows one session through sign-in, a switch of account and sign-out, checking after each step
 * which signer relay authentication would use. The binder and the observed hooks share one
 * session, so a login changed through the hook reaches the slot by way of the binder's effect. The
 * slot belongs to the relayAuth module rather than to React, which is why it is read directly.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { sessionWrapper } from '@test/sessionWrapper';
import { NostrLogin } from '../login/nostrLogin';
import { boundRelayAuthSigner, signRelayAuth } from './relayAuth';
import { RelayAuthSignerBinder } from './RelayAuthSignerBinder';
import { useCurrentUser } from '../login/useCurrentUser';
import { useNostrLogin } from '../login/useNostrLogin';

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

function useSession() {
  return { login: useNostrLogin(), current: useCurrentUser() };
}

describe('the relay-auth signer follows the active login', () => {
  it('binds the active signer, swaps it on a switch and empties the slot on sign-out', async () => {
    const first = generateSecretKey();
    const second = generateSecretKey();
    const { wrapper: Session } = sessionWrapper([inject('relayUrl')]);
    const { result, unmount } = renderHook(() => useSession(), {
      wrapper: ({ children }) => (
        <Session>
          <RelayAuthSignerBinder />
          {children}
        </Session>
      ),
    });
    await waitFor(() => expect(result.current).toBeTruthy());
    expect(boundRelayAuthSigner()).toBeNull();

    const firstLogin = await NostrLogin.fromNsec(nip19.nsecEncode(first));
    const secondLogin = await NostrLogin.fromNsec(nip19.nsecEncode(second));
    act(() => {
      result.current.login.addLogin(firstLogin);
      result.current.login.addLogin(secondLogin);
    });
    // Compared by identity: the slot must hold the very signer object of the active user.
    await waitFor(() => expect(boundRelayAuthSigner()).toBe(result.current.current.user?.signer));
    // The first login stays active although a second was added after it. The public key on the
    // signed event shows which secret key did the signing.
    expect((await signRelayAuth('ws://127.0.0.1:4848', 'c1')).pubkey).toBe(getPublicKey(first));
    const users = result.current.current.users;
    expect(users.map((u) => u.pubkey)).toEqual([getPublicKey(first), getPublicKey(second)]);

    // A login is selected by its id, here the type and the public key joined by a colon.
    act(() => result.current.login.setLogin(`nsec:${getPublicKey(second)}`));
    await waitFor(() => expect(result.current.current.user?.pubkey).toBe(getPublicKey(second)));
    expect((await signRelayAuth('ws://127.0.0.1:4848', 'c2')).pubkey).toBe(getPublicKey(second));
    // Signers keep their identity across renders while the logins stay the same.
    expect(result.current.current.users[1].signer).toBe(users[0].signer);

    act(() => result.current.login.clearLogins());
    await waitFor(() => expect(boundRelayAuthSigner()).toBeNull());
    // With the slot empty, signing rejects instead of falling back to the last signer.
    await expect(signRelayAuth('ws://127.0.0.1:4848', 'c3')).rejects.toThrow('No signer available for relay authentication');
    unmount();
  });
});
