import type { AccessType, Shelter } from '../vocabularies/spotVocabulary';

/** The spot types the create and edit forms offer, in picker order. */
export const SPOT_TYPE_OPTIONS = [
  { value: 'street', label: 'Street', description: 'Street spots - stairs, rails, ledges' },
  { value: 'park', label: 'Park', description: 'Skateparks - public or private' },
  { value: 'diy', label: 'DIY', description: 'DIY/homemade spots' },
  { value: 'plaza', label: 'Plaza', description: 'Public plazas with skate-friendly architecture' },
] as const;

export type SpotTypeOption = (typeof SPOT_TYPE_OPTIONS)[number]['value'];

export function isSpotTypeOption(value: unknown): value is SpotTypeOption {
  return SPOT_TYPE_OPTIONS.some((option) => option.value === value);
}

/** How sheltered a spot is from rain, in picker order. */
export const SPOT_SHELTER_OPTIONS: readonly { value: Shelter; emoji: string; label: string; description: string }[] = [
  { value: 'outdoor', emoji: '☀️', label: 'Outdoor', description: 'Fully exposed — rain stops play' },
  { value: 'partial', emoji: '🌤️', label: 'Partly covered', description: 'Some obstacles stay dry' },
  { value: 'covered', emoji: '🏠', label: 'Covered / roofed', description: 'Outdoor but under a roof' },
  { value: 'indoor', emoji: '🏢', label: 'Indoor', description: 'Fully enclosed — skate rain or shine' },
];

export const DEFAULT_SHELTER: Shelter = 'outdoor';

/** Shelters also written as `t` tags, so covered spots can be found by topic. */
export const COVERED_SHELTERS: readonly Shelter[] = ['partial', 'covered', 'indoor'];

export const ACCESS_TYPE_ORDER: readonly AccessType[] = ['public', 'private', 'locals'];

/** The most free tags a spot carries. */
export const MAX_SPOT_TAGS = 20;

/** The location picker's centre when it has neither a point nor a default centre. */
export const DEFAULT_MAP_CENTER: [number, number] = [40.7128, -74.006];

/** The longest the create form waits for the place lookup. */
export const REVERSE_GEOCODE_TIMEOUT_MS = 2500;

/** The media type a photo address names by its extension; JPEG when it names none. */
export function imageMimeFromUrl(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1].toLowerCase();
  switch (extension) {
    case 'png':
    case 'webp':
    case 'gif':
      return `image/${extension}`;
    case 'heic':
    case 'heif':
      return 'image/heic';
    default:
      return 'image/jpeg';
  }
}

/** The number a decimal parser reads at the start of the text (NaN when none). */
export function leadingNumber(text: string): number {
  return Number.parseFloat(text);
}

/** A position on the globe from two texts, or null. */
export function parseLatLngParams(
  latText: string | null | undefined,
  lngText: string | null | undefined,
): { lat: number; lng: number } | null {
  if (latText == null || lngText == null) return null;
  const lat = leadingNumber(latText);
  const lng = leadingNumber(lngText);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (lat < -90 || lat > 90 || lng < -180 || lng > 180) return null;
  return { lat, lng };
}
