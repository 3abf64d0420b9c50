/*
 * Exercises the two guide stores, drafts and saved searches, through their hooks and checks both
 * the list they return and what lands in localStorage. Beside each list the tests read the
 * account's sync records, where a removed entry must leave a deletion mark. The login is replaced
 * by a mutable session object, so a test that needs an account sets it before rendering the hook.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { draftsKey, LEGACY_SAVED_SEARCHES_KEY, savedSearchesKey } from '@/domain/deviceSync/syncCollections';
import { syncMetaKey } from '@/background/deviceSync/syncStorageKeys';
import { useGuideDrafts } from './useGuideDrafts';
import { useSavedSearches } from './useSavedSearches';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory may only use variables that
 * exist by then.
 */
const session = vi.hoisted(() => ({ pubkey: undefined as string | undefined }));
vi.mock('@/session/login/useCurrentUser', () => ({
  useCurrentUser: () => ({ user: session.pubkey ? { pubkey: session.pubkey } : undefined, users: [] }),
}));

const alice = 'a'.repeat(64);
/**
 * A missing key reads as null, which keeps it distinct from a stored empty list.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
/**
 * Records are keyed by collection and entry id, joined with a colon; an account without records
 * gives an empty object.
 */
const meta = (account: string) => (stored(syncMetaKey(account)) ?? {}) as Record<string, { updatedAt: number; deleted?: true }>;

// Both the storage and the login outlive a single test, so they are reset to an empty, logged-out
// state.
beforeEach(() => {
  localStorage.clear();
  session.pubkey = undefined;
});

describe('the guide drafts', () => {
  it('keeps the newest 20; the 21st pushes the oldest out, marked deleted', () => {
    const { result } = renderHook(() => useGuideDrafts(alice));
    const ids: string[] = [];
    // Each add has its own act, so the hook has rendered again before the next one. The void
    // discards the value of push and leaves act with a synchronous callback.
    for (let n = 0; n < 21; n++) act(() => void ids.push(result.current.add({ type: 'status', text: `draft ${n}` })));
    expect(result.current.drafts).toHaveLength(20);
    expect(result.current.drafts[0]).toMatchObject({ id: ids[20], draft: { text: 'draft 20' } });
    // Draft 0 was pushed out, so the oldest one left is draft 1.
    expect(result.current.drafts.at(-1)?.id).toBe(ids[1]);
    expect((stored(draftsKey(alice)) as unknown[]).length).toBe(20);
    expect(meta(alice)[`brulo-drafts:${ids[0]}`]).toMatchObject({ deleted: true });
    expect(meta(alice)[`brulo-drafts:${ids[20]}`]?.deleted).toBeUndefined();
  });

  it('removes and clears with deletion marks, logged out under "anonymous"', () => {
    const { result } = renderHook(() => useGuideDrafts(undefined));
    let first = '';
    act(() => void (first = result.current.add({ type: 'comment' })));
    act(() => void result.current.add({ type: 'listing' }));
    act(() => result.current.remove(first));
    expect(result.current.drafts.map((entry) => entry.draft.type)).toEqual(['listing']);
    // Read before clearing, as the id is gone from the list afterwards and is needed to find its
    // deletion mark.
    const second = result.current.drafts[0].id;
    act(() => result.current.clear());
    // Clearing leaves an empty list stored rather than removing the key.
    expect(stored(draftsKey('anonymous'))).toEqual([]);
    expect(meta('anonymous')[`brulo-drafts:${first}`]).toMatchObject({ deleted: true });
    expect(meta('anonymous')[`brulo-drafts:${second}`]).toMatchObject({ deleted: true });
  });
});

describe('the saved searches', () => {
  it('toggles a query off when it differs only in case or spaces', () => {
    session.pubkey = alice;
    const { result } = renderHook(() => useSavedSearches());
    act(() => result.current.toggle('  Spots   in Lisbon '));
    // The stored query loses its extra spaces but keeps its capitals; only the sync id is in lower
    // case.
    expect(result.current.savedSearches).toEqual([{ query: 'Spots in Lisbon', createdAt: expect.any(Number) }]);
    expect(meta(alice)['saved-searches:spots in lisbon']?.deleted).toBeUndefined();
    act(() => result.current.toggle('spots IN  lisbon'));
    expect(result.current.savedSearches).toEqual([]);
    expect(meta(alice)['saved-searches:spots in lisbon']).toMatchObject({ deleted: true });
    // A blank query normalises to nothing and must leave the list untouched.
    act(() => result.current.toggle('   '));
    expect(stored(savedSearchesKey(alice))).toEqual([]);
  });

  it('keeps 20; the 21st drops the oldest and marks it deleted', () => {
    // No login is set here, so the records are expected under "anonymous".
    const { result } = renderHook(() => useSavedSearches());
    for (let n = 0; n < 21; n++) act(() => result.current.toggle(`Query ${n}`));
    expect(result.current.savedSearches).toHaveLength(20);
    expect(result.current.savedSearches[0].query).toBe('Query 20');
    expect(result.current.savedSearches.map((entry) => entry.query)).not.toContain('Query 0');
    expect(meta('anonymous')['saved-searches:query 0']).toMatchObject({ deleted: true });
    // The different case shows that removal compares normalised queries, as toggling does.
    act(() => result.current.remove('QUERY 20'));
    expect(result.current.savedSearches[0].query).toBe('Query 19');
    expect(meta('anonymous')['saved-searches:query 20']).toMatchObject({ deleted: true });
  });

  // Each row gives the case name, the raw text under the old key, the account's own list if any,
  // and the queries expected afterwards.
  it.each([
    ['a list, the account having none', JSON.stringify([{ query: 'old', createdAt: 1 }]), null, ['old']],
    ['a list, the account having its own', JSON.stringify([{ query: 'old', createdAt: 1 }]), [{ query: 'mine', createdAt: 2 }], ['mine']],
    ['an empty list', '[]', null, []],
    ['something that is not a list', '{"query":"x"}', null, []],
    ['text that is not JSON', 'nope', null, []],
  ])('takes over an old shared list once: %s', (_case, legacy, own, expected) => {
    session.pubkey = alice;
    localStorage.setItem(LEGACY_SAVED_SEARCHES_KEY, legacy);
    if (own) localStorage.setItem(savedSearchesKey(alice), JSON.stringify(own));
    const { result } = renderHook(() => useSavedSearches());
    expect(result.current.savedSearches.map((entry) => entry.query)).toEqual(expected);
    // The old key must go in every case, even when its content was unusable or the account's own
    // list won.
    expect(localStorage.getItem(LEGACY_SAVED_SEARCHES_KEY)).toBeNull();
    // Taking over a list is not a change by the user, so it must leave no sync records.
    expect(meta(alice)).toEqual({});
  });
});
