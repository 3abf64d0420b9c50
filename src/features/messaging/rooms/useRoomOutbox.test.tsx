// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { testAccount } from '@test/events';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { CHAT_OUTBOX_LIMIT, enqueueChatOutbox, readChatOutbox } from '@/content/rooms/roomOutbox';
import { clearVeskDeviceData } from '@/vesk/clearVeskDeviceData';
import type { VeskSession } from '@/vesk/session/VeskSession';
import { useRoomOutbox } from './useRoomOutbox';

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
    world.coordinator.faults.msg_post = true;
    const first = render();
    try {
      await act(async () => expect(await first.result.current.sendWithOutbox('see you at the ledge')).toBe(false));
      expect(first.result.current.pending).toMatchObject({ state: 'failed', attempts: 1 });
      await waitFor(() => expect(readChatOutbox(me.pubkey, gid)[0]?.attempts).toBe(3), { timeout: 30_000, interval: 200 });
      await waitFor(() => expect(first.result.current.pending).toMatchObject({ state: 'failed', attempts: 3 }));
    } finally {
      first.unmount();
      world.coordinator.faults.msg_post = false;
    }
    // Nothing goes on its own any more, even in a new mount.
    const second = render();
    expect(second.result.current.pending).toMatchObject({ text: 'see you at the ledge', state: 'failed', attempts: 3 });
    await act(async () => expect(await second.result.current.retry()).toBe(true));
    expect(second.result.current.pending).toBeNull();
    expect(readChatOutbox(me.pubkey, gid)).toEqual([]);
    expect(session.messages(gid).map((message) => message.content)).toContain('see you at the ledge');
    second.unmount();
  }, 40_000);

  it('keeps the newest 50 entries, surfaces the next one after a send, and the wipe leaves other users alone', async () => {
    const other = testAccount().pubkey;
    for (let index = 0; index <= CHAT_OUTBOX_LIMIT; index++) enqueueChatOutbox(me.pubkey, gid, `message ${index}`);
    enqueueChatOutbox(other, gid, 'theirs');
    const queued = readChatOutbox(me.pubkey, gid);
    expect(queued).toHaveLength(CHAT_OUTBOX_LIMIT);
    expect(queued[0].text).toBe('message 1');
    expect(enqueueChatOutbox(me.pubkey, gid, '   ')).toBeNull();

    const hook = render();
    expect(hook.result.current.pending?.text).toBe('message 1');
    await act(async () => expect(await hook.result.current.retry()).toBe(true));
    expect(hook.result.current.pending).toMatchObject({ text: 'message 2', state: 'failed' });
    act(() => hook.result.current.dismiss());
    expect(hook.result.current.pending?.text).toBe('message 3');
    hook.unmount();

    localStorage.setItem(`grovana:vesk-outbox:${me.pubkey}:broken`, JSON.stringify([{ id: 'a', gid: 'broken', text: 'x', createdAt: 1 }, 7]));
    expect(readChatOutbox(me.pubkey, 'broken')).toEqual([]);
    await clearVeskDeviceData(me.pubkey);
    expect(readChatOutbox(me.pubkey, gid)).toEqual([]);
    expect(readChatOutbox(other, gid).map((entry) => entry.text)).toEqual(['theirs']);
  });
});
