/*
 * Checks the agenda's pure functions on fixed moments, mostly of 2026 in New York time. Small
 * builders make the input: at turns a local date into Unix seconds, plan makes a private item, and
 * entry sends one through mergeAgenda so that it has the shape the functions work on. The cases
 * cover free time, ends, overlaps, merging and the choice of next and today, and the last block
 * compares overlapMarks with a direct search over generated lists.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import {
  agendaConflicts,
  agendaEntryEnd,
  findAgendaGap,
  mergeAgenda,
  nextAgendaEntry,
  overlapMarks,
  overlappingEntries,
  todayEntries,
  toAgendaEvent,
  type AgendaEntry,
} from './agendaModel';
import type { AgendaItem } from './useAgenda';

// New York moves its clocks forward on Sunday 8 March 2026: that day has 23 hours.
const savedTz = process.env.TZ;
// Has to run before at is first called, since Date reads local fields in this zone. The describe
// bodies already call at while the tests are being collected, so a beforeAll would come too late.
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = savedTz;
});

const at = (month: number, day: number, hour = 0, minute = 0) => Math.floor(new Date(2026, month - 1, day, hour, minute).getTime() / 1000);
const plan = (id: string, start: number, end?: number, extra: Partial<AgendaItem> = {}): AgendaItem => ({
  id,
  title: id,
  start,
  ...(end !== undefined ? { end } : {}),
  source: 'private',
  createdAt: 1,
  updatedAt: 1,
  ...extra,
});
const entry = (id: string, start: number, end?: number, extra: Partial<AgendaItem> = {}): AgendaEntry =>
  mergeAgenda([plan(id, start, end, extra)], [])[0];
const skateEvent = (identifier: string, start: number): SkateEvent => ({
  id: `id-${identifier}`,
  pubkey: 'host',
  identifier,
  title: identifier,
  description: '',
  start,
  types: [],
  createdAt: 1,
  event: {} as NostrEvent,
});

describe('the free-time finder', () => {
  const june = (hour: number, minute = 0) => at(6, 10, hour, minute);
  // In the first row 21:30 leaves 30 minutes until the window closes at 22:00, under the 45
  // required, so the next day is offered.
  it.each([
    ['at 21:30 with nothing planned, tomorrow 08:00 to 22:00', june(21, 30), [], { start: at(6, 11, 8), end: at(6, 11, 22) }],
    [
      'the 30-minute hole at 10:00 is skipped',
      june(10),
      [entry('a', june(10), june(11)), entry('b', june(11, 30), june(13))],
      { start: june(13), end: june(22), before: 'b' },
    ],
    [
      'an entry from 07:00 to 09:00 opens the day at 09:00',
      at(6, 10, 6),
      [entry('early', june(7), june(9))],
      { start: june(9), end: june(22), before: 'early' },
    ],
    [
      'the stretch may start at now',
      june(12, 10),
      [entry('late', june(15), june(16))],
      { start: june(12, 10), end: june(15), after: 'late' },
    ],
    [
      'seven full days give none',
      june(7),
      Array.from({ length: 7 }, (_, k) => entry(`day${k}`, at(6, 10 + k, 8), at(6, 10 + k, 22))),
      undefined,
    ],
    ['a day of 23 hours is not skipped', at(3, 7, 23, 30), [], { start: at(3, 8, 8), end: at(3, 8, 22) }],
  ])('%s', (_, now, entries, expected) => {
    // Neighbours are compared by id, and a missing gap stays undefined, which is what the row of
    // seven full days expects.
    const gap = findAgendaGap(entries, now);
    expect(
      gap && {
        start: gap.start,
        end: gap.end,
        ...(gap.before ? { before: gap.before.id } : {}),
        ...(gap.after ? { after: gap.after.id } : {}),
      },
    ).toEqual(expected);
  });

  it('the last of seven days is a calendar day across a clock change', () => {
    // From Monday 2 March, day 6 is Sunday 8 March; every earlier day is full.
    const full = Array.from({ length: 6 }, (_, k) => entry(`d${k}`, at(3, 2 + k, 8), at(3, 2 + k, 22)));
    // Days 0 to 5 are 2 to 7 March, so the free one is the last that the default of seven days
    // reaches.
    expect(findAgendaGap(full, at(3, 2, 7))).toMatchObject({ start: at(3, 8, 8), end: at(3, 8, 22) });
  });
});

describe('ends, overlaps and merging', () => {
  it.each([
    ['an entry without end lasts two hours', entry('t', 1000), 1000 + 7200],
    ['an all-day item without end lasts a day', entry('d', 1000, undefined, { allDay: true }), 1000 + 86_400],
    ['an end is kept', entry('e', 1000, 1600), 1600],
  ])('%s', (_, value, end) => {
    expect(agendaEntryEnd(value)).toBe(end);
  });

  it('touching entries do not overlap; an empty range overlaps nothing', () => {
    const first = entry('first', at(6, 10, 10), at(6, 10, 10, 30));
    const second = entry('second', at(6, 10, 10, 30), at(6, 10, 11));
    expect(agendaConflicts([first, second])).toEqual([]);
    // 10:15 lies inside the first entry, yet a range without length matches nothing.
    expect(overlappingEntries([first, second], at(6, 10, 10, 15), at(6, 10, 10, 15))).toEqual([]);
    const event = mergeAgenda([], [toAgendaEvent(skateEvent('jam', at(6, 10, 10, 30)), 'rsvp')])[0];
    const item = entry('item', at(6, 10, 10), at(6, 10, 11));
    // The event has no end, so it runs from 10:30 to 12:30 and meets the item, which ends at
    // 11:00. The entry that starts earlier is a.
    expect(agendaConflicts([item, event]).map(({ a, b }) => [a.id, b.id])).toEqual([['item', event.id]]);
  });

  it('leaves out an item copied from a listed event, and orders equal starts by id', () => {
    const listed = toAgendaEvent(skateEvent('jam', 5000), 'hosting');
    const copy = plan('copy', 5000, undefined, { eventCoord: listed.coord });
    const other = plan('a-other', 5000);
    // The copy is dropped because its eventCoord is the coordinate of the listed event.
    expect(mergeAgenda([copy, other], [listed]).map((value) => value.id)).toEqual(['31923:host:jam', 'a-other']);
    // With no event listed the same item stays, and equal starts follow the id, not the input
    // order.
    expect(mergeAgenda([copy, other], []).map((value) => value.id)).toEqual(['a-other', 'copy']);
  });

  it('finds the running entry next and today by local day', () => {
    const running = entry('running', at(6, 10, 9), at(6, 10, 11));
    const overnight = entry('overnight', at(6, 9, 22), at(6, 10, 2));
    const tomorrow = entry('tomorrow', at(6, 11, 9));
    // The overnight entry ended at 02:00 and is passed over; the running one began before 10:00
    // but ends after it.
    expect(nextAgendaEntry([overnight, running, tomorrow], at(6, 10, 10))?.id).toBe('running');
    expect(todayEntries([overnight, running, tomorrow], at(6, 10, 10)).map((value) => value.id)).toEqual(['overnight', 'running']);
  });
});

describe('the overlap marks of every row', () => {
  it('agree with asking each row against all entries', () => {
    // A small fixed-seed shuffle of touching, nested, all-day, endless and empty entries.
    let seed = 7;
    // A multiplicative generator: the fixed seed gives the same lists on each run, and the
    // products stay below 2^53, so the arithmetic is exact.
    const random = (span: number) => {
      seed = (seed * 48_271) % 2_147_483_647;
      return seed % span;
    };
    for (let round = 0; round < 50; round++) {
      const entries = mergeAgenda(
        Array.from({ length: 12 }, (_, index) => {
          const start = random(40) * 900;
          const shape = random(4);
          // Twelve entries share ten ids, so p0 and p1 occur twice: a row must leave out all
          // entries with its own id, not just itself.
          return plan(`p${index % 10}`, start, shape === 0 ? undefined : shape === 1 ? start : start + random(12) * 900, {
            allDay: random(5) === 0,
          });
        }),
        [],
      );
      // An all-day entry without an end lasts a day for agendaEntryEnd but two hours here, so
      // confusing the two ends would show up.
      const rowEnd = (value: AgendaEntry) => value.end ?? value.start + 7200;
      const expected = entries.map((value) => overlappingEntries(entries, value.start, rowEnd(value), value.id).length > 0);
      expect(overlapMarks(entries, rowEnd)).toEqual(expected);
    }
  });
});
