/*
 * Compares the wallet's own key derivation with an independent BIP-32 library on one fixed seed,
 * first the raw child secret, then the public key built from it.
 */
import { describe, expect, it } from 'vitest';
import { HDKey } from '@scure/bip32';
import { mnemonicToSeedSync } from '@scure/bip39';
import { bytesToHex } from '@noble/hashes/utils.js';
import { deriveP2pkKeyPair, deriveSecretKey } from './p2pkKeyDerivation';

const seed = mnemonicToSeedSync('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');

describe('P2PK key derivation', () => {
  it.each([0, 1, 7])('matches BIP-32 at index %i', async (index) => {
    const reference = HDKey.fromMasterSeed(seed).derive(`m/129373'/10'/0'/0'/${index}`);
    // Adding 2 ** 31 hardens a step, as the apostrophe does in the reference path; the last index
    // stays unhardened.
    expect(bytesToHex(await deriveSecretKey(seed, [129373 + 2 ** 31, 10 + 2 ** 31, 2 ** 31, 2 ** 31, index]))).toBe(
      bytesToHex(reference.privateKey!),
    );
    // The reference's parity byte is dropped, since the wallet gives the key as 02 plus x even
    // where the derived point is 03.
    expect((await deriveP2pkKeyPair(seed, index)).publicKey).toBe(`02${bytesToHex(reference.publicKey!.slice(1))}`);
  });
});
