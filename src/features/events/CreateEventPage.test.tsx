/*
 * Runs the create-event page against a real test relay and checks which crew and type end up in
 * the published calendar event. One relay and one seeded crew serve all the tests, while openPage
 * logs a rider in and renders the page from a query string, and submitTomorrow fills the date and
 * time and waits for the event route. The assertions then read the relay's stored events. Those
 * events pile up from test to test, so each lookup must filter down to the event its own test
 * published.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { Tooltip } from '@/ui/tooltip';
import { UnheadProvider } from '@unhead/react/client';
import { nip19 } from 'nostr-tools';
import { testKey, type TestKey } from '@test/events';
import { crewEvent } from '@test/contentFixtures';
import { seedRelay } from '@test/contentWorld';
import { sessionWrapper } from '@test/sessionWrapper';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { PAGE_HEAD } from '@/ui/head/pageHead';
import { CreateEventPage } from './CreateEventPage';
import { localDayKey } from '@/domain/localDays';

/**
 * The three riders differ only in their place in the seeded crew: FOUNDER signs its record, ADMIN
 * has a "p" tag with the admin role, and MEMBER has a "p" tag without a role.
 */
const FOUNDER = testKey();
const ADMIN = testKey();
const MEMBER = testKey();
let relay: TestRelay;

beforeAll(async () => {
  relay = await startTestRelay();
  seedRelay(
    relay,
    crewEvent(FOUNDER, 'bowl-rats', 'Bowl Rats', {
      tags: [
        ['p', ADMIN.pubkey, '', 'admin'],
        ['p', MEMBER.pubkey],
      ],
    }),
  );
});

// The login is kept in browser storage, so without this the next test would start with the
// previous rider's session.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(() => relay.stop());

/**
 * Stores the login before rendering, since the page shows a login card instead of the form when
 * nobody is logged in. The second route stands in for the event page, so a successful publish
 * shows up as the text "event page".
 */
async function openPage(viewer: TestKey, query: string) {
  await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(viewer.secretKey))]);
  const { wrapper: Session, queryClient } = sessionWrapper([relay.url]);
  render(
    <UnheadProvider value={PAGE_HEAD}>
      <LanguageProvider>
        <Session>
          <Tooltip.Provider>
            <MemoryRouter initialEntries={[`/create-event?${query}`]}>
              <Routes>
                <Route path="/create-event" element={<CreateEventPage />} />
                <Route path="/event/:pubkey/:identifier" element={<p>event page</p>} />
              </Routes>
            </MemoryRouter>
          </Tooltip.Provider>
        </Session>
      </LanguageProvider>
    </UnheadProvider>,
  );
  const title = await screen.findByLabelText('Event name *');
  // The crew directory has answered, so the page knows which crews the rider may host for.
  await waitFor(() =>
    expect(queryClient.getQueriesData<unknown[]>({ queryKey: ['skate-crews'] }).some(([, data]) => data?.length)).toBe(true),
  );
  return title;
}

/**
 * Picks the day 86,400 seconds (24 hours) ahead, because the form refuses times in the past and a
 * fixed date would expire.
 */
async function submitTomorrow() {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Date'), localDayKey(Date.now() / 1000 + 86_400));
  await user.type(screen.getByLabelText('Time'), '18:00');
  await user.click(screen.getByRole('button', { name: 'Create event' }));
  await screen.findByText('event page');
}

const crewQuery = `crew=${FOUNDER.pubkey}:bowl-rats&type=concert&title=Bowl%20Rats%20live`;

describe('the create-event page opened from a crew', () => {
  it.each([
    ['its founder', FOUNDER],
    ['one of its admins', ADMIN],
  ])('prefills the title and type and hosts the event for the crew when opened by %s', async (_, viewer) => {
    const title = await openPage(viewer, crewQuery);
    expect(title).toHaveValue('Bowl Rats live');
    expect(screen.getByRole('button', { name: '🎸 Concert' })).toHaveAttribute('aria-pressed', 'true');
    await screen.findByText('Hosted by Bowl Rats');
    await submitTomorrow();
    // The founder and the admin use different keys, so filtering by the viewer's key leaves one
    // event per run of this case.
    const [event] = relay.events().filter((stored) => stored.kind === 31923 && stored.pubkey === viewer.pubkey);
    expect(event.tags).toContainEqual(['a', `35006:${FOUNDER.pubkey}:bowl-rats`]);
    expect(event.tags).toContainEqual(['crew-name', 'Bowl Rats']);
    expect(event.tags.filter((tag) => tag[0] === 't').map((tag) => tag[1])).toEqual(['skateboarding', 'concert']);
  });

  it('does not host the event for a crew the rider only belongs to', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPage(MEMBER, crewQuery);
    await submitTomorrow();
    const [event] = relay.events().filter((stored) => stored.kind === 31923 && stored.pubkey === MEMBER.pubkey);
    expect(event.tags.some((tag) => tag[0] === 'crew-name')).toBe(false);
    await waitFor(() => expect(screen.queryByText(/Hosted by/)).toBeNull());
  });

  it('keeps a type from the link only when the form can show it', async () => {
    await openPage(MEMBER, 'type=nsfw&title=Late%20one');
    await submitTomorrow();
    // MEMBER has already published in the test before this one, so the title tells the two events
    // apart.
    const [event] = relay
      .events()
      .filter((stored) => stored.kind === 31923 && stored.tags.some((tag) => tag[0] === 'title' && tag[1] === 'Late one'));
    // "nsfw" is not a type the form offers, so only the general "skateboarding" tag remains.
    expect(event.tags.filter((tag) => tag[0] === 't').map((tag) => tag[1])).toEqual(['skateboarding']);
  });
});
