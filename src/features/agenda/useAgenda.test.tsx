/*
 * Runs the agenda hook against the test environment's real localStorage and checks both what it
 * returns and the text it leaves under each key. Login is replaced by a small mutable session
 * object, so a test picks an account by setting its pubkey and rendering. The first group covers
 * the list itself: separate accounts, the order of sync marks and list writes, changes that must
 * write nothing, two hooks in one tab, and damaged stored text. The second group seeds the old
 * shared key before mounting and checks where its contents end up. Storage, session and spies are
 * reset around each test, so no case depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { agendaItemsKey } from '@/domain/deviceSync/syncCollections';
import { syncMetaKey } from '@/background/deviceSync/syncStorageKeys';
import { AGENDA_ITEMS_KEY } from '@/storage/storageKeys';
import { useAgenda, type AgendaItemInput } from './useAgenda';

// Who is logged in decides which list the hook holds; the test switches accounts here.
const session = vi.hoisted(() => ({ pubkey: undefined as string | undefined }));
// vi.mock is lifted above the imports, which is why the session object it closes over has to come
// from vi.hoisted. The pubkey is read on each call, so a change takes effect at the next render.
vi.mock('@/session/login/useCurrentUser', () => ({
  useCurrentUser: () => ({ user: session.pubkey ? { pubkey: session.pubkey } : undefined, users: [] }),
}));

/**
 * 64 characters of a to f match the length and alphabet of a hex public key, and the two keys
 * differ, so each account gets its own storage keys.
 */
const alice = 'a'.repeat(64);
const bob = 'b'.repeat(64);
const plan = (title: string, start = 2_000_000_000): AgendaItemInput => ({ title, start, source: 'private' });
/**
 * A missing key reads as null through the 'null' fallback, so a test can tell "never written" from
 * a stored empty list.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
/**
 * Missing and empty lists both give [] here; use stored() where that difference matters.
 */
const titles = (key: string) => ((stored(key) as { title: string }[] | null) ?? []).map((item) => item.title);
const meta = (account: string) => (stored(syncMetaKey(account)) ?? {}) as Record<string, { updatedAt: number; deleted?: true }>;

// Tests share one localStorage, so it is emptied first. An undefined pubkey means logged out,
// which the hook stores under the 'anonymous' list.
beforeEach(() => {
  localStorage.clear();
  session.pubkey = undefined;
});
// Puts back Date.now and localStorage.setItem; otherwise a frozen clock or a recording setItem
// would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the agenda store', () => {
  it('keeps one list per account and one logged out', () => {
    const { result, rerender } = renderHook(() => useAgenda());
    act(() => void result.current.addItem(plan('anonymous plan')));
    // Setting the pubkey alone changes nothing on screen. The rerender keeps the same mounted
    // hook, so this checks that a live hook moves to the other account's key rather than carrying
    // its items over.
    session.pubkey = alice;
    rerender();
    expect(result.current.items).toEqual([]);
    act(() => void result.current.addItem(plan('alice plan')));
    session.pubkey = bob;
    rerender();
    act(() => void result.current.addItem(plan('bob plan')));
    expect(titles(agendaItemsKey('anonymous'))).toEqual(['anonymous plan']);
    expect(titles(agendaItemsKey(alice))).toEqual(['alice plan']);
    expect(titles(agendaItemsKey(bob))).toEqual(['bob plan']);
  });

  it('stores the sync mark before the list, under the new updatedAt', () => {
    session.pubkey = alice;
    // Add and update within one millisecond: the mark moves on, and the item with it.
    vi.spyOn(Date, 'now').mockReturnValue(1_798_388_858_847);
    // Collects the keys in the order they are written. The exact comparison further down also
    // proves that mounting the hook writes nothing.
    const writes: string[] = [];
    // Taken before the spy is installed: calling localStorage.setItem from inside the mock would
    // reach the mock again and never end.
    const setItem = localStorage.setItem;
    vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      writes.push(key);
      setItem.call(localStorage, key, value);
    });
    const { result } = renderHook(() => useAgenda());
    let id = '';
    // The assignment catches the new id, while void makes the callback return nothing, as the
    // synchronous form of act expects.
    act(() => void (id = result.current.addItem(plan('session')).id));
    act(() => result.current.updateItem(id, { title: 'longer session' }));
    const item = result.current.items[0];
    expect(item).toMatchObject({ id, title: 'longer session', source: 'private' });
    expect(meta(alice)[`agenda:${id}`].updatedAt).toBe(item.updatedAt);
    // The clock stands at …847. The add is stamped 847, and the update, finding that mark already
    // there, gets 848. The item must carry the returned stamp, not the clock's, or list and mark
    // would disagree.
    expect(item.updatedAt).toBe(1_798_388_858_848);
    act(() => result.current.removeItem(id));
    // Add, update and remove: each writes the mark first, then the list.
    expect(writes).toEqual([1, 2, 3].flatMap(() => [syncMetaKey(alice), agendaItemsKey(alice)]));
    // After removal the list is stored as empty rather than deleted, and the item's id lives on in
    // its deletion mark.
    expect(stored(agendaItemsKey(alice))).toEqual([]);
    expect(meta(alice)[`agenda:${id}`].deleted).toBe(true);
  });

  it('writes and marks nothing for an unknown id or an empty clear', () => {
    session.pubkey = alice;
    const { result } = renderHook(() => useAgenda());
    act(() => void result.current.addItem(plan('kept')));
    // Raw text is kept, so any change at all shows. The spy below adds what a comparison can't
    // see: a rewrite with identical text.
    const before = { list: localStorage.getItem(agendaItemsKey(alice)), meta: localStorage.getItem(syncMetaKey(alice)) };
    const setItem = vi.spyOn(localStorage, 'setItem');
    act(() => result.current.updateItem('nobody', { title: 'ghost' }));
    act(() => result.current.removeItem('nobody'));
    expect(setItem).not.toHaveBeenCalled();
    expect({ list: localStorage.getItem(agendaItemsKey(alice)), meta: localStorage.getItem(syncMetaKey(alice)) }).toEqual(before);

    act(() => result.current.clearItems());
    expect(Object.values(meta(alice)).every((entry) => entry.deleted)).toBe(true);
    // The second clear finds an empty list, so it skips the marks and their text stays the same,
    // although the empty list itself is written again.
    const marks = localStorage.getItem(syncMetaKey(alice));
    act(() => result.current.clearItems());
    expect(localStorage.getItem(syncMetaKey(alice))).toBe(marks);
    expect(stored(agendaItemsKey(alice))).toEqual([]);
  });

  it('lets two uses in one tab build on each other', () => {
    session.pubkey = alice;
    // Two separate renders share nothing but the stored list. The second add must start from the
    // latest list; starting from its own first render would lose 'one'.
    const first = renderHook(() => useAgenda());
    const second = renderHook(() => useAgenda());
    act(() => void first.result.current.addItem(plan('one')));
    act(() => void second.result.current.addItem(plan('two')));
    expect(first.result.current.items.map((item) => item.title)).toEqual(['one', 'two']);
    expect(titles(agendaItemsKey(alice))).toEqual(['one', 'two']);
    const id = first.result.current.items[0].id;
    expect(second.result.current.hasEvent('31923:x:y')).toBe(false);
    act(() => second.result.current.updateItem(id, { eventCoord: '31923:x:y' }));
    expect(first.result.current.hasEvent('31923:x:y')).toBe(true);
  });

  it.each([
    ['not a list', '{}', []],
    [
      'a list with stray entries',
      '[null, 3, {"title": "no id"}, {"id": "", "title": "empty id"}, {"id": "ok", "title": "kept", "start": 1, "createdAt": 1, "updatedAt": 1}]',
      ['kept'],
    ],
  ])('reads %s safely', (_, text, expected) => {
    // Stored before rendering, since the hook reads the list when it mounts. In the second case
    // null, 3, the entry without an id and the one with an empty id are skipped, leaving one
    // title.
    localStorage.setItem(agendaItemsKey('anonymous'), text);
    const { result } = renderHook(() => useAgenda());
    expect(result.current.items.map((item) => item.title)).toEqual(expected);
  });

  it('counts an item ending now as upcoming and one that ended a second ago not', () => {
    // Date.now gives milliseconds and plans hold seconds, so this clock equals now =
    // 1_900_000_000. An end of 1_900_000_000 passes the >= check, 1_899_999_999 does not.
    vi.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    const now = 1_900_000_000;
    localStorage.setItem(
      agendaItemsKey('anonymous'),
      JSON.stringify([
        { id: 'now', title: 'ends now', start: now - 60, end: now, createdAt: 1, updatedAt: 1, source: 'private' },
        { id: 'gone', title: 'ended', start: now - 60, end: now - 1, createdAt: 1, updatedAt: 1, source: 'private' },
      ]),
    );
    const { result } = renderHook(() => useAgenda());
    expect(result.current.upcomingCount).toBe(1);
  });
});

describe('the legacy list', () => {
  const legacy = JSON.stringify([1, 2, 3].map((n) => ({ id: `old${n}`, title: `old ${n}`, start: n, createdAt: n, updatedAt: n })));
  // Columns: name, text under the old key, the account's own list text (null for no key), the
  // titles expected afterwards (null when the account's storage must be as it was), and whether
  // the old key survives.
  it.each([
    ['moves to an account without a list', legacy, null, ['old 1', 'old 2', 'old 3'], false],
    ['is dropped for an account with a list', legacy, '[]', [], false],
    ['"[]" is deleted', '[]', null, null, false],
    ['"{}" is deleted', '{}', null, null, false],
    ['that does not parse stays for next time', '[{', null, null, true],
  ])('%s', (_, old, own, expected, legacyStays) => {
    session.pubkey = alice;
    localStorage.setItem(AGENDA_ITEMS_KEY, old);
    if (own !== null) localStorage.setItem(agendaItemsKey(alice), own);
    renderHook(() => useAgenda());
    // With null expected, the parsed value is compared instead of titles, because titles would
    // turn a missing key into [] and hide a list that was wrongly created.
    expect(expected === null ? stored(agendaItemsKey(alice)) : titles(agendaItemsKey(alice))).toEqual(
      expected === null ? (own === null ? null : JSON.parse(own)) : expected,
    );
    expect(localStorage.getItem(AGENDA_ITEMS_KEY) !== null).toBe(legacyStays);
    // Moving the old list goes straight to the list write without marking a change, so the
    // account's sync record must still be absent.
    expect(localStorage.getItem(syncMetaKey(alice))).toBeNull();
  });
});
