/*
 * Turns a coordinator routing into bytes and back: a u16 version, the active locator, then one u16
 * block of fallback locators and one of boundary tips. Writing normalizes keys, relays and tips
 * before any byte is laid out. Reading walks the same order with a ByteReader and puts what it
 * finds through the same normalization. No item counts are stored; a list ends where its block
 * ends.
 */
import { ByteReader, concatBytes, normalizeHexKey, strictUtf8, u16, u16Block, utf8 } from './byteBlocks';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

/** A coordinator's key and the relays it listens on. */
export interface CoordinatorLocator {
  pubkey: string;
  relayUrls: string[];
}

/** Which coordinator serves a group now, the ones to try after it, and the history's boundary tips. */
export interface CoordinatorRouting {
  active: CoordinatorLocator;
  fallbacks: CoordinatorLocator[];
  boundaryTips: string[];
}

const MESSAGES = {
  u16: 'Unexpected end of vesk coordinator routing while reading uint16',
  block: 'Unexpected end of vesk coordinator routing while reading field',
};

function normalizeLocator(locator: CoordinatorLocator): CoordinatorLocator {
  const relayUrls = locator.relayUrls.map((url) => {
    const trimmed = String(url).trim();
    if (trimmed === '') throw new Error('Relay URLs must be non-empty');
    return trimmed;
  });
  return { pubkey: normalizeHexKey(locator.pubkey, 'Invalid pubkey: '), relayUrls };
}

function encodeLocator(locator: CoordinatorLocator): Uint8Array {
  // The key goes out as 32 raw bytes with no length before it, so a locator without relays takes
  // 34 bytes. The key must already be normalized.
  return concatBytes([hexToBytes(locator.pubkey), u16Block(concatBytes(locator.relayUrls.map((url) => u16Block(utf8(url)))))]);
}

export function encodeCoordinatorRouting(routing: CoordinatorRouting): Uint8Array {
  const active = normalizeLocator(routing.active);
  const fallbacks = routing.fallbacks.map(normalizeLocator);
  // Tips are written as 64 characters of hex text, not as 32 raw bytes, so each takes 66 bytes
  // with its length.
  const tips = routing.boundaryTips.map((tip) => normalizeHexKey(tip, 'Invalid envelope id: '));
  return concatBytes([
    u16(1),
    encodeLocator(active),
    u16Block(concatBytes(fallbacks.map(encodeLocator))),
    u16Block(concatBytes(tips.map((tip) => u16Block(utf8(tip))))),
  ]);
}

/**
 * An empty run gives an empty list, and a run that stops inside a block throws instead of
 * returning the part already read.
 */
function readBlockRun(bytes: Uint8Array): Uint8Array[] {
  const reader = new ByteReader(bytes, MESSAGES);
  const out: Uint8Array[] = [];
  while (reader.remaining > 0) out.push(reader.block());
  return out;
}

function readLocator(reader: ByteReader): CoordinatorLocator {
  const key = reader.take(32, 'Unexpected end of vesk coordinator routing while reading locator');
  const relayUrls = readBlockRun(reader.block()).map(strictUtf8);
  return normalizeLocator({ pubkey: bytesToHex(key), relayUrls });
}

export function decodeCoordinatorRouting(bytes: Uint8Array): CoordinatorRouting {
  const reader = new ByteReader(bytes, MESSAGES);
  const version = reader.u16();
  if (version === 0) throw new Error('Reserved vesk coordinator routing version: 0');
  const active = readLocator(reader);
  const fallbackBlock = reader.block();
  const tipBlock = reader.block();
  const fallbackReader = new ByteReader(fallbackBlock, MESSAGES);
  const fallbacks: CoordinatorLocator[] = [];
  // Fallbacks carry no outer length of their own: each is a key and one relay block, so the next
  // starts where the last one stopped.
  while (fallbackReader.remaining > 0) fallbacks.push(readLocator(fallbackReader));
  // Later versions may append fields; only version 1 is known to end here.
  if (version === 1 && reader.remaining > 0) throw new Error('Unexpected trailing bytes in vesk coordinator routing');
  const boundaryTips = readBlockRun(tipBlock).map((tip) => normalizeHexKey(strictUtf8(tip), 'Invalid envelope id: '));
  return { active, fallbacks, boundaryTips };
}
