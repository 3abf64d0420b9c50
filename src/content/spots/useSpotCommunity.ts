/*
 * Rates how far other skaters have confirmed a spot, from the photos, status reports, comments,
 * reactions, zaps, collections and other events that refer to it. Both queries fetch from the
 * content relays, drop zap receipts that do not count, and tally the rest by person. The
 * single-spot query caches those tallies, and its hook weighs them afterwards, so the score moves
 * as trust and activity arrive. The batch query summarises inside the fetch without these weights,
 * so the two can give one spot different levels.
 */
import { useMemo } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { COLLECTION_KIND, COMMENT_KIND, CREW_KIND, SPOT_PHOTO_KIND, SPOT_STATUS_KIND } from '@/domain/nostr/eventKinds';
import { REACTION_KIND, ZAP_RECEIPT_KIND } from '@/domain/nostr/activityKinds';
import {
  contributorFactor,
  emptyCommunityBreakdown,
  spotRefOf,
  summariseCommunity,
  tallySpot,
  tallySpots,
  type CommunityBreakdown,
  type CommunityLevelName,
  type PersonTally,
  type SpotCommunityLevel,
} from '@/domain/spots/spotCommunity';
import { spotCoordinate } from '@/domain/spots/spotStatusAggregate';
import { LAB_CRAFT_KINDS } from '@/domain/vocabularies/labKinds';
import { keepCountedZapReceipts } from '@/content/lightning/zapperKeys';
import { querySignal } from '@/content/queries/querySignal';
import { useAuthorActivity } from '@/content/trust/useAuthorActivity';
import { useBatchTrustScores } from '@/content/trust/useBatchTrustScores';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { spotQueryKeys } from './spotQueryKeys';
import { filterChunks } from '@/domain/nostr/filterChunks';

const ONE_SPOT_TIMEOUT_MS = 9_000;
const BATCH_TIMEOUT_MS = 10_000;
const COMMUNITY_FRESH_MS = 2 * 60_000;
/** Trust and activity are looked up for this many contributors of one spot. */
const WEIGHED_CONTRIBUTORS = 30;

export interface CommunitySpot {
  id: string;
  pubkey: string;
  identifier: string;
}

/**
 * One shared array, so that having no contributors yet looks the same on each render and not like
 * a new list to the lookups that receive it.
 */
const EMPTY_KEYS: string[] = [];

/** Each person's engagement with one spot. */
export function spotCommunityScoreQuery(content: ContentRelays, nostr: NostrPool, spot: CommunitySpot | undefined, coordinate: string) {
  // The fetch asserts that the spot exists, although the key tolerates its absence. Callers must
  // keep the query disabled until there is a spot.
  return queryOptions({
    queryKey: spotQueryKeys.spotCommunityScore(coordinate, spot?.id ?? '', content.getQueryKeySuffix()),
    queryFn: async () => {
      // Each group of kinds gets a filter and a limit of its own, so a spot with hundreds of
      // reactions cannot crowd its photos out of the answer. Comments are asked for by both the A
      // and the a tag, and reactions and zaps also by event id, because clients refer to a spot in
      // either way.
      const byA = (kinds: number[], limit = 100): NostrFilter => ({ kinds, '#a': [coordinate], limit });
      const filters: NostrFilter[] = [
        byA([SPOT_PHOTO_KIND]),
        byA([SPOT_STATUS_KIND]),
        { kinds: [COMMENT_KIND], '#A': [coordinate], limit: 100 },
        byA([COMMENT_KIND]),
        byA([REACTION_KIND]),
        { kinds: [REACTION_KIND], '#e': [spot!.id], limit: 100 },
        byA([ZAP_RECEIPT_KIND]),
        { kinds: [ZAP_RECEIPT_KIND], '#e': [spot!.id], limit: 100 },
        byA([COLLECTION_KIND]),
        byA([CREW_KIND], 50),
        byA([...LAB_CRAFT_KINDS]),
      ];
      // Its own time limit is the read's only bound, as the score is kept when the screen leaves.
      const signal = AbortSignal.timeout(ONE_SPOT_TIMEOUT_MS);
      const events = await content.querySkateContent(filters, { signal });
      // The same signal covers the fetch and this check, so both together must finish within the 9
      // seconds. A receipt must concern this spot and its author to count.
      const checked = await keepCountedZapReceipts(
        nostr,
        events,
        () => ({ recipient: spot!.pubkey, about: { tag: 'a', value: coordinate } }),
        signal,
      );
      // Cached as a plain object keyed by person; the hook turns it back into a Map before
      // summarising.
      return Object.fromEntries(tallySpot(checked, spot!.pubkey)) as Record<string, PersonTally>;
    },
    staleTime: COMMUNITY_FRESH_MS,
  });
}

/**
 * How well other skaters confirmed one spot: every kind of engagement with it, each person's
 * capped points weighed by their trust score and activity once those are known.
 */
export function useSpotCommunityScore(spot: CommunitySpot | undefined): SpotCommunityLevel {
  const content = useContentRelays();
  const { nostr } = useNostr();
  const coordinate = spot ? spotCoordinate(spot.pubkey, spot.identifier) : '';
  const engagement = useQuery({ ...spotCommunityScoreQuery(content, nostr, spot, coordinate), enabled: !!spot });

  // People beyond the first 30 stay in the tally and still add to the score. They are only left
  // out of the lookups, so their trust and activity arrive as undefined.
  const contributors = useMemo(
    () => (engagement.data ? Object.keys(engagement.data).slice(0, WEIGHED_CONTRIBUTORS) : EMPTY_KEYS),
    [engagement.data],
  );
  const trust = useBatchTrustScores(contributors);
  const activity = useAuthorActivity(contributors);

  return useMemo(() => {
    // Also the answer without a spot or after a failed read; isLoading is what tells a pending
    // result from these.
    if (!engagement.data) return { level: 'unverified', score: 0, breakdown: emptyCommunityBreakdown(), isLoading: engagement.isLoading };
    // The flags let the factor tell a lookup that is still running from one that finished and
    // knows nothing about this person.
    const loaded = { trustLoaded: trust.data !== undefined, activityLoaded: activity.data !== undefined };
    const summary = summariseCommunity(new Map(Object.entries(engagement.data)), (key) =>
      contributorFactor(trust.data?.get(key), activity.data?.[key], loaded),
    );
    // Reports only the engagement read. The score can still change after this turns false, once
    // the two lookups finish.
    return { ...summary, isLoading: engagement.isLoading };
  }, [engagement.data, engagement.isLoading, trust.data, activity.data]);
}

/**
 * Keyed by the spot's coordinate, not by its event id.
 */
export type BatchSpotCommunity = Record<string, { level: CommunityLevelName; breakdown: CommunityBreakdown }>;

/** The community level of many spots, from one read. */
export function batchSpotCommunityQuery(
  content: ContentRelays,
  nostr: NostrPool,
  coordinates: string[],
  authorByRef: ReadonlyMap<string, string>,
) {
  // The authors are not part of the key because each coordinate already contains its author's
  // pubkey. The map must cover the same coordinates, as the hook below ensures by deriving one
  // from the other.
  return queryOptions({
    queryKey: spotQueryKeys.batchSpotCommunity(coordinates, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const limited = querySignal(signal, BATCH_TIMEOUT_MS);
      // A long list is split into parts, and each part gets the full set of filters with its own
      // limits. Nothing is asked by event id here, so a reaction that names only the id is not
      // found.
      const filters = filterChunks(coordinates).flatMap((part) => {
        const byA = (kinds: number[], limit = 400): NostrFilter => ({ kinds, '#a': part, limit });
        return [
          byA([SPOT_PHOTO_KIND]),
          byA([SPOT_STATUS_KIND]),
          { kinds: [COMMENT_KIND], '#A': part, limit: 400 },
          byA([REACTION_KIND]),
          byA([ZAP_RECEIPT_KIND]),
          byA([COLLECTION_KIND]),
          byA([CREW_KIND], 300),
          byA([...LAB_CRAFT_KINDS]),
        ];
      });
      let events: Awaited<ReturnType<typeof content.querySkateContent>> = [];
      try {
        events = await content.querySkateContent(filters, { signal: limited });
        // A receipt that names no spot, or a spot outside this list, has no recipient to be
        // checked against and yields undefined.
        const recipientOf = (receipt: NostrEvent) => {
          const ref = spotRefOf(receipt);
          const recipient = ref && authorByRef.get(ref);
          return recipient ? { recipient, about: { tag: 'a' as const, value: ref } } : undefined;
        };
        events = await keepCountedZapReceipts(nostr, events, recipientOf, limited);
      } catch {
        // The events are already assigned when the receipt check runs. Emptying them keeps
        // unchecked receipts out of the tally if that check fails, and the query then resolves to
        // an empty record instead of an error.
        events = [];
      }
      const result: BatchSpotCommunity = {};
      for (const [ref, tallies] of tallySpots(events, authorByRef)) {
        const { level, breakdown } = summariseCommunity(tallies);
        result[ref] = { level, breakdown };
      }
      return result;
    },
    staleTime: COMMUNITY_FRESH_MS,
  });
}

/** The community level of many spots from one read; spots nobody else engaged with are absent. */
export function useBatchSpotCommunity(spots: readonly CommunitySpot[]) {
  const content = useContentRelays();
  const { nostr } = useNostr();
  // The Map also removes duplicates: a spot listed twice gives one coordinate and is asked for
  // once.
  const authorByRef = new Map(spots.map((spot) => [spotCoordinate(spot.pubkey, spot.identifier), spot.pubkey]));
  const coordinates = [...authorByRef.keys()];
  return useQuery({ ...batchSpotCommunityQuery(content, nostr, coordinates, authorByRef), enabled: coordinates.length > 0 });
}
