/*
 * Checks how parseSkateTour turns the tags of a tour event into a record: the defaults, each kind
 * of value it reads, and the events it refuses. A helper supplies the three tags a tour cannot do
 * without, and a case adds the tags it is about. Cases on refusal build their events by hand,
 * because the helper would put the missing tag back. The last case runs the parser on random input
 * through a shared helper.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { parseSkateTour } from './tourRecord';

const TOUR = 30823;

/**
 * The `d`, marker and title tags come first and the case's own tags follow. The default content
 * doubles as the expected description of the bare tour.
 */
function tour(tags: string[][], content = 'Three cities, one van.') {
  return signedEvent({ kind: TOUR, content, tags: [['d', 'van-trip'], ['t', 'skate-tour'], ['title', 'Van Trip'], ...tags] });
}

describe('parseSkateTour', () => {
  it('reads the defaults of a bare tour', () => {
    const event = tour([]);
    // toEqual ignores keys whose value is undefined, so the many optional fields need no mention.
    // An optional field that suddenly got a value would still fail the case.
    expect(parseSkateTour(event)).toEqual({
      id: event.id,
      pubkey: event.pubkey,
      createdAt: event.created_at,
      event,
      identifier: 'van-trip',
      title: 'Van Trip',
      description: 'Three cities, one van.',
      category: 'local',
      durationUnit: 'hours',
      spotTypes: [],
    });
  });

  // The values are chosen to show the reading rules as well as the mapping: "12 riders" gives 12,
  // " +20" gives 20 and "-5" stays negative. The `t` tags mix a category word with two real spot
  // types, and only "street" and "bowl" may remain.
  it('reads the fields of a full tour', () => {
    const parsed = parseSkateTour(
      tour([
        ['tour-category', 'national'],
        ['t', 'national-tour'],
        ['t', 'street'],
        ['t', 'bowl'],
        ['location', 'Spain'],
        ['g', 'ezjm'],
        ['meeting-point', 'Station'],
        ['meeting-point-coords', '40.41', '-3.70'],
        ['image', 'https://img.example/van.jpg'],
        ['duration', '3', 'days'],
        ['skill-level', 'advanced'],
        ['max-group', '12 riders'],
        ['price', '150'],
        ['available', 'summer'],
        ['languages', 'es', 'en'],
        ['shop', '30017:abc:shop'],
        ['shop-name', 'Deck Dock'],
        ['shop-discount', '10'],
        ['cities', 'Madrid', 'Valencia'],
        ['countries', 'ES'],
        ['transport', 'Van'],
        ['accommodation', 'Hostels'],
        ['organizer-contact', 'crew@example.com'],
        ['start-date', '1767225600'],
        ['end-date', '1767484800'],
        ['entry-fee', ' +20'],
        ['prize-pool', '-5'],
        ['max-teams', '8'],
        ['min-team-size', '2'],
        ['max-team-size', '5'],
        ['clip-sources', 'instagram', 'youtube'],
        ['film-release', 'shops'],
        ['film-release-date', '1770000000'],
        ['featured', '1767999999'],
      ]),
    );
    // Only the fields listed here are compared, so a new field on the record does not break this
    // case and needs its own line to be covered.
    expect(parsed).toMatchObject({
      category: 'national',
      spotTypes: ['street', 'bowl'],
      location: 'Spain',
      geohash: 'ezjm',
      meetingPoint: 'Station',
      meetingPointCoords: { lat: 40.41, lon: -3.7 },
      image: 'https://img.example/van.jpg',
      duration: 3,
      durationUnit: 'days',
      skillLevel: 'advanced',
      maxGroupSize: 12,
      price: 150,
      availability: 'summer',
      languages: ['es', 'en'],
      shopRef: '30017:abc:shop',
      shopName: 'Deck Dock',
      shopDiscount: 10,
      cities: ['Madrid', 'Valencia'],
      countries: ['ES'],
      transportInfo: 'Van',
      accommodationInfo: 'Hostels',
      organizerContact: 'crew@example.com',
      startDate: 1767225600,
      endDate: 1767484800,
      entryFee: 20,
      prizePool: -5,
      maxTeams: 8,
      minTeamSize: 2,
      maxTeamSize: 5,
      acceptedClipSources: ['instagram', 'youtube'],
      filmRelease: { atShops: true, online: false, releaseDate: 1770000000 },
      featuredUntil: 1767999999,
    });
  });

  // The two outcomes differ on purpose: "free" is a value without a number and gives not-a-number,
  // while an empty text counts as no value and gives undefined. Code that tests only for undefined
  // lets the first one through.
  it('keeps a number without leading digits as not-a-number and leaves an empty one out', () => {
    const parsed = parseSkateTour(
      tour([
        ['price', 'free'],
        ['max-group', ''],
      ]),
    );
    expect(parsed?.price).toBeNaN();
    expect(parsed?.maxGroupSize).toBeUndefined();
  });

  // The category is not checked against a list: "Moon" passes unchanged, capital letter included.
  // Only a missing or empty value falls back to "local".
  it.each([
    ['no tour-category', [], 'local'],
    ['an empty tour-category', [['tour-category', '']], 'local'],
    ['any tour-category word', [['tour-category', 'Moon']], 'Moon'],
  ])('reads the category with %s', (_name, tags, category) => {
    expect(parseSkateTour(tour(tags))?.category).toBe(category);
  });

  // Number and unit are read independently. In the last row "long" gives no duration, yet "weeks"
  // is kept as the unit. Unlike the integer fields, a word here gives undefined and not
  // not-a-number.
  it.each([
    ['no duration tag', [], undefined, 'hours'],
    ['a duration without unit', [['duration', '4']], 4, 'hours'],
    ['a duration with an empty unit', [['duration', '4', '']], 4, 'hours'],
    ['a duration word', [['duration', 'long', 'weeks']], undefined, 'weeks'],
  ])('reads %s', (_name, tags, duration, unit) => {
    const parsed = parseSkateTour(tour(tags));
    expect(parsed?.duration).toBe(duration);
    expect(parsed?.durationUnit).toBe(unit);
  });

  // Both halves must be numbers, or the whole pair is left out. The row with empty values matters
  // because JavaScript's Number turns an empty text into 0, which would place the meeting point at
  // 0, 0.
  it.each([
    ['a word', ['meeting-point-coords', 'north', '3']],
    ['one number', ['meeting-point-coords', '40']],
    ['empty values', ['meeting-point-coords', '', '']],
  ])('has no meeting point coordinates for %s', (_name, tag) => {
    expect(parseSkateTour(tour([tag]))?.meetingPointCoords).toBeUndefined();
  });

  it.each([
    ['a city', 'Hamburg', 'Hamburg'],
    ['an empty city', '', undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(parseSkateTour(tour([['city', value]]))?.city).toBe(expected);
  });

  // The first five words are markers that tours carry beside their spot types; only the sixth is a
  // spot type. The marker tag added by the helper has to vanish as well.
  it('drops the tour marker words from the spot types', () => {
    const words = ['local-tour', 'national-tour', 'international-tour', 'destruction-tour', 'skate-tour', 'ledges'];
    expect(parseSkateTour(tour(words.map((word) => ['t', word])))?.spotTypes).toEqual(['ledges']);
  });

  // Elements are taken two at a time. Of five, 1 with 50 and 2 with 30 form pairs and the lone 3
  // is dropped. An empty half drops its own pair without shifting the next, so 2 still goes with
  // 30. One element makes no pair but still gives an empty list.
  it.each([
    [
      'five elements',
      ['prize-dist', '1', '50', '2', '30', '3'],
      [
        { place: 1, percentage: 50 },
        { place: 2, percentage: 30 },
      ],
    ],
    ['an empty half', ['prize-dist', '1', '', '2', '30'], [{ place: 2, percentage: 30 }]],
    ['one element', ['prize-dist', '1'], []],
  ])('reads a prize distribution of %s', (_name, tag, expected) => {
    expect(parseSkateTour(tour([tag]))?.prizeDistribution).toEqual(expected);
  });

  // A bare tag counts as no distribution at all, in contrast to the empty list that a single
  // element gives.
  it('has no prize distribution for a tag without elements', () => {
    expect(parseSkateTour(tour([['prize-dist']]))?.prizeDistribution).toBeUndefined();
  });

  // The first challenge has its own reveal date and keeps it. The second ends before that position
  // and takes 1767225600 from the start date, and its empty points become 0. The bare third tag is
  // still kept, with empty texts for id and title.
  it('reads challenges, a missing reveal date taking the start date', () => {
    const parsed = parseSkateTour(
      tour([
        ['start-date', '1767225600'],
        ['challenge', 'c1', 'Kickflip the gap', 'Any stance', '50', '1767300000'],
        ['challenge', 'c2', 'Manual pad', '', ''],
        ['challenge'],
      ]),
    );
    expect(parsed?.challenges).toEqual([
      { id: 'c1', title: 'Kickflip the gap', description: 'Any stance', points: 50, isSecret: true, revealDate: 1767300000 },
      { id: 'c2', title: 'Manual pad', description: undefined, points: 0, isSecret: true, revealDate: 1767225600 },
      { id: '', title: '', description: undefined, points: 0, isSecret: true, revealDate: 1767225600 },
    ]);
  });

  // The bare second tag yields an entry too, so a caller has to expect sponsors with an empty tier
  // and name. Empty optional positions become undefined and do not shift the ones after them: the
  // url stays the url behind an empty logo.
  it('keeps tour sponsors as written, in tag order', () => {
    expect(parseSkateTour(tour([['sponsor', 'diamond', 'Wax Co', '', 'https://wax.example', 'c1'], ['sponsor']]))?.sponsors).toEqual([
      { tier: 'diamond', name: 'Wax Co', logo: undefined, url: 'https://wax.example', challengeId: 'c1' },
      { tier: '', name: '', logo: undefined, url: undefined, challengeId: undefined },
    ]);
  });

  it('reads a film release tag naming online only', () => {
    expect(parseSkateTour(tour([['film-release', 'online']]))?.filmRelease).toEqual({
      atShops: false,
      online: true,
      releaseDate: undefined,
    });
  });

  // Each row differs from an acceptable tour in one point only, so a null result can be traced to
  // that single check. The row of another kind carries all the required tags.
  it.each([
    [
      'no marker',
      signedEvent({
        kind: TOUR,
        tags: [
          ['d', 'x'],
          ['title', 'T'],
        ],
      }),
    ],
    [
      'another kind',
      signedEvent({
        kind: 30824,
        tags: [
          ['d', 'x'],
          ['t', 'skate-tour'],
          ['title', 'T'],
        ],
      }),
    ],
    [
      'no title',
      signedEvent({
        kind: TOUR,
        tags: [
          ['d', 'x'],
          ['t', 'skate-tour'],
        ],
      }),
    ],
    [
      'no d',
      signedEvent({
        kind: TOUR,
        tags: [
          ['t', 'skate-tour'],
          ['title', 'T'],
        ],
      }),
    ],
  ])('rejects a tour with %s', (_name, event) => {
    expect(parseSkateTour(event)).toBeNull();
  });

  // Guards against a cut being added to tours: 500 and 5000 characters must come back in full,
  // whereas other records may shorten their texts.
  it('has no length rule for title and description', () => {
    const parsed = parseSkateTour(
      signedEvent({
        kind: TOUR,
        content: 'c'.repeat(5000),
        tags: [
          ['d', 'x'],
          ['t', 'skate-tour'],
          ['title', 't'.repeat(500)],
        ],
      }),
    );
    expect(parsed?.title).toHaveLength(500);
    expect(parsed?.description).toHaveLength(5000);
  });

  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      {
        kinds: [TOUR, 30824],
        tagNames: [
          'd',
          'title',
          'tour-category',
          'location',
          'g',
          'meeting-point',
          'meeting-point-coords',
          'image',
          'duration',
          'skill-level',
          't',
          'max-group',
          'price',
          'available',
          'languages',
          'shop',
          'shop-name',
          'shop-discount',
          'cities',
          'countries',
          'transport',
          'accommodation',
          'organizer-contact',
          'start-date',
          'end-date',
          'entry-fee',
          'prize-pool',
          'prize-dist',
          'max-teams',
          'min-team-size',
          'max-team-size',
          'challenge',
          'clip-sources',
          'film-release',
          'film-release-date',
          'sponsor',
          'featured',
        ],
        gateTags: [
          ['d', 'x'],
          ['t', 'skate-tour'],
          ['title', 'T'],
        ],
      },
      parseSkateTour,
      (result) => {
        // Refused events give null and are skipped. For the others the unit must hold text, since
        // a missing or empty one is replaced by the default.
        if (result) expect(result.durationUnit).not.toBe('');
      },
    );
  });
});
