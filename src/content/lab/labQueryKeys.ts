/**
 * Query keys of the Lab's own reads. The first word is what the mutations invalidate; content
 * reads end with the content relays' key suffix.
 */
export const labQueryKeys = {
  allRecommendations: () => ['lab-recommendations'] as const,
  recommendations: (coord: string, provider: string, suffix: string) =>
    [...labQueryKeys.allRecommendations(), coord, provider, suffix] as const,
  allPendingJobs: () => ['lab-pending-jobs'] as const,
  pendingJobs: (coord: string, provider: string, viewer: string, suffix: string) =>
    [...labQueryKeys.allPendingJobs(), coord, provider, viewer, suffix] as const,
  providerJobs: (coord: string, provider: string, viewer: string, suffix: string) =>
    ['lab-provider-jobs', coord, provider, viewer, suffix] as const,
  batchRecommendations: (coords: readonly string[], suffix: string) => ['lab-batch-recommendations', coords.join(','), suffix] as const,
  vouches: (coord: string, suffix: string) => ['vouches', coord, suffix] as const,
  batchVouches: (coords: readonly string[], suffix: string) => ['lab-batch-vouches', coords.join(','), suffix] as const,
  authorNames: (pubkeys: readonly string[], suffix: string) => ['author-names', pubkeys.join(','), suffix] as const,
  gigs: (coord: string, suffix: string) => ['gigs', coord, suffix] as const,
  skaterVerifications: (pubkeys: readonly string[]) => ['skater-verifications', pubkeys.join(',')] as const,
};

/** Every Lab read's time limit, but the vouches of one profile (8 s) and the sends (15 s). */
export const LAB_READ_TIMEOUT_MS = 10_000;
export const LAB_FRESH_MS = 30_000;

/** Empty entries dropped, repeats removed, sorted by code unit: one cache entry per set. */
export function sortedDistinct(values: readonly string[]): string[] {
  return [...new Set(values.filter(Boolean))].sort();
}
