import { bytesToHex } from '@noble/hashes/utils.js';
import type { Event } from 'nostr-tools/core';
import type { ClientState } from 'ts-mls';
import { readConsumedKeyPackage } from '../mls/readConsumedKeyPackage';
import { listGroupLeaves } from '../mls/veskGroup';

/**
 * A leaf proof is the signed publish request in which a Nostr key offered a key package: only
 * that key can sign it, and it carries the package with the leaf's signature key. An adder who
 * took the package from the coordinator sends the proof along with the commit, so every member
 * can check that the person the new leaf names really offered it.
 */
export function encodeLeafProofs(proofs: Event[]): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(proofs));
}

export function readLeafProofs(bytes: Uint8Array): Event[] {
  if (bytes.length === 0) return [];
  try {
    const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return Array.isArray(parsed) ? (parsed.filter((entry) => typeof entry === 'object' && entry !== null) as Event[]) : [];
  } catch {
    return [];
  }
}

/** The leaf signature key (hex) that a proof binds to `pubkey`, or undefined when it proves nothing for that key. */
export function provenSignatureKey(proof: Event, pubkey: string): string | undefined {
  try {
    const keyPackage = readConsumedKeyPackage({ pk: pubkey, kp_ref: '', last_resort: false, at: 0, event: proof });
    return bytesToHex(keyPackage.leafNode.signaturePublicKey);
  } catch {
    return undefined;
  }
}

/**
 * The signature keys of the leaves a commit added that the proofs bind to the keys they name;
 * a leaf without a matching proof is left out, and so stays unverified.
 */
export function provenNewLeaves(before: ClientState, after: ClientState, proofs: Event[]): string[] {
  const earlier = new Set(listGroupLeaves(before).map((leaf) => leaf.signatureKey));
  return listGroupLeaves(after)
    .filter((leaf) => !earlier.has(leaf.signatureKey))
    .filter((leaf) => proofs.some((proof) => provenSignatureKey(proof, leaf.pubkey) === leaf.signatureKey))
    .map((leaf) => leaf.signatureKey);
}
