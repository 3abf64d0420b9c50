/*
 * Checks how sync records are merged, marked, read from storage and written back. The merge tables
 * compare plain records in memory, while the storage tests each create their own device and work
 * inside its run callback, against that device's storage. Expected times and versions are small
 * numbers, so each result can be worked out by hand from the rules.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { agendaItemsKey, draftsKey, savedSearchesKey } from '@/domain/deviceSync/syncCollections';
import { installDeviceWindow, syncDevice } from '@test/deviceSyncWorld';
import {
  applySyncRecords,
  localSyncRecords,
  markSyncChange,
  markSyncChanges,
  mergeSyncRecords,
  readSyncMeta,
  type SyncRecord,
} from './syncRecords';
import { syncMetaKey } from './syncStorageKeys';

beforeAll(installDeviceWindow);

const account = 'anonymous';
/**
 * One number serves as start, creation and update time, so tests that need a different start
 * override it.
 */
const item = (id: string, updatedAt: number, title = id) => ({ id, title, start: updatedAt, createdAt: updatedAt, updatedAt });
/**
 * Defaults to time 10, version 1 and device b. The passed fields are spread last, so a row can
 * replace the value or any other default.
 */
const record = (fields: Partial<SyncRecord> & { id: string }): SyncRecord => ({
  collection: 'agenda',
  value: item(fields.id, fields.updatedAt ?? 10),
  updatedAt: 10,
  deviceId: 'b',
  version: 1,
  ...fields,
});

describe('merging', () => {
  const held = record({ id: 'x', deviceId: 'b' });
  // Each row gives a title, the remote record, the side that must win and the number of conflicts.
  // A conflict needs equal time, equal version and different content, so a remote at time 11
  // against the held 10 wins without one.
  it.each([
    ['the later change wins', record({ id: 'x', updatedAt: 11 }), 'remote', 0],
    ['an earlier change loses', record({ id: 'x', updatedAt: 9 }), 'local', 0],
    ['a deletion wins a tie whatever the versions', record({ id: 'x', value: null, deleted: true, version: 0 }), 'remote', 0],
    ['a deletion of equal version is a conflict too', record({ id: 'x', value: null, deleted: true }), 'remote', 1],
    ['the higher version wins a tie', record({ id: 'x', version: 2, value: { ...item('x', 10), title: 'new' } }), 'remote', 0],
    ['the greater device wins a full tie', record({ id: 'x', deviceId: 'c', value: { ...item('x', 10), title: 'c' } }), 'remote', 1],
    ['the held one stays on equal devices', record({ id: 'x', value: { ...item('x', 10), title: 'c' } }), 'local', 1],
    ['the same value is no conflict', record({ id: 'x', deviceId: 'c' }), 'remote', 0],
  ] as const)('%s', (_, remote, winner, conflicts) => {
    const merged = mergeSyncRecords([held], [remote]);
    expect(merged.records).toEqual([winner === 'remote' ? remote : held]);
    expect(merged.conflicts).toHaveLength(conflicts);
  });

  it.each([
    ['an empty id', { id: '' }],
    ['a foreign collection', { collection: 'notes' }],
    ['a version that is no number', { version: '2' }],
    ['a live value its collection refuses', { value: { id: 'x', title: 'broken' } }],
  ])('leaves out a remote record with %s', (_, change) => {
    // Time 99 would beat the held 10, so the held record can survive only if the bad one is
    // filtered out first.
    const bad = { ...record({ id: 'x', updatedAt: 99 }), ...change };
    expect(mergeSyncRecords([held], [bad]).records).toEqual([held]);
  });

  it('keeps a good local item against a later broken copy when applying', () => {
    const device = syncDevice();
    device.run(() => {
      device.storage.setItem(agendaItemsKey(account), JSON.stringify([item('keep', 5)]));
      // The remote copy is newer, 50 against 5, but its value has nothing except an id, which the
      // agenda test refuses.
      applySyncRecords({
        account,
        deviceId: device.identity.pubkey,
        remoteRecords: [record({ id: 'keep', updatedAt: 50, value: { id: 'keep' } })],
      });
      expect(JSON.parse(device.storage.getItem(agendaItemsKey(account))!)).toEqual([item('keep', 5)]);
      // Applying writes metadata for every merged record, so an item that was never marked gets
      // its own time, version 1 and this device's key.
      expect(readSyncMeta(account)['agenda:keep']).toEqual({ updatedAt: 5, version: 1, deviceId: device.identity.pubkey });
    });
  });
});

describe('marking and the local record set', () => {
  it('raises time and version on every mark, even within one millisecond', () => {
    const device = syncDevice();
    device.run(() => {
      // An empty id list returns early, which is why no metadata is stored at all.
      markSyncChanges(account, 'agenda', [], false, 100);
      expect(device.storage.getItem(syncMetaKey(account))).toBeNull();
      // The duplicate, the empty string and the number are dropped, leaving a single mark for a at
      // time 100, version 1. The next mark at the same 100 is pushed to 101 and version 2.
      markSyncChanges(account, 'agenda', ['a', 'a', '', 7], false, 100);
      markSyncChange(account, 'agenda', 'a', true, 100);
      expect(readSyncMeta(account)).toEqual({ 'agenda:a': { updatedAt: 101, version: 2, deleted: true } });
    });
  });

  it('hides an item behind a tombstone as new, brings back a later one, and reads stray tombstones', () => {
    const device = syncDevice();
    device.run(() => {
      // The item gone has the same time as its tombstone, 10, and stays hidden; back is at 30
      // against a tombstone of 20 and returns; broken fails the agenda test.
      device.storage.setItem(agendaItemsKey(account), JSON.stringify([item('gone', 10), item('back', 30), { id: 'broken' }]));
      device.storage.setItem(savedSearchesKey(account), JSON.stringify([{ query: '  Mini  RAMP ', createdAt: 4 }]));
      // The last five entries must all disappear: one key has no colon, one has nothing before it,
      // one names an unknown collection, one has an empty id, and one has a time that is no
      // number.
      device.storage.setItem(
        syncMetaKey(account),
        JSON.stringify({
          'agenda:gone': { updatedAt: 10, version: 2, deleted: true },
          'agenda:back': { updatedAt: 20, version: 3, deleted: true },
          'brulo-drafts:d1': { updatedAt: 7, version: 1, deleted: true, deviceId: 'other' },
          nocolon: { updatedAt: 1, version: 1, deleted: true },
          ':x': { updatedAt: 1, version: 1, deleted: true },
          'notes:x': { updatedAt: 1, version: 1, deleted: true },
          'agenda:': { updatedAt: 1, version: 1, deleted: true },
          'agenda:bad': { updatedAt: 'soon', version: 1 },
        }),
      );
      const me = device.identity.pubkey;
      // The result is sorted by collection and then id. The revived item keeps version 3 from its
      // old tombstone, d1 keeps the device named in its metadata, and the search is identified by
      // its normalized query.
      expect(localSyncRecords(account, me)).toEqual([
        { collection: 'agenda', id: 'back', value: item('back', 30), updatedAt: 30, deviceId: me, version: 3 },
        { collection: 'agenda', id: 'gone', value: null, updatedAt: 10, deviceId: me, version: 2, deleted: true },
        { collection: 'brulo-drafts', id: 'd1', value: null, updatedAt: 7, deviceId: 'other', version: 1, deleted: true },
        {
          collection: 'saved-searches',
          id: 'mini ramp',
          value: { query: '  Mini  RAMP ', createdAt: 4 },
          updatedAt: 4,
          deviceId: me,
          version: 1,
        },
      ]);
    });
  });

  it('writes the merged lists in their orders and creates no empty list', () => {
    const device = syncDevice();
    device.run(() => {
      const remote: SyncRecord[] = [
        record({ id: 'late', updatedAt: 3, value: { ...item('late', 3), start: 900 } }),
        record({ id: 'early', updatedAt: 4, value: { ...item('early', 4), start: 100 } }),
        { collection: 'saved-searches', id: 'bowl', value: { query: 'bowl', createdAt: 1 }, updatedAt: 1, deviceId: 'b', version: 1 },
        { collection: 'saved-searches', id: 'park', value: { query: 'park', createdAt: 2 }, updatedAt: 2, deviceId: 'b', version: 1 },
      ];
      applySyncRecords({ account, deviceId: device.identity.pubkey, remoteRecords: remote });
      // The agenda is ordered by start, 100 before 900, although late arrived first.
      expect(JSON.parse(device.storage.getItem(agendaItemsKey(account))!).map((entry: { id: string }) => entry.id)).toEqual([
        'early',
        'late',
      ]);
      // Saved searches come newest first, createdAt 2 before 1.
      expect(JSON.parse(device.storage.getItem(savedSearchesKey(account))!).map((entry: { query: string }) => entry.query)).toEqual([
        'park',
        'bowl',
      ]);
      // No draft was merged and none was stored before, so the key must stay absent instead of
      // holding an empty list.
      expect(device.storage.getItem(draftsKey(account))).toBeNull();
    });
  });
});
