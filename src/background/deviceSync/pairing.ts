/*
 * Creates and checks the signed codes with which a device offers itself for pairing, and maintains
 * the list of accepted devices. A payload is signed, turned into a link, parsed on the other
 * device and then put into that device's list. Signer and reader build the signed event through
 * the same two helpers, and only the signature travels with the payload, so the reader must arrive
 * at exactly the same text, time and tags. Changing any of these makes codes already issued
 * unreadable. The list functions return new arrays and leave storing them to the caller.
 */
import { hexToBytes } from '@noble/hashes/utils.js';
import { finalizeEvent, getEventHash, verifyEvent } from 'nostr-tools/pure';
import { isPlainObject } from '@/domain/deviceSync/syncCollections';
import { HEX_KEY, deviceFingerprint } from './deviceIdentity';

export const PAIRING_TYPE = 'grovana-device-pair';
export const PAIRING_LINK_PREFIX = 'grovana://pair?d=';
const PAIRING_PROOF_KIND = 30078;
const NAME_LIMIT = 60;
const MESH_ADDRESS_LIMIT = 128;
export const MAX_PAIRED_DEVICES = 20;

/** A device's signed offer to be trusted, read from its QR code, link or copied text. */
export interface PairingPayload {
  v: 1;
  type: typeof PAIRING_TYPE;
  pubkey: string;
  fingerprint: string;
  name?: string;
  fipsNpub?: string;
  /**
   * Milliseconds; the signed event's time is derived from it in whole seconds.
   */
  issuedAt: number;
  sig: string;
}

export interface PairedDevice {
  pubkey: string;
  fingerprint: string;
  name?: string;
  fipsNpub?: string;
  /**
   * Milliseconds on the accepting device's clock, unrelated to the payload's issuedAt.
   */
  pairedAt: number;
}

/** The signed text: fixed key order, null for an absent name or mesh address. */
export function pairingPayloadJson(payload: Omit<PairingPayload, 'sig'>): string {
  // Fields are named one by one so that a sig or an extra property on the argument never enters
  // the signed text.
  return JSON.stringify({
    v: payload.v,
    type: payload.type,
    pubkey: payload.pubkey,
    fingerprint: payload.fingerprint,
    name: payload.name ?? null,
    fipsNpub: payload.fipsNpub ?? null,
    issuedAt: payload.issuedAt,
  });
}

/**
 * Unsigned event shared by signing and checking. An issuedAt of 1700000000123 gives created_at
 * 1700000000, while the content still holds the full value.
 */
function proofTemplate(payload: Omit<PairingPayload, 'sig'>) {
  return {
    kind: PAIRING_PROOF_KIND,
    created_at: Math.floor(payload.issuedAt / 1000),
    tags: [['t', PAIRING_TYPE]],
    content: pairingPayloadJson(payload),
  };
}

/**
 * Text of nothing but spaces counts as absent: "  Deck phone " becomes "Deck phone", "   " becomes
 * undefined.
 */
const trimmedOrAbsent = (text: string | undefined) => (text?.trim() ? text.trim() : undefined);

/**
 * The public key must belong to the secret. The event is signed with the secret, but the reader
 * verifies against the key in the payload, so a mismatched pair yields a code that parses to null.
 */
export function signPairingPayload({
  pubkey,
  secretKeyHex,
  name,
  fipsNpub,
  now = Date.now(),
}: {
  pubkey: string;
  secretKeyHex: string;
  name?: string;
  fipsNpub?: string;
  now?: number;
}): PairingPayload {
  const unsigned: Omit<PairingPayload, 'sig'> = {
    v: 1,
    type: PAIRING_TYPE,
    pubkey,
    fingerprint: deviceFingerprint(pubkey),
    ...(trimmedOrAbsent(name) ? { name: trimmedOrAbsent(name) } : {}),
    ...(trimmedOrAbsent(fipsNpub) ? { fipsNpub: trimmedOrAbsent(fipsNpub) } : {}),
    issuedAt: now,
  };
  const proof = finalizeEvent(proofTemplate(unsigned), hexToBytes(secretKeyHex));
  return { ...unsigned, sig: proof.sig };
}

/** The code shown as QR and copied: a link whose JSON leaves absent fields out. */
export function pairingLink(payload: PairingPayload): string {
  const { v, type, pubkey, fingerprint, name, fipsNpub, issuedAt, sig } = payload;
  const json = JSON.stringify({
    v,
    type,
    pubkey,
    fingerprint,
    ...(name !== undefined ? { name } : {}),
    ...(fipsNpub !== undefined ? { fipsNpub } : {}),
    issuedAt,
    sig,
  });
  return PAIRING_LINK_PREFIX + encodeURIComponent(json);
}

/** A pairing code (link or bare JSON) whose signature holds; null for anything else. */
export function parsePairingCode(text: string): PairingPayload | null {
  try {
    const raw = String(text ?? '').trim();
    // Only a link is percent-decoded. Decoding bare JSON would corrupt or reject a name that
    // contains a "%".
    const json = raw.startsWith(PAIRING_LINK_PREFIX) ? decodeURIComponent(raw.slice(PAIRING_LINK_PREFIX.length)) : raw;
    const value: unknown = JSON.parse(json);
    if (!isPlainObject(value) || value.type !== PAIRING_TYPE || value.v !== 1) return null;
    if (typeof value.pubkey !== 'string' || !HEX_KEY.test(value.pubkey)) return null;
    const pubkey = value.pubkey.toLowerCase();
    // The fingerprint is recomputed from the key, so a code cannot show one device's fingerprint
    // beside another's key. The comparison is exact, with upper-case digits and dashes.
    if (value.fingerprint !== deviceFingerprint(pubkey)) return null;
    if (typeof value.sig !== 'string' || !/^[0-9a-f]{128}$/i.test(value.sig)) return null;
    // Rebuilt from known fields only, dropping extras. A name of 61 characters is cut to 60 here,
    // which changes the signed text and makes the check below fail. A missing issuedAt becomes 0
    // and passes only if 0 was signed.
    const payload: PairingPayload = {
      v: 1,
      type: PAIRING_TYPE,
      pubkey,
      fingerprint: value.fingerprint,
      ...(typeof value.name === 'string' ? { name: value.name.slice(0, NAME_LIMIT) } : {}),
      ...(typeof value.fipsNpub === 'string' ? { fipsNpub: value.fipsNpub.slice(0, MESH_ADDRESS_LIMIT) } : {}),
      issuedAt: typeof value.issuedAt === 'number' ? value.issuedAt : 0,
      sig: value.sig,
    };
    // The id is hashed from the rebuilt fields rather than read from the code, which ties the
    // signature to the values that are returned.
    const proof = { ...proofTemplate(payload), pubkey, sig: payload.sig };
    const event = { ...proof, id: getEventHash(proof) };
    return verifyEvent(event) ? payload : null;
  } catch {
    // a bad "%" escape, bad JSON or a signature the curve refuses
    return null;
  }
}

/**
 * Accepts a key in either case, which is why the list functions lower the case before comparing.
 */
export function isPairedDevice(value: unknown): value is PairedDevice {
  return (
    isPlainObject(value) &&
    typeof value.pubkey === 'string' &&
    HEX_KEY.test(value.pubkey) &&
    typeof value.fingerprint === 'string' &&
    typeof value.pairedAt === 'number'
  );
}

/** The list with a device put first: one entry per key, at most 20. */
export function withPairedDevice(
  list: readonly PairedDevice[],
  payload: PairingPayload,
  now = Date.now(),
): { list: PairedDevice[]; entry: PairedDevice } {
  const pubkey = payload.pubkey.toLowerCase();
  const entry: PairedDevice = {
    pubkey,
    fingerprint: payload.fingerprint,
    ...(payload.name !== undefined ? { name: payload.name } : {}),
    ...(payload.fipsNpub !== undefined ? { fipsNpub: payload.fipsNpub } : {}),
    pairedAt: now,
  };
  // Filtering comes before the cut. With 20 entries, a new key makes 21 and the last one falls
  // off, while a known key makes 19 + 1 and nothing is lost.
  return { entry, list: [entry, ...list.filter((device) => device.pubkey.toLowerCase() !== pubkey)].slice(0, MAX_PAIRED_DEVICES) };
}

/**
 * Compares without regard to case; an unknown key gives a copy with the same entries.
 */
export function withoutPairedDevice(list: readonly PairedDevice[], pubkey: string): PairedDevice[] {
  const key = pubkey.toLowerCase();
  return list.filter((device) => device.pubkey.toLowerCase() !== key);
}
