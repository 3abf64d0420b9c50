/*
 * Encrypts to X25519 public keys and derives exported secrets for the MLS engine. The sender makes
 * a one-time key pair and the recipient uses its private key with the sent `enc`, so both reach
 * the same shared secret. That secret and the caller's `info` then feed one key schedule, which
 * yields the cipher key, nonce and exporter secret. No context outlives its call.
 */
import { x25519 } from '@noble/curves/ed25519.js';
import { gcm } from '@noble/ciphers/aes.js';
import { expand, extract } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes } from '@noble/hashes/utils.js';
import type { Hpke, PrivateKey, PublicKey } from 'ts-mls';
import { concatBytes, u16, utf8 } from '../wire/byteBlocks';

// HPKE (RFC 9180) in base mode for DHKEM(X25519, HKDF-SHA256), HKDF-SHA256 and AES-128-GCM,
// all in software so that no platform's curve support is needed.

const KEM_ID = 0x0020;
const KDF_ID = 0x0001;
const AEAD_ID = 0x0001;
/**
 * The cipher takes its AES variant from the key's length, so 16 bytes is what selects AES-128.
 */
const KEY_LENGTH = 16;
const NONCE_LENGTH = 12;
const HASH_LENGTH = 32;

/**
 * Separate suite prefixes keep the KEM's derivations apart from the key schedule's, even under
 * equal labels: 5 bytes here, 10 in the next one.
 */
const KEM_SUITE = concatBytes([utf8('KEM'), u16(KEM_ID)]);
const HPKE_SUITE = concatBytes([utf8('HPKE'), u16(KEM_ID), u16(KDF_ID), u16(AEAD_ID)]);
const VERSION_LABEL = utf8('HPKE-v1');

function labeledExtract(suite: Uint8Array, salt: Uint8Array, label: string, ikm: Uint8Array): Uint8Array {
  return extract(sha256, concatBytes([VERSION_LABEL, suite, utf8(label), ikm]), salt);
}

function labeledExpand(suite: Uint8Array, prk: Uint8Array, label: string, info: Uint8Array, length: number): Uint8Array {
  // The output length is part of the hashed input, so a 16-byte and a 32-byte result under one
  // label share no prefix.
  return expand(sha256, prk, concatBytes([u16(length), VERSION_LABEL, suite, utf8(label), info]), length);
}

/** Keys travel through the engine as opaque handles; ours carry the 32 raw bytes. */
interface RawKey {
  raw: Uint8Array;
}
const privateKey = (raw: Uint8Array) => ({ raw, type: 'private' }) as unknown as PrivateKey;
const publicKey = (raw: Uint8Array) => ({ raw, type: 'public' }) as unknown as PublicKey;
/**
 * Works only on handles made by the two functions above, and returns the handle's own array rather
 * than a copy.
 */
const rawOf = (key: PrivateKey | PublicKey) => (key as unknown as RawKey).raw;

function sharedSecret(dh: Uint8Array, kemContext: Uint8Array): Uint8Array {
  const prk = labeledExtract(KEM_SUITE, new Uint8Array(), 'eae_prk', dh);
  return labeledExpand(KEM_SUITE, prk, 'shared_secret', kemContext, HASH_LENGTH);
}

function encap(recipient: Uint8Array): { shared: Uint8Array; enc: Uint8Array } {
  const ephemeral = x25519.utils.randomSecretKey();
  const enc = x25519.getPublicKey(ephemeral);
  const dh = x25519.getSharedSecret(ephemeral, recipient);
  // `enc` comes first, then the recipient's public key; `decap` must join them in the same order
  // or the secrets differ.
  return { shared: sharedSecret(dh, concatBytes([enc, recipient])), enc };
}

function decap(enc: Uint8Array, recipientSecret: Uint8Array): Uint8Array {
  const dh = x25519.getSharedSecret(recipientSecret, enc);
  // Only the private key is at hand, so the public half is computed again to rebuild the sender's
  // context.
  return sharedSecret(dh, concatBytes([enc, x25519.getPublicKey(recipientSecret)]));
}

interface Context {
  key: Uint8Array;
  nonce: Uint8Array;
  exporter: Uint8Array;
}

function keySchedule(shared: Uint8Array, info: Uint8Array): Context {
  const pskIdHash = labeledExtract(HPKE_SUITE, new Uint8Array(), 'psk_id_hash', new Uint8Array());
  const infoHash = labeledExtract(HPKE_SUITE, new Uint8Array(), 'info_hash', info);
  // Base mode is byte 0 and has an empty PSK id, giving 1 + 32 + 32 = 65 bytes.
  const context = concatBytes([new Uint8Array([0]), pskIdHash, infoHash]);
  // The shared secret goes in as the salt, while the key material is the empty PSK.
  const secret = labeledExtract(HPKE_SUITE, shared, 'secret', new Uint8Array());
  return {
    key: labeledExpand(HPKE_SUITE, secret, 'key', context, KEY_LENGTH),
    nonce: labeledExpand(HPKE_SUITE, secret, 'base_nonce', context, NONCE_LENGTH),
    exporter: labeledExpand(HPKE_SUITE, secret, 'exp', context, HASH_LENGTH),
  };
}

const exportFrom = (context: Context, exporterContext: Uint8Array, length: number) =>
  labeledExpand(HPKE_SUITE, context.exporter, 'sec', exporterContext, length);

function keyPairFrom(secret: Uint8Array) {
  return { privateKey: privateKey(secret), publicKey: publicKey(x25519.getPublicKey(secret)) };
}

function checkLength(raw: Uint8Array): Uint8Array {
  // Checked on import, so a wrong length fails here and not later inside a key agreement.
  if (!(raw instanceof Uint8Array) || raw.length !== 32) throw new Error('Invalid X25519 key length');
  return raw;
}

/** The suite-1 HPKE that the MLS engine calls for every encryption to a public key. */
export function createSuiteOneHpke(): Hpke {
  return {
    async seal(recipient, plaintext, info, aad) {
      const { shared, enc } = encap(rawOf(recipient));
      const context = keySchedule(shared, info);
      // The base nonce is used as it is because each call has a fresh ephemeral key and encrypts
      // one message. The tag adds 16 bytes: 100 bytes of plaintext become 116.
      return { ct: gcm(context.key, context.nonce, aad ?? new Uint8Array()).encrypt(plaintext), enc };
    },
    async open(recipient, enc, ciphertext, info, aad) {
      // A different `info` leads to another key and a different `aad` to another tag, so either
      // makes decryption throw.
      const context = keySchedule(decap(enc, rawOf(recipient)), info);
      return gcm(context.key, context.nonce, aad ?? new Uint8Array()).decrypt(ciphertext);
    },
    async exportSecret(recipient, exporterContext, length, info) {
      const { shared, enc } = encap(rawOf(recipient));
      // The recipient gets the same secret from `importSecret` with this `enc` and equal `info`,
      // context and length.
      return { enc, secret: exportFrom(keySchedule(shared, info), exporterContext, length) };
    },
    async importSecret(recipient, exporterContext, enc, length, info) {
      return exportFrom(keySchedule(decap(enc, rawOf(recipient)), info), exporterContext, length);
    },
    async importPublicKey(raw) {
      return publicKey(checkLength(raw));
    },
    async importPrivateKey(raw) {
      return privateKey(checkLength(raw));
    },
    async exportPublicKey(key) {
      return rawOf(key);
    },
    async exportPrivateKey(key) {
      return rawOf(key);
    },
    async encryptAead(key, nonce, aad, plaintext) {
      // Here the caller supplies key and nonce, and must not repeat a nonce under one key.
      return gcm(key, nonce, aad ?? new Uint8Array()).encrypt(plaintext);
    },
    async decryptAead(key, nonce, aad, ciphertext) {
      return gcm(key, nonce, aad ?? new Uint8Array()).decrypt(ciphertext);
    },
    async deriveKeyPair(ikm) {
      const prk = labeledExtract(KEM_SUITE, new Uint8Array(), 'dkp_prk', ikm);
      // Deterministic: the same input gives the same pair. The 32 bytes need no clamping here,
      // since X25519 does it when the scalar is used.
      return keyPairFrom(labeledExpand(KEM_SUITE, prk, 'sk', new Uint8Array(), 32));
    },
    async generateKeyPair() {
      return keyPairFrom(randomBytes(32));
    },
    keyLength: KEY_LENGTH,
    nonceLength: NONCE_LENGTH,
  };
}
