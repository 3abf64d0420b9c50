/*
 * Runs both conversation pages against a test relay and a coordinator world, and checks what a
 * user sees on the screen. A test usually sends messages first through the real sending hook, then
 * opens a route as the viewer and reads the conversation log. Login, coordinator choice, drafts
 * and read marks share the browser's `localStorage`, so the order of sending, seeding and opening
 * matters. Storage and the direct-message caches are emptied before each test, while the
 * coordinator world is shared by the whole run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router-dom';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import { renderContentHook, storeLogin } from '@test/contentWorld';
import { testAccount, type TestKey } from '@test/events';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { resetDmMemoryCaches } from '@/content/directMessages/dmMessageCache';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { clearDmCache } from '@/storage/dmCache';
import { readStateKey } from '@/storage/messagingStorageKeys';
import { EMPTY_READ_STATE } from '../readState/readState';
import { useSendDirectMessage } from '../directMessages/useSendDirectMessage';
import { ConversationPage } from './ConversationPage';
import { GroupConversationPage } from './GroupConversationPage';
import { moveClockAhead } from '@test/clockAhead';

/**
 * Provided by the test setup through Vitest's `inject`; the sending sessions, the pages and the
 * stored coordinator choice all use this same relay, which is how a sent message reaches the page.
 */
const relay = inject('relayUrl');
let world: CoordinatorWorld;
beforeAll(async () => {
  world = await coordinatorWorld();
});
afterAll(() => world.close());
// The memory caches have to go as well as the storage: they live in the module, so messages of one
// test would otherwise still be there for the next.
beforeEach(async () => {
  localStorage.clear();
  sessionStorage.clear();
  resetDmMemoryCaches();
  await clearDmCache();
});

/**
 * Has to run before the page is rendered and after any clearing of `localStorage`, which is why
 * `openAt` calls it on each opening and not the setup once.
 */
function chooseWorldCoordinator() {
  localStorage.setItem('grovana:coordinator', JSON.stringify({ pubkey: world.coordinator.pubkey, relays: [relay], addedAt: 1 }));
}

/**
 * Prints the router's current path and query, so a test can see changes of the address that leave
 * the page itself looking the same.
 */
function Where() {
  const location = useLocation();
  return <output aria-label="address">{location.pathname + location.search}</output>;
}

/**
 * Stores the login and the coordinator first and renders last, so the page finds both on its first
 * render. It doesn't clear anything, so a second call in one test sees the mutes, drafts and read
 * marks left by the first.
 */
async function openAt(viewer: TestKey | undefined, path: string) {
  if (viewer) await storeLogin(viewer);
  chooseWorldCoordinator();
  return render(
    <Routes>
      <Route
        path="/messages/group/:participants"
        element={
          <>
            <GroupConversationPage />
            <Where />
          </>
        }
      />
      <Route
        path="/messages/:npub"
        element={
          <>
            <ConversationPage notFound={<p>gone</p>} />
            <Where />
          </>
        }
      />
    </Routes>,
    appWrapper([relay], { path }),
  );
}

/**
 * Sends as another account by mounting the hook in a session of its own, without a page.
 */
async function send(sender: TestKey, recipients: string | string[], content: string) {
  const session = await renderContentHook(() => useSendDirectMessage(), { relays: [relay], viewer: sender });
  await act(async () => {
    await session.result.current.mutateAsync({ recipients, content });
  });
  // Ends the sender's session before wiping its login, so the page opened next belongs to the
  // viewer alone. The wipe takes all of `localStorage`, so anything a test wants to seed there
  // must be written after its last `send`.
  session.unmount();
  localStorage.clear();
}

/**
 * Looks up the log anew at each call, so an assertion never holds on to an element of an earlier
 * render; `findLog` is the waiting form for a page that has just been opened.
 */
const log = () => screen.getByRole('log', { name: 'Message conversation' });
const findLog = () => screen.findByRole('log', { name: 'Message conversation' });

describe('the address of a one-to-one conversation', () => {
  // The first two forms fail the `npub1` prefix check, although the nprofile is a valid code for a
  // real key. The broken npub passes that check and fails in decoding, so the table covers both
  // ways out of `peerFromRoute`.
  it.each([
    ['a hex key', (key: string) => key],
    ['an nprofile', (key: string) => nip19.nprofileEncode({ pubkey: key })],
    ['a broken npub', () => 'npub1broken'],
  ])('with %s shows the not-found page', async (_, form) => {
    await openAt(testAccount(), `/messages/${form(testAccount().pubkey)}`);
    expect(await screen.findByText('gone')).toBeInTheDocument();
  });

  it('takes a prepared text once and drops it from the address', async () => {
    const peer = testAccount();
    const npub = nip19.npubEncode(peer.pubkey);
    await openAt(testAccount(), `/messages/${npub}?message=${encodeURIComponent('Is the deck still for sale?')}`);
    const composer = await screen.findByRole('textbox', { name: 'Write a message…' });
    await waitFor(() => expect(composer).toHaveValue('Is the deck still for sale?'));
    // The pattern is anchored at both ends, so a leftover `?message=` or even a bare question mark
    // would fail it.
    await waitFor(() => expect(screen.getByLabelText('address')).toHaveTextContent(new RegExp(`^/messages/${npub}$`)));
    // Checked again after the address has changed: the page renders once more without the
    // parameter, and that must not empty the box.
    expect(composer).toHaveValue('Is the deck still for sale?');
  });
});

describe('sending before the private chat is ready', () => {
  it('keeps a line sent while the chat sets up as waiting, and sends it over NIP-17 once that is chosen', async () => {
    const [me, peer] = [testAccount(), testAccount()];
    await openAt(me, `/messages/${nip19.npubEncode(peer.pubkey)}`);
    const composer = await screen.findByRole('textbox', { name: 'Write a message…' });
    // The peer has no session in this test, so the line is sent while the private chat is still
    // being set up.
    await userEvent.type(composer, 'first words{Enter}');
    // Not dropped, not left silently in the box: it shows as waiting.
    expect(await screen.findByTestId('chat-queued')).toHaveTextContent('first words');
    expect(screen.getByTestId('chat-queued')).toHaveTextContent('Waiting: goes out once the chat is ready');
    expect(composer).toHaveValue('');
    // The waiting line stands outside the log; it may enter the log only as a message that was
    // really sent.
    expect(within(log()).queryByText('first words')).toBeNull();
    // The long timeout leaves the setup time to reach the point where the page offers this choice.
    // No second press of Enter follows: the choice alone has to release the waiting line.
    await userEvent.click(await screen.findByRole('button', { name: 'Send as a regular DM' }, { timeout: 15_000 }));
    expect(screen.getByText('Messages go as regular encrypted DMs (NIP-17) until the private chat is ready.')).toBeInTheDocument();
    const bubble = await within(log()).findByText('first words');
    // The bubble's surrounding column carries the label of the channel, which shows that the line
    // went over NIP-17.
    expect(bubble.closest('div.flex-col')).toHaveTextContent('Legacy');
    await waitFor(() => expect(screen.queryByTestId('chat-queued')).toBeNull());
    expect(composer).toHaveValue('');
  }, 30_000);
});

describe('an unsent line in a private chat', () => {
  it('is back in the box when the conversation opens again, and kept only sealed', async () => {
    const [me, peer] = [testAccount(), testAccount()];
    const path = `/messages/${nip19.npubEncode(peer.pubkey)}`;
    const first = await openAt(me, path);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Write a message…' }), 'half of a thought');
    // Waits until a draft has been stored; without this the next check could pass simply because
    // nothing was written yet.
    await waitFor(() => expect(Object.keys(localStorage).some((key) => key.startsWith('grovana:chat-draft:'))).toBe(true));
    expect(JSON.stringify(localStorage)).not.toContain('half of a thought');
    // Unmounting drops the component's state, so the text found after the second opening must have
    // been read back and unsealed.
    first.unmount();
    await openAt(me, path);
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Write a message…' })).toHaveValue('half of a thought'));
  }, 30_000);
});

describe('the new-messages divider and the search', () => {
  it('marks the first message after the read mark, never when all are new, and hides it while searching', async () => {
    const [me, peer] = [testAccount(), testAccount()];
    await send(peer, me.pubkey, 'old news');
    // Read marks count in whole seconds. The mark is taken between the two sends and the clock is
    // moved before the second one, so "old news" is not after the mark and "fresh news" is, even
    // when both are sent within the same real second.
    const mark = Math.floor(Date.now() / 1000);
    moveClockAhead();
    await send(peer, me.pubkey, 'fresh news');

    const path = `/messages/${nip19.npubEncode(peer.pubkey)}`;
    // The first opening has no stored read mark, so both messages are new and a divider would
    // separate nothing.
    const unmarked = await openAt(me, path);
    await within(await findLog()).findByText('fresh news');
    expect(within(log()).queryByRole('separator', { name: 'New messages' })).toBeNull();
    unmarked.unmount();

    // Written after the unmount and over whatever the first opening stored, so the second opening
    // starts exactly from `mark`.
    localStorage.setItem(readStateKey(me.pubkey), JSON.stringify({ ...EMPTY_READ_STATE, dms: { [peer.pubkey]: mark } }));
    await openAt(me, path);
    await within(await findLog()).findByText('fresh news');
    const divider = within(log()).getByRole('separator', { name: 'New messages' });
    // Checks the position as well as the presence: the divider must stand directly before the
    // first unread message.
    expect(divider.nextElementSibling).toHaveTextContent('fresh news');
    // Reading moved the mark forward; the divider stays where the page found it.
    await waitFor(() => expect(JSON.parse(localStorage.getItem(readStateKey(me.pubkey))!).dms[peer.pubkey]).toBeGreaterThan(mark));
    expect(within(log()).getByRole('separator', { name: 'New messages' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The term matches neither message, so the log has to show its empty search result, and the
    // divider goes along with the messages.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'nothing like it');
    expect(within(log()).getByText('No results')).toBeInTheDocument();
    expect(within(log()).queryByRole('separator', { name: 'New messages' })).toBeNull();
  }, 30_000);
});

describe('a group conversation', () => {
  // The first address holds nothing but empty entries and the second no usable key, so in both
  // cases the participant list comes out empty and the page shows its message in place of a chat.
  it.each([',,', 'npub1xyz,zz'])('"%s" is not a group link', async (participants) => {
    await openAt(testAccount(), `/messages/group/${participants}`);
    expect(await screen.findByText('This group link is not valid.')).toBeInTheDocument();
  });

  // The viewer's groups are told apart by their full set of people: me, b and c make the wanted
  // one, while adding d or leaving c out makes another conversation even though b is the sender
  // each time.
  it('is one conversation whatever the key order or case; shows only its own participant set, names only others', async () => {
    const [me, b, c, d] = [testAccount(), testAccount(), testAccount(), testAccount()];
    await send(b, [me.pubkey, c.pubkey], 'the three of us');
    await send(b, [me.pubkey, c.pubkey, d.pubkey], 'with d as well');
    await send(b, me.pubkey, 'just you');
    await send(me, [b.pubkey, c.pubkey], 'my own words');
    const first = await openAt(me, `/messages/group/${b.pubkey},${c.pubkey}`);
    expect(await screen.findByRole('heading', { name: '3 people' })).toBeInTheDocument();
    const bubble = await within(log()).findByText('the three of us');
    expect(within(log()).queryByText('with d as well')).toBeNull();
    expect(within(log()).queryByText('just you')).toBeNull();
    // Climbs from the text to the column around the bubble. For someone else's message the first
    // child there is the sender's name; for the viewer's own it is already the message.
    const block = (element: HTMLElement) => element.closest('div.flex-col')!;
    expect(block(bubble).firstElementChild).toHaveTextContent(generatedDisplayName(b.pubkey));
    const own = await within(log()).findByText('my own words');
    expect(block(own)).not.toHaveTextContent(generatedDisplayName(me.pubkey));
    expect(block(own).firstElementChild).toHaveTextContent('my own words');
    // The mute serves as a marker: it is stored under the conversation's key, so finding it again
    // under another address proves that both addresses give the same key.
    await userEvent.click(screen.getByRole('button', { name: 'Mute' }));
    first.unmount();

    // Four entries with c in capitals, c again in small letters and the viewer included: they must
    // shrink to b and c, which again gives a heading of 3 people.
    await openAt(me, `/messages/group/${c.pubkey.toUpperCase()},${b.pubkey},${me.pubkey},${c.pubkey}`);
    expect(await screen.findByRole('button', { name: 'Unmute' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '3 people' })).toBeInTheDocument();
    await within(log()).findByText('the three of us');
  }, 30_000);
});
