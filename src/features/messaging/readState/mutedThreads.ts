import { DM_MUTED_THREADS_KEY } from '@/storage/messagingStorageKeys';
import { readTextList } from './keyLists';

export const DM_MUTED_THREADS_LIMIT = 200;

export function readMutedThreads(): string[] {
  return readTextList(DM_MUTED_THREADS_KEY) ?? [];
}

export function isThreadMuted(key: string, list: readonly string[] = readMutedThreads()): boolean {
  return key !== '' && list.includes(key);
}

/** The list with the key removed, or appended and cut to the latest 200. */
export function toggledMutes(list: readonly string[], key: string): string[] {
  return list.includes(key) ? list.filter((item) => item !== key) : [...list, key].slice(-DM_MUTED_THREADS_LIMIT);
}
