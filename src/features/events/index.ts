export { buildIcs, downloadIcs, googleCalendarUrl, icsFileSlug, DEFAULT_EVENT_DURATION_S, type CalendarExportItem } from '@/ui/calendar/calendarExport';
export { EventCard, EventCardSkeleton } from './EventCard';
export { EventCountdownBadge, ProBadge } from './EventCountdownBadge';
export { eventCountdown, type EventCountdown } from './eventCountdown';
export { EVENT_UPDATE_KINDS } from './eventUpdates';
export { FeaturedToggleCard } from './formControls';
export { useEventUpdates, usePostEventUpdate } from './useEventUpdates';
