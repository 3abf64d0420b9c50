/*
 * Fixes the result of parseCoachProfile, which checks the kind, takes the common craft fields,
 * drops portfolio and social, and adds the coaching options, spots and photos. One long case
 * spells out the complete profile; the shorter ones cover limits, absent values and rejections.
 * The coach helper supplies `d` and title, which are enough for a readable profile, so cases add
 * only the tags they are about. A failed common read makes the whole result null.
 */
import { describe, expect, it } from 'vitest';
import { otherPubkey, signedEvent } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { validNoffer } from '@test/offerCodes';
import { parseCoachProfile } from './coachProfileRecord';

const COACH = 35001;

function coach(tags: string[][], content = 'Ten years of teaching.') {
  return signedEvent({ kind: COACH, content, tags: [['d', 'coach-profile'], ['title', 'Coach Ana'], ...tags] });
}

describe('parseCoachProfile', () => {
  it('reads the common shape without portfolio and social, plus the coaching fields', () => {
    const member = otherPubkey();
    // Crew and spot both arrive as `a` tags and are told apart only by the kind at the front:
    // 35006 becomes crewRef, 30818 goes into spotRefs.
    const crewCoord = `35006:${member}:dawn`;
    const spot = `30818:${member}:park`;
    const noffer = validNoffer();
    // The repeated tags show how lists are cleaned. " Private ", "private" and an empty format
    // leave one "private", because formats are trimmed and lower-cased before they are compared.
    // Languages are trimmed but keep their case, so "EN" and "en" both stay. The first two photos
    // are equal once trimmed, the blank one is dropped, and "not even a url" stays because
    // addresses are not checked at this stage.
    const event = coach([
      ['location', 'Madrid'],
      ['g', 'ezjm'],
      ['image', 'https://img.example/ana.jpg'],
      ['t', 'skatecoach'],
      ['t', 'beginners'],
      ['experience', '10 years'],
      ['rate', '30/h'],
      ['phone', '+34 600'],
      ['email', 'ana@example.com'],
      ['website', 'https://ana.example'],
      ['portfolio', 'https://portfolio.example'],
      ['social', 'https://social.example'],
      ['noffer', noffer],
      ['entity', 'collective'],
      ['p', member],
      ['a', crewCoord],
      ['a', spot],
      ['featured', '1767999999'],
      ['instagram', '@ana'],
      ['format', ' Private '],
      ['format', 'private'],
      ['format', ''],
      ['format', 'group'],
      ['level', 'Beginner'],
      ['age', 'kids'],
      ['cert', 'ISF'],
      ['availability', 'weekends'],
      ['payment_method', 'Lightning'],
      ['language', 'EN'],
      ['language', 'en'],
      ['language', ' EN '],
      ['cert_note', 'Level 2'],
      ['booking', 'https://book.example'],
      ['video', 'https://youtu.be/dQw4w9WgXcQ'],
      ['rate_amount', '30'],
      ['rate_currency', 'EUR'],
      ['rate_unit', 'hour'],
      ['payment_note', 'cash ok'],
      ['booking_fee', '5'],
      ['booking_fee_currency', 'EUR'],
      ['pay_what_you_can', 'true'],
      ['photo', ' https://img.example/1.jpg '],
      ['photo', 'https://img.example/1.jpg'],
      ['photo', ' '],
      ['photo', 'not even a url'],
    ]);
    const parsed = parseCoachProfile(event);
    expect(parsed).toEqual({
      id: event.id,
      pubkey: event.pubkey,
      createdAt: event.created_at,
      event,
      identifier: 'coach-profile',
      title: 'Coach Ana',
      bio: 'Ten years of teaching.',
      location: 'Madrid',
      geohash: 'ezjm',
      image: 'https://img.example/ana.jpg',
      skills: ['beginners'],
      experience: '10 years',
      rate: '30/h',
      phone: '+34 600',
      email: 'ana@example.com',
      website: 'https://ana.example',
      noffer,
      entityType: 'collective',
      members: [member],
      crewRef: crewCoord,
      featuredUntil: 1767999999,
      instagram: '@ana',
      spotRefs: [spot],
      formats: ['private', 'group'],
      levels: ['beginner'],
      ageGroups: ['kids'],
      credentials: ['isf'],
      availability: ['weekends'],
      paymentMethods: ['lightning'],
      languages: ['EN', 'en'],
      certNote: 'Level 2',
      booking: 'https://book.example',
      video: 'https://youtu.be/dQw4w9WgXcQ',
      rateAmount: '30',
      rateCurrency: 'EUR',
      rateUnit: 'hour',
      paymentNote: 'cash ok',
      bookingFee: '5',
      bookingFeeCurrency: 'EUR',
      payWhatYouCan: true,
      photos: ['https://img.example/1.jpg', 'not even a url'],
    });
    // toEqual treats a key that holds undefined as missing, so these two checks are what would
    // notice portfolio or social left on the object without a value.
    expect(parsed).not.toHaveProperty('portfolio');
    expect(parsed).not.toHaveProperty('social');
  });

  it('reads a coach profile without any skatecoach tag', () => {
    // The kind alone makes this a coach. The self tag is filtered out of the skills when present
    // but is not demanded, unlike the marker of a skate event.
    const parsed = parseCoachProfile(
      coach([
        ['t', 'vert'],
        ['t', 'kids'],
      ]),
    );
    expect(parsed?.skills).toEqual(['vert', 'kids']);
  });

  it('keeps twenty of twenty-five distinct photos', () => {
    const photos = Array.from({ length: 25 }, (_, i) => ['photo', `https://img.example/${i}.jpg`]);
    const parsed = parseCoachProfile(coach(photos));
    // Reading stops once twenty photos are kept, so numbers 0 to 19 stay and 20 to 24 are never
    // looked at. Blank and repeated photos are skipped before the count and use up no place.
    expect(parsed?.photos).toEqual(photos.slice(0, 20).map((tag) => tag[1]));
  });

  it('has no spot references, rather than an empty list, without spot tags', () => {
    // There is an `a` tag here, but it names a crew. The filtered list is empty and is turned into
    // undefined, so callers must not expect an array.
    expect(parseCoachProfile(coach([['a', `35006:${otherPubkey()}:crew`]]))?.spotRefs).toBeUndefined();
  });

  // Kind 35002 comes with a good `d` and title, so only the kind check can reject it. The other
  // events have the right kind and fail in the common read.
  it.each([
    [
      'another craft kind',
      signedEvent({
        kind: 35002,
        tags: [
          ['d', 'x'],
          ['title', 'T'],
        ],
      }),
    ],
    ['no d', signedEvent({ kind: COACH, tags: [['title', 'T']] })],
    [
      'a title of 101 units',
      signedEvent({
        kind: COACH,
        tags: [
          ['d', 'x'],
          ['title', 't'.repeat(101)],
        ],
      }),
    ],
    [
      'a blank title',
      signedEvent({
        kind: COACH,
        tags: [
          ['d', 'x'],
          ['title', '  '],
        ],
      }),
    ],
  ])('rejects %s', (_name, event) => {
    expect(parseCoachProfile(event)).toBeNull();
  });

  it('reads a pay-what-you-can tag only with the value "true"', () => {
    // Any other value gives false rather than undefined, so a result of false does not tell
    // whether the tag was there.
    expect(parseCoachProfile(coach([['pay_what_you_can', 'yes']]))?.payWhatYouCan).toBe(false);
  });

  it('cuts bio and location', () => {
    const parsed = parseCoachProfile(coach([['location', 'l'.repeat(300)]], 'b'.repeat(3100)));
    // Overlong text is shortened, 3100 to 3000 and 300 to 200, and the profile survives; an
    // overlong title rejects it instead.
    expect(parsed?.bio).toHaveLength(3000);
    expect(parsed?.location).toHaveLength(200);
  });

  it('never throws on random tags and contents', () => {
    // The second kind is one the reader turns down, so null results are expected among the random
    // events.
    assertNeverThrows(
      {
        kinds: [COACH, 35002],
        tagNames: [
          'd',
          'title',
          'location',
          'g',
          'image',
          't',
          'experience',
          'rate',
          'phone',
          'email',
          'website',
          'noffer',
          'entity',
          'p',
          'a',
          'featured',
          'instagram',
          'format',
          'level',
          'age',
          'cert',
          'availability',
          'payment_method',
          'language',
          'cert_note',
          'booking',
          'video',
          'rate_amount',
          'pay_what_you_can',
          'photo',
        ],
        gateTags: [
          ['d', 'coach-profile'],
          ['title', 'Coach'],
        ],
      },
      parseCoachProfile,
      (result) => {
        if (!result) return;
        expect(result.photos.length).toBeLessThanOrEqual(20);
        // The set is as large as the list only when no format occurs twice.
        expect(new Set(result.formats).size).toBe(result.formats.length);
        expect(result.skills).not.toContain('skatecoach');
      },
    );
  });
});
