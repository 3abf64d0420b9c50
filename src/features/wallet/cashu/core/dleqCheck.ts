import { hash_e, pointFromHex } from '@cashu/cashu-ts';
import { bytesToHex } from '@noble/hashes/utils.js';

type Point = ReturnType<typeof pointFromHex>;

// The order of secp256k1's group.
const ORDER = 0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141n;
const GENERATOR_HEX = '0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798';
let generator: Point | undefined;
const HEX32 = /^[0-9a-f]{64}$/i;

/**
 * True when the mint's DLEQ proof (NUT-12) shows that the key `A` made the signature `C_` of the
 * blinded message `B_`: e = hash(s·G − e·A, s·B_ − e·C_, A, C_). Every value in it is public,
 * so the multiplications need not run in constant time, which makes the check several times
 * cheaper than the client's own; `A` should be a point with precomputed multiples.
 */
export function dleqHolds(dleq: { s: string; e: string }, B_: Point, C_: Point, A: Point): boolean {
  if (!HEX32.test(dleq.s) || !HEX32.test(dleq.e)) return false;
  const s = BigInt(`0x${dleq.s}`);
  const e = BigInt(`0x${dleq.e}`);
  if (s >= ORDER || e >= ORDER) return false;
  if (!generator) {
    generator = pointFromHex(GENERATOR_HEX);
    generator.precompute(8);
  }
  try {
    const R1 = generator.multiplyUnsafe(s).subtract(A.multiplyUnsafe(e));
    const R2 = B_.multiplyUnsafe(s).subtract(C_.multiplyUnsafe(e));
    return bytesToHex(hash_e([R1, R2, A, C_])) === dleq.e.toLowerCase();
  } catch {
    // A point at infinity on the way: no proof of anything.
    return false;
  }
}
