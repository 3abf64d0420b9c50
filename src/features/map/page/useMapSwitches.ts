/*
 * Joins the map page's switches into one flat object of values and setters. Changes to the
 * temporary ones go through a setter to the reducer and return as new state on the next render.
 * The three stored ones bypass the reducer and use local storage hooks instead.
 */
import { useMemo, useReducer } from 'react';
import { MAP_SHOW_CREWS_KEY, MAP_SHOW_EVENTS_KEY, MAP_WELCOME_DISMISSED_KEY } from '@/storage/storageKeys';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { initialMapSwitches, mapSwitchesReducer, type MapPanel, type MapSwitches } from './mapSwitches';
import type { MapEntry } from './mapEntries';

/**
 * The home map's switches in one place: the reducer's state, and beside it the three kept
 * across visits (the event and crew layers, the dismissed welcome). Every setter is stable.
 */
export function useMapSwitches(start: { gearView: boolean; trustFilter: () => string; chosen: MapEntry | null }) {
  // The initializer runs once, for the first render, which is why `trustFilter` is a function: its
  // value is not computed on later renders. Later changes to `start` have no effect.
  const [state, dispatch] = useReducer(mapSwitchesReducer, start, ({ gearView, trustFilter, chosen }) =>
    initialMapSwitches({ gearView, trustFilter: trustFilter(), chosen }),
  );
  const [showEvents, setShowEvents] = useLocalStorage(MAP_SHOW_EVENTS_KEY, false);
  const [showCrews, setShowCrews] = useLocalStorage(MAP_SHOW_CREWS_KEY, false);
  const [welcomeDismissed, setWelcomeDismissed] = useLocalStorage(MAP_WELCOME_DISMISSED_KEY, false);

  // The empty dependency list is sound because React keeps `dispatch` the same for the life of the
  // component.
  const actions = useMemo(() => {
    // Builds a setter for one key, typed by that key's value: `setSort('recent')` dispatches a
    // 'set' action with the patch `{ sort: 'recent' }`.
    const set =
      <Key extends keyof MapSwitches>(key: Key) =>
      (value: MapSwitches[Key]) =>
        dispatch({ type: 'set', patch: { [key]: value } });
    return {
      setShowSpots: set('showSpots'),
      setShowShops: set('showShops'),
      setShowTours: set('showTours'),
      setShowGear: set('showGear'),
      setShowBtcMap: set('showBtcMap'),
      setWeatherEnabled: set('weatherEnabled'),
      setWeatherFilter: set('weatherFilter'),
      setTrustFilter: set('trustFilter'),
      setSort: set('sort'),
      setSearch: set('search'),
      setSuggestionsOpen: set('suggestionsOpen'),
      setHighlighted: set('highlighted'),
      setTypes: set('types'),
      setSelected: set('selected'),
      setPendingPin: set('pendingPin'),
      setFlyTo: set('flyTo'),
      setOfflineDismissed: set('offlineDismissed'),
      setViewMode: set('viewMode'),
      setPanel: set('panel'),
      setDirections: set('directions'),
      // Null is excluded because a toggle needs a named panel to act on.
      togglePanel: (panel: Exclude<MapPanel, null>) => dispatch({ type: 'togglePanel', panel }),
      toggleType: (spotType: string) => dispatch({ type: 'toggleType', spotType }),
      clearFilters: () => dispatch({ type: 'clearFilters' }),
      typeSearch: (text: string) => dispatch({ type: 'typeSearch', text }),
      moveHighlight: (by: 1 | -1, count: number) => dispatch({ type: 'moveHighlight', by, count }),
      dropPin: (lat: number, lng: number) => dispatch({ type: 'dropPin', at: { lat, lng } }),
    };
  }, []);

  // Later spreads win, so a reducer field with the same name as a stored switch or an action would
  // be hidden.
  return { ...state, showEvents, setShowEvents, showCrews, setShowCrews, welcomeDismissed, setWelcomeDismissed, ...actions };
}

export type MapSwitchState = ReturnType<typeof useMapSwitches>;
