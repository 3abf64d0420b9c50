/*
 * Fills the column beside a spot's main content with cards about the people, conditions and trade
 * around it. It loads the listings and services itself by the spot's pubkey and identifier, while
 * the weather and the ownership flag come from the page, which needs them elsewhere too. The
 * weather and services cards disappear when they have nothing to show, whereas the gear card stays
 * and says that nothing is listed.
 */
import { SpotOwnership } from '@/features/moderation';
import { ListingCard } from '@/features/marketplace';
import { useSpotListings } from '@/content/queries/useListings';
import type { Spot } from '@/domain/records/spotRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { CrewsThatSkateHere } from '../people/CrewsThatSkateHere';
import { useSpotServices } from '../people/spotPeopleQueries';
import { WhosSkating } from '../people/WhosSkating';
import { VenueAccessCard } from '@/ui/spots/VenueAccessCard';
import { Card } from '@/ui/Card';
import type { useSpotWeather } from '@/features/map';

/** The side column: who skates here, the weather, crews, services, venue access, gear for sale and ownership. */
export function SpotDetailAside({
  spot,
  coord,
  isOwner,
  weatherData,
}: {
  spot: Spot;
  /**
   * Must be the address of the same `spot`; the page builds it from the spot's pubkey and
   * identifier.
   */
  coord: string;
  isOwner: boolean;
  /**
   * Derived from the weather hook, so a change in the hook's result shows up here as a type error.
   * While it is undefined the weather card is left out.
   */
  weatherData: ReturnType<typeof useSpotWeather>['data'];
}) {
  const { t } = useTranslation();
  // Missing data is read as an empty list below, so the "no gear" text also shows before any
  // listings have arrived.
  const listings = useSpotListings(spot.pubkey, spot.identifier);
  // Its data is read without a fallback, so the hook has to supply both arrays from the first
  // render. One non-empty array is enough for the card: two coaches and no filmers show both
  // counts, 2 and 0.
  const services = useSpotServices(spot.pubkey, spot.identifier);
  return (
    <aside className="space-y-4">
      <WhosSkating spotPubkey={spot.pubkey} spotIdentifier={spot.identifier} />
      {weatherData && (
        <Card title={t('spotUi.weatherConditions')} label={t('spotUi.weatherConditions')}>
          <p className="text-2xl font-bold">
            {weatherData.weather.weatherIcon} {Math.round(weatherData.weather.temperature)}°C
          </p>
          <p className="text-sm text-muted-foreground">{t(weatherData.weather.weatherDescriptionKey)}</p>
          <p className="text-sm">{t('spotUi.skateabilityScore', { score: weatherData.skateability.score })}</p>
        </Card>
      )}
      <CrewsThatSkateHere spotPubkey={spot.pubkey} spotIdentifier={spot.identifier} />
      {(services.data.coaches.length > 0 || services.data.filmers.length > 0) && (
        <Card title={t('spotUi.services')} label={t('spotUi.services')}>
          <p className="text-sm text-muted-foreground">
            {t('spotUi.coachesCount', { count: services.data.coaches.length })} ·{' '}
            {t('spotUi.filmersCount', { count: services.data.filmers.length })}
          </p>
          <ul className="space-y-1 text-sm">
            {[
              ...services.data.coaches.map((profile) => ({ profile, role: t('spotUi.coachHere') })),
              ...services.data.filmers.map((profile) => ({ profile, role: t('spotUi.filmHere') })),
            ].map(({ profile, role }) => (
              <li key={profile.id} className="flex justify-between gap-2">
                <span className="truncate">{profile.title}</span>
                <span className="text-xs text-muted-foreground">{role}</span>
              </li>
            ))}
          </ul>
        </Card>
      )}
      <VenueAccessCard coord={coord} isOwner={isOwner} />
      <Card title={t('spotUi.gearSwap')} label={t('spotUi.gearSwap')}>
        {(listings.data ?? []).length === 0 ? (
          <p className="text-sm text-muted-foreground">{t('spotUi.noGearListedYet')}</p>
        ) : (
          <div className="space-y-2">
            {(listings.data ?? []).map((listing) => (
              <ListingCard key={listing.id} item={listing} />
            ))}
          </div>
        )}
      </Card>
      <SpotOwnership spot={spot} />
    </aside>
  );
}
