import type { TranslationParams } from '@/i18n/interpolate';

export type CountdownStatus = 'live' | 'soon' | 'upcoming' | 'ended';

export interface EventCountdown {
  status: CountdownStatus;
  /** Already looked up in the catalogue. */
  label: string;
}

type TextLookup = (key: string, params?: TranslationParams) => string;

/** How long an event without an end counts as running. */
const DEFAULT_RUNNING_S = 10_800;
const DAY_S = 86_400;

/** Calendar days from one moment to a later one in the viewer's time zone: 0 on the same date. */
export function calendarDaysBetween(fromSeconds: number, toSeconds: number): number {
  const from = new Date(fromSeconds * 1000);
  const to = new Date(toSeconds * 1000);
  // Midnights as UTC dates, so a day of 23 or 25 hours still counts as one.
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day(to) - day(from)) / (DAY_S * 1000));
}

/**
 * How far away an event is, or that it runs or ended; `now` in unix seconds with its fraction.
 * Within a day it counts hours and minutes; further ahead, the dates between in the viewer's
 * time zone, so "tomorrow" is the date after today's.
 */
export function eventCountdown(start: number, end: number | undefined, t: TextLookup, now: number = Date.now() / 1000): EventCountdown {
  const windowEnd = end ?? start + DEFAULT_RUNNING_S;
  if (now >= start && now < windowEnd) return { status: 'live', label: t('placesUi.countdown.happeningNow') };
  if (now >= windowEnd) return { status: 'ended', label: t('placesUi.countdown.ended') };
  const ahead = start - now;
  const days = ahead >= DAY_S ? calendarDaysBetween(now, start) : 0;
  const hours = Math.floor((ahead % DAY_S) / 3600);
  const minutes = Math.floor((ahead % 3600) / 60);
  if (days >= 1) {
    const label = days === 1 ? t('placesUi.countdown.tomorrow') : t('placesUi.countdown.inDays', { count: days });
    return { status: days <= 3 ? 'soon' : 'upcoming', label };
  }
  if (hours >= 1) return { status: 'soon', label: t('placesUi.countdown.inHoursMins', { hours, mins: minutes }) };
  if (minutes >= 1) return { status: 'soon', label: t('placesUi.countdown.inMins', { count: minutes }) };
  return { status: 'soon', label: t('placesUi.countdown.startingNow') };
}
