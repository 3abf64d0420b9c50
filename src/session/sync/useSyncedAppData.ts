import { useCallback, useEffect, useRef } from 'react';
import { queryOptions, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { APP_DATA_KIND } from '@/domain/nostr/eventKinds';
import { useTranslation } from '@/i18n/useTranslation';
import { canUseSignerCrypto } from '../login/canUseSignerCrypto';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { isPromptingSigner } from '../login/isPromptingSigner';
import { publishRequest } from '../publish/publishRequest';
import type { EventPublisher } from '../publish/publishWithRetry';
import type { NostrEvent, NostrFilter, NostrSigner } from '@/domain/nostr/nostrTypes';
import type { TextLookup } from '../publish/queueOfflineWithToast';
import { useCurrentUser } from '../login/useCurrentUser';
import { useNostr } from '../pool/useNostr';
import { useNostrLogin } from '../login/useNostrLogin';

export const SYNCED_APP_DATA_TIMEOUT_MS = 10_000;
export const SYNCED_APP_DATA_DEBOUNCE_MS = 4000;

export interface SyncedAppDataOptions<T> {
  dTag: string;
  alt: string;
  /** Used when nothing is stored or nothing can be read. */
  empty: T;
  /** Combines the stored copy with a change. */
  merge: (base: T, next: T) => T;
  enabled?: boolean;
  debounceMs?: number;
  /** Lets a signer that asks for every action read and write too. */
  interactiveNetwork?: boolean;
  /**
   * Tells a usable document from a damaged one (another client's, an old version's). A damaged
   * document is read as not there, so the next write replaces it. Default: any value.
   */
  validate?: (value: unknown) => value is T;
}

export interface SyncedAppDataResult<T> {
  data: T | null;
  isLoading: boolean;
  canSync: boolean;
  patch: (next: T | ((current: T) => T)) => Promise<void>;
  flush: () => Promise<void>;
}

type SyncUser = { pubkey: string; signer: NostrSigner };

interface Pending<T> {
  value: T;
  user: SyncUser;
  dTag: string;
  alt: string;
  /** created_at of the stored copy it builds on; the write must be newer to replace it. */
  basedOn: number;
}

export function syncedAppDataKey(dTag: string, pubkey: string | undefined): QueryKey {
  return ['synced-app-data', dTag, pubkey ?? ''];
}

interface DocumentSource {
  query(filters: NostrFilter[], opts?: { signal?: AbortSignal }): Promise<NostrEvent[]>;
}

function timeLimited(signal?: AbortSignal): AbortSignal {
  const limit = AbortSignal.timeout(SYNCED_APP_DATA_TIMEOUT_MS);
  return signal ? AbortSignal.any([signal, limit]) : limit;
}

async function newestDocumentEvent(
  pool: DocumentSource,
  pubkey: string,
  dTag: string,
  signal?: AbortSignal,
): Promise<NostrEvent | undefined> {
  const events = await pool.query([{ kinds: [APP_DATA_KIND], authors: [pubkey], '#d': [dTag], limit: 1 }], { signal: timeLimited(signal) });
  return filterValidEvents(events)
    .filter((event) => event.pubkey === pubkey && event.kind === APP_DATA_KIND)
    .sort((a, b) => b.created_at - a.created_at)[0];
}

function nip44Of(signer: NostrSigner): NostrSigner['nip44'] {
  return signer.nip44;
}

function logTag(dTag: string): string {
  return `[SyncedAppData:${dTag}]`;
}

const anyDocument = (value: unknown): value is never => value !== undefined;

/** The decrypted content as a document; throws for one that is not JSON or fails the check. */
async function openDocument<T>(
  nip44: NonNullable<NostrSigner['nip44']>,
  pubkey: string,
  content: string,
  validate: (value: unknown) => value is T,
): Promise<T> {
  const value: unknown = JSON.parse(await nip44.decrypt(pubkey, content));
  if (!validate(value)) throw new Error('The stored document is not valid');
  return value;
}

interface DocumentRead<T> {
  user: SyncUser | undefined;
  dTag: string;
  canSync: boolean;
  prompting: boolean;
  empty: T;
  validate: (value: unknown) => value is T;
  /** The document as last known, kept when the relays cannot be reached. */
  known: () => unknown;
  /** Told the time of each stored copy read. */
  onSeen: (pubkey: string, dTag: string, createdAt: number) => void;
}

/** The user's document as the relays hold it; a signer that prompts is asked once per session. */
export function syncedAppDataQuery<T>(nostr: DocumentSource, read: DocumentRead<T>) {
  const { user, dTag, canSync, prompting, empty, validate } = read;
  return queryOptions<T>({
    queryKey: syncedAppDataKey(dTag, user?.pubkey),
    staleTime: prompting ? Infinity : 60_000,
    gcTime: prompting ? Infinity : undefined,
    refetchOnMount: !prompting,
    refetchOnReconnect: !prompting,
    refetchOnWindowFocus: false,
    queryFn: async ({ signal }) => {
      if (!user || !canSync) return empty;
      let event: NostrEvent | undefined;
      try {
        event = await newestDocumentEvent(nostr, user.pubkey, dTag, signal);
      } catch {
        // Unreachable relays keep what is known rather than blanking the document.
        const known = read.known();
        return validate(known) ? known : empty;
      }
      if (!event) return empty;
      read.onSeen(user.pubkey, dTag, event.created_at);
      let nip44: NostrSigner['nip44'];
      try {
        nip44 = nip44Of(user.signer);
      } catch {
        return empty;
      }
      if (!nip44) return empty;
      try {
        return await openDocument(nip44, user.pubkey, event.content, validate);
      } catch (error) {
        console.warn(`${logTag(dTag)} decrypt failed:`, error);
        return empty;
      }
    },
  });
}

/**
 * A small per-user document kept on relays as a kind 30078 event whose content is the
 * document's JSON, NIP-44 encrypted to the user's own key. Reads when a screen needs it,
 * writes after a quiet period, and writes a pending change when the page is hidden or closed.
 *
 * ```ts
 * const { data, patch } = useSyncedAppData({ dTag: 'grovana:read-state', alt: 'Grovana read-state (encrypted)', empty: {}, merge: mergeReadState });
 * await patch((current) => ({ ...current, [threadId]: now }));
 * ```
 */
export function useSyncedAppData<T>(options: SyncedAppDataOptions<T>): SyncedAppDataResult<T> {
  const { dTag, alt, empty, merge, enabled = true, debounceMs = SYNCED_APP_DATA_DEBOUNCE_MS, interactiveNetwork = false } = options;
  const validate: (value: unknown) => value is T = options.validate ?? anyDocument;
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const { nostr } = useNostr();
  const { t } = useTranslation();
  const queryClient = useQueryClient();

  const prompting = isPromptingSigner(user, logins);
  const canSync = canUseSignerCrypto(user, logins);
  const networkAllowed = !prompting || interactiveNetwork;
  const key = syncedAppDataKey(dTag, user?.pubkey);

  // Newest stored copy seen per document, so that a write always replaces it even within the same second.
  const seenCreatedAt = useRef(new Map<string, number>());
  const noteSeen = useCallback((pubkey: string, tag: string, createdAt: number) => {
    const id = `${pubkey}:${tag}`;
    seenCreatedAt.current.set(id, Math.max(seenCreatedAt.current.get(id) ?? 0, createdAt));
  }, []);

  const query = useQuery({
    ...syncedAppDataQuery(nostr, {
      user,
      dTag,
      canSync,
      prompting,
      empty,
      validate,
      known: () => queryClient.getQueryData<T>(key),
      onSeen: noteSeen,
    }),
    enabled: enabled && canSync && networkAllowed,
  });

  // The latest of everything the callbacks need, so they keep their identity across renders.
  // A document restored from the stored query cache is checked like one read from a relay.
  const data = validate(query.data) ? query.data : undefined;
  const latest = useRef({ user, canSync, networkAllowed, nostr, t, key, dTag, alt, empty, merge, debounceMs, validate, data });
  useEffect(() => {
    latest.current = { user, canSync, networkAllowed, nostr, t, key, dTag, alt, empty, merge, debounceMs, validate, data };
  });
  const pending = useRef<Pending<T> | null>(null);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const patches = useRef<Promise<void>>(Promise.resolve());

  const writePending = useCallback(async (change: Pending<T>, pool: EventPublisher, lookup: TextLookup) => {
    let nip44: NostrSigner['nip44'];
    try {
      nip44 = nip44Of(change.user.signer);
    } catch {
      return;
    }
    if (!nip44) return;
    try {
      const content = await nip44.encrypt(change.user.pubkey, JSON.stringify(change.value));
      const created_at = Math.max(Math.floor(Date.now() / 1000), change.basedOn + 1);
      await publishRequest(
        {
          kind: APP_DATA_KIND,
          content,
          tags: [
            ['d', change.dTag],
            ['alt', change.alt],
          ],
          created_at,
        },
        { pool, user: change.user, t: lookup },
      );
    } catch (error) {
      console.warn(`${logTag(change.dTag)} publish failed:`, error);
    }
  }, []);

  const flush = useCallback(async () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const change = pending.current;
    pending.current = null;
    if (!change) return;
    // The change carries its own identity: a user who just switched away still gets it written.
    const { nostr: pool, t: lookup } = latest.current;
    await writePending(change, pool, lookup);
  }, [writePending]);

  const rereadBeforeWrite = useCallback(async (): Promise<T> => {
    const { user: current, canSync: allowed, nostr: pool, key: docKey, dTag: tag, empty: blank, validate: check, data } = latest.current;
    if (!current || !allowed) return blank;
    const known = () => {
      const cached = queryClient.getQueryData<T>(docKey);
      return check(cached) ? cached : (data ?? blank);
    };
    try {
      const nip44 = nip44Of(current.signer);
      if (!nip44) return known();
      const event = await newestDocumentEvent(pool, current.pubkey, tag);
      if (!event) return known();
      noteSeen(current.pubkey, tag, event.created_at);
      return await openDocument(nip44, current.pubkey, event.content, check);
    } catch (error) {
      console.warn(`${logTag(tag)} refetch-before-write failed:`, error);
      return known();
    }
  }, [queryClient, noteSeen]);

  const patch = useCallback(
    (next: T | ((current: T) => T)): Promise<void> => {
      const run = async () => {
        const { user: current, canSync: allowed, networkAllowed: mayUseNetwork } = latest.current;
        if (!current || !allowed || !mayUseNetwork) return;
        let base: T = await rereadBeforeWrite();
        const { merge: combine, key: docKey, dTag: tag, alt: label, debounceMs: quiet } = latest.current;
        // A change not yet written is part of what the next one builds on, or it would be lost.
        if (pending.current && pending.current.dTag === tag && pending.current.user.pubkey === current.pubkey) {
          base = combine(base, pending.current.value);
        }
        const value = typeof next === 'function' ? (next as (value: T) => T)(base) : next;
        const merged = combine(base, value);
        // A read still on its way would otherwise put the older copy back over the change.
        await queryClient.cancelQueries({ queryKey: docKey });
        queryClient.setQueryData<T>(docKey, merged);
        const basedOn = seenCreatedAt.current.get(`${current.pubkey}:${tag}`) ?? 0;
        pending.current = { value: merged, user: current, dTag: tag, alt: label, basedOn };
        clearTimeout(timer.current);
        timer.current = setTimeout(() => void flush(), quiet);
      };
      // One patch at a time, so each builds on the one before.
      patches.current = patches.current.then(run, run);
      return patches.current;
    },
    [queryClient, rereadBeforeWrite, flush],
  );

  const pubkey = user?.pubkey;
  useEffect(() => {
    const onLeave = () => {
      if (pending.current) void flush();
    };
    window.addEventListener('pagehide', onLeave);
    window.addEventListener('beforeunload', onLeave);
    return () => {
      window.removeEventListener('pagehide', onLeave);
      window.removeEventListener('beforeunload', onLeave);
      // Written for the identity and document it was made for.
      if (pending.current) void flush();
    };
  }, [pubkey, dTag, flush]);

  return {
    data: data ?? null,
    isLoading: query.isLoading,
    canSync,
    patch,
    flush,
  };
}
