/*
 * Drives the studio page against test relays holding one event and one shop from each of two
 * riders, signed in as the first. The relays are seeded once and shared, so passes published by
 * one test are still there for the next; between tests just the rendered page and the login are
 * cleared. Each test opens the page through openStudio with the URL parameters it examines.
 * Issuing is judged both on the screen and on the primary relay, so a refusal has to show its
 * message and leave no pass behind.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router-dom';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, seedRelay, startViewerRelays, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { CardStudioPage } from './CardStudioPage';

/**
 * HOST is the signed-in user, OTHER owns the event and shop HOST must not issue for, and HOLDER
 * receives the passes.
 */
const HOST = testKey();
const OTHER = testKey();
const HOLDER = testKey();
/**
 * Unix seconds, 86,400 s or one day ahead, so the seeded events are still upcoming while the tests
 * run.
 */
const start = Math.floor(Date.now() / 1000) + 86_400;
/**
 * Kind, author key and d tag together form the address that the RSVP below and the issued pass
 * refer to in their a tags.
 */
const calendarEvent = (key: typeof HOST, d: string, title: string) =>
  signedEvent(
    {
      kind: 31923,
      tags: [
        ['d', d],
        ['title', title],
        ['start', String(start)],
        ['t', 'skateboarding'],
      ],
    },
    key.secretKey,
  );
const shop = (key: typeof HOST, d: string, name: string) =>
  signedEvent(
    {
      kind: 30017,
      tags: [
        ['d', d],
        ['name', name],
        ['g', 'u4pruyd'],
        ['t', 'skateshop'],
      ],
    },
    key.secretKey,
  );
let relays: Awaited<ReturnType<typeof startViewerRelays>>;

beforeAll(async () => {
  relays = await startViewerRelays();
  seedRelay(
    relays.primary,
    calendarEvent(HOST, 'host-jam', 'Host Jam'),
    calendarEvent(OTHER, 'other-jam', 'Other Jam'),
    // The host only answered the other rider's event.
    shop(HOST, 'host-shop', 'Host Boards'),
    shop(OTHER, 'other-shop', 'Other Boards'),
    signedEvent(
      {
        kind: 31925,
        tags: [
          ['d', 'rsvp-other'],
          ['a', `31923:${OTHER.pubkey}:other-jam`],
          ['status', 'accepted'],
        ],
      },
      HOST.secretKey,
    ),
  );
});
afterEach(async () => {
  cleanup();
  await clearLogins();
});
afterAll(() => relays.stop());

/**
 * The login is stored before rendering, so the page finds a signed-in user. The query client is
 * returned for tests that must wait on cached data rather than on the screen.
 */
async function openStudio(path: string) {
  await storeLogin(HOST);
  const { wrapper, queryClient } = appWrapper(relays.urls, { path });
  render(
    <Routes>
      <Route path="/card" element={<CardStudioPage />} />
    </Routes>,
    { wrapper },
  );
  return queryClient;
}

/**
 * A function, so each call reads what the relay holds at that moment.
 */
const passesOnRelay = () => relays.primary.events().filter((event) => event.kind === 35679 && event.pubkey === HOST.pubkey);

describe('the card studio', () => {
  // The last row covers the fallback: 'licence' is none of the studio's card types, so the rider
  // card opens.
  it.each([
    ['crew', 'Crew'],
    ['park', 'Park pass'],
    ['licence', 'Rider'],
  ])('opens with the type parameter %s on the %s card', async (type, label) => {
    await openStudio(`/card?type=${type}`);
    expect((await screen.findByRole('radio', { name: label }, { timeout: 10_000 })).getAttribute('aria-checked')).toBe('true');
  });

  it('switches to a park pass at the user’s own shop named by the venue parameter', async () => {
    await openStudio(`/card?venue=30017:${HOST.pubkey}:host-shop`);
    const venue = await screen.findByRole('combobox', { name: 'Venue' }, { timeout: 15_000 });
    // The select can appear before the shops have loaded, so the chosen option is polled.
    await waitFor(() => expect((venue as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('Host Boards'), { timeout: 15_000 });
    expect(screen.getByRole('radio', { name: 'Park pass' }).getAttribute('aria-checked')).toBe('true');
    // Only the user's own venues are offered.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Choose a venue', 'Host Boards']);
  });

  it('stays on the rider card when the venue parameter names someone else’s shop', async () => {
    const queryClient = await openStudio(`/card?venue=30017:${OTHER.pubkey}:other-shop`);
    const rider = await screen.findByRole('radio', { name: 'Rider' }, { timeout: 10_000 });
    // Once the shops have answered, the studio could switch; it must not.
    await waitFor(
      () =>
        expect(
          queryClient
            .getQueryCache()
            .findAll({ queryKey: ['skate-shops'] })
            .map((query) => (query.state.data as { name: string }[] | undefined)?.map((entry) => entry.name).sort()),
        ).toEqual([['Host Boards', 'Other Boards']]),
      { timeout: 15_000 },
    );
    // Let the render and effects that follow the answer run.
    await act(() => Promise.resolve());
    // The absence checks carry weight only here, after both shops are in the cache and pending
    // effects have run.
    expect(rider.getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByRole('combobox', { name: 'Venue' })).toBeNull();
  });

  it('issues check-in passes only for events its user hosts', async () => {
    await openStudio('/card?type=event');
    const chooser = await screen.findByRole('combobox', { name: 'Event' }, { timeout: 15_000 });
    // Other Jam is on offer because HOST accepted its invitation, which makes the refusal below
    // reachable.
    await waitFor(
      () =>
        expect(
          screen
            .getAllByRole('option')
            .map((option) => option.textContent)
            .sort(),
        ).toEqual(['Host Jam', 'Other Jam']),
      { timeout: 15_000 },
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Rider’s npub' }), nip19.npubEncode(HOLDER.pubkey));

    // The refused attempt comes first, while HOST has no pass on the relay, so an empty list
    // proves nothing was published.
    await userEvent.selectOptions(chooser, 'Other Jam');
    await userEvent.click(screen.getByRole('button', { name: 'Issue check-in pass' }));
    expect(await screen.findByText('Only the event’s organiser can issue check-in passes')).toBeTruthy();
    expect(passesOnRelay()).toEqual([]);

    await userEvent.selectOptions(chooser, 'Host Jam');
    await userEvent.click(screen.getByRole('button', { name: 'Issue check-in pass' }));
    expect(await screen.findByText('Check-in pass issued', undefined, { timeout: 10_000 })).toBeTruthy();
    await waitFor(() => expect(passesOnRelay()).toHaveLength(1), { timeout: 10_000 });
    const [pass] = passesOnRelay();
    // The identifier joins the event's d tag, the first 8 characters of the holder's key and a run
    // of digits.
    expect(pass.tags[0][1]).toMatch(new RegExp(`^event-pass-host-jam-${HOLDER.pubkey.slice(0, 8)}-\\d+$`));
    expect(pass.tags.slice(1)).toEqual([
      ['p', HOLDER.pubkey],
      ['t', 'event-checkin'],
      ['alt', 'Event check-in pass'],
      ['issuer', 'Host Jam'],
      ['a', `31923:${HOST.pubkey}:host-jam`],
    ]);
  });

  it('refuses a park pass without a decodable npub, then without a venue', async () => {
    await openStudio('/card?type=park');
    const npub = await screen.findByRole('textbox', { name: 'Rider’s npub' }, { timeout: 10_000 });
    // The text has the right prefix but does not decode, so checking the prefix alone would let it
    // through. No venue is chosen either, which shows that the npub is checked first.
    await userEvent.type(npub, 'npub1lookslikeonebutisnot');
    await userEvent.click(screen.getByRole('button', { name: 'Issue pass' }));
    expect(await screen.findByText('Enter the rider’s npub')).toBeTruthy();
    await userEvent.clear(npub);
    await userEvent.type(npub, nip19.npubEncode(HOLDER.pubkey));
    await userEvent.click(screen.getByRole('button', { name: 'Issue pass' }));
    expect(await screen.findByText('Choose one of your spots or shops for the pass')).toBeTruthy();
    // Filtered by tag, because the check-in pass from the previous test may still be on the shared
    // relay.
    expect(passesOnRelay().filter((event) => event.tags.some((tag) => tag[1] === 'skatepark-access'))).toEqual([]);
  });
});
