/*
 * Builds the DOM trees shown inside map popups for spots, for spots with gear listings and for
 * Bitcoin-accepting places. The exported builders take plain records plus a translate function and
 * return detached elements; what a button does is left to the caller's onView. Optional parts are
 * written inline as null, which el skips, so child order in the code is the order on screen.
 * Strings passed to el become text nodes, while svgNode is the one helper that parses markup.
 */
import { formatPrice } from '@/domain/payments/currencies';
import type { Listing } from '@/domain/records/listingRecord';
import type { Spot } from '@/domain/records/spotRecord';
import { normalizeHttpsUrl } from '@/domain/linkNormalizers';
import { spotTypeLabel } from '@/domain/vocabularies/spotVocabulary';
import type { Translate } from '@/domain/vocabularies/vocabularyLabel';
import { btcMapPlaceUrl, type BtcMapPlace } from '../places/btcMapPlaces';
import { FORECAST_DAYS } from '../weather/weatherCodes';
import type { SpotWeather } from '../weather/weatherRecords';
import { chips, detailRow, el, popupButton, popupHeader } from './popupElements';
import { GLYPHS } from './markerIcons';
import { formatDate } from '@/i18n/dateFormat';

/**
 * The weather and its score are required, while air quality and forecast may be absent; weatherBox
 * then leaves out their lines.
 */
export type PopupWeather = Pick<SpotWeather, 'weather' | 'skateability'> & Partial<Pick<SpotWeather, 'airQuality' | 'forecast'>>;

function svgNode(markup: string): HTMLSpanElement {
  // Our own constant glyph markup; no outside value is ever part of it.
  const span = el('span', { className: 'gv-popup-glyph' });
  // innerHTML is needed because el would show the glyph's source as text. Pass only strings from
  // GLYPHS here, never a field of a record.
  span.innerHTML = markup;
  return span;
}

function weekday(date: string): string {
  // A date and time without a zone is read as local time, so noon stays on the same calendar day.
  // A bare date would be read as midnight UTC and show the previous weekday west of Greenwich. A
  // string that does not parse comes back unchanged.
  const time = new Date(`${date}T12:00:00`);
  return Number.isNaN(time.getTime()) ? date : formatDate(time, 'shortWeekday');
}

function weatherBox(entry: PopupWeather, t: Translate): HTMLDivElement {
  const { weather, skateability, airQuality, forecast } = entry;
  const top = el(
    'div',
    { className: 'gv-weather-top' },
    el('div', {}, `${weather.weatherIcon} ${weather.temperature}°C `, el('span', {}, t(weather.weatherDescriptionKey))),
    el(
      'div',
      { className: 'gv-weather-score' },
      el('div', { style: `color:${skateability.color}` }, `${t('mapUi.conditions')} · ${t(skateability.labelKey)}`),
      el('div', {}, t('mapUi.weatherScoreSuffix', { score: skateability.score })),
    ),
  );
  // The air quality slot may hold null, which el drops when the list is spread into the box.
  const lines = [
    el('div', {}, `💨 ${t('mapUi.wind')}: ${weather.windSpeed} km/h ${weather.windDirectionLabel}`),
    el('div', {}, `💧 ${t('mapUi.humidity')}: ${weather.humidity}%`),
    airQuality ? el('div', {}, `🌫️ ${t('mapUi.airQuality')}: ${t(airQuality.aqiLabelKey)} (${airQuality.aqi})`) : null,
  ];
  // A missing forecast and an empty one both become an empty list, so neither the heading nor the
  // grid is drawn.
  const days = forecast?.daily ?? [];
  // Spreading this array puts the heading and the grid directly into the box as siblings. In a
  // day's cell the rain line needs a probability above 0, so 0 adds no line and 20 adds "20% 🌧️".
  const grid =
    days.length > 0
      ? [
          el('div', { className: 'gv-forecast-heading' }, t('mapUi.forecastDays', { count: FORECAST_DAYS })),
          el(
            'div',
            { className: 'gv-forecast-grid', style: 'display:grid;grid-template-columns:repeat(3,1fr);gap:4px' },
            ...days.map((day) =>
              el(
                'div',
                { className: 'gv-forecast-day' },
                el('div', {}, weekday(day.date)),
                el('div', {}, day.weatherIcon),
                el('div', {}, `${day.maxTemp}°/${day.minTemp}°`),
                day.precipitationProbability > 0 ? el('div', {}, `${day.precipitationProbability}% 🌧️`) : null,
              ),
            ),
          ),
        ]
      : [];
  return el('div', { className: 'gv-weather-box' }, top, ...lines, ...grid);
}

/** The popup of a spot: title, place, weather when known (or a notice that the service is unavailable), types and the way to its page. */
export function buildSpotPopup(
  spot: Spot,
  onView: () => void,
  weather: PopupWeather | 'unavailable' | undefined,
  t: Translate,
): HTMLDivElement {
  // The weather has three states: 'unavailable' draws the notice, undefined draws nothing, and a
  // record draws the box. The string must be tested first, because it is truthy and would
  // otherwise reach weatherBox. Of five types only the first three become chips.
  return el(
    'div',
    { className: 'gv-spot-popup' },
    el('h3', { className: 'gv-popup-title' }, spot.title),
    spot.location ? el('div', { className: 'gv-popup-location' }, svgNode(GLYPHS.mapPin(12)), el('span', {}, spot.location)) : null,
    weather === 'unavailable'
      ? el('div', { className: 'gv-weather-box gv-weather-unavailable' }, t('mapUi.weatherUnavailable'))
      : weather
        ? weatherBox(weather, t)
        : null,
    spot.types.length > 0 ? chips(spot.types.slice(0, 3).map((type) => spotTypeLabel(t, type))) : null,
    popupButton(t('mapUi.viewDetails'), onView, 'gv-popup-button gv-popup-button-wide'),
  );
}

// The price as the listing's own page writes it: the amount in the language's numbers, then its period.
function listingPrice(listing: Listing, t: Translate, language: string): string {
  const price = formatPrice(listing.price, listing.priceType, t, language);
  // The period is appended as stored, without translation: a formatted price of "20 €" with the
  // frequency "month" gives "20 €/month". Without a price or a frequency, the text of formatPrice
  // stands alone.
  return listing.price?.frequency ? `${price}/${listing.price.frequency}` : price;
}

/** The lines of up to three listings under a "for sale" heading. */
export function gearLines(listings: readonly Listing[], t: Translate, language: string): HTMLElement[] {
  // The heading counts every listing, while the lines stop at three: five listings give a heading
  // with 5 above three lines. An empty list would still get a heading, so buildSpotGearPopup
  // checks the length before calling.
  return [
    el('div', { className: 'gv-popup-gear-heading' }, `🛒 ${t('mapUi.gearForSale', { count: listings.length }).toUpperCase()}`),
    ...listings
      .slice(0, 3)
      .map((listing) => el('div', { className: 'gv-popup-gear-line' }, `• ${listing.title} - ${listingPrice(listing, t, language)}`)),
  ];
}

export function buildSpotGearPopup(
  spot: Spot,
  listings: readonly Listing[],
  onView: () => void,
  t: Translate,
  language: string,
): HTMLDivElement {
  const isShop = spot.types.includes('shop');
  // Both buttons run the same onView. The wide one names the total only when gearLines has cut the
  // list: three listings give the plain label, four give the label with the count 4. Keep this
  // limit equal to the slice in gearLines.
  return el(
    'div',
    { className: 'gv-spot-popup gv-spot-gear-popup' },
    el('h3', { className: 'gv-popup-title' }, `📍 ${spot.title}`),
    el(
      'div',
      { className: 'gv-popup-kind' },
      isShop ? `🏪 ${t('mapUi.skateShop').toUpperCase()}` : `🛹 ${t('mapUi.grovanite').toUpperCase()}`,
    ),
    spot.types.length > 0 ? chips(spot.types.slice(0, 3).map((type) => spotTypeLabel(t, type))) : null,
    popupButton(t('mapUi.viewDetailsArrow'), onView),
    ...(listings.length > 0 ? [el('hr', { className: 'gv-popup-divider' }), ...gearLines(listings, t, language)] : []),
    popupButton(
      listings.length > 3 ? t('mapUi.viewAllItems', { count: listings.length }) : t('mapUi.viewGear'),
      onView,
      'gv-popup-button gv-popup-button-wide',
    ),
  );
}

/**
 * Matches whatever is not a digit, plus, hyphen, white space, dot or parenthesis. The g flag makes
 * replace remove every match, so "+1 555/0100" becomes "+1 5550100".
 */
const NOT_PHONE = /[^0-9+\-\s().]/g;

function externalLink(href: string, label: string, className: string): HTMLAnchorElement {
  const link = el('a', { className }, label);
  link.href = href;
  link.target = '_blank';
  // The new tab gets no window.opener handle to the map page, and the request carries no referrer.
  link.rel = 'noopener noreferrer';
  return link;
}

export function buildBtcPlacePopup(place: BtcMapPlace, flags: { boosted: boolean; verified: boolean }, t: Translate): HTMLDivElement {
  // The nulls are filtered out here rather than left to el, because the length decides whether the
  // badge row exists; unfiltered it would always be 2.
  const badges = [
    flags.boosted ? el('span', { className: 'gv-popup-badge' }, `⭐ ${t('mapUi.boosted')}`) : null,
    flags.verified ? el('span', { className: 'gv-popup-badge' }, `✓ ${t('common.verified')}`) : null,
  ].filter((badge) => badge !== null);
  let phone: HTMLElement | null = null;
  if (place.phone) {
    // The link shows the number as stored; only the href is stripped. The fixed "tel:" prefix
    // keeps the scheme independent of the place's data.
    const link = el('a', {}, place.phone);
    link.href = `tel:${place.phone.replace(NOT_PHONE, '')}`;
    phone = el('div', { className: 'gv-popup-row' }, el('span', { className: 'gv-popup-row-emoji' }, '📞'), link);
  }
  // A falsy result drops the website button, and the BTC Map button then takes the wide class to
  // fill the row alone.
  const website = normalizeHttpsUrl(place.website);
  return el(
    'div',
    { className: 'gv-btcmap-popup' },
    popupHeader('₿', place.name, t('mapUi.acceptsBitcoin')),
    badges.length > 0 ? el('div', { className: 'gv-popup-badges' }, ...badges) : null,
    place.address ? detailRow('📍', place.address) : null,
    place.opening_hours ? detailRow('🕐', place.opening_hours) : null,
    phone,
    place.description
      ? el(
          'div',
          {
            className: 'gv-popup-description',
            style: 'display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden;font-size:12px',
          },
          place.description,
        )
      : null,
    el(
      'div',
      { className: 'gv-popup-buttons' },
      website ? externalLink(website, t('mapUi.website'), 'gv-popup-button') : null,
      externalLink(btcMapPlaceUrl(place.id), 'BTC Map →', website ? 'gv-popup-button' : 'gv-popup-button gv-popup-button-wide'),
    ),
  );
}
