/*
 * Covers trader recommendations from raw events up to the card on screen. The first suite feeds
 * hand-built events to the pure filter, then publishes through the real hooks and looks at what
 * the relay has stored. The second renders the card as different viewers. One relay runs for the
 * whole file, so each test creates its own keys and thereby sees only its own records.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { appWrapper } from '@test/appWrapper';
import { renderAsAccount } from '@test/accountWorld';
import { nowSeconds } from '@test/contentFixtures';
import { clearLogins, seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { TraderRecommendationsCard } from './TraderRecommendationsCard';
import {
  recommendationsFor,
  RECOMMEND_SELF_MESSAGE,
  traderRecommendationEvent,
  useRecommendTrader,
  useTraderRecommendations,
} from './useTraderRecommendations';
import { waitForQueriesSettled } from '@test/wait';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());

/**
 * Starts from the event the app itself would build and overrides parts of it. Given tags replace
 * the whole list, which lets a test make records with another d tag or another order of p tags,
 * and the timestamp is set last so that it wins.
 */
const recommendation = (author: TestKey, target: string, note = '', created_at = nowSeconds(), tags?: string[][]) =>
  signedEvent({ ...traderRecommendationEvent(author.pubkey, target, note), ...(tags ? { tags } : {}), created_at }, author.secretKey);

/**
 * The login has to be stored or cleared before rendering, so the first render already sees the
 * right account. The query client is returned for tests that must wait for a query to settle.
 */
async function renderScreen(element: ReactElement, as: TestKey | null) {
  await (as ? storeLogin(as) : clearLogins());
  const { wrapper, queryClient } = appWrapper([relay.url]);
  return { ...render(element, { wrapper }), queryClient };
}

describe('reading recommendations', () => {
  it('keeps the newest per recommender, and only records naming the user first, by someone else', () => {
    const target = testKey();
    const friend = testKey();
    const other = testKey();
    // Of these five, only the second survives. The first is older by the same author, the third
    // names someone else in its first p tag, the fourth is by the target, and the fifth has no d
    // tag.
    const events = [
      recommendation(friend, target.pubkey, 'old', 100),
      recommendation(friend, target.pubkey, 'new', 200, [
        ['d', 'hand-made'],
        ['p', target.pubkey],
      ]),
      recommendation(other, 'f'.repeat(64), 'about someone else', 300, [
        ['d', 'x'],
        ['p', 'f'.repeat(64)],
        ['p', target.pubkey],
      ]),
      recommendation(target, target.pubkey, 'myself', 400),
      signedEvent({ kind: 31873, content: '', tags: [['p', target.pubkey]], created_at: 500 }, other.secretKey),
    ];
    // The friend's two records carry different d tags and still yield one entry, so the newest is
    // chosen by recommender and not by d tag. The later times 300 to 500 of the rejected records
    // give them no precedence.
    expect(recommendationsFor(target.pubkey, events).map((reco) => [reco.recommender, reco.note])).toEqual([[friend.pubkey, 'new']]);
  });

  it('counts a second recommendation with a new note once, with the newer note', async () => {
    const seller = testKey();
    const buyer = testKey();
    // All three hooks run in one component, so they share the login and the query client, and the
    // list can be watched while recommend is called.
    const hooks = await renderAsAccount(
      () => ({ user: useCurrentUser().user, ...useRecommendTrader(), list: useTraderRecommendations(seller.pubkey) }),
      buyer,
      [relay.url],
    );
    await act(() => hooks.result.current.recommend(seller.pubkey, ' great deal '));
    // Within the same second: the signer dates the second after the first.
    await act(() => hooks.result.current.recommend(seller.pubkey, 'great again'));
    await waitFor(() => expect(hooks.result.current.list.data?.map((reco) => reco.note)).toEqual(['great again']));
    // Both recommendations carry the same d tag, built from buyer and seller. Kinds from 30000 to
    // 39999 are replaceable by author, kind and d tag, so the relay holds one event instead of
    // two.
    const stored = relay.events().filter((event) => event.kind === 31873 && event.pubkey === buyer.pubkey);
    expect(stored).toHaveLength(1);
    // Only the first four tags are compared; the event may carry more after them.
    expect(stored[0].tags.slice(0, 4)).toEqual([
      ['d', `${buyer.pubkey}:reco:${seller.pubkey}`],
      ['p', seller.pubkey],
      ['k', '30402'],
      ['alt', 'Grovana: trusted-trader recommendation'],
    ]);
    // The hook itself refuses a self-recommendation with this message, independently of the card,
    // which merely hides the button.
    await expect(hooks.result.current.recommend(buyer.pubkey)).rejects.toThrow(RECOMMEND_SELF_MESSAGE);
    hooks.unmount();
  });
});

describe('the recommendations card', () => {
  it('shows nine recommenders as a count and eight chips, with a button for another viewer', async () => {
    const seller = testKey();
    const recommenders = Array.from({ length: 9 }, () => testKey());
    // Each recommendation is one second older than the one before, so the nine have distinct
    // times.
    seedRelay(relay, ...recommenders.map((key, index) => recommendation(key, seller.pubkey, '', nowSeconds() - index)));
    const viewer = testKey();
    const { unmount } = await renderScreen(<TraderRecommendationsCard pubkey={seller.pubkey} />, viewer);
    const card = await screen.findByTestId('recommendations-card');
    // The card can already be there with an empty list, since this viewer is logged in and is not
    // the seller. Hence the wait for the count before the chips are counted.
    await waitFor(() => expect(card).toHaveTextContent('Recommended by 9 skaters.'));
    expect(within(card).getAllByRole('listitem')).toHaveLength(8);
    await userEvent.click(within(card).getByRole('button', { name: 'Recommend as trusted trader' }));
    // Appears only after the viewer's own record has been published and read, so it covers the
    // whole way from click to display.
    expect(await within(card).findByText('You recommend this trader.')).toBeInTheDocument();
    unmount();
  });

  it('never offers the button on the own card, and hides an empty own card', async () => {
    const seller = testKey();
    const { unmount, queryClient } = await renderScreen(<TraderRecommendationsCard pubkey={seller.pubkey} />, seller);
    // The card also renders nothing while loading. Without this wait the check below would pass at
    // once and prove nothing about the empty state.
    await waitForQueriesSettled(queryClient, ['trader-recommendations', seller.pubkey]);
    expect(screen.queryByTestId('recommendations-card')).not.toBeInTheDocument();
    unmount();
    seedRelay(relay, recommendation(testKey(), seller.pubkey));
    // Runs once as the seller and once logged out: both see the single recommendation, and neither
    // gets a button.
    for (const viewer of [seller, null]) {
      const shown = await renderScreen(<TraderRecommendationsCard pubkey={seller.pubkey} />, viewer);
      await waitFor(() => expect(screen.getByTestId('recommendations-card')).toHaveTextContent('Recommended by 1 skater.'));
      expect(within(screen.getByTestId('recommendations-card')).queryByRole('button')).not.toBeInTheDocument();
      // Takes the card down before the next pass, because getByTestId fails when two match.
      shown.unmount();
    }
  });
});
