import { queryOptions, useQuery } from '@tanstack/react-query';
import { searchBtcMapPlaces } from './btcMapPlaces';

export interface BtcMapPlacesOptions {
  lat: number;
  lon: number;
  radiusKm?: number;
  enabled?: boolean;
}

export const btcMapPlaceKeys = {
  all: () => ['btcmap-places'] as const,
  around: (lat: number, lon: number, radiusKm: number) => [...btcMapPlaceKeys.all(), lat.toFixed(2), lon.toFixed(2), radiusKm] as const,
};

/** The bitcoin-accepting places within `radiusKm` of a point, keyed by the centre to hundredths. */
export function btcMapPlacesQuery(lat: number, lon: number, radiusKm: number) {
  return queryOptions({
    queryKey: btcMapPlaceKeys.around(lat, lon, radiusKm),
    queryFn: ({ signal }) => searchBtcMapPlaces(lat, lon, radiusKm, signal),
    staleTime: 5 * 60_000,
    gcTime: 30 * 60_000,
    refetchOnWindowFocus: false,
  });
}

/**
 * The bitcoin-accepting places around a point. The key rounds the centre to hundredths, so a
 * small pan reuses the answer; the request carries the exact centre.
 *
 *   const { data: places = [] } = useBtcMapPlaces({ lat, lon, radiusKm: 50, enabled: showBtcMap });
 */
export function useBtcMapPlaces({ lat, lon, radiusKm = 25, enabled = true }: BtcMapPlacesOptions) {
  return useQuery({ ...btcMapPlacesQuery(lat, lon, radiusKm), enabled: enabled && lat !== 0 && lon !== 0 });
}
