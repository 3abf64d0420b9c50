/*
 * Runs the events page against a test relay and checks how cards are ordered by trust and by
 * comment count. The relay is seeded once with three events, a follow list and two comments, and
 * both tests read that same data. Each test stores a login, mounts the page after the follow list
 * has arrived, works the filter panel as a user would and reads the card headings in order. Local
 * storage and the stubbed global are reset between tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { nip19 } from 'nostr-tools';
import { signedEvent, testKey } from '@test/events';
import { calendarEvent, nowSeconds } from '@test/contentFixtures';
import { seedRelay } from '@test/contentWorld';
import { sessionWrapper } from '@test/sessionWrapper';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { useFollowing } from '@/ui/social/useFollows';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { NWCProvider } from '@/features/wallet';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import EventsPage from './EventsPage';

const VIEWER = testKey();
const FRIEND = testKey();
const STRANGER = testKey();
/**
 * Together with FRIEND these make five follows, which just reaches the page's threshold for
 * starting with trusted authors first.
 */
const OTHERS = [testKey(), testKey(), testKey(), testKey()];
const t = nowSeconds();
/**
 * Three days ahead, 3 × 86,400 = 259,200 seconds, so the seeded events are still upcoming while
 * the tests run.
 */
const start = t + 3 * 86_400;

let relay: TestRelay;

/**
 * A NIP-22 comment: the uppercase tags name the id and kind of the root event it belongs to. The
 * author defaults to the stranger.
 */
const comment = (root: string, author = STRANGER) =>
  signedEvent(
    {
      kind: 1111,
      tags: [
        ['E', root],
        ['K', '31923'],
      ],
      content: 'see you there',
      created_at: t - 10,
    },
    author.secretKey,
  );

// The two jams start together, so only trust or creation time can separate them: the stranger's is
// 200 seconds newer. The comp starts an hour later and holds both comments, so popularity has to
// lift it from last place to first.
beforeAll(async () => {
  relay = await startTestRelay();
  const friendJam = calendarEvent(FRIEND, 'friend-jam', 'Friend Jam', start, { created_at: t - 300 });
  const strangerJam = calendarEvent(STRANGER, 'stranger-jam', 'Stranger Jam', start, { created_at: t - 100 });
  const strangerComp = calendarEvent(STRANGER, 'stranger-comp', 'Stranger Comp', start + 3600, { created_at: t - 200 });
  seedRelay(
    relay,
    friendJam,
    strangerJam,
    strangerComp,
    // The viewer follows five keys, the friend among them.
    signedEvent({ kind: 3, tags: [FRIEND, ...OTHERS].map((key) => ['p', key.pubkey]), created_at: t - 1000 }, VIEWER.secretKey),
    comment(strangerComp.id),
    comment(strangerComp.id, FRIEND),
  );
});

// Without an intersection observer every card renders at once.
beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined));
afterEach(() => {
  vi.unstubAllGlobals();
  // Removes the stored login, so the next test starts by writing its own.
  localStorage.clear();
});
afterAll(() => relay.stop());

/** Opens the page only once the viewer's follow list is known, as on a return visit. */
function AfterFollowList({ children }: { children: ReactNode }) {
  const following = useFollowing();
  // The page fixes its default trust level on its first render. Mounted before the follows are
  // known, it would settle on 'all' and the first ordering check would fail.
  return following.data ? children : <p>reading follows</p>;
}

/**
 * The login has to be stored before rendering, so that the session finds it when it starts.
 */
async function openPage() {
  await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(VIEWER.secretKey))]);
  const { wrapper: Session } = sessionWrapper([relay.url]);
  render(
    <LanguageProvider>
      <Session>
        <NWCProvider>
          <MemoryRouter>
            <AfterFollowList>
              <EventsPage />
            </AfterFollowList>
          </MemoryRouter>
        </NWCProvider>
      </Session>
    </LanguageProvider>,
  );
  await screen.findByText('Stranger Comp');
}

/**
 * Returns headings in document order. The panel's section titles are also level three, so call
 * this with the panel closed.
 */
const shownTitles = () => screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);

/**
 * Searches inside the dialog, since the page may carry buttons with the same words. The last click
 * closes the panel; a pattern is used there because that label can include a filter count.
 */
async function chooseInPanel(user: ReturnType<typeof userEvent.setup>, option: string) {
  await user.click(screen.getByRole('button', { name: 'Filter' }));
  const panel = await screen.findByRole('dialog', { name: 'Filter' });
  await user.click(within(panel).getByRole('button', { name: option }));
  await user.click(within(panel).getByRole('button', { name: /Show results/ }));
}

describe('the events page ordering by trust and comments', () => {
  it('opens with trusted authors first for a viewer of five follows, hiding nobody, and clear all returns to "all"', async () => {
    const user = userEvent.setup();
    await openPage();
    // Same start: only the trust order decides, and the friend's jam comes before the newer one.
    await waitFor(() => expect(shownTitles()).toEqual(['Friend Jam', 'Stranger Jam', 'Stranger Comp']));
    expect(screen.getByText('Trusted first')).toBeInTheDocument();

    await chooseInPanel(user, 'Verified');
    // The stranger is not followed, so both of the stranger's events drop out.
    await waitFor(() => expect(shownTitles()).toEqual(['Friend Jam']));

    await user.click(screen.getByRole('button', { name: 'Clear all' }));
    // Clearing goes to 'all' rather than back to the trusted default, so the newer stranger's jam
    // now leads the friend's.
    await waitFor(() => expect(shownTitles()).toEqual(['Stranger Jam', 'Friend Jam', 'Stranger Comp']));
    expect(screen.queryByText('Trusted first')).not.toBeInTheDocument();
  });

  it('puts the most commented event first under "popular"', async () => {
    const user = userEvent.setup();
    await openPage();
    await chooseInPanel(user, 'Popular');
    // Two comments against none decide the first place. Only that place is checked, and it is
    // awaited because the counts come from a query of their own.
    await waitFor(() => expect(shownTitles()[0]).toBe('Stranger Comp'));
  });
});
