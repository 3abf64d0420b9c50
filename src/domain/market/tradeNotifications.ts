/*
 * Merges offer threads, trade requests and pending confirmations into one newest-first list, then
 * words each entry for display. The `type` string set while mapping is what the wording function
 * switches on, so a new type without its own case gets the general phrase.
 */
import { offerAmountText } from '../payments/trades';
import type { Offer, OfferThread } from './offers';
import type { IncomingTradeRequest, PendingConfirmation } from './reputation';

export interface TradeNotification {
  id: string;
  /** "offer", "counter", an offer status, "trade-request" or "trade-confirm". */
  type: string;
  createdAt: number;
  counterparty: string;
  amount?: number;
  currency?: string;
  offerItem?: string;
  listingPubkey: string;
  listingIdentifier: string;
  offer?: Offer;
}

/** Offers waiting on the user, requests to confirm and sales to attest back, newest first. */
export function tradeNotifications(
  threads: readonly OfferThread[],
  requests: readonly IncomingTradeRequest[],
  pending: readonly PendingConfirmation[],
): TradeNotification[] {
  // Only the latest offer of a thread counts. While open, it is a "counter" if it has `replyTo`,
  // else an "offer"; otherwise its status becomes the type.
  const fromOffers = threads.map(({ latest }): TradeNotification => ({
    id: latest.id,
    type: latest.status === 'open' ? (latest.replyTo ? 'counter' : 'offer') : latest.status,
    createdAt: latest.createdAt,
    counterparty: latest.author,
    amount: latest.amount,
    currency: latest.currency,
    offerItem: latest.offerItem,
    listingPubkey: latest.listingPubkey,
    listingIdentifier: latest.listingIdentifier,
    offer: latest,
  }));
  const fromRequests = requests.map((request): TradeNotification => ({
    id: request.event.id,
    type: 'trade-request',
    createdAt: request.event.created_at,
    counterparty: request.requestor,
    listingPubkey: request.listing.pubkey,
    listingIdentifier: request.listing.identifier,
  }));
  // The `confirm:` prefix keeps these ids distinct from the bare ids used by the two lists above.
  const fromConfirmations = pending.map((confirmation): TradeNotification => ({
    id: `confirm:${confirmation.eventId}`,
    type: 'trade-confirm',
    createdAt: confirmation.createdAt,
    counterparty: confirmation.seller,
    listingPubkey: confirmation.listing.pubkey,
    listingIdentifier: confirmation.listing.identifier,
  }));
  // Sorting works on the new array, so the inputs keep their order. Entries with equal times stay
  // as offers, requests, confirmations.
  return [...fromOffers, ...fromRequests, ...fromConfirmations].sort((a, b) => b.createdAt - a.createdAt);
}

/** The English phrase that follows the counterparty's name. */
export function describeTradeNotification(notification: TradeNotification, locale?: string): string {
  // An empty or undefined text selects the wording without an amount.
  const amount = offerAmountText(notification, locale);
  switch (notification.type) {
    case 'offer':
      return amount ? `offered ${amount}` : 'made an offer';
    case 'counter':
      return amount ? `countered with ${amount}` : 'sent a counter-offer';
    case 'accepted':
      // Testing for undefined lets an amount of 0 still print. An empty currency falls back to
      // SATS, so 500 reads "accepted your offer — 500 SATS".
      return notification.amount !== undefined
        ? `accepted your offer — ${notification.amount.toLocaleString(locale)} ${notification.currency || 'SATS'}`
        : 'accepted your offer';
    case 'declined':
      return 'declined your offer';
    case 'withdrawn':
      return 'withdrew their offer';
    case 'trade-request':
      return 'asked you to confirm a trade';
    case 'trade-confirm':
      return 'confirmed your trade — confirm back to build both reputations';
    default:
      return 'needs your attention';
  }
}
