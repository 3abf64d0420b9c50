// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type L from 'leaflet';
import type { Spot } from '@/domain/records/spotRecord';
import type { Listing } from '@/domain/records/listingRecord';
import type { BtcMapPlace } from '../places/btcMapPlaces';
import { computeSkateability } from '../weather/skateability';
import type { PopupWeather } from './spotPopups';
import { buildBtcPlacePopup, buildSpotGearPopup, buildSpotPopup } from './spotPopups';
import { tourPopup } from './mapPopups';
import type { SkateTour } from '@/domain/records/tourRecord';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate, type TranslationParams } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import {
  clusterFontSize,
  createClusterIcon,
  createCrewMarkerIcon,
  createDualMarkerIcon,
  createGearMarkerIcon,
  createSpotMarkerIcon,
  createBtcPlaceMarkerIcon,
  createEventMarkerIcon,
  createShopMarkerIcon,
  createTourMarkerIcon,
  createUserLocationIcon,
  cssImageUrl,
  weatherGlyph,
} from './markerIcons';
import { WEATHER_CODES } from '../weather/weatherCodes';

/**
 * Stands in for the translator: it returns the key, followed by the parameters as JSON when there
 * are some. Popup tests can so check which text was asked for without loading a language.
 */
const t = (key: string, params?: Record<string, unknown>) => (params ? `${key} ${JSON.stringify(params)}` : key);
/**
 * Parsed as markup this would leave an `img` element, so the tests look for a missing `img`
 * together with the literal text.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';

/**
 * A complete spot with plain defaults; the overrides are spread last, so a test names only the
 * fields it is about.
 */
function spot(overrides: Partial<Spot> = {}): Spot {
  return {
    id: 'e1',
    pubkey: 'pk',
    identifier: 'id',
    title: 'Spot',
    description: '',
    geohash: 'sp3e9yg3',
    images: [],
    tags: [],
    types: [],
    createdAt: 0,
    event: {} as never,
    ...overrides,
  };
}

/**
 * Leaflet also allows an element or false as an icon's html, hence the conversion before comparing
 * text.
 */
const html = (icon: L.DivIcon) => String(icon.options.html);

describe('marker icons', () => {
  // A system without an emoji font draws an emoji as an empty box.
  const EMOJI = /\p{Extended_Pictographic}/u;
  // Several weather codes share a picture, so the set keeps one of each. The question mark is
  // added for a picture the glyph table does not list.
  const conditions = [...new Set(Object.values(WEATHER_CODES).map((info) => info.icon)), '❓'];

  // The icons in the table are made while the tests are being collected, so an error in one of the
  // builders stops the collection and not just a single case.
  it.each<[string, L.DivIcon]>([
    ['spot', createSpotMarkerIcon()],
    ['sheltered spot', createSpotMarkerIcon({ shelter: 'indoor' })],
    ['shop', createShopMarkerIcon()],
    ['spot and shop', createDualMarkerIcon(true, 3)],
    ['gear', createGearMarkerIcon(2)],
    ['tour', createTourMarkerIcon()],
    ['event', createEventMarkerIcon()],
    ['crew', createCrewMarkerIcon(null)],
    ['boosted place', createBtcPlaceMarkerIcon(true)],
    ['user', createUserLocationIcon(null)],
    ...conditions.map((icon): [string, L.DivIcon] => [
      `spot under ${icon}`,
      createSpotMarkerIcon({ weatherColor: '#92d050', weatherIcon: icon }),
    ]),
  ])('the %s marker draws its glyphs, no emoji', (_name, icon) => {
    // The property matched here leaves out digits and "#", which the wider `Emoji` property
    // includes; with that one, counts and hex colours would fail the test.
    expect(html(icon)).not.toMatch(EMOJI);
  });

  it('draws every weather condition the forecast reports with a glyph of its own', () => {
    const known = conditions.filter((icon) => icon !== '❓');
    // Ties the glyph table to the weather codes: a new condition picture without an entry there
    // would fall back to the question mark, have no SVG and fail here.
    expect(known.map((icon) => weatherGlyph(icon)).every((glyph) => glyph.includes('<svg'))).toBe(true);
    expect(weatherGlyph('❓')).not.toContain('<svg');
  });

  it.each([
    ['partial', false],
    ['outdoor', false],
    [undefined, false],
    ['covered', true],
    ['indoor', true],
  ])('a spot with shelter %s has a roof: %s', (shelter, roof) => {
    // Looks for the roof's class name, so the roof's styling can change without touching this
    // test, but its class cannot.
    expect(html(createSpotMarkerIcon({ shelter })).includes('gv-pin-roof')).toBe(roof);
  });

  it('keeps the red-to-orange pin without weather, and tints it with a weather colour', () => {
    expect(html(createSpotMarkerIcon())).toContain('linear-gradient(135deg,#ff0040,#ff6600)');
    const tinted = html(createSpotMarkerIcon({ weatherColor: '#92d050', weatherIcon: '☀️' }));
    expect(tinted).toContain('background:#92d050');
    // Compares with the glyph at its default size, the size the spot marker uses; passing another
    // size in the marker would break this line.
    expect(tinted).toContain(weatherGlyph('☀️'));
    // A colour that is not a colour never reaches the style.
    expect(html(createSpotMarkerIcon({ weatherColor: 'red;background:url(x)' }))).not.toContain('url(x)');
  });

  // Covers where each marker starts counting: gear alone from two, spot and shop from one and only
  // when gear is shown.
  it.each([
    [createGearMarkerIcon(1), null],
    [createGearMarkerIcon(12), '12'],
    [createDualMarkerIcon(false, 4), null],
    [createDualMarkerIcon(true, 4), '4'],
    [createDualMarkerIcon(true, 0), null],
  ])('count badges: %#', (icon, count) => {
    // Takes the text of the first badge up to the next tag. No badge at all gives null, so a
    // missing badge and a wrong number fail differently.
    const badge = /gv-pin-badge[^>]*>([^<]*)</.exec(html(icon));
    expect(badge?.[1] ?? null).toBe(count);
  });

  it.each([
    [9, 15],
    [10, 13],
    [100, 11],
  ])('a cluster of %s uses %s px type', (count, size) => {
    // The rows sit on the edges of the steps: 9 is the last count with the largest type, while 10
    // and 100 are the first of the next two.
    expect(clusterFontSize(count)).toBe(size);
    // A stub with this one method is enough, because the icon reads nothing else from the cluster.
    const icon = createClusterIcon({ getChildCount: () => count } as never);
    expect(html(icon)).toContain(`font-size:${size}px`);
    expect(icon.options.iconSize).toEqual([42, 42]);
  });

  it.each([
    ["https://pics.example/o'neil%20pic.jpg", 'https://pics.example/o%27neil%20pic.jpg'],
    ['http://pics.example/a(b).png', 'https://pics.example/a%28b%29.png'],
    ['data:image/png;base64,AAAA', undefined],
  ])('a user picture %s becomes %s', (input, output) => {
    // The "%20" already in the first address must come out unchanged: only the listed characters
    // are coded, so nothing is coded twice. The data address is turned down as a whole.
    expect(cssImageUrl(input)).toBe(output);
  });

  it.each([
    ['a crew', (url: string) => createCrewMarkerIcon(url)],
    ['a rider', (url: string) => createUserLocationIcon(url)],
  ])('keeps character references of %s picture address from adding CSS', (_who, icon) => {
    // There is no raw quote or bracket in this address, so the percent-coding finds nothing to
    // change, and only the escaping for the attribute keeps it in one piece.
    const hostile = 'https://pics.example/a&apos;&rpar;;background:url&lpar;&apos;https://evil.example/x.png';
    const host = document.createElement('div');
    // Parsing the markup is the point of the test: the character references are decoded here, as
    // they are in a page, before the style is read.
    host.innerHTML = html(icon(hostile));
    // What CSS reads is the attribute after decoding: the picture's url() must still hold the whole address.
    const style = host.querySelector('span[style*="url("]')!.getAttribute('style')!;
    expect(style).toContain("url('https://pics.example/a&apos;&rpar;;background:url&lpar;&apos;https://evil.example/x.png')");
    // The rider's marker has two layers, picture and logo, and the crew's has one. If a reference
    // in the address were decoded into a bracket, there would be one `url(` more.
    expect(style.match(/url\(/g)?.length).toBe(style.includes('logo.png') ? 2 : 1);
  });

  it('draws only the logo without a usable picture', () => {
    // The script address is turned down by `imageUrl`, so the marker falls back to its single logo
    // layer.
    const icon = html(createUserLocationIcon('javascript:alert(1)'));
    expect(icon).not.toContain('javascript');
    expect(icon).toContain("url('./images/logo.png')");
  });
});

describe('popups', () => {
  // Mild, dry and clear weather. The rating comes from the real scoring, not from a fixed value,
  // so the "perfect" expected below also depends on that scoring and on these inputs.
  const weather: PopupWeather = {
    weather: {
      temperature: 18,
      temperatureFahrenheit: 64,
      feelsLike: 17,
      feelsLikeFahrenheit: 63,
      weatherCode: 0,
      weatherDescription: 'Clear sky',
      weatherDescriptionKey: 'weatherUi.condition.clearSky',
      weatherIcon: '☀️',
      precipitation: 0,
      precipitationProbability: 0,
      humidity: 40,
      windSpeed: 12,
      windDirection: 90,
      windDirectionLabel: 'E',
      cloudCover: 0,
      visibility: 10000,
      uvIndex: 2,
      isDay: true,
      timestamp: 0,
    },
    skateability: computeSkateability({
      temperature: 18,
      windSpeed: 12,
      humidity: 40,
      uvIndex: 2,
      precipitation: 0,
      weatherCode: 0,
    } as never),
  };

  it('shows a title with markup as literal text', () => {
    // Title and location both carry markup, since each is written to the popup by its own step.
    const popup = buildSpotPopup(spot({ title: HOSTILE, location: '<b>Raval</b>' }), () => undefined, undefined, t);
    expect(popup.querySelector('img')).toBeNull();
    expect(popup.querySelector('b')).toBeNull();
    expect(popup.textContent).toContain(HOSTILE);
  });

  it('shows the weather box, and the forecast grid only with a forecast; no rain line at 0 %', () => {
    const plain = buildSpotPopup(spot(), () => undefined, weather, t);
    expect(plain.textContent).toContain('18°C');
    expect(plain.textContent).toContain('weatherUi.skateability.perfect');
    // The fixture has no forecast, so the grid as a whole must be missing, not just empty.
    expect(plain.querySelector('.gv-forecast-grid')).toBeNull();
    // Two days that differ in their chance of rain, 86 and 0, to show the rain line once and its
    // absence once.
    const days = [
      {
        date: '2026-12-28',
        maxTemp: 15,
        minTemp: 10,
        weatherCode: 61,
        weatherIcon: '🌧️',
        precipitationProbability: 86,
        sunrise: '',
        sunset: '',
      },
      {
        date: '2026-12-29',
        maxTemp: 16,
        minTemp: 9,
        weatherCode: 0,
        weatherIcon: '☀️',
        precipitationProbability: 0,
        sunrise: '',
        sunset: '',
      },
    ];
    const withForecast = buildSpotPopup(spot(), () => undefined, { ...weather, forecast: { daily: days } }, t);
    const cells = withForecast.querySelectorAll('.gv-forecast-day');
    expect(cells).toHaveLength(2);
    // The whole text of the cell is compared, so the order counts as well: weekday, picture,
    // highest and lowest temperature, then rain. The second cell ends after the temperatures.
    expect(cells[0].textContent).toBe('Mon🌧️15°/10°86% 🌧️');
    expect(cells[1].textContent).toBe('Tue☀️16°/9°');
  });

  it.each([
    ['intermediate', 'Level Fortgeschritten'],
    ['pro', 'Level Pro'],
  ])('names the tour level %s in the chosen language, one outside the vocabulary as written: "%s"', async (skillLevel, shown) => {
    const german = await LANGUAGE_LOADERS.de();
    // Works with the real German texts: the key is looked up, a missing one stands for itself, and
    // the parameters are filled in. The level names are so checked as a reader would see them.
    const de = (key: string, params?: TranslationParams) => interpolate(getNestedString(german, key) ?? key, params);
    // Holds little more than the popup needs, hence the cast. Location, price and duration are
    // absent, so their rows are left out.
    const tour = { pubkey: 'pk', identifier: 'tour', title: 'Raval loop', skillLevel, spotTypes: [] } as unknown as SkateTour;
    const popup = tourPopup(tour, { t: de, language: 'de', navigate: () => undefined, weatherEnabled: false });
    // "intermediate" is in the vocabulary and comes out translated; "pro" is not, and is only
    // given a capital letter.
    expect(popup.textContent).toContain(shown);
  });

  it('says the weather is unavailable when asked for and missing', () => {
    // The same word `cellPopup` passes when an answer came without the spot.
    expect(buildSpotPopup(spot(), () => undefined, 'unavailable', t).textContent).toContain('mapUi.weatherUnavailable');
  });

  it('opens the page from its button without the click reaching the map', () => {
    const onView = vi.fn();
    const popup = buildSpotGearPopup(
      spot({ types: ['shop'] }),
      [{ title: 'Deck', price: { amount: '40', currency: 'USD' } } as Listing],
      onView,
      t,
      'en',
    );
    const mapClick = vi.fn();
    const host = document.createElement('div');
    // The host stands in for the map's container around an open popup: a click that bubbles out of
    // the popup would be counted here.
    host.addEventListener('click', mapClick);
    host.append(popup);
    // Both flags matter. Without `bubbles` the host would never hear the click, whatever the popup
    // did; without `cancelable` the event could not report `defaultPrevented`.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The button that opens the page is the second one in this popup, so a change in the order of
    // the buttons breaks this line.
    popup.querySelectorAll('button')[1].dispatchEvent(event);
    expect(onView).toHaveBeenCalledOnce();
    expect(event.defaultPrevented).toBe(true);
    expect(mapClick).not.toHaveBeenCalled();
    expect(popup.textContent).toContain('• Deck - $40');
    expect(popup.textContent).toContain('MAPUI.SKATESHOP');
  });

  it.each([
    ['en', { amount: '60000', currency: 'sats' }, '60,000 sats'],
    ['de', { amount: '60000', currency: 'SATS' }, '60.000 sats'],
    ['de', { amount: '25', currency: 'EUR' }, '25 €'],
    ['fr', { amount: '12.5', currency: 'EUR' }, '12,50 €'],
    ['en', { amount: '15', currency: 'USD', frequency: 'month' }, '$15/month'],
  ])('writes a listed price in %s numbers, not as stored: %o', (language, price, shown) => {
    const popup = buildSpotGearPopup(spot(), [{ title: 'Deck', price } as Listing], () => undefined, t, language);
    // Number formatting may put no-break or narrow spaces before a unit; each is turned into a
    // plain space so that the expected texts can be typed normally.
    expect(popup.querySelector('.gv-popup-gear-line')?.textContent?.replace(/\s/g, ' ')).toBe(`• Deck - ${shown}`);
  });

  describe('bitcoin places', () => {
    // Each field tests one rule: the id holds slashes, the name holds markup, the phone has
    // letters in it, and the website has a scheme that is not accepted.
    const place: BtcMapPlace = {
      id: '7/../x',
      lat: 1,
      lon: 1,
      name: HOSTILE,
      phone: '+1 (555) 010-9999 ext. 2',
      website: 'ftp://files.example',
    };

    it('links the phone with its phone characters only and shows it unchanged', () => {
      const popup = buildBtcPlacePopup(place, { boosted: false, verified: false }, t);
      const phone = popup.querySelector<HTMLAnchorElement>('a[href^="tel:"]')!;
      // Only the letters of "ext" are dropped, which leaves its dot and both spaces: " ext. 2"
      // becomes " . 2". The text shown keeps the number as it was written.
      expect(phone.getAttribute('href')).toBe('tel:+1 (555) 010-9999 . 2');
      expect(phone.textContent).toBe('+1 (555) 010-9999 ext. 2');
      expect(popup.querySelector('img')).toBeNull();
      expect(popup.textContent).toContain(HOSTILE);
    });

    it('drops a website that is not https and lets the directory link span the row, the id encoded', () => {
      const popup = buildBtcPlacePopup(place, { boosted: true, verified: true }, t);
      const links = [...popup.querySelectorAll<HTMLAnchorElement>('.gv-popup-buttons a')];
      // The ftp website gives no link, so the directory link is the only one left and takes the
      // wide class checked below.
      expect(links).toHaveLength(1);
      expect(links[0].textContent).toBe('BTC Map →');
      expect(links[0].className).toContain('gv-popup-button-wide');
      // The slashes are coded as "%2F", so the id stays a single path segment and its ".." cannot
      // climb to another page.
      expect(links[0].getAttribute('href')).toMatch(/\/merchant\/7%2F..%2Fx$/);
      // The page that opens gets neither a handle on this window nor the address it was opened
      // from.
      expect(links[0].rel).toBe('noopener noreferrer');
      expect(popup.textContent).toContain('⭐ mapUi.boosted');
      expect(popup.textContent).toContain('✓ common.verified');
    });
  });
});
