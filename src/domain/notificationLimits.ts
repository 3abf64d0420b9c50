/** Limits and timing of local notifications and event reminders. */

/** New items shown as notifications of their own in one pass; the rest share one summary. */
export const MAX_INDIVIDUAL_NOTIFICATIONS = 3;
export const MAX_SHOWN_NOTIFICATIONS = MAX_INDIVIDUAL_NOTIFICATIONS;

/** Notification item keys kept in the seen marks; a write keeps the newest. */
export const SEEN_MARKS_LIMIT = 600;

/** A reminder fires this long before the event starts… */
export const EVENT_REMINDER_LEAD_MS = 60 * 60 * 1000;

/** …but never sooner than this from now… */
export const EVENT_REMINDER_MIN_DELAY_MS = 60 * 1000;

/** …and an event starting sooner than this gets none. */
export const EVENT_REMINDER_MIN_NOTICE_MS = 5 * 60 * 1000;
