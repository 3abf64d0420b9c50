import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { LISTING_KIND } from '@/domain/nostr/eventKinds';

// The public logistics notes of a shipped deal: each side signs its own, one per author and
// listing. They prove nothing and release nothing.

export const SHIPMENT_STATUS_KIND = 34967;
export const SHIPMENT_STATUSES = ['shipped', 'received', 'issue'] as const;
export type ShipmentState = (typeof SHIPMENT_STATUSES)[number];
export const SHIPMENT_LOGIN_MESSAGE = 'Log in to update shipping.';

export interface ShipmentStatus {
  pubkey: string;
  status: ShipmentState;
  ref?: string;
  createdAt: number;
}

/** A shipment record read by its first `status` tag; none when that is missing or unknown. */
export function parseShipmentStatus(event: NostrEvent): ShipmentStatus | null {
  const status = event.tags.find((tag) => tag[0] === 'status')?.[1];
  if (!SHIPMENT_STATUSES.includes(status as ShipmentState)) return null;
  const ref = event.tags.find((tag) => tag[0] === 'proof')?.[2];
  return { pubkey: event.pubkey, status: status as ShipmentState, ...(ref !== undefined ? { ref } : {}), createdAt: event.created_at };
}

/** The newest record per author; of two with the same time the first met stays. */
export function latestShipmentPerAuthor(records: readonly ShipmentStatus[]): ShipmentStatus[] {
  const latest = new Map<string, ShipmentStatus>();
  for (const record of records) {
    const kept = latest.get(record.pubkey);
    if (!kept || record.createdAt > kept.createdAt) latest.set(record.pubkey, record);
  }
  return [...latest.values()];
}

export const listingCoordinateOf = (listing: { pubkey: string; identifier: string }) =>
  `${LISTING_KIND}:${listing.pubkey}:${listing.identifier}`;

/** The unsigned shipment record of the author for a listing. */
export function shipmentStatusEvent(
  author: string,
  {
    listing,
    counterparty,
    status,
    ref,
  }: { listing: { pubkey: string; identifier: string }; counterparty: string; status: ShipmentState; ref?: string },
) {
  const tags = [
    ['d', `ship:${listing.identifier}:${author}`],
    ['a', listingCoordinateOf(listing)],
    ['p', counterparty],
    ['status', status],
    ['alt', `Grovana: shipment ${status}`],
  ];
  const reference = ref?.trim();
  if (reference) tags.push(['proof', 'ref', reference]);
  return { kind: SHIPMENT_STATUS_KIND, content: '', tags };
}

/**
 * The statuses the shipping header shows. Anyone can sign a record for any listing, so only the
 * seller's records and the named buyer's count.
 */
export function shipmentHeaderStates(records: readonly ShipmentStatus[], seller: string, buyer: string | undefined): Set<ShipmentState> {
  return new Set(
    records.filter((record) => record.pubkey === seller || (!!buyer && record.pubkey === buyer)).map((record) => record.status),
  );
}
