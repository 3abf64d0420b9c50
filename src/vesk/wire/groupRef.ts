/*
 * Builds the text form of a group reference from type-length-value records, joined and encoded as
 * bech32. All input checks throw before the text is built.
 */
import { bech32 } from '@scure/base';
import { hexToBytes } from '@noble/hashes/utils.js';
import { concatBytes, utf8 } from './byteBlocks';

const PREFIX = 'vesk';
/**
 * Caps the whole text, prefix and checksum included; the library's default of 90 characters is too
 * short for a key plus relays.
 */
const LIMIT = 5000;

/** What a group reference names: the group, and optionally its coordinator and relays. */
export interface GroupRefInput {
  gid: string;
  coordinatorPubkey?: string;
  relays?: string[];
}

/**
 * The length is a single byte, so a 256-byte value would be stored with length 0 if it were let
 * through.
 */
function tlv(type: number, value: Uint8Array): Uint8Array {
  if (value.length > 255) throw new Error(`Invalid group reference: TLV type ${type} exceeds 255 bytes`);
  return concatBytes([new Uint8Array([type, value.length]), value]);
}

/** The shareable bech32 text ("vesk1…", BIP-173 checksum) that names a group. */
export function encodeGroupRef({ gid, coordinatorPubkey, relays = [] }: GroupRefInput): string {
  // The limit counts UTF-8 bytes, not characters: 128 times "é" is 256 bytes and is refused.
  const gidBytes = utf8(gid);
  if (gidBytes.length === 0) throw new Error('Invalid group reference: gid must be non-empty');
  if (gidBytes.length > 255) throw new Error('Invalid group reference: gid exceeds 255 bytes');
  if (coordinatorPubkey !== undefined && !/^[0-9a-f]{64}$/.test(coordinatorPubkey)) {
    throw new Error('Invalid group reference: coordinatorPubkey must be 64 lowercase hex chars (32 bytes)');
  }
  if (relays.length > 0 && coordinatorPubkey === undefined) throw new Error('Invalid group reference: relays require a coordinatorPubkey');
  const records = [
    ...relays.map((relay) => tlv(2, utf8(relay))),
    ...(coordinatorPubkey !== undefined ? [tlv(1, hexToBytes(coordinatorPubkey))] : []),
    tlv(0, gidBytes),
  ];
  return bech32.encode(PREFIX, bech32.toWords(concatBytes(records)), LIMIT);
}
