import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import { nowSeconds } from '@test/contentFixtures';
import { renderContentHook, seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { FlaggedSellerNotice, reporterClasses } from './FlaggedSellerNotice';
import { listingReportEvent } from './listingReports';
import { useListingReports } from './useListingReports';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());

const report = (reporter: TestKey, target: string) => signedEvent({ kind: 1984, content: 'scam', tags: [['p', target, 'fraud']], created_at: nowSeconds() }, reporter.secretKey);

describe('the flagged-seller notice', () => {
  it('sorts reporters by closeness, an unloaded score counting as other', () => {
    const scores = new Map([
      ['a', 100],
      ['b', 90],
      ['c', 60],
      ['d', 30],
    ]);
    expect(reporterClasses(['a', 'b', 'c', 'd', 'e'], scores)).toEqual({ follows: 2, network: 1, other: 2 });
    expect(reporterClasses(['a'], undefined)).toEqual({ follows: 0, network: 0, other: 1 });
  });

  it('stays away for one reporter and for two keys the viewer does not know, and shows for two the viewer follows', async () => {
    const viewer = testKey();
    const seller = testKey();
    const [first, second] = [testKey(), testKey()];
    seedRelay(relay, report(first, seller.pubkey), report(first, seller.pubkey));
    await storeLogin(viewer);
    const alone = appWrapper([relay.url]);
    const once = render(<FlaggedSellerNotice pubkey={seller.pubkey} targetTitle="Deck" />, { wrapper: alone.wrapper });
    // The reporter is read and scored before the notice is judged.
    await waitFor(() => expect(alone.queryClient.getQueryCache().find({ queryKey: ['batch-trust-scores', first.pubkey], exact: false })?.state.status).toBe('success'));
    expect(screen.queryByTestId('flagged-seller')).not.toBeInTheDocument();
    once.unmount();

    // Two fresh keys that know only the seller's public key.
    seedRelay(relay, report(second, seller.pubkey));
    const app = appWrapper([relay.url]);
    const strangers = render(<FlaggedSellerNotice pubkey={seller.pubkey} targetTitle="Deck" />, { wrapper: app.wrapper });
    // Both reporters are read and scored before the notice is judged.
    await waitFor(() => expect(app.queryClient.getQueryCache().find({ queryKey: ['batch-trust-scores', [first.pubkey, second.pubkey].sort().join(',')], exact: false })?.state.status).toBe('success'), { timeout: 10_000 });
    expect(screen.queryByTestId('flagged-seller')).not.toBeInTheDocument();
    strangers.unmount();

    seedRelay(relay, signedEvent({ kind: 3, created_at: nowSeconds(), tags: [['p', first.pubkey], ['p', second.pubkey]] }, viewer.secretKey));
    render(<FlaggedSellerNotice pubkey={seller.pubkey} targetTitle="Deck" />, { wrapper: appWrapper([relay.url]).wrapper });
    const notice = await screen.findByTestId('flagged-seller', {}, { timeout: 10_000 });
    expect(notice).toHaveTextContent('Reported by 2 trusted accounts');
    expect(within(notice).getByText('2 you follow')).toBeInTheDocument();
    expect(within(notice).queryByText(/other accounts?$/)).not.toBeInTheDocument();
  });
});

describe('the listing reports query', () => {
  it('asks the read relays for the reports of the listing version, and hides only at three reporters the viewer trusts', async () => {
    const seller = testKey();
    const viewer = testKey();
    const listing = { id: 'ab'.repeat(32), pubkey: seller.pubkey };
    const older = { id: 'cd'.repeat(32), pubkey: seller.pubkey };
    const fresh = { id: 'ef'.repeat(32), pubkey: seller.pubkey };
    const friends = [testKey(), testKey(), testKey()];
    const reportOf = (target: { id: string; pubkey: string }, reporter: TestKey, reason = 'scam') => signedEvent({ ...listingReportEvent(target, reason, ''), created_at: nowSeconds() }, reporter.secretKey);
    seedRelay(
      relay,
      signedEvent({ kind: 3, created_at: nowSeconds(), tags: friends.map((friend) => ['p', friend.pubkey]) }, viewer.secretKey),
      ...friends.map((friend) => reportOf(listing, friend)),
      reportOf(older, testKey(), 'spam'),
      ...[testKey(), testKey(), testKey()].map((stranger) => reportOf(fresh, stranger)),
    );
    const hook = await renderContentHook(
      () => ({ now: useListingReports(listing.id, seller.pubkey), before: useListingReports(older.id, seller.pubkey), strangers: useListingReports(fresh.id, seller.pubkey) }),
      { relays: [relay.url], viewer },
    );
    await waitFor(() => expect(hook.result.current.now.data).toMatchObject({ count: 3, shouldHide: true }), { timeout: 10_000 });
    await waitFor(() => expect(hook.result.current.before.data).toMatchObject({ count: 1, shouldHide: false }));
    await waitFor(() => expect(hook.result.current.strangers.data).toMatchObject({ count: 3, shouldHide: false }));
    hook.unmount();
  });
});
