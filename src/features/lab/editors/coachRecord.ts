/*
 * Maps a coach's profile between three shapes: the editor's values, a stored draft, and the tags
 * of a Nostr event. A draft comes back through coachDraftFrom, a published record through
 * coachValuesFromRecord, and coachProfileTags turns the values into tags again. What the form has
 * no field for, such as the stored geohash and the featured end, travels beside the values in
 * LoadedCoachProfile and must be handed back as context.stored when publishing, or it is lost.
 * EMPTY_COACH_DRAFT supplies the start values for both ways in. Nothing here signs or sends an
 * event.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import type { LabProfileBaseDraft } from '../forms/craftProfileRecord';
import { isEmailAddress, withUrlScheme } from '@/domain/linkNormalizers';
import { normalizeNostrRef } from '@/domain/nostr/nostrRef';
import { isNoffer } from '@/domain/payments/nofferCodec';
import { buildPhotoTags, readPhotoTags, type PhotoSet } from '@/domain/records/portfolioTags';
import { parseVideoUrl } from '@/domain/videoLinks';
import { featuredUntil } from '@/domain/vocabularies/featured';
import { isInvalidLink } from '../forms/craftProfileRecord';
import { featuredEnd } from './featuredTag';
import { typedGeohash } from './filmingRecord';
import { tagValue } from '@/domain/nostr/tagReaders';
import { CREW_KIND, SPOT_KIND } from '@/domain/nostr/eventKinds';

export const COACH_IDENTIFIER = 'coach-profile';
export const COACH_DRAFT_KEY = 'craft:coach';
/**
 * Shares the `t` name with the skills, so reading filters this value out; otherwise it would show
 * up as a skill and be written a second time on the next publish.
 */
const SELF_TAG = 'skatecoach';
/**
 * Crew and spot links are both `a` tags and only this prefix tells them apart. The colon is part
 * of it, so a longer kind number starting with the same digits does not match.
 */
const CREW_PREFIX = `${CREW_KIND}:`;
const SPOT_PREFIX = `${SPOT_KIND}:`;
/** The coach's gallery holds what its hint promises. */
export const COACH_GALLERY_MAX = 12;

/** The coach editor's values, also its draft; the text fields hold what was typed. */
export interface CoachDraft extends LabProfileBaseDraft {
  selectedSkills: string[];
  rateAmount: string;
  rateCurrency: string;
  rateUnit: string;
  instagram: string;
  selectedSpots: string[];
  formats: string[];
  levels: string[];
  ageGroups: string[];
  credentials: string[];
  certNote: string;
  languages: string[];
  availability: string[];
  booking: string;
  paymentMethods: string[];
  paymentNote: string;
  bookingFee: string;
  bookingFeeCurrency: string;
  payWhatYouCan: boolean;
  portfolio: PhotoSet;
  video: string;
}

/**
 * Doubles as the schema for coachDraftFrom, which walks these entries and checks each stored value
 * by the type of its start value. A field left out here would never be restored from a draft.
 */
export const EMPTY_COACH_DRAFT: CoachDraft = {
  titleInput: '',
  bio: '',
  location: '',
  latitude: '',
  longitude: '',
  selectedSkills: [],
  image: null,
  experience: '',
  rate: '',
  rateAmount: '',
  rateCurrency: 'sats',
  rateUnit: 'hour',
  phone: '',
  email: '',
  website: '',
  instagram: '',
  noffer: '',
  entityType: 'individual',
  members: [],
  crewRef: null,
  selectedSpots: [],
  formats: [],
  levels: [],
  ageGroups: [],
  credentials: [],
  certNote: '',
  languages: [],
  availability: [],
  booking: '',
  paymentMethods: [],
  paymentNote: '',
  bookingFee: '',
  bookingFeeCurrency: 'sats',
  payWhatYouCan: false,
  portfolio: { photos: [] },
  video: '',
};

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
/**
 * Checks only that each photo has a text `url`; other members of a photo pass through unchecked.
 */
const isPhotoSet = (value: unknown): value is PhotoSet =>
  !!value &&
  typeof value === 'object' &&
  Array.isArray((value as PhotoSet).photos) &&
  (value as PhotoSet).photos.every((photo) => !!photo && isText(photo.url));

/**
 * A stored draft as values: a member that is missing or of the wrong kind keeps its start value.
 * Older drafts kept the gallery as a `photos` list of addresses.
 */
export function coachDraftFrom(raw: unknown): CoachDraft {
  // Anything that is not an object, null included, counts as an empty draft, so every field keeps
  // its start value.
  const source = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  // The copy is shallow: untouched lists and the portfolio are the same objects as in
  // EMPTY_COACH_DRAFT, so callers must replace them, not change them in place.
  const draft = { ...EMPTY_COACH_DRAFT } as unknown as Record<string, unknown>;
  for (const [name, initial] of Object.entries(EMPTY_COACH_DRAFT)) {
    const value = source[name];
    // These two start as null, so the start value cannot show that text is allowed; they need
    // their own check, before the branches that go by type.
    if (name === 'image' || name === 'crewRef') {
      if (isText(value) || value === null) draft[name] = value;
    } else if (name === 'entityType') {
      if (value === 'individual' || value === 'collective') draft[name] = value;
    } else if (name === 'portfolio') {
      // The old list is consulted only when no valid portfolio is stored: photos ['u1'] becomes {
      // photos: [{ url: 'u1' }] }.
      if (isPhotoSet(value)) draft[name] = value;
      else if (isTextList(source.photos)) draft[name] = { photos: source.photos.map((url) => ({ url })) };
    } else if (typeof initial === 'boolean') {
      if (typeof value === 'boolean') draft[name] = value;
    } else if (Array.isArray(initial)) {
      if (isTextList(value)) draft[name] = value;
    } else if (isText(value)) {
      draft[name] = value;
    }
  }
  return draft as unknown as CoachDraft;
}

/**
 * The values plus what publishing needs from the old record. Latitude and longitude stay empty in
 * the values, because the record holds only a geohash.
 */
export interface LoadedCoachProfile {
  values: CoachDraft;
  storedGeohash: string | undefined;
  featured: boolean;
  featuredUntil: number | undefined;
}

/** The editor's values from the stored record: every `t` but the self tag is a skill, as stored. */
export function coachValuesFromRecord(event: NostrEvent): LoadedCoachProfile {
  const text = (name: string) => tagValue(event, name) ?? '';
  // Keeps tag order and duplicates, and skips tags that have no value.
  const every = (name: string) => event.tags.filter((tag) => tag[0] === name && isText(tag[1])).map((tag) => tag[1]);
  return {
    values: {
      ...EMPTY_COACH_DRAFT,
      titleInput: text('title'),
      bio: event.content ?? '',
      location: text('location'),
      selectedSkills: every('t').filter((value) => value !== SELF_TAG),
      image: tagValue(event, 'image') ?? null,
      experience: text('experience'),
      rate: text('rate'),
      rateAmount: text('rate_amount'),
      rateCurrency: tagValue(event, 'rate_currency') ?? 'sats',
      rateUnit: tagValue(event, 'rate_unit') ?? 'hour',
      phone: text('phone'),
      email: text('email'),
      website: text('website'),
      instagram: text('instagram'),
      noffer: text('noffer'),
      entityType: tagValue(event, 'entity') === 'collective' ? 'collective' : 'individual',
      members: every('p'),
      crewRef: every('a').find((value) => value.startsWith(CREW_PREFIX)) ?? null,
      selectedSpots: every('a')
        .filter((value) => value.startsWith(SPOT_PREFIX))
        .map((value) => value.slice(SPOT_PREFIX.length)),
      formats: every('format'),
      levels: every('level'),
      ageGroups: every('age'),
      credentials: every('cert'),
      certNote: text('cert_note'),
      languages: every('language'),
      availability: every('availability'),
      booking: text('booking'),
      paymentMethods: every('payment_method'),
      paymentNote: text('payment_note'),
      bookingFee: text('booking_fee'),
      bookingFeeCurrency: tagValue(event, 'booking_fee_currency') ?? 'sats',
      payWhatYouCan: event.tags.some((tag) => tag[0] === 'pay_what_you_can' && tag[1] === 'true'),
      portfolio: readPhotoTags(event.tags),
      video: text('video'),
    },
    storedGeohash: tagValue(event, 'g'),
    featured: event.tags.some((tag) => tag[0] === 'featured'),
    featuredUntil: featuredUntil(event),
  };
}

/** The one contact message: the video link first, then the e-mail, then the website. */
export function coachContactError(values: Pick<CoachDraft, 'video' | 'email' | 'website'>) {
  // Blank fields are no error here. Only the first problem is returned, with the message key and
  // the element it belongs to.
  if (values.video.trim() !== '' && !parseVideoUrl(values.video))
    return { key: 'labUi.portfolio.videoInvalid', element: 'coach-video' } as const;
  if (values.email.trim() !== '' && !isEmailAddress(values.email)) return { key: 'labUi.become.invalidEmail', element: 'email' } as const;
  if (isInvalidLink(values.website)) return { key: 'labUi.become.invalidWebsite', element: 'website' } as const;
  return undefined;
}

export interface CoachPublishContext {
  displayName: string;
  stored: LoadedCoachProfile | undefined;
  featured: boolean;
  now?: number;
}

/** The coach record's tags in the order the Lab's readers expect. */
export function coachProfileTags(values: CoachDraft, context: CoachPublishContext): string[][] {
  const tags: string[][] = [];
  const add = (name: string, value: string) => tags.push([name, value]);
  const whenSet = (name: string, value: string) => {
    if (value.trim()) add(name, value.trim());
  };
  // Unlike whenSet, this writes list values exactly as they are, untrimmed, one tag per value.
  const each = (name: string, list: readonly string[]) => {
    for (const value of list) add(name, value);
  };
  add('d', COACH_IDENTIFIER);
  add('title', values.titleInput.trim() || context.displayName);
  add('t', SELF_TAG);
  add('alt', 'Skate coach: ' + context.displayName);
  whenSet('location', values.location);
  // Both coordinates are needed to replace the position. With one empty the stored geohash stays,
  // which is also what keeps the position when a loaded profile is saved untouched. With both
  // typed but unreadable, no `g` is written, and the stored one is not used.
  const typed = values.latitude !== '' && values.longitude !== '';
  const geohash = typed ? typedGeohash(values.latitude, values.longitude) : context.stored?.storedGeohash;
  if (geohash) add('g', geohash);
  each('t', values.selectedSkills);
  if (values.image) add('image', values.image);
  whenSet('experience', values.experience);
  whenSet('rate', values.rate);
  // Currency and unit are written only beside an amount. Without one they are left out, and the
  // next load shows 'sats' and 'hour' again.
  if (values.rateAmount.trim()) {
    add('rate_amount', values.rateAmount.trim());
    add('rate_currency', values.rateCurrency);
    add('rate_unit', values.rateUnit);
  }
  each('payment_method', values.paymentMethods);
  whenSet('payment_note', values.paymentNote);
  if (values.bookingFee.trim()) {
    add('booking_fee', values.bookingFee.trim());
    add('booking_fee_currency', values.bookingFeeCurrency);
  }
  // Absence stands for false; the reader accepts only the text 'true'.
  if (values.payWhatYouCan) add('pay_what_you_can', 'true');
  whenSet('phone', values.phone);
  whenSet('email', values.email);
  if (values.website.trim()) add('website', withUrlScheme(values.website));
  whenSet('instagram', values.instagram);
  // An offer that does not pass the check is left out without a message, as coachContactError does
  // not look at it.
  if (isNoffer(values.noffer.trim())) add('noffer', normalizeNostrRef(values.noffer));
  each('format', values.formats);
  each('level', values.levels);
  each('age', values.ageGroups);
  each('cert', values.credentials);
  whenSet('cert_note', values.certNote);
  each('language', values.languages);
  each('availability', values.availability);
  if (values.booking.trim()) add('booking', withUrlScheme(values.booking));
  for (const tag of buildPhotoTags(values.portfolio)) tags.push(tag);
  // Writes the address from the parsed link, not the typed text; a link that does not parse gives
  // no tag.
  const video = parseVideoUrl(values.video);
  if (video) add('video', video.url);
  add('entity', values.entityType);
  // Members and crew may still sit in the values after a switch to individual, so the entity type
  // decides whether they are published.
  if (values.entityType === 'collective') {
    each('p', values.members);
    if (values.crewRef) add('a', values.crewRef);
  }
  // Puts back the prefix that coachValuesFromRecord cut off, so a spot survives loading and saving
  // unchanged.
  for (const spot of values.selectedSpots) add('a', SPOT_PREFIX + spot);
  // A stored end still ahead is reused, so saving again does not extend the placement.
  if (context.featured) add('featured', featuredEnd(context.stored?.featuredUntil, context.now));
  return tags;
}
