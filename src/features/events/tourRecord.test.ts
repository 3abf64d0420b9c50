/*
 * Exercises the tour form from typed state to written tags, its submit checks and the countdown
 * label of events. The tag tests patch a default form, run it through tourTags with a fixed
 * context and pick out tags by name; one of them also parses the result back into a form.
 * Translation and geohash encoding are replaced by functions that print their arguments, so the
 * expectations show exactly what was passed to them.
 */
import { describe, expect, it } from 'vitest';
import { addListEntry, checkTourForm, initialTourForm, tourTags, type TourFormState } from './tourRecord';
import { eventCountdown } from './eventCountdown';
import { signedEvent } from '@test/events';
import { parseSkateTour } from '@/domain/records/tourRecord';

/**
 * Spells out its inputs, so an expected 'gh4:52.5,13.4' proves both the precision and the parsed
 * coordinates.
 */
const geohash = (lat: number, lng: number, precision: number) => `gh${precision}:${lat},${lng}`;
/**
 * The title has spaces around it on purpose: the expected texts contain 'Ride', which proves the
 * trimming.
 */
const form = (patch: Partial<TourFormState>): TourFormState => ({ ...initialTourForm(), title: ' Ride ', ...patch });
const tags = (patch: Partial<TourFormState>) =>
  tourTags(form(patch), { identifier: 'ride-1', lightningAddress: 'app@example.test', geohash });
/**
 * Keeps whole tags in written order; an empty result means that the tag was not written.
 */
const named = (list: string[][], name: string) => list.filter((tag) => tag[0] === name);

describe('tour tags', () => {
  it('forces the fields of a team competition', () => {
    // Skill level, unit and price are set to values that a team competition must override or drop.
    const written = tags({
      category: 'destruction',
      skillLevel: 'beginner',
      durationUnit: 'days',
      price: '500',
      startDate: '2025-06-10',
      challenges: [{ id: 'ch-1', title: 'Gap', description: '', points: 100, isSecret: true }],
    });
    expect(named(written, 'skill-level')).toEqual([['skill-level', 'advanced']]);
    expect(named(written, 't').map((tag) => tag[1])).toEqual(['skate-tour', 'street', 'park', 'diy', 'transition', 'hidden']);
    expect(named(written, 'duration')[0][2]).toBe('weeks');
    expect(named(written, 'max-group')).toEqual([]);
    expect(named(written, 'price')).toEqual([]);
    // Months count from zero, so 5 is June. The date is built as local midnight, like the form's
    // own reading, so the test holds in any time zone.
    const start = String(new Date(2025, 5, 10).getTime() / 1000);
    expect(named(written, 'start-date')).toEqual([['start-date', start]]);
    expect(named(written, 'challenge')).toEqual([['challenge', 'ch-1', 'Gap', '', '100', start]]);
    // With neither countries nor cities the place is empty, and the text ends right after the dash
    // and space.
    expect(named(written, 'alt')).toEqual([['alt', 'Voruv Ireviroravu Zuzo: Ride - ']]);
  });

  it.each([
    ['local', '10'],
    ['national', '7'],
    ['international', '5'],
    ['destruction', '5'],
  ] as const)('a %s tour names the app with a %s%% zap share', (category, share) => {
    expect(named(tags({ category }), 'zap-split')).toEqual([['zap-split', 'app@example.test', share]]);
  });

  it('writes an international tour without place tags, with the countries in alt', () => {
    const written = tags({
      category: 'international',
      countries: ['Spain', 'Portugal'],
      location: 'Madrid',
      meetingPoint: 'Sol',
      latitude: '40.4',
      longitude: '-3.7',
    });
    // Place, meeting point and coordinates were all filled in above, so their absence comes from
    // the category alone.
    expect(written.some((tag) => ['location', 'meeting-point', 'g'].includes(tag[0]))).toBe(false);
    expect(named(written, 'alt')).toEqual([['alt', 'Skate Tour: Ride in Spain, Portugal']]);
  });

  it('writes a local tour with a 4-character geohash and either availability or the session', () => {
    const flexible = tags({
      location: 'Berlin',
      meetingPoint: 'Kotti',
      latitude: '52.5abc',
      longitude: '13.4',
      availability: ' weekends ',
    });
    // '52.5abc' is read up to its leading number, and the parsed 52.5 is what both tags carry.
    expect(named(flexible, 'g')).toEqual([['g', 'gh4:52.5,13.4']]);
    expect(named(flexible, 'meeting-point-coords')).toEqual([['meeting-point-coords', '52.5', '13.4']]);
    expect(named(flexible, 'available')).toEqual([['available', 'weekends']]);
    // Availability and session are both filled here; the fixedSession switch decides that only the
    // session is written.
    const fixed = tags({
      location: 'Berlin',
      meetingPoint: 'Kotti',
      availability: 'weekends',
      fixedSession: true,
      sessionDateTime: '2025-06-10T18:00',
    });
    expect(named(fixed, 'available')).toEqual([]);
    expect(named(fixed, 'start-date')).toHaveLength(1);
  });
  it('writes a destruction tour’s prize split where it is read back, so an edit keeps it', () => {
    const split = [
      { place: 1, percentage: 60 },
      { place: 2, percentage: 40 },
    ];
    const written = tags({ category: 'destruction', startDate: '2025-06-10', prizePool: '1000', prizeDistribution: split });
    expect(named(written, 'prize-pool')).toEqual([['prize-pool', '1000']]);
    // A failed parse would become undefined and yield the default 50/30/20 split, which differs
    // from 60/40, so the test would still catch it.
    const tour = parseSkateTour(signedEvent({ kind: 30823, content: '', tags: written }));
    expect(initialTourForm(tour ?? undefined).prizeDistribution).toEqual(split);
  });
});

describe('tour checks', () => {
  it.each([
    [{ title: '' }, 'placesUi.createTour.titleRequired'],
    [{ location: 'B', meetingPoint: 'K', latitude: '52' }, 'placesUi.createTour.incompleteCoords'],
    [{ location: 'B', meetingPoint: 'K', latitude: '95', longitude: '1' }, 'placesUi.createShop.invalidCoords'],
    [
      { category: 'national', location: 'B', meetingPoint: 'K', startDate: '2025-06-10', endDate: '2025-06-09' },
      'placesUi.createTour.returnBeforeDeparture',
    ],
    [{ category: 'national', location: 'B', meetingPoint: 'K', startDate: '2025-06-10', endDate: '2025-06-10' }, undefined],
  ] as [Partial<TourFormState>, string | undefined][])('%o → %s', (patch, problem) => {
    // Only the title key is compared; undefined means the form passed, as with a return on the day
    // of departure.
    expect(checkTourForm(form(patch))?.title).toBe(problem);
  });

  it('adds a city once and never an empty one', () => {
    expect(addListEntry(addListEntry(addListEntry([], 'Berlin'), ' Berlin '), '  ')).toEqual(['Berlin']);
  });
});

describe('eventCountdown', () => {
  // Prints the key with its parameters as JSON, so a label expectation covers the numbers too.
  const t = (key: string, params?: Record<string, unknown>) => (params ? `${key} ${JSON.stringify(params)}` : key);
  const start = 1_000_000;
  // Wall-clock times of the viewer's own time zone, whatever zone the tests run in.
  const at = (day: number, hour: number) => new Date(2026, 11, day, hour).getTime() / 1000;
  // Day 32 of December rolls over to 1 January. The first case spans 35 hours yet counts 2 days,
  // because calendar dates are compared; the third crosses midnight but is 13 hours away and reads
  // in hours.
  it.each([
    ['late evening to the morning two dates on', at(28, 23), at(30, 10), 'soon', 'placesUi.countdown.inDays {"count":2}'],
    ['a morning to the next evening', at(28, 8), at(29, 20), 'soon', 'placesUi.countdown.tomorrow'],
    ['an evening to the next morning', at(28, 20), at(29, 9), 'soon', 'placesUi.countdown.inHoursMins {"hours":13,"mins":0}'],
    ['a morning to the evening three dates on', at(28, 8), at(31, 20), 'soon', 'placesUi.countdown.inDays {"count":3}'],
    ['across the new year', at(28, 8), at(32, 9), 'upcoming', 'placesUi.countdown.inDays {"count":4}'],
  ])('counts the dates from %s', (_name, now, eventStart, status, label) => {
    expect(eventCountdown(eventStart, undefined, t, now)).toEqual({ status, label });
  });

  // The first column is how many seconds remain, negative once the event has begun. Without an end
  // it stays live for 10,800 seconds (3 hours) and reads as ended exactly at that limit.
  it.each([
    [3600, 'soon', 'placesUi.countdown.inHoursMins {"hours":1,"mins":0}'],
    [30, 'soon', 'placesUi.countdown.startingNow'],
    [0, 'live', 'placesUi.countdown.happeningNow'],
    [-10_799, 'live', 'placesUi.countdown.happeningNow'],
    [-10_800, 'ended', 'placesUi.countdown.ended'],
  ])('%i s ahead of an event without an end reads %s', (ahead, status, label) => {
    expect(eventCountdown(start, undefined, t, start - ahead)).toEqual({ status, label });
  });
});
