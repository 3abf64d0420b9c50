/*
 * Reads, decrypts and changes a user's gear stash, which lives as a single encrypted event on the
 * relays. Reading is lenient: a failed relay read falls back to the copy cached on the device, and
 * an unreadable one shows as an empty stash. Changing is strict: a removal first needs a completed
 * relay read and a successful decryption, merges the result with the local state, and only then
 * publishes the whole stash again. The query cache links the two, since a write puts its result
 * there for the next change to start from.
 */
import '@/i18n/english/mapPagePiece';
import { useMemo } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { NostrEvent, NostrSigner } from '@nostrify/nostrify';
import { useTranslation } from '@/i18n/useTranslation';
import { canUseSignerCrypto } from '@/session/login/canUseSignerCrypto';
import { isPromptingSigner } from '@/session/login/isPromptingSigner';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { useNostr } from '@/session/pool/useNostr';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { cacheStashEvent, getCachedStashEvent } from '@/storage/stashCache';
import { EMPTY_STASH, mergeStash, parseStashDocument, stashStats, type GearStash } from './stashDocument';
import { STASH_D_TAG, STASH_EVENT_KIND } from './stashVocabulary';

export const STASH_ENCRYPTION_MESSAGE = 'Encryption not available';
/**
 * Shown when the read before a change fails. Each write replaces the whole stash, so writing
 * without knowing the relays' copy could drop items added elsewhere.
 */
export const STASH_UNCONFIRMED_MESSAGE = "Couldn't reach the relays. Reconnect and try again — saving now could overwrite a newer change from another device.";

const STASH_READ_TIMEOUT_MS = 10_000;
const STASH_STALE_MS = 60_000;

export const stashKeys = { stash: (pubkey: string) => ['stash', pubkey] as const };

type Nip44 = NonNullable<NostrSigner['nip44']>;

/** The signer's NIP-44 member; some signers throw on reading it. */
function nip44Of(signer: NostrSigner): Nip44 | undefined {
  // Reading the property may run a getter that throws; that counts the same as a signer without
  // NIP-44.
  try {
    return signer.nip44 ?? undefined;
  } catch {
    return undefined;
  }
}

/** The relays' newest copy, else this device's cached one; a copy found is cached again. */
async function newestOrCached(pubkey: string, events: readonly NostrEvent[]): Promise<NostrEvent | undefined> {
  // The list is copied because `sort` works in place and the parameter is read-only. The cache is
  // consulted only when the list is empty.
  const event = [...events].sort((a, b) => b.created_at - a.created_at)[0] ?? (await getCachedStashEvent(pubkey));
  // Not awaited, and a failure is swallowed, so trouble with the device's storage neither delays
  // nor breaks the read.
  if (event) void cacheStashEvent(pubkey, event).catch(() => undefined);
  return event;
}

/**
 * The logged-in user's private gear stash, encrypted to their own key in one event, with its
 * stats and the removal of an item.
 */
export function useStash({ enabled = true }: { enabled?: boolean } = {}) {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const publish = useNostrPublish();
  const queryClient = useQueryClient();
  const { t } = useTranslation();
  const isEncryptionAvailable = canUseSignerCrypto(user, logins);
  const prompting = isPromptingSigner(user, logins);
  // Without a user the query key holds an empty pubkey, but `enabled` then keeps the query from
  // running.
  const pubkey = user?.pubkey ?? '';
  const filter = { kinds: [STASH_EVENT_KIND], authors: [pubkey], '#d': [STASH_D_TAG], limit: 1 };

  // For a prompting signer the result never goes stale or gets collected, and mounting or
  // reconnecting does not refetch, because each fetch decrypts and could ask the user again. Other
  // signers refetch data older than a minute.
  const query = useQuery({
    queryKey: stashKeys.stash(pubkey),
    enabled: enabled && !!user && isEncryptionAvailable,
    staleTime: prompting ? Infinity : STASH_STALE_MS,
    gcTime: prompting ? Infinity : undefined,
    refetchOnMount: !prompting,
    refetchOnReconnect: !prompting,
    refetchOnWindowFocus: false,
    queryFn: async ({ signal }): Promise<GearStash> => {
      const nip44 = user ? nip44Of(user.signer) : undefined;
      if (!user || !nip44) return EMPTY_STASH;
      // Ends the read when the query is cancelled or after ten seconds, whichever comes first.
      const read = AbortSignal.any([signal, AbortSignal.timeout(STASH_READ_TIMEOUT_MS)]);
      // A failed read becomes an empty list, which sends `newestOrCached` to the device's copy.
      const event = await newestOrCached(user.pubkey, await nostr.query([filter], { signal: read }).catch(() => []));
      if (!event) return EMPTY_STASH;
      try {
        return parseStashDocument(await nip44.decrypt(user.pubkey, event.content));
      } catch (error) {
        // The failure is logged and not thrown, so the screen shows an empty stash.
        // `loadLatestStash` decrypts for itself and lets the same failure stop a change.
        console.error('[Stash] Failed to decrypt stash:', error);
        return EMPTY_STASH;
      }
    },
  });

  /** The stash to change: the relays' copy merged into this device's, only after a completed read. */
  const loadLatestStash = async (): Promise<GearStash> => {
    const nip44 = user && isEncryptionAvailable ? nip44Of(user.signer) : undefined;
    if (!user || !nip44) throw new Error(STASH_ENCRYPTION_MESSAGE);
    // The query cache comes first because `writeStash` updates it directly, while `query.data`
    // belongs to the render this closure was made in.
    const local = queryClient.getQueryData<GearStash>(stashKeys.stash(user.pubkey)) ?? query.data;
    // Null marks a read that failed, as distinct from an empty list, which means the relays
    // answered and hold no stash. Only the latter may go on to the cached or local copy.
    let events: NostrEvent[] | null = null;
    try {
      events = await nostr.query([filter], { signal: AbortSignal.timeout(STASH_READ_TIMEOUT_MS) });
    } catch {
      events = null;
    }
    if (events === null) throw new Error(STASH_UNCONFIRMED_MESSAGE);
    const event = await newestOrCached(user.pubkey, events);
    if (!event) return local ?? EMPTY_STASH;
    // A copy that cannot be read is never written over.
    const remote = parseStashDocument(await nip44.decrypt(user.pubkey, event.content));
    if (!local) return remote;
    const result = mergeStash(local, remote);
    // The user is told only when `mergeStash` reports that the two copies were really combined.
    if (result.merged) toast({ title: t('toastsUi.stashMerged'), description: t('toastsUi.stashMergedDesc') });
    return result.stash;
  };

  // Encrypts the whole stash to the user's own key and publishes it under the fixed `d` tag, so it
  // takes the place of the previous event.
  const writeStash = async (stash: GearStash) => {
    const nip44 = user ? nip44Of(user.signer) : undefined;
    if (!user || !nip44) throw new Error(STASH_ENCRYPTION_MESSAGE);
    const content = await nip44.encrypt(user.pubkey, JSON.stringify(stash));
    await publish.mutateAsync({
      kind: STASH_EVENT_KIND,
      content,
      tags: [
        ['d', STASH_D_TAG],
        ['alt', 'Private gear stash (encrypted)'],
      ],
    });
    // Comes after the publish, so a failed one leaves the shown stash unchanged. The next queued
    // removal finds this stash as its local copy.
    queryClient.setQueryData(stashKeys.stash(user.pubkey), stash);
  };

  const removeItem = useMutation({
    // One at a time, so each change reads the one before it.
    scope: { id: `stash:${pubkey}` },
    mutationFn: async (id: string) => {
      const stash = await loadLatestStash();
      const now = Math.floor(Date.now() / 1000);
      // Filters the item out and adds its tombstone in the same write. Without the tombstone,
      // merging with a copy that still holds the item could bring it back. An id that is not in
      // the stash leaves the items as they are but is still recorded as deleted.
      await writeStash({ items: stash.items.filter((item) => item.id !== id), deleted: [...(stash.deleted ?? []), { id, at: now }], updatedAt: now });
    },
    // Returning the promise keeps the mutation pending until the refetch has settled.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: stashKeys.stash(pubkey) }),
  });

  const stash = query.data;
  // `stash` is undefined until the first read ends, and `stashStats` is called with that as well.
  const stats = useMemo(() => stashStats(stash), [stash]);
  return {
    stash,
    items: stash?.items ?? [],
    stats,
    isLoading: query.isLoading,
    error: null,
    removeItem,
    isEncryptionAvailable,
  };
}
