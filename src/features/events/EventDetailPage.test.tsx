/*
 * Opens the event page against a local test relay and checks what different viewers see: a rider,
 * the host, and a visitor who is not logged in. The fixtures are seeded once before all tests, and
 * each visit stores a login, builds the providers and routes to one event by its `d`. Most checks
 * then wait for something that appears only after loading, before they assert that something else
 * is absent. The funding card at the end is rendered on its own with fixed numbers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { nip19 } from 'nostr-tools';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { calendarEvent, crewEvent, nowSeconds } from '@test/contentFixtures';
import { seedRelay } from '@test/contentWorld';
import { sessionWrapper } from '@test/sessionWrapper';
import { RELAY_WAIT } from '@test/wait';
import { relayPool } from '@test/relayPool';
import { restoreAfterReload } from '@test/reloadedCache';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { NWCProvider } from '@/features/wallet';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { APP_RELAY_URL } from '@/settings';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import EventDetailPage from './EventDetailPage';
import { FundingGoalCard } from './FundingGoal';

/**
 * HOST signs the seeded events. RIDER and OTHER answer them, and OTHER also owns the crew that
 * HOST's event names without belonging to it.
 */
const HOST = testKey();
const RIDER = testKey();
const OTHER = testKey();
/**
 * One reading of the clock in Unix seconds for the whole file, so the offsets below give the
 * records a fixed order: `t - 300` is newer than `t - 600`.
 */
const t = nowSeconds();
/**
 * The address of an event in the form kind:pubkey:d, so 'jam' becomes `31923:<HOST key>:jam`.
 * Answers and host notes point to their event with it.
 */
const coordOf = (d: string) => `31923:${HOST.pubkey}:${d}`;
const tagOf = (event: { tags: string[][] }, name: string) => event.tags.find((tag) => tag[0] === name)?.[1];
/**
 * `d` is the answer's own identifier, while `event` is the `d` of the event being answered. A
 * relay replaces an older answer only when kind, author and `d` all match, so one author can have
 * several answers to one event under different identifiers.
 */
const answer = (author: TestKey, d: string, event: string, status: string, createdAt: number) =>
  signedEvent(
    {
      kind: 31925,
      tags: [
        ['d', d],
        ['a', coordOf(event)],
        ['status', status],
      ],
      created_at: createdAt,
    },
    author.secretKey,
  );
/**
 * A notice from the host about one event. The signer is fixed to HOST, and the `update-kind` tag
 * tells a reschedule from a cancellation.
 */
const hostNote = (event: string, kind: string, message: string, createdAt: number) =>
  signedEvent(
    {
      kind: 7103,
      tags: [
        ['a', coordOf(event)],
        ['update-kind', kind],
      ],
      content: message,
      created_at: createdAt,
    },
    HOST.secretKey,
  );

/**
 * Shared by the tests of this file and never reset between them. The first test publishes an
 * accepted answer from RIDER, so 'jam' counts two guests going from then on; a new test that needs
 * exact counts should seed an event of its own.
 */
let relay: TestRelay;

beforeAll(async () => {
  relay = await startTestRelay();
  // The offsets carry the cases. On 'jam', OTHER accepts twice and RIDER's newest answer is a
  // refusal, which leaves one guest going. On 'comp' the cancellation is 100 seconds newer than
  // the reschedule. 'winter' falls on 30 December of next year at 18:00 local time, since month 11
  // is December, and is therefore always ahead. 'crew-jam' names a crew of HOST's own, 'claim-jam'
  // one that belongs to OTHER.
  seedRelay(
    relay,
    calendarEvent(HOST, 'jam', 'Bowl Jam', t + 86_400),
    calendarEvent(HOST, 'comp', 'Street Comp', t + 2 * 86_400),
    calendarEvent(HOST, 'plaza', 'Plaza Session', t + 3 * 86_400, {
      tags: [
        ['g', 'u09tunq'],
        ['location', 'Place de la République'],
      ],
    }),
    calendarEvent(HOST, 'host-jam', 'Host Jam', t + 2 * 86_400),
    calendarEvent(HOST, 'winter', 'Winter Jam', new Date(new Date().getFullYear() + 1, 11, 30, 18).getTime() / 1000),
    answer(OTHER, 'w-1', 'winter', 'accepted', t - 400),
    answer(HOST, 'w-2', 'winter', 'tentative', t - 400),
    // The rider's newest answer was made elsewhere, under another `d`: it is the one that counts.
    answer(RIDER, 'first-d', 'jam', 'tentative', t - 600),
    answer(RIDER, 'newest-d', 'jam', 'declined', t - 300),
    answer(OTHER, 'o-1', 'jam', 'accepted', t - 500),
    answer(OTHER, 'o-2', 'jam', 'accepted', t - 400),
    answer(OTHER, 'o-3', 'comp', 'accepted', t - 400),
    hostNote('comp', 'reschedule', 'Now at 8 pm', t - 200),
    hostNote('comp', 'cancelled', 'Rain, sorry', t - 100),
    crewEvent(HOST, 'hosts', 'Host Crew', { tags: [['mesh', 'wss://bridge.invalid']] }),
    crewEvent(OTHER, 'claimed', 'Claimed Crew', { tags: [['mesh', 'wss://bridge.invalid']] }),
    calendarEvent(HOST, 'crew-jam', 'Crew Jam', t + 86_400, {
      tags: [
        ['a', `35006:${HOST.pubkey}:hosts`],
        ['crew-name', 'Host Crew'],
      ],
    }),
    calendarEvent(HOST, 'claim-jam', 'Claim Jam', t + 86_400, {
      tags: [
        ['a', `35006:${OTHER.pubkey}:claimed`],
        ['crew-name', 'Claimed Crew'],
      ],
    }),
  );
});

// Without this the German test would leave its language to the tests after it.
afterEach(() => localStorage.clear());
afterAll(() => relay.stop());

/** `session`: the app the page opens in, kept across visits; a fresh one by default. */
async function showEvent(viewer: TestKey | null, d: string, session?: ReturnType<typeof sessionWrapper>) {
  // The login store outlives a test; a visitor is stored as nobody.
  await persistLogins(LOGIN_STORAGE_KEY, viewer ? [await NostrLogin.fromNsec(nip19.nsecEncode(viewer.secretKey))] : []);
  // A session passed in brings its query cache along, which lets a second visit start from what
  // the first one read. A fresh session starts with nothing cached.
  const { wrapper: Session, queryClient } = session ?? sessionWrapper([relay.url]);
  // Adds the query client to the render result, so a test can look into the cache and still call
  // `unmount`.
  return Object.assign(
    render(
      <LanguageProvider>
        <Session>
          <NWCProvider>
            <MemoryRouter initialEntries={[`/event/${HOST.pubkey}/${d}`]}>
              <Routes>
                <Route path="/event/:pubkey/:identifier" element={<EventDetailPage notFound={<p>missing</p>} />} />
              </Routes>
            </MemoryRouter>
          </NWCProvider>
        </Session>
      </LanguageProvider>,
    ),
    { queryClient },
  );
}

describe('event page answers', () => {
  it('shows the newest answer pressed, counts each author once and replaces that answer under its own d', async () => {
    await showEvent(RIDER, 'jam');
    const declined = await screen.findByRole('button', { name: /^Can't make it/ });
    // The button can be there before the answers have loaded, so its pressed state is waited for.
    await waitFor(() => expect(declined).toHaveAttribute('aria-pressed', 'true'));
    // Two answers of one author count once.
    expect(screen.getByRole('tab', { name: 'Going (1)' })).toBeInTheDocument();

    // Both the long and the short label are in the name here: no style sheet hides either.
    const going = screen.getByRole('button', { name: /^Going/ });
    await userEvent.click(going);
    await waitFor(() => expect(going).toHaveAttribute('aria-pressed', 'true'));
    const mine = relay.events().filter((event) => event.kind === 31925 && event.pubkey === RIDER.pubkey);
    // RIDER's seeded answers are tentative and declined, so an accepted one can only come from the
    // click above.
    const published = mine.find((event) => tagOf(event, 'status') === 'accepted')!;
    // With a new `d` the refusal would remain on the relay beside the acceptance. Reusing the one
    // of the newest answer makes the relay replace it.
    expect(tagOf(published, 'd')).toBe('newest-d');
    expect(published.tags).toEqual(
      expect.arrayContaining([
        ['a', coordOf('jam')],
        ['p', HOST.pubkey],
        ['fb', 'busy'],
        ['alt', 'RSVP (accepted) to a skate event'],
      ]),
    );
    // OTHER and now RIDER.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Going (2)' })).toBeInTheDocument());
  });

  it('lets a cancellation win over an earlier reschedule and closes the answers', async () => {
    await showEvent(RIDER, 'comp');
    expect(await screen.findByText('This event is cancelled')).toBeInTheDocument();
    // The selector ties the match to the alert banner, so the same message elsewhere on the page
    // neither satisfies nor breaks the check.
    expect(screen.getByText('Rain, sorry', { selector: '[role=alert] p' })).toBeInTheDocument();
    expect(screen.queryByText('Time changed.')).not.toBeInTheDocument();
    expect(screen.getByText('RSVPs are closed: the event is cancelled.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Going/ })).not.toBeInTheDocument();
    // Who had answered is still listed.
    expect(within(screen.getByRole('tablist')).getByRole('tab', { name: 'Going (1)' })).toBeInTheDocument();
  });
});

describe('event page in German', () => {
  it('writes the date card in the language’s own order and the going count once', async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'de');
    await showEvent(RIDER, 'winter');
    // 'winter' has one accepted and one tentative answer, so two tabs end in "(1)". Matching the
    // number keeps the test free of the German tab names.
    expect(await screen.findAllByRole('tab', { name: /\(1\)/ }, { timeout: 8000 })).toHaveLength(2);
    expect(screen.getByText('30. Dez.')).toBeInTheDocument();
    // The text may be spread over several child nodes, which a plain string does not match, so the
    // matcher reads the whole `textContent`. Limiting it to P elements keeps the surrounding
    // containers, whose text can begin the same way, from counting as further hits.
    const goingLine = (_: string, element: Element | null) => element?.tagName === 'P' && /^1 dabei/.test(element.textContent ?? '');
    expect(await screen.findAllByText(goingLine, {}, { timeout: 8000 })).toHaveLength(1);
  });
});

describe('the host’s own event page', () => {
  it('lists a guest who answered since the host last opened it, within the same app', async () => {
    // One session for both visits: the second must show the new guest although the cache already
    // holds the empty list of the first.
    const session = sessionWrapper([relay.url]);
    const first = await showEvent(HOST, 'host-jam', session);
    expect(await screen.findByText('You host this event; you can still answer.')).toBeInTheDocument();
    // Tells whether the answers have been read at all. A missing tab list proves nothing before
    // that, because it is missing during loading too. The key is matched by its beginning, so
    // longer keys that start with these two parts are found as well.
    const read = () =>
      session.queryClient.getQueriesData({ queryKey: ['event-rsvps', coordOf('host-jam')] }).some(([, data]) => data !== undefined);
    await waitFor(() => expect(read()).toBe(true));
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    first.unmount();

    // A guest answers; the host opens the page again a moment later.
    seedRelay(relay, answer(RIDER, 'host-jam-1', 'host-jam', 'accepted', nowSeconds()));
    await showEvent(HOST, 'host-jam', session);
    expect(await screen.findByRole('tab', { name: 'Going (1)' })).toBeInTheDocument();
  });
  it('shows the guests kept from the last visit at once after a reload, before any relay answers', async () => {
    // A relay of its own, because the delay set further down would slow the other tests on the
    // shared one.
    const far = await startTestRelay();
    try {
      seedRelay(
        far,
        calendarEvent(HOST, 'reload-jam', 'Reload Jam', t + 86_400),
        answer(RIDER, 'r-1', 'reload-jam', 'accepted', t - 60),
        answer(OTHER, 'r-2', 'reload-jam', 'tentative', t - 50),
      );
      const before = sessionWrapper([far.url]);
      const first = await showEvent(HOST, 'reload-jam', before);
      expect(await screen.findByRole('tab', { name: 'Going (1)' }, RELAY_WAIT)).toBeInTheDocument();
      first.unmount();

      // The page is reloaded while the relay is slow to answer.
      far.options.reqDelayMs = 20_000;
      // A second client stands for the reloaded app, and the restore step is its only link to what
      // the first one had read.
      const after = sessionWrapper([far.url]);
      await restoreAfterReload(before.queryClient, after.queryClient);
      await showEvent(HOST, 'reload-jam', after);
      expect(await screen.findByRole('tab', { name: 'Going (1)' }, { timeout: 3000 })).toBeInTheDocument();
      expect(screen.getByRole('tab', { name: 'Interested (1)' })).toBeInTheDocument();
      // The page asks the relay again, and the kept guests stay listed while it does.
      const rereading = () =>
        after.queryClient
          .getQueryCache()
          .findAll({ queryKey: ['event-rsvps', coordOf('reload-jam')] })
          .some((query) => query.state.fetchStatus === 'fetching');
      await waitFor(() => expect(rereading()).toBe(true));
      expect(screen.getByRole('tab', { name: 'Going (1)' })).toBeInTheDocument();
    } finally {
      // In `finally`, so the relay stops even when an expectation fails.
      await far.stop();
    }
  });
});

describe('event page host crew', () => {
  it('shows a crew and its bridge only when the crew lets the event’s author host for it', async () => {
    const hosted = await showEvent(RIDER, 'crew-jam');
    expect(await screen.findByRole('link', { name: /Host Crew/ }, { timeout: 15_000 })).toHaveAttribute(
      'href',
      `/crew/${HOST.pubkey}/hosts`,
    );
    // The bridge address comes from the crew's `mesh` tag. The claimed crew carries the same tag,
    // so its missing bridge further down is not for want of an address.
    expect(await screen.findByTestId('crew-mesh-bridge', {}, { timeout: 15_000 })).toBeInTheDocument();
    // Takes the first page away, or its crew link and bridge would still be in the document during
    // the absence checks.
    hosted.unmount();

    const claimed = await showEvent(RIDER, 'claim-jam');
    await screen.findByRole('heading', { name: 'Claim Jam' }, { timeout: 15_000 });
    // The crew record has loaded and says no: nothing of it shows.
    await waitFor(
      () =>
        expect(
          claimed.queryClient.getQueriesData({
            // Finds the record by its loaded content, so the test does not depend on how the crew
            // query names its key. Cached data is untyped here, hence the cast.
            predicate: (query) =>
              query.state.status === 'success' && (query.state.data as { name?: string } | null)?.name === 'Claimed Crew',
          }),
        ).toHaveLength(1),
      { timeout: 15_000 },
    );
    expect(screen.queryByRole('link', { name: /Claimed Crew/ })).not.toBeInTheDocument();
    expect(screen.queryByTestId('crew-mesh-bridge')).not.toBeInTheDocument();
  });
});

describe('event page for a visitor', () => {
  it('asks a logged-out visitor to log in instead of offering answers, and still lists who answered', async () => {
    // Signed out, content is read from the app relay alone.
    const d = `visitor-jam-${t}`;
    const app = relayPool([APP_RELAY_URL]);
    // Event and answer go out one after the other, each with 5 seconds to be accepted, and both
    // before the page opens.
    for (const record of [calendarEvent(HOST, d, 'Visitor Jam', t + 86_400), answer(OTHER, 'v-1', d, 'accepted', t - 50)])
      await app.event(record, { signal: AbortSignal.timeout(5000) });
    await app.close();
    await showEvent(null, d);
    expect(await screen.findByText(/^Are you going\?/)).toBeInTheDocument();
    expect(screen.getByText('Log in to answer.')).toBeInTheDocument();
    // Other parts of the page may offer a login as well, so more than one button is fine.
    expect(screen.getAllByRole('button', { name: 'Log in' }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: /^Going/ })).not.toBeInTheDocument();
    expect(await screen.findByRole('tab', { name: 'Going (1)' })).toBeInTheDocument();
  });

  it.each([
    ['an event with a place on the map shows it with directions', 'plaza', true],
    ['an event without one has no location card', 'jam', false],
  ])('%s', async (_, d, shown) => {
    await showEvent(RIDER, d);
    // Waits for the page's title first; right after rendering, the location card would be missing
    // in both cases.
    await screen.findByRole('heading', { level: 1 });
    // Turning the result into a boolean lets one assertion serve both rows of the table. 'plaza'
    // was seeded with a `g` and a `location` tag, 'jam' with no tags of its own.
    expect(screen.queryByRole('heading', { name: 'Location' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Get directions' }) !== null).toBe(shown);
  });
});

describe('event page for its host', () => {
  it.each([
    ['the host may delete the event', HOST, true],
    ['another rider may not', RIDER, false],
  ])('%s', async (_, viewer, shown) => {
    await showEvent(viewer, 'jam');
    await screen.findByRole('heading', { level: 1 });
    // Checked after the heading has appeared, so RIDER's missing button is not just a page still
    // loading.
    expect(screen.queryByRole('button', { name: 'Delete' }) !== null).toBe(shown);
    // Everyone reads and writes the event's comments.
    expect(await screen.findByText('No comments yet')).toBeInTheDocument();
  });
});

describe('funding goal', () => {
  afterEach(() => localStorage.clear());

  // The first row works out as 12,345 / 50,000 = 24.69%, shown as 25%, with 50,000 - 12,345 =
  // 37,655 sats to go. The second would be 120% and stops at 100% with another line and button.
  // The Spanish row has the same numbers, but groups thousands with a dot.
  it.each([
    ['en', 12_345, 50_000, 1, '25%', /37,655\s*sats to go · 1 backer$/, 'Fund this event'],
    ['en', 60_000, 50_000, 3, '100%', /^🎉 Goal reached! Funded by 3 backers\.$/, 'Keep supporting'],
    ['es', 12_345, 50_000, 1, '25%', /^Faltan 37\.655 sats · 1 mecenas$/, 'Financiar este evento'],
  ])('in %s: %i of %i sats', async (language, total, goal, backers, percent, line, button) => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    render(
      <LanguageProvider>
        <FundingGoalCard
          goalSats={goal}
          totalSats={total}
          zapCount={backers}
          zapTarget={signedEvent({ kind: 31923, tags: [['d', 'jam']] })}
        />
      </LanguageProvider>,
    );
    // Waiting for the button in the right language first lets the next two checks read the page at
    // once.
    expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
    expect(screen.getByText(percent)).toBeInTheDocument();
    expect(screen.getByText((_, element) => element?.tagName === 'P' && line.test(element.textContent ?? ''))).toBeInTheDocument();
  });
});
