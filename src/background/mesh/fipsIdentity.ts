import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { npubEncode } from 'nostr-tools/nip19';
import { generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { useEffect, useState } from 'react';
import { isPlainObject } from '@/domain/deviceSync/syncCollections';
import { isNativeShell, shellPlatform } from '@/platform/shellBridge';
import { secureStorage } from '@/storage/secureStorage';
import { FIPS_IDENTITY_KEY } from '../deviceSync/syncStorageKeys';

/** The mesh node's identity: one per device, whoever is logged in. */
export interface FipsIdentity {
  secretKeyHex: string;
  pubkey: string;
  npub: string;
}

function identityOf(secretKeyHex: string): FipsIdentity {
  const pubkey = getPublicKey(hexToBytes(secretKeyHex));
  return { secretKeyHex, pubkey, npub: npubEncode(pubkey) };
}

function storedIdentity(text: string | null): FipsIdentity | null {
  try {
    const value: unknown = text ? JSON.parse(text) : null;
    if (!isPlainObject(value) || typeof value.secretKeyHex !== 'string' || !/^[0-9a-f]{64}$/i.test(value.secretKeyHex)) return null;
    return identityOf(value.secretKeyHex.toLowerCase());
  } catch {
    return null;
  }
}

let pending: Promise<FipsIdentity> | undefined;

/** This device's mesh identity, made and kept on first use; a failure is tried again on the next call. */
export function getFipsIdentity(): Promise<FipsIdentity> {
  pending ??= (async () => {
    const stored = storedIdentity(await secureStorage.getItem(FIPS_IDENTITY_KEY));
    if (stored) return stored;
    const identity = identityOf(bytesToHex(generateSecretKey()));
    await secureStorage.setItem(FIPS_IDENTITY_KEY, JSON.stringify({ secretKeyHex: identity.secretKeyHex }));
    return identity;
  })().catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

export const isNativeAndroid = () => isNativeShell() && shellPlatform() === 'android';

/** The mesh identity on the Android app; null elsewhere and until it is loaded. */
export function useAndroidMeshIdentity(): FipsIdentity | null {
  const [identity, setIdentity] = useState<FipsIdentity | null>(null);
  useEffect(() => {
    if (!isNativeAndroid()) return;
    let live = true;
    getFipsIdentity().then(
      (found) => live && setIdentity(found),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return identity;
}
