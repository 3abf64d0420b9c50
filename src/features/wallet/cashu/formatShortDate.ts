import { formatSats as formatSatsIn } from '@/i18n/numberFormat';
import { getDateLocale } from '@/i18n/dateLocale';
import { formatDate } from '@/i18n/dateFormat';

/** A unix time as a local date in the interface language. */
export function formatShortDate(unixSeconds: number): string {
  return formatDate(unixSeconds * 1000, 'date');
}

/** Sats in the user's digit grouping. */
export const formatSats = (amount: number) => formatSatsIn(getDateLocale(), amount);
