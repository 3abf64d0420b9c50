/*
 * Tests the two trust pages, and the tint of InfoSection, with one test relay shared by the whole
 * file. For the alerts, seedViewer puts signed events into the relay's repository, the page is
 * rendered with that viewer's account and the relay's address, and the tests read the resulting
 * cards. Since the relay keeps running between tests, its events, the toast and the local storage
 * are cleared after each one. The cards depend on data fetched from the relay, hence the long
 * timeouts.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Star } from 'lucide-react';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { dismissToast } from '@/session/toastStore';
import { InfoSection } from '@/ui/InfoSection';
import { THREAT_MODEL_URL } from '@/settings';
import TrustAlertsPage from './TrustAlertsPage';
import TrustPage from './TrustPage';

/**
 * Assigned in beforeAll, so relay.url can be read inside a test or a helper it calls, but not
 * while the describe blocks are being collected.
 */
let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
afterEach(() => {
  cleanup();
  dismissToast();
  relay.repository.clear();
  // Ignored alerts are kept here, so leftovers would carry over into later tests.
  localStorage.clear();
});

/**
 * Nostr timestamps are whole seconds, while Date.now gives milliseconds: 1700000000123 becomes
 * 1700000000.
 */
const now = () => Math.floor(Date.now() / 1000);

/** A viewer who follows the given keys and names a provider on the test relay, whose assertions give the counts. */
function seedViewer(flags: [pubkey: string, reporters: number, muters: number][]) {
  const viewer = testKey();
  // A key of its own, because the counts are signed by the provider and not by the viewer.
  const provider = testKey();
  // Dated a minute back, so that a follow list published during a test is clearly newer. With
  // timestamps in whole seconds, two lists made in quick succession could otherwise tie.
  relay.repository.upsert(signedEvent({ kind: 3, tags: flags.map(([pubkey]) => ['p', pubkey]), created_at: now() - 60 }, viewer.secretKey));
  // Links the viewer to the provider: the tag gives the kind and field, the provider's key and the
  // relay that holds its events.
  relay.repository.upsert(signedEvent({ kind: 10040, tags: [['30382:rank', provider.pubkey, relay.url]] }, viewer.secretKey));
  // One event per followed key, named in the d tag. Tag values are strings, hence the String
  // calls. The rank is the same for everyone, so the cards can differ only through the two counts.
  for (const [pubkey, reporters, muters] of flags) {
    relay.repository.upsert(
      signedEvent(
        {
          kind: 30382,
          tags: [
            ['d', pubkey],
            ['rank', '5'],
            ['reporters', String(reporters)],
            ['muters', String(muters)],
          ],
        },
        provider.secretKey,
      ),
    );
  }
  // Callers pass this key as the account to log in with.
  return viewer;
}

describe('the trust alerts page', () => {
  it('shows only the log-in line to a logged-out visitor', async () => {
    await renderSettingsScreen(<TrustAlertsPage />, { relays: [relay.url] });
    // Waiting for this line first gives the two absence checks below their meaning, as they would
    // also pass before anything had rendered.
    expect(await screen.findByText('Log in to see alerts about the people you follow.')).toBeInTheDocument();
    expect(screen.queryByText('Loading…')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ignore' })).not.toBeInTheDocument();
  });

  it('lists flagged follows most flagged first, with the reported line before the muted one, and empties as each is ignored', async () => {
    // Three names are the sum of the two counts: 0 + 4, 3 + 4 and 4 + 5. The calm key, with 1 and
    // 1, must get no card. The seeding order differs from the expected order, so the page can't
    // pass by keeping the order of the follow list.
    const [four, seven, nine, calm] = Array.from({ length: 4 }, () => testKey().pubkey);
    const viewer = seedViewer([
      [four, 0, 4],
      [seven, 3, 4],
      [nine, 4, 5],
      [calm, 1, 1],
    ]);
    await renderSettingsScreen(<TrustAlertsPage />, { account: viewer, relays: [relay.url] });

    const cards = await screen.findAllByRole('listitem', {}, { timeout: 10_000 });
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([nine, seven, four].map(generatedDisplayName));
    expect(within(cards[0]).getByText('Reported by 4 accounts')).toBeInTheDocument();
    expect(within(cards[1]).getByText('Reported by 3 accounts')).toBeInTheDocument();
    expect(within(cards[1]).queryByText(/Muted by/)).not.toBeInTheDocument();
    expect(within(cards[2]).getByText('Muted by 4 accounts')).toBeInTheDocument();
    // A key without a profile keeps its generated name, and its first two letters stand in for the picture.
    const name = generatedDisplayName(four);
    expect(within(cards[2]).getByRole('link', { name })).toHaveAttribute('href', expect.stringMatching(/^\/npub1/));
    expect(within(cards[2]).getByText(Array.from(name).slice(0, 2).join('').toUpperCase())).toBeInTheDocument();

    const user = userEvent.setup();
    // The cards were collected before the first click. They stay usable because the page keys them
    // by pubkey, so React keeps the remaining elements when one is removed. The order of the
    // clicks is also the order the storage check expects.
    for (const card of cards) await user.click(within(card).getByRole('button', { name: 'Ignore' }));
    expect(screen.getByText('No alerts. Nobody you follow is flagged right now.')).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem('grovana:trust:alerts-ignored') ?? '[]')).toEqual([nine, seven, four]);
  }, 20_000);

  it('unfollows a flagged key by publishing the follow list without it, and the alert leaves', async () => {
    // Both keys are followed, but the one with no reports or mutes must stay in the published list
    // and get no alert.
    const [kept, flagged] = [testKey().pubkey, testKey().pubkey];
    const viewer = seedViewer([
      [kept, 0, 0],
      [flagged, 2, 0],
    ]);
    await renderSettingsScreen(<TrustAlertsPage />, { account: viewer, relays: [relay.url] });
    // The singular query fails if there are several matches, so it also proves that the other
    // followed key has no card.
    const card = await screen.findByRole('listitem', {}, { timeout: 10_000 });
    await userEvent.setup().click(within(card).getByRole('button', { name: 'Unfollow' }));
    await waitFor(
      () => {
        // The newest list is picked by created_at, so the seeded one can't be mistaken for the
        // result. An empty array would make reduce throw, but waitFor treats a throw as not ready
        // yet and tries again.
        const lists = relay.events().filter((event) => event.kind === 3 && event.pubkey === viewer.pubkey);
        const newest = lists.reduce((a, b) => (b.created_at > a.created_at ? b : a));
        expect(newest.tags.filter((tag) => tag[0] === 'p').map((tag) => tag[1])).toEqual([kept]);
      },
      { timeout: 10_000 },
    );
    expect(await screen.findByText('No alerts. Nobody you follow is flagged right now.', {}, { timeout: 10_000 })).toBeInTheDocument();
  }, 30_000);

  it('opens the report form for the flagged person', async () => {
    // The whole key is kept, not just its public half, because the profile event has to be signed
    // by the flagged person.
    const flagged = testKey();
    relay.repository.upsert(
      signedEvent({ kind: 0, content: JSON.stringify({ name: 'Sketchy Sam', picture: 'https://img.example/sam.png' }) }, flagged.secretKey),
    );
    const viewer = seedViewer([[flagged.pubkey, 0, 3]]);
    await renderSettingsScreen(<TrustAlertsPage />, { account: viewer, relays: [relay.url] });
    const card = await screen.findByRole('listitem', { name: 'Sketchy Sam' }, { timeout: 10_000 });
    expect(within(card).getByRole('img', { name: 'Sketchy Sam' })).toHaveAttribute('src', 'https://img.example/sam.png');
    await userEvent.setup().click(within(card).getByRole('button', { name: 'Report' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Sketchy Sam');
  }, 20_000);
});

describe('the trust page', () => {
  it('is the same logged out, links to the settings in the app and to the threat model outside it', async () => {
    await renderSettingsScreen(<TrustPage />, { relays: [relay.url] });
    expect(await screen.findByRole('heading', { level: 1, name: 'How trust works' })).toBeInTheDocument();
    // Comparing the complete list fixes the order of the headings as well as their text.
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Three states',
      'No mark is not a bad mark',
      'Where the signals come from',
      'Endorsements and reports',
      'It depends on who is looking',
    ]);
    expect(screen.getByRole('link', { name: 'Trust settings' })).toHaveAttribute('href', '/settings');
    const learn = screen.getByRole('link', { name: 'Learn more' });
    expect(learn).toHaveAttribute('href', THREAT_MODEL_URL);
    expect(learn).toHaveAttribute('target', '_blank');
    expect(learn).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('tints a section icon box with the colour and the alpha suffixes', () => {
    render(
      <InfoSection icon={Star} color="#14b8a6" title="Teal">
        <p>body</p>
      </InfoSection>,
    );
    // Relies on the icon box being the element directly before the heading; anything placed
    // between them would break this lookup.
    const box = screen.getByRole('heading', { name: 'Teal' }).previousElementSibling as HTMLElement;
    // The last two hex digits are the alpha value: 1a is 26 of 255, about 10 percent, for the
    // fill, and 40 is 64 of 255, about 25 percent, for the border.
    expect(box.getAttribute('style')).toContain('background-color: #14b8a61a');
    expect(box.getAttribute('style')).toContain('border-color: #14b8a640');
  });
});
