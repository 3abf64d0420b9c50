import { haversineKm } from '@/domain/geoDistance';
import { formatDistanceKm } from '@/i18n/numberFormat';

/** One place to eat near a spot, from OpenStreetMap data. */
export interface FoodPlace {
  id: string;
  name: string;
  lat: number;
  lng: number;
  type: string;
  cuisine?: string;
  address: string;
  phone?: string;
  website?: string;
  openingHours?: string;
  /** Kilometres from the spot. */
  distance: number;
}

export const FOOD_TYPE_KEYS: Readonly<Record<string, string>> = {
  restaurant: 'placesUi.food.restaurant',
  cafe: 'placesUi.food.cafe',
  fast_food: 'placesUi.food.fastFood',
  bar: 'placesUi.food.bar',
  pub: 'placesUi.food.pub',
  food_court: 'placesUi.food.foodCourt',
};

export const FOOD_AMENITY_PATTERN = 'restaurant|cafe|fast_food|bar|pub|food_court';

export interface FoodBox {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** A box of about `radiusKm` each way around a point; longitude degrees widen with latitude. */
export function foodBox(lat: number, lng: number, radiusKm: number): FoodBox {
  const dLat = radiusKm / 111;
  const dLng = radiusKm / (111 * Math.cos((lat * Math.PI) / 180));
  return { south: lat - dLat, west: lng - dLng, north: lat + dLat, east: lng + dLng };
}

/** The Overpass QL query for food places in the box; ways come back with their centre. */
export function overpassFoodQuery(box: FoodBox): string {
  const bbox = `(${box.south},${box.west},${box.north},${box.east})`;
  return `[out:json][timeout:25];(node["amenity"~"${FOOD_AMENITY_PATTERN}"]${bbox};way["amenity"~"${FOOD_AMENITY_PATTERN}"]${bbox};);out center;`;
}

// Only text values are taken from the answer; anything else counts as missing.
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

/** The places of an Overpass answer, nearest to the centre first; elements without a position are skipped. */
export function parseFoodPlaces(answer: unknown, centre: { lat: number; lng: number }): FoodPlace[] {
  const elements = (answer as { elements?: unknown } | null)?.elements;
  if (!Array.isArray(elements)) return [];
  const places: FoodPlace[] = [];
  for (const element of elements as Record<string, unknown>[]) {
    if (!element || typeof element !== 'object') continue;
    const middle = (element.center ?? {}) as Record<string, unknown>;
    const lat = numberOf(element.lat) ?? numberOf(middle.lat);
    const lng = numberOf(element.lon) ?? numberOf(middle.lon);
    if (lat === undefined || lng === undefined) continue;
    const tags = (element.tags && typeof element.tags === 'object' ? element.tags : {}) as Record<string, unknown>;
    places.push({
      id: `${String(element.type)}-${String(element.id)}`,
      name: textOf(tags.name) ?? 'Unknown',
      lat,
      lng,
      type: textOf(tags.amenity) ?? 'restaurant',
      cuisine: textOf(tags.cuisine),
      address: [tags['addr:housenumber'], tags['addr:street'], tags['addr:city']].map(textOf).filter(Boolean).join(' '),
      phone: textOf(tags.phone),
      website: textOf(tags.website),
      openingHours: textOf(tags.opening_hours),
      distance: haversineKm(centre.lat, centre.lng, lat, lng),
    });
  }
  return places.sort((a, b) => a.distance - b.distance);
}

/** Metres below 1 km ("800m"), else kilometres with one decimal ("2.0km"). */
export function formatFoodDistance(km: number, language = 'en'): string {
  return formatDistanceKm(km, language, { spaced: false });
}
