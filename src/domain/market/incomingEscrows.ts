import type { NostrEvent } from '@nostrify/nostrify';
import { parseCoordinateLoose } from '../nostr/coordinates';
import { latestPerAddress } from '../nostr/replaceableEvents';
import { tagValue } from '../nostr/tagReaders';
import { isTradeRequest } from '../payments/trades';

/** An escrow token a buyer sent the user with a request about one of the user's listings. */
export interface IncomingEscrow {
  coord: string;
  listing: { pubkey: string; identifier: string };
  requestor: string;
  token: string;
  event: NostrEvent;
}

/** The escrow token a trade request carries: its first "cashu_token" tag. */
export function escrowTokenOfRequest(event: Pick<NostrEvent, 'tags'>): string | undefined {
  const token = event.tags.find((tag) => tag[0] === 'cashu_token' && typeof tag[1] === 'string')?.[1]?.trim();
  return token || undefined;
}

/**
 * Escrow tokens sent to the user for the user's own listings, whether the user attested the
 * sale or not: a seller who confirmed first must still find the token to redeem. One per
 * buyer and listing, from the buyer's newest request.
 */
export function incomingEscrows(requests: readonly NostrEvent[], pubkey: string): IncomingEscrow[] {
  const escrows: IncomingEscrow[] = [];
  for (const event of latestPerAddress(requests)) {
    if (!isTradeRequest(event) || event.pubkey === pubkey || !event.tags.some((tag) => tag[0] === 'p' && tag[1] === pubkey)) continue;
    const coord = tagValue(event, 'a')!;
    const listing = parseCoordinateLoose(coord)!;
    const token = escrowTokenOfRequest(event);
    if (listing.pubkey !== pubkey || !token) continue;
    escrows.push({ coord, listing: { pubkey: listing.pubkey, identifier: listing.identifier }, requestor: event.pubkey, token, event });
  }
  return escrows;
}
