export { EventCard, EventCardSkeleton } from './EventCard';
export { ProBadge } from './EventCountdownBadge';
