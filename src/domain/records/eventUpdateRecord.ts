import type { NostrEvent } from '@nostrify/nostrify';
import { isAppAdmin } from '../nostr/adminKeys';
import { CALENDAR_EVENT_KIND, EVENT_UPDATE_KIND } from '../nostr/eventKinds';
import { MAX_DESCRIPTION_LENGTH, truncate } from '../nostr/recordLimits';
import { tagValue } from '../nostr/tagReaders';
import { contentOf, hasKindPrefix, oneOf, recordBase, type RecordBase } from './readingRules';

export const EVENT_UPDATE_KINDS = ['reschedule', 'relocation', 'cancelled'] as const;

/** What an update announces; "update" for a plain note. */
export type EventUpdateKind = (typeof EVENT_UPDATE_KINDS)[number] | 'update';

/** A short note by an event's host or an administrator about the event (kind 7103). */
export interface EventUpdate extends RecordBase {
  /** The event's coordinate, "31923:…". */
  readonly eventCoord: string;
  readonly eventId?: string;
  /** Trimmed, never empty. */
  readonly message: string;
  readonly updateKind: EventUpdateKind;
  readonly authorRole: 'host' | 'admin';
}

/**
 * Reads an event update; null for an empty message or an author who is neither the event's
 * host nor an administrator, so nobody else can post notes under someone's event.
 */
export function parseEventUpdate(event: NostrEvent): EventUpdate | null {
  if (event.kind !== EVENT_UPDATE_KIND) return null;
  const eventCoord = tagValue(event, 'a');
  if (!hasKindPrefix(eventCoord, CALENDAR_EVENT_KIND)) return null;
  const message = truncate(contentOf(event).trim(), MAX_DESCRIPTION_LENGTH);
  if (message === '') return null;
  const host = eventCoord.split(':')[1];
  const authorRole = event.pubkey === host ? 'host' : isAppAdmin(event.pubkey) ? 'admin' : undefined;
  if (!authorRole) return null;
  return {
    ...recordBase(event),
    eventCoord,
    eventId: tagValue(event, 'e'),
    message,
    updateKind: oneOf(tagValue(event, 'update-kind'), EVENT_UPDATE_KINDS) ?? 'update',
    authorRole,
  };
}
