import '@/i18n/english/crews/crewPageTexts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { testKey, type TestKey } from '@test/events';
import { clearLogins, renderContentHook } from '@test/contentWorld';
import { renderSettingsScreen } from '@test/settingsWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { useConfirmMembership } from '@/content/social/useMembership';
import { CollectiveMembers } from './CollectiveMembers';

const FOUNDER = testKey();
const MEMBER = testKey();
const STRANGER = testKey();

describe('a crew-only confirmation over the relay', () => {
  let relay: TestRelay;
  beforeAll(async () => {
    relay = await startTestRelay();
    const member = await renderContentHook(() => useConfirmMembership(), { relays: [relay.url], viewer: MEMBER });
    await act(() => member.result.current.mutateAsync({ kind: 35006, founderPubkey: FOUNDER.pubkey, identifier: 'bowl', collectiveName: 'Bowl', visibility: 'crew' }));
    member.unmount();
  });
  afterAll(async () => {
    await clearLogins();
    await relay.stop();
  });

  const renderAs = (viewer: TestKey) =>
    renderSettingsScreen(<CollectiveMembers kind={35006} founderPubkey={FOUNDER.pubkey} identifier="bowl" claimedMembers={[MEMBER.pubkey]} />, { account: viewer, relays: [relay.url] });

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
    expect(screen.queryByText('Confirmed')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    view.unmount();
  });
});
