import { schnorr } from '@noble/curves/secp256k1.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { isValidEventWith, type SignatureCheck } from './eventChecks';
import type { NostrEvent } from './nostrTypes';
import { rememberVerifiedEvent } from './verifiedEvents';

export { isValidEventWith, rememberVerifiedEvent, type SignatureCheck };

const javascriptSignatureCheck: SignatureCheck = (event) =>
  schnorr.verify(hexToBytes(event.sig), hexToBytes(event.id), hexToBytes(event.pubkey));

/** True when the event is well formed, its id is the hash of its fields and its signature verifies. */
export function isValidEvent(event: NostrEvent): boolean {
  return isValidEventWith(event, javascriptSignatureCheck);
}

/** The events whose id and signature verify (NIP-01); an event whose check throws is dropped. */
export function filterValidEvents<T extends NostrEvent>(events: readonly T[]): T[] {
  return events.filter(isValidEvent);
}
