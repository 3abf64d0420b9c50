import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { signedEvent, testKey } from '@test/events';
import { craftEvent, nowSeconds, spotEvent } from '@test/contentFixtures';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import type { LabProfile } from '@/content/queries/labProfiles';
import { parseSpot } from '@/domain/records/spotRecord';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { dismissToast } from '@/session/toastStore';
import { SponsorStrip } from '@/ui/sponsors/SponsorStrip';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { steppedTimers } from '@test/steppedTimers';
import { FounderFollowButton } from './FounderFollowButton';
import HomePage from './HomePage';
import { labSample, topZappedSpots } from './homeSamples';

vi.setConfig({ testTimeout: 60_000 });
// The app relay, which content is read from, is this file's own relay; the official key is a setting.
const world = vi.hoisted(() => ({ relay: undefined as unknown as TestRelay }));
vi.mock('@/settings', async (original) => {
  const { startTestRelay } = await import('@test/relay/TestRelay');
  world.relay = await startTestRelay();
  return { ...(await original<typeof import('@/settings')>()), APP_RELAY_URL: world.relay.url, OFFICIAL_ACCOUNT_PUBKEY: 'cd'.repeat(32) };
});
const OFFICIAL = 'cd'.repeat(32);
const OFFICIAL_NAME = generatedDisplayName(OFFICIAL);

// Content comes from the app relay, follow lists from the viewer's own relay.
let content: TestRelay;
let relay: TestRelay;
beforeAll(async () => {
  content = world.relay;
  relay = await startTestRelay();
});
afterAll(() => Promise.all([content.stop(), relay.stop()]));
afterEach(() => {
  cleanup();
  dismissToast();
  content.repository.clear();
  relay.repository.clear();
  localStorage.clear();
});

const author = testKey();
const spot = (d: string, types: string[] = []) => parseSpot(spotEvent(author, d, `Spot ${d}`, { tags: types.map((type) => ['t', type]) }))!;
const coord = (d: string) => `30818:${author.pubkey}:${d}`;

describe('the top-zapped rows', () => {
  const spots = ['a', 'b', 'c', 'd', 'e', 'f'].map((d) => spot(d));
  it.each([
    ['skips events, notes and profiles', [{ key: `e:${'1'.repeat(64)}` }, { key: '31923:x:y' }], []],
    ['skips a spot that is not among those given, the next moves up', [{ key: coord('gone') }, { key: coord('b') }], ['b']],
    ['keeps the leaderboard order and cuts to four', ['f', 'a', 'e', 'b', 'c'].map((d) => ({ key: coord(d) })), ['f', 'a', 'e', 'b']],
  ])('%s', (_, targets, expected) => {
    const rows = topZappedSpots(
      targets.map((target) => ({ ...target, sats: 21, count: 1 })),
      spots,
    );
    expect(rows.map((row) => row.spot.identifier)).toEqual(expected);
  });

  it('links a shop to its shop page and a spot to its spot page', () => {
    const rows = topZappedSpots(
      [
        { key: coord('s'), sats: 5, count: 1 },
        { key: coord('p'), sats: 3, count: 1 },
      ],
      [spot('s', ['shop']), spot('p')],
    );
    expect(rows.map((row) => row.path)).toEqual([`/shop/${author.pubkey}/s`, `/spot/${author.pubkey}/p`]);
  });
});

describe('the Lab sample', () => {
  const profile = (profileType: string, id: string) => ({ profileType, id }) as unknown as LabProfile;
  it.each([
    [
      '3 coaches and 5 filmers: two coaches first, then two filmers',
      ['filmer:f1', 'coach:c1', 'filmer:f2', 'coach:c2', 'coach:c3', 'filmer:f3', 'filmer:f4', 'filmer:f5'],
      ['c1', 'c2', 'f1', 'f2'],
    ],
    ['only photographers: nobody', ['photographer:p1', 'photographer:p2'], []],
    ['one filmer and an editor: the filmer alone', ['editor:e1', 'filmer:f1'], ['f1']],
  ])('%s', (_, entries, expected) => {
    const sample = labSample(entries.map((entry) => profile(...(entry.split(':') as [string, string]))));
    expect(sample.map((entry) => entry.id)).toEqual(expected);
  });
});

describe('the sponsor strip', () => {
  const draw = (node: React.ReactNode) => render(<LanguageProvider>{node}</LanguageProvider>);

  it.each(['banner', 'card', 'inline'] as const)('draws nothing, title included, for an empty %s list', async (size) => {
    const { container } = draw(
      <>
        <SponsorStrip size={size} sponsors={[]} title="Platform partners" />
        <SponsorStrip size={size} />
        <p>end</p>
      </>,
    );
    await screen.findByText('end');
    expect(container.textContent).toBe('end');
  });

  it('links only https and http sponsors, upgrades an http logo and shows every name as text', async () => {
    draw(
      <SponsorStrip
        size="card"
        sponsors={[
          { name: 'Deck Co', url: 'http://deck.example/', logo: 'http://deck.example/logo.png', tier: 'title' },
          { name: 'Sneaky', url: 'javascript:alert(1)', logo: 'javascript:alert(2)' },
          { name: 'Files', url: 'ftp://files.example/' },
          { name: '<b>Bold</b>', url: 'https://bold.example/' },
        ]}
      />,
    );
    const strip = await screen.findByRole('region', { name: 'Partners' });
    expect(within(strip).getByRole('link', { name: /Deck Co/ })).toHaveAttribute('href', 'https://deck.example/');
    expect(within(strip).getByRole('img', { name: 'Deck Co' })).toHaveAttribute('src', 'https://deck.example/logo.png');
    expect(within(strip).getByText('Title sponsor')).toBeInTheDocument();
    for (const name of ['Sneaky', 'Files']) {
      expect(within(strip).getByText(name)).toBeInTheDocument();
      expect(within(strip).queryByRole('link', { name })).not.toBeInTheDocument();
    }
    expect(within(strip).queryByRole('img', { name: 'Sneaky' })).not.toBeInTheDocument();
    expect(within(strip).getByRole('link', { name: '<b>Bold</b>' })).toHaveAttribute('rel', 'noopener noreferrer');
    expect(strip.querySelector('b')).toBeNull();
  });

  it('writes an inline list on one line, without the title sponsor label', async () => {
    draw(<SponsorStrip size="inline" title="Backed by" sponsors={[{ name: 'One', tier: 'title' }, { name: 'Two' }]} />);
    expect(await screen.findByLabelText('Backed by')).toHaveTextContent(/^Backed by: One, Two$/);
  });
});

/** Holds the button down, as a mouse does, until `release` is called or for good. */
function press(button: HTMLElement) {
  fireEvent.mouseDown(button);
  return () => fireEvent.mouseUp(button);
}

const followLists = async (pubkey: string) => relay.repository.find({ kinds: [3], authors: [pubkey] });

describe('the founder button', () => {
  it('follows the official account after three seconds, keeps the old follows and welcomes', async () => {
    const viewer = testKey();
    const friend = testKey().pubkey;
    relay.repository.upsert(
      signedEvent({ kind: 3, tags: [['p', friend]], content: 'relays', created_at: nowSeconds() - 60 }, viewer.secretKey),
    );
    await renderSettingsScreen(<FounderFollowButton />, { account: viewer, relays: [relay.url] });
    const button = await screen.findByRole('button', { name: `Hold to follow ${OFFICIAL_NAME}` });
    const started = Date.now();
    press(button);
    expect(await screen.findByText(/^\d+% Hold\.\.\.$/)).toBeInTheDocument();
    expect(await screen.findByRole('dialog', { name: 'Welcome!' }, { timeout: 15_000 })).toHaveTextContent(
      "You're now following the Grovana founder!",
    );
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    const [list] = await followLists(viewer.pubkey).then((lists) => lists.sort((a, b) => b.created_at - a.created_at));
    expect(list.tags).toEqual([
      ['p', friend],
      ['p', OFFICIAL],
    ]);
    expect(list.content).toBe('relays');
    // The refreshed list shows the following look: no hint any more.
    await waitFor(() => expect(screen.queryByText('Hold to follow founder')).not.toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: "Let's Go!" }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('publishes nothing when released before three seconds, and the ring goes back to 0', async () => {
    const viewer = testKey();
    relay.repository.upsert(signedEvent({ kind: 3, tags: [], created_at: nowSeconds() - 60 }, viewer.secretKey));
    const pass = steppedTimers();
    const { queryClient } = await renderSettingsScreen(<FounderFollowButton />, { account: viewer, relays: [relay.url] });
    const release = press(await screen.findByRole('button', { name: `Hold to follow ${OFFICIAL_NAME}` }));
    await screen.findByText(/^([1-9]\d)% Hold\.\.\.$/);
    release();
    expect(await screen.findByText('Hold to follow founder')).toBeInTheDocument();
    // Past the hold's end: still nothing sent (a follow the hold had started would be under way now).
    await pass(3500);
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    expect((await followLists(viewer.pubkey)).map((list) => list.tags)).toEqual([[]]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('asks a visitor to log in at the end of the hold', async () => {
    await renderSettingsScreen(<FounderFollowButton size="lg" />, { relays: [relay.url] });
    press(await screen.findByRole('button', { name: `Hold to follow ${OFFICIAL_NAME}` }));
    expect(await screen.findByText('Log in or create an account to follow the founder.', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('Hold to follow founder')).toBeInTheDocument();
    expect(screen.queryByText(/% Hold\.\.\./)).not.toBeInTheDocument();
  });

  it('says at once that the viewer already follows, and draws no ring', async () => {
    const viewer = testKey();
    relay.repository.upsert(signedEvent({ kind: 3, tags: [['p', OFFICIAL]], created_at: nowSeconds() - 60 }, viewer.secretKey));
    const { container } = await renderSettingsScreen(<FounderFollowButton />, { account: viewer, relays: [relay.url] });
    const button = await screen.findByRole('button', { name: `Hold to follow ${OFFICIAL_NAME}` });
    await waitFor(() => expect(screen.queryByText('Hold to follow founder')).not.toBeInTheDocument());
    press(button);
    expect(await screen.findByText(`You already follow ${OFFICIAL_NAME}.`)).toBeInTheDocument();
    expect(container.querySelector('circle')).toBeNull();
  });
});

describe('the home page', () => {
  it('shows the join section to a visitor only, with spots, events and the Lab sample', async () => {
    const coach = testKey();
    const filmer = testKey();
    content.repository.upsert(spotEvent(author, 'fresh', 'Fresh Ledge'));
    content.repository.upsert(
      craftEvent(coach, 35001, 'skatecoach', 'coach-profile', 'Coach Ana', {
        tags: ['a', 'b', 'c', 'd', 'e'].map((skill) => ['t', skill]),
      }),
    );
    content.repository.upsert(craftEvent(filmer, 35002, 'skatefilmer', 'filming-profile', 'Film Bo'));
    await renderSettingsScreen(<HomePage />, { relays: [relay.url] });
    expect(await screen.findByRole('heading', { name: 'New here?' })).toBeInTheDocument();
    expect(await screen.findByText('Fresh Ledge', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(await screen.findByText('No events coming up yet.')).toBeInTheDocument();
    const labLinks = () =>
      screen
        .getAllByRole('link')
        .map((link) => link.getAttribute('href'))
        .filter((href) => href?.startsWith('/lab/'));
    await waitFor(() =>
      expect(labLinks()).toEqual([`/lab/coach/${coach.pubkey}/coach-profile`, `/lab/filmer/${filmer.pubkey}/filming-profile`]),
    );
    const coachCard = screen.getAllByRole('link').find((link) => link.getAttribute('href') === `/lab/coach/${coach.pubkey}/coach-profile`)!;
    expect(within(coachCard).getByText('+2')).toBeInTheDocument();
    expect(
      within(coachCard)
        .getAllByText(/^[abc]$/)
        .map((chip) => chip.textContent),
    ).toEqual(['a', 'b', 'c']);
    // No zap receipts: the top-zapped section is absent; no partners: nor is their strip.
    expect(screen.queryByRole('heading', { name: 'Top zapped' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Platform partners' })).not.toBeInTheDocument();
    expect(document.title).toMatch(/Grovana/);
  });

  it('has no join section for a rider', async () => {
    await renderSettingsScreen(<HomePage />, { account: testKey(), relays: [relay.url] });
    expect(await screen.findByRole('heading', { name: 'Ready to share?' })).toBeInTheDocument();
    expect(await screen.findByText('No spots yet. Know a good one?', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'New here?' })).not.toBeInTheDocument();
  });
});
