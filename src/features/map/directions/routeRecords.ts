/** A point on the globe in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

export type RoutingModeName = 'foot' | 'bike' | 'moto' | 'car' | 'transit';
export type RoadProfile = 'foot' | 'bike' | 'car';

export interface RoutingMode {
  mode: RoutingModeName;
  /** Absent for transit, which the planner answers. */
  profile?: RoadProfile;
  label: string;
  emoji: string;
  /** Routed on roads meant for another vehicle. */
  approximate: boolean;
}

/** The travel modes, in the order of the mode bar. */
export const ROUTING_MODES: readonly RoutingMode[] = [
  { mode: 'foot', profile: 'foot', label: 'Skate / Walk', emoji: '🛹', approximate: false },
  { mode: 'bike', profile: 'bike', label: 'Bike', emoji: '🚲', approximate: false },
  { mode: 'moto', profile: 'car', label: 'Moto', emoji: '🏍️', approximate: true },
  { mode: 'car', profile: 'car', label: 'Car', emoji: '🚗', approximate: false },
  { mode: 'transit', label: 'Transit', emoji: '🚇', approximate: false },
];

export const ROUTING_MODE_LABEL_KEYS: Readonly<Record<RoutingModeName, string>> = {
  foot: 'routeUi.mode.foot',
  bike: 'routeUi.mode.bike',
  moto: 'routeUi.mode.moto',
  car: 'routeUi.mode.car',
  transit: 'routeUi.mode.transit',
};

export function isRoutingModeName(value: unknown): value is RoutingModeName {
  return ROUTING_MODES.some((entry) => entry.mode === value);
}

/** The entry of a mode; an unknown mode is walked. */
export function routingModeOf(mode: string): RoutingMode {
  return ROUTING_MODES.find((entry) => entry.mode === mode) ?? ROUTING_MODES[0];
}

export function isValidLatLng(point: LatLng | null | undefined): point is LatLng {
  return !!point && Number.isFinite(point.lat) && Number.isFinite(point.lng);
}

export interface RouteStep {
  /** English text; the screens show the catalogue text of `label` instead when it has one. */
  instruction: string;
  label?: string;
  road?: string;
  distanceM: number;
  lat?: number;
  lng?: number;
}

export interface TransitLeg {
  mode: string;
  line: string;
  headsign: string;
  agencyName: string;
  agencyFareUrl: string;
  fromName: string;
  toName: string;
  fromTrack: string;
  toTrack: string;
  fromStopId: string;
  toStopId: string;
  stops?: number;
  realTime: boolean;
  distanceM?: number;
  startISO: string;
  endISO: string;
  coordinates: [number, number][];
}

export interface TransitItinerary {
  departISO: string;
  arriveISO: string;
  durationS: number;
  transfers: number;
  legs: TransitLeg[];
}

export interface Route {
  /** [lat, lng] pairs in travel order. */
  coordinates: [number, number][];
  distanceM: number;
  durationS: number;
  mode: string;
  steps?: RouteStep[];
  approximate?: boolean;
  transit?: TransitItinerary;
  transitOptions?: TransitItinerary[];
}

export interface StopDeparture {
  mode: string;
  line: string;
  headsign: string;
  platform: string;
  departISO: string;
  realTime: boolean;
  cancelled: boolean;
}

export interface TransitPlanOptions {
  /** An ISO 8601 instant; now when absent. */
  time?: string;
  arriveBy?: boolean;
  transitModes?: string[];
}

export const ROUTING_BUSY_MESSAGE = 'Routing service busy';
export const NO_ROUTE_MESSAGE = 'No route found';
export const NOT_ROAD_MODE_MESSAGE = 'Not a road routing mode';
export const NO_TRANSIT_ROUTE_MESSAGE = 'No transit route found';
