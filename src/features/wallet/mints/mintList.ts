import type { MintDirectoryEntry } from './mintDirectory';

export type MintStatus = 'archived' | 'degraded' | 'offline' | 'online';

const NO_LATENCY_MS = 9999;

/** A number field of a directory entry, or nothing. */
export function entryNumber(entry: MintDirectoryEntry, field: string): number | undefined {
  const value = entry[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text field of a directory entry, or nothing. */
export function entryText(entry: MintDirectoryEntry, field: string): string | undefined {
  const value = entry[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The host of a mint address with its port; a text that is no address comes back as it is. */
export function mintHost(url: string): string {
  try {
    return new URL(url).host || url;
  } catch {
    return url;
  }
}

/** The badge of an entry: archived, then degraded, then offline; an absent `online` is online. */
export function mintStatus(entry: MintDirectoryEntry): MintStatus {
  if (entry.archived === true) return 'archived';
  if (entry.degraded === true) return 'degraded';
  if (entry.online === false) return 'offline';
  return 'online';
}

// The sort weighs offline above degraded, so a mint both degraded and offline sorts with the offline ones.
function statusRank(entry: MintDirectoryEntry): number {
  if (entry.archived === true) return 3;
  if (entry.online === false) return 2;
  if (entry.degraded === true) return 1;
  return 0;
}

/** The entries shown: online only when asked, matching the search, healthiest and fastest first. */
export function shownMints(entries: readonly MintDirectoryEntry[] | undefined, search: string, onlineOnly: boolean): MintDirectoryEntry[] {
  const query = search.trim().toLowerCase();
  return (entries ?? [])
    .filter((entry) => !onlineOnly || (entry.archived !== true && entry.online !== false))
    .filter(
      (entry) =>
        query === '' ||
        entry.url.toLowerCase().includes(query) ||
        (typeof entry.name === 'string' ? entry.name : '').toLowerCase().includes(query),
    )
    .map((entry, index) => ({ entry, index, rank: statusRank(entry), latency: entryNumber(entry, 'latencyMs') ?? NO_LATENCY_MS }))
    .sort((a, b) => a.rank - b.rank || a.latency - b.latency || a.index - b.index)
    .map(({ entry }) => entry);
}
