/*
 * Turns a stored tour into editable form state, checks that state and turns it back into record
 * tags. initialTourForm fills the form, the list helpers return changed copies of its arrays,
 * checkTourForm reports the first problem, and tourTags writes the tags. tourTags does not run the
 * checks itself: it leaves out optional values it cannot read, so checkTourForm has to come first
 * for required fields to be present. The category steers both functions, and their conditions need
 * to stay in step. In edit mode the loaded tour is needed twice, for the start values and for the
 * tags the form does not know.
 */
import { SHOP_KIND } from '@/domain/nostr/eventKinds';
import { TOUR_MARK } from '@/domain/nostr/recordMarks';
import type { SkateTour } from '@/domain/records/tourRecord';
import { TOUR_SPOT_TYPES, tourCategoryOf, type TourCategory } from '@/domain/vocabularies/tourVocabulary';
import type { FormProblem } from './eventRecord';
import { localDateTimeFieldSeconds, localDaySeconds, localTimeField, validCoordinates } from './formValues';
import { localDayKey } from '@/domain/localDays';
import { GEOHASH_PRECISION } from '@/domain/nostr/geohash';

/**
 * One challenge of a team competition while it is edited. The written tag holds id, title,
 * description and points but not isSecret, which is set to true for loaded and new drafts alike.
 */
export interface TourChallengeDraft {
  id: string;
  title: string;
  description: string;
  points: number;
  isSecret: boolean;
}

/** The tour form as typed. */
export interface TourFormState {
  category: TourCategory;
  title: string;
  description: string;
  location: string;
  meetingPoint: string;
  /**
   * Kept as typed text. Latitude and longitude must be both filled or both blank; blank means the
   * tour has no coordinates.
   */
  latitude: string;
  longitude: string;
  duration: number;
  durationUnit: string;
  skillLevel: string;
  spotTypes: string[];
  maxGroupSize: number;
  /**
   * Text, so that an empty field (no price tag) stays distinct from '0', which is written.
   */
  price: string;
  availability: string;
  languages: string[];
  image?: string;
  /**
   * Neither this switch nor shopChoice is read by tourTags; the shop tags depend on the shop that
   * the caller puts in the context.
   */
  partnerOn: boolean;
  /** "<pubkey>:<identifier>" of the partner shop, or empty. */
  shopChoice: string;
  shopDiscount: number;
  cities: string[];
  countries: string[];
  transport: string;
  accommodation: string;
  /**
   * For local tours only: on, the session time is written as start-date; off, the availability
   * text is written instead.
   */
  fixedSession: boolean;
  /**
   * "YYYY-MM-DDTHH:MM" in local time, whereas startDate and endDate hold only a day.
   */
  sessionDateTime: string;
  startDate: string;
  endDate: string;
  entryFee: string;
  prizePool: string;
  prizeDistribution: { place: number; percentage: number }[];
  maxTeams: number;
  minTeamSize: number;
  maxTeamSize: number;
  challenges: TourChallengeDraft[];
  clipSources: string[];
  organizerContact: string;
  filmReleaseOn: boolean;
  filmAtShops: boolean;
  filmOnline: boolean;
  filmReleaseDate: string;
  /**
   * Not read by tourTags, which goes by featuredUntil in the context. It starts off even for a
   * tour already featured, whose stored tag is then carried over.
   */
  featured: boolean;
}

/** The duration each category starts with when it is picked. */
export const CATEGORY_DURATIONS: Record<TourCategory, { duration: number; unit: string }> = {
  local: { duration: 3, unit: 'hours' },
  national: { duration: 5, unit: 'days' },
  international: { duration: 4, unit: 'weeks' },
  destruction: { duration: 4, unit: 'weeks' },
};

/** The app's share of zaps to a tour, in percent, by category. */
export const TOUR_ZAP_SHARE: Record<TourCategory, number> = { local: 10, national: 7, international: 5, destruction: 5 };

export const CLIP_SOURCES = ['blossom', 'youtube', 'instagram', 'url'] as const;

/**
 * Preselected sources: 'url' can be chosen but is not ticked at the start.
 */
const DEFAULT_CLIP_SOURCES = ['blossom', 'youtube', 'instagram'];

/**
 * Replaces undefined, NaN and infinities, but keeps a stored 0.
 */
const finiteOr = (value: number | undefined, fallback: number) => (value !== undefined && Number.isFinite(value) ? value : fallback);
const numberText = (value: number | undefined) => (value !== undefined && Number.isFinite(value) ? String(value) : '');
/**
 * A stored list is copied, and an empty one counts as absent. The fallback is returned as it is,
 * so clipSources can be the shared DEFAULT_CLIP_SOURCES array: replace form lists, as toggleEntry
 * does, and do not mutate them.
 */
const nonEmpty = <T>(list: readonly T[] | undefined, fallback: T[]): T[] => (list && list.length ? [...list] : fallback);

/** The form's start values: the loaded tour's fields in edit mode, else the defaults. */
export function initialTourForm(existing?: SkateTour): TourFormState {
  // The normalised category, not the stored text, also decides fixedSession below.
  const category = tourCategoryOf(existing?.category);
  // The reference reads kind:pubkey:identifier, so parts 1 and 2 make the shop choice. With fewer
  // than three parts the choice stays empty.
  const shopParts = existing?.shopRef?.split(':') ?? [];
  // A stored start fills both sessionDateTime and startDate, whatever the category, so the day is
  // still there after a change of category. Prize shares and challenges are copied into new
  // objects, so edits to the form leave the loaded tour unchanged.
  return {
    category,
    title: existing?.title ?? '',
    description: existing?.description ?? '',
    location: existing?.location ?? '',
    meetingPoint: existing?.meetingPoint ?? '',
    latitude: existing?.meetingPointCoords ? String(existing.meetingPointCoords.lat) : '',
    longitude: existing?.meetingPointCoords ? String(existing.meetingPointCoords.lon) : '',
    duration: finiteOr(existing?.duration, 3),
    durationUnit: existing?.durationUnit ?? 'hours',
    skillLevel: existing?.skillLevel ?? 'all',
    spotTypes: nonEmpty(existing?.spotTypes, ['street']),
    maxGroupSize: finiteOr(existing?.maxGroupSize, 4),
    price: numberText(existing?.price),
    availability: existing?.availability ?? '',
    languages: nonEmpty(existing?.languages, ['en']),
    image: existing?.image,
    partnerOn: !!existing?.shopRef,
    shopChoice: shopParts.length >= 3 ? `${shopParts[1]}:${shopParts[2]}` : '',
    shopDiscount: finiteOr(existing?.shopDiscount, 10),
    cities: [...(existing?.cities ?? [])],
    countries: [...(existing?.countries ?? [])],
    transport: existing?.transportInfo ?? '',
    accommodation: existing?.accommodationInfo ?? '',
    fixedSession: category === 'local' && existing?.startDate !== undefined,
    sessionDateTime: existing?.startDate !== undefined ? `${localDayKey(existing.startDate)}T${localTimeField(existing.startDate)}` : '',
    startDate: existing?.startDate !== undefined ? localDayKey(existing.startDate) : '',
    endDate: existing?.endDate !== undefined ? localDayKey(existing.endDate) : '',
    entryFee: numberText(existing?.entryFee),
    prizePool: numberText(existing?.prizePool),
    prizeDistribution: nonEmpty(existing?.prizeDistribution, [
      { place: 1, percentage: 50 },
      { place: 2, percentage: 30 },
      { place: 3, percentage: 20 },
    ]).map((share) => ({ ...share })),
    maxTeams: finiteOr(existing?.maxTeams, 4),
    minTeamSize: finiteOr(existing?.minTeamSize, 4),
    maxTeamSize: finiteOr(existing?.maxTeamSize, 6),
    challenges: (existing?.challenges ?? []).map((challenge) => ({
      id: challenge.id,
      title: challenge.title,
      description: challenge.description ?? '',
      points: challenge.points,
      isSecret: true,
    })),
    clipSources: nonEmpty(existing?.acceptedClipSources, DEFAULT_CLIP_SOURCES),
    organizerContact: existing?.organizerContact ?? '',
    filmReleaseOn: !!existing?.filmRelease,
    filmAtShops: existing?.filmRelease?.atShops ?? true,
    filmOnline: existing?.filmRelease?.online ?? true,
    filmReleaseDate: existing?.filmRelease?.releaseDate !== undefined ? localDayKey(existing.filmRelease.releaseDate) : '',
    featured: false,
  };
}

/** Appends a trimmed entry that is not empty and not yet in the list; otherwise the list as it was. */
export function addListEntry(list: readonly string[], input: string): string[] {
  const entry = input.trim();
  // The comparison is case-sensitive: 'berlin' is added next to 'Berlin'. Both branches return a
  // new array.
  return entry && !list.includes(entry) ? [...list, entry] : [...list];
}

/** Removes a value present, appends an absent one. */
export function toggleEntry(list: readonly string[], value: string): string[] {
  // A value added again goes to the end, so switching an entry off and on changes the order, and
  // with it the order in the written tag.
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

export function newChallenge(nowMs: number = Date.now()): TourChallengeDraft {
  // The id comes from the clock, for example 'ch-1700000000000', and is written as the first value
  // of the challenge tag.
  return { id: `ch-${nowMs}`, title: '', description: '', points: 100, isSecret: true };
}

/**
 * Shared by the checks and the tag writer, so the categories that must name a city and meeting
 * point are the ones whose place is written.
 */
const hasPlace = (category: TourCategory) => category === 'local' || category === 'national';
/**
 * Each name needs two translations: 'cityRequired' uses placesUi.createTour.cityRequired and
 * placesUi.createTour.cityRequiredDesc.
 */
const tourProblem = (name: string): FormProblem => ({
  title: `placesUi.createTour.${name}`,
  description: `placesUi.createTour.${name}Desc`,
});

/** The submit checks in order; the first problem, or nothing when the form can be published. */
export function checkTourForm(form: TourFormState): FormProblem | undefined {
  const { category } = form;
  if (!form.title.trim()) return tourProblem('titleRequired');
  if (hasPlace(category)) {
    if (!form.location.trim()) return tourProblem('cityRequired');
    if (!form.meetingPoint.trim()) return tourProblem('meetingPointRequired');
    const latFilled = form.latitude.trim() !== '';
    const lngFilled = form.longitude.trim() !== '';
    // Coordinates are optional as a pair: both blank passes, while '52' with no longitude stops
    // here.
    if (latFilled !== lngFilled) return tourProblem('incompleteCoords');
    // Testing latitude alone is enough, since the line above has ensured that longitude is filled
    // too.
    if (latFilled && !validCoordinates(form.latitude, form.longitude)) {
      return { title: 'placesUi.createShop.invalidCoords', description: 'placesUi.createShop.invalidCoordsDesc' };
    }
  }
  // A team competition is exempt because tourTags ignores its selection and writes every spot
  // type.
  if (category !== 'destruction' && form.spotTypes.length === 0) return tourProblem('spotTypesRequired');
  if (category === 'international' && form.countries.length === 0) return tourProblem('countriesRequired');
  if (category === 'local' && form.fixedSession && !form.sessionDateTime.trim()) return tourProblem('sessionDateRequired');
  // Blank and unreadable days both become undefined, so an unreadable start is reported as a
  // missing one.
  const start = localDaySeconds(form.startDate);
  const end = localDaySeconds(form.endDate);
  if (category === 'national' || category === 'international') {
    if (start === undefined) return tourProblem('departureRequired');
    // Only an earlier day is refused: both fields are read as midnight, so leaving and returning
    // on the same day gives equal values and passes.
    if (end !== undefined && end < start) return tourProblem('returnBeforeDeparture');
  }
  if (category === 'destruction') {
    if (start === undefined) return tourProblem('startDateRequired');
    if (end !== undefined && end < start) return tourProblem('endBeforeStart');
    if (form.challenges.length === 0) return tourProblem('challengesRequired');
  }
  return undefined;
}

/** Tag names the form writes itself; in edit mode every other stored tag travels over. */
const REBUILT_TOUR_TAGS = new Set([
  'd',
  'title',
  't',
  'tour-category',
  'location',
  'meeting-point',
  'meeting-point-coords',
  'g',
  'duration',
  'skill-level',
  'max-group',
  'price',
  'available',
  'languages',
  'image',
  'shop',
  'shop-name',
  'shop-discount',
  'cities',
  'countries',
  'transport',
  'accommodation',
  'organizer-contact',
  'start-date',
  'end-date',
  'entry-fee',
  'prize-pool',
  'prize-dist',
  'max-teams',
  'min-team-size',
  'max-team-size',
  'challenge',
  'clip-sources',
  'film-release',
  'film-release-date',
  'zap-split',
  'alt',
  'featured',
]);

/**
 * What tourTags needs beyond the typed form, resolved by the caller beforehand.
 */
export interface TourTagContext {
  identifier: string;
  /** The partner shop as found in the shop directory. */
  shop?: { pubkey: string; identifier: string; name: string };
  /**
   * Written into the zap-split tag, next to the category's percentage.
   */
  lightningAddress: string;
  /** Unix seconds the featured period ends, when the option is on. */
  featuredUntil?: number;
  /**
   * The loaded tour in edit mode; without it no stored tags are carried over.
   */
  existing?: SkateTour;
  /**
   * Called only with coordinates that have passed the range check.
   */
  geohash: (lat: number, lng: number, precision: number) => string;
}

function altText(form: TourFormState, title: string): string {
  const { category } = form;
  if (category === 'local' || category === 'national') return `Skate Tour: ${title} in ${form.location.trim()}`;
  // Countries take precedence over cities: with Spain and Portugal chosen, the text reads 'Spain,
  // Portugal' and names no city.
  const place = form.countries.length ? form.countries.join(', ') : form.cities.join(', ');
  return category === 'destruction' ? `Voruv Ireviroravu Zuzo: ${title} - ${place}` : `Skate Tour: ${title} in ${place}`;
}

/** The tags of a tour record (kind 30823), in the order peers read them. */
export function tourTags(form: TourFormState, context: TourTagContext): string[][] {
  const { category } = form;
  const destruction = category === 'destruction';
  const place = hasPlace(category);
  const title = form.title.trim();
  const tags: string[][] = [
    ['d', context.identifier],
    ['title', title],
    ['t', TOUR_MARK],
    ['tour-category', category],
  ];
  // Each call appends one tag: the first argument is its name, the rest are its values.
  const push = (...values: string[]) => tags.push(values);

  if (place) {
    push('location', form.location.trim());
    push('meeting-point', form.meetingPoint.trim());
    // Blank or invalid coordinates drop both the geohash and the coordinates tag, so the two
    // appear together or not at all.
    const point = form.latitude.trim() && form.longitude.trim() ? validCoordinates(form.latitude, form.longitude) : undefined;
    if (point) {
      push('g', context.geohash(point.lat, point.lng, GEOHASH_PRECISION.tourRegion));
      push('meeting-point-coords', String(point.lat), String(point.lng));
    }
  }
  // The typed number is kept while the unit is forced for a team competition: 4 with 'days' is
  // written as 4 weeks.
  push('duration', String(form.duration), destruction ? 'weeks' : form.durationUnit);
  push('skill-level', destruction ? 'advanced' : form.skillLevel);
  if (!destruction) push('max-group', String(form.maxGroupSize));
  // Spot types share the 't' name with the tour mark, which was written first; each type gets a
  // tag of its own.
  for (const type of destruction ? Object.keys(TOUR_SPOT_TYPES) : form.spotTypes) push('t', type);
  if (!destruction && form.price !== '') push('price', form.price);
  if (category === 'local' && !form.fixedSession && form.availability.trim()) push('available', form.availability.trim());
  // A single tag holds all the codes, such as ['languages', 'en', 'es'].
  if (form.languages.length) push('languages', ...form.languages);
  if (form.image) push('image', form.image);
  if (context.shop) {
    // The same three-part form that initialTourForm splits when the tour is opened again, so the
    // two must change together.
    push('shop', `${SHOP_KIND}:${context.shop.pubkey}:${context.shop.identifier}`);
    push('shop-name', context.shop.name);
    push('shop-discount', String(form.shopDiscount));
  }
  // Used for every category but local. A day left in startDate after switching to local is not
  // written, because a local tour takes its start from sessionDateTime.
  const start = localDaySeconds(form.startDate);
  const end = localDaySeconds(form.endDate);
  if (category === 'local' && form.fixedSession) {
    const session = localDateTimeFieldSeconds(form.sessionDateTime);
    if (session !== undefined) push('start-date', String(session));
  }
  if (category === 'national' || category === 'international') {
    if (start !== undefined) push('start-date', String(start));
    if (end !== undefined) push('end-date', String(end));
  }
  if (category !== 'local' && form.cities.length) push('cities', ...form.cities);
  if ((category === 'international' || destruction) && form.countries.length) push('countries', ...form.countries);
  // A team competition writes its transport in its own block below and has no accommodation tag.
  if (category === 'national' || category === 'international') {
    if (form.transport.trim()) push('transport', form.transport.trim());
    if (form.accommodation.trim()) push('accommodation', form.accommodation.trim());
  }
  if (destruction) {
    if (form.organizerContact.trim()) push('organizer-contact', form.organizerContact.trim());
    if (form.transport.trim()) push('transport', form.transport.trim());
    if (start !== undefined) push('start-date', String(start));
    if (end !== undefined) push('end-date', String(end));
    if (form.entryFee !== '') push('entry-fee', form.entryFee);
    // The split depends on the pool: with the pool empty, neither tag is written, even if shares
    // are set.
    if (form.prizePool !== '') {
      push('prize-pool', form.prizePool);
      // The split has its own tag, where readers look for it.
      if (form.prizeDistribution.length)
        push('prize-dist', ...form.prizeDistribution.flatMap((share) => [String(share.place), String(share.percentage)]));
    }
    push('max-teams', String(form.maxTeams));
    push('min-team-size', String(form.minTeamSize));
    push('max-team-size', String(form.maxTeamSize));
    // The start is repeated as the last value of each challenge; an empty text keeps that position
    // filled when there is no readable start.
    for (const challenge of form.challenges) {
      push(
        'challenge',
        challenge.id,
        challenge.title,
        challenge.description,
        String(challenge.points),
        start !== undefined ? String(start) : '',
      );
    }
    if (form.clipSources.length) push('clip-sources', ...form.clipSources);
    if (form.filmReleaseOn) {
      // With neither place ticked the film-release tag is left out, while the release date below
      // is still written if it can be read.
      const where = [...(form.filmAtShops ? ['shops'] : []), ...(form.filmOnline ? ['online'] : [])];
      if (where.length) push('film-release', ...where);
      const release = localDaySeconds(form.filmReleaseDate);
      if (release !== undefined) push('film-release-date', String(release));
    }
  }
  push('zap-split', context.lightningAddress, String(TOUR_ZAP_SHARE[category]));
  push('alt', altText(form, title));
  // A new featured period replaces the stored one; otherwise the stored tag is copied, so editing
  // does not end a running period.
  const storedFeatured = context.existing?.event.tags.find((tag) => tag[0] === 'featured');
  if (context.featuredUntil !== undefined) push('featured', String(context.featuredUntil));
  else if (storedFeatured) tags.push([...storedFeatured]);
  // Skipping the rebuilt names keeps a cleared field cleared: an emptied price does not return
  // from the stored tour. A tag newly written above must also join REBUILT_TOUR_TAGS, or each edit
  // would add the stored one as a duplicate.
  if (context.existing) tags.push(...context.existing.event.tags.filter((tag) => !REBUILT_TOUR_TAGS.has(tag[0])).map((tag) => [...tag]));
  return tags;
}
