import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { CORS_HEADERS, refuse, sendJson } from './httpHelpers';

/** The outside services the map stands on, as the local services serve them. */
export type OutsideService = 'tiles' | 'forecast' | 'airQuality' | 'btcMap' | 'rates';

// A path, not a URL object: under a browser-like test environment `URL` is the page's own.
const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

function fixture(name: string): unknown {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain 256-pixel PNG tile in one colour, with a grid line so neighbouring tiles tell apart. */
export function plainTilePng(z: number, x: number, y: number): Buffer {
  const size = 256;
  const shade = 24 + ((x * 7 + y * 13 + z * 5) % 24);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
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
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

const TILE_PATH = /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/;

/**
 * Recorded answers of the weather, air-quality, merchant-directory and exchange-rate APIs, and
 * generated map tiles. A service switched to `down` answers 503, as an overloaded public API does.
 */
export class OutsideServices {
  readonly down = new Set<OutsideService>();
  /** Every request served, as path with query, in order. */
  readonly requests: string[] = [];

  countOf(service: OutsideService): number {
    const prefix = { tiles: '/tiles/', forecast: '/open-meteo/', airQuality: '/open-meteo-air/', btcMap: '/btcmap-api/', rates: '/coinbase/' }[service];
    return this.requests.filter((path) => path.startsWith(prefix)).length;
  }

  async handle(req: IncomingMessage, res: ServerResponse, address: URL): Promise<boolean> {
    if (req.method !== 'GET') return false;
    const service = this.serviceOf(address.pathname);
    if (!service) return false;
    this.requests.push(address.pathname + address.search);
    if (this.down.has(service)) {
      refuse(res, 503, 'service unavailable');
      return true;
    }
    switch (service) {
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
        sendJson(res, 200, fixture('coinbase-rates.json'));
        return true;
    }
  }

  private serviceOf(path: string): OutsideService | undefined {
    if (TILE_PATH.test(path)) return 'tiles';
    if (path === '/open-meteo/v1/forecast') return 'forecast';
    if (path === '/open-meteo-air/v1/air-quality') return 'airQuality';
    if (path === '/btcmap-api/v4/places/search') return 'btcMap';
    if (path === '/coinbase/v2/exchange-rates') return 'rates';
    return undefined;
  }
}
