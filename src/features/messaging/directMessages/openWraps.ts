import type { NostrEvent, NostrSigner } from '@/domain/nostr/nostrTypes';
import type { DirectMessage } from '@/content/directMessages/dmRumor';
import { fetchGiftWraps, type WrapSource } from './fetchGiftWraps';
import { unwrapGiftWrap } from './unwrapGiftWrap';

export interface OpenedWraps {
  messages: DirectMessage[];
  /** Wraps that failed to open in this run. */
  undecryptable: number;
  /** Distinct wraps read. */
  wraps: number;
}

/**
 * Reads the user's wraps from the inbox relays and opens them one after another (a signer may
 * be remote or ask the person), stopping when the query is abandoned.
 */
export async function readAndOpenWraps(
  pool: WrapSource,
  relays: readonly string[],
  user: { pubkey: string; signer: NostrSigner },
  options: { limit: number; timeoutMs: number; signal: AbortSignal },
): Promise<OpenedWraps> {
  const wraps: NostrEvent[] = await fetchGiftWraps(pool, relays, user.pubkey, options);
  const messages: DirectMessage[] = [];
  let undecryptable = 0;
  for (const wrap of wraps) {
    if (options.signal.aborted) break;
    try {
      const message = await unwrapGiftWrap(user.pubkey, user.signer, wrap, options.signal, () => (undecryptable += 1));
      if (message) messages.push(message);
    } catch {
      undecryptable += 1;
    }
  }
  return { messages, undecryptable, wraps: wraps.length };
}

/** Whether the signer can decrypt at all; a member that throws on access counts as missing. */
export function hasNip44(signer: NostrSigner): boolean {
  try {
    return Boolean(signer.nip44);
  } catch {
    return false;
  }
}
