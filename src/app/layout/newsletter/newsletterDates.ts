const DAY_MS = 86_400_000;

export const NEWSLETTER_PILL_MAX_AGE_DAYS = 7;

/** Whole days from a date to now, rounded down. */
export function daysSince(date: string | number | Date, now: number = Date.now()): number {
  return Math.floor((now - new Date(date).getTime()) / DAY_MS);
}

export function isMonday(now: Date = new Date()): boolean {
  return now.getDay() === 1;
}

export { issueLabel } from '@/domain/newsletter/newsletterDrops';

/** Today's date on the UTC calendar, "YYYY-MM-DD". */
export function utcDay(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
