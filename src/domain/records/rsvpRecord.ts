import type { NostrEvent } from '@nostrify/nostrify';
import { CALENDAR_EVENT_KIND, RSVP_KIND } from '../nostr/eventKinds';
import { MAX_DESCRIPTION_LENGTH, truncate } from '../nostr/recordLimits';
import { contentOf, hasKindPrefix, nonEmptyText, oneOf, recordBase, requiredValue, type RecordBase } from './readingRules';

export const RSVP_STATUSES = ['accepted', 'tentative', 'declined'] as const;

export type RsvpStatus = (typeof RSVP_STATUSES)[number];

/** A rider's answer to a skate event: a NIP-52 RSVP (kind 31925). */
export interface EventRsvp extends RecordBase {
  readonly identifier: string;
  /** The event's coordinate, "31923:…". */
  readonly eventCoord: string;
  readonly status: RsvpStatus;
  /** Absent when the content is empty. */
  readonly note?: string;
}

/** Reads an RSVP; null without `d`, without an event coordinate or with another status word. */
export function parseRsvp(event: NostrEvent): EventRsvp | null {
  if (event.kind !== RSVP_KIND) return null;
  const identifier = requiredValue(event, 'd');
  const eventCoord = requiredValue(event, 'a');
  const status = oneOf(requiredValue(event, 'status'), RSVP_STATUSES);
  if (!identifier || !hasKindPrefix(eventCoord, CALENDAR_EVENT_KIND) || !status) return null;
  return {
    ...recordBase(event),
    identifier,
    eventCoord,
    status,
    note: nonEmptyText(truncate(contentOf(event), MAX_DESCRIPTION_LENGTH)),
  };
}
