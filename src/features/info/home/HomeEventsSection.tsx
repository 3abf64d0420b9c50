/*
 * Draws the home page's events block in one of three states: skeletons while the query is pending,
 * compact cards once it holds events, and otherwise a dashed card leading to the create-event
 * page. The same sample size sets how many events are asked for and how many skeletons stand in
 * for them.
 */
import { useUpcomingSkateEvents } from '@/content/queries/useEvents';
import { EventCard, EventCardSkeleton } from '@/features/events';
import { useTranslation } from '@/i18n/useTranslation';
import { HomeEmptyCard, HomeSection } from './HomeSection';
import { HOME_SAMPLE_SIZE } from './homeSamples';

const GRID = 'grid grid-cols-1 gap-3 md:grid-cols-2';

/** The next few skate events. */
export function HomeEventsSection() {
  const { t } = useTranslation();
  const events = useUpcomingSkateEvents(HOME_SAMPLE_SIZE);
  // Data is undefined until a first load succeeds; the empty array lets a failed one end in the
  // empty card.
  const list = events.data ?? [];
  return (
    <HomeSection title={t('home.upcomingEvents')} subtitle={t('home.upcomingEventsDesc')} link="/events">
      {events.isPending ? (
        <div className={GRID}>
          {Array.from({ length: HOME_SAMPLE_SIZE }, (_, index) => (
            <EventCardSkeleton key={index} compact />
          ))}
        </div>
      ) : list.length > 0 ? (
        <div className={GRID}>
          {list.map((event) => (
            <EventCard key={event.id} event={event} compact />
          ))}
        </div>
      ) : (
        <HomeEmptyCard text={t('home.noEventsYet')} actions={[{ label: t('home.createEvent'), to: '/create-event' }]} />
      )}
    </HomeSection>
  );
}
