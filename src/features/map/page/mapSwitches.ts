import type { SortValue } from '../menus/sortOptions';
import type { DirectionsTarget } from '../panels/DirectionsButton';
import type { MapEntry, WeatherFilter } from './mapEntries';

/** The one panel of the home map open at a time. */
export type MapPanel = 'filters' | 'chat' | 'stash' | 'add' | null;

type LatLng = { lat: number; lng: number };

/** What the person switched on and off around the home map, and what they picked on it. */
export interface MapSwitches {
  showSpots: boolean;
  showShops: boolean;
  showTours: boolean;
  showGear: boolean;
  showBtcMap: boolean;
  weatherEnabled: boolean;
  weatherFilter: WeatherFilter;
  trustFilter: string;
  sort: SortValue;
  search: string;
  suggestionsOpen: boolean;
  /** The suggestion the arrow keys are on. */
  highlighted: number;
  types: string[];
  selected: MapEntry | null;
  /** Where a logged-in person tapped the map, offered as a new spot. */
  pendingPin: LatLng | null;
  flyTo: (LatLng & { zoom: number }) | null;
  offlineDismissed: boolean;
  viewMode: 'map' | 'list';
  panel: MapPanel;
  directions: DirectionsTarget | null;
}

export type MapSwitchAction =
  | { type: 'set'; patch: Partial<MapSwitches> }
  | { type: 'togglePanel'; panel: Exclude<MapPanel, null> }
  | { type: 'toggleType'; spotType: string }
  | { type: 'clearFilters' }
  | { type: 'typeSearch'; text: string }
  | { type: 'moveHighlight'; by: 1 | -1; count: number }
  | { type: 'dropPin'; at: LatLng };

/** The opening state: "/map?view=gear" opens on the gear alone; a spot chosen before the surroundings were there stays chosen. */
export function initialMapSwitches({
  gearView,
  trustFilter,
  chosen,
}: {
  gearView: boolean;
  trustFilter: string;
  chosen: MapEntry | null;
}): MapSwitches {
  return {
    showSpots: !gearView,
    showShops: !gearView,
    showTours: !gearView,
    showGear: true,
    showBtcMap: false,
    weatherEnabled: false,
    weatherFilter: 'all',
    trustFilter,
    sort: 'recent',
    search: '',
    suggestionsOpen: false,
    highlighted: 0,
    types: [],
    selected: chosen,
    pendingPin: null,
    flyTo: null,
    offlineDismissed: false,
    viewMode: 'map',
    panel: null,
    directions: null,
  };
}

export function mapSwitchesReducer(state: MapSwitches, action: MapSwitchAction): MapSwitches {
  switch (action.type) {
    case 'set':
      return { ...state, ...action.patch };
    case 'togglePanel':
      return { ...state, panel: state.panel === action.panel ? null : action.panel };
    case 'toggleType':
      return {
        ...state,
        types: state.types.includes(action.spotType)
          ? state.types.filter((item) => item !== action.spotType)
          : [...state.types, action.spotType],
      };
    case 'clearFilters':
      // The layers and the weather switch stay: they are what the map shows, not a filter of it.
      return { ...state, search: '', types: [], weatherFilter: 'all', trustFilter: 'all', sort: 'recent' };
    case 'typeSearch':
      return { ...state, search: action.text, highlighted: 0, suggestionsOpen: action.text.trim() !== '' };
    case 'moveHighlight':
      if (action.count === 0) return state;
      return { ...state, highlighted: (state.highlighted + action.by + action.count) % action.count };
    case 'dropPin':
      // A pin replaces the chosen spot, and the add menu it answers closes.
      return { ...state, selected: null, pendingPin: action.at, panel: state.panel === 'add' ? null : state.panel };
  }
}
