import type { NostrEvent } from '@nostrify/nostrify';
import { LISTING_KIND, SPOT_KIND } from '../nostr/eventKinds';
import { replacementTime } from '../nostr/replaceableEvents';
import type { Listing } from '../records/listingRecord';
import type { Spot } from '../records/spotRecord';

/** What the listing form hands the writer; the names are those of the stored draft. */
export interface ListingFormValues {
  listingType: 'selling' | 'wtb';
  fulfilment: 'pickup' | 'ships' | 'both';
  shippingWho: 'buyer' | 'seller' | 'split';
  requireEscrow: boolean;
  category: string;
  title: string;
  summary: string;
  description: string;
  condition: string;
  priceType: string;
  price: string;
  currency: string;
  size: string;
  truckHeight: string;
  wheelHardness: string;
  images: string[];
  availability: string;
  /** Listing duration in whole days. */
  expiration: number;
}

/** The request the publish path takes; kept here so the domain needs nothing of the session. */
export interface ListingPublishRequest {
  kind: number;
  content: string;
  tags: string[][];
  created_at?: number;
  pow?: number;
}

/** Editing republishes under the route's identifier, on top of the stored version. */
export interface ListingEdit {
  identifier: string;
  listing: Pick<Listing, 'status' | 'publishedAt'> & { event: Pick<NostrEvent, 'tags' | 'created_at'> };
}

/** The tag names the writer owns; every other stored tag survives an edit unchanged. */
export const EDITABLE_LISTING_TAGS: readonly string[] = [
  'd',
  'title',
  't',
  'price_type',
  'listing_type',
  'expiration',
  'status',
  'published_at',
  'alt',
  'price',
  'summary',
  'condition',
  'fulfilment',
  'shipping',
  'escrow',
  'size',
  'available',
  'a',
  'location',
  'g',
  'image',
];

/** Leading zero bits asked of a new listing; choosing work over the newcomer fee asks more. */
export const LISTING_POW_BITS = 16;
export const LISTING_POW_BITS_INSTEAD_OF_FEE = 20;

const DAY_SECONDS = 86_400;

function sizeValue(values: ListingFormValues): string {
  if (values.category === 'trucks' && values.truckHeight) return `${values.size} ${values.truckHeight}`;
  if (values.category === 'wheels' && values.wheelHardness) return `${values.size} ${values.wheelHardness}`;
  return values.size;
}

/** The gear listing record (kind 30402) for a new listing or a new version of a stored one. */
export function buildListingEvent(
  values: ListingFormValues,
  spot: Pick<Spot, 'pubkey' | 'identifier' | 'title' | 'geohash'> | undefined,
  edit: ListingEdit | undefined,
  powChosen: boolean,
  nowMs: number = Date.now(),
): ListingPublishRequest {
  const now = Math.floor(nowMs / 1000);
  const title = values.title.trim();
  const selling = values.listingType === 'selling';
  const tags: string[][] = [
    ['d', edit ? edit.identifier : `listing-${nowMs}`],
    ['title', title],
    ['t', 'skateboarding'],
    ['t', values.category],
    ['price_type', values.priceType],
    ['listing_type', values.listingType],
    ['expiration', String(now + values.expiration * DAY_SECONDS)],
    ['status', edit?.listing.status ?? 'active'],
    ['published_at', String(edit?.listing.publishedAt ?? now)],
    ['alt', values.listingType === 'wtb' ? `WTB: ${title}` : `Gear listing: ${title}`],
  ];
  if (edit) {
    for (const tag of edit.listing.event.tags) if (!EDITABLE_LISTING_TAGS.includes(tag[0])) tags.push([...tag]);
  }
  const price = values.price.trim();
  if (values.priceType === 'fixed' && price) tags.push(['price', price, values.currency]);
  if (values.summary.trim()) tags.push(['summary', values.summary.trim()]);
  if (values.condition) tags.push(['condition', values.condition]);
  if (selling) tags.push(['fulfilment', values.fulfilment]);
  if (selling && values.fulfilment !== 'pickup') tags.push(['shipping', values.shippingWho]);
  if (selling && values.requireEscrow) tags.push(['escrow', 'required']);
  if (values.size) tags.push(['size', sizeValue(values)]);
  if (values.availability.trim()) tags.push(['available', values.availability.trim()]);
  if (spot) {
    tags.push(['a', `${SPOT_KIND}:${spot.pubkey}:${spot.identifier}`], ['location', spot.title]);
    if (spot.geohash) tags.push(['g', spot.geohash]);
  }
  for (const image of values.images) tags.push(['image', image]);

  const request: ListingPublishRequest = { kind: LISTING_KIND, content: values.description.trim(), tags };
  // An edit replaces a stored version, so it must be dated after it.
  if (edit) request.created_at = replacementTime(edit.listing.event.created_at, nowMs);
  else request.pow = powChosen ? LISTING_POW_BITS_INSTEAD_OF_FEE : LISTING_POW_BITS;
  return request;
}

/** The listing's tags with its status set: every other tag unchanged, the status last. */
export function withListingStatus(tags: readonly string[][], status: 'active' | 'sold'): string[][] {
  return [...tags.filter((tag) => tag[0] !== 'status').map((tag) => [...tag]), ['status', status]];
}
