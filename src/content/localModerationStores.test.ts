/*
 * Checks how verdicts and mutes kept on this device are read back, and how they, a moderation
 * state and deletion marks thin out a list of records. The two store suites write through a setter
 * or put raw text under a storage key, then compare what the reader returns and, where it matters,
 * the text left in storage. The filter suite needs no stored verdicts: it hands in a state made by
 * hand, and only the deletion mark comes from storage. `ledge` is the coordinate of alice's first
 * record, so the suites share it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '@test/memoryStorage';
import { markItemDeleted } from '@/storage/deletedItems';
import { filterModerated, filterModeratedProfiles } from './filterModerated';
import { localAdminVerdicts, setLocalAdminVerdict } from '@/storage/localAdminVerdicts';
import { addLocalMute, localMutes, removeLocalMute } from '@/storage/localMutes';
import { EMPTY_MODERATION, type ModerationState } from '@/domain/moderation/moderationState';
import {
  LEGACY_LOCAL_ADMIN_CONFIRMED_KEY,
  LEGACY_LOCAL_ADMIN_HIDDEN_KEY,
  LOCAL_ADMIN_VERDICTS_KEY,
  LOCAL_MUTES_KEY,
} from '@/domain/storageKeys';

const alice = 'a'.repeat(64);
const bob = 'b'.repeat(64);
const ledge = `30818:${alice}:ledge`;

// The stores live in a global, so without a new one a mute or deletion from one test would show up
// in the next. This also replaces the throwing storage one test installs.
beforeEach(() => {
  vi.stubGlobal('localStorage', new MemoryStorage());
});

describe('local admin verdicts', () => {
  // `x2` is in both old stores and must come out verified. The unusable `coords` of the second
  // store must not cost its `ids`. The old entries carry no time, so they get `at: 0`.
  it('migrates the older stores once, verified winning over hidden', () => {
    localStorage.setItem(LEGACY_LOCAL_ADMIN_HIDDEN_KEY, JSON.stringify({ coords: [ledge], ids: ['x1', 'x2'] }));
    localStorage.setItem(LEGACY_LOCAL_ADMIN_CONFIRMED_KEY, JSON.stringify({ coords: 'not a list', ids: ['x2'] }));
    const verdicts = localAdminVerdicts();
    expect(Object.fromEntries(verdicts)).toEqual({
      [ledge]: { verdict: 'hidden', at: 0 },
      'e:x1': { verdict: 'hidden', at: 0 },
      'e:x2': { verdict: 'verified', at: 0 },
    });
    // The read itself writes the new store, while the old one stays in place.
    expect(JSON.parse(localStorage.getItem(LOCAL_ADMIN_VERDICTS_KEY)!)).toEqual(Object.fromEntries(verdicts));
    expect(localStorage.getItem(LEGACY_LOCAL_ADMIN_HIDDEN_KEY)).not.toBeNull();
  });

  it('writes nothing when there is nothing to migrate', () => {
    expect(localAdminVerdicts().size).toBe(0);
    expect(localStorage.getItem(LOCAL_ADMIN_VERDICTS_KEY)).toBeNull();
  });

  // With the clock fixed, both verdicts on `ledge` get the same second (1_700_000_000_000 ms
  // becomes 1_700_000_000), so the order of the calls has to decide.
  it('keeps the later verdict given within the same second', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // A coordinate takes precedence over an id: no `e:ignored` entry may appear.
    setLocalAdminVerdict({ coord: ledge, id: 'ignored' }, 'hidden');
    setLocalAdminVerdict({ coord: ledge }, 'cleared');
    setLocalAdminVerdict({ id: 'n1' }, 'verified');
    // A target with neither coordinate nor id has no key to be stored under.
    setLocalAdminVerdict({}, 'hidden');
    expect(Object.fromEntries(localAdminVerdicts())).toEqual({
      [ledge]: { verdict: 'cleared', at: 1_700_000_000 },
      'e:n1': { verdict: 'verified', at: 1_700_000_000 },
    });
  });

  it('reads a corrupt store as empty', () => {
    localStorage.setItem(LOCAL_ADMIN_VERDICTS_KEY, '{broken');
    expect(localAdminVerdicts().size).toBe(0);
  });
});

describe('local mutes', () => {
  const carol = 'c'.repeat(64);

  // An empty account or an empty key stores nothing either.
  it('stores a key once per account and ignores unmuting an unknown key', () => {
    addLocalMute(alice, bob);
    addLocalMute(alice, bob);
    addLocalMute(alice, '');
    addLocalMute('', bob);
    expect(JSON.parse(localStorage.getItem(LOCAL_MUTES_KEY)!)).toEqual({ [alice]: [bob] });
    const before = localStorage.getItem(LOCAL_MUTES_KEY);
    removeLocalMute(alice, carol);
    expect(localStorage.getItem(LOCAL_MUTES_KEY)).toBe(before);
    removeLocalMute(alice, bob);
    expect([...localMutes(alice)]).toEqual([]);
  });

  it('keeps one account’s mutes away from another account on the same device', () => {
    addLocalMute(alice, bob);
    expect([...localMutes(carol)]).toEqual([]);
    expect([...localMutes(alice)]).toEqual([bob]);
  });

  // A bare array has no account to file its keys under, so bob shows only with `includeUnowned`.
  it('reads a list of an earlier version as ownerless: it hides for anyone but belongs to no account', () => {
    localStorage.setItem(LOCAL_MUTES_KEY, JSON.stringify([bob]));
    expect([...localMutes(alice)]).toEqual([]);
    expect([...localMutes(alice, { includeUnowned: true })]).toEqual([bob]);
    addLocalMute(alice, carol);
    expect([...localMutes(alice, { includeUnowned: true })].sort()).toEqual([bob, carol].sort());
    // Unmuting has to reach the ownerless keys too, or alice could never get rid of bob.
    removeLocalMute(alice, bob);
    expect([...localMutes(alice, { includeUnowned: true })]).toEqual([carol]);
  });

  // Two of these are valid JSON of the wrong shape, the third does not parse.
  it.each([['{"a":1}'], ['7'], ['{broken']])('reads %s as no mutes', (stored) => {
    localStorage.setItem(LOCAL_MUTES_KEY, stored);
    expect(localMutes(alice, { includeUnowned: true }).size).toBe(0);
  });

  it('keeps working in memory when storage fails', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    });
    expect(() => addLocalMute(alice, bob)).not.toThrow();
    expect(localMutes(alice).size).toBe(0);
  });
});

describe('filterModerated', () => {
  const records = [
    { pubkey: alice, identifier: 'ledge', id: '1' },
    { pubkey: alice, identifier: 'bowl', id: '2' },
    { pubkey: bob, identifier: 'rail', id: '3' },
    { pubkey: alice, identifier: 'gap', id: '4' },
  ];

  function state(overrides: Partial<ModerationState>): ModerationState {
    const coords = overrides.coords ?? new Set<string>();
    const ids = overrides.ids ?? new Set<string>();
    // `has` comes last so that it answers from the sets given here. An item matches by either key,
    // and a missing key matches nothing.
    return { ...EMPTY_MODERATION, ...overrides, has: ({ coord, id }) => (!!coord && coords.has(coord)) || (!!id && ids.has(id)) };
  }

  it('returns the list itself when nothing applies', () => {
    // `toBe` compares the reference: an untouched list is not copied.
    expect(filterModerated(records, 30818, EMPTY_MODERATION)).toBe(records);
  });

  // Each record falls to a different rule: 1 by coordinate, 2 by id, 3 by its muted author, 4 by
  // the deletion mark. The second call keeps only the coordinate and the mark, so 2 and 3 stay.
  it('drops muted authors, hidden coordinates and ids, and local deletions', () => {
    markItemDeleted({ id: '4' });
    const moderation = state({ coords: new Set([ledge]), ids: new Set(['2']), mutedPubkeys: new Set([bob]) });
    expect(filterModerated(records, 30818, moderation)).toEqual([]);
    expect(filterModerated(records, 30818, state({ coords: new Set([ledge]) })).map((r) => r.id)).toEqual(['2', '3']);
  });

  // The two differ only in kind: `35001:…:p` stays and `35002:…:p` is hidden. One kind for the
  // whole list would treat them alike.
  it('takes each profile with the kind of its own event', () => {
    const profiles = [
      { pubkey: alice, identifier: 'p', id: '5', event: { kind: 35001 } },
      { pubkey: alice, identifier: 'p', id: '6', event: { kind: 35002 } },
    ];
    const moderation = state({ coords: new Set([`35002:${alice}:p`]) });
    expect(filterModeratedProfiles(profiles, moderation).map((p) => p.id)).toEqual(['5']);
  });
});
