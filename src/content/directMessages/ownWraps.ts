import { DM_OWN_WRAPS_KEY } from '@/storage/messagingStorageKeys';
import { DM_OWN_WRAPS_LIMIT } from './dmConstants';

function storedIds(): string[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(DM_OWN_WRAPS_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** Remembers sent wraps, newest first, so one's own copies never count as new mail. */
export function rememberOwnWraps(ids: readonly string[]): void {
  const next = [...new Set([...ids, ...storedIds()])].slice(0, DM_OWN_WRAPS_LIMIT);
  try {
    localStorage.setItem(DM_OWN_WRAPS_KEY, JSON.stringify(next));
  } catch {
    // forgotten own wraps only count once as unread
  }
}

export function ownWrapIds(): Set<string> {
  return new Set(storedIds());
}
