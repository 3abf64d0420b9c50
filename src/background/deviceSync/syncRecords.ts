/*
 * Turns the stored lists and their per-account metadata into sync records, merges them with
 * records from another device and writes the outcome back. Marking a change touches the metadata
 * alone; the lists themselves are rewritten only when remote records are applied. Reading joins
 * both sources, so a deletion survives as a tombstone after its item has left the list. The merge
 * is a pure step between that read and the write, and the whole cycle runs without an await.
 */
import { SYNC_COLLECTION_RULES, SYNC_COLLECTIONS, isPlainObject, type SyncCollection } from '@/domain/deviceSync/syncCollections';
import { syncMetaKey } from './syncStorageKeys';
import { hasStoredValue, readStoredJson, writeStoredJson } from '@/storage/storedValues';

/** One item of a synced collection with what the merge decides by. */
export interface SyncRecord {
  collection: SyncCollection;
  id: string;
  /**
   * Null in the tombstones built here.
   */
  value: unknown;
  updatedAt: number;
  /**
   * Names the device the change is attributed to and serves as the last tie-breaker in a merge.
   */
  deviceId: string;
  version: number;
  deleted?: true;
}

/**
 * Stored under the key that syncRecordKey builds, apart from the lists, so it can outlive the
 * item.
 */
export interface SyncMetaEntry {
  updatedAt: number;
  version: number;
  deleted?: true;
  /**
   * Absent after a local mark; localSyncRecords then fills in this device's key. After a merge it
   * holds the winner's device.
   */
  deviceId?: string;
}

/**
 * Two copies with the same time and version but different content. The winner is already settled,
 * so this is a report and asks for no decision.
 */
export interface SyncConflict {
  collection: SyncCollection;
  id: string;
  local: SyncRecord;
  remote: SyncRecord;
  winner: SyncRecord;
}

/**
 * A tombstone counts in tombstones and total, not in its collection.
 */
export interface PrivateSyncCounts {
  agenda: number;
  savedSearches: number;
  drafts: number;
  tombstones: number;
  total: number;
}

export interface SyncMergeResult {
  records: SyncRecord[];
  conflicts: SyncConflict[];
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isCollection = (value: unknown): value is SyncCollection => SYNC_COLLECTIONS.includes(value as SyncCollection);

/**
 * An id may itself contain colons, since localSyncRecords splits at the first one: agenda:a:b
 * reads back as collection agenda and id a:b.
 */
export const syncRecordKey = (record: { collection: string; id: string }) => `${record.collection}:${record.id}`;

/** Whether a record from another device may take part in a merge. */
export function isSyncRecord(value: unknown): value is SyncRecord {
  if (!isPlainObject(value)) return false;
  // The value is not examined here; mergeSyncRecords tests it against its collection separately.
  return (
    isCollection(value.collection) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    finite(value.updatedAt) &&
    finite(value.version) &&
    typeof value.deviceId === 'string'
  );
}

/**
 * Builds a fresh map and drops malformed entries one by one, so a single bad entry does not cost
 * the rest. Stored data that is no plain object counts as empty. As writers start from this
 * result, dropped entries are gone after the next write.
 */
export function readSyncMeta(account: string): Record<string, SyncMetaEntry> {
  const stored = readStoredJson(syncMetaKey(account));
  const meta: Record<string, SyncMetaEntry> = {};
  if (!isPlainObject(stored)) return meta;
  for (const [key, entry] of Object.entries(stored)) {
    if (!isPlainObject(entry) || !finite(entry.updatedAt) || !finite(entry.version)) continue;
    meta[key] = {
      updatedAt: entry.updatedAt,
      version: entry.version,
      ...(entry.deleted === true ? { deleted: true as const } : {}),
      ...(typeof entry.deviceId === 'string' && entry.deviceId !== '' ? { deviceId: entry.deviceId } : {}),
    };
  }
  return meta;
}

/**
 * Records local changes of a collection's items. Every mark moves the record forward in time
 * and version even within one millisecond, so it wins over the copy other devices hold.
 */
export function markSyncChanges(
  account: string,
  collection: SyncCollection,
  ids: readonly unknown[],
  deleted = false,
  now = Date.now(),
): number {
  // Duplicates collapse first, so an id listed twice moves its version by one step and not two.
  const wanted = [...new Set(ids.filter((id): id is string => typeof id === 'string' && id !== ''))];
  if (wanted.length === 0) return now;
  const meta = readSyncMeta(account);
  let latest = now;
  for (const id of wanted) {
    const key = syncRecordKey({ collection, id });
    const previous = meta[key];
    // A mark only moves forward, even for two changes within one millisecond.
    const updatedAt = Math.max(now, (previous?.updatedAt ?? 0) + 1);
    // The highest time given to any id is returned. With a last marked at 250, b never marked and
    // now at 200, a gets 251, b gets 200 and the result is 251.
    latest = Math.max(latest, updatedAt);
    // The entry is replaced, not extended. That drops the previous deviceId, so the change is
    // attributed to this device, and a live mark also drops an earlier deleted flag.
    meta[key] = {
      updatedAt,
      version: (previous?.version ?? 0) + 1,
      ...(deleted ? { deleted: true as const } : {}),
    };
  }
  writeStoredJson(syncMetaKey(account), meta);
  return latest;
}

/** Marks one change and gives the time it was marked at, which the item itself should carry. */
export function markSyncChange(account: string, collection: SyncCollection, id: string, deleted = false, now = Date.now()): number {
  return markSyncChanges(account, collection, [id], deleted, now);
}

const compareRecords = (a: SyncRecord, b: SyncRecord) => a.collection.localeCompare(b.collection) || a.id.localeCompare(b.id);

function storedList(key: string): unknown[] {
  const stored = readStoredJson(key);
  return Array.isArray(stored) ? stored : [];
}

/** This device's whole record set: the three lists as stored, and the tombstones of the metadata. */
export function localSyncRecords(account: string, deviceId: string): SyncRecord[] {
  const meta = readSyncMeta(account);
  const records = new Map<string, SyncRecord>();
  for (const collection of SYNC_COLLECTIONS) {
    const rules = SYNC_COLLECTION_RULES[collection];
    for (const item of storedList(rules.listKey(account))) {
      // An entry its collection refuses stays out of the set, and so also out of the list that
      // applySyncRecords later writes from it.
      if (!rules.test(item)) continue;
      const id = rules.recordId(item as never);
      const time = rules.itemTime(item as never);
      if (!id) continue;
      const key = syncRecordKey({ collection, id });
      const entry = meta[key];
      // A tombstone as new as the item hides it.
      if (entry?.deleted && entry.updatedAt >= time) continue;
      // Takes the later of the two times and at least version 1: an item at 30 with an older
      // tombstone at 20, version 3, becomes a live record at 30, version 3.
      const record: SyncRecord = {
        collection,
        id,
        value: item,
        updatedAt: Math.max(time, entry?.updatedAt ?? 0),
        deviceId: entry?.deviceId ?? deviceId,
        version: Math.max(1, entry?.version ?? 1),
      };
      // Two list entries can come down to the same id. The later time is kept, and on equal times
      // the one further down the list.
      const held = records.get(key);
      if (!held || record.updatedAt >= held.updatedAt) records.set(key, record);
    }
  }
  // The second pass adds tombstones whose item is hidden or gone. Live metadata without an item
  // yields nothing, and a revived item already holds its key.
  for (const [key, entry] of Object.entries(meta)) {
    if (!entry.deleted || records.has(key)) continue;
    const colon = key.indexOf(':');
    // Covers both a key without a colon, where the index is -1, and one with nothing before it,
    // where it is 0.
    if (colon <= 0) continue;
    const collection = key.slice(0, colon);
    const id = key.slice(colon + 1);
    if (!isCollection(collection) || id === '') continue;
    records.set(key, {
      collection,
      id,
      value: null,
      updatedAt: entry.updatedAt,
      deviceId: entry.deviceId ?? deviceId,
      version: Math.max(1, entry.version),
      deleted: true,
    });
  }
  return [...records.values()].sort(compareRecords);
}

export function countSyncRecords(records: readonly SyncRecord[]): PrivateSyncCounts {
  const counts: PrivateSyncCounts = { agenda: 0, savedSearches: 0, drafts: 0, tombstones: 0, total: records.length };
  for (const record of records) {
    if (record.deleted) counts.tombstones++;
    else if (record.collection === 'agenda') counts.agenda++;
    else if (record.collection === 'saved-searches') counts.savedSearches++;
    else if (record.collection === 'brulo-drafts') counts.drafts++;
  }
  return counts;
}

export function countLocalSyncRecords(account: string, deviceId: string): PrivateSyncCounts {
  return countSyncRecords(localSyncRecords(account, deviceId));
}

export function sameSyncValue(a: SyncRecord, b: SyncRecord): boolean {
  // Compares JSON text, so the same properties in a different order count as different, while
  // undefined and null count as equal.
  return Boolean(a.deleted) === Boolean(b.deleted) && JSON.stringify(a.value ?? null) === JSON.stringify(b.value ?? null);
}

/** A live record whose value is no item of its collection: it can never be written back. */
const unusable = (record: SyncRecord) => !record.deleted && !SYNC_COLLECTION_RULES[record.collection].test(record.value);

/**
 * Each rule decides only when the earlier ones tie. The outcome does not depend on which side is
 * held, so two devices merging each other's copy pick the same one, unless all four fields are
 * equal and each keeps its own.
 */
function remoteWins(held: SyncRecord, remote: SyncRecord): boolean {
  if (remote.updatedAt !== held.updatedAt) return remote.updatedAt > held.updatedAt;
  if (Boolean(remote.deleted) !== Boolean(held.deleted)) return Boolean(remote.deleted);
  if (remote.version !== held.version) return remote.version > held.version;
  return remote.deviceId > held.deviceId;
}

/** One winner per record: the later change, a deletion on a tie, the higher version, then the greater device key. */
export function mergeSyncRecords(local: readonly unknown[], remote: readonly unknown[]): SyncMergeResult {
  const records = new Map<string, SyncRecord>();
  const conflicts: SyncConflict[] = [];
  for (const record of local) if (isSyncRecord(record)) records.set(syncRecordKey(record), record);
  for (const record of remote) {
    // A live value that fails its collection's test would win and then vanish on the write, losing the good copy.
    if (!isSyncRecord(record) || unusable(record)) continue;
    const key = syncRecordKey(record);
    // The map is updated as the loop runs, so a second remote record for the same key competes
    // with the winner so far, not with the original local one.
    const held = records.get(key);
    if (!held) {
      records.set(key, record);
      continue;
    }
    const winner = remoteWins(held, record) ? record : held;
    // Equal time and version with different content means neither copy is known to follow the
    // other. A difference in time or version is an ordinary update and is not reported.
    if (held.updatedAt === record.updatedAt && held.version === record.version && !sameSyncValue(held, record)) {
      conflicts.push({ collection: record.collection, id: record.id, local: held, remote: record, winner });
    }
    records.set(key, winner);
  }
  return { records: [...records.values()], conflicts };
}

function writeSyncCollection(key: string, list: unknown[]): void {
  // An empty list still has to replace a stored one, or the last deleted item would remain; it is
  // skipped only where nothing is stored.
  if (list.length === 0 && !hasStoredValue(key)) return;
  writeStoredJson(key, list);
}

/** Merges records from another device into this one's lists and metadata. */
export function applySyncRecords({
  account,
  deviceId,
  remoteRecords,
}: {
  account: string;
  deviceId: string;
  remoteRecords: readonly unknown[];
}): SyncMergeResult {
  const merged = mergeSyncRecords(localSyncRecords(account, deviceId), remoteRecords);
  // Every collection starts with a list, so one whose records were all deleted is still written,
  // and the lookups below always find an entry.
  const lists = new Map<SyncCollection, unknown[]>(SYNC_COLLECTIONS.map((collection) => [collection, []]));
  for (const record of merged.records) {
    if (record.deleted || !SYNC_COLLECTION_RULES[record.collection].test(record.value)) continue;
    lists.get(record.collection)!.push(record.value);
  }
  for (const collection of SYNC_COLLECTIONS) {
    const rules = SYNC_COLLECTION_RULES[collection];
    const list = lists.get(collection)!.sort(rules.order as (a: unknown, b: unknown) => number);
    writeSyncCollection(rules.listKey(account), list);
  }
  // The metadata is rebuilt from the merged records alone, so entries that produced no record are
  // not carried over. Keeping the winner's deviceId lets later merges break ties the same way.
  const meta: Record<string, SyncMetaEntry> = {};
  for (const record of merged.records) {
    meta[syncRecordKey(record)] = {
      updatedAt: record.updatedAt,
      version: record.version,
      ...(record.deleted ? { deleted: true as const } : {}),
      deviceId: record.deviceId,
    };
  }
  writeStoredJson(syncMetaKey(account), meta);
  return merged;
}
