import { bech32 } from '@scure/base';
import { bytesToHex } from '@noble/hashes/utils.js';
import { normalizeNostrRef } from '../nostr/nostrRef';

export { bytesToHex };

/** Human-readable part of CLINK offer codes. */
export const NOFFER_PREFIX = 'noffer';
/** Offer codes are far longer than the 90 characters of ordinary bech32 strings. */
export const NOFFER_MAX_LENGTH = 5000;

/** How an offer is priced: 0 fixed, 1 variable, 2 spontaneous. */
export type NofferPriceType = 0 | 1 | 2;

/** A decoded CLINK offer code. */
export interface NofferPointer {
  /** The normalised code as it should be stored. */
  readonly raw: string;
  /** The payee's key, 64 lower-case hex digits. */
  readonly pubkey: string;
  readonly relay?: string;
  readonly offerId?: string;
  readonly priceType: NofferPriceType;
  /** Only when no currency is given. */
  readonly priceSats?: number;
  readonly currency?: string;
}

const TLV_PUBKEY = 0;
const TLV_RELAY = 1;
const TLV_OFFER_ID = 2;
const TLV_PRICE_TYPE = 3;
const TLV_PRICE_SATS = 4;
const TLV_CURRENCY = 5;

const utf8 = new TextDecoder('utf-8');

/** The unsigned big-endian number of exactly four bytes. */
export function readUint32BE(bytes: Uint8Array): number | undefined {
  if (bytes.length !== 4) return undefined;
  return new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0, false);
}

/**
 * The TLV entries of a bech32 text with the given prefix: type byte → value bytes, a later
 * entry of a type replacing an earlier one. Null for a wrong prefix, a bad checksum, padding
 * that does not convert cleanly, or an entry that runs past the end.
 */
export function decodeBech32Tlv(text: string, prefix: string): Map<number, Uint8Array> | null {
  if (!text.startsWith(`${prefix}1`)) return null;
  let bytes: Uint8Array;
  try {
    const decoded = bech32.decode(text as `${string}1${string}`, NOFFER_MAX_LENGTH);
    if (decoded.prefix !== prefix) return null;
    bytes = bech32.fromWords(decoded.words);
  } catch {
    return null;
  }
  const entries = new Map<number, Uint8Array>();
  let at = 0;
  while (at < bytes.length) {
    if (bytes.length - at < 2) return null;
    const type = bytes[at];
    const length = bytes[at + 1];
    const start = at + 2;
    if (start + length > bytes.length) return null;
    entries.set(type, bytes.slice(start, start + length));
    at = start + length;
  }
  return entries;
}

/** Decodes an offer code; null for anything that is not a valid one. Never throws. */
export function decodeNoffer(text: unknown): NofferPointer | null {
  const raw = normalizeNostrRef(text);
  if (!raw.startsWith(`${NOFFER_PREFIX}1`)) return null;
  const entries = decodeBech32Tlv(raw, NOFFER_PREFIX);
  if (!entries) return null;
  const key = entries.get(TLV_PUBKEY);
  if (!key || key.length !== 32) return null;
  const typeByte = entries.get(TLV_PRICE_TYPE)?.[0];
  const priceType: NofferPriceType = typeByte === 0 || typeByte === 1 || typeByte === 2 ? typeByte : 2;
  const currencyBytes = entries.get(TLV_CURRENCY);
  const currency = currencyBytes && currencyBytes.length > 0 ? utf8.decode(currencyBytes) : undefined;
  const priceBytes = entries.get(TLV_PRICE_SATS);
  const priceSats = !currency && priceBytes ? readUint32BE(priceBytes) : undefined;
  const relayBytes = entries.get(TLV_RELAY);
  const offerIdBytes = entries.get(TLV_OFFER_ID);
  return {
    raw,
    pubkey: bytesToHex(key),
    ...(relayBytes ? { relay: utf8.decode(relayBytes) } : {}),
    ...(offerIdBytes ? { offerId: utf8.decode(offerIdBytes) } : {}),
    priceType,
    ...(priceSats !== undefined ? { priceSats } : {}),
    ...(currency ? { currency } : {}),
  };
}

/** The one test of an offer code anywhere in the app. */
export function isNoffer(text: unknown): boolean {
  return decodeNoffer(text) !== null;
}
