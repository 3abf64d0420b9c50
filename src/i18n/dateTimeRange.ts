import { getDateLocale } from './dateLocale';

/**
 * "Mar 5, 2026 · 18:00–21:00" in the interface language: the start's date and time, and the
 * end's time when the end is later (unix seconds).
 */
export function formatDateTimeRange(start: number, end?: number, locale: string = getDateLocale()): string {
  const date = new Date(start * 1000).toLocaleDateString(locale, { month: 'short', day: 'numeric', year: 'numeric' });
  const time = (seconds: number) =>
    new Date(seconds * 1000).toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', hour12: false });
  return end !== undefined && end > start ? `${date} · ${time(start)}–${time(end)}` : `${date} · ${time(start)}`;
}
