/*
 * Remembers which crew invites and join requests the user has dismissed, in three places: the
 * query cache, this device's store and an encrypted app-data record on the relays. Reading joins
 * the local ids with the record's, and dismissing writes cache and store first and then replaces
 * the record with the union of all three. Ids are only ever added, so merging in any order gives
 * the same set. When the signer would prompt, or offers no NIP-44, everything stays on the device.
 */
import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { APP_DATA_KIND } from '@/domain/nostr/eventKinds';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { CREW_DISMISSALS_D_TAG } from '@/domain/nostr/recordMarks';
import type { CrewInvite } from '@/domain/records/crewInviteRecord';
import type { CrewJoinRequest } from '@/domain/records/crewJoinRequestRecord';
import { isPromptingSigner } from '@/session/login/isPromptingSigner';
import type { NostrUser } from '@/session/login/NostrUser';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { useNostr } from '@/session/pool/useNostr';
import { SEND_NOW, useNostrPublish, type PublishRequest } from '@/session/publish/useNostrPublish';
import { readLocalDismissals, writeLocalDismissals } from '@/storage/crewDismissalStore';
import { queryKeys } from '../queries/queryKeys';
import { DISMISSALS_READ_TIMEOUT_MS, DISMISSALS_SEND_TIMEOUT_MS, FRESH_30_S } from './socialTiming';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';

interface Pool {
  query(filters: NostrFilter[], opts?: { signal?: AbortSignal }): Promise<NostrEvent[]>;
}

type Publish = (request: PublishRequest) => Promise<unknown>;

type Nip44 = NonNullable<NostrUser['signer']['nip44']>;

/** The signer's NIP-44 member, or nothing when absent or unreadable. */
export function signerNip44(user: Pick<NostrUser, 'signer'> | undefined): Nip44 | undefined {
  // Merely reading the member can throw with some signers, so the access itself sits inside the
  // try. Both functions are checked because reading the record needs decrypt and replacing it
  // needs encrypt.
  try {
    const nip44 = user?.signer.nip44;
    return nip44 && typeof nip44.encrypt === 'function' && typeof nip44.decrypt === 'function' ? nip44 : undefined;
  } catch {
    return undefined;
  }
}

export const crewDismissalsKey = (pubkey: string | undefined) => queryKeys.crewDismissals(pubkey ?? '');

/** The ids held by the user's synced record and its time; none on any failure. */
async function syncedDismissals(pool: Pool, user: NostrUser, nip44: Nip44): Promise<{ ids: string[]; createdAt?: number }> {
  try {
    const [event] = await pool.query([{ kinds: [APP_DATA_KIND], authors: [user.pubkey], '#d': [CREW_DISMISSALS_D_TAG], limit: 1 }], {
      signal: AbortSignal.timeout(DISMISSALS_READ_TIMEOUT_MS),
    });
    // A record with empty content holds no ids, but its time is still handed back so that a
    // replacement can be dated from it.
    if (!event?.content || event.pubkey !== user.pubkey) return { ids: [], createdAt: event?.created_at };
    const parsed = JSON.parse(await nip44.decrypt(user.pubkey, event.content)) as { ids?: unknown };
    // The decrypted JSON is checked entry by entry: {"ids":["a",7]} gives ["a"], and an ids value
    // that isn't an array gives an empty list.
    const ids = Array.isArray(parsed.ids) ? parsed.ids.filter((id): id is string => typeof id === 'string') : [];
    return { ids, createdAt: event.created_at };
  } catch {
    return { ids: [] };
  }
}

function union(...lists: readonly (readonly string[])[]): string[] {
  return [...new Set(lists.flat())];
}

/** The dismissed ids: this device's, joined with the synced record unless the signer would ask. */
export function dismissedCrewNotificationsQuery(nostr: Pool, user: NostrUser | undefined, prompting: boolean) {
  // With a prompting signer the result depends on local data alone, so it never goes stale by age
  // and a reconnect doesn't read it again.
  return queryOptions({
    queryKey: crewDismissalsKey(user?.pubkey),
    queryFn: async () => {
      const local = readLocalDismissals();
      const nip44 = signerNip44(user);
      // Decrypting would make a prompting signer ask the user during a background read, so the
      // local ids have to do.
      if (!user || prompting || !nip44) return new Set(local);
      const ids = union(local, (await syncedDismissals(nostr, user, nip44)).ids);
      // The joined ids are stored locally as well, so dismissals made on other devices still count
      // here when a later relay read fails.
      writeLocalDismissals(ids);
      return new Set(ids);
    },
    staleTime: prompting ? Infinity : FRESH_30_S,
    refetchOnWindowFocus: false,
    refetchOnReconnect: !prompting,
  });
}

/** The ids of crew invites and requests the user dismissed, here or on another device. */
export function useDismissedCrewNotifications() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const prompting = isPromptingSigner(user, logins);
  return useQuery(dismissedCrewNotificationsQuery(nostr, user, prompting));
}

async function dismiss(
  queryClient: QueryClient,
  pool: Pool,
  publish: Publish,
  user: NostrUser | undefined,
  prompting: boolean,
  id: string,
): Promise<void> {
  const key = crewDismissalsKey(user?.pubkey);
  const cached = queryClient.getQueryData<Set<string>>(key);
  // The cached set is preferred over the store because it is what the screen currently shows.
  // Without a cache entry, for example before the first read has finished, the stored ids are the
  // base.
  const ids = union(cached ? [...cached] : readLocalDismissals(), [id]);
  // Cache and store are updated before the first await, so the item disappears at once and stays
  // hidden even if the sync below fails.
  queryClient.setQueryData(key, new Set(ids));
  writeLocalDismissals(ids);
  const nip44 = signerNip44(user);
  if (!user || prompting || !nip44) return;
  try {
    // Merging what other devices dismissed keeps their ids in the record we replace.
    const synced = await syncedDismissals(pool, user, nip44);
    // Store and cache are read again because the relay read took time. If b is dismissed while the
    // read for a is pending, the merge holds a, b and the synced ids; using the earlier ids would
    // publish a record without b.
    const merged = union(readLocalDismissals(), [...(queryClient.getQueryData<Set<string>>(key) ?? [])], synced.ids);
    writeLocalDismissals(merged);
    queryClient.setQueryData(key, new Set(merged));
    const content = await nip44.encrypt(user.pubkey, JSON.stringify({ ids: merged }));
    await publish({
      kind: APP_DATA_KIND,
      content,
      created_at: replacementTime(synced.createdAt ?? 0),
      tags: [
        ['d', CREW_DISMISSALS_D_TAG],
        ['alt', 'Private: dismissed Grovana crew notifications'],
      ],
      ...SEND_NOW,
      timeoutMs: DISMISSALS_SEND_TIMEOUT_MS,
    });
  } catch (error) {
    // The error ends here, so the mutation still succeeds and callers that await it go on to their
    // own refresh.
    console.warn('[CrewDismissals] kept on this device only:', error);
  }
}

/** Hides a crew invite or request here at once and, where the signer allows, on every device. */
export function useDismissCrewNotification() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const queryClient = useQueryClient();
  const prompting = isPromptingSigner(user, logins);
  const { mutateAsync: publish } = useNostrPublish();
  return useMutation({
    mutationFn: (id: string) => dismiss(queryClient, nostr, publish, user, prompting, id),
    onSettled: () => refreshAfterWrite(queryClient, crewDismissalsKey(user?.pubkey)),
  });
}

export function useDismissCrewInvite() {
  const dismissOne = useDismissCrewNotification();
  const queryClient = useQueryClient();
  return useMutation({
    // The dismissal is awaited before the invite lists are refreshed, so the refreshed lists
    // already meet the updated set of dismissed ids.
    mutationFn: async ({ invite }: { invite: Pick<CrewInvite, 'id'> }) => {
      await dismissOne.mutateAsync(invite.id);
      await refreshAfterWrite(queryClient, queryKeys.allCrewInvites);
    },
  });
}

export function useDismissCrewJoinRequest() {
  const dismissOne = useDismissCrewNotification();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ request }: { request: Pick<CrewJoinRequest, 'id'> }) => {
      await dismissOne.mutateAsync(request.id);
      await refreshAfterWrite(queryClient, queryKeys.allCrewJoinRequests);
    },
  });
}
