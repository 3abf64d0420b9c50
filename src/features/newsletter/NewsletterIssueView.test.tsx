import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { signedEvent, testKey } from '@test/events';
import { seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { NewsletterIssueView } from './NewsletterIssueView';
import NewsletterPage from './NewsletterPage';
import { NewsletterSubscriberCount } from './NewsletterSubscription';

const keys = vi.hoisted(() => ({ moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: keys.moderators,
}));

const ADMIN = testKey();
const STRANGER = testKey();
const READER = testKey();
keys.moderators.push(ADMIN.pubkey);

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterEach(() => localStorage.clear());
afterAll(() => relay.stop());

const RELAY_LIMIT = { timeout: 20_000 };
const now = Math.floor(Date.now() / 1000);
const BODY = '## What shipped\n- Faster **map**\n- See [the log](https://example.org/log)\n<script>alert(1)</script>';
const issue = (author: typeof ADMIN, d: string, title: string, extra: string[][] = []) =>
  signedEvent(
    {
      kind: 30023,
      created_at: now - 100,
      content: BODY,
      tags: [['d', d], ['title', title], ['summary', 'The teaser'], ['published_at', String(now - 100)], ['t', 'grovananews'], ...extra],
    },
    author.secretKey,
  );

describe('NewsletterIssueView', () => {
  it('shows an administrator’s issue with its Markdown, and lets a reader subscribe from it', async () => {
    seedRelay(relay, issue(ADMIN, 'drop-9', 'Grovana Drop #009'));
    await renderSettingsScreen(<NewsletterIssueView pubkey={ADMIN.pubkey} identifier="drop-9" notFound={<p>nothing here</p>} />, {
      account: READER,
      relays: [relay.url],
    });
    expect(await screen.findByRole('heading', { level: 1, name: 'Grovana Drop #009' }, RELAY_LIMIT)).toBeInTheDocument();
    expect(screen.getByText('The teaser')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'What shipped' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'the log' })).toHaveAttribute('href', 'https://example.org/log');
    // Markup in an issue is text, never a tag.
    expect(screen.getByText('<script>alert(1)</script>')).toBeInTheDocument();
    expect(document.querySelector('article script')).toBeNull();
    expect(screen.getByRole('link', { name: 'All issues' })).toHaveAttribute('href', '/newsletter');

    fireEvent.click(await screen.findByRole('button', { name: 'Subscribe' }, RELAY_LIMIT));
    expect(await screen.findByRole('button', { name: 'Subscribed' }, RELAY_LIMIT)).toBeInTheDocument();
    await waitFor(() => {
      const record = relay.events().find((event) => event.kind === 30078 && event.pubkey === READER.pubkey);
      expect(record?.tags).toContainEqual(['subscribed', 'true']);
    }, RELAY_LIMIT);
  }, 40_000);

  it.each([
    ['an article by a key that is no administrator', () => issue(STRANGER, 'fake', 'Grovana Drop #010'), STRANGER, 'fake'],
    [
      'an administrator’s article without the newsletter tag',
      () =>
        signedEvent(
          {
            kind: 30023,
            content: 'x',
            tags: [
              ['d', 'blog'],
              ['title', 'Blog post'],
            ],
          },
          ADMIN.secretKey,
        ),
      ADMIN,
      'blog',
    ],
    ['an address where nothing stands', () => undefined, ADMIN, 'missing'],
  ])(
    'shows the not-found page for %s',
    async (_, make, author, identifier) => {
      const event = make();
      if (event) seedRelay(relay, event);
      await renderSettingsScreen(<NewsletterIssueView pubkey={author.pubkey} identifier={identifier} notFound={<p>nothing here</p>} />, {
        account: READER,
        relays: [relay.url],
      });
      expect(await screen.findByText('nothing here', undefined, RELAY_LIMIT)).toBeInTheDocument();
    },
    30_000,
  );
});

describe('NewsletterSubscriberCount', () => {
  it('counts the riders whose newest record says they subscribed', async () => {
    const subscription = (key: ReturnType<typeof testKey>, value: string, created_at: number) =>
      signedEvent(
        {
          kind: 30078,
          created_at,
          tags: [
            ['d', 'grovana:newsletter:subscription'],
            ['subscribed', value],
          ],
        },
        key.secretKey,
      );
    const riders = [testKey(), testKey(), testKey(), testKey(), testKey()];
    // A relay of its own, so the other cases' subscriptions do not count here.
    const own = await startTestRelay();
    seedRelay(
      own,
      ...riders.slice(0, 4).map((key) => subscription(key, 'true', now - 50)),
      // One changed their mind later; one wrote the flag in capitals.
      subscription(riders[3]!, 'false', now - 10),
      subscription(riders[4]!, 'TRUE', now - 10),
    );
    await renderSettingsScreen(<NewsletterSubscriberCount />, { account: READER, relays: [own.url] });
    expect(await screen.findByText('Join 3 skaters who follow the drops', undefined, RELAY_LIMIT)).toBeInTheDocument();
    await own.stop();
  }, 30_000);
});

describe('NewsletterPage', () => {
  it('lists the relay issues as cards that open by their address', async () => {
    seedRelay(relay, issue(ADMIN, 'drop-11', 'Grovana Drop #011', [['image', 'https://img.example/cover.jpg']]));
    await renderSettingsScreen(<NewsletterPage />, { account: READER, relays: [relay.url] });
    const card = await screen.findByRole('link', { name: /Grovana Drop #011/ }, RELAY_LIMIT);
    expect(card.getAttribute('href')).toMatch(/^\/naddr1/);
    expect(screen.getByRole('heading', { name: /Latest drops/ })).toBeInTheDocument();
  }, 30_000);
});
