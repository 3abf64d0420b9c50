import { DELETED_ITEMS_KEY } from './storageKeys';
import { readStoredJson, writeStoredJson } from './storedValues';

/**
 * The deleted-items registry: what the person deleted on this device, so that stale copies
 * from relays or the cache stay hidden. Keys are coordinates ("<kind>:<pubkey>:<d>") and
 * "e:" + event id. Shared by every account on the device; entries are never dropped by age.
 */
export interface DeletedItem {
  /** Unix seconds of the deletion. */
  at: number;
}

export interface DeletedItemRef {
  coord?: string;
  id?: string;
}

function refKeys({ coord, id }: DeletedItemRef): string[] {
  const keys: string[] = [];
  if (coord) keys.push(coord);
  if (id) keys.push(`e:${id}`);
  return keys;
}

/** The registry; a missing or unreadable value reads as empty. */
export function getDeletedItems(): Map<string, DeletedItem> {
  const items = new Map<string, DeletedItem>();
  const raw = readStoredJson(DELETED_ITEMS_KEY);
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return items;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    const at = (value as { at?: unknown } | null)?.at;
    items.set(key, { at: typeof at === 'number' && Number.isFinite(at) ? at : 0 });
  }
  return items;
}

function writeDeletedItems(items: Map<string, DeletedItem>): void {
  // A full or blocked storage only loses the record for later runs.
  writeStoredJson(DELETED_ITEMS_KEY, Object.fromEntries(items));
}

/** Records a deletion under the coordinate and/or "e:" + id given; with neither, nothing happens. */
export function markItemDeleted(ref: DeletedItemRef): void {
  const keys = refKeys(ref);
  if (!keys.length) return;
  const items = getDeletedItems();
  const at = Math.floor(Date.now() / 1000);
  for (const key of keys) items.set(key, { at });
  writeDeletedItems(items);
}

/** Forgets the deletion entries given; writes only when one existed. */
export function unmarkItemDeleted(ref: DeletedItemRef): void {
  const items = getDeletedItems();
  let removed = false;
  for (const key of refKeys(ref)) removed = items.delete(key) || removed;
  if (removed) writeDeletedItems(items);
}

export function isItemDeleted(ref: DeletedItemRef, items: ReadonlyMap<string, DeletedItem> = getDeletedItems()): boolean {
  return refKeys(ref).some((key) => items.has(key));
}
