/*
 * Converts the values of two craft editors to Nostr tags and back, and to and from a stored draft.
 * What differs between the crafts comes from the `OptionGroupVariant` handed to each function, and
 * the fields they share with the filmer are left to the helpers in `filmingRecord`. Reading a
 * record yields a `LoadedOptionGroupProfile`, which goes back in as `stored` when the tags are
 * written, because the old geohash and featured end aren't part of the values. All functions build
 * new objects from one shared set of start values.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import { BUILDER_KIND, PHOTOGRAPHER_KIND } from '@/domain/nostr/eventKinds';
import * as O from '@/domain/vocabularies/labCraftOptions';
import { featuredEnd } from './featuredTag';
import {
  collectiveTags,
  EMPTY_FILMING_DRAFT,
  familyContactTags,
  familyHeadTags,
  filmingDraftFrom,
  filmingValuesFromRecord,
  FILMER_VARIANT,
  type FilmingDraft,
} from './filmingRecord';
import { tagValue } from '@/domain/nostr/tagReaders';

// The photographer's and the builder's records: the filmer family's fields with option groups of
// their own, `gear` right after the option `t` tags, and a few texts of each craft.

type Table = Readonly<Record<string, string>>;

/**
 * A new group must also go into `ALL_GROUPS`. The compiler doesn't notice if it is missing there,
 * and the field would then have no start list and would stay in the other craft's draft.
 */
export type GroupField =
  | 'selectedServices'
  | 'selectedCameras'
  | 'selectedLenses'
  | 'selectedLighting'
  | 'selectedSupport'
  | 'selectedStyles'
  | 'selectedSkills'
  | 'selectedScale';
/**
 * These names serve both as keys of the values and as tag names in the record, so renaming one
 * changes the published format.
 */
export type DetailField = 'turnaround' | 'deliverables' | 'lead_time' | 'warranty';

/** What sets the photographer and the builder apart. */
export interface OptionGroupVariant {
  readonly craft: 'photographer' | 'builder';
  readonly kind: number;
  readonly identifier: string;
  /**
   * Written as a `t` tag like the options, so the reader has to take it out before it sorts the
   * words into groups.
   */
  readonly selfTag: string;
  /**
   * Ends with a colon and a space because the display name follows directly, as in `Skate
   * photographer: Ana`.
   */
  readonly altPrefix: string;
  readonly draftKey: string;
  /** The groups in the order their `t` tags are written; the first is the required main group. */
  readonly groups: readonly { readonly field: GroupField; readonly table: Table }[];
  /**
   * Written in this order, after the extra tags.
   */
  readonly details: readonly DetailField[];
  /** Service area and the insured switch. */
  readonly builderFields: boolean;
  /**
   * Used for a new profile and also whenever a draft or record names neither known entity type.
   */
  readonly defaultEntity: 'individual' | 'collective';
  /**
   * Applied when the tags are written; the values may hold more spots than this.
   */
  readonly maxSpots: number;
}

export const PHOTOGRAPHER_VARIANT: OptionGroupVariant = {
  craft: 'photographer',
  kind: PHOTOGRAPHER_KIND,
  identifier: 'photography-profile',
  selfTag: 'skatephotographer',
  altPrefix: 'Skate photographer: ',
  draftKey: 'craft:photographer',
  groups: [
    { field: 'selectedServices', table: O.PHOTO_SERVICES },
    { field: 'selectedCameras', table: O.PHOTO_CAMERAS },
    { field: 'selectedLenses', table: O.PHOTO_LENSES },
    { field: 'selectedLighting', table: O.PHOTO_LIGHTING },
    { field: 'selectedSupport', table: O.PHOTO_SUPPORT },
    { field: 'selectedStyles', table: O.PHOTO_STYLES },
  ],
  details: ['turnaround', 'deliverables'],
  builderFields: false,
  defaultEntity: 'individual',
  maxSpots: 5,
};

export const BUILDER_VARIANT: OptionGroupVariant = {
  craft: 'builder',
  kind: BUILDER_KIND,
  identifier: 'builder-profile',
  selfTag: 'skatebuilder',
  altPrefix: 'Skate ramp/park builder: ',
  draftKey: 'craft:builder',
  groups: [
    { field: 'selectedServices', table: O.BUILDER_SERVICES },
    { field: 'selectedSkills', table: O.BUILDER_SKILLS },
    { field: 'selectedScale', table: O.BUILDER_SCALES },
  ],
  details: ['lead_time', 'warranty'],
  builderFields: true,
  defaultEntity: 'collective',
  maxSpots: 8,
};

/**
 * The filmer's own fields are taken out so that the groups and details can be added again below
 * with one uniform type for both crafts.
 */
type Shared = Omit<FilmingDraft, 'selectedServices' | 'selectedSkills' | 'drone' | 'hardware' | 'software' | 'turnaround' | 'deliverables'>;

/** The values of either editor, also its draft; each craft stores only its own fields. */
export type OptionGroupDraft = Shared &
  Record<GroupField, string[]> &
  Record<DetailField, string> & {
    /**
     * Present in the type for both crafts, but a photographer's draft and record leave out this
     * field and `insured`.
     */
    serviceArea: string;
    insured: boolean;
  };

/**
 * Drops at runtime the same keys that `Shared` omits in the type, and the two lists must agree.
 * The underscored names exist just to keep those keys out of the rest object.
 */
const {
  selectedServices: _services,
  selectedSkills: _skills,
  drone: _drone,
  hardware: _hardware,
  software: _software,
  turnaround: _turnaround,
  deliverables: _deliverables,
  ...SHARED_EMPTY
} = EMPTY_FILMING_DRAFT;
const ALL_GROUPS: readonly GroupField[] = [
  'selectedServices',
  'selectedCameras',
  'selectedLenses',
  'selectedLighting',
  'selectedSupport',
  'selectedStyles',
  'selectedSkills',
  'selectedScale',
];
const ALL_DETAILS: readonly DetailField[] = ['turnaround', 'deliverables', 'lead_time', 'warranty'];

/**
 * The empty lists here are shared by all values made from this object, since the copies are
 * shallow. Replace a list when changing it; a push into one would show up in other profiles.
 */
const EMPTY_VALUES: OptionGroupDraft = {
  ...SHARED_EMPTY,
  ...(Object.fromEntries(ALL_GROUPS.map((field) => [field, []])) as unknown as Record<GroupField, string[]>),
  ...(Object.fromEntries(ALL_DETAILS.map((field) => [field, ''])) as Record<DetailField, string>),
  serviceArea: '',
  insured: false,
};

/** A new profile's values: a builder starts as a collective. */
export function emptyOptionGroupValues(variant: OptionGroupVariant): OptionGroupDraft {
  return { ...EMPTY_VALUES, entityType: variant.defaultEntity };
}

/** The draft as stored: the values without the other craft's fields. */
export function optionGroupDraftRecord(variant: OptionGroupVariant, values: OptionGroupDraft): Partial<OptionGroupDraft> {
  // Works on a copy, because the deletions below would otherwise remove fields from the editor's
  // live values.
  const record: Partial<OptionGroupDraft> = { ...values };
  const own = new Set<string>([...variant.groups.map((group) => group.field), ...variant.details]);
  // For a photographer this removes `selectedSkills`, `selectedScale`, `lead_time` and `warranty`.
  // `optionGroupDraftFrom` fills such gaps with start values again.
  for (const field of [...ALL_GROUPS, ...ALL_DETAILS]) if (!own.has(field)) delete record[field];
  if (!variant.builderFields) {
    delete record.serviceArea;
    delete record.insured;
  }
  return record;
}

/**
 * An empty list passes, so a group the user has cleared stays cleared on resuming.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** A stored draft as values: a member that is missing or of the wrong kind keeps its start value. */
export function optionGroupDraftFrom(variant: OptionGroupVariant, raw: unknown): OptionGroupDraft {
  // The truth test comes first because `typeof null` is also `object`. Any other input becomes an
  // empty object, so each check below fails and the start values remain.
  const source = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const {
    selectedServices: _s,
    selectedSkills: _k,
    drone: _d,
    hardware: _h,
    software: _w,
    turnaround: _t,
    deliverables: _v,
    ...shared
  } = filmingDraftFrom(raw);
  const draft: OptionGroupDraft = { ...emptyOptionGroupValues(variant), ...shared };
  // The spread above brings in the entity type that the filmer's reader settled on, which needn't
  // be this craft's default. A builder draft with `crew` as its type therefore opens as a
  // collective.
  if (source.entityType !== 'individual' && source.entityType !== 'collective') draft.entityType = variant.defaultEntity;
  // Checks the type but not the words: unlike the reading of a record, a draft isn't compared with
  // the option tables.
  for (const { field } of variant.groups) if (isTextList(source[field])) draft[field] = source[field];
  for (const field of variant.details) if (typeof source[field] === 'string') draft[field] = source[field];
  if (variant.builderFields) {
    if (typeof source.serviceArea === 'string') draft.serviceArea = source.serviceArea;
    if (typeof source.insured === 'boolean') draft.insured = source.insured;
  }
  return draft;
}

/**
 * The geohash and the featured state stand beside the values because the writer needs them from
 * the old record, not from the form.
 */
export interface LoadedOptionGroupProfile {
  values: OptionGroupDraft;
  storedGeohash: string | undefined;
  featured: boolean;
  featuredUntil: number | undefined;
}

/** The editor's values from the stored record; a `t` value in none of the groups is dropped. */
export function optionGroupValuesFromRecord(variant: OptionGroupVariant, event: NostrEvent): LoadedOptionGroupProfile {
  // The filmer's reading covers every shared field; only the groups and the details differ.
  const common = filmingValuesFromRecord({ ...FILMER_VARIANT, selfTag: variant.selfTag, detailFields: [], lateFields: ['gear'] }, event);
  // The filmer's reading of the groups and details is discarded here, or the spread below would
  // put it over this craft's start values.
  const {
    selectedServices: _s,
    selectedSkills: _k,
    drone: _d,
    hardware: _h,
    software: _w,
    turnaround: _t,
    deliverables: _v,
    ...shared
  } = common.values;
  // Skips `t` tags without a value and the self tag, and keeps the order and any repeats of the
  // record.
  const topics = event.tags
    .filter((tag) => tag[0] === 't' && typeof tag[1] === 'string' && tag[1] !== variant.selfTag)
    .map((tag) => tag[1]);
  const values: OptionGroupDraft = { ...emptyOptionGroupValues(variant), ...shared };
  const entity = tagValue(event, 'entity');
  values.entityType = entity === 'individual' || entity === 'collective' ? entity : variant.defaultEntity;
  // Each group picks its words from the same list, so `concrete`, `portraits`, `masonry` gives a
  // builder `concrete` as service, `masonry` as skill and an empty scale. `Object.hasOwn` keeps
  // inherited names such as `toString` from matching.
  for (const { field, table } of variant.groups) values[field] = topics.filter((value) => Object.hasOwn(table, value));
  for (const field of variant.details) values[field] = tagValue(event, field) ?? '';
  if (variant.builderFields) {
    values.serviceArea = tagValue(event, 'service_area') ?? '';
    // Mirrors the writer, which writes `true` or no tag at all; any other text reads as off.
    values.insured = tagValue(event, 'insured') === 'true';
  }
  return { values, storedGeohash: common.storedGeohash, featured: common.featured, featuredUntil: common.featuredUntil };
}

export interface OptionGroupPublishContext {
  displayName: string;
  /**
   * Undefined when there is no earlier record, in which case there is no old geohash or featured
   * end to carry over.
   */
  stored: LoadedOptionGroupProfile | undefined;
  featured: boolean;
  now?: number;
}

/** The record's tags: `gear` right after the option tags, the details after the extras. */
export function optionGroupProfileTags(
  variant: OptionGroupVariant,
  values: OptionGroupDraft,
  context: OptionGroupPublishContext,
): string[][] {
  const tags: string[][] = [];
  const add = (name: string, value: string) => tags.push([name, value]);
  // Writes the trimmed text, and nothing at all for a field that is empty or holds just spaces.
  const whenSet = (name: string, value: string) => {
    if (value.trim()) add(name, value.trim());
  };
  // The stored geohash is handed over so that a profile whose place wasn't typed again can keep
  // its `g` tag.
  tags.push(...familyHeadTags(variant, values, context.displayName, context.stored?.storedGeohash));
  for (const { field } of variant.groups) for (const value of values[field]) add('t', value);
  whenSet('gear', values.gear);
  if (variant.builderFields) {
    whenSet('service_area', values.serviceArea);
    if (values.insured) add('insured', 'true');
  }
  tags.push(...familyContactTags(values));
  // Copies each tag, so a caller that changes the result doesn't change the editor's values.
  for (const tag of values.extraTags) tags.push([...tag]);
  for (const field of variant.details) whenSet(field, values[field]);
  tags.push(...collectiveTags(values));
  // Cuts from the end: of nine spots a builder keeps the first eight and a photographer the first
  // five.
  for (const spot of values.selectedSpots.slice(0, variant.maxSpots)) add('a', `30818:${spot}`);
  // The stored end goes in so that one still ahead is kept and publishing again doesn't extend it.
  if (context.featured) add('featured', featuredEnd(context.stored?.featuredUntil, context.now));
  return tags;
}
