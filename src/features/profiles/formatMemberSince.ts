import { formatDate } from '@/i18n/dateFormat';

/** A time as abbreviated month and year in the interface language; nothing without a time. */
export function formatMemberSince(seconds: number | undefined): string | undefined {
  return seconds ? formatDate(seconds * 1000, 'monthYear') : undefined;
}
