import type { NostrEvent } from '@nostrify/nostrify';
import { parseCoordinateLoose } from '../nostr/coordinates';
import { latestPerAddress } from '../nostr/replaceableEvents';
import { tagValue, tagValues } from '../nostr/tagReaders';
import { bolt11PaymentHash } from '../lightning/bolt11';
import { preimageMatchesHash } from '../payments/paymentProof';
import { isTradeAttestation, isTradeRequest } from '../payments/trades';
import { parseOffer } from './offers';

/** A verified deal counts as recent for this long. */
export const RECENT_TRADE_SECONDS = 90 * 24 * 60 * 60;

/** A deal both sides confirmed: the target's partners in it, when it was last confirmed, whether a proof was attached. */
export interface ConfirmedDeal {
  partners: string[];
  lastAt: number;
  withPaymentProof: boolean;
}

export interface TradeReputation {
  sales: number;
  purchases: number;
  verified: number;
  /** Deals confirmed both ways, but only with partners the viewer's graph does not vouch for (`vouchedReputation`). */
  claimed: number;
  deals: ConfirmedDeal[];
  recentVerified: number;
  withPaymentProof: number;
  paymentVerified: number;
  verifiedCounterparties: number;
  verifiedWith: { pubkey: string; count: number; recentCount: number; lastAt: number }[];
  counterparties: string[];
  attestations: NostrEvent[];
}

/** A zap receipt named as proof of a deal, with the seller it must have paid. */
export interface ZapProofRef {
  receiptId: string;
  seller: string;
}

const listingOf = (event: NostrEvent) => parseCoordinateLoose(tagValue(event, 'a'));

/** The newest attestation per author, kind and `d`, kept when valid and not revoked (a revoked newer one cancels). */
export function keptAttestations(events: readonly NostrEvent[]): NostrEvent[] {
  return latestPerAddress(events).filter((event) => isTradeAttestation(event) && tagValue(event, 's') !== 'revoked');
}

/**
 * Payment hashes of the invoices the seller named in the listing's offer messages (the
 * `payment_hash` tag, or the hash of a BOLT11 pointer), per listing coordinate. Only the seller's
 * own messages count: the payee is the one who issues the invoice.
 */
export function sellerInvoiceHashes(offerEvents: readonly NostrEvent[]): Map<string, Set<string>> {
  const hashes = new Map<string, Set<string>>();
  for (const event of offerEvents) {
    const offer = parseOffer(event);
    if (!offer || offer.role !== 'response') continue;
    const named = [
      offer.paymentHash,
      offer.paymentKind === 'bolt11' || offer.payment?.toLowerCase().startsWith('ln') ? bolt11PaymentHash(offer.payment) : undefined,
    ];
    const coord = `${offer.listingCoord.split(':')[0]}:${offer.listingPubkey}:${offer.listingIdentifier}`;
    for (const hash of named) {
      if (!hash) continue;
      if (!hashes.has(coord)) hashes.set(coord, new Set());
      hashes.get(coord)!.add(hash.trim().toLowerCase());
    }
  }
  return hashes;
}

/** The zap receipts attestations name as proof (first `proof` tag), each with the listing's seller. */
export function zapProofRefs(kept: readonly NostrEvent[]): ZapProofRef[] {
  return kept.flatMap((event) => {
    const proof = event.tags.find((tag) => tag[0] === 'proof');
    const listing = listingOf(event);
    return proof?.[1] === 'zap' && proof[2] && listing ? [{ receiptId: proof[2], seller: listing.pubkey }] : [];
  });
}

/**
 * The other parties the seller confirmed a listing's deal with: the seller's record names them
 * (first `p`) and theirs names the seller. A record nobody answered proves nothing, so a key
 * the seller never named cannot make itself a partner.
 */
export function mutualPartners(group: readonly NostrEvent[], seller: string): Set<string> {
  const named = new Set(group.filter((event) => event.pubkey === seller).map((event) => tagValue(event, 'p')));
  return new Set(
    group
      .filter((event) => event.pubkey !== seller && named.has(event.pubkey) && tagValue(event, 'p') === seller)
      .map((event) => event.pubkey),
  );
}

/**
 * The trade record of the target over kept attestations. A deal is confirmed once the seller's
 * record and another party's record name each other (each viewer then counts it through
 * `vouchedReputation`). A preimage proof counts once, and only when it hashes to
 * an invoice the seller named for that listing; zap proofs are added by the caller.
 */
export function tradeReputation(
  kept: readonly NostrEvent[],
  target: string,
  {
    now = Math.floor(Date.now() / 1000),
    invoiceHashes = new Map<string, Set<string>>(),
  }: { now?: number; invoiceHashes?: ReadonlyMap<string, ReadonlySet<string>> } = {},
): TradeReputation {
  const reputation: TradeReputation = {
    sales: 0,
    purchases: 0,
    verified: 0,
    claimed: 0,
    deals: [],
    recentVerified: 0,
    withPaymentProof: 0,
    paymentVerified: 0,
    verifiedCounterparties: 0,
    verifiedWith: [],
    counterparties: [],
    attestations: [...kept],
  };
  const groups = new Map<string, NostrEvent[]>();
  for (const event of kept) {
    const listing = listingOf(event)!;
    const coord = `${listing.kind}:${listing.pubkey}:${listing.identifier}`;
    groups.set(coord, [...(groups.get(coord) ?? []), event]);
  }
  const counterparties = new Set<string>();
  for (const [coord, group] of groups) {
    const seller = coord.split(':')[1];
    const authors = new Set(group.map((event) => event.pubkey));
    if (!authors.has(target)) continue;
    if (seller === target) reputation.sales += 1;
    else reputation.purchases += 1;
    const mutual = mutualPartners(group, seller);
    // The target's partners in this deal: whom the seller confirmed with, or the seller for a buyer.
    const confirmedWith = seller === target ? [...mutual] : mutual.has(target) ? [seller] : [];
    if (confirmedWith.length > 0) {
      const records = group.filter((event) => event.pubkey === seller || event.pubkey === target || confirmedWith.includes(event.pubkey));
      reputation.deals.push({
        partners: confirmedWith,
        lastAt: Math.max(...records.map((event) => event.created_at)),
        withPaymentProof: records.some((event) => event.tags.some((tag) => tag[0] === 'proof')),
      });
    }
    for (const author of authors) if (author !== target) counterparties.add(author);
    for (const event of group) for (const p of tagValues(event, 'p')) if (p !== target) counterparties.add(p);
  }

  const countedPreimages = new Set<string>();
  for (const event of kept) {
    const proof = event.tags.find((tag) => tag[0] === 'proof');
    if (!proof || (proof[1] !== 'lnpreimage' && proof[1] !== 'deposit') || !proof[2] || !proof[3]) continue;
    const listing = listingOf(event)!;
    const invoices = invoiceHashes.get(`${listing.kind}:${listing.pubkey}:${listing.identifier}`);
    const preimage = proof[2].trim().toLowerCase();
    // The hash must be the invoice's, not one the attester chose to match its own preimage.
    if (!invoices?.has(proof[3].trim().toLowerCase()) || !preimageMatchesHash(preimage, proof[3]) || countedPreimages.has(preimage))
      continue;
    countedPreimages.add(preimage);
    reputation.paymentVerified += 1;
  }

  reputation.counterparties = [...counterparties];
  return { ...reputation, ...countDeals(reputation.deals, () => true, now) };
}

type DealCounts = Pick<
  TradeReputation,
  'verified' | 'claimed' | 'recentVerified' | 'withPaymentProof' | 'verifiedWith' | 'verifiedCounterparties'
>;

/** The confirmed deals as counted with only the partners `counts` accepts; a deal with none of them is claimed. */
function countDeals(deals: readonly ConfirmedDeal[], counts: (pubkey: string) => boolean, now: number): DealCounts {
  const result: DealCounts = {
    verified: 0,
    claimed: 0,
    recentVerified: 0,
    withPaymentProof: 0,
    verifiedWith: [],
    verifiedCounterparties: 0,
  };
  const partners = new Map<string, TradeReputation['verifiedWith'][number]>();
  for (const deal of deals) {
    const counted = deal.partners.filter(counts);
    if (counted.length === 0) {
      result.claimed += 1;
      continue;
    }
    result.verified += 1;
    const recent = now - deal.lastAt <= RECENT_TRADE_SECONDS;
    if (recent) result.recentVerified += 1;
    if (deal.withPaymentProof) result.withPaymentProof += 1;
    for (const author of counted) {
      const partner = partners.get(author) ?? { pubkey: author, count: 0, recentCount: 0, lastAt: 0 };
      partner.count += 1;
      if (recent) partner.recentCount += 1;
      partner.lastAt = Math.max(partner.lastAt, deal.lastAt);
      partners.set(author, partner);
    }
  }
  result.verifiedWith = [...partners.values()];
  result.verifiedCounterparties = partners.size;
  return result;
}

/**
 * The reputation as one viewer may weigh it: a confirmation counts only from a partner the
 * viewer's graph vouches for, since a seller can make both sides of a deal with fresh keys.
 * Deals confirmed only by other partners are kept apart as claimed.
 */
export function vouchedReputation(
  reputation: TradeReputation,
  vouched: (pubkey: string) => boolean,
  now = Math.floor(Date.now() / 1000),
): TradeReputation {
  // A reputation kept from before deals were listed counts nothing until it is read again.
  return { ...reputation, ...countDeals(reputation.deals ?? [], vouched, now) };
}

/**
 * The user's open items among trade records that tag the user and are not by the user: one
 * per listing (the first seen), those of listings the user attested left out.
 */
function openPerListing<T>(
  records: readonly NostrEvent[],
  own: readonly NostrEvent[],
  pubkey: string,
  accept: (event: NostrEvent) => boolean,
  build: (event: NostrEvent, coord: string, listing: { pubkey: string; identifier: string }) => T,
): T[] {
  const attested = new Set(
    own.filter((event) => event.pubkey === pubkey && isTradeAttestation(event)).map((event) => tagValue(event, 'a')),
  );
  const open = new Map<string, T>();
  for (const event of records) {
    if (!accept(event) || event.pubkey === pubkey || !event.tags.some((tag) => tag[0] === 'p' && tag[1] === pubkey)) continue;
    const coord = tagValue(event, 'a')!;
    const { kind: _kind, ...listing } = listingOf(event)!;
    if (attested.has(coord) || open.has(coord)) continue;
    open.set(coord, build(event, coord, listing));
  }
  return [...open.values()];
}

export interface PendingConfirmation {
  coord: string;
  listing: { pubkey: string; identifier: string };
  seller: string;
  createdAt: number;
  eventId: string;
}

/** Sales the seller attested to the user that the user has not attested back, one per listing. */
export function pendingConfirmations(tagging: readonly NostrEvent[], own: readonly NostrEvent[], pubkey: string): PendingConfirmation[] {
  // Only the seller's own attestation asks the buyer to confirm.
  const bySeller = (event: NostrEvent) => isTradeAttestation(event) && listingOf(event)!.pubkey === event.pubkey;
  return openPerListing(tagging, own, pubkey, bySeller, (event, coord, listing) => ({
    coord,
    listing,
    seller: event.pubkey,
    createdAt: event.created_at,
    eventId: event.id,
  }));
}

export interface IncomingTradeRequest {
  coord: string;
  listing: { pubkey: string; identifier: string };
  requestor: string;
  note: string;
  event: NostrEvent;
}

/** Requests to confirm a trade of the user's own listings, not yet attested by the user, one per listing. */
export function incomingTradeRequests(requests: readonly NostrEvent[], own: readonly NostrEvent[], pubkey: string): IncomingTradeRequest[] {
  const forMine = (event: NostrEvent) => isTradeRequest(event) && listingOf(event)!.pubkey === pubkey;
  return openPerListing(requests, own, pubkey, forMine, (event, coord, listing) => ({
    coord,
    listing,
    requestor: event.pubkey,
    note: event.content,
    event,
  }));
}

/** One listing's kept attestations, whether the viewer attested, and everyone else involved. */
export function listingTrade(events: readonly NostrEvent[], viewer: string | undefined) {
  const attestations = keptAttestations(events);
  const others = new Set<string>();
  for (const event of attestations) {
    if (event.pubkey !== viewer) others.add(event.pubkey);
    for (const p of tagValues(event, 'p')) if (p !== viewer) others.add(p);
  }
  return { attestations, iConfirmed: attestations.some((event) => event.pubkey === viewer), counterparties: [...others] };
}

/** One listing's requests to confirm, and whether the viewer sent one. */
export function listingTradeRequests(events: readonly NostrEvent[], viewer: string | undefined) {
  const requests = events.filter(isTradeRequest);
  return { requests, iRequested: requests.some((event) => event.pubkey === viewer) };
}
