import { useQuery } from '@tanstack/react-query';
import { searchBtcMapPlaces } from './btcMapPlaces';

export interface BtcMapPlacesOptions {
  lat: number;
  lon: number;
  radiusKm?: number;
  enabled?: boolean;
}

/**
 * The bitcoin-accepting places around a point. The key rounds the centre to hundredths, so a
 * small pan reuses the answer; the request carries the exact centre.
 *
 *   const { data: places = [] } = useBtcMapPlaces({ lat, lon, radiusKm: 50, enabled: showBtcMap });
 */
export function useBtcMapPlaces({ lat, lon, radiusKm = 25, enabled = true }: BtcMapPlacesOptions) {
  return useQuery({
    queryKey: ['btcmap-places', lat.toFixed(2), lon.toFixed(2), radiusKm],
    queryFn: ({ signal }) => searchBtcMapPlaces(lat, lon, radiusKm, signal),
    enabled: enabled && lat !== 0 && lon !== 0,
    staleTime: 5 * 60_000,
    gcTime: 30 * 60_000,
    refetchOnWindowFocus: false,
  });
}
