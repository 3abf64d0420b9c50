// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { act, fireEvent, render as renderScreen, renderHook, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { appWrapper } from '@test/appWrapper';
import { testAccount } from '@test/events';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { CHAT_OUTBOX_LIMIT, enqueueChatOutbox, readChatOutbox } from '@/content/rooms/roomOutbox';
import { clearVeskDeviceData } from '@/vesk/clearVeskDeviceData';
import type { VeskEnvelope } from '@/vesk/envelope/veskEnvelope';
import type { VeskSession } from '@/vesk/session/VeskSession';
import { RoomConversation } from './RoomConversation';
import { useRoomConversation } from './useRoomConversation';
import type { CrewChatState } from './useCrewChat';
import { useRoomOutbox } from './useRoomOutbox';
import { moveClockAhead } from '@test/clockAhead';

/**
 * One coordinator and one session serve the whole file, and only localStorage is emptied between
 * tests. The room's messages therefore pile up from test to test, so assertions look for
 * particular texts or compare with a count taken beforehand.
 */
let world: CoordinatorWorld;
let session: VeskSession;
const me = testAccount();
const gid = `room-${crypto.randomUUID()}`;
beforeAll(async () => {
  world = await coordinatorWorld();
  session = await world.open({ pubkey: me.pubkey, signer: me.signer });
  await session.createGroup({ groupId: gid, name: 'Night Owls' });
});
afterAll(() => world.close());
beforeEach(() => localStorage.clear());

/** The room client's send over a real session: the message, or null when the coordinator refuses it. */
const send = (text: string, imageUrl?: string) => session.send(gid, text.trim(), imageUrl).catch(() => null);
const render = () => renderHook(() => useRoomOutbox({ pubkey: me.pubkey, gid, ready: true, send }));

describe('the room outbox', () => {
  it('queues a refused message, retries it every 12 s up to three attempts, keeps it across a remount, then sends it by hand', async () => {
    // While this fault is on, the session's send rejects and `send` turns that into null, which
    // the hook counts as a failed try.
    world.coordinator.faults.msg_post = true;
    const first = render();
    try {
      await act(async () => expect(await first.result.current.sendWithOutbox('see you at the ledge')).toBe(false));
      expect(first.result.current.pending).toMatchObject({ state: 'failed', attempts: 1 });
      // The first failure is stored with attempts 1; the timers then fire after about 12 s and 24
      // s and raise it to 2 and 3, so 30 s leaves some slack. Storage is written before the hook's
      // state, hence the second wait below.
      await waitFor(() => expect(readChatOutbox(me.pubkey, gid)[0]?.attempts).toBe(3), { timeout: 30_000, interval: 200 });
      await waitFor(() => expect(first.result.current.pending).toMatchObject({ state: 'failed', attempts: 3 }));
    } finally {
      // Unmounting comes before the fault is lifted: it clears a retry timer that may still run if
      // an assertion failed early, so no late try can post the message.
      first.unmount();
      world.coordinator.faults.msg_post = false;
    }
    // Nothing goes on its own any more, even in a new mount.
    const second = render();
    // The mount effect rebuilds `pending` from localStorage with its stored count. As 3 is not
    // below ROOM_OUTBOX_MAX_ATTEMPTS, no timer is set; `retry` does not look at the count, so a
    // send by hand still works.
    expect(second.result.current.pending).toMatchObject({ text: 'see you at the ledge', state: 'failed', attempts: 3 });
    await act(async () => expect(await second.result.current.retry()).toBe(true));
    expect(second.result.current.pending).toBeNull();
    expect(readChatOutbox(me.pubkey, gid)).toEqual([]);
    expect(session.messages(gid).map((message) => message.content)).toContain('see you at the ledge');
    second.unmount();
  }, 40_000);

  it('keeps the newest 50 entries, surfaces the next one after a send, and the wipe leaves other users alone', async () => {
    const other = testAccount().pubkey;
    // The loop runs one past the limit: with 50 it queues 51 entries, "message 0" to "message 50",
    // and the oldest one is dropped.
    for (let index = 0; index <= CHAT_OUTBOX_LIMIT; index++) enqueueChatOutbox(me.pubkey, gid, `message ${index}`);
    enqueueChatOutbox(other, gid, 'theirs');
    const queued = readChatOutbox(me.pubkey, gid);
    expect(queued).toHaveLength(CHAT_OUTBOX_LIMIT);
    expect(queued[0].text).toBe('message 1');
    // Blank text must add nothing. In a full outbox an extra entry would push out "message 1",
    // which the hook still shows below.
    expect(enqueueChatOutbox(me.pubkey, gid, '   ')).toBeNull();

    const hook = render();
    expect(hook.result.current.pending?.text).toBe('message 1');
    await act(async () => expect(await hook.result.current.retry()).toBe(true));
    // A successful send removes its entry and shows the next oldest. Entries read from storage get
    // the state 'failed', even though this hook has not tried "message 2" itself.
    expect(hook.result.current.pending).toMatchObject({ text: 'message 2', state: 'failed' });
    act(() => hook.result.current.dismiss());
    expect(hook.result.current.pending?.text).toBe('message 3');
    hook.unmount();

    // Neither element is accepted as an entry: the object lacks fields such as `attempts`, and 7
    // is no object. The read has to give an empty list instead of throwing.
    localStorage.setItem(
      `grovana:vesk-outbox:${me.pubkey}:broken`,
      JSON.stringify([{ id: 'a', gid: 'broken', text: 'x', createdAt: 1 }, 7]),
    );
    expect(readChatOutbox(me.pubkey, 'broken')).toEqual([]);
    await clearVeskDeviceData(me.pubkey);
    expect(readChatOutbox(me.pubkey, gid)).toEqual([]);
    expect(readChatOutbox(other, gid).map((entry) => entry.text)).toEqual(['theirs']);
  });

  describe('a message whose first try reached the room with its answer lost', () => {
    // With a draft, the prepared envelope goes out as it is, and text and image are ignored; they
    // count only when no draft is given.
    const messageSend = (text: string, imageUrl?: string, draft?: VeskEnvelope) =>
      (draft ? session.sendDraft(gid, draft) : session.send(gid, text.trim(), imageUrl)).catch(() => null);
    const draft = (text: string, imageUrl?: string) => session.draftMessage(gid, text.trim(), imageUrl);
    // The hook sees the room only through the `messages` prop, so a test has to rerender with a
    // new list before the hook can notice an arrival.
    const renderRoom = () =>
      renderHook(({ messages }) => useRoomOutbox({ pubkey: me.pubkey, gid, ready: true, send: messageSend, draft, messages }), {
        initialProps: { messages: session.messages(gid) },
      });
    const logged = () => world.coordinator.logs.get(gid)?.length ?? 0;
    const copies = (text: string) => session.messages(gid).filter((message) => message.content === text).length;

    // Posts a message that reaches the coordinator's log while the sender gets a failure. The
    // fault is lifted in `finally`, so that later tries get their answer.
    async function sendWithLostAnswer(hook: ReturnType<typeof renderRoom>, text: string) {
      world.coordinator.faults.msg_post_answer = true;
      try {
        await act(async () => expect(await hook.result.current.sendWithOutbox(text)).toBe(false));
      } finally {
        world.coordinator.faults.msg_post_answer = false;
      }
      expect(hook.result.current.pending).toMatchObject({ text, state: 'failed', attempts: 1 });
      // The stored envelope ties the entry to the message in the room: its id is matched against
      // the room's messages, and a retry sends this same envelope again.
      expect(readChatOutbox(me.pubkey, gid)[0]?.envelope?.content).toBe(text);
    }

    it('leaves the outbox once a poll shows it in the room', async () => {
      const hook = renderRoom();
      const before = logged();
      await sendWithLostAnswer(hook, 'meet at the ledge');
      await session.fetch(gid);
      hook.rerender({ messages: session.messages(gid) });
      await waitFor(() => expect(hook.result.current.pending).toBeNull());
      expect(readChatOutbox(me.pubkey, gid)).toEqual([]);
      expect(copies('meet at the ledge')).toBe(1);
      // The one new log entry is the first try itself; the poll only read it back.
      expect(logged()).toBe(before + 1);
      hook.unmount();
    });

    it('a retry before any poll finds it there and posts nothing, also after a remount', async () => {
      const first = renderRoom();
      const before = logged();
      await sendWithLostAnswer(first, 'one more try');
      // The next mount has nothing but localStorage to go on, so the envelope it resends must come
      // from the stored entry.
      first.unmount();
      // A real retry comes seconds later: a message drafted again now would have another id.
      const triedAt = readChatOutbox(me.pubkey, gid)[0].envelope!.created_at;
      moveClockAhead(2);
      // `created_at` counts whole seconds. Without a later second on the clock, a fresh draft
      // could equal the stored one and the test would pass without proving that the envelope was
      // reused.
      expect(Math.floor(Date.now() / 1000)).toBeGreaterThan(triedAt);
      const second = renderRoom();
      expect(second.result.current.pending).toMatchObject({ text: 'one more try', state: 'failed' });
      await act(async () => expect(await second.result.current.retry()).toBe(true));
      expect(second.result.current.pending).toBeNull();
      expect(readChatOutbox(me.pubkey, gid)).toEqual([]);
      expect(copies('one more try')).toBe(1);
      expect(logged()).toBe(before + 1);
      second.unmount();
    });
  });
});

const relay = inject('relayUrl');

/** The room's composer over a real room session, the room's pass (busy) set by the test. */
function Room({ busy, ready = true }: { busy: boolean; ready?: boolean }) {
  const [messages, setMessages] = useState(() => session.messages(gid));
  const chat = {
    groupId: gid,
    ready,
    group: session.listGroups().find((group) => group.gid === gid) ?? null,
    busy,
    messages,
    reactions: new Map(),
    readBy: new Map(),
    readCount: new Map(),
    send: async (text: string, imageUrl?: string) => {
      const sent = await session.send(gid, text.trim(), imageUrl).catch(() => null);
      // Reading the session triggers no render, so the list is copied into state after each try,
      // failed ones included.
      setMessages(session.messages(gid));
      return sent;
    },
    draftMessage: () => null,
    refresh: async () => true,
  } as unknown as CrewChatState;
  const conversation = useRoomConversation({ chat, pubkey: me.pubkey, setNotice: () => undefined, flash: () => undefined });
  return <RoomConversation chat={chat} conversation={conversation} pubkey={me.pubkey} title="Night Owls" />;
}

const sentTexts = () => session.messages(gid).map((message) => message.content);

describe('the room composer while the room cannot take a line yet', () => {
  it.each([
    ['busy with a pass', { busy: true }],
    ['still opening', { busy: false, ready: false }],
  ])(
    'keeps lines sent while the room is %s waiting, in order, and sends them once it is ready',
    async (_, state) => {
      const { wrapper } = appWrapper([relay]);
      const view = renderScreen(<Room {...state} />, { wrapper });
      const box = await screen.findByRole('textbox', { name: 'Write a message…' });
      // Both cases share one room, so the random part keeps the texts of the first case from
      // matching in the second.
      const first = `ledge at six ${crypto.randomUUID()}`;
      const second = `bring wax ${crypto.randomUUID()}`;

      fireEvent.change(box, { target: { value: first } });
      // One line goes by Enter and the next by the button, so both ways of sending have to join
      // the same queue.
      fireEvent.keyDown(box, { key: 'Enter' });
      fireEvent.change(box, { target: { value: second } });
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));

      const waiting = await screen.findAllByTestId('room-waiting-message');
      expect(waiting.map((row) => within(row).getByText(/^(ledge|bring)/).textContent)).toEqual([first, second]);
      expect(waiting[0]).toHaveTextContent('Waiting: goes out once the chat is ready');
      expect(box).toHaveValue('');
      expect(sentTexts()).not.toContain(first);

      // `ready` is left out and falls back to true, so this one rerender opens the room for both
      // cases.
      view.rerender(<Room busy={false} />);
      // The filter keeps repeats, so the comparison proves the order and also that each line went
      // out exactly once.
      await waitFor(() => expect(sentTexts().filter((text) => text === first || text === second)).toEqual([first, second]), {
        timeout: 10_000,
      });
      await waitFor(() => expect(screen.queryAllByTestId('room-waiting-message')).toHaveLength(0), { timeout: 10_000 });
      expect(within(screen.getByRole('log', { name: 'Night Owls' })).getByText(second)).toBeInTheDocument();
      view.unmount();
    },
    30_000,
  );

  it('keeps a line still waiting when the room is closed in the room outbox, shown there when it opens again', async () => {
    const { wrapper } = appWrapper([relay]);
    const first = renderScreen(<Room busy />, { wrapper });
    const box = await screen.findByRole('textbox', { name: 'Write a message…' });
    const line = `left waiting ${crypto.randomUUID()}`;
    fireEvent.change(box, { target: { value: line } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(await screen.findByTestId('room-waiting-message')).toHaveTextContent(line);
    // The outbox is read right after the unmount with no waiting, so the line must be stored
    // synchronously while the room closes.
    first.unmount();
    expect(readChatOutbox(me.pubkey, gid).map((entry) => entry.text)).toEqual([line]);

    const again = renderScreen(<Room busy={false} />, { wrapper });
    expect(await screen.findByTestId('room-pending-message')).toHaveTextContent(line);
    again.unmount();
  });
});
