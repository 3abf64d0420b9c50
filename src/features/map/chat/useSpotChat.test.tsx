/*
 * Runs the reading and sending hooks together against two test relays, from login through signing
 * to reading the room again. The relays are started once and shared, so each test seeds what it
 * needs and the cleanup afterwards empties both repositories, the logins and local storage.
 * Sending tests first wait for the user, because the mutation checks the login before anything
 * else.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { signedEvent, testKey } from '@test/events';
import { closedRelayUrl, renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import type { TestRelay } from '@test/relay/TestRelay';
import { persistLogins } from '@/session/login/loginStore';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import type { SpotChatPrecision } from './spotChatRooms';
import { SPOT_CHAT_LOGIN_MESSAGE, SPOT_CHAT_NOT_DELIVERED_MESSAGE, useSendSpotChat, useSpotChat } from './useSpotChat';

/**
 * VIEWER is the account the hooks run as; RIDER signs the seeded messages unless another key is
 * given.
 */
const VIEWER = testKey();
const RIDER = testKey();
const GEOHASH = 'U4PRUYDQQVJ';
const nowS = () => Math.floor(Date.now() / 1000);
/**
 * The default time is one minute ago, well inside the day that a room reads back.
 */
const chat = (content: string, room: string, created_at = nowS() - 60, key = RIDER) =>
  signedEvent({ kind: 24899, content, tags: [['g', room]], created_at }, key.secretKey);

let relays: { primary: TestRelay; secondary: TestRelay; urls: string[]; stop: () => Promise<void> };

beforeAll(async () => {
  relays = await startViewerRelays();
});
afterEach(async () => {
  await persistLogins(LOGIN_STORAGE_KEY, []);
  relays.primary.repository.clear();
  relays.secondary.repository.clear();
  localStorage.clear();
});
afterAll(() => relays.stop());

/**
 * Mounts both hooks and the current user in one render. The precision given here sets only the
 * room being read, since a send names its own. Pass null for a visitor: undefined would bring back
 * the default VIEWER.
 */
function room(precision: SpotChatPrecision, urls = relays.urls, viewer: typeof VIEWER | null = VIEWER) {
  return renderContentHook(() => ({ chat: useSpotChat(GEOHASH, precision), send: useSendSpotChat(), user: useCurrentUser().user }), {
    relays: urls,
    viewer: viewer ?? undefined,
    withLanguage: true,
  });
}

describe('a visitor', () => {
  it('cannot send', async () => {
    // With no user the mutation throws before it works out a room or calls publish.
    const { result } = await room('block', relays.urls, null);
    await act(() =>
      expect(result.current.send.mutateAsync({ geohash: GEOHASH, precision: 'block', content: 'hi' })).rejects.toThrow(
        SPOT_CHAT_LOGIN_MESSAGE,
      ),
    );
  });
});

describe('reading a room', () => {
  it('shows an event held by two relays once, the last day only, oldest first', async () => {
    const hello = chat('hello', 'u4pruydq', nowS() - 120);
    const later = chat('later', 'u4pruydq', nowS() - 60);
    // 90,000 seconds are 25 hours, one hour past the window of 86,400 seconds, so "yesterday" must
    // not appear.
    seedRelay(relays.primary, hello, later, chat('yesterday', 'u4pruydq', nowS() - 90_000));
    // The very same signed event goes to the second relay, so both copies carry one id and merge
    // into one message.
    seedRelay(relays.secondary, hello);
    const { result } = await room('block');
    await waitFor(() => expect(result.current.chat.data?.map((message) => message.content)).toEqual(['hello', 'later']));
  });

  it('keeps rooms of different sizes apart', async () => {
    // Relays match a g value whole, so asking for u4pru does not return the u4pruydq message. The
    // parser alone would accept it, because u4pruydq starts with u4pru.
    seedRelay(relays.primary, chat('on the block', 'u4pruydq'), chat('in the city', 'u4pru'));
    const block = await room('block');
    await waitFor(() => expect(block.result.current.chat.data?.map((message) => message.content)).toEqual(['on the block']));
    block.unmount();
    const city = await room('city');
    await waitFor(() => expect(city.result.current.chat.data?.map((message) => message.content)).toEqual(['in the city']));
  });
});

describe('sending', () => {
  it('signs into the room and reads the message back from the relays', async () => {
    const { result } = await room('block');
    await waitFor(() => expect(result.current.user?.pubkey).toBe(VIEWER.pubkey));
    // These 524 characters are trimmed to 520 and then cut to the 500 expected below.
    const long = `  ${'w'.repeat(520)}  `;
    await act(() => result.current.send.mutateAsync({ geohash: GEOHASH, precision: 'block', content: long }));
    const held = relays.primary.events().filter((event) => event.kind === 24899);
    expect(held).toHaveLength(1);
    expect(held[0].content).toBe('w'.repeat(500));
    expect(held[0].tags).toEqual([
      ['g', 'u4pruydq'],
      ['n', 'skate'],
      ['alt', 'Spot Chat message in geohash u4pruydq'],
    ]);
    // This looks at the room query and not at the value the send returned, so the message has to
    // turn up in the room's own data.
    await waitFor(() => expect(result.current.chat.data?.map((message) => message.pubkey)).toEqual([VIEWER.pubkey]));
  });

  it('sends nothing for a blank message', async () => {
    const { result } = await room('block');
    await waitFor(() => expect(result.current.user).toBeDefined());
    // Three spaces trim to an empty body, and the mutation resolves to undefined before publish is
    // called. That is neither an error nor a sent message.
    await act(async () =>
      expect(await result.current.send.mutateAsync({ geohash: GEOHASH, precision: 'block', content: '   ' })).toBeUndefined(),
    );
    expect(relays.primary.events()).toEqual([]);
  });

  it('fails when no relay took the message, so it is not shown as sent', async () => {
    // The only relay address is a closed one, so nothing can accept the message and the send
    // rejects with the delivery text.
    const { result } = await room('block', [await closedRelayUrl()]);
    await waitFor(() => expect(result.current.user).toBeDefined());
    await act(() =>
      expect(result.current.send.mutateAsync({ geohash: GEOHASH, precision: 'block', content: 'anyone?' })).rejects.toThrow(
        SPOT_CHAT_NOT_DELIVERED_MESSAGE,
      ),
    );
  });

  it('counts as sent when one of the relays took it', async () => {
    const { result } = await room('block', [relays.primary.url, await closedRelayUrl()]);
    await waitFor(() => expect(result.current.user).toBeDefined());
    // One acceptance out of two is enough to resolve. The hook reads the block room while the send
    // names the city, so the stored tag u4pru shows that the send's own precision decides.
    await act(() => result.current.send.mutateAsync({ geohash: GEOHASH, precision: 'city', content: 'one of two' }));
    expect(relays.primary.events().map((event) => event.tags[0])).toEqual([['g', 'u4pru']]);
  });
});
