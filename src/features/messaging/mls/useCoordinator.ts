/*
 * Keeps the chosen coordinator and the list of saved ones in local storage under two keys. Both
 * values are checked for shape when read, and the current choice is merged in front of the list.
 * Choosing a coordinator writes both values, while clearing the choice leaves the list alone.
 */
import { useCallback, useMemo } from 'react';
import type { CoordinatorAddress, SavedCoordinator } from '@/content/mls/coordinatorRefs';
import { COORDINATOR_KEY, SAVED_COORDINATORS_KEY } from '@/storage/messagingStorageKeys';
import { useLocalStorage } from '@/storage/useLocalStorage';

export const MAX_SAVED_COORDINATORS = 10;

/**
 * Stored JSON can have any shape, so null, plain strings and entries with an empty key are turned
 * away here.
 */
const hasKey = (entry: unknown): entry is SavedCoordinator =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as SavedCoordinator).pubkey === 'string' &&
  (entry as SavedCoordinator).pubkey !== '';

const withRelays = (entry: SavedCoordinator): SavedCoordinator => ({ ...entry, relays: Array.isArray(entry.relays) ? entry.relays : [] });

/** The user's chosen coordinator and the ones chosen before, kept in step across screens and tabs. */
export function useCoordinator() {
  const [stored, setStored] = useLocalStorage<SavedCoordinator | null>(COORDINATOR_KEY, null);
  const [saved, setSaved] = useLocalStorage<SavedCoordinator[]>(SAVED_COORDINATORS_KEY, []);

  const coordinator = useMemo(() => (hasKey(stored) ? withRelays(stored) : null), [stored]);
  const savedCoordinators = useMemo(() => {
    const list = (Array.isArray(saved) ? saved : []).filter(hasKey).map(withRelays);
    // Drops the saved copy of the current choice so that its key appears once.
    return coordinator ? [coordinator, ...list.filter((entry) => entry.pubkey !== coordinator.pubkey)] : list;
  }, [coordinator, saved]);

  const setCoordinator = useCallback(
    ({ pubkey, relays }: CoordinatorAddress) => {
      const entry: SavedCoordinator = { pubkey, relays: [...relays], addedAt: Date.now() };
      setStored(entry);
      // Filtering comes before the cut: choosing one of ten saved entries again keeps all ten.
      setSaved((list) =>
        [entry, ...(Array.isArray(list) ? list : []).filter((other) => hasKey(other) && other.pubkey !== pubkey)].slice(
          0,
          MAX_SAVED_COORDINATORS,
        ),
      );
    },
    [setStored, setSaved],
  );
  const removeCoordinator = useCallback(() => setStored(null), [setStored]);
  const removeSaved = useCallback(
    (pubkey: string) => {
      setSaved((list) => (Array.isArray(list) ? list : []).filter((entry) => hasKey(entry) && entry.pubkey !== pubkey));
      // Clears the choice only if it is the removed key; another choice stays.
      setStored((current) => (current?.pubkey === pubkey ? null : current));
    },
    [setStored, setSaved],
  );
  return { coordinator, savedCoordinators, setCoordinator, removeCoordinator, removeSaved };
}
