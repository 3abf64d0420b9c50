import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, concatBytes, hexToBytes } from '@noble/hashes/utils.js';

// BIP-32 derivation of the wallet's P2PK keys on the browser's own HMAC-SHA512, so the wallet adds
// no second SHA-512 to the page: m/129373'/10'/0'/0'/index.
const CURVE_ORDER = secp256k1.Point.CURVE().n;
const HARDENED = 0x80000000;
export const P2PK_KEY_PATH = [129373 + HARDENED, 10 + HARDENED, HARDENED, HARDENED];

async function hmacSha512(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey('raw', key as BufferSource, { name: 'HMAC', hash: 'SHA-512' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, data as BufferSource));
}

const toBigInt = (bytes: Uint8Array) => BigInt(`0x${bytesToHex(bytes)}`);
const toBytes32 = (value: bigint) => hexToBytes(value.toString(16).padStart(64, '0'));
const ser32 = (index: number) => Uint8Array.of(index >>> 24, (index >>> 16) & 255, (index >>> 8) & 255, index & 255);

/** The secret key at `path` below the master key of a BIP-32 seed. */
export async function deriveSecretKey(seed: Uint8Array, path: readonly number[]): Promise<Uint8Array> {
  const master = await hmacSha512(new TextEncoder().encode('Bitcoin seed'), seed);
  let key: Uint8Array = master.slice(0, 32);
  let chainCode: Uint8Array = master.slice(32);
  for (const index of path) {
    const data =
      index >= HARDENED ? concatBytes(Uint8Array.of(0), key, ser32(index)) : concatBytes(secp256k1.getPublicKey(key, true), ser32(index));
    const digest = await hmacSha512(chainCode, data);
    const child = (toBigInt(digest.slice(0, 32)) + toBigInt(key)) % CURVE_ORDER;
    // An invalid child (probability below 2^-127) would move to the next index in BIP-32; refuse it plainly.
    if (child === 0n || toBigInt(digest.slice(0, 32)) >= CURVE_ORDER) throw new Error('Could not derive a key pair');
    key = toBytes32(child);
    chainCode = digest.slice(32);
  }
  return key;
}

/** The P2PK key pair of one index: the public key as "02" and the x coordinate, the secret matching that even-y point. */
export async function deriveP2pkKeyPair(seed: Uint8Array, index: number): Promise<{ publicKey: string; secretKey: string }> {
  const secret = await deriveSecretKey(seed, [...P2PK_KEY_PATH, index]);
  const point = secp256k1.getPublicKey(secret, true);
  const even = point[0] === 3 ? toBytes32(CURVE_ORDER - toBigInt(secret)) : secret;
  return { publicKey: `02${bytesToHex(point.slice(1))}`, secretKey: bytesToHex(even) };
}
