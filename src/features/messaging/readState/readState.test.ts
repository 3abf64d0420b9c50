// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mergeReadState, type ReadState } from './readState';
import { isRoomUnread, markRoomActive, markRoomSeen, readRoomReadMarks } from './roomReadMarks';
import { isThreadMuted, readMutedThreads, toggledMutes } from './mutedThreads';

const ME = 'a'.repeat(64);

// Marks and mutes are kept in localStorage, so entries of one test would otherwise leak into the
// next.
beforeEach(() => localStorage.clear());
// Runs even when the test that fakes Date fails midway, so the rest keep the real clock.
afterEach(() => vi.useRealTimers());

describe('merging read states', () => {
  it.each<[string, Partial<ReadState> | null, Partial<ReadState> | null, Partial<ReadState>]>([
    [
      'larger of every field and every key',
      { notifications: 5, newsletter: 9, dms: { a: 10 } },
      { notifications: 7, notificationsSeen: 3, dms: { a: 5, b: 7 } },
      { notifications: 7, notificationsSeen: 3, newsletter: 9, dms: { a: 10, b: 7 } },
    ],
    ['a missing side counts as empty', null, { crewChats: { room: 4 } }, { notifications: 0, crewChats: { room: 4 }, dms: {} }],
    [
      'damaged values count as 0',
      { notifications: 'x' as unknown as number, dms: { a: 'y' as unknown as number } },
      { dms: { b: 2 } },
      { notifications: 0, dms: { b: 2 } },
    ],
  ])('%s', (_name, a, b, expected) => {
    // A partial match, because the expected rows leave out fields that the merge fills in with 0
    // or an empty map.
    expect(mergeReadState(a, b)).toMatchObject(expected);
    // Two devices may merge in either order and must end with the same state.
    expect(mergeReadState(b, a)).toEqual(mergeReadState(a, b));
  });
});

describe('room read marks', () => {
  it('a room seen up to its newest message is read; a newer message makes it unread', () => {
    markRoomActive(ME, 'r', 100);
    markRoomSeen(ME, 'r', 100);
    expect(readRoomReadMarks(ME).r).toEqual({ latestAt: 100, seenAt: 100 });
    expect(isRoomUnread(readRoomReadMarks(ME), 'r')).toBe(false);
    markRoomActive(ME, 'r', 120);
    expect(isRoomUnread(readRoomReadMarks(ME), 'r')).toBe(true);
  });

  it('tells messages of one second apart by their ids', () => {
    markRoomActive(ME, 'r', 100, 'first');
    markRoomSeen(ME, 'r', 100, 'first');
    expect(readRoomReadMarks(ME).r).toEqual({ latestAt: 100, latestId: 'first', seenAt: 100, seenId: 'first' });
    // The same second with the same id is no news, so markRoomActive returns without storing.
    markRoomActive(ME, 'r', 100, 'first');
    expect(isRoomUnread(readRoomReadMarks(ME), 'r')).toBe(false);
    // Another id in the seen second: latestId becomes 'second' while seenId stays 'first', and
    // that difference alone makes the room unread.
    markRoomActive(ME, 'r', 100, 'second');
    expect(isRoomUnread(readRoomReadMarks(ME), 'r')).toBe(true);
    // Seen without naming a message: up to the newest known one.
    markRoomSeen(ME, 'r', 90);
    // 90 lies behind the known 100, so the mark rises to 100 and takes over the id of the newest
    // known message.
    expect(readRoomReadMarks(ME).r).toEqual({ latestAt: 100, latestId: 'second', seenAt: 100, seenId: 'second' });
    expect(isRoomUnread(readRoomReadMarks(ME), 'r')).toBe(false);
  });

  it('a mark stored without ids goes by seconds alone', () => {
    // Room r carries no ids, as a mark stored by seconds alone; the latestId of s is a number, not
    // text, and is dropped on reading.
    localStorage.setItem(
      `grovana:vesk-room-read:${ME}`,
      JSON.stringify({ r: { latestAt: 100, seenAt: 100 }, s: { latestAt: 9, seenAt: 9, latestId: 7, seenId: '' } }),
    );
    expect(readRoomReadMarks(ME).s).toEqual({ latestAt: 9, seenAt: 9 });
    // The id is stored as latestId, but r has no seenId to compare it with, so second 100 still
    // counts as seen. Only a later second, 101 below, makes the room unread.
    markRoomActive(ME, 'r', 100, 'new');
    expect(isRoomUnread(readRoomReadMarks(ME), 'r')).toBe(false);
    markRoomActive(ME, 'r', 101, 'newer');
    expect(isRoomUnread(readRoomReadMarks(ME), 'r')).toBe(true);
  });

  it('seeing a room with an earlier time marks it seen up to its newest message', () => {
    markRoomActive(ME, 'r', 150);
    markRoomSeen(ME, 'r', 90);
    expect(readRoomReadMarks(ME).r).toEqual({ latestAt: 150, seenAt: 150 });
  });

  it('a message dated in the future is taken as now, so later messages still count', () => {
    // Only Date is faked, which is all that clampToNow reads; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000_000);
    markRoomActive(ME, 'r', 5_000_000_000);
    markRoomSeen(ME, 'r', 5_000_000_000);
    // The clock stands at 1,000,000,000 ms, so both marks are cut to 1,000,000 s. Stored uncut,
    // the message at 1,000,001 below would look older than the newest known one and be ignored.
    expect(readRoomReadMarks(ME).r).toEqual({ latestAt: 1_000_000, seenAt: 1_000_000 });
    vi.setSystemTime(1_000_001_000);
    markRoomActive(ME, 'r', 1_000_001);
    expect(isRoomUnread(readRoomReadMarks(ME), 'r')).toBe(true);
  });

  it('announces each change with the marks', () => {
    const heard = vi.fn();
    window.addEventListener('grovana:vesk-room-read-change', heard);
    markRoomActive(ME, 'r', 10);
    // 5 is earlier than the known 10, so nothing is stored and no second event follows.
    markRoomActive(ME, 'r', 5);
    window.removeEventListener('grovana:vesk-room-read-change', heard);
    expect(heard).toHaveBeenCalledTimes(1);
    expect((heard.mock.calls[0][0] as CustomEvent).detail).toEqual({ pubkey: ME, reads: { r: { latestAt: 10, seenAt: 0 } } });
  });

  it('reads damaged marks as empty and keeps good entries', () => {
    // The text '7' converts to a number and -2 is raised to 0, so the entry stays. 'x' converts to
    // NaN and 3 is not an object, so those two entries are skipped without losing the good one.
    localStorage.setItem(
      `grovana:vesk-room-read:${ME}`,
      JSON.stringify({ good: { latestAt: '7', seenAt: -2 }, bad: { latestAt: 'x', seenAt: 1 }, worse: 3 }),
    );
    expect(readRoomReadMarks(ME)).toEqual({ good: { latestAt: 7, seenAt: 0 } });
    // An array is an object to typeof too, so it is turned down as a whole by its own check.
    localStorage.setItem(`grovana:vesk-room-read:${ME}`, '[1,2]');
    expect(readRoomReadMarks(ME)).toEqual({});
  });
});

describe('mutes', () => {
  it('muting a 201st key drops the oldest; muting again unmutes', () => {
    let list: string[] = [];
    // Appends k0 to k200. The last append makes 201 entries and the cut to the latest 200 drops
    // k0, which leaves k1 in front.
    for (let i = 0; i < 201; i++) list = toggledMutes(list, `k${i}`);
    expect(list).toHaveLength(200);
    expect(list[0]).toBe('k1');
    expect(toggledMutes(list, 'k5')).not.toContain('k5');
  });

  it('reads the stored list, and an empty key is never muted', () => {
    localStorage.setItem('grovana:dm-muted-threads', JSON.stringify(['vesk:35006:x:y', 3]));
    expect(readMutedThreads()).toEqual(['vesk:35006:x:y']);
    expect(isThreadMuted('vesk:35006:x:y')).toBe(true);
    expect(isThreadMuted('', [''])).toBe(false);
  });
});
