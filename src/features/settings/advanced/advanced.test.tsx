import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { NostrEvent } from '@nostrify/nostrify';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { nowSeconds } from '@test/contentFixtures';
import { seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { withOutsideServices } from '@test/services/outsideApis';
import { renderSettingsScreen } from '@test/settingsWorld';
import '@/i18n/englishAreas/settingsUi';
import '@/i18n/englishAreas/bruloUi';
import '@/i18n/englishAreas/labUi';
import { hasReviewFlags, spotReviewFlags } from '@/domain/moderation/reviewRows';
import { hasRegionTags, withPlaceTags } from '@/domain/places/geocodedPlace';
import { dismissToast } from '@/session/toastStore';
import { AdvancedSection } from '../AdvancedSection';
import { AiStatusCard, ContextVmServerCard, ModeratorReviewCard } from './OwnerCards';
import { RegionBackfillCard } from './RegionBackfillCard';
import { formatAgoShort } from './ownerCardRules';
import { BACKFILL_PAUSE_MS } from './regionBackfill';

const world = vi.hoisted(() => ({ app: undefined as unknown as TestRelay, owners: [] as string[], moderators: [] as string[], guide: '' }));
vi.mock('@/settings', async (importOriginal) => {
  const { startTestRelay } = await import('@test/relay/TestRelay');
  world.app = await startTestRelay();
  return {
    ...(await importOriginal<typeof import('@/settings')>()),
    APP_RELAY_URL: world.app.url,
    ADMIN_PUBKEYS: world.owners,
    MODERATOR_PUBKEYS: world.moderators,
    get GUIDE_SERVER_PUBKEY() {
      return world.guide;
    },
  };
});

const OWNER = testKey();
const MODERATOR = testKey();
const RIDER = testKey();
const GUIDE = testKey();
world.owners.push(OWNER.pubkey);
world.moderators.push(MODERATOR.pubkey);
world.guide = GUIDE.pubkey;

const services = withOutsideServices();

afterEach(() => {
  cleanup();
  dismissToast();
  localStorage.clear();
  services().ai.statusAnswer = undefined;
});
afterAll(() => world.app.stop());

const BARCELONA = [
  ['lat', '41.3874'],
  ['lon', '2.1686'],
];
const BERLIN = [
  ['lat', '52.52'],
  ['lon', '13.405'],
];
const OCEAN = [
  ['lat', '0.5'],
  ['lon', '-30.5'],
];

function record(author: TestKey, kind: number, d: string, title: string, tags: string[][], created_at = nowSeconds() - 3600): NostrEvent {
  return signedEvent(
    {
      kind,
      content: 'a record',
      created_at,
      tags: [['d', d], ['title', title], ['t', kind === 30818 ? 'grovanite' : 'skateshop'], ...tags],
    },
    author.secretKey,
  );
}

describe('the rules behind the cards', () => {
  it.each([
    [59, '59s ago'],
    [60, '1m ago'],
    [3599, '59m ago'],
    [3600, '1h ago'],
    [86_399, '23h ago'],
    [86_400, '1d ago'],
  ])('%i seconds ago reads %s', (seconds, text) => {
    const now = 1_800_000_000_500;
    expect(formatAgoShort(1_800_000_000 - seconds, now)).toBe(text);
  });

  it('flags a spot for review by its own quality, then by what trust and the community add', () => {
    const poor = { title: 'abc', description: '', images: [], geohash: 'sp3e9' };
    expect(spotReviewFlags(poor)).toEqual(['name too short', 'no photo', 'no description', 'no community signals']);
    expect(spotReviewFlags(poor, { mapperTrust: 0, communityPhotos: 2 })).toEqual([
      'name too short',
      'no photo',
      'no description',
      'mapper not in your web of trust',
    ]);
    const good = { title: 'Contest Ledges', description: 'Marble ledges by the harbour.', images: ['https://x/1.jpg'], geohash: 'sp3e9' };
    expect(spotReviewFlags(good)).toEqual([]);
    expect(hasReviewFlags(good)).toBe(false);
    expect(spotReviewFlags({ ...good, title: 'MY HOME spot' })).toEqual(['suspicious name', 'no community signals']);
    expect(spotReviewFlags({ ...good, geohash: '' })).toContain('no location');
  });

  it.each([
    ['a city of blanks', [['city', '  ']], false],
    ['a country code alone', [['country_code', 'ES']], false],
    ['a country', [['country', 'Spain']], true],
    ['a city', [['city', 'Lyon']], true],
  ])('%s: placed is %s', (_, tags, placed) => expect(hasRegionTags({ tags })).toBe(placed));

  it('drops the old region tags, empty ones included, and appends the new place once', () => {
    const tags = withPlaceTags(
      [
        ['d', 'x'],
        ['city', ''],
        ['country_code', 'es'],
        ['t', 'grovanite'],
      ],
      { city: 'Barcelona', country: 'Spain', state: 'Catalonia', countryCode: 'ES' },
    );
    expect(tags).toEqual([
      ['d', 'x'],
      ['t', 'grovanite'],
      ['city', 'Barcelona'],
      ['country', 'Spain'],
      ['country_code', 'ES'],
    ]);
  });
});

describe('who sees which card', () => {
  it.each<[string, TestKey | undefined, string[]]>([
    ['nobody logged in', undefined, []],
    ['a rider', RIDER, []],
    ['a moderator', MODERATOR, ['Moderation review', 'Region tags']],
    ['an owner', OWNER, ['ContextVM Server', 'AI service']],
  ])('%s', async (_, account, cards) => {
    await renderSettingsScreen(<AdvancedSection onBack={() => undefined} />, { account, relays: [world.app.url] });
    // The guide card is everyone's; it shows once the section has drawn.
    expect(await screen.findByText('Brulo guide', { exact: false })).toBeInTheDocument();
    for (const title of ['ContextVM Server', 'AI service', 'Moderation review', 'Region tags']) {
      if (cards.includes(title)) expect(await screen.findByText(title)).toBeInTheDocument();
      else expect(screen.queryByText(title)).toBeNull();
    }
  });
});

describe('the owner cards', () => {
  it('checks the guide server only when asked and reads its newest event', async () => {
    seedRelay(world.app, signedEvent({ kind: 1, content: 'heartbeat', created_at: nowSeconds() - 125, tags: [] }, GUIDE.secretKey));
    await renderSettingsScreen(<ContextVmServerCard />, { account: OWNER, relays: [world.app.url] });
    expect(await screen.findByTestId('contextvm-status')).toHaveTextContent('Not checked');
    expect(screen.queryByText('Events found')).toBeNull();
    expect(screen.getByRole('link', { name: /Directory/ })).toHaveAttribute(
      'href',
      expect.stringMatching(new RegExp(`/s/${GUIDE.pubkey}$`)),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Check server' }));
    await waitFor(() => expect(screen.getByTestId('contextvm-status')).toHaveTextContent('Online'), { timeout: 10_000 });
    expect(screen.getByText('Server is announcing. Last event 2m ago.')).toBeInTheDocument();
    expect(screen.getByText('Events found').nextSibling).toHaveTextContent('1');
  });

  it.each([
    [
      'a low balance without a provider',
      { body: { configured: true, balanceSats: 12_345, low: true } },
      '12,345 sats',
      /balance at the node is running low/,
    ],
    ['a balance at an unconfigured service', { body: { configured: false, balanceSats: 900 } }, 'Not configured', /answers the guide/],
    ['a failing service', { status: 502 }, 'Not configured', /answers the guide/],
    ['no balance', { body: { configured: true, provider: 'Alby' } }, 'Unavailable', /answers the guide/],
  ])('shows %s', async (_, answer, value, line) => {
    services().ai.statusAnswer = answer;
    await renderSettingsScreen(<AiStatusCard />, { account: OWNER, relays: [world.app.url] });
    await waitFor(() => expect(screen.getByTestId('ai-status-value')).toHaveTextContent(value), { timeout: 10_000 });
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('counts each spot that needs a look once, whatever its reasons', async () => {
    const spot = (d: string, title: string, content: string, tags: string[][]) =>
      signedEvent(
        {
          kind: 30818,
          content,
          created_at: nowSeconds() - 60,
          tags: [['d', d], ['title', title], ['g', 'sp3e9'], ['t', 'grovanite'], ...tags],
        },
        RIDER.secretKey,
      );
    seedRelay(
      world.app,
      spot('poor', 'abc', '', []),
      spot('test-spot', 'Test spot', 'A long enough description.', [['image', 'https://x/1.jpg']]),
      spot('good', 'Harbour Ledges', 'Marble ledges by the harbour.', [['image', 'https://x/2.jpg']]),
    );
    await renderSettingsScreen(<ModeratorReviewCard />, { account: MODERATOR, relays: [world.app.url] });
    expect(await screen.findByText('2 spots may need a look', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /Moderation review/ })).toHaveAttribute('href', '/review');
    expect(screen.getByRole('link', { name: /Operator status/ })).toHaveAttribute('href', '/ops');
  });
});

describe('the region backfill', () => {
  it(
    'tags the moderator’s own untagged spot and shop, skips what cannot be placed, and leaves tagged ones alone',
    { timeout: 30_000 },
    async () => {
      const relay = await startTestRelay();
      try {
        const spot = record(MODERATOR, 30818, 'plaza', 'Plaza', [['city', ''], ...BARCELONA]);
        const shop = record(MODERATOR, 30017, 'board-shop', 'Board Shop', [['country_code', 'XX'], ...BERLIN]);
        const lost = record(MODERATOR, 30818, 'raft', 'Raft', OCEAN);
        const tagged = record(MODERATOR, 30818, 'pier', 'Pier', [['city', 'Lisbon'], ...BARCELONA]);
        seedRelay(relay, spot, shop, lost, tagged);
        await renderSettingsScreen(<RegionBackfillCard />, { account: MODERATOR, relays: [relay.url] });
        expect(await screen.findByText('3 records without a city or country.', {}, { timeout: 10_000 })).toBeInTheDocument();
        await userEvent.click(screen.getByRole('button', { name: 'Add region tags' }));
        expect(await screen.findByText('Tagged 2, skipped 1, failed 0.', {}, { timeout: 20_000 })).toBeInTheDocument();
        expect((await screen.findAllByText('Tagged 2 records')).length).toBeGreaterThan(0);
        expect(screen.getAllByText('1 could not be placed and stayed as they were.').length).toBeGreaterThan(0);

        const stored = (d: string) => relay.events().find((event) => event.tags.some((tag) => tag[0] === 'd' && tag[1] === d))!;
        const region = (event: NostrEvent) => event.tags.filter((tag) => ['city', 'country', 'country_code'].includes(tag[0]));
        expect(region(stored('plaza'))).toEqual([
          ['city', 'Barcelona'],
          ['country', 'Spain'],
          ['country_code', 'ES'],
        ]);
        expect(stored('plaza').created_at).toBeGreaterThan(spot.created_at);
        expect(stored('plaza').pubkey).toBe(MODERATOR.pubkey);
        expect(region(stored('board-shop'))).toEqual([
          ['city', 'Berlin'],
          ['country', 'Germany'],
          ['country_code', 'DE'],
        ]);
        expect(stored('board-shop').tags.filter((tag) => tag[0] !== 'city' && tag[0] !== 'country' && tag[0] !== 'country_code')).toEqual(
          shop.tags.filter((tag) => tag[0] !== 'country_code'),
        );
        expect(stored('raft').id).toBe(lost.id);
        expect(stored('pier').id).toBe(tagged.id);
        // What is left is the one the geocoders could not place.
        expect(await screen.findByText('1 record without a city or country.', {}, { timeout: 10_000 })).toBeInTheDocument();
      } finally {
        await relay.stop();
      }
    },
  );

  it('counts every event failed when each relay refuses, still pausing between them', { timeout: 30_000 }, async () => {
    const relay = await startTestRelay({ writesNeedAuth: true });
    try {
      seedRelay(relay, record(MODERATOR, 30818, 'one', 'One', BARCELONA), record(MODERATOR, 30818, 'two', 'Two', BERLIN));
      await renderSettingsScreen(<RegionBackfillCard />, { account: MODERATOR, relays: [relay.url] });
      const run = await screen.findByRole('button', { name: 'Add region tags' }, { timeout: 10_000 });
      const started = Date.now();
      await userEvent.click(run);
      expect(await screen.findByText('Tagged 0, skipped 0, failed 2.', {}, { timeout: 25_000 })).toBeInTheDocument();
      expect(Date.now() - started).toBeGreaterThanOrEqual(BACKFILL_PAUSE_MS);
      // The notice may be drawn and announced at once.
      expect((await screen.findAllByText('Nothing was tagged')).length).toBeGreaterThan(0);
      expect(screen.getAllByText(/no relay took the new versions/).length).toBeGreaterThan(0);
      expect(relay.events().every((event) => !hasRegionTags(event))).toBe(true);
    } finally {
      await relay.stop();
    }
  });
});
