/*
 * Converts a photographer's editor values to the tags of a Nostr record, and reads such a record
 * or a stored draft back into values. The filmer's functions read the shared fields, and this code
 * adds the photographer's six option groups over them. The profile read from a record is passed
 * back as `stored` on publishing, so that its geohash and featured end can carry over.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import { withUrlScheme } from '@/domain/linkNormalizers';
import { normalizeNostrRef } from '@/domain/nostr/nostrRef';
import { isNoffer } from '@/domain/payments/nofferCodec';
import * as O from '@/domain/vocabularies/labCraftOptions';
import { featuredEnd } from './featuredTag';
import { EMPTY_FILMING_DRAFT, filmingDraftFrom, filmingValuesFromRecord, FILMER_VARIANT, typedGeohash, type FilmingDraft } from './filmingRecord';

export const PHOTOGRAPHER_IDENTIFIER = 'photography-profile';
export const PHOTOGRAPHER_DRAFT_KEY = 'craft:photographer';
const SELF_TAG = 'skatephotographer';
/**
 * Put before each spot when writing; the values hold the spots without it.
 */
const SPOT_PREFIX = '30818:';

/** The photographer's option groups, in the order their `t` tags are written. */
export const PHOTO_GROUPS = {
  selectedServices: O.PHOTO_SERVICES,
  selectedCameras: O.PHOTO_CAMERAS,
  selectedLenses: O.PHOTO_LENSES,
  selectedLighting: O.PHOTO_LIGHTING,
  selectedSupport: O.PHOTO_SUPPORT,
  selectedStyles: O.PHOTO_STYLES,
} as const;
export type PhotoGroup = keyof typeof PHOTO_GROUPS;
/**
 * `Object.keys` follows the order of the literal, so moving an entry in `PHOTO_GROUPS` changes the
 * order of the published `t` tags. The cast is needed because `Object.keys` returns plain strings.
 */
const GROUP_NAMES = Object.keys(PHOTO_GROUPS) as PhotoGroup[];

/**
 * `turnaround` and `deliverables` stay in, as the filmer has the same two fields.
 */
type Shared = Omit<FilmingDraft, 'selectedServices' | 'selectedSkills' | 'drone' | 'hardware' | 'software'>;

/** The photographer editor's values, also its draft. */
export type PhotographerDraft = Shared & Record<PhotoGroup, string[]>;

/**
 * Must drop the same keys as `Shared`, or filmer fields would slip into the photographer's start
 * values.
 */
const { selectedServices: _services, selectedSkills: _skills, drone: _drone, hardware: _hardware, software: _software, ...SHARED_EMPTY } = EMPTY_FILMING_DRAFT;
export const EMPTY_PHOTOGRAPHER_DRAFT: PhotographerDraft = {
  ...SHARED_EMPTY,
  selectedServices: [],
  selectedCameras: [],
  selectedLenses: [],
  selectedLighting: [],
  selectedSupport: [],
  selectedStyles: [],
};

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** A stored draft as values: a member that is missing or of the wrong kind keeps its start value. */
export function photographerDraftFrom(raw: unknown): PhotographerDraft {
  // `null` counts as an object for `typeof`, hence the truth test before it. Input that isn't an
  // object leaves all groups empty.
  const source = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const { selectedServices: _s, selectedSkills: _k, drone: _d, hardware: _h, software: _w, ...shared } = filmingDraftFrom(raw);
  const draft: PhotographerDraft = { ...EMPTY_PHOTOGRAPHER_DRAFT, ...shared };
  // Reads the groups from the raw draft because the filmer's reader doesn't return them. A list
  // with even one entry that isn't text is ignored as a whole.
  for (const name of GROUP_NAMES) if (isTextList(source[name])) draft[name] = source[name];
  return draft;
}

export interface LoadedPhotographerProfile {
  values: PhotographerDraft;
  storedGeohash: string | undefined;
  featured: boolean;
  featuredUntil: number | undefined;
}

/** The editor's values from the stored record; a `t` value in none of the groups is dropped. */
export function photographerValuesFromRecord(event: NostrEvent): LoadedPhotographerProfile {
  // The filmer's reading covers every shared field; only the groups and the details differ.
  const common = filmingValuesFromRecord({ ...FILMER_VARIANT, selfTag: SELF_TAG, detailFields: ['turnaround', 'deliverables'], lateFields: ['gear'] }, event);
  const { selectedServices: _s, selectedSkills: _k, drone: _d, hardware: _h, software: _w, ...shared } = common.values;
  // The self tag marks the record's craft and isn't an option, so it is removed along with `t`
  // tags that have no value.
  const topics = event.tags.filter((tag) => tag[0] === 't' && typeof tag[1] === 'string' && tag[1] !== SELF_TAG).map((tag) => tag[1]);
  const values: PhotographerDraft = { ...EMPTY_PHOTOGRAPHER_DRAFT, ...shared };
  // Filtering keeps the order of the record, not that of the table. From `portraits`, `action`,
  // `drone`, `mirrorless` the first two become services, the last a camera, and `drone`
  // disappears.
  for (const name of GROUP_NAMES) values[name] = topics.filter((value) => Object.hasOwn(PHOTO_GROUPS[name], value));
  return { values, storedGeohash: common.storedGeohash, featured: common.featured, featuredUntil: common.featuredUntil };
}

export interface PhotographerPublishContext {
  displayName: string;
  stored: LoadedPhotographerProfile | undefined;
  featured: boolean;
  /**
   * In milliseconds; it lets a caller fix the time from which a new featured end is counted.
   */
  now?: number;
}

/** The photographer record's tags: `gear` right after the option tags, the details after the extras. */
export function photographerProfileTags(values: PhotographerDraft, context: PhotographerPublishContext): string[][] {
  const tags: string[][] = [];
  const add = (name: string, value: string) => tags.push([name, value]);
  const whenSet = (name: string, value: string) => {
    if (value.trim()) add(name, value.trim());
  };
  add('d', PHOTOGRAPHER_IDENTIFIER);
  // A headline of spaces counts as empty, so the title falls back to the display name.
  add('title', values.titleInput.trim() || context.displayName);
  add('t', SELF_TAG);
  add('alt', 'Skate photographer: ' + context.displayName);
  whenSet('location', values.location);
  // Both coordinates are needed. With one of them empty the stored geohash stays in use, so a
  // half-filled pair doesn't remove the place.
  const typed = values.latitude !== '' && values.longitude !== '';
  const geohash = typed ? typedGeohash(values.latitude, values.longitude) : context.stored?.storedGeohash;
  // Typed coordinates that yield no geohash leave the tag out, as the stored one isn't tried in
  // that case.
  if (geohash) add('g', geohash);
  for (const name of GROUP_NAMES) for (const value of values[name]) add('t', value);
  whenSet('gear', values.gear);
  if (values.image) add('image', values.image);
  for (const name of ['experience', 'rate', 'phone', 'email'] as const) whenSet(name, values[name]);
  for (const name of ['website', 'portfolio', 'social'] as const) {
    if (values[name].trim()) add(name, withUrlScheme(values[name]));
  }
  // Text that doesn't pass as a noffer is left out of the record without an error.
  if (isNoffer(values.noffer.trim())) add('noffer', normalizeNostrRef(values.noffer));
  add('entity', values.entityType);
  // Copied one by one, so the returned tags share no arrays with the editor's values.
  for (const tag of values.extraTags) tags.push([...tag]);
  whenSet('turnaround', values.turnaround);
  whenSet('deliverables', values.deliverables);
  // Members and crew may still be in the values after a switch to individual; they stay there but
  // aren't published.
  if (values.entityType === 'collective') {
    for (const member of values.members) add('p', member);
    if (values.crewRef) add('a', values.crewRef);
  }
  for (const spot of values.selectedSpots) add('a', SPOT_PREFIX + spot);
  // Hands over the earlier end so that one still ahead is kept, and comes last in the list.
  if (context.featured) add('featured', featuredEnd(context.stored?.featuredUntil, context.now));
  return tags;
}
