import type { NostrEvent } from '@nostrify/nostrify';
import { SPOT_KIND } from '../nostr/eventKinds';
import { isValidGeohash } from '../nostr/geohash';
import { readLatLonTags } from '../nostr/positionTags';
import { isValidTitle, MAX_LOCATION_LENGTH, truncate } from '../nostr/recordLimits';
import { SPOT_MARK } from '../nostr/recordMarks';
import { isAccessType, isShelter, type AccessType, type Shelter } from '../vocabularies/spotVocabulary';
import { tagValue, tagValues } from '../nostr/tagReaders';
import {
  hasKindPrefix,
  hasMarker,
  readDescription,
  readImageList,
  readLocation,
  recordBase,
  requiredValue,
  type RecordBase,
} from './readingRules';

/** The `t` words that name a spot's category when it has no `category` tag. */
export const SPOT_CATEGORY_WORDS = ['street', 'park', 'diy', 'plaza', 'transition'] as const;

const MAX_CLAIM_REASON_LENGTH = 40;

/** A skate spot (kind 30818). */
export interface Spot extends RecordBase {
  readonly identifier: string;
  /** As written, untrimmed; 1 to 100 units. */
  readonly title: string;
  readonly description: string;
  /** 4 to 12 characters that decode to a place on the globe. */
  readonly geohash: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly location?: string;
  /** As written: pass through `imageLinks` before showing. */
  readonly images: string[];
  readonly category?: string;
  /** Free `t` words beside the category words. */
  readonly tags: string[];
  /** Every `t` word but the marker; "shop" makes the spot a shop too. */
  readonly types: string[];
  readonly accessType?: AccessType;
  readonly shelter?: Shelter;
  /** Free text, as written: `contactLink` gives its safe link. */
  readonly contactInfo?: string;
  /** The coordinate of the spot this one claims to replace. */
  readonly claimedFrom?: string;
  readonly claimReason?: string;
  /** The region tags the forms add from the position. */
  readonly city?: string;
  readonly country?: string;
  /** As written by other writers: the forms ask for neither. */
  readonly difficulty?: string;
  /** Every non-empty `feature` value; absent when there is none. */
  readonly features?: string[];
}

/** Reads a spot; null for another kind, a missing marker, `d`, title or geohash, or a bad title or geohash. */
export function parseSpot(event: NostrEvent): Spot | null {
  if (event.kind !== SPOT_KIND || !hasMarker(event, SPOT_MARK)) return null;
  const identifier = requiredValue(event, 'd');
  const title = requiredValue(event, 'title');
  const geohash = requiredValue(event, 'g');
  if (!identifier || !title || !geohash) return null;
  if (!isValidTitle(title) || !isValidGeohash(geohash)) return null;

  const words = tagValues(event, 't').filter((value) => value !== '' && value !== SPOT_MARK);
  const isCategoryWord = (word: string) => (SPOT_CATEGORY_WORDS as readonly string[]).includes(word);
  const claimFrom = tagValue(event, 'claim-from');
  const access = tagValue(event, 'access');
  const shelter = tagValue(event, 'shelter');
  const { lat, lng } = readLatLonTags(event);
  const features = tagValues(event, 'feature').filter((value) => value !== '');

  return {
    ...recordBase(event),
    identifier,
    title,
    description: readDescription(event),
    geohash,
    lat,
    lng,
    location: readLocation(event),
    images: readImageList(event),
    category: requiredValue(event, 'category') ?? words.find(isCategoryWord),
    tags: words.filter((word) => !isCategoryWord(word)),
    types: words,
    accessType: isAccessType(access) ? access : undefined,
    shelter: isShelter(shelter) ? shelter : undefined,
    contactInfo: truncate(tagValue(event, 'contact'), MAX_LOCATION_LENGTH),
    claimedFrom: hasKindPrefix(claimFrom, SPOT_KIND) ? claimFrom : undefined,
    claimReason: truncate(tagValue(event, 'claim-reason'), MAX_CLAIM_REASON_LENGTH),
    city: requiredValue(event, 'city'),
    country: requiredValue(event, 'country'),
    difficulty: requiredValue(event, 'difficulty'),
    features: features.length > 0 ? features : undefined,
  };
}
