// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { VeskGroupSummary } from '@/vesk/session/VeskSession';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import { askingAgain, isLeftBehind, markRoomJoined, roomLeftBehind } from './roomStranding';

const ME = 'a'.repeat(64);
const OTHER = 'b'.repeat(64);
const line = (sender: string, cursor: number): VeskMessage => ({
  id: `${sender}-${cursor}`,
  sender,
  content: 'line',
  createdAt: cursor,
  cursor,
  postedAt: cursor,
  direction: sender === ME ? 'outbound' : 'inbound',
  prev: [],
  tags: [],
});

describe('a device left behind in an old epoch', () => {
  it.each([
    ['three unreadable posts after the last line read from another member', [line(OTHER, 2)], [3, 4, 5], true],
    ['its own lines in between, which tell nothing of the others', [line(OTHER, 2), line(ME, 6)], [3, 4, 5], true],
    ['two only: a post that lost a race stays alone', [line(OTHER, 2)], [3, 4], false],
    ['another member read since', [line(OTHER, 6)], [3, 4, 5], false],
    ['nothing new since it came in again at 5', [line(OTHER, 2)], [3, 4, 5], false, 5],
    ['three more since it came in again at 5', [line(OTHER, 2)], [3, 4, 5, 7, 8, 9], true, 5],
  ])('%s', (_, messages, skipped, behind, since?: number) => {
    expect(isLeftBehind({ messages, skipped }, ME, since)).toBe(behind);
  });
});

describe('where a device came into a room', () => {
  it('counts what was unreadable from there on, for each room apart', () => {
    localStorage.clear();
    const held = { messages: [line(OTHER, 2)], skipped: [3, 4, 5] };
    expect(roomLeftBehind(held, ME, 'room')).toBe(true);
    markRoomJoined(ME.toUpperCase(), 'room', 5);
    expect(roomLeftBehind(held, ME, 'room')).toBe(false);
    expect(roomLeftBehind(held, ME, 'other')).toBe(true);
  });
});

describe('members asking in again', () => {
  const group: VeskGroupSummary = {
    gid: 'g',
    cursor: 9,
    messageCount: 0,
    members: [
      { leafIndex: 0, pubkey: ME, verified: true, addedAt: 0 },
      { leafIndex: 1, pubkey: OTHER, verified: true, addedAt: 1_000 },
      { leafIndex: 2, pubkey: 'c'.repeat(64), verified: true },
    ],
  };
  const request = (pk: string, at: number) => ({ pk, at, kp_ref: `${pk}-${at}`, gid: 'g' });

  it('are those in the group whose own request came after their newest leaf, never a guess and never oneself', () => {
    const requests = [request(OTHER, 900), request(OTHER.toUpperCase(), 1_500), request('c'.repeat(64), 5_000), request(ME, 9_000)];
    expect(askingAgain(group, requests, [OTHER, 'c'.repeat(64), ME], ME)).toEqual([OTHER]);
    expect(askingAgain(group, [request(OTHER, 900)], [OTHER], ME)).toEqual([]);
    // Someone outside the group is missing, not asking again; someone the record drops is neither.
    expect(askingAgain(group, [request('d'.repeat(64), 5_000)], ['d'.repeat(64)], ME)).toEqual([]);
    expect(askingAgain(group, requests, [], ME)).toEqual([]);
  });
});
