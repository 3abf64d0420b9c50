import type { NostrEvent } from '@nostrify/nostrify';
import * as nip19 from 'nostr-tools/nip19';
import { isValidEvent } from '../nostr/filterValidEvents';
import { isNewerEvent } from '../nostr/replaceableEvents';
import { isRevokedPass, PASS_KIND, passValidity } from './passes';
import { RIDER_CARD_KIND } from './riderCard';
import { tagValue } from '../nostr/tagReaders';

export const EVENT_KIND = 31923;
export const CREW_KIND = 35006;
export const RSVP_KIND = 31925;
const VENUE_KINDS = new Set([30818, 30017, EVENT_KIND]);
const ATTENDING = new Set(['accepted', 'going', 'tentative', 'interested']);
const HEX_KEY = /^[0-9a-f]{64}$/i;

export interface CardAddress {
  kind: number;
  pubkey: string;
  identifier: string;
  relays: string[];
}

/** The lower-case hex key of 64 hexadecimal characters or of an npub. */
export function parseNpubOrHex(text: string | null | undefined): string | undefined {
  const value = (text ?? '').trim();
  if (HEX_KEY.test(value)) return value.toLowerCase();
  try {
    const decoded = nip19.decode(value);
    return decoded.type === 'npub' ? decoded.data : undefined;
  } catch {
    return undefined;
  }
}

export function parseNaddr(text: string | null | undefined): CardAddress | undefined {
  try {
    const decoded = nip19.decode((text ?? '').trim());
    if (decoded.type !== 'naddr') return undefined;
    return { kind: decoded.data.kind, pubkey: decoded.data.pubkey, identifier: decoded.data.identifier, relays: decoded.data.relays ?? [] };
  } catch {
    return undefined;
  }
}

/** Whether the event is the record at the address: same kind, author and identifier. */
export function isAddressed(event: NostrEvent, kind: number, pubkey: string, identifier: string): boolean {
  return event.kind === kind && event.pubkey === pubkey && (tagValue(event, 'd') ?? '') === identifier;
}

/**
 * The newest validly signed copy of the address among every relay's answers. Copies of other
 * authors, kinds or identifiers never stand for it; an older copy on a relay that missed an
 * update (a revocation) loses to the newer one elsewhere.
 */
export function newestAddressed(
  events: readonly NostrEvent[],
  kind: number,
  pubkey: string,
  identifier: string,
): { event?: NostrEvent; forged: boolean } {
  const addressed = events.filter((event) => isAddressed(event, kind, pubkey, identifier));
  const valid = addressed.filter(isValidEvent);
  const event = valid.reduce<NostrEvent | undefined>(
    (newest, candidate) => (!newest || isNewerEvent(newest, candidate) ? candidate : newest),
    undefined,
  );
  return { event, forged: !event && addressed.length > 0 };
}

export type VenueResult =
  | { status: 'none' }
  | { status: 'mismatch'; coord: string; title?: string; kind?: number }
  | { status: 'verified'; coord: string; title?: string; kind: number };

export type CardLookup = { status: 'notfound' } | { status: 'invalid' } | { status: 'valid'; event: NostrEvent; venue: VenueResult };

/** The venue coordinate of a pass split into its parts, when it names a kind a pass may bind to. */
export function venueAddress(coord: string): { kind: number; pubkey: string; identifier: string } | undefined {
  const first = coord.indexOf(':');
  const second = coord.indexOf(':', first + 1);
  if (first < 0 || second < 0) return undefined;
  const kind = Number(coord.slice(0, first));
  const pubkey = coord.slice(first + 1, second);
  const identifier = coord.slice(second + 1);
  if (!VENUE_KINDS.has(kind) || !pubkey || !identifier) return undefined;
  return { kind, pubkey, identifier };
}

/** The venue verdict from the venue records found: only the addressed record of the pass's issuer verifies. */
export function venueOf(pass: NostrEvent, found: readonly NostrEvent[] | undefined): VenueResult {
  const coord = tagValue(pass, 'a');
  if (!coord) return { status: 'none' };
  const address = venueAddress(coord);
  if (!address || !found) return { status: 'mismatch', coord };
  const { event } = newestAddressed(found, address.kind, address.pubkey, address.identifier);
  if (!event) return { status: 'mismatch', coord };
  const title = tagValue(event, 'title') ?? tagValue(event, 'name');
  return { status: event.pubkey === pass.pubkey ? 'verified' : 'mismatch', title, coord, kind: event.kind };
}

/** The status of the holder's newest RSVP naming the event; "accepted" when it has no status. */
export function rsvpStatusOf(events: readonly NostrEvent[], holder: string, eventCoord: string): string {
  const rsvps = events.filter(
    (event) =>
      event.kind === RSVP_KIND &&
      event.pubkey === holder &&
      event.tags.some((tag) => tag[0] === 'a' && tag[1] === eventCoord) &&
      isValidEvent(event),
  );
  const newest = rsvps.reduce<NostrEvent | undefined>(
    (best, candidate) => (!best || candidate.created_at > best.created_at ? candidate : best),
    undefined,
  );
  if (!newest) return 'none';
  return tagValue(newest, 'status') ?? 'accepted';
}

export type VerdictTone = 'good' | 'warn' | 'bad';
export interface CardVerdict {
  tone: VerdictTone;
  title: string;
  description: string;
}

const verdict = (tone: VerdictTone, title: string): CardVerdict => ({ tone, title, description: `${title}Desc` });

/** The verdict of a check, by the first row of the table that matches. */
export function cardVerdict({
  address,
  lookup,
  holder,
  rsvp,
  now = Date.now(),
}: {
  address?: CardAddress;
  lookup?: CardLookup;
  holder?: string;
  rsvp?: string;
  now?: number;
}): CardVerdict {
  if (!address) return verdict('bad', 'cardUi.verify.invalidLink');
  if (!lookup) return verdict('warn', 'cardUi.verify.notFound');
  if (lookup.status === 'invalid') return verdict('bad', 'cardUi.verify.invalid');
  if (lookup.status === 'notfound') return verdict('warn', 'cardUi.verify.notFound');
  const { event, venue } = lookup;
  if (event.kind === PASS_KIND) {
    if (isRevokedPass(event)) return verdict('bad', 'cardUi.v.revoked');
    if (passValidity(tagValue(event, 'valid-thru'), now) === 'expired') return verdict('bad', 'cardUi.v.expired');
    if (venue.status === 'mismatch') return verdict('warn', 'cardUi.v.unverifiedIssuer');
    if (venue.status === 'none') return verdict('warn', 'cardUi.v.notBound');
    return verdict('good', 'cardUi.v.valid');
  }
  if (event.kind === EVENT_KIND) {
    if (!holder) return verdict('warn', 'cardUi.v.noHolder');
    return rsvp && ATTENDING.has(rsvp) ? verdict('good', 'cardUi.v.admitted') : verdict('warn', 'cardUi.v.noRsvp');
  }
  return verdict('good', 'cardUi.verify.authentic');
}

/** A key shown short: 12 + "…" + 6 characters of its npub. */
export function shortKey(pubkey: string | undefined): string {
  if (!pubkey) return '—';
  try {
    const npub = nip19.npubEncode(pubkey);
    return `${npub.slice(0, 12)}…${npub.slice(-6)}`;
  } catch {
    return pubkey.slice(0, 12);
  }
}

export const CARD_RECORD_KINDS = { pass: PASS_KIND, event: EVENT_KIND, crew: CREW_KIND, rider: RIDER_CARD_KIND } as const;
