/*
 * Shows events or tours as a month grid with a side panel listing the items of the selected day.
 * The state is three unix-second values: today, the start of the shown month and the selected day.
 * The rest is derived in a chain: the props become calendar items, the month becomes a list of day
 * cells, and itemsByDay joins the two under local day keys, which both the cells and the panel
 * look up. Days are compared as plain numbers, so today, selected and the cells must all be local
 * midnights.
 */
import { useEffect, useMemo, useState } from 'react';
import { Link } from 'react-router-dom';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import type { SkateTour } from '@/domain/records/tourRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { VIEW_ICONS } from './EventsToolbar';
import { localDayKey, localMidnight, localMonthStart } from '@/domain/localDays';
import {
  buildMonthGrid,
  calendarItemsFromEvents,
  calendarItemsFromTours,
  itemsByDay,
  monthItemCount,
  selectionForMonth,
  spansDays,
  type CalendarItem,
} from './monthCalendar';
import { formatDate } from '@/i18n/dateFormat';

/**
 * Indexed by Date.getMonth(), so January must stay at 0. The words are parts of translation keys,
 * not text for display: March is index 2 and gives 'placesUi.calendar.months.march'.
 */
const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
/**
 * Sunday first, as in Date.getDay(). The heading row is drawn in this order, so the first day from
 * buildMonthGrid has to be a Sunday for the columns to line up.
 */
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
export const MONTH_NAME_KEYS = MONTHS.map((month) => `placesUi.calendar.months.${month}`);
export const WEEKDAY_KEYS = WEEKDAYS.map((day) => `placesUi.calendar.weekdays.${day}`);
export const WEEKDAY_SHORT_KEYS = WEEKDAYS.map((day) => `placesUi.calendar.weekdaysShort.${day}`);

export interface MonthCalendarProps {
  events: readonly SkateEvent[];
  tours: readonly SkateTour[];
  /** Going count per event id. */
  goingCounts?: ReadonlyMap<string, number>;
  /**
   * Picks the list to draw; the other one is ignored even when it is passed.
   */
  show: 'events' | 'tours';
  /** The moment to open at. */
  anchorUnix?: number;
}

/**
 * Both helpers take unix seconds and convert to the milliseconds that formatDate is given.
 */
const longDate = (day: number) => formatDate(day * 1000, 'longWeekdayDay');
const shortDate = (unix: number) => formatDate(unix * 1000, 'dayMonth');

/**
 * The order of the tests matters. An item over several days shows its date range even if it is
 * also marked all-day; only then come the all-day label and, last, the start time. The label
 * arrives already translated because this is a plain function and cannot call the translation
 * hook.
 */
function itemTime(item: CalendarItem, allDay: string): string {
  // The non-null mark on end relies on spansDays being true only for items that have an end.
  if (spansDays(item)) return `${shortDate(item.start)} – ${shortDate(item.end!)}`;
  if (item.allDay) return allDay;
  return formatDate(item.start * 1000, 'time');
}

/**
 * The month and the selected day are separate state. Clicking a dimmed day of a neighbouring month
 * selects it and fills the panel but leaves the shown month alone.
 */
export function MonthCalendar({ events, tours, goingCounts, show, anchorUnix }: MonthCalendarProps) {
  const { t } = useTranslation();
  // Worked out once at mount, so the highlighted day stays fixed for as long as the component
  // lives.
  const [today] = useState(() => localMidnight(Date.now() / 1000));
  // Tested with ?? and not ||, so an anchor of 0 still counts as a given moment.
  const [month, setMonth] = useState(() => localMonthStart(anchorUnix ?? today));
  const [selected, setSelected] = useState(() => localMidnight(anchorUnix ?? today));
  // Follows later changes of the anchor, because the initial state above is read only at mount. It
  // depends on the number itself, so a re-render with the same anchor does not undo the user's
  // browsing.
  useEffect(() => {
    // An anchor that goes away leaves the calendar where it is.
    if (anchorUnix === undefined) return;
    setMonth(localMonthStart(anchorUnix));
    setSelected(localMidnight(anchorUnix));
  }, [anchorUnix]);
  // Used by the previous and next buttons. The selection moves along with the month, so the panel
  // does not go on listing a day the user has paged away from.
  const moveTo = (monthStart: number) => {
    setMonth(monthStart);
    setSelected((current) => selectionForMonth(current, monthStart, today));
  };
  // Only the shown kind is converted. goingCounts is compared by identity, so a caller that builds
  // a new map on each render makes this run again each time.
  const items = useMemo(
    () => (show === 'events' ? calendarItemsFromEvents(events, goingCounts) : calendarItemsFromTours(tours)),
    [show, events, tours, goingCounts],
  );
  const days = useMemo(() => buildMonthGrid(month), [month]);
  // The selected day is added so that the panel has its items even when that day is not among the
  // grid's cells. When it is, the same day goes in twice.
  const byDay = useMemo(() => itemsByDay(items, [...days, selected]), [items, days, selected]);
  const shownMonth = new Date(month * 1000);
  const isEvents = show === 'events';
  // Class names are written out in full because Tailwind generates only the classes it finds as
  // literal text in the source.
  const accent = isEvents
    ? { fill: 'bg-[#ccff00] text-black', ring: 'ring-[#ccff00] bg-[#ccff00]/10', dot: 'bg-[#ccff00]', text: 'text-[#ccff00]' }
    : { fill: 'bg-cyan-500 text-white', ring: 'ring-cyan-500 bg-cyan-500/10', dot: 'bg-cyan-500', text: 'text-cyan-400' };
  // The lookup must use the same localDayKey as the cells do. A day without an entry gives an
  // empty list, which shows the "nothing" text.
  const dayItems = byDay.get(localDayKey(selected)) ?? [];
  const Icon = VIEW_ICONS[show];
  return (
    <div className="grid gap-4 lg:grid-cols-[1fr_360px]">
      <section className="rounded-xl border border-border p-4" aria-label={t('placesUi.events.calendar')}>
        <header className="mb-3 flex items-center gap-2">
          <h2 className="flex-1 text-lg font-black uppercase">
            {t(MONTH_NAME_KEYS[shownMonth.getMonth()])} {shownMonth.getFullYear()}
          </h2>
          <button
            type="button"
            onClick={() => {
              // Sets both values directly instead of calling moveTo, since the day to select is
              // already known.
              setMonth(localMonthStart(today));
              setSelected(today);
            }}
            className="rounded-full border border-border px-3 py-1 text-xs font-bold"
          >
            {t('placesUi.calendar.today')}
          </button>
          <button
            type="button"
            onClick={() => moveTo(localMonthStart(month, -1))}
            className="rounded-full border border-border p-1.5"
            aria-label={t('placesUi.calendar.prevMonth')}
          >
            <ChevronLeft className="size-4" />
          </button>
          <button
            type="button"
            onClick={() => moveTo(localMonthStart(month, 1))}
            className="rounded-full border border-border p-1.5"
            aria-label={t('placesUi.calendar.nextMonth')}
          >
            <ChevronRight className="size-4" />
          </button>
        </header>
        <div className="grid grid-cols-7 gap-1 text-center text-[11px] font-bold uppercase text-muted-foreground">
          {WEEKDAYS.map((_, index) => (
            <span key={index}>
              <span className="md:hidden">{t(WEEKDAY_SHORT_KEYS[index])}</span>
              <span className="hidden md:inline">{t(WEEKDAY_KEYS[index])}</span>
            </span>
          ))}
        </div>
        <div className="mt-1 grid grid-cols-7 gap-1">
          {days.map((day) => {
            const onDay = byDay.get(localDayKey(day)) ?? [];
            const isSelected = day === selected;
            // Comparing month numbers without the year is enough, since the padding cells come
            // from the adjoining months.
            const inMonth = new Date(day * 1000).getMonth() === shownMonth.getMonth();
            // Spoken as part of the button's label, because the dots mean nothing to a screen
            // reader. A day with 5 items shows three dots and "+2", while the label gives the full
            // 5.
            const countLabel = onDay.length
              ? `, ${t(isEvents ? 'placesUi.calendar.eventsOnDay' : 'placesUi.calendar.toursOnDay', { count: onDay.length })}`
              : '';
            return (
              <button
                key={day}
                type="button"
                aria-pressed={isSelected}
                aria-label={`${longDate(day)}${countLabel}`}
                onClick={() => setSelected(day)}
                className={cn(
                  'flex aspect-square flex-col items-center justify-start rounded-lg p-1 text-sm',
                  isSelected && `ring-2 ${accent.ring}`,
                  !inMonth && 'opacity-35',
                  onDay.length > 0 && !isSelected && 'bg-muted/60',
                )}
              >
                <span className={cn('flex size-7 items-center justify-center rounded-full', day === today && accent.fill)}>
                  {new Date(day * 1000).getDate()}
                </span>
                <span className="flex items-center gap-0.5">
                  {onDay.slice(0, 3).map((item) => (
                    <span key={item.id} className={cn('size-1.5 rounded-full', accent.dot)} />
                  ))}
                  {onDay.length > 3 && <span className="text-[9px] font-bold">+{onDay.length - 3}</span>}
                </span>
              </button>
            );
          })}
        </div>
        <footer className="mt-3 flex items-center gap-2 text-xs text-muted-foreground">
          <span className={cn('size-2 rounded-full', accent.dot)} />
          <span className="flex-1">{t(isEvents ? 'placesUi.calendar.eventDay' : 'placesUi.calendar.tourDay')}</span>
          <span>
            <span className={cn('font-bold', accent.text)}>{monthItemCount(items, month)}</span>{' '}
            {t(isEvents ? 'placesUi.calendar.eventsThisMonth' : 'placesUi.calendar.toursThisMonth')}
          </span>
        </footer>
      </section>
      <aside className="h-fit rounded-xl border border-border p-4 lg:sticky lg:top-32">
        <h3 className="mb-3 flex items-center gap-2 font-bold">
          <Icon className={cn('size-4', accent.text)} aria-hidden="true" />
          {selected === today ? t('placesUi.calendar.today') : longDate(selected)}
        </h3>
        {dayItems.length === 0 ? (
          <div className="py-6 text-center text-sm text-muted-foreground">
            <p>{t('placesUi.calendar.nothingOnDay')}</p>
            <p className="text-xs">{t('placesUi.calendar.tapHighlighted')}</p>
          </div>
        ) : (
          <ul className="space-y-2">
            {dayItems.map((item) => (
              <li key={item.id}>
                <Link to={item.to} className="flex gap-2 rounded-lg p-2 hover:bg-muted">
                  <span className={cn('mt-1.5 size-2 shrink-0 rounded-full', accent.dot)} />
                  <span className="min-w-0">
                    <span className="block truncate font-semibold">{item.title}</span>
                    <span className="block text-xs text-muted-foreground">
                      {itemTime(item, t('placesUi.calendar.allDay'))}
                      {item.location && ` · ${item.location}`}
                      {item.kind === 'event' &&
                        (item.goingCount ?? 0) > 0 &&
                        ` · ${t('placesUi.calendar.going', { count: item.goingCount })}`}
                    </span>
                  </span>
                </Link>
              </li>
            ))}
          </ul>
        )}
      </aside>
    </div>
  );
}

/**
 * Uses the same two-column layout as the calendar, so the page does not jump when the data
 * arrives. The 42 cells are six weeks of seven days.
 */
export function MonthCalendarSkeleton() {
  return (
    <div className="grid animate-pulse gap-4 lg:grid-cols-[1fr_360px]" aria-busy="true">
      <div className="rounded-xl border border-border p-4">
        <div className="mb-3 flex justify-between">
          <div className="h-6 w-40 rounded bg-muted" />
          <div className="h-6 w-24 rounded bg-muted" />
        </div>
        <div className="grid grid-cols-7 gap-1">
          {Array.from({ length: 42 }, (_, index) => (
            <div key={index} className="aspect-square rounded-lg bg-muted" />
          ))}
        </div>
      </div>
      <div className="space-y-2 rounded-xl border border-border p-4">
        <div className="h-5 w-1/2 rounded bg-muted" />
        {[0, 1, 2].map((row) => (
          <div key={row} className="h-10 rounded bg-muted" />
        ))}
      </div>
    </div>
  );
}
