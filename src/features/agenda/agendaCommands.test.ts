/*
 * Checks how typed English phrases become agenda commands, dates, times and lengths. The cases
 * share one fixed present moment and one time zone, and that moment is passed to the parsers, so
 * results do not depend on when or where the tests run. Expected values are built from local
 * calendar dates by small helpers, and the tables also record which phrases give null. The last
 * case covers a day that is not 24 hours long.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { parseAgendaCommand, parseDateWord, parseTimeOfDay, parseWhen, stripWhenWords } from './agendaCommands';

// Every example reads local wall-clock time; Madrid keeps summer time through June 2026.
const savedTz = process.env.TZ;
// Has to be set before the dates below are built, since they are read as local time; the tables
// are filled while the file loads.
process.env.TZ = 'Europe/Madrid';
afterAll(() => {
  process.env.TZ = savedTz;
});

// Wednesday 10 June 2026, 10:00 local time.
const now = new Date(2026, 5, 10, 10, 0);
/**
 * Takes the month as 1 to 12 and gives Unix seconds: at(6, 11, 17) is 11 June at 17:00.
 */
const at = (month: number, day: number, hour = 0, minute = 0) => Math.floor(new Date(2026, month - 1, day, hour, minute).getTime() / 1000);
/**
 * Day plus one goes through Date, so it rolls over at the end of a month and follows clock
 * changes.
 */
const allDay = (month: number, day: number) => ({ start: at(month, day), end: at(month, day + 1), allDay: true });

describe('agenda commands: the worked examples', () => {
  // Without a stated length a timed plan lasts two hours, and a date without a time gives an
  // all-day plan. A time alone means today even if it has passed: "at 7", said at 10:00, is still
  // 07:00 on 10 June. The weekday of today means a week later, so "wednesday" gives 17 June.
  it.each([
    ['Add park skate tomorrow at 5pm for 2 hours', { kind: 'add', title: 'park skate', start: at(6, 11, 17), end: at(6, 11, 19) }],
    ['block friday afternoon', { kind: 'block', title: 'Blocked', start: at(6, 12, 14), end: at(6, 12, 16) }],
    ['move my jam to saturday 10:30', { kind: 'move', query: 'jam', start: at(6, 13, 10, 30), end: at(6, 13, 12, 30) }],
    ['move trip to barcelona to friday', { kind: 'move', query: 'trip', ...allDay(6, 12) }],
    ['put gym 6/15 in my calendar', { kind: 'add', title: 'gym', ...allDay(6, 15) }],
    ['schedule filming at 7 for 45 min', { kind: 'add', title: 'filming', start: at(6, 10, 7), end: at(6, 10, 7, 45) }],
    ['add jam at 5pm', { kind: 'add', title: 'jam', start: at(6, 10, 17), end: at(6, 10, 19) }],
    ['put lesson at 10', { kind: 'add', title: 'lesson', start: at(6, 10, 10), end: at(6, 10, 12) }],
    ['add jam wednesday at 6pm', { kind: 'add', title: 'jam', start: at(6, 17, 18), end: at(6, 17, 20) }],
    ['add demo this weekend to my agenda', { kind: 'add', title: 'demo', ...allDay(6, 13) }],
    ['block 9:30 for 5 min', { kind: 'block', title: 'Blocked', start: at(6, 10, 9, 30), end: at(6, 10, 9, 45) }],
    ['add late sesh at 11pm tomorrow', { kind: 'add', title: 'late sesh', start: at(6, 11, 23), end: at(6, 12, 1) }],
    ['add 3 hours at 2pm', { kind: 'add', title: 'hours', start: at(6, 10, 14), end: at(6, 10, 17) }],
    ['add tomorrow at 8am', { kind: 'add', title: 'Planned session', start: at(6, 11, 8), end: at(6, 11, 10) }],
    ['show my next 7 days', { kind: 'read', scope: 'week' }],
    ['any clashes this week', { kind: 'read', scope: 'conflicts' }],
    ['am I free tomorrow', { kind: 'read', scope: 'gaps' }],
    ["What's next?", { kind: 'read', scope: 'next' }],
    ['how does my week look', { kind: 'read', scope: 'week' }],
    ["today's plan", { kind: 'read', scope: 'today' }],
    ['what is planned', { kind: 'read', scope: 'next' }],
    ['add jam', null],
    ['block tonight', null],
    ['create bowl jam 2026-07-04 all day', null],
    ['move jam to the park', null],
  ])('%s', (text, expected) => {
    expect(parseAgendaCommand(text, now)).toEqual(expected);
  });
});

describe('times of day', () => {
  // A bare number is no time: it needs "at", am or pm, or minutes. A clock time beats a part of
  // the day, so "morning at 7" is 07:00, and an impossible time such as 9:75 is passed over for
  // the next one.
  it.each([
    ['13pm', null],
    ['0am', null],
    ['12am', { hours: 0, minutes: 0 }],
    ['12pm', { hours: 12, minutes: 0 }],
    ['at 5', { hours: 5, minutes: 0 }],
    ['5', null],
    ['5 pm', { hours: 17, minutes: 0 }],
    ['at 123', null],
    ['morning at 7', { hours: 7, minutes: 0 }],
    ['evening', { hours: 18, minutes: 0 }],
    ['9:75 or at 8', { hours: 8, minutes: 0 }],
  ])('%s', (text, expected) => {
    const time = parseTimeOfDay(text);
    // Compares the clock time alone and leaves the other flags out; a null result passes through
    // as null.
    expect(time && { hours: time.hours, minutes: time.minutes }).toEqual(expected);
  });

  it('reads "all day" as a whole day without a time', () => {
    expect(parseTimeOfDay('ALL  DAY')).toEqual({ hours: 0, minutes: 0, hasTime: false, allDay: true });
  });
});

describe('date words', () => {
  // Turns the date into a number for comparison, or null when the words name no day.
  const day = (text: string, from = now) => parseDateWord(text, from)?.date.getTime() ?? null;
  // Days past the end of a month roll over: February 2026 has 28 days, so 2/30 becomes 2 March. A
  // date without a year stays in the current one even when it has passed, as 1/5 does. Months in
  // new Date count from 0, so 5 is June.
  it.each([
    ['2/30', new Date(2026, 2, 2)],
    ['2026-04-31', new Date(2026, 4, 1)],
    ['6/15/27', new Date(2027, 5, 15)],
    ['1/5', new Date(2026, 0, 5)],
    ['this weekend', new Date(2026, 5, 13)],
    ['Sun', new Date(2026, 5, 14)],
    ['Wednesday', new Date(2026, 5, 17)],
    ['next week', null],
    ['next month', null],
  ])('%s', (text, expected) => {
    expect(day(text)).toEqual(expected && expected.getTime());
  });

  it('"this weekend" said on a Saturday is seven days ahead', () => {
    expect(day('this weekend', new Date(2026, 5, 13, 9))).toBe(new Date(2026, 5, 20).getTime());
  });
});

describe('lengths and titles', () => {
  // A length under 15 minutes is raised to 15. In the last row the 9 is the time and the 3 is the
  // length, giving 180 minutes.
  it.each([
    ['today at 9 for 120 min', 120],
    ['today at 9 for 5 min', 15],
    ['today at 9 for 90 minutes', 90],
    ['today at 9 3 hours', 180],
  ])('%s lasts %i minutes', (text, minutes) => {
    const range = parseWhen(text, now)!;
    expect((range.end - range.start) / 60).toBe(minutes);
  });

  it('keeps the unit of a length written without "for"', () => {
    // Only the number of such a length is removed, so "hours" stays in the title, as in the "add 3
    // hours at 2pm" example above.
    expect(stripWhenWords('park skate tomorrow at 5pm 3 hours, in my agenda.')).toBe('park skate hours');
  });
});

describe('an all-day range across a clock change', () => {
  it('ends at the next local midnight, 23 hours later', () => {
    // Madrid moves its clocks forward on Sunday 29 March 2026.
    const range = parseWhen('3/29', now)!;
    expect(range).toEqual({ start: at(3, 29), end: at(3, 30), allDay: true });
    // That is 82,800 seconds. Adding a fixed 86,400 would end the plan at 01:00 on 30 March.
    expect(range.end - range.start).toBe(23 * 3600);
  });
});
