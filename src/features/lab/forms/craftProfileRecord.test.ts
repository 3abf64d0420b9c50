/*
 * Checks both directions between the craft form and its Nostr record: the tags written from a
 * draft, and the fields read back from a stored event. It also covers how a saved draft is
 * restored. Shared builders supply an empty draft, a context with a fixed clock and a minimal
 * event, so each test states only what it changes. Expected tags are compared in order wherever
 * the order is part of the result.
 */
import { describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import { validNoffer } from '@test/offerCodes';
import { CRAFTS_CATALOG, type RoleCraftEntry } from '@/domain/vocabularies/craftsCatalog';
import type { CraftConfig } from '@/domain/vocabularies/craftConfig';
import {
  craftDraftFrom,
  craftDraftKey,
  craftFieldsFromRecord,
  craftProfileTags,
  EMPTY_CRAFT_DRAFT,
  pinnedGeohash,
  storedExtrasTags,
  type CraftProfileDraft,
} from './craftProfileRecord';

/**
 * The cast skips a type check, so pass only roles whose catalogue entry has a craft configuration.
 */
const craft = (role: string) => (CRAFTS_CATALOG[role] as RoleCraftEntry).config;
/**
 * Milliseconds, whereas the featured tag holds seconds; hence the division by 1000 wherever an end
 * time is expected.
 */
const NOW = 1_800_000_000_000;
/**
 * The context of a first publish: nothing stored and not featured. Tests spread it and override
 * single members.
 */
const context = { displayName: 'Ana', noun: 'artist', stored: undefined, storedTags: undefined, featured: false, now: NOW };
const draft = (values: Partial<CraftProfileDraft>): CraftProfileDraft => ({ ...EMPTY_CRAFT_DRAFT, ...values });
/**
 * Fills in just enough of an event to be read. The id and signature are dummies, so it suits only
 * code that does not verify them.
 */
const record = (tags: string[][], content = ''): NostrEvent => ({
  id: 'x',
  pubkey: 'p'.repeat(64),
  created_at: 1,
  kind: 35007,
  tags,
  content,
  sig: 's',
});
const MEMBER = 'a'.repeat(64);
/**
 * An address in the form kind:pubkey:identifier, as an a tag carries it.
 */
const CREW = `35006:${'b'.repeat(64)}:bowl-rats`;
const NOFFER = validNoffer();

describe('craftProfileTags', () => {
  // Sets nearly all fields at once to pin the full order. The padded inputs show trimming, the
  // bare website shows the added https scheme, and the empty turnaround shows that a blank extra
  // writes no tag.
  it('writes a filled artist profile in the record order', () => {
    const tags = craftProfileTags(
      craft('artist'),
      draft({
        titleInput: '  Ana Prints ',
        location: ' Lisbon ',
        latitude: '38.722252',
        longitude: '-9.139337',
        selected: ['board-graphics', 'logos'],
        image: 'https://media.example/ana.jpg',
        experience: ' 6 ',
        rate: ' 50k sats ',
        phone: ' +351 900 ',
        email: ' ana@example.com ',
        website: 'ana.example',
        portfolio: 'https://ana.example/work',
        social: '@anaprints',
        extras: { deliverables: ' print files ', turnaround: '' },
        entityType: 'collective',
        members: [MEMBER],
        crewRef: CREW,
        extraTags: [
          ['language', 'Portuguese'],
          ['rate_amount', '50000'],
          ['rate_currency', 'sats'],
          ['rate_unit', 'design'],
        ],
      }),
      {
        ...context,
        storedTags: [
          ['a', `35004:${'c'.repeat(64)}:photography-profile`],
          ['a', CREW],
          ['client', 'other'],
        ],
        featured: true,
      },
    );
    // The title comes from the headline but the alt from the display name. Of the stored tags, the
    // photography address is kept, the crew address appears once although the draft names it too,
    // and client is dropped. Featured ends 30 days on: 1,800,000,000 + 2,592,000 = 1,802,592,000.
    expect(tags).toEqual([
      ['d', 'artist-profile'],
      ['title', 'Ana Prints'],
      ['t', 'skateartist'],
      ['alt', 'Skate artist: Ana'],
      ['location', 'Lisbon'],
      ['g', 'eycs210'],
      ['t', 'board-graphics'],
      ['t', 'logos'],
      ['image', 'https://media.example/ana.jpg'],
      ['experience', '6'],
      ['rate', '50k sats'],
      ['phone', '+351 900'],
      ['email', 'ana@example.com'],
      ['website', 'https://ana.example'],
      ['portfolio', 'https://ana.example/work'],
      ['social', '@anaprints'],
      ['deliverables', 'print files'],
      ['entity', 'collective'],
      ['language', 'Portuguese'],
      ['rate_amount', '50000'],
      ['rate_currency', 'sats'],
      ['rate_unit', 'design'],
      ['a', `35004:${'c'.repeat(64)}:photography-profile`],
      ['p', MEMBER],
      ['a', CREW],
      ['featured', String(NOW / 1000 + 30 * 86_400)],
    ]);
  });

  it.each(Object.entries(CRAFTS_CATALOG).filter((entry): entry is [string, RoleCraftEntry] => entry[1].kind === 'craft'))(
    '%s: fixes d, the self tag and the alt, and writes each extra field under its own tag in order',
    (_role, { config }) => {
      // Gives each extra field a value its type will accept: 'true' for a toggle, a link for a
      // url, and a marked text otherwise. A blank or refused value would write no tag and break
      // the comparison below.
      const extras = Object.fromEntries(
        (config.extraFields ?? []).map((field) => [
          field.tag,
          field.type === 'toggle' ? 'true' : field.type === 'url' ? 'example.com/x' : `v-${field.tag}`,
        ]),
      );
      // With no headline typed, the display name has to stand in as the title, which the second
      // expected tag shows.
      const tags = craftProfileTags(config, draft({ extras }), { ...context, displayName: 'npub1abcdefgh...wxyz', noun: config.noun });
      expect(tags.slice(0, 4)).toEqual([
        ['d', config.identifier],
        ['title', 'npub1abcdefgh...wxyz'],
        ['t', config.selfTag],
        ['alt', `Skate ${config.noun}: npub1abcdefgh...wxyz`],
      ]);
      // Comparing names in sequence catches a missing field, a doubled one and a wrong order
      // together.
      const written = tags.filter((tag) => (config.extraFields ?? []).some((field) => field.tag === tag[0]));
      expect(written.map((tag) => tag[0])).toEqual((config.extraFields ?? []).map((field) => field.tag));
      // An untouched draft counts as an individual, and with no extra tags, members or featured
      // time the entity tag closes the list.
      expect(tags.at(-1)).toEqual(['entity', 'individual']);
    },
  );

  // Each row holds a name, the draft values, changes to the context and a check on the tags. Two
  // rows pair a bad position with a stored g: latitude 91 lies beyond 90, and the old g must not
  // step in for it. Only a position left empty keeps the stored one.
  const cases: [string, Partial<CraftProfileDraft>, Partial<typeof context> & { storedG?: string }, (tags: string[][]) => void][] = [
    [
      'a latitude off the globe writes no g',
      { latitude: '91', longitude: '10' },
      { storedG: 'u4pruyd' },
      (tags) => expect(tags.some((tag) => tag[0] === 'g')).toBe(false),
    ],
    [
      'a longitude off the globe writes no g',
      { latitude: '10', longitude: '-181' },
      {},
      (tags) => expect(tags.some((tag) => tag[0] === 'g')).toBe(false),
    ],
    [
      'a position that is no number writes no g',
      { latitude: 'north', longitude: '10' },
      { storedG: 'u4pruyd' },
      (tags) => expect(tags.some((tag) => tag[0] === 'g')).toBe(false),
    ],
    [
      'an edit without a new position writes the stored g',
      {},
      { storedG: 'u4pruyd' },
      (tags) => expect(tags).toContainEqual(['g', 'u4pruyd']),
    ],
    ['a new profile without a position writes no g', {}, {}, (tags) => expect(tags.some((tag) => tag[0] === 'g')).toBe(false)],
    [
      'a noffer with "nostr:" and capitals is stored bare and lower-case',
      { noffer: ` nostr:${NOFFER.toUpperCase()} ` },
      {},
      (tags) => expect(tags).toContainEqual(['noffer', NOFFER]),
    ],
    [
      'an invalid noffer writes nothing',
      { noffer: 'noffer1broken' },
      {},
      (tags) => expect(tags.some((tag) => tag[0] === 'noffer')).toBe(false),
    ],
    [
      'an individual writes no members or crew',
      { entityType: 'individual', members: [MEMBER], crewRef: CREW },
      {},
      (tags) => expect(tags.filter((tag) => tag[0] === 'p' || tag[0] === 'a')).toEqual([]),
    ],
    [
      'featured off writes no featured tag',
      {},
      { featured: false },
      (tags) => expect(tags.some((tag) => tag[0] === 'featured')).toBe(false),
    ],
  ];
  it.each(cases)('%s', (_name, values, { storedG, ...rest }, check) => {
    // Builds a stored profile only for rows that give a storedG; the others run as a first
    // publish. It is spread last, so it wins over the context's own undefined.
    const stored = storedG ? { fields: EMPTY_CRAFT_DRAFT, storedGeohash: storedG, featured: false, featuredUntil: undefined } : undefined;
    check(craftProfileTags(craft('artist'), draft(values), { ...context, ...rest, stored }));
  });

  it('writes a musician link only with an http scheme and a tattoo toggle only when on', () => {
    // The ftp link is dropped, while the bare host gets https in front and is kept.
    const musician = craftProfileTags(
      craft('musician'),
      draft({ extras: { spotify: 'ftp://files.example/a', bandcamp: 'ana.bandcamp.com' } }),
      context,
    );
    expect(musician.filter((tag) => ['spotify', 'bandcamp'].includes(tag[0]))).toEqual([['bandcamp', 'https://ana.bandcamp.com']]);
    // 'false' is what the form's switch writes when turned off, so off must leave the tag out and
    // not write it with the value 'false'.
    const off = craftProfileTags(craft('tattoo'), draft({ extras: { books_open: 'false' } }), context);
    const on = craftProfileTags(craft('tattoo'), draft({ extras: { books_open: 'true' } }), context);
    expect(off.some((tag) => tag[0] === 'books_open')).toBe(false);
    expect(on).toContainEqual(['books_open', 'true']);
  });

  it('keeps a featured end time that is still to come', () => {
    // Five days ahead is 1,800,000,000 + 432,000 = 1,800,432,000. Republishing must write that
    // same time, not a fresh 30 days, or each edit would prolong the feature.
    const until = NOW / 1000 + 5 * 86_400;
    const stored = { fields: EMPTY_CRAFT_DRAFT, storedGeohash: undefined, featured: true, featuredUntil: until };
    expect(craftProfileTags(craft('artist'), draft({}), { ...context, stored, featured: true })).toContainEqual([
      'featured',
      String(until),
    ]);
  });
});

describe('reading a stored record', () => {
  // Transport is used because its availability tag serves two purposes, which the second test
  // below takes apart.
  const transport = craft('transport') as CraftConfig;
  // Mixes tags that the form knows with some it has to sort out: the craft's self tag among the
  // skills, a skill from no section, and a client tag.
  const stored = record(
    [
      ['d', 'transport-profile'],
      ['title', 'Van Ride'],
      ['t', 'skatetransport'],
      ['t', 'van'],
      ['t', 'not-in-any-section'],
      ['g', 'u4pruyd'],
      ['availability', 'weekends'],
      ['availability', 'Fridays after 6'],
      ['availability', 'evenings'],
      ['p', MEMBER],
      ['a', CREW],
      ['entity', 'collective'],
      ['featured', '1'],
      ['client', 'x'],
    ],
    'We drive.',
  );

  it('fills the fields once from the record, keeping unknown skills and the stored g', () => {
    // The self tag skatetransport must not appear as a skill, yet the unknown one must, or the
    // next publish would lose it. Latitude stays empty because the g is not turned back into
    // coordinates.
    const loaded = craftFieldsFromRecord(transport, stored);
    expect(loaded.fields).toMatchObject({
      titleInput: 'Van Ride',
      bio: 'We drive.',
      selected: ['van', 'not-in-any-section'],
      members: [MEMBER],
      crewRef: CREW,
      entityType: 'collective',
      latitude: '',
    });
    // Carried beside the fields, so that an edit without a new position can write the same g
    // again.
    expect(loaded.storedGeohash).toBe('u4pruyd');
    expect(loaded.featured).toBe(true);
  });

  it('tells the transport availability field from the availability chips', () => {
    // The free text goes to the field, while weekends and evenings go to the chips. If either
    // reader took all three, publishing would write some of them twice.
    expect(craftFieldsFromRecord(transport, stored).fields.extras.availability).toBe('Fridays after 6');
    expect(storedExtrasTags(stored)).toEqual([
      ['availability', 'weekends'],
      ['availability', 'evenings'],
    ]);
  });
});

describe('drafts', () => {
  it('keys a draft by kind and identifier, without an account', () => {
    // The account is left out of the key because the draft hook receives it as a separate
    // argument.
    expect(craftDraftKey(craft('artist'))).toBe('craft:35007:artist-profile');
  });

  it('keeps each member of the right kind and resets the others', () => {
    // Each member here but the headline, extras and extraTags has a wrong kind: a number among the
    // members, a string for the selection, a number for the image and an unknown entity type.
    const resumed = craftDraftFrom({
      titleInput: 'Ana',
      members: ['a', 3],
      selected: 'logos',
      image: 7,
      entityType: 'team',
      extras: { crew: 'X', size: 4 },
      extraTags: [['photo', 'u']],
    });
    // One bad member resets the whole members list, whereas extras are filtered entry by entry:
    // size goes and crew stays. Input that is no object at all gives the empty draft and does not
    // throw.
    expect(resumed).toEqual({ ...EMPTY_CRAFT_DRAFT, titleInput: 'Ana', extras: { crew: 'X' }, extraTags: [['photo', 'u']] });
    expect(craftDraftFrom('not an object')).toEqual(EMPTY_CRAFT_DRAFT);
  });

  it('geohashes a pinned position at seven characters', () => {
    // The same coordinates give eycs210 in the first test; here only the length is pinned. A
    // change of length would alter how precisely the published record shows the place.
    expect(pinnedGeohash('38.722252', '-9.139337')).toHaveLength(7);
  });
});
