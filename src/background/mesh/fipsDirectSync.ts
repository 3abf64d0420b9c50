/*
 * Exchanges private records with paired devices through the mesh plugin's direct messages. One run
 * reads and merges the waiting messages in time order, then sends each peer with an address a
 * bundle built for its key. The ids in `processedIds` carry state between runs: the caller passes
 * in the ones it kept and gets back the list to keep next.
 */
import type { DeviceIdentity } from '../deviceSync/deviceIdentity';
import type { PairedDevice } from '../deviceSync/pairing';
import { buildSyncBundle, openSyncBundle, SyncImportError } from '../deviceSync/syncEnvelope';
import { applySyncRecords, countSyncRecords, type PrivateSyncCounts } from '../deviceSync/syncRecords';
import { addCounts, EMPTY_PRIVATE_SYNC_COUNTS } from '../deviceSync/veskSyncKeys';
import { rezuDezePlugin, type RezuDezePlugin } from './useRezuDezeStatus';

/**
 * How many message ids a run hands back; beyond that the oldest are dropped, so with 1001 ids the
 * first one goes.
 */
export const DIRECT_PROCESSED_LIMIT = 1000;
const DIRECT_SEND_TIMEOUT_MS = 7000;

export interface FipsSyncResult {
  peersWithFips: number;
  missingFips: number;
  sent: number;
  failed: number;
  readMessages: number;
  mergedEvents: number;
  skipped: number;
  conflicts: number;
  counts: PrivateSyncCounts;
  processedIds: string[];
}

export interface FipsSyncOptions {
  account: string;
  identity: DeviceIdentity;
  pairedDevices: readonly Pick<PairedDevice, 'pubkey' | 'fipsNpub'>[];
  processedIds: readonly string[];
  plugin?: Pick<RezuDezePlugin, 'readDirect' | 'sendDirect'>;
}

/** The paired devices by key, this device left out; a later duplicate replaces an earlier one. */
function syncPeers(identity: DeviceIdentity, devices: FipsSyncOptions['pairedDevices']) {
  const own = identity.pubkey.toLowerCase();
  const peers = new Map<string, string | undefined>();
  for (const device of devices) {
    const key = device.pubkey.toLowerCase();
    // Skips keys that are not 64 hex digits and this device itself. Both sides are lowercased
    // first, so a difference in case cannot let the own key through or list a peer twice.
    if (!/^[0-9a-f]{64}$/.test(key) || key === own) continue;
    // A blank address becomes undefined: the peer may still send to this device, but it gets
    // nothing and counts in `missingFips`.
    peers.set(key, device.fipsNpub?.trim() || undefined);
  }
  return [...peers].map(([pubkey, address]) => ({ pubkey, address }));
}

/** Reads what paired devices sent over the mesh, merges it, then sends each of them this device's records. */
export async function syncOverFipsDirect({
  account,
  identity,
  pairedDevices,
  processedIds,
  plugin = rezuDezePlugin(),
}: FipsSyncOptions): Promise<FipsSyncResult> {
  if (!plugin) throw new Error('The mesh node is not available');
  const peers = syncPeers(identity, pairedDevices);
  const allowedSenders = peers.map((peer) => peer.pubkey);
  const processed = new Set(processedIds);
  let counts = { ...EMPTY_PRIVATE_SYNC_COUNTS };
  let mergedEvents = 0;
  let skipped = 0;
  let conflicts = 0;

  // Oldest first, with the id deciding between equal times, so the merge order does not depend on
  // the order the plugin returns.
  const messages = [...((await plugin.readDirect()).messages ?? [])].sort(
    (a, b) => a.at - b.at || String(a.id).localeCompare(String(b.id)),
  );
  for (const message of messages) {
    const key = `direct:${message.id}`;
    if (processed.has(key)) continue;
    // Remembered first: a message that cannot be read is never read again.
    processed.add(key);
    let records;
    try {
      records = openSyncBundle({ identity, raw: message.payload, allowedSenders }).payload.records;
    } catch (error) {
      // A bundle that cannot be imported costs only that message. Any other error ends the run
      // before anything is sent, and no result with new ids is returned.
      if (error instanceof SyncImportError) {
        skipped++;
        continue;
      }
      throw error;
    }
    counts = addCounts(counts, countSyncRecords(records));
    conflicts += applySyncRecords({ account, deviceId: identity.pubkey, remoteRecords: records }).conflicts.length;
    mergedEvents++;
  }

  let sent = 0;
  let failed = 0;
  for (const peer of peers) {
    if (!peer.address) continue;
    // Built after the merge loop, and anew for each peer because the recipient's key goes into it.
    // It stands outside the try, so a failure here rejects the whole run instead of counting as
    // one failed send.
    const bundle = buildSyncBundle({ account, identity, recipientPubkey: peer.pubkey });
    try {
      const answer = await plugin.sendDirect({ targetNpub: peer.address, payload: bundle.content, timeoutMs: DIRECT_SEND_TIMEOUT_MS });
      if (answer?.ok) sent++;
      else failed++;
    } catch {
      failed++;
    }
  }

  const withAddress = peers.filter((peer) => peer.address).length;
  return {
    peersWithFips: withAddress,
    missingFips: peers.length - withAddress,
    sent,
    failed,
    readMessages: messages.length,
    mergedEvents,
    skipped,
    conflicts,
    counts,
    processedIds: [...processed].slice(-DIRECT_PROCESSED_LIMIT),
  };
}
