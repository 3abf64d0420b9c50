// Long: the Lab directory's craft tables and filters, read together.
import type { LabProfile } from '@/content/queries/labProfiles';
import type { CrewFocus } from '@/domain/vocabularies/crewVocabulary';
import * as O from '@/domain/vocabularies/labCraftOptions';
import {
  COACH_DETAIL_SECTIONS,
  emptyCoachSelections,
  type CoachFacet,
  type CoachSelections,
} from '@/domain/vocabularies/labFormVocabulary';
import type { LabCraft } from '@/domain/vocabularies/labKinds';
import type { Translate } from '@/domain/vocabularies/vocabularyLabel';
import { readLabRateTags } from '@/domain/records/labRateTags';
import { filterByTrustLevel, type TrustFilterLevel } from '@/domain/trust/trustFilterLevel';
import type { LabRecommendationCounts } from '@/content/lab/labJobLabels';

/** The fifteen craft values of the directory, in selector order. */
export const LAB_CRAFTS = [
  'coaching',
  'filming',
  'photography',
  'editing',
  'building',
  'art',
  'graffiti',
  'tattoo',
  'training',
  'music',
  'judging',
  'organizing',
  'barbering',
  'clothing',
  'transport',
] as const;

/**
 * Derived from the list, so adding a craft there makes the compiler demand an entry in each Record
 * keyed by this type.
 */
export type LabCraftValue = (typeof LAB_CRAFTS)[number];

/**
 * Profiles carry the role while the filter state carries the craft, and this table joins the two.
 * Each role must appear only once, because the reverse table is built from it.
 */
export const CRAFT_TO_ROLE: Readonly<Record<LabCraftValue, LabCraft>> = {
  coaching: 'coach',
  filming: 'filmer',
  photography: 'photographer',
  editing: 'editor',
  building: 'builder',
  art: 'artist',
  graffiti: 'graffiti',
  tattoo: 'tattoo',
  training: 'trainer',
  music: 'musician',
  judging: 'judge',
  organizing: 'organizer',
  barbering: 'barber',
  clothing: 'designer',
  transport: 'transport',
};

/**
 * Inverts the table above, so 'designer' leads back to 'clothing'. If two crafts shared a role,
 * the later one in the list would win and the earlier would lose its count. The cast is needed
 * because Object.fromEntries returns plain string keys.
 */
export const ROLE_TO_CRAFT: Readonly<Record<LabCraft, LabCraftValue>> = Object.fromEntries(
  LAB_CRAFTS.map((craft) => [CRAFT_TO_ROLE[craft], craft]),
) as Record<LabCraft, LabCraftValue>;

export function isLabCraftValue(value: string | null | undefined): value is LabCraftValue {
  // Exact and case-sensitive: 'Coaching', an empty string, null and undefined all give false. The
  // widening cast lets includes accept an arbitrary string.
  return !!value && (LAB_CRAFTS as readonly string[]).includes(value);
}

/** The editor's role key under "/become/:role": the profile type, but clothing for the designer. */
export function craftEditorRole(craft: LabCraftValue): string {
  return craft === 'clothing' ? 'clothing' : CRAFT_TO_ROLE[craft];
}

/**
 * Many to one, so it cannot be inverted: filming, photography and editing all give 'photo'. Null
 * marks a craft without a crew focus, and callers must handle it.
 */
const CREW_FOCUS_OF: Readonly<Record<LabCraftValue, CrewFocus | null>> = {
  coaching: 'coaching',
  filming: 'photo',
  photography: 'photo',
  editing: 'photo',
  building: 'builder',
  art: 'art',
  graffiti: 'art',
  tattoo: 'art',
  training: 'wellness',
  music: 'music',
  judging: null,
  organizing: null,
  barbering: null,
  clothing: 'art',
  transport: null,
};

export function labCraftCrewFocus(craft: LabCraftValue): CrewFocus | null {
  return CREW_FOCUS_OF[craft];
}

type Table = Readonly<Record<string, string>>;

// Key tables and their English tables side by side, in merge order; a later table wins.
const CRAFT_TABLES: Readonly<Record<LabCraftValue, readonly (readonly [Table, Table])[]>> = {
  coaching: [[O.COACH_SKILL_KEYS, O.COACH_SKILLS]],
  filming: [
    [O.FILMER_STYLE_KEYS, O.FILMER_STYLES],
    [O.FILMER_GEAR_KEYS, O.FILMER_GEAR],
  ],
  editing: [
    [O.EDITOR_SERVICE_KEYS, O.EDITOR_SERVICES],
    [O.EDITOR_SKILL_KEYS, O.EDITOR_SKILLS],
  ],
  photography: [
    [O.PHOTO_SERVICE_KEYS, O.PHOTO_SERVICES],
    [O.PHOTO_CAMERA_KEYS, O.PHOTO_CAMERAS],
    [O.PHOTO_LENS_KEYS, O.PHOTO_LENSES],
    [O.PHOTO_LIGHTING_KEYS, O.PHOTO_LIGHTING],
    [O.PHOTO_SUPPORT_KEYS, O.PHOTO_SUPPORT],
    [O.PHOTO_STYLE_KEYS, O.PHOTO_STYLES],
  ],
  building: [
    [O.BUILDER_SERVICE_KEYS, O.BUILDER_SERVICES],
    [O.BUILDER_SKILL_KEYS, O.BUILDER_SKILLS],
    [O.BUILDER_SCALE_KEYS, O.BUILDER_SCALES],
  ],
  art: [
    [O.ARTIST_SERVICE_KEYS, O.ARTIST_SERVICES],
    [O.ARTIST_MEDIUM_KEYS, O.ARTIST_MEDIUMS],
    [O.ARTIST_TOOL_KEYS, O.ARTIST_TOOLS],
  ],
  graffiti: [
    [O.GRAFFITI_STYLE_KEYS, O.GRAFFITI_STYLES],
    [O.GRAFFITI_TOOL_KEYS, O.GRAFFITI_TOOLS],
    [O.GRAFFITI_CONTEXT_KEYS, O.GRAFFITI_CONTEXTS],
  ],
  tattoo: [
    [O.TATTOO_STYLE_KEYS, O.TATTOO_STYLES],
    [O.TATTOO_METHOD_KEYS, O.TATTOO_METHODS],
  ],
  training: [
    [O.TRAINER_FOCUS_KEYS, O.TRAINER_FOCUS],
    [O.TRAINER_INJURY_KEYS, O.TRAINER_INJURIES],
    [O.TRAINER_CREDENTIAL_KEYS, O.TRAINER_CREDENTIALS],
  ],
  music: [
    [O.MUSIC_GENRE_KEYS, O.MUSIC_GENRES],
    [O.MUSIC_INSTRUMENT_KEYS, O.MUSIC_INSTRUMENTS],
  ],
  judging: [
    [O.JUDGE_FORMAT_KEYS, O.JUDGE_FORMATS],
    [O.JUDGE_SPECIALTY_KEYS, O.JUDGE_SPECIALTIES],
    [O.JUDGE_LEVEL_KEYS, O.JUDGE_LEVELS],
  ],
  organizing: [
    [O.ORGANIZER_EVENT_KEYS, O.ORGANIZER_EVENTS],
    [O.ORGANIZER_SERVICE_KEYS, O.ORGANIZER_SERVICES],
    [O.ORGANIZER_SCALE_KEYS, O.ORGANIZER_SCALES],
  ],
  barbering: [
    [O.BARBER_SERVICE_KEYS, O.BARBER_SERVICES],
    [O.BARBER_STYLE_KEYS, O.BARBER_STYLES],
    [O.BARBER_SETTING_KEYS, O.BARBER_SETTINGS],
  ],
  clothing: [
    [O.CLOTHING_PRODUCT_KEYS, O.CLOTHING_PRODUCTS],
    [O.CLOTHING_METHOD_KEYS, O.CLOTHING_METHODS],
    [O.CLOTHING_MATERIAL_KEYS, O.CLOTHING_MATERIALS],
  ],
  transport: [
    [O.TRANSPORT_VEHICLE_KEYS, O.TRANSPORT_VEHICLES],
    [O.TRANSPORT_SERVICE_KEYS, O.TRANSPORT_SERVICES],
    [O.TRANSPORT_FEATURE_KEYS, O.TRANSPORT_FEATURES],
    [O.TRANSPORT_CAPACITY_KEYS, O.TRANSPORT_CAPACITIES],
    [O.TRANSPORT_COVERAGE_KEYS, O.TRANSPORT_COVERAGE],
  ],
};

/**
 * Copies into a fresh object, so the imported vocabulary tables are not altered. On a repeated key
 * the last table's value stays.
 */
const merge = (tables: readonly Table[]): Table => Object.assign({}, ...tables);

/** Per craft: tag value → catalogue key, the craft's key tables merged (a later table wins). */
export const CRAFT_TAG_LABELS: Readonly<Record<LabCraftValue, Table>> = Object.fromEntries(
  LAB_CRAFTS.map((craft) => [craft, merge(CRAFT_TABLES[craft].map(([keys]) => keys))]),
) as Record<LabCraftValue, Table>;

/**
 * Merged in the same order as the key tables, so a value found in two groups takes its English
 * label from the later group as well.
 */
const CRAFT_ENGLISH_LABELS: Readonly<Record<LabCraftValue, Table>> = Object.fromEntries(
  LAB_CRAFTS.map((craft) => [craft, merge(CRAFT_TABLES[craft].map(([, labels]) => labels))]),
) as Record<LabCraftValue, Table>;

/**
 * Used when the craft string is not one of the known values, so that editor tags such as
 * 'premiere' still get a readable label.
 */
const UNKNOWN_CRAFT_LABELS = merge([O.EDITOR_SERVICES, O.EDITOR_SKILLS]);

/**
 * Tag values come from events and can be any string. The own-property test keeps a value such as
 * 'constructor' from finding something inherited from Object.prototype.
 */
const own = (table: Table, value: string) => (Object.hasOwn(table, value) ? table[value] : undefined);

/** The text of a tag value of a craft: its catalogue text, else the English label, else the value. */
export function labTagLabel(value: string, craft: string, t: Translate): string {
  // The guard also narrows the craft, which makes indexing the per-craft tables type-correct. An
  // unknown craft skips the catalogue and never calls the translator.
  if (isLabCraftValue(craft)) {
    const key = own(CRAFT_TAG_LABELS[craft], value);
    if (key) return t(key);
  }
  // Reached for an unknown craft or a value without a catalogue key. Coaching with 'moonwalk'
  // finds no label either and returns 'moonwalk' unchanged.
  return own(isLabCraftValue(craft) ? CRAFT_ENGLISH_LABELS[craft] : UNKNOWN_CRAFT_LABELS, value) ?? value;
}

export interface CraftFilterSection {
  titleKey: string;
  /**
   * Pairs of tag value and English label, in that order. The value is what a profile's skills are
   * compared with, so it is the part to put into selectedSkills.
   */
  options: readonly (readonly [string, string])[];
}

/**
 * Options appear in the table's own key order, so reordering a vocabulary table reorders the
 * sheet.
 */
const section = (titleKey: string, table: Table): CraftFilterSection => ({ titleKey, options: Object.entries(table) });

/** The tag sections of the filter sheet, per craft. */
export const CRAFT_FILTER_SECTIONS: Readonly<Record<LabCraftValue, readonly CraftFilterSection[]>> = {
  coaching: [section('labUi.filterSkillsToLearn', O.COACH_SKILLS)],
  filming: [section('labUi.filterContentType', O.FILMER_STYLES), section('labUi.filterEquipmentStyle', O.FILMER_GEAR)],
  photography: [
    section('labUi.filterServices', O.PHOTO_SERVICES),
    section('labUi.filterCamera', O.PHOTO_CAMERAS),
    section('labUi.filterLenses', O.PHOTO_LENSES),
    section('labUi.filterLighting', O.PHOTO_LIGHTING),
    section('labUi.filterSupportRig', O.PHOTO_SUPPORT),
    section('labUi.filterStyle', O.PHOTO_STYLES),
  ],
  editing: [section('labUi.filterEditType', O.EDITOR_SERVICES), section('labUi.filterSoftwareTools', O.EDITOR_SKILLS)],
  building: [
    section('labUi.filterWhatTheyBuild', O.BUILDER_SERVICES),
    section('labUi.filterMaterialsTrade', O.BUILDER_SKILLS),
    section('labUi.filterProjectScale', O.BUILDER_SCALES),
  ],
  art: [
    section('labUi.filterWhatTheyMake', O.ARTIST_SERVICES),
    section('labUi.filterMedium', O.ARTIST_MEDIUMS),
    section('labUi.filterSoftwareTools', O.ARTIST_TOOLS),
  ],
  graffiti: [
    section('labUi.filterStyle', O.GRAFFITI_STYLES),
    section('labUi.filterMedium', O.GRAFFITI_TOOLS),
    section('labUi.filterWorkContext', O.GRAFFITI_CONTEXTS),
  ],
  tattoo: [section('labUi.filterStyle', O.TATTOO_STYLES), section('labUi.filterMethod', O.TATTOO_METHODS)],
  training: [
    section('labUi.filterFocus', O.TRAINER_FOCUS),
    section('labUi.filterInjuriesTreated', O.TRAINER_INJURIES),
    section('labUi.filterCredentialsSetting', O.TRAINER_CREDENTIALS),
  ],
  music: [section('labUi.filterGenre', O.MUSIC_GENRES), section('labUi.filterInstrumentsRole', O.MUSIC_INSTRUMENTS)],
  judging: [
    section('labUi.filterEventFormats', O.JUDGE_FORMATS),
    section('labUi.filterSpecialty', O.JUDGE_SPECIALTIES),
    section('labUi.filterLevelCircuit', O.JUDGE_LEVELS),
  ],
  organizing: [
    section('labUi.filterEventTypes', O.ORGANIZER_EVENTS),
    section('labUi.filterWhatYouHandle', O.ORGANIZER_SERVICES),
    section('labUi.filterScale', O.ORGANIZER_SCALES),
  ],
  barbering: [
    section('labUi.filterWhatTheyOffer', O.BARBER_SERVICES),
    section('labUi.filterSignatureStyles', O.BARBER_STYLES),
    section('labUi.filterSetting', O.BARBER_SETTINGS),
  ],
  clothing: [
    section('labUi.filterWhatTheyMake', O.CLOTHING_PRODUCTS),
    section('labUi.filterMethod', O.CLOTHING_METHODS),
    section('labUi.filterMaterialsTrade', O.CLOTHING_MATERIALS),
  ],
  transport: [
    section('labUi.filterVehicles', O.TRANSPORT_VEHICLES),
    section('labUi.filterTransportServices', O.TRANSPORT_SERVICES),
    section('labUi.filterCapabilities', O.TRANSPORT_FEATURES),
    section('labUi.filterCapacity', O.TRANSPORT_CAPACITIES),
    section('labUi.filterCoverage', O.TRANSPORT_COVERAGE),
  ],
};

export type LabSort = 'recent' | 'trust' | 'recommended';

/**
 * The whole input of the filter sheet and search fields. Empty strings, empty arrays, 'all' and
 * false each mean that the filter is off.
 */
export interface LabFilterState {
  serviceType: LabCraftValue;
  searchQuery: string;
  locationQuery: string;
  /**
   * Raw tag values, matched exactly; a profile passes if it carries at least one of them.
   */
  selectedSkills: string[];
  /**
   * Chosen values per facet. They are applied whatever the craft is, not just for coaching.
   */
  coachFilters: CoachSelections;
  trustFilter: TrustFilterLevel;
  portfolioOnly: boolean;
  vouchedOnly: boolean;
  sortBy: LabSort;
}

/**
 * Builds new arrays on each call, so two states do not share a selectedSkills list.
 */
export function initialLabFilterState(serviceType: LabCraftValue = 'coaching'): LabFilterState {
  return {
    serviceType,
    searchQuery: '',
    locationQuery: '',
    selectedSkills: [],
    coachFilters: emptyCoachSelections(),
    trustFilter: 'all',
    portfolioOnly: false,
    vouchedOnly: false,
    sortBy: 'recent',
  };
}

/** The coordinate of a loaded profile: its event kind, author and identifier. */
export function profileCoordinate(profile: Pick<LabProfile, 'event' | 'pubkey' | 'identifier'>): string {
  // Ana's coach profile gives '35001:<pubkey>:coach-profile'. Voucher sets and recommendation
  // counts are looked up by this exact string, so their keys must be built in the same form.
  return `${profile.event.kind}:${profile.pubkey}:${profile.identifier}`;
}

// Events are immutable once loaded: the directory reads each one's extra tags once, not on
// every keystroke of the search.
const rateTagsOf = new WeakMap<object, ReturnType<typeof readLabRateTags>>();
/**
 * The cache is keyed by object identity, and the weak key lets an entry go once its event is no
 * longer referenced. Callers receive the cached object itself, so changing it would alter later
 * reads of the same event.
 */
function rateTags(event: LabProfile['event']): ReturnType<typeof readLabRateTags> {
  let tags = rateTagsOf.get(event);
  if (!tags) {
    tags = readLabRateTags(event);
    rateTagsOf.set(event, tags);
  }
  return tags;
}

// Per loaded profile: its lower-cased texts and coordinate, computed once.
const profileIndexOf = new WeakMap<object, { title: string; bio: string; coordinate: string }>();
/**
 * Keyed by the profile object, not its id: a copied profile gets its own entry, while a profile
 * edited in place would keep its old texts. Replace a profile instead of mutating it.
 */
function profileIndex(profile: LabProfile) {
  let texts = profileIndexOf.get(profile);
  if (!texts) {
    texts = { title: profile.title.toLowerCase(), bio: profile.bio.toLowerCase(), coordinate: profileCoordinate(profile) };
    profileIndexOf.set(profile, texts);
  }
  return texts;
}

/** The values a profile carries for one facet. */
export function profileFacetValues(profile: Pick<LabProfile, 'event'>, facet: CoachFacet): string[] {
  // Returns the cached array, not a copy. Copy it before sorting or adding to it.
  return rateTags(profile.event)[facet];
}

/** Per facet, the distinct values the loaded profiles of every craft carry, by code unit. */
export function labCoachFacets(profiles: readonly LabProfile[]): CoachSelections {
  const facets = emptyCoachSelections();
  for (const { key } of COACH_DETAIL_SECTIONS) {
    // The Set removes duplicates and the spread makes a new array, so the in-place sort leaves the
    // cached tags alone. Values stay as written, and code-unit order puts capitals first: 'PT'
    // comes before 'en'.
    facets[key] = [...new Set(profiles.flatMap((profile) => profileFacetValues(profile, key)))].sort();
  }
  return facets;
}

export function labCraftCounts(profiles: readonly LabProfile[]): Record<LabCraftValue, number> {
  // Starting each craft at 0 means a craft without profiles reports 0 instead of undefined, and
  // the increment below cannot yield NaN.
  const counts = Object.fromEntries(LAB_CRAFTS.map((craft) => [craft, 0])) as Record<LabCraftValue, number>;
  for (const profile of profiles) {
    const craft = ROLE_TO_CRAFT[profile.profileType];
    // A profile type outside the role table has no craft at runtime, whatever the type says, and
    // is left out of the counts.
    if (craft) counts[craft] += 1;
  }
  return counts;
}

/**
 * Each chosen skill and facet value counts singly, the other settings once when they differ from
 * their default. Two skills, one level and the trust sort give 2 + 1 + 1 = 4. Craft, search text
 * and location are not counted.
 */
export function activeLabFilterCount(state: LabFilterState): number {
  const facetCount = COACH_DETAIL_SECTIONS.reduce((sum, { key }) => sum + state.coachFilters[key].length, 0);
  return (
    state.selectedSkills.length +
    facetCount +
    (state.trustFilter !== 'all' ? 1 : 0) +
    (state.portfolioOnly ? 1 : 0) +
    (state.vouchedOnly ? 1 : 0) +
    (state.sortBy !== 'recent' ? 1 : 0)
  );
}

function hasPortfolio(profile: LabProfile): boolean {
  // One photo tag is enough; the portfolio text is consulted only when there are none.
  if (rateTags(profile.event).photos.length > 0) return true;
  // Read as unknown because not each profile type need declare this field; the typeof test below
  // then handles a missing or non-text value.
  const text = (profile as { portfolio?: unknown }).portfolio;
  return typeof text === 'string' && text.trim() !== '';
}

/** The trusted-vouched set: coordinates with a voucher whose score reaches 60. */
export function trustedVouchedCoordinates(
  vouchers: ReadonlyMap<string, readonly string[]>,
  scores: ReadonlyMap<string, number> | undefined,
): Set<string> {
  const set = new Set<string>();
  for (const [coord, keys] of vouchers) {
    // One voucher at the threshold is enough, and exactly 60 counts. An unknown key scores 0, so
    // the set is empty until the scores arrive.
    if (keys.some((key) => (scores?.get(key) ?? 0) >= 60)) set.add(coord);
  }
  return set;
}

/**
 * The directory's result list: the craft's profiles that pass every filter, in the chosen
 * order. Equal profiles keep the order they came in (featured first, then newest).
 */
export function filterAndSortLabProfiles(
  profiles: readonly LabProfile[] | undefined,
  state: LabFilterState,
  authorNames: ReadonlyMap<string, string> | undefined,
  generatedName: (pubkey: string) => string,
  trustScores: ReadonlyMap<string, number> | undefined,
  trustedVouched: ReadonlySet<string>,
  recommendationCounts: ReadonlyMap<string, LabRecommendationCounts> | undefined,
): LabProfile[] {
  // Undefined and an empty list both give a new empty array.
  if (!profiles || profiles.length === 0) return [];
  const role = CRAFT_TO_ROLE[state.serviceType];
  // Lower-cased once here because the profile texts are lower-cased too. Not trimmed, so spaces in
  // the query count as characters to match.
  const search = state.searchQuery.toLowerCase();
  const place = state.locationQuery.toLowerCase();
  const skills = new Set(state.selectedSkills);
  // Facets without a choice must be dropped: an empty set matches no value, so keeping one would
  // reject every profile in the test below.
  const facets = COACH_DETAIL_SECTIONS.map(({ key }) => [key, new Set(state.coachFilters[key])] as const).filter(
    ([, chosen]) => chosen.size > 0,
  );
  const matchesSearch = (profile: LabProfile) => {
    const { title, bio } = profileIndex(profile);
    if (title.includes(search) || bio.includes(search)) return true;
    // The generated name is searched only when the author has no entry in the name map. Ben,
    // listed as 'Benny Flip', is therefore not found by a generated name.
    return (authorNames?.get(profile.pubkey) ?? generatedName(profile.pubkey) ?? '').toLowerCase().includes(search);
  };
  // The cheap tests first; the text search last.
  let list = profiles.filter((profile) => {
    if (profile.profileType !== role) return false;
    // An empty query skips the test. A profile without a location is treated as empty text, which
    // contains no non-empty query.
    if (place && !(profile.location ?? '').toLowerCase().includes(place)) return false;
    if (place && !profile.location) return false;
    // Any one shared skill passes: choosing 'ollies' and 'street' keeps both a profile with only
    // the first and one with only the second.
    if (skills.size > 0 && !profile.skills.some((skill) => skills.has(skill))) return false;
    if (state.portfolioOnly && !hasPortfolio(profile)) return false;
    // The set is expected to hold trusted coordinates already; no score is checked here. An empty
    // set with this filter on leaves nothing.
    if (state.vouchedOnly && !trustedVouched.has(profileIndex(profile).coordinate)) return false;
    // Any value within a facet, but every chosen facet: formats 'group' with levels 'beginner'
    // drops a group coach whose only level is 'advanced'.
    if (!facets.every(([key, chosen]) => profileFacetValues(profile, key).some((value) => chosen.has(value)))) return false;
    return !search || matchesSearch(profile);
  });
  // Runs only once a score map exists, so a chosen trust level has no effect before then. An
  // author missing from the map reaches the filter with an undefined score.
  if (trustScores && state.trustFilter !== 'all') list = filterByTrustLevel(list, state.trustFilter, (key) => trustScores.get(key));
  // Each profile's sort key once, then a stable sort on it: ties keep the incoming order.
  const keyed = list.map((profile) => ({
    profile,
    first:
      state.sortBy === 'trust'
        ? (trustScores?.get(profile.pubkey) ?? 0)
        : state.sortBy === 'recommended'
          ? (recommendationCounts?.get(profileIndex(profile).coordinate)?.trustedCount ?? 0)
          : 0,
  }));
  // Higher key first, then the newer profile. Under 'recent' each key is 0, so the date alone
  // decides. With two authors at 60 and dates 200 and 100, the first difference is 0 and the
  // second puts 200 ahead. The sort works on the new array, so the caller's list keeps its order.
  keyed.sort((a, b) => b.first - a.first || b.profile.createdAt - a.profile.createdAt);
  return keyed.map((entry) => entry.profile);
}
