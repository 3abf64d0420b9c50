import { useCallback, useMemo, useState } from 'react';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { extractGeotag } from '@/content/geocoding/derivedRegions';
import { reverseGeocode } from '@/content/geocoding/reverseGeocode';
import { growthStatsKeys } from '@/content/community/useGrowthStats';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { SHOP_KIND, SPOT_KIND } from '@/domain/nostr/eventKinds';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { hasRegionTags, placeFound, withPlaceTags, type GeocodedPlace } from '@/domain/places/geocodedPlace';
import { delay } from '@/domain/timers';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish, type PublishRequest } from '@/session/publish/useNostrPublish';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { queryKeys } from '@/content/queries/queryKeys';
import { tagValue } from '@/domain/nostr/tagReaders';

export const BACKFILL_PAUSE_MS = 1100;
const CANDIDATES_TIMEOUT_MS = 15_000;

/** A record's position: its `lat`/`lon` tags when they make a point on the globe, else its geohash's centre. */
export const spotCoordinates = extractGeotag;

export interface RegionBackfillCandidate {
  id: string;
  kind: number;
  identifier: string;
  title: string;
}

export interface RegionBackfillResult {
  updated: number;
  skipped: number;
  failed: number;
}

export interface BackfillProgress {
  done: number;
  total: number;
}

export interface RegionBackfillRun {
  events: readonly NostrEvent[];
  /** Signs and sends one republished record; rejects when no relay took it. */
  publish: (request: PublishRequest) => Promise<unknown>;
  relays: readonly string[];
  geocode?: (lat: number, lng: number) => Promise<GeocodedPlace>;
  pauseMs?: number;
  onProgress?: (progress: BackfillProgress) => void;
}

export function backfillCandidate(event: NostrEvent): RegionBackfillCandidate {
  return { id: event.id, kind: event.kind, identifier: tagValue(event, 'd') ?? '', title: tagValue(event, 'title') ?? '(untitled)' };
}

/**
 * Geocodes each record and republishes it with its region tags, one at a time. A record that
 * cannot be placed is skipped at once; after every attempt that reached the relays comes a
 * pause, for the geocoders' sake.
 */
export async function runRegionBackfill({
  events,
  publish,
  relays,
  geocode = reverseGeocode,
  pauseMs = BACKFILL_PAUSE_MS,
  onProgress,
}: RegionBackfillRun): Promise<RegionBackfillResult> {
  const result: RegionBackfillResult = { updated: 0, skipped: 0, failed: 0 };
  const total = events.length;
  onProgress?.({ done: 0, total });
  for (const [index, event] of events.entries()) {
    let paused = true;
    try {
      const point = spotCoordinates(event);
      const place = point ? await geocode(point.lat, point.lng) : undefined;
      if (!place || !placeFound(place)) {
        result.skipped += 1;
        paused = false;
      } else {
        await publish({
          kind: event.kind,
          content: event.content,
          tags: withPlaceTags(event.tags, place),
          created_at: replacementTime(event.created_at),
          relays,
          outbox: false,
          clientTag: false,
        });
        result.updated += 1;
      }
    } catch {
      result.failed += 1;
    }
    onProgress?.({ done: index + 1, total });
    if (paused && index < total - 1) await delay(pauseMs);
  }
  return result;
}

export const regionBackfillKeys = {
  all: () => ['region-backfill'] as const,
  user: (pubkey: string) => [...regionBackfillKeys.all(), pubkey] as const,
};

/** The user's own spots and shops without a city or country. */
export function regionBackfillQuery(content: ContentRelays, pubkey: string | undefined) {
  return queryOptions({
    queryKey: regionBackfillKeys.user(pubkey ?? ''),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent([{ kinds: [SPOT_KIND, SHOP_KIND], authors: [pubkey!], limit: 500 }], {
        signal: AbortSignal.any([signal, AbortSignal.timeout(CANDIDATES_TIMEOUT_MS)]),
      });
      // A relay may answer with others' records: the user's key signs only the user's own.
      return events.filter((event) => event.pubkey === pubkey && !hasRegionTags(event));
    },
    staleTime: 0,
  });
}

/** The user's own spots and shops without a city or country, and the run that tags them. */
export function useRegionBackfill(enabled = true) {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const content = useContentRelays();
  const queryClient = useQueryClient();
  const [progress, setProgress] = useState<BackfillProgress>();
  const pubkey = user?.pubkey;

  const query = useQuery({ ...regionBackfillQuery(content, pubkey), enabled: enabled && !!pubkey });
  const events = query.data;
  const candidates = useMemo(() => (events ?? []).map(backfillCandidate), [events]);

  const backfill = useCallback(async (): Promise<RegionBackfillResult> => {
    if (!user) throw new Error('Log in first.');
    try {
      return await runRegionBackfill({ events: events ?? [], publish, relays: content.getWriteRelays(), onProgress: setProgress });
    } finally {
      setProgress(undefined);
      void refreshAfterWrite(queryClient, queryKeys.allSpots, queryKeys.allUserSpots, growthStatsKeys.all(), regionBackfillKeys.all());
    }
  }, [user, events, content, publish, queryClient]);

  return { candidates, isLoading: query.isLoading, backfill, progress, isRunning: progress !== undefined };
}
