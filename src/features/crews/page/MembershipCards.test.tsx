/*
 * Runs the confirm card against two local relays seeded with one signed crew and one member's
 * label. The cases tell apart what the card shows from what the members read is doing, by watching
 * the query cache beside the screen. Both share the relays, and a delay on the far one holds a
 * read open at a chosen moment.
 */
import '@/i18n/englishAreas/socialUi';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { clearLogins, seedRelay } from '@test/contentWorld';
import { renderSettingsScreen } from '@test/settingsWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { queryKeys } from '@/content/queries/queryKeys';
import { CREW_KIND } from '@/domain/nostr/eventKinds';
import { parseCrew } from '@/domain/records/crewRecord';
import { membershipLabelTemplate } from '@/domain/social/membership';
import { ConfirmMembershipCard } from './MembershipCards';

const FOUNDER = testKey();
// Listed, not confirmed yet.
const RIDER = testKey();
// Listed, and confirmed before.
const CONFIRMED = testKey();
const crewEvent = signedEvent(
  {
    kind: CREW_KIND,
    tags: [
      ['d', 'ledge'],
      ['title', 'Ledge Lords'],
      ['t', 'skatecrew'],
      ['p', RIDER.pubkey],
      ['p', CONFIRMED.pubkey],
    ],
  },
  FOUNDER.secretKey,
);
/**
 * The assertion holds only while the tags above satisfy parseCrew; its member list is what the
 * card gets as claimedMembers.
 */
const crew = parseCrew(crewEvent)!;
/**
 * Signed with the member's own key, not the founder's: the label is their own yes.
 */
const label = signedEvent(
  membershipLabelTemplate({ kind: CREW_KIND, founderPubkey: FOUNDER.pubkey, identifier: 'ledge' }),
  CONFIRMED.secretKey,
);

// Two read relays; the second is slow where a case says so, as a far-away public relay is.
let near: TestRelay;
let far: TestRelay;
beforeAll(async () => {
  [near, far] = await Promise.all([startTestRelay(), startTestRelay()]);
  for (const relay of [near, far]) seedRelay(relay, crewEvent, label);
});
afterEach(() => {
  // Without this reset the next case's first read would wait out the 60 seconds too.
  far.options.reqDelayMs = 0;
});
afterAll(async () => {
  await clearLogins();
  await Promise.all([near.stop(), far.stop()]);
});

const card = (account: TestKey) =>
  renderSettingsScreen(
    <ConfirmMembershipCard
      kind={CREW_KIND}
      founderPubkey={FOUNDER.pubkey}
      identifier="ledge"
      collectiveName="Ledge Lords"
      claimedMembers={crew.members}
      accent="#000"
    />,
    { account, relays: [near.url, far.url] },
  );
/**
 * Matches by key prefix and takes the first hit; it is undefined until the card has registered its
 * read.
 */
const membersRead = (view: Awaited<ReturnType<typeof card>>) =>
  view.queryClient.getQueryCache().findAll({ queryKey: queryKeys.allCollectiveMembers })[0];
const prompt = () => screen.queryByText('You have been added to Ledge Lords');

describe('the confirm membership card', () => {
  it('asks a member who confirmed before nothing while the members read is still out', async () => {
    far.options.reqDelayMs = 60_000;
    const view = await card(CONFIRMED);
    // The prompt is also absent before the read starts, so the null check counts only once the
    // fetch is under way.
    await waitFor(() => expect(membersRead(view)?.state.fetchStatus).toBe('fetching'));
    expect(prompt()).toBeNull();
    view.unmount();
  });

  it('goes as the rider’s label reaches a relay, while a slow relay still holds the read that follows', async () => {
    const view = await card(RIDER);
    await waitFor(() => expect(membersRead(view)?.state.status).toBe('success'), { timeout: 10_000 });
    // Set after the first read succeeds: a delay from the start would keep the prompt, and its
    // button, off the screen.
    far.options.reqDelayMs = 60_000;
    fireEvent.click(screen.getByRole('button', { name: 'Confirm membership' }));
    await waitFor(() => expect(near.events().some((event) => event.kind === 1985 && event.pubkey === RIDER.pubkey)).toBe(true));
    // Well before the re-read's own time limit, which the slow relay runs out.
    await waitFor(() => expect(prompt()).toBeNull(), { timeout: 3_000 });
    // The read is still running, so its result cannot be what removed the prompt.
    expect(membersRead(view)?.state.fetchStatus).toBe('fetching');
    view.unmount();
  });
});
