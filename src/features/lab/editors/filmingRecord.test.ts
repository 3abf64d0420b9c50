/*
 * Pins down how filmer and video editor profiles become tags and come back. One filled form is
 * published through both variants and compared with complete tag lists, so a changed order fails
 * as surely as a changed value. Further cases cover typed coordinates, fallbacks to stored or
 * display values, a round trip from record to values to tags, and the repair of stored drafts. A
 * fixed clock keeps the featured ends predictable.
 */
import { describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import {
  EMPTY_FILMING_DRAFT,
  FILMER_VARIANT,
  filmingDraftFrom,
  filmingDraftRecord,
  filmingProfileTags,
  filmingValuesFromRecord,
  typedGeohash,
  VIDEO_EDITOR_VARIANT,
  type FilmingDraft,
} from './filmingRecord';

/**
 * In milliseconds, while featured tags hold seconds, hence the division by 1000 in the
 * expectations.
 */
const NOW = 1_800_000_000_000;
/**
 * A full address including the kind, because crewRef is stored and written whole.
 */
const CREW = `35006:${'c'.repeat(64)}:night-crew`;
const MEMBER = 'b'.repeat(64);
/**
 * Has no kind in front: selectedSpots holds the address without it, and the expected tags add
 * 30818.
 */
const SPOT = `${'a'.repeat(64)}:pier-7`;

const filled: FilmingDraft = {
  ...EMPTY_FILMING_DRAFT,
  titleInput: '  Lens Kid ',
  bio: 'Bio',
  location: ' Lisbon ',
  latitude: '48.8566',
  longitude: '2.3522',
  image: 'https://m.test/me.jpg',
  experience: '5',
  rate: '200 per day',
  phone: '+351 1',
  email: 'kid@example.com',
  website: 'kid.example.com',
  portfolio: 'http://reel.example.com',
  social: '@kid',
  noffer: '',
  entityType: 'collective',
  members: [MEMBER],
  crewRef: CREW,
  gear: 'VX1000, fisheye',
  selectedSpots: [SPOT],
  turnaround: '1 week',
  deliverables: '4K master',
  drone: 'Mavic 3',
  hardware: 'Mac Studio',
  software: 'Resolve',
  extraTags: [['language', 'PT']],
};

describe('filmer and video editor records', () => {
  it.each([
    [
      'filmer',
      FILMER_VARIANT,
      { selectedServices: ['longparts', 'miniclips'], selectedSkills: ['vx1000'] },
      [
        ['d', 'filming-profile'],
        ['title', 'Lens Kid'],
        ['t', 'skatefilmer'],
        ['alt', 'Skate filmer: Ana'],
        ['location', 'Lisbon'],
        ['g', 'u09tvw0'],
        ['t', 'longparts'],
        ['t', 'miniclips'],
        ['t', 'vx1000'],
        ['image', 'https://m.test/me.jpg'],
        ['experience', '5'],
        ['rate', '200 per day'],
        ['phone', '+351 1'],
        ['email', 'kid@example.com'],
        ['website', 'https://kid.example.com'],
        ['portfolio', 'http://reel.example.com'],
        ['social', '@kid'],
        ['entity', 'collective'],
        ['language', 'PT'],
        ['turnaround', '1 week'],
        ['deliverables', '4K master'],
        ['drone', 'Mavic 3'],
        ['p', MEMBER],
        ['a', CREW],
        ['gear', 'VX1000, fisheye'],
        ['a', `30818:${SPOT}`],
        ['featured', String(NOW / 1000 + 30 * 86_400)],
      ],
    ],
    [
      'video editor',
      VIDEO_EDITOR_VARIANT,
      { selectedServices: ['parts'], selectedSkills: ['resolve'] },
      [
        ['d', 'editor-profile'],
        ['title', 'Lens Kid'],
        ['t', 'skateeditor'],
        ['alt', 'Skate video editor: Ana'],
        ['location', 'Lisbon'],
        ['g', 'u09tvw0'],
        ['t', 'parts'],
        ['t', 'resolve'],
        ['image', 'https://m.test/me.jpg'],
        ['experience', '5'],
        ['rate', '200 per day'],
        ['phone', '+351 1'],
        ['email', 'kid@example.com'],
        ['website', 'https://kid.example.com'],
        ['portfolio', 'http://reel.example.com'],
        ['social', '@kid'],
        ['entity', 'collective'],
        ['language', 'PT'],
        ['turnaround', '1 week'],
        ['deliverables', '4K master'],
        ['p', MEMBER],
        ['a', CREW],
        ['hardware', 'Mac Studio'],
        ['software', 'Resolve'],
        ['featured', String(NOW / 1000 + 30 * 86_400)],
      ],
    ],
  ])('a filled %s form publishes its tags in order', (_name, variant, selections, expected) => {
    // With no stored record the featured end is counted from NOW: 1,800,000,000 + 30 × 86,400 =
    // 1,802,592,000 seconds.
    expect(
      filmingProfileTags(variant, { ...filled, ...selections }, { displayName: 'Ana', stored: undefined, featured: true, now: NOW }),
    ).toEqual(expected);
  });

  // Each row gives latitude, longitude and the expected geohash. The last two lie just past the
  // limits, 91 over 90 and -181 under -180, one for each axis.
  it.each([
    ['a leading number reads as that number', '48.8566abc', '2.3522', 'u09tvw0'],
    ['a text that is no number drops g', 'north', '2.3522', undefined],
    ['off the globe drops g', '91', '2.3522', undefined],
    ['longitude off the globe drops g', '10', '-181', undefined],
  ])('%s', (_name, lat, lon, expected) => {
    expect(typedGeohash(lat, lon)).toBe(expected);
  });

  it('takes the stored geohash while a coordinate is empty, the display name for a blank headline, drops an invalid offer', () => {
    // Only the `g` tag matters here; everything else in the loaded profile falls back to its start
    // value.
    const stored = filmingValuesFromRecord(FILMER_VARIANT, { kind: 35002, content: '', tags: [['g', 'ezs42e4']] } as unknown as NostrEvent);
    // Only the latitude is typed, so the stored geohash must win. Members and crew are filled
    // although the entity is individual, to show that neither is written.
    const values = {
      ...EMPTY_FILMING_DRAFT,
      latitude: '10',
      noffer: 'noffer1broken',
      entityType: 'individual' as const,
      members: [MEMBER],
      crewRef: CREW,
    };
    const tags = filmingProfileTags(FILMER_VARIANT, values, { displayName: 'npub1abcdefg...wxyz', stored, featured: false });
    expect(tags).toEqual([
      ['d', 'filming-profile'],
      ['title', 'npub1abcdefg...wxyz'],
      ['t', 'skatefilmer'],
      ['alt', 'Skate filmer: npub1abcdefg...wxyz'],
      ['g', 'ezs42e4'],
      ['entity', 'individual'],
    ]);
  });

  it('reads a stored record: options split by table, spots for the filmer only, a future featured end kept', () => {
    const event = {
      kind: 35002,
      content: 'Filming since 2010',
      tags: [
        ['d', 'filming-profile'],
        ['t', 'skatefilmer'],
        ['t', 'miniclips'],
        ['t', 'fisheye'],
        ['t', 'unknown-style'],
        ['a', `30818:${SPOT}`],
        ['a', CREW],
        ['entity', 'collective'],
        ['p', MEMBER],
        ['gear', 'VX'],
        ['drone', 'none'],
        ['featured', String(NOW / 1000 + 100)],
      ],
    } as unknown as NostrEvent;
    // Both table lookups start from the same `t` tags: 'miniclips' lands in the services,
    // 'fisheye' in the skills, and 'unknown-style' in neither.
    const filmer = filmingValuesFromRecord(FILMER_VARIANT, event);
    expect(filmer.values).toMatchObject({
      bio: 'Filming since 2010',
      selectedServices: ['miniclips'],
      selectedSkills: ['fisheye'],
      selectedSpots: [SPOT],
      crewRef: CREW,
      members: [MEMBER],
      gear: 'VX',
      drone: 'none',
    });
    // Passes the loaded profile back as `stored`, the way an edit is saved, so the old featured
    // end can reach the new tags.
    const again = filmingProfileTags(FILMER_VARIANT, filmer.values, {
      displayName: 'Ana',
      stored: filmer,
      featured: filmer.featured,
      now: NOW,
    });
    expect(again).toContainEqual(['a', `30818:${SPOT}`]);
    // A `t` value outside both tables does not survive a load and save.
    expect(again).not.toContainEqual(['t', 'unknown-style']);
    // The stored end is only 100 seconds ahead, yet it is kept and not replaced by one 30 days
    // away. It also has to be the last tag.
    expect(again.at(-1)).toEqual(['featured', String(NOW / 1000 + 100)]);
    // The variant argument decides what is read, not the event's kind; the same tags give no spots
    // once the editor variant is passed.
    const editor = filmingValuesFromRecord(VIDEO_EDITOR_VARIANT, { ...event, kind: 35003 });
    expect(editor.values.selectedSpots).toEqual([]);
    // Looks at the value of each tag whatever its name, so a spot address under another name would
    // fail too.
    expect(
      filmingProfileTags(VIDEO_EDITOR_VARIANT, editor.values, { displayName: 'Ana', stored: editor, featured: false }).some((tag) =>
        tag[1]?.startsWith('30818:'),
      ),
    ).toBe(false);
  });

  it('drafts: each craft stores its own fields; wrong-typed members keep their start values', () => {
    // `filled` has values in these fields, so their absence shows that they were removed, not
    // merely empty.
    expect(Object.keys(filmingDraftRecord(VIDEO_EDITOR_VARIANT, filled))).not.toContain('selectedSpots');
    expect(Object.keys(filmingDraftRecord(FILMER_VARIANT, filled))).not.toContain('hardware');
    // A number in a list, a text in place of a list and an unknown entity type each fall back
    // alone, while the valid title and extra tags beside them are kept.
    expect(
      filmingDraftFrom({
        titleInput: 'T',
        members: [3],
        selectedSpots: 'x',
        entityType: 'crew',
        image: null,
        extraTags: [['language', 'FR']],
      }),
    ).toEqual({
      ...EMPTY_FILMING_DRAFT,
      titleInput: 'T',
      extraTags: [['language', 'FR']],
    });
  });
});
