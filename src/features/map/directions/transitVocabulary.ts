import type { TransitItinerary, TransitLeg } from './routeRecords';

const DEFAULT_COLOR = '#ccff00';

const VEHICLES: readonly { modes: readonly string[]; color: string; emoji: string }[] = [
  { modes: ['BUS', 'COACH'], color: '#22c55e', emoji: '🚌' },
  { modes: ['TRAM'], color: '#eab308', emoji: '🚊' },
  { modes: ['SUBWAY', 'METRO'], color: '#3b82f6', emoji: '🚇' },
  {
    modes: ['RAIL', 'REGIONAL_RAIL', 'REGIONAL_FAST_RAIL', 'LONG_DISTANCE', 'HIGHSPEED_RAIL', 'NIGHT_RAIL', 'SUBURBAN'],
    color: '#ef4444',
    emoji: '🚆',
  },
  { modes: ['FERRY'], color: '#06b6d4', emoji: '⛴️' },
  { modes: ['WALK'], color: DEFAULT_COLOR, emoji: '🚶' },
  { modes: ['BIKE'], color: DEFAULT_COLOR, emoji: '🚲' },
];

function vehicleOf(mode: string) {
  return VEHICLES.find((vehicle) => vehicle.modes.includes(mode));
}

export function transitModeColor(mode: string): string {
  return vehicleOf(mode)?.color ?? DEFAULT_COLOR;
}

export function transitModeEmoji(mode: string): string {
  return vehicleOf(mode)?.emoji ?? '🚇';
}

export function isOnFootOrBike(mode: string): boolean {
  return mode === 'WALK' || mode === 'BIKE';
}

/** The emoji of the first vehicle of an itinerary, or a walker when it has none. */
export function itineraryEmoji(itinerary: TransitItinerary): string {
  const vehicle = itinerary.legs.find((leg) => !isOnFootOrBike(leg.mode));
  return transitModeEmoji(vehicle ? vehicle.mode : 'WALK');
}

/** Whole seconds from the leg's start to its end; 0 when the times are missing or out of order. */
export function legDurationS(leg: TransitLeg): number {
  const start = Date.parse(leg.startISO);
  const end = Date.parse(leg.endISO);
  if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) return 0;
  return Math.round((end - start) / 1000);
}

export interface TransitGroup {
  key: string;
  label: string;
  emoji: string;
  modes: readonly string[];
}

/** The filter chips of the planner, in the order their modes are sent. */
export const TRANSIT_GROUPS: readonly TransitGroup[] = [
  { key: 'bus', label: 'Bus', emoji: '🚌', modes: ['BUS', 'COACH'] },
  { key: 'tram', label: 'Tram', emoji: '🚊', modes: ['TRAM'] },
  { key: 'metro', label: 'Metro', emoji: '🚇', modes: ['SUBWAY', 'METRO'] },
  {
    key: 'train',
    label: 'Train',
    emoji: '🚆',
    modes: ['RAIL', 'REGIONAL_RAIL', 'REGIONAL_FAST_RAIL', 'HIGHSPEED_RAIL', 'LONG_DISTANCE', 'NIGHT_RAIL', 'SUBURBAN'],
  },
  { key: 'ferry', label: 'Ferry', emoji: '⛴️', modes: ['FERRY'] },
];

export const TRANSIT_GROUP_LABEL_KEYS: Readonly<Record<string, string>> = Object.fromEntries(
  TRANSIT_GROUPS.map((group) => [group.key, `routeUi.group.${group.key}`]),
);

/** The modes of the chosen groups, in group order. */
export function transitModesOf(selected: readonly string[]): string[] {
  return TRANSIT_GROUPS.filter((group) => selected.includes(group.key)).flatMap((group) => group.modes);
}
