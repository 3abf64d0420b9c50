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

  it('stays away for one reporter, and shows the other-accounts chip for two unknown ones', async () => {
    const viewer = testKey();
    const seller = testKey();
    const first = testKey();
    seedRelay(relay, report(first, seller.pubkey), report(first, seller.pubkey));
    await storeLogin(viewer);
    const once = render(<FlaggedSellerNotice pubkey={seller.pubkey} targetTitle="Deck" />, { wrapper: appWrapper([relay.url]).wrapper });
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(screen.queryByTestId('flagged-seller')).not.toBeInTheDocument();
    once.unmount();

    seedRelay(relay, report(testKey(), seller.pubkey));
    render(<FlaggedSellerNotice pubkey={seller.pubkey} targetTitle="Deck" />, { wrapper: appWrapper([relay.url]).wrapper });
    const notice = await screen.findByTestId('flagged-seller');
    expect(notice).toHaveTextContent('Reported by 2 trusted accounts');
    await waitFor(() => expect(within(notice).getByText('2 other accounts')).toBeInTheDocument());
    expect(within(notice).queryByText(/^\d+ (you follow|in your network)$/)).not.toBeInTheDocument();
  });
});

describe('the listing reports query', () => {
  it('asks the read relays for the reports of the listing version and hides at three reporters', async () => {
    const seller = testKey();
    const listing = { id: 'ab'.repeat(32), pubkey: seller.pubkey };
    const older = { id: 'cd'.repeat(32), pubkey: seller.pubkey };
    const reports = [testKey(), testKey(), testKey()].map((reporter) => signedEvent({ ...listingReportEvent(listing, 'scam', ''), created_at: nowSeconds() }, reporter.secretKey));
    seedRelay(relay, ...reports, signedEvent({ ...listingReportEvent(older, 'spam', ''), created_at: nowSeconds() }, testKey().secretKey));
    const hook = await renderContentHook(() => ({ now: useListingReports(listing.id, seller.pubkey), before: useListingReports(older.id, seller.pubkey) }), { relays: [relay.url], viewer: testKey() });
    await waitFor(() => expect(hook.result.current.now.data).toMatchObject({ count: 3, shouldHide: true }));
    await waitFor(() => expect(hook.result.current.before.data).toMatchObject({ count: 1, shouldHide: false }));
    hook.unmount();
  });
});
