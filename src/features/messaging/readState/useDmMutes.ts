/*
 * Holds the muted thread keys in React state, starting from what readMutedThreads returns and
 * replaced when a change event on window carries an array. A toggle sets the next list here at
 * once and passes it to writeTextList with the same event name, while isMuted looks a key up in
 * the current list.
 */
import { useCallback, useEffect, useState } from 'react';
import { DM_MUTED_THREADS_CHANGE_EVENT, DM_MUTED_THREADS_KEY } from '@/storage/messagingStorageKeys';
import { writeTextList } from './keyLists';
import { isThreadMuted, readMutedThreads, toggledMutes } from './mutedThreads';

/** Muted conversations (peer keys, group keys and "vesk:" room keys), kept in step within the tab. */
export function useDmMutes() {
  const [muted, setMuted] = useState<string[]>(readMutedThreads);

  useEffect(() => {
    const onChange = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      // A detail that is no array leaves the list as it is; items that are not strings are
      // dropped.
      if (Array.isArray(detail)) setMuted(detail.filter((item): item is string => typeof item === 'string'));
    };
    window.addEventListener(DM_MUTED_THREADS_CHANGE_EVENT, onChange);
    return () => window.removeEventListener(DM_MUTED_THREADS_CHANGE_EVENT, onChange);
  }, []);

  const toggle = useCallback(
    (key: string) => {
      if (!key) return;
      const next = toggledMutes(muted, key);
      setMuted(next);
      writeTextList(DM_MUTED_THREADS_KEY, DM_MUTED_THREADS_CHANGE_EVENT, next);
    },
    [muted],
  );
  const isMuted = useCallback((key: string) => isThreadMuted(key, muted), [muted]);
  return { isMuted, toggle };
}
