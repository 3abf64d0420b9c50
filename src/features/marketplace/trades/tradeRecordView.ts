/*
 * Reads trade records, which are Nostr events, into plain values for display. `tradeRecordView`
 * takes one event and tolerates missing tags; `ratingSummary` reads the ratings of many events
 * directly from their tags.
 */
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { parseCoordinateLoose } from '@/domain/nostr/coordinates';
import { tagValue } from '@/domain/nostr/tagReaders';
import { listingPath } from '@/domain/market/listingPath';
import type { TradeRole } from '@/domain/market/tradeRecords';

/** What the trade screens read of one kind 31871 record. */
export interface TradeRecordView {
  role?: TradeRole;
  counterparty?: string;
  state: string;
  listing?: { pubkey: string; identifier: string };
  /** The listing page, read through the coordinate so identifiers holding ":" stay whole. */
  listingUrl?: string;
  /**
   * 0 when the tag is missing or not a number. The range is not checked here, only in
   * `ratingSummary`.
   */
  rating: number;
  method?: string;
  amount?: number;
}

export function tradeRecordView(event: NostrEvent): TradeRecordView {
  const d = tagValue(event, 'd') ?? '';
  // The role comes from a marker inside the `d` tag; with neither marker it stays undefined.
  const role: TradeRole | undefined = d.includes(':trade:sold:') ? 'sold' : d.includes(':trade:bought:') ? 'bought' : undefined;
  const coordinate = parseCoordinateLoose(tagValue(event, 'a'));
  const listing = coordinate ? { pubkey: coordinate.pubkey, identifier: coordinate.identifier } : undefined;
  // A missing tag gives NaN and an empty one 0; both end up as undefined below.
  const amount = Number(tagValue(event, 'amount'));
  return {
    role,
    counterparty: tagValue(event, 'p'),
    state: tagValue(event, 's') ?? 'valid',
    listing,
    listingUrl: listing ? listingPath(listing.pubkey, listing.identifier) : undefined,
    rating: Number(tagValue(event, 'rating')) || 0,
    method: tagValue(event, 'method'),
    amount: Number.isFinite(amount) && amount > 0 ? amount : undefined,
  };
}

/** Ratings between 1 and 10 of these records, and their mean (0 without any). */
export function ratingSummary(events: readonly NostrEvent[]): { ratings: number[]; average: number } {
  // Unrated records count as 0 and drop out, so 8, 0 and 5 average 6.5. NaN fails both
  // comparisons.
  const ratings = events.map((event) => Number(tagValue(event, 'rating') ?? 0)).filter((value) => value >= 1 && value <= 10);
  return { ratings, average: ratings.length ? ratings.reduce((sum, value) => sum + value, 0) / ratings.length : 0 };
}
