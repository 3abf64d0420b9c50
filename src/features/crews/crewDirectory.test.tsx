/*
 * Pins the rules behind the crew directory: tiers, activity levels, sorting, filtering, city
 * counting and distance texts. The year and the clock are passed in as fixed values, so the
 * boundary cases do not shift with the day the tests run. Crews and events for the activity case
 * are built by fixtures with generated keys, since who wrote an event decides whether it counts.
 */
import { describe, expect, it } from 'vitest';
import ngeohash from 'ngeohash';
import { testKey, signedEvent } from '@test/events';
import { crewEvent } from '@test/contentFixtures';
import { parseCrew, type Crew } from '@/domain/records/crewRecord';
import { cityCount, crewActivityLevel, crewsActivity, filterCrews, formatDistance, getCrewTier, sortByDistance } from './crewDirectory';

const YEAR = 2026;
const NOW = 1_800_000_000;
const DAY = 86_400;
/**
 * Makes n distinct 64-character strings: `member(2)` ends in 0 and 1 after a run of "a". Only
 * their number matters to the tier.
 */
const member = (n: number) => Array.from({ length: n }, (_, i) => String(i).padStart(64, 'a'));

describe('crew tier', () => {
  // The rows also fix the order of the checks: age alone does not give "og" without a member, and
  // a handle then decides before the member count does.
  it.each([
    ['six years old without members, no handle', { founded: '2020', members: [] }, 'crew'],
    ['six years old without members, with a handle', { founded: '2020', members: [], nip05: 'x@y.example' }, 'verified'],
    ['five years old with one member', { founded: '2021', members: member(1) }, 'og'],
    ['four years old with one member', { founded: '2022', members: member(1) }, 'crew'],
    ['this year with three members', { founded: '2026', members: member(3) }, 'established'],
    ['this year with two members', { founded: '2026', members: member(2) }, 'crew'],
    ['a year with letters after it', { founded: '2019ish', members: member(1) }, 'og'],
    ['a year in the future', { founded: '2099', members: member(1) }, 'crew'],
  ])('%s', (_name, crew, expected) => {
    expect(getCrewTier(crew as Pick<Crew, 'founded' | 'members' | 'nip05'>, undefined, YEAR).key).toBe(expected);
  });

  it('counts confirmed members when given', () => {
    // The confirmed count replaces the listed one in both directions, and a count of 0 is used
    // rather than treated as absent: four listed members with none confirmed leave a 26-year-old
    // crew at the plain tier.
    expect(getCrewTier({ founded: '2026', members: member(1) }, 3, YEAR).key).toBe('established');
    expect(getCrewTier({ founded: '2000', members: member(4) }, 0, YEAR).key).toBe('crew');
  });
});

describe('crew activity', () => {
  // Each limit is tested on the exact second and one second past it. The last row shows that one
  // upcoming event outweighs 400 days of silence.
  it.each([
    [NOW - 7 * DAY, 0, 'hot'],
    [NOW - 7 * DAY - 1, 0, 'active'],
    [NOW - 30 * DAY, 0, 'active'],
    [NOW - 30 * DAY - 1, 0, 'quiet'],
    [NOW - 120 * DAY, 0, 'quiet'],
    [NOW - 120 * DAY - 1, 0, 'dormant'],
    [undefined, 0, 'dormant'],
    [NOW - 400 * DAY, 1, 'hot'],
  ])('last active %s with %s upcoming is %s', (last, upcoming, expected) => {
    expect(crewActivityLevel(last, upcoming, NOW).level).toBe(expected);
  });

  const founder = testKey();
  const admin = testKey();
  const rider = testKey();
  const stranger = testKey();
  // Both crews are created 400 days back, so their own creation date cannot lift them above
  // "dormant".
  const rats = parseCrew(
    crewEvent(founder, 'rats', 'Rats', {
      created_at: NOW - 400 * DAY,
      tags: [
        ['p', admin.pubkey, '', 'admin'],
        ['p', rider.pubkey],
      ],
    }),
  )!;
  const owls = parseCrew(crewEvent(founder, 'owls', 'Owls', { created_at: NOW - 400 * DAY }))!;
  // The publishing time is fixed at 300 days ago while the start varies, which keeps "recently
  // published" and "upcoming" apart.
  const calendar = (author: typeof founder, start: number, ...crews: string[]) =>
    signedEvent(
      {
        kind: 31923,
        created_at: NOW - 300 * DAY,
        tags: [['d', String(Math.random())], ['start', String(start)], ...crews.map((c) => ['a', c])],
      },
      author.secretKey,
    );

  it('counts hosted events from now on for the first crew they name, and members’ notes', () => {
    // The first event names both crews but counts for rats alone, and a start equal to NOW is
    // still upcoming.
    const events = [
      calendar(admin, NOW, `35006:${founder.pubkey}:rats`, `35006:${founder.pubkey}:owls`),
      calendar(stranger, NOW + DAY, `35006:${founder.pubkey}:owls`),
      calendar(founder, NOW - 1, `35006:${founder.pubkey}:owls`),
    ];
    const notes = [signedEvent({ kind: 1, created_at: NOW - 10 * DAY }, rider.secretKey)];
    const activity = crewsActivity([rats, owls], notes, events, NOW);
    // The rider's note of 10 days ago is the newest sign of life and would give "active" by
    // itself; the upcoming event raises it to "hot".
    expect(activity.get(`35006:${founder.pubkey}:rats`)).toEqual({ level: 'hot', lastActiveAt: NOW - 10 * DAY, upcomingEvents: 1 });
    // The stranger's event is ignored; the founder's past event only dates the crew.
    expect(activity.get(`35006:${founder.pubkey}:owls`)).toEqual({ level: 'dormant', lastActiveAt: NOW - 300 * DAY, upcomingEvents: 0 });
  });
});

describe('directory list', () => {
  const at = (name: string, geohash?: string, extra: Partial<Crew> = {}) => ({ name, geohash, bio: '', focus: 'mixed' as const, ...extra });
  it('sorts by distance with unplaced crews last in their order', () => {
    const here = { lat: 52.52, lng: 13.4 };
    // The unplaced crews stand first and third, so the result proves that they move to the end and
    // keep their order.
    const crews = [at('none-1'), at('far', ngeohash.encode(48.85, 2.35, 7)), at('none-2'), at('near', ngeohash.encode(52.53, 13.41, 7))];
    expect(sortByDistance(crews, here).map((crew) => crew.name)).toEqual(['near', 'far', 'none-1', 'none-2']);
  });

  it('filters by focus and by text in name, location or bio', () => {
    const crews = [
      at('Bowl Rats', undefined, { location: 'Berlin' }),
      at('Owls', undefined, { bio: 'night BOWL sessions', focus: 'photo' }),
      at('Dogs'),
    ];
    // The query is trimmed and matched without regard to case, once in a name and once in a bio.
    expect(filterCrews(crews, 'all', ' bowl ').map((crew) => crew.name)).toEqual(['Bowl Rats', 'Owls']);
    expect(filterCrews(crews, 'photo', 'bowl').map((crew) => crew.name)).toEqual(['Owls']);
    expect(filterCrews(crews, 'all', 'berlin').map((crew) => crew.name)).toEqual(['Bowl Rats']);
    // The two spellings of Berlin merge, the empty and the missing location are left out, and Lyon
    // makes two.
    expect(cityCount([{ location: ' Berlin' }, { location: 'berlin ' }, { location: '' }, {}, { location: 'Lyon' }])).toBe(2);
  });

  it.each([
    [0.4567, '457 m'],
    [1, '1.0 km'],
    [9.94, '9.9 km'],
    [12.6, '13 km'],
  ])('writes %s km as %s', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });

  it('writes the decimals of the language on screen', () => {
    expect([formatDistance(1, 'de'), formatDistance(9.94, 'fr')]).toEqual(['1,0 km', '9,9 km']);
  });
});
