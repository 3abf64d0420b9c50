// The small demo world `npm start` puts into its relay when the relay holds no spot, so a first
// start has something to show on every route. The demo keys are made once and kept in a local
// file. Every record goes through the app's own writers and vocabularies, so each screen shows it
// in the viewer's language.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { finalizeEvent, generateSecretKey, getPublicKey, type EventTemplate } from 'nostr-tools';
import { bytesToHex, hexToBytes } from 'nostr-tools/utils';
import ngeohash from 'ngeohash';
import { CALENDAR_EVENT_KIND, SPOT_KIND, TOUR_KIND } from '../../src/domain/nostr/eventKinds';
import { createSpotTags, spotGeohash, spotIdentifier } from '../../src/domain/spots/spotRecordTags';
import type { EventType } from '../../src/domain/vocabularies/eventVocabulary';
import type { AccessType, Shelter, SpotCategory, SpotType } from '../../src/domain/vocabularies/spotVocabulary';
import { newEventTags } from '../../src/features/events/eventRecord';
import { initialTourForm, tourTags } from '../../src/features/events/tourRecord';
import { addDemoCommunity, type DemoCommunityCounts, type DemoRider, type DemoSpot } from './demoCommunity';
import { claimName, gradientPng, openRelay, upload } from './demoServices';

/** The riders: display name and the name each claims from the name service and pays to. */
export const DEMO_RIDERS: readonly [name: string, handle: string][] = [
  ['Nuria Ollie', 'nuria'],
  ['Pau Grind', 'pau'],
  ['Marta Manual', 'marta'],
  ['Jordi Wallride', 'jordi'],
  ['Laia Kickflip', 'laia'],
  ['Ona Boardslide', 'ona'],
  ['Biel Heelflip', 'biel'],
];
const PLACE = { city: 'Barcelona', state: 'Catalonia', country: 'Spain', countryCode: 'ES' };

// Real places of the city; the pins are near enough for a map, not surveyed. The obstacles are
// spot types of the app's vocabulary, so every language has a word for them.
const SPOTS: [title: string, lat: number, lng: number, category: SpotCategory, tags: SpotType[], access: AccessType, shelter: Shelter][] = [
  ['MACBA plaza', 41.3833, 2.1667, 'plaza', ['ledges', 'manual-pads'], 'public', 'outdoor'],
  ['Sants station plaza', 41.3791, 2.1402, 'plaza', ['ledges', 'stairs'], 'public', 'partial'],
  ['Paral·lel ledges', 41.3745, 2.1638, 'street', ['ledges'], 'public', 'outdoor'],
  ['Fòrum banks', 41.4113, 2.2213, 'street', ['banks'], 'public', 'outdoor'],
  ['Universitat gap', 41.3862, 2.1636, 'street', ['gaps', 'stairs'], 'public', 'outdoor'],
  ['Arc de Triomf benches', 41.3911, 2.1806, 'street', ['ledges', 'flat-bars'], 'public', 'outdoor'],
  ['Glòries ledges', 41.4036, 2.1874, 'plaza', ['ledges'], 'public', 'outdoor'],
  ['Mar Bella skatepark', 41.3983, 2.2104, 'park', ['bowls', 'quarter-pipes'], 'public', 'outdoor'],
  ['La Mina skatepark', 41.4176, 2.2232, 'park', ['bowls', 'vert'], 'public', 'outdoor'],
  ['Parc del Clot', 41.4088, 2.1868, 'street', ['ledges', 'banks'], 'public', 'outdoor'],
  ['Plaça dels Països Catalans', 41.3801, 2.1394, 'plaza', ['manual-pads'], 'public', 'partial'],
  ['Poblenou rails', 41.4003, 2.199, 'street', ['rails'], 'public', 'outdoor'],
  ['Montjuïc bowl', 41.3655, 2.1562, 'transition', ['bowls'], 'public', 'outdoor'],
  ['Drassanes banks', 41.376, 2.1766, 'street', ['banks'], 'public', 'outdoor'],
  ['Barceloneta wall', 41.3797, 2.1894, 'street', ['wallrides'], 'public', 'outdoor'],
  ['Sagrada Família curbs', 41.4036, 2.1744, 'street', ['ledges'], 'public', 'outdoor'],
  ['Diagonal Mar plaza', 41.4097, 2.2166, 'plaza', ['ledges', 'gaps'], 'public', 'outdoor'],
  ['Gràcia DIY', 41.4024, 2.157, 'transition', ['diy', 'quarter-pipes'], 'locals', 'outdoor'],
  ['Sant Martí skatepark', 41.4185, 2.198, 'park', ['rails', 'ledges'], 'public', 'outdoor'],
  ['Ciutadella ledges', 41.3881, 2.1873, 'street', ['ledges'], 'public', 'outdoor'],
  ['Les Corts hubba', 41.3851, 2.1319, 'street', ['hubbas'], 'public', 'outdoor'],
  ['Sant Andreu park', 41.4358, 2.1897, 'park', ['bowls', 'rails'], 'public', 'outdoor'],
  ['Nou Barris pump track', 41.4411, 2.1764, 'park', ['pump-track'], 'public', 'outdoor'],
  ['Hospital de Sant Pau plaza', 41.4114, 2.1745, 'plaza', ['ledges'], 'private', 'outdoor'],
  ['El Born benches', 41.3851, 2.1826, 'street', ['ledges'], 'public', 'outdoor'],
  ['Raval indoor mini', 41.38, 2.1685, 'transition', ['mini-ramps'], 'private', 'indoor'],
  ['Poble Sec stairs', 41.3733, 2.161, 'street', ['stairs', 'rails'], 'public', 'outdoor'],
  ['Vall d’Hebron skatepark', 41.429, 2.147, 'park', ['vert', 'bowls'], 'public', 'outdoor'],
  ['Plaça Catalunya curbs', 41.387, 2.1701, 'plaza', ['ledges'], 'public', 'outdoor'],
  ['Zona Franca warehouse', 41.3536, 2.1386, 'transition', ['mini-ramps', 'bowls'], 'locals', 'covered'],
];

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
type Weekday = (typeof WEEKDAYS)[number];

// An event whose title names a weekday falls on that weekday.
const EVENTS: [title: string, spot: number, weekday: Weekday, weeksAhead: number, types: EventType[]][] = [
  ['MACBA Sunday session', 0, 'sunday', 0, ['session']],
  ['Mar Bella best trick', 7, 'saturday', 1, ['contest']],
  ['Beginners’ morning at Sant Martí', 18, 'wednesday', 1, ['workshop']],
];

/** The local calendar date (YYYY-MM-DD) of the first such weekday at least a day after now, weeks later. */
export function nextWeekdayDate(weekday: Weekday, weeksAhead: number, nowMs: number): string {
  const date = new Date(nowMs);
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + 1);
  while (date.getDay() !== WEEKDAYS.indexOf(weekday)) date.setDate(date.getDate() + 1);
  date.setDate(date.getDate() + weeksAhead * 7);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function demoKeys(keysFile: string): Uint8Array[] {
  if (existsSync(keysFile)) {
    const stored = JSON.parse(readFileSync(keysFile, 'utf8')) as string[];
    if (Array.isArray(stored) && stored.length === DEMO_RIDERS.length) return stored.map((hex) => hexToBytes(hex));
  }
  const keys = DEMO_RIDERS.map(() => generateSecretKey());
  writeFileSync(keysFile, JSON.stringify(keys.map(bytesToHex), null, 2) + '\n', { mode: 0o600 });
  return keys;
}

export interface DemoWorldOptions {
  relayUrl: string;
  /** The local services: the media server takes the photos, the name service the riders' names, the Lightning service pays them. */
  servicesUrl: string;
  /** Where the demo keys are kept between starts. */
  keysFile: string;
  /** Adds the world only to a relay that holds no spot yet (the default, as on a first start). */
  onlyIntoEmptyRelay?: boolean;
  /** Makes the photo of spots, listings and profiles for a seed; small gradient PNGs by default. */
  photoFile?: (seed: number) => Promise<{ bytes: Uint8Array; type: string }>;
}

export type DemoWorldCounts = { spots: number; events: number; tours: number; riders: number } & DemoCommunityCounts;

/**
 * Signs and sends the demo world (riders with names and Lightning addresses on the local
 * services, about 30 spots with photos around Barcelona, events, a tour, Lab profiles, skaters,
 * a shop, listings and a crew); null when the relay already held spots.
 */
export async function addDemoWorld({
  relayUrl,
  servicesUrl,
  keysFile,
  onlyIntoEmptyRelay = true,
  photoFile,
}: DemoWorldOptions): Promise<DemoWorldCounts | null> {
  const relay = await openRelay(relayUrl);
  if (onlyIntoEmptyRelay && (await relay.holdsSpots())) {
    relay.close();
    return null;
  }

  const keys = demoKeys(keysFile);
  const now = Math.floor(Date.now() / 1000);
  const servicesHost = new URL(servicesUrl).host;
  const riders: DemoRider[] = keys.map((key, index) => ({ key, pubkey: getPublicKey(key), name: DEMO_RIDERS[index][0] }));
  const sign = (rider: DemoRider, template: Omit<EventTemplate, 'created_at'> & { created_at?: number }, age = 0) =>
    finalizeEvent({ ...template, created_at: template.created_at ?? now - age }, rider.key);
  const photo = async (rider: DemoRider, seed: number) => {
    const file = photoFile ? await photoFile(seed) : { bytes: gradientPng(seed), type: 'image/png' };
    return upload(servicesUrl, rider.key, file.bytes, file.type);
  };

  for (const [index, rider] of riders.entries()) {
    const handle = DEMO_RIDERS[index][1];
    const nip05 = await claimName(servicesUrl, rider.key, handle);
    const picture = await upload(servicesUrl, rider.key, gradientPng(50 + index, 256, 256));
    // The local Lightning service answers every name on its host, with zaps.
    const profile = {
      name: rider.name,
      about: 'Demo rider of the local Barcelona world.',
      picture,
      lud16: `${handle}@${servicesHost}`,
      ...(nip05 ? { nip05 } : {}),
    };
    await relay.publish(sign(rider, { kind: 0, content: JSON.stringify(profile), tags: [] }));
  }

  const spots: DemoSpot[] = [];
  for (const [index, [title, lat, lng, category, tags, accessType, shelter]] of SPOTS.entries()) {
    const rider = riders[index % riders.length];
    const image = await photo(rider, index + 1);
    const identifier = spotIdentifier(title, Date.now() + index);
    const fields = {
      title,
      description: `${title}: a demo spot of the local Barcelona world.`,
      address: '',
      lat,
      lng,
      category,
      tags,
      accessType,
      shelter,
      contact: '',
      images: [image],
      altText: `Skate spot: ${title}`,
    };
    await relay.publish(
      sign(rider, { kind: SPOT_KIND, content: fields.description, tags: createSpotTags(identifier, fields, PLACE) }, index * 3600),
    );
    spots.push({ pubkey: rider.pubkey, identifier, title, category, lat, lng, geohash: spotGeohash(lat, lng) });
  }

  for (const [index, [title, spotIndex, weekday, weeksAhead, types]] of EVENTS.entries()) {
    const spot = spots[spotIndex];
    const date = nextWeekdayDate(weekday, weeksAhead, Date.now());
    const fields = {
      title,
      description: `${title}, on the demo map.`,
      startDate: date,
      startTime: '11:00',
      endDate: date,
      endTime: '14:00',
      location: `${spot.title}, Barcelona`,
      latitude: String(spot.lat),
      longitude: String(spot.lng),
      types,
    };
    const start = Math.floor(new Date(`${date}T11:00:00`).getTime() / 1000);
    const tags = newEventTags(
      `demo-event-${index + 1}`,
      fields,
      { start, end: start + 3 * 3600 },
      { spot, entryFee: '', goal: '', sponsors: [] },
    );
    await relay.publish(sign(riders[(index + 1) % riders.length], { kind: CALENDAR_EVENT_KIND, content: fields.description, tags }));
  }

  const tour = {
    ...initialTourForm(),
    category: 'local' as const,
    title: 'Barcelona street classics',
    description: 'A half-day ride past the plazas and ledges of the city centre.',
    location: 'Barcelona',
    meetingPoint: 'MACBA plaza',
    latitude: String(spots[0].lat),
    longitude: String(spots[0].lng),
  };
  const tourTagList = tourTags(tour, {
    identifier: 'demo-tour-1',
    lightningAddress: `nuria@${servicesHost}`,
    geohash: (lat, lng, precision) => ngeohash.encode(lat, lng, precision),
  });
  await relay.publish(sign(riders[0], { kind: TOUR_KIND, content: tour.description, tags: tourTagList }));

  const community = await addDemoCommunity({ riders, spots, place: PLACE, sign, publish: (event) => relay.publish(event), photo });

  relay.close();
  return { spots: SPOTS.length, events: EVENTS.length, tours: 1, riders: riders.length, ...community };
}
