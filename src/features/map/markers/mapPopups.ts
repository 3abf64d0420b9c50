/*
 * Turns spots, listings, tours, events, crews and bitcoin places into the DOM elements shown in
 * map popups. Spot and place bodies are handed on to the builders in `spotPopups`, while the
 * others are put together here from header, detail rows, chips and one wide button. The texts,
 * language and navigation come in through a `PopupContext` on each call, so nothing is kept
 * between popups. Buttons lead to in-app routes, which are worked out from the record's own keys.
 */
import { TOUR_SKILL_KEYS, TOUR_SKILL_LABELS } from '@/domain/vocabularies/tourVocabulary';
import type { Crew } from '@/domain/records/crewRecord';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import type { Listing } from '@/domain/records/listingRecord';
import type { Spot } from '@/domain/records/spotRecord';
import type { SkateTour } from '@/domain/records/tourRecord';
import { imageUrl } from '@/domain/linkNormalizers';
import { spotPagePath } from '@/domain/spots/spotStatusAggregate';
import { vocabularyLabel, type Translate } from '@/domain/vocabularies/vocabularyLabel';
import { isRecentlyVerified, type BtcMapPlace } from '../places/btcMapPlaces';

export { isBoosted } from '../places/btcMapPlaces';
import type { WeatherByGeohash } from '../spotMapCells';
import { chips, detailRow, el, popupButton, popupHeader } from './popupElements';
import { buildBtcPlacePopup, buildSpotGearPopup, buildSpotPopup, gearLines } from './spotPopups';
import { formatDate } from '@/i18n/dateFormat';

/** What a popup body reads when it opens: the newest texts, weather and navigation. */
export interface PopupContext {
  t: Translate;
  language: string;
  navigate: (path: string) => void;
  weatherEnabled: boolean;
  /**
   * Undefined while no answer is in, which `cellPopup` tells apart from an answer that lacks the
   * spot's geohash.
   */
  weatherData?: WeatherByGeohash;
}

/**
 * A level outside these three gets the skateboard in `tourPopup`.
 */
const SKILL_EMOJI: Record<string, string> = { beginner: '🌱', intermediate: '🔥', advanced: '💀' };

function recordRoute(kind: string, record: { pubkey: string; identifier: string }): string {
  // Both parts are encoded so that each stays one path segment: the identifier "a/b" becomes
  // "a%2Fb" and cannot add a level to the route.
  return `/${kind}/${encodeURIComponent(record.pubkey)}/${encodeURIComponent(record.identifier)}`;
}

function localeNumber(value: number, locale: string): string {
  // `toLocaleString` throws a RangeError on a malformed language tag; the number is then written
  // the English way instead of losing the whole popup.
  try {
    return value.toLocaleString(locale);
  } catch {
    return value.toLocaleString('en');
  }
}

/** A cell's popup: its primary spot, with the cell's gear when gear counts there. */
export function cellPopup(primary: Spot, listings: readonly Listing[], gear: boolean, context: PopupContext): HTMLElement {
  const { t, language, weatherEnabled, weatherData, navigate } = context;
  const open = () => navigate(spotPagePath(primary));
  // The gear body takes no weather, so this returns before any is looked up.
  if (gear) return buildSpotGearPopup(primary, listings, open, t, language);
  const weather = weatherEnabled ? weatherData?.[primary.geohash] : undefined;
  // Asked for and answered without this spot: the weather service did not answer for it.
  return buildSpotPopup(primary, open, weather ?? (weatherEnabled && weatherData ? 'unavailable' : undefined), t);
}

/** A cell with gear only: its listings, and the spot the first one names (else the marketplace). */
export function gearOnlyPopup(listings: readonly Listing[], { t, language, navigate }: PopupContext): HTMLElement {
  // The reference reads as three parts split by colons, and the identifier may hold colons itself:
  // "k:pk:a:b" gives pubkey "pk" and identifier "a:b". With fewer than three parts there is no
  // spot to open.
  const reference = listings[0]?.spotReference?.split(':');
  const target =
    reference && reference.length >= 3
      ? recordRoute('spot', { pubkey: reference[1], identifier: reference.slice(2).join(':') })
      : '/marketplace';
  return el(
    'div',
    { className: 'gv-gear-popup' },
    ...gearLines(listings, t, language),
    popupButton(t('mapUi.viewItems'), () => navigate(target), 'gv-popup-button gv-popup-button-wide'),
  );
}

// A known level in the interface language; one outside the vocabulary as written, capitalised.
function skillLabel(level: string, t: Translate): string {
  // Getting the level itself back is taken as "not in the vocabulary": "pro" comes back as "pro"
  // and is shown as "Pro".
  const label = vocabularyLabel(level, TOUR_SKILL_KEYS, TOUR_SKILL_LABELS, t);
  return label === level ? level.charAt(0).toUpperCase() + level.slice(1) : label;
}

/**
 * Duration and price are compared with undefined, so a free tour still shows its 0 sats, while an
 * empty location or meeting point leaves its row out.
 */
export function tourPopup(tour: SkateTour, { t, language, navigate }: PopupContext): HTMLElement {
  const level = tour.skillLevel;
  return el(
    'div',
    { className: 'gv-tour-popup' },
    popupHeader('🛹', tour.title, t('mapUi.localTour')),
    tour.location ? detailRow('📍', tour.location) : null,
    tour.meetingPoint ? detailRow('🚩', t('mapUi.meetAt', { place: tour.meetingPoint })) : null,
    tour.duration !== undefined ? detailRow('⏱️', t('mapUi.hours', { count: tour.duration })) : null,
    level ? detailRow(SKILL_EMOJI[level] ?? '🛹', t('mapUi.level', { level: skillLabel(level, t) })) : null,
    tour.price !== undefined ? detailRow('⚡', `${localeNumber(tour.price, language)} ${t('common.sats')}`) : null,
    tour.spotTypes.length > 0 ? chips(tour.spotTypes.slice(0, 4)) : null,
    popupButton(t('mapUi.viewTour'), () => navigate(recordRoute('tour', tour)), 'gv-popup-button gv-popup-button-wide'),
  );
}

export function eventPopup(event: SkateEvent, { t, navigate }: PopupContext): HTMLElement {
  // The start is in seconds and `Date` counts milliseconds.
  const when = new Date(event.start * 1000);
  return el(
    'div',
    { className: 'gv-event-popup' },
    popupHeader('📅', event.title, t('mapUi.upcomingEvent')),
    detailRow('🗓️', `${formatDate(when, 'weekdayDay')} · ${formatDate(when, 'time')}`),
    event.location ? detailRow('📍', event.location) : null,
    popupButton(t('mapUi.viewEvent'), () => navigate(recordRoute('event', event)), 'gv-popup-button gv-popup-button-wide'),
  );
}

export function crewPopup(crew: Crew, { t, navigate }: PopupContext): HTMLElement {
  const image = imageUrl(crew.image);
  let tile: Node | string = '🤘';
  if (image) {
    const img = el('img', { className: 'gv-popup-tile-image' });
    img.alt = '';
    // Listens before `src` is set, so no failure is missed; a picture that does not load gives way
    // to the same emoji a crew without one has.
    img.addEventListener('error', () => img.replaceWith('🤘'), { once: true });
    img.src = image;
    tile = img;
  }
  return el(
    'div',
    { className: 'gv-crew-popup' },
    popupHeader(tile, crew.name, t('mapUi.skateCrew')),
    crew.location ? detailRow('📍', crew.location) : null,
    crew.members.length > 0 ? detailRow('👥', t('mapUi.members', { count: crew.members.length })) : null,
    crew.founded ? detailRow('📅', t('mapUi.since', { year: crew.founded })) : null,
    crew.vibes.length > 0 ? chips(crew.vibes.slice(0, 4)) : null,
    popupButton(t('mapUi.viewCrew'), () => navigate(recordRoute('crew', crew)), 'gv-popup-button gv-popup-button-wide'),
  );
}

export function placePopup(place: BtcMapPlace, boosted: boolean, { t }: PopupContext): HTMLElement {
  // Whether the place is boosted is the caller's decision; whether it is verified is worked out
  // here, each time a popup is built.
  return buildBtcPlacePopup(place, { boosted, verified: isRecentlyVerified(place.verified_at) }, t);
}
