// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { testAccount } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { waitFor } from '@test/wait';
import type { VeskSession } from '@/vesk/session/VeskSession';
import { RoomConversation, useRoomConversation } from './RoomConversation';
import type { CrewChatState } from './useCrewChat';

const relay = inject('relayUrl');
let world: CoordinatorWorld;
let session: VeskSession;
const me = testAccount();
/**
 * A fresh id for each run, so the room cannot meet one left on the relay by an earlier run.
 */
const gid = `room-${crypto.randomUUID()}`;

// Runs once, in this order: the session needs the world, and the group needs the session. Both
// cases below share this room, so its messages add up across them.
beforeAll(async () => {
  world = await coordinatorWorld();
  session = await world.open({ pubkey: me.pubkey, signer: me.signer });
  await session.createGroup({ groupId: gid, name: 'Night Owls' });
});
afterAll(() => world.close());
beforeEach(() => localStorage.clear());

/** The room's composer over a real room session, the room's pass (busy) set by the test. */
function Room({ busy, ready = true }: { busy: boolean; ready?: boolean }) {
  // The session lives outside React, so its messages are copied into state; `send` copies them
  // again to make the log redraw.
  const [messages, setMessages] = useState(() => session.messages(gid));
  // Holds just the fields this test needs. The cast through unknown silences the compiler, so a
  // field newly read by the composer has to be added here by hand.
  const chat = {
    groupId: gid,
    ready,
    group: session.listGroups().find((group) => group.gid === gid) ?? null,
    busy,
    messages,
    reactions: new Map(),
    readBy: new Map(),
    readCount: new Map(),
    // A failed send becomes null instead of a rejection, and the messages are read again either
    // way.
    send: async (text: string, imageUrl?: string) => {
      const sent = await session.send(gid, text.trim(), imageUrl).catch(() => null);
      setMessages(session.messages(gid));
      return sent;
    },
    draftMessage: () => null,
    refresh: async () => true,
  } as unknown as CrewChatState;
  const conversation = useRoomConversation({ chat, pubkey: me.pubkey, setNotice: () => undefined, flash: () => undefined });
  return <RoomConversation chat={chat} conversation={conversation} pubkey={me.pubkey} title="Night Owls" />;
}

/**
 * Reads the session rather than the screen, so it tells what was really sent.
 */
const sentTexts = () => session.messages(gid).map((message) => message.content);

describe('the room composer while the room cannot take a line yet', () => {
  // Each case blocks the room by one flag alone: the first leaves ready at its default of true,
  // the second has busy false.
  it.each([
    ['busy with a pass', { busy: true }],
    ['still opening', { busy: false, ready: false }],
  ])('keeps lines sent while the room is %s waiting, in order, and sends them once it is ready', async (_, state) => {
    const { wrapper } = appWrapper([relay]);
    const view = render(<Room {...state} />, { wrapper });
    const box = await screen.findByRole('textbox', { name: 'Write a message…' });
    // The random part tells these lines from those of the other case in the shared room; the fixed
    // beginnings are what the pattern below looks for.
    const first = `ledge at six ${crypto.randomUUID()}`;
    const second = `bring wax ${crypto.randomUUID()}`;

    // One line goes by Enter and the other by the button, so both ways of sending are covered.
    fireEvent.change(box, { target: { value: first } });
    fireEvent.keyDown(box, { key: 'Enter' });
    fireEvent.change(box, { target: { value: second } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));

    const waiting = await screen.findAllByTestId('room-waiting-message');
    expect(waiting.map((row) => within(row).getByText(/^(ledge|bring)/).textContent)).toEqual([first, second]);
    expect(waiting[0]).toHaveTextContent('Waiting: goes out once the chat is ready');
    expect(box).toHaveValue('');
    expect(sentTexts()).not.toContain(first);

    // With busy false and ready back at its default, this lifts either block.
    view.rerender(<Room busy={false} />);
    // Filtering to the two lines leaves out other messages, and the exact match fails on a wrong
    // order as well as on a line sent twice.
    await waitFor(() => expect(sentTexts().filter((text) => text === first || text === second)).toEqual([first, second]));
    await waitFor(() => expect(screen.queryAllByTestId('room-waiting-message')).toHaveLength(0));
    expect(within(screen.getByRole('log', { name: 'Night Owls' })).getByText(second)).toBeInTheDocument();
    view.unmount();
  }, 30_000);
});
