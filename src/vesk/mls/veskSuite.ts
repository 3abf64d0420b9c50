import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { CiphersuiteImpl, Kdf, Signature } from 'ts-mls';
import { makeHashImpl } from 'ts-mls/crypto/implementation/noble/makeHashImpl.js';
import { extract as hkdfExtract, expand as hkdfExpand } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { defaultRng } from 'ts-mls/crypto/implementation/noble/rng.js';
import { createSuiteOneHpke } from './suiteOneHpke';

/** Every Vesk group and key package uses MLS cipher suite 1. */
export const VESK_CIPHER_SUITE = 'MLS_128_DHKEMX25519_AES128GCM_SHA256_Ed25519' as const;

type Subtle = Pick<SubtleCrypto, 'importKey' | 'verify'>;

/** The platform's Ed25519 verifier, while it works; set aside for good at its first refusal. */
let platform: Subtle | undefined = globalThis.crypto?.subtle;
const platformKeys = new Map<string, Promise<CryptoKey>>();
const PLATFORM_KEYS_KEPT = 512;

function platformKey(subtle: Subtle, publicKey: Uint8Array): Promise<CryptoKey> {
  const id = bytesToHex(publicKey);
  let key = platformKeys.get(id);
  if (!key) {
    if (platformKeys.size >= PLATFORM_KEYS_KEPT) platformKeys.delete(platformKeys.keys().next().value!);
    key = subtle.importKey('raw', publicKey.slice(), 'Ed25519', false, ['verify']);
    platformKeys.set(id, key);
  }
  return key;
}

/** Strict RFC 8032 in software: the same verdicts as the platform's verifier. */
function softwareVerify(publicKey: Uint8Array, message: Uint8Array, signature: Uint8Array): boolean {
  try {
    return ed25519.verify(signature, message, publicKey, { zip215: false });
  } catch {
    return false;
  }
}

/**
 * Ed25519 (RFC 8032); a malformed key or signature verifies as false. Signing stays in software;
 * checking, which every reader does for every message, uses the platform's verifier where it has
 * one (many times faster than the software one) and the software one otherwise.
 */
export const suiteOneSignature: Signature = {
  async sign(secretKey, message) {
    return ed25519.sign(message, secretKey);
  },
  async verify(publicKey, message, signature) {
    const subtle = platform;
    if (!subtle || publicKey.length !== 32 || signature.length !== 64) return softwareVerify(publicKey, message, signature);
    let key: CryptoKey;
    try {
      key = await platformKey(subtle, publicKey);
    } catch {
      // No Ed25519 here (or a key it cannot take): the software verifier answers from now on.
      platformKeys.delete(bytesToHex(publicKey));
      platform = undefined;
      return softwareVerify(publicKey, message, signature);
    }
    try {
      return await subtle.verify('Ed25519', key, signature.slice(), message.slice());
    } catch {
      return false;
    }
  },
  async keygen() {
    const { secretKey, publicKey } = ed25519.keygen();
    return { signKey: secretKey, publicKey };
  },
};

/**
 * HKDF-SHA256 (RFC 5869) computed in place: every message derives several ratchet secrets, and
 * the platform's HMAC, which needs a key import and an asynchronous call each time, cost more
 * than the hashing itself.
 */
export const suiteOneKdf: Kdf = {
  size: 32,
  async extract(salt, ikm) {
    return hkdfExtract(sha256, ikm, salt);
  },
  async expand(prk, info, length) {
    return hkdfExpand(sha256, prk, info, length);
  },
};

let suite: Promise<CiphersuiteImpl> | undefined;

/** The engine's suite 1 with our signature and HPKE, made once per page or background context. */
export function getVeskSuite(): Promise<CiphersuiteImpl> {
  // Hash and random source are the engine's own.
  suite ??= Promise.resolve({
    name: VESK_CIPHER_SUITE,
    hash: makeHashImpl('SHA-256'),
    kdf: suiteOneKdf,
    rng: defaultRng,
    signature: suiteOneSignature,
    hpke: createSuiteOneHpke(),
  });
  return suite;
}
