import { LOCAL_MUTES_KEY } from '@/domain/storageKeys';
import { readStoredJson, writeStoredJson } from './storedValues';

/**
 * Authors muted on this device, kept per account (account key → muted keys), so one account's
 * mutes never reach another account's public mute list. A list stored by an earlier version
 * has no owner: it still hides authors for whoever is logged in here, but is never published.
 */
const UNOWNED = '*';

type MuteBook = Record<string, string[]>;

function keysOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

function readBook(): MuteBook {
  const value = readStoredJson(LOCAL_MUTES_KEY);
  if (Array.isArray(value)) return { [UNOWNED]: keysOf(value) };
  if (typeof value !== 'object' || value === null) return {};
  const book: MuteBook = Object.create(null) as MuteBook;
  for (const [account, keys] of Object.entries(value)) book[account] = keysOf(keys);
  return book;
}

/** One account's own mutes on this device; with `includeUnowned`, also those of an older, ownerless list. */
export function localMutes(account: string, { includeUnowned = false }: { includeUnowned?: boolean } = {}): Set<string> {
  if (!account) return new Set();
  const book = readBook();
  return new Set([...(book[account] ?? []), ...(includeUnowned ? (book[UNOWNED] ?? []) : [])]);
}

export function addLocalMute(account: string, pubkey: string): void {
  if (!account || !pubkey) return;
  const book = readBook();
  const keys = book[account] ?? [];
  if (keys.includes(pubkey)) return;
  writeStoredJson(LOCAL_MUTES_KEY, { ...book, [account]: [...keys, pubkey] });
}

/** Unmuting also drops the key from an older, ownerless list, so the author shows again. */
export function removeLocalMute(account: string, pubkey: string): void {
  const book = readBook();
  let changed = false;
  for (const owner of [account, UNOWNED]) {
    const keys = book[owner];
    if (!keys?.includes(pubkey)) continue;
    book[owner] = keys.filter((key) => key !== pubkey);
    changed = true;
  }
  if (changed) writeStoredJson(LOCAL_MUTES_KEY, { ...book });
}

/** Every author muted on this device, whichever account muted them. */
export function localMutesOfEveryAccount(): Set<string> {
  return new Set(Object.values(readBook()).flat());
}
