/*
 * Queries a public-transport planner for itineraries and for the departures at a stop, and turns
 * its untyped JSON into typed records. Both fetchers build a query string, send it through
 * getTransitJson, keep only the array entries that are objects and map those field by field. The
 * planner result is wrapped as an ordinary Route drawn from the first itinerary, with the full
 * list kept beside it. Finding no itinerary is an error, whereas finding no departures gives an
 * empty array.
 */
import { fetchOutside } from '@/content/queries/outsideFetch';
import { TRANSIT_HOST } from '@/settings';
import { decodePolyline } from './decodePolyline';
import {
  NO_TRANSIT_ROUTE_MESSAGE,
  type LatLng,
  type Route,
  type StopDeparture,
  type TransitItinerary,
  type TransitLeg,
  type TransitPlanOptions,
} from './routeRecords';
import { isObject, num, str, type Json } from '../jsonFields';

/**
 * Trailing slashes are cut so that the paths appended below start with exactly one, even when the
 * setting ends in "//".
 */
const HOST = TRANSIT_HOST.replace(/\/+$/, '');
export const TRANSIT_PLAN_ENDPOINT = `${HOST}/api/v1/plan`;
export const TRANSIT_STOPTIMES_ENDPOINT = `${HOST}/api/v1/stoptimes`;
export const TRANSIT_ATTRIBUTION = 'Transit: Transitous · OpenStreetMap contributors';

/** The longest a planner or departures request may take. */
export const TRANSIT_REQUEST_TIMEOUT_MS = 15_000;

/**
 * The short name wins and the long one is read only when the short one is empty, so a "12" is
 * shown rather than its full route title.
 */
function lineOf(entry: Json): string {
  const short = str(entry.routeShortName);
  return short !== '' ? short : str(entry.routeLongName);
}

/**
 * A status outside 2xx throws with its number. JSON that is not an object becomes {}, which the
 * callers' array checks then treat as having no results.
 */
async function getTransitJson(url: string, signal: AbortSignal | undefined, timeoutMs: number): Promise<Json> {
  const response = await fetchOutside(url, { signal, timeoutMs });
  if (!response.ok) throw new Error(`Transit service returned ${response.status}`);
  const body: unknown = await response.json();
  return isObject(body) ? body : {};
}

function parseLeg(raw: Json): TransitLeg {
  // Missing nested objects become {} so that the reads below find absent fields instead of
  // throwing.
  const from = isObject(raw.from) ? raw.from : {};
  const to = isObject(raw.to) ? raw.to : {};
  const geometry = isObject(raw.legGeometry) ? raw.legGeometry : {};
  // The encoded line carries its own precision, with 7 used when none is given. A wrong precision
  // would shift the decoded coordinates by powers of ten. A leg without points gets an empty line.
  const points = str(geometry.points);
  const leg: TransitLeg = {
    mode: str(raw.mode).toUpperCase(),
    line: lineOf(raw),
    headsign: str(raw.headsign),
    agencyName: str(raw.agencyName),
    agencyFareUrl: str(raw.agencyFareUrl),
    fromName: str(from.name),
    toName: str(to.name),
    fromTrack: str(from.track),
    toTrack: str(to.track),
    fromStopId: str(from.stopId),
    toStopId: str(to.stopId),
    realTime: raw.realTime === true,
    startISO: str(raw.startTime),
    endISO: str(raw.endTime),
    coordinates: points !== '' ? decodePolyline(points, num(geometry.precision) ?? 7) : [],
  };
  // Counts the stop where the rider gets off: three intermediate stops give 4. Without
  // intermediate stops the field stays unset rather than becoming 1.
  if (Array.isArray(raw.intermediateStops) && raw.intermediateStops.length > 0) leg.stops = raw.intermediateStops.length + 1;
  const distance = num(raw.distance);
  // An unknown distance is left out, so it can be told apart from a real 0.
  if (distance !== undefined) leg.distanceM = distance;
  return leg;
}

function parseItinerary(raw: Json): TransitItinerary {
  return {
    departISO: str(raw.startTime),
    arriveISO: str(raw.endTime),
    durationS: num(raw.duration) ?? 0,
    transfers: num(raw.transfers) ?? 0,
    legs: (Array.isArray(raw.legs) ? raw.legs : []).filter(isObject).map(parseLeg),
  };
}

/**
 * Up to four public-transport itineraries; the first one is the route drawn.
 *
 *   const route = await fetchTransitRoute(here, spot, signal, { time, arriveBy: true });
 */
export async function fetchTransitRoute(
  from: LatLng,
  to: LatLng,
  signal?: AbortSignal,
  options: TransitPlanOptions = {},
  timeoutMs = TRANSIT_REQUEST_TIMEOUT_MS,
): Promise<Route> {
  const params = new URLSearchParams({
    fromPlace: `${from.lat},${from.lng}`,
    toPlace: `${to.lat},${to.lng}`,
    numItineraries: '4',
    time: options.time ?? new Date().toISOString(),
  });
  // Sent only when set; otherwise the time parameter goes out without it.
  if (options.arriveBy) params.set('arriveBy', 'true');
  if (options.transitModes && options.transitModes.length > 0) params.set('transitModes', options.transitModes.join(','));
  const body = await getTransitJson(`${TRANSIT_PLAN_ENDPOINT}?${params.toString()}`, signal, timeoutMs);
  const raw = Array.isArray(body.itineraries) ? body.itineraries.filter(isObject) : [];
  // This also guarantees that itineraries[0] exists below.
  if (raw.length === 0) throw new Error(NO_TRANSIT_ROUTE_MESSAGE);
  const itineraries = raw.map(parseItinerary);
  const first = itineraries[0];
  // Leg lines are joined in travel order. A leg without a distance adds 0, so legs of 1200,
  // unknown and 300 m total 1500. The first itinerary also stays in transitOptions.
  return {
    coordinates: first.legs.flatMap((leg) => leg.coordinates),
    distanceM: first.legs.reduce((sum, leg) => sum + (leg.distanceM ?? 0), 0),
    durationS: first.durationS,
    mode: 'transit',
    transit: first,
    transitOptions: itineraries,
  };
}

export interface StopDeparturesOptions {
  n?: number;
  time?: string;
}

/** The next departures at one stop. */
export async function fetchStopDepartures(
  stopId: string,
  { n = 8, time }: StopDeparturesOptions = {},
  signal?: AbortSignal,
  timeoutMs = TRANSIT_REQUEST_TIMEOUT_MS,
): Promise<StopDeparture[]> {
  const params = new URLSearchParams({ stopId, n: String(n), time: time ?? new Date().toISOString() });
  const body = await getTransitJson(`${TRANSIT_STOPTIMES_ENDPOINT}?${params.toString()}`, signal, timeoutMs);
  return (Array.isArray(body.stopTimes) ? body.stopTimes.filter(isObject) : []).map((entry) => {
    // Platform and departure time sit in the nested place, while a cancellation may be flagged on
    // either level and counts from both.
    const place = isObject(entry.place) ? entry.place : {};
    return {
      mode: str(entry.mode).toUpperCase(),
      line: lineOf(entry),
      headsign: str(entry.headsign),
      platform: str(place.description),
      departISO: str(place.departure),
      realTime: entry.realTime === true,
      cancelled: entry.cancelled === true || place.cancelled === true,
    };
  });
}
