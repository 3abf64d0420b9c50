/**
 * The personal lists that device sync carries, their storage keys and the tests an item must
 * pass. The agenda and the guide's lists read their keys from here, so the owners and the
 * sync agree on one place.
 */

export type SyncCollection = 'agenda' | 'saved-searches' | 'brulo-drafts';

export const SYNC_COLLECTIONS: readonly SyncCollection[] = ['agenda', 'saved-searches', 'brulo-drafts'];

export interface AgendaItem {
  id: string;
  title: string;
  start: number;
  createdAt: number;
  updatedAt: number;
  [field: string]: unknown;
}

export interface SavedSearch {
  query: string;
  createdAt: number;
}

export interface GuideDraftEntry {
  id: string;
  createdAt: number;
  draft: Record<string, unknown>;
}

export const agendaItemsKey = (account: string) => `grovana:agenda-items:${account}`;
export const savedSearchesKey = (account: string) => `grovana:brulo-saved-searches:${account}`;
export const draftsKey = (account: string) => `grovana:brulo-drafts:${account}`;
/** The one saved-search list of older versions, shared by every account; taken over once. */
export const LEGACY_SAVED_SEARCHES_KEY = 'grovana:brulo-saved-searches';
export const MAX_SAVED_SEARCHES = 20;

/** A saved search's identity: trimmed, inner white space made one blank, lower case. */
export function normalizeSearchQuery(query: string): string {
  return String(query ?? '')
    .trim()
    .replace(/\s+/g, ' ')
    .toLowerCase();
}

/**
 * The list after pressing a query's pin: the same query (in its normalised form) comes off,
 * a new one goes in front, trimmed and single-spaced, and the list keeps the newest 20.
 */
export function toggleSavedSearch(list: readonly SavedSearch[], query: string, now = Date.now()): SavedSearch[] {
  const id = normalizeSearchQuery(query);
  if (id === '') return [...list];
  if (list.some((entry) => normalizeSearchQuery(entry.query) === id))
    return list.filter((entry) => normalizeSearchQuery(entry.query) !== id);
  return [{ query: query.trim().replace(/\s+/g, ' '), createdAt: now }, ...list].slice(0, MAX_SAVED_SEARCHES);
}

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function isAgendaItem(value: unknown): value is AgendaItem {
  return (
    isPlainObject(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.title === 'string' &&
    finite(value.start) &&
    finite(value.createdAt) &&
    finite(value.updatedAt)
  );
}

export function isSavedSearch(value: unknown): value is SavedSearch {
  return isPlainObject(value) && typeof value.query === 'string' && value.query.trim() !== '' && finite(value.createdAt);
}

export function isDraft(value: unknown): value is GuideDraftEntry {
  return isPlainObject(value) && typeof value.id === 'string' && value.id !== '' && finite(value.createdAt) && isPlainObject(value.draft);
}

const compareText = (a: string, b: string) => a.localeCompare(b);

/** How each collection is stored, identified, timed, tested and ordered. */
export const SYNC_COLLECTION_RULES: Record<
  SyncCollection,
  {
    listKey: (account: string) => string;
    test: (value: unknown) => boolean;
    recordId: (value: never) => string;
    itemTime: (value: never) => number;
    order: (a: never, b: never) => number;
  }
> = {
  agenda: {
    listKey: agendaItemsKey,
    test: isAgendaItem,
    recordId: (item: AgendaItem) => item.id,
    itemTime: (item: AgendaItem) => item.updatedAt,
    order: (a: AgendaItem, b: AgendaItem) => a.start - b.start || compareText(a.id, b.id),
  },
  'saved-searches': {
    listKey: savedSearchesKey,
    test: isSavedSearch,
    recordId: (item: SavedSearch) => normalizeSearchQuery(item.query),
    itemTime: (item: SavedSearch) => item.createdAt,
    order: (a: SavedSearch, b: SavedSearch) => b.createdAt - a.createdAt || compareText(a.query, b.query),
  },
  'brulo-drafts': {
    listKey: draftsKey,
    test: isDraft,
    recordId: (item: GuideDraftEntry) => item.id,
    itemTime: (item: GuideDraftEntry) => item.createdAt,
    order: (a: GuideDraftEntry, b: GuideDraftEntry) => b.createdAt - a.createdAt || compareText(a.id, b.id),
  },
};
