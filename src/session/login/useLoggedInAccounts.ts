import { useEffect } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { readOwnProfile, writeOwnProfile } from '@/storage/ownProfileStore';
import { ACCOUNT_FALLBACK_RELAYS } from '@/settings';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import type { NostrPool } from '../pool/NostrPool';
import type { NostrLogin } from './nostrLogin';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { authorProfileOf, type ProfileMetadata } from '../profiles/profileMetadata';
import { useNostr } from '../pool/useNostr';
import { useAuthor } from '../profiles/useAuthor';
import { isNewerEvent } from '../profiles/cachePublishedProfile';
import { useNostrLogin } from './useNostrLogin';
import { loggedInAccountsKeys } from './loggedInAccountsKeys';

export interface LoggedInAccount {
  id: string;
  /** Hexadecimal; empty when the login has none. */
  pubkey: string;
  /** Of the newest kind 0; empty when there is none or it does not parse. */
  metadata: ProfileMetadata;
  event?: NostrEvent;
}

async function queryOrNothing(pool: NostrPool, pubkeys: string[], signal: AbortSignal): Promise<NostrEvent[]> {
  try {
    return filterValidEvents(await pool.query([{ kinds: [0], authors: pubkeys }], { signal }));
  } catch {
    return [];
  }
}

/** The profiles of every login: the pool first, the fallback relays when the pool found none at all. */
export async function loadLoggedInAccounts(
  pool: NostrPool,
  logins: readonly NostrLogin[],
  signal?: AbortSignal,
): Promise<LoggedInAccount[]> {
  const pubkeys = [...new Set(logins.map((login) => login.pubkey).filter(Boolean))];
  if (!pubkeys.length) return [];
  const poolSignal = signal ? AbortSignal.any([signal, AbortSignal.timeout(5000)]) : AbortSignal.timeout(5000);
  let events = await queryOrNothing(pool, pubkeys, poolSignal);
  if (!events.length) events = await queryOrNothing(pool.group([...ACCOUNT_FALLBACK_RELAYS]), pubkeys, AbortSignal.timeout(8000));
  return Promise.all(
    logins.map(async (login) => {
      const event = events
        .filter((candidate) => candidate.kind === 0 && candidate.pubkey === login.pubkey)
        .reduce<NostrEvent | undefined>(
          (newest, candidate) => (!newest || candidate.created_at > newest.created_at ? candidate : newest),
          undefined,
        );
      // a content that is not a profile keeps the event, not its fields
      return { id: login.id, pubkey: login.pubkey ?? '', metadata: (await authorProfileOf(event)).metadata ?? {}, event };
    }),
  );
}

/** The profiles of the given logins, read again when the set of logins changes. */
export function loggedInAccountsQuery(nostr: NostrPool, logins: readonly NostrLogin[]) {
  return queryOptions({
    queryKey: loggedInAccountsKeys.accounts(logins),
    queryFn: ({ signal }) => loadLoggedInAccounts(nostr, logins, signal),
    staleTime: 30_000,
    retry: 3,
    retryDelay: (attempt) => Math.min(1000 * 2 ** attempt, 10_000),
  });
}

/** Every logged-in account with its profile: the active one and the others apart, with switch and remove. */
export function useLoggedInAccounts() {
  const { nostr } = useNostr();
  const { logins, setLogin, removeLogin } = useNostrLogin();
  const query = useQuery(loggedInAccountsQuery(nostr, logins));
  const authors = query.data ?? [];
  const first = logins[0];
  // The active account's own profile read, which its own publishing updates at once.
  const own = useAuthor(first?.pubkey).data;
  let currentUser: LoggedInAccount | undefined = first
    ? (authors.find((account) => account.id === first.id) ?? { id: first.id, pubkey: first.pubkey, metadata: {} })
    : undefined;
  if (currentUser && own?.event && own.metadata && isNewerEvent(own.event, currentUser.event)) {
    currentUser = { ...currentUser, metadata: own.metadata, event: own.event };
  }
  // The name shows at once after a reload, from the profile this device read last.
  const kept = readOwnProfile(first?.pubkey);
  if (currentUser && kept?.event && kept.metadata && isNewerEvent(kept.event, currentUser.event)) {
    currentUser = { ...currentUser, metadata: kept.metadata as ProfileMetadata, event: kept.event };
  }
  const shownEvent = currentUser?.event;
  const shownMetadata = currentUser?.metadata;
  useEffect(() => {
    if (shownEvent && shownMetadata) writeOwnProfile({ metadata: shownMetadata, event: shownEvent });
  }, [shownEvent, shownMetadata]);
  return { authors, currentUser, otherUsers: authors.slice(1), setLogin, removeLogin };
}
