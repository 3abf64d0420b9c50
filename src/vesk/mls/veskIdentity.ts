import { schnorr } from '@noble/curves/secp256k1.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';

/** A member's Nostr key; the secret is present only when the library signs coordinator requests itself. */
export interface VeskIdentity {
  pubkey: string;
  privateKeyHex?: string;
}

export function parseHex(text: string): Uint8Array {
  const clean = text.trim().toLowerCase();
  if (clean.length % 2 !== 0 || !/^[0-9a-f]*$/.test(clean)) throw new Error('Invalid hex string');
  return hexToBytes(clean);
}

/** The identity of a secp256k1 secret key in hex, or of a fresh random one. */
export function createIdentity(privateKeyHex?: string): Required<VeskIdentity> {
  const secret = privateKeyHex === undefined ? randomBytes(32) : parseHex(privateKeyHex);
  return { privateKeyHex: bytesToHex(secret), pubkey: bytesToHex(schnorr.getPublicKey(secret)) };
}

export function identityFromPubkey(pubkey: string): VeskIdentity {
  return { pubkey };
}
