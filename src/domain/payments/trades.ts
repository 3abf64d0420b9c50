import type { NostrEvent } from '@nostrify/nostrify';
import { parseCoordinateLoose } from '../nostr/coordinates';
import { LISTING_KIND, TRADE_ATTESTATION_KIND, TRADE_REQUEST_KIND } from '../nostr/eventKinds';

/** The `method` values of a trade attestation, in the order the mark-sold dialog offers them. */
export const TRADE_METHODS = {
  cash: 'Cash',
  lightning: 'Lightning',
  trade: 'Trade',
  other: 'Other',
} as const;

export type TradeMethod = keyof typeof TRADE_METHODS;

type TradeHead = Pick<NostrEvent, 'kind' | 'tags'>;

function isTradeRecordOfKind(event: TradeHead, kind: number): boolean {
  if (event.kind !== kind) return false;
  const listing = parseCoordinateLoose(event.tags.find((tag) => tag[0] === 'a')?.[1]);
  return listing?.kind === LISTING_KIND && event.tags.some((tag) => tag[0] === 'p');
}

/** A trade attestation about a listing: kind 31871, first `a` a listing, at least one `p`. */
export function isTradeAttestation(event: TradeHead): boolean {
  return isTradeRecordOfKind(event, TRADE_ATTESTATION_KIND);
}

/** A request to confirm a trade: the same test for kind 31872. */
export function isTradeRequest(event: TradeHead): boolean {
  return isTradeRecordOfKind(event, TRADE_REQUEST_KIND);
}

/**
 * "<amount> <currency> + <item>" of an offer, the amount in the locale's number format and
 * "SATS" standing in for a missing currency; the present parts only, "" when neither.
 */
export function offerAmountText(
  offer: { amount?: number | string | null; currency?: string | null; offerItem?: string | null },
  locale?: string,
): string {
  const parts: string[] = [];
  const amount = offer.amount === null || offer.amount === undefined || offer.amount === '' ? undefined : Number(offer.amount);
  if (amount !== undefined && Number.isFinite(amount)) {
    parts.push(`${amount.toLocaleString(locale)} ${offer.currency || 'SATS'}`);
  }
  const item = offer.offerItem?.trim();
  if (item) parts.push(item);
  return parts.join(' + ');
}
