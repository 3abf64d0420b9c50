import {
  decodeGroupState,
  decodeMlsMessage as engineDecodeMlsMessage,
  encodeGroupState,
  encodeMlsMessage as engineEncodeMlsMessage,
  type ClientState,
  type KeyPackage,
  type MLSMessage,
  type PrivateKeyPackage,
  type Welcome,
} from 'ts-mls';
import { decodeKeyPackage as engineDecodeKeyPackage, encodeKeyPackage as engineEncodeKeyPackage } from 'ts-mls/keyPackage.js';
import { ByteReader, concatBytes, u16Block } from '../wire/byteBlocks';
import { fromBase64, toBase64 } from './base64';
import { veskClientConfig } from './veskAuthService';

/** Runs an engine decoder and requires it to consume every byte. */
function decodeExactly<T>(decode: (bytes: Uint8Array, offset: number) => [T, number] | undefined, bytes: Uint8Array, label: string): T {
  let result: [T, number] | undefined;
  try {
    result = decode(bytes, 0);
  } catch {
    result = undefined;
  }
  if (!result || result[1] !== bytes.length) throw new Error(`Invalid ${label}`);
  return result[0];
}

export function encodeKeyPackage(keyPackage: KeyPackage): Uint8Array {
  return engineEncodeKeyPackage(keyPackage);
}

export function decodeKeyPackage(bytes: Uint8Array, label = 'key package'): KeyPackage {
  return decodeExactly(engineDecodeKeyPackage, bytes, label);
}

// The engine has no encoding of private key packages: three u16 blocks of ours.
export function encodePrivateKeyPackage(privateKeyPackage: PrivateKeyPackage): string {
  const { initPrivateKey, hpkePrivateKey, signaturePrivateKey } = privateKeyPackage;
  return toBase64(concatBytes([u16Block(initPrivateKey), u16Block(hpkePrivateKey), u16Block(signaturePrivateKey)]));
}

export function decodePrivateKeyPackage(bytes: Uint8Array, label = 'private key package'): PrivateKeyPackage {
  const reader = new ByteReader(bytes, { u16: `Invalid ${label}`, block: `Invalid ${label}` });
  const initPrivateKey = reader.block().slice();
  const hpkePrivateKey = reader.block().slice();
  const signaturePrivateKey = reader.block().slice();
  if (reader.remaining !== 0) throw new Error(`Invalid ${label}`);
  return { initPrivateKey, hpkePrivateKey, signaturePrivateKey };
}

export function encodeWelcome(welcome: Welcome): Uint8Array {
  return engineEncodeMlsMessage({ version: 'mls10', wireformat: 'mls_welcome', welcome });
}

export function decodeWelcome(bytes: Uint8Array, label = 'welcome'): Welcome {
  const message = decodeExactly(engineDecodeMlsMessage, bytes, label);
  if (message.wireformat !== 'mls_welcome') throw new Error(`Invalid ${label}`);
  return message.welcome;
}

export function encodeMlsMessage(message: MLSMessage): string {
  return toBase64(engineEncodeMlsMessage(message));
}

export function decodeMlsMessage(messageBase64: string): MLSMessage {
  try {
    const result = engineDecodeMlsMessage(fromBase64(messageBase64), 0);
    if (result) return result[0];
  } catch {
    // reported below
  }
  throw new Error('Invalid MLS message');
}

/**
 * The whole client state in base64: group context, both trees, key schedule, own private path
 * and signature key, pending proposals and the receiver secrets kept for earlier epochs. The
 * client configuration holds functions and is attached again on reading.
 */
export function serializeState(state: ClientState): string {
  return toBase64(encodeGroupState(state));
}

export function deserializeState(stateBase64: string): ClientState {
  try {
    const result = decodeGroupState(fromBase64(stateBase64), 0);
    if (result) return { ...result[0], clientConfig: veskClientConfig };
  } catch {
    // reported below
  }
  throw new Error('Failed to decode MLS client state');
}
