import { isThreadMuted, readMutedThreads } from '@/background/messaging/mutedThreads';

export { isThreadMuted, readMutedThreads };

export const DM_MUTED_THREADS_LIMIT = 200;

/** The list with the key removed, or appended and cut to the latest 200. */
export function toggledMutes(list: readonly string[], key: string): string[] {
  return list.includes(key) ? list.filter((item) => item !== key) : [...list, key].slice(-DM_MUTED_THREADS_LIMIT);
}
