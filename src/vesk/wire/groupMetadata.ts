/*
 * Packs a group's metadata into the data of one MLS extension and finds and unpacks it again. The
 * layout is a u16 version followed by seven u16 blocks in fixed order: name, description, admin
 * keys, icon, image URL and coordinator routing make up the content after the version field.
 * Absent optional values are written as empty blocks, and reading leaves their properties out, so
 * position alone tells the fields apart.
 */
import type { Extension } from 'ts-mls';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { ByteReader, concatBytes, normalizeHexKey, strictUtf8, u16, u16Block, utf8 } from './byteBlocks';
import { decodeCoordinatorRouting, encodeCoordinatorRouting, type CoordinatorRouting } from './coordinatorRouting';

/** MLS group-context extension type of the group metadata (0xC04D). */
export const GROUP_METADATA_EXTENSION_TYPE = 49229;

/** A group's name, description, admins, pictures and coordinator routing. */
export interface VeskGroupMetadata {
  name: string;
  description?: string;
  adminPubkeys?: string[];
  icon?: string;
  imageUrl?: string;
  coordinatorRouting?: CoordinatorRouting;
}

const MESSAGES = {
  u16: 'Unexpected end of metadata while reading uint16',
  block: 'Unexpected end of metadata while reading field',
};

export function encodeGroupMetadata(metadata: VeskGroupMetadata): Uint8Array {
  if (typeof metadata?.name !== 'string') throw new Error('Group metadata name is required when metadata is provided');
  const admins = (metadata.adminPubkeys ?? []).map((key) => normalizeHexKey(key, 'Invalid pubkey: '));
  // The comparison runs on normalized keys, so the same key in upper and lower case counts as a
  // duplicate.
  if (new Set(admins).size !== admins.length) throw new Error('Group metadata admin pubkeys must not contain duplicates');
  // Missing and blank text both become the two bytes 0000, so a reader can't tell them apart.
  const text = (value: string | undefined) => u16Block(utf8((value ?? '').trim()));
  return concatBytes([
    u16(1),
    text(metadata.name),
    text(metadata.description),
    u16Block(concatBytes(admins.map((key) => hexToBytes(key)))),
    text(metadata.icon),
    text(metadata.imageUrl),
    u16Block(metadata.coordinatorRouting ? encodeCoordinatorRouting(metadata.coordinatorRouting) : new Uint8Array()),
  ]);
}

export function decodeGroupMetadata(bytes: Uint8Array): VeskGroupMetadata {
  const reader = new ByteReader(bytes, MESSAGES);
  const version = reader.u16();
  if (version !== 1) throw new Error(`Unsupported vesk group metadata version: ${version}`);
  const name = reader.block();
  const description = reader.block();
  const admins = reader.block();
  const icon = reader.block();
  const imageUrl = reader.block();
  // Bytes that end after the image URL are accepted as having no routing, but a single leftover
  // byte still fails as a cut-off u16.
  const routing = reader.remaining > 0 ? reader.block() : new Uint8Array();

  // Without this check the last subarray would be cut short and yield a key of fewer than 64
  // digits.
  if (admins.length % 32 !== 0) throw new Error('Group metadata admin_pubkeys length must be a multiple of 32');
  const adminPubkeys: string[] = [];
  for (let offset = 0; offset < admins.length; offset += 32) {
    const key = bytesToHex(admins.subarray(offset, offset + 32));
    // Reading merges repeated keys, keeping the first position, while writing refuses them.
    if (!adminPubkeys.includes(key)) adminPubkeys.push(key);
  }

  const result: VeskGroupMetadata = { name: strictUtf8(name).trim() };
  const optional = { description, icon, imageUrl } as const;
  for (const [field, value] of Object.entries(optional)) {
    const decoded = strictUtf8(value).trim();
    // Blank optional text is dropped, whereas the name is kept even when it is empty.
    if (decoded !== '') result[field as keyof typeof optional] = decoded;
  }
  if (adminPubkeys.length > 0) result.adminPubkeys = adminPubkeys;
  if (routing.length > 0) result.coordinatorRouting = decodeCoordinatorRouting(routing);
  return result;
}

export function groupMetadataExtension(metadata: VeskGroupMetadata): Extension {
  return { extensionType: GROUP_METADATA_EXTENSION_TYPE, extensionData: encodeGroupMetadata(metadata) };
}

/**
 * The first matching extension wins; undefined means there was none, while malformed data throws.
 */
export function readGroupMetadata(extensions: readonly Extension[]): VeskGroupMetadata | undefined {
  const found = extensions.find((extension) => extension.extensionType === GROUP_METADATA_EXTENSION_TYPE);
  return found ? decodeGroupMetadata(found.extensionData) : undefined;
}
