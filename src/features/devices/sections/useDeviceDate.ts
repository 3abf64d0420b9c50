import { formatDate } from '@/i18n/dateFormat';
import { useTranslation } from '@/i18n/useTranslation';

/** Dates of the devices page in the chosen language: with the time, or the day only. */
export function useDeviceDate(): (ms: number, dateOnly?: boolean) => string {
  // The language is read so the page draws its dates again when it changes.
  useTranslation();
  return (ms, dateOnly = false) => formatDate(ms, dateOnly ? 'date' : 'dateTime');
}
