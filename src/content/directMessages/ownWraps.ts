import { DM_OWN_WRAPS_KEY } from '@/storage/messagingStorageKeys';
import { DM_OWN_WRAPS_LIMIT } from './dmConstants';
import { readStoredJson, writeStoredJson } from '@/storage/storedValues';

function storedIds(): string[] {
  const stored = readStoredJson(DM_OWN_WRAPS_KEY);
  return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
}

/** Remembers sent wraps, newest first, so one's own copies never count as new mail. */
export function rememberOwnWraps(ids: readonly string[]): void {
  const next = [...new Set([...ids, ...storedIds()])].slice(0, DM_OWN_WRAPS_LIMIT);
  // Forgotten own wraps only count once as unread.
  writeStoredJson(DM_OWN_WRAPS_KEY, next);
}

export function ownWrapIds(): Set<string> {
  return new Set(storedIds());
}
