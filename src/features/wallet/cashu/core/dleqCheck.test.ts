/*
 * Makes real mint signatures with their DLEQ proofs and checks that `dleqHolds` accepts the intact
 * ones and refuses altered ones. In the table each case replaces one part of a shared valid
 * sample, and the client's own `verifyDLEQProof` must reach the same verdict. Malformed proofs are
 * put to `dleqHolds` alone.
 */
import { describe, expect, it } from 'vitest';
import {
  blindMessage,
  createBlindSignature,
  createDLEQProof,
  createRandomSecretKey,
  getPubKeyFromPrivKey,
  pointFromHex,
  verifyDLEQProof,
} from '@cashu/cashu-ts';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import { dleqHolds } from './dleqCheck';

type Point = ReturnType<typeof pointFromHex>;

/** A mint key, a blinded message, the mint's signature of it and its DLEQ proof. */
function signed() {
  const key = createRandomSecretKey();
  const A = pointFromHex(bytesToHex(getPubKeyFromPrivKey(key)));
  const { B_ } = blindMessage(randomBytes(32));
  const { C_ } = createBlindSignature(B_, key, '00ad268c4d1f5826');
  // Made over the same `B_` and key as the signature, which is what lets the unaltered sample
  // hold.
  const proof = createDLEQProof(B_, key);
  return { A, B_, C_, dleq: { s: bytesToHex(proof.s), e: bytesToHex(proof.e) } };
}

/**
 * The result differs from the input whatever the last digit: "a0" becomes "a1", "a7" becomes "a0".
 * The length stays 64, so a flipped value passes the format check and has to fail on the hash.
 */
const flipped = (hex: string) => `${hex.slice(0, -1)}${hex.endsWith('0') ? '1' : '0'}`;
const other = () => signed();

describe('the DLEQ check of a mint signature', () => {
  const base = signed();
  it.each<[string, () => { dleq: { s: string; e: string }; B_: Point; C_: Point; A: Point }, boolean]>([
    ['the proof as the mint made it', () => base, true],
    ['the proof in upper case', () => ({ ...base, dleq: { s: base.dleq.s.toUpperCase(), e: base.dleq.e.toUpperCase() } }), true],
    ['another e', () => ({ ...base, dleq: { ...base.dleq, e: flipped(base.dleq.e) } }), false],
    ['another s', () => ({ ...base, dleq: { ...base.dleq, s: flipped(base.dleq.s) } }), false],
    ["another key's proof", () => ({ ...base, A: other().A }), false],
    ['a signature of another message', () => ({ ...base, C_: other().C_ }), false],
    ['another blinded message', () => ({ ...base, B_: other().B_ }), false],
  ])('%s: as the client itself judges it', (_, make, holds) => {
    const { dleq, B_, C_, A } = make();
    expect(dleqHolds(dleq, B_, C_, A)).toBe(holds);
    expect(verifyDLEQProof({ s: hexToBytes(dleq.s), e: hexToBytes(dleq.e) }, B_, C_, A)).toBe(holds);
  });

  it('holds with a key whose multiples are precomputed', () => {
    // A point of its own, so `base.A` in the other cases is not the one given a table.
    const precomputed = pointFromHex(base.A.toHex(true));
    precomputed.precompute(8);
    expect(dleqHolds(base.dleq, base.B_, base.C_, precomputed)).toBe(true);
  });

  it.each([
    ['an s past the group order', { s: 'f'.repeat(64), e: base.dleq.e }],
    ['a short e', { s: base.dleq.s, e: base.dleq.e.slice(2) }],
    ['text that is not hex', { s: 'z'.repeat(64), e: base.dleq.e }],
  ])('refuses %s', (_, dleq) => {
    expect(dleqHolds(dleq, base.B_, base.C_, base.A)).toBe(false);
  });
});
