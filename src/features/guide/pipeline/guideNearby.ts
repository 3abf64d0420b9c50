import { geohashCentre } from '@/domain/nostr/geohash';
import { haversineKm } from '@/domain/geoDistance';
import { cleanPlace, geocodeGuidePlace } from '../guideIntents';
import { spotNameKey } from '../tools/guideTextMatch';
import type { GuideTools } from '../tools/useGuideTools';

export type NearbyKind = 'spots' | 'crews' | 'shops' | 'tours';

/** A question for what is near the asker ("me") or near a named place. */
export interface NearbyQuestion {
  kind: NearbyKind;
  place: 'me' | string;
}

const NEAR_ME = /\b(?:near me|nearme|close to me|close by me|closest to me|closest by me|nearest to me|around me|by me)\b/i;
const NEAR_PLACE = [
  /\b(?:near|around|close to|next to|closest to|nearest to)\s+(?:the\s+)?([\s\S]+)/i,
  /\b(?:closest|nearest)\b[\s\S]*?\bto\s+(?:the\s+)?([\s\S]+)/i,
];
const NEAR_BARE = /\b(?:nearby|closest|nearest|close by)\b/i;

const KIND_WORDS: readonly [NearbyKind, RegExp][] = [
  ['crews', /\bcrews?\b/i],
  ['shops', /\b(?:skate ?shops?|shops?|stores?)\b/i],
  ['tours', /\btours?\b/i],
  ['spots', /\b(?:spots?|skateparks?|skate parks?|parks?|plazas?|places? to skate)\b/i],
];

// Other things a question may name; they have no place on the map to measure from.
const OTHER_KINDS = /\b(?:events?|comps?|jams?|gear|decks?|coach(?:es)?|filmers?|photographers?|editors?|builders?|guides?|listings?)\b/i;

/** The nearby question a text asks, if it asks one: one kind of record, near the asker or a place. */
export function readNearbyQuestion(input: string): NearbyQuestion | undefined {
  const text = input.trim();
  const kinds = KIND_WORDS.filter(([, pattern]) => pattern.test(text)).map(([kind]) => kind);
  if (kinds.length === 0 || OTHER_KINDS.test(text)) return undefined;
  // "skate spots near the crew's park" names spots first: the first kind the text names.
  const kind =
    kinds.length === 1
      ? kinds[0]
      : KIND_WORDS.map(([name, pattern]) => [name, text.search(pattern)] as const)
          .filter(([, at]) => at >= 0)
          .sort((a, b) => a[1] - b[1])[0][0];
  if (NEAR_ME.test(text)) return { kind, place: 'me' };
  for (const pattern of NEAR_PLACE) {
    const named = pattern.exec(text);
    const place = named ? cleanPlace(named[1]) : '';
    if (place !== '' && !/^me$/i.test(place)) return { kind, place };
  }
  return NEAR_BARE.test(text) ? { kind, place: 'me' } : undefined;
}

/** One record with a place on the map, as the guide lists it. */
export interface NearbyItem {
  name: string;
  url?: string;
  city?: string;
  km: number;
}

/** Within this a rider skates over; the list stops here once it holds a few. */
export const NEARBY_RADIUS_KM = 2;
const NEARBY_AT_LEAST = 3;
const NEARBY_AT_MOST = 12;

type Placed = {
  name?: unknown;
  title?: unknown;
  url?: unknown;
  city?: unknown;
  location?: unknown;
  geohash?: unknown;
  lat?: unknown;
  lng?: unknown;
};

/** Where a record stands: its own coordinates when it has them, else the centre of its geohash cell. */
function positionOf(record: Placed): { lat: number; lng: number } | undefined {
  const { lat, lng } = record;
  if (
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180
  )
    return { lat, lng };
  return geohashCentre(textOf(record.geohash)) ?? undefined;
}

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/**
 * Nearest first from a position: every record within the radius (at most a dozen), and at least
 * the nearest three wherever they are. Records without a position on the map are left out.
 */
export function nearestFirst(records: readonly unknown[], from: { lat: number; lng: number }): NearbyItem[] {
  const placed = records
    .map((record) => record as Placed)
    .flatMap((record) => {
      const centre = positionOf(record);
      if (!centre) return [];
      const km = haversineKm(from.lat, from.lng, centre.lat, centre.lng);
      if (!Number.isFinite(km)) return [];
      return [
        {
          name: textOf(record.name) ?? textOf(record.title) ?? '—',
          url: textOf(record.url),
          city: textOf(record.city) ?? textOf(record.location),
          km,
        },
      ];
    })
    .sort((a, b) => a.km - b.km);
  const within = placed.filter((item) => item.km <= NEARBY_RADIUS_KM).length;
  return placed.slice(0, Math.min(NEARBY_AT_MOST, Math.max(NEARBY_AT_LEAST, within)));
}

const fold = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** The spot a place name means: the same name, else the one name that holds the other. */
export function spotNamed(spots: readonly unknown[], place: string): { name: string; lat: number; lng: number } | undefined {
  const wanted = fold(place);
  const wantedKey = spotNameKey(wanted);
  const candidates = spots.flatMap((spot) => {
    const { name, title } = spot as Placed;
    const label = textOf(name) ?? textOf(title);
    const centre = positionOf(spot as Placed);
    return label && centre ? [{ name: label, folded: fold(label), ...centre }] : [];
  });
  const exact = candidates.find((spot) => spot.folded === wanted) ?? candidates.find((spot) => spotNameKey(spot.folded) === wantedKey);
  if (exact) return exact;
  const partial = candidates.filter((spot) => wanted.length >= 4 && (spot.folded.includes(wanted) || wanted.includes(spot.folded)));
  return partial.length === 1 ? partial[0] : undefined;
}

export const NEARBY_LIMIT = 500;

/** The records of a kind, as many as the guide reads for a distance sort. */
export async function nearbyRecords(tools: GuideTools, kind: NearbyKind): Promise<unknown[]> {
  const args = { limit: NEARBY_LIMIT };
  switch (kind) {
    case 'spots':
      return (await tools.findSpots(args)).spots;
    case 'crews':
      return (await tools.findCrews(args)).crews;
    case 'shops':
      return (await tools.findShops(args)).shops;
    case 'tours':
      return (await tools.findTours(args)).tours;
  }
}

/**
 * Where a named place is: a spot of that name, else what the geocoder says (not offline).
 * Nothing when neither knows it. The spots come from the caller, who may list them next.
 */
export async function locatePlace(
  readSpots: () => Promise<readonly unknown[]>,
  place: string,
  { offline }: { offline: boolean },
): Promise<{ name: string; lat: number; lng: number } | undefined> {
  try {
    const spot = spotNamed(await readSpots(), place);
    if (spot) return spot;
  } catch {
    // the geocoder may still know it
  }
  if (offline) return undefined;
  try {
    const found = await geocodeGuidePlace(place);
    return found ? { name: place, ...found } : undefined;
  } catch {
    return undefined;
  }
}
