import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { seedRelay } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import type { NewsletterDrop } from '@/domain/newsletter/newsletterDrops';
import { useNewsletterReadState } from '@/features/messaging';
import NewsletterPage from './NewsletterPage';

const keys = vi.hoisted(() => ({ moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: keys.moderators,
}));
const drops = vi.hoisted(() => [] as NewsletterDrop[]);
vi.mock('@/domain/newsletter/newsletterDrops', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/domain/newsletter/newsletterDrops')>()),
  NEWSLETTER_DROPS: drops,
}));

const ADMIN = testKey();
const READER = testKey();
keys.moderators.push(ADMIN.pubkey);
const drop = (number: number, over: Partial<NewsletterDrop> = {}): NewsletterDrop => ({
  number,
  date: '2025-12-08',
  vibe: `Vibe of drop ${number}`,
  updates: [{ title: 'Spam shield', tag: 'Anti-spam', body: 'Bots stay out.', icon: 'shield' }],
  communityNote: 'See you at the jam.',
  nostrText: 'Drop out',
  ...over,
});
drops.push(
  drop(7, { spotOfTheWeek: { title: 'Quay Ledges', location: 'Lisbon', why: 'Marble for days', mapperName: 'Rita', href: '/map' } }),
  drop(6),
);

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
  // Published under an identifier of its own, yet its title names drop 6.
  seedRelay(
    relay,
    signedEvent(
      {
        kind: 30023,
        content: 'x',
        tags: [
          ['d', 'winter-jam'],
          ['title', 'Recap #06 and #7'],
          ['t', 'grovananews'],
        ],
      },
      ADMIN.secretKey,
    ),
  );
});
afterAll(() => relay.stop());

function ReadMark() {
  const { lastRead } = useNewsletterReadState();
  return (
    <span role="status" aria-label="read mark">
      {lastRead}
    </span>
  );
}

const LIMIT = { timeout: 20_000 };

describe('NewsletterPage', () => {
  it('marks the newsletter read, hides the drop a relay issue names and shows the others in full', async () => {
    const before = Math.floor(Date.now() / 1000);
    await renderSettingsScreen(
      <>
        <NewsletterPage />
        <ReadMark />
      </>,
      { account: READER, relays: [relay.url] },
    );
    const mark = await screen.findByRole('status', { name: 'read mark' });
    await waitFor(() => expect(Number(mark.textContent)).toBeGreaterThanOrEqual(before));
    expect(await screen.findByRole('link', { name: /Recap #06 and #7/ }, LIMIT)).toBeInTheDocument();
    // Only the first number of the title counts: drop 7 stays, drop 6 goes.
    expect(screen.queryByRole('article', { name: '#006' })).toBeNull();
    const seventh = screen.getByRole('article', { name: '#007' });
    expect(within(seventh).getByText('8 December 2025')).toBeInTheDocument();
    expect(within(seventh).getByText('Anti-spam')).toHaveClass('text-purple-500');
    expect(within(seventh).getByRole('link', { name: /Quay Ledges/ })).toHaveAttribute('href', '/map');
    expect(within(seventh).getByText('Mapped by Rita')).toBeInTheDocument();
    expect(within(seventh).getByRole('link', { name: 'Stats' })).toHaveAttribute('href', '/stats');
    // No administrator: no tools.
    expect(screen.queryByRole('button', { name: 'Post to Nostr' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'New issue' })).toBeNull();
  }, 30_000);

  it('gives an administrator the composer, the backfill of drops missing by identifier, and an announcement per drop', async () => {
    await renderSettingsScreen(<NewsletterPage />, { account: ADMIN, relays: [relay.url] });
    expect(await screen.findByRole('button', { name: 'New issue' }, LIMIT)).toBeInTheDocument();
    // The backfill compares identifiers, so drop 6 is still missing there.
    expect(
      await screen.findByText('Missing: #007, #006. Publishing them signs one issue per drop with your key.', undefined, LIMIT),
    ).toBeInTheDocument();
    expect(within(screen.getByRole('article', { name: '#007' })).getByRole('button', { name: 'Post to Nostr' })).toBeInTheDocument();
  }, 30_000);
});
