import { validateEvent } from 'nostr-tools/core';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { NostrEvent } from './nostrTypes';
import { isKnownSignature, rememberVerifiedEvent } from './verifiedEvents';

/** Checks the Schnorr signature of an event whose id has already been recomputed. */
export type SignatureCheck = (event: NostrEvent) => boolean;

const utf8 = new TextEncoder();

/**
 * The NIP-01 id of an event: the SHA-256 of its serialised fields. The library's own lives in
 * the module of its signature code, which this check must not carry (the verification workers
 * check signatures in WebAssembly, and the first screen needs none).
 */
export function eventHash(event: NostrEvent): string {
  return bytesToHex(sha256(utf8.encode(JSON.stringify([0, event.pubkey, event.created_at, event.kind, event.tags, event.content]))));
}

/**
 * Whether an event is well formed, its id is the hash of its fields and `checkSignature` (the
 * JavaScript or the WebAssembly one) accepts its signature; a signature verified before is not
 * checked again. A check that throws counts as a failure.
 */
export function isValidEventWith(event: NostrEvent, checkSignature: SignatureCheck): boolean {
  try {
    if (!validateEvent(event) || typeof event.id !== 'string' || typeof event.sig !== 'string') return false;
    if (!/^[0-9a-f]{64}$/.test(event.id) || !/^[0-9a-f]{128}$/.test(event.sig)) return false;
    if (eventHash(event) !== event.id) return false;
    if (isKnownSignature(event)) return true;
    if (!checkSignature(event)) return false;
    rememberVerifiedEvent(event);
    return true;
  } catch {
    return false;
  }
}

const unknownSignature: SignatureCheck = () => false;

/**
 * The events whose id and signature verify. A signature the page verified before (every event
 * its pool and early read let through) costs only the id's hash; the signature code loads only
 * for an event that was not.
 */
export async function filterVerifiedEvents<T extends NostrEvent>(events: readonly T[]): Promise<T[]> {
  const known = events.map((event) => isValidEventWith(event, unknownSignature));
  if (known.every(Boolean)) return [...events];
  const { isValidEvent } = await import('./filterValidEvents');
  return events.filter((event, index) => known[index] || isValidEvent(event));
}
