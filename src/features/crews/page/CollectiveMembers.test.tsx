/*
 * Runs CollectiveMembers against a local test relay that holds signed membership labels, and
 * checks what different viewers get to see. The first block publishes its label through the
 * useConfirmMembership hook, while the second seeds signed events directly so that it can pick
 * their timestamps. Both fill their relay before the tests start, and the tests then only read
 * from it under different accounts.
 */
import '@/i18n/englishAreas/socialUi';
import '@/i18n/englishAreas/veskUi';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { clearLogins, closedRelayUrl, renderContentHook, seedRelay } from '@test/contentWorld';
import { renderSettingsScreen } from '@test/settingsWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { useConfirmMembership } from '@/content/social/useMembership';
import { membershipLabelTemplate } from '@/domain/social/membership';
import { CollectiveMembers } from './CollectiveMembers';

const FOUNDER = testKey();
const MEMBER = testKey();
/**
 * Neither founder nor claimed member, so this is the viewer from whom a crew-only member must stay
 * hidden.
 */
const STRANGER = testKey();

describe('a crew-only confirmation over the relay', () => {
  let relay: TestRelay;
  beforeAll(async () => {
    relay = await startTestRelay();
    // The member confirms through the real hook, so the label on the relay has the shape the app
    // itself writes rather than one made up here.
    const member = await renderContentHook(() => useConfirmMembership(), { relays: [relay.url], viewer: MEMBER, withLanguage: true });
    // Awaiting the mutation keeps the tests from starting before the publish has settled, and act
    // covers the state updates it sets off in the hook.
    await act(() =>
      member.result.current.mutateAsync({
        kind: 35006,
        founderPubkey: FOUNDER.pubkey,
        identifier: 'bowl',
        collectiveName: 'Bowl',
        visibility: 'crew',
      }),
    );
    member.unmount();
  });
  afterAll(async () => {
    await clearLogins();
    await relay.stop();
  });

  // Only MEMBER is claimed here, so the totals in this block are out of one.
  const renderAs = (viewer: TestKey) =>
    renderSettingsScreen(
      <CollectiveMembers kind={35006} founderPubkey={FOUNDER.pubkey} identifier="bowl" claimedMembers={[MEMBER.pubkey]} />,
      { account: viewer, relays: [relay.url] },
    );

  it('shows the member as confirmed and crew-only to the founder', async () => {
    const view = await renderAs(FOUNDER);
    await waitFor(() => expect(screen.getByText('Confirmed')).toBeDefined());
    expect(screen.getByText('Crew only')).toBeDefined();
    expect(screen.getByText('1 of 1 verified: each signed with their own Nostr key.')).toBeDefined();
    view.unmount();
  });

  it('shows a stranger only a hidden member', async () => {
    const view = await renderAs(STRANGER);
    await waitFor(() => expect(screen.getByText('Hidden member')).toBeDefined());
    // These absence checks count only after the wait above: while the members are still loading,
    // no name or link is drawn either, and they would pass for the wrong reason.
    expect(screen.queryByText('Confirmed')).toBeNull();
    // A named row is a link to the person's npub, so a single link here would give the member
    // away.
    expect(screen.queryByRole('link')).toBeNull();
    view.unmount();
  });
});

// Two members but seven labels: one from quiet, an hour old, and six from loud, all within the
// last minute. A read that took just the newest two labels would get both from loud and miss the
// quiet member's choice.
describe('a crew-only member when the labels outnumber the members', () => {
  const [quiet, loud] = [testKey(), testKey()];
  // Held in seconds, as Nostr event times are; `label` multiplies by 1000 for the template.
  const now = Math.floor(Date.now() / 1000);
  const label = (key: TestKey, visibility: 'public' | 'crew', at: number) =>
    signedEvent(
      membershipLabelTemplate({ kind: 35006, founderPubkey: FOUNDER.pubkey, identifier: 'plaza', visibility }, at * 1000),
      key.secretKey,
    );
  let relay: TestRelay;
  beforeAll(async () => {
    relay = await startTestRelay();
    // The kind 0 events are Nostr profiles, which give the rows names the tests can look for.
    seedRelay(
      relay,
      signedEvent({ kind: 0, content: JSON.stringify({ name: 'Quiet Rider' }) }, quiet.secretKey),
      signedEvent({ kind: 0, content: JSON.stringify({ name: 'Loud Rider' }) }, loud.secretKey),
      label(quiet, 'crew', now - 3600),
      // Any member can post more labels than the crew has members, each newer than the quiet one's.
      ...Array.from({ length: 6 }, (_, index) => label(loud, 'public', now - 60 + index)),
    );
  });
  afterAll(async () => {
    await clearLogins();
    await relay.stop();
  });

  // The default is worked out at each call, by which time beforeAll has set `relay`.
  const renderFor = (viewer: TestKey, relays = [relay.url]) =>
    renderSettingsScreen(
      <CollectiveMembers kind={35006} founderPubkey={FOUNDER.pubkey} identifier="plaza" claimedMembers={[quiet.pubkey, loud.pubkey]} />,
      { account: viewer, relays },
    );

  it('still reads the quiet member’s own label, so a stranger sees a hidden member', async () => {
    const view = await renderFor(STRANGER);
    await waitFor(() => expect(screen.getByText('Hidden member')).toBeDefined(), { timeout: 10_000 });
    // The name comes from a profile, apart from the label, so it gets a wait of its own.
    expect(await screen.findByText('Loud Rider', {}, { timeout: 10_000 })).toBeDefined();
    expect(screen.queryByText('Quiet Rider')).toBeNull();
    expect(screen.getAllByTestId('crew-member-row')).toHaveLength(1);
    // Still two of two, because hidden members count as confirmed although only one row carries a
    // name.
    expect(screen.getByText('2 of 2 verified: each signed with their own Nostr key.')).toBeDefined();
    view.unmount();
  });

  it('names nobody when no relay answers, rather than calling everyone pending and public', async () => {
    const view = await renderFor(STRANGER, [await closedRelayUrl()]);
    // Looks into the query cache because the screen can't tell a failed read from a running one by
    // its rows: neither has any.
    const membersRead = () => view.queryClient.getQueryCache().findAll({ queryKey: ['collective-members'] })[0]?.state;
    // Waits for either outcome, so a read that wrongly succeeds fails on the next check instead of
    // timing out here.
    await waitFor(() => expect(['success', 'error']).toContain(membersRead()?.status), { timeout: 10_000 });
    expect(membersRead()?.status).toBe('error');
    // The heading counts the claimed list from the props, so it shows 2 although nothing was read.
    expect(screen.getByText('Members · 2')).toBeDefined();
    expect(screen.queryAllByTestId('crew-member-row')).toHaveLength(0);
    view.unmount();
  });
});
