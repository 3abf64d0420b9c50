/*
 * Renders the directory card against a test relay and checks its three outcomes: the invitation,
 * the entry with its chips, and nothing without an account. The cases share one relay, which is
 * emptied after each so that no skater event leaks into the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import { testKey } from '@test/events';
import { skaterEvent } from '@test/contentFixtures';
import { seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { SkaterDirectoryCard } from './SkaterDirectoryCard';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
afterEach(() => {
  cleanup();
  relay.repository.clear();
});

/**
 * Finds chips by a styling class that the card gives to its chips alone, and returns their texts
 * in document order.
 */
const chipsOf = (link: HTMLElement) => Array.from(link.querySelectorAll('.rounded-full')).map((chip) => chip.textContent);

describe('the skater directory card', () => {
  it('invites a rider without a skater profile to join', async () => {
    await renderSettingsScreen(<SkaterDirectoryCard />, { account: testKey(), relays: [relay.url] });
    const link = await screen.findByRole('link', { name: /Join the skater directory/ }, { timeout: 10_000 });
    expect(link).toHaveAttribute('href', '/become/skater');
  });

  // Each row holds the event's tags and the chips expected from them. Five styles give three chips
  // and "+2"; the level "legend" gives no chip, while the style beside it still shows.
  it.each([
    [
      'a level and five styles',
      [
        ['level', 'ripper'],
        ['t', 'street'],
        ['t', 'park'],
        ['t', 'bowl'],
        ['t', 'vert'],
        ['t', 'diy'],
      ],
      ['👑 Ripper', '🛹 Street', '🏞️ Park', '🥣 Bowl', '+2'],
    ],
    ['a custom level and no styles', [['level_custom', 'Sunday cruiser']], ['✏️ Sunday cruiser']],
    [
      'an unknown level',
      [
        ['level', 'legend'],
        ['t', 'ledges'],
      ],
      ['🧱 Ledges'],
    ],
  ])('shows the entry with %s', async (_, tags, chips) => {
    const account = testKey();
    // The event has to be on the relay before the card renders, or its first read could find
    // nothing and draw the invitation.
    seedRelay(relay, skaterEvent(account, 'Kit', { tags }));
    await renderSettingsScreen(<SkaterDirectoryCard />, { account, relays: [relay.url] });
    const link = await screen.findByRole('link', { name: /You are in the skater directory/ }, { timeout: 10_000 });
    expect(link).toHaveAttribute('href', '/become/skater');
    expect(chipsOf(link)).toEqual(chips);
    expect(within(link).getByText('Edit')).toBeInTheDocument();
  });

  it('draws nothing for nobody', async () => {
    // Without an account the card returns null at once, so there is no element to wait for.
    const { container } = await renderSettingsScreen(<SkaterDirectoryCard />, { relays: [relay.url] });
    expect(container).toBeEmptyDOMElement();
  });
});
