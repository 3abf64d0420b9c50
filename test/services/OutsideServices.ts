import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { CORS_HEADERS, refuse, sendJson } from './httpHelpers';

/** The outside services the map stands on, as the local services serve them. */
export type OutsideService =
  | 'mintDirectory'
  | 'tiles'
  | 'forecast'
  | 'airQuality'
  | 'btcMap'
  | 'rates'
  | 'nominatim'
  | 'nominatimSearch'
  | 'bigDataCloud'
  | 'overpass'
  | RoutingService;

/** The routing servers, the transit planner's two calls and the CORS proxy in front of them. */
export type RoutingService = 'roadFoot' | 'roadBike' | 'roadCar' | 'publicRoad' | 'transitPlan' | 'transitStops' | 'proxy';

/**
 * A fault of a routing service: an HTTP status, a request that never answers, a dropped
 * connection (what a CORS refusal looks like to the page), or an answer without a route
 * ("noRoute": OSRM's NoRoute code; "empty": code Ok or a plan with nothing in it).
 */
export type RoutingFault = number | 'hang' | 'drop' | 'noRoute' | 'empty';

const ROUTING_PATHS: readonly [RoutingService, RegExp][] = [
  ['roadFoot', /^\/osrm\/routed-foot\/route\/v1\/foot\/[^/]+$/],
  ['roadBike', /^\/osrm\/routed-bike\/route\/v1\/bike\/[^/]+$/],
  ['roadCar', /^\/osrm\/routed-car\/route\/v1\/driving\/[^/]+$/],
  ['publicRoad', /^\/osrm-public\/route\/v1\/driving\/[^/]+$/],
  ['transitPlan', /^\/transitous\/api\/v1\/plan$/],
  ['transitStops', /^\/transitous\/api\/v1\/stoptimes$/],
  ['proxy', /^\/cors-proxy\/$/],
];

// A fault that lives in the answer itself reaches the page by any path, the proxy included.
const CONTENT_FAULTS = new Set<RoutingFault>(['noRoute', 'empty']);

// A path, not a URL object: under a browser-like test environment `URL` is the page's own.
const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

function fixture(name: string): unknown {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));
}

interface RecordedPlace {
  name: string;
  lat: number;
  lon: number;
  nominatim: unknown;
  bigDataCloud: unknown;
}

/** Beyond this from every recorded place, a position has no place, as over the sea. */
const PLACE_RADIUS_KM = 50;

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** The recorded place nearest to a position asked in a reverse lookup, within the radius. */
function nearestPlace(lat: number, lon: number): RecordedPlace | undefined {
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
  const places = fixture('reverse-geocode-places.json') as RecordedPlace[];
  const [nearest] = places.map((place) => ({ place, km: distanceKm(lat, lon, place.lat, place.lon) })).sort((a, b) => a.km - b.km);
  return nearest && nearest.km <= PLACE_RADIUS_KM ? nearest.place : undefined;
}

/** Nominatim's search for a place name: the recorded places whose name holds the query, as its list without addresses. */
function searchAnswer(address: URL): unknown[] {
  const query = (address.searchParams.get('q') ?? '').trim().toLowerCase();
  const places = fixture('reverse-geocode-places.json') as RecordedPlace[];
  const found = query
    ? places.filter(
        (place) =>
          place.name.toLowerCase() === query ||
          String((place.nominatim as { display_name?: string }).display_name)
            .toLowerCase()
            .startsWith(`${query},`),
      )
    : [];
  return found.slice(0, Number(address.searchParams.get('limit') ?? 10)).map((place) => {
    const { address: _address, ...entry } = place.nominatim as Record<string, unknown>;
    return entry;
  });
}

/** What each geocoder answers for a position with no place near it. */
function noPlaceAnswer(service: 'nominatim' | 'bigDataCloud', lat: number, lon: number): unknown {
  if (service === 'nominatim') return { error: 'Unable to geocode' };
  return {
    latitude: lat,
    lookupSource: 'coordinates',
    longitude: lon,
    localityLanguageRequested: 'en',
    continent: '',
    continentCode: '',
    countryName: '',
    countryCode: '',
    principalSubdivision: '',
    principalSubdivisionCode: '',
    city: '',
    locality: '',
    postcode: '',
    plusCode: '',
    localityInfo: { administrative: [], informative: [] },
  };
}

function reverseAnswer(service: 'nominatim' | 'bigDataCloud', address: URL): unknown {
  const params = address.searchParams;
  const lat = Number(params.get(service === 'nominatim' ? 'lat' : 'latitude'));
  const lon = Number(params.get(service === 'nominatim' ? 'lon' : 'longitude'));
  const place = nearestPlace(lat, lon);
  return place ? place[service] : noPlaceAnswer(service, lat, lon);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG from its filtered rows (each row a filter byte, then three bytes a pixel). */
export function rgbPng(width: number, height: number, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A plain 256-pixel PNG tile in one colour, with a grid line so neighbouring tiles tell apart. */
export function plainTilePng(z: number, x: number, y: number): Buffer {
  const size = 256;
  const shade = 24 + ((x * 7 + y * 13 + z * 5) % 24);
  const rows = Buffer.alloc((size * 3 + 1) * size);
  for (let row = 0; row < size; row++) {
    const start = row * (size * 3 + 1);
    for (let column = 0; column < size; column++) {
      const edge = row === 0 || column === 0;
      const value = edge ? 70 : shade;
      rows[start + 1 + column * 3] = value;
      rows[start + 2 + column * 3] = value;
      rows[start + 3 + column * 3] = value + 8;
    }
  }
  return rgbPng(size, size, rows);
}

function isRoutingService(service: OutsideService): service is RoutingService {
  return ROUTING_PATHS.some(([name]) => name === service);
}

const OVERPASS_PATH = '/overpass/api/interpreter';

const TILE_PATH = /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/;

/**
 * Recorded answers of the weather, air-quality, merchant-directory, exchange-rate and reverse-geocoding APIs, and
 * generated map tiles. A service switched to `down` answers 503, as an overloaded public API does.
 */
export class OutsideServices {
  readonly down = new Set<OutsideService>();
  /** Faults of the routing services; a network fault hits direct requests, not those the proxy forwards. */
  readonly faults = new Map<RoutingService, RoutingFault>();
  /** Every request served, as path with query, in order. */
  readonly requests: string[] = [];
  /** What the mint directory answers: its recorded list, an HTML error page, or an empty list. */
  mintDirectoryAnswer: 'recorded' | 'html' | 'empty' = 'recorded';
  /** The Accept header of each request served, in order. */
  readonly acceptHeaders: (string | undefined)[] = [];
  /** Replaces the recorded exchange-rate answer while set. */
  ratesAnswer: unknown = undefined;
  /** Leaves every place-name search unanswered while set. */
  hangingSearch = false;

  countOf(service: OutsideService): number {
    return this.requests.filter((path) => this.serviceOf(new URL(path, 'http://local').pathname) === service).length;
  }

  async handle(req: IncomingMessage, res: ServerResponse, address: URL): Promise<boolean> {
    if (req.method === 'POST' && this.isOverpassPost(address)) return this.overpass(req, res, address);
    if (req.method !== 'GET') return false;
    const service = this.serviceOf(address.pathname);
    if (!service) return false;
    this.requests.push(address.pathname + address.search);
    this.acceptHeaders.push(req.headers.accept);
    if (this.down.has(service)) {
      refuse(res, 503, 'service unavailable');
      return true;
    }
    switch (service) {
      case 'mintDirectory':
        if (this.mintDirectoryAnswer === 'html') {
          res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'text/html' });
          res.end('<!doctype html><html><body>Bad gateway</body></html>');
        } else sendJson(res, 200, this.mintDirectoryAnswer === 'empty' ? [] : fixture('mint-directory.json'));
        return true;
      case 'tiles': {
        const [, z, x, y] = TILE_PATH.exec(address.pathname)!.map(Number);
        res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'image/png', 'cache-control': 'no-store' });
        res.end(plainTilePng(z, x, y));
        return true;
      }
      case 'forecast':
        sendJson(res, 200, fixture(address.searchParams.has('daily') ? 'open-meteo-daily.json' : 'open-meteo-current.json'));
        return true;
      case 'airQuality':
        sendJson(res, 200, fixture('open-meteo-air.json'));
        return true;
      case 'btcMap':
        sendJson(res, 200, fixture('btcmap-places.json'));
        return true;
      case 'rates':
        sendJson(res, 200, this.ratesAnswer ?? fixture('coinbase-rates.json'));
        return true;
      case 'nominatim':
        sendJson(res, 200, reverseAnswer('nominatim', address));
        return true;
      case 'nominatimSearch':
        // A geocoder that never answers, while a test holds it so.
        if (this.hangingSearch) return true;
        sendJson(res, 200, searchAnswer(address));
        return true;
      case 'bigDataCloud':
        sendJson(res, 200, reverseAnswer('bigDataCloud', address));
        return true;
      case 'overpass':
        // Overpass is only ever asked with a POSTed form.
        refuse(res, 405, 'method not allowed');
        return true;
      default:
        this.routing(service, res, address, false);
        return true;
    }
  }

  // Overpass takes its query as a POSTed form, directly or through the CORS proxy.
  private isOverpassPost(address: URL): boolean {
    if (address.pathname === OVERPASS_PATH) return true;
    if (address.pathname !== '/cors-proxy/') return false;
    try {
      return new URL(address.searchParams.get('url') ?? '').pathname === OVERPASS_PATH;
    } catch {
      return false;
    }
  }

  private async overpass(req: IncomingMessage, res: ServerResponse, address: URL): Promise<boolean> {
    this.requests.push(address.pathname + address.search);
    let body = '';
    for await (const piece of req) body += String(piece);
    if (this.down.has('overpass')) refuse(res, 503, 'service unavailable');
    else if (!body.startsWith('data=') || !decodeURIComponent(body.slice(5)).startsWith('[out:json]')) refuse(res, 400, 'bad query');
    else sendJson(res, 200, fixture('overpass-food.json'));
    return true;
  }

  private routing(service: RoutingService, res: ServerResponse, address: URL, proxied: boolean): void {
    const fault = this.faults.get(service);
    if (fault !== undefined && (!proxied || CONTENT_FAULTS.has(fault))) {
      if (fault === 'hang') return;
      if (fault === 'drop') {
        res.socket?.destroy();
        return;
      }
      if (typeof fault === 'number') {
        refuse(res, fault, 'routing fault');
        return;
      }
    }
    switch (service) {
      case 'proxy': {
        let target: URL;
        try {
          target = new URL(address.searchParams.get('url') ?? '');
        } catch {
          refuse(res, 400, 'bad target');
          return;
        }
        const forwarded = this.serviceOf(target.pathname);
        if (!forwarded || forwarded === 'proxy' || !isRoutingService(forwarded)) {
          refuse(res, 404, 'unknown target');
          return;
        }
        this.routing(forwarded, res, target, true);
        return;
      }
      case 'transitPlan':
        sendJson(res, 200, fault === 'empty' ? { itineraries: [] } : fixture('transitous-plan.json'));
        return;
      case 'transitStops':
        sendJson(res, 200, fault === 'empty' ? { stopTimes: [] } : fixture('transitous-stoptimes.json'));
        return;
      default:
        if (fault === 'noRoute') sendJson(res, 400, { code: 'NoRoute', message: 'Impossible route between points' });
        else if (fault === 'empty') sendJson(res, 200, { code: 'Ok', routes: [], waypoints: [] });
        else sendJson(res, 200, fixture('osrm-route.json'));
    }
  }

  private serviceOf(path: string): OutsideService | undefined {
    if (path === '/api/mints/known') return 'mintDirectory';
    if (TILE_PATH.test(path)) return 'tiles';
    if (path === '/open-meteo/v1/forecast') return 'forecast';
    if (path === '/open-meteo-air/v1/air-quality') return 'airQuality';
    if (path === '/btcmap-api/v4/places/search') return 'btcMap';
    if (path === '/coinbase/v2/exchange-rates') return 'rates';
    if (path === '/nominatim/reverse') return 'nominatim';
    if (path === '/nominatim/search') return 'nominatimSearch';
    if (path === '/bigdatacloud/data/reverse-geocode-client') return 'bigDataCloud';
    if (path === OVERPASS_PATH) return 'overpass';
    return ROUTING_PATHS.find(([, pattern]) => pattern.test(path))?.[0];
  }
}
