/*
 * Checks that a preimage is accepted for its own SHA-256 hash and that unusable input gives false
 * instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { preimageMatchesHash } from './paymentProof';

const PREIMAGE = '0123456789abcdef'.repeat(4);
/**
 * The hash is taken over the 32 decoded bytes, not over the 64 hex characters; hashing the text
 * would give a digest that never matches.
 */
const HASH = bytesToHex(sha256(hexToBytes(PREIMAGE)));

describe('preimageMatchesHash', () => {
  it.each([
    ['the matching pair', PREIMAGE, HASH, true],
    ['a hash in upper case', PREIMAGE, HASH.toUpperCase(), true],
    ['a preimage in upper case with spaces', `  ${PREIMAGE.toUpperCase()} `, HASH, true],
    ['another preimage', 'ff'.repeat(32), HASH, false],
    ['a preimage of odd hex length', PREIMAGE.slice(1), HASH, false],
    ['a preimage that is no hex', 'zz'.repeat(32), HASH, false],
    ['a short hash', PREIMAGE, HASH.slice(2), false],
    ['no preimage', undefined, HASH, false],
    ['no hash', PREIMAGE, undefined, false],
  ])('%s', (_, preimage, hash, expected) => {
    expect(preimageMatchesHash(preimage, hash)).toBe(expected);
  });
});
