import '@/i18n/englishAreas/miscUi';
import '@/i18n/englishAreas/spotUi';
import '@/i18n/englishAreas/venueAccess';
import '@/i18n/englishAreas/placesUi';
import '@/i18n/englishAreas/seoUi';
import type { Spot } from '@/domain/records/spotRecord';
import type { CommunityBreakdown } from '@/domain/spots/spotCommunity';
import type { LightboxImage } from '@/ui/media/PhotoLightbox';

/** The spot's own images in their order, then the community photos as given (newest first). */
export function spotGallery(ownImages: readonly string[], communityPhotos: readonly { url: string; caption: string }[]): LightboxImage[] {
  return [...ownImages.map((url) => ({ url, isOwner: true })), ...communityPhotos.map((photo) => ({ url: photo.url, isOwner: false, caption: photo.caption }))];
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

/** The facts the guide is given about the spot on screen, each line only when its value is known. */
export function spotGuideFacts(
  spot: Pick<Spot, 'location' | 'types' | 'accessType' | 'shelter'>,
  status: string | null | undefined,
  weather: { temperature: number; weatherDescription: string; skateability: number } | undefined,
  centre: { lat: number; lng: number } | null,
): string[] {
  const facts: string[] = [];
  if (spot.location) facts.push(`Location: ${spot.location}`);
  if (spot.types.length) facts.push(`Type: ${spot.types.join(', ')}`);
  if (spot.accessType) facts.push(`Access: ${spot.accessType}`);
  if (spot.shelter) facts.push(`Shelter: ${spot.shelter}`);
  if (status) facts.push(`Community status: ${status}`);
  if (weather) facts.push(`Weather: ${weather.temperature}°C, ${weather.weatherDescription}, skateability ${weather.skateability}/100`);
  if (centre) facts.push(`Coordinates: ${centre.lat.toFixed(5)}, ${centre.lng.toFixed(5)}`);
  return facts;
}

/** The reason a deletion carries: the admin's takedown names the spot. */
export function deletionReason(adminTakedown: boolean, title: string, t: (key: string, params?: { title: string }) => string): string {
  return adminTakedown ? t('spotUi.adminDeleteReason', { title }) : t('spotUi.deletedSpotReason');
}
