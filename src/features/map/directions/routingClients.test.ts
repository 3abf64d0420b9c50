/*
 * Exercises the road and transit clients against simulated outside services, then the polyline
 * decoder and the route cache. The network tests set a fault on a service, call the client and
 * read the recorded requests, so they pin which servers are asked and in what order as well as the
 * result. The cache tests swap in a memory storage and a fake clock, since entries are ranked by
 * their time of saving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import polyline from '@mapbox/polyline';
import { withOutsideServices } from '@test/services/outsideApis';
import { MemoryStorage } from '@test/memoryStorage';
import { decodePolyline } from './decodePolyline';
import { fetchRoadRoute, fetchRoutingJson, mapManeuver, parseOsrmSteps, ROAD_ROUTING_ENDPOINTS } from './roadRouting';
import { loadCachedRoute, routeCacheKey, saveCachedRoute, thinCoordinates } from './routeCache';
import { ROUTE_CACHE_KEY } from './routeStorageKeys';
import type { Route, TransitPlanOptions } from './routeRecords';
import { fetchStopDepartures, fetchTransitRoute } from './transitPlanning';

/**
 * Tests read `requests[0]` and exact counts, so they rely on the request record and the faults
 * starting empty in each test.
 */
const outside = withOutsideServices();
const here = { lat: 52.52, lng: 13.405 };
const spot = { lat: 52.5163, lng: 13.3777 };

/**
 * The parameter type is taken from `countOf` itself, so a misspelt service name fails to compile
 * instead of counting zero.
 */
function asked(service: Parameters<ReturnType<typeof outside>['outside']['countOf']>[0]): number {
  return outside().outside.countOf(service);
}

describe('road routing and its fallback chain', () => {
  it('routes a bike from its own server, latitude first, with the steps of the answer', async () => {
    const route = await fetchRoadRoute(here, spot, 'bike');
    const [request] = outside().outside.requests;
    // The road server is sent longitude before latitude, while the route below holds latitude
    // first. Mixing the two orders up would still give numbers that look like coordinates.
    expect(request).toBe('/osrm/routed-bike/route/v1/bike/13.405,52.52;13.3777,52.5163?overview=full&geometries=geojson&steps=true');
    expect(route).toMatchObject({ distanceM: 1950, durationS: 425, mode: 'bike' });
    expect(route.approximate).toBeUndefined();
    expect(route.coordinates[0]).toEqual([52.52, 13.405]);
    expect(route.coordinates.at(-1)).toEqual([52.5163, 13.3777]);
    expect(route.steps?.map((step) => step.instruction)).toEqual([
      'Head out onto Spandauer Straße',
      'Turn right onto Unter den Linden',
      'Bear left onto Unter den Linden',
      'Turn left onto Ebertstraße',
      'Arrive at the spot',
    ]);
  });

  it('asks the car server for moto and keeps the mode', async () => {
    const route = await fetchRoadRoute(here, spot, 'moto');
    expect(outside().outside.requests[0]).toMatch(/^\/osrm\/routed-car\/route\/v1\/driving\//);
    expect(route.mode).toBe('moto');
    // The mode table marks moto as approximate, but the fetched route carries no such flag, so a
    // caller that needs it has to look at the table.
    expect(route.approximate).toBeUndefined();
  });

  it.each([
    ['foot', true],
    ['car', false],
  ])('takes a %s route from the public server when the own one finds none (approximate: %s)', async (mode, approximate) => {
    // `noRoute` makes the own server fail in a way that triggers the fallback, unlike the `empty`
    // answer tested further down.
    outside().outside.faults.set(mode === 'foot' ? 'roadFoot' : 'roadCar', 'noRoute');
    const route = await fetchRoadRoute(here, spot, mode);
    expect(asked('publicRoad')).toBe(1);
    // Comparing with `true` lets an absent flag and `false` both pass for the car.
    expect(route.approximate === true).toBe(approximate);
  });

  it('retries a refused direct request through the proxy before falling back', async () => {
    outside().outside.faults.set('roadFoot', 'drop');
    const route = await fetchRoadRoute(here, spot, 'foot');
    // Queries are cut off here to compare the order of paths; the next check covers the whole
    // proxied address, whose own query must be encoded to survive as one parameter.
    expect(outside().outside.requests.map((path) => path.split('?')[0])).toEqual([
      '/osrm/routed-foot/route/v1/foot/13.405,52.52;13.3777,52.5163',
      '/cors-proxy/',
    ]);
    expect(outside().outside.requests[1]).toBe(
      `/cors-proxy/?url=${encodeURIComponent(`${ROAD_ROUTING_ENDPOINTS.foot}/13.405,52.52;13.3777,52.5163?overview=full&geometries=geojson&steps=true`)}`,
    );
    expect(route.approximate).toBeUndefined();
  });

  it('skips the proxy on 429: the busy primary falls back, the busy fallback throws', async () => {
    // With both servers answering 429 the path is own server, public server, error, one request
    // each. A proxied retry would only repeat the request to a server that has just refused it.
    outside().outside.faults.set('roadFoot', 429);
    outside().outside.faults.set('publicRoad', 429);
    await expect(fetchRoadRoute(here, spot, 'foot')).rejects.toThrow('Routing service busy');
    expect(asked('roadFoot')).toBe(1);
    expect(asked('publicRoad')).toBe(1);
    expect(asked('proxy')).toBe(0);
  });

  it('reports the fallback server’s proxied status when every path fails', async () => {
    outside().outside.faults.set('roadBike', 'drop');
    outside().outside.faults.set('publicRoad', 'drop');
    outside().outside.faults.set('proxy', 502);
    await expect(fetchRoadRoute(here, spot, 'bike')).rejects.toThrow('Routing service returned 502');
    // One proxied try per server. The 502 that reaches the caller belongs to the second, as the
    // first server's failure only leads on to the fallback.
    expect(asked('proxy')).toBe(2);
  });

  it('moves on from a server that hangs once its time limit passes', async () => {
    outside().outside.faults.set('roadCar', 'hang');
    // The proxy has to fail too, or it would answer for the hanging server and the public one
    // would not be reached.
    outside().outside.faults.set('proxy', 503);
    // The short limit is passed in so that the test does not sit out the default one.
    const route = await fetchRoadRoute(here, spot, 'car', undefined, { timeoutMs: 300 });
    expect(route.distanceM).toBe(1950);
    expect(asked('publicRoad')).toBe(1);
  });

  it('does not fall back from an Ok answer without routes', async () => {
    // An Ok answer with no routes is taken as final, so the public server is not asked for a
    // second opinion.
    outside().outside.faults.set('roadFoot', 'empty');
    await expect(fetchRoadRoute(here, spot, 'foot')).rejects.toThrow('No route found');
    expect(asked('publicRoad')).toBe(0);
    // The second half needs a clean start within the same test: now both ways to the own server
    // fail with 503, and the empty answer comes from the fallback, with the same message.
    outside().outside.requests.length = 0;
    outside().outside.faults.clear();
    outside().outside.faults.set('publicRoad', 'empty');
    outside().outside.faults.set('roadFoot', 503);
    outside().outside.faults.set('proxy', 503);
    await expect(fetchRoadRoute(here, spot, 'foot')).rejects.toThrow('No route found');
  });

  it('passes the caller’s abort through without trying another path', async () => {
    outside().outside.faults.set('roadFoot', 'hang');
    const controller = new AbortController();
    const pending = fetchRoadRoute(here, spot, 'foot', controller.signal);
    // The delay lets the request get under way first, so the abort hits a pending call and not one
    // that has yet to start.
    setTimeout(() => controller.abort(), 50);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    // An abort must not be mistaken for a failed server, which would set off the proxy and the
    // fallback after the caller has given up.
    expect(asked('proxy') + asked('publicRoad')).toBe(0);
  });

  it.each([
    ['transit', here, 'Not a road routing mode'],
    ['foot', { lat: Number.NaN, lng: 1 }, 'No route found'],
  ])('refuses mode %s from %o', async (mode, from, message) => {
    await expect(fetchRoadRoute(from, spot, mode)).rejects.toThrow(message);
    // Both cases are turned down before anything is sent: transit has no road profile, and NaN is
    // not a finite latitude.
    expect(outside().outside.requests).toEqual([]);
  });

  it('routes an unknown mode as foot', async () => {
    await fetchRoadRoute(here, spot, 'hoverboard');
    expect(outside().outside.requests[0]).toMatch(/routed-foot/);
  });

  it('takes a proxied answer as JSON and a direct success without the proxy', async () => {
    // Called directly, without the mode table or the fallback chain around it.
    const answer = await fetchRoutingJson(`${ROAD_ROUTING_ENDPOINTS.car}/1,2;3,4?steps=true`);
    expect(answer).toMatchObject({ code: 'Ok' });
    expect(asked('proxy')).toBe(0);
  });
});

describe('OSRM steps and maneuvers', () => {
  // The type is read before the modifier, so the same modifier gives different words: `uturn` is
  // Continue under `continue` but Turn under `turn`. At the end of a road a modifier without a
  // left becomes a right turn, and `Sharp Right` shows that case does not matter. A type outside
  // the mapping has no token, just its name in capitals.
  it.each([
    ['depart', '', 'headOut', 'Head out'],
    ['arrive', 'left', 'arrive', 'Arrive at the spot'],
    ['new name', 'straight', 'continueStraight', 'Continue'],
    ['continue', 'slight left', 'bearLeft', 'Bear left'],
    ['continue', 'right', 'bearRight', 'Bear right'],
    ['continue', 'uturn', 'continueStraight', 'Continue'],
    ['turn', 'sharp left', 'sharpLeft', 'Sharp left'],
    ['turn', 'Sharp Right', 'sharpRight', 'Sharp right'],
    ['turn', 'slight left', 'bearLeft', 'Bear left'],
    ['turn', 'slight right', 'bearRight', 'Bear right'],
    ['turn', 'left', 'turnLeft', 'Turn left'],
    ['turn', 'right', 'turnRight', 'Turn right'],
    ['turn', 'uturn', 'turn', 'Turn'],
    ['fork', 'slight left', 'keepLeft', 'Keep left'],
    ['fork', 'right', 'keepRight', 'Keep right'],
    ['fork', 'straight', 'takeFork', 'Take the fork'],
    ['merge', 'left', 'merge', 'Merge'],
    ['roundabout', 'right', 'roundabout', 'Take the roundabout'],
    ['rotary', '', 'roundabout', 'Take the roundabout'],
    ['end of road', 'left', 'turnLeft', 'Turn left'],
    ['end of road', 'straight', 'turnRight', 'Turn right'],
    ['on ramp', 'right', 'takeRamp', 'Take the ramp'],
    ['off ramp', 'left', 'takeExit', 'Take the exit'],
    ['exit roundabout', 'left', undefined, 'Exit Roundabout'],
  ])('%s / %s gives %s', (type, modifier, token, en) => {
    expect(mapManeuver(type, modifier)).toEqual(token ? { token, en } : { en });
  });

  it('names the trimmed road except on arrival and keeps the maneuver point', () => {
    // The second leg has no `steps` and must add nothing instead of throwing. `location` is
    // longitude first, hence lat 52.5 and lng 13.4 below.
    const answer = (type: string) => ({
      routes: [
        {
          legs: [{ steps: [{ name: ' Main St ', distance: 42, maneuver: { type, modifier: 'slight left', location: [13.4, 52.5] } }] }, {}],
        },
      ],
    });
    expect(parseOsrmSteps(answer('turn'))).toEqual([
      { instruction: 'Bear left onto Main St', label: 'bearLeft', road: 'Main St', distanceM: 42, lat: 52.5, lng: 13.4 },
    ]);
    // The road name is present in this answer as well; arrival drops it from both the text and the
    // record.
    expect(parseOsrmSteps(answer('arrive'))).toEqual([
      { instruction: 'Arrive at the spot', label: 'arrive', distanceM: 42, lat: 52.5, lng: 13.4 },
    ]);
    // A step with an empty maneuver still yields a usable record: straight on, 0 m, and no point.
    expect(parseOsrmSteps({ routes: [{ legs: [{ steps: [{ maneuver: {} }] }] }] })).toEqual([
      { instruction: 'Continue', label: 'continueStraight', distanceM: 0 },
    ]);
    expect(parseOsrmSteps({ routes: [{}] })).toEqual([]);
  });
});

describe('transit planning', () => {
  it('asks for four itineraries latitude first and reads every leg', async () => {
    const route = await fetchTransitRoute(here, spot, undefined, { time: '2026-12-26T18:00:00.000Z' });
    // The recorded request is a bare path, which `URL` can parse only against some base; the host
    // plays no part in the checks.
    const url = new URL(outside().outside.requests[0], 'http://local');
    expect(url.pathname).toBe('/transitous/api/v1/plan');
    expect(url.search).toBe('?fromPlace=52.52%2C13.405&toPlace=52.5163%2C13.3777&numItineraries=4&time=2026-12-26T18%3A00%3A00.000Z');
    expect(route.transitOptions).toHaveLength(3);
    // `toBe` asks for the same object, so the chosen itinerary is the first option itself and not
    // a copy.
    expect(route.transit).toBe(route.transitOptions?.[0]);
    // The distance adds up to 660 m, of which the first walk brings 420.
    expect(route).toMatchObject({ mode: 'transit', durationS: 1080, distanceM: 420 + 240 });
    const [walk, subway] = route.transit!.legs;
    expect(walk).toMatchObject({ mode: 'WALK', toName: 'Alexanderplatz', distanceM: 420 });
    expect(subway).toMatchObject({
      mode: 'SUBWAY',
      line: 'U5',
      headsign: 'Hauptbahnhof',
      stops: 4,
      realTime: true,
      fromTrack: '2',
      toTrack: '1',
      fromStopId: 'de-DELFI_de:11000:900100003',
    });
    expect(subway.coordinates[0]).toEqual([52.5215, 13.4113]);
    // The legs' points are joined end to end, and a point shared by two legs stays in twice.
    expect(route.coordinates.length).toBe(route.transit!.legs.reduce((sum, leg) => sum + leg.coordinates.length, 0));
    expect(route.transitOptions![1].legs[1].line).toBe('100');
    expect(route.transitOptions![2].legs[1].stops).toBeUndefined();
  });

  it.each([
    [{ time: '2026-12-26T18:00:00.000Z' }, null, null],
    [{ time: '2026-12-26T18:00:00.000Z', arriveBy: true }, 'true', null],
    [{ transitModes: ['BUS', 'COACH'] }, null, 'BUS,COACH'],
  ] as [TransitPlanOptions, string | null, string | null][])('sends the options %o', async (options, arriveBy, modes) => {
    await fetchTransitRoute(here, spot, undefined, options);
    const params = new URL(outside().outside.requests[0], 'http://local').searchParams;
    // Without `arriveBy` the parameter is left out altogether, which reads back as null, not as
    // "false".
    expect(params.get('arriveBy')).toBe(arriveBy);
    expect(params.get('transitModes')).toBe(modes);
    if (options.time) expect(params.get('time')).toBe(options.time);
    else expect(params.get('time')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it.each([
    ['empty', 'No transit route found'],
    [502, 'Transit service returned 502'],
  ] as const)('throws on a %s plan', async (fault, message) => {
    outside().outside.faults.set('transitPlan', fault);
    await expect(fetchTransitRoute(here, spot)).rejects.toThrow(message);
    // Unlike the road requests, a failed plan is not tried again through the proxy.
    expect(asked('proxy')).toBe(0);
  });

  it('reads a stop’s departures with cancellations from either record', async () => {
    const departures = await fetchStopDepartures('de-DELFI_de:11000:900100003', { n: 10 });
    const params = new URL(outside().outside.requests[0], 'http://local').searchParams;
    expect([params.get('stopId'), params.get('n')]).toEqual(['de-DELFI_de:11000:900100003', '10']);
    expect(departures).toEqual([
      {
        mode: 'SUBWAY',
        line: 'U5',
        headsign: 'Hauptbahnhof',
        platform: 'Gleis 2',
        departISO: '2026-12-26T18:16:00Z',
        realTime: true,
        cancelled: false,
      },
      {
        mode: 'TRAM',
        line: 'Tram M4',
        headsign: 'S Hackescher Markt',
        platform: '',
        departISO: '2026-12-26T18:19:00Z',
        realTime: false,
        cancelled: false,
      },
      {
        mode: 'BUS',
        line: '200',
        headsign: 'S+U Zoologischer Garten',
        platform: 'Bussteig B',
        departISO: '2026-12-26T18:22:00Z',
        realTime: true,
        cancelled: true,
      },
    ]);
    outside().outside.faults.set('transitStops', 'empty');
    // A stop without departures is an ordinary result and gives an empty list, whereas an empty
    // plan throws.
    expect(await fetchStopDepartures('x')).toEqual([]);
  });
});

describe('polylines', () => {
  it('decodes the published precision-5 example', () => {
    // The precision is passed here; the calls in the next test leave it out and depend on 7 being
    // the default.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@', 5)).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  // At seven decimals -122.4 becomes -1,224,000,000, and the format doubles it before encoding.
  // That exceeds the signed 32-bit range, so a decoder using plain bit shifts would return a
  // different longitude.
  it('decodes a precision-7 leg near -122.4 exactly', () => {
    const points = decodePolyline(
      polyline.encode(
        [
          [37.7749, -122.4],
          [37.7755, -122.4194],
        ],
        7,
      ),
    );
    expect(points).toEqual([
      [37.7749, -122.4],
      [37.7755, -122.4194],
    ]);
    // Points are stored as differences, so the step from 179.9999999 to -180 is -3,599,999,999,
    // close to the largest a longitude can need.
    expect(
      decodePolyline(
        polyline.encode(
          [
            [0, 179.9999999],
            [0, -180],
          ],
          7,
        ),
      ),
    ).toEqual([
      [0, 179.9999999],
      [0, -180],
    ]);
  });
});

describe('route cache', () => {
  // The cache keeps nothing in module variables, so a new storage is enough to start each test
  // empty.
  beforeEach(() => vi.stubGlobal('localStorage', new MemoryStorage()));
  afterEach(() => vi.useRealTimers());

  // Each point has its own latitude, so comparing the first and last really proves that the ends
  // were kept.
  const line = (count: number): [number, number][] => Array.from({ length: count }, (_, index) => [52 + index / 1000, 13]);
  const route = (points = 600): Route => ({ coordinates: line(points), distanceM: 1000, durationS: 300, mode: 'bike', steps: [] });

  it('keys the route by both ends at four decimals and the mode', () => {
    expect(routeCacheKey(here, spot, 'bike')).toBe('52.5200,13.4050>52.5163,13.3777:bike');
    // Both values are exact ties in decimal and move away from zero: 1.00005 to 1.0001, and
    // -0.00005 to -0.0001.
    expect(routeCacheKey({ lat: 1.00005, lng: -0.00005 }, { lat: -2.5, lng: 0 }, 'car')).toBe('1.0001,-0.0001>-2.5000,0.0000:car');
  });

  // 600 points need step 3, which keeps 200, and index 599 is added as the end. 250 is exactly the
  // limit and passes untouched.
  it.each([
    [600, 201],
    [500, 251],
    [250, 250],
  ])('thins %i points to %i, keeping both ends', (count, kept) => {
    const thinned = thinCoordinates(line(count));
    expect(thinned).toHaveLength(kept);
    expect(thinned[0]).toEqual(line(count)[0]);
    expect(thinned.at(-1)).toEqual(line(count).at(-1));
  });

  it('reads a saved route back thinned, with its age, and not approximate', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    saveCachedRoute(here, spot, 'bike', { ...route(), approximate: true });
    vi.setSystemTime(1_060_000);
    // The start is slightly off but still rounds to 52.5200,13.4050, so it finds the entry saved
    // for `here`.
    const saved = loadCachedRoute({ lat: 52.52001, lng: 13.40502 }, spot, 'bike');
    expect(saved?.ageMs).toBe(60_000);
    expect(saved?.route).toMatchObject({ distanceM: 1000, durationS: 300, mode: 'bike', approximate: false });
    expect(saved?.route.coordinates).toHaveLength(201);
    expect(loadCachedRoute(here, spot, 'foot')).toBeNull();
  });

  it('keeps the eight newest, moving a saved-again key to the front', () => {
    vi.useFakeTimers({ now: 1_000 });
    const to = (index: number) => ({ lat: index, lng: index });
    for (let index = 0; index < 8; index++) {
      // Distinct times make the order of age certain; with equal ones the sort could not tell
      // which entry is oldest.
      vi.setSystemTime(1_000 + index);
      saveCachedRoute(here, to(index), 'bike', route(3));
    }
    vi.setSystemTime(2_000);
    // Saving the first target again renews its time, so the second, saved at 1001, is the oldest
    // when the ninth key arrives.
    saveCachedRoute(here, to(0), 'bike', route(3));
    vi.setSystemTime(3_000);
    saveCachedRoute(here, to(8), 'bike', route(3));
    const keys = Object.keys(JSON.parse(localStorage.getItem(ROUTE_CACHE_KEY)!) as object);
    expect(keys).toHaveLength(8);
    expect(keys.slice(0, 2)).toEqual([routeCacheKey(here, to(8), 'bike'), routeCacheKey(here, to(0), 'bike')]);
    expect(loadCachedRoute(here, to(1), 'bike')).toBeNull();
  });

  it('returns nothing for a one-point entry or unreadable storage, and never throws on write', () => {
    localStorage.setItem(ROUTE_CACHE_KEY, JSON.stringify({ [routeCacheKey(here, spot, 'car')]: { at: 1, coordinates: [[1, 2]] } }));
    expect(loadCachedRoute(here, spot, 'car')).toBeNull();
    localStorage.setItem(ROUTE_CACHE_KEY, '{not json');
    expect(loadCachedRoute(here, spot, 'car')).toBeNull();
    // `saveCachedRoute` has no `try` of its own, so this holds only while `writeStoredJson`
    // absorbs the error.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(() => saveCachedRoute(here, spot, 'car', route())).not.toThrow();
  });
});
