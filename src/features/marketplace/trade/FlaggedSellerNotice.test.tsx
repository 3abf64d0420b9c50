/*
 * Runs the seller warning and the listing reports hook against a real test relay shared by the
 * whole file. Tests sign events with fresh keys and seed them before anything mounts, then render
 * for a chosen viewer and compare what is shown. The cases differ mainly in the follow lists (kind
 * 3), since the same number of reports must count or not depending on who the viewer follows.
 * Where a test expects nothing to appear, it first waits for queries to succeed, because an
 * unfinished load looks the same as a negative result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import { nowSeconds } from '@test/contentFixtures';
import { renderContentHook, seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { queryKeys } from '@/content/queries/queryKeys';
import { FlaggedSellerNotice, reporterClasses } from './FlaggedSellerNotice';
import { listingReportEvent } from './listingReports';
import { useListingReports } from './useListingReports';

/**
 * Events stay on this relay from one test to the next, so the tests keep apart by generating new
 * keys and, where it matters, new listing ids.
 */
let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());

/**
 * A kind 1984 report on an account: the p tag carries the reported key and the reason. It names no
 * listing, unlike the events built by listingReportEvent.
 */
const report = (reporter: TestKey, target: string) =>
  signedEvent({ kind: 1984, content: 'scam', tags: [['p', target, 'fraud']], created_at: nowSeconds() }, reporter.secretKey);

describe('the flagged-seller notice', () => {
  it('sorts reporters by closeness, one follow of a follow and an unloaded graph counting as other', () => {
    // Here b is followed directly, c is followed by two of the viewer's follows and d by only one;
    // e appears nowhere in the graph.
    const graph = {
      following: new Set(['b']),
      fofCounts: new Map([
        ['c', 2],
        ['d', 1],
      ]),
    };
    // The viewer a and the followed b make 2 follows, c makes 1 network, and d joins e under other
    // because one follow of a follow is not enough.
    expect(reporterClasses(['a', 'b', 'c', 'd', 'e'], graph, 'a')).toEqual({ follows: 2, network: 1, other: 2 });
    // Without a graph even b, who is followed above, falls to other: closeness is not assumed
    // while the graph is missing.
    expect(reporterClasses(['b'], undefined, 'a')).toEqual({ follows: 0, network: 0, other: 1 });
  });

  it('stays away for one reporter and for two keys the viewer does not know, and shows for two the viewer follows', async () => {
    const viewer = testKey();
    const seller = testKey();
    const [first, second] = [testKey(), testKey()];
    // Both reports carry the same key, so they amount to one distinct reporter.
    seedRelay(relay, report(first, seller.pubkey), report(first, seller.pubkey));
    await storeLogin(viewer);
    const alone = appWrapper([relay.url]);
    const once = render(<FlaggedSellerNotice pubkey={seller.pubkey} targetTitle="Deck" />, { wrapper: alone.wrapper });
    // The viewer's graph is read before the notice is judged.
    await waitFor(() =>
      expect(alone.queryClient.getQueryCache().find({ queryKey: queryKeys.viewerGraph(viewer.pubkey) })?.state.status).toBe('success'),
    );
    expect(screen.queryByTestId('flagged-seller')).not.toBeInTheDocument();
    // Each stage is unmounted before the next render, since a lookup by test id throws when two
    // notices are on the page.
    once.unmount();

    // Two fresh keys that know only the seller's public key.
    seedRelay(relay, report(second, seller.pubkey));
    // There are now two distinct reporters, but the viewer has no follow list yet, so neither
    // counts towards the threshold.
    const app = appWrapper([relay.url]);
    const strangers = render(<FlaggedSellerNotice pubkey={seller.pubkey} targetTitle="Deck" />, { wrapper: app.wrapper });
    // The viewer's graph is read before the notice is judged.
    await waitFor(() =>
      expect(app.queryClient.getQueryCache().find({ queryKey: queryKeys.viewerGraph(viewer.pubkey) })?.state.status).toBe('success'),
    );
    expect(screen.queryByTestId('flagged-seller')).not.toBeInTheDocument();
    strangers.unmount();

    // Only the viewer's follow list is added here; the reports stay as they were. Any change in
    // the outcome therefore comes from trust and not from the number of reports.
    seedRelay(
      relay,
      signedEvent(
        {
          kind: 3,
          created_at: nowSeconds(),
          tags: [
            ['p', first.pubkey],
            ['p', second.pubkey],
          ],
        },
        viewer.secretKey,
      ),
    );
    render(<FlaggedSellerNotice pubkey={seller.pubkey} targetTitle="Deck" />, { wrapper: appWrapper([relay.url]).wrapper });
    const notice = await screen.findByTestId('flagged-seller');
    // No trust assertion is seeded, so the number comes from the distinct reporters found on the
    // relay.
    expect(notice).toHaveTextContent('Reported by 2 trusted accounts');
    expect(within(notice).getByText('2 you follow')).toBeInTheDocument();
    // Both reporters are in the follows class, and a class with a count of zero gets no chip.
    expect(within(notice).queryByText(/other accounts?$/)).not.toBeInTheDocument();
  });
});

describe('the listing reports query', () => {
  it('asks the read relays for the reports of the listing version, and hides only at three reporters the viewer trusts', async () => {
    const seller = testKey();
    const viewer = testKey();
    // The three targets share one seller and differ only in id, so the separate counts expected
    // below show that reports are matched by listing id. Each id is a two-character pair repeated
    // 32 times, giving the 64 hex characters of an event id.
    const listing = { id: 'ab'.repeat(32), pubkey: seller.pubkey };
    const older = { id: 'cd'.repeat(32), pubkey: seller.pubkey };
    const fresh = { id: 'ef'.repeat(32), pubkey: seller.pubkey };
    const friends = [testKey(), testKey(), testKey()];
    const reportOf = (target: { id: string; pubkey: string }, reporter: TestKey, reason = 'scam') =>
      signedEvent({ ...listingReportEvent(target, reason, ''), created_at: nowSeconds() }, reporter.secretKey);
    // The viewer follows the three friends who report the first listing. The second gets one
    // report from an unknown key, and the third gets three from unknown keys, the same number as
    // the first but without trust.
    seedRelay(
      relay,
      signedEvent({ kind: 3, created_at: nowSeconds(), tags: friends.map((friend) => ['p', friend.pubkey]) }, viewer.secretKey),
      ...friends.map((friend) => reportOf(listing, friend)),
      reportOf(older, testKey(), 'spam'),
      ...[testKey(), testKey(), testKey()].map((stranger) => reportOf(fresh, stranger)),
    );
    const hook = await renderContentHook(
      () => ({
        now: useListingReports(listing.id, seller.pubkey),
        before: useListingReports(older.id, seller.pubkey),
        strangers: useListingReports(fresh.id, seller.pubkey),
      }),
      { relays: [relay.url], viewer },
    );
    // The longer timeout leaves room for the follow list and the reports to arrive, as shouldHide
    // turns true only once both are known.
    await waitFor(() => expect(hook.result.current.now.data).toMatchObject({ count: 3, shouldHide: true }), { timeout: 10_000 });
    await waitFor(() => expect(hook.result.current.before.data).toMatchObject({ count: 1, shouldHide: false }));
    // Compared with the first listing, count is again 3 but shouldHide stays false: count takes in
    // all reporters, while hiding depends on the trusted ones.
    await waitFor(() => expect(hook.result.current.strangers.data).toMatchObject({ count: 3, shouldHide: false }));
    hook.unmount();
  });
});

describe('fresh keys vouched for by the viewer’s follows', () => {
  // Builds a follow list naming all the given keys in one event. Kind 3 is replaceable, so a later
  // list by the same author takes the place of the earlier one instead of adding to it.
  const follow = (author: TestKey, followed: readonly TestKey[]) =>
    signedEvent({ kind: 3, created_at: nowSeconds(), tags: followed.map((key) => ['p', key.pubkey]) }, author.secretKey);

  // Each row gives the label, how many friends vouch for the fresh keys, and whether those keys
  // should then count as trusted reporters.
  it.each([
    ['one followed account', 1, false],
    ['two distinct followed accounts', 2, true],
  ])('three followed by %s hide the listing and flag the seller: %s', async (_label, vouchers, counts) => {
    const viewer = testKey();
    const seller = testKey();
    const friends = [testKey(), testKey()];
    const fresh = [testKey(), testKey(), testKey()];
    // A UUID without its dashes has 32 hex characters, and doubling it gives the 64 of an event
    // id. A random id keeps the two rows from adding up each other's reports on the shared relay.
    const listing = { id: crypto.randomUUID().replaceAll('-', '').repeat(2), pubkey: seller.pubkey };
    // The viewer follows both friends in either row, but only the first one or two publish a list
    // naming the fresh keys. Each fresh key is thus followed by 1 or 2 of the viewer's follows.
    // Every fresh key also reports both the listing and the seller, so one seeding serves both
    // halves of the test.
    seedRelay(
      relay,
      follow(viewer, friends),
      ...friends.slice(0, vouchers).map((friend) => follow(friend, fresh)),
      ...fresh.map((key) => signedEvent({ ...listingReportEvent(listing, 'scam', ''), created_at: nowSeconds() }, key.secretKey)),
      ...fresh.map((key) => report(key, seller.pubkey)),
    );
    const hook = await renderContentHook(() => useListingReports(listing.id, seller.pubkey), { relays: [relay.url], viewer });
    await waitFor(() => expect(hook.result.current.data?.count).toBe(3), { timeout: 10_000 });
    // A false shouldHide could also mean that the graph is still loading, so the row expecting
    // false has to wait for the graph before its result says anything.
    await waitFor(
      () => expect(hook.queryClient.getQueryCache().find({ queryKey: queryKeys.viewerGraph(viewer.pubkey) })?.state.status).toBe('success'),
      { timeout: 10_000 },
    );
    await waitFor(() => expect(hook.result.current.data?.shouldHide).toBe(counts));
    hook.unmount();

    // The hook above was handed its viewer as an option; the notice takes the viewer from the
    // current login, which must be stored before it renders.
    await storeLogin(viewer);
    const app = appWrapper([relay.url]);
    render(<FlaggedSellerNotice pubkey={seller.pubkey} targetTitle="Deck" />, { wrapper: app.wrapper });
    // The key is matched by its beginning, as exact: false allows further parts after the seller's
    // key. The reports and the graph must both be in before a missing notice can be taken as the
    // answer.
    await waitFor(
      () =>
        expect(app.queryClient.getQueryCache().find({ queryKey: ['user-reports', seller.pubkey], exact: false })?.state.status).toBe(
          'success',
        ),
      { timeout: 10_000 },
    );
    await waitFor(() =>
      expect(app.queryClient.getQueryCache().find({ queryKey: queryKeys.viewerGraph(viewer.pubkey) })?.state.status).toBe('success'),
    );
    // With two vouchers all three fresh keys land in the network class, hence 3. With one voucher
    // they are all other and the threshold is not reached.
    if (counts) expect(await screen.findByTestId('flagged-seller', {}, { timeout: 10_000 })).toHaveTextContent('3 in your network');
    else expect(screen.queryByTestId('flagged-seller')).not.toBeInTheDocument();
  });
});
