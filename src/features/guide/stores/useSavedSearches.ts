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
import { hasStoredValue, readStoredJson, removeStoredValue } from '@/storage/storedValues';
import { useLocalStorage } from '@/storage/useLocalStorage';

const NO_SEARCHES: SavedSearch[] = [];

/** Takes over the list older versions kept for every account, when this account has none; the old key goes either way. */
function adoptLegacyList(account: string, setSearches: (list: SavedSearch[]) => void): void {
  // Without storage this is tried again at the next mount; an unreadable old list is dropped.
  if (!hasStoredValue(LEGACY_SAVED_SEARCHES_KEY)) return;
  const legacy = readStoredJson(LEGACY_SAVED_SEARCHES_KEY);
  if (Array.isArray(legacy) && legacy.length > 0 && !hasStoredValue(savedSearchesKey(account))) setSearches(legacy as SavedSearch[]);
  removeStoredValue(LEGACY_SAVED_SEARCHES_KEY);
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
