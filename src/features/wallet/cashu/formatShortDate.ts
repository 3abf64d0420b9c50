import { formatSats as formatSatsIn } from '@/i18n/numberFormat';
import { getDateLocale } from '@/i18n/dateLocale';

/** A unix time as a local date (year, short month, day) in the interface language. */
export function formatShortDate(unixSeconds: number): string {
  return new Date(unixSeconds * 1000).toLocaleDateString(getDateLocale(), { year: 'numeric', month: 'short', day: 'numeric' });
}

/** Sats in the user's digit grouping. */
export const formatSats = (amount: number) => formatSatsIn(getDateLocale(), amount);
