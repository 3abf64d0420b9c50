/*
 * Pins the date, filter, calendar and badge rules of the events screens by calling their functions
 * directly, without rendering. Times are unix seconds: `local` makes them from wall-clock dates in
 * the zone set while the module loads. The two builders turn a few fields into whole records, and
 * `filters` and `inputs` complete the arguments of the list functions. Results are mostly compared
 * by id, which a shared counter keeps distinct.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import type { SkateTour } from '@/domain/records/tourRecord';
import { dateWindowRange, eventLists, INITIAL_EVENT_FILTERS, INITIAL_TOUR_FILTERS, tourList, type EventFilters } from './eventsPageLists';
import { hostedEvents } from './HostingList';
import { localDayKey } from '@/domain/localDays';
import { buildMonthGrid, isItemOnDay, monthItemCount, selectionForMonth, spansDays } from './monthCalendar';
import { tourDurationLabel, tourTimingBadge } from '../tourTiming';

// New York sets its clocks back on Sunday 1 November 2026 and forward on Sunday 8 March 2026.
// Set before the case tables below are computed.
const savedTz = process.env.TZ;
// The tables given to `it.each` are computed while tests are collected, before any `beforeAll`
// hook runs, so the zone has to be set at module level.
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * Months count from 1 here and from 0 in `Date`. Day lengths follow the zone: `local(2026, 11, 2)
 * - local(2026, 11, 1)` is 90,000 seconds, not 86,400.
 */
const local = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  Math.floor(new Date(year, month - 1, day, hour, minute).getTime() / 1000);

/**
 * Shared by both builders and not reset between tests, so tests compare against the `id` of the
 * built record, not a literal such as `e1`.
 */
let serial = 0;
/**
 * `fields` is spread last and so overrides any default; `start` has none and must be given.
 * `event` is an empty object under a cast, so a rule that read tags from it would find none.
 */
function skateEvent(fields: Partial<SkateEvent> & { start: number }): SkateEvent {
  serial += 1;
  return {
    id: `e${serial}`,
    pubkey: 'host',
    identifier: `d${serial}`,
    title: `Event ${serial}`,
    description: '',
    types: [],
    createdAt: 0,
    event: {} as NostrEvent,
    ...fields,
  };
}
/**
 * Tours take the counter as `createdAt`, so of two built in a row the second is newer. They have
 * no start date unless one is passed.
 */
function tour(fields: Partial<SkateTour>): SkateTour {
  serial += 1;
  return {
    id: `t${serial}`,
    pubkey: 'guide',
    identifier: `t${serial}`,
    title: `Tour ${serial}`,
    description: '',
    category: 'local',
    durationUnit: 'hours',
    spotTypes: [],
    createdAt: serial,
    event: {} as NostrEvent,
    ...fields,
  };
}
const filters = (patch: Partial<EventFilters> = {}): EventFilters => ({ ...INITIAL_EVENT_FILTERS('all'), ...patch });
/**
 * Leaving `scores` out passes undefined, meaning that no scores have arrived yet. That differs
 * from a map full of zeros, as the "verified" case shows.
 */
const inputs = (now: number, scores?: Map<string, number>) => ({ scores, comments: new Map<string, number>(), now });

describe('date windows by local calendar days', () => {
  // The week row covers 169 hours, since one of its days has 25; adding 7 × 86,400 seconds to its
  // first midnight would end at 23:00 on 4 November. In the month row, 15 October plus 30 dates
  // passes the 31st and lands on 14 November.
  it.each([
    ['a Sunday covers Sunday alone', local(2026, 11, 1, 9), 'weekend', local(2026, 11, 1), local(2026, 11, 2)],
    ['a Saturday covers Saturday and Sunday', local(2026, 10, 31, 9), 'weekend', local(2026, 10, 31), local(2026, 11, 2)],
    ['a Friday starts at Saturday midnight', local(2026, 10, 30, 9), 'weekend', local(2026, 10, 31), local(2026, 11, 2)],
    ['today on the 25-hour day is all of it', local(2026, 11, 1, 23, 30), 'today', local(2026, 11, 1), local(2026, 11, 2)],
    ['today on the 23-hour day is all of it', local(2026, 3, 8, 12), 'today', local(2026, 3, 8), local(2026, 3, 9)],
    ['the week is seven calendar days across the change', local(2026, 10, 29, 12), 'week', local(2026, 10, 29), local(2026, 11, 5)],
    ['the month ends 30 days after midnight in a 31-day month', local(2026, 10, 15, 12), 'month', local(2026, 10, 15), local(2026, 11, 14)],
  ] as const)('%s', (_, now, window, from, to) => {
    expect(dateWindowRange(window, now)).toEqual([from, to]);
  });

  // Also proves that the zone took effect: without clock changes both differences would be 86,400
  // seconds.
  it('a 25-hour Sunday spans 25 hours and a 23-hour one 23', () => {
    const [from, to] = dateWindowRange('today', local(2026, 11, 1, 12))!;
    expect(to - from).toBe(25 * 3600);
    const [springFrom, springTo] = dateWindowRange('today', local(2026, 3, 8, 12))!;
    expect(springTo - springFrom).toBe(23 * 3600);
  });
});

describe('event lists', () => {
  const now = local(2026, 6, 10, 18);

  it('splits at now: an event begun a minute ago is past though it still runs, and windows leave the past alone', () => {
    const begun = skateEvent({ start: now - 60, end: now + 3600 });
    const earlier = skateEvent({ start: local(2026, 6, 10, 17) });
    const tonight = skateEvent({ start: local(2026, 6, 10, 23, 59) });
    // Starts exactly at the midnight that closes today's window, so its absence from
    // `today.upcoming` shows that the upper bound is exclusive.
    const tomorrow = skateEvent({ start: local(2026, 6, 11) });
    // Deliberately out of order: upcoming must come back soonest first, and past latest first,
    // 17:59 before 17:00.
    const all = [tomorrow, tonight, earlier, begun];
    const today = eventLists(all, filters({ window: 'today' }), inputs(now));
    expect(today.upcoming.map((event) => event.id)).toEqual([tonight.id]);
    expect(today.past.map((event) => event.id)).toEqual([begun.id, earlier.id]);
    expect(eventLists(all, filters(), inputs(now)).upcoming.map((event) => event.id)).toEqual([tonight.id, tomorrow.id]);
  });

  it('matches search in title or description, the city in the location only, and any chosen type', () => {
    const jam = skateEvent({ start: now + 10, title: 'Bowl Jam', types: ['jam'], location: 'Lyon' });
    // Has no location, so the city filter has to drop it without failing on the absent field. The
    // capitals in the description check that search ignores case.
    const contest = skateEvent({ start: now + 20, description: 'a BOWL contest', types: ['contest'] });
    const demo = skateEvent({ start: now + 30, types: ['demo'], location: 'Lyon' });
    const ids = (patch: Partial<EventFilters>) =>
      eventLists([jam, contest, demo], filters(patch), inputs(now)).upcoming.map((event) => event.id);
    expect(ids({ search: 'bowl' })).toEqual([jam.id, contest.id]);
    expect(ids({ city: 'lyon' })).toEqual([jam.id, demo.id]);
    expect(ids({ types: ['jam', 'contest'] })).toEqual([jam.id, contest.id]);
  });

  it('"trusted" only reorders; "verified" hides nothing before scores arrive and everything when the lookup failed', () => {
    // Begins at the same moment as `friend` and precedes it in the input, so `friend` can lead the
    // "trusted" result only through its score of 90 against 0.
    const stranger = skateEvent({ start: now + 100, pubkey: 'stranger' });
    const friend = skateEvent({ start: now + 100, pubkey: 'friend' });
    const later = skateEvent({ start: now + 200, pubkey: 'stranger' });
    const events = [stranger, friend, later];
    const scores = new Map([
      ['friend', 90],
      ['stranger', 0],
    ]);
    expect(eventLists(events, filters({ trust: 'trusted' }), inputs(now, scores)).upcoming.map((event) => event.id)).toEqual([
      friend.id,
      stranger.id,
      later.id,
    ]);
    expect(eventLists(events, filters({ trust: 'verified' }), inputs(now)).upcoming).toHaveLength(3);
    // Zeros count as an answer, unlike a missing map, so "verified" now drops all three events,
    // the friend's included.
    const failed = new Map([
      ['friend', 0],
      ['stranger', 0],
    ]);
    expect(eventLists(events, filters({ trust: 'verified' }), inputs(now, failed)).upcoming).toHaveLength(0);
  });
});

describe('tour list', () => {
  it('finds a tour by a city or country in search, but the city field reads only the location', () => {
    // Names Porto only in `cities` and has no `location`, so the city filter for "porto" must pass
    // it over.
    const road = tour({ cities: ['Porto'], countries: ['Portugal'] });
    const park = tour({ location: 'Porto skatepark' });
    expect(tourList([road, park], { ...INITIAL_TOUR_FILTERS('all'), search: 'portugal' }, inputs(0)).map((item) => item.id)).toEqual([
      road.id,
    ]);
    expect(tourList([road, park], { ...INITIAL_TOUR_FILTERS('all'), city: 'porto' }, inputs(0)).map((item) => item.id)).toEqual([park.id]);
  });
});

describe('month grid and day membership', () => {
  it('holds each date of the six weeks once and in order across the clock change', () => {
    const days = buildMonthGrid(local(2026, 11, 1));
    // Adding 86,400 seconds to midnight on 1 November gives 23:00 on the same date. Its key would
    // then appear twice, and the set would hold fewer than 42.
    const keys = days.map(localDayKey);
    expect(keys).toHaveLength(42);
    expect(new Set(keys).size).toBe(42);
    expect(keys[0]).toBe('2026-11-01');
    expect(keys[41]).toBe('2026-12-12');
    expect(days.every((day, index) => index === 0 || day > days[index - 1])).toBe(true);
  });

  it('starts February 2026 on its 1st, a Sunday, and fills the last rows with March', () => {
    const keys = buildMonthGrid(local(2026, 2, 1)).map(localDayKey);
    expect(keys[0]).toBe('2026-02-01');
    // February's 28 days fill exactly four rows, which leaves 14 cells for 1 to 14 March.
    expect(keys.slice(28)).toEqual(Array.from({ length: 14 }, (_, index) => `2026-03-${String(index + 1).padStart(2, '0')}`));
  });

  // The 23:30 row needs the next local midnight as its limit: 24 hours after the day began it is
  // only 23:00, and the item would fall off its own date. The midnight row holds because an end
  // equal to the start of a day still counts for that day.
  it.each([
    [
      'Friday 20:00 to Sunday 02:00 touches three days',
      { start: local(2026, 10, 30, 20), end: local(2026, 11, 1, 2) },
      ['2026-10-30', '2026-10-31', '2026-11-01'],
    ],
    [
      'an end at midnight also touches the day beginning there',
      { start: local(2026, 10, 31, 22), end: local(2026, 11, 1) },
      ['2026-10-31', '2026-11-01'],
    ],
    ['the last hour of the 25-hour day stays on it', { start: local(2026, 11, 1, 23, 30) }, ['2026-11-01']],
    [
      'an end not after the start counts as the start alone',
      { start: local(2026, 11, 3, 12), end: local(2026, 11, 3, 11) },
      ['2026-11-03'],
    ],
  ])('%s', (_, item, expected) => {
    // October's grid runs from 27 September to 7 November, over the clock change.
    const days = buildMonthGrid(local(2026, 10, 1));
    // All 42 days are tested, so a case also fails when an item shows on a day too many.
    expect(days.filter((day) => isItemOnDay(item, day)).map(localDayKey)).toEqual(expected);
  });

  it('reads spans, month counts and the selection after a month change', () => {
    expect(spansDays({ start: local(2026, 10, 30, 20), end: local(2026, 11, 1, 2) })).toBe(true);
    expect(spansDays({ start: local(2026, 10, 30, 20), end: local(2026, 10, 30, 22) })).toBe(false);
    const fromOctober = { id: 'x', kind: 'event' as const, title: 'x', to: '/', start: local(2026, 10, 30), end: local(2026, 11, 2) };
    // Counted because it ends after 1 November began and starts before December does, although its
    // start lies in October.
    expect(monthItemCount([fromOctober], local(2026, 11, 1))).toBe(1);
    const today = local(2026, 11, 20);
    // The three cases in turn: 15 October is outside November but today is inside, so today wins;
    // neither 15 November nor today is in December, so its first day is taken; 5 December is
    // already inside and stays.
    expect(selectionForMonth(local(2026, 10, 15), local(2026, 11, 1), today)).toBe(today);
    expect(selectionForMonth(local(2026, 11, 15), local(2026, 12, 1), today)).toBe(local(2026, 12, 1));
    expect(selectionForMonth(local(2026, 12, 5), local(2026, 12, 1), today)).toBe(local(2026, 12, 5));
  });
});

describe('tour timing and duration', () => {
  const now = 1_800_000_000;
  const H = 3600;
  // Weeks round to the nearest: 10 days are 1.43 weeks and give 1, while 11 days are 1.57 and give
  // 2. At 23 hours ahead the local date is already the next one, yet the badge still counts hours.
  it.each([
    ['30 min ahead', { startDate: now + 30 * 60 }, { key: 'placesUi.tourCard.startingSoon', live: true }],
    ['23 h ahead', { startDate: now + 23 * H }, { key: 'placesUi.tourCard.inHours', count: 23 }],
    ['30 h ahead', { startDate: now + 30 * H }, { key: 'placesUi.tourCard.tomorrow' }],
    ['10 days ahead', { startDate: now + 240 * H }, { key: 'placesUi.tourCard.inWeeks', count: 1 }],
    ['11 days ahead', { startDate: now + 264 * H }, { key: 'placesUi.tourCard.inWeeks', count: 2 }],
    ['45 days ahead', { startDate: now + 45 * 24 * H }, { key: 'placesUi.tourCard.inMonths', count: 2 }],
    ['begun 2 h ago, ended 1 h ago', { startDate: now - 2 * H, endDate: now - H }, { key: 'placesUi.tourCard.happeningNow', live: true }],
  ])('%s', (_, dates, expected) => {
    // `toMatchObject` ignores extra fields, so a row without `live` does not claim that the badge
    // lacks it.
    expect(tourTimingBadge({ category: 'national', ...dates }, now)).toMatchObject(expected);
  });

  it('shows nothing for a tour begun 13 hours ago without an end', () => {
    expect(tourTimingBadge({ category: 'local', startDate: now - 13 * H }, now)).toBeUndefined();
  });

  it.each([
    [6, 'weeks', { key: 'placesUi.tourCard.durationMonths', count: 1 }],
    [5, 'weeks', { key: 'placesUi.tourCard.durationMonths', count: 1 }],
    [3, 'weeks', { key: 'placesUi.tourCard.durationWeeks', count: 3 }],
    [2, 'minutes', { key: 'placesUi.tourCard.durationHours', count: 2 }],
  ] as const)('%i %s', (duration, unit, expected) => {
    expect(tourDurationLabel(duration, unit)).toEqual(expected);
  });

  it('the card shows a duration of another unit as its bare number', () => {
    expect(tourDurationLabel(2, 'minutes', { bareOtherUnits: true })).toEqual({ key: '', count: 2 });
    // A zero duration gives no label at all, not one with a count of 0.
    expect(tourDurationLabel(0, 'days')).toBeUndefined();
  });
});

describe('hosting list', () => {
  it("keeps the viewer's own events: upcoming by soonest start, and one begun a minute ago among the past", () => {
    const now = 1_800_000_000;
    const begun = skateEvent({ start: now - 60, pubkey: 'me' });
    const old = skateEvent({ start: now - 86_400, pubkey: 'me' });
    const later = skateEvent({ start: now + 7200, pubkey: 'me' });
    const soon = skateEvent({ start: now + 60, pubkey: 'me' });
    // Differs from `soon` in its owner but not in its start, so only the owner check can keep it
    // out.
    const theirs = skateEvent({ start: now + 60, pubkey: 'someone' });
    const { upcoming, past } = hostedEvents([old, later, theirs, begun, soon], 'me', now);
    expect(upcoming.map((event) => event.id)).toEqual([soon.id, later.id]);
    expect(past.map((event) => event.id)).toEqual([begun.id, old.id]);
  });
});
