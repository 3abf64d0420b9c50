import type { NostrEvent } from '@nostrify/nostrify';
import { SHOP_KIND } from '../nostr/eventKinds';
import { isValidGeohash } from '../nostr/geohash';
import { isNoffer } from '../payments/nofferCodec';
import { readLatLonTags } from '../nostr/positionTags';
import { isValidTitle } from '../nostr/recordLimits';
import { SHOP_MARK } from '../nostr/recordMarks';
import { tagValue } from '../nostr/tagReaders';
import {
  hasKindPrefix,
  hasMarker,
  readDescription,
  readImageList,
  readLocation,
  readNip05s,
  recordBase,
  requiredValue,
  type RecordBase,
} from './readingRules';
import type { Spot } from './spotRecord';

/**
 * A skate shop (kind 30017). Contact fields are kept as written so a republish carries them
 * over; screens take their links from `recordLinks`.
 */
export interface Shop extends RecordBase {
  readonly identifier: string;
  /** As written, untrimmed; 1 to 100 units. */
  readonly name: string;
  readonly description: string;
  readonly geohash: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly location?: string;
  readonly images: string[];
  readonly phone?: string;
  readonly email?: string;
  readonly website?: string;
  readonly instagram?: string;
  readonly hours?: string;
  /** A CLINK offer code that decodes. */
  readonly noffer?: string;
  /** The coordinate of the shop this one claims to replace, "30017:…". */
  readonly claimedFrom?: string;
  readonly claimReason?: string;
  /** Lower-case name@domain addresses, at most five. */
  readonly nip05s: string[];
  readonly nip05?: string;
  /** The region tag the forms add from the position. */
  readonly city?: string;
}

/** Reads a shop; null for another kind, a missing marker, `d`, name or geohash, or a bad name or geohash. */
export function parseShop(event: NostrEvent): Shop | null {
  if (event.kind !== SHOP_KIND || !hasMarker(event, SHOP_MARK)) return null;
  const identifier = requiredValue(event, 'd');
  const name = requiredValue(event, 'name');
  const geohash = requiredValue(event, 'g');
  if (!identifier || !name || !geohash) return null;
  if (!isValidTitle(name) || !isValidGeohash(geohash)) return null;

  const noffer = tagValue(event, 'noffer');
  const claimFrom = tagValue(event, 'claim-from');
  const nip05s = readNip05s(event);
  const { lat, lng } = readLatLonTags(event);
  return {
    ...recordBase(event),
    identifier,
    name,
    description: readDescription(event),
    geohash,
    lat,
    lng,
    location: readLocation(event),
    images: readImageList(event),
    phone: tagValue(event, 'phone'),
    email: tagValue(event, 'email'),
    website: tagValue(event, 'website'),
    instagram: tagValue(event, 'instagram'),
    hours: tagValue(event, 'hours'),
    noffer: isNoffer(noffer) ? noffer : undefined,
    claimedFrom: hasKindPrefix(claimFrom, SHOP_KIND) ? claimFrom : undefined,
    claimReason: tagValue(event, 'claim-reason'),
    nip05s,
    nip05: nip05s[0],
    city: requiredValue(event, 'city'),
  };
}

/** The shop shape of a spot whose types hold "shop"; the shop directory adds coordinates. */
export function shopFromSpot(spot: Spot): Shop {
  return {
    id: spot.id,
    pubkey: spot.pubkey,
    identifier: spot.identifier,
    createdAt: spot.createdAt,
    event: spot.event,
    name: spot.title,
    description: spot.description,
    geohash: spot.geohash,
    location: spot.location,
    images: spot.images,
    nip05s: [],
  };
}
