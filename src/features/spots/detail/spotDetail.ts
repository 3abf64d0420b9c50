import type { Spot } from '@/domain/records/spotRecord';
import {
  ACCESS_TYPE_KEYS,
  SHELTER_KEYS,
  SPOT_STATUS_KEYS,
  isAccessType,
  isShelter,
  isSpotStatus,
  spotTypeLabel,
} from '@/domain/vocabularies/spotVocabulary';
import type { CommunityBreakdown } from '@/domain/spots/spotCommunity';
import type { LightboxImage } from '@/ui/media/PhotoLightbox';

/** The spot's own images in their order, then the community photos as given (newest first). */
export function spotGallery(ownImages: readonly string[], communityPhotos: readonly { url: string; caption: string }[]): LightboxImage[] {
  return [
    ...ownImages.map((url) => ({ url, isOwner: true })),
    ...communityPhotos.map((photo) => ({ url: photo.url, isOwner: false, caption: photo.caption })),
  ];
}

const BREAKDOWN_PARTS: readonly [keyof CommunityBreakdown, string][] = [
  ['photos', 'spotUi.breakdownPhotos'],
  ['statusReports', 'spotUi.breakdownStatus'],
  ['comments', 'spotUi.breakdownComments'],
  ['reactions', 'spotUi.breakdownReactions'],
  ['collections', 'spotUi.breakdownCollections'],
  ['zaps', 'spotUi.breakdownZaps'],
  ['tagSuggestions', 'spotUi.breakdownTags'],
  ['crews', 'spotUi.breakdownCrews'],
  ['labRefs', 'spotUi.breakdownLab'],
];

/** What others added to the spot, as "3 photos · 1 comments"; empty when nothing was added. */
export function breakdownLine(breakdown: CommunityBreakdown, t: (key: string, params: { count: number }) => string): string {
  return BREAKDOWN_PARTS.filter(([field]) => breakdown[field] !== 0)
    .map(([field, key]) => t(key, { count: breakdown[field] }))
    .join(' · ');
}

type FactText = (key: string, params?: Record<string, string | number>) => string;

/** A spot's facts for the guide, and those of them that answer a question on the conditions there. */
export interface SpotGuideFacts {
  facts: string[];
  conditionFacts: string[];
}

/** The facts the guide is given about the spot on screen, each line only when its value is known, in the language on screen. */
export function spotGuideFacts(
  spot: Pick<Spot, 'location' | 'types' | 'accessType' | 'shelter'>,
  status: string | null | undefined,
  weather: { temperature: number; weatherDescription: string; weatherDescriptionKey?: string; skateability: number } | undefined,
  centre: { lat: number; lng: number } | null,
  t: FactText,
): SpotGuideFacts {
  const facts: string[] = [];
  const conditionFacts: string[] = [];
  const add = (line: string, condition = false) => {
    facts.push(line);
    if (condition) conditionFacts.push(line);
  };
  if (spot.location) add(t('spotUi.guideFact.location', { value: spot.location }));
  if (spot.types.length) add(t('spotUi.guideFact.type', { value: spot.types.map((type) => spotTypeLabel(t, type)).join(', ') }));
  if (spot.accessType)
    add(t('spotUi.guideFact.access', { value: isAccessType(spot.accessType) ? t(ACCESS_TYPE_KEYS[spot.accessType]) : spot.accessType }));
  if (spot.shelter)
    add(t('spotUi.guideFact.shelter', { value: isShelter(spot.shelter) ? t(SHELTER_KEYS[spot.shelter]) : spot.shelter }), true);
  if (status) add(t('spotUi.guideFact.status', { value: isSpotStatus(status) ? t(SPOT_STATUS_KEYS[status]) : status }), true);
  if (weather) {
    const condition = weather.weatherDescriptionKey ? t(weather.weatherDescriptionKey) : weather.weatherDescription;
    add(t('spotUi.guideFact.weather', { temperature: weather.temperature, condition, score: weather.skateability }), true);
  }
  if (centre) add(t('spotUi.guideFact.coordinates', { lat: centre.lat.toFixed(5), lng: centre.lng.toFixed(5) }), true);
  return { facts, conditionFacts };
}

/** The reason a deletion carries: the admin's takedown names the spot. */
export function deletionReason(adminTakedown: boolean, title: string, t: (key: string, params?: { title: string }) => string): string {
  return adminTakedown ? t('spotUi.adminDeleteReason', { title }) : t('spotUi.deletedSpotReason');
}
