import { useBatchTrustScores } from '@/content/trust/useBatchTrustScores';

const NONE: readonly string[] = [];

/**
 * Trust scores (0–100) of the given authors for the map's filters, or none while they are not
 * known; none means no trust filter or grouping applies. Nothing is asked while disabled.
 */
export function useAuthorTrustScores(pubkeys: readonly string[], enabled = true): { scores: ReadonlyMap<string, number> | undefined; isLoading: boolean } {
  const query = useBatchTrustScores(enabled ? pubkeys : NONE);
  return { scores: enabled ? query.data : undefined, isLoading: enabled && query.isLoading };
}
