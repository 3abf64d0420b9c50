import { LISTING_KIND, TRADE_ATTESTATION_KIND, TRADE_REQUEST_KIND } from '../nostr/eventKinds';
import type { TradeMethod } from '../payments/trades';
import { assertTokenLockedTo } from './cashuLock';

export type TradeRole = 'sold' | 'bought';
export type TradeState = 'valid' | 'revoked';

export const TRADE_LOGIN_MESSAGE = 'You must be logged in.';
export const TRADE_REQUEST_NOTE = 'Please confirm our trade so it counts for reputation.';

export interface PaymentProof {
  preimage: string;
  paymentHash: string;
}

export interface TradeDraft {
  listing: { pubkey: string; identifier: string };
  role: TradeRole;
  counterparty: string;
  method?: TradeMethod;
  amountSats?: number;
  state?: TradeState;
  note?: string;
  rating?: number;
  requestCoord?: string;
  paymentProof?: PaymentProof;
  depositProof?: PaymentProof;
}

const listingCoord = (listing: TradeDraft['listing']) => `${LISTING_KIND}:${listing.pubkey}:${listing.identifier}`;

/** The unsigned attestation of a finished deal (kind 31871): one per author, role and listing. */
export function buildTradeAttestation(author: string, draft: TradeDraft): { kind: number; content: string; tags: string[][] } {
  const tags: string[][] = [
    ['d', [author, 'trade', draft.role, draft.listing.identifier].join(':')],
    ['a', listingCoord(draft.listing)],
    ['s', draft.state ?? 'valid'],
    ['p', draft.counterparty],
    ['alt', draft.role === 'sold' ? 'Grovana: sale completed' : 'Grovana: purchase confirmed'],
  ];
  if (draft.method) tags.push(['method', draft.method]);
  if (draft.amountSats !== undefined && draft.amountSats > 0) tags.push(['amount', String(Math.round(draft.amountSats)), 'SATS']);
  if (draft.rating !== undefined && Math.round(draft.rating) >= 1 && Math.round(draft.rating) <= 10)
    tags.push(['rating', String(Math.round(draft.rating))]);
  if (draft.requestCoord) tags.push(['request', draft.requestCoord]);
  if (draft.paymentProof?.preimage && draft.paymentProof.paymentHash)
    tags.push(['proof', 'lnpreimage', draft.paymentProof.preimage, draft.paymentProof.paymentHash]);
  if (draft.depositProof?.preimage && draft.depositProof.paymentHash)
    tags.push(['proof', 'deposit', draft.depositProof.preimage, draft.depositProof.paymentHash]);
  const note = draft.note?.trim();
  const content = note || (draft.role === 'sold' ? `Sold by ${author.slice(0, 8)}.` : `Bought from ${draft.listing.pubkey.slice(0, 8)}.`);
  return { kind: TRADE_ATTESTATION_KIND, content, tags };
}

/** A lock key as a seller advertises it: x-only hex, or compressed with its "02"/"03" prefix. */
const xOnlyKey = (key: string) => (/^0[23][0-9a-f]{64}$/i.test(key) ? key.slice(2) : key).toLowerCase();

/**
 * The unsigned request to confirm a trade (kind 31872). An escrow token rides in a public
 * record, so it must be locked: to the seller's advertised escrow key when the caller hands one
 * in, else to the party asked to attest.
 */
export function buildTradeRequest(
  author: string,
  {
    listing,
    attestor,
    note,
    cashuToken,
    lockKey,
  }: { listing: TradeDraft['listing']; attestor: string; note?: string; cashuToken?: string; lockKey?: string },
): { kind: number; content: string; tags: string[][] } {
  const tags: string[][] = [
    ['d', [author, 'trade-request', listing.identifier].join(':')],
    ['a', listingCoord(listing)],
    ['p', attestor],
    ['alt', 'Grovana: trade confirmation requested'],
  ];
  const token = cashuToken?.trim();
  if (token) {
    assertTokenLockedTo(token, lockKey?.trim() ? xOnlyKey(lockKey.trim()) : attestor);
    tags.push(['cashu_token', token]);
  }
  return { kind: TRADE_REQUEST_KIND, content: note?.trim() || TRADE_REQUEST_NOTE, tags };
}
