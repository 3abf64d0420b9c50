import type { NostrEvent } from '@nostrify/nostrify';
import { eventCoordinate } from '../nostr/coordinates';
import { EVENT_REMINDER_LEAD_MS, EVENT_REMINDER_MIN_DELAY_MS, EVENT_REMINDER_MIN_NOTICE_MS } from '../notificationLimits';
import type { SkateEvent } from '../records/calendarEventRecord';
import { parseEventUpdate } from '../records/eventUpdateRecord';

export interface EventReminder {
  /** "event:" + the event coordinate. */
  key: string;
  title: string;
  body: string;
  path: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/**
 * One reminder per answered upcoming event that is not cancelled: an hour before the start,
 * never sooner than a minute from now, none for an event less than five minutes away.
 */
export function buildEventReminders(
  events: readonly SkateEvent[],
  answered: ReadonlySet<string>,
  now: number = Date.now(),
  cancelled: ReadonlySet<string> = new Set(),
): EventReminder[] {
  const reminders: EventReminder[] = [];
  for (const event of events) {
    const coordinate = eventCoordinate(event);
    if (!answered.has(coordinate) || cancelled.has(coordinate)) continue;
    const start = event.start * 1000;
    if (start - now < EVENT_REMINDER_MIN_NOTICE_MS) continue;
    reminders.push({
      key: `event:${coordinate}`,
      title: `🛹 ${event.title}`,
      body: event.location ? `Starts soon at ${event.location}` : 'Your event starts soon',
      path: `/event/${event.pubkey}/${event.identifier}`,
      at: Math.max(start - EVENT_REMINDER_LEAD_MS, now + EVENT_REMINDER_MIN_DELAY_MS),
    });
  }
  return reminders;
}

/** Each key with the minute it fires, sorted: equal signatures need no new scheduling. */
export function reminderSignature(reminders: readonly EventReminder[]): string {
  return reminders
    .map((reminder) => `${reminder.key}@${Math.floor(reminder.at / 60_000)}`)
    .sort()
    .join('|');
}

/** Coordinates for which the host or an administrator posted a "cancelled" update. */
export function cancelledEventCoords(updates: readonly NostrEvent[]): Set<string> {
  const coords = new Set<string>();
  for (const event of updates) {
    const update = parseEventUpdate(event);
    if (update?.updateKind === 'cancelled') coords.add(update.eventCoord);
  }
  return coords;
}
