import { queryOptions, useQuery } from '@tanstack/react-query';
import { COACH_KIND, CREW_KIND, FILMER_KIND } from '@/domain/nostr/eventKinds';
import { parseCoachProfile, type CoachProfile } from '@/domain/records/coachProfileRecord';
import { parseFilmerProfile, type FilmerProfile } from '@/domain/records/craftProfileRecord';
import { parseCrew, type Crew } from '@/domain/records/crewRecord';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { spotCoordinate } from '@/domain/spots/spotStatusAggregate';
import { querySignal } from '@/content/queries/querySignal';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { spotQueryKeys } from '@/content/spots/spotQueryKeys';

const CREWS_TIMEOUT_MS = 10_000;
const SERVICES_TIMEOUT_MS = 8_000;

/** The coaches and filmers whose Lab profiles name a spot, newest first. */
export interface SpotServices {
  coaches: CoachProfile[];
  filmers: FilmerProfile[];
}

/** Crews whose own spot list holds the coordinate, biggest first; equal sizes keep the relays' order. */
export function crewsListingSpot(events: readonly NostrEvent[], coordinate: string): Crew[] {
  return events
    .flatMap((event) => parseCrew(event) ?? [])
    .filter((crew) => crew.spotRefs.includes(coordinate))
    .sort((a, b) => b.members.length - a.members.length);
}

/** Lab profiles sorted into coaches and filmers; what a reader rejects is dropped. */
export function spotServicesOf(events: readonly NostrEvent[]): SpotServices {
  const newest = <T extends { createdAt: number }>(list: T[]) => list.sort((a, b) => b.createdAt - a.createdAt);
  return {
    coaches: newest(events.flatMap((event) => (event.kind === COACH_KIND ? (parseCoachProfile(event) ?? []) : []))),
    filmers: newest(events.flatMap((event) => (event.kind === FILMER_KIND ? (parseFilmerProfile(event) ?? []) : []))),
  };
}

/** The crews that list the spot at a coordinate. */
export function crewsForSpotQuery(content: ContentRelays, coordinate: string, limit: number) {
  return queryOptions({
    queryKey: spotQueryKeys.crewsForSpot(coordinate, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) =>
      crewsListingSpot(
        await content.querySkateContent([{ kinds: [CREW_KIND], '#a': [coordinate], limit }], {
          signal: querySignal(signal, CREWS_TIMEOUT_MS),
        }),
        coordinate,
      ),
    staleTime: 5 * 60_000,
    gcTime: 30 * 60_000,
  });
}

export function useCrewsForSpot(spotPubkey: string | undefined, spotIdentifier: string | undefined, limit = 20) {
  const content = useContentRelays();
  const coordinate = spotPubkey && spotIdentifier ? spotCoordinate(spotPubkey, spotIdentifier) : '';
  return useQuery({ ...crewsForSpotQuery(content, coordinate, limit), enabled: !!coordinate });
}

/** Coaches and filmers at a spot, newest first, from the app's own relay. */
export function spotServicesQuery(content: ContentRelays, spotPubkey: string | undefined, spotIdentifier: string | undefined) {
  return queryOptions({
    queryKey: spotQueryKeys.spotServices(spotPubkey ?? '', spotIdentifier ?? ''),
    queryFn: async ({ signal }) =>
      spotServicesOf(
        await content.queryCanonical(
          [{ kinds: [COACH_KIND, FILMER_KIND], '#a': [spotCoordinate(spotPubkey!, spotIdentifier!)], limit: 50 }],
          {
            signal: querySignal(signal, SERVICES_TIMEOUT_MS),
          },
        ),
      ),
    staleTime: 60_000,
  });
}

/** Coaches and filmers at a spot, from the app's own relay only. */
export function useSpotServices(spotPubkey: string | undefined, spotIdentifier: string | undefined) {
  const content = useContentRelays();
  const enabled = !!spotPubkey && !!spotIdentifier;
  const query = useQuery({ ...spotServicesQuery(content, spotPubkey, spotIdentifier), enabled });
  return { ...query, data: query.data ?? { coaches: [], filmers: [] } };
}
