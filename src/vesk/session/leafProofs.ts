import { bytesToHex } from '@noble/hashes/utils.js';
import type { Event } from 'nostr-tools/core';
import type { NostrSigner } from '@nostrify/nostrify';
import type { ClientState, Extension, KeyPackage } from 'ts-mls';
import { toBase64 } from '../mls/base64';
import { encodeKeyPackage } from '../mls/mlsCodec';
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

/** The leaves of a state that the proofs bind to the keys they name, each with its proof: signature key → proof. */
export function provenLeaves(
  state: Pick<ClientState, 'ratchetTree'>,
  proofs: Event[],
  only?: (signatureKey: string) => boolean,
): Map<string, Event> {
  const proven = new Map<string, Event>();
  for (const leaf of listGroupLeaves(state)) {
    if (only && !only(leaf.signatureKey)) continue;
    const proof = proofs.find((entry) => provenSignatureKey(entry, leaf.pubkey) === leaf.signatureKey);
    if (proof) proven.set(leaf.signatureKey, proof);
  }
  return proven;
}

/** The leaves a commit added that the proofs bind; a leaf without a matching proof stays unverified. */
export function provenNewLeaves(before: ClientState, after: ClientState, proofs: Event[]): Map<string, Event> {
  const earlier = new Set(listGroupLeaves(before).map((leaf) => leaf.signatureKey));
  return provenLeaves(after, proofs, (key) => !earlier.has(key));
}

/** A private-use group-info extension: the proofs of the leaves the inviter holds, for the one who joins. */
export const LEAF_PROOFS_EXTENSION_TYPE = 0xf5a1;

export function leafProofsExtension(proofs: Event[]): Extension {
  return { extensionType: LEAF_PROOFS_EXTENSION_TYPE, extensionData: encodeLeafProofs(proofs) };
}

export function readLeafProofsExtension(extensions: readonly Extension[]): Event[] {
  const found = extensions.find((extension) => extension.extensionType === LEAF_PROOFS_EXTENSION_TYPE);
  return found ? readLeafProofs(found.extensionData) : [];
}

/**
 * Ephemeral, so a relay never keeps one it is handed: the member's own signed offer of the
 * package its leaf came from, made where no publish request of it exists (a founder's package).
 */
const LEAF_PROOF_KIND = 25_913;

export async function signLeafProof(signer: Pick<NostrSigner, 'signEvent'>, keyPackage: KeyPackage): Promise<Event> {
  const content = JSON.stringify({ params: { arguments: { kp_64: toBase64(encodeKeyPackage(keyPackage)) } } });
  return (await signer.signEvent({ kind: LEAF_PROOF_KIND, created_at: Math.floor(Date.now() / 1000), tags: [], content })) as Event;
}
