import { CALENDAR_TEMPLATE_URL, ICS_UID_DOMAIN } from '@/settings';
import { addLocalDays, localMidnight } from '@/domain/localDays';
import { titleSlug } from '@/domain/titleSlug';

/** One thing put into an outside calendar: a tour, an event or an agenda item. */
export interface CalendarExportItem {
  /** Stable identity: the record's coordinate, or "agenda:" + the item's id. */
  uid: string;
  title: string;
  /** Unix seconds; for an all-day item any moment of the first day. */
  start: number;
  /** Unix seconds; for an all-day item any moment of the last day. */
  end?: number;
  allDay?: boolean;
  description?: string;
  location?: string;
  /** Link back to the app page. */
  url?: string;
}

/** The length given to a timed item without a usable end, in every calendar export. */
export const DEFAULT_EVENT_DURATION_S = 7200;

const FALLBACK_FILE_STEM = 'skate-tour';
const ICS_FILE_TYPE = 'text/calendar;charset=utf-8';
const OBJECT_URL_RELEASE_MS = 1000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYYMMDDTHHMMSSZ" in UTC. */
export function icsTimestamp(seconds: number): string {
  const date = new Date(seconds * 1000);
  return (
    `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

/** "YYYYMMDD" of the device's local calendar date. */
export function icsDate(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** Escapes a TEXT value: backslash first, then ";", ",", and line breaks as "\n". */
export function escapeIcsText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/**
 * The item's URL as a URI value: parsed and re-serialised (which drops line breaks and encodes
 * spaces), or nothing when the text is no absolute web address. URI values are not TEXT, so
 * escaping them would change the address.
 */
function icsUri(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** Start and end as written: an end not after the start gives way to the default length. */
function exportRange(item: CalendarExportItem): [string, string] {
  if (item.allDay) {
    const lastDay = Math.max(item.end ?? item.start, item.start);
    // The day after by the calendar: a day of 23 or 25 hours is no 86,400 seconds.
    return [icsDate(item.start), icsDate(addLocalDays(localMidnight(lastDay), 1))];
  }
  const end = item.end !== undefined && item.end > item.start ? item.end : item.start + DEFAULT_EVENT_DURATION_S;
  return [icsTimestamp(item.start), icsTimestamp(end)];
}

function detailsText(item: CalendarExportItem): string | undefined {
  const parts = [item.description, item.url].filter((part): part is string => !!part);
  return parts.length ? parts.join('\n\n') : undefined;
}

/** The iCalendar text of one event: CRLF line ends, none after the last line, no folding. */
export function buildIcs(item: CalendarExportItem, now: number = Date.now()): string {
  const [start, end] = exportRange(item);
  const details = detailsText(item);
  const uri = icsUri(item.url);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Grovana//Tours//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(item.uid)}@${ICS_UID_DOMAIN}`,
    `DTSTAMP:${icsTimestamp(Math.floor(now / 1000))}`,
    item.allDay ? `DTSTART;VALUE=DATE:${start}` : `DTSTART:${start}`,
    item.allDay ? `DTEND;VALUE=DATE:${end}` : `DTEND:${end}`,
    `SUMMARY:${escapeIcsText(item.title)}`,
    ...(details ? [`DESCRIPTION:${escapeIcsText(details)}`] : []),
    ...(item.location ? [`LOCATION:${escapeIcsText(item.location)}`] : []),
    ...(uri ? [`URL:${uri}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.join('\r\n');
}

/** File name stem: lower case, runs of anything but a-z and 0-9 as one "-", ends trimmed, 50 characters. */
export function icsFileSlug(title: string): string {
  return titleSlug(title);
}

/** Saves the item as an .ics file through the browser's download. */
export function downloadIcs(item: CalendarExportItem): void {
  const blob = new Blob([buildIcs(item)], { type: ICS_FILE_TYPE });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = `${icsFileSlug(item.title) || FALLBACK_FILE_STEM}.ics`;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_RELEASE_MS);
}

/** The outside calendar's template link for the item; values are form-encoded, not iCalendar-escaped. */
export function googleCalendarUrl(item: CalendarExportItem): string {
  const params = new URLSearchParams();
  params.set('action', 'TEMPLATE');
  params.set('text', item.title);
  params.set('dates', exportRange(item).join('/'));
  const details = detailsText(item);
  if (details) params.set('details', details);
  if (item.location) params.set('location', item.location);
  return `${CALENDAR_TEMPLATE_URL}?${params.toString()}`;
}
