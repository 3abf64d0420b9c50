// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { VeskGroupSummary } from '@/vesk/session/VeskSession';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import { CHAT_REMOVAL_TAG } from './roomMessages';
import { askingAgain, asksInAgain, isLeftBehind, markRoomJoined } from './roomStranding';

/**
 * Checks how a room copy is judged to be left behind, when the device holding it asks in again,
 * and whom a manager counts as asking again. Snapshots, requests and the group are built by hand
 * around fixed keys, so no session or coordinator takes part. The state that outlives a call is
 * the joined-at position in localStorage, which is why the cases that go through it clear the
 * storage first.
 */
const ME = 'a'.repeat(64);
const OTHER = 'b'.repeat(64);
/**
 * One number serves as log position and as both times, so a row places a line before or after the
 * evidence by `cursor` alone.
 */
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
  const commit = { cursor: 3, by: 'commit' as const };
  it.each([
    ["a stranger's posts alone, however many", [line(OTHER, 2)], [3, 4, 5, 6, 7, 8], undefined, false],
    ["a member's signed commit it did not enter, then a post that does not open", [line(OTHER, 2)], [4], commit, true],
    ['that commit with nothing after it yet', [line(OTHER, 2)], [], commit, false],
    ['another member read after the commit', [line(OTHER, 2), line(OTHER, 5)], [4], commit, false],
    ['its own lines after the commit, which tell nothing of the others', [line(OTHER, 2), line(ME, 5)], [4], commit, true],
    ["a manager's word to ask in again, at once", [line(OTHER, 5)], [], { cursor: 3, by: 'word' as const }, true],
    ['a manager who went on writing in the epoch it moved out of', [line(OTHER, 5)], [4], { cursor: 3, by: 'stayed' as const }, true],
    ['evidence from before it came in again at 5', [line(OTHER, 2)], [6, 7], commit, false, 5],
  ])('%s', (_, messages, skipped, stranded, behind, since?: number) => {
    // Rows without a sixth value pass `undefined`, which the default turns into 0, so evidence at
    // 3 counts. With 5, `3 <= 5` ends the check before the skipped posts 6 and 7 are looked at.
    expect(isLeftBehind({ messages, skipped, stranded }, ME, since)).toBe(behind);
  });
});

describe('whether a device asks into a room again', () => {
  // Left behind by the commit rule: the commit is at 3, the last line from another member at 2,
  // and post 4 did not open.
  const held = { messages: [line(OTHER, 2)], skipped: [4], stranded: { cursor: 3, by: 'commit' as const } };

  it('goes by its copy from where it last came in, room by room, and never for the founder', () => {
    localStorage.clear();
    expect(asksInAgain(held, ME, 'room', OTHER)).toBe(true);
    // A room whose maker is no member's device: anyone left behind asks.
    expect(asksInAgain(held, ME, 'room')).toBe(true);
    expect(asksInAgain(held, ME, 'room', ME.toUpperCase())).toBe(false);
    // Noted under the upper-case key and read back under the lower-case one. The evidence at 3 now
    // lies before the join at 5, while the room `other` has no position kept and still counts from
    // 0.
    markRoomJoined(ME.toUpperCase(), 'room', 5);
    expect(asksInAgain(held, ME, 'room', OTHER)).toBe(false);
    expect(asksInAgain(held, ME, 'other', OTHER)).toBe(true);
  });

  it('never for a device the founder took out of the chat since it came in: it was told, and waits to be let in', () => {
    localStorage.clear();
    const founder = 'f'.repeat(64);
    const gid = `35006:${founder}:crew`;
    const removal = { ...line(founder, 2), tags: [[CHAT_REMOVAL_TAG, ME]] };
    const removed = { ...held, messages: [removal, ...held.messages] };
    // No join is noted in this case, so the count starts at 0 and the removal at 2 falls after it.
    expect(asksInAgain(held, ME, gid, founder)).toBe(true);
    expect(asksInAgain(removed, ME, gid, founder)).toBe(false);
    // A removal of someone else, or one from before this device came in again, holds nothing back.
    expect(
      asksInAgain({ ...removed, messages: [{ ...removal, tags: [[CHAT_REMOVAL_TAG, OTHER]] }, ...held.messages] }, ME, gid, founder),
    ).toBe(true);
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
    // OTHER's leaf came in at 1000: the request at 900 is older, the one at 1500 counts although
    // its key is in upper case. The third member's leaf has no time and is taken as `Infinity`, so
    // 5000 is not later. ME is struck from the wanted keys.
    const requests = [request(OTHER, 900), request(OTHER.toUpperCase(), 1_500), request('c'.repeat(64), 5_000), request(ME, 9_000)];
    expect(askingAgain(group, requests, [OTHER, 'c'.repeat(64), ME], ME)).toEqual([OTHER]);
    expect(askingAgain(group, [request(OTHER, 900)], [OTHER], ME)).toEqual([]);
    // Someone outside the group is missing, not asking again; someone the record drops is neither.
    expect(askingAgain(group, [request('d'.repeat(64), 5_000)], ['d'.repeat(64)], ME)).toEqual([]);
    expect(askingAgain(group, requests, [], ME)).toEqual([]);
  });
});
