/*
 * Draws the map's markers as Leaflet icons, nearly all of them HTML strings with inline styles and
 * SVG. Most start from `pin`, may gain a `badge` beside it in a wrapper, and end in `pinIcon`,
 * which sets the size and the anchors; the size given to the pin, the wrapper and `pinIcon` has to
 * be the same number. The user's marker, clusters and the pending pin set their own anchors. Since
 * the markup is built as text, outside values pass through a colour check, a glyph lookup or
 * escaping before they are put in.
 */
import L from '../leafletWithCluster';
import { imageUrl } from '@/domain/linkNormalizers';
import { escapeHtml } from './escapeHtml';

// Outline glyphs drawn as inline SVG (stroke in the current colour).
const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${body}</svg>`;

/**
 * Each glyph is a function of its size in pixels; the 24-unit view box stays, so the paths scale
 * with it. The colour comes from the `color` of the element around it, which is why the callers
 * wrap glyphs in a coloured span.
 */
export const GLYPHS = {
  storefront: (size = 16) => svg(size, '<path d="M3 9l1.5-5h15L21 9"/><path d="M4 9v11h16V9"/><path d="M9 20v-6h6v6"/><path d="M3 9h18"/>'),
  braces: (size = 16) =>
    svg(
      size,
      '<path d="M8 3H7a2 2 0 0 0-2 2v5a2 2 0 0 1-2 2 2 2 0 0 1 2 2v5a2 2 0 0 0 2 2h1"/><path d="M16 21h1a2 2 0 0 0 2-2v-5a2 2 0 0 1 2-2 2 2 0 0 1-2-2V5a2 2 0 0 0-2-2h-1"/>',
    ),
  bag: (size = 16) =>
    svg(size, '<path d="M6 2 3 6v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6l-3-4Z"/><path d="M3 6h18"/><path d="M16 10a4 4 0 0 1-8 0"/>'),
  person: (size = 16) => svg(size, '<circle cx="12" cy="7" r="4"/><path d="M5.5 21a6.5 6.5 0 0 1 13 0"/>'),
  calendar: (size = 16) => svg(size, '<rect x="3" y="4" width="18" height="18" rx="2"/><path d="M16 2v4M8 2v4M3 10h18"/>'),
  group: (size = 16) =>
    svg(
      size,
      '<path d="M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2"/><circle cx="9" cy="7" r="4"/><path d="M22 21v-2a4 4 0 0 0-3-3.87M16 3.13a4 4 0 0 1 0 7.75"/>',
    ),
  mapPin: (size = 14) => svg(size, '<path d="M20 10c0 6-8 12-8 12s-8-6-8-12a8 8 0 0 1 16 0Z"/><circle cx="12" cy="10" r="3"/>'),
  bitcoin: (size = 16) =>
    svg(
      size,
      '<path d="M11.8 11.5h3.4a2.4 2.4 0 0 1 0 4.8H8.5V6.7h6a2.4 2.4 0 0 1 0 4.8"/><path d="M10 6.7V4.5M13 6.7V4.5M10 18.5v-2.2M13 18.5v-2.2"/>',
    ),
  // A deck with kicked nose and tail on two wheels, side on.
  skateboard: (size = 16) =>
    svg(
      size,
      '<path stroke-width="3" d="M2.5 8.5c.6 2 1.8 3.5 3.8 3.5h11.4c2 0 3.2-1.5 3.8-3.5"/><path d="M8 12.5v2M16 12.5v2"/><circle cx="8" cy="17" r="2.4" fill="currentColor" stroke="none"/><circle cx="16" cy="17" r="2.4" fill="currentColor" stroke="none"/>',
    ),
  // The path's own fill overrides the `fill="none"` of the surrounding SVG, so the star is solid
  // and not an outline.
  star: (size = 16) =>
    svg(size, '<path fill="currentColor" d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z"/>'),
} as const;

// The weather services' condition pictures as drawn glyphs: markers carry no emoji, which a
// system without an emoji font draws as empty boxes.
const CLOUD_TOP = '<path d="M4 14.9A7 7 0 1 1 15.7 8h1.8a4.5 4.5 0 0 1 2.5 8.2"/>';
/**
 * The colour is set on a span around the glyph and reaches the strokes as the current colour. The
 * snowflakes are strokes of almost no length, which show as dots only because `svg` gives lines
 * round caps.
 */
const WEATHER_GLYPHS: Readonly<Record<string, { color: string; body: string }>> = {
  sun: {
    color: '#f59e0b',
    body: '<circle cx="12" cy="12" r="4"/><path d="M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"/>',
  },
  sunCloud: {
    color: '#f59e0b',
    body: '<path d="M12 2v2M4.9 4.9l1.4 1.4M20 12h2M19.1 4.9l-1.4 1.4"/><path d="M15.9 13a4 4 0 0 0-7.6-2"/><path d="M13 22H7a5 5 0 1 1 4.9-6H13a3 3 0 0 1 0 6Z"/>',
  },
  cloud: { color: '#64748b', body: '<path d="M17.5 19H9a7 7 0 1 1 6.7-9h1.8a4.5 4.5 0 1 1 0 9Z"/>' },
  fog: { color: '#94a3b8', body: `${CLOUD_TOP}<path d="M16 17H7M17 21H9"/>` },
  rain: { color: '#3b82f6', body: `${CLOUD_TOP}<path d="M16 14v6M8 14v6M12 16v6"/>` },
  snow: { color: '#38bdf8', body: `${CLOUD_TOP}<path d="M8 15h.01M8 19h.01M12 17h.01M12 21h.01M16 15h.01M16 19h.01"/>` },
  storm: { color: '#7c3aed', body: `${CLOUD_TOP}<path d="m13 12-3 5h4l-3 5"/>` },
};
/**
 * Matched as an exact string, so a picture written without its variation selector is a different
 * key and is not found. Several pictures may share a glyph, as both sun-and-cloud pictures do.
 */
const WEATHER_GLYPH_OF: Readonly<Record<string, keyof typeof WEATHER_GLYPHS>> = {
  '☀️': 'sun',
  '🌤️': 'sunCloud',
  '⛅': 'sunCloud',
  '☁️': 'cloud',
  '🌫️': 'fog',
  '🌦️': 'rain',
  '🌧️': 'rain',
  '🌨️': 'snow',
  '⛈️': 'storm',
};

/** The drawn glyph of a weather condition picture; a plain question mark for one it does not know. */
export function weatherGlyph(icon: string, size = 13): string {
  // The icon text serves only as a lookup key and is never written into the markup, so an unknown
  // one cannot bring in markup of its own.
  const glyph = WEATHER_GLYPHS[WEATHER_GLYPH_OF[icon] ?? ''];
  return glyph ? `<span style="color:${glyph.color};display:flex">${svg(size, glyph.body)}</span>` : '<span style="color:#0a0a0a">?</span>';
}

// Built once: every spot marker carries the same glyph.
const SPOT_GLYPH = `<span style="color:#fff;display:flex">${GLYPHS.skateboard(18)}</span>`;

/** The pin body: three rounded corners and a square one, turned so the square corner points down. */
function pin(size: number, background: string, border: string, glow: string, inner: string, extra = ''): string {
  // The radii run from the top left clockwise, which leaves the bottom left corner square; turning
  // the box 45 degrees anticlockwise brings that corner to the bottom. The inner box turns back by
  // the same angle to keep the glyph upright. `extra` comes last in the style, so it can add to or
  // override what stands before it.
  return (
    `<div class="gv-pin-body" style="width:${size}px;height:${size}px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);` +
    `background:${background};border:${border};box-shadow:0 0 12px ${glow};display:flex;align-items:center;justify-content:center;position:relative;${extra}">` +
    `<div style="transform:rotate(45deg);display:flex;align-items:center;justify-content:center;line-height:1">${inner}</div></div>`
  );
}

/** A corner badge, turned upright inside the pin's wrapper. */
function badge(size: number, background: string, content: string, corner: 'top' | 'bottom', color = '#fff'): string {
  // The negative offsets let the badge stick out over the edge of the wrapper. It has to be a
  // sibling of the pin body: inside it, the badge would turn with the pin.
  const place = corner === 'top' ? 'top:-4px;right:-4px' : 'bottom:-2px;right:-4px';
  // Type is 60% of the badge, rounded: 20 px gives 12 px, 18 px gives 11 px. `content` is inserted
  // as markup, because some badges carry a glyph, so callers must escape plain values first.
  return (
    `<span class="gv-pin-badge" style="position:absolute;${place};width:${size}px;height:${size}px;border-radius:50%;background:${background};color:${color};` +
    `display:flex;align-items:center;justify-content:center;font-size:${Math.round(size * 0.6)}px;font-weight:700;box-shadow:0 1px 3px rgba(0,0,0,.4)">${content}</span>`
  );
}

function pinIcon(className: string, size: number, html: string): L.DivIcon {
  // The middle of the bottom edge sits on the position, and the popup opens from the top edge: a
  // size of 36 gives the anchor [18, 36] and the popup offset [0, -36].
  return L.divIcon({ className, html, iconSize: [size, size], iconAnchor: [size / 2, size], popupAnchor: [0, -size] });
}

export interface SpotIconOptions {
  /**
   * Used only when it is a hex colour; anything else leaves the default gradient.
   */
  weatherColor?: string;
  /**
   * The condition picture, looked up by `weatherGlyph`; one it does not list shows a question mark
   * in the badge.
   */
  weatherIcon?: string;
  /**
   * Only "covered" and "indoor" draw a roof; other values, "partial" among them, draw none.
   */
  shelter?: string;
}

/**
 * Anchored at both ends, so a value such as "red;background:url(x)" fails as a whole and cannot
 * add rules to the style attribute it is meant for.
 */
const COLOR = /^#[0-9a-f]{3,8}$/i;
const safeColor = (value: string | undefined) => (value && COLOR.test(value) ? value : undefined);

export function createSpotMarkerIcon({ weatherColor, weatherIcon, shelter }: SpotIconOptions = {}): L.DivIcon {
  const tint = safeColor(weatherColor);
  // The tint replaces the gradient and the glow together. It does not depend on the badge: a spot
  // may have a colour without an icon, or an icon without a colour.
  const body = pin(36, tint ?? 'linear-gradient(135deg,#ff0040,#ff6600)', '2.5px solid #fff', tint ?? '#ff0040', SPOT_GLYPH);
  const roof =
    shelter === 'covered' || shelter === 'indoor'
      ? '<span class="gv-pin-roof" style="position:absolute;left:50%;top:-7px;width:18px;height:9px;margin-left:-9px;border-radius:9px 9px 0 0;' +
        'background:linear-gradient(90deg,#22d3ee,#818cf8);border:2px solid #fff;border-bottom:none;box-shadow:0 0 8px #22d3ee;transform:rotate(45deg)"></span>'
      : '';
  const weather = weatherIcon ? badge(20, '#fff', weatherGlyph(weatherIcon), 'top') : '';
  return pinIcon(
    'skate-spot-marker',
    36,
    `<div class="gv-pin" style="position:relative;width:36px;height:36px">${roof}${body}${weather}</div>`,
  );
}

export function createShopMarkerIcon(): L.DivIcon {
  return pinIcon(
    'skate-shop-marker',
    36,
    pin(
      36,
      'linear-gradient(135deg,#ccff00,#00ff88)',
      '2px solid #fff',
      '#ccff00',
      `<span style="color:#000">${GLYPHS.storefront(16)}</span>`,
    ),
  );
}

export function createDualMarkerIcon(showGear: boolean, gearCount: number): L.DivIcon {
  // Two glyphs of 12 px with a gap of 2 px take 26 px, which is why this pin is larger than the
  // shop's.
  const inner = `<span style="color:#fff;display:flex;gap:2px">${GLYPHS.storefront(12)}${GLYPHS.braces(12)}</span>`;
  const body = pin(44, 'linear-gradient(135deg,#9333ea 50%,#ff0040 50%)', '2px solid #fff', '#9333ea', inner);
  // Here a single listing is counted too, unlike on the gear marker, since this pin's glyphs do
  // not say how many listings there are.
  const count = showGear && gearCount !== 0 ? badge(18, '#ff6600', escapeHtml(gearCount), 'bottom') : '';
  return pinIcon('dual-marker', 44, `<div style="position:relative;width:44px;height:44px">${body}${count}</div>`);
}

export function createGearMarkerIcon(count: number): L.DivIcon {
  const body = pin(
    36,
    'linear-gradient(135deg,#ff6600,#ff9933)',
    '2px solid #fff',
    '#ff6600',
    `<span style="color:#fff">${GLYPHS.bag(16)}</span>`,
  );
  // One listing shows the bag alone; the number starts at two.
  const number = count > 1 ? badge(20, '#ff0040', escapeHtml(count), 'top') : '';
  return pinIcon('marketplace-marker', 36, `<div style="position:relative;width:36px;height:36px">${body}${number}</div>`);
}

export function createTourMarkerIcon(): L.DivIcon {
  const body = pin(
    40,
    'linear-gradient(135deg,#06b6d4,#0891b2)',
    '3px solid #fff',
    '#06b6d4',
    `<span style="color:#fff">${GLYPHS.person(18)}</span>`,
  );
  // The badge holds a glyph and no count, so its dark colour comes from the span inside and not
  // from the badge's default white.
  return pinIcon(
    'tour-marker',
    40,
    `<div style="position:relative;width:40px;height:40px">${body}${badge(16, '#fbbf24', `<span style="color:#0a0a0a;display:flex">${GLYPHS.skateboard(12)}</span>`, 'top')}</div>`,
  );
}

export function createEventMarkerIcon(): L.DivIcon {
  return pinIcon(
    'event-marker',
    38,
    pin(
      38,
      'linear-gradient(135deg,#ccff00,#a3cc00)',
      '3px solid #fff',
      '#ccff00',
      `<span style="color:#0a0a0a">${GLYPHS.calendar(17)}</span>`,
    ),
  );
}

/** A picture address made safe to sit inside a quoted CSS url(): by the image address rule, quotes, brackets and backslashes percent-coded. */
export function cssImageUrl(url: string | undefined | null): string | undefined {
  const normalized = imageUrl(url);
  // Done by hand because `encodeURIComponent` leaves apostrophes and round brackets as they are
  // and would code the slashes. The five characters all have two-digit hex codes, so an apostrophe
  // becomes "%27" and a backslash "%5C". An address that `imageUrl` turns down stays undefined.
  return normalized?.replace(/[()'"\\]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The same, escaped for a `style` attribute too: the attribute decodes character references
 * ("&apos;", "&lpar;") before CSS reads it, which would close the url() and add rules.
 */
function styleImageUrl(url: string | undefined | null): string | undefined {
  const css = cssImageUrl(url);
  // Escaping comes after the percent-coding: "&apos;" in an address is written as "&amp;apos;",
  // which the attribute decodes back to the plain text "&apos;" and not to a quote. Undefined is
  // passed on so that callers can choose their fallback.
  return css === undefined ? undefined : escapeHtml(css);
}

export function createCrewMarkerIcon(crewImage?: string | null): L.DivIcon {
  const image = styleImageUrl(crewImage);
  // The pin's square, turned on its corner, spans 42 × 1.41, about 59 px. The upright picture is
  // scaled to 63 px to cover it, and the hidden overflow on the pin then cuts it to the pin's
  // shape.
  const inner = image
    ? `<span style="display:block;width:42px;height:42px;background:center/cover no-repeat url('${image}');transform:scale(1.5)"></span>`
    : `<span style="color:#fff">${GLYPHS.group(18)}</span>`;
  return pinIcon(
    'crew-marker',
    42,
    pin(42, 'linear-gradient(135deg,#14b8a6,#06b6d4)', '3px solid #fff', '#14b8a6', inner, 'overflow:hidden'),
  );
}

export function createBtcPlaceMarkerIcon(boosted: boolean): L.DivIcon {
  // A boosted place changes in two spots, the gold border here and the star badge below; the
  // gradient and the size stay the same.
  const body = pin(
    32,
    'linear-gradient(135deg,#f7931a,#ffb347)',
    `2px solid ${boosted ? '#ffd700' : '#fff'}`,
    '#f7931a',
    `<span style="color:#fff">${GLYPHS.bitcoin(16)}</span>`,
  );
  const star = boosted ? badge(14, '#ffd700', `<span style="color:#fff;display:flex">${GLYPHS.star(10)}</span>`, 'top') : '';
  return pinIcon('btcmap-marker', 32, `<div style="position:relative;width:32px;height:32px">${body}${star}</div>`);
}

export const APP_LOGO_URL = './images/logo.png';

export function createUserLocationIcon(pictureUrl?: string | null): L.DivIcon {
  const picture = styleImageUrl(pictureUrl);
  // CSS paints the first background on top, so the logo lies under the rider's picture and shows
  // when that one fails to load, with no error handler needed.
  const layers = picture ? `url('${picture}'), url('${APP_LOGO_URL}')` : `url('${APP_LOGO_URL}')`;
  const html =
    '<div style="position:relative;width:64px;height:64px">' +
    '<span class="gv-user-halo" style="position:absolute;inset:0;border-radius:50%;background:rgba(255,0,64,.25);animation:gvPulse 2s ease-out infinite"></span>' +
    `<span class="gv-user-badge" style="position:absolute;left:12px;top:12px;width:40px;height:40px;box-sizing:border-box;border-radius:50%;border:3px solid #ff0040;background-color:#fff;background-image:${layers};background-size:cover,cover;background-position:center"></span>` +
    '</div>';
  // A round badge has no tip, so its centre sits on the position. The 40 px badge reaches 20 px
  // above that centre, and the popup opens from there.
  return L.divIcon({ className: 'user-location-marker', html, iconSize: [64, 64], iconAnchor: [32, 32], popupAnchor: [0, -20] });
}

export function clusterFontSize(count: number): number {
  // The larger bound is tested first, since 100 would also pass the test for 10. Type shrinks as
  // digits are added, so that the number fits the fixed circle: 9 gets 15 px, 10 gets 13 px and
  // 100 gets 11 px.
  if (count >= 100) return 11;
  if (count >= 10) return 13;
  return 15;
}

export function createClusterIcon(cluster: L.MarkerCluster): L.DivIcon {
  // Counts the markers in nested clusters too, not only the direct children.
  const count = cluster.getChildCount();
  const html =
    '<div style="width:42px;height:42px;box-sizing:border-box;border-radius:50%;background:linear-gradient(135deg,#ff0040,#ff6600);border:3px solid #fff;box-shadow:0 0 14px rgba(255,0,64,.7);' +
    `display:flex;align-items:center;justify-content:center;color:#fff;font-weight:900;font-family:Impact,'Arial Black',sans-serif;font-size:${clusterFontSize(count)}px">${count}</div>`;
  return L.divIcon({ className: 'skate-cluster-icon', html, iconSize: [42, 42], iconAnchor: [21, 21] });
}

/** The library's own marker picture, from the app's assets instead of the library's guessed path. */
export function installDefaultMarkerIcon(): void {
  // Set on the prototype, so it reaches markers created without an icon of their own. Run it
  // before such markers are added to a map, as an icon already drawn is not redrawn by this.
  L.Marker.prototype.options.icon = L.icon({
    iconUrl: './images/marker-icon.png',
    iconRetinaUrl: './images/marker-icon-2x.png',
    shadowUrl: './images/marker-shadow.png',
    iconSize: [25, 41],
    iconAnchor: [12, 41],
    popupAnchor: [1, -34],
    shadowSize: [41, 41],
  });
}

/** A red-headed pin whose triangle tip marks the position: the map's pending pin and the location picker's. */
export function createPinIcon(): L.DivIcon {
  // The triangle starts 4 px in and is 14 px wide, so its tip is at 11 px, the middle of the head;
  // it ends at 22 + 11 = 33 px, and the anchor [11, 34] puts that end on the position.
  return L.divIcon({
    className: '',
    html:
      '<div style="position:relative;width:22px;height:34px">' +
      '<span style="position:absolute;left:0;top:0;width:22px;height:22px;box-sizing:border-box;border-radius:50%;background:#ff0040;border:3px solid #fff;box-shadow:0 2px 6px rgba(0,0,0,.5)"></span>' +
      '<span style="position:absolute;left:4px;top:22px;width:0;height:0;border-left:7px solid transparent;border-right:7px solid transparent;border-top:11px solid #fff"></span>' +
      '</div>',
    iconSize: [22, 34],
    iconAnchor: [11, 34],
  });
}
