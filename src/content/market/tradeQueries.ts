/*
 * Queries the pool for trade events and passes them to the domain rules, which work out a
 * reputation, pending confirmations or the trade on one listing. Each query goes through `read`,
 * so the rules get only events that passed the validity filter. `loadTradeReputation` reads in
 * steps, since each later query is built from the attestations found first; the other loaders need
 * a single round.
 */
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { LISTING_KIND, OFFER_KIND, TRADE_ATTESTATION_KIND, TRADE_REQUEST_KIND } from '@/domain/nostr/eventKinds';
import { tagValue } from '@/domain/nostr/tagReaders';
import { parseCoordinateLoose } from '@/domain/nostr/coordinates';
import { checkZapReceipt, ZAP_RECEIPT_KIND } from '@/domain/lightning/zapReceiptRule';
import {
  keptAttestations,
  listingTrade,
  listingTradeRequests,
  pendingConfirmations,
  sellerInvoiceHashes,
  tradeReputation,
  zapProofRefs,
  type TradeReputation,
} from '@/domain/market/reputation';
import type { NostrPool } from '@/session/pool/NostrPool';
import { zapperKeyLookup } from '../lightning/zapperKeys';

/**
 * A limit applies to one filter, so the reputation query asks for up to 200 attestations by the
 * user and 200 about the user.
 */
const TRADE_LIMIT = 200;
const LISTING_TRADE_LIMIT = 50;
const RECEIPT_LIMIT = 100;

async function read(pool: NostrPool, filters: NostrFilter[], signal: AbortSignal): Promise<NostrEvent[]> {
  return filterValidEvents(await pool.query(filters, { signal }));
}

/** The trade record of a user: attestations by and about the user, payment proofs checked. */
export async function loadTradeReputation(pool: NostrPool, pubkey: string, signal: AbortSignal): Promise<TradeReputation> {
  // A failure here rejects the whole load, as there is no record without attestations. The later
  // reads only add proof and fall back to an empty list.
  const events = await read(
    pool,
    [
      { kinds: [TRADE_ATTESTATION_KIND], authors: [pubkey], limit: TRADE_LIMIT },
      { kinds: [TRADE_ATTESTATION_KIND], '#p': [pubkey], limit: TRADE_LIMIT },
    ],
    signal,
  );
  const kept = keptAttestations(events);

  // These two proofs are the ones compared with invoice hashes from the sellers' offers; zap
  // proofs are checked further down.
  const withPreimage = kept.filter((event) =>
    event.tags.some((tag) => tag[0] === 'proof' && (tag[1] === 'lnpreimage' || tag[1] === 'deposit')),
  );
  // Both `!` rely on `keptAttestations` letting through only events whose `a` tag parses;
  // otherwise `.pubkey` would throw on the next line. Several attestations on one listing give one
  // coordinate.
  const coords = [...new Set(withPreimage.map((event) => tagValue(event, 'a')!))];
  const sellers = [...new Set(coords.map((coord) => parseCoordinateLoose(coord)!.pubkey))];
  // Offers are asked for by the sellers' own keys, the ones inside the coordinates, so an offer
  // signed by somebody else supplies no hash. With no such proofs the query is skipped.
  const offers = coords.length
    ? await read(
        pool,
        [
          {
            kinds: [OFFER_KIND],
            authors: sellers,
            '#a': coords.filter((coord) => coord.startsWith(`${LISTING_KIND}:`)),
            limit: TRADE_LIMIT,
          },
        ],
        signal,
      ).catch(() => [])
    : [];
  const reputation = tradeReputation(kept, pubkey, { invoiceHashes: sellerInvoiceHashes(offers) });

  const refs = zapProofRefs(kept);
  if (refs.length > 0) {
    const receipts = await read(
      pool,
      [{ kinds: [ZAP_RECEIPT_KIND], ids: [...new Set(refs.map((ref) => ref.receiptId))], limit: RECEIPT_LIMIT }],
      signal,
    ).catch(() => []);
    // One lookup serves the whole loop, so a seller named in several proofs is looked up once.
    const zapperOf = zapperKeyLookup(pool, signal);
    for (const ref of refs) {
      const receipt = receipts.find((event) => event.id === ref.receiptId);
      // A receipt that was not found, or whose read failed, adds nothing and is no error.
      if (!receipt) continue;
      // Anyone can publish a receipt, so it counts only when it pays this seller and meets the
      // signer check. The count is added to the object `tradeReputation` returned.
      if (checkZapReceipt(receipt, { recipient: ref.seller, signers: [await zapperOf(ref.seller)] }).valid) reputation.paymentVerified += 1;
    }
  }
  return reputation;
}

export async function loadPendingConfirmations(pool: NostrPool, pubkey: string, signal: AbortSignal) {
  // Two reads instead of one with two filters, because the rule takes the lists apart. They run
  // together, and if either fails the call rejects.
  const [tagging, own] = await Promise.all([
    read(pool, [{ kinds: [TRADE_ATTESTATION_KIND], '#p': [pubkey], limit: TRADE_LIMIT }], signal),
    read(pool, [{ kinds: [TRADE_ATTESTATION_KIND], authors: [pubkey], limit: TRADE_LIMIT }], signal),
  ]);
  return pendingConfirmations(tagging, own, pubkey);
}

/** The trade requests that name the user, with the user's own attestations: the sale requests and escrows both come from them. */
export async function loadTradeRequestsTo(pool: NostrPool, pubkey: string, signal: AbortSignal) {
  const [requests, own] = await Promise.all([
    read(pool, [{ kinds: [TRADE_REQUEST_KIND], '#p': [pubkey], limit: TRADE_LIMIT }], signal),
    read(pool, [{ kinds: [TRADE_ATTESTATION_KIND], authors: [pubkey], limit: TRADE_LIMIT }], signal),
  ]);
  // Returned without a rule applied, so the caller derives sales and escrows from one load.
  return { requests, own };
}

/**
 * `viewer` does not narrow the query; it only tells the rule whose view to work out, and may be
 * undefined.
 */
export async function loadListingTrade(pool: NostrPool, coordinate: string, viewer: string | undefined, signal: AbortSignal) {
  return listingTrade(
    await read(pool, [{ kinds: [TRADE_ATTESTATION_KIND], '#a': [coordinate], limit: LISTING_TRADE_LIMIT }], signal),
    viewer,
  );
}

export async function loadListingTradeRequests(pool: NostrPool, coordinate: string, viewer: string | undefined, signal: AbortSignal) {
  // Same path as `loadListingTrade`, but over the requests for the listing, not the attestations.
  return listingTradeRequests(
    await read(pool, [{ kinds: [TRADE_REQUEST_KIND], '#a': [coordinate], limit: LISTING_TRADE_LIMIT }], signal),
    viewer,
  );
}
