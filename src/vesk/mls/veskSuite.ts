import { ed25519 } from '@noble/curves/ed25519.js';
import type { CiphersuiteImpl, Signature } from 'ts-mls';
import { makeHashImpl } from 'ts-mls/crypto/implementation/noble/makeHashImpl.js';
import { makeKdf, makeKdfImpl } from 'ts-mls/crypto/implementation/noble/makeKdfImpl.js';
import { defaultRng } from 'ts-mls/crypto/implementation/noble/rng.js';
import { createSuiteOneHpke } from './suiteOneHpke';

/** Every Vesk group and key package uses MLS cipher suite 1. */
export const VESK_CIPHER_SUITE = 'MLS_128_DHKEMX25519_AES128GCM_SHA256_Ed25519' as const;

/** Ed25519 (RFC 8032) in software; a malformed key or signature verifies as false. */
export const suiteOneSignature: Signature = {
  async sign(secretKey, message) {
    return ed25519.sign(message, secretKey);
  },
  async verify(publicKey, message, signature) {
    try {
      return ed25519.verify(signature, message, publicKey);
    } catch {
      return false;
    }
  },
  async keygen() {
    const { secretKey, publicKey } = ed25519.keygen();
    return { signKey: secretKey, publicKey };
  },
};

let suite: Promise<CiphersuiteImpl> | undefined;

/** The engine's suite 1 with our signature and HPKE, made once per page or background context. */
export function getVeskSuite(): Promise<CiphersuiteImpl> {
  // Hash, KDF and random source are the engine's own.
  suite ??= Promise.resolve({
    name: VESK_CIPHER_SUITE,
    hash: makeHashImpl('SHA-256'),
    kdf: makeKdfImpl(makeKdf('HKDF-SHA256')),
    rng: defaultRng,
    signature: suiteOneSignature,
    hpke: createSuiteOneHpke(),
  });
  return suite;
}
