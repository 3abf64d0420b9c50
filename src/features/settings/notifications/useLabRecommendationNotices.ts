/*
 * Finds the Lab jobs that still wait for the signed-in user's recommendation and serves them as a
 * cached query. Two relay reads run side by side, one for job labels that tag the user and one for
 * the user's own recommendations, and labRecommendationNotices takes the second away from the
 * first.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import {
  LAB_JOB_LABEL,
  LAB_JOB_NAMESPACE,
  LAB_RECOMMENDATION_LABEL,
  LAB_RECOMMENDATION_NAMESPACE,
} from '@/domain/moderation/labelNamespaces';
import { querySignal } from '@/content/queries/querySignal';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { labRecommendationNotices, type LabRecommendationNotice } from './labRecommendationNotices';

const NOTICES_READ_MS = 10_000;
const FRESH_MS = 30_000;
const NONE: LabRecommendationNotice[] = [];

export const labRecommendationNoticeKeys = {
  all: () => ['lab-pending-recommendation-notices'] as const,
  // Starting with the shared prefix lets one invalidation of all() reach every viewer and relay
  // set.
  viewer: (viewer: string, suffix: string) => [...labRecommendationNoticeKeys.all(), viewer, suffix] as const,
};

/** Completed Lab jobs that wait for the recommendation of the viewer (lower-case hex). */
export function labRecommendationNoticesQuery(content: ContentRelays, viewer: string) {
  return queryOptions({
    queryKey: labRecommendationNoticeKeys.viewer(viewer, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      // Both reads share this signal and therefore one time limit.
      const limit = querySignal(signal, NOTICES_READ_MS);
      try {
        const [jobs, own] = await Promise.all([
          content.querySkateContent([{ kinds: [1985], '#p': [viewer], '#L': [LAB_JOB_NAMESPACE], '#l': [LAB_JOB_LABEL], limit: 200 }], {
            signal: limit,
          }),
          content.querySkateContent(
            [{ kinds: [1985], authors: [viewer], '#L': [LAB_RECOMMENDATION_NAMESPACE], '#l': [LAB_RECOMMENDATION_LABEL], limit: 200 }],
            { signal: limit },
          ),
        ]);
        return labRecommendationNotices(jobs, own, viewer);
      } catch {
        // React Query sees a success here, so it does not retry, and the empty list counts as
        // fresh for thirty seconds.
        return NONE;
      }
    },
    staleTime: FRESH_MS,
  });
}

/** Completed Lab jobs that wait for the user's recommendation; a failed read counts as none. */
export function useLabRecommendationNotices(enabled = true) {
  const { user } = useCurrentUser();
  const content = useContentRelays();
  // Lower-cased because the result is compared with lower-case keys; without a user the query
  // stays disabled.
  const viewer = user?.pubkey.toLowerCase() ?? '';
  return useQuery({ ...labRecommendationNoticesQuery(content, viewer), enabled: enabled && !!viewer });
}
