/*
 * Checks against a test relay which trades count towards a seller's reputation when the partners'
 * keys may have been made up. The first suite seeds one fixed world, while the second builds a new
 * seller, viewer and partners for each case through sellerWorld. Records go onto the relay first,
 * then the hook or the card reads them as a given viewer, because the result depends on whom that
 * viewer follows. The pair of outcomes to compare is one voucher against two: the same kind of
 * trades move from claimed to verified.
 */
import '@/i18n/englishAreas/common';
import '@/i18n/englishAreas/seoUi';
import '@/i18n/englishAreas/marketTerms';
import '@/i18n/englishAreas/marketplaceExtrasUi';
import '@/i18n/englishAreas/marketUi';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { listingEvent } from '@test/contentFixtures';
import { clearLogins, renderContentHook, seedRelay } from '@test/contentWorld';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { attestation } from '@test/tradeFixtures';
import { useTradeReputation } from '@/content/market/useTrades';
import { queryKeys } from '@/content/queries/queryKeys';
import { isNewSeller } from '../listing/listingFacts';
import { ReputationCard } from './ReputationCard';

const SELLER = testKey();
const BUYER = testKey();
const VIEWER = testKey();
/**
 * Three listings of the same seller, reused by index below so that the one-sided records name
 * listings that really have a confirmed deal.
 */
const listings = ['deck', 'trucks', 'wheels'].map((identifier) => ({ pubkey: SELLER.pubkey, identifier }));
/**
 * Builds a follow list with one p tag for each followed key. These lists are the raw material of
 * the viewer's graph, so a test decides who is vouched for by what it seeds here.
 */
const follows = (author: TestKey, followed: readonly TestKey[], at?: number) =>
  signedEvent({ kind: 3, created_at: at, tags: followed.map((key) => ['p', key.pubkey]) }, author.secretKey);

describe('a seller’s trades when fresh keys claim to have bought from them', () => {
  let relay: TestRelay;
  beforeAll(async () => {
    relay = await startTestRelay();
    // Nostr timestamps are in whole seconds, hence the division. Starting an hour back leaves room
    // for the later records at +60 to lie in the past as well.
    const at = Math.floor(Date.now() / 1000) - 3600;
    seedRelay(relay, follows(VIEWER, [BUYER], at));
    // Three real deals, all with one buyer, each attested by both sides.
    for (const listing of listings) {
      seedRelay(
        relay,
        attestation(SELLER, { listing, role: 'sold', counterparty: BUYER.pubkey }, at),
        attestation(BUYER, { listing, role: 'bought', counterparty: SELLER.pubkey }, at),
      );
    }
    // Two keys made for the purpose, knowing only the public listings, add one-sided "bought" records.
    const [fresh1, fresh2] = [testKey(), testKey()];
    // The seller has no "sold" record naming either key, so nothing matches these two. They are
    // also a minute newer than the real ones and must not displace them.
    seedRelay(
      relay,
      attestation(fresh1, { listing: listings[1], role: 'bought', counterparty: SELLER.pubkey }, at + 60),
      attestation(fresh2, { listing: listings[2], role: 'bought', counterparty: SELLER.pubkey }, at + 60),
    );
  });
  afterAll(async () => {
    await clearLogins();
    await relay.stop();
  });

  it('still counts the one partner the viewer follows and keeps the single-partner warning', async () => {
    await renderSettingsScreen(<ReputationCard pubkey={SELLER.pubkey} />, { account: VIEWER, relays: [relay.url] });
    const card = await screen.findByTestId('reputation-card', {}, { timeout: 10_000 });
    // Five "bought" records exist, yet only BUYER's three have a counterpart from the seller. The
    // text must therefore stay at 3 trades and 1 person, not 5 and 3.
    expect(await within(card).findByText('3 mutually confirmed trades with 1 person', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(within(card).getByText('⚠ All confirmations come from one account.')).toBeInTheDocument();
  });
});

describe('a seller who confirms trades with fresh keys a followed account follows', () => {
  let relay: TestRelay;
  beforeAll(async () => {
    // One relay serves all cases of this suite. They don't disturb each other because sellerWorld
    // generates new keys on each call.
    relay = await startTestRelay();
  });
  afterAll(async () => {
    await clearLogins();
    await relay.stop();
  });

  /** A seller with `deals` deals, each confirmed both ways with a fresh key that lists gear of its own; `vouchers` of the viewer's follows follow every key. */
  function sellerWorld(deals: number, vouchers: number) {
    const seller = testKey();
    const viewer = testKey();
    const friends = [testKey(), testKey()];
    const fresh = Array.from({ length: deals }, () => testKey());
    const at = Math.floor(Date.now() / 1000) - 3600;
    // The viewer follows both friends in every case; `vouchers` sets only how many of them follow
    // the partner keys. With 1, each partner has a single followed follower, with 2 it has two
    // distinct ones.
    seedRelay(relay, follows(viewer, friends, at), ...friends.slice(0, vouchers).map((friend) => follows(friend, fresh, at)));
    fresh.forEach((key, index) => {
      const listing = { pubkey: seller.pubkey, identifier: `deal-${index}` };
      seedRelay(
        relay,
        attestation(seller, { listing, role: 'sold', counterparty: key.pubkey }, at),
        attestation(key, { listing, role: 'bought', counterparty: seller.pubkey }, at),
        // Active enough to weigh fully, had they counted.
        ...['a', 'b', 'c'].map((d) => listingEvent(key, d, 'Deck')),
      );
    });
    return { seller, viewer };
  }

  it.each([3, 9])('%i such trades leave the seller a new trader, shown with a caution, and the trades claimed apart', async (deals) => {
    const { seller, viewer } = sellerWorld(deals, 1);
    const hook = await renderContentHook(() => useTradeReputation(seller.pubkey), { relays: [relay.url], viewer });
    // Wait for the viewer's graph before looking at the counts. A verified count of 0 says
    // something about vouching only once the follows have been read.
    await waitFor(
      () => expect(hook.queryClient.getQueryCache().find({ queryKey: queryKeys.viewerGraph(viewer.pubkey) })?.state.status).toBe('success'),
      { timeout: 10_000 },
    );
    // For 9 deals this expects sales 9, claimed 9 and verified 0: the trades remain visible as
    // sales, but none of them adds a verified partner.
    await waitFor(
      () => expect(hook.result.current.data).toMatchObject({ sales: deals, claimed: deals, verified: 0, verifiedCounterparties: 0 }),
      { timeout: 10_000 },
    );
    // Both tests pass the same first argument, so the partner count alone decides: 0 keeps the
    // seller new, 3 in the test below does not.
    expect(isNewSeller(365, hook.result.current.data?.verifiedCounterparties)).toBe(true);
    hook.unmount();

    await renderSettingsScreen(<ReputationCard pubkey={seller.pubkey} />, { account: viewer, relays: [relay.url] });
    const card = await screen.findByTestId('reputation-card', {}, { timeout: 10_000 });
    expect(await within(card).findByTestId('reputation-claimed', {}, { timeout: 10_000 })).toHaveTextContent(
      `does not vouch for: ${deals}`,
    );
    expect(within(card).getByTestId('reputation-score')).toHaveTextContent('New trader');
    expect(within(card).getByText('Awaiting mutual confirmation.')).toBeInTheDocument();
    // The next case looks up the same test id, so this case's card is taken down before it starts.
    cleanup();
  });

  it('counts the same trades when two distinct followed accounts vouch for the partners', async () => {
    const { seller, viewer } = sellerWorld(3, 2);
    const hook = await renderContentHook(() => useTradeReputation(seller.pubkey), { relays: [relay.url], viewer });
    // Three deals with three different keys give three counterparties, and claimed drops to 0
    // because a trade is counted on one side or the other.
    await waitFor(() => expect(hook.result.current.data).toMatchObject({ sales: 3, claimed: 0, verified: 3, verifiedCounterparties: 3 }), {
      timeout: 10_000,
    });
    expect(isNewSeller(365, hook.result.current.data?.verifiedCounterparties)).toBe(false);
    hook.unmount();
  });
});
