import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

const HEX_HASH = /^[0-9a-f]{64}$/;

/**
 * True when the preimage really belongs to the payment hash: SHA-256 over the preimage's bytes
 * equals the hash. Both are trimmed and lower-cased; any decoding failure gives false.
 */
export function preimageMatchesHash(preimage: string | undefined | null, paymentHash: string | undefined | null): boolean {
  if (!preimage || !paymentHash) return false;
  const hash = paymentHash.trim().toLowerCase();
  if (!HEX_HASH.test(hash)) return false;
  try {
    return bytesToHex(sha256(hexToBytes(preimage.trim().toLowerCase()))) === hash;
  } catch {
    return false;
  }
}
