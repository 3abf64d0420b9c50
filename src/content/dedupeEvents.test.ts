/*
 * Pins down how events sharing a replaceable key are reduced to one, and how items deleted on this
 * device are left out. The cases build on each other: first the key text itself, then the choice
 * of the newest copy per key, then the same choice with deletion marks applied. The marks go
 * through the stubbed storage, so they must be set before the events are deduplicated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '@test/memoryStorage';
import type { NostrEvent } from '@nostrify/nostrify';
import { markItemDeleted } from '@/storage/deletedItems';
import { dedupeContentEvents, dedupeEvents } from './dedupeEvents';
import { replaceableKey } from '@/domain/nostr/replaceableEvents';

const alice = 'a'.repeat(64);

/**
 * Pads the short id with zeros to 64 characters, so ids still sort by their first letter: "a000…"
 * comes before "b000…". Every event has the same author, which leaves kind, `d` value and id to
 * tell keys apart.
 */
function ev(id: string, kind: number, created_at: number, tags: string[][] = []): NostrEvent {
  return { id: id.padEnd(64, '0'), pubkey: alice, kind, created_at, tags, content: '', sig: '0'.repeat(128) };
}

beforeEach(() => {
  // A new storage per test keeps one test's deletion marks from hiding events in the next.
  vi.stubGlobal('localStorage', new MemoryStorage());
});

describe('replaceable keys', () => {
  // An empty `d` value still makes an address, ending in a colon, while a `d` tag without a value
  // counts as no address and the note's id is the key. The tag matters more than the kind: a kind
  // 1 event with a `d` value gets an address too.
  it.each([
    ['a relay list without d', ev('1', 10002, 1), `${alice}:10002`],
    ['a profile', ev('1', 0, 1), `${alice}:0`],
    ['a note', ev('1', 1, 1), '1'.padEnd(64, '0')],
    ['an empty d value', ev('1', 30818, 1, [['d', '']]), `${alice}:30818:`],
    ['a d tag with no value', ev('1', 30818, 1, [['d']]), '1'.padEnd(64, '0')],
    ['a d tag on a note', ev('1', 1, 1, [['d', 'x']]), `${alice}:1:x`],
  ])('keys %s', (_, event, key) => {
    expect(replaceableKey(event)).toBe(key);
  });
});

describe('dedupeEvents', () => {
  it('keeps the newest copy per address in first-met order, ids breaking ties', () => {
    const ledgeA = ev('a', 30818, 100, [['d', 'ledge']]);
    const ledgeB = ev('b', 30818, 100, [['d', 'ledge']]);
    const bowlOld = ev('c', 30818, 50, [['d', 'bowl']]);
    const bowlNew = ev('d', 30818, 60, [['d', 'bowl']]);
    const note = ev('e', 1, 10);
    // Both ledge copies date from 100, so the id decides and b beats a. The bowl copy from 50
    // loses to the one from 60, and the repeated note meets its own id as key.
    expect(dedupeEvents([ledgeB, bowlNew, ledgeA, note, bowlOld, note])).toEqual([ledgeB, bowlNew, note]);
    // With the arrival order reversed b still wins, so the tie does not depend on which relay
    // answered first.
    expect(dedupeEvents([ledgeA, ledgeB])).toEqual([ledgeB]);
  });

  it('never merges plain notes', () => {
    expect(dedupeEvents([ev('1', 1, 5), ev('2', 1, 5)])).toHaveLength(2);
  });

  it('leaves out what isDeleted names before it competes', () => {
    const older = ev('1', 0, 1);
    const newer = ev('2', 0, 2);
    // Were the newer profile dropped only after winning, the older one would already be gone and
    // the result empty.
    expect(dedupeEvents([older, newer], { isDeleted: (event) => event === newer })).toEqual([older]);
  });
});

describe('dedupeContentEvents', () => {
  it('drops items deleted on this device by coordinate or by id, whatever their age', () => {
    const spot = ev('1', 30818, 100, [['d', 'ledge']]);
    const newerSpot = ev('2', 30818, 200, [['d', 'ledge']]);
    const note = ev('3', 1, 5);
    const other = ev('4', 30818, 1, [['d', 'bowl']]);
    // One coordinate covers both ledge copies, from 100 and from 200, because it holds no time.
    // The note has no `d` value, so only its id can match.
    markItemDeleted({ coord: `30818:${alice}:ledge` });
    markItemDeleted({ id: note.id });
    expect(dedupeContentEvents([spot, newerSpot, note, other])).toEqual([other]);
  });
});
