import type { NostrEvent } from '@nostrify/nostrify';
import { MARKET_QUERY_TIMEOUT_MS } from '../contentQueryTiming';
import { LISTING_KIND, SPOT_KIND } from '@/domain/nostr/eventKinds';
import { SKATEBOARDING_MARK } from '@/domain/nostr/recordMarks';
import { parseListing, type Listing } from '@/domain/records/listingRecord';
import { hasTag } from '@/domain/nostr/tagReaders';
import type { ContentSource } from './contentSource';
import { querySignal } from './querySignal';
import { newestFirst } from './recordOrder';

export const MARKETPLACE_ITEM_VERSIONS = 5;

/** A listing event marked as an item of a public gear stash, not something for sale. */
export function isShowcaseItem(event: Pick<NostrEvent, 'tags'>): boolean {
  return hasTag(event, 'showcase', 'true');
}

/** Marketplace listings of the events: showcase items and unreadable events left out, newest first. */
export function marketListings(events: readonly NostrEvent[]): Listing[] {
  return newestFirst(events.flatMap((event) => (isShowcaseItem(event) ? [] : (parseListing(event) ?? []))));
}

/** A listing still on offer: no status, or "active". */
export function isActiveListing(listing: Pick<Listing, 'status'>): boolean {
  return listing.status === undefined || listing.status === 'active';
}

/** The marketplace: fails when no relay answers. */
export async function loadMarketplaceItems(content: ContentSource, limit: number, signal?: AbortSignal): Promise<Listing[]> {
  const events = await content.querySkateContent([{ kinds: [LISTING_KIND], '#t': [SKATEBOARDING_MARK], limit }], {
    signal: querySignal(signal, MARKET_QUERY_TIMEOUT_MS),
    requireAny: true,
  });
  return marketListings(events);
}

/** One seller's marketplace listings, read by author so other sellers' newer listings never push them out. */
export async function loadSellerListings(content: ContentSource, pubkey: string, limit: number, signal?: AbortSignal): Promise<Listing[]> {
  const events = await content.querySkateContent([{ kinds: [LISTING_KIND], authors: [pubkey], '#t': [SKATEBOARDING_MARK], limit }], {
    signal: querySignal(signal, MARKET_QUERY_TIMEOUT_MS),
    requireAny: true,
  });
  return marketListings(events);
}

/** Listings offered at one spot, still active, newest first. */
export async function loadSpotListings(
  content: ContentSource,
  spotPubkey: string,
  spotIdentifier: string,
  limit: number,
  signal?: AbortSignal,
) {
  const events = await content.querySkateContent(
    [{ kinds: [LISTING_KIND], '#a': [`${SPOT_KIND}:${spotPubkey}:${spotIdentifier}`], '#t': [SKATEBOARDING_MARK], limit }],
    { signal: querySignal(signal, MARKET_QUERY_TIMEOUT_MS) },
  );
  return marketListings(events).filter(isActiveListing);
}

/** One listing: its newest version, or null when there is none or it is a showcase item. Fails when no relay answers. */
export async function loadMarketplaceItem(
  content: ContentSource,
  pubkey: string,
  identifier: string,
  signal?: AbortSignal,
): Promise<Listing | null> {
  const events = await content.querySkateContent(
    [{ kinds: [LISTING_KIND], authors: [pubkey], '#d': [identifier], limit: MARKETPLACE_ITEM_VERSIONS }],
    {
      signal: querySignal(signal, MARKET_QUERY_TIMEOUT_MS),
      requireAny: true,
    },
  );
  const newest = events.reduce<NostrEvent | undefined>(
    (best, event) => (!best || event.created_at > best.created_at ? event : best),
    undefined,
  );
  if (!newest || isShowcaseItem(newest)) return null;
  return parseListing(newest);
}
