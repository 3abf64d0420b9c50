/*
 * Syncs one account's private records between paired devices through a relay that sees only
 * encrypted wraps. A run fetches the wraps addressed to this device, opens and merges the new ones
 * from oldest to newest, and then sends each paired device a bundle built from the merged state.
 * Local storage is the state shared between merging and sending, so that order must stay. The run
 * itself keeps no memory of handled wraps: the caller passes their ids in and has to keep the
 * returned ones for the next run. Overlapping calls for the same target share one run.
 */
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { hexToBytes } from '@noble/hashes/utils.js';
import * as nip44 from 'nostr-tools/nip44';
import { finalizeEvent, generateSecretKey, verifyEvent } from 'nostr-tools/pure';
import type { DeviceIdentity } from './deviceIdentity';
import { buildSyncBundle, openSyncBundle, SyncImportError, type SyncEnvelope, type SyncPayload } from './syncEnvelope';
import { applySyncRecords, countSyncRecords, type PrivateSyncCounts } from './syncRecords';
import { addCounts, EMPTY_PRIVATE_SYNC_COUNTS } from './veskSyncKeys';

export const DEVICE_SYNC_WRAP_KIND = 1059;
const WRAP_FETCH_LIMIT = 200;
/**
 * Larger than the fetch limit, so the ids from one full fetch of 200 all survive the cut.
 */
export const RELAY_SYNC_PROCESSED_LIMIT = 500;
/**
 * Applies to each query and each send separately, not to the run as a whole.
 */
const RELAY_TIMEOUT_MS = 12_000;

/** The part of one relay of the pool that the sync uses. */
export interface SyncRelay {
  query(filters: NostrFilter[], opts?: { signal?: AbortSignal }): Promise<NostrEvent[]>;
  event(event: NostrEvent, opts?: { signal?: AbortSignal }): Promise<void>;
}

/**
 * Sent and failed together equal the number of paired devices. The counts add up the records in
 * all merged wraps, so a record that arrives in two wraps counts twice.
 */
export interface RelaySyncResult {
  relayUrl: string;
  sent: number;
  failed: number;
  mergedEvents: number;
  skipped: number;
  conflicts: number;
  counts: PrivateSyncCounts;
  processedIds: string[];
}

export interface RelaySyncOptions {
  relay: SyncRelay;
  relayUrl: string;
  account: string;
  identity: DeviceIdentity;
  pairedPubkeys: readonly string[];
  processedIds: readonly string[];
}

/** The envelope hidden from the relay: signed by a key made for this one event, addressed only by the recipient device. */
export function buildSyncWrap({
  envelope,
  recipientPubkey,
  now = Date.now(),
}: {
  envelope: SyncEnvelope;
  recipientPubkey: string;
  now?: number;
}): NostrEvent {
  // The event's public key comes from this throwaway secret and does not reveal the sending
  // device. The recipient needs only that public key and its own secret to derive the same
  // conversation key.
  const secret = generateSecretKey();
  const content = nip44.v2.encrypt(JSON.stringify(envelope), nip44.v2.utils.getConversationKey(secret, recipientPubkey));
  return finalizeEvent(
    { kind: DEVICE_SYNC_WRAP_KIND, created_at: Math.floor(now / 1000), tags: [['p', recipientPubkey]], content },
    secret,
  );
}

export async function sendSyncWrap({
  relay,
  envelope,
  recipientPubkey,
  now,
  timeoutMs = RELAY_TIMEOUT_MS,
}: {
  relay: SyncRelay;
  envelope: SyncEnvelope;
  recipientPubkey: string;
  now?: number;
  timeoutMs?: number;
}): Promise<string> {
  const wrap = buildSyncWrap({ envelope, recipientPubkey, now });
  await relay.event(wrap, { signal: AbortSignal.timeout(timeoutMs) });
  return wrap.id;
}

export async function fetchSyncWraps({
  relay,
  recipientPubkey,
  limit = WRAP_FETCH_LIMIT,
  timeoutMs = RELAY_TIMEOUT_MS,
}: {
  relay: SyncRelay;
  recipientPubkey: string;
  limit?: number;
  timeoutMs?: number;
}): Promise<NostrEvent[]> {
  const events = await relay.query([{ kinds: [DEVICE_SYNC_WRAP_KIND], '#p': [recipientPubkey], limit }], {
    signal: AbortSignal.timeout(timeoutMs),
  });
  return Array.isArray(events) ? events : [];
}

export function openSyncWrap({
  event,
  identity,
  allowedSenders,
}: {
  event: NostrEvent;
  identity: DeviceIdentity;
  allowedSenders: readonly string[];
}): { envelope: SyncEnvelope; payload: SyncPayload } {
  let valid = false;
  try {
    // Kind and signature are checked before any decryption, and a verifier that throws counts as a
    // failed check.
    valid = event.kind === DEVICE_SYNC_WRAP_KIND && verifyEvent(event);
  } catch {
    valid = false;
  }
  if (!valid) throw new SyncImportError('invalid_file');
  let plain: string;
  try {
    plain = nip44.v2.decrypt(event.content, nip44.v2.utils.getConversationKey(hexToBytes(identity.secretKeyHex), event.pubkey));
  } catch {
    throw new SyncImportError('decrypt_failed');
  }
  // The event's author is a one-time key, so it cannot be matched with the paired list. The sender
  // check has to use the envelope inside.
  return openSyncBundle({ identity, raw: plain, allowedSenders });
}

/** Reads what paired devices left for this one, merges it, then sends the result to each of them. */
export async function syncOverRelay({
  relay,
  relayUrl,
  account,
  identity,
  pairedPubkeys,
  processedIds,
}: RelaySyncOptions): Promise<RelaySyncResult> {
  // A set keeps insertion order, so known ids stay ahead of new ones and the final cut to 500
  // drops the oldest entries.
  const processed = new Set(processedIds);
  let counts = { ...EMPTY_PRIVATE_SYNC_COUNTS };
  let mergedEvents = 0;
  let skipped = 0;
  let conflicts = 0;

  // Oldest first; the id settles ties within one second, so the merge order does not depend on how
  // the relay returned the events.
  const wraps = (await fetchSyncWraps({ relay, recipientPubkey: identity.pubkey })).sort(
    (a, b) => a.created_at - b.created_at || a.id.localeCompare(b.id),
  );
  for (const wrap of wraps) {
    if (processed.has(wrap.id)) continue;
    // Remembered before opening: a refused wrap is not read again.
    processed.add(wrap.id);
    let payload: SyncPayload;
    try {
      payload = openSyncWrap({ event: wrap, identity, allowedSenders: pairedPubkeys }).payload;
    } catch (error) {
      // A refused wrap is counted and the run goes on. Any other error ends the run without a
      // result, so the caller gets no new ids and the same wraps are tried again next time.
      if (error instanceof SyncImportError) {
        skipped++;
        continue;
      }
      throw error;
    }
    counts = addCounts(counts, countSyncRecords(payload.records));
    // Must finish before the sends below, whose bundles should already contain what was merged
    // here.
    const merged = applySyncRecords({ account, deviceId: identity.pubkey, remoteRecords: payload.records });
    mergedEvents++;
    conflicts += merged.conflicts.length;
  }

  // Every recipient gets a bundle of its own. A send that fails or times out is counted as failed
  // and does not stop the others.
  const sends = await Promise.allSettled(
    pairedPubkeys.map((recipientPubkey) =>
      sendSyncWrap({ relay, envelope: buildSyncBundle({ account, identity, recipientPubkey }).envelope, recipientPubkey }),
    ),
  );
  const sent = sends.filter((result) => result.status === 'fulfilled').length;
  return {
    relayUrl,
    sent,
    failed: sends.length - sent,
    mergedEvents,
    skipped,
    conflicts,
    counts,
    processedIds: [...processed].slice(-RELAY_SYNC_PROCESSED_LIMIT),
  };
}

const pendingRuns = new Map<string, Promise<RelaySyncResult>>();

/** One run per account, device and relay at a time: a second call shares the pending one. */
export function runRelaySyncOnce(options: RelaySyncOptions): Promise<RelaySyncResult> {
  // The paired list and processed ids are not part of the key, so a call that joins a pending run
  // gets the result of the first caller's lists.
  const key = `${options.account}:${options.identity.pubkey}:${options.relayUrl}`;
  const pending = pendingRuns.get(key);
  if (pending) return pending;
  // The entry is removed after success and failure alike, so a failed run does not block the next.
  // The callback runs asynchronously, hence always after the entry is set below.
  const run = syncOverRelay(options).finally(() => pendingRuns.delete(key));
  pendingRuns.set(key, run);
  return run;
}
