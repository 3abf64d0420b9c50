import { TOUR_CATEGORIES, tourCategoryOf } from '@/domain/vocabularies/tourVocabulary';
import type { SkateTour } from '@/domain/records/tourRecord';

export const LIVE_COLOR = '#ff0040';
const HALF_DAY_S = 43_200;

/** A catalogue key with its count, as the tour card and page show it. */
export interface TourText {
  key: string;
  count?: number;
}

export interface TourTiming extends TourText {
  color: string;
  live: boolean;
}

/** The colour of a category; a category outside the table takes the local one. */
export function tourCategoryColor(category: string): string {
  return TOUR_CATEGORIES[tourCategoryOf(category)].color;
}

/** When a tour starts or whether it runs now; nothing for a tour without start or long begun. */
export function tourTimingBadge(tour: Pick<SkateTour, 'startDate' | 'endDate' | 'category'>, now: number): TourTiming | undefined {
  const start = tour.startDate;
  if (start === undefined) return undefined;
  const live = { key: 'placesUi.tourCard.happeningNow', color: LIVE_COLOR, live: true };
  if (start <= now) {
    if (tour.endDate !== undefined && now <= tour.endDate) return live;
    return now - start < HALF_DAY_S ? live : undefined;
  }
  const color = tourCategoryColor(tour.category);
  const hours = Math.floor((start - now) / 3600);
  const days = Math.floor((start - now) / 86_400);
  if (hours < 1) return { key: 'placesUi.tourCard.startingSoon', color, live: true };
  if (hours < 24) return { key: 'placesUi.tourCard.inHours', count: hours, color, live: false };
  if (days === 1) return { key: 'placesUi.tourCard.tomorrow', color, live: false };
  if (days < 7) return { key: 'placesUi.tourCard.inDays', count: days, color, live: false };
  if (days < 30) return { key: 'placesUi.tourCard.inWeeks', count: Math.round(days / 7), color, live: false };
  return { key: 'placesUi.tourCard.inMonths', count: Math.round(days / 30), color, live: false };
}

/** The registration state of a team competition; nothing for the other categories. */
export function destructionStatusBadge(
  tour: Pick<SkateTour, 'startDate' | 'endDate' | 'category'>,
  now: number,
): { key: string; color: string } | undefined {
  if (tour.category !== 'destruction') return undefined;
  const { startDate: start, endDate: end } = tour;
  if (start !== undefined && start > now) return { key: 'placesUi.tourCard.registrationOpen', color: '#ccff00' };
  if (start !== undefined && end !== undefined && start <= now && now <= end) return { key: 'placesUi.tourCard.active', color: LIVE_COLOR };
  if (end !== undefined && end < now) return { key: 'placesUi.tourCard.completed', color: '#888' };
  return undefined;
}

/**
 * How long a tour runs. Four weeks or more read as whole months, rounded down, on the card
 * and the page alike: six weeks is one month.
 */
export function tourDurationLabel(duration: number | undefined, unit: string, { bareOtherUnits = false } = {}): TourText | undefined {
  if (!duration) return undefined;
  // The card shows a duration of an unknown unit as its number; the page reads it in hours.
  if (bareOtherUnits && unit !== 'weeks' && unit !== 'days' && unit !== 'hours') return { key: '', count: duration };
  if (unit === 'weeks')
    return duration >= 4
      ? { key: 'placesUi.tourCard.durationMonths', count: Math.floor(duration / 4) }
      : { key: 'placesUi.tourCard.durationWeeks', count: duration };
  if (unit === 'days') return { key: 'placesUi.tourCard.durationDays', count: duration };
  return { key: 'placesUi.tourCard.durationHours', count: duration };
}
