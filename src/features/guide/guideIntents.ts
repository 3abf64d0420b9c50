import { NOMINATIM_ORIGIN } from '@/settings';
import { fetchOutside } from '@/content/queries/outsideFetch';
import { computeSkateability, fetchCurrentWeather } from '@/features/map';
import type { GuideIntent } from './guideResults';
import { encodeGeohash, GEOHASH_PRECISION } from '@/domain/nostr/geohash';

/** The geocoder's limit: without one a silent geocoder would leave the guide thinking for good. */
export const GUIDE_GEOCODER_TIMEOUT_MS = 10_000;

/** The weather of a trip, as the trip planner reads it back. */
export interface TripWeather {
  temperature_c?: number;
  condition?: string;
  conditionKey?: string;
  weatherIcon?: string;
  precipitation_mm?: number;
  skateability_label?: string;
  skateabilityLabelKey?: string;
  skateability_score?: number;
}

/** A place as typed, without the politeness and time words around it. */
export function cleanPlace(text: string): string {
  return text
    .replace(/[?.!]+$/, '')
    .replace(/\bright now\b/gi, ' ')
    .replace(/\b(?:please|thank|thanks|now|today)\b/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const has = (text: string, ...parts: string[]) => parts.some((part) => text.includes(part));

function tripIntent(text: string): GuideIntent | undefined {
  const match =
    /(?:plan|planning|make|build)[\s\S]*?(?:trip|days?|weekend|itinerary)[\s\S]*?(?:in|to|for)\s+([\s\S]+)/.exec(text) ??
    /skate\s+trip\s+(?:to|in)\s+([\s\S]+)/.exec(text) ??
    /(?:trip|itinerary|weekend)\s+(?:to|in)\s+([\s\S]+)/.exec(text);
  if (!match) return undefined;
  const count = /(\d+)\s*days?/.exec(text);
  const days = count ? Number(count[1]) || 3 : text.includes('weekend') ? 2 : 3;
  return { tool: 'plan_trip', destination: cleanPlace(match[1]), days };
}

type Category = 'find_shops' | 'find_tours' | 'find_events' | 'find_crews' | 'find_gear' | 'find_coaches' | 'find_spots';

const NAMES_SPOT = (text: string) => /\bspots?\b/.test(text) || has(text, 'skatepark', 'skate park');

const CATEGORIES: readonly [Category, (text: string) => boolean][] = [
  ['find_shops', (text) => /\bshops?\b/.test(text) || has(text, 'skateshop', 'skate shop', 'store')],
  ['find_tours', (text) => /\btours?\b/.test(text) || /guides?\b/.test(text)],
  ['find_events', (text) => /\bevents?\b/.test(text) || has(text, 'comp', 'jam', 'meetup', 'meet up')],
  ['find_crews', (text) => /\bcrews?\b/.test(text) && !NAMES_SPOT(text)],
  ['find_gear', (text) => /\bgear\b/.test(text) || has(text, 'deck', 'truck', 'wheel', 'for sale', 'marketplace')],
  [
    'find_coaches',
    (text) =>
      /\bcoach(?:es)?\b/.test(text) ||
      has(
        text,
        'filmer',
        'photographer',
        'editor',
        'instructor',
        'builder',
        'artist',
        'graffiti',
        'tattoo',
        'trainer',
        'physio',
        'musician',
        'band',
        'judge',
      ),
  ],
  ['find_spots', (text) => /\bspots?\b/.test(text) || has(text, 'skatepark', 'skate park', 'place to skate', 'places to skate')],
];

const GEAR_WORDS = /\b(?:find|show me|search|any|for sale|gear|listings?|marketplace|buy|sell|used)\b/g;

/**
 * A typed question read as one of the guide's data tools, without a model. The first rule
 * that applies decides: trip, statistics, weather, then the categories. A category needs a
 * place unless `anyPlace` is set (what the device holds offline is read whatever the place).
 */
export function detectGuideIntent(input: string, { anyPlace = false }: { anyPlace?: boolean } = {}): GuideIntent | undefined {
  const text = input.toLowerCase().trim();
  const trip = tripIntent(text);
  if (trip) return trip;
  if (/\bstats\b/.test(text) || /how many (?:spots|events|users|skaters)/.test(text)) return { tool: 'get_community_stats' };
  const weather = /weather (?:in|at|for) ([\s\S]+)/.exec(text);
  if (weather) return { tool: 'get_weather', city: cleanPlace(weather[1]) };
  const category = CATEGORIES.find(([, test]) => test(text))?.[0];
  if (!category) return undefined;
  if (category === 'find_gear') return { tool: 'find_gear', search: text.replace(GEAR_WORDS, '').trim() };
  const place = /\b(?:in|near|around|at|from)\b\s+([\s\S]+)/.exec(text);
  const location = place ? cleanPlace(place[1]) : '';
  return location || anyPlace ? { tool: category, location } : undefined;
}

const DATA_PHRASES = [
  'find',
  'show me',
  'search',
  'where',
  'any spots',
  'spots in',
  'spots near',
  'events in',
  'events near',
  'upcoming',
  'coaches in',
  'filmers in',
  'gear',
  'for sale',
  'buy',
  'sell',
  'how many',
  'stats',
  'count',
  'list',
  'nearby',
  'close to',
  'around',
  'available',
  'crews in',
  'crews near',
  'find crew',
  'find a crew',
  'crews around',
  'photographer',
  'editor',
  'builder',
  'artist',
  'graffiti',
  'tattoo',
  'trainer',
  'physio',
  'musician',
  'band',
  'judge',
  'judges',
  'shop',
  'shops',
  'store',
  'tour',
  'tours',
  'guide',
  'my stash',
  'my gear',
  'my crew',
  'my crews',
  'my spots',
  'my listings',
  'in my stash',
  'what am i selling',
  'what do i own',
  'my inventory',
];

/** Whether a question asks for data, so the FAQ and the glossary keep out of its way. */
export function looksLikeDataQuery(text: string): boolean {
  const lower = text.toLowerCase();
  return DATA_PHRASES.some((phrase) => lower.includes(phrase));
}

const PLACE_TOOLS = new Set(['find_spots', 'find_events', 'find_coaches', 'find_crews', 'find_shops', 'find_tours']);
const argText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A model's tool call as the intent whose result the device formats; other tools give nothing. */
export function toolCallToIntent(tool: string, args: Record<string, unknown> = {}): GuideIntent | undefined {
  if (PLACE_TOOLS.has(tool)) {
    const place = [args.city, args.location, args.country].find((value) => typeof value === 'string' && value.trim() !== '');
    return { tool: tool as Extract<GuideIntent, { location: string }>['tool'], location: argText(place).trim() };
  }
  if (tool === 'find_gear') return { tool, search: argText(args.search) };
  if (tool === 'get_community_stats') return { tool };
  if (tool === 'get_weather') return { tool, city: argText(args.city) };
  return undefined;
}

/**
 * The current weather and skateability of a named place, as the JSON text the guide formats;
 * "No location found for …" when the geocoder does not know it. Failures of the geocoder and
 * the weather service are thrown.
 */
export async function getGuideWeather(
  place: string,
  { timeoutMs = GUIDE_GEOCODER_TIMEOUT_MS }: { timeoutMs?: number } = {},
): Promise<string> {
  const found = await geocodeGuidePlace(place, { timeoutMs });
  if (!found) return `No location found for "${place}"`;
  const { lat, lng: lon } = found;
  const weather = await fetchCurrentWeather(lat, lon);
  const skate = computeSkateability(weather);
  return JSON.stringify({
    city: place,
    temperature_c: weather.temperature,
    feels_like_c: weather.feelsLike,
    condition: weather.weatherDescription,
    condition_key: weather.weatherDescriptionKey,
    icon: weather.weatherIcon,
    precipitation_mm: weather.precipitation,
    wind_kmh: weather.windSpeed,
    humidity_pct: weather.humidity,
    uv_index: weather.uvIndex,
    skateability_score: skate.score,
    skateability_label: skate.label,
    skateability_label_key: skate.labelKey,
    skateability_reasons: skate.reasons,
    geohash: encodeGeohash(lat, lon, GEOHASH_PRECISION.weatherArea),
    is_day: weather.isDay,
  });
}

/**
 * The position the geocoder gives a named place; nothing when it knows none. Failures of the
 * geocoder are thrown.
 */
export async function geocodeGuidePlace(
  place: string,
  { timeoutMs = GUIDE_GEOCODER_TIMEOUT_MS }: { timeoutMs?: number } = {},
): Promise<{ lat: number; lng: number } | undefined> {
  const params = new URLSearchParams({ q: place, format: 'json', limit: '1' });
  const response = await fetchOutside(`${NOMINATIM_ORIGIN}/search?${params}`, {
    timeoutMs,
    headers: { 'Accept-Language': 'en', 'User-Agent': 'Grovana/1.0' },
  });
  if (!response.ok) throw new Error(`Geocoding failed (${response.status})`);
  const found: unknown = await response.json();
  if (!Array.isArray(found) || found.length === 0) return undefined;
  const first = found[0] as { lat?: unknown; lon?: unknown };
  const lat = parseFloat(String(first.lat));
  const lng = parseFloat(String(first.lon));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new Error('Geocoding gave no position');
  return { lat, lng };
}

/** The trip planner's reading of a weather text; nothing for an error or a text that is not JSON. */
export function parseGuideWeather(text: string): TripWeather | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed) || 'error' in parsed) return undefined;
  const w = parsed as Record<string, unknown>;
  const num = (value: unknown) => (typeof value === 'number' ? value : undefined);
  const str = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const weather: TripWeather = {
    temperature_c: num(w.temperature_c),
    condition: str(w.condition),
    conditionKey: str(w.condition_key),
    weatherIcon: str(w.icon),
    precipitation_mm: num(w.precipitation_mm),
    skateability_label: str(w.skateability_label),
    skateabilityLabelKey: str(w.skateability_label_key),
    skateability_score: num(w.skateability_score),
  };
  return Object.fromEntries(Object.entries(weather).filter(([, value]) => value !== undefined)) as TripWeather;
}
