// Runs in Chromium: the measured steps of the device-sync benchmark (bench/deviceSyncApply.ts).
import { createDeviceIdentity } from '@/background/deviceSync/deviceIdentity';
import { buildSyncBundle, openSyncBundle } from '@/background/deviceSync/syncEnvelope';
import { applySyncRecords, localSyncRecords } from '@/background/deviceSync/syncRecords';
import { syncMetaKey } from '@/background/deviceSync/syncStorageKeys';
import { agendaItemsKey } from '@/domain/deviceSync/syncCollections';

/**
 * Both arrays are in run order: entries at the same index were measured back to back.
 */
export interface DeviceSyncTimings {
  syncMs: number[];
  bareMs: number[];
}

/**
 * Runs synchronously and empties the page's localStorage first; it throws when a count is off, so
 * no timings come from a partial sync.
 */
export function runDeviceSyncBench({
  items: itemCount,
  tombstones,
  runs,
}: {
  items: number;
  tombstones: number;
  runs: number;
}): DeviceSyncTimings {
  const sender = createDeviceIdentity();
  const receiver = createDeviceIdentity();
  const account = 'a'.repeat(64);
  const base = Date.UTC(2026, 5, 1);
  // Sessions start an hour apart and last 90 minutes, so neighbours overlap; each `updatedAt` is
  // one millisecond after the previous one.
  const items = Array.from({ length: itemCount }, (_, index) => ({
    id: `item-${index}`,
    title: `Session ${index} at the bowl`,
    start: base + index * 3_600_000,
    end: base + index * 3_600_000 + 5_400_000,
    location: 'Harbour plaza',
    source: 'manual',
    createdAt: base + index,
    updatedAt: base + index,
  }));
  // Tombstones carry ids that no item has, and their times go on where the items stop: with 1,000
  // items the last item is at base + 999 and the first tombstone at base + 1000.
  const meta: Record<string, unknown> = {};
  for (let index = 0; index < tombstones; index++)
    meta[`agenda:gone-${index}`] = { updatedAt: base + itemCount + index, version: 2, deleted: true };
  localStorage.clear();
  localStorage.setItem(agendaItemsKey(account), JSON.stringify(items));
  localStorage.setItem(syncMetaKey(account), JSON.stringify(meta));
  const records = localSyncRecords(account, sender.pubkey);
  // One record per item and one per tombstone, or the seeded lists were not read in full.
  if (records.length !== itemCount + tombstones) throw new Error(`expected ${itemCount + tombstones} records, read ${records.length}`);

  const syncOnce = () => {
    const bundle = buildSyncBundle({ account, identity: sender, recipientPubkey: receiver.pubkey });
    // The receiving device shares this tab's storage, so it merges under another account
    // name whose lists are emptied on every run: the whole set is written each time.
    const target = 'b'.repeat(64);
    localStorage.removeItem(agendaItemsKey(target));
    localStorage.removeItem(syncMetaKey(target));
    const { payload } = openSyncBundle({ identity: receiver, raw: bundle.content, allowedSenders: [sender.pubkey] });
    applySyncRecords({ account: target, deviceId: receiver.pubkey, remoteRecords: payload.records });
    // A missing list reads as empty, so a merge that wrote nothing fails the count below.
    // Tombstones add nothing to it, since they have no item.
    const written = JSON.parse(localStorage.getItem(agendaItemsKey(target)) ?? '[]') as unknown[];
    if (written.length !== itemCount) throw new Error(`expected ${itemCount} merged items, wrote ${written.length}`);
    // Leaves only the sender's lists in storage between runs; this removal and the check above
    // count towards the sync time.
    localStorage.removeItem(agendaItemsKey(target));
    localStorage.removeItem(syncMetaKey(target));
  };
  // The baseline is a JSON round trip of the same data in memory, with no storage, encryption or
  // merge.
  const bareOnce = () => {
    const lists = JSON.parse(JSON.stringify({ items, meta, records })) as { records: unknown[] };
    if (lists.records.length !== itemCount + tombstones) throw new Error('bare round trip lost records');
  };
  for (let warm = 0; warm < 3; warm++) {
    syncOnce();
    bareOnce();
  }
  const timings: DeviceSyncTimings = { syncMs: [], bareMs: [] };
  // The two measurements alternate, so a slowdown of the machine during the runs touches both
  // series.
  for (let run = 0; run < runs; run++) {
    let start = performance.now();
    syncOnce();
    timings.syncMs.push(performance.now() - start);
    start = performance.now();
    bareOnce();
    timings.bareMs.push(performance.now() - start);
  }
  return timings;
}

// Names in a module are not globals, so the function is put on `window` for code outside it to
// call.
(window as { runDeviceSyncBench?: typeof runDeviceSyncBench }).runDeviceSyncBench = runDeviceSyncBench;
