import { getDateLocale } from './dateLanguage';

/**
 * The ways the app writes a day or a time, each the same on every page, in the interface
 * language (English in the British order). The comments show the English.
 */
const DATE_FORMS = {
  /** 30 Dec 2026 */
  date: { day: 'numeric', month: 'short', year: 'numeric' },
  /** 30 December 2026 */
  longDate: { day: 'numeric', month: 'long', year: 'numeric' },
  /** 30 Dec */
  dayMonth: { day: 'numeric', month: 'short' },
  /** Wed 30 Dec */
  weekdayDay: { weekday: 'short', day: 'numeric', month: 'short' },
  /** Wednesday 30 December */
  longWeekdayDay: { weekday: 'long', day: 'numeric', month: 'long' },
  /** Wednesday 30 December 2026 */
  fullDate: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
  /** Wed */
  shortWeekday: { weekday: 'short' },
  /** Wednesday */
  weekday: { weekday: 'long' },
  /** Dec */
  month: { month: 'short' },
  /** December */
  longMonth: { month: 'long' },
  /** Dec 2026 */
  monthYear: { month: 'short', year: 'numeric' },
  /** 09:05 */
  time: { hour: '2-digit', minute: '2-digit' },
  /** 30 Dec 2026, 09:05 */
  dateTime: { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' },
  /** Wed 30 Dec, 09:05 */
  weekdayDayTime: { weekday: 'short', day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' },
  /** Wed 30 Dec 2026, 09:05 */
  weekdayDateTime: { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' },
  /** Wednesday 30 December 2026, 09:05 */
  fullDateTime: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', hour: '2-digit', minute: '2-digit' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateForm = keyof typeof DATE_FORMS;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(form: DateForm, timeZone: string | undefined): Intl.DateTimeFormat {
  const tag = getDateLocale();
  const key = `${tag} ${form} ${timeZone ?? ''}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(tag, timeZone ? { ...DATE_FORMS[form], timeZone } : DATE_FORMS[form]);
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * A moment (a date, or milliseconds) written in one of the app's date forms in the interface
 * language; an invalid moment writes nothing. `timeZone` names the zone the day is read in
 * (a day kept as "YYYY-MM-DD" is the same everywhere in UTC).
 *
 *     formatDate(event.start * 1000, 'weekdayDay'); // "Wed 30 Dec"
 */
export function formatDate(moment: Date | number, form: DateForm, options?: { timeZone?: string }): string {
  const time = typeof moment === 'number' ? moment : moment.getTime();
  return Number.isFinite(time) ? formatterOf(form, options?.timeZone).format(time) : '';
}

/** A month key ("2025-03") as a chart labels it: its short month and two-digit year, "Mar '25". */
export function formatMonthLabel(key: string): string {
  const [year, month] = key.split('-').map(Number);
  const date = new Date(year, month - 1, 1);
  if (!Number.isFinite(date.getTime())) return key;
  return `${formatDate(date, 'month')} '${String(date.getFullYear() % 100).padStart(2, '0')}`;
}

/** The device's time zone ("Europe/Madrid"), or nothing where the runtime does not say. */
export function localTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
}
