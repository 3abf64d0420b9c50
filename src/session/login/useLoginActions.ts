import { useMemo } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { clearAccountDeviceData } from './clearAccountDeviceData';
import { clearLocationStores } from '@/storage/locationStores';
import { NostrLogin } from './nostrLogin';
import { AMBER_LOGIN_KEY } from '@/storage/storageKeys';
import { useNostr } from '../pool/useNostr';
import { useNostrLogin } from './useNostrLogin';
import { forgetAccountQueries } from './forgetAccountQueries';

export interface LoginActions {
  /** Logs in with a secret key; rejects a text that is not an nsec. */
  nsec(nsec: string): Promise<void>;
  /** Pairs with a remote signer from its bunker address and logs in with the account it holds; the signal cancels it. */
  bunker(uri: string, clientNsec?: string, signal?: AbortSignal): Promise<void>;
  /** Logs in through the browser's NIP-07 extension. */
  extension(): Promise<void>;
  /** Logs in an account whose key Amber holds (64 lower-case hexadecimal digits). */
  amber(pubkey: string): void;
  /** Drops the active login, wiping its cached messages, room state and cached answers; the next login, if any, becomes active. */
  logout(): Promise<void>;
}

/**
 * The one way the interface adds a login and makes it active, or drops the active one. Every
 * change of identity first forgets the remembered position and map view; a login is built
 * before anything is cleared, so a builder that throws leaves everything as it was.
 *
 * ```ts
 * const login = useLoginActions();
 * await login.bunker(uri);
 * ```
 */
export function useLoginActions(): LoginActions {
  const { nostr } = useNostr();
  const { logins, addLogin, setLogin, removeLogin } = useNostrLogin();
  const queryClient = useQueryClient();
  const active = logins[0];

  return useMemo(() => {
    const activate = (login: NostrLogin) => {
      clearLocationStores();
      addLogin(login);
      setLogin(login.id);
    };
    return {
      nsec: async (nsec) => activate(await NostrLogin.fromNsec(nsec)),
      bunker: async (uri, clientNsec, signal) => {
        const login = await NostrLogin.fromBunker(uri, nostr, clientNsec, signal);
        if (signal?.aborted) throw signal.reason ?? new Error('The login was cancelled.');
        activate(login);
      },
      extension: async () => activate(await NostrLogin.fromExtension()),
      amber: (pubkey) => {
        const login = new NostrLogin('x-amber', pubkey, { method: 'nip55' });
        // Lets a bare signature from Amber be rebuilt with its author after a reload.
        try {
          localStorage.setItem(AMBER_LOGIN_KEY, pubkey);
        } catch {
          // only a fallback
        }
        activate(login);
      },
      logout: async () => {
        if (!active) return;
        const { pubkey } = active;
        clearAccountDeviceData(pubkey);
        clearLocationStores();
        removeLogin(active.id);
        // Another login of the same key keeps what belongs to the key.
        if (!logins.some((login) => login.id !== active.id && login.pubkey === pubkey)) forgetAccountQueries(queryClient, pubkey);
      },
    };
  }, [nostr, logins, active, addLogin, setLogin, removeLogin, queryClient]);
}
