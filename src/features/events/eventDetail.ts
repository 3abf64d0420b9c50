import { CREW_KIND, MUSICIAN_KIND } from '@/domain/nostr/eventKinds';
import type { NostrEvent } from '@nostrify/nostrify';
import type { EventUpdate } from '@/domain/records/eventUpdateRecord';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import { eventCoordinate } from '@/domain/nostr/coordinates';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import type { CalendarExportItem } from '@/ui/calendar/calendarExport';
import { tagValue } from '@/domain/nostr/tagReaders';
import { formatDate } from '@/i18n/dateFormat';

export interface RecordLink {
  pubkey: string;
  identifier: string;
  name?: string;
}

/** The first `a` tag pointing at a record of the kind, with a name from its companion tag. */
export function linkedRecord(event: Pick<NostrEvent, 'tags'>, kind: number, nameTag: string): RecordLink | undefined {
  const value = event.tags.find((tag) => tag[0] === 'a' && tag[1]?.startsWith(`${kind}:`))?.[1];
  if (!value) return undefined;
  const [, pubkey, ...rest] = value.split(':');
  const identifier = rest.join(':');
  if (!pubkey || !identifier) return undefined;
  return { pubkey, identifier, name: tagValue(event, nameTag) };
}

export const crewLinkOf = (event: Pick<NostrEvent, 'tags'>) => linkedRecord(event, CREW_KIND, 'crew-name');
export const musicActLinkOf = (event: Pick<NostrEvent, 'tags'>) => linkedRecord(event, MUSICIAN_KIND, 'music-act');

/** The goal in sats of the `goal` tag; 0 when missing or no number. */
export function goalSatsOf(event: Pick<NostrEvent, 'tags'>): number {
  const goal = Number(tagValue(event, 'goal'));
  return Number.isFinite(goal) ? goal : 0;
}

/** The newest cancellation wins; else the newest change of time or place. Updates arrive newest first. */
export function eventNotices(updates: readonly EventUpdate[]) {
  const cancellation = updates.find((update) => update.updateKind === 'cancelled') ?? null;
  const change = cancellation
    ? null
    : (updates.find((update) => update.updateKind === 'reschedule' || update.updateKind === 'relocation') ?? null);
  return { cancellation, change };
}

export function eventCalendarItem(event: SkateEvent): CalendarExportItem {
  return {
    uid: eventCoordinate(event),
    title: event.title,
    start: event.start,
    // Without an end, the export gives the one default length of every calendar export.
    ...(event.end !== undefined ? { end: event.end } : {}),
    description: event.description || undefined,
    location: event.location || undefined,
  };
}

/** The public link of an event or tour page; the identifier is the author's free text, so it is encoded. */
export const pageShareLink = (route: 'event' | 'tour', record: { pubkey: string; identifier: string }) =>
  `${PUBLIC_WEB_ORIGIN}/#/${route}/${record.pubkey}/${encodeURIComponent(record.identifier)}`;

export const eventShareLink = (event: SkateEvent | null | undefined) => (event ? pageShareLink('event', event) : PUBLIC_WEB_ORIGIN);

/** What the event page tells the guide: label lines in English, empty ones left out. */
export function eventGuideFacts(
  event: Pick<SkateEvent, 'start' | 'end' | 'location' | 'types'>,
  rsvps: { goingCount: number; tentativeCount: number },
  cancelled: boolean,
  t: (key: string, params?: Record<string, string | number>) => string,
  typeLabel: (type: string) => string,
): string[] {
  return [
    t('placesUi.eventGuideFact.starts', { value: formatDate(event.start * 1000, 'weekdayDayTime') }),
    event.end ? t('placesUi.eventGuideFact.ends', { value: formatDate(event.end * 1000, 'dateTime') }) : '',
    event.location ? t('placesUi.eventGuideFact.venue', { value: event.location }) : '',
    event.types.length > 0 ? t('placesUi.eventGuideFact.type', { value: event.types.map(typeLabel).join(', ') }) : '',
    t('placesUi.eventGuideFact.rsvp', { going: rsvps.goingCount, interested: rsvps.tentativeCount }),
    cancelled ? t('placesUi.eventGuideFact.cancelled') : '',
  ].filter(Boolean);
}
