/*
 * Tests how signed trade records turn into a reputation, which confirmations and requests are
 * still open, and how records and notifications are written. Most reputation cases build
 * attestations with `sold` and `bought`, filter them through `keptAttestations` and count them
 * with `tradeReputation` at a fixed time. The two helpers name each other's author by default, so
 * using both gives a confirmed deal and using one gives an unanswered claim.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import { cashuToken } from '@test/cashuTokens';
import { attestation, paymentPair } from '@test/tradeFixtures';
import { UNLOCKED_TOKEN_MESSAGE } from './cashuLock';
import { buildOfferEvent } from './offers';
import { incomingTradeRequests, keptAttestations, pendingConfirmations, sellerInvoiceHashes, tradeReputation } from './reputation';
import { buildTradeAttestation, buildTradeRequest } from './tradeRecords';
import { describeTradeNotification, type TradeNotification } from './tradeNotifications';

const SELLER = testKey();
const BUYER = testKey();
const OTHER = testKey();
/**
 * In seconds, like `created_at`. It is passed in as the current time, so the 90-day window does
 * not depend on the day the tests run.
 */
const NOW = 1_800_000_000;
const DAY = 86_400;
const deck = { pubkey: SELLER.pubkey, identifier: 'deck' };
const wheels = { pubkey: SELLER.pubkey, identifier: 'wheels' };
/**
 * `extra` is spread last and can replace any default; the default time, one day before `NOW`,
 * falls inside the recent window.
 */
const sold = (listing = deck, extra = {}, at = NOW - DAY) =>
  attestation(SELLER, { listing, role: 'sold', counterparty: BUYER.pubkey, ...extra }, at);
const bought = (listing = deck, extra = {}, at = NOW - DAY) =>
  attestation(BUYER, { listing, role: 'bought', counterparty: SELLER.pubkey, ...extra }, at);
/**
 * Runs the same filter that callers need first, so revoked and superseded records are gone before
 * counting starts.
 */
const reputationOf = (events: ReturnType<typeof sold>[], target: string, invoiceHashes?: Map<string, Set<string>>) =>
  tradeReputation(keptAttestations(events), target, { now: NOW, invoiceHashes });

describe('trade reputation', () => {
  it('counts a sale attested by the seller alone, and verifies it once the buyer attests too', () => {
    // The seller's own record is enough for a sale, but `verified` needs an answering record from
    // the party it names.
    expect(reputationOf([sold()], SELLER.pubkey)).toMatchObject({ sales: 1, verified: 0 });
    const both = [sold(), bought()];
    expect(reputationOf(both, SELLER.pubkey)).toMatchObject({ sales: 1, verified: 1, recentVerified: 1, verifiedCounterparties: 1 });
    // Seen from the buyer, the same deal is a purchase and the partner is the seller.
    expect(reputationOf(both, BUYER.pubkey)).toMatchObject({
      purchases: 1,
      verified: 1,
      verifiedWith: [{ pubkey: SELLER.pubkey, count: 1, recentCount: 1 }],
    });
  });

  // In the first row the seller named only the buyer, so the third key's claim adds no partner. In
  // the second the seller named that key, but it names the buyer, so neither side is confirmed.
  // Only the third row has both links.
  it.each([
    [
      'a key the seller never named',
      [sold(), bought(), attestation(OTHER, { listing: deck, role: 'bought', counterparty: SELLER.pubkey }, NOW)],
      { seller: [BUYER.pubkey], other: 0 },
    ],
    [
      'a key the seller named that names someone else',
      [
        attestation(SELLER, { listing: deck, role: 'sold', counterparty: OTHER.pubkey }),
        attestation(OTHER, { listing: deck, role: 'bought', counterparty: BUYER.pubkey }),
      ],
      { seller: [], other: 0 },
    ],
    [
      'the key the seller named, naming the seller back',
      [
        attestation(SELLER, { listing: deck, role: 'sold', counterparty: OTHER.pubkey }),
        attestation(OTHER, { listing: deck, role: 'bought', counterparty: SELLER.pubkey }),
      ],
      { seller: [OTHER.pubkey], other: 1 },
    ],
  ])('confirms a deal with %s only when both records name each other', (_case, events, expected) => {
    const seller = reputationOf(events, SELLER.pubkey);
    expect(seller.verifiedWith.map((partner) => partner.pubkey)).toEqual(expected.seller);
    // All the records of a row concern one listing, which makes one deal, so `verified` is 1 at
    // most.
    expect(seller.verified).toBe(expected.seller.length > 0 ? 1 : 0);
    // The purchase is counted in every row because the key attested it itself; only `verified`
    // depends on the seller.
    expect(reputationOf(events, OTHER.pubkey)).toMatchObject({ purchases: 1, verified: expected.other });
  });

  it('drops a purchase whose attestation was republished as revoked', () => {
    // The revoked record is a day newer and replaces the first one before revoked records are
    // filtered out. Filtering first would bring the older purchase back.
    expect(reputationOf([bought(deck, {}, NOW - 2 * DAY), bought(deck, { state: 'revoked' })], BUYER.pubkey).purchases).toBe(0);
  });

  it('counts a deal whose newest attestation is 91 days old as verified but not recent', () => {
    // 91 days are 7,862,400 seconds, past the limit of 7,776,000. Both records must be old,
    // because a deal's age is taken from its newest one.
    expect(reputationOf([sold(deck, {}, NOW - 91 * DAY), bought(deck, {}, NOW - 91 * DAY)], SELLER.pubkey)).toMatchObject({
      verified: 1,
      recentVerified: 0,
    });
  });

  describe('preimage proofs', () => {
    const paid = paymentPair('deck invoice');
    const paidWheels = paymentPair('wheels invoice');
    // A preimage and hash that do match each other but belong to no invoice the seller named.
    const forgedPair = paymentPair('made up by the buyer');
    // The seller's accepted answer names the invoices it issued for each listing.
    const acceptedWithHash = (listing: typeof deck, hash: string) =>
      signedEvent(
        buildOfferEvent({
          author: SELLER.pubkey,
          listing,
          counterparty: BUYER.pubkey,
          status: 'accepted',
          payment: { pointer: 'seller@pay.example', hash },
        }),
        SELLER.secretKey,
      );
    // The second hash is given in upper case to show that hashes are stored in lower case, which
    // the deposit row below relies on.
    const invoices = sellerInvoiceHashes([
      acceptedWithHash(deck, paid.paymentHash),
      acceptedWithHash(wheels, paidWheels.paymentHash.toUpperCase()),
    ]);

    // A proof must pass three tests: its hash is among the seller's invoices for that same
    // listing, its preimage hashes to it, and the preimage has not been counted yet. The
    // mismatched preimage fails the second, the made-up pair and the other listing's invoice fail
    // the first, and the repeated one is counted once.
    it.each([
      ['the preimage of the paid invoice', [bought(deck, { paymentProof: paid })], 1],
      ['the same preimage twice', [bought(deck, { paymentProof: paid }), sold(deck, { paymentProof: paid })], 1],
      ['a preimage that does not hash to the hash given', [bought(deck, { paymentProof: { ...paid, preimage: forgedPair.preimage } })], 0],
      ['a preimage matching a hash the buyer made up', [bought(deck, { paymentProof: forgedPair })], 0],
      ['the preimage of another listing’s invoice', [bought(deck, { paymentProof: paidWheels })], 0],
      ['a deposit proof of the invoice, hashes compared in one case', [bought(wheels, { depositProof: paidWheels })], 1],
    ])('%s adds %#', (_, events, expected) => {
      expect(reputationOf(events, BUYER.pubkey, invoices).paymentVerified).toBe(expected);
    });

    it('takes no invoice from the buyer’s own messages', () => {
      // Status `accepted` does not help here: the author is not the listing's owner, so the
      // message parses as an offer and its hash is ignored. Otherwise a buyer could name a hash to
      // fit a preimage of their own.
      const buyerNamed = signedEvent(
        buildOfferEvent({
          author: BUYER.pubkey,
          listing: deck,
          counterparty: SELLER.pubkey,
          status: 'accepted',
          payment: { pointer: 'x', hash: forgedPair.paymentHash },
        }),
        BUYER.secretKey,
      );
      expect(sellerInvoiceHashes([buyerNamed]).size).toBe(0);
    });
  });
});

describe('pending confirmations and incoming requests', () => {
  it('lists a sale to confirm until the buyer attests it', () => {
    // The second argument holds the user's own records; once one of them attests the same listing,
    // the entry disappears.
    expect(pendingConfirmations([sold()], [], BUYER.pubkey).map((entry) => entry.seller)).toEqual([SELLER.pubkey]);
    expect(pendingConfirmations([sold()], [bought()], BUYER.pubkey)).toEqual([]);
  });

  it('keeps requests for the user’s own listings only', () => {
    const forMine = signedEvent(buildTradeRequest(BUYER.pubkey, { listing: deck, attestor: SELLER.pubkey }), BUYER.secretKey);
    // This request tags the seller too, so the `p` tag alone is not enough: the listing must also
    // belong to the user.
    const forOthers = signedEvent(
      buildTradeRequest(BUYER.pubkey, { listing: { pubkey: OTHER.pubkey, identifier: 'x' }, attestor: SELLER.pubkey }),
      BUYER.secretKey,
    );
    expect(incomingTradeRequests([forMine, forOthers], [], SELLER.pubkey).map((request) => request.coord)).toEqual([
      `30402:${SELLER.pubkey}:deck`,
    ]);
  });
});

describe('trade records', () => {
  // Ratings of 0 and 11 are left out, not clamped to the nearest limit, while a fraction is
  // rounded, 7.6 to 8.
  it.each([
    [11, undefined],
    [0, undefined],
    [7.6, '8'],
  ])('a rating of %s writes %s', (rating, written) => {
    const { tags } = buildTradeAttestation(SELLER.pubkey, { listing: deck, role: 'sold', counterparty: BUYER.pubkey, rating });
    expect(tags.find((tag) => tag[0] === 'rating')?.[1]).toBe(written);
  });

  it('writes a default note for each role', () => {
    // The note quotes the first 8 characters of the author's key.
    expect(buildTradeAttestation(SELLER.pubkey, { listing: deck, role: 'sold', counterparty: BUYER.pubkey }).content).toBe(
      `Sold by ${SELLER.pubkey.slice(0, 8)}.`,
    );
    expect(buildTradeAttestation(BUYER.pubkey, { listing: deck, role: 'bought', counterparty: SELLER.pubkey }).content).toMatch(
      /^Bought from [0-9a-f]{8}\.$/,
    );
  });

  it('refuses an escrow token not locked to the party asked to attest', () => {
    // The token is locked to the buyer, who sends the request, so the seller asked to attest could
    // not claim it.
    expect(() =>
      buildTradeRequest(BUYER.pubkey, { listing: deck, attestor: SELLER.pubkey, cashuToken: cashuToken([BUYER.pubkey]) }),
    ).toThrow(UNLOCKED_TOKEN_MESSAGE);
    const { tags } = buildTradeRequest(BUYER.pubkey, { listing: deck, attestor: SELLER.pubkey, cashuToken: cashuToken([SELLER.pubkey]) });
    // The token tag comes last, after the address, the listing, the attestor and the alt text.
    expect(tags.map((tag) => tag[0])).toEqual(['d', 'a', 'p', 'alt', 'cashu_token']);
  });

  it('checks an escrow token against the seller’s advertised escrow key when one is handed in', () => {
    const escrowKey = testKey().pubkey;
    const locked = cashuToken([escrowKey]);
    // The same key in three spellings: 32-byte hex, the compressed form with its `02` prefix, and
    // upper case. They must compare as equal.
    for (const lockKey of [escrowKey, `02${escrowKey}`, escrowKey.toUpperCase()]) {
      expect(buildTradeRequest(BUYER.pubkey, { listing: deck, attestor: SELLER.pubkey, cashuToken: locked, lockKey }).tags).toContainEqual([
        'cashu_token',
        locked,
      ]);
    }
    // Without `lockKey` the attestor's own key is the one expected, so a token locked to the
    // separate escrow key is refused.
    expect(() => buildTradeRequest(BUYER.pubkey, { listing: deck, attestor: SELLER.pubkey, cashuToken: locked })).toThrow(
      UNLOCKED_TOKEN_MESSAGE,
    );
    // Handing in an escrow key does not excuse a token that has no lock.
    expect(() =>
      buildTradeRequest(BUYER.pubkey, { listing: deck, attestor: SELLER.pubkey, cashuToken: cashuToken(), lockKey: escrowKey }),
    ).toThrow(UNLOCKED_TOKEN_MESSAGE);
    // A second key or a refund key that can spend now makes it spendable by someone else.
    expect(() =>
      buildTradeRequest(BUYER.pubkey, {
        listing: deck,
        attestor: SELLER.pubkey,
        cashuToken: cashuToken([escrowKey, BUYER.pubkey]),
        lockKey: escrowKey,
      }),
    ).toThrow(UNLOCKED_TOKEN_MESSAGE);
    expect(() =>
      buildTradeRequest(BUYER.pubkey, {
        listing: deck,
        attestor: SELLER.pubkey,
        cashuToken: cashuToken([escrowKey], { refund: BUYER.pubkey }),
        lockKey: escrowKey,
      }),
    ).toThrow(UNLOCKED_TOKEN_MESSAGE);
  });
});

describe('describeTradeNotification', () => {
  // Has no amount, currency or item, so a row adds only the fields its phrase depends on.
  const base: TradeNotification = {
    id: 'x',
    type: 'offer',
    createdAt: 0,
    counterparty: BUYER.pubkey,
    listingPubkey: SELLER.pubkey,
    listingIdentifier: 'deck',
  };
  // The rows show that an amount without a currency reads as SATS, that an item is joined with a
  // plus sign, and that an unknown type gets a general phrase instead of an error.
  it.each([
    [{ amount: 50_000 }, 'offer', 'offered 50,000 SATS'],
    [{}, 'offer', 'made an offer'],
    [{ amount: 1000, currency: 'USD', offerItem: 'wheels' }, 'counter', 'countered with 1,000 USD + wheels'],
    [{ amount: 60_000 }, 'accepted', 'accepted your offer — 60,000 SATS'],
    [{}, 'declined', 'declined your offer'],
    [{}, 'withdrawn', 'withdrew their offer'],
    [{}, 'trade-request', 'asked you to confirm a trade'],
    [{}, 'trade-confirm', 'confirmed your trade — confirm back to build both reputations'],
    [{}, 'mystery', 'needs your attention'],
  ])('%j %s reads "%s"', (fields, type, phrase) => {
    // The locale is passed in so that 50000 reads as 50,000 whatever the machine's own settings
    // are.
    expect(describeTradeNotification({ ...base, ...fields, type }, 'en-US')).toBe(phrase);
  });
});
