import { getEventHash, verifyEvent } from 'nostr-tools/pure';
import { type Event } from 'nostr-tools/core';
import type { KeyPackage } from 'ts-mls';
import { fromBase64 } from './base64';
import { decodeKeyPackage } from './mlsCodec';
import { keyPackageIdentity } from './veskKeyPackages';

/** The record the coordinator's "kp_take" answers with. */
export interface TakenKeyPackageRecord {
  pk: string;
  kp_ref: string;
  last_resort: boolean;
  at: number;
  event: Event;
}

// Signatures already found good in this context, by event id and signature. A session checks the
// same leaf proofs again on every open; the id is checked against the content each time, so a
// known pair only ever stands for the event that was verified.
const verifiedSignatures = new Set<string>();
const VERIFIED_SIGNATURES_LIMIT = 10_000;

function verifiesOnce(event: Event): boolean {
  // A fresh object: the verifier caches its verdict on the object it is given.
  const { id, pubkey, created_at, kind, tags, content, sig } = event;
  const fresh = { id, pubkey, created_at, kind, tags: tags.map((tag) => [...tag]), content, sig };
  if (getEventHash(fresh) !== id) return false;
  const known = `${id}:${sig}`;
  if (verifiedSignatures.has(known)) return true;
  if (!verifyEvent(fresh)) return false;
  if (verifiedSignatures.size >= VERIFIED_SIGNATURES_LIMIT) verifiedSignatures.clear();
  verifiedSignatures.add(known);
  return true;
}

/**
 * The key package of a taken record, accepted only when the publisher's signed publish request
 * and the package's credential both name the record's key: a coordinator cannot slip in a
 * package under someone else's name.
 */
export function readConsumedKeyPackage(record: TakenKeyPackageRecord): KeyPackage {
  const event = record.event;
  if (!verifiesOnce(event)) throw new Error('Consumed key package event does not verify');
  if (event.pubkey !== record.pk) throw new Error('Consumed key package was published by another key');
  let value: unknown;
  try {
    const args = (JSON.parse(event.content) as { params?: { arguments?: Record<string, unknown> } })?.params?.arguments;
    value = args?.kp_64 ?? args?.keyPackageBase64;
  } catch {
    value = undefined;
  }
  if (typeof value !== 'string') throw new Error('Consumed key package has no kp_64');
  let bytes: Uint8Array;
  try {
    bytes = fromBase64(value);
  } catch {
    throw new Error('Invalid consumed key package');
  }
  const keyPackage = decodeKeyPackage(bytes, 'consumed key package');
  if (keyPackageIdentity(keyPackage) !== record.pk) throw new Error('Consumed key package names another identity');
  return keyPackage;
}
