/*
 * Keeps the user's chosen navigation tabs for the mobile and desktop bars. Both public hooks go
 * through one shared hook, which holds a raw list in local storage, normalizes it on every change
 * for reading, and writes each edit to the device and the synced preferences. An effect carries a
 * synced list back into local storage, so the rendered ids follow the stored copy alone. The ids
 * are then resolved to catalogue items.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { usePreferences, type Preferences } from '@/session/sync/usePreferences';
import { DESKTOP_NAV_KEY, NAV_TABS_KEY } from '@/storage/storageKeys';
import { useLocalStorage } from '@/storage/useLocalStorage';
import {
  DEFAULT_DESKTOP_NAV_TABS,
  DEFAULT_MOBILE_NAV_TABS,
  MAP_NAV_TAB,
  MOBILE_NAV_SLOTS,
  NAV_CATALOG,
  findNavItem,
  normalizeDesktopNavIds,
  normalizeMobileNavIds,
  type NavItem,
} from './navCatalog';

type SyncedMember = 'navMiddleIds' | 'desktopPrimaryIds';

/**
 * A tab list kept on the device and mirrored into the synced preferences, so a choice made on
 * another device arrives here once preferences have synced.
 */
function useSyncedTabIds(storageKey: string, member: SyncedMember, defaults: readonly string[], normalize: (ids: unknown) => string[]) {
  // Typed unknown because a synced list is stored as it arrives; only normalize turns it into
  // usable ids.
  const [stored, setStored] = useLocalStorage<unknown>(storageKey, [...defaults]);
  const { preferences, setPreferences } = usePreferences();
  const synced = (preferences as Preferences)[member];

  useEffect(() => {
    // Until preferences hold a list for this member, the device's own one stays.
    if (!Array.isArray(synced)) return;
    // Equal contents keep the current value, since a new array reference would otherwise count as
    // a change.
    setStored((current: unknown) => (JSON.stringify(current) === JSON.stringify(synced) ? current : synced));
  }, [synced, setStored]);

  const ids = useMemo(() => normalize(stored), [stored, normalize]);
  const setIds = useCallback(
    (next: readonly string[]) => {
      const clean = normalize(next);
      setStored(clean);
      setPreferences({ [member]: clean });
    },
    [normalize, setStored, setPreferences, member],
  );
  const reset = useCallback(() => {
    setStored([...defaults]);
    setPreferences({ [member]: [...defaults] });
  }, [defaults, setStored, setPreferences, member]);
  return { ids, setIds, reset };
}

/**
 * Ids without a catalogue entry are dropped, so the result can be shorter than ids.
 */
function itemsOf(ids: readonly string[]): NavItem[] {
  return ids.map(findNavItem).filter((item): item is NavItem => item !== undefined);
}

/** The bottom bar's three middle tabs, chosen by the user. */
export function useMobileNavTabs() {
  const { ids, setIds, reset } = useSyncedTabIds(NAV_TABS_KEY, 'navMiddleIds', DEFAULT_MOBILE_NAV_TABS, normalizeMobileNavIds);
  const middleTabs = useMemo(() => itemsOf(ids), [ids]);
  return {
    middleIds: ids,
    middleTabs,
    setMiddleIds: setIds,
    reset,
    catalog: NAV_CATALOG,
    fixedMapTab: MAP_NAV_TAB,
    slots: MOBILE_NAV_SLOTS,
  };
}

const DESKTOP_CATALOG = NAV_CATALOG.filter((item) => !item.mobileOnly);

/** The desktop top bar's tabs; the rest of the catalogue sits in its overflow menu. */
export function useDesktopNavTabs() {
  const { ids, setIds, reset } = useSyncedTabIds(DESKTOP_NAV_KEY, 'desktopPrimaryIds', DEFAULT_DESKTOP_NAV_TABS, normalizeDesktopNavIds);
  const primaryTabs = useMemo(() => itemsOf(ids), [ids]);
  // Keeps catalogue order: with a, b, c in the catalogue and ids c, a, this gives b.
  const hiddenIds = useMemo(() => DESKTOP_CATALOG.filter((item) => !ids.includes(item.id)).map((item) => item.id), [ids]);
  return { primaryIds: ids, primaryTabs, hiddenIds, setPrimaryIds: setIds, reset, catalog: DESKTOP_CATALOG, fixedMapTab: MAP_NAV_TAB };
}
