import type { Extension } from 'ts-mls';
import { concatBytes } from './byteBlocks';

/** MLS extension type of the application data dictionary. */
export const APP_DATA_DICTIONARY_EXTENSION_TYPE = 6;
/** Dictionary component whose empty entry marks a last-resort key package. */
export const LAST_RESORT_COMPONENT_ID = 4;

const MAX_LENGTH = 2 ** 30;

/** The bytes behind the shortest variable-size length prefix of MLS. */
export function encodeAppDataEntry(bytes: Uint8Array): Uint8Array {
  const length = bytes.length;
  let prefix: Uint8Array;
  if (length < 64) prefix = new Uint8Array([length]);
  else if (length < 16384) prefix = new Uint8Array([0x40 | (length >> 8), length & 0xff]);
  else if (length < MAX_LENGTH)
    prefix = new Uint8Array([0x80 | (length >>> 24), (length >> 16) & 0xff, (length >> 8) & 0xff, length & 0xff]);
  else throw new Error('App data dictionary entry is too large');
  return concatBytes([prefix, bytes]);
}

/** Reads one length-prefixed field at an offset: [its bytes, the offset just after it]. */
export function decodeAppDataEntry(bytes: Uint8Array, offset: number): [Uint8Array, number] {
  if (offset >= bytes.length) throw new Error('Unexpected end of app data dictionary');
  const top = bytes[offset] >> 6;
  // The 8-byte form is never written and would let a length overflow the offset arithmetic.
  if (top === 3) throw new Error('Unsupported app data dictionary length prefix');
  const size = 1 << top;
  if (offset + size > bytes.length) throw new Error('Unexpected end of app data dictionary length');
  let length = bytes[offset] & 0x3f;
  for (let index = 1; index < size; index++) length = length * 256 + bytes[offset + index];
  const start = offset + size;
  if (start + length > bytes.length) throw new Error('Unexpected end of app data dictionary component data');
  return [bytes.subarray(start, start + length), start + length];
}

/** The last-resort marker: a dictionary holding component 4 with empty data (03 00 04 00). */
export const LAST_RESORT_EXTENSION: Extension = {
  extensionType: APP_DATA_DICTIONARY_EXTENSION_TYPE,
  extensionData: new Uint8Array([0x03, 0x00, LAST_RESORT_COMPONENT_ID, 0x00]),
};

export function isLastResortExtension(extension: Extension): boolean {
  if (extension.extensionType !== APP_DATA_DICTIONARY_EXTENSION_TYPE) return false;
  const data = extension.extensionData;
  const [content, end] = decodeAppDataEntry(data, 0);
  if (end !== data.length) throw new Error('Invalid app data dictionary trailing data');
  let offset = 0;
  while (offset < content.length) {
    if (content.length - offset < 2) throw new Error('Unexpected end of app data dictionary');
    const component = (content[offset] << 8) | content[offset + 1];
    const [entry, next] = decodeAppDataEntry(content, offset + 2);
    if (component === LAST_RESORT_COMPONENT_ID && entry.length === 0) return true;
    offset = next;
  }
  return false;
}

export function hasLastResortMarker(keyPackage: { extensions: readonly Extension[] }): boolean {
  return keyPackage.extensions.some(isLastResortExtension);
}

export function withLastResort(extensions: Extension[]): Extension[] {
  return extensions.some(isLastResortExtension) ? extensions : [...extensions, LAST_RESORT_EXTENSION];
}
