/*
 * Pins down how a coach draft becomes Nostr tags, how a stored event becomes form values again,
 * how saved drafts are resumed and which contact error comes first. Most cases start from one
 * fully filled draft and change a few fields, so a missing tag can be traced to that change. The
 * round-trip case feeds values read from an event back into the tag writer.
 */
import { describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import {
  coachContactError,
  coachDraftFrom,
  coachProfileTags,
  coachValuesFromRecord,
  EMPTY_COACH_DRAFT,
  type CoachDraft,
} from './coachRecord';

/**
 * Full coordinate with its kind in front, the form in which crewRef is both held and written.
 */
const CREW = `35006:${'c'.repeat(64)}:night-crew`;
const MEMBER = 'b'.repeat(64);
/**
 * Held without a kind, unlike CREW; the writer puts "30818:" in front when it makes the tag.
 */
const SPOT = `${'a'.repeat(64)}:pier-7`;
/**
 * stored is undefined as for a first-time profile, so the geohash in the tags must come from the
 * draft's own coordinates.
 */
const context = { displayName: 'Ana', stored: undefined, featured: false };

/**
 * Some values are untidy on purpose: blanks around title, location and amount, web addresses
 * without a scheme and a short YouTube link. The expected tags show each one tidied.
 */
const filled: CoachDraft = {
  ...EMPTY_COACH_DRAFT,
  titleInput: ' Park Coach ',
  bio: 'Bio',
  location: ' Lisbon ',
  latitude: '48.8566',
  longitude: '2.3522',
  selectedSkills: ['basics', 'ollies'],
  image: 'https://m.test/me.jpg',
  experience: '8',
  rate: 'Group discounts',
  rateAmount: ' 40 ',
  rateCurrency: 'EUR',
  rateUnit: 'session',
  paymentMethods: ['cash', 'lightning'],
  paymentNote: 'Half up front',
  bookingFee: '10',
  bookingFeeCurrency: 'USD',
  payWhatYouCan: true,
  phone: '+351 1',
  email: 'ana@example.com',
  website: 'ana.example.com',
  instagram: '@ana',
  formats: ['group'],
  levels: ['beginner'],
  ageGroups: ['kids'],
  credentials: ['first-aid'],
  certNote: 'Renewed 2026',
  languages: ['Portuguese', 'English'],
  availability: ['weekends'],
  booking: 'cal.example.com/ana',
  portfolio: { photos: [{ url: 'https://m.test/1.jpg' }] },
  video: 'https://youtu.be/dQw4w9WgXcQ',
  entityType: 'collective',
  members: [MEMBER],
  crewRef: CREW,
  selectedSpots: [SPOT],
};

describe('coach profile record', () => {
  it('writes every tag in the order the Lab reads them', () => {
    const tags = coachProfileTags(filled, context);
    // Taken out first so that the long list below can be compared exactly without fixing the
    // details of the imeta and cover tags.
    const photoTags = tags.filter((tag) => tag[0] === 'photo' || tag[0] === 'imeta' || tag[0] === 'cover');
    expect(photoTags[0]).toEqual(['photo', 'https://m.test/1.jpg']);
    // toEqual on the whole list checks order as well as content, so a tag that moves, doubles or
    // is added fails here. The coordinates 48.8566 and 2.3522 appear as the seven-character
    // geohash "u09tvw0".
    expect(tags.filter((tag) => !photoTags.includes(tag))).toEqual([
      ['d', 'coach-profile'],
      ['title', 'Park Coach'],
      ['t', 'skatecoach'],
      ['alt', 'Skate coach: Ana'],
      ['location', 'Lisbon'],
      ['g', 'u09tvw0'],
      ['t', 'basics'],
      ['t', 'ollies'],
      ['image', 'https://m.test/me.jpg'],
      ['experience', '8'],
      ['rate', 'Group discounts'],
      ['rate_amount', '40'],
      ['rate_currency', 'EUR'],
      ['rate_unit', 'session'],
      ['payment_method', 'cash'],
      ['payment_method', 'lightning'],
      ['payment_note', 'Half up front'],
      ['booking_fee', '10'],
      ['booking_fee_currency', 'USD'],
      ['pay_what_you_can', 'true'],
      ['phone', '+351 1'],
      ['email', 'ana@example.com'],
      ['website', 'https://ana.example.com'],
      ['instagram', '@ana'],
      ['format', 'group'],
      ['level', 'beginner'],
      ['age', 'kids'],
      ['cert', 'first-aid'],
      ['cert_note', 'Renewed 2026'],
      ['language', 'Portuguese'],
      ['language', 'English'],
      ['availability', 'weekends'],
      ['booking', 'https://cal.example.com/ana'],
      ['video', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
      ['entity', 'collective'],
      ['p', MEMBER],
      ['a', CREW],
      ['a', `30818:${SPOT}`],
    ]);
    // The photo tags stand between the booking link and the video.
    const names = tags.map((tag) => tag[0]);
    expect(names.indexOf('photo')).toBeGreaterThan(names.indexOf('booking'));
    expect(names.indexOf('photo')).toBeLessThan(names.indexOf('video'));
  });

  // Each row gives a change to the filled draft and the tag names that must then be gone.
  // Dependent tags are listed too: a blank amount also removes its currency and unit, though both
  // are set.
  it.each([
    [
      'an empty amount drops its currency and unit',
      { rateAmount: ' ', rateCurrency: 'USD', rateUnit: 'day' },
      ['rate_amount', 'rate_currency', 'rate_unit'],
    ],
    ['an empty booking fee drops its currency', { bookingFee: '', bookingFeeCurrency: 'GBP' }, ['booking_fee', 'booking_fee_currency']],
    ['an unplayable video is left out', { video: 'https://example.com/clip.mp4' }, ['video']],
    ['an invalid offer is left out', { noffer: 'noffer1nope' }, ['noffer']],
    ['an individual writes no members or crew', { entityType: 'individual' as const }, ['p']],
    ['pay what you can off writes nothing', { payWhatYouCan: false }, ['pay_what_you_can']],
  ])('%s', (_name, change: Partial<CoachDraft>, absent) => {
    const tags = coachProfileTags({ ...filled, ...change }, context);
    for (const name of absent) expect(tags.some((tag) => tag[0] === name)).toBe(false);
    // The crew needs its own check by value: the selected spot also uses an "a" tag, so that name
    // is still present for an individual.
    if (change.entityType) expect(tags.some((tag) => tag[1] === CREW)).toBe(false);
  });

  it('stores a Vimeo link canonical and falls back to the display name for a blank headline', () => {
    // A headline of blanks counts as empty, hence the title "Ana" from the context. The player
    // address is reduced to the plain video page, keeping the number.
    const tags = coachProfileTags({ ...filled, titleInput: '  ', video: 'https://player.vimeo.com/video/76979871' }, context);
    expect(tags).toContainEqual(['title', 'Ana']);
    expect(tags).toContainEqual(['video', 'https://vimeo.com/76979871']);
  });

  it('reads a stored record back: defaults for missing currencies and unit, foreign skills kept', () => {
    // Leaves out the currencies and the rate unit to bring out the defaults, and carries
    // "slappies" as a skill from outside the known list. The value "yes" for pay_what_you_can must
    // not count as on; the writer uses "true".
    const event = {
      kind: 35001,
      content: 'Teaching since 2010',
      tags: [
        ['d', 'coach-profile'],
        ['t', 'skatecoach'],
        ['t', 'basics'],
        ['t', 'slappies'],
        ['rate_amount', '30'],
        ['booking_fee', '5'],
        ['pay_what_you_can', 'yes'],
        ['language', 'ES'],
        ['photo', 'https://m.test/2.jpg'],
        ['a', CREW],
        ['a', `30818:${SPOT}`],
        ['g', 'u09tvw0'],
        ['featured', '1'],
      ],
    } as NostrEvent;
    const { values, storedGeohash, featured } = coachValuesFromRecord(event);
    // Two kinds of "a" tag are told apart here: the crew keeps its full coordinate, while the spot
    // loses the "30818:" that the writer adds. The skatecoach marker is not taken for a skill.
    expect(values).toMatchObject({
      selectedSkills: ['basics', 'slappies'],
      rateCurrency: 'sats',
      rateUnit: 'hour',
      bookingFeeCurrency: 'sats',
      payWhatYouCan: false,
      languages: ['ES'],
      crewRef: CREW,
      selectedSpots: [SPOT],
    });
    expect(values.portfolio.photos.map((photo) => photo.url)).toEqual(['https://m.test/2.jpg']);
    expect(storedGeohash).toBe('u09tvw0');
    expect(featured).toBe(true);
    // Foreign skills are written again; a position left empty keeps the stored geohash.
    const again = coachProfileTags(values, { ...context, stored: coachValuesFromRecord(event) });
    expect(again.filter((tag) => tag[0] === 't')).toEqual([
      ['t', 'skatecoach'],
      ['t', 'basics'],
      ['t', 'slappies'],
    ]);
    // The values hold no coordinates, so this geohash can only come from the stored record passed
    // in the context.
    expect(again).toContainEqual(['g', 'u09tvw0']);
  });

  it('resumes drafts: an old list of photo addresses, and members of the wrong kind keep their start value', () => {
    // An older draft shape: photos is a plain list of addresses, and three other members have a
    // type or value the form does not accept.
    const old = coachDraftFrom({
      photos: ['https://m.test/a.jpg', 'https://m.test/b.jpg'],
      bio: 'Hi',
      languages: 'EN',
      payWhatYouCan: 'true',
      entityType: 'crew',
    });
    expect(old.portfolio).toEqual({ photos: [{ url: 'https://m.test/a.jpg' }, { url: 'https://m.test/b.jpg' }] });
    // Each bad member falls back alone while the good bio survives: text instead of a list gives
    // [], the string "true" is not a boolean, and "crew" is not accepted as an entity type.
    expect(old).toMatchObject({ bio: 'Hi', languages: [], payWhatYouCan: false, entityType: 'individual' });
    expect(coachDraftFrom(null)).toEqual(EMPTY_COACH_DRAFT);
    const set = { photos: [{ url: 'https://m.test/c.jpg', caption: 'Drop-in' }], cover: 'https://m.test/c.jpg' };
    // When a draft has both shapes, portfolio wins and the old photos list is dropped, so captions
    // and cover are kept.
    expect(coachDraftFrom({ ...filled, portfolio: set, photos: ['https://m.test/ignored.jpg'] })).toEqual({ ...filled, portfolio: set });
  });

  // Rows drop one fault at a time, which proves the order: with all three wrong the video is
  // named, then the e-mail, then the website. "ana@nowhere" is refused although it has an @.
  it.each([
    ['the video first', { video: 'not a video', email: 'bad', website: 'bad site' }, 'labUi.portfolio.videoInvalid', 'coach-video'],
    ['then the e-mail', { email: 'ana@nowhere', website: 'bad site' }, 'labUi.become.invalidEmail', 'email'],
    ['then the website', { website: 'bad site' }, 'labUi.become.invalidWebsite', 'website'],
  ])('the contact check names %s', (_name, change, key, element) => {
    expect(coachContactError({ ...EMPTY_COACH_DRAFT, ...change })).toEqual({ key, element });
  });

  it('accepts a clean contact', () => {
    expect(coachContactError(filled)).toBeUndefined();
  });
});
