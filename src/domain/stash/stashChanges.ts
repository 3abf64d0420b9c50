import type { GearStash, StashItem, StashItemFields } from './stashDocument';
import { stashItemTime } from './stashVocabulary';

/** What a new item carries before the stash gives it an id and its times. */
export type NewStashItem = Omit<StashItemFields, 'id' | 'addedAt' | 'updatedAt'> &
  Partial<Pick<StashItemFields, 'id' | 'addedAt' | 'updatedAt'>> & { [field: string]: unknown };

/** One change of the stash: the document to write (none when nothing is to be written) and what the caller gets back. */
export interface StashChange<R> {
  stash: GearStash | null;
  result: R;
}

/**
 * The time of an item's new version: now, but at least a second after the version it replaces,
 * since the merge keeps a device's own version on equal times and would drop an edit made on
 * another device within the same second.
 */
function editTime(replaced: StashItem | undefined, now: number): number {
  return replaced ? Math.max(now, stashItemTime(replaced) + 1) : now;
}

function written(stash: GearStash, items: StashItem[], now: number, deleted = stash.deleted): GearStash {
  return deleted === undefined ? { items, updatedAt: now } : { items, deleted, updatedAt: now };
}

function entered(record: NewStashItem, now: number, newId: () => string): StashItem {
  return { ...record, id: newId(), addedAt: now, updatedAt: now } as StashItem;
}

export function addStashItem(stash: GearStash, input: NewStashItem, now: number, newId: () => string): StashChange<StashItem> {
  const item = entered(input, now, newId);
  return { stash: written(stash, [...stash.items, item], now), result: item };
}

/** Replaces the item of the same id in place; an unknown id changes no item but is written all the same. */
export function updateStashItem(stash: GearStash, input: StashItem, now: number): StashChange<StashItem> {
  const item = { ...input, updatedAt: editTime(stash.items.find((entry) => entry.id === input.id) ?? input, now) };
  return {
    stash: written(
      stash,
      stash.items.map((entry) => (entry.id === item.id ? item : entry)),
      now,
    ),
    result: item,
  };
}

/** Leaves a tombstone also for an id the stash does not hold, so another device's copy goes too. */
export function removeStashItem(stash: GearStash, id: string, now: number): StashChange<void> {
  return {
    stash: written(
      stash,
      stash.items.filter((item) => item.id !== id),
      now,
      [...(stash.deleted ?? []), { id, at: now }],
    ),
    result: undefined,
  };
}

/** The key under which imports count as duplicates: title, category and size. */
export function stashDuplicateKey(record: { title?: unknown; category?: unknown; size?: unknown }): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${text(record.title).trim().toLowerCase()}|${text(record.category)}|${text(record.size).trim().toLowerCase()}`;
}

export function importStashItems(
  stash: GearStash,
  records: readonly NewStashItem[],
  now: number,
  newId: () => string,
): StashChange<{ added: number; skipped: number }> {
  const known = new Set(stash.items.map(stashDuplicateKey));
  const added: StashItem[] = [];
  for (const record of records) {
    if (!record.title || !record.category) continue;
    const key = stashDuplicateKey(record);
    if (known.has(key)) continue;
    known.add(key);
    added.push(entered(record, now, newId));
  }
  const result = { added: added.length, skipped: records.length - added.length };
  return { stash: added.length ? written(stash, [...stash.items, ...added], now) : null, result };
}

function setOn(stash: GearStash, ids: readonly string[], patch: Partial<StashItem>, now: number): StashChange<{ changed: StashItem[] }> {
  const wanted = new Set(ids);
  const changed: StashItem[] = [];
  const items = stash.items.map((item) => {
    if (!wanted.has(item.id)) return item;
    const next = { ...item, ...patch, updatedAt: editTime(item, now) };
    changed.push(next);
    return next;
  });
  return { stash: written(stash, items, now), result: { changed } };
}

export function bulkSetStashVisibility(stash: GearStash, { ids, visibility }: { ids: readonly string[]; visibility: string }, now: number) {
  return setOn(stash, ids, { visibility }, now);
}

export function bulkSetStashForSale(stash: GearStash, { ids, forSale }: { ids: readonly string[]; forSale: boolean }, now: number) {
  return setOn(stash, ids, { willingToSell: forSale }, now);
}

/** Only ids that matched an item get a tombstone. */
export function bulkRemoveStashItems(stash: GearStash, ids: readonly string[], now: number): StashChange<{ removed: StashItem[] }> {
  const wanted = new Set(ids);
  const removed = stash.items.filter((item) => wanted.has(item.id));
  const items = stash.items.filter((item) => !wanted.has(item.id));
  return {
    stash: written(stash, items, now, [...(stash.deleted ?? []), ...removed.map((item) => ({ id: item.id, at: now }))]),
    result: { removed },
  };
}
