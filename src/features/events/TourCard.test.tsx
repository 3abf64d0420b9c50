import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { nip19 } from 'nostr-tools';
import { seedRelay } from '@test/contentWorld';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { tourEvent } from '@test/contentFixtures';
import { sessionWrapper } from '@test/sessionWrapper';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { parseSkateTour } from '@/domain/records/tourRecord';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { NWCProvider } from '@/features/wallet';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { TourCard } from './TourCard';

const GUIDE = testKey();
const RIDER = testKey();
/**
 * Signed by GUIDE, so viewing as GUIDE is viewing one's own tour. The assertion relies on the
 * fixture being one the parser accepts.
 */
const tour = parseSkateTour(tourEvent(GUIDE, 'porto-trip', 'Porto Road Trip', { tags: [['tour-category', 'national']] }))!;

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
  // A profile name that tries to turn the text around it.
  seedRelay(relay, signedEvent({ kind: 0, content: JSON.stringify({ name: '\u202Eguide\u200B' }) }, GUIDE.secretKey));
});
// Keeps anything one test leaves in local storage, such as a stored login, from reaching the next.
afterEach(() => localStorage.clear());
afterAll(() => relay.stop());

async function showCard(viewer: TestKey) {
  // Has to finish before the render, so that the session finds the viewer's login when it starts.
  await persistLogins(LOGIN_STORAGE_KEY, [NostrLogin.fromNsec(nip19.nsecEncode(viewer.secretKey))]);
  const { wrapper: Session } = sessionWrapper([relay.url]);
  render(
    <LanguageProvider>
      <Session>
        <NWCProvider>
          <MemoryRouter initialEntries={['/events']}>
            <Routes>
              <Route path="/events" element={<TourCard tour={tour} />} />
              <Route path="/tour/:pubkey/:identifier" element={<p>tour page</p>} />
            </Routes>
          </MemoryRouter>
        </NWCProvider>
      </Session>
    </LanguageProvider>,
  );
  // Waiting for the title means the card is on screen when this returns, so the tests can use the
  // queries that do not wait.
  await screen.findByText('Porto Road Trip');
}

describe('the tour card menu', () => {
  it('offers report and mute on someone else’s tour, and reporting stays on the list', async () => {
    const user = userEvent.setup();
    await showCard(RIDER);
    await user.click(screen.getByRole('button', { name: 'More options' }));
    expect(await screen.findByRole('menuitem', { name: 'Mute' })).toBeInTheDocument();
    await user.click(screen.getByRole('menuitem', { name: 'Report' }));
    expect(await screen.findByRole('dialog', { name: 'Report content' })).toBeInTheDocument();
    // The menu sits inside the card's link, so a click that got through would have replaced the
    // card with the tour page.
    expect(screen.queryByText('tour page')).not.toBeInTheDocument();
  });

  it('has no menu on the viewer’s own tour, while the card still leads to the tour page', async () => {
    const user = userEvent.setup();
    await showCard(GUIDE);
    expect(screen.queryByRole('button', { name: 'More options' })).not.toBeInTheDocument();
    await user.click(screen.getByText('Porto Road Trip'));
    expect(await screen.findByText('tour page')).toBeInTheDocument();
  });

  it('shows the guide’s name without the characters that would turn the text around it', async () => {
    await showCard(RIDER);
    // A string is matched against the whole text, so this succeeds only once the profile has
    // loaded and both invisible characters are gone from the name. Waiting here also gives the
    // next check a loaded name to look at.
    expect(await screen.findByText('guide')).toBeInTheDocument();
    expect(screen.queryByText(/\u202E/)).not.toBeInTheDocument();
  });
});
