/*
 * Holds the card's measurements, the two shapes of its data and the rules that turn that data into
 * lines of text. A page fills in a CardSpec, toCardRenderInput maps it to a CardRenderInput with
 * the defaults settled, and the line functions read that input or its crew to give finished
 * strings. Nothing here touches a canvas, so the wording can be checked without one. An empty
 * string or an empty list from these functions means that there is nothing to draw.
 */
import type { RiderBadge } from '@/domain/cards/riderBadges';
import { findLabRole } from '@/domain/cards/riderBadges';

/**
 * 856 × 540 px is ten pixels to the millimetre of the 85.6 × 54 mm at which a card is printed, so
 * the two must keep the same proportions.
 */
export const CARD_WIDTH = 856;
export const CARD_HEIGHT = 540;
export const CARD_MARGIN = 44;
/**
 * Front text runs from 44 to 592 at most, which leaves 42 px before the QR panel at 634.
 */
export const CARD_TEXT_WIDTH = 548;
export const QR_PANEL_SIZE = 178;
/**
 * 634 + 178 = 812, which is the card's width less the margin of 44; moving or resizing the panel
 * has to keep this sum.
 */
export const QR_PANEL_X = 634;
export const QR_PANEL_Y = 232;

export type CardType = 'rider' | 'park' | 'crew' | 'event';
export type CardSide = 'front' | 'back';

export interface CardCrew {
  name: string;
  image?: string;
  location?: string;
  founded?: string;
  members?: number;
  spots?: number;
  lookingFor?: readonly string[];
}

export interface CardEvent {
  title: string;
  start: number;
  end?: number;
  location?: string;
  image?: string;
  holder?: string;
  organiser?: boolean;
}

/** What a page says about one card. */
export interface CardSpec {
  type: CardType;
  theme?: string;
  holographic?: boolean;
  name?: string;
  nip05?: string;
  avatar?: string;
  pubkey?: string;
  npub?: string;
  style?: string;
  level?: string;
  accent?: string;
  logo?: string;
  side?: CardSide;
  sponsors?: string;
  ridesFor?: string;
  crews?: readonly { name: string; image?: string }[];
  local?: string;
  roles?: readonly string[];
  showCrews?: boolean;
  showLocal?: boolean;
  showRoles?: boolean;
  receivedBadges?: readonly Pick<RiderBadge, 'skill'>[];
  verifyUrl?: string;
  crew?: CardCrew;
  event?: CardEvent;
  issuerName?: string;
  recipientName?: string;
  accessLevel?: string;
  validThru?: string;
}

/** What the renderer reads. */
export interface CardRenderInput {
  type: CardType;
  themeId?: string;
  accentOverride?: string;
  avatarUrl?: string;
  logoUrl?: string;
  holographic?: boolean;
  name?: string;
  nip05?: string;
  pubkey?: string;
  npub?: string;
  style?: string;
  level?: string;
  sponsors?: string;
  ridesFor?: string;
  crews: string[];
  local?: string;
  roles?: readonly string[];
  showCrews: boolean;
  showLocal: boolean;
  showRoles: boolean;
  receivedBadges?: readonly Pick<RiderBadge, 'skill'>[];
  verifyUrl?: string;
  crew?: CardCrew;
  event?: CardEvent;
  issuerName?: string;
  recipientName?: string;
  accessLevel?: string;
  validThru?: string;
}

/**
 * Crews are reduced to their names, and side is not carried over: it goes to renderCard as a
 * separate argument. The show flags default through "??", so an explicit false survives and only a
 * missing flag becomes true.
 */
export function toCardRenderInput(spec: CardSpec): CardRenderInput {
  return {
    type: spec.type,
    themeId: spec.theme,
    accentOverride: spec.accent,
    avatarUrl: spec.avatar,
    logoUrl: spec.logo,
    crews: (spec.crews ?? []).map((crew) => crew.name),
    showCrews: spec.showCrews ?? true,
    showLocal: spec.showLocal ?? true,
    showRoles: spec.showRoles ?? true,
    name: spec.name,
    nip05: spec.nip05,
    pubkey: spec.pubkey,
    npub: spec.npub,
    style: spec.style,
    level: spec.level,
    sponsors: spec.sponsors,
    ridesFor: spec.ridesFor,
    receivedBadges: spec.receivedBadges,
    verifyUrl: spec.verifyUrl,
    local: spec.local,
    roles: spec.roles,
    crew: spec.crew,
    event: spec.event,
    issuerName: spec.issuerName,
    recipientName: spec.recipientName,
    accessLevel: spec.accessLevel,
    validThru: spec.validThru,
    holographic: spec.holographic,
  };
}

const DOT3 = '   ·   ';

/** The watermark letters: the first character of the first two words, in capitals; "?" without any. */
export function cardInitials(name: string | undefined): string {
  // A blank name splits into one empty string, which the filter removes, so it ends as "?".
  // Spreading a word takes its first whole code point, where indexing the string could cut an
  // emoji in half.
  const initials = (name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => [...word][0])
    .join('')
    .toUpperCase();
  return initials || '?';
}

/** The NIP-05 line of a rider front: "@" and the local part, or the domain for "_" or an empty local part. */
export function nip05Line(nip05: string | undefined): string {
  if (!nip05) return '';
  const at = nip05.indexOf('@');
  const local = at < 0 ? nip05 : nip05.slice(0, at);
  const domain = at < 0 ? '' : nip05.slice(at + 1);
  return local && local !== '_' ? `@${local}` : domain;
}

/** The second line of a rider front: style, level and (when shown) the local spot. */
export function riderSecondLine(input: CardRenderInput): string {
  // Missing and empty parts are dropped before joining, so no separator is left standing alone.
  return [input.style, input.level, input.showLocal ? input.local : undefined].filter((part): part is string => !!part).join(DOT3);
}

/** The rider front's chips: two crews, one known role, three badges. */
export function riderChips(input: CardRenderInput): string[] {
  const chips: string[] = [];
  if (input.showCrews) chips.push(...input.crews.slice(0, 2).map((crew) => `🏕️ ${crew}`));
  // Only the first role is looked up. When it is unknown there is no role chip, even if a later
  // one is known.
  const role = input.showRoles && input.roles?.[0] ? findLabRole(input.roles[0]) : undefined;
  if (role) chips.push(`${role.emoji} ${role.label}`);
  chips.push(...(input.receivedBadges ?? []).slice(0, 3).map((badge) => `★ ${badge.skill}`));
  return chips;
}

export interface CardBackRow {
  label: string;
  value: string;
}

/** The back's rows, whatever the front shows; at most six. */
export function cardBackRows(input: CardRenderInput): CardBackRow[] {
  // Unknown roles become empty arrays, which flatMap removes, so they leave no gap between the
  // separators.
  const roles = (input.roles ?? []).flatMap((role) => {
    const known = findLabRole(role);
    return known ? [`${known.emoji} ${known.label}`] : [];
  });
  // The order here is the order on the card, from top to bottom. The show flags are deliberately
  // not read.
  const rows: CardBackRow[] = [
    { label: 'CREWS', value: input.crews.join('  ·  ') },
    { label: 'LAB ROLES', value: roles.join(DOT3) },
    { label: 'LOCAL', value: input.local ?? '' },
    { label: 'RIDES FOR', value: input.ridesFor ?? '' },
    { label: 'SPONSORS', value: input.sponsors ?? '' },
    { label: 'VALID THRU', value: input.validThru ?? '' },
  ];
  // The trim serves the test only; a value that passes is drawn as it was given.
  return rows.filter((row) => row.value.trim() !== '').slice(0, 6);
}

/** The crew front's second line: location and founding year, in capitals. */
export function crewSecondLine(crew: CardCrew): string {
  return [crew.location, crew.founded ? `EST. ${crew.founded}` : undefined]
    .filter((part): part is string => !!part)
    .join(DOT3)
    .toUpperCase();
}

export function crewCountsLine(crew: CardCrew): string {
  // Missing counts read as 0, so both numbers are present on each crew card.
  const counts = `${crew.members ?? 0} MEMBERS     ${crew.spots ?? 0} SPOTS`;
  // A missing list and an empty one both mean that the crew is not looking for anyone.
  return crew.lookingFor?.length ? `${counts}     OPEN CALL` : counts;
}
