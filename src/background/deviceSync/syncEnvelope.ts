/*
 * Seals this device's sync records into an encrypted JSON envelope for one recipient and opens
 * such envelopes again. On the way out, the local records are gathered, encrypted under a key
 * shared by sender and recipient, and serialized as the bundle text. On the way in, the text is
 * parsed and its clear header checked for recipient and sender before the payload is decrypted.
 * The sender is named both in the header and inside the encrypted payload, and the two must agree.
 */
import { hexToBytes } from '@noble/hashes/utils.js';
import * as nip44 from 'nostr-tools/nip44';
import { isPlainObject } from '@/domain/deviceSync/syncCollections';
import { HEX_KEY, publicKeyOf, type DeviceIdentity } from './deviceIdentity';
import { isSyncRecord, localSyncRecords, type SyncRecord } from './syncRecords';

/** The clear header naming sender and recipient device, around records only those two keys open. */
export interface SyncEnvelope {
  v: 1;
  fromPubkey: string;
  toPubkey: string;
  sentAt: number;
  content: string;
}

/**
 * The decrypted content as openSyncEnvelope hands it on: fromPubkey has been matched against the
 * header, and records holds just the entries that pass isSyncRecord.
 */
export interface SyncPayload {
  v: 1;
  fromPubkey: string;
  fromDevice: string;
  sentAt: number;
  records: SyncRecord[];
}

export interface SyncBundle {
  envelope: SyncEnvelope;
  filename: string;
  content: string;
  recordCount: number;
}

export type SyncImportCode = 'invalid_file' | 'wrong_recipient' | 'own_bundle' | 'unpaired_sender' | 'decrypt_failed';

/**
 * Callers branch on the code; the message is derived from it.
 */
export class SyncImportError extends Error {
  override name = 'SyncImportError';
  constructor(readonly code: SyncImportCode) {
    super(`private sync: ${code}`);
  }
}

/** Bundle files larger than this are refused unread. */
export const MAX_SYNC_BUNDLE_BYTES = 5 * 1024 * 1024;

/**
 * NIP-44 derives the same key from A's secret with B's public key as from B's secret with A's, so
 * sealing and opening share this helper.
 */
const conversationKey = (secretKeyHex: string, pubkey: string) => nip44.v2.utils.getConversationKey(hexToBytes(secretKeyHex), pubkey);

export function sealSyncEnvelope({
  senderSecretKeyHex,
  senderDeviceId,
  recipientPubkey,
  records,
  sentAt = Date.now(),
}: {
  senderSecretKeyHex: string;
  senderDeviceId?: string;
  recipientPubkey: string;
  records: readonly SyncRecord[];
  sentAt?: number;
}): SyncEnvelope {
  const fromPubkey = publicKeyOf(senderSecretKeyHex);
  // A secret key that yields no public key stops here, before anything is encrypted.
  if (!fromPubkey) throw new Error('Invalid device key');
  const payload = { v: 1, fromPubkey, fromDevice: senderDeviceId ?? fromPubkey, sentAt, records };
  const content = nip44.v2.encrypt(JSON.stringify(payload), conversationKey(senderSecretKeyHex, recipientPubkey));
  return { v: 1, fromPubkey, toPubkey: recipientPubkey, sentAt, content };
}

export function openSyncEnvelope({
  recipientSecretKeyHex,
  envelope,
}: {
  recipientSecretKeyHex: string;
  envelope: SyncEnvelope;
}): SyncPayload {
  if (envelope.v !== 1) throw new Error('Unsupported sync envelope version');
  // The header key is lower-cased for the comparison because this function can be called without
  // parseSyncBundle, which otherwise does it.
  if (publicKeyOf(recipientSecretKeyHex) !== envelope.toPubkey.toLowerCase()) throw new Error('Sync envelope is for another device');
  const payload: unknown = JSON.parse(nip44.v2.decrypt(envelope.content, conversationKey(recipientSecretKeyHex, envelope.fromPubkey)));
  if (
    !isPlainObject(payload) ||
    payload.v !== 1 ||
    typeof payload.fromPubkey !== 'string' ||
    payload.fromPubkey.toLowerCase() !== envelope.fromPubkey.toLowerCase()
  ) {
    throw new Error('Invalid sync payload');
  }
  // The remaining fields fall back instead of refusing the payload: a missing fromDevice becomes
  // the sender's key, a sentAt that is no number becomes 0, and of three records with one lacking
  // an id, two are kept.
  return {
    v: 1,
    fromPubkey: envelope.fromPubkey,
    fromDevice: typeof payload.fromDevice === 'string' ? payload.fromDevice : envelope.fromPubkey,
    sentAt: typeof payload.sentAt === 'number' ? payload.sentAt : 0,
    records: Array.isArray(payload.records) ? payload.records.filter(isSyncRecord) : [],
  };
}

/** The envelope of a bundle file or message, keys lower-cased; `invalid_file` for any other text. */
export function parseSyncBundle(text: string): SyncEnvelope {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new SyncImportError('invalid_file');
  }
  // The finite test on sentAt is not redundant after JSON.parse: the text 1e999 is valid JSON and
  // parses to Infinity.
  if (
    !isPlainObject(value) ||
    value.v !== 1 ||
    typeof value.fromPubkey !== 'string' ||
    !HEX_KEY.test(value.fromPubkey) ||
    typeof value.toPubkey !== 'string' ||
    !HEX_KEY.test(value.toPubkey) ||
    typeof value.sentAt !== 'number' ||
    !Number.isFinite(value.sentAt) ||
    typeof value.content !== 'string' ||
    value.content === ''
  ) {
    throw new SyncImportError('invalid_file');
  }
  // openSyncBundle compares these keys with strict equality, so it depends on the lower-casing
  // done here.
  return {
    v: 1,
    fromPubkey: value.fromPubkey.toLowerCase(),
    toPubkey: value.toPubkey.toLowerCase(),
    sentAt: value.sentAt,
    content: value.content,
  };
}

/**
 * The date is the UTC day, so 1700000000000 gives 2023-11-14, and two bundles of one UTC day share
 * a name. A time outside the Date range makes toISOString throw.
 */
export const syncBundleFilename = (sentAt: number) => `grovana-sync-${new Date(sentAt).toISOString().slice(0, 10)}.grovapack`;

/** This device's whole record set, tombstones included, sealed for one paired device. */
export function buildSyncBundle({
  account,
  identity,
  recipientPubkey,
  now = Date.now(),
}: {
  account: string;
  identity: DeviceIdentity;
  recipientPubkey: string;
  now?: number;
}): SyncBundle {
  // The device's own key is passed as the fallback author for records whose metadata names no
  // device.
  const records = localSyncRecords(account, identity.pubkey);
  const envelope = sealSyncEnvelope({
    senderSecretKeyHex: identity.secretKeyHex,
    senderDeviceId: identity.pubkey,
    recipientPubkey,
    records,
    sentAt: now,
  });
  // recordCount includes tombstones, so it can exceed the number of live items.
  return { envelope, filename: syncBundleFilename(now), content: JSON.stringify(envelope), recordCount: records.length };
}

/** Opens a bundle meant for this device from a paired one; every refusal comes before any decryption. */
export function openSyncBundle({
  identity,
  raw,
  allowedSenders,
}: {
  identity: DeviceIdentity;
  raw: string;
  allowedSenders: readonly string[];
}): { envelope: SyncEnvelope; payload: SyncPayload } {
  const envelope = parseSyncBundle(raw);
  const own = identity.pubkey.toLowerCase();
  // The order of the checks decides the code: a bundle this device sealed for another one is
  // wrong_recipient, and own_bundle is left for one that names this device on both sides.
  if (envelope.toPubkey !== own) throw new SyncImportError('wrong_recipient');
  if (envelope.fromPubkey === own) throw new SyncImportError('own_bundle');
  // An empty list of allowed senders refuses every bundle that gets this far.
  if (!new Set(allowedSenders.map((key) => key.toLowerCase())).has(envelope.fromPubkey)) throw new SyncImportError('unpaired_sender');
  // A failed decryption, broken inner JSON and a sender mismatch inside the payload all surface as
  // the same decrypt_failed.
  try {
    return { envelope, payload: openSyncEnvelope({ recipientSecretKeyHex: identity.secretKeyHex, envelope }) };
  } catch {
    throw new SyncImportError('decrypt_failed');
  }
}
