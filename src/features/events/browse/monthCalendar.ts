import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import type { SkateTour } from '@/domain/records/tourRecord';
import { addLocalDays, localDayKey, localMidnight, localMonthStart } from '@/domain/localDays';

/** One entry of the month calendar, from an event or a tour. */
export interface CalendarItem {
  id: string;
  kind: 'event' | 'tour';
  title: string;
  start: number;
  end?: number;
  location?: string;
  to: string;
  goingCount?: number;
  allDay?: boolean;
}

export const GRID_DAYS = 42;

export function calendarItemsFromEvents(
  events: readonly SkateEvent[],
  goingCounts: ReadonlyMap<string, number> = new Map(),
): CalendarItem[] {
  return events.map((event) => ({
    id: event.id,
    kind: 'event',
    title: event.title,
    start: event.start,
    end: event.end,
    location: event.location,
    to: `/event/${event.pubkey}/${event.identifier}`,
    goingCount: goingCounts.get(event.id) ?? 0,
  }));
}

export function calendarItemsFromTours(tours: readonly SkateTour[]): CalendarItem[] {
  return tours.flatMap((tour): CalendarItem[] =>
    typeof tour.startDate === 'number'
      ? [
          {
            id: tour.id,
            kind: 'tour',
            title: tour.title,
            start: tour.startDate,
            end: tour.endDate,
            location: tour.location || tour.cities?.[0] || tour.countries?.[0],
            to: `/tour/${tour.pubkey}/${tour.identifier}`,
            allDay: tour.category !== 'local',
          },
        ]
      : [],
  );
}

/** The 42 local midnights shown for a month: from the Sunday on or before its first day. */
export function buildMonthGrid(monthStart: number): number[] {
  const weekday = new Date(monthStart * 1000).getDay();
  const first = addLocalDays(monthStart, -weekday);
  return Array.from({ length: GRID_DAYS }, (_, index) => addLocalDays(first, index));
}

/** The last moment an item covers: its end when that lies after its start, else its start. */
const itemEnd = (item: Pick<CalendarItem, 'start' | 'end'>) => (item.end !== undefined && item.end > item.start ? item.end : item.start);

/**
 * Whether an item touches the local day that begins at `day`. The day ends at the next local
 * midnight, so days of 23 or 25 hours hold exactly their own hours; an item ending at a
 * midnight also shows on the day that begins there.
 */
export function isItemOnDay(item: Pick<CalendarItem, 'start' | 'end'>, day: number): boolean {
  return item.start < addLocalDays(day, 1) && itemEnd(item) >= day;
}

/** Items per grid day under "YYYY-MM-DD", each list by start. */
export function itemsByDay(items: readonly CalendarItem[], days: readonly number[]): Map<string, CalendarItem[]> {
  const byStart = [...items].sort((a, b) => a.start - b.start);
  return new Map(days.map((day) => [localDayKey(day), byStart.filter((item) => isItemOnDay(item, day))]));
}

/** Items that overlap the month beginning at `monthStart`. */
export function monthItemCount(items: readonly CalendarItem[], monthStart: number): number {
  const next = localMonthStart(monthStart, 1);
  return items.filter((item) => (item.end ?? item.start) >= monthStart && item.start < next).length;
}

/** Whether the item's span ends on another local day than it starts. */
export function spansDays(item: Pick<CalendarItem, 'start' | 'end'>): boolean {
  return item.end !== undefined && item.end > item.start && localMidnight(item.end) !== localMidnight(item.start);
}

/** The selection after the visible month changed: kept inside it, else today when today is in it, else the first day. */
export function selectionForMonth(selected: number, monthStart: number, today: number): number {
  const next = localMonthStart(monthStart, 1);
  if (selected >= monthStart && selected < next) return selected;
  return today >= monthStart && today < next ? today : monthStart;
}
