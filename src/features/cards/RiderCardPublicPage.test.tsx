/*
 * Renders the public card route against test relays and checks what a visitor sees for a bad link,
 * for a rider without a card and for the card's owner. Two keys carry the cases: the designer's
 * card is seeded once before all tests, while the newcomer publishes nothing. Each test opens a
 * path and waits for relay answers, so the assertions use the async finders.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, seedRelay, startViewerRelays, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { buildRiderCardTags, DEFAULT_RIDER_CARD } from '@/domain/cards/riderCard';
import { RiderCardPublicPage } from './RiderCardPublicPage';

const DESIGNER = testKey();
const NEWCOMER = testKey();
let relays: Awaited<ReturnType<typeof startViewerRelays>>;

beforeAll(async () => {
  relays = await startViewerRelays();
  // The seeded card turns its back off, which differs from the default design and lets the last
  // test tell a loaded card from the fallback.
  seedRelay(
    relays.primary,
    signedEvent({ kind: 32271, tags: buildRiderCardTags({ ...DEFAULT_RIDER_CARD, theme: 'wood', back: false }) }, DESIGNER.secretKey),
  );
});
// The page is unmounted before the logins go, so no mounted page reacts to the logout.
afterEach(async () => {
  cleanup();
  await clearLogins();
});
afterAll(() => relays.stop());

function open(path: string) {
  render(
    <Routes>
      <Route path="/card/:npub" element={<RiderCardPublicPage />} />
    </Routes>,
    { wrapper: appWrapper(relays.urls, { path }).wrapper },
  );
}

describe('the public card page', () => {
  // An nsec is well-formed but encodes a secret key, so it must be refused like plain nonsense.
  it.each([
    ['a text that is no key', '/card/skater'],
    ['an nsec', `/card/${nip19.nsecEncode(NEWCOMER.secretKey)}`],
  ])('refuses %s and offers a card of one’s own', async (_name, path) => {
    open(path);
    expect(await screen.findByText('This link does not name a rider.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Create your own card' }).getAttribute('href')).toBe('/card');
  });

  it.each([
    ['npub', nip19.npubEncode(NEWCOMER.pubkey)],
    ['hex key in capitals', NEWCOMER.pubkey.toUpperCase()],
  ])('shows a rider who never designed a card in the default look, with a back, by %s', async (_name, key) => {
    open(`/card/${key}`);
    // The note appears once the card lookup has answered, hence a longer wait than the finder's
    // default of one second.
    expect(await screen.findByText(/has not designed a card yet/, undefined, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show back' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Back home' }).getAttribute('href')).toBe('/');
    expect(screen.getByRole('link', { name: 'Create your own card' })).toBeTruthy();
  });

  it('shows its owner the way back to the studio, and no flip for a card without a back', async () => {
    await storeLogin(DESIGNER);
    open(`/card/${nip19.npubEncode(DESIGNER.pubkey)}`);
    expect(await screen.findByRole('link', { name: 'Edit your card' }, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Back to the card studio' }).getAttribute('href')).toBe('/card');
    // Until the seeded card arrives the page draws the default design, which has a back, so the
    // button may show at first. The test waits for it to disappear instead of checking once.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Show back' })).toBeNull(), { timeout: 10_000 });
    expect(screen.queryByText(/has not designed a card yet/)).toBeNull();
  });
});
