import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { isPlainObject } from '@/domain/deviceSync/syncCollections';

/** This device's own key for one account, shown to other devices by its fingerprint. */
export interface DeviceIdentity {
  pubkey: string;
  secretKeyHex: string;
  fingerprint: string;
}

export const HEX_KEY = /^[0-9a-f]{64}$/i;

/** The first 16 hex digits of the key's SHA-256, upper case, in four groups: AAAA-BBBB-CCCC-DDDD. */
export function deviceFingerprint(pubkey: string): string {
  const digits = bytesToHex(sha256(hexToBytes(pubkey.toLowerCase())))
    .slice(0, 16)
    .toUpperCase();
  return digits.match(/.{4}/g)!.join('-');
}

/** The x-only public key of a secret, or null for one outside the curve's range. */
export function publicKeyOf(secretKeyHex: string): string | null {
  try {
    return getPublicKey(hexToBytes(secretKeyHex));
  } catch {
    return null;
  }
}

export function createDeviceIdentity(): DeviceIdentity {
  const secretKeyHex = bytesToHex(generateSecretKey());
  const pubkey = getPublicKey(hexToBytes(secretKeyHex));
  return { pubkey, secretKeyHex, fingerprint: deviceFingerprint(pubkey) };
}

/** A stored identity when its key pair holds together; its fingerprint is never taken from storage. */
export function parseDeviceIdentity(text: string | null): DeviceIdentity | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(value)) return null;
  const { pubkey, secretKeyHex } = value;
  if (typeof pubkey !== 'string' || typeof secretKeyHex !== 'string' || !HEX_KEY.test(pubkey) || !HEX_KEY.test(secretKeyHex)) return null;
  const secret = secretKeyHex.toLowerCase();
  const key = pubkey.toLowerCase();
  if (publicKeyOf(secret) !== key) return null;
  return { pubkey: key, secretKeyHex: secret, fingerprint: deviceFingerprint(key) };
}

export const serializeDeviceIdentity = ({ pubkey, secretKeyHex, fingerprint }: DeviceIdentity) =>
  JSON.stringify({ pubkey, secretKeyHex, fingerprint });
