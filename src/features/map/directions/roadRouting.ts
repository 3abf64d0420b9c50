/*
 * Gets a road route from OSRM-compatible servers and turns the answer into a Route. fetchRoadRoute
 * checks its input, then asks up to two servers through fetchRoutingJson, which itself tries each
 * address directly and then through the proxy, so one route can cost four requests in a row. The
 * answer is treated as unknown data and checked field by field, with parseOsrmSteps and
 * mapManeuver producing the instructions. Servers put longitude first, while the records built
 * here put latitude first, so pairs are swapped on the way in and out.
 */
import { fetchOutside, isCallerAbort } from '@/content/queries/outsideFetch';
import { CORS_PROXY_PREFIX, PUBLIC_ROUTING_HOST, ROAD_ROUTING_HOST } from '@/settings';
import {
  isValidLatLng,
  NO_ROUTE_MESSAGE,
  NOT_ROAD_MODE_MESSAGE,
  ROUTING_BUSY_MESSAGE,
  routingModeOf,
  type LatLng,
  type RoadProfile,
  type Route,
  type RouteStep,
} from './routeRecords';
import { isObject, num, type Json } from '../jsonFields';

/**
 * Trailing slashes are cut so that the paths appended below never start with a double slash.
 */
const ROAD_HOST = ROAD_ROUTING_HOST.replace(/\/+$/, '');

/** One OSRM-compatible server path per routing profile. */
export const ROAD_ROUTING_ENDPOINTS: Readonly<Record<RoadProfile, string>> = {
  foot: `${ROAD_HOST}/routed-foot/route/v1/foot`,
  bike: `${ROAD_HOST}/routed-bike/route/v1/bike`,
  car: `${ROAD_HOST}/routed-car/route/v1/driving`,
};

/** The public server, always asked with the driving profile. */
export const PUBLIC_ROUTING_ENDPOINT = `${PUBLIC_ROUTING_HOST.replace(/\/+$/, '')}/route/v1`;

/**
 * The longest one routing request may take: a server that hangs moves the route on to the next
 * path instead of leaving the panel spinning.
 */
export const ROUTING_REQUEST_TIMEOUT_MS = 12_000;

/**
 * The limit applies to each request, not to the whole route: at the default 12 seconds, four
 * hanging requests add up to about 48.
 */
export interface RoutingLimits {
  timeoutMs?: number;
}

/**
 * The parser depends on these: geojson makes the geometry an object with a coordinates array, and
 * steps=true fills the steps of each leg.
 */
const ROUTE_QUERY = 'overview=full&geometries=geojson&steps=true';

/**
 * One routing GET with the proxy as second path: a busy server (429) and the caller's abort end it
 * at once; any other failure of the direct request is asked again through the proxy.
 *
 *   const answer = await fetchRoutingJson(`${ROAD_ROUTING_ENDPOINTS.bike}/13.4,52.5;13.3,52.5?steps=true`, signal);
 */
export async function fetchRoutingJson(
  url: string,
  signal?: AbortSignal,
  { timeoutMs = ROUTING_REQUEST_TIMEOUT_MS }: RoutingLimits = {},
): Promise<unknown> {
  // A failed status other than 429 throws nothing and simply falls through to the proxy. A body
  // that is not valid JSON gets there too, because the await keeps the parsing error inside this
  // try.
  try {
    const response = await fetchOutside(url, { signal, timeoutMs });
    if (response.status === 429) throw new Error(ROUTING_BUSY_MESSAGE);
    if (response.ok) return await response.json();
  } catch (error) {
    if (isCallerAbort(error, signal)) throw error;
    // The busy error thrown above lands in this same catch, so it is recognised by its message and
    // thrown again; otherwise it would be swallowed and the proxy asked.
    if (error instanceof Error && error.message === ROUTING_BUSY_MESSAGE) throw error;
  }
  // The whole address is encoded so that its own ? and & stay part of it. Errors from here on go
  // straight to the caller.
  const proxied = await fetchOutside(CORS_PROXY_PREFIX + encodeURIComponent(url), { signal, timeoutMs });
  if (proxied.status === 429) throw new Error(ROUTING_BUSY_MESSAGE);
  if (!proxied.ok) throw new Error(`Routing service returned ${proxied.status}`);
  return proxied.json();
}

/**
 * The token is absent for maneuver types mapManeuver does not know; the English text is there in
 * every case.
 */
export interface Maneuver {
  token?: string;
  en: string;
}

/**
 * Raises the first letter of each word and leaves the rest alone: "use lane" becomes "Use Lane".
 */
function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, gap: string, letter: string) => gap + letter.toUpperCase());
}

/** The maneuver token and English text of an OSRM maneuver type and modifier. */
export function mapManeuver(type: string, modifier: string): Maneuver {
  const kind = type.toLowerCase();
  const side = modifier.toLowerCase();
  const has = (text: string) => side.includes(text);
  switch (kind) {
    case 'depart':
      return { token: 'headOut', en: 'Head out' };
    case 'arrive':
      return { token: 'arrive', en: 'Arrive at the spot' };
    case 'new name':
      return { token: 'continueStraight', en: 'Continue' };
    case 'continue':
      if (has('left')) return { token: 'bearLeft', en: 'Bear left' };
      if (has('right')) return { token: 'bearRight', en: 'Bear right' };
      return { token: 'continueStraight', en: 'Continue' };
    case 'turn':
      // Sharp and slight must be tested before the plain sides, because has looks for a substring:
      // "sharp left" also contains "left" and would otherwise come out as an ordinary left turn.
      if (has('sharp left')) return { token: 'sharpLeft', en: 'Sharp left' };
      if (has('sharp right')) return { token: 'sharpRight', en: 'Sharp right' };
      if (has('slight left')) return { token: 'bearLeft', en: 'Bear left' };
      if (has('slight right')) return { token: 'bearRight', en: 'Bear right' };
      if (has('left')) return { token: 'turnLeft', en: 'Turn left' };
      if (has('right')) return { token: 'turnRight', en: 'Turn right' };
      return { token: 'turn', en: 'Turn' };
    case 'fork':
      if (has('left')) return { token: 'keepLeft', en: 'Keep left' };
      if (has('right')) return { token: 'keepRight', en: 'Keep right' };
      return { token: 'takeFork', en: 'Take the fork' };
    case 'merge':
      return { token: 'merge', en: 'Merge' };
    case 'roundabout':
    case 'rotary':
      return { token: 'roundabout', en: 'Take the roundabout' };
    case 'end of road':
      return has('left') ? { token: 'turnLeft', en: 'Turn left' } : { token: 'turnRight', en: 'Turn right' };
    case 'on ramp':
      return { token: 'takeRamp', en: 'Take the ramp' };
    case 'off ramp':
      return { token: 'takeExit', en: 'Take the exit' };
    default:
      // Without a token, the step built from this gets neither a label nor a road name.
      return { en: titleCase(kind) };
  }
}

/**
 * An empty routes array also gives undefined, since its first item is not an object.
 */
function firstRoute(answer: unknown): Json | undefined {
  if (!isObject(answer) || !Array.isArray(answer.routes)) return undefined;
  const route: unknown = answer.routes[0];
  return isObject(route) ? route : undefined;
}

/** The steps of every leg of an OSRM answer's first route, in travel order. */
export function parseOsrmSteps(answer: unknown): RouteStep[] {
  const route = firstRoute(answer);
  if (!route || !Array.isArray(route.legs)) return [];
  const steps: RouteStep[] = [];
  // Malformed legs and steps are skipped one by one, so a single bad entry does not cost the whole
  // list.
  for (const leg of route.legs) {
    if (!isObject(leg) || !Array.isArray(leg.steps)) continue;
    for (const raw of leg.steps) {
      if (!isObject(raw)) continue;
      const maneuver = isObject(raw.maneuver) ? raw.maneuver : {};
      const { token, en } = mapManeuver(
        typeof maneuver.type === 'string' ? maneuver.type : 'continue',
        typeof maneuver.modifier === 'string' ? maneuver.modifier : '',
      );
      const road = typeof raw.name === 'string' ? raw.name.trim() : '';
      // A road is added only for known maneuvers other than arrival. Type "turn", modifier "left"
      // and name "Main Street" give "Turn left onto Main Street"; with a blank name it stays "Turn
      // left".
      const named = token !== undefined && token !== 'arrive' && road !== '';
      const step: RouteStep = { instruction: named ? `${en} onto ${road}` : en, distanceM: num(raw.distance) ?? 0 };
      if (token) step.label = token;
      if (named) step.road = road;
      const location = Array.isArray(maneuver.location) ? maneuver.location : [];
      // Longitude comes first in the answer: [13.4, 52.5] becomes lat 52.5, lng 13.4. A step gets
      // both values or neither.
      const lat = num(location[1]);
      const lng = num(location[0]);
      if (lat !== undefined && lng !== undefined) {
        step.lat = lat;
        step.lng = lng;
      }
      steps.push(step);
    }
  }
  return steps;
}

function codeOf(answer: unknown): unknown {
  return isObject(answer) ? answer.code : undefined;
}

/**
 * A road route for foot, bike, moto or car: the profile's own server, then the public server with
 * the driving profile (marked approximate unless the profile is car). Only the public server's
 * failure reaches the caller; an abort is never retried.
 */
export async function fetchRoadRoute(
  from: LatLng,
  to: LatLng,
  mode: string,
  signal?: AbortSignal,
  limits: RoutingLimits = {},
): Promise<Route> {
  // Mode and points are checked before any request, so bad input fails without network traffic.
  const entry = routingModeOf(mode);
  if (!entry.profile) throw new Error(NOT_ROAD_MODE_MESSAGE);
  if (!isValidLatLng(from) || !isValidLatLng(to)) throw new Error(NO_ROUTE_MESSAGE);
  // Longitude first, as the servers expect: from lat 52.5, lng 13.4 to lat 52.5, lng 13.3 gives
  // "13.4,52.5;13.3,52.5".
  const path = `${String(from.lng)},${String(from.lat)};${String(to.lng)},${String(to.lat)}`;

  let answer: unknown;
  try {
    const primary = await fetchRoutingJson(`${ROAD_ROUTING_ENDPOINTS[entry.profile]}/${path}?${ROUTE_QUERY}`, signal, limits);
    // Any code other than Ok leaves answer undefined, which sends the request on to the public
    // server just as a caught error does, a busy one included.
    if (codeOf(primary) === 'Ok') answer = primary;
  } catch (error) {
    if (isCallerAbort(error, signal)) throw error;
  }
  let approximate = false;
  if (answer === undefined) {
    answer = await fetchRoutingJson(`${PUBLIC_ROUTING_ENDPOINT}/driving/${path}?${ROUTE_QUERY}`, signal, limits);
    approximate = entry.profile !== 'car';
  }

  const code = codeOf(answer);
  // A server can also report being busy in the body, without status 429. A primary answer is kept
  // only when its code is Ok, so this concerns the public server.
  if (code === 'TooManyRequests') throw new Error(ROUTING_BUSY_MESSAGE);
  const route = firstRoute(answer);
  if (code !== 'Ok' || !route) throw new Error(NO_ROUTE_MESSAGE);
  // Missing geometry gives an empty line rather than an error; distance, duration and steps are
  // still returned.
  const geometry = isObject(route.geometry) && Array.isArray(route.geometry.coordinates) ? route.geometry.coordinates : [];
  const coordinates = geometry
    .filter((pair): pair is [number, number] => Array.isArray(pair) && num(pair[0]) !== undefined && num(pair[1]) !== undefined)
    .map(([lng, lat]): [number, number] => [lat, lng]);
  const result: Route = {
    coordinates,
    distanceM: num(route.distance) ?? 0,
    durationS: num(route.duration) ?? 0,
    steps: parseOsrmSteps(answer),
    mode,
  };
  // Set only when true, so on an exact route the field is absent rather than false.
  if (approximate) result.approximate = true;
  return result;
}
