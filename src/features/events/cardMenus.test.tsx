/*
 * Renders the tour and event cards inside a session connected to a test relay, and checks the
 * author header and menu they share. The records and the relay are made once, while each case logs
 * in its own viewer through `showCard`. Logins are kept in localStorage, which is cleared after
 * each test so that no viewer carries over to the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { nip19 } from 'nostr-tools';
import { seedRelay } from '@test/contentWorld';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { calendarEvent, nowSeconds, tourEvent } from '@test/contentFixtures';
import { sessionWrapper } from '@test/sessionWrapper';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { parseSkateEvent } from '@/domain/records/calendarEventRecord';
import { parseSkateTour } from '@/domain/records/tourRecord';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { NWCProvider } from '@/features/wallet';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { EventCard } from './EventCard';
import { TourCard } from './TourCard';

const GUIDE = testKey();
const RIDER = testKey();
const tour = parseSkateTour(tourEvent(GUIDE, 'porto-trip', 'Porto Road Trip', { tags: [['tour-category', 'national']] }))!;
/**
 * Starts a day ahead, so the event stays upcoming while the tests run.
 */
const jam = parseSkateEvent(calendarEvent(GUIDE, 'porto-jam', 'Porto Bowl Jam', nowSeconds() + 86_400))!;

// Both cards of the events screens carry the same author header and menu.
const cards = [
  { name: 'tour', title: 'Porto Road Trip', page: '/tour/:pubkey/:identifier', element: <TourCard tour={tour} /> },
  { name: 'event', title: 'Porto Bowl Jam', page: '/event/:pubkey/:identifier', element: <EventCard event={jam} goingCount={0} /> },
];
type Card = (typeof cards)[number];

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
  // A profile name that tries to turn the text around it.
  // A profile name that tries to turn the text around it, and a picture that is no web address.
  seedRelay(
    relay,
    signedEvent({ kind: 0, content: JSON.stringify({ name: '\u202Eguide\u200B', picture: 'javascript:alert(1)' }) }, GUIDE.secretKey),
  );
});
afterEach(() => localStorage.clear());
afterAll(() => relay.stop());

/**
 * The viewer's key decides the case: GUIDE is the author of both records, so RIDER sees someone
 * else's card and GUIDE sees their own.
 */
async function showCard(viewer: TestKey, card: Card) {
  // Stored before rendering, so that the login is already there when the session starts.
  await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(viewer.secretKey))]);
  const { wrapper: Session } = sessionWrapper([relay.url]);
  // The record's route holds only a placeholder, so the text "record page" tells that the card has
  // navigated.
  render(
    <LanguageProvider>
      <Session>
        <NWCProvider>
          <MemoryRouter initialEntries={['/events']}>
            <Routes>
              <Route path="/events" element={card.element} />
              <Route path={card.page} element={<p>record page</p>} />
            </Routes>
          </MemoryRouter>
        </NWCProvider>
      </Session>
    </LanguageProvider>,
  );
  // Waits for the card, since a check that something is absent would pass on a screen still empty.
  await screen.findByText(card.title);
}

describe.each(cards)('the $name card', (card) => {
  it('offers report and mute on someone else’s record, and reporting stays on the list', async () => {
    const user = userEvent.setup();
    await showCard(RIDER, card);
    await user.click(screen.getByRole('button', { name: 'More options' }));
    expect(await screen.findByRole('menuitem', { name: 'Mute' })).toBeInTheDocument();
    await user.click(screen.getByRole('menuitem', { name: 'Report' }));
    expect(await screen.findByRole('dialog', { name: 'Report content' })).toBeInTheDocument();
    // Read after the dialog has appeared, when the click has taken effect: it must not also have
    // triggered the card's own navigation.
    expect(screen.queryByText('record page')).not.toBeInTheDocument();
  });

  it('has no menu on the viewer’s own record, while the card still leads to its page', async () => {
    const user = userEvent.setup();
    await showCard(GUIDE, card);
    expect(screen.queryByRole('button', { name: 'More options' })).not.toBeInTheDocument();
    await user.click(screen.getByText(card.title));
    expect(await screen.findByText('record page')).toBeInTheDocument();
  });

  it('shows the author’s name cleaned and initials instead of a picture that is no web address', async () => {
    await showCard(RIDER, card);
    // Waits for the profile from the relay, so the checks below see the loaded name. The exact
    // match also requires that the invisible U+200B at its end is gone.
    expect(await screen.findByText('guide')).toBeInTheDocument();
    expect(screen.queryByText(/\u202E/)).not.toBeInTheDocument();
    expect(document.body.querySelector('img[src^="javascript"]')).toBeNull();
    // Initials come from the cleaned name; the raw one begins with the direction mark U+202E.
    expect(screen.getByText('GU')).toBeInTheDocument();
  });
});
