/*
 * Shows skate events, tours or the viewer's hosted events, with a toolbar, a filter panel and a
 * list or calendar display. Events and tours are loaded together, and their authors, comment roots
 * and event coordinates feed batch lookups for trust scores, comment counts and RSVPs. Those
 * results and the filter state go through pure list helpers inside memos, and the content function
 * turns the outcome into skeletons, an error card, an empty state, a grid or a calendar. Events
 * and tours each keep their own filters, and the current view decides which of the two the toolbar
 * and the clear action touch.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useSkateEvents } from '@/content/queries/useEvents';
import { useSkateTours } from '@/content/queries/useTours';
import { useBatchEventRsvps } from '@/content/social/useRsvps';
import { useBatchTrustScores } from '@/content/trust/useBatchTrustScores';
import { eventCoordinate } from '@/domain/nostr/coordinates';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { commentRootOf, useCommentCounts, useFollowing } from '@/ui/social/useFollows';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { EmptyState, type EmptyStateActionRecord } from '@/ui/EmptyState';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { LazyMount } from '@/ui/LazyMount';
import { cn } from '@/ui/cn';
import { EventCard, EventCardSkeleton } from '../EventCard';
import { EventsCreateMenu, EventsFilterPanel, EventsToolbar, VIEW_ACCENTS, VIEW_ICONS } from './EventsToolbar';
import {
  DATE_WINDOWS,
  eventFilterCount,
  eventLists,
  eventsHaveFilters,
  INITIAL_EVENT_FILTERS,
  INITIAL_TOUR_FILTERS,
  tourFilterCount,
  tourList,
  toursHaveFilters,
  type DisplayMode,
  type EventFilters,
  type EventsTab,
  type EventsView,
  type ScoreMap,
  type TourFilters,
  type TrustLevel,
} from './eventsPageLists';
import { MonthCalendar, MonthCalendarSkeleton } from './MonthCalendar';
import { TourCard, TourCardSkeleton } from '../TourCard';
import { HostingList } from './HostingList';

const PAGE_LIMIT = 100;
/**
 * One shared empty map stands in until counts arrive. A new map on each render would change a memo
 * dependency every time and force the lists to be rebuilt.
 */
const NO_COMMENTS: ReadonlyMap<string, number> = new Map();
/** A viewer who follows this many keys sees trusted authors first from the start. */
const FOLLOWS_FOR_TRUSTED_DEFAULT = 5;

/**
 * Lists each author once, so someone with three events is looked up a single time. A list that has
 * not loaded yet gives an empty array.
 */
const authorsOf = (items: readonly { pubkey: string }[] | undefined) => [...new Set((items ?? []).map((item) => item.pubkey))];
const commentRootsOf = (items: readonly { event: NostrEvent }[] | undefined) => (items ?? []).map((item) => commentRootOf(item.event));

/**
 * Each window has a short label for small screens, at index 0, and a longer one from the md
 * breakpoint up, at index 1. The buttons render both and let CSS hide one.
 */
const WINDOW_LABELS = {
  all: ['placesUi.dateWindow.any', 'placesUi.dateWindow.anytime'],
  today: ['placesUi.dateWindow.todayShort', 'placesUi.dateWindow.today'],
  weekend: ['placesUi.dateWindow.weekendShort', 'placesUi.dateWindow.weekend'],
  week: ['placesUi.dateWindow.weekShort', 'placesUi.dateWindow.week'],
  month: ['placesUi.dateWindow.monthShort', 'placesUi.dateWindow.month'],
} as const;

function Grid({ children }: { children: ReactNode }) {
  return <div className="grid gap-4 md:grid-cols-2 lg:grid-cols-3">{children}</div>;
}

export interface EventsPageProps {
  /** The app's error card for a failed list, with its retry. */
  renderError?: (retry: () => void) => ReactNode;
}

/**
 * Without renderError a failed list leaves the content area empty, while the toolbar and the
 * filters stay usable.
 */
export default function EventsPage({ renderError }: EventsPageProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  usePageMeta({ title: t('seoUi.eventsTitle'), description: t('seoUi.eventsDesc') });
  const following = useFollowing();
  // Taken once, from the follow list already known when the page opens.
  const [defaultTrust] = useState<TrustLevel>(() =>
    user && (following.data?.length ?? 0) >= FOLLOWS_FOR_TRUSTED_DEFAULT ? 'trusted' : 'all',
  );
  const [view, setView] = useState<EventsView>('events');
  // Shared by events and tours, so a viewer who picks the calendar keeps it when switching between
  // them.
  const [display, setDisplay] = useState<DisplayMode>('list');
  const [tab, setTab] = useState<EventsTab>('upcoming');
  // Both sides start from the same default trust level, but are separate states from then on: a
  // later change to one leaves the other alone.
  const [eventFilters, setEventFilters] = useState<EventFilters>(() => INITIAL_EVENT_FILTERS(defaultTrust));
  const [tourFilters, setTourFilters] = useState<TourFilters>(() => INITIAL_TOUR_FILTERS(defaultTrust));
  const [filtersOpen, setFiltersOpen] = useState(false);
  // Both lists load whatever the view, because the toolbar shows a count for each of them.
  const events = useSkateEvents(PAGE_LIMIT);
  const tours = useSkateTours(PAGE_LIMIT);
  // Memoised on the query data, so the RSVP lookup gets the same array until the events themselves
  // change. The author and comment root arrays below are held stable in the same way.
  const coords = useMemo(() => (events.data ?? []).map(eventCoordinate), [events.data]);
  const rsvpCounts = useBatchEventRsvps(coords).data;
  const eventAuthors = useMemo(() => authorsOf(events.data), [events.data]);
  const tourAuthors = useMemo(() => authorsOf(tours.data), [tours.data]);
  const eventScores: ScoreMap = useBatchTrustScores(eventAuthors).data;
  const tourScores: ScoreMap = useBatchTrustScores(tourAuthors).data;
  // The inner useMemo is a hook call like any other and runs on every render, so the surrounding
  // call must stay unconditional too.
  const eventComments = useCommentCounts(useMemo(() => commentRootsOf(events.data), [events.data])).data ?? NO_COMMENTS;
  const tourComments = useCommentCounts(useMemo(() => commentRootsOf(tours.data), [tours.data])).data ?? NO_COMMENTS;
  // Whole Unix seconds, to match event times. Rounding also lets renders within the same second
  // reuse the memoised lists; with raw milliseconds almost every render would rebuild them.
  const now = Math.floor(Date.now() / 1000);
  const lists = useMemo(
    () => eventLists(events.data, eventFilters, { scores: eventScores, comments: eventComments, now }),
    [events.data, eventFilters, eventScores, eventComments, now],
  );
  const shownTours = useMemo(
    () => tourList(tours.data, tourFilters, { scores: tourScores, comments: tourComments }),
    [tours.data, tourFilters, tourScores, tourComments],
  );
  // Counts keyed by event id for the calendar. The RSVP result itself is keyed by coordinate, so
  // each event is translated here, and one without an entry counts as 0.
  const goingById = useMemo(
    () => new Map((events.data ?? []).map((event) => [event.id, rsvpCounts.get(eventCoordinate(event))?.goingCount ?? 0])),
    [events.data, rsvpCounts],
  );
  // Counted from the loaded events before any filter applies, so it does not change while the
  // viewer narrows the list. It is 0 when signed out.
  const hostingCount = user ? (events.data ?? []).filter((event) => event.pubkey === user.pubkey).length : 0;
  const onEvents = view === 'events';
  // Like the other two-way choices below, this treats the hosting view as the tour side.
  const activeCount = onEvents ? eventFilterCount(eventFilters) : tourFilterCount(tourFilters);
  // The list and the calendar both draw from this, so the chosen tab applies to either display.
  const tabList = tab === 'upcoming' ? lists.upcoming : lists.past;
  // Merges the patch into the latest state rather than the rendered one, so two patches in a row
  // both survive and the fields not named keep their values.
  const patchEvents = (patch: Partial<EventFilters>) => setEventFilters((current) => ({ ...current, ...patch }));
  const patchTours = (patch: Partial<TourFilters>) => setTourFilters((current) => ({ ...current, ...patch }));
  // Resets only the side in view. It passes 'all' instead of the default trust level, so a viewer
  // who started with trusted authors first ends up with no trust setting and no count left over
  // from it.
  const clearAll = () => (onEvents ? setEventFilters(INITIAL_EVENT_FILTERS('all')) : setTourFilters(INITIAL_TOUR_FILTERS('all')));
  // Adds the type when absent and removes it when present: from ['a', 'b'], toggling 'b' gives
  // ['a'] and toggling 'c' gives ['a', 'b', 'c']. A new array is built each time, as the memoised
  // lists depend on the filter object changing.
  const toggleType = (type: string) =>
    setEventFilters((current) => ({
      ...current,
      types: current.types.includes(type) ? current.types.filter((kept) => kept !== type) : [...current.types, type],
    }));
  // Closes the panel as well, since its sections and accent depend on the view and would change
  // under the viewer.
  const chooseView = (next: EventsView) => {
    setView(next);
    setFiltersOpen(false);
  };
  // The date window buttons appear only in the list display, so a window left on 'week' would go
  // on narrowing the calendar with no button in sight to undo it. Returning to the list does not
  // bring the earlier window back.
  const chooseDisplay = (next: DisplayMode) => {
    setDisplay(next);
    if (next === 'calendar') patchEvents({ window: 'all' });
  };
  // Offers at most one action. With filters set it is clearing them, because that may be enough to
  // reveal items; otherwise it is the create link, given only to a signed-in viewer when the
  // caller supplies one. A signed-out visitor without filters sees just the text and the FAQ link.
  const emptyState = (title: string, hint: string, hasFilters: boolean, create?: { label: string; to: string }) => {
    const action: EmptyStateActionRecord | undefined = hasFilters
      ? { label: t('common.clearFilters'), onClick: clearAll, variant: 'secondary' }
      : create && user
        ? { label: create.label, to: create.to, className: VIEW_ACCENTS[view].active }
        : undefined;
    return (
      <EmptyState
        icon={VIEW_ICONS[view]}
        title={title}
        hint={hint}
        actions={action ? [action] : undefined}
        footer={{ to: '/faq', label: t('placesUi.events.faqFooter') }}
      />
    );
  };
  const errorCard = (retry: () => void) => renderError?.(retry) ?? null;

  // The order of the checks matters. Hosting has its own component and leaves first. The calendar
  // comes before the general error check because it stays on screen with empty data when a query
  // fails. For the grid, loading and error are ruled out before an empty list may be reported as
  // having no results.
  const content = () => {
    if (view === 'hosting') return <HostingList />;
    const query = onEvents ? events : tours;
    if (display === 'calendar') {
      if (query.isLoading) return <MonthCalendarSkeleton />;
      // The two calendars carry different keys, so switching between events and tours mounts a
      // fresh one instead of carrying over the month state of the other.
      if (onEvents) {
        // Past events may all lie in earlier months, so the latest start is passed as the anchor:
        // starts of 100, 300 and 200 give 300. The length check is needed because Math.max without
        // arguments returns -Infinity. Upcoming events pass no anchor.
        const anchor = tab === 'past' && lists.past.length ? Math.max(...lists.past.map((event) => event.start)) : undefined;
        return (
          <MonthCalendar
            key="events"
            show="events"
            events={query.isError ? [] : tabList}
            tours={[]}
            goingCounts={goingById}
            anchorUnix={anchor}
          />
        );
      }
      return <MonthCalendar key="tours" show="tours" events={[]} tours={query.isError ? [] : shownTours} />;
    }
    if (query.isLoading) {
      return (
        <Grid>
          {Array.from({ length: 6 }, (_, index) => (onEvents ? <EventCardSkeleton key={index} /> : <TourCardSkeleton key={index} />))}
        </Grid>
      );
    }
    // The retry repeats only the query of the side in view; void discards the promise it returns.
    if (query.isError) return errorCard(() => void query.refetch());
    if (!onEvents) {
      if (shownTours.length === 0) {
        // Picks the hint and the action together, so the text about filters that match nothing
        // comes with the button that clears them.
        const filtered = toursHaveFilters(tourFilters);
        return emptyState(
          t('placesUi.events.noTours'),
          t(filtered ? 'placesUi.events.noToursMatchFilters' : 'placesUi.events.noToursBody'),
          filtered,
          { label: t('placesUi.events.createTour'), to: '/create-tour' },
        );
      }
      return (
        <Grid>
          {shownTours.map((tour) => (
            <LazyMount key={tour.id} className="h-full">
              <TourCard tour={tour} />
            </LazyMount>
          ))}
        </Grid>
      );
    }
    if (tabList.length === 0) {
      const filtered = eventsHaveFilters(eventFilters);
      // The past tab passes no create link, since a new event would not fill it. With no filters
      // set, its empty state therefore has no button.
      return tab === 'upcoming'
        ? emptyState(
            t('placesUi.events.noUpcoming'),
            t(filtered ? 'placesUi.events.noEventsMatchFilters' : 'placesUi.events.noUpcomingBody'),
            filtered,
            { label: t('events.createEvent'), to: '/create-event' },
          )
        : emptyState(t('placesUi.events.noPast'), t('placesUi.events.noPastBody'), filtered);
    }
    // Cards are wrapped in LazyMount, keyed by event id, so that React can follow a card when
    // sorting moves it.
    return (
      <Grid>
        {tabList.map((event) => (
          <LazyMount key={event.id} className="h-full">
            <EventCard event={event} goingCount={rsvpCounts.get(eventCoordinate(event))?.goingCount ?? 0} />
          </LazyMount>
        ))}
      </Grid>
    );
  };

  // Supplies the toolbar's search, city, sort and trust. The change handlers below branch on the
  // same condition, so what is typed goes back to the side it was read from.
  const shownFilters = onEvents ? eventFilters : tourFilters;
  // The heading's words around the coloured name of the view, in the language's order.
  const [headingBefore, headingAfter = ''] = t('placesUi.events.heading').split('{{view}}');
  // The toolbar gets an empty type list outside the events view, which keeps event types from
  // appearing over tours, and a failed query counts as 0. The date window buttons need the events
  // view, the upcoming tab and the list display all at once. The filter panel stays rendered and
  // is opened by its flag alone; it receives both sides' values and chooses between them by the
  // view.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-4 px-4 py-6">
      <header className="flex items-start justify-between gap-3">
        <div>
          <h1 className="text-3xl font-black uppercase">
            {headingBefore}
            <span className={VIEW_ACCENTS[view].icon}>{t(`placesUi.events.${view}`)}</span>
            {headingAfter}
          </h1>
          <p className="hidden text-sm text-muted-foreground md:block">
            {t(
              view === 'events'
                ? 'events.findEvents'
                : view === 'tours'
                  ? 'placesUi.events.toursSubtitle'
                  : 'placesUi.events.hostingSubtitle',
            )}
          </p>
        </div>
        {user ? (
          <EventsCreateMenu mainView={view} />
        ) : (
          <span className="rounded-full border border-border px-3 py-1.5 text-xs font-semibold">🔒 {t('events.loginToCreate')}</span>
        )}
      </header>
      <EventsToolbar
        mainView={view}
        onViewChange={chooseView}
        counts={{ events: events.isError ? 0 : (events.data?.length ?? 0), tours: tours.isError ? 0 : (tours.data?.length ?? 0) }}
        showHosting={!!user}
        hostingCount={hostingCount}
        searchQuery={shownFilters.search}
        onSearchChange={(search) => (onEvents ? patchEvents({ search }) : patchTours({ search }))}
        locationQuery={shownFilters.city}
        onLocationChange={(city) => (onEvents ? patchEvents({ city }) : patchTours({ city }))}
        activeFilterCount={activeCount}
        onOpenFilters={() => setFiltersOpen(true)}
        selectedTypes={onEvents ? eventFilters.types : []}
        onRemoveType={(type) => patchEvents({ types: eventFilters.types.filter((kept) => kept !== type) })}
        sortBy={shownFilters.sort}
        trustFilter={shownFilters.trust}
        onClearAll={clearAll}
        activeTab={tab}
        onTabChange={setTab}
        upcomingCount={lists.upcoming.length}
        pastCount={lists.past.length}
        isLoading={onEvents ? events.isLoading : tours.isLoading}
        totalCount={onEvents ? tabList.length : shownTours.length}
      />
      {onEvents && tab === 'upcoming' && display === 'list' && (
        <div className="flex flex-wrap gap-2" role="group" aria-label={t('placesUi.dateWindow.anytime')}>
          {DATE_WINDOWS.map((window) => (
            <button
              key={window}
              type="button"
              aria-pressed={eventFilters.window === window}
              onClick={() => patchEvents({ window })}
              className={cn(
                'rounded-full border px-3 py-1 text-xs font-bold',
                eventFilters.window === window ? 'border-[#ccff00] bg-[#ccff00] text-black' : 'border-border text-muted-foreground',
              )}
            >
              <span className="md:hidden">{t(WINDOW_LABELS[window][0])}</span>
              <span className="hidden md:inline">{t(WINDOW_LABELS[window][1])}</span>
            </button>
          ))}
        </div>
      )}
      {view !== 'hosting' && (
        <div className="flex gap-2">
          {(['list', 'calendar'] as const).map((mode) => (
            <button
              key={mode}
              type="button"
              aria-pressed={display === mode}
              onClick={() => chooseDisplay(mode)}
              className={cn(
                'rounded-full border px-3 py-1 text-xs font-bold uppercase',
                display === mode ? VIEW_ACCENTS[view].active : 'border-border text-muted-foreground',
              )}
            >
              {t(`placesUi.events.${mode}`)}
            </button>
          ))}
        </div>
      )}
      {content()}
      <EventsFilterPanel
        open={filtersOpen}
        onClose={() => setFiltersOpen(false)}
        mainView={view}
        selectedTypes={eventFilters.types}
        onToggleType={toggleType}
        sortBy={eventFilters.sort}
        onSortChange={(sort) => patchEvents({ sort })}
        trustFilter={eventFilters.trust}
        onTrustChange={(trust) => patchEvents({ trust })}
        tourCategory={tourFilters.category}
        onTourCategoryChange={(category) => patchTours({ category })}
        tourSkillLevel={tourFilters.skillLevel}
        onSkillLevelChange={(skillLevel) => patchTours({ skillLevel })}
        tourSortBy={tourFilters.sort}
        onTourSortChange={(sort) => patchTours({ sort })}
        tourTrustFilter={tourFilters.trust}
        onTourTrustChange={(trust) => patchTours({ trust })}
        onClearAll={clearAll}
        activeCount={activeCount}
      />
    </div>
  );
}
