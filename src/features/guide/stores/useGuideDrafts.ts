/*
 * Keeps a capped list of drafts per account in local storage and records each change for device
 * sync. All three actions work inside the state updater, on the latest list rather than the
 * rendered one, so several calls in a row build on each other.
 */
import { useCallback } from 'react';
import { markSyncChange, markSyncChanges } from '@/background/deviceSync/syncRecords';
import { syncAccount } from '@/background/deviceSync/syncStorageKeys';
import { draftsKey, type GuideDraftEntry } from '@/domain/deviceSync/syncCollections';
import { useLocalStorage } from '@/storage/useLocalStorage';

export const MAX_GUIDE_DRAFTS = 20;

/**
 * Defined once outside the hook, so the default is the same array on every render.
 */
const NO_DRAFTS: GuideDraftEntry[] = [];

/**
 * randomUUID is missing in some environments, such as insecure pages. The fallback joins the time
 * with random base-36 digits, where slice(2) drops the leading "0.".
 */
function newDraftId(): string {
  return typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

/**
 * The newest 20 drafts the guide proposed to an account, newest first; every change is marked
 * for device sync, drafts that fall off the end as deleted.
 *
 *   const { drafts, add } = useGuideDrafts(user?.pubkey);
 *   const id = add(draft);
 */
export function useGuideDrafts(pubkey: string | undefined) {
  const account = syncAccount(pubkey);
  const [drafts, setDrafts] = useLocalStorage<GuideDraftEntry[]>(draftsKey(account), NO_DRAFTS);

  const add = useCallback(
    (draft: GuideDraftEntry['draft']): string => {
      // Made outside the updater so the same id can be stored, marked and returned.
      const id = newDraftId();
      const now = Date.now();
      setDrafts((latest) => {
        const next = [{ id, createdAt: now, draft }, ...latest].slice(0, MAX_GUIDE_DRAFTS);
        const kept = new Set(next.map((entry) => entry.id));
        markSyncChange(account, 'brulo-drafts', id, false, now);
        // With 20 drafts held, the new one pushes out one id, which is marked here; below the
        // limit this list is empty.
        markSyncChanges(
          account,
          'brulo-drafts',
          latest.map((entry) => entry.id).filter((old) => !kept.has(old)),
          true,
          now,
        );
        return next;
      });
      return id;
    },
    [account, setDrafts],
  );

  const remove = useCallback(
    (id: string) => {
      setDrafts((latest) => {
        markSyncChange(account, 'brulo-drafts', id, true);
        return latest.filter((entry) => entry.id !== id);
      });
    },
    [account, setDrafts],
  );

  const clear = useCallback(() => {
    setDrafts((latest) => {
      // Marks are kept per draft, so the ids must be collected before the list is emptied.
      markSyncChanges(
        account,
        'brulo-drafts',
        latest.map((entry) => entry.id),
        true,
      );
      return [];
    });
  }, [account, setDrafts]);

  return { drafts, add, remove, clear };
}
