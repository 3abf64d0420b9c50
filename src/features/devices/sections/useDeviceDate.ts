import { useTranslation } from '@/i18n/useTranslation';

/** Dates of the devices page in the chosen language: with the time, or the day only. */
export function useDeviceDate(): (ms: number, dateOnly?: boolean) => string {
  const { language } = useTranslation();
  return (ms, dateOnly = false) =>
    new Intl.DateTimeFormat(language, dateOnly ? { dateStyle: 'medium' } : { dateStyle: 'medium', timeStyle: 'short' }).format(
      new Date(ms),
    );
}
