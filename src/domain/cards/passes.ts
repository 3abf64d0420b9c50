import type { NostrEvent } from '@nostrify/nostrify';
import * as nip19 from 'nostr-tools/nip19';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { tagValue } from '../nostr/tagReaders';

export const PASS_KIND = 35679;
export const REVOKED_STATUS = 'revoked';

export type PassValidity = 'none' | 'expired' | 'valid' | 'unreadable';

export interface IssuedPass {
  id: string;
  d: string;
  coord: string;
  holder?: string;
  accessLevel?: string;
  issuer?: string;
  validThru?: string;
  status?: string;
  createdAt: number;
  /** The named venue or event belongs to the pass's author; only then does the pass count. */
  issuedByOwner: boolean;
  event: NostrEvent;
}

export interface ReceivedPass {
  id: string;
  d: string;
  issuer: string;
  accessLevel?: string;
  validThru?: string;
  status?: string;
  targetCoord?: string;
  targetKind?: number;
  issuedByOwner: boolean;
  event: NostrEvent;
}

/** True when the coordinate the pass names ("kind:author:identifier") is the pass author's own record. */
export function isIssuedByOwner(event: Pick<NostrEvent, 'pubkey' | 'tags'>): boolean {
  const owner = tagValue(event, 'a')?.split(':')[1];
  return !!owner && owner.toLowerCase() === event.pubkey.toLowerCase();
}

/** The newest version of each pass; a pass is its author and `d` (the id stands in for a missing `d`), newest first. */
export function latestPassVersions(events: readonly NostrEvent[]): NostrEvent[] {
  const newest = new Map<string, NostrEvent>();
  for (const event of events) {
    const d = tagValue(event, 'd');
    const address = d === undefined ? `id:${event.id}` : `${event.pubkey}:${d}`;
    const kept = newest.get(address);
    if (!kept || event.created_at > kept.created_at) newest.set(address, event);
  }
  return [...newest.values()].sort((a, b) => b.created_at - a.created_at);
}

export function issuedPassOf(event: NostrEvent): IssuedPass {
  return {
    id: event.id,
    d: tagValue(event, 'd') ?? '',
    coord: tagValue(event, 'a') ?? '',
    holder: tagValue(event, 'p'),
    accessLevel: tagValue(event, 'access-level'),
    issuer: tagValue(event, 'issuer'),
    validThru: tagValue(event, 'valid-thru'),
    status: tagValue(event, 'status'),
    createdAt: event.created_at,
    issuedByOwner: isIssuedByOwner(event),
    event,
  };
}

export function receivedPassOf(event: NostrEvent): ReceivedPass {
  const targetCoord = tagValue(event, 'a');
  const targetKind = targetCoord ? parseInt(targetCoord.split(':')[0], 10) : NaN;
  return {
    id: event.id,
    d: tagValue(event, 'd') ?? '',
    issuer: tagValue(event, 'issuer') ?? '',
    accessLevel: tagValue(event, 'access-level'),
    validThru: tagValue(event, 'valid-thru'),
    status: tagValue(event, 'status'),
    targetCoord,
    targetKind: Number.isFinite(targetKind) ? targetKind : undefined,
    issuedByOwner: isIssuedByOwner(event),
    event,
  };
}

export function isRevokedPass(event: Pick<NostrEvent, 'tags'>): boolean {
  return event.tags.some((tag) => tag[0] === 'status' && tag[1] === REVOKED_STATUS);
}

/** Venues that issue passes and their owners, over the newest versions; revoked, unbound and foreign passes left out. */
export function venuesWithPasses(events: readonly NostrEvent[]): { coords: Set<string>; owners: Set<string> } {
  const coords = new Set<string>();
  const owners = new Set<string>();
  for (const event of latestPassVersions(events)) {
    const coord = tagValue(event, 'a');
    if (!coord || isRevokedPass(event) || !isIssuedByOwner(event)) continue;
    coords.add(coord);
    owners.add(coord.split(':')[1]);
  }
  return { coords, owners };
}

/** The pass republished as revoked: every tag but the status tags, then ["status", "revoked"]. */
export function revokedPassTags(event: Pick<NostrEvent, 'tags'>): string[][] {
  return [...event.tags.filter((tag) => tag[0] !== 'status').map((tag) => [...tag]), ['status', REVOKED_STATUS]];
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The last moment a pass is good for, in milliseconds: a bare date lasts to the end of that day
 * (UTC, as the date carries no zone of its own), a date and time to that moment (UTC unless it
 * names its own offset). Nothing for a text that is no real ISO 8601 date.
 */
export function passExpiryMs(text: string): number | undefined {
  const trimmed = text.trim();
  const date = ISO_DATE.exec(trimmed);
  if (date) {
    const [year, month, day] = date.slice(1).map(Number);
    const start = Date.UTC(year, month - 1, day);
    const check = new Date(start);
    if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
    return start + 24 * 60 * 60 * 1000 - 1;
  }
  const dateTime = ISO_DATE_TIME.exec(trimmed);
  if (!dateTime) return undefined;
  const zone = dateTime[7] ? (dateTime[7].toUpperCase() === 'Z' ? 'Z' : dateTime[7].replace(/^([+-]\d{2})(\d{2})$/, '$1:$2')) : 'Z';
  const [, y, mo, d, h, mi, s] = dateTime;
  const moment = Date.parse(`${y}-${mo}-${d}T${h}:${mi}:${s ?? '00'}${zone}`);
  return Number.isFinite(moment) ? moment : undefined;
}

/**
 * Whether a pass's expiry still holds: "none" without one, "valid" up to and including its
 * last moment, "expired" after. An expiry that cannot be read is "unreadable" and never valid:
 * a typo must not turn a pass into one without limit.
 */
export function passValidity(validThru: string | undefined | null, now: number = Date.now()): PassValidity {
  if (!validThru || validThru.trim() === '') return 'none';
  const expiry = passExpiryMs(validThru);
  if (expiry === undefined) return 'unreadable';
  return now > expiry ? 'expired' : 'valid';
}

/** The npub of a hex key, or "" for none. */
export function npubOf(pubkey: string | undefined | null): string {
  if (!pubkey) return '';
  try {
    return nip19.npubEncode(pubkey);
  } catch {
    return '';
  }
}

/** The address of the verification page of a card or pass record (its naddr, no relay hints). */
export function passVerifyUrl(kind: number, pubkey: string, identifier: string): string {
  return `${PUBLIC_WEB_ORIGIN}/verify/${nip19.naddrEncode({ kind, pubkey, identifier })}`;
}

/** A park access pass for a holder at one of the issuer's venues (kind 35679, empty content). */
export function buildParkAccessPass({
  holder,
  issuerName,
  venueTitle,
  accessLevel,
  theme,
  venueCoord,
  validThru,
  now = Date.now(),
}: {
  holder: string;
  issuerName?: string;
  venueTitle: string;
  accessLevel: string;
  theme: string;
  venueCoord: string;
  validThru?: string;
  now?: number;
}): { kind: number; content: string; tags: string[][] } {
  const tags = [
    ['d', `park-access-${holder.slice(0, 16)}-${now}`],
    ['p', holder],
    ['t', 'skatepark-access'],
    ['alt', 'Skatepark Access Card'],
    ['issuer', issuerName?.trim() || venueTitle],
    ['access-level', accessLevel],
    ['theme', theme],
    ['a', venueCoord],
  ];
  if (validThru?.trim()) tags.push(['valid-thru', validThru.trim()]);
  return { kind: PASS_KIND, content: '', tags };
}

/** An event check-in pass for a holder, bound to the event (kind 35679, empty content). */
export function buildEventCheckInPass({
  holder,
  event,
  now = Date.now(),
}: {
  holder: string;
  event: { pubkey: string; identifier: string; title: string };
  now?: number;
}): { kind: number; content: string; tags: string[][] } {
  return {
    kind: PASS_KIND,
    content: '',
    tags: [
      ['d', `event-pass-${event.identifier}-${holder.slice(0, 8)}-${now}`],
      ['p', holder],
      ['t', 'event-checkin'],
      ['alt', 'Event check-in pass'],
      ['issuer', event.title],
      ['a', `31923:${event.pubkey}:${event.identifier}`],
    ],
  };
}
