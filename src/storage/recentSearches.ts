import { readStoredJson, writeStoredJson } from './storedValues';
import { GLOBAL_SEARCH_RECENT_KEY } from './storageKeys';

/** A pick of the global search, kept to offer it again while the query is empty. */
export interface RecentSearch {
  type: string;
  title: string;
  to: string;
}

export const MAX_RECENT_SEARCHES = 6;

function isRecent(entry: unknown): entry is RecentSearch {
  if (!entry || typeof entry !== 'object') return false;
  const { type, title, to } = entry as Record<string, unknown>;
  return typeof type === 'string' && typeof title === 'string' && typeof to === 'string';
}

/** The stored picks, newest first; malformed entries and unreadable storage give nothing. */
export function recentSearches(): RecentSearch[] {
  const stored = readStoredJson(GLOBAL_SEARCH_RECENT_KEY);
  if (!Array.isArray(stored)) return [];
  return stored
    .filter(isRecent)
    .slice(0, MAX_RECENT_SEARCHES)
    .map(({ type, title, to }) => ({ type, title, to }));
}

/** Puts a pick first (one entry per path, at most six) and stores the list; a failed write is ignored. */
export function addRecentSearch(pick: RecentSearch): RecentSearch[] {
  const entry = { type: pick.type, title: pick.title, to: pick.to };
  const next = [entry, ...recentSearches().filter((stored) => stored.to !== entry.to)].slice(0, MAX_RECENT_SEARCHES);
  writeStoredJson(GLOBAL_SEARCH_RECENT_KEY, next);
  return next;
}
