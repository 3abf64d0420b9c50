/*
 * Checks the profile preview card against a local test relay that is seeded with signed kind 0
 * events. Each test uses a fresh key, stores the profile before rendering, then waits for text
 * that proves the profile, or the lack of a name, has been drawn. The relay is shared by the
 * tests, so its stored events are cleared after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { NIP05_DOMAIN } from '@/session/names/nameRules';
import { ProfilePreviewCard } from './ProfilePreviewCard';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
afterEach(() => {
  cleanup();
  relay.repository.clear();
});

describe('the profile preview', () => {
  it('shows the public profile with the app badge first and drops a banner that fails', async () => {
    const account = testKey();
    // Each value exercises a rule: the uppercase domain must still earn the app badge, the padded
    // about text must be trimmed, and the http badge link must come out as https.
    const content = {
      name: 'kit',
      display_name: 'Kit Flip',
      nip05: `kit@${NIP05_DOMAIN.toUpperCase()}`,
      about: '  Ledges all day  ',
      banner: 'https://img.example/b.jpg',
      badges: [{ label: 'Deck Co', url: 'http://deck.example' }],
    };
    // Nostr timestamps are in whole seconds, hence the division and the floor.
    relay.repository.upsert(
      signedEvent({ kind: 0, content: JSON.stringify(content), created_at: Math.floor(Date.now() / 1000) }, account.secretKey),
    );
    const { container } = await renderSettingsScreen(<ProfilePreviewCard />, { account, relays: [relay.url] });
    expect(await screen.findByText('Kit Flip')).toBeInTheDocument();
    expect(screen.getByText('Ledges all day')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /View public profile/ })).toHaveAttribute('href', `/${nip19.npubEncode(account.pubkey)}`);
    const chips = within(container.querySelector('ul')!).getAllByRole('listitem');
    // The profile lists only "Deck Co"; the app badge is added from the address and must come
    // first.
    expect(chips.map((chip) => chip.textContent)).toEqual(['Grovana', 'Deck Co']);
    expect(within(chips[1]).getByRole('link')).toHaveAttribute('href', 'https://deck.example/');

    const banner = container.querySelector('img[src="https://img.example/b.jpg"]')!;
    // No real image load is relied on, so the failure is raised by hand to run the card's error
    // handler.
    fireEvent.error(banner);
    expect(container.querySelector('img[src="https://img.example/b.jpg"]')).toBeNull();
  });

  it('says when there is no name or address, and draws nothing logged out', async () => {
    const account = testKey();
    // A profile that exists but is empty, which settles loading and lets the unnamed text replace
    // the loading text.
    relay.repository.upsert(signedEvent({ kind: 0, content: '{}', created_at: Math.floor(Date.now() / 1000) }, account.secretKey));
    await renderSettingsScreen(<ProfilePreviewCard />, { account, relays: [relay.url] });
    expect(await screen.findByText('No name yet')).toBeInTheDocument();
    expect(screen.getByText('No NIP-05 address')).toBeInTheDocument();
    // The first card has to be unmounted before the logged-out render, so that only the second one
    // is on the page.
    cleanup();
    const { container } = await renderSettingsScreen(<ProfilePreviewCard />, { relays: [relay.url] });
    expect(container.querySelector('section')).toBeNull();
  });
});
