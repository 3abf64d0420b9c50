import { useCallback, useEffect, useMemo } from 'react';
import { isPromptingSigner } from '@/session/login/isPromptingSigner';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { useSyncedAppData } from '@/session/sync/useSyncedAppData';
import { READ_STATE_ALT, READ_STATE_D_TAG, readStateKey } from '@/storage/messagingStorageKeys';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { EMPTY_READ_STATE, clampToNow, mergeReadState, nowSeconds, type ReadState } from './readState';

type Updater = (state: ReadState) => ReadState;

/**
 * The read marks of this device, merged with the copy synced through the user's relays.
 *
 * ```ts
 * const { state, apply } = useReadState();
 * apply((current) => ({ ...current, newsletter: now }));
 * ```
 */
export function useReadState(): { state: ReadState; apply: (updater: Updater) => void } {
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const prompting = isPromptingSigner(user, logins);
  const [local, setLocal] = useLocalStorage<ReadState>(readStateKey(user?.pubkey), EMPTY_READ_STATE);
  const synced = useSyncedAppData<ReadState>({
    dTag: READ_STATE_D_TAG,
    alt: READ_STATE_ALT,
    empty: EMPTY_READ_STATE,
    merge: mergeReadState,
  });
  const remote = synced.data;
  const { patch } = synced;

  useEffect(() => {
    if (!remote) return;
    setLocal((current) => {
      const merged = mergeReadState(current, remote);
      return JSON.stringify(merged) === JSON.stringify(current) ? current : merged;
    });
  }, [remote, setLocal]);

  const apply = useCallback(
    (updater: Updater) => {
      setLocal((current) => updater(mergeReadState(current, EMPTY_READ_STATE)));
      // A signer that asks for every action is not asked to publish read marks.
      if (!prompting) void patch(updater);
    },
    [setLocal, patch, prompting],
  );

  // Stored copies written by older versions may lack fields.
  const state = useMemo(() => mergeReadState(local, EMPTY_READ_STATE), [local]);
  return { state, apply };
}

export function useNotificationsReadState() {
  const { state, apply } = useReadState();
  /**
   * Marks read what the bell showed: social items up to `read`, crew and trade items up to
   * `seen` (the newest shown of each, in unix seconds). An item that comes in later with an
   * older time still counts as new: it was never shown.
   */
  const markShownRead = useCallback(
    (read: number, seen: number) => {
      const [readAt, seenAt] = [clampToNow(read), clampToNow(seen)];
      apply((current) =>
        current.notifications >= readAt && current.notificationsSeen >= seenAt
          ? current
          : {
              ...current,
              notifications: Math.max(current.notifications, readAt),
              notificationsSeen: Math.max(current.notificationsSeen, seenAt),
            },
      );
    },
    [apply],
  );
  return { lastRead: state.notifications, seenAt: state.notificationsSeen, markShownRead };
}

export function useNewsletterReadState() {
  const { state, apply } = useReadState();
  const markNewsletterRead = useCallback(() => {
    const now = nowSeconds();
    apply((current) => (current.newsletter >= now ? current : { ...current, newsletter: now }));
  }, [apply]);
  return { lastRead: state.newsletter, markNewsletterRead };
}

export function useDmReadState() {
  const { state, apply } = useReadState();
  const markRead = useCallback(
    (key: string, time?: number) => {
      const id = key.toLowerCase();
      if (!id) return;
      const at = clampToNow(time ?? nowSeconds());
      apply((current) => ((current.dms[id] ?? 0) >= at ? current : { ...current, dms: { ...current.dms, [id]: at } }));
    },
    [apply],
  );
  const getLastRead = useCallback((key: string) => state.dms[key.toLowerCase()] ?? 0, [state.dms]);
  return { lastReadMap: state.dms, markRead, getLastRead };
}
