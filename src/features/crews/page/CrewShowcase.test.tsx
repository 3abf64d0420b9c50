/*
 * Checks when the sponsor banner and the video section show nothing, using a test relay that holds
 * one shop. The two bare imports load English texts for their side effects, as the sections are
 * rendered here without the page around them.
 */
import '@/i18n/englishAreas/socialUi';
import '@/i18n/englishAreas/veskUi';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { testKey } from '@test/events';
import { shopEvent } from '@test/contentFixtures';
import { seedRelay } from '@test/contentWorld';
import { renderSettingsScreen } from '@test/settingsWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { CrewVideoSection, SponsorBanner } from './CrewShowcase';

const OWNER = testKey();

// The players themselves cannot load here; the journey checks the YouTube frame's address and sandbox.
describe('crew showcase sections', () => {
  let relay: TestRelay;
  beforeAll(async () => {
    relay = await startTestRelay();
    seedRelay(relay, shopEvent(OWNER, 'deck-den', 'Deck Den'));
  });
  afterAll(() => relay.stop());

  // The reference names the seeded owner but an identifier nobody published, so the lookup has to
  // end empty. Seeing the loading row first proves the later emptiness is an outcome, not the
  // starting state.
  it('shows the loading row for a shop that does not exist, then nothing', async () => {
    const view = await renderSettingsScreen(<SponsorBanner sponsorRef={`30017:${OWNER.pubkey}:gone`} />, { relays: [relay.url] });
    await screen.findByText('Loading sponsor…');
    await waitFor(() => expect(view.container.textContent).toBe(''), { timeout: 15_000 });
  });

  it('shows no video section for a host other than YouTube or Instagram', async () => {
    const vimeo = await renderSettingsScreen(<CrewVideoSection videoUrl="https://vimeo.com/123456" crewName="Bowl Rats" />, {
      relays: [relay.url],
    });
    // Checked without waiting, as the host is already known from the address given.
    expect(vimeo.container.textContent).toBe('');
  });
});
