/*
 * Makes MLS key packages for a Nostr key and reads back the key a package names. Creation puts the
 * key's hex text into a basic credential, has ts-mls generate the public and private halves, and
 * derives the reference, base64 form and last-resort flag from the public half alone. Making a
 * package and computing its reference share one suite promise, so both hash and sign alike.
 * Nothing is stored here: the caller must keep the private half, without which a Welcome for the
 * package cannot be opened.
 */
import {
  defaultCapabilities,
  defaultLifetime,
  generateKeyPackage,
  type Capabilities,
  type KeyPackage,
  type PrivateKeyPackage,
} from 'ts-mls';
import { makeKeyPackageRef } from 'ts-mls/keyPackage.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { APP_DATA_DICTIONARY_EXTENSION_TYPE, hasLastResortMarker, withLastResort } from '../wire/appDataDictionary';
import { GROUP_METADATA_EXTENSION_TYPE } from '../wire/groupMetadata';
import { utf8 } from '../wire/byteBlocks';
import { toBase64 } from './base64';
import { encodeKeyPackage } from './mlsCodec';
import { credentialIdentity } from './veskAuthService';
import { getVeskSuite } from './veskSuite';

/** A freshly made key package with its private part, reference and wire form. */
export interface CreatedKeyPackage {
  keyPackage: KeyPackage;
  privateKeyPackage: PrivateKeyPackage;
  keyPackageRef: string;
  keyPackageBase64: string;
  isLastResort: boolean;
}

/** The engine's default capabilities plus the two extension types of ours. */
export function veskCapabilities(): Capabilities {
  const capabilities = defaultCapabilities();
  // Copied before pushing, so the array that the library returned keeps its own contents.
  const extensions = [...capabilities.extensions];
  for (const type of [GROUP_METADATA_EXTENSION_TYPE, APP_DATA_DICTIONARY_EXTENSION_TYPE]) {
    if (!extensions.includes(type)) extensions.push(type);
  }
  return { ...capabilities, extensions };
}

export async function keyPackageRefOf(keyPackage: KeyPackage): Promise<string> {
  const suite = await getVeskSuite();
  return bytesToHex(await makeKeyPackageRef(keyPackage, suite.hash));
}

export async function createKeyPackage(pubkey: string, { lastResort = false }: { lastResort?: boolean } = {}): Promise<CreatedKeyPackage> {
  const suite = await getVeskSuite();
  // The identity is the UTF-8 text of the hex key, 64 bytes for a 32-byte key, and not the raw key
  // bytes.
  const credential = { credentialType: 'basic' as const, identity: utf8(pubkey) };
  const { publicPackage, privatePackage } = await generateKeyPackage(
    credential,
    veskCapabilities(),
    defaultLifetime,
    lastResort ? withLastResort([]) : [],
    suite,
  );
  return {
    keyPackage: publicPackage,
    privateKeyPackage: privatePackage,
    keyPackageRef: await keyPackageRefOf(publicPackage),
    keyPackageBase64: toBase64(encodeKeyPackage(publicPackage)),
    isLastResort: hasLastResortMarker(publicPackage),
  };
}

/** The Nostr key that a key package's credential names. */
export function keyPackageIdentity(keyPackage: KeyPackage): string {
  const identity = credentialIdentity(keyPackage.leafNode.credential as { credentialType: string; identity?: Uint8Array });
  // Reached when the credential yields no identity, so callers get either a string or an
  // exception.
  if (identity === undefined) throw new Error('Key package has no basic credential identity');
  return identity;
}
