/*
 * Pins down how a trip plan is built from lists of spots, events, coaches and crews, and what is
 * then made of it: the saved JSON file, its name and the travel links. The small factories number
 * their items from 1, so an expected title such as 'Spot 8' shows which input landed on which day.
 * The plan helper fills the lists a test leaves out with empty ones, which keeps each kind of stop
 * apart from the others.
 */
import { describe, expect, it } from 'vitest';
import { getDateLocale } from '@/i18n/dateLocale';
import { buildTripPlan, spotRefFromUrl, travelLinks, tripFileName, tripFileText, type TripPlan } from './tripPlan';

/**
 * Sixty-four lower-case hex digits, a form the spot links accept; the same key in upper case gives
 * no ref.
 */
const HEX = 'a'.repeat(64);
const spots = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    name: `Spot ${index + 1}`,
    city: 'Lisbon',
    difficulty: 'easy',
    url: `https://app.test/spot/${HEX}/s${index + 1}`,
    author_pubkey: HEX,
  }));
const events = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    title: `Event ${index + 1}`,
    location: 'Plaza',
    url: `https://app.test/event/${index + 1}`,
  }));
/**
 * Four skills each, so that the cut to three in the subtitle can be seen.
 */
const coaches = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    role: 'coach',
    skills: ['bowl', 'street', 'vert', 'flat'],
    pubkey: `pk${index + 1}`,
    url: `https://app.test/lab/${index + 1}`,
    lightning_address: `c${index + 1}@ln.test`,
  }));
const plan = (input: Partial<Parameters<typeof buildTripPlan>[0]>) =>
  buildTripPlan({ destination: 'Lisbon', spots: [], events: [], coaches: [], crews: [], ...input });
const titles = (trip: TripPlan) => trip.days.map((day) => day.stops.map((stop) => stop.title));

describe('buildTripPlan', () => {
  it('spreads 20 spots over 3 days, two shown a day, and offers all 20 to save', () => {
    // The expected days start at spots 1, 8 and 15: 20 over 3 rounds up to 7 a day, which leaves 6
    // for the last.
    const trip = plan({ days: 3, spots: spots(20) });
    expect(titles(trip)).toEqual([
      ['Spot 1', 'Spot 2'],
      ['Spot 8', 'Spot 9'],
      ['Spot 15', 'Spot 16'],
    ]);
    expect(trip.days.map((day) => day.label)).toEqual(['Day 1', 'Day 2', 'Day 3']);
    // Spots left out of the days still count here: six are shown, twenty are kept.
    expect(trip.allSpotRefs).toHaveLength(20);
    expect(trip.allSpotRefs[0]).toBe(`30818:${HEX}:s1`);
    expect(trip.days[0].stops[0]).toEqual({
      kind: 'spot',
      title: 'Spot 1',
      subtitle: 'easy · Lisbon',
      url: `https://app.test/spot/${HEX}/s1`,
      spotRef: `30818:${HEX}:s1`,
    });
  });

  it('puts one event a day and the rest on the last day', () => {
    expect(titles(plan({ days: 2, events: events(5) }))).toEqual([['Event 1'], ['Event 2', 'Event 3', 'Event 4', 'Event 5']]);
  });

  // The first coach belongs to day two and the second to day one, which is why a lone coach leaves
  // day one empty and a third day gets none.
  it.each([
    [3, 3, [['pk2'], ['pk1'], []]],
    [1, 2, [[], ['pk1']]],
    // A one-day trip shows the second coach but not the first.
    [2, 1, [['pk2']]],
    // A third coach is never placed, a fourth never read.
    [4, 2, [['pk2'], ['pk1']]],
  ])('places %i coaches over %i days', (count, days, perDay) => {
    const trip = plan({ days, coaches: coaches(count) });
    expect(trip.days.map((day) => day.stops.map((stop) => stop.coachPubkey))).toEqual(perDay);
  });

  it('describes a coach by role, first three skills and lightning address', () => {
    const [stop] = plan({ days: 2, coaches: coaches(1) }).days[1].stops;
    expect(stop).toEqual({
      kind: 'coach',
      title: 'Coach',
      subtitle: 'bowl, street, vert',
      url: 'https://app.test/lab/1',
      coachPubkey: 'pk1',
      lightningAddress: 'c1@ln.test',
    });
    expect(
      plan({ days: 2, coaches: [{ role: 'filmer', skills: [], location: 'Porto', url: 'u', pubkey: 'p' }] }).days[1].stops[0].subtitle,
    ).toBe('Porto');
  });

  // Zero counts as not given and gets the default of 3, while a negative number is raised to 1.
  // Fractions round up, and 10 is cut to 7.
  it.each([
    [10, 7],
    [0, 3],
    [undefined, 3],
    [2.2, 3],
    [-4, 1],
  ])('makes %s requested days into %i', (days, count) => {
    expect(plan({ days }).days).toHaveLength(count);
  });

  it('dates an event by its start, else names its place', () => {
    const trip = plan({
      days: 1,
      events: [
        { title: 'Jam', start: '2027-05-01T14:00:00Z', location: 'Plaza', url: 'u' },
        { title: 'Contest', start: 'soon', location: 'Park', url: 'v' },
      ],
    });
    // Worked out at run time with the app's locale, since the text depends on language and on the
    // machine's time zone. 'soon' is no valid date, so that event falls back to its place.
    const date = new Date('2027-05-01T14:00:00Z').toLocaleDateString(getDateLocale(), { month: 'short', day: 'numeric' });
    expect(trip.days[0].stops.map((stop) => stop.subtitle)).toEqual([date, 'Park']);
  });

  it('is empty without any stop or crew, and keeps three crews at most', () => {
    expect(plan({}).empty).toBe(true);
    const trip = plan({ crews: [1, 2, 3, 4].map((n) => ({ name: `Crew ${n}`, url: `u${n}` })) });
    expect(trip.empty).toBe(false);
    expect(trip.crews.map((crew) => crew.name)).toEqual(['Crew 1', 'Crew 2', 'Crew 3']);
  });
});

// A ref needs an author key, a lower-case key in the link and something after it. Whatever follows
// that key, slashes included, becomes the last part of the ref.
describe('spotRefFromUrl', () => {
  it.each([
    [{ url: `https://app.test/spot/${HEX}/my-spot`, author_pubkey: HEX }, `30818:${HEX}:my-spot`],
    [{ url: `/spot/${HEX}/a/b`, author_pubkey: HEX }, `30818:${HEX}:a/b`],
    [{ url: `https://app.test/spot/${HEX}/my-spot` }, undefined],
    [{ url: `https://app.test/spot/${HEX.toUpperCase()}/my-spot`, author_pubkey: HEX }, undefined],
    [{ url: `https://app.test/spot/${HEX}/`, author_pubkey: HEX }, undefined],
    [{ url: 'https://app.test/event/x', author_pubkey: HEX }, undefined],
  ])('%o gives %s', (spot, ref) => {
    expect(spotRefFromUrl(spot)).toBe(ref);
  });
});

describe('the trip file and links', () => {
  // A run of other characters becomes one hyphen: the two spaces in 'New  York!' give one and the
  // final '!' gives another, while 'ã' becomes a hyphen and not an 'a'.
  it.each([
    ['São Paulo', 'grovana-trip-s-o-paulo.json'],
    ['Lisbon', 'grovana-trip-lisbon.json'],
    ['New  York!', 'grovana-trip-new-york-.json'],
  ])('names the file of %s %s', (destination, name) => {
    expect(tripFileName(destination)).toBe(name);
  });

  it('writes the file without the members that have no value', () => {
    const trip = plan({ destination: 'São Paulo', days: 1, spots: spots(1) });
    const file = tripFileText(trip, new Date('2027-05-01T12:00:00Z'));
    // allSpotRefs and empty stay out of the file: toEqual fails on an extra member that has a
    // value.
    expect(JSON.parse(file)).toEqual({
      format: 'grovana-trip-v1',
      exportedAt: '2027-05-01T12:00:00.000Z',
      destination: 'São Paulo',
      days: trip.days,
      crews: [],
    });
    expect(file).not.toContain('weather');
    expect(file.split('\n')[1]).toBe('  "format": "grovana-trip-v1",');
    const weather = { temperature_c: 21, condition: 'Clear' };
    expect(JSON.parse(tripFileText({ ...trip, weather })).weather).toEqual(weather);
  });

  it('builds the three travel searches with the place encoded', () => {
    const links = travelLinks('São Paulo');
    expect(links.map((link) => [link.label, link.emoji])).toEqual([
      ['Flights', '\u2708\uFE0F'],
      ['Stays', '\u{1F3E8}'],
      ['Getting around', '\u{1F5FA}\uFE0F'],
    ]);
    // Matched at the end only, which fixes path and encoding but leaves the host open. For stays,
    // 'hotels' is part of the encoded query.
    expect(links[0].url).toMatch(/\/travel\/flights\?q=S%C3%A3o%20Paulo$/);
    expect(links[1].url).toMatch(/\/travel\/search\?q=S%C3%A3o%20Paulo%20hotels$/);
    expect(links[2].url).toMatch(/\/search\?query=S%C3%A3o%20Paulo$/);
  });
});
