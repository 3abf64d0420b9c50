import { formatDistanceToNow, formatDistanceToNowStrict } from 'date-fns';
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
