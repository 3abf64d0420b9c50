/*
 * Converts filmer and video editor profiles between editor values, stored drafts and Nostr tags,
 * with one set of functions for both crafts. A FilmingVariant carries the differences: option
 * tables, self tag, which detail fields exist and where they are written, and whether spots count.
 * Loading yields the values plus the stored geohash and featured end, and filmingProfileTags needs
 * that result back as context.stored to keep them. It builds the list from the head, contact and
 * collective parts, with the craft's own tags placed between them, so the order of its steps is
 * the order of the published tags.
 */
import type { LabProfileBaseDraft } from '../forms/craftProfileRecord';
import type { NostrEvent } from '@nostrify/nostrify';
import { normalizeNostrRef } from '@/domain/nostr/nostrRef';
import { isNoffer } from '@/domain/payments/nofferCodec';
import { withUrlScheme } from '@/domain/linkNormalizers';
import { featuredUntil } from '@/domain/vocabularies/featured';
import * as O from '@/domain/vocabularies/labCraftOptions';
import { CREW_KIND, EDITOR_KIND, FILMER_KIND, SPOT_KIND } from '@/domain/nostr/eventKinds';
import { featuredEnd } from './featuredTag';
import { encodeGeohash, GEOHASH_PRECISION } from '@/domain/nostr/geohash';
import { tagValue } from '@/domain/nostr/tagReaders';

type Table = Readonly<Record<string, string>>;

/** One option table of an editor: values with English labels and descriptions and their keys. */
export interface OptionTable {
  readonly labels: Table;
  readonly keys: Table;
  readonly descriptions: Table;
  readonly descriptionKeys: Table;
}

/**
 * Each name serves both as a key of FilmingDraft and as the tag name in the record, so renaming
 * one changes what is published and what can be read back.
 */
export type FilmingTextField = 'gear' | 'turnaround' | 'deliverables' | 'drone' | 'hardware' | 'software';

/** What sets the filmer and the video editor apart; the rest of the family is shared. */
export interface FilmingVariant {
  readonly craft: 'filmer' | 'editor';
  readonly kind: number;
  readonly identifier: string;
  /**
   * Written as the first `t` tag and skipped on reading, so it never counts as a service or skill.
   */
  readonly selfTag: string;
  readonly altPrefix: string;
  readonly draftKey: string;
  readonly services: OptionTable;
  readonly skills: OptionTable;
  /** Written after the extras, before the collective's tags. */
  readonly detailFields: readonly FilmingTextField[];
  /** Written after the collective's tags. */
  readonly lateFields: readonly FilmingTextField[];
  /**
   * Governs both directions: when false, spots are neither read from a record nor written to one.
   */
  readonly spots: boolean;
  /** Whether the cameras and skills must hold a value too. */
  readonly skillsRequired: boolean;
}

/**
 * All four parameters have the same type, so the compiler does not notice swapped arguments; keep
 * the order labels, keys, descriptions, description keys.
 */
const table = (labels: Table, keys: Table, descriptions: Table, descriptionKeys: Table): OptionTable => ({
  labels,
  keys,
  descriptions,
  descriptionKeys,
});

export const FILMER_VARIANT: FilmingVariant = {
  craft: 'filmer',
  kind: FILMER_KIND,
  identifier: 'filming-profile',
  selfTag: 'skatefilmer',
  altPrefix: 'Skate filmer: ',
  draftKey: 'craft:filmer',
  services: table(O.FILMER_STYLES, O.FILMER_STYLE_KEYS, O.FILMER_STYLE_DESCRIPTIONS, O.FILMER_STYLE_DESCRIPTION_KEYS),
  skills: table(O.FILMER_GEAR, O.FILMER_GEAR_KEYS, O.FILMER_GEAR_DESCRIPTIONS, O.FILMER_GEAR_DESCRIPTION_KEYS),
  detailFields: ['turnaround', 'deliverables', 'drone'],
  lateFields: ['gear'],
  spots: true,
  skillsRequired: true,
};

/**
 * The order within detailFields and lateFields is the order of the tags, here hardware before
 * software.
 */
export const VIDEO_EDITOR_VARIANT: FilmingVariant = {
  craft: 'editor',
  kind: EDITOR_KIND,
  identifier: 'editor-profile',
  selfTag: 'skateeditor',
  altPrefix: 'Skate video editor: ',
  draftKey: 'craft:editor',
  services: table(O.EDITOR_SERVICES, O.EDITOR_SERVICE_KEYS, O.EDITOR_SERVICE_DESCRIPTIONS, O.EDITOR_SERVICE_DESCRIPTION_KEYS),
  skills: table(O.EDITOR_SKILLS, O.EDITOR_SKILL_KEYS, O.EDITOR_SKILL_DESCRIPTIONS, O.EDITOR_SKILL_DESCRIPTION_KEYS),
  detailFields: ['turnaround', 'deliverables'],
  lateFields: ['hardware', 'software'],
  spots: false,
  skillsRequired: false,
};

/** The editor's values, also its draft; the text fields hold what was typed. */
export interface FilmingDraft extends LabProfileBaseDraft {
  selectedServices: string[];
  selectedSkills: string[];
  portfolio: string;
  social: string;
  gear: string;
  selectedSpots: string[];
  turnaround: string;
  deliverables: string;
  drone: string;
  hardware: string;
  software: string;
  /**
   * Complete tags with the name first, for example ['language', 'PT'], written unchanged between
   * the entity and the detail fields.
   */
  extraTags: string[][];
}

/**
 * Also the list of fields that filmingDraftFrom restores; a field missing here is dropped from
 * every stored draft.
 */
export const EMPTY_FILMING_DRAFT: FilmingDraft = {
  titleInput: '',
  bio: '',
  location: '',
  latitude: '',
  longitude: '',
  selectedServices: [],
  selectedSkills: [],
  image: null,
  experience: '',
  rate: '',
  phone: '',
  email: '',
  website: '',
  portfolio: '',
  social: '',
  noffer: '',
  entityType: 'individual',
  members: [],
  crewRef: null,
  gear: '',
  selectedSpots: [],
  turnaround: '',
  deliverables: '',
  drone: '',
  hardware: '',
  software: '',
  extraTags: [],
};

/**
 * Lists under each craft the fields to leave out, which belong to the other one. A new field used
 * by a single craft has to be entered under the opposite name, or it ends up in both drafts.
 */
const FIELDS_OF_ONE: Readonly<Record<FilmingVariant['craft'], readonly (keyof FilmingDraft)[]>> = {
  filmer: ['hardware', 'software'],
  editor: ['gear', 'drone', 'selectedSpots'],
};

/** The draft as stored: the values without the other craft's fields. */
export function filmingDraftRecord(variant: FilmingVariant, values: FilmingDraft): Partial<FilmingDraft> {
  // Deletes from a copy, so the caller's values keep the other craft's fields.
  const record: Partial<FilmingDraft> = { ...values };
  for (const name of FIELDS_OF_ONE[variant.craft]) delete record[name];
  return record;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/** A stored draft as values: a member that is missing or of the wrong kind keeps its start value. */
export function filmingDraftFrom(raw: unknown): FilmingDraft {
  const source = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  // A shallow copy: lists that are not replaced below are still those of EMPTY_FILMING_DRAFT and
  // must not be changed in place.
  const draft = { ...EMPTY_FILMING_DRAFT } as unknown as Record<string, unknown>;
  for (const [name, initial] of Object.entries(EMPTY_FILMING_DRAFT)) {
    const value = source[name];
    // Null is a valid value for these two, and their start value of null says nothing about text
    // being allowed, so they are checked by name.
    if (name === 'image' || name === 'crewRef') {
      if (isText(value) || value === null) draft[name] = value;
    } else if (name === 'entityType') {
      if (value === 'individual' || value === 'collective') draft[name] = value;
    } else if (name === 'extraTags') {
      // Must come before the general list branch, which accepts only lists of text and would
      // reject [['language', 'FR']]. One bad inner tag discards the whole list.
      if (Array.isArray(value) && value.every(isTextList)) draft[name] = value;
    } else if (Array.isArray(initial)) {
      if (isTextList(value)) draft[name] = value;
    } else if (isText(value)) {
      draft[name] = value;
    }
  }
  return draft as unknown as FilmingDraft;
}

/**
 * Both kinds of link are `a` tags, told apart by kind number and colon. The crew link keeps its
 * prefix in the values, while a spot loses it on reading and regains it on writing.
 */
const CREW_PREFIX = `${CREW_KIND}:`;
const SPOT_PREFIX = `${SPOT_KIND}:`;

/**
 * Carries what the form cannot show next to its values. The coordinates stay empty after loading,
 * so storedGeohash is the only trace of the saved position.
 */
export interface LoadedFilmingProfile {
  values: FilmingDraft;
  storedGeohash: string | undefined;
  featured: boolean;
  featuredUntil: number | undefined;
}

/** The editor's values from the stored record; `t` values in neither table are dropped. */
export function filmingValuesFromRecord(variant: FilmingVariant, event: NostrEvent): LoadedFilmingProfile {
  const text = (name: string) => tagValue(event, name) ?? '';
  // Services and skills share the `t` name, so the variant's label tables sort them afterwards. A
  // value present in both tables would appear in both lists.
  const topics = event.tags.filter((tag) => tag[0] === 't' && isText(tag[1]) && tag[1] !== variant.selfTag).map((tag) => tag[1]);
  const fields: Partial<Record<FilmingTextField, string>> = {};
  // Reads just the fields this variant writes; the others keep their empty start value even if the
  // record has such a tag.
  for (const name of [...variant.detailFields, ...variant.lateFields]) fields[name] = text(name);
  return {
    values: {
      ...EMPTY_FILMING_DRAFT,
      titleInput: text('title'),
      bio: event.content ?? '',
      location: text('location'),
      image: tagValue(event, 'image') ?? null,
      experience: text('experience'),
      rate: text('rate'),
      phone: text('phone'),
      email: text('email'),
      website: text('website'),
      portfolio: text('portfolio'),
      social: text('social'),
      noffer: text('noffer'),
      entityType: tagValue(event, 'entity') === 'collective' ? 'collective' : 'individual',
      members: event.tags.filter((tag) => tag[0] === 'p' && isText(tag[1])).map((tag) => tag[1]),
      crewRef: event.tags.find((tag) => tag[0] === 'a' && tag[1]?.startsWith(CREW_PREFIX))?.[1] ?? null,
      selectedServices: topics.filter((value) => Object.hasOwn(variant.services.labels, value)),
      selectedSkills: topics.filter((value) => Object.hasOwn(variant.skills.labels, value)),
      ...fields,
      selectedSpots: variant.spots
        ? event.tags.filter((tag) => tag[0] === 'a' && tag[1]?.startsWith(SPOT_PREFIX)).map((tag) => tag[1].slice(SPOT_PREFIX.length))
        : [],
    },
    storedGeohash: tagValue(event, 'g'),
    featured: event.tags.some((tag) => tag[0] === 'featured'),
    featuredUntil: featuredUntil(event),
  };
}

/**
 * The geohash of a typed position: each text read as a number from its start. A text that does
 * not start with a number, or a position off the globe, gives none.
 */
export function typedGeohash(latitude: string, longitude: string): string | undefined {
  // parseFloat ignores what follows the number, so '48.8566abc' gives 48.8566, while 'north' gives
  // NaN.
  const lat = Number.parseFloat(latitude);
  const lon = Number.parseFloat(longitude);
  // NaN passes every range comparison as false, so the finite checks are needed as well. The
  // limits themselves are valid: 90 is accepted, 91 is not.
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || lat < -90 || lat > 90 || lon < -180 || lon > 180) return undefined;
  return encodeGeohash(lat, lon, GEOHASH_PRECISION.record);
}

/**
 * `stored` is undefined for a first publish. `now` is in milliseconds, and the current time is
 * used when it is missing.
 */
export interface FilmingPublishContext {
  displayName: string;
  stored: LoadedFilmingProfile | undefined;
  featured: boolean;
  now?: number;
}

/**
 * Only the fields the shared helpers read, so they accept any values with these members, not just
 * a full FilmingDraft.
 */
type FamilyValues = Pick<
  FilmingDraft,
  | 'titleInput'
  | 'location'
  | 'latitude'
  | 'longitude'
  | 'image'
  | 'experience'
  | 'rate'
  | 'phone'
  | 'email'
  | 'website'
  | 'portfolio'
  | 'social'
  | 'noffer'
  | 'entityType'
  | 'members'
  | 'crewRef'
>;
/**
 * Returns a list of no or one tag, so callers can spread it without a condition; a text of spaces
 * counts as empty.
 */
const trimmedTag = (name: string, value: string): string[][] => (value.trim() ? [[name, value.trim()]] : []);

/** The family's first tags: identifier, title, self tag, alt, location and position. */
export function familyHeadTags(
  record: { identifier: string; selfTag: string; altPrefix: string },
  values: FamilyValues,
  displayName: string,
  storedGeohash: string | undefined,
): string[][] {
  // One coordinate alone does not count as typed, and the stored geohash stays. Two typed texts
  // that give no valid position drop the `g` tag without falling back to the stored one.
  const typed = values.latitude !== '' && values.longitude !== '';
  const geohash = typed ? typedGeohash(values.latitude, values.longitude) : storedGeohash;
  return [
    ['d', record.identifier],
    ['title', values.titleInput.trim() || displayName],
    ['t', record.selfTag],
    ['alt', record.altPrefix + displayName],
    ...trimmedTag('location', values.location),
    ...(geohash ? [['g', geohash]] : []),
  ];
}

/** The family's tags from the photo to the entity, in their order. */
export function familyContactTags(values: FamilyValues): string[][] {
  // An offer that fails the check is left out silently, while the entity is always written, so a
  // reader can tell an individual from a collective.
  return [
    ...(values.image ? [['image', values.image]] : []),
    ...(['experience', 'rate', 'phone', 'email'] as const).flatMap((name) => trimmedTag(name, values[name])),
    ...(['website', 'portfolio', 'social'] as const).flatMap((name) => (values[name].trim() ? [[name, withUrlScheme(values[name])]] : [])),
    ...(isNoffer(values.noffer.trim()) ? [['noffer', normalizeNostrRef(values.noffer)]] : []),
    ['entity', values.entityType],
  ];
}

/** A collective's members and its crew link; an individual writes neither. */
export function collectiveTags(values: FamilyValues): string[][] {
  // Checks the entity type and not the lists, because members and crew can remain in the values
  // after a switch to individual.
  if (values.entityType !== 'collective') return [];
  return [...values.members.map((member) => ['p', member]), ...(values.crewRef ? [['a', values.crewRef]] : [])];
}

/** The profile record's tags in the order the Lab's readers expect. */
export function filmingProfileTags(variant: FilmingVariant, values: FilmingDraft, context: FilmingPublishContext): string[][] {
  const tags: string[][] = [];
  const add = (name: string, value: string) => tags.push([name, value]);
  const whenSet = (name: string, value: string | undefined) => {
    if (value?.trim()) add(name, value.trim());
  };
  tags.push(...familyHeadTags(variant, values, context.displayName, context.stored?.storedGeohash));
  // Services go before skills, after the self tag from the head; the values are written as they
  // are, without trimming or a look at the tables.
  for (const value of values.selectedServices) add('t', value);
  for (const value of values.selectedSkills) add('t', value);
  tags.push(...familyContactTags(values));
  // Copies each tag, so later changes to the published list do not reach the draft's own arrays.
  for (const tag of values.extraTags) tags.push([...tag]);
  for (const name of variant.detailFields) whenSet(name, values[name]);
  tags.push(...collectiveTags(values));
  // Comes after the collective's tags, which is the one difference from detailFields; moving a
  // field between the two lists changes its place in the record.
  for (const name of variant.lateFields) whenSet(name, values[name]);
  if (variant.spots) for (const spot of values.selectedSpots) add('a', SPOT_PREFIX + spot);
  // Stays last. A stored end still in the future is repeated, so editing a profile does not
  // prolong its placement; otherwise a new end is counted from now.
  if (context.featured) add('featured', featuredEnd(context.stored?.featuredUntil, context.now));
  return tags;
}
