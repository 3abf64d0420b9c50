import { useCallback, useEffect } from 'react';
import { markSyncChange, markSyncChanges } from '@/background/deviceSync/syncRecords';
import { syncAccount } from '@/background/deviceSync/syncStorageKeys';
import {
  LEGACY_SAVED_SEARCHES_KEY,
  normalizeSearchQuery,
  savedSearchesKey,
  toggleSavedSearch,
  type SavedSearch,
} from '@/domain/deviceSync/syncCollections';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useLocalStorage } from '@/storage/useLocalStorage';

const NO_SEARCHES: SavedSearch[] = [];

/** Takes over the list older versions kept for every account, when this account has none; the old key goes either way. */
function adoptLegacyList(account: string, setSearches: (list: SavedSearch[]) => void): void {
  try {
    const text = localStorage.getItem(LEGACY_SAVED_SEARCHES_KEY);
    if (text === null) return;
    try {
      const legacy: unknown = JSON.parse(text);
      if (Array.isArray(legacy) && legacy.length > 0 && localStorage.getItem(savedSearchesKey(account)) === null)
        setSearches(legacy as SavedSearch[]);
    } catch {
      // an unreadable old list is dropped
    }
    localStorage.removeItem(LEGACY_SAVED_SEARCHES_KEY);
  } catch {
    // storage refused: tried again at the next mount
  }
}

/**
 * The questions the user pinned in the guide, newest first, at most 20 per account; every
 * change is marked for device sync under the query's normalised form.
 *
 *   const { savedSearches, toggle } = useSavedSearches();
 *   toggle('spots in Lisbon');
 */
export function useSavedSearches() {
  const { user } = useCurrentUser();
  const account = syncAccount(user?.pubkey);
  const [savedSearches, setSearches] = useLocalStorage<SavedSearch[]>(savedSearchesKey(account), NO_SEARCHES);

  useEffect(() => {
    adoptLegacyList(account, setSearches);
    // once per mounted use
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = useCallback(
    (query: string) => {
      const id = normalizeSearchQuery(query);
      if (id === '') return;
      setSearches((latest) => {
        const now = Date.now();
        const removing = latest.some((entry) => normalizeSearchQuery(entry.query) === id);
        const next = toggleSavedSearch(latest, query, now);
        markSyncChange(account, 'saved-searches', id, removing, now);
        if (!removing) {
          const kept = new Set(next.map((entry) => normalizeSearchQuery(entry.query)));
          markSyncChanges(
            account,
            'saved-searches',
            latest.map((entry) => normalizeSearchQuery(entry.query)).filter((old) => !kept.has(old)),
            true,
            now,
          );
        }
        return next;
      });
    },
    [account, setSearches],
  );

  const remove = useCallback(
    (query: string) => {
      const id = normalizeSearchQuery(query);
      if (id === '') return;
      setSearches((latest) => {
        if (latest.some((entry) => normalizeSearchQuery(entry.query) === id)) markSyncChange(account, 'saved-searches', id, true);
        return latest.filter((entry) => normalizeSearchQuery(entry.query) !== id);
      });
    },
    [account, setSearches],
  );

  const clear = useCallback(() => {
    setSearches((latest) => {
      markSyncChanges(
        account,
        'saved-searches',
        latest.map((entry) => normalizeSearchQuery(entry.query)),
        true,
      );
      return [];
    });
  }, [account, setSearches]);

  return { savedSearches, toggle, remove, clear };
}
