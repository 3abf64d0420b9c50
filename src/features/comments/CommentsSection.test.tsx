/*
 * Runs the comment section against a local test relay, from seeded or typed comments to what the
 * screen and the relay hold afterwards. The first group covers reading, folding, reporting and
 * posting on a relay that accepts writes. The second uses a relay that refuses them, once with
 * room in the outbox and once with the outbox full. The relays are shared within their groups, so
 * state is cleared between tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { recordSentFrames } from '@test/frameLog';
import { seedRelay, storeLogin } from '@test/contentWorld';
import { spotEvent, nowSeconds } from '@test/contentFixtures';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { commentTags } from '@/domain/social/commentThread';
import { getOfflineDb } from '@/storage/offlineCacheDb';
import { OUTBOX_LIMIT, queueSignedEvent } from '@/session/publish/outbox';
import { CommentsSection } from './CommentsSection';

// The thread is read from and written to the local relay: generous under a loaded machine.
const RELAY_WAIT = { timeout: 15_000 };
// One test may go through several waits of up to 15 seconds each, so the limit for a whole test
// has to be well above one wait. The tests of the second group set their own limit of 30 seconds.
vi.setConfig({ testTimeout: 60_000 });

const AUTHOR = testKey();
const RIDER = testKey();
const spot = spotEvent(AUTHOR, 'pier-7', 'Pier 7');
/**
 * The address of the spot in the form kind:pubkey:identifier, needed for the tags written by hand
 * below.
 */
const coord = `30818:${AUTHOR.pubkey}:pier-7`;
const t = nowSeconds();
/**
 * Builds the tags with the same `commentTags` that posting uses, so seeded comments are linked
 * like real ones. Without `reply` the comment is top-level.
 */
const commentBy = (key: TestKey, content: string, created_at: number, reply?: Parameters<typeof commentTags>[1]) =>
  signedEvent({ kind: 1111, content, tags: commentTags(spot, reply), created_at }, key.secretKey);

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
// Runs after the tests of both groups. Events or browser storage left behind would otherwise
// change what the next test reads, such as the empty thread that the posting test starts from.
afterEach(() => {
  relay.repository.clear();
  localStorage.clear();
});
afterAll(() => relay.stop());

describe('a spot comment thread', () => {
  it('shows top-level comments, nested replies and not the tag suggestions; logged out it offers sign-in', async () => {
    // A chain of four comments at depths 0 to 3, each answering the one before and each later in
    // time.
    const top = commentBy(RIDER, 'Ledge is waxed', t - 300);
    const reply = commentBy(AUTHOR, 'Thanks for the wax', t - 200, top);
    const deep1 = commentBy(RIDER, 'depth two', t - 150, reply);
    const deep2 = commentBy(AUTHOR, 'depth three hidden', t - 100, deep1);
    // It has the same kind and the same root as real comments, so asking the relay by kind and
    // root does not keep it out; it differs in its `t` tags.
    const suggestion = signedEvent(
      {
        kind: 1111,
        content: 'Suggested tags',
        tags: [
          ['A', coord],
          ['K', '30818'],
          ['P', AUTHOR.pubkey],
          ['t', 'grovanite-tags'],
          ['t', 'ledge'],
        ],
      },
      RIDER.secretKey,
    );
    seedRelay(relay, top, reply, deep1, deep2, suggestion);
    render(<CommentsSection root={spot} />, appWrapper([relay.url]));

    expect(await screen.findByText('Ledge is waxed', undefined, RELAY_WAIT)).toBeInTheDocument();
    // Four comments were seeded, yet the heading says 1, because it counts top-level comments
    // only.
    expect(screen.getByRole('heading', { name: /Comments\s*\(1\)/ })).toBeInTheDocument();
    expect(await screen.findByText('Thanks for the wax', undefined, RELAY_WAIT)).toBeInTheDocument();
    expect(await screen.findByText('depth two', undefined, RELAY_WAIT)).toBeInTheDocument();
    // Replies at depth 2 start folded.
    expect(screen.queryByText('depth three hidden')).not.toBeInTheDocument();
    expect(screen.queryByText('Suggested tags')).not.toBeInTheDocument();
    expect(screen.getByText(/Sign in to comment/)).toBeInTheDocument();

    // The article contains this comment without its nested replies, so the search inside it finds
    // just its own toggle.
    const depthTwo = screen.getByText('depth two').closest('article')!;
    await userEvent.click(within(depthTwo).getByRole('button', { name: /1 reply/ }));
    expect(await screen.findByText('depth three hidden', undefined, RELAY_WAIT)).toBeInTheDocument();

    await userEvent.click(within(screen.getByText('Ledge is waxed').closest('article')!).getByRole('button', { name: 'Comment options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Report' }, RELAY_WAIT));
    expect(await screen.findByText('Log in to report content.', undefined, RELAY_WAIT)).toBeInTheDocument();
  });

  it('reads the thread from the relay once for the section and every comment in it', async () => {
    const top = commentBy(RIDER, 'Ledge is waxed', t - 300);
    seedRelay(relay, top, commentBy(AUTHOR, 'Thanks for the wax', t - 200, top));
    const sockets = recordSentFrames();
    try {
      render(<CommentsSection root={spot} />, appWrapper([relay.url]));
      expect(await screen.findByText('Thanks for the wax', undefined, RELAY_WAIT)).toBeInTheDocument();
      // A REQ message is the word REQ, a subscription id and then the filters, so the filters
      // begin at index 2. Requests for other kinds, such as profiles, are not counted.
      const threadReads = sockets
        .of('REQ')
        .filter((frame) => frame.message.slice(2).some((filter) => (filter as { kinds?: number[] }).kinds?.includes(1111)));
      expect(threadReads).toHaveLength(1);
    } finally {
      // Done in `finally` so that a failed expectation does not leave the recorder in place for
      // later tests.
      sockets.restore();
    }
  });

  it('posts a comment and a reply to the relay with the thread tags', async () => {
    await storeLogin(RIDER);
    render(<CommentsSection root={spot} />, appWrapper([relay.url]));
    expect(await screen.findByText('No comments yet', undefined, RELAY_WAIT)).toBeInTheDocument();
    const box = await screen.findByRole('textbox', { name: 'Write a comment...' }, RELAY_WAIT);
    const submit = screen.getByRole('button', { name: 'Comment' });
    expect(submit).toBeDisabled();
    await userEvent.type(box, '  Fresh ledge  ');
    await userEvent.click(submit);
    // The posted text may be drawn again as the thread is read back: the node found first can be replaced.
    await waitFor(() => expect(screen.getByText('Fresh ledge')).toBeInTheDocument(), RELAY_WAIT);
    // The comment can appear before the box is emptied: the cache is filled while the mutation is
    // still finishing, and the form clears its text after that. This needs a wait of its own.
    await waitFor(() => expect(box).toHaveValue(''));
    const posted = relay.events().find((event) => event.kind === 1111)!;
    expect(posted.content).toBe('Fresh ledge');
    // Only the first six tags are compared, so tags appended after them do not matter.
    expect(posted.tags.slice(0, 6)).toEqual(commentTags(spot));

    await userEvent.click(screen.getByRole('button', { name: 'Reply' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Write a reply...' }), 'Going at 6');
    // Two buttons are now called Reply: the one on the comment that opens the form, and the submit
    // button of the form, which comes later in the document and is therefore the last match.
    await userEvent.click(screen.getAllByRole('button', { name: 'Reply' }).at(-1)!);
    await waitFor(() => expect(screen.getByText('Going at 6')).toBeInTheDocument(), RELAY_WAIT);
    const replyEvent = relay.events().find((event) => event.content === 'Going at 6')!;
    // The lowercase `e` tag names the comment being answered, which ties the reply to its parent.
    expect(replyEvent.tags).toContainEqual(['e', posted.id]);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Write a reply...' })).not.toBeInTheDocument());
    // The new comment is a reply, so the count of top-level comments stays at 1.
    expect(screen.getByRole('heading', { name: /Comments\s*\(1\)/ })).toBeInTheDocument();
  });
});

describe('a comment the relays refuse', () => {
  let locked: TestRelay;
  beforeAll(async () => {
    locked = await startTestRelay({ writesNeedAuth: true });
  });
  afterAll(() => locked.stop());

  // The outbox lives in the offline database, which clearing `localStorage` does not touch. A row
  // left here would upset the count of 1 or the filling of the outbox.
  afterEach(() => getOfflineDb().pendingPosts.clear());

  it('keeps a comment waiting in the outbox in the thread, also after the thread is read again', async () => {
    await storeLogin(RIDER);
    render(<CommentsSection root={spot} />, appWrapper([locked.url]));
    const box = await screen.findByRole('textbox', { name: 'Write a comment...' }, RELAY_WAIT);
    await userEvent.type(box, 'Waiting for a signal');
    await userEvent.click(screen.getByRole('button', { name: 'Comment' }));
    expect(await screen.findByText('Waiting for a signal', undefined, { timeout: 20_000 })).toBeInTheDocument();
    await waitFor(async () => expect(await getOfflineDb().pendingPosts.count()).toBe(1), { timeout: 20_000 });
    // The relay stored nothing, so the comment on screen comes from the client's own memory of
    // posted comments, which is merged into each read until a relay returns the event.
    expect(locked.events()).toHaveLength(0);
    expect(screen.getByRole('heading', { name: /Comments\s*\(1\)/ })).toBeInTheDocument();
  }, 30_000);

  // Refused events normally wait in the outbox; with the outbox full the post truly fails.
  it('stays in the box with an error', async () => {
    // Fills the outbox to its limit so the refused comment finds no place. Content and time differ
    // on each pass, giving every event its own id, so that no two count as the same event.
    for (let i = 0; i < OUTBOX_LIMIT; i++)
      await queueSignedEvent(signedEvent({ kind: 1, content: `waiting ${i}`, created_at: t + i }, RIDER.secretKey));
    await storeLogin(RIDER);
    render(<CommentsSection root={spot} />, appWrapper([locked.url]));
    const box = await screen.findByRole('textbox', { name: 'Write a comment...' }, RELAY_WAIT);
    await userEvent.type(box, 'Will this post?');
    await userEvent.click(screen.getByRole('button', { name: 'Comment' }));
    expect(await screen.findByRole('alert', {}, { timeout: 20_000 })).toHaveTextContent('Your comment was not posted');
    // The form empties the box only after a successful post, so the text is still there for
    // another try.
    expect(box).toHaveValue('Will this post?');
    expect(locked.events()).toHaveLength(0);
  }, 30_000);
});
