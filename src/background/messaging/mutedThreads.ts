import { DM_MUTED_THREADS_KEY } from '@/storage/messagingStorageKeys';
import { readStoredJson } from '@/storage/storedValues';

/** The conversation keys the person muted (a room's is "vesk:" + gid); damaged values read as none. */
export function readMutedThreads(): string[] {
  const stored = readStoredJson(DM_MUTED_THREADS_KEY);
  return Array.isArray(stored) ? stored.filter((item): item is string => typeof item === 'string') : [];
}

export function isThreadMuted(key: string, list: readonly string[] = readMutedThreads()): boolean {
  return key !== '' && list.includes(key);
}
