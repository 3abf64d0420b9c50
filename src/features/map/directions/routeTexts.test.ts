/*
 * Checks the words and figures shown for a route in English and Spanish: step texts, formatted
 * distances, times and speeds, the transit vocabulary and the distance still to go. Real
 * catalogues are used, so a renamed key or a changed translation fails here as well as a changed
 * function. Only the clock-time case replaces the timers, and they are restored after each
 * formatter test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate, type TranslationParams } from '@/i18n/interpolate';
import type { Catalogue } from '@/i18n/catalogue';
import { ROUTING_MODE_LABEL_KEYS, ROUTING_MODES, type TransitItinerary, type TransitLeg } from './routeRecords';
import {
  arrivalClockTime,
  averageSpeedKmh,
  formatClockTime,
  formatDistanceKm,
  formatDuration,
  formatRouteAge,
  remainingRouteKm,
  skateTimeLabel,
} from './routeFormat';
import { MANEUVER_LABEL_KEYS, spokenStepText, stepText } from './routeTexts';
import { mapManeuver } from './roadRouting';
import {
  itineraryEmoji,
  legDurationS,
  TRANSIT_GROUP_LABEL_KEYS,
  TRANSIT_GROUPS,
  transitModeColor,
  transitModeEmoji,
  transitModesOf,
} from './transitVocabulary';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';
import SPANISH_MESSAGES from '@/locales/es';

/**
 * A key without a text comes back as the key itself, so a lost translation shows up by name in the
 * failed comparison.
 */
const translator = (catalogue: Catalogue) => (key: string, params?: TranslationParams) =>
  interpolate(getNestedString(catalogue, key) ?? key, params);
const en = translator(ALL_ENGLISH_TEXTS);
const es = translator(SPANISH_MESSAGES);

describe('step texts', () => {
  it.each([
    [en, 'Turn left onto Main St', 'Turn left'],
    [es, 'Gira a la izquierda por Main St', 'Gira a la izquierda'],
  ])('show the road and speak the maneuver alone (%#)', (t, shown, spoken) => {
    const step = { instruction: 'Turn left onto Main St', label: 'turnLeft', road: 'Main St', distanceM: 10 };
    expect(stepText(step, t)).toBe(shown);
    expect(spokenStepText(step, t)).toBe(spoken);
  });

  // `constructor` is a property every plain object inherits, so a bare lookup in the key table
  // would find a function there. The label has to count as unknown instead.
  it.each([en, es])('fall back to the English instruction without a known label (%#)', (t) => {
    for (const step of [
      { instruction: 'Exit Roundabout', distanceM: 0 },
      { instruction: 'Odd', label: 'constructor', distanceM: 0 },
    ]) {
      expect(stepText(step, t)).toBe(step.instruction);
      expect(spokenStepText(step, t)).toBe(step.instruction);
    }
  });

  it.each([
    ['depart', 'Head out', 'Sal'],
    ['arrive', 'Arrive at the spot', 'Llega al spot'],
    ['roundabout', 'Take the roundabout', 'Entra en la rotonda'],
    ['off ramp', 'Take the exit', 'Toma la salida'],
  ])('put maneuver %s into words in English and Spanish', (type, english, spanish) => {
    // Instruction and label both come from the router's own mapping, so a token it emits without a
    // catalogue key would surface as the English instruction in the Spanish column.
    const step = { instruction: mapManeuver(type, '').en, label: mapManeuver(type, '').token, distanceM: 0 };
    expect([stepText(step, en), stepText(step, es)]).toEqual([english, spanish]);
  });

  it('have every maneuver, mode and group text in both catalogues', () => {
    const keys = [
      ...Object.values(MANEUVER_LABEL_KEYS),
      ...Object.values(ROUTING_MODE_LABEL_KEYS),
      ...Object.values(TRANSIT_GROUP_LABEL_KEYS),
      'routeUi.maneuverOnto',
    ];
    // Adding or removing a maneuver has to change this number too.
    expect(Object.keys(MANEUVER_LABEL_KEYS)).toHaveLength(17);
    for (const catalogue of [ALL_ENGLISH_TEXTS, SPANISH_MESSAGES])
      expect(keys.filter((key) => !getNestedString(catalogue, key))).toEqual([]);
    expect(ROUTING_MODES.map((mode) => getNestedString(ALL_ENGLISH_TEXTS, ROUTING_MODE_LABEL_KEYS[mode.mode]))).toEqual(
      ROUTING_MODES.map((mode) => mode.label),
    );
    expect(TRANSIT_GROUPS.map((group) => getNestedString(ALL_ENGLISH_TEXTS, TRANSIT_GROUP_LABEL_KEYS[group.key]))).toEqual(
      TRANSIT_GROUPS.map((group) => group.label),
    );
  });
});

describe('formatters', () => {
  afterEach(() => vi.useRealTimers());

  // The unit and the number of decimals follow the value before rounding: 0.9996 stays in metres
  // as 1000 m, and 9.96 keeps its decimal as 10.0 km.
  it.each([
    [0.4567, '457 m'],
    [0.9996, '1000 m'],
    [3.26, '3.3 km'],
    [3.25, '3.3 km'],
    [9.96, '10.0 km'],
    [12.5, '13 km'],
    [Infinity, '—'],
    [-0.1, '—'],
  ])('formatDistanceKm(%s) is %s', (km, text) => expect(formatDistanceKm(km)).toBe(text));

  // Minutes are rounded before hours are split off: 3599 s is 59.98 min, which becomes 60 and
  // prints as 1 h, not as 60 min.
  it.each([
    [29, '<1 min'],
    [30, '1 min'],
    [1770, '30 min'],
    [3599, '1 h'],
    [5400, '1 h 30 min'],
    [-1, '—'],
    [Number.NaN, '—'],
  ])('formatDuration(%s) is %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));

  // At 10 km/h, 0.05 km takes 18 s, which rounds to 0 minutes. 12.5 km takes 75 min, or 1.25 h,
  // shown as 1.3.
  it.each([
    [0.05, 'Right here', 'Aquí mismo'],
    [2, '~12 min skating', '~12 min en patín'],
    [12.5, '~1.3 h skating', '~1.3 h en patín'],
    [Infinity, '', ''],
  ])('skateTimeLabel(%s km)', (km, english, spanish) =>
    expect([skateTimeLabel(km, en), skateTimeLabel(km, es)]).toEqual([english, spanish]),
  );

  // Ages go to the nearest unit: 89 minutes is still 1 h, 90 is 2 h, and 23 h 40 min rounds to 24
  // h and so to 1 d.
  it.each([
    [20_000, 'just now', 'ahora mismo'],
    [5 * 60_000, '5 min ago', 'hace 5 min'],
    [89 * 60_000, '1 h ago', 'hace 1 h'],
    [90 * 60_000, '2 h ago', 'hace 2 h'],
    [(23 * 60 + 40) * 60_000, '1 d ago', 'hace 1 d'],
    [3 * 86_400_000, '3 d ago', 'hace 3 d'],
  ])('formatRouteAge(%s ms)', (ms, english, spanish) =>
    expect([formatRouteAge(ms, en), formatRouteAge(ms, es)]).toEqual([english, spanish]),
  );

  // 2 km in a quarter of an hour is 8 km/h, below 10 and so with a decimal; 10 km in 3000 s is 12
  // km/h and printed whole.
  it.each([
    [0, 100, undefined],
    [1000, 0, undefined],
    [2000, 900, '8.0'],
    [10_000, 3000, '12'],
  ])('averageSpeedKmh(%s m, %s s) is %s', (m, s, text) => expect(averageSpeedKmh(m, s)).toBe(text));

  it('prints clock times with two-digit hours and minutes, empty when unparsable', () => {
    // Built from local date parts, as is the instant below, so the expected times hold in whatever
    // time zone the tests run.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 5).getTime() });
    expect(formatClockTime(new Date(2026, 11, 26, 7, 3).toISOString())).toBe('07:03');
    expect(formatClockTime('not a time')).toBe('');
    expect(arrivalClockTime(3600)).toBe('10:05');
  });
});

describe('transit vocabulary', () => {
  it.each([
    ['BUS', '#22c55e', '🚌'],
    ['COACH', '#22c55e', '🚌'],
    ['TRAM', '#eab308', '🚊'],
    ['METRO', '#3b82f6', '🚇'],
    ['SUBURBAN', '#ef4444', '🚆'],
    ['FERRY', '#06b6d4', '⛴️'],
    ['WALK', '#ccff00', '🚶'],
    ['BIKE', '#ccff00', '🚲'],
    ['CABLE_CAR', '#ccff00', '🚇'],
  ])('%s is drawn %s with %s', (mode, colour, emoji) => {
    expect([transitModeColor(mode), transitModeEmoji(mode)]).toEqual([colour, emoji]);
  });

  const leg = (mode: string, startISO = '', endISO = ''): TransitLeg => ({
    mode,
    line: '',
    headsign: '',
    agencyName: '',
    agencyFareUrl: '',
    fromName: '',
    toName: '',
    fromTrack: '',
    toTrack: '',
    fromStopId: '',
    toStopId: '',
    realTime: false,
    startISO,
    endISO,
    coordinates: [],
  });
  const itinerary = (...modes: string[]): TransitItinerary => ({
    departISO: '',
    arriveISO: '',
    durationS: 0,
    transfers: 0,
    legs: modes.map((mode) => leg(mode)),
  });

  it('gives an itinerary the emoji of its first vehicle', () => {
    // Neither walking nor cycling counts as a vehicle here, so the first leg decides.
    expect(itineraryEmoji(itinerary('WALK', 'BIKE', 'WALK'))).toBe('🚶');
    expect(itineraryEmoji(itinerary('WALK', 'TRAM', 'WALK'))).toBe('🚊');
  });

  // The first leg lasts 480.4 s and rounds to 480. An end before the start, or a missing start,
  // gives 0 instead of a negative number or NaN.
  it.each([
    ['2026-12-26T18:00:00Z', '2026-12-26T18:08:00.400Z', 480],
    ['2026-12-26T18:00:00Z', '2026-12-26T17:59:00Z', 0],
    ['', '2026-12-26T18:00:00Z', 0],
  ])('times a leg from %s to %s as %i s', (start, end, seconds) => expect(legDurationS(leg('BUS', start, end))).toBe(seconds));

  it('sends the chosen groups’ modes in group order', () => {
    // The choice names ferry first, yet the bus modes lead: the order comes from the group list,
    // not from the caller.
    expect(transitModesOf(['ferry', 'bus'])).toEqual(['BUS', 'COACH', 'FERRY']);
    expect(transitModesOf([])).toEqual([]);
  });
});

describe('remainingRouteKm', () => {
  const line: [number, number][] = [
    [0, 0],
    [0, 0.01],
    [0, 0.02],
  ];
  it('measures from the nearest vertex to the end', () => {
    // A hundredth of a degree along the equator is about 1.112 km, so the two segments make 2.224.
    // The small offset to the north is the uncounted gap.
    const whole = remainingRouteKm(line, { lat: 0.0001, lng: 0 });
    expect(whole).toBeCloseTo(2.224, 2);
    // 0.011 lies nearest the middle vertex, which leaves one of the two equal segments.
    expect(remainingRouteKm(line, { lat: 0, lng: 0.011 })).toBeCloseTo(whole / 2, 3);
    expect(remainingRouteKm(line, { lat: 0, lng: 0.02 })).toBe(0);
    expect(remainingRouteKm([], { lat: 0, lng: 0 })).toBe(Infinity);
    // One point has no line to measure, so the straight distance to it is returned.
    expect(remainingRouteKm([[0, 0.01]], { lat: 0, lng: 0 })).toBeCloseTo(1.112, 2);
  });
});
