/*
 * Renders a search box over one combined list of destinations. Spots, shops and, when a point is
 * given, nearby bitcoin places are fetched by hooks, merged into candidates, and then filtered by
 * the typed text. Choosing a row passes its position and label to the caller; the component keeps
 * no selection, just the query.
 */
import { useMemo, useState } from 'react';
import { Bitcoin, MapPin, Search, Store, X, type LucideIcon } from 'lucide-react';
import { useShopDirectory } from '@/content/queries/useShops';
import { useSpots } from '@/content/queries/useSpots';
import { MAP_SPOT_LIMIT } from '@/domain/records/spotListFilter';
import { useTranslation } from '@/i18n/useTranslation';
import { buildPlaceCandidates, matchPlaces, type PlaceKind } from './placeCandidates';
import { useBtcMapPlaces } from './useBtcMapPlaces';

/**
 * Typed as a full record over `PlaceKind`, so a new kind fails to compile until it has a label,
 * icon and colour here.
 */
export const PLACE_KINDS: Readonly<Record<PlaceKind, { labelKey: string; icon: LucideIcon; color: string }>> = {
  spot: { labelKey: 'placesUi.destination.spot', icon: MapPin, color: '#ff6600' },
  shop: { labelKey: 'placesUi.destination.shop', icon: Store, color: '#10b981' },
  merchant: { labelKey: 'placesUi.destination.bitcoin', icon: Bitcoin, color: '#f7931a' },
};

export interface PlacePickerProps {
  near?: { lat: number; lng: number };
  /**
   * Choosing a place does not call `onClose`, so a caller that wants the picker gone must close it
   * itself.
   */
  onSelect: (place: { lat: number; lng: number; label: string }) => void;
  onClose: () => void;
}

/** The destination search: spots, shops and, near a point, bitcoin-accepting places. */
export function PlacePicker({ near, onSelect, onClose }: PlacePickerProps) {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  const { data: spots } = useSpots(MAP_SPOT_LIMIT);
  const { data: shops } = useShopDirectory(500);
  // Hooks can't be called conditionally, so without a point the query gets 0, 0 and is switched
  // off by `enabled`.
  const { data: places, isError: placesFailed } = useBtcMapPlaces({
    lat: near?.lat ?? 0,
    lon: near?.lng ?? 0,
    radiusKm: 30,
    enabled: !!near,
  });
  // Data still loading counts as an empty list, so spots can be searched before the other sources
  // answer. `near` is compared by identity: a caller that passes a new object on each render makes
  // this list rebuild each time.
  const candidates = useMemo(
    () => buildPlaceCandidates(spots ?? [], shops ?? [], near ? (places ?? []) : [], t),
    [spots, shops, places, near, t],
  );
  // Kept apart from the building above, so a keystroke repeats the text match but not the geohash
  // decoding.
  const results = useMemo(() => matchPlaces(candidates, query), [candidates, query]);
  // Trimmed the same way as in `matchPlaces`. Below two characters that function returns nothing,
  // so the length is tested first to show the hint instead of "nothing matches".
  const trimmed = query.trim();
  return (
    <div className="flex h-full flex-col">
      <div className="flex items-center gap-2 border-b p-2">
        <Search className="size-4 text-muted-foreground" aria-hidden />
        <input
          autoFocus
          type="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={t('placesUi.destination.placeholder')}
          className="min-w-0 flex-1 bg-transparent text-sm outline-none"
        />
        <button type="button" onClick={onClose} aria-label={t('placesUi.destination.closeSearch')} className="rounded p-1 hover:bg-accent">
          <X className="size-4" aria-hidden />
        </button>
      </div>
      <div className="flex-1 overflow-y-auto">
        {near && placesFailed && <p className="px-4 pt-3 text-xs text-muted-foreground">{t('placesUi.destination.bitcoinUnavailable')}</p>}
        {trimmed.length < 2 ? (
          <p className="p-4 text-sm text-muted-foreground">
            {t(near ? 'placesUi.destination.typeCharsNear' : 'placesUi.destination.typeChars')}
          </p>
        ) : results.length === 0 ? (
          <p className="p-4 text-sm text-muted-foreground">{t('placesUi.destination.nothingMatches', { query: trimmed })}</p>
        ) : (
          results.map((result) => {
            const kind = PLACE_KINDS[result.kind];
            // JSX treats a lowercase tag as an HTML element, so the icon needs a capitalised name.
            const Icon = kind.icon;
            return (
              <button
                key={result.key}
                type="button"
                onClick={() => onSelect({ lat: result.lat, lng: result.lng, label: result.label })}
                className="flex w-full items-center gap-3 px-3 py-2 text-left hover:bg-accent"
              >
                <Icon className="size-4 shrink-0" style={{ color: kind.color }} aria-hidden />
                <span className="flex min-w-0 flex-1 flex-col">
                  <span className="truncate font-bold">{result.label}</span>
                  {result.sub && <span className="truncate text-xs text-gray-500">{result.sub}</span>}
                </span>
                <span className="text-[10px] font-semibold uppercase" style={{ color: kind.color }}>
                  {t(kind.labelKey)}
                </span>
              </button>
            );
          })
        )}
      </div>
    </div>
  );
}
