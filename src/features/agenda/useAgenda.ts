import { useCallback, useEffect, useMemo } from 'react';
import { markSyncChange, markSyncChanges } from '@/background/deviceSync/syncRecords';
import { syncAccount } from '@/background/deviceSync/syncStorageKeys';
import { agendaItemsKey, isPlainObject, type AgendaItem as SyncedAgendaItem } from '@/domain/deviceSync/syncCollections';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { AGENDA_ITEMS_KEY } from '@/storage/storageKeys';
import { hasStoredValue, readStoredJson, removeStoredValue } from '@/storage/storedValues';
import { useLocalStorage } from '@/storage/useLocalStorage';

/** What a plan holds besides the store's id and stamps. Plan times are unix seconds, the stamps milliseconds. */
export interface AgendaItemInput {
  title: string;
  start: number;
  end?: number;
  allDay?: boolean;
  location?: string;
  geohash?: string;
  notes?: string;
  /** "private", "event", or one of "rsvp", "hosting", "trip", "provider". */
  source: string;
  eventCoord?: string;
  eventId?: string;
  eventPubkey?: string;
  eventIdentifier?: string;
}

export type AgendaItem = SyncedAgendaItem & AgendaItemInput;

const NO_ITEMS: AgendaItem[] = [];

/** Anything but a list reads as empty, and entries without a text id are skipped, so stray data never breaks a screen. */
export function readAgendaList(text: string): AgendaItem[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return NO_ITEMS;
  return value.filter((entry): entry is AgendaItem => isPlainObject(entry) && typeof entry.id === 'string' && entry.id !== '');
}

const storageOptions = { deserialize: readAgendaList };

// Thrown from a list update that finds nothing to change, so that nothing is written or announced.
const UNCHANGED = Symbol('unchanged');

/** Moves the one list of older versions to the account's key, once. */
function moveLegacyList(account: string, setItems: (items: AgendaItem[]) => void): void {
  const legacy = readStoredJson(AGENDA_ITEMS_KEY);
  // None, or unreadable or refused: tried again at the next start.
  if (legacy === undefined) return;
  if (Array.isArray(legacy) && legacy.length > 0 && !hasStoredValue(agendaItemsKey(account))) setItems(legacy as AgendaItem[]);
  removeStoredValue(AGENDA_ITEMS_KEY);
}

/** The account's private agenda: every change is marked for device sync before the list is written. */
export function useAgenda() {
  const { user } = useCurrentUser();
  const account = syncAccount(user?.pubkey);
  const [items, setStored] = useLocalStorage<AgendaItem[]>(agendaItemsKey(account), NO_ITEMS, storageOptions);
  const setItems = useCallback(
    (next: AgendaItem[] | ((latest: AgendaItem[]) => AgendaItem[])) => {
      try {
        setStored(next);
      } catch (error) {
        if (error !== UNCHANGED) throw error;
      }
    },
    [setStored],
  );

  useEffect(() => {
    moveLegacyList(account, setItems);
    // once per mounted use
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addItem = useCallback(
    (input: AgendaItemInput): AgendaItem => {
      const now = Date.now();
      const item: AgendaItem = { ...input, id: crypto.randomUUID(), createdAt: now, updatedAt: now };
      setItems((latest) => {
        markSyncChange(account, 'agenda', item.id, false, now);
        return [...latest, item];
      });
      return item;
    },
    [account, setItems],
  );

  const updateItem = useCallback(
    (id: string, patch: Partial<AgendaItemInput>) => {
      setItems((latest) => {
        if (!latest.some((item) => item.id === id)) throw UNCHANGED;
        const updatedAt = markSyncChange(account, 'agenda', id, false);
        return latest.map((item) => (item.id === id ? { ...item, ...patch, id, createdAt: item.createdAt, updatedAt } : item));
      });
    },
    [account, setItems],
  );

  const removeItem = useCallback(
    (id: string) => {
      setItems((latest) => {
        if (!latest.some((item) => item.id === id)) throw UNCHANGED;
        markSyncChange(account, 'agenda', id, true);
        return latest.filter((item) => item.id !== id);
      });
    },
    [account, setItems],
  );

  const clearItems = useCallback(() => {
    setItems((latest) => {
      if (latest.length > 0)
        markSyncChanges(
          account,
          'agenda',
          latest.map((item) => item.id),
          true,
        );
      return [];
    });
  }, [account, setItems]);

  const hasEvent = useCallback((eventCoord: string) => items.some((item) => item.eventCoord === eventCoord), [items]);

  const upcomingCount = useMemo(() => {
    const now = Math.floor(Date.now() / 1000);
    return items.filter((item) => (typeof item.end === 'number' ? item.end : item.start) >= now).length;
  }, [items]);

  return { items, addItem, updateItem, removeItem, clearItems, hasEvent, upcomingCount };
}
