import { getEventHash, verifyEvent } from 'nostr-tools/pure';
import type { NostrEvent, NostrSigner } from '@/domain/nostr/nostrTypes';
import { putCachedDm } from '@/storage/dmCache';
import { DM_RUMOR_KIND, SEAL_KIND } from '@/content/directMessages/dmConstants';
import {
  DM_MESSAGE_CACHE,
  DM_SEAL_CACHE,
  DM_UNWRAPS_IN_FLIGHT,
  cacheDirectMessage,
  cacheSealJson,
  dmCacheKey,
  loadDmCache,
  type UnwrapOutcome,
} from '@/content/directMessages/dmMessageCache';
import { directMessageFromRumor, type DirectMessage } from '@/content/directMessages/dmRumor';

function nip44Of(signer: NostrSigner): NonNullable<NostrSigner['nip44']> | undefined {
  try {
    return signer.nip44;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isStringTags(value: unknown): value is string[][] {
  return Array.isArray(value) && value.every((tag) => Array.isArray(tag) && tag.every((part) => typeof part === 'string'));
}

async function openWrap(key: string, viewer: string, signer: NostrSigner, wrap: NostrEvent, signal: AbortSignal): Promise<UnwrapOutcome> {
  const nip44 = nip44Of(signer);
  if (!nip44) return { undecryptable: true };
  let sealJson = DM_SEAL_CACHE.get(key);
  if (sealJson === undefined) {
    sealJson = await nip44.decrypt(wrap.pubkey, wrap.content);
    cacheSealJson(key, sealJson);
  }
  if (signal.aborted) return { aborted: true };

  // The seal is the sender's signature over the message: without a valid one anybody could
  // write a rumor in someone else's name.
  const seal: unknown = JSON.parse(sealJson);
  if (!isRecord(seal) || seal.kind !== SEAL_KIND || typeof seal.pubkey !== 'string' || typeof seal.content !== 'string')
    return { undecryptable: true };
  if (!verifyEvent({ ...(seal as unknown as NostrEvent) })) return { undecryptable: true };

  const rumor: unknown = JSON.parse(await nip44.decrypt(seal.pubkey, seal.content));
  if (signal.aborted) return { aborted: true };
  if (
    !isRecord(rumor) ||
    rumor.kind !== DM_RUMOR_KIND ||
    rumor.pubkey !== seal.pubkey ||
    typeof rumor.id !== 'string' ||
    typeof rumor.content !== 'string' ||
    typeof rumor.created_at !== 'number' ||
    !isStringTags(rumor.tags)
  ) {
    return { undecryptable: true };
  }
  const fields = { pubkey: rumor.pubkey, created_at: rumor.created_at, kind: DM_RUMOR_KIND, tags: rumor.tags, content: rumor.content };
  // The id is the rumor's own hash, never taken as carried: a reused one would hide another message.
  if (getEventHash(fields) !== rumor.id) return { undecryptable: true };
  const message = directMessageFromRumor({
    id: rumor.id,
    pubkey: rumor.pubkey,
    created_at: rumor.created_at,
    tags: rumor.tags,
    content: rumor.content,
  });
  cacheDirectMessage(key, message);
  DM_SEAL_CACHE.delete(key);
  putCachedDm(key, viewer, message).catch(() => undefined);
  return { message };
}

function startUnwrap(key: string, viewer: string, signer: NostrSigner, wrap: NostrEvent, signal: AbortSignal): Promise<UnwrapOutcome> {
  const task = openWrap(key, viewer, signer, wrap, signal)
    .catch((): UnwrapOutcome => (signal.aborted ? { aborted: true } : { undecryptable: true }))
    .finally(() => {
      if (DM_UNWRAPS_IN_FLIGHT.get(key) === task) DM_UNWRAPS_IN_FLIGHT.delete(key);
    });
  DM_UNWRAPS_IN_FLIGHT.set(key, task);
  return task;
}

/**
 * Opens one gift wrap addressed to the viewer into its message. Never throws: a wrap that
 * cannot be opened, or whose seal or rumor fails a check, gives nothing and calls
 * `onUndecryptable` once, unless the caller's signal ended first. Concurrent calls for one
 * wrap share one decryption.
 *
 * ```ts
 * const message = await unwrapGiftWrap(user.pubkey, user.signer, wrap, signal, () => failed++);
 * ```
 */
export async function unwrapGiftWrap(
  viewer: string,
  signer: NostrSigner,
  wrap: NostrEvent,
  signal: AbortSignal,
  onUndecryptable?: () => void,
): Promise<DirectMessage | undefined> {
  if (signal.aborted) return undefined;
  const key = dmCacheKey(viewer, wrap.id);
  await loadDmCache(viewer);
  if (signal.aborted) return undefined;
  const cached = DM_MESSAGE_CACHE.get(key);
  if (cached) return cached;

  let outcome = await (DM_UNWRAPS_IN_FLIGHT.get(key) ?? startUnwrap(key, viewer, signer, wrap, signal));
  // A joined unwrap that its starter abandoned is begun again for this caller.
  if ('aborted' in outcome && !signal.aborted) {
    outcome = await (DM_MESSAGE_CACHE.has(key)
      ? Promise.resolve<UnwrapOutcome>({ message: DM_MESSAGE_CACHE.get(key)! })
      : (DM_UNWRAPS_IN_FLIGHT.get(key) ?? startUnwrap(key, viewer, signer, wrap, signal)));
  }
  if (signal.aborted) return undefined;
  if ('message' in outcome) return outcome.message;
  if ('undecryptable' in outcome) onUndecryptable?.();
  return undefined;
}
