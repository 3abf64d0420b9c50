import type { NostrEvent } from '@nostrify/nostrify';
import { parseCraftProfile, type CraftProfile } from '../craftProfile';
import { COACH_KIND, SPOT_KIND } from '../nostr/eventKinds';
import { MAX_PORTFOLIO_PHOTOS } from '../vocabularies/labFormVocabulary';
import { tagValue, tagValues } from '../nostr/tagReaders';
import { readLabOptionTags, type LabOptionInfo } from './labRateTags';
import { refsOfKind } from './readingRules';

export const COACH_SELF_TAG = 'skatecoach';

/**
 * A coach's profile (kind 35001): the common craft shape without `portfolio` and `social`,
 * with the coaching options, rate and booking details and up to 20 photo addresses.
 */
export interface CoachProfile extends Omit<CraftProfile, 'portfolio' | 'social'>, LabOptionInfo {
  readonly instagram?: string;
  /** Spots the coach teaches at; absent, not empty, when there is none. */
  readonly spotRefs?: string[];
  /** As written, trimmed, each once: take them through `imageLinks` before showing. */
  readonly photos: string[];
}

function readCoachPhotos(event: NostrEvent): string[] {
  const photos: string[] = [];
  for (const value of tagValues(event, 'photo')) {
    const photo = value.trim();
    if (photo === '' || photos.includes(photo)) continue;
    photos.push(photo);
    if (photos.length === MAX_PORTFOLIO_PHOTOS) break;
  }
  return photos;
}

/** Reads a coach profile; null for another kind or when the common craft read fails. */
export function parseCoachProfile(event: NostrEvent): CoachProfile | null {
  if (event.kind !== COACH_KIND) return null;
  const profile = parseCraftProfile(event, COACH_SELF_TAG);
  if (!profile) return null;
  const { portfolio: _portfolio, social: _social, ...common } = profile;
  const spotRefs = refsOfKind(event, SPOT_KIND);
  return {
    ...common,
    ...readLabOptionTags(event),
    instagram: tagValue(event, 'instagram'),
    spotRefs: spotRefs.length > 0 ? spotRefs : undefined,
    photos: readCoachPhotos(event),
  };
}
