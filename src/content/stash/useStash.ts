import { useMemo } from 'react';
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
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
import { EMPTY_STASH, mergeStash, parseStashDocument, stashStats, type GearStash } from '@/domain/stash/stashDocument';
import { STASH_D_TAG, STASH_EVENT_KIND } from '@/domain/stash/stashVocabulary';
import {
  addStashItem,
  bulkRemoveStashItems,
  bulkSetStashForSale,
  bulkSetStashVisibility,
  importStashItems,
  removeStashItem,
  updateStashItem,
  type NewStashItem,
  type StashChange,
} from '@/domain/stash/stashChanges';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';
import type { NostrPool } from '@/session/pool/NostrPool';

export const STASH_ENCRYPTION_MESSAGE = 'Encryption not available';
export const STASH_UNCONFIRMED_MESSAGE =
  "Couldn't reach the relays. Reconnect and try again — saving now could overwrite a newer change from another device.";

const STASH_READ_TIMEOUT_MS = 10_000;
const STASH_ALT = 'Private gear stash (encrypted)';

interface LatestStash {
  stash: GearStash;
  /** False when the relay read failed or its limit cut it off. */
  confirmed: boolean;
  /** The time of the version a write replaces. */
  replacedAt?: number;
}

const newItemId = () => crypto.randomUUID();
const STASH_STALE_MS = 60_000;

export const stashKeys = { stash: (pubkey: string) => ['stash', pubkey] as const };

type Nip44 = NonNullable<NostrSigner['nip44']>;

/** The signer's NIP-44 member; some signers throw on reading it. */
function nip44Of(signer: NostrSigner): Nip44 | undefined {
  try {
    return signer.nip44 ?? undefined;
  } catch {
    return undefined;
  }
}

/** The relays' newest copy, else this device's cached one; a copy found is cached again. */
async function newestOrCached(pubkey: string, events: readonly NostrEvent[]): Promise<NostrEvent | undefined> {
  const event = [...events].sort((a, b) => b.created_at - a.created_at)[0] ?? (await getCachedStashEvent(pubkey));
  if (event) void cacheStashEvent(pubkey, event).catch(() => undefined);
  return event;
}

type User = ReturnType<typeof useCurrentUser>['user'];

const stashFilter = (pubkey: string) => ({ kinds: [STASH_EVENT_KIND], authors: [pubkey], '#d': [STASH_D_TAG], limit: 1 });

/**
 * The user's stash as the relays (or this device's cache) hold it. A signer that prompts on
 * every decryption is asked once per session, not on each refetch.
 */
export function stashQuery(nostr: NostrPool, user: User, prompting: boolean) {
  return queryOptions({
    queryKey: stashKeys.stash(user?.pubkey ?? ''),
    staleTime: prompting ? Infinity : STASH_STALE_MS,
    gcTime: prompting ? Infinity : undefined,
    refetchOnMount: !prompting,
    refetchOnReconnect: !prompting,
    refetchOnWindowFocus: false,
    queryFn: async ({ signal }): Promise<GearStash> => {
      const nip44 = user ? nip44Of(user.signer) : undefined;
      if (!user || !nip44) return EMPTY_STASH;
      const read = AbortSignal.any([signal, AbortSignal.timeout(STASH_READ_TIMEOUT_MS)]);
      const event = await newestOrCached(user.pubkey, await nostr.query([stashFilter(user.pubkey)], { signal: read }).catch(() => []));
      if (!event) return EMPTY_STASH;
      try {
        return parseStashDocument(await nip44.decrypt(user.pubkey, event.content));
      } catch (error) {
        console.error('[Stash] Failed to decrypt stash:', error);
        return EMPTY_STASH;
      }
    },
  });
}

/**
 * The logged-in user's private gear stash, encrypted to their own key in one event merged
 * across devices, with its stats and its changes. Every change reads the relays' copy first and
 * fails, writing nothing, when that read does not complete.
 *
 * ```ts
 * const { items, addItem } = useStash();
 * const stored = await addItem.mutateAsync({ title: 'Deck', category: 'deck', visibility: 'private' });
 * ```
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
  const pubkey = user?.pubkey ?? '';
  const filter = stashFilter(pubkey);

  const query = useQuery({ ...stashQuery(nostr, user, prompting), enabled: enabled && !!user && isEncryptionAvailable });

  /**
   * The stash to change: the relays' copy merged into this device's. Only a read that finished
   * within its own limit counts: when the limit cuts it off, the pool answers with what the
   * quicker relays sent, and a slower relay may hold a newer copy.
   */
  const loadLatestStash = async (): Promise<LatestStash> => {
    const nip44 = user && isEncryptionAvailable ? nip44Of(user.signer) : undefined;
    if (!user || !nip44) throw new Error(STASH_ENCRYPTION_MESSAGE);
    const local = queryClient.getQueryData<GearStash>(stashKeys.stash(user.pubkey)) ?? query.data;
    const limit = AbortSignal.timeout(STASH_READ_TIMEOUT_MS);
    let events: NostrEvent[] | null;
    try {
      events = await nostr.query([filter], { signal: limit });
    } catch {
      events = null;
    }
    if (events === null || limit.aborted) return { stash: local ?? EMPTY_STASH, confirmed: false };
    const event = await newestOrCached(user.pubkey, events);
    if (!event) return { stash: local ?? EMPTY_STASH, confirmed: true };
    // A copy that cannot be read is never written over: this throws.
    const remote = parseStashDocument(await nip44.decrypt(user.pubkey, event.content));
    if (!local) return { stash: remote, confirmed: true, replacedAt: event.created_at };
    const result = mergeStash(local, remote);
    if (result.merged) toast({ title: t('toastsUi.stashMerged'), description: t('toastsUi.stashMergedDesc') });
    return { stash: result.stash, confirmed: true, replacedAt: event.created_at };
  };

  const writeStash = async (stash: GearStash, replacedAt: number | undefined) => {
    const nip44 = user ? nip44Of(user.signer) : undefined;
    if (!user || !nip44) throw new Error(STASH_ENCRYPTION_MESSAGE);
    const content = await nip44.encrypt(user.pubkey, JSON.stringify(stash));
    await publish.mutateAsync({
      kind: STASH_EVENT_KIND,
      content,
      tags: [
        ['d', STASH_D_TAG],
        ['alt', STASH_ALT],
      ],
      // Two writes within one second would otherwise tie, and a relay may keep the older.
      created_at: replacementTime(replacedAt),
    });
    queryClient.setQueryData(stashKeys.stash(user.pubkey), stash);
    void refreshAfterWrite(queryClient, stashKeys.stash(user.pubkey));
  };

  /** A change runs on the newest stash, one at a time, so each reads the write before it. */
  const changeOptions = <I, R>(change: (stash: GearStash, input: I, now: number) => StashChange<R>) => ({
    scope: { id: `stash:${pubkey}` },
    mutationFn: async (input: I): Promise<R> => {
      const latest = await loadLatestStash();
      if (!latest.confirmed) throw new Error(STASH_UNCONFIRMED_MESSAGE);
      const { stash, result } = change(latest.stash, input, Math.floor(Date.now() / 1000));
      if (stash) await writeStash(stash, latest.replacedAt);
      return result;
    },
    onSuccess: () => refreshAfterWrite(queryClient, stashKeys.stash(pubkey)),
  });

  const addItem = useMutation(changeOptions((stash, input: NewStashItem, now) => addStashItem(stash, input, now, newItemId)));
  const updateItem = useMutation(changeOptions(updateStashItem));
  const removeItem = useMutation(changeOptions(removeStashItem));
  const importItems = useMutation(changeOptions((stash, records: NewStashItem[], now) => importStashItems(stash, records, now, newItemId)));
  const bulkSetVisibility = useMutation(changeOptions(bulkSetStashVisibility));
  const bulkSetForSale = useMutation(changeOptions(bulkSetStashForSale));
  const bulkRemove = useMutation(changeOptions((stash, ids: string[], now) => bulkRemoveStashItems(stash, ids, now)));

  const stash = query.data;
  const stats = useMemo(() => stashStats(stash), [stash]);
  return {
    stash,
    items: stash?.items ?? [],
    stats,
    isLoading: query.isLoading,
    error: null,
    addItem,
    updateItem,
    removeItem,
    importItems,
    bulkSetVisibility,
    bulkSetForSale,
    bulkRemove,
    isEncryptionAvailable,
  };
}
