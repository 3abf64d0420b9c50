import type { NostrEvent } from '@nostrify/nostrify';
import { isEmailAddress, normalizeHttpsUrl, withUrlScheme } from '@/domain/linkNormalizers';
import { normalizeNostrRef } from '@/domain/nostr/nostrRef';
import { isNoffer } from '@/domain/payments/nofferCodec';
import { extraFieldTag, type CraftConfig } from '@/domain/vocabularies/craftConfig';
import { featuredUntil, isFutureTimestamp } from '@/domain/vocabularies/featured';
import { LAB_AVAILABILITY_OPTIONS } from '@/domain/vocabularies/labFormVocabulary';
import { encodeGeohash, GEOHASH_PRECISION } from '@/domain/nostr/geohash';
import { tagValue } from '@/domain/nostr/tagReaders';
import { CREW_KIND } from '@/domain/nostr/eventKinds';

/** The fields every Lab profile form keeps, whatever the craft. */
export interface LabProfileBaseDraft {
  titleInput: string;
  bio: string;
  location: string;
  latitude: string;
  longitude: string;
  image: string | null;
  experience: string;
  rate: string;
  phone: string;
  email: string;
  website: string;
  noffer: string;
  entityType: 'individual' | 'collective';
  members: string[];
  crewRef: string | null;
}

/** What the craft form keeps on the device between visits, in its stored order. */
export interface CraftProfileDraft extends LabProfileBaseDraft {
  selected: string[];
  portfolio: string;
  social: string;
  extras: Record<string, string>;
  extraTags: string[][];
}

export const EMPTY_CRAFT_DRAFT: CraftProfileDraft = {
  titleInput: '',
  bio: '',
  location: '',
  latitude: '',
  longitude: '',
  selected: [],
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
  extras: {},
  extraTags: [],
};

export const TITLE_MAX = 100;
export const BIO_MAX = 3000;
// How long a profile stays featured once the option is switched on.
export const FEATURED_DAYS = 30;
const CREW_PREFIX = `${CREW_KIND}:`;

export function craftDraftKey(config: Pick<CraftConfig, 'kind' | 'identifier'>): string {
  return `craft:${config.kind}:${config.identifier}`;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
const isTagList = (value: unknown): value is string[][] => Array.isArray(value) && value.every(isTextList);

/** A stored draft as form values: a member that is missing or of the wrong kind keeps its initial value. */
export function craftDraftFrom(raw: unknown): CraftProfileDraft {
  const source = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const draft: CraftProfileDraft = { ...EMPTY_CRAFT_DRAFT };
  const fill = draft as unknown as Record<string, unknown>;
  for (const name of Object.keys(EMPTY_CRAFT_DRAFT) as (keyof CraftProfileDraft)[]) {
    const value = source[name];
    const initial = EMPTY_CRAFT_DRAFT[name];
    if (name === 'image' || name === 'crewRef') {
      if (isText(value) || value === null) fill[name] = value;
    } else if (name === 'entityType') {
      if (value === 'individual' || value === 'collective') draft.entityType = value;
    } else if (name === 'extras') {
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        draft.extras = Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => isText(entry[1])));
      }
    } else if (name === 'extraTags') {
      if (isTagList(value)) draft.extraTags = value;
    } else if (Array.isArray(initial)) {
      if (isTextList(value)) fill[name] = value;
    } else if (isText(value)) {
      fill[name] = value;
    }
  }
  return draft;
}

const AVAILABILITY_VALUES: ReadonlySet<string> = new Set(LAB_AVAILABILITY_OPTIONS.map((option) => option.value));

/**
 * The value of an extra field in a stored record. The transport field `availability` shares its
 * tag with the availability chips of the extras editor: it takes the first value that is no chip.
 */
export function extraFieldValue(event: NostrEvent, tag: string): string | undefined {
  if (tag !== 'availability') return tagValue(event, tag);
  return event.tags.find((entry) => entry[0] === tag && entry[1] !== undefined && !AVAILABILITY_VALUES.has(entry[1]))?.[1];
}

export interface LoadedCraftProfile {
  fields: CraftProfileDraft;
  storedGeohash: string | undefined;
  featured: boolean;
  featuredUntil: number | undefined;
}

/** The form's fields from the stored record; latitude and longitude stay empty, the geohash is kept. */
export function craftFieldsFromRecord(config: CraftConfig, event: NostrEvent): LoadedCraftProfile {
  const text = (name: string) => tagValue(event, name) ?? '';
  const extras: Record<string, string> = {};
  for (const field of config.extraFields ?? []) {
    const value = extraFieldValue(event, field.tag);
    if (value !== undefined) extras[field.tag] = value;
  }
  const entity = tagValue(event, 'entity');
  return {
    fields: {
      ...EMPTY_CRAFT_DRAFT,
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
      entityType: entity === 'collective' ? 'collective' : 'individual',
      selected: event.tags.filter((tag) => tag[0] === 't' && tag[1] !== undefined && tag[1] !== config.selfTag).map((tag) => tag[1]),
      members: event.tags.filter((tag) => tag[0] === 'p' && tag[1] !== undefined).map((tag) => tag[1]),
      crewRef: event.tags.find((tag) => tag[0] === 'a' && tag[1]?.startsWith(CREW_PREFIX))?.[1] ?? null,
      extras,
    },
    storedGeohash: tagValue(event, 'g'),
    featured: event.tags.some((tag) => tag[0] === 'featured'),
    featuredUntil: featuredUntil(event),
  };
}

/** A link the user typed that is no http or https address, even with "https://" put before it. */
export const isInvalidLink = (text: string) => text.trim() !== '' && !normalizeHttpsUrl(withUrlScheme(text));

/** The first contact error in submit order, with the step and element that hold its field. */
export function craftContactError(values: Pick<CraftProfileDraft, 'email' | 'website' | 'portfolio'>) {
  if (values.email.trim() !== '' && !isEmailAddress(values.email))
    return { key: 'labUi.become.invalidEmail', step: 3, element: 'craft-email' } as const;
  if (isInvalidLink(values.website)) return { key: 'labUi.become.invalidWebsite', step: 3, element: 'craft-website' } as const;
  if (isInvalidLink(values.portfolio)) return { key: 'labUi.become.invalidPortfolio', step: 4, element: 'lab-external-portfolio' } as const;
  return undefined;
}

/** A pinned position's geohash; nothing for a text that is no number or lies off the globe. */
export function pinnedGeohash(latitude: string, longitude: string): string | undefined {
  const lat = Number(latitude.trim());
  const lon = Number(longitude.trim());
  if (latitude.trim() === '' || longitude.trim() === '' || !Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
  if (lat < -90 || lat > 90 || lon < -180 || lon > 180) return undefined;
  return encodeGeohash(lat, lon, GEOHASH_PRECISION.record);
}

export interface CraftPublishContext {
  displayName: string;
  /** The craft noun in the user's language. */
  noun: string;
  /** The record being edited, when there is one. */
  stored: LoadedCraftProfile | undefined;
  storedTags: readonly (readonly string[])[] | undefined;
  featured: boolean;
  now?: number;
}

/** The tags of the craft profile record, in the order the Lab's readers expect. */
export function craftProfileTags(config: CraftConfig, values: CraftProfileDraft, context: CraftPublishContext): string[][] {
  const tags: string[][] = [];
  const add = (name: string, value: string) => tags.push([name, value]);
  const trimmed = (value: string) => value.trim();
  const allowCollective = config.allowCollective ?? true;

  add('d', config.identifier);
  add('title', trimmed(values.titleInput) || context.displayName);
  add('t', config.selfTag);
  add('alt', `Skate ${context.noun}: ${context.displayName}`);
  if (trimmed(values.location)) add('location', trimmed(values.location));
  const bothSet = values.latitude.trim() !== '' && values.longitude.trim() !== '';
  const geohash = bothSet ? pinnedGeohash(values.latitude, values.longitude) : context.stored?.storedGeohash;
  if (geohash) add('g', geohash);
  for (const skill of values.selected) add('t', skill);
  if (values.image) add('image', values.image);
  if (trimmed(values.experience)) add('experience', trimmed(values.experience));
  if ((config.showRate ?? true) && trimmed(values.rate)) add('rate', trimmed(values.rate));
  if (trimmed(values.phone)) add('phone', trimmed(values.phone));
  if (trimmed(values.email)) add('email', trimmed(values.email));
  for (const name of ['website', 'portfolio', 'social'] as const) {
    if (trimmed(values[name])) add(name, withUrlScheme(values[name]));
  }
  if (isNoffer(values.noffer.trim())) add('noffer', normalizeNostrRef(values.noffer));
  for (const field of config.extraFields ?? []) {
    const value = values.extras[field.tag];
    const tag = extraFieldTag(field, field.type === 'toggle' ? value === 'true' : value);
    if (tag) tags.push(tag);
  }
  add('entity', values.entityType);
  for (const tag of values.extraTags) tags.push([...tag]);
  for (const tag of context.storedTags ?? []) {
    if (tag[0] === 'a' && tag[1] !== undefined && !tag[1].startsWith(CREW_PREFIX)) tags.push([...tag]);
  }
  if (allowCollective && values.entityType === 'collective') {
    for (const member of values.members) add('p', member);
    if (values.crewRef) add('a', values.crewRef);
  }
  if (context.featured) {
    const now = Math.floor((context.now ?? Date.now()) / 1000);
    const kept = context.stored?.featuredUntil;
    const until = kept && isFutureTimestamp(kept, now * 1000) ? kept : now + FEATURED_DAYS * 86_400;
    add('featured', String(until));
  }
  return tags;
}

// The tags the extras editor owns and fills its fields from.
const EXTRAS_TAG_NAMES: ReadonlySet<string> = new Set([
  'language',
  'availability',
  'rate_amount',
  'rate_currency',
  'rate_unit',
  'payment_method',
  'payment_note',
  'booking_fee',
  'booking_fee_currency',
  'pay_what_you_can',
  'photo',
  'cover',
  'cover_position',
  'photo_alt',
  'photo_caption',
  'photo_credit',
  'photo_sensitive',
  'imeta',
  'video',
  'booking',
]);

/**
 * The stored record's extras tags in stored order. `availability` only with a chip value: the
 * transport form's own field of that name keeps the other one.
 */
export function storedExtrasTags(event: NostrEvent): string[][] {
  return event.tags
    .filter((tag) => EXTRAS_TAG_NAMES.has(tag[0]) && tag[1] !== undefined && (tag[0] !== 'availability' || AVAILABILITY_VALUES.has(tag[1])))
    .map((tag) => [...tag]);
}
