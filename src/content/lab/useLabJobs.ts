import { useMemo } from 'react';
import { queryOptions, useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import {
  LAB_JOB_LABEL,
  LAB_JOB_NAMESPACE,
  LAB_RECOMMENDATION_LABEL,
  LAB_RECOMMENDATION_NAMESPACE,
} from '@/domain/moderation/labelNamespaces';
import { isHexPubkey } from '@/domain/nostr/keyLists';
import { querySignal } from '@/content/queries/querySignal';
import { useBatchTrustScores } from '@/content/trust/useBatchTrustScores';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { SEND_NOW, useNostrPublish } from '@/session/publish/useNostrPublish';
import { LAB_FRESH_MS, LAB_READ_TIMEOUT_MS, labQueryKeys, sortedDistinct } from './labQueryKeys';
import {
  batchRecommendationClients,
  coordinateOwner,
  EMPTY_RECOMMENDATION_SUMMARY,
  jobsById,
  labJobTemplate,
  labRecommendationTemplate,
  pendingJobs,
  profileRecommendations,
  providerJobs,
  recommendationCounts,
  recommendationSummary,
  referencedJobIds,
  type LabJob,
  type LabRecommendation,
  type LabRecommendationCounts,
} from './labJobLabels';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

const NO_RECOMMENDATIONS: LabRecommendation[] = [];
const NO_COUNTS = new Map<string, LabRecommendationCounts>();

/** The recommendations of one profile, each resting on a job the provider marked for that client. */
export function labRecommendationsQuery(content: ContentRelays, coord: string, providerPubkey: string) {
  return queryOptions({
    queryKey: labQueryKeys.recommendations(coord, providerPubkey, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      // One limit for both steps: the job lookup gets what the first step left.
      const limit = querySignal(signal, LAB_READ_TIMEOUT_MS);
      const labels = await content.querySkateContent([{ kinds: [1985], '#a': [coord], '#l': [LAB_RECOMMENDATION_LABEL], limit: 500 }], {
        signal: limit,
      });
      const ids = referencedJobIds(labels);
      if (ids.length === 0) return NO_RECOMMENDATIONS;
      const jobs = await content.querySkateContent([{ kinds: [1985], ids, limit: Math.min(1000, ids.length) }], { signal: limit });
      return profileRecommendations(labels, jobsById(jobs), coord, providerPubkey);
    },
    staleTime: LAB_FRESH_MS,
  });
}

export function useLabRecommendations(coord: string | undefined, providerPubkey: string | undefined) {
  const content = useContentRelays();
  const { user } = useCurrentUser();
  const query = useQuery({ ...labRecommendationsQuery(content, coord ?? '', providerPubkey ?? ''), enabled: !!coord && !!providerPubkey });
  const list = query.data ?? NO_RECOMMENDATIONS;
  const scores = useBatchTrustScores(list.map((entry) => entry.client));
  const data = useMemo(
    () => (query.data ? recommendationSummary(list, scores.data, user?.pubkey) : EMPTY_RECOMMENDATION_SUMMARY),
    [query.data, list, scores.data, user?.pubkey],
  );
  return { ...query, data };
}

/** The viewer's completed jobs on this profile that they have not recommended yet. */
export function pendingLabJobsQuery(content: ContentRelays, coord: string, providerPubkey: string, viewer: string) {
  return queryOptions({
    queryKey: labQueryKeys.pendingJobs(coord, providerPubkey, viewer, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const limit = querySignal(signal, LAB_READ_TIMEOUT_MS);
      const [jobs, own] = await Promise.all([
        content.querySkateContent(
          [{ kinds: [1985], '#a': [coord], '#p': [viewer], '#L': [LAB_JOB_NAMESPACE], '#l': [LAB_JOB_LABEL], limit: 100 }],
          { signal: limit },
        ),
        content.querySkateContent(
          [
            {
              kinds: [1985],
              authors: [viewer],
              '#a': [coord],
              '#L': [LAB_RECOMMENDATION_NAMESPACE],
              '#l': [LAB_RECOMMENDATION_LABEL],
              limit: 100,
            },
          ],
          { signal: limit },
        ),
      ]);
      return pendingJobs(jobs, own, providerPubkey, viewer);
    },
    staleTime: LAB_FRESH_MS,
  });
}

export function usePendingLabJobs(coord: string | undefined, providerPubkey: string | undefined) {
  const content = useContentRelays();
  const { user } = useCurrentUser();
  const viewer = user?.pubkey.toLowerCase() ?? '';
  return useQuery({
    ...pendingLabJobsQuery(content, coord ?? '', providerPubkey ?? '', viewer),
    enabled: !!coord && !!providerPubkey && !!viewer,
  });
}

/** Every job on the profile, for its provider only. */
export function providerLabJobsQuery(content: ContentRelays, coord: string, providerPubkey: string, viewer: string) {
  return queryOptions({
    queryKey: labQueryKeys.providerJobs(coord, providerPubkey, viewer, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const jobs = await content.querySkateContent(
        [{ kinds: [1985], '#a': [coord], '#L': [LAB_JOB_NAMESPACE], '#l': [LAB_JOB_LABEL], limit: 200 }],
        {
          signal: querySignal(signal, LAB_READ_TIMEOUT_MS),
        },
      );
      return providerJobs(jobs, providerPubkey);
    },
    staleTime: LAB_FRESH_MS,
  });
}

export function useProviderLabJobs(coord: string | undefined, providerPubkey: string | undefined) {
  const content = useContentRelays();
  const { user } = useCurrentUser();
  const viewer = user?.pubkey.toLowerCase() ?? '';
  return useQuery({
    ...providerLabJobsQuery(content, coord ?? '', providerPubkey ?? '', viewer),
    enabled: !!coord && !!providerPubkey && !!viewer && viewer === providerPubkey.toLowerCase(),
  });
}

/** The clients behind the recommendations of many profiles, by profile; `keys` sorted and distinct. */
export function batchLabRecommendationsQuery(content: ContentRelays, keys: string[]) {
  return queryOptions({
    queryKey: labQueryKeys.batchRecommendations(keys, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const limit = querySignal(signal, LAB_READ_TIMEOUT_MS);
      const labels = await content.querySkateContent(
        [{ kinds: [1985], '#a': keys, '#l': [LAB_RECOMMENDATION_LABEL], limit: Math.min(2000, 12 * keys.length) }],
        {
          signal: limit,
        },
      );
      const ids = referencedJobIds(labels);
      if (ids.length === 0) return new Map<string, string[]>();
      const jobs = await content.querySkateContent([{ kinds: [1985], ids, limit: Math.min(1000, ids.length) }], { signal: limit });
      return batchRecommendationClients(labels, jobsById(jobs), keys);
    },
    staleTime: LAB_FRESH_MS,
  });
}

/** Recommendation counts of many profiles in one read, for the directory's cards and order. */
export function useBatchLabRecommendations(coords: readonly string[]) {
  const content = useContentRelays();
  const keys = sortedDistinct(coords);
  const query = useQuery({ ...batchLabRecommendationsQuery(content, keys), enabled: keys.length > 0 });
  const clients = useMemo(() => [...new Set([...(query.data?.values() ?? [])].flat())], [query.data]);
  const scores = useBatchTrustScores(clients);
  const data = useMemo(() => (query.data ? recommendationCounts(query.data, scores.data) : NO_COUNTS), [query.data, scores.data]);
  return { ...query, data };
}

function useLabLabelInvalidation(...more: QueryKey[]) {
  const queryClient = useQueryClient();
  return () => refreshAfterWrite(queryClient, labQueryKeys.allPendingJobs(), labQueryKeys.allRecommendations(), ...more);
}

/** The provider marks a job completed for a client given as hex. */
export function useMarkJobCompleted() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const invalidate = useLabLabelInvalidation();
  return useMutation({
    mutationFn: async ({ coord, clientPubkey, note }: { coord: string; clientPubkey: string; note?: string }) => {
      if (!user) throw new Error('Log in first');
      const me = user.pubkey.toLowerCase();
      if (coordinateOwner(coord) !== me) throw new Error('Only the provider can mark this job complete');
      const client = clientPubkey.trim().toLowerCase();
      if (!isHexPubkey(client)) throw new Error('Enter a valid client npub or hex pubkey');
      if (client === me) throw new Error('You cannot mark a job with yourself');
      return publish({ ...labJobTemplate(coord, client, note), ...SEND_NOW });
    },
    onSuccess: invalidate,
  });
}

/** The client recommends the provider of a job marked for them. */
export function useRecommendProvider() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  // The bell's notice for this job must go as soon as the recommendation is out.
  const invalidate = useLabLabelInvalidation(['lab-pending-recommendation-notices']);
  return useMutation({
    mutationFn: async ({ job, note }: { job: LabJob; note?: string }) => {
      if (!user) throw new Error('Log in first');
      if (job.client !== user.pubkey.toLowerCase()) throw new Error('This completed job is not linked to your account');
      return publish({ ...labRecommendationTemplate(job, note), ...SEND_NOW });
    },
    onSuccess: invalidate,
  });
}
