import { useCallback, useEffect, useRef } from 'react';
import { preferencesKey } from '@/storage/storageKeys';
import { useCurrentUser } from '../login/useCurrentUser';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { useSyncedAppData } from './useSyncedAppData';

/** Interface preferences that follow the user between devices. Callers may add members. */
export interface Preferences {
  /** Whole seconds; the copy with the greater value wins whole. */
  updatedAt: number;
  navMiddleIds?: string[];
  desktopPrimaryIds?: string[];
  [member: string]: unknown;
}

export const PREFERENCES_D_TAG = 'grovana:preferences';
export const PREFERENCES_ALT = 'Grovana preferences (encrypted)';
export const EMPTY_PREFERENCES: Preferences = { updatedAt: 0 };

const isIdList = (value: unknown) => value === undefined || (Array.isArray(value) && value.every((id) => typeof id === 'string'));

/**
 * A preferences document this app can merge: a record with a numeric `updatedAt` and, when
 * present, lists of ids. Without a number to compare, a damaged copy would win every merge.
 */
export function isPreferences(value: unknown): value is Preferences {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.updatedAt === 'number' &&
    Number.isFinite(record.updatedAt) &&
    isIdList(record.navMiddleIds) &&
    isIdList(record.desktopPrimaryIds)
  );
}

function readLocalPreferences(text: string): Preferences {
  const value: unknown = JSON.parse(text);
  return isPreferences(value) ? value : EMPTY_PREFERENCES;
}

/** The newer document wins whole; on a tie the incoming change wins. */
export function mergePreferences(base: Preferences, next: Preferences): Preferences {
  return next.updatedAt >= base.updatedAt ? next : base;
}

/** The preferences: a local copy per account, synced encrypted through the user's relays. */
export function usePreferences(): { preferences: Preferences; setPreferences: (partial: Partial<Omit<Preferences, 'updatedAt'>>) => void } {
  const { user } = useCurrentUser();
  const [preferences, setLocal] = useLocalStorage<Preferences>(preferencesKey(user?.pubkey), EMPTY_PREFERENCES, {
    deserialize: readLocalPreferences,
  });
  const { data, patch } = useSyncedAppData<Preferences>({
    dTag: PREFERENCES_D_TAG,
    alt: PREFERENCES_ALT,
    empty: EMPTY_PREFERENCES,
    merge: mergePreferences,
    validate: isPreferences,
  });

  const local = useRef(preferences);
  local.current = preferences;

  useEffect(() => {
    if (data && data.updatedAt > local.current.updatedAt) setLocal(data);
  }, [data, setLocal]);

  const setPreferences = useCallback(
    (partial: Partial<Omit<Preferences, 'updatedAt'>>) => {
      const next: Preferences = { ...local.current, ...partial, updatedAt: Math.floor(Date.now() / 1000) };
      local.current = next;
      setLocal(next);
      void patch(next);
    },
    [setLocal, patch],
  );

  return { preferences, setPreferences };
}
