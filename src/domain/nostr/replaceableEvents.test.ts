/*
 * Covers how competing copies of one record are told apart and which copy survives. The cases pin
 * the key that groups copies, then the three ways of choosing a winner, which break ties
 * differently: isNewerEvent compares ids, while the two list functions keep the event met first.
 */
import { describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import { isNewerEvent, latestPerAddress, latestPerDTag, replaceableKey } from './replaceableEvents';

const PK = 'f'.repeat(64);

function ev(id: string, kind: number, created_at: number, tags: string[][] = [], pubkey = PK): NostrEvent {
  return { id, pubkey, kind, created_at, tags, content: '', sig: '' };
}

describe('replaceableKey', () => {
  // A d tag without a value reads as no d at all, so the key ends at the kind; an empty value
  // still counts and leaves a trailing colon.
  it.each([
    ['an addressable event', ev('1', 30818, 1, [['d', 'spot']]), `${PK}:30818:spot`],
    ['an empty d value', ev('1', 30818, 1, [['d', '']]), `${PK}:30818:`],
    ['a d tag without a value, replaceable kind', ev('1', 10002, 1, [['d']]), `${PK}:10002`],
    ['a relay list', ev('1', 10002, 1), `${PK}:10002`],
    ['a profile', ev('1', 0, 1), `${PK}:0`],
    ['a follow list', ev('1', 3, 1), `${PK}:3`],
    ['a note', ev('note-id', 1, 1), 'note-id'],
    ['kind 20000', ev('eph', 20000, 1), 'eph'],
  ])('%s', (_, event, key) => {
    expect(replaceableKey(event)).toBe(key);
  });
});

describe('isNewerEvent', () => {
  it('prefers the later event, and at equal times the id that sorts later', () => {
    expect(isNewerEvent(ev('a', 1, 10), ev('a', 1, 11))).toBe(true);
    expect(isNewerEvent(ev('a', 1, 11), ev('z', 1, 10))).toBe(false);
    expect(isNewerEvent(ev('a1', 1, 10), ev('b1', 1, 10))).toBe(true);
    expect(isNewerEvent(ev('b1', 1, 10), ev('a1', 1, 10))).toBe(false);
  });
});

describe('latestPerDTag', () => {
  it('keeps the newest per d value, newest first, the earlier one on equal times', () => {
    // Sorted by time this runs new, first-tie, second-tie, old, no-d. The sort is stable, so
    // first-tie stays ahead and claims y.
    const events = [
      ev('old', 31925, 10, [['d', 'x']]),
      ev('first-tie', 31925, 20, [['d', 'y']]),
      ev('second-tie', 31925, 20, [['d', 'y']]),
      ev('new', 31925, 30, [['d', 'x']]),
      ev('no-d', 31925, 5),
    ];
    expect(latestPerDTag(events).map((e) => e.id)).toEqual(['new', 'first-tie', 'no-d']);
  });

  it('never merges an event without d with one whose d equals its id', () => {
    // The keys are id:same and d:same; without those prefixes the second event would be dropped as
    // a duplicate.
    const events = [ev('same', 30403, 2), ev('other', 30403, 1, [['d', 'same']])];
    expect(latestPerDTag(events).map((e) => e.id)).toEqual(['same', 'other']);
  });
});

describe('latestPerAddress', () => {
  it('keeps the newest per kind, author and d; among equals the first met', () => {
    // Here d replaces c but keeps its place, since setting an existing Map key does not move it. A
    // missing d and an empty one share an address, so f loses to e; g has another author and
    // stands alone.
    const events = [
      ev('a', 31871, 10, [['d', 'trade']]),
      ev('b', 31871, 10, [['d', 'trade']]),
      ev('c', 31871, 5, [['d', 'other']]),
      ev('d', 31871, 12, [['d', 'other']]),
      ev('e', 31871, 1),
      ev('f', 31871, 1, [['d', '']]),
      ev('g', 31871, 10, [['d', 'trade']], 'e'.repeat(64)),
    ];
    expect(latestPerAddress(events).map((e) => e.id)).toEqual(['a', 'd', 'e', 'g']);
  });
});
