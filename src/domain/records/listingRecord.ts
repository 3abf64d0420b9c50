import type { NostrEvent } from '@nostrify/nostrify';
import { countLeadingZeroBits } from '@/domain/nostr/proofOfWorkSearch';
import type { Price } from '../payments/currencies';
import { LISTING_KIND } from '../nostr/eventKinds';
import { tagValue, tagValues } from '../nostr/tagReaders';
import { contentOf, leadingIntegerOrUndefined, nonEmptyText, recordBase, requiredValue, type RecordBase } from './readingRules';

const DEFAULT_PRICE_AMOUNT = '0';
const DEFAULT_PRICE_CURRENCY = 'USD';

/** A listing's price, from ["price", amount, currency, frequency]; `formatPrice` labels it. */
export interface ListingPrice extends Price {
  /** The amount as written; "0" when the tag leaves it empty. */
  readonly amount: string;
  /** "USD" when the tag leaves it empty. */
  readonly currency: string;
  readonly frequency?: string;
}

/** A marketplace listing: a NIP-99 classified listing (kind 30402) with the app's own tags. */
export interface Listing extends RecordBase {
  readonly identifier: string;
  /** As written; no length rule. */
  readonly title: string;
  /** The whole content. */
  readonly description: string;
  readonly summary?: string;
  readonly price?: ListingPrice;
  readonly priceType?: string;
  readonly condition?: string;
  readonly listingType?: string;
  readonly fulfilment?: string;
  readonly shipping?: string;
  readonly escrow?: string;
  readonly size?: string;
  /** Leading zero bits of the id, only for events that did proof of work. */
  readonly powDifficulty?: number;
  /** Unix seconds after which the listing is gone (NIP-40). */
  readonly expiration?: number;
  /** As written: take them through `imageLinks` before showing. */
  readonly images: string[];
  readonly location?: string;
  readonly geohash?: string;
  /** Every `t` value in tag order. */
  readonly category: string[];
  readonly status?: string;
  /** The spot the item is listed at. */
  readonly spotReference?: string;
  readonly availability?: string;
  readonly publishedAt?: number;
}

function readPrice(event: NostrEvent): ListingPrice | undefined {
  const tag = event.tags.find((candidate) => candidate[0] === 'price');
  if (!tag) return undefined;
  return {
    amount: nonEmptyText(tag[1]) ?? DEFAULT_PRICE_AMOUNT,
    currency: nonEmptyText(tag[2]) ?? DEFAULT_PRICE_CURRENCY,
    frequency: nonEmptyText(tag[3]),
  };
}

/** Reads a listing; null for another kind or without `d` or title. */
export function parseListing(event: NostrEvent): Listing | null {
  if (event.kind !== LISTING_KIND) return null;
  const identifier = requiredValue(event, 'd');
  const title = requiredValue(event, 'title');
  if (!identifier || !title) return null;
  const didWork = event.tags.some((tag) => tag[0] === 'nonce');
  return {
    ...recordBase(event),
    identifier,
    title,
    description: contentOf(event),
    summary: tagValue(event, 'summary'),
    price: readPrice(event),
    priceType: tagValue(event, 'price_type'),
    condition: tagValue(event, 'condition'),
    listingType: tagValue(event, 'listing_type'),
    fulfilment: tagValue(event, 'fulfilment'),
    shipping: tagValue(event, 'shipping'),
    escrow: tagValue(event, 'escrow'),
    size: tagValue(event, 'size'),
    powDifficulty: didWork ? countLeadingZeroBits(event.id) : undefined,
    expiration: leadingIntegerOrUndefined(tagValue(event, 'expiration')),
    images: tagValues(event, 'image'),
    location: tagValue(event, 'location'),
    geohash: tagValue(event, 'g'),
    category: tagValues(event, 't'),
    status: tagValue(event, 'status'),
    spotReference: tagValue(event, 'a'),
    availability: tagValue(event, 'available'),
    publishedAt: leadingIntegerOrUndefined(tagValue(event, 'published_at')),
  };
}
