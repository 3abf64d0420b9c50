/*
 * Draws the map's entries as a scrolling grid of cards, or one line of text when there are none.
 * It fetches nothing: status and community data come from the parent and are looked up for each
 * entry by pubkey and identifier. Shops get null for both, so neither lookup runs for them.
 */
import { SpotCard } from '@/features/map/card/SpotCard';
import type { BatchSpotCommunity } from '@/content/spots/useSpotCommunity';
import type { AggregatedSpotStatus } from '@/domain/spots/spotStatusAggregate';
import { spotCoordinate } from '@/domain/spots/spotStatusAggregate';
import { useTranslation } from '@/i18n/useTranslation';
import type { MapEntry } from './mapEntries';

/** The home map's list view: a card for each spot and shop shown. */
export function MapEntryList({
  entries,
  loading,
  statusOf,
  community,
}: {
  entries: readonly MapEntry[];
  loading: boolean;
  statusOf: (pubkey: string, identifier: string) => AggregatedSpotStatus | null;
  /**
   * Undefined is accepted: the cards are drawn without community data.
   */
  community: BatchSpotCommunity | undefined;
}) {
  const { t } = useTranslation();
  // Must come before the plain empty check, or a first load would claim there are no spots. With
  // entries at hand, loading hides nothing.
  if (loading && entries.length === 0) return <p className="p-4 text-sm text-muted-foreground">{t('mapUi.findingSpots')}</p>;
  if (entries.length === 0) return <p className="p-4 text-sm text-muted-foreground">{t('mapPage.noSpotsInArea')}</p>;
  return (
    <div className="h-full overflow-y-auto p-3" data-testid="map-list">
      <p className="mb-2 text-xs text-muted-foreground">{t('mapPage.locationsFound', { count: entries.length })}</p>
      <ul className="grid gap-3 sm:grid-cols-2 lg:grid-cols-3">
        {entries.map((entry) => (
          <li key={entry.id}>
            <SpotCard
              spot={entry}
              status={entry.isShop ? null : statusOf(entry.pubkey, entry.identifier)}
              community={entry.isShop ? null : community?.[spotCoordinate(entry.pubkey, entry.identifier)]}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
