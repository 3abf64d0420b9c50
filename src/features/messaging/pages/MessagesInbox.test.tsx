/*
 * Checks the inbox page against a relay started for these tests: which rows it lists, when a row
 * is unread, how groups are named, what is said about unreadable wraps and which envelopes are
 * stored as seen. Messages are made by really sending them as another account, after which the
 * page is rendered for the viewer. Stored settings must be written after the last send, because
 * sending ends by clearing local storage. The last case uses a signer that has to be unlocked
 * first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WebSocket as NodeWebSocket } from 'ws';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import { renderContentHook, seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testAccount, testKey, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { resetDmMemoryCaches } from '@/content/directMessages/dmMessageCache';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { clearDmCache } from '@/storage/dmCache';
import { DM_ENVELOPE_SEEN_KEY, DM_MUTED_THREADS_KEY } from '@/storage/messagingStorageKeys';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { useSendDirectMessage } from '../directMessages/useSendDirectMessage';
import { MessagesInbox } from './MessagesInbox';
import { moveClockAhead } from '@test/clockAhead';
import { waitForQueriesSettled } from '@test/wait';

// Keeps the other settings and takes away the outside relays: the app relay becomes a local port
// where nothing is expected to answer, and discovery has no relays. Traffic is thus left to the
// test relay. Vitest hoists this call above the imports, so the page already sees these values.
vi.mock('@/settings', async (original) => ({
  ...(await original<object>()),
  APP_RELAY_URL: 'ws://127.0.0.1:1',
  DM_RELAY_DISCOVERY_RELAYS: [],
}));
// Puts the `ws` client in place of the environment's own WebSocket for code that looks up the
// global one.
vi.stubGlobal('WebSocket', NodeWebSocket);

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
// Messages are cached both in memory and in a stored cache. Clearing local and session storage
// reaches neither, so both are emptied separately.
beforeEach(async () => {
  localStorage.clear();
  sessionStorage.clear();
  resetDmMemoryCaches();
  await clearDmCache();
});

/**
 * Sends as `sender` from a session of its own, then unmounts it and clears local storage, so that
 * the sender's login does not meet the viewer's. This also wipes whatever a test has stored
 * before.
 */
async function send(sender: TestKey, recipients: string | string[], content: string) {
  const session = await renderContentHook(() => useSendDirectMessage(), { relays: [relay.url], viewer: sender });
  await act(async () => {
    await session.result.current.mutateAsync({ recipients, content });
  });
  session.unmount();
  localStorage.clear();
}

/**
 * Hands back the query client along with the render result, so a test can wait for the page's
 * loading to end.
 */
async function showInbox(viewer: TestKey) {
  await storeLogin(viewer);
  const { wrapper, queryClient } = appWrapper([relay.url], { path: '/messages' });
  return { ...render(<MessagesInbox />, { wrapper }), queryClient };
}

const rowOf = (name: RegExp) => screen.findByRole('link', { name });

describe('the inbox', () => {
  it('always lists the community room; with nothing else, "people" shows the empty card', async () => {
    await showInbox(testAccount());
    expect(await rowOf(/Community/)).toHaveAttribute('href', '/community');
    // The crews filter keeps the community room, while the people filter further down removes it
    // and leaves the empty card.
    await userEvent.click(screen.getByRole('button', { name: 'Crews' }));
    expect(screen.getByRole('link', { name: /Community/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Crews' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'People' }));
    expect(await screen.findByRole('heading', { name: 'No messages yet' })).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /Community/ })).toBeNull();
  });

  it('marks a conversation unread unless it is muted or its last message is the user’s own', async () => {
    // One sender for each case: an unread message, a muted thread, and a thread the viewer has
    // answered.
    const [viewer, loud, quiet, answered] = [testAccount(), testAccount(), testAccount(), testAccount()];
    await send(loud, viewer.pubkey, 'drop in?');
    await send(quiet, viewer.pubkey, 'muted news');
    await send(answered, viewer.pubkey, 'question');
    // Message times have whole seconds: the reply comes a second later, to be the last one.
    moveClockAhead();
    await send(viewer, answered.pubkey, 'my answer');
    // Written after the sends, each of which clears local storage; earlier, the mute would be
    // lost.
    localStorage.setItem(DM_MUTED_THREADS_KEY, JSON.stringify([quiet.pubkey]));
    await showInbox(viewer);

    const link = (account: TestKey) => `/messages/${nip19.npubEncode(account.pubkey)}`;
    // The npub prefix counts only the rows of single people and leaves out the community room.
    await waitFor(() =>
      expect(screen.getAllByRole('link').filter((row) => row.getAttribute('href')?.startsWith('/messages/npub'))).toHaveLength(3),
    );
    // Looked up afresh each time: a row may be drawn again as its messages arrive.
    const row = (account: TestKey) => screen.getAllByRole('link').find((candidate) => candidate.getAttribute('href') === link(account))!;
    // Conversations fill in as their messages arrive; judge the rows once the user's reply is in.
    await waitFor(() => expect(row(answered)).toHaveTextContent('You: my answer'));
    // The unmuted, unanswered thread is checked to carry the dot, so the two missing dots below
    // cannot simply mean that dots are never drawn.
    expect(within(row(loud)).getByRole('status', { name: 'Unread messages' })).toBeInTheDocument();
    expect(within(row(quiet)).queryByRole('status', { name: 'Unread messages' })).toBeNull();
    expect(within(row(answered)).queryByRole('status', { name: 'Unread messages' })).toBeNull();
    expect(row(answered)).toHaveTextContent('You: my answer');
  });

  it('names three people of a group of five others, then " +2"', async () => {
    const viewer = testAccount();
    const others = [testAccount(), testAccount(), testAccount(), testAccount(), testAccount()];
    // One of the five others sends to the viewer and the remaining four, so the viewer's inbox
    // should speak of 5 people and not of 6.
    await send(others[0], [viewer.pubkey, ...others.slice(1).map((other) => other.pubkey)], 'group plan');
    await showInbox(viewer);
    const row = await rowOf(/5 people/);
    // Four keys with a comma and a fifth without one: five in all, each of 64 hex digits.
    expect(row.getAttribute('href')).toMatch(/^\/messages\/group\/([0-9a-f]{64},){4}[0-9a-f]{64}$/);
    expect(row.getAttribute('href')).not.toContain(viewer.pubkey);
    // Two commas stand between three names, and the other two people make the "+2".
    expect(row).toHaveTextContent(/, .+, .+ \+2/);
    expect(row).toHaveTextContent('group plan');
  });

  it.each([
    [1, '1 message could not be decrypted.'],
    [2, '2 messages could not be decrypted.'],
  ])('counts %i undecryptable wrap(s) in its own line', async (count, text) => {
    const viewer = testAccount();
    for (let index = 0; index < count; index++) {
      // Addressed to the viewer as a gift wrap, but the content is plain text, so decryption must
      // fail. The index and a fresh key make every wrap a separate event.
      seedRelay(relay, signedEvent({ kind: 1059, content: `not a seal ${index}`, tags: [['p', viewer.pubkey]] }, testKey().secretKey));
    }
    await showInbox(viewer);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('seen envelopes', () => {
  it('takes the loaded envelopes as seen, and forgets nothing while none have loaded', async () => {
    const [viewer, friend] = [testAccount(), testAccount()];
    localStorage.setItem(DM_ENVELOPE_SEEN_KEY, JSON.stringify(['earlier-wrap']));
    const empty = await showInbox(viewer);
    await screen.findByRole('link', { name: /Community/ });
    // Without this wait the check below could pass just because loading had not finished yet; only
    // after it does an unchanged list mean that nothing was forgotten.
    await waitForQueriesSettled(empty.queryClient);
    expect(JSON.parse(localStorage.getItem(DM_ENVELOPE_SEEN_KEY)!)).toEqual(['earlier-wrap']);
    empty.unmount();

    await send(friend, viewer.pubkey, 'new one');
    // Stored again because `send` has cleared it.
    localStorage.setItem(DM_ENVELOPE_SEEN_KEY, JSON.stringify(['earlier-wrap']));
    await showInbox(viewer);
    const wraps = relay
      .events()
      .filter((event) => event.kind === 1059 && event.tags.some((tag) => tag[0] === 'p' && tag[1] === viewer.pubkey));
    // The whole list is compared: the ids of the loaded wraps are in it, and the earlier id, which
    // no loaded wrap has, is gone.
    await waitFor(() => expect(JSON.parse(localStorage.getItem(DM_ENVELOPE_SEEN_KEY)!)).toEqual(wraps.map((wrap) => wrap.id)));
  });
});

describe('a signer that asks for every step', () => {
  it('shows the rooms at once and opens no conversation until unlocked', async () => {
    const key = testKey();
    // Stores the login directly, as a signer of this type needs more than a key at hand. The cast
    // skips the type check of the login's data.
    await persistLogins(LOGIN_STORAGE_KEY, [new NostrLogin('x-amber', key.pubkey, { method: 'nip55' } as never)]);
    render(<MessagesInbox />, appWrapper([relay.url], { path: '/messages' }));
    expect(await rowOf(/Community/)).toBeInTheDocument();
    // Looked up without waiting: the unlock button must be there as soon as the rooms are.
    const unlock = screen.getByRole('button', { name: 'Unlock conversations' });
    // Locked: neither loading rows nor the empty card, and refreshing is off.
    expect(screen.queryByRole('heading', { name: 'No messages yet' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    // Only the disappearance of the button is checked afterwards, not that any conversation opens.
    await userEvent.click(unlock);
    expect(screen.queryByRole('button', { name: 'Unlock conversations' })).toBeNull();
  });
});
