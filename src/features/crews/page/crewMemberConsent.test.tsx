/*
 * Checks what counts as a listed member's yes: their own label, or their own request to join this
 * very crew. Five keys with different histories are listed in one signed crew, and local relays
 * serve those histories to the real hooks and the confirm card. The first group looks at the
 * members query, the inbox hook and the card one by one, the second compares three readings of the
 * same viewer, and the last holds one relay back to watch the card during a read. The relays are
 * shared, so what the last case publishes is on them from then on; no other case asserts on that
 * rider.
 */
import '@/i18n/englishAreas/socialUi';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { clearLogins, renderContentHook, seedRelay } from '@test/contentWorld';
import { renderSettingsScreen } from '@test/settingsWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { queryKeys } from '@/content/queries/queryKeys';
import { useCollectiveMembers } from '@/content/social/useMembership';
import { useCrewInbox, useIsPendingCrewMember } from '@/content/social/useCrewInbox';
import { CREW_KIND } from '@/domain/nostr/eventKinds';
import { parseCrew } from '@/domain/records/crewRecord';
import { collectiveJoinRequestTemplate, crewJoinRequestTemplate } from '@/domain/social/joinRequests';
import { membershipLabelTemplate } from '@/domain/social/membership';
import { COLLECTIVE_KINDS } from '@/domain/vocabularies/labKinds';
import { ConfirmMembershipCard } from './MembershipCards';

const FOUNDER = testKey();
// Listed, and asked to join this crew themselves; no label of their own.
const ASKED = testKey();
// Listed by the founder, never asked.
const INVITED = testKey();
// Listed, but asked to join another crew.
const ELSEWHERE = testKey();
// Listed, and accepted with their own label.
const LABELLED = testKey();
// Listed, never asked, and confirms on the card.
const RIDER = testKey();

const crewEvent = signedEvent(
  {
    kind: CREW_KIND,
    tags: [
      ['d', 'ledge'],
      ['title', 'Ledge Lords'],
      ['t', 'skatecrew'],
      ['p', ASKED.pubkey],
      ['p', INVITED.pubkey],
      ['p', ELSEWHERE.pubkey],
      ['p', LABELLED.pubkey],
      ['p', RIDER.pubkey],
    ],
  },
  FOUNDER.secretKey,
);
const crew = parseCrew(crewEvent)!;
/**
 * Keeps the founder and the members and changes only the identifier and name, so a request to it
 * tests that the right crew is matched, not just the right founder.
 */
const otherCrew = { ...crew, identifier: 'stairs', name: 'Stair Set' };
const claimed = crew.members;
/**
 * Has the same founder and identifier as the crew, so its kind is what sets the two apart.
 */
const collective = { kind: COLLECTIVE_KINDS[0], pubkey: FOUNDER.pubkey, identifier: 'ledge', title: 'Ledge Lords' };

let relay: TestRelay;
// A second read relay with the crew, slow where a case says so, as a far-away public relay is.
let far: TestRelay;
beforeAll(async () => {
  [relay, far] = await Promise.all([startTestRelay(), startTestRelay()]);
  // Holds the crew and the label but no join requests. The cases that use this relay view the card
  // as the labelled member or the rider, and neither has a request.
  seedRelay(
    far,
    crewEvent,
    signedEvent(membershipLabelTemplate({ kind: CREW_KIND, founderPubkey: FOUNDER.pubkey, identifier: 'ledge' }), LABELLED.secretKey),
  );
  // ASKED sends two requests, one to the crew and one to the collective, so the collective case
  // below has a real request to leave uncounted.
  seedRelay(
    relay,
    crewEvent,
    signedEvent(crewJoinRequestTemplate(crew, ASKED.pubkey, 'let me in'), ASKED.secretKey),
    signedEvent(crewJoinRequestTemplate(otherCrew, ELSEWHERE.pubkey, 'not this one'), ELSEWHERE.secretKey),
    signedEvent(collectiveJoinRequestTemplate(collective, ASKED.pubkey, ''), ASKED.secretKey),
    signedEvent(membershipLabelTemplate({ kind: CREW_KIND, founderPubkey: FOUNDER.pubkey, identifier: 'ledge' }), LABELLED.secretKey),
  );
});
afterEach(() => {
  // The delay outlives a case because the relay does; left in place, it would hold up the next
  // read through this relay.
  far.options.reqDelayMs = 0;
});
afterAll(async () => {
  await clearLogins();
  await Promise.all([relay.stop(), far.stop()]);
});

/** The crew's confirm card as `account` sees it, over `relays`. */
const card = (account: TestKey, relays: string[]) =>
  renderSettingsScreen(
    <ConfirmMembershipCard
      kind={CREW_KIND}
      founderPubkey={FOUNDER.pubkey}
      identifier="ledge"
      collectiveName="Ledge Lords"
      claimedMembers={claimed}
      accent="#000"
    />,
    { account, relays },
  );
/**
 * Reads the query's state from the cache, since the card shows nothing in several states that the
 * cases must tell apart. The key is matched by prefix, and the result is undefined before the card
 * registers its read.
 */
const membersRead = (view: Awaited<ReturnType<typeof card>>) =>
  view.queryClient.getQueryCache().findAll({ queryKey: queryKeys.allCollectiveMembers })[0];

/**
 * Gives undefined both when there is no data and when the key is not listed, so a check against
 * 'pending' also proves that the member is in the list.
 */
const statusOf = (entries: readonly { pubkey: string; status: string }[] | undefined, key: string) =>
  entries?.find((entry) => entry.pubkey === key)?.status;

describe("a listed crew member's own join request, in the members query", () => {
  it('confirms them without a label, and nobody who asked elsewhere or never asked', async () => {
    // The founder is the viewer here, so the statuses are those of other people's entries, not the
    // viewer's own.
    const view = await renderContentHook(
      () => useCollectiveMembers({ kind: CREW_KIND, founderPubkey: FOUNDER.pubkey, identifier: 'ledge', claimedMembers: claimed }),
      { relays: [relay.url], viewer: FOUNDER },
    );
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true), { timeout: 10_000 });
    const entries = view.result.current.data;
    expect(statusOf(entries, ASKED.pubkey)).toBe('confirmed');
    expect(statusOf(entries, INVITED.pubkey)).toBe('pending');
    expect(statusOf(entries, ELSEWHERE.pubkey)).toBe('pending');
    // The request confirms ASKED with visibility 'public'. The missing attestation on the next
    // line shows that no label stands behind that status.
    expect(entries?.[0]).toMatchObject({ pubkey: ASKED.pubkey, visibility: 'public' });
    expect(entries?.[0]?.attestation).toBeUndefined();
    view.unmount();
  });

  it('counts no request for a collective: there only their own label confirms them', async () => {
    // Lists ASKED alone under the collective's kind. The same person is confirmed in the crew case
    // above, so 'pending' here comes down to the kind.
    const view = await renderContentHook(
      () =>
        useCollectiveMembers({ kind: collective.kind, founderPubkey: FOUNDER.pubkey, identifier: 'ledge', claimedMembers: [ASKED.pubkey] }),
      { relays: [relay.url], viewer: FOUNDER },
    );
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true), { timeout: 10_000 });
    expect(statusOf(view.result.current.data, ASKED.pubkey)).toBe('pending');
    view.unmount();
  });

  it('tells the inbox they are no pending member, while the one never asked still is', async () => {
    // Renders the inbox hook beside the members query, because the hook's plain boolean does not
    // tell whether the read has answered. A false taken too early would pass for ASKED without
    // proving anything.
    const pendingAs = async (viewer: typeof ASKED) => {
      const view = await renderContentHook(
        () => ({
          pending: useIsPendingCrewMember(crew),
          read: useCollectiveMembers({ kind: CREW_KIND, founderPubkey: FOUNDER.pubkey, identifier: 'ledge', claimedMembers: claimed }),
        }),
        { relays: [relay.url], viewer },
      );
      await waitFor(() => expect(view.result.current.read.isSuccess).toBe(true), { timeout: 10_000 });
      const { pending } = view.result.current;
      view.unmount();
      return pending;
    };
    // The two viewers are listed alike and neither has a label; the request to this crew is what
    // separates false from true.
    expect(await pendingAs(ASKED)).toBe(false);
    expect(await pendingAs(INVITED)).toBe(true);
  });

  it('asks them for no confirmation of their own on the membership card', async () => {
    const view = await card(ASKED, [relay.url]);
    // The card is also empty while the read is out, so the prompt's absence means something only
    // after success.
    await waitFor(() => expect(membersRead(view)?.state.status).toBe('success'), { timeout: 10_000 });
    expect(screen.queryByText('You have been added to Ledge Lords')).toBeNull();
    view.unmount();
  });
});

describe('whether a listed member said yes, as the crew page, the bell and its card each read it', () => {
  // Each row gives the title text, whether the viewer should be asked, and the viewer. For
  // ELSEWHERE, asked is true: the page must say 'pending', the bell must list 'Ledge Lords' and
  // the card hook must give true. For ASKED the same three give 'confirmed', an empty list and
  // false.
  it.each([
    ['their own membership label', false, LABELLED],
    ['their own request to join this crew', false, ASKED],
    ['a request to another crew only', true, ELSEWHERE],
    ['nothing of their own', true, INVITED],
  ])('%s: asked to confirm (%s) by all three alike', async (_, asked, viewer) => {
    const view = await renderContentHook(
      () => ({
        page: useCollectiveMembers({ kind: CREW_KIND, founderPubkey: FOUNDER.pubkey, identifier: 'ledge', claimedMembers: claimed }),
        bell: useCrewInbox(),
        card: useIsPendingCrewMember(crew),
      }),
      { relays: [relay.url], viewer },
    );
    // Waits for the page's read and the bell together, as they may settle at different times and
    // the card hook has no loading flag of its own.
    await waitFor(() => expect(view.result.current.page.isSuccess && !view.result.current.bell.isLoading).toBe(true), { timeout: 10_000 });
    const { page, bell, card } = view.result.current;
    expect(statusOf(page.data, viewer.pubkey)).toBe(asked ? 'pending' : 'confirmed');
    // Compares the whole list, so a second crew or a repeated one would fail as well.
    expect(bell.listedCrews.map((listed) => listed.name)).toEqual(asked ? ['Ledge Lords'] : []);
    expect(card).toBe(asked);
    view.unmount();
  });
});

describe('the confirm membership card, with a read relay that answers slowly', () => {
  const prompt = () => screen.queryByText('You have been added to Ledge Lords');

  it('asks a member who confirmed before nothing while the members read is still out', async () => {
    // Set before rendering, so the first read is already held up; the member's label sits on the
    // quick relay all the while.
    far.options.reqDelayMs = 60_000;
    const view = await card(LABELLED, [relay.url, far.url]);
    // Makes sure the read has begun; before that, an absent prompt would say nothing about how the
    // card treats an open read.
    await waitFor(() => expect(membersRead(view)?.state.fetchStatus).toBe('fetching'));
    expect(prompt()).toBeNull();
    view.unmount();
  });

  it('goes as the rider’s label reaches a relay, while the slow relay still holds the read that follows', async () => {
    const view = await card(RIDER, [relay.url, far.url]);
    await waitFor(() => expect(membersRead(view)?.state.status).toBe('success'), { timeout: 10_000 });
    // Comes after the first read has succeeded, because the button to press appears only then.
    // From here on the delay catches the read that follows the confirmation.
    far.options.reqDelayMs = 60_000;
    fireEvent.click(screen.getByRole('button', { name: 'Confirm membership' }));
    await waitFor(() => expect(relay.events().some((event) => event.kind === 1985 && event.pubkey === RIDER.pubkey)).toBe(true));
    // Well before the re-read's own time limit, which the slow relay runs out.
    await waitFor(() => expect(prompt()).toBeNull(), { timeout: 3_000 });
    // With the read still open, the prompt must have gone by some other way than that read's
    // result.
    expect(membersRead(view)?.state.fetchStatus).toBe('fetching');
    view.unmount();
  });
});
