import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { signedEvent, testKey } from '@test/events';
import { seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import type { NewsletterDrop } from '@/domain/newsletter/newsletterDrops';
import { announcementTags } from '@/domain/newsletter/newsletterIssues';
import { NewsletterBackfillPanel } from './NewsletterBackfillPanel';
import { NewsletterComposer } from './NewsletterComposer';
import { NewsletterSubscribeButton } from './NewsletterSubscription';
import { PostDropToNostrButton } from './PostDropToNostrButton';
import { waitFor } from '@test/wait';

const keys = vi.hoisted(() => ({ moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: keys.moderators,
}));

const ADMIN = testKey();
const RIDER = testKey();
keys.moderators.push(ADMIN.pubkey);

let accepting: TestRelay;
let refusing: TestRelay;
beforeAll(async () => {
  [accepting, refusing] = await Promise.all([startTestRelay(), startTestRelay({ refuseEvent: () => true })]);
});
afterEach(() => {
  accepting.options.refuseEvent = undefined;
  localStorage.clear();
});
afterAll(() => Promise.all([accepting.stop(), refusing.stop()]));

const RELAY_LIMIT = { timeout: 20_000 };
const issuesOn = (relay: TestRelay) => relay.events().filter((event) => event.kind === 30023);
const tagOf = (event: { tags: string[][] }, name: string) => event.tags.find((tag) => tag[0] === name)?.[1];

const drop = (number: number): NewsletterDrop => ({
  number,
  date: `2025-11-0${number}`,
  vibe: `Drop ${number} vibe`,
  updates: [{ title: 'Map', tag: 'UX', body: 'Faster pins.', icon: 'ux' }],
  communityNote: 'Thanks.',
  nostrText: `Drop #00${number} is out\n\n#grovana https://grovana.example`,
});

async function openComposer() {
  fireEvent.click(await screen.findByRole('button', { name: 'New issue' }));
  return screen.findByRole('dialog', { name: 'New newsletter issue' });
}

describe('NewsletterComposer', () => {
  it('renders nothing for a rider who is no administrator', async () => {
    await renderSettingsScreen(
      <>
        <NewsletterSubscribeButton />
        <NewsletterComposer />
      </>,
      { account: RIDER, relays: [accepting.url] },
    );
    // The subscribe button shows once the rider's login is in.
    expect(await screen.findByRole('button', { name: 'Subscribe' }, RELAY_LIMIT)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'New issue' })).toBeNull();
  });

  it('keeps every field when no relay takes the issue, and publishes once one relay does', async () => {
    await renderSettingsScreen(<NewsletterComposer />, { account: ADMIN, relays: [refusing.url] });
    const dialog = await openComposer();
    const publish = within(dialog).getByRole('button', { name: 'Publish issue' });
    fireEvent.change(within(dialog).getByLabelText('Title'), { target: { value: ' J ' } });
    fireEvent.change(within(dialog).getByLabelText('Body (Markdown)'), { target: { value: '## Drop\n- one' } });
    // One character of title is not enough, nor are nine of body.
    expect(publish).toBeDisabled();
    fireEvent.change(within(dialog).getByLabelText('Title'), { target: { value: 'Summer Jam!' } });
    fireEvent.change(within(dialog).getByLabelText('Body (Markdown)'), { target: { value: 'x'.repeat(9) } });
    expect(publish).toBeDisabled();
    fireEvent.change(within(dialog).getByLabelText('Body (Markdown)'), { target: { value: '## Drop\n- one\n- two' } });
    expect(publish).toBeEnabled();
    fireEvent.click(publish);
    expect(
      await screen.findByText('No relay accepted it. Check your connection and try again.', undefined, RELAY_LIMIT),
    ).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Title')).toHaveValue('Summer Jam!');
    expect(within(dialog).getByLabelText('Body (Markdown)')).toHaveValue('## Drop\n- one\n- two');
    expect(issuesOn(refusing)).toHaveLength(0);
  }, 40_000);

  it('publishes when one of two write relays accepts, with a generated identifier, and empties the form', async () => {
    await renderSettingsScreen(<NewsletterComposer />, { account: ADMIN, relays: [refusing.url, accepting.url] });
    const dialog = await openComposer();
    fireEvent.change(within(dialog).getByLabelText('Title'), { target: { value: 'Summer Jam!' } });
    fireEvent.change(within(dialog).getByLabelText(/^Summary/), { target: { value: '  Teaser ' } });
    fireEvent.change(within(dialog).getByLabelText('Body (Markdown)'), { target: { value: '## Drop\n- one\n- two' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Preview' }));
    expect(within(dialog).getByRole('article', { name: 'Preview' })).toHaveTextContent('Summer Jam!');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Publish issue' }));
    expect(await screen.findByText('Issue published', undefined, RELAY_LIMIT)).toBeInTheDocument();
    const [issue] = issuesOn(accepting).filter((event) => event.pubkey === ADMIN.pubkey && tagOf(event, 'title') === 'Summer Jam!');
    expect(tagOf(issue!, 'd')).toMatch(/^summer-jam-\d{8}-[0-9a-z]{4}$/);
    expect(tagOf(issue!, 'summary')).toBe('Teaser');
    expect(issue!.tags.filter((tag) => tag[0] === 't').map((tag) => tag[1])).toEqual([
      'grovananews',
      'grovana',
      'newsletter',
      'skateboarding',
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const again = await openComposer();
    expect(within(again).getByLabelText('Title')).toHaveValue('');
  }, 40_000);

  it('offers the newest administrator draft and loads it into the fields', async () => {
    const now = Math.floor(Date.now() / 1000);
    const draft = (author: typeof ADMIN, title: string, created_at: number) =>
      signedEvent(
        {
          kind: 30078,
          created_at,
          tags: [['d', 'grovana:newsletter:draft']],
          content: JSON.stringify({ number: 7, title, slug: 'drop-7', summary: 'Short', body: 'A body that is long enough' }),
        },
        author.secretKey,
      );
    seedRelay(accepting, draft(ADMIN, 'Drop 7 draft', now - 60), draft(RIDER, 'Not an admin draft', now));
    await renderSettingsScreen(<NewsletterComposer triggerLabel="Load draft" autoLoadDraft />, { account: ADMIN, relays: [accepting.url] });
    fireEvent.click(await screen.findByRole('button', { name: 'Load draft' }));
    const dialog = await screen.findByRole('dialog', { name: 'New newsletter issue' });
    // Loaded by itself once the draft arrives, since this composer loads drafts on opening.
    await waitFor(() => expect(within(dialog).getByLabelText('Title')).toHaveValue('Drop 7 draft'), RELAY_LIMIT);
    expect(within(dialog).getByText(/This week’s draft is ready: Drop 7 draft/)).toBeInTheDocument();
    expect(within(dialog).getByLabelText(/^Identifier/)).toHaveValue('drop-7');
    expect(within(dialog).getByLabelText('Body (Markdown)')).toHaveValue('A body that is long enough');
  }, 40_000);
});

describe('NewsletterBackfillPanel', () => {
  it('publishes the missing drops lowest first, reports the one every relay refused, and finishes on a second run', async () => {
    const now = Math.floor(Date.now() / 1000);
    seedRelay(
      accepting,
      signedEvent(
        {
          kind: 30023,
          created_at: now - 10,
          content: 'x',
          tags: [
            ['d', 'issue-4'],
            ['title', 'Grovana Drop #004'],
            ['t', 'grovananews'],
          ],
        },
        ADMIN.secretKey,
      ),
    );
    const order: string[] = [];
    accepting.options.refuseEvent = (event) => {
      const d = tagOf(event, 'd') ?? '';
      order.push(d);
      return d === 'issue-5';
    };
    await renderSettingsScreen(<NewsletterBackfillPanel issues={[drop(5), drop(4), drop(3)]} />, {
      account: ADMIN,
      relays: [accepting.url],
    });
    expect(
      await screen.findByText('Missing: #005, #003. Publishing them signs one issue per drop with your key.', undefined, RELAY_LIMIT),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Publish 2 drops' }));
    expect(await screen.findByText('1 published, 1 failed', undefined, RELAY_LIMIT)).toBeInTheDocument();
    expect(screen.getByText('Failed: #005. Press the button again to finish.')).toBeInTheDocument();
    expect(order).toEqual(['issue-3', 'issue-5']);
    const third = issuesOn(accepting).find((event) => tagOf(event, 'd') === 'issue-3');
    expect(tagOf(third!, 'title')).toBe('Grovana Drop #003');
    expect(tagOf(third!, 'published_at')).toBe(String(Date.UTC(2025, 10, 3, 12) / 1000));

    accepting.options.refuseEvent = undefined;
    const button = await screen.findByRole('button', { name: 'Publish 1 drop' }, RELAY_LIMIT);
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.click(button);
    expect(await screen.findByText('1 drop published', undefined, RELAY_LIMIT)).toBeInTheDocument();
    expect(await screen.findByText('Every archived drop is on the relays.', undefined, RELAY_LIMIT)).toBeInTheDocument();
  }, 60_000);
});

describe('PostDropToNostrButton', () => {
  it('posts the prepared text with its seven tags even after an edit that was left', async () => {
    await renderSettingsScreen(<PostDropToNostrButton issue={drop(6)} />, { account: ADMIN, relays: [accepting.url] });
    fireEvent.click(await screen.findByRole('button', { name: 'Post to Nostr' }));
    const dialog = await screen.findByRole('dialog', { name: 'Preview — Drop #006' });
    expect(within(dialog).getByText('#grovana')).toHaveClass('text-primary');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Edit first' }));
    const editor = await screen.findByRole('dialog', { name: 'Edit — Drop #006' });
    fireEvent.change(within(editor).getByRole('textbox'), { target: { value: 'Something else entirely' } });
    fireEvent.click(within(editor).getByRole('button', { name: 'Preview' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Preview — Drop #006' })).getByRole('button', { name: 'Publish' }));
    expect(await screen.findByText('Posted to Nostr ✓', undefined, RELAY_LIMIT)).toBeInTheDocument();
    const note = await waitFor(() => {
      const found = accepting.events().find((event) => event.kind === 1 && event.pubkey === ADMIN.pubkey);
      if (!found) throw new Error('no note yet');
      return found;
    }, RELAY_LIMIT);
    expect(note.content).toBe(drop(6).nostrText);
    // The publish path adds tags of its own; the announcement's seven stand in their order.
    expect(note.tags.filter((tag) => tag[0] === 't' || tag[0] === 'r')).toEqual(announcementTags('http://127.0.0.1:4173'));
  }, 40_000);
});
