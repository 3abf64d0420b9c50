// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import { readRoomReadMarks } from '../readState/roomReadMarks';
import type { CrewChatState } from './useCrewChat';
import { useRoomReadReports } from './useRoomReadReports';

const ME = 'a'.repeat(64);
const FRIEND = 'b'.repeat(64);
const ROOM = `35006:${ME}:rails`;

let cursor = 0;
/**
 * The id doubles as the content, and the cursor rises with each call, so lines of the same second
 * still have an order. A line from ME is outbound, which the read reports skip.
 */
const line = (id: string, createdAt: number, sender = FRIEND): VeskMessage => ({
  id,
  sender,
  content: id,
  createdAt,
  cursor: ++cursor,
  direction: sender === ME ? 'outbound' : 'inbound',
  prev: [],
  tags: [],
});

// The room as the panel holds it once open and joined: only what the read reports look at.
const room = (messages: VeskMessage[]) =>
  ({
    groupId: ROOM,
    group: { gid: ROOM },
    ready: true,
    interactiveHintVisible: false,
    passiveSigner: true,
    messages,
    markRead: vi.fn(async () => true),
    refresh: vi.fn(async () => true),
  }) as unknown as CrewChatState;

/**
 * Each render gets a new chat object, while `onUnreadChange` stays the same mock, so its last call
 * is the report for the latest props.
 */
function panel(messages: VeskMessage[], active: boolean) {
  const onUnreadChange = vi.fn();
  const view = renderHook(
    (props: { messages: VeskMessage[]; active: boolean }) =>
      useRoomReadReports({ chat: room(props.messages), pubkey: ME, active: props.active, onUnreadChange }),
    {
      initialProps: { messages, active },
    },
  );
  return { onUnreadChange, rerender: (next: VeskMessage[], nextActive: boolean) => view.rerender({ messages: next, active: nextActive }) };
}

beforeEach(() => {
  localStorage.clear();
  cursor = 0;
});

describe('the unread report of a room off screen', () => {
  const now = Math.floor(Date.now() / 1000);

  // In the second case both lines carry now - 5, so time alone cannot tell them apart. The hook
  // takes the later one in list order, and its differing id makes it count as unread.
  it.each([
    ['a later second', now - 5, now - 2],
    ['the same second as the one read', now - 5, now - 5],
  ])('a message that comes after the one read, in %s, makes the room unread', (_name, readAt, nextAt) => {
    const first = line('first rail', readAt);
    const { onUnreadChange, rerender } = panel([first], true);
    expect(readRoomReadMarks(ME)[ROOM]?.seenAt).toBe(readAt);
    // The reader looks at another tab, then the photo comes.
    rerender([first], false);
    expect(onUnreadChange).toHaveBeenLastCalledWith(false);
    rerender([first, line('photo', nextAt)], false);
    expect(onUnreadChange).toHaveBeenLastCalledWith(true);
    // Opened again, the room is read.
    rerender([first, line('photo', nextAt)], true);
    // An active panel reports false without comparing marks; the stored mark moves on separately,
    // to the photo's time.
    expect(onUnreadChange).toHaveBeenLastCalledWith(false);
    expect(readRoomReadMarks(ME)[ROOM]?.seenAt).toBe(nextAt);
  });

  it('stays read for the reader’s own lines, and for the one read coming round again', () => {
    const first = line('first rail', now - 5);
    const { onUnreadChange, rerender } = panel([first], true);
    rerender([first], false);
    // This line is last in the list and shares the second of "first rail", yet the newest inbound
    // message stays "first rail", which is already seen.
    rerender([first, line('mine', now - 5, ME)], false);
    expect(onUnreadChange).toHaveBeenLastCalledWith(false);
    // A list read again from the device's store holds the same lines.
    rerender([{ ...first }, line('mine', now - 5, ME)], false);
    expect(onUnreadChange).toHaveBeenLastCalledWith(false);
  });
});
