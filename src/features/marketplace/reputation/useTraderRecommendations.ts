import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { querySignal } from '@/content/queries/querySignal';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { LISTING_KIND } from '@/domain/nostr/eventKinds';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { useRelayLists } from '@/session/pool/useRelayLists';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { parseTraderRecommendation, TRADER_RECOMMENDATION_KIND, type TraderRecommendation } from './traderRecommendation';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

const LIST_TIMEOUT_MS = 10_000;
const OWN_TIMEOUT_MS = 8_000;
export const RECOMMEND_LOGIN_MESSAGE = 'Log in to recommend a trader.';
export const RECOMMEND_SELF_MESSAGE = 'You cannot recommend yourself.';

/**
 * The recommendations that speak for a user, newest first, one per recommender. A `#p` query
 * also returns records whose first `p` names someone else, and a hand-made record by the user
 * about themselves proves nothing: both are left out.
 */
export function recommendationsFor(target: string, events: readonly NostrEvent[]): TraderRecommendation[] {
  const parsed = events
    .map(parseTraderRecommendation)
    .filter((reco): reco is TraderRecommendation => !!reco && reco.target === target && reco.recommender !== target)
    .sort((a, b) => b.createdAt - a.createdAt);
  const seen = new Set<string>();
  return parsed.filter((reco) => !seen.has(reco.recommender) && !!seen.add(reco.recommender));
}

/** The unsigned recommendation record of a target by its author. */
export function traderRecommendationEvent(author: string, target: string, note?: string) {
  return {
    kind: TRADER_RECOMMENDATION_KIND,
    content: note?.trim() ?? '',
    tags: [
      ['d', `${author}:reco:${target}`],
      ['p', target],
      ['k', String(LISTING_KIND)],
      ['alt', 'Grovana: trusted-trader recommendation'],
    ],
  };
}

export const recommendationKeys = {
  allForUsers: () => ['trader-recommendations'] as const,
  user: (pubkey: string) => [...recommendationKeys.allForUsers(), pubkey] as const,
  forUser: (pubkey: string, relays: string) => [...recommendationKeys.user(pubkey), relays] as const,
  allMine: () => ['my-recommendation'] as const,
  mine: (viewer: string, target: string) => [...recommendationKeys.allMine(), viewer, target] as const,
};

/** Who recommends a user as a trusted trader, read from the given relays. */
export function traderRecommendationsQuery(nostr: Pick<NostrPool, 'query'>, pubkey: string | undefined, read: readonly string[]) {
  return queryOptions({
    queryKey: recommendationKeys.forUser(pubkey ?? '', [...read].sort().join(',')),
    queryFn: async ({ signal }) => {
      const events = await nostr.query([{ kinds: [TRADER_RECOMMENDATION_KIND], '#p': [pubkey!], limit: 200 }], {
        signal: querySignal(signal, LIST_TIMEOUT_MS),
      });
      return recommendationsFor(pubkey!, filterValidEvents(events));
    },
    staleTime: 5 * 60_000,
  });
}

/** Who recommends a user as a trusted trader. */
export function useTraderRecommendations(pubkey: string | undefined) {
  const { nostr } = useNostr();
  const { read } = useRelayLists();
  return useQuery({ ...traderRecommendationsQuery(nostr, pubkey, read), enabled: !!pubkey });
}

/** The viewer's own newest recommendation of the target, or null. */
export function myTraderRecommendationQuery(nostr: Pick<NostrPool, 'query'>, viewer: string | undefined, target: string | undefined) {
  return queryOptions({
    queryKey: recommendationKeys.mine(viewer ?? '', target ?? ''),
    queryFn: async ({ signal }) => {
      const events = await nostr.query([{ kinds: [TRADER_RECOMMENDATION_KIND], authors: [viewer!], '#p': [target!], limit: 10 }], {
        signal: querySignal(signal, OWN_TIMEOUT_MS),
      });
      return recommendationsFor(target!, filterValidEvents(events)).find((reco) => reco.recommender === viewer) ?? null;
    },
    staleTime: 60_000,
  });
}

/** The viewer's own newest recommendation of the target, or null. */
export function useMyTraderRecommendation(target: string | undefined) {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const viewer = user?.pubkey;
  return useQuery({ ...myTraderRecommendationQuery(nostr, viewer, target), enabled: !!viewer && !!target });
}

/**
 * Recommending another user as a trusted trader; a second recommendation replaces the first.
 *
 * ```ts
 * const { recommend } = useRecommendTrader();
 * await recommend(seller, 'Smooth deal at the park');
 * ```
 */
export function useRecommendTrader() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async ({ target, note }: { target: string; note?: string }) => {
      if (!user) throw new Error(RECOMMEND_LOGIN_MESSAGE);
      if (target === user.pubkey) throw new Error(RECOMMEND_SELF_MESSAGE);
      return publish(traderRecommendationEvent(user.pubkey, target, note));
    },
    onSuccess: (_, { target }) => {
      void refreshAfterWrite(queryClient, recommendationKeys.user(target), recommendationKeys.allMine());
    },
  });
  return { recommend: (target: string, note?: string) => mutation.mutateAsync({ target, note }), isPending: mutation.isPending };
}
