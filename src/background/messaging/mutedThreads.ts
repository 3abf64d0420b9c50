import { DM_MUTED_THREADS_KEY } from '@/storage/messagingStorageKeys';

/** The conversation keys the person muted (a room's is "vesk:" + gid); damaged values read as none. */
export function readMutedThreads(): string[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(DM_MUTED_THREADS_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

export function isThreadMuted(key: string, list: readonly string[] = readMutedThreads()): boolean {
  return key !== '' && list.includes(key);
}
