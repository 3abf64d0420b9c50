import { format, formatDistanceToNow, formatDistanceToNowStrict } from 'date-fns';
import { getDateFnsLocale } from './dateLanguage';

export { getDateFnsLocale, getDateLocale, setDateLanguage } from './dateLanguage';

type Moment = Date | number;
type RelativeOptions = Parameters<typeof formatDistanceToNow>[1];

/** "3 minutes ago" and the like, in the current language unless the options name a locale. */
export function formatRelativeTime(moment: Moment, options?: RelativeOptions): string {
  return formatDistanceToNow(moment, { locale: getDateFnsLocale(), ...options });
}

/** The date library's strict relative form ("3 minutes ago" without "about"), for chat times. */
export function formatRelativeTimeAlt(moment: Moment, options?: Parameters<typeof formatDistanceToNowStrict>[1]): string {
  return formatDistanceToNowStrict(moment, { locale: getDateFnsLocale(), ...options });
}

/** A month key ("2025-03") as a chart labels it, in the current language: "Mar '25", "mar '25". */
export function formatMonthLabel(key: string): string {
  const [year, month] = key.split('-').map(Number);
  const date = new Date(year, month - 1, 1);
  return Number.isNaN(date.getTime()) ? key : format(date, "MMM ''yy", { locale: getDateFnsLocale() });
}

/** A date-library pattern ("PPP", "EEEE d MMMM"), always in the current language. */
export function formatDateWithLocale(date: Moment, pattern: string, options?: Parameters<typeof format>[2]): string {
  return format(date, pattern, { ...options, locale: getDateFnsLocale() });
}
