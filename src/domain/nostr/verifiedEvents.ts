import type { NostrEvent } from './nostrTypes';

// Signatures already checked, keyed by id, author and signature. The id is recomputed on every
// pass (a cheap hash), so a known signature never vouches for altered content; only the costly
// Schnorr check is skipped the second time an event is seen. Kept apart from the checks, so
// the page can record what a worker verified without loading the signature code.
const VERIFIED_LIMIT = 5000;
const verified = new Set<string>();

function signatureKey(event: NostrEvent): string {
  return `${event.id}:${event.pubkey}:${event.sig}`;
}

/** Whether this id, author and signature were verified before. */
export function isKnownSignature(event: NostrEvent): boolean {
  return verified.has(signatureKey(event));
}

/**
 * Records an event that a verification worker found valid, so that later checks on this thread
 * only hash its id again.
 */
export function rememberVerifiedEvent(event: NostrEvent): void {
  const key = signatureKey(event);
  if (verified.has(key)) return;
  if (verified.size >= VERIFIED_LIMIT) verified.delete(verified.values().next().value as string);
  verified.add(key);
}
