import { useEffect, useState } from 'react';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { growthStatsKeys } from '@/content/community/useGrowthStats';
import { deriveRegions, extractGeotag, getDerivedRegion } from '@/content/geocoding/derivedRegions';
import { querySignal } from '@/content/queries/querySignal';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';

const SCAN_TIMEOUT_MS = 15_000;
const SCAN_STALE_MS = 300_000;
const SCAN_LIMIT = 2000;
const REFRESH_EVERY = 5;

const hasPlaceTag = (tags: string[][]) => tags.some((tag) => (tag[0] === 'city' || tag[0] === 'country') && !!tag[1]?.trim());

// One scan per page: it outlives the statistics page that started it, and a page opened again
// meanwhile waits for it instead of asking the geocoder a second time.
let scanRunning = false;

export const deriveRegionsScanKeys = { all: () => ['derive-regions-scan'] as const };

/** Where the spots and shops without a city or country tag stand. */
export function deriveRegionsScanQuery(content: ContentRelays) {
  return queryOptions({
    queryKey: deriveRegionsScanKeys.all(),
    queryFn: async ({ signal }) => {
      const limited = querySignal(signal, SCAN_TIMEOUT_MS);
      const [spots, shops] = await Promise.all([
        content.queryCanonical([{ kinds: [30818], '#t': ['grovanite'], limit: SCAN_LIMIT }], { signal: limited }),
        content.queryCanonical([{ kinds: [30017], limit: SCAN_LIMIT }], { signal: limited }),
      ]);
      return [...spots, ...shops].filter((event) => !hasPlaceTag(event.tags)).flatMap((event) => extractGeotag(event) ?? []);
    },
    staleTime: SCAN_STALE_MS,
  });
}

/**
 * Finds places for the untagged spots and shops while mounted, refreshing the statistics as they
 * come in. A scan runs to its end even when the page is left, and its last refresh always comes,
 * so no place it found misses the statistics.
 */
export function useDeriveRegionsScan(): { pending: number } {
  const content = useContentRelays();
  const queryClient = useQueryClient();
  const [pending, setPending] = useState(0);
  const points = useQuery(deriveRegionsScanQuery(content));

  useEffect(() => {
    if (!points.data || scanRunning) return;
    const unknown = points.data.filter((point) => !getDerivedRegion(point.lat, point.lng));
    setPending(unknown.length);
    if (unknown.length === 0) return;
    scanRunning = true;
    // A new computation replaces the one still running, so refreshes never pile up.
    const refresh = () => void queryClient.invalidateQueries({ queryKey: growthStatsKeys.all() });
    let refreshedAt = 0;
    void deriveRegions(unknown, {
      onProgress: (done, total) => {
        setPending(Math.max(0, total - done));
        if (done - refreshedAt >= REFRESH_EVERY) {
          refreshedAt = done;
          refresh();
        }
      },
    })
      .catch(() => undefined)
      .finally(() => {
        scanRunning = false;
        setPending(unknown.filter((point) => !getDerivedRegion(point.lat, point.lng)).length);
        refresh();
      });
  }, [points.data, queryClient]);

  return { pending };
}
