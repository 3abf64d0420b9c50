import type { NostrEvent } from '@nostrify/nostrify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, within } from '@testing-library/react';
import { seedRelay } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { LnurlServer } from '@test/services/LnurlServer';
import { renderSettingsScreen } from '@test/settingsWorld';
import { zapReceipt } from '@test/tradeFixtures';
import SupportersPage from './SupportersPage';

const keys = vi.hoisted(() => ({ moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: keys.moderators,
  OFFICIAL_ACCOUNT_PUBKEY: '',
}));

const OFFICIAL = testKey();
const ZAPPER = testKey();
const VISITOR = testKey();
keys.moderators.push(OFFICIAL.pubkey);
// Eleven patrons and two supporters, so 13 backers in all.
const BACKERS = Array.from({ length: 13 }, (_, index) => ({ key: testKey(), sats: index < 11 ? 200_000 - index * 1000 : 500 }));

/** The receipt signed again with a time after the supporters' start. */
const recent = (signer: typeof ZAPPER, receipt: NostrEvent) =>
  signedEvent(
    { kind: receipt.kind, tags: receipt.tags, content: receipt.content, created_at: Math.floor(Date.now() / 1000) - 60 },
    signer.secretKey,
  );

const officialProfile = () =>
  signedEvent({ kind: 0, content: JSON.stringify({ name: 'Grovana', lud16: lnurl.address('official') }) }, OFFICIAL.secretKey);

let relay: TestRelay;
let lnurl: LnurlServer;
beforeAll(async () => {
  relay = await startTestRelay();
  lnurl = await new LnurlServer().start();
  lnurl.serve('official', lnurl.payRecord('official', ZAPPER.pubkey));
  seedRelay(
    relay,
    officialProfile(),
    ...BACKERS.map(({ key, sats }) => recent(ZAPPER, zapReceipt(ZAPPER, OFFICIAL.pubkey, { sender: key, sats }))),
    // Signed by the sender itself: no payment stands behind it.
    recent(VISITOR, zapReceipt(VISITOR, OFFICIAL.pubkey, { sender: VISITOR, sats: 9_000_000 })),
  );
});
// The page starts slow reads (growth figures, rates): they stop with the test, not after the file.
let client: QueryClient | undefined;
afterEach(async () => {
  await client?.cancelQueries();
  client?.clear();
});
afterAll(async () => {
  await relay.stop();
  await lnurl.stop();
});

const LIMIT = { timeout: 20_000 };

describe('SupportersPage', () => {
  it('lists the 13 backers 12 at a time, with the tier board and totals', async () => {
    ({ queryClient: client } = await renderSettingsScreen(<SupportersPage />, {
      account: VISITOR,
      relays: [relay.url],
      path: '/supporters?tab=backers',
    }));
    const total = BACKERS.reduce((sum, backer) => sum + backer.sats, 0);
    expect(await screen.findByText(`13 Backers · ${total.toLocaleString('en')} sats`, undefined, LIMIT)).toBeInTheDocument();
    const list = screen.getByRole('list', { name: 'Backers' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(12);
    // Every row links its proof: the receipt, as none of them came through crowdfunding.
    expect(within(list).getAllByRole('link', { name: 'Verified' })[0]).toHaveAttribute('href', expect.stringMatching(/\/nevent1/));
    fireEvent.click(screen.getByRole('button', { name: 'Show all 13' }));
    expect(within(list).getAllByRole('listitem')).toHaveLength(13);
    expect(screen.getByRole('button', { name: 'Show less' })).toBeInTheDocument();
    expect(screen.getByText(`13 backers · 0 sats crowdfunded · ${total.toLocaleString('en')} sats zapped`)).toBeInTheDocument();

    const patrons = screen.getByRole('region', { name: 'Patron' });
    expect(within(patrons).getByText('+1')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: 'Legend' })).getByText('Nobody yet')).toBeInTheDocument();
    expect(screen.queryByText(/9,000,000/)).toBeNull();
  }, 40_000);

  it.each([
    ['grants', 'Grant inquiry'],
    ['nonsense', 'What your support pays for'],
    ['community', 'Want to build with us?'],
  ])('opens the tab named by tab=%s', async (tab, text) => {
    ({ queryClient: client } = await renderSettingsScreen(<SupportersPage />, {
      account: VISITOR,
      relays: [relay.url],
      path: `/supporters?tab=${tab}`,
    }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('the totals line of a single backer', () => {
  let lone: TestRelay;
  beforeAll(async () => {
    lone = await startTestRelay();
    seedRelay(lone, officialProfile(), recent(ZAPPER, zapReceipt(ZAPPER, OFFICIAL.pubkey, { sender: BACKERS[0].key, sats: 500 })));
  });
  afterEach(() => localStorage.removeItem(LANGUAGE_STORAGE_KEY));
  afterAll(() => lone.stop());

  // The count picks the form as a number; the shown figure is written apart.
  it.each([
    ['en', '1 backer · 0 sats crowdfunded · 500 sats zapped'],
    ['pl', '1 wspierający · 0 sats ze zbiórki · 500 sats z zapów'],
  ])(
    'reads the one form in %s',
    async (language, line) => {
      localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
      ({ queryClient: client } = await renderSettingsScreen(<SupportersPage />, {
        account: VISITOR,
        relays: [lone.url],
        path: '/supporters?tab=backers',
      }));
      expect(await screen.findByText(line, undefined, LIMIT)).toBeInTheDocument();
    },
    40_000,
  );
});
