/*
 * Pins down how the values of the photographer and builder editors become Nostr tags, how a stored
 * record becomes values again and how a draft survives storage. The photographer cases call thin
 * wrappers that fix the variant, while the builder cases use `builder` and `tagsOf`, which lay a
 * few fields over the start values. Several cases go full circle: they read a record and write it
 * again, or store a draft and resume it. The shared `filled` and `context` objects are spread into
 * new ones and not changed, so the cases don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import {
  BUILDER_VARIANT,
  emptyOptionGroupValues,
  optionGroupDraftFrom,
  optionGroupDraftRecord,
  optionGroupProfileTags,
  optionGroupValuesFromRecord,
  PHOTOGRAPHER_VARIANT,
  type OptionGroupDraft,
} from './optionGroupRecord';

const EMPTY_PHOTOGRAPHER_DRAFT = emptyOptionGroupValues(PHOTOGRAPHER_VARIANT);
/**
 * The context type is taken from the third parameter of `optionGroupProfileTags`, so the wrapper
 * follows a change of that signature by itself.
 */
const photographerProfileTags = (values: OptionGroupDraft, context: Parameters<typeof optionGroupProfileTags>[2]) =>
  optionGroupProfileTags(PHOTOGRAPHER_VARIANT, values, context);
const photographerValuesFromRecord = (event: NostrEvent) => optionGroupValuesFromRecord(PHOTOGRAPHER_VARIANT, event);
const photographerDraftFrom = (raw: unknown) => optionGroupDraftFrom(PHOTOGRAPHER_VARIANT, raw);

/**
 * A crew reference carries its kind in front, but `SPOT` below has none, because the writer puts
 * `30818:` before each spot itself.
 */
const CREW = `35006:${'c'.repeat(64)}:night-crew`;
const MEMBER = 'b'.repeat(64);
const SPOT = `${'a'.repeat(64)}:pier-7`;
/**
 * Milliseconds, chosen as a whole number of seconds: divided by 1000 it gives 1800000000, so the
 * expected `featured` strings have no fraction.
 */
const NOW = 1_800_000_000_000;
/**
 * Cases that switch `featured` on also pass a fixed `now`, which keeps their expected end
 * independent of the clock.
 */
const context = { displayName: 'Ana', stored: undefined, featured: false };

/**
 * Each photographer group holds at least one word, so a group that is skipped or misplaced shows
 * up in the tag list. `website` lacks a scheme and `portfolio` has one, which covers both paths of
 * the link handling. The builder's fields stay at their start values, and the draft case relies on
 * that.
 */
const filled: OptionGroupDraft = {
  ...EMPTY_PHOTOGRAPHER_DRAFT,
  titleInput: 'Flash Ana',
  bio: 'Bio',
  location: 'Barcelona',
  latitude: '48.8566',
  longitude: '2.3522',
  selectedServices: ['portraits', 'action'],
  selectedCameras: ['film35'],
  selectedLenses: ['fisheye'],
  selectedLighting: ['godox'],
  selectedSupport: ['tripod'],
  selectedStyles: ['bw'],
  gear: 'Nikon FM2',
  image: 'https://m.test/me.jpg',
  experience: '5',
  rate: '20000 sats per shoot',
  phone: '+34 1',
  email: 'ana@example.com',
  website: 'ana.example.com',
  portfolio: 'http://shots.example.com',
  social: '@ana',
  entityType: 'collective',
  members: [MEMBER],
  crewRef: CREW,
  selectedSpots: [SPOT],
  turnaround: '48 hours',
  deliverables: 'hi-res edits',
  extraTags: [['language', 'ES']],
};

describe('photographer profile record', () => {
  it('writes the tags in order: the groups in table order, then gear, details after the extras', () => {
    // The whole list is compared, so a tag that is added, missing or moved fails the case. `title`
    // comes from the typed headline but `alt` from the display name. With no stored end,
    // `featured` lands 30 days ahead: 1800000000 + 2592000 = 1802592000 seconds.
    expect(photographerProfileTags(filled, { ...context, featured: true, now: NOW })).toEqual([
      ['d', 'photography-profile'],
      ['title', 'Flash Ana'],
      ['t', 'skatephotographer'],
      ['alt', 'Skate photographer: Ana'],
      ['location', 'Barcelona'],
      ['g', 'u09tvw0'],
      ['t', 'portraits'],
      ['t', 'action'],
      ['t', 'film35'],
      ['t', 'fisheye'],
      ['t', 'godox'],
      ['t', 'tripod'],
      ['t', 'bw'],
      ['gear', 'Nikon FM2'],
      ['image', 'https://m.test/me.jpg'],
      ['experience', '5'],
      ['rate', '20000 sats per shoot'],
      ['phone', '+34 1'],
      ['email', 'ana@example.com'],
      ['website', 'https://ana.example.com'],
      ['portfolio', 'http://shots.example.com'],
      ['social', '@ana'],
      ['entity', 'collective'],
      ['language', 'ES'],
      ['turnaround', '48 hours'],
      ['deliverables', 'hi-res edits'],
      ['p', MEMBER],
      ['a', CREW],
      ['a', `30818:${SPOT}`],
      ['featured', String(NOW / 1000 + 30 * 86_400)],
    ]);
  });

  it('keeps a stored featured end that is still ahead', () => {
    // The stored end lies 600 seconds ahead, at 1800000600, and must win over a new 30-day span.
    // The tag can be picked with `at(-1)` because `featured` is written last.
    const stored = photographerValuesFromRecord({ kind: 35004, content: '', tags: [['featured', String(NOW / 1000 + 600)]] } as NostrEvent);
    expect(photographerProfileTags(filled, { ...context, stored, featured: true, now: NOW }).at(-1)).toEqual([
      'featured',
      String(NOW / 1000 + 600),
    ]);
  });

  it('an individual writes no members or crew and a blank headline gives the display name', () => {
    // `filled` still holds a member and a crew here, so their absence from the tags comes from the
    // entity type and not from empty values. The single space as headline trims to nothing.
    const tags = photographerProfileTags({ ...filled, titleInput: ' ', entityType: 'individual' }, context);
    expect(tags).toContainEqual(['title', 'Ana']);
    expect(tags).toContainEqual(['entity', 'individual']);
    // The crew is looked for by its value, since the spot is an `a` tag too and stays for an
    // individual.
    expect(tags.some((tag) => tag[0] === 'p' || tag[1] === CREW)).toBe(false);
  });

  it('reads a stored record back: groups in record order, unknown words dropped, no entity means individual', () => {
    // `drone` is in none of the photographer's tables and must vanish. The `entity` tag is left
    // out on purpose to reach the default of the variant.
    const event = {
      kind: 35004,
      content: 'Shots',
      tags: [
        ['d', 'photography-profile'],
        ['t', 'skatephotographer'],
        ['t', 'portraits'],
        ['t', 'action'],
        ['t', 'drone'],
        ['t', 'mirrorless'],
        ['gear', 'Sony A7'],
        ['turnaround', '1 day'],
        ['a', `30818:${SPOT}`],
        ['g', 'u09tvw0'],
      ],
    } as NostrEvent;
    const loaded = photographerValuesFromRecord(event);
    // `toMatchObject` ignores fields that aren't listed, but the lists themselves must match in
    // full, so an extra word in a group still fails. The spot comes back without its `30818:`
    // prefix.
    expect(loaded.values).toMatchObject({
      selectedServices: ['portraits', 'action'],
      selectedCameras: ['mirrorless'],
      gear: 'Sony A7',
      turnaround: '1 day',
      entityType: 'individual',
      selectedSpots: [SPOT],
    });
    // The loaded profile goes back in as `stored`, the way its geohash reaches the writer; the `g`
    // check below depends on it.
    const again = photographerProfileTags(loaded.values, { ...context, stored: loaded });
    expect(again.filter((tag) => tag[0] === 't')).toEqual([
      ['t', 'skatephotographer'],
      ['t', 'portraits'],
      ['t', 'action'],
      ['t', 'mirrorless'],
    ]);
    expect(again).toContainEqual(['g', 'u09tvw0']);
  });

  it('resumes a draft with its groups and spots; wrong-typed members keep their start value', () => {
    // The stored record lacks the builder's fields. They return from the start values, which
    // equals `filled` because it never set them.
    expect(photographerDraftFrom(optionGroupDraftRecord(PHOTOGRAPHER_VARIANT, filled))).toEqual(filled);
    // A string where a list belongs and a number where a text belongs are both ignored, while the
    // valid `selectedStyles` next to them is kept.
    expect(photographerDraftFrom({ selectedLenses: 'wide', gear: 3, selectedStyles: ['film'] })).toEqual({
      ...EMPTY_PHOTOGRAPHER_DRAFT,
      selectedStyles: ['film'],
    });
  });
});

describe('builder profile record', () => {
  const builder = (values: Partial<OptionGroupDraft>) => ({ ...emptyOptionGroupValues(BUILDER_VARIANT), ...values });
  const tagsOf = (values: Partial<OptionGroupDraft>) => optionGroupProfileTags(BUILDER_VARIANT, builder(values), context);

  it('starts as a collective and writes its own fields in order: groups, gear, area, insured, then details after the extras', () => {
    expect(emptyOptionGroupValues(BUILDER_VARIANT).entityType).toBe('collective');
    // The input names `selectedScale` first, yet `backyard` must follow the services and skills:
    // the order comes from the variant's groups and not from the keys of the values. The member is
    // written without an `entityType` being set, since a builder starts as a collective.
    expect(
      tagsOf({
        selectedScale: ['backyard'],
        selectedServices: ['minis', 'bowls'],
        selectedSkills: ['welding'],
        gear: 'Mixer',
        serviceArea: 'Skåne',
        insured: true,
        lead_time: '2–4 weeks',
        warranty: '12 months',
        extraTags: [['language', 'SV']],
        members: [MEMBER],
      }),
    ).toEqual([
      ['d', 'builder-profile'],
      ['title', 'Ana'],
      ['t', 'skatebuilder'],
      ['alt', 'Skate ramp/park builder: Ana'],
      ['t', 'minis'],
      ['t', 'bowls'],
      ['t', 'welding'],
      ['t', 'backyard'],
      ['gear', 'Mixer'],
      ['service_area', 'Skåne'],
      ['insured', 'true'],
      ['entity', 'collective'],
      ['language', 'SV'],
      ['lead_time', '2–4 weeks'],
      ['warranty', '12 months'],
      ['p', MEMBER],
    ]);
  });

  // Each row gives a name, the values and the full list of expected `t` tags, including the self
  // tag that is written even before the options.
  it.each([
    [
      'build types alone publish only them as option tags',
      { selectedServices: ['diy'] },
      [
        ['t', 'skatebuilder'],
        ['t', 'diy'],
      ],
    ],
    [
      'insured off writes no tag',
      { selectedServices: ['diy'], insured: false },
      [
        ['t', 'skatebuilder'],
        ['t', 'diy'],
      ],
    ],
  ])('%s', (_name, values, topics) => {
    const tags = tagsOf(values);
    expect(tags.filter((tag) => tag[0] === 't')).toEqual(topics);
    // One row leaves `insured` at its start value and the other sets it to false; neither may
    // produce a tag such as `['insured', 'false']`.
    expect(tags.some((tag) => tag[0] === 'insured')).toBe(false);
  });

  it('writes at most eight spots', () => {
    // Nine spots exceed both limits, so the builder keeps eight and the photographer five.
    const spots = Array.from({ length: 9 }, (_, index) => `${'a'.repeat(64)}:spot-${index}`);
    expect(tagsOf({ selectedSpots: spots }).filter((tag) => tag[0] === 'a')).toHaveLength(8);
    // `filled` is a collective with a crew, which would add a sixth `a` tag; as an individual it
    // leaves the spots alone in the count.
    expect(
      optionGroupProfileTags(PHOTOGRAPHER_VARIANT, { ...filled, entityType: 'individual', selectedSpots: spots }, context).filter(
        (tag) => tag[0] === 'a',
      ),
    ).toHaveLength(5);
  });

  // The extra tags of each row are appended to the same base record. The two `insured` rows show
  // that the exact text `true` is needed to switch it on.
  it.each([
    ['no entity tag opens as a collective', [], 'collective', false],
    ['an individual stays one', [['entity', 'individual']], 'individual', false],
    ['insured "yes" opens as off', [['insured', 'yes']], 'collective', false],
    ['insured "true" opens as on', [['insured', 'true']], 'collective', true],
  ])('reads a record: %s', (_name, extra, entityType, insured) => {
    // `portraits` is a photographer's word and must be dropped here, while `concrete` and
    // `masonry` must be sorted into two different groups by their tables.
    const event = {
      kind: 35005,
      content: 'We pour',
      tags: [
        ['d', 'builder-profile'],
        ['t', 'skatebuilder'],
        ['t', 'concrete'],
        ['t', 'portraits'],
        ['t', 'masonry'],
        ['service_area', 'Malmö'],
        ['lead_time', '3 weeks'],
        ...extra,
      ],
    } as NostrEvent;
    const loaded = optionGroupValuesFromRecord(BUILDER_VARIANT, event);
    expect(loaded.values).toMatchObject({
      entityType,
      insured,
      selectedServices: ['concrete'],
      selectedSkills: ['masonry'],
      selectedScale: [],
      serviceArea: 'Malmö',
      lead_time: '3 weeks',
    });
    const again = optionGroupProfileTags(BUILDER_VARIANT, loaded.values, { ...context, stored: loaded });
    expect(again.filter((tag) => tag[0] === 't')).toEqual([
      ['t', 'skatebuilder'],
      ['t', 'concrete'],
      ['t', 'masonry'],
    ]);
    // The tag comes back exactly when the value was read as on, so a record with `insured` set to
    // `yes` loses that tag when it is written again.
    expect(again.some((tag) => tag[0] === 'insured')).toBe(insured);
  });

  it('stores only its own fields in the draft and resumes them', () => {
    const values = builder({ selectedSkills: ['coping'], serviceArea: 'Lund', insured: true, warranty: '1 year', bio: 'Ramps' });
    const record = optionGroupDraftRecord(BUILDER_VARIANT, values);
    // One group and one detail of the photographer stand for the fields that must not be stored
    // with a builder's draft.
    expect(Object.keys(record)).not.toContain('selectedCameras');
    expect(Object.keys(record)).not.toContain('turnaround');
    // Going through JSON text makes sure the draft consists of plain data and shares no lists with
    // `values`.
    expect(optionGroupDraftFrom(BUILDER_VARIANT, JSON.parse(JSON.stringify(record)))).toEqual(values);
    // The text `yes` isn't a boolean and `crew` isn't a known entity type, so both fall back and
    // the result equals a new builder's values.
    expect(optionGroupDraftFrom(BUILDER_VARIANT, { insured: 'yes', entityType: 'crew' })).toEqual(emptyOptionGroupValues(BUILDER_VARIANT));
  });
});
