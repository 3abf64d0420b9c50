import { CALENDAR_EVENT_KIND, CREW_KIND, LISTING_KIND } from './eventKinds';
import { isHexPubkey } from './keyLists';
import { isLabCraftKind } from '../vocabularies/labKinds';

/** The address of an addressable record: kind, author and identifier, joined by ":" in tags. */
export interface Coordinate {
  readonly kind: number;
  /** Lower case. */
  readonly pubkey: string;
  /** The record's `d` value; may itself contain colons. */
  readonly identifier: string;
  /** Kind, key and identifier joined again, so equal records compare equal as text. */
  readonly coord: string;
}

type Tagged = { readonly tags: readonly (readonly string[])[] };

const LEADING_DIGITS = /^\d+/;

/**
 * Reads "<kind>:<64-hex key>:<identifier>". The kind is the leading integer of the first part,
 * the identifier keeps its own colons, and `coord` comes back in canonical form (lower-case
 * key, kind without leading zeros).
 */
export function parseCoordinate(text: string | undefined | null): Coordinate | null {
  if (!text) return null;
  const parts = text.split(':');
  if (parts.length < 3) return null;
  const digits = LEADING_DIGITS.exec(parts[0]);
  if (!digits) return null;
  const kind = Number.parseInt(digits[0], 10);
  if (!Number.isSafeInteger(kind)) return null;
  if (!isHexPubkey(parts[1])) return null;
  const pubkey = parts[1].toLowerCase();
  const identifier = parts.slice(2).join(':');
  if (identifier === '') return null;
  return { kind, pubkey, identifier, coord: `${kind}:${pubkey}:${identifier}` };
}

/** A looser reading for trade records: any finite kind, any non-empty key, at least one more part. */
export function parseCoordinateLoose(text: string | undefined | null): { kind: number; pubkey: string; identifier: string } | null {
  if (!text) return null;
  const parts = text.split(':');
  if (parts.length < 3 || parts[0].trim() === '') return null;
  const kind = Number(parts[0]);
  if (!Number.isFinite(kind) || parts[1] === '') return null;
  return { kind, pubkey: parts[1], identifier: parts.slice(2).join(':') };
}

/** A listing coordinate ("30402:<key>:<identifier>"), the identifier colons included. */
export function parseListingCoordinate(text: string | undefined | null): { pubkey: string; identifier: string } | null {
  const loose = parseCoordinateLoose(text);
  if (!loose || loose.kind !== LISTING_KIND) return null;
  return { pubkey: loose.pubkey, identifier: loose.identifier };
}

/**
 * "/<route word>/<key>/<identifier>" for a coordinate with non-empty key and identifier parts,
 * else the fallback. The identifier keeps its own colons, so the path opens the same record.
 */
export function coordinatePath(coordinate: string | undefined | null, routeWord: string, fallback: string): string {
  const parts = (coordinate ?? '').split(':');
  if (parts.length < 3 || parts[1] === '' || parts[2] === '') return fallback;
  return `/${routeWord}/${parts[1]}/${parts.slice(2).join(':')}`;
}

/** The same rule under the name the notification items use. */
export const notificationPath = coordinatePath;

/** The coordinate of a calendar event record. */
export function eventCoordinate(event: { readonly pubkey: string; readonly identifier: string }): string {
  return `${CALENDAR_EVENT_KIND}:${event.pubkey}:${event.identifier}`;
}

/** The canonical coordinate of the first `a` tag that points at a crew. */
export function crewRefOf(event: Tagged): string | undefined {
  for (const tag of event.tags) {
    if (tag[0] !== 'a') continue;
    const parsed = parseCoordinate(tag[1]);
    if (parsed?.kind === CREW_KIND) return parsed.coord;
  }
  return undefined;
}

/** The canonical coordinates of every `a` tag that points at a craft profile, in tag order. */
export function labRefsOf(event: Tagged): string[] {
  const refs: string[] = [];
  for (const tag of event.tags) {
    if (tag[0] !== 'a') continue;
    const parsed = parseCoordinate(tag[1]);
    if (parsed && isLabCraftKind(parsed.kind)) refs.push(parsed.coord);
  }
  return refs;
}
