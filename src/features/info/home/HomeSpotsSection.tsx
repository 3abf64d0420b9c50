/*
 * Draws the home page's spots block: skeletons while the query is pending, then spot cards, or an
 * empty card leading to the create-spot page when there are none.
 */
import { useSpots } from '@/content/queries/useSpots';
import { SpotCard, SpotCardSkeleton } from '@/features/map';
import { useTranslation } from '@/i18n/useTranslation';
import { HomeEmptyCard, HomeSection } from './HomeSection';
import { HOME_SAMPLE_SIZE } from './homeSamples';

/**
 * The number asked of the query, kept apart from the number drawn: the slice below cuts the result
 * to HOME_SAMPLE_SIZE, which is also the count of skeletons.
 */
const SPOT_SAMPLE_LIMIT = 8;
const GRID = 'grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-4';

/** The newest spots. */
export function HomeSpotsSection() {
  const { t } = useTranslation();
  const spots = useSpots(SPOT_SAMPLE_LIMIT);
  const shown = (spots.data ?? []).slice(0, HOME_SAMPLE_SIZE);
  return (
    <HomeSection title={t('home.featuredSpots')} subtitle={t('home.featuredSpotsDesc')} link="/map">
      {spots.isPending ? (
        <div className={GRID}>
          {Array.from({ length: HOME_SAMPLE_SIZE }, (_, index) => (
            <SpotCardSkeleton key={index} />
          ))}
        </div>
      ) : shown.length > 0 ? (
        <div className={GRID}>
          {shown.map((spot) => (
            <SpotCard key={spot.id} spot={spot} />
          ))}
        </div>
      ) : (
        <HomeEmptyCard text={t('home.noSpotsYet')} actions={[{ label: t('home.addSpot'), to: '/create-spot' }]} />
      )}
    </HomeSection>
  );
}
