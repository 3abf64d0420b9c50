import { readStoredJson, writeStoredJson } from './storedValues';
import { DISMISSED_CREW_NOTIFS_KEY } from './storageKeys';

/** This device's copy of the dismissed crew notifications; unreadable storage reads as none. */
export function readLocalDismissals(): string[] {
  const stored = readStoredJson(DISMISSED_CREW_NOTIFS_KEY);
  return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
}

export function writeLocalDismissals(ids: readonly string[]): void {
  writeStoredJson(DISMISSED_CREW_NOTIFS_KEY, [...ids]);
}
