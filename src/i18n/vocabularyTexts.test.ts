/*
 * Checks that the vocabularies and the language catalogues agree, so that labels meant for display
 * have a text in English and Spanish. Key maps and craft option groups are first compared with the
 * tables they describe; displayKeys then gathers the catalogue keys, and each one is looked up in
 * both languages. The labels of stored codes are checked separately: labelKeys builds the expected
 * paths and leaves counts the texts really present, so a surplus text fails as well as a missing
 * one. The module-level tables are only read, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import * as craftOptions from '@/domain/vocabularies/labCraftOptions';
import * as crew from '@/domain/vocabularies/crewVocabulary';
import * as events from '@/domain/vocabularies/eventVocabulary';
import * as gear from '@/domain/vocabularies/gearVocabulary';
import * as labForms from '@/domain/vocabularies/labFormVocabulary';
import * as rider from '@/domain/vocabularies/riderVocabulary';
import * as stash from '@/domain/stash/stashVocabulary';
import * as spots from '@/domain/vocabularies/spotVocabulary';
import * as tours from '@/domain/vocabularies/tourVocabulary';
import { CRAFTS_CATALOG } from '@/domain/vocabularies/craftsCatalog';
import { STATIC_SEARCH_PAGES } from '@/domain/vocabularies/globalSearchPages';
import { formatPrice } from '@/domain/payments/currencies';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';
import SPANISH_MESSAGES from '@/locales/es';

/**
 * Serves two kinds of table with the same shape: value to catalogue key, and value to built-in
 * English text.
 */
type KeyMap = Readonly<Record<string, string>>;

/** Every key map of the vocabularies, with the table whose values it must cover. */
const KEY_MAPS: [name: string, keys: KeyMap, values: readonly string[]][] = [
  ['SPOT_CATEGORY_KEYS', spots.SPOT_CATEGORY_KEYS, Object.keys(spots.SPOT_CATEGORIES)],
  ['SPOT_TYPE_KEYS', spots.SPOT_TYPE_KEYS, Object.keys(spots.SPOT_TYPE_LABELS)],
  ['SPOT_TAG_CATEGORY_KEYS', spots.SPOT_TAG_CATEGORY_KEYS, spots.SPOT_TAG_CATEGORIES],
  ['SPOT_TAG_CATEGORY_DESCRIPTION_KEYS', spots.SPOT_TAG_CATEGORY_DESCRIPTION_KEYS, spots.SPOT_TAG_CATEGORIES],
  ['ACCESS_TYPE_KEYS', spots.ACCESS_TYPE_KEYS, Object.keys(spots.ACCESS_TYPES)],
  ['SHELTER_KEYS', spots.SHELTER_KEYS, Object.keys(spots.SHELTER_TYPES)],
  ['SHELTER_SHORT_KEYS', spots.SHELTER_SHORT_KEYS, Object.keys(spots.SHELTER_TYPES)],
  ['SHELTER_DESCRIPTION_KEYS', spots.SHELTER_DESCRIPTION_KEYS, Object.keys(spots.SHELTER_TYPES)],
  ['SPOT_STATUS_KEYS', spots.SPOT_STATUS_KEYS, spots.SPOT_STATUS_VALUES],
  ['SPOT_STATUS_DESCRIPTION_KEYS', spots.SPOT_STATUS_DESCRIPTION_KEYS, spots.SPOT_STATUS_VALUES],
  ['EVENT_TYPE_KEYS', events.EVENT_TYPE_KEYS, Object.keys(events.EVENT_TYPES)],
  ['CREW_VIBE_KEYS', crew.CREW_VIBE_KEYS, Object.keys(crew.CREW_VIBES)],
  ['CREW_FOCUS_KEYS', crew.CREW_FOCUS_KEYS, Object.keys(crew.CREW_FOCUS)],
  ['CREW_FOCUS_DESCRIPTION_KEYS', crew.CREW_FOCUS_DESCRIPTION_KEYS, Object.keys(crew.CREW_FOCUS)],
  ['CREW_LOOKING_FOR_KEYS', crew.CREW_LOOKING_FOR_KEYS, crew.CREW_LOOKING_FOR.map((entry) => entry.slug)],
  ['CREW_ROLE_KEYS', crew.CREW_ROLE_KEYS, crew.CREW_ROLE_IDS],
  ['MEMBER_VISIBILITY_DESCRIPTION_KEYS', crew.MEMBER_VISIBILITY_DESCRIPTION_KEYS, ['public', 'crew']],
  ['TOUR_CATEGORY_KEYS', tours.TOUR_CATEGORY_KEYS, Object.keys(tours.TOUR_CATEGORIES)],
  ['TOUR_CATEGORY_DESCRIPTION_KEYS', tours.TOUR_CATEGORY_DESCRIPTION_KEYS, Object.keys(tours.TOUR_CATEGORIES)],
  ['TOUR_SKILL_KEYS', tours.TOUR_SKILL_KEYS, Object.keys(tours.TOUR_SKILL_LEVELS)],
  ['TOUR_SPOT_TYPE_KEYS', tours.TOUR_SPOT_TYPE_KEYS, Object.keys(tours.TOUR_SPOT_TYPES)],
  ['GEAR_CATEGORY_KEYS', gear.GEAR_CATEGORY_KEYS, Object.keys(gear.MARKET_GEAR_CATEGORIES)],
  ['GEAR_CONDITION_KEYS', gear.GEAR_CONDITION_KEYS, Object.keys(gear.MARKET_GEAR_CONDITIONS)],
  ['GEAR_CONDITION_DESCRIPTION_KEYS', gear.GEAR_CONDITION_DESCRIPTION_KEYS, Object.keys(gear.MARKET_GEAR_CONDITIONS)],
  ['PRICE_TYPE_KEYS', gear.PRICE_TYPE_KEYS, Object.keys(gear.PRICE_TYPES)],
  ['PRICE_TYPE_DESCRIPTION_KEYS', gear.PRICE_TYPE_DESCRIPTION_KEYS, Object.keys(gear.PRICE_TYPES)],
  ['LISTING_REPORT_REASON_KEYS', gear.LISTING_REPORT_REASON_KEYS, gear.LISTING_REPORT_REASONS.map((entry) => entry.reason)],
  [
    'LISTING_REPORT_REASON_DESCRIPTION_KEYS',
    gear.LISTING_REPORT_REASON_DESCRIPTION_KEYS,
    gear.LISTING_REPORT_REASONS.map((entry) => entry.reason),
  ],
  ['STASH_CATEGORY_KEYS', stash.STASH_CATEGORY_KEYS, Object.keys(stash.GEAR_CATEGORIES)],
  ['STASH_CONDITION_KEYS', stash.STASH_CONDITION_KEYS, Object.keys(stash.GEAR_CONDITIONS)],
  ['STASH_RARITY_KEYS', stash.STASH_RARITY_KEYS, Object.keys(stash.GEAR_RARITIES)],
  ['STASH_LOCATION_KEYS', stash.STASH_LOCATION_KEYS, Object.keys(stash.STASH_STORAGE_LOCATIONS)],
];

/** The stash's key maps with the built-in English texts the English catalogue must repeat word for word. */
const STASH_ENGLISH: [name: string, keys: KeyMap, texts: KeyMap][] = [
  ['STASH_CATEGORY_KEYS', stash.STASH_CATEGORY_KEYS, stash.STASH_CATEGORY_LABELS],
  ['STASH_CONDITION_KEYS', stash.STASH_CONDITION_KEYS, stash.STASH_CONDITION_WORDS],
  ['STASH_RARITY_KEYS', stash.STASH_RARITY_KEYS, stash.STASH_RARITY_LABELS],
  ['STASH_LOCATION_KEYS', stash.STASH_LOCATION_KEYS, stash.STASH_LOCATION_LABELS],
];

// Each option group of the craft editors: its key-map prefix, its label table and its size.
const OPTION_GROUPS: [group: string, table: string, size: number][] = [
  ['COACH_SKILL', 'COACH_SKILLS', 12],
  ['FILMER_STYLE', 'FILMER_STYLES', 8],
  ['FILMER_GEAR', 'FILMER_GEAR', 13],
  ['EDITOR_SERVICE', 'EDITOR_SERVICES', 8],
  ['EDITOR_SKILL', 'EDITOR_SKILLS', 8],
  ['PHOTO_SERVICE', 'PHOTO_SERVICES', 8],
  ['PHOTO_CAMERA', 'PHOTO_CAMERAS', 7],
  ['PHOTO_LENS', 'PHOTO_LENSES', 6],
  ['PHOTO_LIGHTING', 'PHOTO_LIGHTING', 9],
  ['PHOTO_SUPPORT', 'PHOTO_SUPPORT', 6],
  ['PHOTO_STYLE', 'PHOTO_STYLES', 7],
  ['BUILDER_SERVICE', 'BUILDER_SERVICES', 12],
  ['BUILDER_SKILL', 'BUILDER_SKILLS', 8],
  ['BUILDER_SCALE', 'BUILDER_SCALES', 5],
  ['ARTIST_SERVICE', 'ARTIST_SERVICES', 10],
  ['ARTIST_MEDIUM', 'ARTIST_MEDIUMS', 7],
  ['ARTIST_TOOL', 'ARTIST_TOOLS', 8],
  ['CLOTHING_PRODUCT', 'CLOTHING_PRODUCTS', 12],
  ['CLOTHING_METHOD', 'CLOTHING_METHODS', 10],
  ['CLOTHING_MATERIAL', 'CLOTHING_MATERIALS', 10],
  ['GRAFFITI_STYLE', 'GRAFFITI_STYLES', 9],
  ['GRAFFITI_TOOL', 'GRAFFITI_TOOLS', 5],
  ['GRAFFITI_CONTEXT', 'GRAFFITI_CONTEXTS', 6],
  ['TATTOO_STYLE', 'TATTOO_STYLES', 10],
  ['TATTOO_METHOD', 'TATTOO_METHODS', 5],
  ['TRAINER_FOCUS', 'TRAINER_FOCUS', 8],
  ['TRAINER_INJURY', 'TRAINER_INJURIES', 8],
  ['TRAINER_CREDENTIAL', 'TRAINER_CREDENTIALS', 7],
  ['MUSIC_GENRE', 'MUSIC_GENRES', 16],
  ['MUSIC_INSTRUMENT', 'MUSIC_INSTRUMENTS', 10],
  ['JUDGE_FORMAT', 'JUDGE_FORMATS', 14],
  ['JUDGE_SPECIALTY', 'JUDGE_SPECIALTIES', 8],
  ['JUDGE_LEVEL', 'JUDGE_LEVELS', 5],
  ['ORGANIZER_EVENT', 'ORGANIZER_EVENTS', 17],
  ['ORGANIZER_SERVICE', 'ORGANIZER_SERVICES', 12],
  ['ORGANIZER_SCALE', 'ORGANIZER_SCALES', 6],
  ['BARBER_SERVICE', 'BARBER_SERVICES', 6],
  ['BARBER_STYLE', 'BARBER_STYLES', 8],
  ['BARBER_SETTING', 'BARBER_SETTINGS', 3],
  ['TRANSPORT_VEHICLE', 'TRANSPORT_VEHICLES', 8],
  ['TRANSPORT_SERVICE', 'TRANSPORT_SERVICES', 8],
  ['TRANSPORT_FEATURE', 'TRANSPORT_FEATURES', 8],
  ['TRANSPORT_CAPACITY', 'TRANSPORT_CAPACITIES', 5],
  ['TRANSPORT_COVERAGE', 'TRANSPORT_COVERAGE', 5],
];

/**
 * Lets a group's tables be found by names put together at run time, such as `COACH_SKILL` plus
 * `_KEYS`. The cast switches off the compiler's check: a name that is not exported reads as
 * undefined although the type promises a KeyMap, so optional tables need a test before use.
 */
const exports = craftOptions as unknown as Record<string, KeyMap>;

function craftOptionMaps(): [string, KeyMap][] {
  // The suffix also matches names ending in `_DESCRIPTION_KEYS`, so label keys and description
  // keys both come through.
  return Object.entries(exports).filter(([name]) => name.endsWith('_KEYS'));
}

/**
 * Collects catalogue keys from the places that hold them, each with its own shape: key maps,
 * entries with a labelKey, option lists, the crafts catalogue, the search pages and the price
 * formatter. A vocabulary added elsewhere is not covered until it is pushed here.
 */
function displayKeys(): string[] {
  const keys: string[] = [];
  // The values of a key map are the catalogue keys; its property names are the vocabulary values
  // and are not collected.
  for (const [, map] of KEY_MAPS) keys.push(...Object.values(map));
  for (const [, map] of craftOptionMaps()) keys.push(...Object.values(map));
  // These tables have no separate key map: each entry carries its key in labelKey.
  for (const table of [rider.STANCES, rider.SKATE_STYLES, rider.SKATER_LEVELS, events.SPONSOR_TIERS]) {
    keys.push(...Object.values(table).map((entry) => entry.labelKey));
  }
  const labOptionLists = [
    labForms.COACH_FORMATS,
    labForms.COACH_LEVELS,
    labForms.COACH_AGE_GROUPS,
    labForms.COACH_CREDENTIALS,
    labForms.COACH_AVAILABILITY,
    labForms.COACH_RATE_CURRENCIES,
    labForms.COACH_RATE_UNITS,
    labForms.LAB_RATE_UNITS,
    labForms.LAB_AVAILABILITY_OPTIONS,
    labForms.LAB_PAYMENT_METHODS,
  ];
  for (const list of labOptionLists) keys.push(...list.map((option) => option.key));
  keys.push(...labForms.COACH_DETAIL_SECTIONS.map((section) => section.titleKey));
  for (const entry of Object.values(CRAFTS_CATALOG)) {
    // Only entries of kind "craft" have the config read below; the check also narrows the type so
    // that it can be read.
    if (entry.kind !== 'craft') continue;
    const c = entry.config;
    keys.push(entry.seoTitleKey, entry.seoDescriptionKey, c.headingKey, c.taglineKey, c.nounKey, c.rateLabelKey, c.portfolioLabelKey);
    // A section brings its title key and the key of each option it offers.
    for (const section of c.skillSections) keys.push(section.titleKey, ...Object.values(section.keyMap));
    for (const field of c.extraFields ?? []) {
      keys.push(field.labelKey);
      // Placeholder and helper are optional. Pushing an absent one would put undefined among the
      // keys and break the lookup test.
      if (field.placeholderKey) keys.push(field.placeholderKey);
      if (field.helperKey) keys.push(field.helperKey);
    }
  }
  keys.push(...STATIC_SEARCH_PAGES.map((page) => page.labelKey));
  for (const priceType of ['free', 'trade', 'offer', 'fixed']) {
    // The price keys are found by running the formatter with a recording lookup: it stores each
    // key it is asked for and hands the same key back. This way the list follows what formatPrice
    // really requests for the four price types when its first argument is undefined.
    formatPrice(undefined, priceType, (key) => (keys.push(key), key));
  }
  // One key can be reached by several routes, for instance through a craft option map and a
  // section that uses it. Removing duplicates reports a missing text once and makes the length a
  // count of distinct keys.
  return [...new Set(keys)];
}

describe('vocabulary texts', () => {
  it('gives every key map one key per value of its table', () => {
    for (const [name, map, values] of KEY_MAPS) {
      // Comparing arrays checks the order too, so a key map has to list its values in the same
      // order as its table. The name is passed as the message, since otherwise a failure inside
      // the loop would not tell which map it was.
      expect(Object.keys(map), name).toEqual([...values]);
    }
  });

  // The three elements of a row fill the two %s and the %i of the title and arrive as arguments.
  it.each(OPTION_GROUPS)('the craft option group %s (%s) has its %i values in every map', (group, table, size) => {
    const values = Object.keys(exports[table]);
    // The size is written by hand so that a value added to or dropped from both the table and its
    // key map is still noticed; such a change needs the new number in OPTION_GROUPS.
    expect(values).toHaveLength(size);
    expect(Object.keys(exports[`${group}_KEYS`])).toEqual(values);
    const descriptions = exports[`${group}_DESCRIPTIONS`];
    // Descriptions are optional for a group. Once they exist they must cover the same values in
    // the same order, and a description key map must exist too, because Object.keys throws on
    // undefined.
    if (descriptions) {
      expect(Object.keys(descriptions)).toEqual(values);
      expect(Object.keys(exports[`${group}_DESCRIPTION_KEYS`])).toEqual(values);
    }
  });

  it('knows every option group the craft editors export', () => {
    // Covers the opposite direction: OPTION_GROUPS is tested against the exports above, and here
    // the exports are tested against OPTION_GROUPS. Two names are built per group whether or not
    // the second is exported, which does no harm because the set is only asked for membership. A
    // new `_KEYS` export fails here until its group gets a row.
    const named = new Set(OPTION_GROUPS.flatMap(([group]) => [`${group}_KEYS`, `${group}_DESCRIPTION_KEYS`]));
    expect(
      craftOptionMaps()
        .map(([name]) => name)
        .filter((name) => !named.has(name)),
    ).toEqual([]);
  });

  it('has an English and a Spanish text for every label key meant for display', () => {
    const keys = displayKeys();
    // With an empty key list nothing could be missing and the test would pass without checking
    // anything; the lower bound prevents that.
    expect(keys.length).toBeGreaterThan(900);
    // Each key adds no entry, one or two: a key absent from both catalogues appears as "en" and as
    // "es" followed by the key. Collecting them first shows all the gaps in one failure. Only
    // undefined counts as missing, so an empty text would pass.
    const missing = keys.flatMap((key) => [
      ...(getNestedString(ALL_ENGLISH_TEXTS, key) === undefined ? [`en ${key}`] : []),
      ...(getNestedString(SPANISH_MESSAGES, key) === undefined ? [`es ${key}`] : []),
    ]);
    expect(missing).toEqual([]);
  });

  // The name is used only in the test title, hence the underscore.
  it.each(STASH_ENGLISH)("gives the keys of %s the stash tables' own English texts", (_name, keys, texts) => {
    // The key map leads from a value to a catalogue key, and the text found there must equal the
    // table's text for the same value, letter for letter.
    for (const [value, key] of Object.entries(keys)) expect(getNestedString(ALL_ENGLISH_TEXTS, key), key).toBe(texts[value]);
  });

  it('shows the built-in English labels and descriptions of the craft options in the English catalogue', () => {
    for (const [group, table] of OPTION_GROUPS) {
      // Each group gives two pairs of keys and texts, one for labels and one for descriptions;
      // either side may be undefined because the names are built from the prefix.
      const pairs: [KeyMap | undefined, KeyMap | undefined][] = [
        [exports[`${group}_KEYS`], exports[table]],
        [exports[`${group}_DESCRIPTION_KEYS`], exports[`${group}_DESCRIPTIONS`]],
      ];
      for (const [keys, texts] of pairs) {
        // Groups without descriptions have nothing to compare in the second pair.
        if (!keys || !texts) continue;
        for (const [value, key] of Object.entries(keys)) expect(getNestedString(ALL_ENGLISH_TEXTS, key), key).toBe(texts[value]);
      }
    }
  });
});

/** The label groups of stored codes: group path, the fields under each code (none: a text), the codes. */
const LABEL_GROUPS: [group: string, fields: string[], codes: string[]][] = [
  ['spotCategory', ['label', 'description'], ['street', 'transition', 'park', 'plaza']],
  ['spotFeature', [], Object.keys(spots.SPOT_TYPE_LABELS).slice(4, 28)],
  ['spotType', [], Object.keys(spots.SPOT_TYPE_LABELS)],
  ['access', ['label'], ['public', 'private', 'locals']],
  ['shelter', ['label', 'short', 'description'], ['outdoor', 'partial', 'covered', 'indoor']],
  [
    'eventType',
    [],
    ['contest', 'demo', 'session', 'workshop', 'premiere', 'tradeshow', 'gameskate', 'concert', 'jam', 'festival', 'popup'],
  ],
  [
    'gearCategory',
    [],
    ['deck', 'trucks', 'wheels', 'bearings', 'shoes', 'clothing', 'protective', 'stickers', 'wax', 'tools', 'griptape', 'rubbrick'],
  ],
  ['gearCondition', ['label', 'description'], ['new', 'like_new', 'good', 'well_used']],
  ['priceType', ['label', 'description'], ['fixed', 'free', 'trade', 'offer']],
  ['listingType', ['label', 'description'], ['selling', 'wtb']],
  ['tour.spotType', [], ['street', 'park', 'diy', 'transition', 'hidden']],
  ['tour.category', ['label', 'description'], ['local', 'national', 'international', 'destruction']],
  [
    'crew.vibe',
    [],
    ['street', 'transition', 'park', 'diy', 'cruising', 'oldschool', 'allterrain', 'girls', 'youth', 'adaptive', 'punk', 'hiphop'],
  ],
  ['crew.focus', [], ['mixed', 'builder', 'photo', 'coaching', 'art', 'music', 'wellness']],
  ['crew.focusDescription', [], ['mixed', 'builder', 'photo', 'coaching', 'art', 'music', 'wellness']],
  ['crew.lookingFor', [], ['filmer', 'photographer', 'editor', 'coach', 'builder', 'artist', 'musician', 'members']],
  [
    'crew.role',
    [],
    [
      'filmer',
      'photographer',
      'editor',
      'coach',
      'builder',
      'artist',
      'graffiti',
      'tattoo',
      'trainer',
      'musician',
      'judge',
      'manager',
      'og',
    ],
  ],
  ['memberVisibility', ['label', 'description'], ['public', 'crew']],
  ['tagCategory', ['name', 'description'], ['features', 'surfaces', 'sizes', 'stairs', 'vibes', 'location', 'tricks']],
  ['spotTagCategory', ['label', 'description'], ['street', 'park', 'diy', 'plaza']],
  ['status', ['label', 'description'], ['active', 'bust', 'skate_stopped', 'closed', 'gone']],
];

/**
 * Expands the groups into full paths below labelsUi. Without fields the code itself is the text,
 * as in `labelsUi.listingType` never being the end but `labelsUi.eventType.jam` being one; with
 * fields each code gives one path per field, so `shelter` with 4 codes and 3 fields gives 12 paths
 * such as `labelsUi.shelter.indoor.short`. A dot in a group name, as in `tour.category`, is simply
 * one more level.
 */
function labelKeys(): string[] {
  return LABEL_GROUPS.flatMap(([group, fields, codes]) =>
    codes.flatMap((code) =>
      fields.length === 0 ? [`labelsUi.${group}.${code}`] : fields.map((field) => `labelsUi.${group}.${code}.${field}`),
    ),
  );
}

/**
 * Counts the texts in a nested record: a string is 1 and an object is the sum of its values. For
 * example, a code with a label and a description counts 2, and an empty object counts 0.
 */
function leaves(record: unknown): number {
  return typeof record === 'string'
    ? 1
    : Object.values(record as Record<string, unknown>).reduce<number>((sum, value) => sum + leaves(value), 0);
}

describe('labels of stored codes', () => {
  it.each([
    ['English', ALL_ENGLISH_TEXTS],
    ['Spanish', SPANISH_MESSAGES],
  ])('are all in the %s catalogue, and nothing else is', (_language, catalogue) => {
    // Two checks together prove an exact match: no expected path is missing, and the number of
    // texts equals the number of paths plus the price texts. The counting works only while the
    // paths are distinct, so a code listed twice in a group would break it.
    const keys = labelKeys();
    expect(keys.filter((key) => getNestedString(catalogue, key) === undefined)).toEqual([]);
    // Besides the groups: the four price texts.
    expect(leaves((catalogue as Record<string, unknown>).labelsUi)).toBe(keys.length + 4);
    // Fixes the total itself, so a label added to both LABEL_GROUPS and the catalogues still needs
    // a new number here. The groups must give 221 paths: 162 come from the codes written out above
    // and 59 from the two groups built on SPOT_TYPE_LABELS.
    expect(keys.length + 4).toBe(225);
  });

  it('share the feature labels between spot features and spot types, and name tag categories as the tag picker does', () => {
    // The slice picks positions 4 to 27 of the table, so the order of SPOT_TYPE_LABELS matters.
    // LABEL_GROUPS uses the same bounds for `spotFeature`, and both places have to change together
    // when entries are inserted or moved. That the texts exist at all is checked by the test
    // before this one.
    for (const code of Object.keys(spots.SPOT_TYPE_LABELS).slice(4, 28)) {
      expect(getNestedString(ALL_ENGLISH_TEXTS, `labelsUi.spotFeature.${code}`)).toBe(
        getNestedString(ALL_ENGLISH_TEXTS, `labelsUi.spotType.${code}`),
      );
      expect(getNestedString(SPANISH_MESSAGES, `labelsUi.spotFeature.${code}`)).toBe(
        getNestedString(SPANISH_MESSAGES, `labelsUi.spotType.${code}`),
      );
    }
    // The shown name can differ from the code: `stairs` reads "Stair Counts".
    expect(['features', 'stairs'].map((code) => getNestedString(ALL_ENGLISH_TEXTS, `labelsUi.tagCategory.${code}.name`))).toEqual([
      'Features',
      'Stair Counts',
    ]);
  });
});
