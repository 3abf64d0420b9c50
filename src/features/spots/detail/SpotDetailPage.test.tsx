import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router-dom';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { nowSeconds, spotEvent } from '@test/contentFixtures';
import { clearLogins, seedRelay, storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { withOutsideServices } from '@test/services/outsideApis';
import { commentTags } from '@/domain/social/commentThread';
import type { CommunityBreakdown } from '@/domain/spots/spotCommunity';
import { ENGLISH_CATALOGUE } from '@/i18n/englishCatalogue';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import SpotDetailPage from './SpotDetailPage';
import { breakdownLine, deletionReason, spotGallery, spotGuideFacts } from './spotDetail';

// The app relay is an installation setting; here it is a relay of this file's own. Shared
// content is read there and on the viewer's relays, so both hold the same events.
const world = vi.hoisted(() => ({ app: undefined as unknown as TestRelay }));
vi.mock('@/settings', async (importOriginal) => {
  const { startTestRelay } = await import('@test/relay/TestRelay');
  world.app = await startTestRelay();
  return { ...(await importOriginal<typeof import('@/settings')>()), APP_RELAY_URL: world.app.url };
});
withOutsideServices();

const AUTHOR = testKey();
const RIDER = testKey();
const t = nowSeconds();
const spot = spotEvent(AUTHOR, 'pier-7', 'Pier 7', {
  content: 'Long ledges by the water',
  tags: [
    ['location', 'Skagen harbour'],
    ['image', 'https://img.example/own.jpg'],
    ['t', 'ledge'],
    ['access', 'public'],
  ],
  created_at: t - 3600,
});
const coord = `30818:${AUTHOR.pubkey}:pier-7`;

describe('spot page rules', () => {
  const zero: CommunityBreakdown = {
    skaters: 0,
    photos: 0,
    statusReports: 0,
    comments: 0,
    reactions: 0,
    zaps: 0,
    zapSats: 0,
    collections: 0,
    tagSuggestions: 0,
    crews: 0,
    labRefs: 0,
  };
  const texts = (key: string, params?: { count?: number; title?: string }) => `${key}:${params?.count ?? params?.title ?? ''}`;

  it.each([
    ['all zero', {}, ''],
    [
      'in the fixed order, zeros left out',
      { crews: 1, photos: 3, comments: 2, zapSats: 500 },
      'spotUi.breakdownPhotos:3 · spotUi.breakdownComments:2 · spotUi.breakdownCrews:1',
    ],
  ])('writes the breakdown line for %s', (_name, counts, line) => {
    expect(breakdownLine({ ...zero, ...counts }, texts)).toBe(line);
  });

  it.each([
    [
      'own images then community photos',
      ['a', 'b'],
      [{ url: 'c', caption: 'x' }],
      [
        { url: 'a', isOwner: true },
        { url: 'b', isOwner: true },
        { url: 'c', isOwner: false, caption: 'x' },
      ],
    ],
    ['own images only', ['a'], [], [{ url: 'a', isOwner: true }]],
    ['nothing', [], [], []],
  ])('builds the gallery of %s', (_name, own, community, gallery) => {
    expect(spotGallery(own, community)).toEqual(gallery);
  });

  it.each([
    [
      'en',
      [
        'Location: Pier',
        'Type: Street, Ledges & Curbs',
        'Access: Public - Open to Everyone',
        'Community status: Active',
        'Coordinates: 57.60000, 10.12346',
      ],
      'Weather: 18°C, Clear sky, skateability 90/100',
    ],
    [
      'de',
      ['Ort: Pier', /^Art: (?!street)/, /^Zugang: (?!public)/, /^Status laut Community: (?!active)/, 'Koordinaten: 57.60000, 10.12346'],
      /^Wetter: 18 °C, (?!Clear sky).+, Skatebarkeit 90\/100$/,
    ],
  ] as const)(
    'gives the guide its facts in %s, with five decimals and no weather line without weather',
    async (language, lines, weatherLine) => {
      const catalogue = language === 'en' ? ENGLISH_CATALOGUE : await LANGUAGE_LOADERS[language]();
      const t = (key: string, params?: Record<string, string | number>) => interpolate(getNestedString(catalogue, key) ?? key, params);
      const known = spotGuideFacts(
        { location: 'Pier', types: ['street', 'ledges'], accessType: 'public', shelter: undefined },
        'active',
        undefined,
        { lat: 57.6, lng: 10.123456 },
        t,
      );
      expect(known.facts).toEqual(lines.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))));
      expect(known.conditionFacts).toEqual([known.facts[3], known.facts[4]]);
      const weathered = spotGuideFacts(
        { types: [] },
        null,
        { temperature: 18, weatherDescription: 'Clear sky', weatherDescriptionKey: 'weatherUi.condition.clearSky', skateability: 90 },
        null,
        t,
      );
      expect(weathered).toEqual({
        facts: [typeof weatherLine === 'string' ? weatherLine : expect.stringMatching(weatherLine)],
        conditionFacts: weathered.facts,
      });
    },
  );

  it.each([
    [true, 'spotUi.adminDeleteReason:Pier 7'],
    [false, 'spotUi.deletedSpotReason:'],
  ])('gives a takedown (%s) its reason', (takedown, reason) => {
    expect(deletionReason(takedown, 'Pier 7', texts)).toBe(reason);
  });
});

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
const seed = (...events: Parameters<typeof seedRelay>[1][]) => {
  seedRelay(relay, ...events);
  seedRelay(world.app, ...events);
};
afterEach(async () => {
  relay.repository.clear();
  world.app.repository.clear();
  await clearLogins();
  localStorage.clear();
});
afterAll(() => Promise.all([relay.stop(), world.app.stop()]));

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

async function showSpot(viewer?: TestKey, identifier = 'pier-7') {
  if (viewer) await storeLogin(viewer);
  return render(
    <>
      <Routes>
        <Route path="/spot/:pubkey/:identifier" element={<SpotDetailPage />} />
        <Route path="/map" element={<p>the map</p>} />
      </Routes>
      <Where />
    </>,
    appWrapper([relay.url], { path: `/spot/${AUTHOR.pubkey}/${identifier}` }),
  );
}

describe('the spot page', () => {
  it('shows the spot with its gallery, status, community tags and comments', async () => {
    seed(
      spot,
      signedEvent(
        {
          kind: 1063,
          content: 'night session',
          tags: [
            ['url', 'https://img.example/community.jpg'],
            ['a', coord],
          ],
          created_at: t - 60,
        },
        RIDER.secretKey,
      ),
      signedEvent(
        {
          kind: 2259,
          tags: [
            ['a', coord],
            ['status', 'bust'],
          ],
          created_at: t - 120,
        },
        RIDER.secretKey,
      ),
      signedEvent(
        {
          kind: 1111,
          content: 'Suggested',
          tags: [
            ['A', coord],
            ['K', '30818'],
            ['P', AUTHOR.pubkey],
            ['t', 'grovanite-tags'],
            ['t', 'hubba'],
          ],
          created_at: t - 30,
        },
        RIDER.secretKey,
      ),
      signedEvent({ kind: 1111, content: 'Security after 6', tags: commentTags(spot), created_at: t - 10 }, RIDER.secretKey),
    );
    await showSpot();
    expect(await screen.findByRole('heading', { name: 'Pier 7', level: 1 })).toBeInTheDocument();
    await waitFor(() => expect(document.title).toBe('Pier 7 - Grovana'));
    expect(await screen.findByText('Security after 6')).toBeInTheDocument();
    expect(await screen.findByText('#hubba · 1')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[data-status]')).toHaveTextContent('Bust'));
    const gallery = screen.getByRole('region', { name: 'Photos' });
    await waitFor(() => expect(within(gallery).getAllByRole('img')).toHaveLength(3));
    expect(
      within(gallery)
        .getAllByRole('img')
        .map((image) => image.getAttribute('src')),
    ).toEqual(['https://img.example/own.jpg', 'https://img.example/own.jpg', 'https://img.example/community.jpg']);
    // Logged out: no management and the not-a-spot report still offered.
    expect(screen.queryByRole('button', { name: 'Delete spot' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Not a skate spot' })).toBeInTheDocument();
  });

  it('turns a failed not-a-spot report into a notice, with no unhandled rejection', async () => {
    const rejections: unknown[] = [];
    const keep = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', keep);
    try {
      seed(spot);
      // Logged out, the report cannot be signed.
      await showSpot();
      await userEvent.click(await screen.findByRole('button', { name: 'Not a skate spot' }));
      expect(await screen.findByText('Could not send the report')).toBeInTheDocument();
      await new Promise((resolve) => setImmediate(resolve));
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', keep);
    }
  });

  it('lets a rider report the spot itself as a spot', async () => {
    seed(spot);
    await showSpot(RIDER);
    await userEvent.click(await screen.findByRole('button', { name: 'Report spot' }));
    const dialog = await screen.findByRole('dialog', { name: 'Report content' });
    expect(within(dialog).getByText('Reporting Spot')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('radio', { name: /Fake spot/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send report' }));
    await waitFor(() => expect([...relay.events(), ...world.app.events()].some((event) => event.kind === 1984)).toBe(true), {
      timeout: 10_000,
    });
    const report = [...relay.events(), ...world.app.events()].find((event) => event.kind === 1984)!;
    expect(report.pubkey).toBe(RIDER.pubkey);
    expect(report.tags).toEqual(
      expect.arrayContaining([expect.arrayContaining(['e', spot.id]), expect.arrayContaining(['p', AUTHOR.pubkey])]),
    );
  });

  it('says when no relay has the spot', async () => {
    await showSpot(undefined, 'nowhere');
    expect(await screen.findByRole('heading', { name: 'Spot not found' }, { timeout: 20_000 })).toBeInTheDocument();
    expect(document.title).toBe('Skate spot - Grovana');
  }, 30_000);

  it('lets the author delete the spot with a kind 5 request and then moves to the map, with no report of their own spot', async () => {
    seed(spot);
    await showSpot(AUTHOR);
    await userEvent.click(await screen.findByRole('button', { name: 'Delete spot' }));
    expect(screen.queryByRole('button', { name: 'Report spot' })).not.toBeInTheDocument();
    const confirm = await screen.findByRole('alertdialog');
    expect(within(confirm).getByText(/permanently deletes "Pier 7"/)).toBeInTheDocument();
    await userEvent.click(within(confirm).getByRole('button', { name: 'Delete spot' }));
    // The relays honour the author's deletion request (kind 5) by dropping the spot.
    await waitFor(() => expect(relay.events().some((event) => event.id === spot.id)).toBe(false), { timeout: 10_000 });
    expect(await screen.findByText('Spot deleted')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/map'));
  }, 20_000);
});
