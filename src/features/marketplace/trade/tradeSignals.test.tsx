/*
 * Checks the functions that turn offers, escrow tokens, seller events and reports into what the
 * trade screens show, and renders the guidelines page. The fixtures are events signed with test
 * keys, and one fixed time serves both as their base date and as the clock handed to the code, so
 * ages and expiry come out exact. Local storage is emptied after each test because the escrow
 * store keeps its tokens there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import { listingEvent, nowSeconds } from '@test/contentFixtures';
import { signedEvent, testKey } from '@test/events';
import { parseListing } from '@/domain/records/listingRecord';
import type { ViewerGraph } from '@/domain/trust/trustScore';
import { listingReportEvent, listingReportSummary } from './listingReports';
import MarketTermsPage from './MarketTermsPage';
import { offerStatusKey, offerSummary } from './offerSummary';
import { clearPendingEscrow, getPendingEscrow, savePendingEscrow } from './pendingEscrowStore';
import { parseUserReport, reportersOf, sellerInfoOf } from './sellerSignals';

const SELLER = testKey();
/**
 * Read once, so event dates and the clock given to sellerInfoOf agree to the second; otherwise the
 * case that expires exactly now could tip over.
 */
const NOW = nowSeconds();
/**
 * Returns the key in brackets, so an expected text in brackets proves that it came through the
 * translation function.
 */
const lookup = (key: string) => `[${key}]`;

afterEach(() => localStorage.clear());

describe('offer lines', () => {
  // A missing currency counts as SATS, 25000 is grouped as 25,000 for the locale, and the item is
  // trimmed. Amount and item are joined by a plus, and only an offer with neither falls back to
  // the translated text.
  it.each([
    [{ amount: 25000, currency: 'SATS' }, '25,000 SATS'],
    [{ amount: 20, currency: 'USD', offerItem: 'old trucks' }, '20 USD + old trucks'],
    [{ amount: 500 }, '500 SATS'],
    [{ offerItem: ' wheels ' }, 'wheels'],
    [{}, '[marketUi.offers.noAmount]'],
  ])('sums up %j', (offer, expected) => {
    expect(offerSummary(offer, lookup, 'en')).toBe(expected);
  });

  it('reads unknown statuses as open', () => {
    expect(['accepted', 'declined', 'withdrawn', 'countered', ''].map(offerStatusKey)).toEqual([
      'marketUi.offers.accepted',
      'marketUi.offers.declined',
      'marketUi.offers.withdrawn',
      'marketUi.offers.open',
      'marketUi.offers.open',
    ]);
  });
});

describe('pending escrow tokens', () => {
  it('keeps a token per listing until cleared, and reads a broken store as empty', () => {
    const listing = { pubkey: SELLER.pubkey, identifier: 'deck' };
    savePendingEscrow(listing, 'cashuBtoken', 21_000, 7);
    // Reads the raw store to pin its format: one JSON object keyed by kind, pubkey and identifier.
    // A changed key or field name would leave tokens already kept in a browser out of reach.
    expect(JSON.parse(localStorage.getItem('grovana:pending-escrow-v1')!)[`30402:${SELLER.pubkey}:deck`]).toMatchObject({
      token: 'cashuBtoken',
      amountSats: 21_000,
      lockDays: 7,
    });
    // Same seller, other identifier: the look-up has to use the whole coordinate, or one listing
    // would show another's token.
    expect(getPendingEscrow({ ...listing, identifier: 'other' })).toBeUndefined();
    clearPendingEscrow(listing);
    expect(getPendingEscrow(listing)).toBeUndefined();
    // This text is not valid JSON, so the parse error has to end as undefined instead of reaching
    // the caller.
    localStorage.setItem('grovana:pending-escrow-v1', '[not an object');
    expect(getPendingEscrow(listing)).toBeUndefined();
  });
});

describe('seller signals', () => {
  it('measures a seller with nothing found as new', () => {
    // Without events there is no oldest date, so the age is 0 and firstSeen stays undefined.
    expect(sellerInfoOf(SELLER.pubkey, [], [], NOW)).toEqual({
      pubkey: SELLER.pubkey,
      accountAge: 0,
      listingCount: 0,
      activeListingCount: 0,
      hasNip05: false,
    });
  });

  it('counts a republished listing once, sold and expired ones not as active, and ages by the oldest record', () => {
    const profile = signedEvent(
      { kind: 0, content: JSON.stringify({ nip05: 'kim@example.org' }), created_at: NOW - 10 * 86_400 },
      SELLER.secretKey,
    );
    const listings = [
      listingEvent(SELLER, 'deck', 'Deck', { created_at: NOW - 40 * 86_400 }),
      listingEvent(SELLER, 'deck', 'Deck', { created_at: NOW - 86_400, tags: [['status', 'sold']] }),
      listingEvent(SELLER, 'now', 'Ends now', { created_at: NOW - 100, tags: [['expiration', String(NOW)]] }),
      listingEvent(SELLER, 'gone', 'Gone', { created_at: NOW - 100, tags: [['expiration', String(NOW - 1)]] }),
    ];
    // The two versions of "deck" collapse into the newer, sold one, so 4 events give 3 listings.
    // "gone" expired a second ago, while an expiration equal to NOW still counts as active, which
    // leaves 1. The 40-day-old version of "deck" is superseded and adds nothing to the age; the
    // oldest record left is the profile, so the age is 10 days.
    expect(sellerInfoOf(SELLER.pubkey, [profile], listings, NOW)).toEqual({
      pubkey: SELLER.pubkey,
      accountAge: 10,
      listingCount: 3,
      activeListingCount: 1,
      hasNip05: true,
      nip05: 'kim@example.org',
      firstSeen: NOW - 10 * 86_400,
    });
  });

  it('reads user reports by their first p, and counts two by one account as one reporter', () => {
    const reporter = testKey();
    // The third report has no p tag, so parseUserReport yields nothing and flatMap drops it. The
    // second names the seller without a reason; it is kept, with the reason undefined.
    const reports = [
      signedEvent({ kind: 1984, content: 'scam', tags: [['p', SELLER.pubkey, 'spam']] }, reporter.secretKey),
      signedEvent({ kind: 1984, content: 'again', tags: [['p', SELLER.pubkey]] }, reporter.secretKey),
      signedEvent({ kind: 1984, content: 'no target', tags: [['e', 'ab'.repeat(32)]] }, testKey().secretKey),
    ].flatMap((event) => parseUserReport(event) ?? []);
    expect(reports.map((report) => report.reason)).toEqual(['spam', undefined]);
    expect(reportersOf(reports)).toEqual([reporter.pubkey]);
  });
});

describe('the marketplace guidelines page', () => {
  it('shows six sections and the trust links', async () => {
    render(<MarketTermsPage />, { wrapper: appWrapper([]).wrapper });
    expect(await screen.findByRole('heading', { level: 1, name: 'Marketplace guidelines' })).toBeInTheDocument();
    // The headings are compared as an ordered list, so a moved section fails as well as a missing
    // or added one.
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'How it works',
      'Rules',
      'Respect',
      'Trust',
      'Safety',
      'Moderation',
    ]);
    expect(screen.getByRole('link', { name: 'How trust works' })).toHaveAttribute('href', '/trust');
  });
});

describe('listing reports', () => {
  const listing = parseListing(listingEvent(SELLER, 'deck', 'Deck'))!;
  // The default key is made anew on each call, so reportBy() without arguments is a different
  // reporter every time.
  const reportBy = (reporter = testKey(), reason = 'scam') =>
    signedEvent({ ...listingReportEvent(listing, reason, '  too cheap  '), created_at: NOW }, reporter.secretKey);

  it('writes the four tags and the trimmed details', () => {
    // The reason is written twice, in the e tag and in the l label, while the p tag only names the
    // seller.
    const event = listingReportEvent(listing, 'spam', '  dup ');
    expect(event).toEqual({
      kind: 1984,
      content: 'dup',
      tags: [
        ['e', listing.id, 'spam'],
        ['p', SELLER.pubkey],
        ['L', 'grovana.report'],
        ['l', 'spam', 'grovana.report'],
      ],
    });
  });

  describe('hide at three distinct reporters the viewer’s graph vouches for', () => {
    const one = testKey();
    const three = [testKey(), testKey(), testKey()];
    const byThree = three.map((key) => reportBy(key));
    // The first report is in the list twice, so 4 entries must still count as 3, as when two
    // relays return the same event.
    const reports = [...byThree, byThree[0]];
    /** A graph in which every reporter is followed by the viewer or by this many of the viewer's follows. */
    const graphOf = (followed: boolean, vouchers: number): ViewerGraph => ({
      following: new Set(followed ? [one, ...three].map((key) => key.pubkey) : []),
      fofCounts: new Map([one, ...three].map((key) => [key.pubkey, vouchers])),
    });

    it('not at three reports by one followed key', () => {
      // Three separate events count as three reports, but they come from one key. One distinct
      // reporter is below the three needed, even though the viewer follows that key.
      const byOne = [reportBy(one), reportBy(one, 'spam'), reportBy(one, 'fake_photos')];
      expect(listingReportSummary(byOne, listing.id, SELLER.pubkey, graphOf(true, 0))).toMatchObject({
        count: 3,
        isReported: true,
        shouldHide: false,
      });
    });

    // Two follows vouching for a reporter are enough and one is not, while a direct follow counts
    // without any vouching. An undefined graph hides nothing, so a listing stays visible until the
    // trust data is there.
    it.each([
      ['followed by the viewer', graphOf(true, 0), true],
      ['each followed by two of the viewer’s follows', graphOf(false, 2), true],
      ['each followed by only one of the viewer’s follows', graphOf(false, 1), false],
      ['unknown to the graph', graphOf(false, 0), false],
      ['before the graph is loaded', undefined, false],
    ])('three reporters %s', (_label, graph, hides) => {
      expect(listingReportSummary(reports, listing.id, SELLER.pubkey, graph, 'ff'.repeat(32))).toMatchObject({
        count: 3,
        shouldHide: hides,
      });
    });
  });

  it('reads the reason from the listing’s e tag, else the p tag, else other', () => {
    const reporter = testKey();
    const generic = signedEvent(
      {
        kind: 1984,
        content: '',
        tags: [
          ['e', listing.id],
          ['p', SELLER.pubkey, 'impersonation'],
        ],
        created_at: NOW,
      },
      reporter.secretKey,
    );
    const bare = signedEvent(
      {
        kind: 1984,
        content: '',
        tags: [
          ['e', listing.id, ''],
          ['p', SELLER.pubkey],
        ],
        created_at: NOW,
      },
      reporter.secretKey,
    );
    // The empty reason in the last report's e tag counts as none, and its p tag has none either,
    // so it ends as "other". The last two share a reporter and are both kept, so the list of
    // reports is not reduced to one per person.
    expect(listingReportSummary([reportBy(), generic, bare], listing.id, SELLER.pubkey).reports.map((report) => report.reason)).toEqual([
      'scam',
      'impersonation',
      'other',
    ]);
  });
});
