import { getEventHash, validateEvent } from 'nostr-tools/pure';
import { schnorr } from '@noble/curves/secp256k1.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import type { NostrEvent } from './nostrTypes';
import { isKnownSignature, rememberVerifiedEvent } from './verifiedEvents';

export { rememberVerifiedEvent };

/** Checks the Schnorr signature of an event whose id has already been recomputed. */
export type SignatureCheck = (event: NostrEvent) => boolean;

const javascriptSignatureCheck: SignatureCheck = (event) =>
  schnorr.verify(hexToBytes(event.sig), hexToBytes(event.id), hexToBytes(event.pubkey));

/**
 * The rules of `isValidEvent` with another signature check (the WebAssembly one of the
 * verification workers). A check that throws counts as a failure.
 */
export function isValidEventWith(event: NostrEvent, checkSignature: SignatureCheck): boolean {
  try {
    if (!validateEvent(event) || typeof event.id !== 'string' || typeof event.sig !== 'string') return false;
    if (!/^[0-9a-f]{64}$/.test(event.id) || !/^[0-9a-f]{128}$/.test(event.sig)) return false;
    if (getEventHash(event) !== event.id) return false;
    if (isKnownSignature(event)) return true;
    if (!checkSignature(event)) return false;
    rememberVerifiedEvent(event);
    return true;
  } catch {
    return false;
  }
}

/** True when the event is well formed, its id is the hash of its fields and its signature verifies. */
export function isValidEvent(event: NostrEvent): boolean {
  return isValidEventWith(event, javascriptSignatureCheck);
}

/** The events whose id and signature verify (NIP-01); an event whose check throws is dropped. */
export function filterValidEvents<T extends NostrEvent>(events: readonly T[]): T[] {
  return events.filter(isValidEvent);
}
