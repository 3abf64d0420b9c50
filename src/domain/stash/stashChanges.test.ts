/*
 * Runs the stash change functions on small in-memory stashes with a fixed clock and a counting id
 * source, then checks both halves of each change: the document to write and the result handed to
 * the caller. A null document means there is nothing to write, which an import returns when it
 * adds nothing. Edits and removals that match no item still return a document. The remaining cases
 * pin the update times and tombstones that a later merge compares.
 */
import { describe, expect, it } from 'vitest';
import type { GearStash, StashItem } from './stashDocument';
import {
  addStashItem,
  bulkRemoveStashItems,
  bulkSetStashForSale,
  bulkSetStashVisibility,
  importStashItems,
  removeStashItem,
  updateStashItem,
} from './stashChanges';

/**
 * Far above the 100 that items carry by default, so an ordinary edit is dated exactly NOW; only an
 * item already dated NOW reaches the extra second.
 */
const NOW = 1_800_000_000;
const item = (id: string, fields: Partial<StashItem> = {}): StashItem => ({
  id,
  title: id,
  category: 'deck',
  addedAt: 100,
  updatedAt: 100,
  ...fields,
});
/**
 * The tombstone is there from the start so that a change which loses the existing deletions shows
 * up.
 */
const stashOf = (...items: StashItem[]): GearStash => ({ items, deleted: [{ id: 'old', at: 50 }], updatedAt: 100 });
/**
 * Runs on across the tests in this file, so expectations use the returned id instead of a fixed
 * one such as new-1.
 */
let counter = 0;
const newId = () => `new-${++counter}`;

describe('stash changes', () => {
  it('adds an item with a fresh id and times, whatever the input carried', () => {
    const { stash, result } = addStashItem(
      stashOf(item('a')),
      { title: 'Wheels', category: 'wheels', id: 'forged', addedAt: 1, updatedAt: 1, custom: 'kept' },
      NOW,
      newId,
    );
    expect(result).toMatchObject({ title: 'Wheels', custom: 'kept', addedAt: NOW, updatedAt: NOW });
    expect(result.id).not.toBe('forged');
    expect(stash?.items.map((entry) => entry.id)).toEqual(['a', result.id]);
    expect(stash?.deleted).toEqual([{ id: 'old', at: 50 }]);
    expect(stash?.updatedAt).toBe(NOW);
  });

  it('replaces an edited item in place, and writes even when the id is unknown', () => {
    const edited = updateStashItem(stashOf(item('a'), item('b')), item('a', { title: 'Edited' }), NOW);
    expect(edited.stash?.items.map((entry) => [entry.id, entry.title, entry.updatedAt])).toEqual([
      ['a', 'Edited', NOW],
      ['b', 'b', 100],
    ]);
    // With no stored item to replace, the edit time is taken from the input, and the item list
    // comes back unchanged instead of gaining the ghost.
    expect(updateStashItem(stashOf(item('a')), item('ghost'), NOW).stash?.items).toEqual([item('a')]);
  });

  it('dates an edit at least a second after the version it replaces, so other devices take it', () => {
    const fresh = item('a', { updatedAt: NOW });
    // The replaced version is dated NOW, so the new time is max(NOW, NOW + 1).
    expect(updateStashItem(stashOf(fresh), { ...fresh, title: 'again' }, NOW).result.updatedAt).toBe(NOW + 1);
    expect(bulkSetStashVisibility(stashOf(fresh), { ids: ['a'], visibility: 'public' }, NOW).result.changed[0].updatedAt).toBe(NOW + 1);
  });

  it('leaves a tombstone on removal, also for an id it does not hold', () => {
    expect(removeStashItem(stashOf(item('a')), 'a', NOW).stash).toEqual({
      items: [],
      deleted: [
        { id: 'old', at: 50 },
        { id: 'a', at: NOW },
      ],
      updatedAt: NOW,
    });
    // This stash has no deleted list at all, so the removal has to start one.
    expect(removeStashItem({ items: [], updatedAt: 0 }, 'ghost', NOW).stash?.deleted).toEqual([{ id: 'ghost', at: NOW }]);
  });

  it.each([
    ['a title differing only in case and spaces', { title: '  DECK-A ', category: 'deck' }, 0],
    ['the same title in another category', { title: 'deck-a', category: 'wheels' }, 1],
    ['the same title with another size', { title: 'deck-a', category: 'deck', size: '8.5' }, 1],
    ['an empty title', { title: '', category: 'deck' }, 0],
    ['no category', { title: 'x', category: '' }, 0],
  ])('imports %s as %i new item(s)', (_name, record, added) => {
    // Stored as " 8.25" and imported as "8.25 ", the size trims to the same text, so the first
    // row's key is deck-a&#124;deck&#124;8.25 on both sides.
    const existing = item('deck-a', { size: ' 8.25' });
    const records = [{ ...record, size: (record as { size?: string }).size ?? '8.25 ' }];
    const { stash, result } = importStashItems(stashOf(existing), records, NOW, newId);
    expect(result).toEqual({ added, skipped: 1 - added });
    expect(stash === null).toBe(added === 0);
  });

  it('adds one of two equal records, keeping their own fields and visibility', () => {
    const record = { title: 'Bones', category: 'bearings', visibility: 'public', note: 'x' };
    // The stash is empty, so the second record can only be skipped because the first one's key is
    // remembered during the loop.
    const { stash, result } = importStashItems({ items: [], updatedAt: 0 }, [record, { ...record }], NOW, newId);
    expect(result).toEqual({ added: 1, skipped: 1 });
    expect(stash?.items[0]).toMatchObject({ ...record, addedAt: NOW, updatedAt: NOW });
  });

  it('changes visibility and sale flags of the chosen items only, writing even when none matched', () => {
    const base = stashOf(item('a'), item('b'), item('c'));
    const visible = bulkSetStashVisibility(base, { ids: ['a', 'c', 'zz'], visibility: 'public' }, NOW);
    expect(visible.result.changed.map((entry) => entry.id)).toEqual(['a', 'c']);
    expect(visible.stash?.items.map((entry) => entry.visibility)).toEqual(['public', undefined, 'public']);
    const sale = bulkSetStashForSale(base, { ids: ['b'], forSale: true }, NOW);
    expect(sale.stash?.items[1]).toMatchObject({ willingToSell: true, updatedAt: NOW });
    // An empty id list still yields a document, unlike an import that adds nothing.
    expect(bulkSetStashForSale(base, { ids: [], forSale: true }, NOW).stash).not.toBeNull();
  });

  it('removes in bulk with tombstones only for the items it held', () => {
    // The ghost id gets no tombstone here, whereas the single removal above records one for an
    // unknown id.
    const { stash, result } = bulkRemoveStashItems(stashOf(item('a'), item('b')), ['b', 'ghost'], NOW);
    expect(result.removed.map((entry) => entry.id)).toEqual(['b']);
    expect(stash?.deleted).toEqual([
      { id: 'old', at: 50 },
      { id: 'b', at: NOW },
    ]);
  });
});
