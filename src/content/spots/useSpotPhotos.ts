/*
 * Reads the photos and tag suggestions that refer to spots. The reads for one spot go to the Nostr
 * pool, while the photo counts for a list go through the content relays and carry their suffix in
 * the cache key. In each case the events are parsed before they are cached, and those the parser
 * rejects are dropped. The tag tally is derived from the cached suggestions and needs no request
 * of its own.
 */
import { useMemo } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { COMMENT_KIND, SPOT_PHOTO_KIND } from '@/domain/nostr/eventKinds';
import {
  countCommunityPhotos,
  parseSpotPhoto,
  parseSpotTagSuggestion,
  tallySuggestedTags,
  TAG_SUGGESTION_MARK,
  type SpotPhoto,
  type SpotTagSuggestion,
} from '@/domain/records/spotPhotoRecord';
import { spotCoordinate } from '@/domain/spots/spotStatusAggregate';
import { querySignal } from '@/content/queries/querySignal';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { spotQueryKeys } from './spotQueryKeys';
import { filterChunks } from '@/domain/nostr/filterChunks';

const ONE_SPOT_TIMEOUT_MS = 5_000;
const BATCH_TIMEOUT_MS = 8_000;
const FRESH_MS = 60_000;

/**
 * Shared by the photo and suggestion reads. A null from the parser becomes an empty array and
 * disappears in flatMap, which also returns a new array, so sorting leaves the caller's events in
 * their order.
 */
function parsed<T extends { createdAt: number }>(
  events: Parameters<typeof parseSpotPhoto>[0][],
  parse: (event: Parameters<typeof parseSpotPhoto>[0]) => T | null,
): T[] {
  return events.flatMap((event) => parse(event) ?? []).sort((a, b) => b.createdAt - a.createdAt);
}

/** Photos that point at a spot, newest first. */
export function spotPhotosQuery(nostr: NostrPool, spotPubkey: string | undefined, spotIdentifier: string | undefined) {
  // The empty strings serve only the key. The fetch asserts both parts of the spot reference, so
  // the query has to stay disabled until both are known.
  return queryOptions<SpotPhoto[]>({
    queryKey: spotQueryKeys.photos(spotPubkey ?? '', spotIdentifier ?? ''),
    queryFn: async ({ signal }) => {
      const events = await nostr.query([{ kinds: [SPOT_PHOTO_KIND], '#a': [spotCoordinate(spotPubkey!, spotIdentifier!)], limit: 50 }], {
        signal: querySignal(signal, ONE_SPOT_TIMEOUT_MS),
      });
      return parsed(events, parseSpotPhoto);
    },
    staleTime: FRESH_MS,
  });
}

/** Photos that point at a spot, newest first, its author's own included. */
export function useSpotPhotos(spotPubkey: string | undefined, spotIdentifier: string | undefined) {
  const { nostr } = useNostr();
  return useQuery({ ...spotPhotosQuery(nostr, spotPubkey, spotIdentifier), enabled: !!spotPubkey && !!spotIdentifier });
}

/** Tag suggestions for a spot, newest first. */
export function spotTagSuggestionsQuery(nostr: NostrPool, spotPubkey: string | undefined, spotIdentifier: string | undefined) {
  return queryOptions<SpotTagSuggestion[]>({
    queryKey: spotQueryKeys.tagSuggestions(spotPubkey ?? '', spotIdentifier ?? ''),
    queryFn: async ({ signal }) => {
      const coordinate = spotCoordinate(spotPubkey!, spotIdentifier!);
      // A suggestion may name the spot in its A tag, its a tag or both, and a filter requires all
      // of its conditions at once. Two filters are therefore needed to accept either form.
      const events = await nostr.query(
        [
          { kinds: [COMMENT_KIND], '#A': [coordinate], '#t': [TAG_SUGGESTION_MARK], limit: 100 },
          { kinds: [COMMENT_KIND], '#a': [coordinate], '#t': [TAG_SUGGESTION_MARK], limit: 100 },
        ],
        { signal: querySignal(signal, ONE_SPOT_TIMEOUT_MS) },
      );
      // A comment that carries both tags can match both filters. Keying by id leaves one of each:
      // ids x, y, x become x, y, so no suggestion is listed twice.
      const once = [...new Map(events.map((event) => [event.id, event])).values()];
      return parsed(once, parseSpotTagSuggestion);
    },
    staleTime: FRESH_MS,
  });
}

/** Tag suggestions for a spot, newest first, found by either form of the spot reference. */
export function useSpotTagSuggestions(spotPubkey: string | undefined, spotIdentifier: string | undefined) {
  const { nostr } = useNostr();
  return useQuery({ ...spotTagSuggestionsQuery(nostr, spotPubkey, spotIdentifier), enabled: !!spotPubkey && !!spotIdentifier });
}

/** Suggested tags of a spot by distinct people, most suggested first. */
export function useSpotTagTally(spotPubkey: string | undefined, spotIdentifier: string | undefined) {
  const { data } = useSpotTagSuggestions(spotPubkey, spotIdentifier);
  // The fallback array is created inside the memo. As a dependency it would be new on each render
  // while there is no data, and the tally would run every time.
  return useMemo(() => tallySuggestedTags(data ?? []), [data]);
}

/** Community photo counts of many spots, from one read. */
export function communityPhotoCountsQuery(content: ContentRelays, coords: string[]) {
  return queryOptions({
    queryKey: spotQueryKeys.batchPhotos(content.getQueryKeySuffix(), coords),
    queryFn: async ({ signal }) => {
      // The list is split so that no filter names too many spots, and the limit of 1000 photos
      // applies to each part, not to the whole list.
      const filters = filterChunks(coords).map((part) => ({ kinds: [SPOT_PHOTO_KIND], '#a': part, limit: 1000 }));
      const events = await content.querySkateContent(filters, { signal: querySignal(signal, BATCH_TIMEOUT_MS) });
      // The authors' own photos are fetched too, since a Nostr filter cannot exclude a pubkey; the
      // counting leaves them out. Order does not matter for a count, so nothing is sorted.
      return countCommunityPhotos(events.flatMap((event) => parseSpotPhoto(event) ?? []));
    },
    staleTime: FRESH_MS,
  });
}

/** Photos by others than each spot's author, for a whole list of spots in one read. */
export function useCommunityPhotoCounts(spots: readonly { pubkey: string; identifier: string }[]) {
  const content = useContentRelays();
  // A spot that appears twice in the list is asked for once.
  const coords = [...new Set(spots.map((spot) => spotCoordinate(spot.pubkey, spot.identifier)))];
  const query = useQuery({ ...communityPhotoCountsQuery(content, coords), enabled: coords.length > 0 });
  const counts = query.data;
  return {
    isLoading: query.isLoading,
    // Gives 0 while loading, after a failed read and for a spot without community photos. Only the
    // first of these shows in isLoading.
    getCommunityPhotoCount: (pubkey: string, identifier: string) => counts?.get(spotCoordinate(pubkey, identifier)) ?? 0,
  };
}
