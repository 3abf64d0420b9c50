import { useCallback, useState } from 'react';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { querySignal } from '@/content/queries/querySignal';
import { isPromptingSigner } from '@/session/login/isPromptingSigner';
import { useCurrentUser, type CurrentUserState } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { SEND_NOW, useNostrPublish } from '@/session/publish/useNostrPublish';
import {
  contactListTemplate,
  NO_NIP44_MESSAGE,
  privateContactsKey,
  READ_TIMEOUT_MS,
  readContactList,
  UNREADABLE_LIST_MESSAGE,
  type Nip44Signer,
} from './privateContacts';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

const EMPTY: string[] = [];

/** The private contact list of the user, or none while the signer cannot decrypt. */
export function privateContactsQuery(nostr: NostrPool, user: CurrentUserState['user'], prompting: boolean) {
  return queryOptions({
    queryKey: privateContactsKey(user?.pubkey ?? ''),
    queryFn: async ({ signal }) => {
      const signer = user!.signer as Nip44Signer;
      if (!signer.nip44) return EMPTY;
      try {
        return (await readContactList(nostr, user!.pubkey, signer, querySignal(signal, READ_TIMEOUT_MS))).keys;
      } catch {
        return EMPTY;
      }
    },
    // A signer that asks for every action is asked once per session, not on every screen.
    staleTime: prompting ? Infinity : 60_000,
    gcTime: prompting ? Infinity : undefined,
    refetchOnMount: prompting ? false : undefined,
    refetchOnWindowFocus: false,
  });
}

/** The user's private contact list: public entries first, then the encrypted ones. */
export function usePrivateContacts() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const prompting = isPromptingSigner(user, logins);
  return useQuery({ ...privateContactsQuery(nostr, user, prompting), enabled: !!user });
}

// One change at a time per account: each reads the list afresh after the one before it wrote.
const changeQueues = new Map<string, Promise<unknown>>();

function oneAtATime<T>(pubkey: string, run: () => Promise<T>): Promise<T> {
  const previous = changeQueues.get(pubkey) ?? Promise.resolve();
  const next = previous.catch(() => undefined).then(run);
  changeQueues.set(pubkey, next);
  return next;
}

/** Adds or removes one person, rewriting the whole encrypted list. */
export function usePrivateContactsActions() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  const [adding, setAdding] = useState(0);
  const [removing, setRemoving] = useState(0);

  const change = useCallback(
    (edit: (keys: string[]) => string[]) => {
      if (!user) return Promise.reject(new Error('Log in first.'));
      const key = privateContactsQuery(nostr, user, false).queryKey;
      return oneAtATime(user.pubkey, async () => {
        const signer = user.signer as Nip44Signer;
        if (!signer.nip44) throw new Error(NO_NIP44_MESSAGE);
        const cached = queryClient.getQueryData(key) ?? [];
        let stored;
        try {
          stored = await readContactList(nostr, user.pubkey, signer, AbortSignal.timeout(READ_TIMEOUT_MS));
        } catch {
          throw new Error(UNREADABLE_LIST_MESSAGE);
        }
        // A list that exists but cannot be opened is never overwritten by a guess.
        if (!stored.complete) throw new Error(UNREADABLE_LIST_MESSAGE);
        // The newest list on the relays is the base: a cached copy may hold a contact that another
        // device removed since. The cache counts only while no list exists.
        const fresh = stored.event ? stored.keys : cached;
        const next = edit(fresh);
        const template = await contactListTemplate(next, user.pubkey, signer, stored.event);
        await publish({ ...template, ...SEND_NOW });
        const written = [...new Set(next.map((entry) => entry.toLowerCase()))];
        queryClient.setQueryData(key, written);
        void refreshAfterWrite(queryClient, key);
        return written;
      });
    },
    [nostr, user, queryClient, publish],
  );

  const addContact = useCallback(
    async (pubkey: string) => {
      setAdding((count) => count + 1);
      try {
        return await change((keys) => (keys.includes(pubkey.toLowerCase()) ? keys : [...keys, pubkey.toLowerCase()]));
      } finally {
        setAdding((count) => count - 1);
      }
    },
    [change],
  );
  const removeContact = useCallback(
    async (pubkey: string) => {
      setRemoving((count) => count + 1);
      try {
        return await change((keys) => keys.filter((key) => key !== pubkey.toLowerCase()));
      } finally {
        setRemoving((count) => count - 1);
      }
    },
    [change],
  );
  return { addContact, removeContact, isAdding: adding > 0, isRemoving: removing > 0 };
}
