/*
 * Describes the kinds of update an event can get and builds the request that publishes one. The
 * builder is pure: it turns its input into a kind, content and tags, and leaves signing, sending
 * and the permission check to its caller.
 */
import { CalendarClock, Info, MapPin, XCircle, type LucideIcon } from 'lucide-react';
import { eventCoordinate } from '@/domain/nostr/coordinates';
import { EVENT_UPDATE_KIND } from '@/domain/nostr/eventKinds';
import { SKATEBOARDING_MARK } from '@/domain/nostr/recordMarks';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import type { EventUpdateKind } from '@/domain/records/eventUpdateRecord';

export const UPDATE_LOGIN_MESSAGE = 'You must be logged in to post an update.';
export const UPDATE_NOT_ALLOWED_MESSAGE = 'Only the event host or a Grovana admin can post updates.';

/**
 * `labelKey` is a translation key, not display text; `color` and `ring` are class names for the
 * icon colour and its pale background.
 */
export interface EventUpdateKindStyle {
  kind: EventUpdateKind;
  icon: LucideIcon;
  labelKey: string;
  color: string;
  ring: string;
}

/** The update kinds in the order a picker offers them, with their look. */
export const EVENT_UPDATE_KINDS: readonly EventUpdateKindStyle[] = [
  { kind: 'update', icon: Info, labelKey: 'placesUi.updates.kindUpdate', color: 'text-sky-400', ring: 'bg-sky-400/15' },
  { kind: 'reschedule', icon: CalendarClock, labelKey: 'placesUi.updates.kindNewTime', color: 'text-amber-400', ring: 'bg-amber-400/15' },
  { kind: 'relocation', icon: MapPin, labelKey: 'placesUi.updates.kindNewSpot', color: 'text-primary', ring: 'bg-primary/15' },
  { kind: 'cancelled', icon: XCircle, labelKey: 'placesUi.updates.kindCancelled', color: 'text-red-500', ring: 'bg-red-500/15' },
];

/**
 * Narrowed to what the tags need, so a plain object will do in place of a parsed event.
 */
export type UpdatedEvent = Pick<SkateEvent, 'id' | 'pubkey' | 'identifier' | 'title'>;

export interface EventUpdateInput {
  event: UpdatedEvent;
  message: string;
  updateKind?: EventUpdateKind;
  notifyPubkeys?: readonly string[];
}

/**
 * The publish request of an update (kind 7103). `p` tags bring it into the attendees'
 * activity, so the poster and repeats are left out; `admin` marks a note by someone other
 * than the host.
 */
export function eventUpdateRequest(
  { event, message, updateKind, notifyPubkeys = [] }: EventUpdateInput,
  poster: string,
  posterIsAdmin: boolean,
) {
  // The `a` tag holds the event's address, which stays the same through edits; the `e` tag holds
  // the id of the one version the update was written on.
  const tags: string[][] = [
    ['a', eventCoordinate(event)],
    ['e', event.id],
    ['update-kind', updateKind ?? 'update'],
    ['t', SKATEBOARDING_MARK],
    ['alt', `Update to a skate event: ${event.title}`],
  ];
  // An admin who posts on their own event is simply the host, so no mark is added.
  if (poster !== event.pubkey && posterIsAdmin) tags.push(['admin', 'true']);
  // Keys are recorded as their tags are written, which keeps first-seen order and gives a key
  // listed twice one tag.
  const notified = new Set<string>();
  for (const pubkey of notifyPubkeys) {
    if (!pubkey || pubkey === poster || notified.has(pubkey)) continue;
    notified.add(pubkey);
    tags.push(['p', pubkey]);
  }
  return { kind: EVENT_UPDATE_KIND, content: message.trim(), tags };
}
