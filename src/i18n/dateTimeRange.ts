import { formatDate } from './dateFormat';

/**
 * "5 Mar 2026 · 18:00–21:00" in the interface language: the start's date and time, and the
 * end's time when the end is later (unix seconds).
 */
export function formatDateTimeRange(start: number, end?: number): string {
  const date = formatDate(start * 1000, 'date');
  const time = (seconds: number) => formatDate(seconds * 1000, 'time');
  return end !== undefined && end > start ? `${date} · ${time(start)}–${time(end)}` : `${date} · ${time(start)}`;
}
