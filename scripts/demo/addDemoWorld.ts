// The small demo world `npm start` puts into its relay when the relay holds no spot, so a first
// start has something to show. The demo keys are made once and kept in a local file.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import WebSocket from 'ws';
import { finalizeEvent, generateSecretKey, getPublicKey, type EventTemplate, type NostrEvent } from 'nostr-tools';
import { bytesToHex, hexToBytes } from 'nostr-tools/utils';
import { CALENDAR_EVENT_KIND, SPOT_KIND, TOUR_KIND } from '../../src/domain/nostr/eventKinds';
import { createSpotTags, spotIdentifier } from '../../src/domain/spots/spotRecordTags';
import type { AccessType, Shelter } from '../../src/domain/vocabularies/spotVocabulary';
import { newEventTags } from '../../src/features/events/eventRecord';
import { initialTourForm, tourTags } from '../../src/features/events/tourRecord';
import ngeohash from 'ngeohash';
import { rgbPng } from '../../test/services/OutsideServices';

const RIDERS = ['Nuria Ollie', 'Pau Grind', 'Marta Manual', 'Jordi Wallride', 'Laia Kickflip'];
const PLACE = { city: 'Barcelona', state: 'Catalonia', country: 'Spain', countryCode: 'ES' };

type Category = 'street' | 'transition' | 'park' | 'plaza';
// Real places of the city; the pins are near enough for a map, not surveyed.
const SPOTS: [title: string, lat: number, lng: number, category: Category, tags: string[], access: AccessType, shelter: Shelter][] = [
  ['MACBA plaza', 41.3833, 2.1667, 'plaza', ['ledge', 'manual-pad'], 'public', 'outdoor'],
  ['Sants station plaza', 41.3791, 2.1402, 'plaza', ['ledge', 'stairs'], 'public', 'partial'],
  ['Paral·lel ledges', 41.3745, 2.1638, 'street', ['ledge'], 'public', 'outdoor'],
  ['Fòrum banks', 41.4113, 2.2213, 'street', ['bank'], 'public', 'outdoor'],
  ['Universitat gap', 41.3862, 2.1636, 'street', ['gap', 'stairs'], 'public', 'outdoor'],
  ['Arc de Triomf benches', 41.3911, 2.1806, 'street', ['ledge', 'flatbar'], 'public', 'outdoor'],
  ['Glòries ledges', 41.4036, 2.1874, 'plaza', ['ledge'], 'public', 'outdoor'],
  ['Mar Bella skatepark', 41.3983, 2.2104, 'park', ['bowl', 'quarter-pipe'], 'public', 'outdoor'],
  ['La Mina skatepark', 41.4176, 2.2232, 'park', ['bowl', 'vert'], 'public', 'outdoor'],
  ['Parc del Clot', 41.4088, 2.1868, 'street', ['ledge', 'bank'], 'public', 'outdoor'],
  ['Plaça dels Països Catalans', 41.3801, 2.1394, 'plaza', ['manual-pad'], 'public', 'partial'],
  ['Poblenou rails', 41.4003, 2.1990, 'street', ['handrail'], 'public', 'outdoor'],
  ['Montjuïc bowl', 41.3655, 2.1562, 'transition', ['bowl'], 'public', 'outdoor'],
  ['Drassanes banks', 41.3760, 2.1766, 'street', ['bank'], 'public', 'outdoor'],
  ['Barceloneta wall', 41.3797, 2.1894, 'street', ['wallride'], 'public', 'outdoor'],
  ['Sagrada Família curbs', 41.4036, 2.1744, 'street', ['curb'], 'public', 'outdoor'],
  ['Diagonal Mar plaza', 41.4097, 2.2166, 'plaza', ['ledge', 'gap'], 'public', 'outdoor'],
  ['Gràcia DIY', 41.4024, 2.1570, 'transition', ['diy', 'quarter-pipe'], 'locals', 'outdoor'],
  ['Sant Martí skatepark', 41.4185, 2.1980, 'park', ['street-course'], 'public', 'outdoor'],
  ['Ciutadella ledges', 41.3881, 2.1873, 'street', ['ledge'], 'public', 'outdoor'],
  ['Les Corts hubba', 41.3851, 2.1319, 'street', ['hubba'], 'public', 'outdoor'],
  ['Sant Andreu park', 41.4358, 2.1897, 'park', ['bowl', 'street-course'], 'public', 'outdoor'],
  ['Nou Barris pump track', 41.4411, 2.1764, 'park', ['pump-track'], 'public', 'outdoor'],
  ['Hospital de Sant Pau plaza', 41.4114, 2.1745, 'plaza', ['ledge'], 'private', 'outdoor'],
  ['El Born benches', 41.3851, 2.1826, 'street', ['ledge'], 'public', 'outdoor'],
  ['Raval indoor mini', 41.3800, 2.1685, 'transition', ['mini-ramp'], 'private', 'indoor'],
  ['Poble Sec stairs', 41.3733, 2.1610, 'street', ['stairs', 'handrail'], 'public', 'outdoor'],
  ['Vall d’Hebron skatepark', 41.4290, 2.1470, 'park', ['vert', 'bowl'], 'public', 'outdoor'],
  ['Plaça Catalunya curbs', 41.3870, 2.1701, 'plaza', ['curb'], 'public', 'outdoor'],
  ['Zona Franca warehouse', 41.3536, 2.1386, 'transition', ['mini-ramp', 'bowl'], 'locals', 'covered'],
];

function demoKeys(keysFile: string): Uint8Array[] {
  if (existsSync(keysFile)) {
    const stored = JSON.parse(readFileSync(keysFile, 'utf8')) as string[];
    if (Array.isArray(stored) && stored.length === RIDERS.length) return stored.map((hex) => hexToBytes(hex));
  }
  const keys = RIDERS.map(() => generateSecretKey());
  writeFileSync(keysFile, JSON.stringify(keys.map(bytesToHex), null, 2) + '\n', { mode: 0o600 });
  return keys;
}

/** A 480×320 photo stand-in: a gradient in the spot's own colours, so each photo looks its own. */
function photoPng(seed: number): Buffer {
  const width = 480;
  const height = 320;
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      rows[start + 1 + x * 3] = (seed * 53 + x / 3) % 256;
      rows[start + 2 + x * 3] = (seed * 97 + y / 2) % 256;
      rows[start + 3 + x * 3] = (seed * 31 + (x + y) / 4) % 256;
    }
  }
  return rgbPng(width, height, rows);
}

async function upload(servicesUrl: string, secretKey: Uint8Array, bytes: Buffer): Promise<string> {
  const sha256 = createHash('sha256').update(bytes).digest('hex');
  const now = Math.floor(Date.now() / 1000);
  const auth = finalizeEvent({ kind: 24242, content: 'Upload demo photo', created_at: now, tags: [['t', 'upload'], ['x', sha256], ['expiration', String(now + 600)]] }, secretKey);
  const response = await fetch(`${servicesUrl}/upload`, {
    method: 'PUT',
    headers: { authorization: `Nostr ${Buffer.from(JSON.stringify(auth)).toString('base64')}`, 'content-type': 'image/png' },
    body: new Uint8Array(bytes),
  });
  if (!response.ok) throw new Error(`photo upload refused: ${response.status}`);
  return ((await response.json()) as { url: string }).url;
}

/** One connection to the relay: sends events and waits for each OK, asks whether any spot is stored. */
async function openRelay(url: string) {
  let socket: WebSocket | undefined;
  for (let attempt = 0; attempt < 40 && !socket; attempt++) {
    socket = await new Promise<WebSocket | undefined>((resolve) => {
      const candidate = new WebSocket(url);
      candidate.once('open', () => resolve(candidate));
      candidate.once('error', () => resolve(undefined));
    });
    if (!socket) await new Promise((resolve) => setTimeout(resolve, 250));
  }
  if (!socket) throw new Error(`relay not reachable at ${url}`);
  const open = socket;
  const waiting = new Map<string, (message: unknown[]) => void>();
  open.on('message', (data) => {
    const message = JSON.parse(String(data)) as unknown[];
    waiting.get(String(message[1]))?.(message);
  });
  const answer = (key: string) => new Promise<unknown[]>((resolve) => waiting.set(key, resolve));
  return {
    async holdsSpots(): Promise<boolean> {
      let found = false;
      const done = new Promise<void>((resolve) =>
        waiting.set('demo-check', (message) => {
          if (message[0] === 'EVENT') found = true;
          else resolve();
        }),
      );
      open.send(JSON.stringify(['REQ', 'demo-check', { kinds: [SPOT_KIND], limit: 1 }]));
      await done;
      open.send(JSON.stringify(['CLOSE', 'demo-check']));
      return found;
    },
    async publish(event: NostrEvent): Promise<void> {
      const ok = answer(event.id);
      open.send(JSON.stringify(['EVENT', event]));
      const [, , accepted, reason] = await ok;
      if (!accepted) throw new Error(`relay refused ${event.kind}: ${String(reason)}`);
    },
    close: () => open.close(),
  };
}

export interface DemoWorldOptions {
  relayUrl: string;
  /** The local services: the media server takes the photos. */
  servicesUrl: string;
  /** Where the demo keys are kept between starts. */
  keysFile: string;
}

/**
 * Signs and sends the demo world (riders, about 30 spots with photos around Barcelona, a few
 * events and a tour) when the relay holds no spot; null when it already held some.
 */
export async function addDemoWorld({ relayUrl, servicesUrl, keysFile }: DemoWorldOptions): Promise<{ spots: number; events: number; tours: number; riders: number } | null> {
  const relay = await openRelay(relayUrl);
  if (await relay.holdsSpots()) {
    relay.close();
    return null;
  }

  const keys = demoKeys(keysFile);
  const now = Math.floor(Date.now() / 1000);
  const sign = (key: Uint8Array, template: Omit<EventTemplate, 'created_at'>, age = 0) => finalizeEvent({ ...template, created_at: now - age }, key);

  for (const [index, key] of keys.entries()) {
    await relay.publish(sign(key, { kind: 0, content: JSON.stringify({ name: RIDERS[index], about: 'Demo rider of the local Barcelona world.' }), tags: [] }));
  }

  const spots: { pubkey: string; identifier: string; title: string; category: string }[] = [];
  for (const [index, [title, lat, lng, category, tags, accessType, shelter]] of SPOTS.entries()) {
    const key = keys[index % keys.length];
    const photo = await upload(servicesUrl, key, photoPng(index + 1));
    const identifier = spotIdentifier(title, Date.now() + index);
    const fields = { title, description: `${title}: a demo spot of the local Barcelona world.`, address: '', lat, lng, category, tags, accessType, shelter, contact: '', images: [photo], altText: `Skate spot: ${title}` };
    await relay.publish(sign(key, { kind: SPOT_KIND, content: fields.description, tags: createSpotTags(identifier, fields, PLACE) }, index * 3600));
    spots.push({ pubkey: getPublicKey(key), identifier, title, category });
  }

  const day = (offset: number) => new Date((now + offset * 86_400) * 1000).toISOString().slice(0, 10);
  const EVENTS: [title: string, spot: number, inDays: number, types: string[]][] = [
    ['MACBA Sunday session', 0, 2, ['session']],
    ['Mar Bella best trick', 7, 6, ['contest']],
    ['Beginners’ morning at Sant Martí', 18, 9, ['lesson']],
  ];
  for (const [index, [title, spotIndex, inDays, types]] of EVENTS.entries()) {
    const [, lat, lng] = SPOTS[spotIndex];
    const fields = { title, description: `${title}, on the demo map.`, startDate: day(inDays), startTime: '11:00', endDate: day(inDays), endTime: '14:00', location: `${SPOTS[spotIndex][0]}, Barcelona`, latitude: String(lat), longitude: String(lng), types };
    const start = Math.floor(new Date(`${fields.startDate}T11:00:00`).getTime() / 1000);
    const tags = newEventTags(`demo-event-${index + 1}`, fields, { start, end: start + 3 * 3600 }, { spot: spots[spotIndex], entryFee: '', goal: '', sponsors: [] });
    await relay.publish(sign(keys[(index + 1) % keys.length], { kind: CALENDAR_EVENT_KIND, content: fields.description, tags }));
  }

  const tour = {
    ...initialTourForm(),
    category: 'local' as const,
    title: 'Barcelona street classics',
    description: 'A half-day ride past the plazas and ledges of the city centre.',
    location: 'Barcelona',
    meetingPoint: 'MACBA plaza',
    latitude: String(SPOTS[0][1]),
    longitude: String(SPOTS[0][2]),
  };
  const tourTagList = tourTags(tour, { identifier: 'demo-tour-1', lightningAddress: '', geohash: (lat, lng, precision) => ngeohash.encode(lat, lng, precision) });
  await relay.publish(sign(keys[0], { kind: TOUR_KIND, content: tour.description, tags: tourTagList }));

  relay.close();
  return { spots: SPOTS.length, events: EVENTS.length, tours: 1, riders: keys.length };
}
