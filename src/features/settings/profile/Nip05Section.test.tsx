/*
 * Renders the NIP-05 section against a local test relay and checks its list of outside providers,
 * both logged out and with an account. One relay serves both cases, and the rendered screen is
 * removed after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import { testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { NIP05_PROVIDER_URLS } from '@/settings';
import { Nip05Section } from './Nip05Section';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
afterEach(cleanup);

describe('the NIP-05 section', () => {
  it.each([
    ['logged out', undefined],
    ['logged in', testKey()],
  ])('lists the outside providers in order, free ones first, %s', async (_case, account) => {
    await renderSettingsScreen(<Nip05Section onBack={() => undefined} />, { account, relays: [relay.url] });
    // Climbing from a known provider's text to its list keeps links elsewhere on the screen out of
    // the checks.
    const links = within((await screen.findByText('Free NIP-05 + media hosting')).closest('ul')!).getAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual([...NIP05_PROVIDER_URLS]);
    // The pattern is anchored at both ends, so a description such as "Free NIP-05 + media hosting"
    // can't match in place of the price label.
    expect(links.map((link) => within(link).getByText(/^(Free|Paid)$/).textContent)).toEqual(['Free', 'Free', 'Paid', 'Paid']);
    for (const link of links) {
      expect(link).toHaveAttribute('target', '_blank');
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
    expect(screen.getByText('Nostr Plebs')).toBeInTheDocument();
  });
});
